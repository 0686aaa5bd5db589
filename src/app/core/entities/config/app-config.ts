import { AccessControlRuleType } from './access-control-rule';
import { AccessModalNoticeConfigType } from './access-notice';
import { ConfigLottieIcons } from './config';
import { ConfigTrackType, ConfigTrackViewType } from './track-type';
import type { NewsDefinitions } from './news-definition';

/** An edition of the brand; its value goes to the content API and keys the edition alert topic. */
export interface ConfigEdition {
  name: string;
  value: string;
  default?: boolean;
  /** Path part of the edition on the site, where an edition has one. */
  slug?: string;
}

/** Another app of the group that article addresses of its domain are handed to. */
export interface DeeplinkTarget {
  domain: string;
  appName: string;
  /** iOS URL scheme or Android package name. */
  urlSchema: string;
  onlyPremium: boolean;
  /** Store id on iOS, package name on Android. */
  market: { ios: string; android: string };
}

export interface ConfigDeeplink {
  /** The brand app's own URL scheme. */
  urlSchema: string;
  targets: DeeplinkTarget[];
}

/** A section a reader can choose for the personal feed. */
export interface ConfigCategory {
  name: string;
  value: string;
  path: string;
  selected: boolean;
}

/** A row of the profile menu; `type` is the least user type that sees it. */
export interface ConfigProfileSection {
  title: string;
  route: string;
  icon: string;
  type: string;
  zazuPlusRequired?: boolean;
  /** Opened in the in-app browser instead of the route. */
  link?: string;
}

/** A shortcut row of the reader box in the main menu: an app route, or a page (`link`). */
export interface ConfigMenuShortcut {
  title: string;
  route?: string;
  icon: string;
  zazuPlusRequired?: boolean;
  /** Opened in the in-app browser instead of the route. */
  link?: string;
  /** Added to the icon's classes. */
  cssClass?: string;
}

/** A subscription-benefit button of the personal feed; `action` is tracked on a tap. */
interface ConfigMyFeedShortcut {
  title: string;
  icon: string;
  route: string;
  action: string;
}

export interface ConfigCarousel {
  menu?: ConfigMenuShortcut[];
  myFeed?: ConfigMyFeedShortcut[];
}

/** A configured push interest topic. */
export interface ConfigPushTopic {
  name: string;
  subtitle?: string;
  default?: boolean;
  code: string;
}

/** One step of the user guide; title and body are markup, "{{MYFEED}}" stands for the feed's name. */
export interface ConfigUserGuideStep {
  title: string;
  body: string;
  img: string;
  imgDark: string;
}

export interface ConfigContact {
  phone: string;
  email: string;
  /** Opening hours; null where the brand gives none (the contact page then shows no hours line). */
  schedule: string | null;
}

export type { NewsDefinitions, NewsTemplateKey, NewsTypeDefinition } from './news-definition';

export interface ConfigPlayerIds {
  playerId: string;
  playerIdSuscriptor: string;
}

export interface ConfigPlayerVideo {
  playerId?: string;
  playerIdSuscriptor?: string;
  playerExtraAttrs?: string;
  medioplayer?: string;
  /** Player ids of the family's other brands, keyed by player account. */
  extraPlayerID: Record<string, ConfigPlayerIds> | null;
  playerIdZorvik?: string;
  playerIdZorvikSuscriptor?: string;
}

export interface ConfigOutbrainPlatform {
  partnerKey: string;
  widgetId: string;
  consentString: string;
}

export interface ConfigOutbrain {
  android: ConfigOutbrainPlatform;
  ios: ConfigOutbrainPlatform;
}

/** Push start settings; only `appToken` (app key) and `senderID` are read. */
export interface ConfigIndigitallSettings {
  appKey?: string;
  appToken?: string;
  deviceId?: string;
  senderId?: string;
  senderID?: string;
  smallIcon?: string;
  useExternalApps?: boolean;
  tags_url?: string;
  [key: string]: unknown;
}

interface ConfigSensic {
  mediaId: { android: string; ios: string };
  c1: string;
  optin: boolean;
  /** Loader script addresses; never taken from the remote configuration. */
  url: { debug: string; prod: string };
}

interface ConfigGigyaTemplate {
  screenSet: string;
  mobileScreenSet: string;
  startScreen: string;
}

/** The identity service record. The comments secret stays with the comments proxy. */
export interface ConfigGigya {
  /** Bare domain; the identity pages live on its "secure" host. */
  domain: string;
  apiEvolok: string;
  api: string;
  server: string;
  cname: string;
  category: string;
  commentsCategory: string;
  commentsSecret?: string;
  /** Identity proxy base, ending in "/". */
  url: string;
  loginTemplate: ConfigGigyaTemplate;
  registerTemplate: ConfigGigyaTemplate;
  profileTemplate: ConfigGigyaTemplate;
}

