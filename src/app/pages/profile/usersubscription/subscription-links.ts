import { CampaignParams } from '../../../core/entities/config/track-type';
import { UserSubscription } from '../../../identity/user/user.service';

export type CampaignKey = keyof CampaignParams;

/** The card-change page reads its campaign keys in another order than the other two. */
export const UPGRADE_KEYS: readonly CampaignKey[] = ['qca', 'qso', 'qmc', 'qli'];
export const CARD_KEYS: readonly CampaignKey[] = ['qca', 'qmc', 'qso', 'qli'];
export const CANCEL_KEYS: readonly CampaignKey[] = ['qca', 'qso', 'qmc', 'qli'];

const EMPTY_DATA_TEXT = 'Sin datos';

/**
 * The address with the campaign fragment: values encoded, joined with "&" to a fragment the
 * address already has. Without a rule there are no values to send, so the address stays as it is.
 */
export function withCampaign(
  address: string,
  rule: CampaignParams | null | undefined,
  keys: readonly CampaignKey[],
): string {
  if (!rule) return address;
  const pairs = keys.map((key) => `${key}=${encodeURIComponent(rule[key] ?? '')}`).join('&');
  if (!address.includes('#')) return `${address}#${pairs}`;
  return address.endsWith('#') ? `${address}${pairs}` : `${address}&${pairs}`;
}

/** Only web pages are opened; anything else a record may carry opens nothing. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !address) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** "MONTHLY" (the whole text) reads "Mensual"; other values as they come. */
function periodicityLabel(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return EMPTY_DATA_TEXT;
  return value === 'MONTHLY' ? 'Mensual' : String(value);
}

export interface SubscriptionRows {
  product?: string;
  started: string;
  ended: string;
  periodicity: string;
  upgrade: boolean;
  changeCard: boolean;
  cancel: boolean;
}

function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? EMPTY_DATA_TEXT : String(value);
}

/** What the page shows of a record; the upgrade button is offered on Android only. */
export function subscriptionRows(
  record: UserSubscription | null | undefined,
  android: boolean,
): SubscriptionRows {
  return {
    product: record?.product || undefined,
    started: shown(record?.payment?.started),
    ended: shown(record?.payment?.ended),
    periodicity: periodicityLabel(record?.payment?.periodicity),
    upgrade: android && record?.['isUpgradable'] === true,
    changeCard: record?.['canChangeCard'] === true,
    cancel: record?.['canEndSubscription'] === true,
  };
}
