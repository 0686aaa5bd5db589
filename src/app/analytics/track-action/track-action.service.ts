/*
 * Looks up a rule in the configured action tree, sends its action and variables through
 * AnalyticsService, and for campaign and subscription operations hands the campaign parameters or
 * the rule back to the caller. The lookup walks a path of keys, typically group, user type, event
 * and platform, and returns a copy that the operations may then complete. Steps depend on order:
 * placeholders are filled before the report, and the address is built once the qli is final. If no
 * rule is found, the report still goes out, with an undefined action.
 */
import { Injectable, inject } from '@angular/core';
import { newsAccessTypes } from '../../core/constants/news-access-types';
import { CampaignParams, TrackActionRule } from '../../core/entities/config/track-type';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';
import { SessionService } from '../../core/services/session/session.service';
import { AnalyticsService } from '../analytics/analytics.service';
import { slugify } from '../analytics-text';

/** The content marks of an access notice that choose the notice context. */
export interface NoticeContent {
  /**
   * Without this mark noticeContext answers nothing, so the operations skip the news notice rules
   * and use their fallback.
   */
  fromNew?: boolean;
  premium?: boolean;
  metered?: boolean;
  /**
   * Three cases differ: missing means the allowance is exceeded, 0 means this is the last metered
   * article, and another value, null included, means metered.
   */
  newsRemaining?: number | null;
  /**
   * Sent as nPantallasConsumidas for metered notices. Null and undefined leave the variable out,
   * and 0 is sent as empty text.
   */
  newsVisited?: number | null;
}

/**
 * These names double as keys below newsAction in the rule tree, so renaming one here means
 * renaming it in the tables as well.
 */
type NoticeContext = 'normal' | 'premium' | 'metered' | 'lastMetered' | 'exceeded';

/**
 * Placeholders are matched literally, braces included, so the texts in the rule tables have to
 * contain exactly these spellings.
 */
const REMAINING = '{{REMAINING}}';
const ORIGIN = '{{ORIGIN}}';
const INTERESTS = '{{INTERESTS}}';
const TITLE = '{{TITLE}}';
const ICON = '{{ICON}}';

/**
 * Keeps the words undefined and null out of labels and addresses. Zero is a real value and becomes
 * '0'.
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Replaces the first occurrence of the placeholder; the value is taken literally. */
const fill = (text: string | undefined, placeholder: string, value: unknown): string | undefined =>
  text === undefined ? undefined : text.replace(placeholder, () => asText(value));

/** Turns reader actions into Adobe actions by the family's action rule tree. */
@Injectable({ providedIn: 'root' })
export class TrackActionService {
  private readonly analytics = inject(AnalyticsService);
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly deviceInfo = inject(DeviceInfo);

  /**
   * The tree has two platform branches, so a platform other than iOS, the web included, reads the
   * Android one.
   */
  private platformKey(): 'ios' | 'android' {
    return this.deviceInfo.platform() === 'ios' ? 'ios' : 'android';
  }

  /**
   * Undefined when no user data are present. Lookups with the user type in their path then find no
   * rule, while session rules still work.
   */
  private userType(): string | undefined {
    return this.sessionService.getLoggedUserData()?.userType;
  }

  /** A copy of the leaf at the path, with the brand's tracking site name as `qso`. */
  getRule(path: readonly (string | undefined)[]): TrackActionRule | undefined {
    // The configuration is read at each lookup rather than kept, and a gap at a level above the
    // actions becomes an empty tree, so the walk ends without a rule instead of throwing.
    let node: unknown = this.configSrv.definitions?.analytics?.trackRules?.actions ?? {};
    for (const key of path) {
      // An undefined key ends the walk here, so it is not looked up as a property named
      // 'undefined'.
      const next = key === undefined ? undefined : (node as Record<string, unknown>)?.[key];
      // An empty object counts as no rule, at the leaf as well as on the way. Returning undefined
      // is what lets callers chain a fallback with ??.
      if (!next || (typeof next === 'object' && Object.keys(next).length === 0)) {
        return undefined;
      }
      node = next;
    }
    // The copy is shallow, which is enough because the operations below assign top-level fields
    // and do not change nested ones.
    const rule: TrackActionRule = { ...(node as TrackActionRule) };
    const qso = this.configSrv.plugins?.adobe?.defs?.['nombreActivo'];
    // A qso written in the table is dropped or overwritten, so the site name has one source, the
    // Adobe settings.
    if (qso === undefined) {
      delete rule.qso;
    } else {
      rule.qso = qso;
    }
    return rule;
  }

