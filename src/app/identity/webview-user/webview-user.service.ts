import { Subscription } from 'rxjs';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserHandle,
} from '../../core/platform/in-app-browser/in-app-browser';
import {
  SocialSignIn,
  SocialSignInAnswer,
} from '../../core/platform/social-sign-in/social-sign-in';
import { LoggerService } from '../../core/services/logger/logger.service';
import { isIdentityPage } from './identity-page';
import {
  UserToken,
  getUserTokenFromMbkUidCookie,
  getUserTokenFromUrl,
  getUserTokenFromUserEvent,
  objectSize,
} from './user-token';

const SIGN_IN_BROWSER_OPTIONS =
  'location=no,toolbar=no,hidenavigationbuttons=yes,hideurlbar=yes,fullscreen=yes,clearcache=yes,cleardata=yes,clearsessioncache=yes,footer=no';
const POLL_MS = 400;
const INJECTION_REPEATS_MS = [5000, 10000, 15000] as const;
const MBK_UID_COOKIE = 'mbk_uid';
const CLOSING_EVENTS = ['userregistered', 'userlogged', 'userflowend'];
const FACEBOOK_PERMISSIONS = ['email', 'user_birthday', 'user_photos', 'user_gender'];

const PROMISE_SCRIPT =
  '(function(){try{var m=window.marbrook,u=m&&m.mbkuser,p=u&&u.__PROMISES__,r=p&&p.userregistered;' +
  'return r===undefined||r===null?null:JSON.stringify(r);}catch(e){return null;}})()';
const COOKIE_SCRIPT =
  `(function(){var m=document.cookie.match(/(?:^|\\s)${MBK_UID_COOKIE}=([^;]*)/);` +
  'return m?m[1]:null;})()';

interface WebviewUserDeps {
  browser: InAppBrowser;
  social: SocialSignIn;
  /** The brand id (`core` › `medio`), "" when missing. */
  media: string;
  /** Base of the identity pages: capture and injection happen only on them. */
  identityBase: string;
  logger: LoggerService;
}

interface OneShot<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/** A promise that takes its first resolution only and is never rejected. */
function deferPromise<T>(): OneShot<T> {
  let settle: (value: T) => void = () => undefined;
  let settled = false;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return {
    promise,
    resolve: (value) => {
      if (!settled) {
        settled = true;
        settle(value);
      }
    },
  };
}

/** A page script's answer: the plugin may hand back a list of results. */
const scriptValue = (answer: unknown): unknown => (Array.isArray(answer) ? answer[0] : answer);

