/*
 * Checks the endpoint table in two stages: first the templates that `buildEndpoints` produces from
 * a configuration, then the addresses that come out when `fillTemplate` puts values into them. The
 * first stage flattens the nested table with `leaves` and compares it with a full list of expected
 * strings, so adding, removing or rewording an endpoint means editing that list and the count of
 * 58. The second stage mostly parses the filled address with `URL`, which shows what a server
 * would read rather than how the text looks.
 */
import { fillTemplate, placeholdersOf, queryPart, queryString } from '../../utils/url-template';
import { buildEndpoints, Endpoints } from './endpoints';

/**
 * Taken from the function's own signature, so the casts below follow it if the parameter type
 * changes.
 */
type BuildInput = Parameters<typeof buildEndpoints>[0];

const C = 'https://api.pramel.example/contenidos/';
const U = 'https://api.pramel.example/usuarios/';
const SITE = 'https://www.pramel.example';
const WEB = 'https://www.pramel.es';
/**
 * Starts with the value of `uid`, not its name, so the templates below write `uid=` themselves
 * before it.
 */
const S = '{{UID}}&uidSignature={{SIGNATURE}}&timestamp={{TIMESTAMP}}';

/**
 * Holds just the settings the templates draw on, hence the cast through `unknown`. Each call
 * returns a new object, which lets tests edit their copy.
 */
function testConfig(): BuildInput {
  return {
    core: { medio: 'pramel', domain: 'pramel.es', version: '3.2.1' },
    api: {
      contentUrl: C,
      userUrl: U,
      apiGate: { base: 'https://gate.pramel.example/login?', targetNonVerified: SITE },
      stats: { metrics: 'https://stats.pramel.example/metrics/' },
      auth: {
        paywallUrl: 'https://paywall.pramel.example/data',
        customerServiceUrl: 'https://cs.pramel.example/services',
      },
    },
    plugins: { gigya: { domain: 'idpramel.example', url: 'https://proxy.pramel.example/gigya/' } },
  } as unknown as BuildInput;
}

/** Every leaf of the table, keyed by its dotted path. */
function leaves(table: object, prefix = ''): Record<string, string> {
  // For example `{ news: { get: 'x' } }` becomes `{ 'news.get': 'x' }`.
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      out[prefix + key] = value;
    } else {
      // Anything that is not a string is treated as a branch: an undefined entry would throw here,
      // and a number would vanish from the result and show up in the count.
      Object.assign(out, leaves(value as object, `${prefix}${key}.`));
    }
  }
  return out;
}