  getTrackActionNewsRule(event: string): TrackActionRule | undefined {
    return this.getRule(['news', this.userType(), event, this.platformKey()]);
  }

  /**
   * The path holds no user type, which makes these rules usable as the fallback for notices when
   * the user type is unknown.
   */
  getTrackActionSessionRule(event: string): TrackActionRule | undefined {
    return this.getRule(['session', event, this.platformKey()]);
  }

  getTrackActionSubscriptionRule(event: string): TrackActionRule | undefined {
    return this.getRule(['subscription', this.userType(), event, this.platformKey()]);
  }

  getTrackActionFeedsRule(event: string): TrackActionRule | undefined {
    return this.getRule(['feed', this.userType(), event, this.platformKey()]);
  }

  getTrackActionProfileRule(event: string): TrackActionRule | undefined {
    return this.getRule(['profile', this.userType(), event, this.platformKey()]);
  }

  /** The notice context of an article's notice, or nothing when the notice is not an article's. */
  noticeContext(notice: NoticeContent | null | undefined): NoticeContext | undefined {
    if (!notice?.fromNew) {
      return undefined;
    }
    // Premium is tested before metered, so an article with both marks takes the premium rules.
    if (notice.premium) {
      return newsAccessTypes.PREMIUM;
    }
    if (!notice.metered) {
      return newsAccessTypes.NORMAL;
    }
    if (notice.newsRemaining === 0) {
      return 'lastMetered';
    }
    // The strict comparison with undefined is deliberate in effect: null falls through to
    // 'metered', and loosening it to == would turn null into 'exceeded'.
    return notice.newsRemaining === undefined ? 'exceeded' : 'metered';
  }

  getTrackActionNewsNoticeRule(
    event: string,
    notice: NoticeContent | null | undefined,
  ): TrackActionRule | undefined {
    const context = this.noticeContext(notice);
    return context
      ? this.getRule(['newsAction', this.userType(), context, event, this.platformKey()])
      : undefined;
  }

  /**
   * Reads the qli as it stands at the time of the call, so placeholders must already be filled. A
   * rule with qca 'suscribete', qmc 'zazu' and qso 'pramel' gives base +
   * '#qca=suscribete&qmc=zazu&qso=pramel&qli=' and then its qli.
   */
  getUrlSubscription(rule: TrackActionRule): string {
    const subscription = this.configSrv.api?.subscription;
    const base =
      (this.platformKey() === 'ios' ? subscription?.iosUrl : subscription?.androidUrl) ?? '';
    if (rule.noCampaign) {
      return base;
    }
    return (
      base +
      '#qca=' +
      asText(rule.qca) +
      '&qmc=' +
      asText(rule.qmc) +
      '&qso=' +
      asText(rule.qso) +
      '&qli=' +
      asText(rule.qli)
    );
  }

  /**
   * Undefined means the rule forbids a campaign. A missing rule does not forbid it and yields an
   * object with four undefined fields.
   */
  generateCampaign(rule: TrackActionRule | undefined): CampaignParams | undefined {
    if (rule?.noCampaign) {
      return undefined;
    }
    return { qli: rule?.qli, qca: rule?.qca, qmc: rule?.qmc, qso: rule?.qso };
  }

  /** Sends the rule's action with its `accionesApp` (placeholder filled) and the extra variables. */
  private report(
    rule: TrackActionRule | undefined,
    extra: Record<string, unknown> = {},
    placeholder?: [string, unknown],
  ): void {
    const context: Record<string, unknown> = {};
    if (rule?.accionesApp !== undefined) {
      context['accionesApp'] = placeholder
        ? fill(rule.accionesApp, placeholder[0], placeholder[1])
        : rule.accionesApp;
    }
    // Extra variables are merged last and would win over accionesApp under the same key; the
    // callers here pass other keys.
    Object.assign(context, extra);
    // Runs without a rule too, so the action may be undefined and the context may hold nothing but
    // the extras.
    this.analytics.trackAction(rule?.action, context);
  }

  /**
   * Writes into the object it receives, which is acceptable because rules from getRule are copies.
   */
  private withAddress(rule: TrackActionRule | undefined): TrackActionRule | undefined {
    if (rule) {
      rule.urlSubscription = this.getUrlSubscription(rule);
    }
    return rule;
  }

  private campaignAction(rule: TrackActionRule | undefined): CampaignParams | undefined {
    this.report(rule);
    return this.generateCampaign(rule);
  }

