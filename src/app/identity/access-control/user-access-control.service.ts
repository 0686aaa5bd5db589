import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, tap, throwError } from 'rxjs';
import { userTypes } from '../../core/constants/user-types';
import { NewsAccessType, newsAccessTypes } from '../../core/constants/news-access-types';
import type {
  AccessControlRuleType,
  AccessRuleGroup,
  CommentsAccessRule,
  NewsAccessRule,
  SaveAccessRule,
} from '../../core/entities/config/access-control-rule';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import {
  ANONYMOUS_METERING_TOKEN,
  MeteredArticle,
  MeteringAnswer,
  NewsAccessResult,
  meteringVhost,
} from './news-access';

const METERING_TAG = '[UserAccessControlService] [getAccessControl]';

/** A member of a rule record; own members only, so a type such as "constructor" finds nothing. */
function member(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' && Object.hasOwn(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

function asRecord<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' ? (value as T) : undefined;
}

function contentClass(premium?: boolean): NewsAccessType {
  return premium === true ? newsAccessTypes.PREMIUM : newsAccessTypes.NORMAL;
}

/**
 * Answers "may the current reader do this?" from the brand family's access rule table. The
 * table is fixed for the run; the user type is read from the session on every question, so an
 * answer always follows the session of the moment. Anything the table lacks answers no.
 */
@Injectable({ providedIn: 'root' })
export class UserAccessControlService {
  private readonly sessionService = inject(SessionService);
  private readonly configSrv = inject(ConfigService);
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly userDevicesService = inject(UserDevicesService);
  /** The metering session of this device, carried from one answer to the next request. */
  private evSid = '';
  private evDid = '';
  /** The reader the metering session ids were given to; another reader starts a new session. */
  private evReader = '';
  private readonly rules: AccessControlRuleType | undefined =
    this.configSrv.definitions?.accessControl;

  isCustomFeedAllowed(): boolean {
    return this.userRule('customFeed') === true;
  }

  isAdvertisingAllowed(premium?: boolean): boolean {
    return member(this.userRule('advertising'), contentClass(premium)) === true;
  }

  isLastMinuteAllowed(): boolean {
    return this.userRule('lastMinute') === true;
  }

  isNewsletterEnabled(premium?: boolean): boolean {
    return this.getAccessNewsletterRule(premium)?.enable === true;
  }

  isNewsletterSubscribeAllowed(premium?: boolean): boolean {
    return this.getAccessNewsletterRule(premium)?.save === true;
  }

  isNewsletterSectionAllowed(): boolean {
    return this.isNewsletterEnabled(true) || this.isNewsletterEnabled(false);
  }

  isFavoriteSaveAllowed(premium?: boolean): boolean {
    return this.getAccessFavoritesRule(premium)?.save === true;
  }

  isFavoriteEnable(premium?: boolean): boolean {
    return this.getAccessFavoritesRule(premium)?.enable === true;
  }

  /** Saving favourites of either class grants the saved-news and recently read lists. */
  isFavoriteSectionAllowed(): boolean {
    return this.isFavoriteSaveAllowed(true) || this.isFavoriteSaveAllowed(false);
  }

  isAuthorFavoriteSaveAllowed(): boolean {
    return this.getAccessAuthorFavoritesRule()?.save === true;
  }

  isAuthorFavoriteEnable(): boolean {
    return this.getAccessAuthorFavoritesRule()?.enable === true;
  }

  isVisitedNewsAvailable(): boolean {
    return this.isFavoriteSectionAllowed();
  }

  isInterestAllowed(): boolean {
    return this.userRule('interest') === true;
  }

  isCommentEnable(premium?: boolean): boolean {
    return this.getAccessCommentsRule(premium)?.enable === true;
  }

  isCommentReadeable(premium?: boolean): boolean {
    return this.getAccessCommentsRule(premium)?.read === true;
  }

  isCommentWriteable(premium?: boolean): boolean {
    return this.getAccessCommentsRule(premium)?.write === true;
  }

  isCommentVotable(premium?: boolean): boolean {
    return this.getAccessCommentsRule(premium)?.vote === true;
  }

