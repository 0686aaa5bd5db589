import { Injectable, inject } from '@angular/core';
import { merge, takeUntil } from 'rxjs';
import {
  InAppBrowserEvent,
  InAppBrowserHandle,
} from '../../platform/in-app-browser/in-app-browser';
import { LoggerService } from '../logger/logger.service';
import { LinkHostsService } from './link-hosts.service';
import { IdentityRecord, LoginParams, UrlLoginService } from './url-login';

/** The address the in-app browser last started to load for one `openInBrowser` call. */
export interface LastUrl {
  value: string;
}

/** The login and registration buttons of brand pages post one of these. */
const LOGIN_EVENTS = ['eventLoginClick', 'eventRegistrationClick'] as const;
type LoginEventName = (typeof LOGIN_EVENTS)[number];

interface PageMessage {
  eventName?: unknown;
  eventData?: { userFlowUrl?: unknown } | null;
}

/** Between a page's login click and the start of the identity page. */
export const LOGIN_START_DELAY_MS = 1300;

const CLOSE_WINDOW_SCRIPT = 'try { window.close(); } catch (e) {}';

/** The in-app browser's event handling for `UrlService`. */
@Injectable({ providedIn: 'root' })
export class UrlHelper {
  private readonly logger = inject(LoggerService);
  private readonly hosts = inject(LinkHostsService);
  private readonly loginService = inject(UrlLoginService);

  /**
   * Keeps `record` at the address of the last page the browser started to load. The identity
   * pages are not recorded: their tab is closed, so a later re-opening shows the page the reader
   * came from.
   */
  subscribeInAppBrowserToLoadStart(
    browser: InAppBrowserHandle,
    record: LastUrl,
  ): InAppBrowserHandle {
    try {
      browser
        .on('loadstart')
        .pipe(takeUntil(browser.on('exit')))
        .subscribe((event) => {
          const url = event.url;
          if (!url) {
            return;
          }
          if (this.hosts.isIdentityPage(url)) {
            this.closeBrowserCurrentTab(browser);
            return;
          }
          record.value = url;
        });
    } catch (error) {
      this.logger.error('[UrlHelper] [subscribeInAppBrowserToLoadStart]', error);
    }
    return browser;
  }

  /**
   * Resolves once a login or registration started from a brand page of this browser has
   * completed with the identity triple; rejects when it fails or answers nothing. A record
   * without the whole triple leaves the promise pending. Without a browser it never settles.
   */
  suscribeInAppBrowserToMessages(browser: InAppBrowserHandle | null | undefined): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (!browser) {
        return;
      }
      const exit = browser.on('exit');
      let currentPage = '';
      let started = false;
      merge(browser.on('loadstart'), browser.on('loadstop'))
        .pipe(takeUntil(exit))
        .subscribe((event) => (currentPage = event.url || currentPage));

      browser
        .on('message')
        .pipe(takeUntil(exit))
        .subscribe((event) => {
          const message = this.readMessage(event);
          const name = message?.eventName;
          if (started || !LOGIN_EVENTS.includes(name as LoginEventName)) {
            return;
          }
          const sender = event.url || currentPage;
          if (!this.hosts.isTrustedPage(sender)) {
            this.logger.warn(
              '[UrlHelper] [suscribeInAppBrowserToMessages] ignored from',
              this.hosts.parts(sender)?.host ?? '(unknown page)',
            );
            return;
          }
          started = true;
          this.closeBrowserCurrentTab(browser);
          browser.close();
          setTimeout(() => {
            const flowUrl = message?.eventData?.userFlowUrl;
            const params: LoginParams =
              typeof flowUrl === 'string' && flowUrl !== ''
                ? this.getAllQueryVarsFromUrl(flowUrl)
                : {};
            this.runLogin(name as LoginEventName, params).then(
              (record) => {
                if (!record) {
                  reject(new Error('no identity record'));
                  return;
                }
                if (
                  record.UID !== undefined &&
                  record.UIDSignature !== undefined &&
                  record.signatureTimestamp !== undefined
                ) {
                  browser.close();
                  resolve();
                }
              },
              (error) => reject(error),
            );
          }, LOGIN_START_DELAY_MS);
        });
    });
  }

  /** Asks the page to close its own window; its answer is not awaited. */
  closeBrowserCurrentTab(browser: InAppBrowserHandle): void {
    try {
      browser.executeScript(CLOSE_WINDOW_SCRIPT).catch(() => undefined);
    } catch {
      // The page may already be gone.
    }
  }

  /**
   * Key/value pairs of the fragment (when the address has "#") or of the query. Pairs with an
   * empty key or value are dropped, a later key wins, nothing is decoded.
   */
  getAllQueryVarsFromUrl(address: string | null | undefined): Record<string, string> {
    const vars: Record<string, string> = Object.create(null);
    if (!address) {
      return vars;
    }
    const hash = address.indexOf('#');
    const question = address.indexOf('?');
    const text =
      hash >= 0 ? address.slice(hash + 1) : question >= 0 ? address.slice(question + 1) : address;
    for (const piece of text.split('&')) {
      if (!piece.includes('=')) {
        continue;
      }
      const [key, value] = piece.split('=');
      if (key && value) {
        vars[key] = value;
      }
    }
    return vars;
  }

  private runLogin(
    name: LoginEventName,
    params: LoginParams,
  ): Promise<IdentityRecord | null | undefined> {
    // A login service that throws at once fails the bridge like one that rejects.
    return Promise.resolve().then(() =>
      name === 'eventRegistrationClick'
        ? this.loginService.register(params)
        : this.loginService.login(params),
    );
  }

  /** The page posts a record; a JSON text of one is read the same way. */
  private readMessage(event: InAppBrowserEvent): PageMessage | null {
    if (event.type !== 'message') {
      return null;
    }
    let data = event.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        return null;
      }
    }
    return data && typeof data === 'object' ? (data as PageMessage) : null;
  }
}
