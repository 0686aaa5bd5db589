/*
 * Cross-checks the brand catalogue, the v2 and older brand files, the family tables and the
 * mapping into AppConfig, so that a change to one fails here until the others follow. Brand
 * modules are gathered into records keyed by brand id; the first tests look at the brands
 * together, then a loop registers the same four tests for each v2 file. Dotted key paths connect
 * the parts: the helpers read a config by path, and MAPPED says which AppConfig member that path
 * feeds.
 */
import { existsSync } from 'node:fs';
import { BrandSource } from '../../app/core/entities/config/brand-config';
import { configMap } from '../../app/core/services/config/config-map';
import catalogue from './brand-catalogue.json';
import * as pramelV2 from './pramel-v2';
import * as pramel from './pramel';
import * as tarvenV2 from './tarven-v2';
import * as tarvenOlder from './tarven';
import * as tarvensolV2 from './tarvensol-v2';
import * as tarvensolOlder from './tarvensol';
import * as zevivoziV2 from './zevivozi-v2';
import * as zevivoziOlder from './zevivozi';
import * as kirnaviaV2 from './kirnavia-v2';
import * as kirnaviaOlder from './kirnavia';
import * as velmoraV2 from './velmora-v2';
import * as velmoraOlder from './velmora';
import * as dunmereV2 from './dunmere-v2';
import * as dunmereOlder from './dunmere';
import * as wendrowV2 from './wendrow-v2';
import * as wendrowOlder from './wendrow';
import * as brisantV2 from './brisant-v2';
import * as brisantOlder from './brisant';
import * as queltonV2 from './quelton-v2';
import * as queltonOlder from './quelton';
import * as fendralV2 from './fendral-v2';
import * as fendralOlder from './fendral';
import * as gastremV2 from './gastrem-v2';
import * as gastremOlder from './gastrem';
import * as hurlinaV2 from './hurlina-v2';
import * as hurlinaOlder from './hurlina';
import * as jasperonV2 from './jasperon-v2';
import * as jasperonOlder from './jasperon';
import * as luventV2 from './luvent-v2';
import * as luventOlder from './luvent';
import * as nordakV2 from './nordak-v2';
import * as nordakOlder from './nordak';
import * as sokrinV2 from './sokrin-v2';
import * as sokrinOlder from './sokrin';
import * as trevaskV2 from './trevask-v2';
import * as trevaskOlder from './trevask';
import * as rgnl from './setup/rgnl';
import * as tarven from './setup/tarven';

/** Every brand's v2 file, by brand id. */
const BUILT: Record<string, BrandSource> = {
  pramel: pramelV2,
  tarvensol: tarvensolV2,
  tarven: tarvenV2,
  zevivozi: zevivoziV2,
  kirnavia: kirnaviaV2,
  velmora: velmoraV2,
  dunmere: dunmereV2,
  wendrow: wendrowV2,
  brisant: brisantV2,
  quelton: queltonV2,
  fendral: fendralV2,
  gastrem: gastremV2,
  hurlina: hurlinaV2,
  jasperon: jasperonV2,
  luvent: luventV2,
  nordak: nordakV2,
  sokrin: sokrinV2,
  trevask: trevaskV2,
};
/** The older files, by brand id. */
const OLDER: Record<string, BrandSource> = {
  pramel,
  tarvensol: tarvensolOlder,
  tarven: tarvenOlder,
  zevivozi: zevivoziOlder,
  kirnavia: kirnaviaOlder,
  velmora: velmoraOlder,
  dunmere: dunmereOlder,
  wendrow: wendrowOlder,
  brisant: brisantOlder,
  quelton: queltonOlder,
  fendral: fendralOlder,
  gastrem: gastremOlder,
  hurlina: hurlinaOlder,
  jasperon: jasperonOlder,
  luvent: luventOlder,
  nordak: nordakOlder,
  sokrin: sokrinOlder,
  trevask: trevaskOlder,
};
/** Where an older file differs from its v2 file: keys it drops and values it sets. */
const OLDER_DIFFERS: Record<string, { drops: string[]; sets?: Record<string, unknown> }> = {
  tarvensol: { drops: ['DESIGN_VERSION'] },
  tarven: { drops: ['DESIGN_VERSION', 'MAPBOX'], sets: { show_topics: true } },
  zevivozi: { drops: ['DESIGN_VERSION'] },
};