  isDotsAllowed(): boolean {
    return member(this.userRule('dots'), 'allowed') === true;
  }

  isDotsShareAllowed(): boolean {
    return member(member(this.userRule('dots'), 'share'), 'allowed') === true;
  }

  isDotsShareVisible(): boolean {
    return member(member(this.userRule('dots'), 'share'), 'visible') === true;
  }

  isDotsLetterChangeAllowed(): boolean {
    return member(member(this.userRule('dots'), 'letterChange'), 'allowed') === true;
  }

  isDotsLetterChangeVisible(): boolean {
    return member(member(this.userRule('dots'), 'letterChange'), 'visible') === true;
  }

  isSettingsLetterChangeAllowed(): boolean {
    return member(this.userRule('settings'), 'letterChange') === true;
  }

  isNotificationsAllowed(): boolean {
    return member(this.userRule('notifications'), 'allowed') === true;
  }

  isNotificationsFootballAllowed(): boolean {
    return member(this.userRule('notifications'), 'football') === true;
  }

  isSwipeAllowed(): boolean {
    return this.userRule('swipe') === true;
  }

  isLastAlertsAllowed(): boolean {
    return this.userRule('lastAlerts') === true;
  }

  isPromosAllowed(): boolean {
    return this.userRule('promos') === true;
  }

  getAccessNewsRule(premium?: boolean): NewsAccessRule | undefined {
    return this.classRule('news', premium);
  }

  getAccessCommentsRule(premium?: boolean): CommentsAccessRule | undefined {
    return this.classRule('comments', premium);
  }

  getAccessFavoritesRule(premium?: boolean): SaveAccessRule | undefined {
    return this.classRule('favorites', premium);
  }

  getAccessAuthorFavoritesRule(): SaveAccessRule | undefined {
    return asRecord<SaveAccessRule>(this.userRule('authorFavorites'));
  }

  getAccessNewsletterRule(premium?: boolean): SaveAccessRule | undefined {
    return this.classRule('newsletter', premium);
  }

  /** Whether the reader may open the article: one answer, from the rules or the metering service. */
  isNewsReadable(article: MeteredArticle): Observable<NewsAccessResult> {
    const paywall = article?.metadata?.paywall;
    const premium = !!(paywall?.premium || paywall?.extra);
    const rule = this.getAccessNewsRule(premium);
    // a rule that says no refuses as well as a missing one
    if (rule?.allowed !== true) {
      return of({ allowed: false });
    }
    if (rule.metered && paywall?.meter) {
      return this.getAccessControlFromApi(article);
    }
    return of({ allowed: true });
  }

  getNewsMeteredNoticeLimit(premium?: boolean): number {
    return this.getAccessNewsRule(premium)?.meteredNotice ?? 0;
  }

  getAccessControlFromApi(article: MeteredArticle): Observable<NewsAccessResult> {
    const paywall = article?.metadata?.paywall;
    const premium = !!(paywall?.premium || paywall?.extra);
    return from(this.generateEvolokUrl(article)).pipe(
      switchMap((url) => {
        this.logger.debug(`${METERING_TAG} url: `, withoutToken(url));
        return this.http.get<MeteringAnswer>(url);
      }),
      tap((answer) => this.logger.debug(`${METERING_TAG} data: `, answer)),
      map((answer) => this.mapMeteringAnswer(answer, premium)),
      catchError((error) => {
        this.logger.error(METERING_TAG, meteringFailure(error));
        return throwError(() => error);
      }),
    );
  }

