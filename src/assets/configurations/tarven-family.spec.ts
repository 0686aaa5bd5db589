/*
 * Checks the records of three brands against a reference record, against one another and literal
 * values, and after configMap has turned them into its own shape. The loops go over FAMILY, whose
 * keys serve both as labels in failure messages and as values expected inside the records. Two
 * helpers carry the address checks: one lists addresses with their dotted key paths, the other
 * reads such a path back from a record. The tests share these constants and helpers, and none
 * waits for a result of another.
 */
import { BrandSource } from '../../app/core/entities/config/brand-config';
import { playerIdSet } from '../../app/body/blocks/video-player/video-player.component';
import { configMap } from '../../app/core/services/config/config-map';
import { pillVariant } from '../../app/shared/zazu-plus-pill/pill-variant';
import { environment } from '../../environments/environment';
import * as pramel from './pramel-v2';
import * as tarvenOlder from './tarven';
import * as tarven from './tarven-v2';
import * as tarvensol from './tarvensol-v2';
import * as zevivozi from './zevivozi-v2';
import * as tables from './setup/tarven';

/**
 * The import names become the keys, and the tests compare them with SLUG, address parts and the
 * keys of extraPlayerID, so renaming an import here changes what is expected.
 */
const FAMILY: Record<string, BrandSource> = { tarvensol, tarven, zevivozi };
/**
 * The second argument differs from environment.defaultMapToken on purpose of the token check: it
 * shows whether a token came from the record or from this fallback. With one parameter, the
 * function can go straight to Array.map without its index reaching configMap.
 */
const map = (source: BrandSource) => configMap(source, 'pk.default');

/** Every https address of a record with its key path. */
function addresses(node: unknown, path = ''): [string, string][] {
  if (typeof node === 'string') return node.startsWith('https://') ? [[path, node]] : [];
  // The null test is needed because typeof null is 'object'. A frozen object ends the walk, so
  // addresses below it are not listed.
  if (!node || typeof node !== 'object' || Object.isFrozen(node)) return [];
  // Array items get their index as key, giving paths like "DOMINIOS.open_in_app.0" that at() can
  // follow. A key with a dot in it could not be read back this way.
  return Object.entries(node).flatMap(([key, value]) =>
    addresses(value, path ? `${path}.${key}` : key),
  );
}
/**
 * Gives undefined as soon as a step is absent instead of throwing. Array indexes and length work
 * as steps too: "EDICIONES.0.value", "INDIGITALL.intereses.length".
 */
const at = (record: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], record);

