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
  [field: string]: any;
}

/** Leaf of the view rule tree. */
export interface TrackViewRule {
  autorizacionContenido: 'allow-access' | 'require-login' | 'require-entitlement' | string;
  contenidoPremium?: 'si' | 'no' | string;
  [field: string]: any;
}

/**
 * The action rule tree of a brand family: action group, user type, (notice context for
 * `newsAction`), event, platform ("ios" | "android"), then `TrackActionRule`.
 */
export type ConfigTrackType = Record<string, any>;

/**
 * The view rule tree of a brand family: screen group, user type, (access state for some
 * groups), then `TrackViewRule`; `allowedAccess` lists view values that always count as allowed.
 */
export interface ConfigTrackViewType {
  allowedAccess?: Record<string, string[]>;
  [group: string]: any;
}