/**
 * Whole module namespaces keyed by the catalogue's family ids, so a table can be looked up by the
 * export name a row gives, such as LOTTIES_RGNL_RED under rgnl.
 */
const tables: Record<string, Record<string, unknown>> = { rgnl, tarven };

/**
 * Follows a dotted path one key at a time. A null or undefined step yields undefined instead of
 * throwing, so 'theme.name' on a record without theme gives undefined. The result cannot tell a
 * missing key from one set to undefined; has() can.
 */
function at(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], record);
}
/**
 * Tests for an own key, whatever its value: { a: undefined } has 'a'. The holder is the object one
 * step above the last key, or the record itself for a one-part path, where the parent lookup goes
 * unused. A missing holder gives false.
 */
const has = (record: unknown, path: string) => {
  const parts = path.split('.');
  const parent = at(record, parts.slice(0, -1).join('.') || '') as object | undefined;
  const holder = parts.length > 1 ? parent : record;
  return holder != null && Object.prototype.hasOwnProperty.call(holder, parts.at(-1)!);
};

/**
 * Each brand key and the AppConfig members it feeds. A key listed here is compared whole;
 * the walk does not descend into it.
 */
const MAPPED: [string, ...string[]][] = [
  ['MEDIO', 'core.medio'],
  ['domain', 'core.domain'],
  ['DESIGN_VERSION', 'core.designVersion'],
  ['APPLOGO', 'media.appLogo'],
  ['MY_FEED_LOGO', 'media.myFeedLogo'],
  ['imagePlaceholder', 'media.placeholderImage'],
  ['SUSCRIPTION_IMAGE', 'media.subscriptionImage'],
  ['COLOURS', 'style.colours'],
  ['LOTTIE_ICONS', 'style.lottieIcons'],
  ['theme.name', 'style.isTarvenTheme'],
  ['NEWS_TITLE', 'content.newsTitle'],
  ['NEWS', 'definitions.news'],
  ['OFFLINE_NEWS_LINKS', 'content.offlineNewsLink'],
  ['MODALS_NOTICE', 'texts.modalsNotice'],
  ['accessControl', 'definitions.accessControl'],
  ['DEEPLINK', 'content.redirection.deeplink'],
  ['subscriberServicePhone', 'texts.subscriberServicePhone'],
  ['carousel.menu', 'content.carousel.menu'],
  ['carousel.myFeed', 'content.carousel.myFeed'],
  ['show_topics', 'content.showTopics'],
  ['show_relacionadas', 'content.showRelated'],
  ['SHOW_VIDEO_CAROUSEL', 'content.showVideoCarousel'],
  ['FORCE_EDITION_QUERY_PARAM', 'content.forceEditionQueryParams'],
  ['PILLS', 'content.pills'],
  ['DISABLE_SUBSCRIPTOR_TYPE', 'definitions.disableSubscriptorType'],
  ['DETAIL.MODULE_TYPES', 'content.moduleTypes'],
  ['PLAYER_VIDEO.playerId', 'addons.playerVideo.playerId'],
  ['PLAYER_VIDEO.playerIdSuscriptor', 'addons.playerVideo.playerIdSuscriptor'],
  ['PLAYER_VIDEO.playerExtraAttrs', 'addons.playerVideo.playerExtraAttrs'],
  ['PLAYER_VIDEO.medioplayer', 'addons.playerVideo.medioplayer'],
  ['PLAYER_VIDEO.playerIdZorvik', 'addons.playerVideo.playerIdZorvik'],
  ['PLAYER_VIDEO.playerIdZorvikSuscriptor', 'addons.playerVideo.playerIdZorvikSuscriptor'],
  ['PLAYER_VIDEO.extraPlayerID', 'addons.playerVideo.extraPlayerID'],
  ['OUTBRAIN', 'addons.outbrain'],
  ['APIs.API_CONTENIDO', 'api.contentUrl'],
  ['APIs.API_USUARIO', 'api.userUrl'],
  ['APIs.SLUG', 'api.slug'],
  ['APIs.STATIC_DOMAIN', 'api.staticDomain'],
  ['APIs.EVOLOK', 'api.evolok'],
  ['APIs.API_GATE', 'api.apiGate'],
  ['APIs.SUSCRIPTION_URL_ANDROID', 'api.subscription.androidUrl'],
  ['APIs.SUSCRIPTION_URL_IOS', 'api.subscription.iosUrl'],
  ['APIs.STATS.BASE', 'api.stats.base'],
  ['APIs.STATS.METRICS', 'api.stats.metrics'],
  ['APIs.DEREGISTER_URL', 'api.deregisterUrl'],
  ['ANALITICA.GOOGLE', 'plugins.google'],
  ['ANALITICA.SENSIC.mediaId', 'plugins.sensic.mediaId'],
  ['ANALITICA.SENSIC.c1', 'plugins.sensic.c1'],
  ['ANALITICA.SENSIC.url', 'plugins.sensic.url'],
  ['ANALITICA.SENSIC.optin', 'plugins.sensic.optin'],
  ['ANALITICA.ADOBE.SECTIONS', 'definitions.analytics.sections'],
  ['ANALITICA.ADOBE.SECTIONS.MY_FEED', 'plugins.adobe.sections.myFeed'],
  ['ANALITICA.ADOBE.TRACKS_VIEWS', 'definitions.analytics.trackRules.views'],
  ['ANALITICA.ADOBE.TRACKS_ACTIONS', 'definitions.analytics.trackRules.actions'],
  ['ANALITICA.ADOBE.defs', 'plugins.adobe.defs'],
  ['GIGYA', 'plugins.gigya'],
  ['USUARIO.base_url_paywall', 'api.auth.paywallUrl'],
  ['USUARIO.notify_login_url', 'api.auth.notifyLoginUrl'],
  ['USUARIO.user_data_url', 'api.auth.userDataUrl'],
  ['USUARIO.complete_register_url', 'api.auth.completeRegisterUrl'],
  ['USUARIO.customer_service_url', 'api.auth.customerServiceUrl'],
  ['USUARIO.siteId', 'api.auth.siteId'],
  ['USUARIO.url_extra', 'api.auth.extraUrl'],
  ['EDICIONES', 'content.editions'],
  ['INDIGITALL.config', 'plugins.indigitall.config'],
  ['INDIGITALL.alertas_edicion', 'plugins.indigitall.alertasEdicion'],
  ['INDIGITALL.intereses', 'plugins.indigitall.intereses'],
  ['DOMINIOS.open_in_app', 'content.redirection.openInApp'],
  ['DOMINIOS.open_out_app', 'content.redirection.openOutApp'],
  ['TEXTOS.MY_FEED', 'texts.myFeed'],
  ['TEXTOS.media_name', 'texts.mediaName'],
  ['TEXTOS.media_name_upper', 'texts.mediaNameUpper'],
  ['TEXTOS.corporative_footer', 'texts.corporativeFooter'],
  ['TEXTOS.faqs_section', 'texts.faqsSection'],
  ['TEXTOS.subscriptorTypeText', 'texts.subscriptorTypeText'],
  ['TEXTOS.USER_GUIDE', 'texts.userGuide'],
  ['TEXTOS.EL_CLUB', 'texts.elClub'],
  ['TEXTOS.contact', 'texts.contact'],
  ['NEW_RELIC', 'plugins.newRelic'],
  ['SMARTLOOK', 'plugins.smartlook'],
  ['MAPBOX.accessToken', 'plugins.mapbox.accessToken'],
];
/** Members computed from the key rather than copied. */
const COMPUTED: Record<string, (value: unknown) => unknown> = {
  'theme.name': (name) => name === 'tarven',
};

