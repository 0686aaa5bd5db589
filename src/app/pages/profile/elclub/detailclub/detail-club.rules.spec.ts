/*
 * Pins the club's button rules as tables of input and expected result: type words, end dates, the
 * state of a loaded record and the change after a success. Where a date matters the fixed NOW is
 * passed in, so the results do not depend on the day the tests run.
 */
import { changeButton, knowDate, selectButton, translateType } from './detail-club.rules';

// Local noon on 15 March 2027: far from any day edge in every time zone of the runner.
const NOW = new Date(2027, 2, 15, 12, 0, 0);

describe('translateType', () => {
  it.each([
    ['sorteo', { api: 'raffle', state: 'normal' }],
    ['cupón', { api: 'coupon', state: 'coupon' }],
    ['cupon', { api: 'coupon', state: 'coupon' }],
    ['ventaja', { api: 'benefit', state: 'normal' }],
    ['Sorteo', undefined],
    ['toString', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (word, expected) => {
    // "toString" is among the words because every plain object inherits it: the lookup must accept
    // own keys only. "Sorteo" shows that capitals matter.
    expect(translateType(word)).toEqual(expected);
  });
});

describe('knowDate', () => {
  it.each([
    ['15-03-2027', false, 'today: open on its last day'],
    ['14-03-2027', true, 'yesterday'],
    ['28-02-2027', true, 'an earlier month, later day'],
    ['01-04-2027', false, 'next month, earlier day'],
    ['15-03-2028', false, 'next year'],
    ['31-12-2026', true, 'last year'],
    [undefined, false, 'missing'],
    ['', false, 'empty'],
    ['2027-03-01', false, 'unreadable order'],
    ['1-3-2027', false, 'digits not doubled'],
  ] as [string | undefined, boolean, string][])('%j ended %s (%s)', (endDate, ended) => {
    // Dates compare as numbers built from year, month and day: "28-02-2027" becomes 20270228,
    // below today's 20270315, although its day is the larger.
    expect(knowDate(endDate, NOW)).toBe(ended);
  });
});

describe('selectButton', () => {
  const joined = { take_part: true };
  it.each([
    // user, type word, end date, state
    [undefined, 'sorteo', '15-03-2027', 'normal'],
    [joined, 'sorteo', '15-03-2027', 'normalResult'],
    [undefined, 'cupón', '15-03-2027', 'coupon'],
    [undefined, 'cupon', undefined, 'coupon'],
    [joined, 'cupón', '16-03-2027', 'normalResult'],
    [undefined, 'ventaja', '01-01-2099', 'normal'],
    [undefined, 'sorteo', '14-03-2027', 'finalized'],
    [joined, 'sorteo', '14-03-2027', 'finalized'],
    [undefined, 'cupón', '01-01-2020', 'finalized'],
    [undefined, 'sorteo', 'mañana', 'normal'],
  ] as const)('user %j, %s, ends %j: %s', (user, word, endDate, state) => {
    // A past end date wins over taking part, and taking part wins over the coupon word; an
    // unreadable date such as "mañana" never ends the promotion.
    expect(selectButton({ user, end_date: endDate }, word, NOW)).toBe(state);
  });
});

describe('changeButton', () => {
  it.each([
    ['normal', 'raffle', 'normalResult'],
    ['suscriptor', 'raffle', 'normal'],
    ['suscriptor', 'benefit', 'normal'],
    ['suscriptor', 'coupon', 'coupon'],
    ['coupon', 'coupon', 'coupon'],
    ['finalized', 'raffle', 'finalized'],
  ] as const)('%s (%s) becomes %s', (from, api, to) => {
    expect(changeButton(from, api)).toBe(to);
  });
});
