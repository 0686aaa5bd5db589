import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { DeeplinkTarget } from '../../entities/config/app-config';
import {
  RouteNavigationExtras,
  RouteNewsContent,
  SECTION_ROUTE,
  detailAddressFromParam,
  detailPath,
} from '../../entities/route-state';
import { AppLauncher } from '../../platform/app-launcher/app-launcher';
import { DeviceInfo } from '../../platform/device/device-info';
import {
  InAppBrowser,
  InAppBrowserHandle,
  InAppBrowserOptions,
} from '../../platform/in-app-browser/in-app-browser';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { fillTemplate, uriEncode } from '../../utils/url-template';
import { BUILD_FLAGS } from '../../build-flags';
import { BRAND_SOURCE } from '../config/brand-source';
import { ConfigService } from '../config/config.service';
import { localServicesBase, toLocalServiceAddress } from '../config/local-services';
import { DeeplinkService } from '../deeplink/deeplink.service';
import { LoggerService } from '../logger/logger.service';
import { PROVIDER_SETTINGS } from '../config/provider-settings';
import { SessionService } from '../session/session.service';
import { hostMatches, isWebAddress, matchesAnyEntry } from './link-hosts';
import { LinkHostsService } from './link-hosts.service';
import { RecentNewsRecorder } from './recent-news-recorder';
import { LastUrl, UrlHelper } from './url-helper';
import { deregisterAddress } from './deregister-address';

/** The weekly magazine's articles live under this path. */
const MAGAZINE_PATH = '/zorvik/';
/** Title of the preview section that non-production menus add; it lets foreign addresses reach the section page. */
const PREVIEW_SECTION_TITLE = 'Rediseño';
/** Tells the page its consent notice is not needed: consent was given in the app. */
const CONSENT_KEYS = 'didomiConfig.notice.enable=false&consent=true';
/** Between a completed in-page login and the re-opened page. */
export const REOPEN_AFTER_LOGIN_MS = 1300;
/** Keeps the page's bottom and its consent notice clear of the Android browser's toolbar. */
const ANDROID_PAGE_STYLE =
  'body { padding-bottom: 45px; } #didomi-notice { padding-bottom: 45px !important; }';

/**
 * A bare anchor: an optional run of lower-case letters, digits, ":", "/" and "-", then "#" and a
 * fragment without blanks or punctuation. A run holding "//" names a host and is not bare.
 */
const BARE_ANCHOR = /^[a-z0-9:/-]*#[^ !@#$%^&*(),.?":{}|<>]*$/;

export function isBareAnchor(address: string): boolean {
  return BARE_ANCHOR.test(address) && !address.slice(0, address.indexOf('#')).includes('//');
}

/** Schemes the phone's own apps answer (mail and phone); every other non-web scheme opens nothing. */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);