  trackLogin(): CampaignParams | undefined {
    return this.campaignAction(this.getTrackActionSessionRule('login'));
  }

  trackRegister(): CampaignParams | undefined {
    return this.campaignAction(this.getTrackActionSessionRule('register'));
  }

  trackCreateAccount(): CampaignParams | undefined {
    return this.campaignAction(this.getTrackActionSessionRule('create'));
  }

  trackLogout(): void {
    this.report(this.getTrackActionSessionRule('logout'));
  }

  /**
   * A notice without context, or a context without a login rule for this user type, falls back to
   * the plain login rule. The campaign then follows whichever rule was found.
   */
  trackNewsLogin(notice: NoticeContent | null | undefined): CampaignParams | undefined {
    return this.campaignAction(
      this.getTrackActionNewsNoticeRule('login', notice) ?? this.getTrackActionSessionRule('login'),
    );
  }

  trackNewsRegister(notice: NoticeContent | null | undefined): CampaignParams | undefined {
    return this.campaignAction(
      this.getTrackActionNewsNoticeRule('register', notice) ??
        this.getTrackActionSessionRule('register'),
    );
  }

  trackNewsSubscription(
    notice: NoticeContent | null | undefined,
    origin?: string,
  ): TrackActionRule | undefined {
    const rule =
      this.getTrackActionNewsNoticeRule('subscribe', notice) ??
      this.getTrackActionSubscriptionRule('subscribe');
    if (!rule) {
      this.report(undefined);
      return undefined;
    }
    // The text of accionesApp decides which placeholder is filled, and the qli follows it. With 3
    // remaining, 'queda{{REMAINING}}contenidos' becomes 'queda3contenidos'; if accionesApp has no
    // placeholder, the qli is left untouched.
    if (rule.accionesApp?.includes(REMAINING)) {
      rule.accionesApp = fill(rule.accionesApp, REMAINING, notice?.newsRemaining) ?? '';
      rule.qli = fill(rule.qli ?? '', REMAINING, notice?.newsRemaining);
    } else if (rule.accionesApp?.includes(ORIGIN)) {
      rule.accionesApp = fill(rule.accionesApp, ORIGIN, origin) ?? '';
      rule.qli = fill(rule.qli ?? '', ORIGIN, origin);
    }
    // Tests for a given value rather than a truthy one, so a count of 0 still puts the variable
    // into the context.
    const visitedGiven = notice?.newsVisited !== undefined && notice?.newsVisited !== null;
    if (notice?.metered && visitedGiven) {
      rule.nPantallasConsumidas = notice.newsVisited ? String(notice.newsVisited) : '';
    }
    // Has to follow the filling, so that a missing or empty qli takes over the finished label and
    // not one with a placeholder.
    if (!rule.qli) {
      rule.qli = rule.accionesApp;
    }
    this.report(rule, visitedGiven ? { nPantallasConsumidas: rule.nPantallasConsumidas } : {});
    return this.withAddress(rule);
  }

  /**
   * The notice is made up from the flag alone, so its context is 'premium' or 'normal' and no
   * metered rule can apply. Without a matching rule the modal's subscription rule is used.
   */
  trackNewsFavSubscription(newsId: string, premium: boolean): TrackActionRule | undefined {
    const rule =
      this.getTrackActionNewsNoticeRule('favorite', { premium, fromNew: true }) ??
      this.getTrackActionSubscriptionRule('modal');
    this.report(rule, { idNoticia: newsId });
    return this.withAddress(rule);
  }

  trackNewsCommentSubscription(premium = false): TrackActionRule | undefined {
    const rule =
      this.getTrackActionNewsNoticeRule('comment', { premium, fromNew: true }) ??
      this.getTrackActionSubscriptionRule('modal');
    this.report(rule);
    return this.withAddress(rule);
  }

  trackNewsFav(newsId: string): void {
    this.report(this.getTrackActionNewsRule('favorite'), { idNoticia: newsId });
  }

  trackNewsComment(): void {
    this.report(this.getTrackActionNewsRule('comment'));
  }

  trackNewsShare(newsId: string): void {
    this.report(this.getTrackActionNewsRule('share'), { idNoticia: newsId });
  }

  trackNewsLiveUpdateButton(): void {
    this.report(this.getTrackActionNewsRule('liveUpdateButton'));
  }

  trackNewsLiveUpdateButtonScroll(): void {
    this.report(this.getTrackActionNewsRule('liveUpdateButtonScroll'));
  }

