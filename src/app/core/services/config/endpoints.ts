import type { AppConfig } from '../../entities/config/app-config';

/**
 * The address template of every call the app makes to its services, and of the outside pages it
 * opens with the reader's identity. Callers fill the placeholders with `fillTemplate`
 * (`core/utils/url-template`); the table inserts the configured bases as they are.
 */
export interface Endpoints {
  config: string;
  news: {
    get: string;
    getBy: string;
    last: string;
    myFeeds: string;
    search: string;
    favorite: { get: string; getArray: string; add: string; delete: string };
    visited: { get: string; add: string };
  };
  section: { getBy: string };
  author: {
    search: { default: string; getByName: string; getBySection: string };
    get: string;
    post: string;
    delete: string;
  };
  menu: { get: string };
  offline: { get: string };
  interests: { get: string; post: string };
  newsletter: { get: string; subscribe: string; unsubscribe: string };
  faq: { get: string };
  user: {
    profile: { get: string; post: string; picture: string; password: string };
    device: { get: string; post: string; delete: string };
    subscription: { get: string; offer: { get: string } };
    notification: { latest: string; device: { post: string; delete: string } };
    paywall: { get: string };
  };
  contact: { sections: string; post: string };
  gigya: {
    login: string;
    register: string;
    comments: { get: string; post: string; vote: string };
    customerServices: string;
  };
  apiGate: { get: string };
  promo: {
    baseUrl: string;
    get: string;
    getById: string;
    subscription: string;
    card: { get: string; download: string };
    coupon: { get: string; download: string };
  };
  deeplink: string;
}

export interface BuildEndpointsOptions {
  /**
   * Applied to the request bases the table derives from domains (identity pages, club API), which
   * are not addresses of the configuration; the local build points them at the stub server with
   * the same rewrite the configured addresses get.
   */
  serviceAddress?: (address: string) => string;
}

/** The identity query of the user API and the club card. */
const SIGNED = 'uid={{UID}}&uidSignature={{SIGNATURE}}&timestamp={{TIMESTAMP}}';
const GATEWAY_SIGNED = 'UID={{UID}}&UIDSignature={{SIGNATURE}}&signatureTimestamp={{TIMESTAMP}}';
const PAYWALL_SIGNED = 'user={{UID}}&UIDSignature={{SIGNATURE}}&signatureTimestamp={{TIMESTAMP}}';

/** A configuration value as address text: a missing value gives the empty text, never "undefined". */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "https://" + label + "." + domain, or the empty text without a domain. */
function secureHost(label: string, domain: unknown): string {
  const name = text(domain);
  return name === '' ? '' : `https://${label}.${name}`;
}

/**
 * A new endpoint table from the configuration as it is now. Every read builds a fresh table, so a
 * base changed by the remote configuration reaches every template read afterwards, while a table
 * kept by a caller keeps the bases of the moment it was built. Never throws: a missing base leaves
 * its piece empty.
 */