export interface ConfigSmartlook {
  activate?: boolean;
  apiKey: string;
}

export interface ConfigCore {
  /** The brand id. */
  medio?: string;
  /** The brand's web domain, without scheme and host label. */
  domain?: string;
  /** The app version; null until `load` has read it. */
  version: string | null;
  designVersion?: number;
}

export interface ConfigTexts {
  myFeed?: string;
  mediaName?: string;
  mediaNameUpper?: string;
  corporativeFooter?: string;
  faqsSection?: string;
  subscriptorTypeText?: string;
  subscriberServicePhone?: string;
  userGuide?: ConfigUserGuideStep[];
  modalsNotice?: AccessModalNoticeConfigType;
  elClub?: string;
  contact: ConfigContact | null;
}

export interface ConfigMedia {
  appLogo: string;
  myFeedLogo: string;
  placeholderImage?: string;
  subscriptionImage?: string | null;
  dark: { appLogo: string; myFeedLogo: string };
}

/** A brand's interface colour by day and, readable on the night background, by night. */
export interface ConfigBrandColours {
  primary: string;
  night?: string;
}

export interface ConfigStyle {
  lottieIcons?: ConfigLottieIcons;
  isTarvenTheme: boolean;
  colours?: ConfigBrandColours | null;
}

interface ConfigRedirection {
  /** Patterns (written as host names) that mark article addresses. */
  openInApp?: string[];
  /** Address fragments that always open in the in-app browser. */
  openOutApp?: string[];
  deeplink: ConfigDeeplink | null;
}

export interface ConfigContent {
  offlineNewsLink?: 'hamburger' | 'sections' | string;
  showTopics?: boolean;
  showRelated?: boolean;
  showVideoCarousel?: boolean;
  editions?: ConfigEdition[];
  forceEditionQueryParams: boolean;
  categories: ConfigCategory[];
  redirection: ConfigRedirection;
  /** Served module type to the app's module kind. */
  moduleTypes: Record<string, string>;
  carousel: ConfigCarousel;
  profileSections: ConfigProfileSection[];
  newsTitle: boolean;
  newsDetailOffset: number;
  pills: Record<string, string[]> | null;
}

export interface ConfigDefinitions {
  news?: NewsDefinitions;
  accessControl?: AccessControlRuleType;
  disableSubscriptorType: boolean;
  suffixesNews: string[];
  analytics: {
    sections: Record<string, string>;
    trackRules: { views: ConfigTrackViewType; actions: ConfigTrackType };
  };
}

interface ConfigApiGate {
  /** Gateway address, ending in "?". */
  base: string;
  /** The site address: scheme and host, no trailing "/". */
  targetNonVerified: string;
}

export interface ConfigAuth {
  paywallUrl?: string;
  notifyLoginUrl?: string;
  userDataUrl?: string;
  completeRegisterUrl?: string;
  customerServiceUrl?: string;
  siteId?: string;
  extraUrl?: string;
}

export interface ConfigApi {
  deregisterUrl?: string;
  /** Content API base, ending in "/". */
  contentUrl: string;
  /** User API base, ending in "/". */
  userUrl: string;
  slug: string;
  staticDomain: string;
  /** Metering authorize address, ending in "?". */
  evolok: string;
  apiGate: ConfigApiGate;
  subscription: { androidUrl: string; iosUrl: string };
  stats: { base: string; metrics: string };
  auth: ConfigAuth;
}

export interface ConfigAddons {
  playerVideo: ConfigPlayerVideo;
  outbrain: ConfigOutbrain | null;
}

export interface ConfigPlugins {
  indigitall: {
    config?: ConfigIndigitallSettings;
    /** Edition value to the edition alert topic. */
    alertasEdicion?: Record<string, { id: string }>;
    intereses?: ConfigPushTopic[];
  };
  google?: string;
  sensic: ConfigSensic | null;
  adobe: { defs?: Record<string, string>; sections: { myFeed?: string } };
  newRelic?: { media: string };
  gigya?: ConfigGigya;
  smartlook?: ConfigSmartlook;
  mapbox: { accessToken: string };
}

/** The app configuration: the compiled brand file mapped once, then merged with the remote override. */
export interface AppConfig {
  core: ConfigCore;
  texts: ConfigTexts;
  media: ConfigMedia;
  style: ConfigStyle;
  content: ConfigContent;
  definitions: ConfigDefinitions;
  api: ConfigApi;
  addons: ConfigAddons;
  plugins: ConfigPlugins;
}
