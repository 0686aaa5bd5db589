/*
 * Runs brand building from end to end and compares the outcome with literal values and with the
 * Pramel brand, which serves as the reference. A set of brand values goes through `defineBrand`
 * with a family default, and the resulting brand then goes through `configMap`, so a wrong key in
 * either step shows up in the mapped result. A regional and a Tarven brand are built this way, and
 * identity checks tell tables that are passed on from records that must be separate. The last
 * block tests the merge rules of `overlay` alone, on a small base record.
 */
import { BrandSource } from '../../../app/core/entities/config/brand-config';
import { configMap } from '../../../app/core/services/config/config-map';
import * as pramel from '../pramel-v2';
import { defineBrand, overlay, section } from './define-brand';
import * as rgnl from './rgnl';
import { RGNL } from './rgnl/brand-default';
import { LOTTIES_RGNL_BLUE } from './rgnl/lottie-icons';
import * as tarven from './tarven';
import { TARVEN } from './tarven/brand-default';

/** Records whose keys are the brand's data (colours it sets, its edition values). */
const WHOLE = ['COLOURS', 'INDIGITALL.alertas_edicion'];

/** Every key path of a record, down to lists, family tables and plain values. */
function keyPaths(record: object, prefix = ''): string[] {
  // The walk stops at a list, a frozen record or a name in `WHOLE` and reports the path itself: `{
  // a: { b: 1 }, c: [1] }` gives `['a.b', 'c']`. The `value &&` test sends null the same way, as
  // `typeof null` is 'object'. An unfrozen empty record yields no path at all. Paths come out in
  // key order, so comparing two results with `toEqual` also compares the order of keys.
  return Object.entries(record).flatMap(([key, value]) =>
    value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !Object.isFrozen(value) &&
    !WHOLE.includes(prefix + key)
      ? keyPaths(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

/** A second regional title, written as a later brand file would be. */
const hurlina = (): BrandSource =>
  defineBrand(RGNL, {
    id: 'hurlina',
    name: 'Hurlina',
    domain: 'hurlina.example',
    colours: { primary: '#1694D5' },
    wordmark: {
      logo: 'assets/logos/hurlina-120.svg',
      myFeedLogo: 'assets/logos/logo-midiario-hurlina.svg',
    },
    siteId: '0700',
    keys: {
      identity: '0_hurlina-identity',
      metering: '0_hurlina-metering',
      pushApp: '2a8e5f1c09d73b64e1a8f52.97305148',
      pushSender: '0000000000000',
      players: { reader: 'hrlvid001', subscriber: 'hrlvidsb1' },
    },
    contact: { phone: '900 000 007', email: 'suscriptores@hurlina.example', dial: '+34900000007' },
    editions: [{ name: 'Cantabria', value: 'cantabria' }],
    topics: [{ name: 'Santander', code: 'santander' }],
    sections: [section('Cantabria', 'cantabria'), section('Santander', 'santander')],
    config: { LOTTIE_ICONS: LOTTIES_RGNL_BLUE, TEXTOS: { media_name: '"Hurlina ZAZU+' } },
  });

describe('defineBrand', () => {
  it('builds a second regional brand from its values, in the reference shape', () => {
    const brand = hurlina();
    const c = brand.config;
    // No key of the reference is missing and none is added.
    expect(keyPaths(c)).toEqual(keyPaths(pramel.config));
    const mapped = configMap(brand, 'pk.default');
    // Each pair holds the mapped value first and the expected one second, and swapping them would
    // only confuse the failure message.
    const cases: [unknown, unknown][] = [
      [mapped.core.medio, 'hurlina'],
      [mapped.style.colours, { primary: '#1694D5' }],
      [mapped.style.lottieIcons, LOTTIES_RGNL_BLUE],
      [mapped.media.dark.appLogo, 'assets/logos/dark-mode/hurlina-120.svg'],
      [mapped.media.placeholderImage, 'assets/images/placeholders/hurlina-placeholder.png'],
      [mapped.texts.myFeed, 'MiHurlina'],
      [mapped.texts.mediaName, '"Hurlina ZAZU+'],
      [mapped.texts.contact?.schedule, 'de 9:00h a 14:00h de lunes a viernes'],
      [mapped.texts.subscriberServicePhone, '+34900000007'],
      [mapped.api.contentUrl, 'https://api.hurlina.example/app-content/'],
      [mapped.api.apiGate.targetNonVerified, 'https://www.hurlina.example'],
      [mapped.api.auth.extraUrl, 'https://www.hurlina.example/zazu-extra'],
      [mapped.api.auth.siteId, '0700'],
      [mapped.api.slug, 'hurlina/2017'],
      [
        mapped.api.subscription.iosUrl,
        'https://static-mobile.marbrook.example/app_movilidad/kivaplus/hurlina/2017/paginaproductoIOS.html',
      ],
      // The group's shared services are the reference's.
      [mapped.api.evolok, pramel.config.APIs.EVOLOK],
      [mapped.plugins.gigya, { ...pramel.config.GIGYA, ...pick(c.GIGYA, KEYS_OF_BRAND) }],
      [mapped.plugins.sensic?.mediaId, { android: 'HurlinaAndroid', ios: 'HurlinaIos' }],
      [mapped.plugins.adobe.defs?.['nombreActivo'], 'hurlina'],
      [mapped.plugins.adobe.sections.myFeed, 'mihurlina'],
      [mapped.plugins.indigitall.alertasEdicion, { cantabria: { id: 'app_cantabria' } }],
      [
        mapped.plugins.indigitall.intereses?.map((t) => t.code),
        ['ultima_hora', 'historias_destacadas', 'santander'],
      ],
      [mapped.content.redirection.openInApp, ['www.hurlina.example']],
      [mapped.content.redirection.deeplink, { urlSchema: 'com.marbrook.hurlina', targets: [] }],
      [mapped.content.categories.map((s) => s.value), ['cantabria', 'santander']],
      [mapped.content.profileSections, pramel.profileSections],
      [brand.suffixesNews, pramel.suffixesNews],
    ];
    // The pairs carry no name, so the message gives the position, counted from zero: a wrong
    // `medio` is reported as case 0.
    for (const [index, [actual, expected]] of cases.entries()) {
      expect(actual, `case ${index}`).toEqual(expected);
    }
    // The family's tables are passed on, not copied.
    expect(c.accessControl).toBe(rgnl.RGNL_ACCESS_CONTROL_RULES);
    // `toBe` compares references here, whereas `toEqual` would also accept an equal copy of the
    // table.
    expect(c.ANALITICA.ADOBE?.TRACKS_ACTIONS).toBe(rgnl.RGNL_TRACKS_ACTIONS);
    expect(c.TEXTOS?.USER_GUIDE).toBe(tarven.USER_GUIDE);
    // Nothing of Pramel's own leaks into another brand.
    expect(JSON.stringify(brand).toLowerCase()).not.toContain('pramel');
  });

  it('gives two brands of one family their own records, not shared ones', () => {
    const a = hurlina();
    const b = hurlina();
    // `overlay` copies only the records an override touches and hands the rest of its base on by
    // reference. Two brands therefore get separate records only if the family default makes new
    // ones for each call. Were both sides undefined, these checks would fail too.
    expect(a.config.APIs).not.toBe(b.config.APIs);
    expect(a.config.INDIGITALL?.intereses).not.toBe(b.config.INDIGITALL?.intereses);
  });

  it('builds a Tarven brand on its own family tables only', () => {
    // The values omit `players` and `config`, which the regional brand above does give, so this
    // also covers a brand that rests on the family default for them.
    const brand = defineBrand(TARVEN, {
      id: 'tarven',
      name: 'Tarven X',
      domain: 'tarvenx.example',
      colours: { primary: '#1694D5' },
      wordmark: { logo: 'assets/logos/tarvenx.svg', myFeedLogo: 'assets/logos/mi-tarvenx.svg' },
      siteId: '0100',
      keys: {
        identity: '0_x',
        metering: '0_y',
        pushApp: '0.0',
        pushSender: '0',
      },
      contact: { phone: '900 000 001', email: 'x@tarvenx.example', dial: '+34900000001' },
      editions: [{ name: 'Nacional', value: 'nacional' }],
      topics: [],
      sections: [section('España', 'espana')],
    });
    const mapped = configMap(brand, 'pk.default');
    expect(mapped.style.isTarvenTheme).toBe(true);
    expect(mapped.core.designVersion).toBe(2);
    expect(mapped.content.showVideoCarousel).toBe(true);
    expect(mapped.content.newsTitle).toBe(false);
    expect(mapped.api.deregisterUrl).toBe(
      'https://static-mobile.marbrook.example/app_movilidad/baja/tarven/darbaja.php',
    );
    // The family's other player accounts, never the brand's own.
    expect(Object.keys(mapped.addons.playerVideo.extraPlayerID ?? {})).toEqual([
      'tarvensol',
      'zevivozi',
    ]);
    expect(mapped.content.profileSections.map((r) => r.title)).not.toContain('Da Ravo');
    expect(mapped.definitions.accessControl).toBe(tarven.TARVEN_ACCESS_CONTROL_RULES);
    // No regional table reaches a Tarven brand.
    const regional = new Set<unknown>(Object.values(rgnl).filter((t) => t !== rgnl.USER_GUIDE));
    // Collects the node itself and everything below it, so a table can be found at any depth.
    // Nothing guards against cycles: a record that contains itself would make the recursion run
    // until the stack overflows.
    const values = (node: unknown): unknown[] =>
      node && typeof node === 'object' ? [node, ...Object.values(node).flatMap(values)] : [node];
    // Set lookup matches objects by reference, so an equal but separate table is no hit. Comparing
    // with an empty list makes a failure print the tables that got through.
    expect(values(brand.config).filter((v) => regional.has(v))).toEqual([]);
  });
});

/**
 * These are the GIGYA keys allowed to differ from the reference; the others must equal Pramel's.
 * The test reads the constant only when it runs, after the module has loaded, which is why it can
 * be declared below its use.
 */
const KEYS_OF_BRAND = ['domain', 'apiEvolok', 'api', 'category', 'commentsCategory'] as const;
/**
 * With an undefined record every key is still present, holding undefined. Spread over the
 * reference, such a result overwrites the reference's values instead of leaving them in place.
 */
const pick = <T extends object, K extends keyof T>(record: T | undefined, keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, record?.[k]]));

describe('overlay', () => {
  // Frozen at both levels, as a family table would be. Merging `{ z: 1 }` into it would give `a`,
  // `b` and `z`; the case below expects `z` alone.
  const table = Object.freeze({ a: 1, b: Object.freeze({ c: 2 }) });
  const base = { first: 1, nested: { x: 1, y: 2 }, list: [1, 2], table, gone: 'yes', last: 9 };
  const cases: [string, object, object][] = [
    ['nothing over', {}, base],
    ['a record merges key by key', { nested: { y: 3 } }, { ...base, nested: { x: 1, y: 3 } }],
    ['a list replaces whole', { list: [3] }, { ...base, list: [3] }],
    [
      'a frozen table replaces whole',
      { table: Object.freeze({ z: 1 }) },
      { ...base, table: { z: 1 } },
    ],
    ['undefined drops the key', { gone: undefined }, (({ gone: _gone, ...rest }) => rest)(base)],
    ['a new key goes last', { extra: true }, { ...base, extra: true }],
  ];
  for (const [name, over, expected] of cases) {
    it(name, () => {
      const out = overlay(base as Record<string, unknown>, over as Record<string, unknown>);
      expect(out).toEqual(expected);
      // `toEqual` ignores key order and treats an undefined key as absent. Comparing the key lists
      // closes both gaps: an overridden key keeps its place, a dropped key is really gone, and a
      // new key follows `last`.
      expect(Object.keys(out)).toEqual(Object.keys(expected));
    });
  }

  it('leaves the base untouched', () => {
    // The copy has to be deep. A shallow one would share `nested`, so a stray write of `y: 5`
    // would change both sides and go unnoticed.
    const copy = structuredClone(base);
    overlay(base as Record<string, unknown>, { nested: { y: 5 }, gone: undefined });
    expect(base).toEqual(copy);
  });
});