function isSystemAddress(address: string | null | undefined): boolean {
  try {
    return !!address && SYSTEM_SCHEMES.has(new URL(address.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * The form of a page address the gateway may sign the reader into: https, "http:" upgraded, and
 * no port written at all (":443" included), since a port names another service on the host.
 * Null for anything else.
 */
function signablePage(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  const match = /^(https?):\/\/([^/?#]*)/i.exec(text);
  if (!match || match[2].includes('@') || /:\d*$/.test(match[2])) {
    return null;
  }
  try {
    const url = new URL(text);
    if (url.port || !url.hostname) {
      return null;
    }
  } catch {
    return null;
  }
  return 'https' + text.slice(match[1].length);
}

/** Inserts the consent keys into the query, before any fragment, so the page really reads them. */
export function withConsentKeys(address: string): string {
  const hash = address.indexOf('#');
  const base = hash >= 0 ? address.slice(0, hash) : address;
  const fragment = hash >= 0 ? address.slice(hash) : '';
  return `${base}${base.includes('?') ? '&' : '?'}${CONSENT_KEYS}${fragment}`;
}

/**
 * Decides where every address a reader taps leads: an article (alone or swipeable), a section,
 * an anchor of the current page, another app of the group, the in-app browser or the system
 * browser. Opens in-app browser pages, signing brand pages through the gateway for a logged
 * reader, and bridges the pages' login buttons to the app's own login.
 */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly appLauncher = inject(AppLauncher);
  private readonly recentNews = inject(RecentNewsRecorder);
  private readonly deeplinkService = inject(DeeplinkService);
  private readonly hosts = inject(LinkHostsService);
  private readonly providerSettings = inject(PROVIDER_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly brandSource = inject(BRAND_SOURCE);
  private readonly localServices = inject(BUILD_FLAGS).localServices;
  readonly urlHelper = inject(UrlHelper);

  /** Read once: the brand domain and the addresses that always open in the in-app browser. */
  private readonly domain: string = this.configSrv.core?.domain ?? '';
  private readonly openOutApp: string[] = [
    ...(this.configSrv.content?.redirection?.openOutApp ?? []),
  ];

  /** Address of the page last opened by `openInBrowser`, kept current by its load starts. */
  lastUrl: LastUrl = { value: '' };

  constructor() {
    this.deeplinkService.setWebAddressRouter((address) =>
      this.checkUrlAndNavigate(address, { state: { url: address, id: address } }, false),
    );
  }

  // ---- tests on addresses ---------------------------------------------------------------

  /** An article of the app: a brand article host, a magazine page, or a bare anchor. */
  checkUrlNews(address: string | null | undefined): boolean {
    if (!address) {
      return false;
    }
    const parts = this.hosts.parts(address);
    const magazine = !!parts && parts.path.startsWith(MAGAZINE_PATH);
    if (matchesAnyEntry(parts, this.configSrv.content?.redirection?.openInApp) && !magazine) {
      return true;
    }
    // A magazine article only on a brand host, read from the parsed path, never from the text.
    if (magazine && parts.path.endsWith('.html') && this.hosts.isBrandAddress(address)) {
      return true;
    }
    return isBareAnchor(address);
  }

  /** The address stays inside the app (article or section), for the given premium flag. */
  checkUrlNavigation(address: string | null | undefined, premium = false): boolean {
    if (!address || this.isDeeplink(address, premium)) {
      return false;
    }
    return (
      this.checkUrlNews(address) ||
      (!this.isOpenOutApp(address) && this.isOnDomain(address) && !address.endsWith('.html'))
    );
  }

  // ---- routing --------------------------------------------------------------------------

  checkUrlAndNavigate(
    link: string | null | undefined,
    extras: RouteNavigationExtras = {},
    swipe?: boolean,
  ): void {
    const address = link ?? '';
    const state = extras?.state;
    if (this.isDeeplink(address, !!state?.isPremium)) {
      this.openDeeplink(address);
      return;
    }
    if (state?.openOnWebView) {
      this.logger.debug('[UrlService] [checkUrlAndNavigate] openOnWebView', address);
      this.openNewsInBrowser(address, state.newsContent);
      return;
    }
    if (!this.checkUrlNews(address)) {
      this.checkUrlAndNavigateSection(address, extras, false);
      return;
    }
    const route = swipe === true ? '/detail/' : '/detail/push/';
    this.logger.debug('[UrlService] [checkUrlAndNavigate] DETAIL', route);
    const hash = address.indexOf('#');
    if (hash >= 0 && this.scrollsInPlace(address, hash)) {
      this.moveToFragment(hash, address);
      return;
    }
    // Another article with a fragment opens that article; the fragment is not part of its address.
    const article = hash >= 0 ? address.slice(0, hash) : address;
    this.navigate(detailPath(article, swipe === true), extras);
  }

  checkUrlAndNavigateSection(
    link: string | null | undefined,
    extras: RouteNavigationExtras = {},
    asSection = true,
  ): void {
    const address = link ?? '';
    const state = extras?.state;
    if (state?.openOnWebView) {
      this.logger.debug('[UrlService] [checkUrlAndNavigate] openOnWebView');
      this.openNewsInBrowser(address, state.newsContent);
      return;
    }
    if (this.isOpenOutApp(address)) {
      this.logger.debug('[UrlService] [checkUrlAndNavigate] WEBVIEW');
      this.openInBrowser(address);
      return;
    }
    const foreign = !this.isOnDomain(address);
    if (
      (foreign && state?.title !== PREVIEW_SECTION_TITLE) ||
      (address.endsWith('.html') && !asSection)
    ) {
      if (this.isPreproduction(address)) {
        this.navigate(detailPath(`${address}&appdev=true`, false), extras);
        return;
      }
      this.logger.debug('[UrlService] [checkUrlAndNavigate] OTHER CASE');
      this.openNewsInBrowser(address, state?.newsContent);
      return;
    }
    this.logger.debug('[UrlService] [checkUrlAndNavigate] SECTION');
    this.navigate(SECTION_ROUTE + uriEncode(address), extras);
  }

  /** Scrolls the current page to the fragment's element, or to the headline for an empty fragment. */
  moveToFragment(position: number, address: string): void {
    const fragment = address.slice(position + 1);
    const page = this.currentPageElement();
    if (fragment) {
      const target = Array.from(page.querySelectorAll<HTMLElement>('[id]')).find(
        (el) => el.id === fragment,
      );
      if (!target) {
        return;
      }
      target.style.scrollMarginTop = '7rem';
      target.scrollIntoView({ behavior: 'instant' as ScrollBehavior });
      return;
    }
    page
      .querySelector('app-main-headline')
      ?.scrollIntoView({ behavior: 'instant' as ScrollBehavior });
  }

  // ---- browsers -------------------------------------------------------------------------

  /** Records the card as read (when given), then opens the address in the in-app browser. */
  openNewsInBrowser(address: string, content?: RouteNewsContent | null): InAppBrowserHandle | null {
    if (content) {
      try {
        this.recentNews.addRecentNews(content, true);
      } catch (error) {
        this.logger.error('[UrlService] [openNewsInBrowser]', error);
      }
    }
    return this.openInBrowser(address);
  }

  /**
   * Opens the page in the in-app browser ("_system": in the system browser, without the consent
   * keys). A logged reader sees brand pages through the gateway unless `keepAddress` is set.
   * Mail and phone addresses go to the system.
   */
  openInBrowser(
    address: string,
    target = '_blank',
    keepAddress = false,
  ): InAppBrowserHandle | null {
    if (isSystemAddress(address)) {
      this.openWithSystem(address);
      return null;
    }
    const options = this.browserOptions();
    const record: LastUrl = { value: address };
    this.lastUrl = record;
    const page = keepAddress ? address : this.transformUrl(address);
    if (!this.isOpenable(page)) {
      return null;
    }
    if (target === '_system') {
      this.openSystemBrowser(page);
      return null;
    }
    let browser: InAppBrowserHandle;
    try {
      // The identity pages keep their own consent; only brand and identity pages reach the app window.
      const shown = this.hosts.isIdentityPage(page) ? page : withConsentKeys(page);
      browser = this.inAppBrowser.create(shown, target, options, this.hosts.isTrustedPage(page));
    } catch (error) {
      this.logger.error('[UrlService] [openInBrowser]', error);
      return null;
    }
    if (!this.deviceInfo.isIos()) {
      browser.on('loadstop').subscribe(() => {
        browser.insertCSS(ANDROID_PAGE_STYLE).catch(() => undefined);
      });
    }
    this.urlHelper.subscribeInAppBrowserToLoadStart(browser, record);
    this.urlHelper.suscribeInAppBrowserToMessages(browser).then(
      () =>
        setTimeout(() => {
          try {
            this.openInBrowser(this.transformUrl(this.lastUrl.value), '_blank', true);
          } catch (error) {
            this.logger.error('Error promiseAppMessages catch: ', error);
          }
        }, REOPEN_AFTER_LOGIN_MS),
      (reason) => this.logger.error('Error promiseAppMessages err: ', reason),
    );
    return browser;
  }

  /** Opens the system browser; brand pages go through the gateway unless told otherwise. */
  openOutside(address: string, throughGateway = true): void {
    if (isSystemAddress(address)) {
      this.openWithSystem(address);
      return;
    }
    const page = throughGateway ? this.transformUrl(address) : address;
    this.logger.debug('[UrlService] [openOutside]', address);
    if (this.isOpenable(page)) {
      this.openSystemBrowser(page);
    }
  }

  /**
   * Opens the account deletion page (`api` › `deregisterUrl`) with the reader's e-mail. It is the
   * one page off the brand hosts the gateway signs, and only while it is the compiled brand file's
   * own address, never a served or remote one. Without a secure address nothing opens.
   */
  openDeregisterPage(email: string): InAppBrowserHandle | null {
    const configured = this.configSrv.api?.deregisterUrl;
    const page = deregisterAddress(configured, email);
    if (!page?.startsWith('https://')) {
      return null;
    }
    const compiled = this.brandSource.config.APIs?.DEREGISTER_URL;
    const signed = this.gatewayAddress(page, !!compiled && configured === compiled);
    // Unsigned, a local build shows the stub server's copy of the page.
    const base = localServicesBase(this.document.location?.origin ?? '', this.localServices);
    const shown = signed === page && base ? toLocalServiceAddress(page, base) : signed;
    return this.openInBrowser(shown, '_blank', true);
  }

  /**
   * The gateway address that shows a brand page as the logged reader; any other address, or
   * any address while nobody is logged in, is answered unchanged.
   */
  transformUrl(address: string): string {
    return this.gatewayAddress(address, false);
  }

  /** `compiledPage`: the address is the compiled brand file's own page, signed off the brand hosts. */
  private gatewayAddress(address: string, compiledPage: boolean): string {
    const user = this.sessionService.getLoggedUserData();
    const template = this.configSrv.endpoints?.apiGate?.get ?? '';
    const page = signablePage(address);
    if (
      !user?.uid ||
      !user?.signature ||
      !page ||
      !(compiledPage || this.hosts.isBrandAddress(page)) ||
      !/^https?:\/\//.test(template)
    ) {
      this.logger.debug('[UrlService] [transformUrl] url', address);
      return address;
    }
    const gate = fillTemplate(template, {
      UID: user.uid,
      SIGNATURE: user.signature,
      TIMESTAMP:
        user.timestamp === undefined || user.timestamp === null ? '' : String(user.timestamp),
      URL: page,
      SYSTEM: this.deviceInfo.isIos() ? 'iOS' : 'Android',
    });
    this.logger.debug('[UrlService] [transformUrl] urlGate', address);
    return gate;
  }

  // ---- deep links (incoming and other apps) ----------------------------------------------

  initDeeplinkManager(): void {
    this.deeplinkService.initDeeplinkManager();
  }

  deeplinkManagerRouting(address: string): void {
    this.deeplinkService.deeplinkManagerRouting(address);
  }

  destroyDeeplinkManager(): Promise<void> {
    return this.deeplinkService.destroyDeeplinkManager();
  }

  getDeeplinkData(address: string | null | undefined): DeeplinkTarget | undefined {
    return this.deeplinkService.getDeeplinkData(address);
  }

  isDeeplink(address: string | null | undefined, premium = false): boolean {
    return this.deeplinkService.isDeeplink(address, premium);
  }

  openDeeplink(address: string): Promise<void> {
    return this.deeplinkService.openDeeplink(address);
  }

  showDeeplinkModal(address: string, target: DeeplinkTarget, canOpen: boolean): Promise<void> {
    return this.deeplinkService.showDeeplinkModal(address, target, canOpen);
  }

  openAppInDevice(address: string, target: DeeplinkTarget): Promise<void> {
    return this.deeplinkService.openAppInDevice(address, target);
  }

  openAppInStore(target: DeeplinkTarget): Promise<void> {
    return this.deeplinkService.openAppInStore(target);
  }

  // ---- inner steps ----------------------------------------------------------------------

  private isOnDomain(address: string): boolean {
    return this.hosts.isOnDomain(address, this.domain);
  }

  private isOpenOutApp(address: string): boolean {
    return matchesAnyEntry(this.hosts.parts(address), this.openOutApp);
  }

  private isPreproduction(address: string): boolean {
    const host = this.providerSettings?.preproductionWebHost;
    const parts = this.hosts.parts(address);
    return !!host && !!parts && hostMatches(parts.host, host);
  }

  /** Only a bare anchor, or a link to the article being read, scrolls instead of navigating. */
  private scrollsInPlace(address: string, hash: number): boolean {
    if (isBareAnchor(address)) {
      return true;
    }
    const current = this.currentArticleAddress();
    if (!current) {
      return false;
    }
    const currentHash = current.indexOf('#');
    return (currentHash >= 0 ? current.slice(0, currentHash) : current) === address.slice(0, hash);
  }

  /** The article address of the detail route being shown, or null on any other page. */
  private currentArticleAddress(): string | null {
    try {
      const segments =
        this.router.parseUrl(this.router.url).root.children['primary']?.segments ?? [];
      const paths = segments.map((s) => s.path);
      if (paths[0] !== 'detail') {
        return null;
      }
      if (paths.length === 3 && paths[1] === 'push') {
        return detailAddressFromParam(paths[2]);
      }
      return paths.length === 2 ? detailAddressFromParam(paths[1]) : null;
    } catch {
      return null;
    }
  }

  /** The shown page of the navigation stack (hidden cached pages stay in the document). */
  private currentPageElement(): ParentNode {
    const pages = this.document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    return pages.length > 0 ? pages[pages.length - 1] : this.document;
  }

  private navigate(url: string, extras: RouteNavigationExtras): void {
    this.router.navigateByUrl(url, extras).catch((error) => {
      this.logger.debug('[UrlService] [navigate] refused', url, error);
    });
  }

  /** Only web pages are handed to a browser: a script or data address from a link never is. */
  private isOpenable(page: string): boolean {
    const base = this.document.baseURI || 'https://localhost/';
    if (isWebAddress(page, base)) {
      return true;
    }
    this.logger.warn('[UrlService] [openInBrowser] not a web address');
    return false;
  }

  private openSystemBrowser(page: string): void {
    this.systemBrowser
      .open(page)
      .catch((error) => this.logger.error('[UrlService] [openOutside]', error));
  }

  private openWithSystem(address: string): void {
    this.appLauncher
      .open(address.trim())
      .catch((error) => this.logger.error('[UrlService] [openWithSystem]', error));
  }

  private browserOptions(): InAppBrowserOptions {
    const common: InAppBrowserOptions = {
      clearcache: 'yes',
      clearsessioncache: 'yes',
      hidenavigationbuttons: 'yes',
    };
    if (this.deviceInfo.isIos()) {
      return { ...common, location: 'no', closebuttoncaption: 'Cerrar' };
    }
    return {
      ...common,
      location: 'yes',
      closebuttoncaption: 'Cerrar',
      hideurlbar: 'yes',
      lefttoright: 'yes',
    };
  }
}