/** Every key path of a brand config, down to the keys the mapping takes whole. */
function keyPaths(record: Record<string, unknown>, prefix = ''): string[] {
  // Walks depth first, carrying the dotted prefix. A path in MAPPED is returned without walking
  // its value, other non-array objects are entered, and what remains is a leaf without a mapping.
  // For { theme: { name: 'x' }, foo: 1 } the result is 'theme.name' and 'foo (no member)'. An
  // empty unmapped object yields no path.
  return Object.entries(record).flatMap(([key, value]) => {
    const path = prefix + key;
    if (MAPPED.some(([brandKey]) => brandKey === path)) {
      // A taken-whole record may still have members mapped on their own.
      const inner = MAPPED.filter(([k]) => k.startsWith(path + '.')).map(([k]) => k);
      // At prefix 'ANALITICA.ADOBE.' the key SECTIONS also brings in
      // ANALITICA.ADOBE.SECTIONS.MY_FEED. Slicing off the prefix leaves 'SECTIONS.MY_FEED', which
      // is relative to the record in hand; members this brand does not carry are filtered out.
      return [path, ...inner.filter((k) => has(record, k.slice(prefix.length)))];
    }
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return keyPaths(value as Record<string, unknown>, path + '.');
    }
    // The suffix makes an unmapped key fail the last test, which then prints its path. A new brand
    // key therefore needs a row in MAPPED.
    return [`${path} (no member)`];
  });
}

