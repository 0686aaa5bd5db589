import type { NewsAccessType } from '../../constants/news-access-types';
import type { UserType } from '../../constants/user-types';

/** A group's rules by user type; a type the table lacks is refused everything. */
type AccessRulesByUserType<T> = Partial<Record<UserType, T>>;

/** A rule kept apart for "normal" and "premium" content. */
type AccessRulesByClass<T> = Partial<Record<NewsAccessType, T>>;

export interface NewsAccessRule {
  allowed?: boolean;
  metered?: boolean;
  /** The banner of articles left shows at this many metered articles or fewer; unset is 0. */
  meteredNotice?: number;
}

export interface CommentsAccessRule {
  enable?: boolean;
  read?: boolean;
  write?: boolean;
  vote?: boolean;
}

/** Favourites, author favourites and newsletters: the button or page, and the saving. */
export interface SaveAccessRule {
  enable?: boolean;
  save?: boolean;
}

interface NotificationsAccessRule {
  allowed?: boolean;
  football?: boolean;
}

/** An entry of the article options menu: shown, and working rather than dimmed. */
interface OptionAccessRule {
  allowed?: boolean;
  visible?: boolean;
}

interface DotsAccessRule {
  allowed?: boolean;
  share?: OptionAccessRule;
  letterChange?: OptionAccessRule;
}

interface SettingsAccessRule {
  letterChange?: boolean;
}

/** The access rule table of a brand family: fifteen feature groups, each keyed by user type. */
export interface AccessControlRuleType {
  news: AccessRulesByUserType<AccessRulesByClass<NewsAccessRule>>;
  comments: AccessRulesByUserType<AccessRulesByClass<CommentsAccessRule>>;
  favorites: AccessRulesByUserType<AccessRulesByClass<SaveAccessRule>>;
  authorFavorites: AccessRulesByUserType<SaveAccessRule>;
  customFeed: AccessRulesByUserType<boolean>;
  lastMinute: AccessRulesByUserType<boolean>;
  newsletter: AccessRulesByUserType<AccessRulesByClass<SaveAccessRule>>;
  interest: AccessRulesByUserType<boolean>;
  notifications: AccessRulesByUserType<NotificationsAccessRule>;
  advertising: AccessRulesByUserType<AccessRulesByClass<boolean>>;
  swipe: AccessRulesByUserType<boolean>;
  dots: AccessRulesByUserType<DotsAccessRule>;
  lastAlerts: AccessRulesByUserType<boolean>;
  settings: AccessRulesByUserType<SettingsAccessRule>;
  promos: AccessRulesByUserType<boolean>;
  /** Set (true) only in the tables of the brands without subscriber type. */
  disableSubscriptorType?: boolean;
}

export type AccessRuleGroup = Exclude<keyof AccessControlRuleType, 'disableSubscriptorType'>;

/** The feature groups, in table order. */
export const ACCESS_RULE_GROUPS: readonly AccessRuleGroup[] = [
  'news',
  'comments',
  'favorites',
  'authorFavorites',
  'customFeed',
  'lastMinute',
  'newsletter',
  'interest',
  'notifications',
  'advertising',
  'swipe',
  'dots',
  'lastAlerts',
  'settings',
  'promos',
];
