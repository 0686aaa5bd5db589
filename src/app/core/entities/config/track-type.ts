/** Campaign values of a subscription or login link. */
export interface CampaignParams {
  qca?: string;
  qmc?: string;
  qso?: string;
  qli?: string;
}

/** One action rule: the analytics action name, its accionesApp value and optional campaign fields. */
export interface TrackActionRule extends CampaignParams {
  action: string;
  accionesApp: string;
  noCampaign?: boolean;
  urlSubscription?: string;
  nPantallasConsumidas?: string;
}

/** The platform level of the action tree. */
interface TrackActionPlatforms {
  ios: TrackActionRule;
  android: TrackActionRule;
}

/** event › platform */
type TrackActionEvents = Readonly<Record<string, TrackActionPlatforms>>;

/**
 * The action rule tree of a brand family: action group, user type, (notice context for
 * `newsAction`), event, platform ("ios" | "android"), then `TrackActionRule`.
 */
export interface ConfigTrackType {
  newsAction?: Readonly<Record<string, Readonly<Record<string, TrackActionEvents>>>>;
  news?: Readonly<Record<string, TrackActionEvents>>;
  subscription?: Readonly<Record<string, TrackActionEvents>>;
  feed?: Readonly<Record<string, TrackActionEvents>>;
  profile?: Readonly<Record<string, TrackActionEvents>>;
  session?: TrackActionEvents;
  relatedModule?: TrackActionPlatforms;
  mostReadedModule?: TrackActionPlatforms;
  adsClose?: TrackActionPlatforms;
}

type ContentAuthorisation = 'allow-access' | 'require-login' | 'require-entitlement';

/** Leaf of the view rule tree. */
export interface TrackViewRule {
  autorizacionContenido: ContentAuthorisation | string;
  contenidoPremium?: 'si' | 'no' | string;
}

/** user type › leaf */
type TrackViewUsers = Readonly<Record<string, TrackViewRule>>;
/** user type › access state › leaf */
type TrackViewUsersByAccess = Readonly<Record<string, Readonly<Record<string, TrackViewRule>>>>;

/**
 * The view rule tree of a brand family: screen group, user type, (access state for some
 * groups), then `TrackViewRule`; `allowedAccess` lists view values that always count as allowed.
 */
export interface ConfigTrackViewType {
  allowedAccess?: Readonly<Record<string, readonly string[]>>;
  news?: TrackViewUsersByAccess;
  myFeed?: TrackViewUsers;
  lastMinute?: TrackViewUsers;
  newsletter?: TrackViewUsers;
  interest?: TrackViewUsers;
  myNews?: TrackViewUsers;
  menuSearch?: TrackViewUsers;
  menuContact?: TrackViewUsers;
  menuSection?: TrackViewUsersByAccess;
  lastNotifications?: TrackViewUsers;
  comment?: TrackViewUsersByAccess;
  commentModal?: TrackViewUsersByAccess;
}

/** A value that differs between the iOS and the Android leaf of one event. */
interface PerPlatform {
  ios: string;
  android: string;
}

const pick = (value: string | PerPlatform, platform: keyof PerPlatform): string =>
  typeof value === 'string' ? value : value[platform];

/** The two platform leaves of an event without campaign fields. */
export function plainRule(action: string, accionesApp: string): TrackActionPlatforms {
  return { ios: { action, accionesApp }, android: { action, accionesApp } };
}

/**
 * The two platform leaves of an event with campaign fields; `qli` is a stem that gets the
 * platform suffix "_app-ios" or "_app-and".
 */
export function campaignRule(
  action: string,
  accionesApp: string | PerPlatform,
  qliStem: string | PerPlatform,
  qca: string,
  qmc: string,
  noCampaign: boolean,
): TrackActionPlatforms {
  const leaf = (platform: keyof PerPlatform, suffix: string): TrackActionRule => ({
    action,
    accionesApp: pick(accionesApp, platform),
    ...(noCampaign ? { noCampaign: true } : {}),
    qli: pick(qliStem, platform) + suffix,
    qca,
    qmc,
  });
  return { ios: leaf('ios', '_app-ios'), android: leaf('android', '_app-and') };
}
