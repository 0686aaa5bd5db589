import { existsSync } from 'node:fs';
import { BrandSource } from '../../app/core/entities/config/brand-config';
import { configMap } from '../../app/core/services/config/config-map';
import * as jasperon from './jasperon-v2';
import * as luvent from './luvent-v2';
import * as nordak from './nordak-v2';
import * as pramel from './pramel-v2';
import * as sokrin from './sokrin-v2';
import * as trevask from './trevask-v2';
import * as rgnl from './setup/rgnl';

const ALL: Record<string, BrandSource> = { jasperon, luvent, nordak, sokrin, trevask };
const ids = Object.keys(ALL);
const at = (record: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], record);
/** One value per brand, in the order of `ids`. */
const each = (path: string) => ids.map((id) => at(ALL[id].config, path));
const capital = (id: string) => id[0].toUpperCase() + id.slice(1);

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

describe('the regional brand files Jasperon to Trevask', () => {
  it('set the identity, media, service and text values per brand', () => {
    const cases: [string, unknown[]][] = [
      ['MEDIO', ids],
      ['PLAYER_VIDEO.medioplayer', ids],
      ['NEW_RELIC.media', ids],
      ['GIGYA.category', ids],
      ['GIGYA.commentsCategory', ids],
      ['ANALITICA.ADOBE.defs.nombreActivo', ids],
      ['APIs.SLUG', ids.map((id) => `${id}/2017`)],
      ['ANALITICA.ADOBE.SECTIONS.MY_FEED', ids.map((id) => `mi${id}`)],
      ['ANALITICA.SENSIC.mediaId.android', ids.map((id) => `${capital(id)}Android`)],
      ['ANALITICA.SENSIC.mediaId.ios', ids.map((id) => `${capital(id)}Ios`)],
      ['USUARIO.siteId', ['0800', '0900', '1000', '1200', '1400']],
      ['APPLOGO', ids.map((id) => `assets/logos/${id}.svg`)],
      [
        'MY_FEED_LOGO',
        [
          'logo-mijasperon',
          'logo-miluvent',
          'logo-minordak',
          'logo-misokrin-sokrin',
          'logo-mitrevask-trevask',
        ].map((name) => `assets/logos/${name}.svg`),
      ],
      ['imagePlaceholder', ids.map((id) => `assets/images/placeholders/${id}-placeholder.png`)],
      ['SUSCRIPTION_IMAGE', ids.map((id) => `assets/images/suscription-${id}.png`)],
      [
        'LOTTIE_ICONS',
        ids.map((id) => (id === 'sokrin' ? rgnl.LOTTIES_RGNL_BLUE : rgnl.LOTTIES_RGNL_RED)),
      ],
      ['COLOURS.primary', ids.map((id) => (id === 'sokrin' ? '#1694D5' : '#C90022'))],
      ['TEXTOS.MY_FEED', ids.map((id) => `Mi${capital(id)}`)],
      ['TEXTOS.media_name', ids.map((id) => `${capital(id)} ZAZU+`)],
      ['TEXTOS.media_name_upper', ids.map((id) => `${id.toUpperCase()} ZAZU+`)],
      ['TEXTOS.faqs_section', ids.map(() => 'Preguntas generales zazu+')],
      ['TEXTOS.subscriptorTypeText', ids.map(() => 'Suscriptor zazu+')],
      ['TEXTOS.EL_CLUB', ids.map(() => 'Da Ravo')],
      [
        'TEXTOS.contact.schedule',
        [
          'de lunes a viernes de 9:30 a 14:00 y de 17:00 a 19:30h.',
          ...ids.slice(1).map(() => pramel.config.TEXTOS?.contact?.schedule),
        ],
      ],
      [
        'DEEPLINK',
        ['jasperon', 'luvent', 'nordakgranada', 'sokrinmurcia', 'trevask'].map((s) => ({
          urlSchema: `com.marbrook.${s}`,
          targets: [],
        })),
      ],
      [
        'ANALITICA.GOOGLE',
        ids.map((id) => (id === 'luvent' ? expect.stringMatching(/^UA-\d{7}-\d{2}$/) : 'FIREBASE')),
      ],
      ['DISABLE_SUBSCRIPTOR_TYPE', ids.map(() => undefined)],
    ];
    for (const [path, expected] of cases) {
      expect(each(path), path).toEqual(expected);
    }
    expect(configMap(luvent, '').plugins.google).toMatch(/^UA-\d{7}-\d{2}$/);
  });

  it('hold exactly the reference key paths, in its order', () => {
    const reference = keyPaths(pramel.config);
    for (const [id, source] of Object.entries(ALL)) {
      expect(keyPaths(source.config), id).toEqual(reference);
      expect(source.profileSections, id).toBe(pramel.profileSections);
      expect(source.suffixesNews, id).toBe(pramel.suffixesNews);
      expect(JSON.stringify(source).toLowerCase(), id).not.toContain('pramel');
      const m = configMap(source, '');
      expect(
        [
          m.definitions.disableSubscriptorType,
          m.content.forceEditionQueryParams,
          m.style.isTarvenTheme,
        ],
        id,
      ).toEqual([false, false, false]);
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
    for (const [id, { config: c }] of Object.entries(ALL)) {
      for (const [path, address] of addresses(c)) {
        if (path.startsWith('DOMINIOS.open_out_app') || path === 'USUARIO.url_extra') continue;
        const reference = at(pramel.config, path) as string;
        if (SHARED.includes(path)) {
          expect(address, `${id} ${path}`).toBe(reference);
        } else if (path.startsWith('APIs.SUSCRIPTION_URL')) {
          expect(address).toBe(
            `https://static-mobile.marbrook.example/app_movilidad/kivaplus/${id}/2017/paginaproductoIOS.html`,
          );
        } else {
          const [url, ref] = [new URL(address), new URL(reference)];
          expect(url.hostname, `${id} ${path}`).toBe(
            ref.hostname.replace('pramel.example', `${id}.example`),
          );
          expect(url.pathname + url.search, `${id} ${path}`).toBe(ref.pathname + ref.search);
        }
      }
      expect([c.domain, c.GIGYA?.domain, c.ANALITICA.SENSIC?.c1], id).toEqual(
        Array(3).fill(`${id}.example`),
      );
      // Only Nordak's extra page lies on the bare domain, as the reference's does.
      expect(c.USUARIO?.url_extra, id).toBe(
        id === 'nordak'
          ? 'https://nordak.example/zazu-extra'
          : `https://www.${id}.example/zazu-extra`,
      );
      const inApp = c.DOMINIOS!.open_in_app;
      expect(inApp[0], id).toBe(`www.${id}.example`);
      expect(inApp.length, id).toBe(['jasperon', 'sokrin'].includes(id) ? 2 : 1);
      for (const host of inApp) expect(host.endsWith(`.${id}.example`), host).toBe(true);
      const outApp = c.DOMINIOS!.open_out_app.map((a) =>
        a.replace(`https://www.${id}.example`, ''),
      );
      expect(outApp, id).toEqual(
        id === 'trevask'
          ? ['/graficos', '/multimedia/galerias/', '/multimedia/videos/', '/multimedia/graficos/']
          : ['/graficos/'],
      );
    }
    expect(nordak.config.domain).toBe(rgnl.NORDAK_DOMAIN);
  });

  it('write keys, ids and numbers in the forms the outside services issue', () => {
    const lengths: Record<string, [number, number, number, number]> = {
      // reader player, subscriber player, push key hex digits, sender digits
      jasperon: [10, 10, 23, 12],
      luvent: [10, 9, 24, 12],
      nordak: [10, 9, 23, 12],
      sokrin: [10, 9, 24, 11],
      trevask: [9, 9, 23, 12],
    };
    for (const [id, { config: c }] of Object.entries(ALL)) {
      const [reader, subscriber, hex, sender] = lengths[id];
      const video = c.PLAYER_VIDEO!;
      expect(video.playerId, id).toMatch(new RegExp(`^[a-z0-9]{${reader}}$`, 'i'));
      expect(video.playerIdSuscriptor, id).toMatch(new RegExp(`^[a-z0-9]{${subscriber}}$`, 'i'));
      expect([video.playerIdZorvik, video.playerIdZorvikSuscriptor], id).toEqual([
        pramel.config.PLAYER_VIDEO!.playerIdZorvik,
        pramel.config.PLAYER_VIDEO!.playerIdZorvikSuscriptor,
      ]);
      const push = c.INDIGITALL!.config;
      expect(push.appKey, id).toMatch(new RegExp(`^[0-9a-f]{${hex}}\\.\\d{8}$`));
      expect(push.appToken, id).toBe(push.appKey);
      expect(push.senderID, id).toMatch(new RegExp(`^\\d{${sender}}$`));
      expect([push.deviceId, push.senderId], id).toEqual([push.senderID, push.senderID]);
      for (const key of [c.GIGYA!.api, c.GIGYA!.apiEvolok]) {
        expect(key, id).toMatch(/^\d_[A-Za-z0-9_-]{64}$/);
      }
      expect(c.GIGYA!.api, id).not.toBe(c.GIGYA!.apiEvolok);
      const phone = c.TEXTOS!.contact!.phone;
      expect(phone, id).toMatch(/^\d{3} \d{3} \d{3}$/);
      expect(c.subscriberServicePhone, id).toMatch(/^\+34\d{9}$/);
      // Only Luvent's call button dials the number the contact page shows.
      expect(c.subscriberServicePhone === `+34${phone.replaceAll(' ', '')}`, id).toBe(
        id === 'luvent',
      );
      expect(c.TEXTOS!.contact!.email, id).toMatch(new RegExp(`@${id}\\.example$`));
    }
    expect(trevask.config.subscriberServicePhone).toBe(sokrin.config.subscriberServicePhone);
    expect(jasperon.config.TEXTOS?.corporative_footer).toBe('© JASPERON');
    for (const source of [luvent, nordak, sokrin, trevask]) {
      const footer = source.config.TEXTOS!.corporative_footer;
      expect(footer).toMatch(new RegExp(`^© \\S.* ${capital(source.config.MEDIO ?? '')}$`));
    }
  });

  it('list the editions, alert topics and interests of each title', () => {
    expect(ids.map((id) => ALL[id].config.EDICIONES)).toEqual([
      [{ name: 'Jasperon', value: 'jasperon' }],
      [{ name: 'Extremadura', value: 'extremadura' }],
      [
        { name: 'Granada', value: 'granada', default: true },
        { name: 'Almería', value: 'almeria' },
        { name: 'Jaén', value: 'jaen' },
      ],
      [{ name: 'Sokrin', value: 'sokrin' }],
      [{ name: 'Trevask', value: 'trevask' }],
    ]);
    expect(each('INDIGITALL.alertas_edicion')).toEqual([
      { jasperon: { id: 'app_jasperon' } },
      { extremadura: { id: 'app_luvent' } },
      { granada: { id: 'app_granada' }, almeria: { id: 'app_almeria' }, jaen: { id: 'app_jaen' } },
      { sokrin: { id: 'app_sokrin' } },
      { trevask: { id: 'app_trevask' } },
    ]);
    const lead = pramel.config.INDIGITALL!.intereses.slice(0, 2);
    const rows = (id: string) => ALL[id].config.INDIGITALL!.intereses;
    for (const id of ids) {
      expect(rows(id).slice(0, 2), id).toEqual(lead);
      for (const row of rows(id).slice(2))
        expect(Object.keys(row).sort()).toEqual(['code', 'name']);
    }
    expect(
      ids.map((id) =>
        rows(id)
          .slice(2)
          .map((t) => `${t.name}/${t.code}`),
      ),
    ).toEqual([
      [
        'Valladolid/valladolid',
        'Palencia/palencia',
        'Segovia/segovia',
        'Salamanca/salamanca',
      ].concat(['Deportes/deportes', 'Real Valladolid/realvalladolid']),
      ['Badajoz/badajoz', 'Cáceres/caceres', 'España/espana', 'Deportes/deportes'],
      [
        'España/espana',
        'Granada CF/granada_cf',
        'UD Almería/ud_almeria',
        'Real Jaén/real_jaen',
      ].concat(['Andalucía/andalucia', 'Sucesos/sucesos']),
      ['Murcia/murcia', 'Cartagena/cartagena', 'Lorca/lorca', 'España/espana'].concat([
        'Real Murcia/real_murcia',
        'Efesé/efese',
        'Molina de Segura/molina_segura',
      ]),
      ['Alicante/alicante', 'Horta/horta', 'La Marina/marina', 'La Ribera/ribera']
        .concat(['La Safor/safor', 'Economía/economia', 'Valencia CF/valencia_cf'])
        .concat(['Levante UD/levante_ud', 'Valencia Basket/valencia_basket', 'Running/running']),
    ]);
  });

  it('list the sections of each title, with their quirks', () => {
    expect(ids.map((id) => ALL[id].categories.length)).toEqual([18, 16, 20, 19, 19]);
    for (const id of ids) {
      for (const row of ALL[id].categories) {
        expect([row.path, row.selected], `${id} ${row.value}`).toEqual(['', false]);
      }
    }
    const values = (source: BrandSource) => source.categories.map((s) => s.value);
    expect(values(jasperon)).toContain('realvalladolid');
    expect(values(trevask)[1]).toBe('valenciaciutat');
    expect(sokrin.categories.find((s) => s.name === 'FC Cartagena')?.value).toBe('fccartegena');
    // Luvent's rows 13 and 15 are two rows of the one "gente" section.
    expect(
      luvent.categories.flatMap((s, i) => (s.value === 'gente' ? [[i + 1, s.name]] : [])),
    ).toEqual([
      [13, 'Gente y Moda'],
      [15, 'Gente y TV'],
    ]);
    expect(values(nordak).slice(0, 3)).toEqual(['granada', 'almeria', 'jaen']);
    expect(values(nordak).at(-1)).toBe('gastronomia');
  });

  it('find every picture and logo they name in the assets, with the night copies', () => {
    for (const [id, { config: c }] of Object.entries(ALL)) {
      const logos = [c.APPLOGO, c.MY_FEED_LOGO];
      const named = [
        ...logos,
        ...logos.map((p) => p.replace('assets/logos', 'assets/logos/dark-mode')),
        c.imagePlaceholder,
        c.SUSCRIPTION_IMAGE,
      ];
      for (const path of named) expect(existsSync(`src/${path}`), `${id}: ${path}`).toBe(true);
    }
  });
});
