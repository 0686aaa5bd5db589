import { Injectable, inject } from '@angular/core';
import { RouteNewsContent } from '../../entities/route-state';
import { DeviceInfo } from '../../platform/device/device-info';
import {
  InAppBrowser,
  InAppBrowserHandle,
  InAppBrowserOptions,
} from '../../platform/in-app-browser/in-app-browser';
import { LoggerService } from '../logger/logger.service';
import { GatewayAddress } from './gateway-address.service';
import { LinkHostsService } from './link-hosts.service';
import { RecentNewsRecorder } from './recent-news-recorder';
import { SystemOpener, isSystemAddress } from './system-opener.service';
import { LastUrl, UrlHelper } from './url-helper';

/** Tells the page its consent notice is not needed: consent was given in the app. */
const CONSENT_KEYS = 'didomiConfig.notice.enable=false&consent=true';
/** Between a completed in-page login and the re-opened page. */
export const REOPEN_AFTER_LOGIN_MS = 1300;
/** Keeps the page's bottom and its consent notice clear of the Android browser's toolbar. */
const ANDROID_PAGE_STYLE =
  'body { padding-bottom: 45px; } #didomi-notice { padding-bottom: 45px !important; }';

/** Inserts the consent keys into the query, before any fragment, so the page really reads them. */
export function withConsentKeys(address: string): string {
  const hash = address.indexOf('#');
  const base = hash >= 0 ? address.slice(0, hash) : address;
  const fragment = hash >= 0 ? address.slice(hash) : '';
  return `${base}${base.includes('?') ? '&' : '?'}${CONSENT_KEYS}${fragment}`;
}

/**
 * Web pages in the in-app browser: brand pages signed through the gateway for a logged reader,
 * and the pages' login buttons bridged to the app's own login.
 */
@Injectable({ providedIn: 'root' })
export class PageBrowser {
  private readonly logger = inject(LoggerService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly hosts = inject(LinkHostsService);
  private readonly urlHelper = inject(UrlHelper);
  private readonly gateway = inject(GatewayAddress);
  private readonly system = inject(SystemOpener);
  private readonly recentNews = inject(RecentNewsRecorder);

  /**
   * Address of the page last opened, kept current by its load starts. Each opening has its own
   * record, so a page left behind cannot overwrite the newer one's.
   */
  lastUrl: LastUrl = { value: '' };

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
      this.system.openWithSystem(address);
      return null;
    }
    const options = this.browserOptions();
    const record: LastUrl = { value: address };
    this.lastUrl = record;
    const page = keepAddress ? address : this.gateway.transformUrl(address);
    if (!this.system.isOpenable(page)) {
      return null;
    }
    if (target === '_system') {
      this.system.openSystemBrowser(page);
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
            this.openInBrowser(this.gateway.transformUrl(this.lastUrl.value), '_blank', true);
          } catch (error) {
            this.logger.error('Error promiseAppMessages catch: ', error);
          }
        }, REOPEN_AFTER_LOGIN_MS),
      (reason) => this.logger.error('Error promiseAppMessages err: ', reason),
    );
    return browser;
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