export function buildEndpoints(config: AppConfig, options: BuildEndpointsOptions = {}): Endpoints {
  const rewrite = options.serviceAddress;
  const service = (address: string) => (rewrite && address !== '' ? rewrite(address) : address);
  const core = config?.core;
  const api = config?.api;
  const gigyaPlugin = config?.plugins?.gigya;

  const content = text(api?.contentUrl);
  const user = text(api?.userUrl);
  const site = text(api?.apiGate?.targetNonVerified);
  // Used as the site's name in queries to the content API, never requested itself.
  const brandWeb = secureHost('www', core?.domain);
  const stats = text(api?.stats?.metrics);
  const paywall = text(api?.auth?.paywallUrl);
  const customerService = text(api?.auth?.customerServiceUrl);
  const gateway = text(api?.apiGate?.base);
  const identityPages = service(secureHost('secure', gigyaPlugin?.domain));
  const identityProxy = text(gigyaPlugin?.url);
  const clubHost = secureHost('api', core?.domain);
  const club = clubHost === '' ? '' : service(`${clubHost}/app-user/`);

  const authorSearch = `${content}search/last-news-authors?url=`;
  const promoById = `${club}{{PROMOID}}/{{STATUS}}/{{ID}}?{{URL}}`;
  const coupon = `${club}{{PROMOID}}/coupon/{{COUPONID}}/download?{{URL}}`;
  const authors = `${user}authors?&${SIGNED}`;
  const interests = `${user}interests?&${SIGNED}`;

  return {
    config: `${content}config/?app=${text(core?.medio)}&v=${text(core?.version)}&url=${site}`,
    news: {
      get: `${content}page?url=${site}/{{EDITIONSLUG}}&portion={{PORTION}}{{EDITION}}`,
      getBy: `${content}page?url={{URL}}{{EDITION}}`,
      last: `${content}search/last-news?url=${brandWeb}&pag={{PAGE}}`,
      myFeeds: `${content}search/personalized-feed?url=${site}/{{EDITION}}&categories={{CATEGORIES}}{{AUTHORS}}&pag={{PAGE}}`,
      search: `${content}search?url=${brandWeb}&word={{WORD}}&sortby={{SORTBY}}&pag={{PAGE}}`,
      favorite: {
        get: `${user}news/favorite?&${SIGNED}&page={{PAGE}}`,
        getArray: `${user}news/isfavorite?&news={{NEWS}}&${SIGNED}`,
        add: `${user}news/favorite/{{NEWSID}}?&${SIGNED}`,
        delete: `${user}news/favorite/{{NEWSID}}/delete?&${SIGNED}`,
      },
      visited: {
        get: `${user}news/visited?${SIGNED}`,
        add:
          `${stats}visit?title={{TITLE}}&seccion={{SECTION}}&content_type={{CONTENT_TYPE}}` +
          `&origin={{ORIGIN}}&url={{URL}}&id={{NEWSID}}&edition={{EDITION}}&tags={{TAGS}}` +
          `&id_user={{USER_UID}}&publication_date={{PUBLICATION_DATE}}&click_type=1`,
      },
    },
    section: { getBy: `${content}page?url={{URL}}&pag={{PAGE}}` },
    author: {
      search: {
        default: `${authorSearch}${brandWeb}`,
        getByName: `${authorSearch}${brandWeb}&word={{WORD}}&pag={{PAGE}}`,
        getBySection: `${authorSearch}${site}&categories={{CATEGORIES}}&pag={{PAGE}}`,
      },
      get: authors,
      post: authors,
      delete: `${user}authors/delete?&${SIGNED}`,
    },
    menu: { get: `${content}links?url=${site}/{{EDITIONSLUG}}{{EDITION}}` },
    offline: { get: `${content}page?url={{URL}}` },
    interests: { get: interests, post: interests },
    newsletter: {
      get: `${user}newsletters{{UID}}{{SIGNATURE}}{{TIMESTAMP}}`,
      subscribe: `${user}newsletters/{{CODE}}?${SIGNED}`,
      unsubscribe: `${user}newsletters/{{CODE}}/delete?${SIGNED}`,
    },
    faq: { get: `${user}faqs` },
    user: {
      profile: {
        get: `${user}profile?&${SIGNED}`,
        post: `${user}profile`,
        picture: `${user}profile/picture?&${SIGNED}`,
        password: `${user}profile/password?&${SIGNED}`,
      },
      device: {
        get: `${user}devices?&${SIGNED}`,
        post: `${user}devices/{{DEVICEID}}?&${SIGNED}`,
        delete: `${user}devices/{{DEVICEID}}/delete?&${SIGNED}`,
      },
      subscription: {
        get: `${user}subscription?&${SIGNED}`,
        offer: { get: `${user}subscription/offers` },
      },
      notification: {
        latest: `${user}notifications?dateFrom={{DATEFROM}}&dateTo={{DATETO}}&externalId={{EXTERNALID}}&${SIGNED}`,
        device: {
          post: `${user}notifications/device/{{DEVICEID}}`,
          delete: `${user}notifications/device/{{DEVICEID}}/delete`,
        },
      },
      paywall: { get: `${paywall}?&${PAYWALL_SIGNED}` },
    },
    contact: { sections: `${user}contacts`, post: `${user}contact` },
    gigya: {
      login: `${identityPages}/login/login.html?device=appwebview&qtm_plataformaContenido={{PLATFORM}}{{DARKMODE}}`,
      register: `${identityPages}/registro/formulario.html?device=appwebview&qtm_plataformaContenido={{PLATFORM}}{{DARKMODE}}`,
      comments: {
        get: `${identityProxy}comments.getComments?{{QUERY}}`,
        post: `${identityProxy}comments.postComment`,
        vote: `${identityProxy}comments.vote`,
      },
      customerServices: customerService,
    },
    apiGate: {
      get: `${gateway}${GATEWAY_SIGNED}&target={{URL}}&targetNonVerified=${site}&origin={{SYSTEM}}`,
    },
    promo: {
      baseUrl: club,
      get: `${club}{{PROMOID}}?status={{STATUS}}{{URL}}`,
      getById: promoById,
      subscription: promoById,
      card: {
        get: `${club}{{CARDID}}/image?{{URL}}`,
        download: `${club}card/virtual?&${SIGNED}`,
      },
      coupon: { get: coupon, download: coupon },
    },
    deeplink: '{{URLSCHEMA}}://app-deeplink/{{URL}}',
  };
}