describe('the Tarven family brand files', () => {
  it('keep the reference addresses on their role hosts, except the family paths', () => {
    // Paths the family gives its own service pages.
    const OWN_PATHS = [
      'APIs.EVOLOK',
      'APIs.SUSCRIPTION_URL_ANDROID',
      'APIs.SUSCRIPTION_URL_IOS',
      'APIs.DEREGISTER_URL',
      'INDIGITALL.config.tags_url',
    ];
    for (const [id, source] of Object.entries(FAMILY)) {
      const found = addresses(source.config);
      // Covers all the exports of the brand file, not just config. Lower-casing first makes the
      // search catch the name in any mix of capitals.
      expect(JSON.stringify(source).toLowerCase(), id).not.toContain('pramel');
      for (const [path, address] of found) {
        // Compares whole key paths, so a key below or beside an exempt one is still checked.
        if (OWN_PATHS.includes(path)) continue;
        const reference = at(pramel.config, path) as string;
        // The cast above hides a possible undefined. This check fails with the brand and path in
        // its message before new URL could throw a bare error on it.
        expect(reference, `${id} ${path}`).toMatch(/^https:\/\//);
        // Only the path part has to agree: host and query may differ from the reference.
        expect(new URL(address).pathname, `${id} ${path}`).toBe(new URL(reference).pathname);
      }
      const c = source.config;
      expect(c.APIs.SLUG).toBe(`${id}/v2`);
      expect(c.APIs.DEREGISTER_URL).toBe(
        `https://static-mobile.marbrook.example/app_movilidad/baja/${id}/darbaja.php`,
      );
      expect(c.APIs.SUSCRIPTION_URL_IOS).toBe(
        `https://static-mobile.marbrook.example/app_movilidad/kivaplus/${id}/paginaproductoIOS.html`,
      );
      // The same address for the three brands, with no id in it, unlike the two before.
      expect(c.APIs.EVOLOK).toBe('https://metering.marbrook.example/acd/api/3.0/authorize/json?');
      expect(c.INDIGITALL?.config.tags_url).toBe(
        'https://static-mobile.marbrook.example/tarven/s2mTags.json',
      );
    }
  });

  it('set the values the brands differ in', () => {
    const [sol, trv, zev] = [tarvensol, tarven, zevivozi].map((s) => s.config);
    // The expected values stand in the order Tarvensol, Tarven, Zevivozi, matching the array built
    // in the loop below. An undefined means that the brand leaves the key out.
    const cases: [string, ...unknown[]][] = [
      ['GIGYA.category', 'tarvensoldigital', 'tarvendigital', 'zevivozi'],
      ['USUARIO.siteId', '0200', '0100', '1300'],
      ['TEXTOS.MY_FEED', 'MiTarven', 'MiTarven', 'MiZevivozi'],
      ['TEXTOS.media_name', 'Tarvensol', 'Diario Tarven', 'Zevivozi'],
      ['TEXTOS.media_name_upper', 'TARVENSOL', 'DIARIO TARVEN', 'ZEVIVOZI'],
      ['ANALITICA.SENSIC.mediaId.android', 'TarvenAndroid', 'TarvenAndroid', 'ZevivoziAndroid'],
      ['ANALITICA.ADOBE.SECTIONS.MY_FEED', 'mitarvensol', 'mitarven', 'mizevivozi'],
      ['ANALITICA.ADOBE.defs.edicion', '', 'nacional', 'nacional'],
      ['ANALITICA.ADOBE.defs.hiperlocalEdicionEspecial', 'no', 'no', 'no'],
      ['show_topics', true, false, true],
      ['SHOW_VIDEO_CAROUSEL', true, true, true],
      ['FORCE_EDITION_QUERY_PARAM', true, undefined, undefined],
      [
        'DEEPLINK.urlSchema',
        'com.marbrook.tarvensol',
        'com.marbrook.tarven',
        'com.marbrook.zevivozi',
      ],
      ['GIGYA.domain', 'tarven.example', 'tarven.example', 'zevivozi.example'],
      [
        'imagePlaceholder',
        ...['tarven', 'tarven', 'zevivozi'].map(
          (p) => `assets/images/placeholders/${p}-placeholder.png`,
        ),
      ],
      [
        'SUSCRIPTION_IMAGE',
        ...['tarvensol', 'tarven', 'zevivozi'].map((p) => `assets/images/suscripcion-${p}.png`),
      ],
      [
        'MY_FEED_LOGO',
        ...['tarvensol', 'tarven', 'zevivozi'].map((p) => `assets/logos/mi-${p}.svg`),
      ],
      ['INDIGITALL.intereses.length', 10, 8, 6],
      ['EDICIONES.0.value', 'sevilla', 'nacional', 'zevivozi'],
      ['INDIGITALL.alertas_edicion.sevilla.id', 'app_sevilla', undefined, undefined],
    ];
    for (const [path, ...expected] of cases) {
      expect([at(sol, path), at(trv, path), at(zev, path)], path).toEqual(expected);
    }
    // The numbers equal the section() entries in the v2 files, so adding or dropping a section
    // means changing its brand's number here.
    expect([tarvensol, tarven, zevivozi].map((s) => s.categories.length)).toEqual([27, 22, 24]);
    // Two blanks after each "09.00".
    expect(zev.TEXTOS?.contact?.schedule?.match(/09\.00 {2}a/g)).toHaveLength(2);
    // Matched as text, where leading zeros count: Zevivozi's id has 11 digits and Tarvensol's 12.
    expect(zev.INDIGITALL?.config.senderID).toMatch(/^\d{11}$/);
    expect(sol.INDIGITALL?.config.senderID).toMatch(/^\d{12}$/);
  });

  it('relate the brands as the family does', () => {
    const [sol, trv, zev] = [tarvensol, tarven, zevivozi].map((s) => s.config);
    // One identity pair for Tarven and Tarvensol, another for Zevivozi.
    expect([sol.GIGYA?.api, sol.GIGYA?.apiEvolok]).toEqual([trv.GIGYA?.api, trv.GIGYA?.apiEvolok]);
    expect(zev.GIGYA?.api).not.toBe(trv.GIGYA?.api);
    // Tarvensol's sign-in and statistics hosts are Tarven's; its API is its own.
    expect(new URL(sol.USUARIO!.notify_login_url).host).toBe(
      new URL(trv.USUARIO!.notify_login_url).host,
    );
    expect(new URL(sol.APIs.API_CONTENIDO).host).toBe('api.sevilla.tarven.example');
    expect(sol.APIs.API_GATE.targetNonVerified).toBe('https://sevilla.tarven.example');
    expect(sol.DOMINIOS?.open_in_app[0]).toBe('sevilla.tarven.example');
    expect(sol.subscriberServicePhone).toBe(trv.subscriberServicePhone);
    // Traced: "954 000 002" loses its blanks and gains the prefix, giving "+34954000002", the dial
    // number in Zevivozi's file.
    expect(zev.subscriberServicePhone).toBe(`+34${sol.TEXTOS!.contact!.phone.replaceAll(' ', '')}`);
    // Each brand plays its sisters' videos with the ids of their own files.
    for (const [id, source] of Object.entries(FAMILY)) {
      // With the empty default, a brand without the table fails on the key comparison, which names
      // it, rather than on Object.keys.
      const extra = source.config.PLAYER_VIDEO!.extraPlayerID ?? {};
      // Both sides are sorted because the order of the keys is no part of the rule. For "tarven"
      // the expected list is "tarvensol", "zevivozi".
      expect(Object.keys(extra).sort(), id).toEqual(
        Object.keys(FAMILY)
          .filter((k) => k !== id)
          .sort(),
      );
      for (const [account, ids] of Object.entries(extra)) {
        // The lookup cannot miss: the check before the loop has already held the accounts to keys
        // of FAMILY.
        const own = FAMILY[account].config.PLAYER_VIDEO!;
        expect(ids, `${id} plays ${account}`).toEqual({
          playerId: own.playerId,
          playerIdSuscriptor: own.playerIdSuscriptor,
        });
      }
    }
    // The widget ids and consent string are shared; the partner keys are each brand's.
    expect(sol.OUTBRAIN?.android.widgetId).toBe(trv.OUTBRAIN?.android.widgetId);
    // Length alone is compared, which shows a cut or padded string without repeating it here.
    expect(sol.OUTBRAIN?.ios.consentString).toHaveLength(361);
    expect(sol.OUTBRAIN?.android.partnerKey).not.toBe(trv.OUTBRAIN?.android.partnerKey);
    expect(sol.OUTBRAIN?.android.partnerKey).toMatch(/^[A-Z0-9]{25}$/);
  });

  it('write keys in the forms the outside services issue', () => {
    for (const [id, { config: c }] of Object.entries(FAMILY)) {
      for (const key of [c.GIGYA!.api, c.GIGYA!.apiEvolok]) {
        // One digit, an underscore and 64 more characters, 66 in all; a key with a character lost
        // in copying fails.
        expect(key, id).toMatch(/^\d_[A-Za-z0-9_-]{64}$/);
      }
      expect(c.GIGYA!.api, id).not.toBe(c.GIGYA!.apiEvolok);
      const push = c.INDIGITALL!.config;
      expect(push.appKey, id).toMatch(/^[0-9a-f]{24}\.\d{8}$/);
      // Token and key are one value, so a new key has to reach both fields.
      expect(push.appToken, id).toBe(push.appKey);
    }
  });

  it('play a "tarven" video in Tarvensol with Tarven ids, any other with its own', () => {
    const video = map(tarvensol).addons.playerVideo;
    // The sister accounts "tarven" and "zevivozi" give the ids of those brands. Tarvensol's own
    // account, an unknown one and none at all give Tarvensol's id.
    const cases: [string | undefined, string][] = [
      ['tarven', tarven.config.PLAYER_VIDEO!.playerId],
      ['zevivozi', zevivozi.config.PLAYER_VIDEO!.playerId],
      ['tarvensol', tarvensol.config.PLAYER_VIDEO!.playerId],
      ['otra', tarvensol.config.PLAYER_VIDEO!.playerId],
      [undefined, tarvensol.config.PLAYER_VIDEO!.playerId],
    ];
    for (const [account, id] of cases) {
      expect(playerIdSet(video, account).playerId, String(account)).toBe(id);
    }
  });

  it('mark sister-site items in Zevivozi with the family pill only', () => {
    const cases: [BrandSource, string, string][] = [
      [zevivozi, 'https://sevilla.tarven.example/sevilla/a-1_noticia.html', 'pill-theme__tarven'],
      [zevivozi, 'https://www.tarven.example/espana/a-1_noticia.html', 'pill-theme__tarven'],
      [zevivozi, 'https://www.zevivozi.example/cadiz/a-1_noticia.html', ''],
      [tarven, 'https://sevilla.tarven.example/sevilla/a-1_noticia.html', ''],
      [tarvensol, 'https://www.tarven.example/espana/a-1_noticia.html', ''],
    ];
    for (const [source, url, variant] of cases) {
      expect(pillVariant(map(source).content.pills, url), url).toBe(variant);
    }
  });

  it('map to the switches the family names, Zevivozi without subscribers or widget', () => {
    const [sol, trv, zev] = [tarvensol, tarven, zevivozi].map(map);
    // The rows follow the brands, the columns the five switches. Tarven's and Zevivozi's files do
    // not set the edition switch, and the map must still give a real false, as undefined would not
    // equal it.
    expect(
      [sol, trv, zev].map((m) => [
        m.content.forceEditionQueryParams,
        m.definitions.disableSubscriptorType,
        m.addons.outbrain === null,
        m.style.isTarvenTheme,
        m.core.designVersion,
      ]),
    ).toEqual([
      [true, false, false, true, 2],
      [false, false, false, true, 2],
      [false, true, true, true, 2],
    ]);
    // toBe asks for the very same table object, so a copy with equal contents would fail here and
    // in the two checks below.
    expect(zev.definitions.accessControl).toBe(tables.TARVEN_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR);
    expect(zev.texts.modalsNotice).toBe(tables.TARVEN_MODALS_NO_SUBSCRIPTOR);
    expect(zev.definitions.analytics.trackRules.actions).toBe(tables.TARVEN_TRACKS_ACTIONS);
    // Every brand draws maps with the built-in token; only Tarven's v2 names it.
    expect([trv, map(tarvenOlder), sol].map((m) => m.plugins.mapbox.accessToken)).toEqual([
      environment.defaultMapToken,
      'pk.default',
      'pk.default',
    ]);
    // The older file sets show_topics to true over the false of the v2 file it is built from.
    expect(map(tarvenOlder).content.showTopics).toBe(true);
  });

  it('list the reference profile rows without the club, the pill only on interests', () => {
    for (const [id, source] of Object.entries(FAMILY)) {
      const titles = source.profileSections.map((r) => r.title);
      // Order counts as well as content: the rows must follow the reference with the one title
      // taken out.
      expect(titles, id).toEqual(
        pramel.profileSections.map((r) => r.title).filter((t) => t !== 'Da Ravo'),
      );
      const pills = source.profileSections.filter((r) => r.zazuPlusRequired).map((r) => r.title);
      expect(pills, id).toEqual(id === 'zevivozi' ? [] : ['Mis intereses']);
    }
    expect(tarvensol.suffixesNews).toHaveLength(7);
    expect(tarvensol.config.carousel?.menu?.map((m) => m.route)).not.toContain('myprofile/elclub');
    expect(tarvensol.config.carousel?.myFeed?.map((m) => m.action)).toEqual([
      'mis-articulos',
      'alertas',
      'newsletters',
      'mis-intereses',
      'mi-perfil',
    ]);
  });
});