/** A text as a script string literal that no value can break out of. */
export function scriptLiteral(value: string | null): string {
  if (value === null) {
    return 'null';
  }
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * One opening of an identity page in the sign-in browser: captures the reader's identity record
 * from whichever source yields it first, hands a social sign-in over to the phone and back.
 */
export class WebviewUserService {
  private browserAux: InAppBrowserHandle | null = null;
  private browserEvents: Subscription | null = null;
  private notifyLoginSent = false;
  private sessionResponse: SocialSignInAnswer = {};
  private socialNetworkName = '';
  private readonly media: string;
  private readonly userPromise = deferPromise<UserToken | null>();
  private browserClosedPromise = deferPromise<string>();
  private promisePoll: ReturnType<typeof setInterval> | null = null;
  private cookiePoll: ReturnType<typeof setInterval> | null = null;
  private readonly injections = new Set<ReturnType<typeof setTimeout>>();
  /** The address the browser shows now, as its last load start told. */
  private pageUrl = '';
  private url = '';

  constructor(private readonly deps: WebviewUserDeps) {
    this.media = deps.media ?? '';
  }

  gotoUrl(url: string): void {
    this.notifyLoginSent = false;
    this.url = url;
    this.pageUrl = url;
    this.armHandover();
    this.openWebBrowserUrl(url);
  }

  private armHandover(): void {
    const handover = deferPromise<string>();
    this.browserClosedPromise = handover;
    void handover.promise.then(async (name) => {
      await this.runSocialNetworkLoginOnBrowserClose(name);
      // The reader may try another network once this one has answered.
      if (this.browserClosedPromise === handover && this.browserAux) {
        this.armHandover();
      }
    });
  }

  /** The first captured token; nothing when the reader leaves or the flow ends without one. */
  userSessionResponse(): Promise<UserToken | null> {
    return this.userPromise.promise;
  }

  browserClosedResponse(): Promise<string> {
    return this.browserClosedPromise.promise;
  }

  /** The social sign-out: Facebook, then Google; the first failure ends it. */
  async logout(): Promise<void> {
    await this.deps.social.facebookLogout();
    await this.deps.social.googleSignOut();
  }

  private openWebBrowserUrl(url: string): void {
    this.browserEvents?.unsubscribe();
    const options = Object.fromEntries(
      SIGN_IN_BROWSER_OPTIONS.split(',').map((pair) => pair.split('=') as [string, string]),
    );
    const browser = this.deps.browser.create(url, '_blank', options, true);
    this.browserAux = browser;
    const events = new Subscription();
    events.add(browser.on('loadstart').subscribe((e) => this.onLoadStart(e)));
    events.add(browser.on('message').subscribe((e) => this.onMessage(e)));
    events.add(browser.on('loadstop').subscribe((e) => this.onLoadStop(e)));
    events.add(browser.on('exit').subscribe(() => this.onExit(browser)));
    this.browserEvents = events;
  }

  private onLoadStart(event: InAppBrowserEvent): void {
    if (!event.url) {
      return;
    }
    this.pageUrl = event.url;
    if (!this.onIdentityPage(event.url)) {
      return;
    }
    const token = getUserTokenFromUrl(event.url);
    const pending = event.url.includes('errorCode=206001') && !event.url.includes('provider=site');
    this.doNotifyLoginOnUserToken(token, !pending, false);
  }

  private onMessage(event: InAppBrowserEvent): void {
    const data = event.data as { eventName?: unknown; eventData?: { socialNetwork?: unknown } };
    const name = data && typeof data === 'object' ? data.eventName : undefined;
    if (
      typeof name !== 'string' ||
      name === '' ||
      !this.onIdentityPage(event.url ?? this.pageUrl)
    ) {
      return;
    }
    let closeAfter = CLOSING_EVENTS.includes(name);
    const social = data.eventData?.socialNetwork;
    if (name === 'userflowend' && typeof social === 'string' && social !== '') {
      closeAfter = false;
      this.browserClosedPromise.resolve(social);
      this.browserAux?.hide();
    }
    if (name === 'userdataready') {
      this.inyectSessionInWebView();
    }
    const token = getUserTokenFromUserEvent(data);
    this.doNotifyLoginOnUserToken(token, false, closeAfter);
  }

  private onLoadStop(event: InAppBrowserEvent): void {
    if (event.url) {
      this.pageUrl = event.url;
    }
    this.resolveUserRegisteredFromBrowser();
    this.manageUserIsLoggedWithCookie();
    this.inyectSessionInWebView();
  }

  private onExit(browser: InAppBrowserHandle): void {
    if (browser !== this.browserAux) {
      return;
    }
    this.forget();
    this.browserEvents?.unsubscribe();
    this.browserEvents = null;
    this.browserAux = null;
    // Left without a token: the caller hears nothing came.
    this.userPromise.resolve(null);
  }

  private doNotifyLoginOnUserToken(
    token: UserToken,
    closeOnCapture: boolean,
    closeAfter: boolean,
  ): void {
    if (!this.notifyLoginSent && token.UID) {
      this.notifyLoginSent = true;
      this.userPromise.resolve(token);
      if (closeOnCapture) {
        this.browserClose();
      }
    }
    if (closeAfter) {
      this.browserClose();
    }
  }

  browserClose(): void {
    const browser = this.browserAux;
    this.inyectValueInMbkUserVar({}, '');
    this.forget();
    browser?.close();
  }

  /** The native answer and the polls do not outlive the page. */
  private forget(): void {
    this.sessionResponse = {};
    this.socialNetworkName = '';
    this.stopPoll('promise');
    this.stopPoll('cookie');
    this.cancelRepeats();
  }

  private cancelRepeats(): void {
    for (const timer of this.injections) {
      clearTimeout(timer);
    }
    this.injections.clear();
  }

  private stopPoll(kind: 'promise' | 'cookie'): void {
    const timer = kind === 'promise' ? this.promisePoll : this.cookiePoll;
    if (timer) {
      clearInterval(timer);
    }
    if (kind === 'promise') {
      this.promisePoll = null;
    } else {
      this.cookiePoll = null;
    }
  }

  private resolveUserRegisteredFromBrowser(): void {
    this.stopPoll('promise');
    const browser = this.browserAux;
    if (!browser) {
      return;
    }
    const timer = setInterval(() => {
      if (!this.onIdentityPage(this.pageUrl)) {
        return;
      }
      browser.evaluate(PROMISE_SCRIPT).then(
        (answer) => {
          if (this.promisePoll !== timer) {
            return;
          }
          const record = parseRecord(scriptValue(answer));
          const registered = (record?.['value'] as Record<string, unknown> | undefined)?.[
            'responseUserRegistered'
          ];
          if (!registered || typeof registered !== 'object') {
            return;
          }
          this.stopPoll('promise');
          const token = getUserTokenFromUserEvent(
            (registered as Record<string, unknown>)['userToken'],
          );
          this.doNotifyLoginOnUserToken(token, false, true);
        },
        () => undefined,
      );
    }, POLL_MS);
    this.promisePoll = timer;
  }

  private manageUserIsLoggedWithCookie(): void {
    this.stopPoll('cookie');
    const browser = this.browserAux;
    if (!browser) {
      return;
    }
    const timer = setInterval(() => this.resolveCookieFromBrowser(browser, timer), POLL_MS);
    this.cookiePoll = timer;
  }

  private resolveCookieFromBrowser(
    browser: InAppBrowserHandle,
    timer: ReturnType<typeof setInterval>,
  ): void {
    if (!this.onIdentityPage(this.pageUrl)) {
      return;
    }
    browser.evaluate(COOKIE_SCRIPT).then(
      (answer) => {
        const value = scriptValue(answer);
        if (this.cookiePoll !== timer || typeof value !== 'string' || value === '') {
          return;
        }
        this.stopPoll('cookie');
        this.doNotifyLoginOnUserToken(getUserTokenFromMbkUidCookie(value), false, true);
      },
      () => undefined,
    );
  }

  /** Writes the native answer at once and again after 5, 10 and 15 s, each with today's values. */
  inyectSessionInWebView(): void {
    const answer = this.sessionResponse;
    const name = this.socialNetworkName;
    this.inyectValueInMbkUserVar(answer, name);
    for (const delay of INJECTION_REPEATS_MS) {
      const timer = setTimeout(() => {
        this.injections.delete(timer);
        this.inyectValueInMbkUserVar(answer, name);
      }, delay);
      this.injections.add(timer);
    }
  }

  private inyectValueInMbkUserVar(answer: SocialSignInAnswer, name: string): void {
    const browser = this.browserAux;
    if (!browser || !this.onIdentityPage(this.pageUrl)) {
      return;
    }
    const filled = objectSize(answer) > 0;
    const response = scriptLiteral(filled ? JSON.stringify(answer) : null);
    const network = scriptLiteral(filled ? String(name) : null);
    const script =
      '(function(){var w=window;w.marbrook=w.marbrook||{};var m=w.marbrook;' +
      'm.mbkuser=m.mbkuser||{};var u=m.mbkuser;u.apps=u.apps||{};' +
      `u.apps.sessionresponse=${response};u.apps.socialnetwork=${network};})()`;
    browser.executeScript(script).catch(() => undefined);
  }

  private runSocialNetworkLoginOnBrowserClose(name: string): Promise<void> {
    return this.socialNetworkSignUp(name);
  }

  async socialNetworkSignUp(name: string): Promise<void> {
    this.socialNetworkName = name;
    try {
      switch (name) {
        case 'google':
        case 'googleplus':
          this.sessionResponse = await this.googleSignUp();
          break;
        case 'apple':
        case 'ios':
          this.sessionResponse = await this.appleSignUp();
          break;
        case 'facebook':
        case 'fb':
          this.sessionResponse = await this.facebookSignUp();
          break;
      }
    } catch {
      // Cancelled or failed: back to the identity page, which offers its other ways in.
      this.deps.logger.debug('[WebviewUserService] social sign-in did not complete', name);
      this.browserAux?.show();
      return;
    }
    const browser = this.browserAux;
    if (!browser) {
      return;
    }
    browser.show();
    this.sessionResponse = { ...this.sessionResponse, media: this.media };
    // Repeats scheduled before this answer would write the old one over it.
    this.cancelRepeats();
    this.inyectValueInMbkUserVar(this.sessionResponse, this.socialNetworkName);
  }

  private async googleSignUp(): Promise<SocialSignInAnswer> {
    await this.deps.social.googleInitialize();
    const user = await this.deps.social.googleSignIn();
    return user;
  }

  private async appleSignUp(): Promise<SocialSignInAnswer> {
    const response = await this.deps.social.appleAuthorize();
    return response;
  }

  private async facebookSignUp(): Promise<SocialSignInAnswer> {
    const user = await this.deps.social.facebookLogin(FACEBOOK_PERMISSIONS);
    return user;
  }

  /** The address given to the last opening. */
  get openedUrl(): string {
    return this.url;
  }

  private onIdentityPage(url: string | undefined): boolean {
    return isIdentityPage(url, this.deps.identityBase);
  }
}

function parseRecord(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'string') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(answer);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
