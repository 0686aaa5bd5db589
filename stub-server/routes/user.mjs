// User API (favourites, visited news, followed authors, interests, newsletters, FAQs, profile,
// devices, subscription, notifications, contact) and the identity helpers of the auth hosts
// (paywall data, notify login, customer services, the authenticating gateway). Signed calls must
// carry the fixture session; the signature is compared URI-encoded on the raw query, as a real
// server receives it.
import {
  badRequest,
  checkSignedQuery,
  checkSignedRecord,
  copy,
  readerByUid,
  signedReader,
  unauthorized,
} from './_signed.mjs';
import { perMark } from './_marks.mjs';

const API = /^api\.(?:[a-z0-9-]+\.)+example$/;
const AUTH = /^auth\.(?:[a-z0-9-]+\.)+example$/;
const CORE_API = /^core-api\.(?:[a-z0-9-]+\.)+example$/;
const BASE = '/app-user';
const PAYWALL_NAMES = { uid: 'user', signature: 'UIDSignature', timestamp: 'signatureTimestamp' };
const IDENTITY_NAMES = { uid: 'UID', signature: 'UIDSignature', timestamp: 'signatureTimestamp' };

/** Offer answer by request mark, set through the test control route. */
const offerVariants = new Map();

/** Favourite ids of the fixture reader per request mark, seeded from the fixture list. */
const favorites = perMark(() => ({ ids: null }));

/** Profiles saved in this run, by uid, per request mark. */
const savedProfiles = perMark(() => ({ byUid: new Map() }));
const profileOf = (ctx, uid) => savedProfiles.get(ctx).byUid.get(uid) ?? readerByUid(uid).profile;
const BIRTHDATE = /^\d{2}-\d{2}-\d{4}$/;
/** The app shrinks photos to this many bytes; the multipart framing adds a little. */
const PICTURE_LIMIT = 614400;
const MULTIPART_ALLOWANCE = 1024;
const failure = (status, message) => ({ status, json: { error: { message } } });

/** The cover article the tests name in the setting `failFavorite` for the failure paths. */
export const FAILING_FAVORITE_ID = 'n-fallo-500';
/** The article named by the test setting `failFavorite`: its add, delete and isfavorite answer 500. */
const failsFavorite = (ctx, id) => !!ctx.settings?.failFavorite && ctx.settings.failFavorite === id;
/** The device id whose registration answers 500 with another message. */
export const FAILING_DEVICE_ID = 'stub-device-fails';
/** The device whose deletion answers 500. */
export const FAILING_DELETE_ID = 'stub-device-undeletable';
/** Devices an account may hold; the over-limit reader starts with that many. */
export const DEVICE_LIMIT = 3;
const STUB_NOW = '2027-01-01 12:00:00';

/** Device lists per mark, then per reader, seeded from the fixture on first use. */
const devicesState = perMark(() => new Map());
const contactState = perMark(() => ({ fail: false }));

function accountDevices(ctx) {
  const reader = signedReader(ctx);
  const lists = devicesState.get(ctx);
  if (!lists.has(reader.uid)) {
    const seed = ctx.fixture('user/devices.json').data.devices;
    const extra =
      reader.kind === 'over-limit'
        ? [
            {
              id: FAILING_DELETE_ID,
              device: 'iPad | 16.4',
              dateAdded: '2022-05-02 09:00:00',
              lastTime: '2026-11-20 19:40:00',
            },
          ]
        : [];
    lists.set(reader.uid, [...copy(seed), ...extra]);
  }
  return lists.get(reader.uid);
}

const serverError = () => ({ status: 500, json: { error: 'favourite service failed' } });

/** A saved record's article id: `recid`, or `id` where a record carries only that. */
const recordId = (record) => record.recid ?? record.id;

/** The fixture's saved news, page by page; the second page repeats an article of the first. */
const savedPages = (ctx) => ctx.fixture('user/favorites.json').pages;

function favoriteIds(ctx) {
  const state = favorites.get(ctx);
  state.ids ??= new Set(savedPages(ctx).flat().map(recordId));
  return state.ids;
}

function flatRecord(ctx, id) {
  const saved = savedPages(ctx)
    .flat()
    .find((n) => recordId(n) === id);
  if (saved) return saved;
  const articles = ctx.fixture('content/articles.json');
  const url = Object.keys(articles).find((u) => articles[u].id === id);
  if (!url) return { recid: id, url: '', title: '', headline: '' };
  const a = articles[url];
  return {
    recid: id,
    url,
    title: a.headline,
    headline: a.headline,
    section: a.section.name,
    premium: !!a.paywall.premium,
  };
}