describe('buildEndpoints', () => {
  // The templates are written out in full instead of being computed, so a change in separators
  // such as `?&uid=` or in the order of parameters is caught too.
  const expected: Record<string, string> = {
    config: `${C}config/?app=pramel&v=3.2.1&url=${SITE}`,
    'news.get': `${C}page?url=${SITE}/{{EDITIONSLUG}}&portion={{PORTION}}{{EDITION}}`,
    'news.getBy': `${C}page?url={{URL}}{{EDITION}}`,
    'news.last': `${C}search/last-news?url=${WEB}&pag={{PAGE}}`,
    'news.myFeeds': `${C}search/personalized-feed?url=${SITE}/{{EDITION}}&categories={{CATEGORIES}}{{AUTHORS}}&pag={{PAGE}}`,
    'news.search': `${C}search?url=${WEB}&word={{WORD}}&sortby={{SORTBY}}&pag={{PAGE}}`,
    'news.favorite.get': `${U}news/favorite?&uid=${S}&page={{PAGE}}`,
    'news.favorite.getArray': `${U}news/isfavorite?&news={{NEWS}}&uid=${S}`,
    'news.favorite.add': `${U}news/favorite/{{NEWSID}}?&uid=${S}`,
    'news.favorite.delete': `${U}news/favorite/{{NEWSID}}/delete?&uid=${S}`,
    'news.visited.get': `${U}news/visited?uid=${S}`,
    'news.visited.add':
      'https://stats.pramel.example/metrics/visit?title={{TITLE}}&seccion={{SECTION}}&content_type={{CONTENT_TYPE}}' +
      '&origin={{ORIGIN}}&url={{URL}}&id={{NEWSID}}&edition={{EDITION}}&tags={{TAGS}}&id_user={{USER_UID}}' +
      '&publication_date={{PUBLICATION_DATE}}&click_type=1',
    'section.getBy': `${C}page?url={{URL}}&pag={{PAGE}}`,
    'author.search.default': `${C}search/last-news-authors?url=${WEB}`,
    'author.search.getByName': `${C}search/last-news-authors?url=${WEB}&word={{WORD}}&pag={{PAGE}}`,
    'author.search.getBySection': `${C}search/last-news-authors?url=${SITE}&categories={{CATEGORIES}}&pag={{PAGE}}`,
    'author.get': `${U}authors?&uid=${S}`,
    'author.post': `${U}authors?&uid=${S}`,
    'author.delete': `${U}authors/delete?&uid=${S}`,
    'menu.get': `${C}links?url=${SITE}/{{EDITIONSLUG}}{{EDITION}}`,
    'offline.get': `${C}page?url={{URL}}`,
    'interests.get': `${U}interests?&uid=${S}`,
    'interests.post': `${U}interests?&uid=${S}`,
    'newsletter.get': `${U}newsletters{{UID}}{{SIGNATURE}}{{TIMESTAMP}}`,
    'newsletter.subscribe': `${U}newsletters/{{CODE}}?uid=${S}`,
    'newsletter.unsubscribe': `${U}newsletters/{{CODE}}/delete?uid=${S}`,
    'faq.get': `${U}faqs`,
    'user.profile.get': `${U}profile?&uid=${S}`,
    'user.profile.post': `${U}profile`,
    'user.profile.picture': `${U}profile/picture?&uid=${S}`,
    'user.profile.password': `${U}profile/password?&uid=${S}`,
    'user.device.get': `${U}devices?&uid=${S}`,
    'user.device.post': `${U}devices/{{DEVICEID}}?&uid=${S}`,
    'user.device.delete': `${U}devices/{{DEVICEID}}/delete?&uid=${S}`,
    'user.subscription.get': `${U}subscription?&uid=${S}`,
    'user.subscription.offer.get': `${U}subscription/offers`,
    'user.notification.latest': `${U}notifications?dateFrom={{DATEFROM}}&dateTo={{DATETO}}&externalId={{EXTERNALID}}&uid=${S}`,
    'user.notification.device.post': `${U}notifications/device/{{DEVICEID}}`,
    'user.notification.device.delete': `${U}notifications/device/{{DEVICEID}}/delete`,
    'user.paywall.get':
      'https://paywall.pramel.example/data?&user={{UID}}&UIDSignature={{SIGNATURE}}&signatureTimestamp={{TIMESTAMP}}',
    'contact.sections': `${U}contacts`,
    'contact.post': `${U}contact`,
    'gigya.login':
      'https://secure.idpramel.example/login/login.html?device=appwebview&qtm_plataformaContenido={{PLATFORM}}{{DARKMODE}}',
    'gigya.register':
      'https://secure.idpramel.example/registro/formulario.html?device=appwebview&qtm_plataformaContenido={{PLATFORM}}{{DARKMODE}}',
    'gigya.comments.get': 'https://proxy.pramel.example/gigya/comments.getComments?{{QUERY}}',
    'gigya.comments.post': 'https://proxy.pramel.example/gigya/comments.postComment',
    'gigya.comments.vote': 'https://proxy.pramel.example/gigya/comments.vote',
    'gigya.customerServices': 'https://cs.pramel.example/services',
    'apiGate.get':
      'https://gate.pramel.example/login?UID={{UID}}&UIDSignature={{SIGNATURE}}&signatureTimestamp={{TIMESTAMP}}' +
      `&target={{URL}}&targetNonVerified=${SITE}&origin={{SYSTEM}}`,
    'promo.baseUrl': 'https://api.pramel.es/app-user/',
    'promo.get': 'https://api.pramel.es/app-user/{{PROMOID}}?status={{STATUS}}{{URL}}',
    'promo.getById': 'https://api.pramel.es/app-user/{{PROMOID}}/{{STATUS}}/{{ID}}?{{URL}}',
    'promo.subscription': 'https://api.pramel.es/app-user/{{PROMOID}}/{{STATUS}}/{{ID}}?{{URL}}',
    'promo.card.get': 'https://api.pramel.es/app-user/{{CARDID}}/image?{{URL}}',
    'promo.card.download': `https://api.pramel.es/app-user/card/virtual?&uid=${S}`,
    'promo.coupon.get':
      'https://api.pramel.es/app-user/{{PROMOID}}/coupon/{{COUPONID}}/download?{{URL}}',
    'promo.coupon.download':
      'https://api.pramel.es/app-user/{{PROMOID}}/coupon/{{COUPONID}}/download?{{URL}}',
    deeplink: '{{URLSCHEMA}}://app-deeplink/{{URL}}',
  };

  it('builds every template from its bases, and nothing else', () => {
    const table = leaves(buildEndpoints(testConfig()));
    expect(Object.keys(table)).toHaveLength(58);
    expect(table).toEqual(expected);
  });

  it('builds a new table from the configuration as it is at each call', () => {
    const config = testConfig() as {
      core: { version: string | null };
      api: { contentUrl: string };
    };
    // A version not yet read must give an empty `v=`, not the word "null".
    config.core.version = null;
    const before = buildEndpoints(config as unknown as BuildInput);
    expect(before.config).toBe(`${C}config/?app=pramel&v=&url=${SITE}`);

    config.core.version = '4.0.0';
    config.api.contentUrl = 'https://remote.pramel.example/v2/';
    const after = buildEndpoints(config as unknown as BuildInput);

    expect(after.news.get.startsWith('https://remote.pramel.example/v2/page?url=')).toBe(true);
    expect(after.config).toBe(
      `https://remote.pramel.example/v2/config/?app=pramel&v=4.0.0&url=${SITE}`,
    );
    // A table kept from before keeps its bases, and the two reads share nothing.
    expect(before.news.get.startsWith(C)).toBe(true);
    // Compares a nested group, since two different outer tables could still share their inner
    // objects.
    expect(before.news).not.toBe(after.news);
    expect(buildEndpoints(config as unknown as BuildInput)).toEqual(after);
  });

  it('takes the brand web address and the site address from their own settings', () => {
    const config = testConfig() as { core: { domain: string } };
    config.core.domain = 'otro.es';
    const table = buildEndpoints(config as unknown as BuildInput);
    expect(table.news.last).toContain('url=https://www.otro.es&');
    expect(table.author.search.getByName).toContain('url=https://www.otro.es&');
    expect(table.news.get).toContain(`url=${SITE}/`);
    expect(table.author.search.getBySection).toContain(`url=${SITE}&`);
    expect(table.promo.get.startsWith('https://api.otro.es/app-user/')).toBe(true);
  });

  it('never fails on a missing configuration and writes no "undefined" into an address', () => {
    // Three depths of absence: no groups, empty groups, and no configuration at all. The table
    // must keep its 58 entries in each case, so that callers can read any path without a check.
    for (const config of [{}, { core: {}, api: { apiGate: {} }, plugins: {} }, null]) {
      const table = leaves(buildEndpoints(config as unknown as BuildInput));
      expect(Object.keys(table)).toHaveLength(58);
      for (const address of Object.values(table)) {
        expect(address).not.toMatch(/undefined|null/);
      }
      expect(table['deeplink']).toBe('{{URLSCHEMA}}://app-deeplink/{{URL}}');
    }
  });

  it('rewrites the domain-derived request bases with the given service address rule', () => {
    const table = buildEndpoints(testConfig(), {
      serviceAddress: (address) => address.replace(/^https:\/\//, 'http://localhost:4300/stub/'),
    });
    expect(
      table.gigya.login.startsWith('http://localhost:4300/stub/secure.idpramel.example/login/'),
    ).toBe(true);
    expect(table.promo.get.startsWith('http://localhost:4300/stub/api.pramel.es/app-user/')).toBe(
      true,
    );
    // The brand web address names the site in content queries; it is never requested.
    expect(table.news.last).toContain('url=https://www.pramel.es&');
  });
});

describe('filled templates', () => {
  const table: Endpoints = buildEndpoints(testConfig());
  // The signature contains "+", "/" and "=" because a raw "+" in a query is read back as a space,
  // so a signature left unencoded would not survive parsing.
  const triple = { UID: 'u123', SIGNATURE: 'ab+/c=', TIMESTAMP: 1700000000 };

  it('keeps an id that holds "/delete" or "&uid=" inside its path segment', () => {
    // Unencoded, this id would turn the path for adding a favourite into the path of
    // `news.favorite.delete`.
    const add = fillTemplate(table.news.favorite.add, { ...triple, NEWSID: 'x/delete' });
    expect(new URL(add).pathname).toBe('/usuarios/news/favorite/x%2Fdelete');

    const device = new URL(
      fillTemplate(table.user.device.post, { ...triple, DEVICEID: 'd?&uid=evil#' }),
    );
    expect(device.pathname).toBe('/usuarios/devices/d%3F%26uid%3Devil%23');
    expect(device.searchParams.getAll('uid')).toEqual(['u123']);
    expect(device.searchParams.get('uidSignature')).toBe('ab+/c=');
    expect(device.hash).toBe('');
  });

  // Each row gives a label, the dotted path of the template, the placeholder under test and the
  // folder the address must stay in.
  it.each([
    ['newsletter code', 'newsletter.subscribe', 'CODE', '/usuarios/newsletters/'],
    ['newsletter code', 'newsletter.unsubscribe', 'CODE', '/usuarios/newsletters/'],
    ['favourite id', 'news.favorite.add', 'NEWSID', '/usuarios/news/favorite/'],
    ['favourite id', 'news.favorite.delete', 'NEWSID', '/usuarios/news/favorite/'],
    ['device id', 'user.device.post', 'DEVICEID', '/usuarios/devices/'],
    ['device id', 'user.device.delete', 'DEVICEID', '/usuarios/devices/'],
    ['promotion id', 'promo.getById', 'PROMOID', '/app-user/'],
    ['promotion status', 'promo.subscription', 'STATUS', '/app-user/p/'],
    ['promotion entry id', 'promo.subscription', 'ID', '/app-user/p/s/'],
    ['coupon id', 'promo.coupon.download', 'COUPONID', '/app-user/p/coupon/'],
  ])('a served %s of "." or ".." never climbs out of %s', (_label, key, name, folder) => {
    const template = leaves(table)[key];
    for (const dots of ['.', '..']) {
      // The computed key comes last, so it replaces the filler of the same name: in the `PROMOID`
      // row, 'p' gives way to the dots. Values that a template has no placeholder for do no harm.
      const url = fillTemplate(template, {
        ...triple,
        PROMOID: 'p',
        STATUS: 's',
        ID: '1',
        COUPONID: 'c',
        [name]: dots,
      });
      // `URL` resolves dot segments, so both checks are needed. With a raw ".." the path of
      // `news.favorite.add` would become /usuarios/news/ and fail the first; with a raw "." it
      // would become /usuarios/news/favorite/, the folder itself, and fail the second.
      expect(new URL(url).pathname.startsWith(folder)).toBe(true);
      expect(new URL(url).pathname).not.toBe(folder);
    }
  });

  it('sends an article address with "&", "#" and accents as one query value', () => {
    const article = 'https://www.pramel.example/asturias/año nuevo.html?a=1&b=2#comentarios';
    // `URL` gets a plain value and is encoded, while `EDITION` gets a fragment from `queryPart`
    // that brings its own "&edition=", as the template has no separator between the two.
    const url = fillTemplate(table.news.getBy, {
      URL: article,
      EDITION: queryPart('edition', 'gijón'),
    });
    const parsed = new URL(url);
    expect(parsed.searchParams.get('url')).toBe(article);
    expect(parsed.searchParams.get('edition')).toBe('gijón');
    // The list of names proves that "b=2" from the article address did not become a parameter of
    // its own.
    expect([...parsed.searchParams.keys()]).toEqual(['url', 'edition']);
    expect(placeholdersOf(url)).toEqual([]);
  });

  it('searches a word with "&", "#" and spaces whole and keeps "+fecha" raw', () => {
    const url = fillTemplate(table.news.search, {
      WORD: 'cine & teatro #2',
      SORTBY: '+fecha',
      PAGE: 1,
    });
    // Checked on the raw text because parsing would turn the "+" of "+fecha" into a space and hide
    // whether it was encoded.
    expect(url).toContain('&word=cine%20%26%20teatro%20%232&sortby=+fecha&pag=1');
    expect(new URL(url).hash).toBe('');
  });

  it('fills the front page portion with an empty slug and no edition', () => {
    // Three kinds of emptiness: the empty slug leaves the slash before it, the portion 0 is
    // written and not dropped as missing, and an empty edition adds no parameter at all.
    expect(
      fillTemplate(table.news.get, {
        EDITIONSLUG: '',
        PORTION: 0,
        EDITION: queryPart('edition', ''),
      }),
    ).toBe(`${C}page?url=${SITE}/&portion=0`);
  });

  it('puts the club user part and the comments query in as built fragments', () => {
    // The second argument puts "&" in front of the result, because in the template this part
    // follows directly after `status={{STATUS}}`.
    const user = queryString(
      [
        ['uid', 'u123'],
        ['uidSignature', 'ab+/c='],
        ['timestamp', 1700000000],
      ],
      '&',
    );
    expect(fillTemplate(table.promo.get, { PROMOID: 'promo', STATUS: 'activa', URL: user })).toBe(
      'https://api.pramel.es/app-user/promo?status=activa&uid=u123&uidSignature=ab%2B%2Fc%3D&timestamp=1700000000',
    );
    // No leading separator here, as the template already ends in "?". The "&sort=evil" inside the
    // stream address has to stay part of `streamID`, leaving a single `sort`.
    const query = queryString([
      ['streamID', 'https://www.pramel.example/a.html&sort=evil'],
      ['sort', 'dateDesc'],
    ]);
    const comments = new URL(fillTemplate(table.gigya.comments.get, { QUERY: query }));
    expect(comments.searchParams.getAll('sort')).toEqual(['dateDesc']);
  });

  it("encodes the gateway target, so it cannot set the gateway's own parameters", () => {
    // The target carries its own `origin` and `UID`. If it went in raw, the gateway address would
    // hold two of each; `getAll` below shows there is one.
    const url = fillTemplate(table.apiGate.get, {
      ...triple,
      URL: `${SITE}/a.html?x=1&origin=evil&UID=other`,
      SYSTEM: 'iOS',
    });
    const parsed = new URL(url);
    expect(parsed.searchParams.get('target')).toBe(`${SITE}/a.html?x=1&origin=evil&UID=other`);
    expect(parsed.searchParams.getAll('origin')).toEqual(['iOS']);
    expect(parsed.searchParams.getAll('UID')).toEqual(['u123']);
    expect(parsed.searchParams.get('targetNonVerified')).toBe(SITE);
  });

  it('builds the sibling-app deep link with the encoded address', () => {
    // The scheme stands before "://" unchanged, while the whole article address is encoded, its
    // slashes and colon included, so it forms a single path segment; the space becomes "%20".
    expect(
      fillTemplate(table.deeplink, {
        URLSCHEMA: 'tarvenapp',
        URL: 'https://www.tarven.example/a b.html',
      }),
    ).toBe('tarvenapp://app-deeplink/https%3A%2F%2Fwww.tarven.example%2Fa%20b.html');
  });
});
