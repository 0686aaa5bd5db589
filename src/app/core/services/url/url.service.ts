import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { RouteNavigationExtras, SECTION_ROUTE, detailPath } from '../../entities/route-state';
import { InAppBrowserHandle } from '../../platform/in-app-browser/in-app-browser';
import { uriEncode } from '../../utils/url-template';
import { DeeplinkInbox } from '../deeplink/deeplink-inbox.service';
import { OtherAppLinks } from '../deeplink/other-app-links.service';
import { LoggerService } from '../logger/logger.service';
import { DeregisterPage } from './deregister-page.service';
import { LinkRules } from './link-rules.service';
import { PageAnchors } from './page-anchors.service';
import { PageBrowser } from './page-browser.service';
import { SystemOpener } from './system-opener.service';

/** Title of the preview section that non-production menus add; it lets foreign addresses reach the section page. */
const PREVIEW_SECTION_TITLE = 'Rediseño';

/**
 * Decides where every address a reader taps leads: an article (alone or swipeable), a section,
 * an anchor of the current page, another app of the group, the in-app browser or the system
 * browser. The screens reach the browsers and the deep links through it.
 */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly rules = inject(LinkRules);
  private readonly anchors = inject(PageAnchors);
  private readonly otherApps = inject(OtherAppLinks);
  private readonly deeplinks = inject(DeeplinkInbox);
  private readonly browser = inject(PageBrowser);
  private readonly system = inject(SystemOpener);
  private readonly deregister = inject(DeregisterPage);

  constructor() {
    this.deeplinks.setWebAddressRouter((address) =>
      this.checkUrlAndNavigate(address, { state: { url: address, id: address } }, false),
    );
  }

  // ---- tests on addresses ---------------------------------------------------------------

  /** An article of the app: a brand article host, a magazine page, or a bare anchor. */
  checkUrlNews(address: string | null | undefined): boolean {
    return this.rules.checkUrlNews(address);
  }

  /** The address stays inside the app (article or section), for the given premium flag. */
  checkUrlNavigation(address: string | null | undefined, premium = false): boolean {
    return this.rules.checkUrlNavigation(address, premium);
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
      this.browser.openNewsInBrowser(address, state.newsContent);
      return;
    }
    if (!this.rules.checkUrlNews(address)) {
      this.checkUrlAndNavigateSection(address, extras, false);
      return;
    }
    const route = swipe === true ? '/detail/' : '/detail/push/';
    this.logger.debug('[UrlService] [checkUrlAndNavigate] DETAIL', route);
    const hash = address.indexOf('#');
    if (hash >= 0 && this.anchors.scrollsInPlace(address, hash)) {
      this.anchors.moveToFragment(hash, address);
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
      this.browser.openNewsInBrowser(address, state.newsContent);
      return;
    }
    if (this.rules.isOpenOutApp(address)) {
      this.logger.debug('[UrlService] [checkUrlAndNavigate] WEBVIEW');
      this.openInBrowser(address);
      return;
    }
    const foreign = !this.rules.isOnDomain(address);
    if (
      (foreign && state?.title !== PREVIEW_SECTION_TITLE) ||
      (address.endsWith('.html') && !asSection)
    ) {
      if (this.rules.isPreproduction(address)) {
        this.navigate(detailPath(`${address}&appdev=true`, false), extras);
        return;
      }
      this.logger.debug('[UrlService] [checkUrlAndNavigate] OTHER CASE');
      this.browser.openNewsInBrowser(address, state?.newsContent);
      return;
    }
    this.logger.debug('[UrlService] [checkUrlAndNavigate] SECTION');
    this.navigate(SECTION_ROUTE + uriEncode(address), extras);
  }

  // ---- browsers -------------------------------------------------------------------------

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
    return this.browser.openInBrowser(address, target, keepAddress);
  }

  /** Opens the system browser; brand pages go through the gateway unless told otherwise. */
  openOutside(address: string, throughGateway = true): void {
    this.system.openOutside(address, throughGateway);
  }

  /** Opens the account deletion page with the reader's e-mail (nothing without a secure address). */
  openDeregisterPage(email: string): InAppBrowserHandle | null {
    return this.deregister.open(email);
  }

  // ---- deep links (incoming and other apps) ----------------------------------------------

  initDeeplinkManager(): void {
    this.deeplinks.initDeeplinkManager();
  }

  destroyDeeplinkManager(): Promise<void> {
    return this.deeplinks.destroyDeeplinkManager();
  }

  isDeeplink(address: string | null | undefined, premium = false): boolean {
    return this.otherApps.isDeeplink(address, premium);
  }

  openDeeplink(address: string): Promise<void> {
    return this.otherApps.openDeeplink(address);
  }

  private navigate(url: string, extras: RouteNavigationExtras): void {
    this.router.navigateByUrl(url, extras).catch((error) => {
      this.logger.debug('[UrlService] [navigate] refused', url, error);
    });
  }
}
