import { normalizeProtocol } from '../../core/utils/common-utils';

/** A served list, or none: a field that is not a list counts as empty. */
export function servedList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export interface LabelValue {
  title: string;
  value: string | null;
}

/** A plain served value as text: texts as they are, numbers written out; anything else is none. */
function plainText(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * Entries read two at a time: label, then value (null when that entry or its value is missing or
 * empty). A number is written out, since a served year or count must still show; any other kind
 * of value (a record, a list) counts as missing rather than showing as "[object Object]".
 */
export function labelValuePairs(entries: unknown): LabelValue[] {
  const list = servedList<{ value?: unknown } | null | undefined>(entries);
  const pairs: LabelValue[] = [];
  for (let i = 0; i < list.length; i += 2) {
    const value = plainText(list[i + 1]?.value);
    pairs.push({ title: plainText(list[i]?.value) ?? '', value: value === '' ? null : value });
  }
  return pairs;
}

/** An image address made https when protocol-relative; anything but http(s) shows no image. */
export function httpImage(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const normalized = normalizeProtocol(address.trim());
  return /^https?:\/\//i.test(normalized) ? normalized : undefined;
}

/** A served text field as text; missing gives the empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
