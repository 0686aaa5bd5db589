import { BrandSource } from '../../app/core/entities/config/brand-config';
import { leadPlayerId } from '../../app/body/blocks/video-player/video-player.component';
import { configMap } from '../../app/core/services/config/config-map';
import { existsSync } from 'node:fs';
import * as brisant from './brisant-v2';
import * as dunmere from './dunmere-v2';
import * as fendral from './fendral-v2';
import * as gastrem from './gastrem-v2';
import * as hurlina from './hurlina-v2';
import * as kirnavia from './kirnavia-v2';
import * as pramel from './pramel-v2';
import * as quelton from './quelton-v2';
import * as velmora from './velmora-v2';
import * as wendrow from './wendrow-v2';
import * as rgnl from './setup/rgnl';

const NO_TIER: Record<string, BrandSource> = { kirnavia, velmora, dunmere, wendrow };
const WITH_TIER: Record<string, BrandSource> = { brisant, quelton, fendral, gastrem, hurlina };
const ALL: Record<string, BrandSource> = { ...NO_TIER, ...WITH_TIER };
const ids = Object.keys(ALL);
const map = (source: BrandSource) => configMap(source, 'pk.default');
const at = (record: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], record);

/** Every key path of a config, down to lists, family tables and plain values. */
function keyPaths(record: object, prefix = ''): string[] {
  return Object.entries(record).flatMap(([key, value]) =>
    value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !Object.isFrozen(value) &&
    !['COLOURS', 'INDIGITALL.alertas_edicion'].includes(prefix + key)
      ? keyPaths(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}
/** Every https address of a record with its key path. */
function addresses(node: unknown, path = ''): [string, string][] {
  if (typeof node === 'string') return node.startsWith('https://') ? [[path, node]] : [];
  if (!node || typeof node !== 'object' || Object.isFrozen(node)) return [];
  return Object.entries(node).flatMap(([key, value]) =>
    addresses(value, path ? `${path}.${key}` : key),
  );
}
/** One value per brand, in the order of `ids`. */
const each = (path: string) => ids.map((id) => at(ALL[id].config, path));

describe('the regional brand files Kirnavia to Hurlina', () => {
  it('set the values each brand has of its own', () => {
    const cases: [string, unknown[]][] = [
      ['MEDIO', ids],
      ['PLAYER_VIDEO.medioplayer', ids],
      ['NEW_RELIC.media', ids],
      ['GIGYA.category', ids],
      ['GIGYA.commentsCategory', ids],
      ['ANALITICA.ADOBE.defs.nombreActivo', ids],
      ['APIs.SLUG', ids.map((id) => `${id}/2017`)],
      ['ANALITICA.ADOBE.SECTIONS.MY_FEED', ids.map((id) => `mi${id}`)],
      ['USUARIO.siteId', ['2500', '2600', '1500', '3800', '0300', '0400', '0500', '0600', '0700']],
      [
        'APPLOGO',
        [
          ...['kirnavia', 'velmora', 'dunmere', 'wendrow', 'brisant', 'quelton', 'fendral'],
          ...['gastrem', 'hurlina-120'],
        ].map((name) => `assets/logos/${name}.svg`),
      ],
      [
        'MY_FEED_LOGO',
        [
          ...['logo-mikirnavia', 'logo-mivelmora', 'logo-midunmere-dunmere', 'logo-miwendrow'],
          ...['logo-mibrisant', 'logo-miquelton-quelton', 'logo-mifendral', 'logo-migastrem'],
          'logo-midiario-hurlina',
        ].map((name) => `assets/logos/${name}.svg`),
      ],
      ['imagePlaceholder', ids.map((id) => `assets/images/placeholders/${id}-placeholder.png`)],
      [
        'SUSCRIPTION_IMAGE',
        ids.map((id) => (id === 'wendrow' ? null : `assets/images/suscription-${id}.png`)),
      ],
      [
        'LOTTIE_ICONS',
        ids.map((id) =>
          ['dunmere', 'hurlina'].includes(id) ? rgnl.LOTTIES_RGNL_BLUE : rgnl.LOTTIES_RGNL_RED,
        ),
      ],
      [
        'COLOURS.primary',
        ids.map((id) => (['dunmere', 'hurlina'].includes(id) ? '#1694D5' : '#C90022')),
      ],
      [
        'ANALITICA.SENSIC.mediaId',
        ids.map((id) => {
          const name = id[0].toUpperCase() + id.slice(1);
          return id === 'velmora' ? undefined : { android: `${name}Android`, ios: `${name}Ios` };
        }),
      ],
      [
        'TEXTOS.MY_FEED',
        ['MiKirnavia', 'MiVelmora', 'MiDunmere', 'MiWendrow', 'MiBrisant', 'MiQuelton'].concat([
          'MiFendral',
          'MiGastrem',
          'MiHurlina',
        ]),
      ],
      [
        'TEXTOS.media_name',
        ['Kirnavia', 'Velmora', 'Dunmere', 'Wendrow', 'Brisant ZAZU+', 'Quelton ZAZU+'].concat([
          'Fendral ZAZU+',
          'Gastrem ZAZU+',
          '"Hurlina ZAZU+',
        ]),
      ],
      [
        'TEXTOS.media_name_upper',
        ['KIRNAVIA', 'VELMORA', 'DUNMERE', 'WENDROW', 'BRISANT ZAZU+', 'QUELTON ZAZU+'].concat([
          'FENDRAL ZAZU+',
          'GASTREM ZAZU+',
          '"HURLINA ZAZU+',
        ]),
      ],
      [
        'TEXTOS.faqs_section',
        ids.map((id) => (id in NO_TIER ? 'Preguntas generales' : 'Preguntas generales zazu+')),
      ],
      ['TEXTOS.subscriptorTypeText', ids.map(() => 'Suscriptor zazu+')],
      ['TEXTOS.EL_CLUB', ids.map((id) => (id === 'quelton' ? 'Club Quelton' : 'Da Ravo'))],
      [
        'TEXTOS.contact.schedule',
        ([null, null, null, null] as unknown[]).concat([
          'de 9:00h a 14:00h de lunes a viernes',
          'de lunes a viernes de 8 a 14 horas; sábados, domingos y festivos de 9 a 12 horas.',
          'de 9:00h a 14:00h de lunes a viernes',
          'de lunes a viernes 9:00h-14:00h y 15:00h-17:00h, sábados y domingos 9:00h-11:00h',
          'de 9:00h a 14:00h de lunes a viernes',
        ]),
      ],
      [
        'DEEPLINK.urlSchema',
        ([undefined, undefined, undefined, undefined] as unknown[]).concat(
          ['brisant', 'quelton', 'fendraldigital', 'gastrem', 'hurlina'].map(
            (s) => `com.marbrook.${s}`,
          ),
        ),
      ],
      ['DISABLE_SUBSCRIPTOR_TYPE', ids.map((id) => (id in NO_TIER ? true : undefined))],
      ['INDIGITALL.intereses.length', [4, 6, 4, 5, 8, 9, 9, 9, 6]],
      ['DOMINIOS.open_in_app.length', [1, 1, 2, 1, 1, 3, 1, 5, 1]],
      ['DOMINIOS.open_out_app.length', [3, 1, 1, 3, 1, 1, 4, 1, 1]],
    ];
    for (const [path, expected] of cases) {
      expect(each(path), path).toEqual(expected);
    }
    expect(ids.map((id) => ALL[id].categories.length)).toEqual([
      13, 19, 15, 15, 19, 21, 16, 20, 19,
    ]);
    expect(ids.map((id) => (ALL[id].config.EDICIONES ?? []).map((e) => e.value))).toEqual([
      ['kirnavia'],
      ['velmora'],
      ['dunmere'],
      ['wendrow'],
      ['brisant'],
      ['gipuzkoa'],
      ['fendral'],
      ['alava', 'bizkaia'],
      ['cantabria'],
    ]);
  });

  it('hold the reference key paths, less and more exactly the keys of the brands that differ', () => {
    const reference = keyPaths(pramel.config);
    const lacks: Record<string, string[]> = {
      kirnavia: ['DEEPLINK', 'ZORVIK'],
      velmora: ['DEEPLINK', 'ZORVIK', 'ANALITICA.SENSIC'],
      dunmere: ['DEEPLINK', 'GIGYA.commentsSecret'],
      wendrow: ['DEEPLINK', 'ZORVIK'],
    };
    const dropped = (id: string, path: string) =>
      (lacks[id] ?? []).some((key) =>
        key === 'ZORVIK'
          ? path.startsWith('PLAYER_VIDEO.playerIdZorvik')
          : path === key || path.startsWith(`${key}.`),
      );
    for (const [id, source] of Object.entries(ALL)) {
      const expected = reference.filter((path) => !dropped(id, path));
      if (id in NO_TIER) expected.push('DISABLE_SUBSCRIPTOR_TYPE');
      expect(keyPaths(source.config), id).toEqual(expected);
      expect(JSON.stringify(source).toLowerCase(), id).not.toContain('pramel');
    }
  });

  it("keep the reference's addresses on the brand's own hosts", () => {
    const SHARED = [
      'APIs.EVOLOK',
      'GIGYA.url',
      'ANALITICA.SENSIC.url.debug',
      'ANALITICA.SENSIC.url.prod',
      'INDIGITALL.config.tags_url',
    ];
    for (const [id, source] of Object.entries(ALL)) {
      const c = source.config;
      const found = addresses(c);
      expect(found.length, id).toBeGreaterThan(15);
      for (const [path, address] of found) {
        // The out-app list is checked below; the extra page is on the www host, not the bare domain.
        if (path.startsWith('DOMINIOS.open_out_app') || path === 'USUARIO.url_extra') continue;
        const reference = at(pramel.config, path) as string;
        if (SHARED.includes(path)) {
          expect(address, `${id} ${path}`).toBe(reference);
        } else if (path.startsWith('APIs.SUSCRIPTION_URL')) {
          expect(address).toBe(
            `https://static-mobile.marbrook.example/app_movilidad/kivaplus/${id}/2017/paginaproductoIOS.html`,
          );
        } else {
          const url = new URL(address);
          expect(url.hostname.endsWith(`.${id}.example`), `${id} ${path}: ${address}`).toBe(true);
          expect(url.hostname.split('.')[0], `${id} ${path}`).toBe(
            new URL(reference).hostname.split('.')[0],
          );
          expect(url.pathname + url.search, `${id} ${path}`).toBe(
            new URL(reference).pathname + new URL(reference).search,
          );
        }
      }
      expect(c.USUARIO?.url_extra, id).toBe(`https://www.${id}.example/zazu-extra`);
      expect([c.domain, c.GIGYA?.domain], id).toEqual([`${id}.example`, `${id}.example`]);
      if (c.ANALITICA.SENSIC) expect(c.ANALITICA.SENSIC.c1).toBe(`${id}.example`);
      expect(c.DOMINIOS?.open_in_app[0], id).toBe(`www.${id}.example`);
      for (const host of c.DOMINIOS?.open_in_app ?? []) {
        // Only Dunmere's sister title lies outside the brand's own domain.
        expect(host.endsWith(`.${id}.example`) || host === 'www.yastel.example', host).toBe(true);
      }
    }
    expect(dunmere.config.DOMINIOS?.open_in_app).toEqual([
      'www.dunmere.example',
      'www.yastel.example',
    ]);
    expect(gastrem.config.domain).toBe(rgnl.GASTREM_DOMAIN);
  });

  it('write keys and ids in the forms the outside services issue', () => {
    const b64url = (n: number) => new RegExp(`^[A-Za-z0-9_-]{${n}}$`);
    const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    const prefix = (key: string | undefined) => key?.split('_')[0];
    const refPrefix = prefix(pramel.config.GIGYA?.api);
    for (const [id, { config: c }] of Object.entries(ALL)) {
      const g = c.GIGYA!;
      const push = c.INDIGITALL!.config;
      const video = c.PLAYER_VIDEO!;
      for (const key of [g.api, g.apiEvolok]) {
        const [digit, rest] = [key.slice(0, 2), key.slice(2)];
        expect(digit, id).toMatch(/^\d_$/);
        expect(rest, id).toMatch(b64url(id === 'wendrow' ? 22 : 64));
        expect(prefix(key) === refPrefix, id).toBe(id !== 'wendrow');
      }
      expect(g.api === g.apiEvolok, id).toBe(id === 'velmora');
      expect(push.appToken, id).toBe(push.appKey);
      expect(push.appKey, id).toMatch(
        ['kirnavia', 'velmora', 'wendrow'].includes(id)
          ? UUID
          : ['dunmere', 'gastrem'].includes(id)
            ? /^[0-9a-f]{24}\.\d{8}$/
            : /^[0-9a-f]{23}\.\d{8}$/,
      );
      expect([push.deviceId, push.senderId], id).toEqual([push.senderID, push.senderID]);
      expect(push.senderID, id).toMatch(
        ['gastrem', 'hurlina'].includes(id) ? /^\d{13}$/ : /^\d{12}$/,
      );
      const readerLength = { brisant: 10, quelton: 8, gastrem: 8 }[id as 'brisant'] ?? 9;
      expect(video.playerId, id).toMatch(new RegExp(`^[a-z0-9]{${readerLength}}$`, 'i'));
      expect(video.playerIdSuscriptor, id).toMatch(/^[a-z0-9]{9}$/i);
      expect(video.playerId === video.playerIdSuscriptor, id).toBe(id === 'wendrow');
      const phone = c.TEXTOS!.contact!.phone;
      expect(phone, id).toMatch(/^\d{3} \d{3} \d{3}$/);
      const dial = c.subscriberServicePhone!;
      expect(dial, id).toMatch(/^\+34\d{9}$/);
      const national = phone.replaceAll(' ', '');
      if (id === 'quelton') {
        expect(dial.slice(3, -1)).toBe(national.slice(0, -1));
        expect(dial.at(-1)).not.toBe(national.at(-1));
      } else {
        expect(dial, id).toBe(`+34${national}`);
      }
      expect(c.TEXTOS!.corporative_footer, id).toMatch(/^© \S/);
    }
    // The weekly magazine's ids: the reference's, or none at all.
    for (const id of ['dunmere', ...Object.keys(WITH_TIER)]) {
      const video = ALL[id].config.PLAYER_VIDEO!;
      expect([video.playerIdZorvik, video.playerIdZorvikSuscriptor], id).toEqual([
        pramel.config.PLAYER_VIDEO!.playerIdZorvik,
        pramel.config.PLAYER_VIDEO!.playerIdZorvikSuscriptor,
      ]);
    }
    expect(fendral.config.TEXTOS?.corporative_footer).toBe(
      fendral.config.TEXTOS?.corporative_footer.toUpperCase(),
    );
  });

  it('relate editions, alert topics and interests as the family does', () => {
    for (const [id, { config: c }] of Object.entries(ALL)) {
      const editions = c.EDICIONES ?? [];
      expect(c.INDIGITALL?.alertas_edicion, id).toEqual(
        Object.fromEntries(editions.map((e) => [e.value, { id: `app_${e.value}` }])),
      );
      const topics = c.INDIGITALL!.intereses;
      expect(topics.slice(0, 2), id).toEqual(pramel.config.INDIGITALL!.intereses.slice(0, 2));
      for (const topic of topics.slice(2)) {
        expect(Object.keys(topic).sort(), `${id} ${topic.code}`).toEqual(['code', 'name']);
      }
      for (const row of ALL[id].categories) {
        expect([row.path, row.selected], `${id} ${row.value}`).toEqual(['', false]);
      }
      if (id !== 'gastrem') {
        expect(editions, id).toHaveLength(1);
        expect(editions[0].default, id).toBeUndefined();
      }
    }
    // Gastrem: Álava listed first, Bizkaia the default; its sections name them the other way.
    expect(gastrem.config.EDICIONES).toEqual([
      { name: 'Álava', value: 'alava' },
      { name: 'Bizkaia', value: 'bizkaia', default: true },
    ]);
    expect(gastrem.categories.slice(0, 2).map((s) => s.value)).toEqual(['bizkaia', 'alava']);
  });

  it('keep the data quirks as the titles have them', () => {
    const code = (source: BrandSource, name: string) =>
      source.config.INDIGITALL!.intereses.find((t) => t.name === name)?.code;
    const value = (source: BrandSource, name: string) =>
      source.categories.find((s) => s.name === name)?.value;
    const cases: [unknown, unknown][] = [
      [code(quelton, 'Gipuzkoa'), 'guipuzkoa'],
      [value(quelton, 'Gipuzkoa'), 'gipuzkoa'],
      [code(quelton, 'San Sebastián'), 'san_sebastian'],
      [value(quelton, 'San Sebastián'), 'donostia'],
      [code(gastrem, 'Athletic'), 'athetic'],
      [value(gastrem, 'Athletic'), 'athletic'],
      [value(gastrem, 'Montaña'), 'mendian'],
      [value(gastrem, 'Gastronomía'), 'tromaly'],
      [value(brisant, 'Semana Santa'), 'semana-santa'],
      [value(velmora, 'Nacional'), 'espana'],
      [hurlina.config.TEXTOS?.media_name[0], '"'],
      [hurlina.config.TEXTOS?.media_name_upper, '"HURLINA ZAZU+'],
    ];
    for (const [index, [actual, expected]] of cases.entries()) {
      expect(actual, `case ${index}`).toEqual(expected);
    }
    const outApp = (source: BrandSource) =>
      source.config.DOMINIOS!.open_out_app.map((a) =>
        a.replace(/^https:\/\/www\.\w+\.example/, ''),
      );
    expect(outApp(kirnavia)).toEqual([
      '/graficos',
      '/multimedia/galerias/',
      '/multimedia/graficos/',
    ]);
    expect(outApp(wendrow)).toEqual(outApp(kirnavia));
    expect(outApp(fendral)).toEqual([
      '/graficos',
      '/multimedia/galerias/',
      '/multimedia/videos/',
      '/multimedia/graficos/',
    ]);
    for (const source of [velmora, dunmere, brisant, quelton, gastrem, hurlina]) {
      expect(outApp(source)).toEqual(['/graficos/']);
    }
    // Quelton's club is its own in both shortcut lists; its profile row keeps the family's.
    const q = quelton.config.carousel!;
    expect([q.menu![3], q.myFeed![3]]).toEqual([
      {
        title: 'Club Quelton',
        route: 'myprofile/elclub',
        icon: 'icon-el-club-quelton',
        zazuPlusRequired: true,
      },
      {
        title: 'Club Quelton',
        icon: 'assets/icon/icon-el-club-quelton.svg',
        route: 'myprofile/elclub',
        action: 'club',
      },
    ]);
    expect(quelton.profileSections).toBe(pramel.profileSections);
    expect(quelton.profileSections.find((r) => r.route === 'myprofile/elclub')?.title).toBe(
      'Da Ravo',
    );
  });

  it('give the titles without tier ten plain profile rows and two shortcut rows each', () => {
    const ten = pramel.profileSections
      .filter((r) => !['Newsletters', 'Da Ravo'].includes(r.title))
      .map(({ zazuPlusRequired: _pill, ...row }) => row);
    for (const [id, source] of Object.entries(NO_TIER)) {
      expect(source.profileSections, id).toEqual(ten);
      expect(source.config.carousel?.menu, id).toEqual(pramel.config.carousel?.menu?.slice(0, 2));
      expect(source.config.carousel?.myFeed, id).toEqual(
        pramel.config.carousel?.myFeed?.slice(0, 2),
      );
      const m = map(source);
      expect(
        [
          m.definitions.disableSubscriptorType,
          m.definitions.accessControl,
          m.texts.modalsNotice,
          m.definitions.analytics.trackRules.views,
          m.definitions.analytics.trackRules.actions,
          m.content.redirection.deeplink,
          m.texts.contact?.schedule,
        ],
        id,
      ).toEqual([
        true,
        rgnl.RGNL_ACCESS_CONTROL_RULES_NO_SUBSCRIPTOR,
        rgnl.RGNL_MODALS_NO_SUBSCRIPTOR,
        rgnl.RGNL_TRACKS_VIEWS_NO_SUBSCRIPTOR,
        rgnl.RGNL_TRACKS_ACTIONS_NO_SUBSCRIPTOR,
        null,
        null,
      ]);
    }
    for (const [id, source] of Object.entries(WITH_TIER)) {
      expect(source.profileSections, id).toBe(pramel.profileSections);
      expect(map(source).definitions.disableSubscriptorType, id).toBe(false);
    }
    expect(map(velmora).plugins.sensic).toBeNull();
    expect(map(wendrow).media.subscriptionImage).toBeNull();
    expect(map(dunmere).plugins.gigya).not.toHaveProperty('commentsSecret');
  });

  it('play weekly-magazine videos of the titles without those ids on their own ids', () => {
    for (const source of [kirnavia, velmora, wendrow, dunmere]) {
      const video = map(source).addons.playerVideo;
      const own = source.config.PLAYER_VIDEO!;
      expect(leadPlayerId(video, false, true)).toBe(own.playerIdZorvik ?? own.playerId);
      expect(leadPlayerId(video, true, true)).toBe(
        own.playerIdZorvikSuscriptor ?? own.playerIdSuscriptor,
      );
    }
  });

  it('find every picture and logo they name in the assets, with the night copies', () => {
    for (const [id, { config: c }] of Object.entries(ALL)) {
      const named = [c.APPLOGO, c.MY_FEED_LOGO, c.imagePlaceholder, c.SUSCRIPTION_IMAGE].filter(
        (p): p is string => !!p,
      );
      named.push(
        ...[c.APPLOGO, c.MY_FEED_LOGO].map((p) =>
          p.replace('assets/logos', 'assets/logos/dark-mode'),
        ),
      );
      for (const path of named) expect(existsSync(`src/${path}`), `${id}: ${path}`).toBe(true);
    }
    expect(existsSync('src/assets/icon/icon-el-club-quelton.svg')).toBe(true);
  });
});