/**
 * One page of the saved news still saved: the fixture's pages, with articles saved in this run
 * after the last one; past them an empty page. Without a page, every saved article once.
 */
function favoritePage(ctx, ids, pageText) {
  const pages = savedPages(ctx).map((page) => page.filter((n) => ids.has(recordId(n))));
  const listed = new Set(savedPages(ctx).flat().map(recordId));
  pages[pages.length - 1].push(
    ...[...ids].filter((id) => !listed.has(id)).map((id) => flatRecord(ctx, id)),
  );
  if (pageText === undefined) {
    const seen = new Set();
    return pages.flat().filter((n) => !seen.has(recordId(n)) && seen.add(recordId(n)));
  }
  return pages[Number(pageText) - 1] ?? [];
}

/** Wraps a handler that needs a signed query. */
const signed = (handler) => (req, ctx) => checkSignedQuery(ctx) ?? handler(req, ctx);

/** The fixture's alerts, sent a few seconds, 20 minutes and 3 hours before the request. */
function latestNotifications(fixture, externalId, now) {
  const notifications = (fixture?.data?.notifications ?? []).map(({ agoSeconds, ...alert }) => ({
    ...alert,
    externalId,
    sentAt: new Date(now - agoSeconds * 1000).toISOString(),
  }));
  return { data: { notifications } };
}