describe('brand catalogue', () => {
  it('lists the eighteen brands once each, with their files and family tables', () => {
    expect(catalogue.brands).toHaveLength(18);
    expect(new Set(catalogue.brands.map((b) => b.id)).size).toBe(18);
    expect(catalogue.brands.find((b) => b.id === catalogue.defaultBrand)?.name).toBe('Pramel');
    for (const brand of catalogue.brands) {
      expect(brand.file, brand.id).toBe(`${brand.id}-v2`);
      const family = tables[brand.family];
      for (const name of Object.values(brand.tables)) {
        expect(family[name], `${brand.id}: ${name}`).toBeDefined();
      }
      // Ties the table name to the tier in both directions: zevivozi, without the tier, must name
      // a table ending in _NO_SUBSCRIPTOR, and a brand with the tier must not.
      expect(brand.tables.accessControl.endsWith('_NO_SUBSCRIPTOR'), brand.id).toBe(
        !brand.subscriberTier,
      );
    }
    for (const family of Object.values(catalogue.families)) {
      expect(existsSync(family.hostPage), family.hostPage).toBe(true);
    }
  });

  it('has every row built: table (a) of the brands, in catalogue order', () => {
    // id, family, subscriber tier, editions, deep link, design version
    const ROWS: [string, string, boolean, number, boolean, number | undefined][] = [
      ['tarvensol', 'tarven', true, 1, true, 2],
      ['tarven', 'tarven', true, 1, true, 2],
      ['zevivozi', 'tarven', false, 1, true, 2],
      ['kirnavia', 'rgnl', false, 1, false, undefined],
      ['velmora', 'rgnl', false, 1, false, undefined],
      ['brisant', 'rgnl', true, 1, true, undefined],
      ['quelton', 'rgnl', true, 1, true, undefined],
      ['fendral', 'rgnl', true, 1, true, undefined],
      ['gastrem', 'rgnl', true, 2, true, undefined],
      ['hurlina', 'rgnl', true, 1, true, undefined],
      ['jasperon', 'rgnl', true, 1, true, undefined],
      ['luvent', 'rgnl', true, 1, true, undefined],
      ['nordak', 'rgnl', true, 3, true, undefined],
      ['pramel', 'rgnl', true, 1, true, undefined],
      ['sokrin', 'rgnl', true, 1, true, undefined],
      ['trevask', 'rgnl', true, 1, true, undefined],
      ['dunmere', 'rgnl', false, 1, false, undefined],
      ['wendrow', 'rgnl', false, 1, false, undefined],
    ];
    // Array comparison is sensitive to order, so reordering the catalogue fails just as changing a
    // value does. The 'in' test is there because only some rows have a designVersion.
    expect(
      catalogue.brands.map((b) => [
        b.id,
        b.family,
        b.subscriberTier,
        b.editions,
        b.deeplink,
        'designVersion' in b ? b.designVersion : undefined,
      ]),
    ).toEqual(ROWS);
    // BUILT and OLDER are declared in another order than the catalogue, so the ids are sorted on
    // each side. Together the two lines demand a v2 and an older file for each row, and none
    // beyond them.
    expect(Object.keys(BUILT).sort()).toEqual(ROWS.map(([id]) => id).sort());
    expect(Object.keys(OLDER).sort()).toEqual(ROWS.map(([id]) => id).sort());
    // The family decides before the colour: tarven brands take LOTTIES_TARVEN, the three listed
    // here the blue set, and other rgnl brands, such as brisant, the red one. A further blue brand
    // has to be added to this list.
    const blue = ['hurlina', 'sokrin', 'dunmere'];
    for (const b of catalogue.brands) {
      const set =
        b.family === 'tarven'
          ? 'LOTTIES_TARVEN'
          : blue.includes(b.id)
            ? 'LOTTIES_RGNL_BLUE'
            : 'LOTTIES_RGNL_RED';
      expect(b.tables.LOTTIE_ICONS, b.id).toBe(set);
      expect(b.userGuideFrom, b.id).toBe('tarven');
    }
  });

  it('gives no two brands the same id, slug, scheme, site id or edition alert topic', () => {
    const files = Object.values(BUILT).map((source) => source.config);
    // Brands without a DEEPLINK or edition alerts add nothing to those lists, while MEDIO, SLUG
    // and siteId give one entry per brand. A missing siteId thus stays in as undefined and is
    // caught below.
    const values: Record<string, unknown[]> = {
      MEDIO: files.map((c) => c.MEDIO),
      SLUG: files.map((c) => c.APIs.SLUG),
      scheme: files.flatMap((c) => (c.DEEPLINK ? [c.DEEPLINK.urlSchema] : [])),
      siteId: files.map((c) => c.USUARIO?.siteId),
      'alert topics': files.flatMap((c) =>
        Object.values(c.INDIGITALL?.alertas_edicion ?? {}).map((topic) => topic.id),
      ),
    };
    for (const [name, list] of Object.entries(values)) {
      // Keeps the entries whose first index is not their own: in ['a', 'b', 'a'] the entry at
      // index 2 has indexOf 0, so the result is ['a']. Comparing that with [] shows the repeated
      // values in the failure.
      const repeated = list.filter((value, i) => list.indexOf(value) !== i);
      expect(repeated, name).toEqual([]);
      // Uniqueness is not enough, as a single undefined or empty value would pass the check above.
      expect(
        list.every((value) => typeof value === 'string' && value),
        name,
      ).toBe(true);
    }
    // Eighteen brands less the four whose rows have no deep link: kirnavia, velmora, dunmere and
    // wendrow.
    expect(values['scheme']).toHaveLength(14);
  });

  it('keeps the relations between brands the titles have', () => {
    const c = (id: string) => BUILT[id].config;
    // Trevask's call button dials Sokrin's subscriber service.
    expect(c('trevask').subscriberServicePhone).toBe(c('sokrin').subscriberServicePhone);
    const others = Object.keys(BUILT).filter((id) => !['trevask', 'sokrin'].includes(id));
    for (const id of others) {
      expect(c(id).subscriberServicePhone, id).not.toBe(c('sokrin').subscriberServicePhone);
    }
    // Tarven and Tarvensol share one identity-service pair; Zevivozi has its own.
    const pair = (id: string) => [c(id).GIGYA?.api, c(id).GIGYA?.apiEvolok];
    expect(pair('tarvensol')).toEqual(pair('tarven'));
    expect(pair('zevivozi')).not.toEqual(pair('tarven'));
    // Each Tarven brand plays the other two family brands' videos with their own player ids.
    const family = ['tarvensol', 'tarven', 'zevivozi'];
    for (const id of family) {
      const extra = c(id).PLAYER_VIDEO?.extraPlayerID ?? {};
      const siblings = family.filter((other) => other !== id);
      expect(Object.keys(extra).sort(), id).toEqual(
        siblings.map((other) => c(other).PLAYER_VIDEO!.medioplayer).sort(),
      );
      for (const other of siblings) {
        const { playerId, playerIdSuscriptor } = c(other).PLAYER_VIDEO!;
        // The entries repeat the sibling's own ids, so changing playerId in tarven means changing
        // the entry under tarven's medioplayer in tarvensol and zevivozi too.
        expect(extra[c(other).PLAYER_VIDEO!.medioplayer], `${id} -> ${other}`).toEqual({
          playerId,
          playerIdSuscriptor,
        });
      }
    }
    // Gastrem and Nordak alone have several editions, each with one marked default.
    const several = Object.keys(BUILT).filter((id) => (c(id).EDICIONES ?? []).length > 1);
    expect(several.sort()).toEqual(['gastrem', 'nordak']);
    for (const id of Object.keys(BUILT)) {
      const marked = (c(id).EDICIONES ?? []).filter((e) => e.default).map((e) => e.value);
      // Ids absent from the lookup fall back to [], so a brand with one edition must not mark it
      // as default, while gastrem and nordak must mark exactly the one listed.
      expect(marked, id).toEqual({ gastrem: ['bizkaia'], nordak: ['granada'] }[id] ?? []);
    }
    // The notifications page knows those two by their domains.
    expect([c('gastrem').domain, c('nordak').domain]).toEqual([
      rgnl.GASTREM_DOMAIN,
      rgnl.NORDAK_DOMAIN,
    ]);
    // Only Luvent's edition alert topic is not "app_" and the edition.
    const odd = Object.keys(BUILT).flatMap((id) =>
      Object.entries(c(id).INDIGITALL?.alertas_edicion ?? {})
        .filter(([edition, topic]) => topic.id !== `app_${edition}`)
        .map(([edition, topic]) => `${id}: ${edition} -> ${topic.id}`),
    );
    // Lines starting with 'tarven', which covers tarvensol as well, are left out before comparing.
    // Zevivozi is held to the rule like the rgnl brands.
    expect(odd.filter((line) => !line.startsWith('tarven'))).toEqual([
      'luvent: extremadura -> app_luvent',
    ]);
  });

  // The loop runs while tests are collected, so each brand gets its own describe block and fails
  // separately. The row lookup relies on BUILT and the catalogue having the same ids, which an
  // earlier test checks.
  for (const [id, source] of Object.entries(BUILT)) {
    describe(`the ${id} file`, () => {
      const row = catalogue.brands.find((b) => b.id === id)!;
      const c = source.config as unknown as Record<string, unknown>;

      it('matches its catalogue row: id, family tables, editions, deep link, design', () => {
        const family = tables[row.family];
        const named: [string, string][] = [
          ['accessControl', row.tables.accessControl],
          ['MODALS_NOTICE', row.tables.MODALS_NOTICE],
          ['NEWS', row.tables.NEWS],
          ['ANALITICA.ADOBE.TRACKS_VIEWS', row.tables.TRACKS_VIEWS],
          ['ANALITICA.ADOBE.TRACKS_ACTIONS', row.tables.TRACKS_ACTIONS],
          ['LOTTIE_ICONS', row.tables.LOTTIE_ICONS],
        ];
        expect(c['MEDIO']).toBe(row.id);
        for (const [key, name] of named) {
          // toBe asks for the very object the family exports; a brand that copies or spreads the
          // table fails even with equal content.
          expect(at(c, key), `${key} is ${name}`).toBe(family[name]);
        }
        expect(at(c, 'TEXTOS.USER_GUIDE')).toBe(tarven.USER_GUIDE);
        // Backs up the line before: if both families exported one and the same guide, matching
        // tarven's would not show which family it came from.
        expect(at(c, 'TEXTOS.USER_GUIDE')).not.toBe(rgnl.USER_GUIDE);
        expect((c['EDICIONES'] as unknown[]).length).toBe(row.editions);
        // The key counts here, not its value, so a brand with deeplink false must leave DEEPLINK
        // out altogether rather than set it to undefined.
        expect(has(c, 'DEEPLINK')).toBe(row.deeplink);
        expect(c['DESIGN_VERSION']).toBe(row.designVersion);
        expect(at(c, 'theme.name')).toBe(row.themeName);
        const defs = Object.keys(at(c, 'ANALITICA.ADOBE.defs') as object);
        // Names like these keep their insertion order in Object.keys, so the first and last can be
        // compared along with the count. Adding a definition means raising 65.
        expect([defs.length, defs[0], defs.at(-1)]).toEqual([
          65,
          'nombreActivo',
          'contenidoPremium',
        ]);
      });

      it('carries exactly the keys that only some brands have which its row names', () => {
        // Both lists are filtered from optionalKeys in its own order, so they compare without
        // sorting. A key the row names but the file lacks, or the reverse, makes them unequal.
        const carried = catalogue.optionalKeys
          .filter(({ key }) => has(c, key))
          .map(({ key }) => key);
        const expected = catalogue.optionalKeys
          .filter(({ brands }) => brands.includes(id))
          .map(({ key }) => key);
        expect(carried).toEqual(expected);
      });

      it('has an older file that differs from it in exactly its listed keys', () => {
        const older = OLDER[id];
        const differs = OLDER_DIFFERS[id];
        if (differs) {
          const v2 = source.config as unknown as Record<string, unknown>;
          const old = older.config as unknown as Record<string, unknown>;
          // Taking the keys of both configs finds those that either one lacks. Values are compared
          // by identity, so a nested object rebuilt in the older file counts as changed even with
          // equal content. For tarven the result is DESIGN_VERSION, MAPBOX and show_topics.
          const changed = [...new Set([...Object.keys(v2), ...Object.keys(old)])].filter(
            (key) => v2[key] !== old[key],
          );
          const sets = differs.sets ?? {};
          expect(changed.sort()).toEqual([...differs.drops, ...Object.keys(sets)].sort());
          // A dropped key must be gone from the older config; one present with the value undefined
          // would still pass the comparison above.
          for (const key of differs.drops) expect(has(old, key), key).toBe(false);
          for (const [key, value] of Object.entries(sets)) expect(old[key], key).toEqual(value);
        } else {
          // Brands without an entry in OLDER_DIFFERS must hand on the same config object, not
          // merely an equal one.
          expect(older.config).toBe(source.config);
        }
        expect(older.categories).toBe(source.categories);
        expect(older.profileSections).toBe(source.profileSections);
        expect(older.suffixesNews).toBe(source.suffixesNews);
      });

      it('reaches an AppConfig member from every key path, none passed over', () => {
        const paths = keyPaths(c);
        // This has to come before the loop: a marked path has no entry in MAPPED, so the lookup
        // there would throw on destructuring instead of naming the key.
        expect(paths.filter((p) => p.endsWith('(no member)'))).toEqual([]);
        expect(paths).toContain('ANALITICA.ADOBE.SECTIONS.MY_FEED');
        const mapped = configMap(source, 'pk.default') as unknown as Record<string, unknown>;
        for (const path of paths) {
          const [, ...members] = MAPPED.find(([key]) => key === path)!;
          // A copied key is expected with its raw value. 'theme.name' is computed instead:
          // 'tarven' gives true for style.isTarvenTheme, and another name gives false.
          const value = COMPUTED[path] ? COMPUTED[path](at(c, path)) : at(c, path);
          for (const member of members) {
            expect(at(mapped, member), `${path} -> ${member}`).toEqual(value);
          }
        }
        // These two are exports beside config, so the path walk does not reach them. toMatchObject
        // leaves the other content members out of the comparison.
        expect(mapped['content']).toMatchObject({
          categories: source.categories,
          profileSections: source.profileSections,
        });
      });
    });
  }
});