  /** The request address; every value is URI-encoded so no served text can add a parameter. */
  async generateEvolokUrl(article: MeteredArticle): Promise<string> {
    const analytics = article?.analytics ?? {};
    const metadata = article?.metadata ?? {};
    const evolok = metadata.evolok ?? {};
    const paywall = metadata.paywall ?? {};
    const url = text(article?.url);
    const { deviceName } = await this.userDevicesService.getUserDeviceInfo();
    this.followReader();
    const override = (key: 'category' | 'site' | 'service', fallback: unknown) =>
      evolok[key] !== undefined && evolok[key] !== null ? evolok[key] : fallback;
    const params: [string, unknown][] = [
      [`evk_${this.configSrv.plugins?.gigya?.apiEvolok ?? ''}`, this.userToken()],
      ['articleId', analytics['idNews']],
      ['section', analytics['section']],
      ['category', override('category', analytics['section'])],
      ['authors', analytics['authorSignature']],
      ['site', override('site', analytics['registrationSite'])],
      ['tags', analytics['topics']],
      ['adblock', ''],
      ['webtype', 'app'],
      ['Origen', analytics['contentOrigin']],
      ['url', url],
      ['service', override('service', 'app')],
      ['vhost', meteringVhost(url)],
      ['user-agent', deviceName],
      ['Meter', paywall.meter ? 'Yes' : 'No'],
      ['Extra', paywall.extra ? 'Yes' : 'No'],
      ['edition', ''],
      ['editions', ''],
      ['ev_sid', this.evSid],
      ['ev_did', this.evDid],
    ];
    const query = params
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(text(value))}`)
      .join('&');
    return `${this.configSrv.api?.evolok ?? ''}${query}`;
  }

  private mapMeteringAnswer(answer: MeteringAnswer, premium: boolean): NewsAccessResult {
    const keys = answer?.sessionKeys;
    if (keys?.ev_sid || keys?.ev_did) this.evReader = this.currentReader();
    if (keys?.ev_sid) this.evSid = keys.ev_sid;
    if (keys?.ev_did) this.evDid = keys.ev_did;
    let result: NewsAccessResult = { allowed: true, extras: {} };
    if (answer?.activeMeter) {
      const { max, count } = answer.activeMeter;
      const left = max - count;
      result.extras = {
        activeMeter: true,
        meterNotice: left <= this.getNewsMeteredNoticeLimit(premium),
        numberNotice: left,
        max,
        count,
      };
    } else if (answer?.exceededMeter) {
      const { max, count } = answer.exceededMeter;
      result = { allowed: false, extras: { exceededMeter: true, max, count } };
    }
    const userType = this.sessionService.getLoggedUserData()?.userType;
    if (userType === userTypes.SUBSCRIPTOR_VERTICAL_USER && answer?.result !== 'ALLOW_ACCESS') {
      result = { allowed: false, extras: { require: answer?.result } };
    }
    return result;
  }

  private currentReader(): string {
    return text(this.sessionService.getLoggedUserData()?.uid);
  }

  /** After a logout or another reader's login, the last reader's metering session is not carried on. */
  private followReader(): void {
    const reader = this.currentReader();
    if (this.evReader && reader !== this.evReader) {
      this.evSid = '';
      this.evDid = '';
      this.evReader = '';
    }
  }

  private userToken(): string {
    const session = this.sessionService.getLoggedUserData();
    if (!session?.uid) return ANONYMOUS_METERING_TOKEN;
    return `"${text(session.uid)}|${text(session.signature)}|${text(session.timestamp)}"`;
  }

  /** The group's rule for the session's user type at this moment. */
  private userRule(group: AccessRuleGroup): unknown {
    const userType = this.sessionService.getLoggedUserData()?.userType;
    return typeof userType === 'string' ? member(member(this.rules, group), userType) : undefined;
  }

  private classRule<T extends object>(
    group: 'news' | 'comments' | 'favorites' | 'newsletter',
    premium?: boolean,
  ): T | undefined {
    return asRecord<T>(member(this.userRule(group), contentClass(premium)));
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The address for the log: the first parameter (site key and user token) left out. */
function withoutToken(url: string): string {
  return url.replace(/([?&])evk_[^&]*/g, '$1evk_***=');
}

/** What a failed metering call logs: its status and its address without the reader's token. */
function meteringFailure(error: unknown): Record<string, unknown> {
  const failure = (error ?? {}) as {
    status?: unknown;
    statusText?: unknown;
    url?: unknown;
    message?: unknown;
  };
  const masked = (value: unknown) => (typeof value === 'string' ? withoutToken(value) : value);
  return {
    status: failure.status,
    statusText: failure.statusText,
    url: masked(failure.url),
    message: masked(failure.message),
  };
}
