import { CampaignParams } from '../../core/entities/config/track-type';
import { normalizeProtocol } from '../../core/utils/common-utils';

/** The offer banner of the user API. */
export interface SubscriptionOfferRecord {
  text?: string;
  button?: { text?: string; link?: string };
  image?: string;
}

/**
 * The offer address with the campaign fragment; null when the link is not an absolute http(s)
 * address, since it comes from a server answer.
 */
export function offerAddress(
  link: string | null | undefined,
  rule: Partial<CampaignParams> | null | undefined,
): string | null {
  const base = normalizeProtocol(typeof link === 'string' ? link.trim() : '');
  if (!/^https?:\/\/[^/\s?#]/i.test(base)) {
    return null;
  }
  const fragment =
    'qca=' +
    text(rule?.qca) +
    '&qmc=' +
    text(rule?.qmc) +
    '&qso=' +
    text(rule?.qso) +
    '&qli=' +
    text(rule?.qli);
  // A link that already has a fragment keeps it; the campaign keys join it.
  return base + (base.includes('#') ? '&' : '#') + fragment;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
