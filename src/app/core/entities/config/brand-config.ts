import { AccessControlRuleType } from './access-control-rule';
import { AccessModalNoticeConfigType } from './access-notice';
import {
  ConfigBrandColours,
  ConfigCarousel,
  ConfigCategory,
  ConfigContact,
  ConfigDeeplink,
  ConfigEdition,
  ConfigGigya,
  ConfigIndigitallSettings,
  ConfigOutbrain,
  ConfigPlayerIds,
  ConfigProfileSection,
  ConfigPushTopic,
  ConfigSmartlook,
  ConfigUserGuideStep,
  NewsDefinitions,
} from './app-config';
import { ConfigLottieIcons } from './config';
import { ConfigTrackType, ConfigTrackViewType } from './track-type';

interface BrandPlayerVideo {
  playerId: string;
  playerIdSuscriptor: string;
  playerExtraAttrs: string;
  medioplayer: string;
  extraPlayerID?: Record<string, ConfigPlayerIds> | null;
  playerIdZorvik?: string;
  playerIdZorvikSuscriptor?: string;
}

interface BrandApis {
  DEREGISTER_URL?: string;
  API_CONTENIDO: string;
  API_USUARIO: string;
  SLUG: string;
  STATIC_DOMAIN: string;
  EVOLOK: string;
  API_GATE: { base: string; targetNonVerified: string };
  SUSCRIPTION_URL_ANDROID: string;
  SUSCRIPTION_URL_IOS: string;
  STATS: { BASE: string; METRICS: string };
}

interface BrandSensic {
  mediaId: { android: string; ios: string };
  c1: string;
  url: { debug: string; prod: string };
  optin?: boolean;
}

interface BrandAnalytics {
  GOOGLE?: string;
  SENSIC?: BrandSensic;
  ADOBE?: {
    SECTIONS?: { MY_FEED?: string; [section: string]: string | undefined };
    TRACKS_VIEWS?: ConfigTrackViewType;
    TRACKS_ACTIONS?: ConfigTrackType;
    defs?: Record<string, string>;
  };
}

interface BrandIndigitall {
  config: ConfigIndigitallSettings;
  alertas_edicion: Record<string, { id: string }>;
  intereses: ConfigPushTopic[];
}

interface BrandUser {
  base_url_paywall: string;
  notify_login_url: string;
  /** Template with "{usuario}", "{signature}" and "{timestamp}". */
  user_data_url: string;
  complete_register_url: string;
  customer_service_url: string;
  siteId: string;
  url_extra: string;
}

interface BrandTexts {
  MY_FEED: string;
  media_name: string;
  media_name_upper: string;
  corporative_footer: string;
  faqs_section: string;
  subscriptorTypeText: string;
  USER_GUIDE: ConfigUserGuideStep[];
  EL_CLUB: string;
  contact?: ConfigContact;
}

/**
 * The `config` export of a brand file, in the legacy key names. Only `APPLOGO`, `MY_FEED_LOGO`,
 * `DETAIL`, `APIs` (with `STATS`) and `ANALITICA` are required; every other key may be left out.
 */
export interface BrandConfig {
  MEDIO?: string;
  /** The interface colour, set as CSS custom properties before the first paint. */
  COLOURS?: ConfigBrandColours;
  APPLOGO: string;
  domain?: string;
  /** Read by nothing: the mapping takes `USUARIO` › `url_extra`. */
  url_extra?: string;
  MY_FEED_LOGO: string;
  imagePlaceholder?: string;
  /** Null for a brand without a subscription picture. */
  SUSCRIPTION_IMAGE?: string | null;
  LOTTIE_ICONS?: ConfigLottieIcons;
  NEWS_TITLE?: boolean;
  NEWS?: NewsDefinitions;
  OFFLINE_NEWS_LINKS?: 'hamburger' | 'sections' | string;
  DESIGN_VERSION?: number;
  MODALS_NOTICE?: AccessModalNoticeConfigType;
  accessControl?: AccessControlRuleType;
  DEEPLINK?: ConfigDeeplink;
  subscriberServicePhone?: string;
  carousel?: ConfigCarousel;
  show_topics?: boolean;
  /** Read by nothing: the mapping takes `LOTTIE_ICONS`. */
  LOTTIE_ICON?: string;
  FORCE_EDITION_QUERY_PARAM?: boolean;
  show_relacionadas?: boolean;
  DETAIL: { MODULE_TYPES: Record<string, string> };
  theme?: { name: string };
  SHOW_VIDEO_CAROUSEL?: boolean;
  DISABLE_SUBSCRIPTOR_TYPE?: boolean;
  PILLS?: Record<string, string[]>;
  PLAYER_VIDEO?: BrandPlayerVideo;
  APIs: BrandApis;
  ANALITICA: BrandAnalytics;
  INDIGITALL?: BrandIndigitall;
  GIGYA?: ConfigGigya;
  USUARIO?: BrandUser;
  EDICIONES?: ConfigEdition[];
  DOMINIOS?: { open_in_app: string[]; open_out_app: string[] };
  TEXTOS?: BrandTexts;
  NEW_RELIC?: { media: string };
  OUTBRAIN?: ConfigOutbrain | null;
  SMARTLOOK?: ConfigSmartlook;
  MAPBOX?: { accessToken: string };
}

/** The four exports of a brand file. */
export interface BrandSource {
  config: BrandConfig;
  categories: ConfigCategory[];
  profileSections: ConfigProfileSection[];
  suffixesNews: string[];
}
