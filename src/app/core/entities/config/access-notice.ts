/** `stats` of a notice: `lockTrack` › `subscriber` makes the primary button only go back or close. */
export interface AccessNoticeStats {
  lockTrack?: { subscriber?: boolean };
  /** The screen that shows the notice, the origin of its subscription tracking. */
  analyticsScreenName?: string;
}

/** A line with a login link: the text, then the link text. */
export interface AccessNoticeLoginLine {
  text: string;
  link: { login: string };
}

/** One blocking notice, shown over a screen by the action warning. */
export interface AccessModalNotice {
  header: string;
  text?: string;
  /** Offered to anonymous readers only. */
  footer?: AccessNoticeLoginLine;
  /** `subscriber` is the primary button, `login` the secondary; `register` is not shown. */
  buttons?: { subscriber?: string; login?: string; register?: string };
  stats?: AccessNoticeStats;
  /** Context of the notice for the action tracking; screens may add their own marks. */
  contentType?: {
    premium?: boolean;
    fromNew?: boolean;
    maxReading?: boolean;
    metered?: boolean;
    [mark: string]: boolean | undefined;
  };
  /** `full` also covers the tab bar; `pill` puts the product's pill image under the heading. */
  style?: { full?: boolean; pill?: boolean };
}

/** One alert, shown by the notice modal, the banner of articles left, the devices or app-link modal. */
export interface AccessAlertNotice {
  title?: string;
  message: string;
  button?: string;
  buttonTwo?: string;
  /** The secondary button, which starts a login. */
  buttonThree?: string;
  loginModal?: boolean;
  changeFontSizeModal?: boolean;
  notificationsModal?: boolean;
  commentModal?: boolean;
  favModal?: boolean;
  pill?: boolean;
  cssClass?: string;
  loginAction?: AccessNoticeLoginLine;
  stats?: AccessNoticeStats;
  meteredNews?: boolean;
  newsRemaining?: number;
}

/** A notice kind: one variant for both platforms, or one per platform. */
export type AccessNoticeVariants<T> =
  { common: T; ios?: undefined; android?: undefined } | { common?: undefined; ios: T; android: T };

export const ACCESS_MODAL_NOTICE_KINDS = [
  'requireSubscription',
  'requireLogin',
  'exceeded',
  'customFeed',
  'lastMinute',
  'newsletter',
  'interest',
  'favorite',
] as const;

export const ACCESS_ALERT_NOTICE_KINDS = [
  'meteredLastNews',
  'metered',
  'commentExclusive',
  'comment',
  'notifications',
  'subscriptorExclusive',
  'registeredExclusive',
  'newsletter',
  'device',
  'favorite',
  'favoriteExclusive',
  'profile',
  'deeplinkApp',
  'deeplinkStore',
] as const;

export type AccessModalNoticeKind = (typeof ACCESS_MODAL_NOTICE_KINDS)[number];
export type AccessAlertNoticeKind = (typeof ACCESS_ALERT_NOTICE_KINDS)[number];

/**
 * The notice table of a brand family. Texts may hold "{{number}}", "{{MODEL}}" and
 * "{{APP_NAME}}", each at most once, filled in by the notice service.
 */
export interface AccessModalNoticeConfigType {
  modal: Record<AccessModalNoticeKind, AccessNoticeVariants<AccessModalNotice>>;
  alert: Record<AccessAlertNoticeKind, AccessNoticeVariants<AccessAlertNotice>>;
}
