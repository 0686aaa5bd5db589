/** The block's states; "suscriptor" only passes while a reader becomes a subscriber. */
export type ClubButtonState =
  'normal' | 'normalResult' | 'coupon' | 'couponResult' | 'finalized' | 'subscribe' | 'suscriptor';

export type ClubApiType = 'raffle' | 'coupon' | 'benefit';

/** The reader's own standing in one promotion. */
export interface ClubPromoUser {
  take_part?: boolean;
  hasCoupon?: boolean;
  code?: string;
}

/** One promotion as the club API's detail answer carries it. */
export interface ClubPromoDetail {
  id?: string | number;
  title?: string;
  subtitle?: string;
  image?: string;
  type?: string;
  name?: string;
  basic_info?: string;
  basic_url?: { url?: string; texto?: string };
  description?: string;
  conditions?: string;
  winners?: { name?: string; last_name?: string }[];
  end_date?: string;
  close?: string;
  sponsor?: { img?: string };
  user?: ClubPromoUser;
}

const TYPES: Record<string, { api: ClubApiType; state: ClubButtonState }> = {
  sorteo: { api: 'raffle', state: 'normal' },
  cupon: { api: 'coupon', state: 'coupon' },
  cupón: { api: 'coupon', state: 'coupon' },
  ventaja: { api: 'benefit', state: 'normal' },
};

/** The API type and first button state of a list's type word; other words have none. */
export function translateType(
  word: string | null | undefined,
): { api: ClubApiType; state: ClubButtonState } | undefined {
  return typeof word === 'string' && Object.hasOwn(TYPES, word) ? TYPES[word] : undefined;
}

function isCouponWord(word: string | null | undefined): boolean {
  return word === 'cupon' || word === 'cupón';
}

const END_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Ended once its last day ("DD-MM-YYYY") is before today's local date; missing or unreadable never ends. */
export function knowDate(endDate: string | null | undefined, now: Date = new Date()): boolean {
  const match = typeof endDate === 'string' ? END_DATE.exec(endDate.trim()) : null;
  if (!match) return false;
  const [, day, month, year] = match;
  const last = Number(year) * 10000 + Number(month) * 100 + Number(day);
  const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return last < today;
}

/** The state a loaded record asks for: joined, coupon or not, then ended above all. */
export function selectButton(
  record: ClubPromoDetail,
  typeWord: string,
  now: Date = new Date(),
): ClubButtonState {
  let state: ClubButtonState = record.user?.take_part
    ? 'normalResult'
    : isCouponWord(typeWord)
      ? 'coupon'
      : 'normal';
  if (knowDate(record.end_date, now)) state = 'finalized';
  return state;
}

/** After a success: a raffle's "Participa" becomes its thanks; the passing state settles by type. */
export function changeButton(state: ClubButtonState, apiType: string): ClubButtonState {
  if (state === 'normal') return 'normalResult';
  if (state === 'suscriptor') return apiType === 'coupon' ? 'coupon' : 'normal';
  return state;
}