  trackNewsLiveScrollTop(): void {
    this.report(this.getTrackActionNewsRule('liveScrollTop'));
  }

  trackSubscription(origin: string, linkOrigin?: string): TrackActionRule | undefined {
    const rule = this.getTrackActionSubscriptionRule('subscribe');
    if (!rule) {
      this.report(undefined);
      return undefined;
    }
    if (rule.accionesApp) {
      rule.accionesApp = fill(rule.accionesApp, ORIGIN, origin) ?? '';
    }
    // The link origin affects the qli alone. With origin 'aviso' and link 'enlace', accionesApp
    // becomes 'suscripcion-aviso' and the qli 'suscripcion-enlace_app-and'.
    const link = linkOrigin ?? origin;
    rule.qli = rule.qli ? fill(rule.qli, ORIGIN, link) : 'suscripcion-' + asText(link);
    this.report(rule);
    return this.withAddress(rule);
  }

  trackSubscriptionFromModal(): TrackActionRule | undefined {
    const rule = this.getTrackActionSubscriptionRule('modal');
    this.report(rule);
    return this.withAddress(rule);
  }

  trackSubscriptionUpgrade(): TrackActionRule | undefined {
    return this.ruleAction(this.getTrackActionSubscriptionRule('upgrade'));
  }

  trackSubscriptionUpdateCard(): TrackActionRule | undefined {
    return this.ruleAction(this.getTrackActionSubscriptionRule('cardUpdate'));
  }

  trackUnsubscription(): TrackActionRule | undefined {
    return this.ruleAction(this.getTrackActionSubscriptionRule('unsubscribe'));
  }

  /**
   * Reports and returns the rule without computing an address, unlike the operations that end in
   * withAddress.
   */
  private ruleAction(rule: TrackActionRule | undefined): TrackActionRule | undefined {
    this.report(rule);
    return rule;
  }

  trackFeedInterests(interests: string): void {
    this.report(this.getTrackActionFeedsRule('interestContinue'), {}, [INTERESTS, interests]);
  }

  trackFeedPromo(title: string): void {
    // Not a slug: accents and signs stay, and two blanks give two dashes, so 'Cena  en Logroño $1'
    // becomes 'cena--en-logroño-$1'.
    const value = asText(title).replace(/ /g, '-').toLowerCase();
    this.report(this.getTrackActionFeedsRule('promos'), {}, [TITLE, value]);
  }

  trackFeedCarousel(buttonAction: string): void {
    this.report(this.getTrackActionFeedsRule('carousel'), {}, [ICON, buttonAction]);
  }

  trackProfileNotifications(): void {
    this.report(this.getTrackActionProfileRule('notificationManage'));
  }

  trackProfileVirtualCard(): void {
    this.report(this.getTrackActionProfileRule('virtualCard'));
  }

  trackProfileChangePassword(): void {
    this.report(this.getTrackActionProfileRule('passwordChange'));
  }

  trackProfileChangePasswordAccept(): void {
    this.report(this.getTrackActionProfileRule('passwordAccept'));
  }

  trackProfileChangePasswordConfirm(): void {
    this.report(this.getTrackActionProfileRule('passwordConfirm'));
  }

  // The step's view data are handed over by the guide but not read.
  trackProfileUserGuide(_stepData?: unknown): void {
    this.report(this.getTrackActionProfileRule('userGuide'));
  }

  /**
   * The on or off state selects the rule, and the origin fills its label, as in 'ajustes-on'.
   * Outside an article the id is sent as empty text.
   */
  trackProfileNightMode(on: boolean, origin: string, newsId?: string): void {
    this.report(
      this.getTrackActionProfileRule(on ? 'nightModeOn' : 'nightModeOff'),
      { idNoticia: newsId ?? '' },
      [ORIGIN, origin],
    );
  }

  trackAdsClose(): void {
    this.report(this.getRule(['adsClose', this.platformKey()]));
  }

  /**
   * The path has no user type, so this works without a session. The title is slugged first: '  Más
   * leídas_hoy: ¡ya! ' is sent as 'mas-leidas-hoy-ya'.
   */
  trackRelatedModule(title: string): void {
    this.report(this.getRule(['relatedModule', this.platformKey()]), {}, [TITLE, slugify(title)]);
  }

  trackMostReadedModule(title: string): void {
    this.report(this.getRule(['mostReadedModule', this.platformKey()]), {}, [
      TITLE,
      slugify(title),
    ]);
  }
}