/** A setting `newsletterAnswer` of "empty" or "fail" changes the subscribe answers. */
function newsletterAnswer(ctx, json) {
  const mode = ctx.settings?.newsletterAnswer;
  if (mode === 'empty') return { status: 200, body: '' };
  if (mode === 'fail') return { status: 500, json: { error: 'server error' } };
  return { json };
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const ok = (ctx) => ({ json: ctx.fixture('user/ok.json') });

export default function register(router) {
  // Test control: this mark's favourites back to the fixture's.
  router.post(API, `${BASE}/__stub/favorites/reset`, (req, ctx) => {
    favorites.reset(ctx);
    return { status: 204 };
  });

  // Favourites
  router.get(
    API,
    `${BASE}/news/favorite`,
    signed((req, ctx) => {
      const pageText = ctx.query.decoded.page;
      if (pageText !== undefined && !/^\d+$/.test(pageText))
        return badRequest('page must be a number');
      const ids = favoriteIds(ctx);
      if (pageText !== undefined && String(ctx.settings?.failFavoritePage) === pageText) {
        return serverError();
      }
      return { json: { data: { news: favoritePage(ctx, ids, pageText), total: ids.size } } };
    }),
  );

  router.get(
    API,
    `${BASE}/news/isfavorite`,
    signed((req, ctx) => {
      const list = ctx.query.decoded.news;
      if (!list) return badRequest('news ids are required');
      if (list.split(',').some((id) => failsFavorite(ctx, id))) return serverError();
      const ids = favoriteIds(ctx);
      return {
        json: {
          data: {
            favorites: list
              .split(',')
              .filter(Boolean)
              .map((id) => ({ [id]: ids.has(id) })),
          },
        },
      };
    }),
  );

  router.post(
    API,
    `${BASE}/news/favorite/:id`,
    signed((req, ctx) => {
      if (failsFavorite(ctx, ctx.params.id)) return serverError();
      favoriteIds(ctx).add(ctx.params.id);
      return { json: { data: { status: 'ok', id: ctx.params.id } } };
    }),
  );

  router.post(
    API,
    `${BASE}/news/favorite/:id/delete`,
    signed((req, ctx) => {
      if (failsFavorite(ctx, ctx.params.id)) return serverError();
      favoriteIds(ctx).delete(ctx.params.id);
      return { json: { data: { status: 'ok', id: ctx.params.id } } };
    }),
  );

  router.get(
    API,
    `${BASE}/news/visited`,
    signed((req, ctx) => ({ json: ctx.fixture('user/visited.json') })),
  );

  // Followed authors and interests
  router.get(
    API,
    `${BASE}/authors`,
    signed((req, ctx) => ({ json: ctx.fixture('user/followed-authors.json') })),
  );
  for (const path of [`${BASE}/authors`, `${BASE}/authors/delete`]) {
    router.post(
      API,
      path,
      signed((req, ctx) =>
        isRecord(ctx.json) ? ok(ctx) : badRequest('a JSON record is required'),
      ),
    );
  }
  router.get(
    API,
    `${BASE}/interests`,
    signed((req, ctx) => ({ json: ctx.fixture('user/interests.json') })),
  );
  router.post(
    API,
    `${BASE}/interests`,
    signed((req, ctx) =>
      isRecord(ctx.json) && Array.isArray(ctx.json.interests)
        ? ok(ctx)
        : badRequest('interests list is required'),
    ),
  );

  // Newsletters: signed for a logged reader, the public list without a uid
  router.get(API, `${BASE}/newsletters`, (req, ctx) => {
    if (ctx.settings?.failNewsletters) return { status: 500, json: { error: 'server error' } };
    if (ctx.rawQuery === '') return { json: ctx.fixture('user/newsletters-anonymous.json') };
    return checkSignedQuery(ctx) ?? { json: ctx.fixture('user/newsletters.json') };
  });
  router.post(
    API,
    `${BASE}/newsletters/:code`,
    signed((req, ctx) =>
      newsletterAnswer(ctx, { data: { status: 'ok', code: ctx.params.code, subscribed: true } }),
    ),
  );
  router.post(
    API,
    `${BASE}/newsletters/:code/delete`,
    signed((req, ctx) =>
      newsletterAnswer(ctx, { data: { status: 'ok', code: ctx.params.code, subscribed: false } }),
    ),
  );

  router.get(API, `${BASE}/faqs`, (req, ctx) => ({ json: ctx.fixture('user/faqs.json') }));

  // Profile
  router.get(
    API,
    `${BASE}/profile`,
    signed((req, ctx) => ({
      json: { data: { profile: copy(profileOf(ctx, ctx.query.decoded.uid)) } },
    })),
  );
  // Test control: this mark's saved profiles back to the fixture readers'.
  router.post(API, `${BASE}/__stub/profile/reset`, (req, ctx) => {
    savedProfiles.reset(ctx);
    return { status: 204 };
  });
  // A save is kept for the run (per mark); the setting `failProfile` ("alias" or "general") refuses it.
  router.post(API, `${BASE}/profile`, (req, ctx) => {
    if (!isRecord(ctx.json)) return badRequest('a JSON profile is required');
    const refusal = checkSignedRecord(ctx.json);
    if (refusal) return refusal;
    const record = strip(ctx.json);
    if (record.birthdate && !BIRTHDATE.test(String(record.birthdate))) {
      return failure(400, 'birthdate must be DD-MM-YYYY');
    }
    if (ctx.settings?.failProfile === 'alias') return failure(400, 'Nickname already exists');
    if (ctx.settings?.failProfile) return failure(500, 'Profile service failed');
    const { nickname: _nickname, ...profile } = record;
    const saved = { ...profileOf(ctx, ctx.json.uid), ...profile };
    savedProfiles.get(ctx).byUid.set(ctx.json.uid, saved);
    return { json: { data: { profile: copy(saved) } } };
  });
  // The upload refuses more than the app's size limit; the setting `failPicture` answers an `error`.
  router.post(
    API,
    `${BASE}/profile/picture`,
    signed((req, ctx) => {
      const type = String(ctx.headers['content-type'] ?? '');
      if (
        !type.startsWith('multipart/form-data') ||
        !/name="picture"; filename="profile\.[a-z0-9]+"/.test(ctx.body)
      ) {
        return badRequest('a multipart form with the part "picture" is required');
      }
      if (Number(ctx.headers['content-length'] ?? 0) > PICTURE_LIMIT + MULTIPART_ALLOWANCE) {
        return failure(413, 'Picture too large');
      }
      if (ctx.settings?.failPicture) return { json: { error: { message: 'Picture refused' } } };
      return { json: { data: { picture: 'https://www.pramel.example/perfil/stub-uid-1.jpeg' } } };
    }),
  );
  router.post(
    API,
    `${BASE}/profile/password`,
    signed((req, ctx) => {
      const body = ctx.json;
      if (!isRecord(body) || !body.oldPassword || !body.newPassword)
        return badRequest('oldPassword and newPassword are required');
      if (body.oldPassword === body.newPassword) return failure(400, 'Password cannot be the same');
      if (body.oldPassword === 'wrong-password') return failure(400, 'Incorrect UID or password');
      return ok(ctx);
    }),
  );

  // Devices
  // The account's devices are kept for the run per mark and reader; DELETE .../__stub/devices
  // restores the fixture list for this mark.
  router.delete(API, `${BASE}/__stub/devices`, (req, ctx) => {
    devicesState.reset(ctx);
    return { status: 204 };
  });
  router.get(
    API,
    `${BASE}/devices`,
    signed((req, ctx) => ({ json: { data: { devices: copy(accountDevices(ctx)) } } })),
  );
  // Registration: the over-limit reader's list is full until one is deleted; one id makes the
  // service fail.
  router.post(
    API,
    `${BASE}/devices/:id`,
    signed((req, ctx) => {
      if (!isRecord(ctx.json) || typeof ctx.json.device !== 'string')
        return badRequest('a JSON record with the device name is required');
      const devices = accountDevices(ctx);
      if (ctx.params.id === FAILING_DEVICE_ID)
        return { status: 500, json: { message: 'Device service failed' } };
      if (!devices.some((d) => d.id === ctx.params.id)) {
        if (devices.length >= DEVICE_LIMIT)
          return { status: 400, json: { message: 'Max devices exceeded' } };
        devices.push({
          id: ctx.params.id,
          device: ctx.json.device,
          dateAdded: STUB_NOW,
          lastTime: STUB_NOW,
        });
      }
      return { json: { data: { status: 'ok', id: ctx.params.id } } };
    }),
  );
  router.post(
    API,
    `${BASE}/devices/:id/delete`,
    signed((req, ctx) => {
      if (ctx.params.id === FAILING_DELETE_ID)
        return { status: 500, json: { message: 'Device service failed' } };
      const devices = accountDevices(ctx);
      const index = devices.findIndex((d) => d.id === ctx.params.id);
      if (index < 0) return { status: 404, json: { message: 'Unknown device' } };
      devices.splice(index, 1);
      return { json: { data: { status: 'ok', id: ctx.params.id } } };
    }),
  );

  // Subscription and offers
  router.get(
    API,
    `${BASE}/subscription`,
    signed((req, ctx) => ({ json: copy(signedReader(ctx).subscription) })),
  );
  // Test control: "?variant=" picks this mark's offer answer ("fail" answers 500); none restores it.
  router.post(API, `${BASE}/__stub/offers`, (req, ctx) => {
    const mark = ctx.headers['x-stub-mark'] ?? '';
    const variant = ctx.query.decoded.variant;
    if (!variant) offerVariants.delete(mark);
    else if (variant === 'fail' || variant in ctx.fixture('user/offer-variants.json'))
      offerVariants.set(mark, variant);
    else return badRequest('unknown offer variant');
    return { status: 204 };
  });
  router.get(API, `${BASE}/subscription/offers`, (req, ctx) => {
    const variant = offerVariants.get(ctx.headers['x-stub-mark'] ?? '');
    if (variant === 'fail') return { status: 500, json: { error: 'offer service failed' } };
    if (variant) return { json: ctx.fixture('user/offer-variants.json')[variant] };
    return { json: ctx.fixture('user/offers.json') };
  });

  // Notifications
  // The reader comes from the signed triple; an id of another reader is refused.
  router.get(API, `${BASE}/notifications`, (req, ctx) => {
    const q = ctx.query.decoded;
    if (!q.dateFrom || !q.dateTo || !q.externalId)
      return badRequest('dateFrom, dateTo and externalId are required');
    const refused = checkSignedQuery(ctx);
    if (refused) return refused;
    if (q.externalId !== q.uid) return unauthorized('externalId is not the signed reader');
    if (ctx.settings?.failNotifications) return { status: 500, json: { error: 'server error' } };
    if (ctx.settings?.noNotifications) return { json: { data: { notifications: [] } } };
    return { json: latestNotifications(ctx.fixture('user/notifications.json'), q.uid, Date.now()) };
  });
  for (const path of [
    `${BASE}/notifications/device/:id`,
    `${BASE}/notifications/device/:id/delete`,
  ]) {
    router.post(API, path, (req, ctx) => {
      if (!isRecord(ctx.json)) return badRequest('a JSON record is required');
      return checkSignedRecord(ctx.json) ?? ok(ctx);
    });
  }

  // Contact
  router.get(API, `${BASE}/contacts`, (req, ctx) => ({ json: ctx.fixture('user/contacts.json') }));
  // Test control: "?fail=true" makes this mark's contact posts answer 500, "=false" restores them.
  router.post(API, `${BASE}/__stub/contact`, (req, ctx) => {
    const fail = ctx.query.decoded.fail;
    if (fail !== 'true' && fail !== 'false') return badRequest('fail must be true or false');
    contactState.get(ctx).fail = fail === 'true';
    return { status: 204 };
  });
  router.post(API, `${BASE}/contact`, (req, ctx) => {
    const body = ctx.json;
    const text = (value) => typeof value === 'string' && value.trim() !== '';
    if (
      !isRecord(body) ||
      !text(body.email) ||
      !text(body.subject) ||
      typeof body.content !== 'string' ||
      body.content === '' ||
      typeof body.copy !== 'boolean'
    ) {
      return badRequest('email, subject, content and a boolean copy are required');
    }
    if (contactState.get(ctx).fail)
      return { status: 500, json: { error: 'contact service failed' } };
    return ok(ctx);
  });

  // Paywall data
  router.get(
    AUTH,
    '/api/usuario_datos_campo.php',
    (req, ctx) =>
      checkSignedQuery(ctx, PAYWALL_NAMES) ?? {
        json: copy(signedReader(ctx, PAYWALL_NAMES).paywall),
      },
  );

  // Authenticating gateway: shows a page of the brand's own site as the signed reader. The target
  // must arrive URI-encoded (a raw one could add or override the gateway's own parameters).
  router.get(AUTH, '/api/gate/lite', (req, ctx) => {
    const refusal = checkSignedQuery(ctx, IDENTITY_NAMES);
    if (refusal) return refusal;
    const q = ctx.query.decoded;
    const brand = ctx.host.replace(/^auth\./, '');
    if (q.targetNonVerified !== `https://www.${brand}`) return badRequest('unknown site');
    if (!['iOS', 'Android'].includes(q.origin)) return badRequest('origin must be iOS or Android');
    if (!ctx.query.target || /[:/?#]/.test(ctx.query.target)) {
      return badRequest('target is not encoded');
    }
    let target;
    try {
      target = new URL(q.target);
    } catch {
      return badRequest('target is not an address');
    }
    if (!isBrandHost(target.hostname, brand) || !/^https?:$/.test(target.protocol)) {
      return badRequest('target is not a page of the brand');
    }
    return { status: 302, headers: { Location: target.href } };
  });

  // Notify login: the refreshed triple comes back as JSON text in `data`.
  router.post(AUTH, '/api/notifylogin', (req, ctx) => {
    if (!isRecord(ctx.json)) return badRequest('a JSON record is required');
    const refusal = checkSignedRecord(ctx.json, IDENTITY_NAMES);
    if (refusal) return refusal;
    const reader = readerByUid(ctx.json.UID);
    return {
      json: {
        data: JSON.stringify({
          UID: reader.uid,
          UIDSignature: reader.signature,
          signatureTimestamp: reader.timestamp,
          id_token: 'stub-id-token',
        }),
      },
    };
  });

  // Customer services: one record with id, serviceReference, siteID, platform "App", device "Movil".
  router.post(CORE_API, '/mbkuser/v1/user/customer-service/subscribe', (req, ctx) => {
    const body = ctx.json;
    if (!isRecord(body)) return badRequest('a JSON record is required');
    const refusal = checkSignedRecord(body, IDENTITY_NAMES);
    if (refusal) return refusal;
    const list = body.newObject;
    const record = Array.isArray(list) && list.length === 1 ? list[0] : null;
    if (!isRecord(record) || !record.id || record.platform !== 'App' || record.device !== 'Movil') {
      return badRequest('newObject must hold one customer-service record');
    }
    return { json: ctx.fixture('user/customer-service.json') };
  });
}

/** The brand domain itself, a sub-domain of it, or a sibling site ("www.pramel-motor.example"). */
function isBrandHost(host, brand) {
  const name = brand.replace(/\.example$/, '');
  return (
    host === brand ||
    host.endsWith(`.${brand}`) ||
    new RegExp(`^([a-z0-9-]+\\.)*${name}-[a-z0-9-]+\\.example$`).test(host)
  );
}

/** The profile members without the identity triple. */
function strip(record) {
  const { uid: _uid, uidSignature: _signature, timestamp: _timestamp, ...rest } = record;
  return rest;
}
