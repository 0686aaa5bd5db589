/*
 * Checks the pure functions behind the subscription page: the values and offers drawn from a
 * subscription record, the campaign data added to a link, and the test an address must pass. No
 * test bed is needed, since each case is just input and expected output.
 */
import { UserSubscription } from '../../../identity/user/user.service';
import {
  CANCEL_KEYS,
  CARD_KEYS,
  UPGRADE_KEYS,
  isWebAddress,
  subscriptionRows,
  withCampaign,
} from './subscription-links';

/**
 * The base record. Other cases spread it and change single fields, so a difference in the result
 * comes from the field they name.
 */
const full: UserSubscription = {
  product: 'ZAZU+ Digital',
  payment: { started: '2023-07-22', ended: '2027-07-22', periodicity: 'MONTHLY' },
  isUpgradable: true,
  isUpgradableUrl: 'https://www.pramel.example/mejora',
  canChangeCard: true,
  changeCardUrl: 'https://www.pramel.example/tarjeta',
  canEndSubscription: false,
  endSubscriptionUrl: '',
};

describe('subscriptionRows', () => {
  // Each row holds the title, the record, whether the device is Android, and the expected values
  // in the order in which the test lists them.
  it.each([
    [
      'a full record on Android',
      full,
      true,
      ['ZAZU+ Digital', '2023-07-22', '2027-07-22', 'Mensual', true, true, false],
    ],
    [
      'the same record on iOS: no upgrade',
      full,
      false,
      ['ZAZU+ Digital', '2023-07-22', '2027-07-22', 'Mensual', false, true, false],
    ],
    [
      'another periodicity as it comes',
      { ...full, payment: { ...full.payment, periodicity: 'monthly' } },
      true,
      ['ZAZU+ Digital', '2023-07-22', '2027-07-22', 'monthly', true, true, false],
    ],
    [
      'missing values read "Sin datos"',
      { product: 'P', payment: { started: '' } },
      true,
      ['P', 'Sin datos', 'Sin datos', 'Sin datos', false, false, false],
    ],
    [
      'no record yet',
      null,
      true,
      [undefined, 'Sin datos', 'Sin datos', 'Sin datos', false, false, false],
    ],
    [
      'flags other than true offer nothing',
      { ...full, isUpgradable: 'true', canChangeCard: 1, canEndSubscription: true },
      true,
      ['ZAZU+ Digital', '2023-07-22', '2027-07-22', 'Mensual', false, false, true],
    ],
  ])('%s', (_, record, android, expected) => {
    // The cast lets in values the type forbids, such as the string "true" or the number 1, which
    // must not switch an offer on.
    const rows = subscriptionRows(record as UserSubscription | null, android);
    expect([
      rows.product,
      rows.started,
      rows.ended,
      rows.periodicity,
      rows.upgrade,
      rows.changeCard,
      rows.cancel,
    ]).toEqual(expected);
  });
});

describe('withCampaign', () => {
  // The keys stand in an order that none of the expected links follows, so the order must come
  // from the key list. The "&" and "=" inside qso must come out as %26 and %3D, or they would read
  // as a further parameter.
  const rule = { qca: 'app', qmc: 'mi perfil', qso: 'pramel&x=1', qli: 'baja' };
  it.each([
    [
      'upgrade order',
      'https://a.example/p',
      UPGRADE_KEYS,
      'https://a.example/p#qca=app&qso=pramel%26x%3D1&qmc=mi%20perfil&qli=baja',
    ],
    [
      'card order',
      'https://a.example/p',
      CARD_KEYS,
      'https://a.example/p#qca=app&qmc=mi%20perfil&qso=pramel%26x%3D1&qli=baja',
    ],
    [
      'cancel order',
      'https://a.example/p',
      CANCEL_KEYS,
      'https://a.example/p#qca=app&qso=pramel%26x%3D1&qmc=mi%20perfil&qli=baja',
    ],
    [
      'joined to an existing fragment',
      'https://a.example/p#pago',
      CARD_KEYS,
      'https://a.example/p#pago&qca=app&qmc=mi%20perfil&qso=pramel%26x%3D1&qli=baja',
    ],
    [
      'after a bare "#"',
      'https://a.example/p#',
      CARD_KEYS,
      'https://a.example/p#qca=app&qmc=mi%20perfil&qso=pramel%26x%3D1&qli=baja',
    ],
  ])('%s', (_, address, keys, expected) => {
    // The joint depends on the address: "#" is added when there is none, "&" follows a fragment
    // with content, and nothing is put after a bare "#".
    expect(withCampaign(address, rule, keys)).toBe(expected);
  });

  it('leaves the address alone without a rule, and writes missing values empty', () => {
    expect(withCampaign('https://a.example/p', undefined, UPGRADE_KEYS)).toBe(
      'https://a.example/p',
    );
    // The rule has just qca, yet all four keys are written, so a link keeps the same shape however
    // little the rule holds.
    expect(withCampaign('https://a.example/p', { qca: 'x' }, CARD_KEYS)).toBe(
      'https://a.example/p#qca=x&qmc=&qso=&qli=',
    );
  });

  // Only a full http or https address passes. Other schemes, a path within the site, an empty
  // string and undefined are all refused.
  it.each([
    ['https://www.pramel.example/baja', true],
    ['http://www.pramel.example/baja', true],
    ['javascript:alert(1)', false],
    ['tel:941000000', false],
    ['/suscripcion/baja', false],
    ['', false],
    [undefined, false],
  ])('opens only web pages: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
