// The metering service's authorize call. It takes exactly the twenty keys in their order, every
// value URI-encoded (a raw "&" or "#" in a served value would add keys or cut the query), and
// counts metered reads per metering session.
import { READERS, badRequest } from './_signed.mjs';

const METERING = /^metering\.(?:[a-z0-9-]+\.)+example$/;
const PATH = '/evolok-ad-web/api/3.0/authorize/json';
export const METERING_MAX = 10;
/** The article id whose read answers an exceeded meter at once. */
export const EXCEEDED_ARTICLE_ID = 'n-medidor-agotado';
/** Articles whose read answers a fixed meter, whatever the session counted. */
export const METERED_ARTICLES = {
  'n-medidor-quedan-2': { activeMeter: { max: METERING_MAX, count: METERING_MAX - 2 } },
  'n-medidor-queda-1': { activeMeter: { max: METERING_MAX, count: METERING_MAX - 1 } },
  'n-medidor-entitlement': {
    result: 'REQUIRE_ENTITLEMENT',
    activeMeter: { max: METERING_MAX, count: 1 },
  },
};
/** The article id whose read the metering service fails. */
export const FAILING_ARTICLE_ID = 'n-medidor-error';

const KEYS = [
  'articleId',
  'section',
  'category',
  'authors',
  'site',
  'tags',
  'adblock',
  'webtype',
  'Origen',
  'url',
  'service',
  'vhost',
  'user-agent',
  'Meter',
  'Extra',
  'edition',
  'editions',
  'ev_sid',
  'ev_did',
];

/** Reads per metering session, for this run of the server. */
const counts = new Map();
let sessions = 0;

export default function register(router) {
  router.post(METERING, '/__stub/metering/reset', () => {
    counts.clear();
    return { status: 204 };
  });

  router.get(METERING, PATH, (req, ctx) => {
    const parts = ctx.rawQuery.split('&');
    const keys = parts.map((p) => p.split('=')[0]);
    if (parts.length !== 20 || !keys[0].startsWith('evk_') || keys.slice(1).join() !== KEYS.join())
      return badRequest('the twenty metering keys must arrive in order');
    if (parts.some((p) => p.split('=').length !== 2 || /[ #"|]/.test(p)))
      return badRequest('every value must be URI-encoded');
    const q = ctx.query.decoded;
    const token = q[keys[0]];
    const match = /^"([^|]*)\|([^|]*)\|([^|]*)"$/.exec(token ?? '');
    if (!match) return badRequest('the user token must be "uid|signature|timestamp"');
    const reader = READERS.find((r) => r.uid === match[1]);
    if (match[1] && (!reader || reader.signature !== match[2]))
      return { status: 401, json: { error: 'unknown reader' } };

    if (q.articleId === FAILING_ARTICLE_ID)
      return { status: 500, json: { error: 'metering down' } };
    const first = !q.ev_sid;
    const sid = first ? `stub-sid-${++sessions}` : q.ev_sid;
    const count = (counts.get(sid) ?? 0) + (q.Meter === 'Yes' ? 1 : 0);
    counts.set(sid, count);
    const answer = {};
    if (reader?.kind === 'vertical') answer.result = 'REQUIRE_ENTITLEMENT';
    else answer.result = 'ALLOW_ACCESS';
    if (q.articleId === EXCEEDED_ARTICLE_ID || count > METERING_MAX)
      answer.exceededMeter = { max: METERING_MAX, count: Math.min(count, METERING_MAX) };
    else answer.activeMeter = { max: METERING_MAX, count };
    const fixed = METERED_ARTICLES[q.articleId];
    if (fixed) {
      delete answer.exceededMeter;
      Object.assign(answer, fixed);
    }
    if (first) answer.sessionKeys = { ev_sid: sid, ev_did: `stub-did-${sessions}` };
    return { json: answer };
  });
}
