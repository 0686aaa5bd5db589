// Club API on the brand domain's API host, under "/app-user/" next to the user API; the club kind
// is always "promo". The reader's part ("&uid=…&uidSignature=…&timestamp=…") is optional for
// listings and details, required to take part, for the card and for coupons.
import { perMark } from './_marks.mjs';
import { badRequest, checkSignedQuery } from './_signed.mjs';

const API = /^api\.(?:[a-z0-9-]+\.)+example$/;
const BASE = '/app-user';
const STATUSES = ['current', 'benefit', 'finished', 'related'];
const KINDS = ['raffle', 'coupon', 'benefit'];

/** The signed part is checked only when the call carries one. */
function optionalSignature(ctx) {
  return ctx.query.uid === undefined ? null : checkSignedQuery(ctx);
}

const PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Set through the test control route, per request mark: the promotion lists fail (all, or one
 * status), or answer empty.
 */
const promoList = perMark(() => ({ fail: false, empty: false, failStatus: null }));

export default function register(router) {
  // Test control: "?fail=true" makes this mark's promotion list fail, "?empty=true" answers it
  // empty, "=false" restores either.
  router.post(API, `${BASE}/__stub/promo-list`, (req, ctx) => {
    const { fail, empty, failStatus } = ctx.query.decoded;
    const flag = (value) => value === undefined || value === 'true' || value === 'false';
    const status = failStatus === undefined || failStatus === '' || STATUSES.includes(failStatus);
    if (!flag(fail) || !flag(empty) || !status) {
      return badRequest('fail or empty must be true or false, failStatus a status or empty');
    }
    if (fail === undefined && empty === undefined && failStatus === undefined) {
      return badRequest('fail, empty or failStatus is required');
    }
    const state = promoList.get(ctx);
    if (failStatus !== undefined) state.failStatus = failStatus || null;
    if (fail !== undefined) state.fail = fail === 'true';
    if (empty !== undefined) state.empty = empty === 'true';
    return { status: 204 };
  });

  router.get(API, `${BASE}/promo`, (req, ctx) => {
    const state = promoList.get(ctx);
    const status = ctx.query.decoded.status;
    if (state.fail || state.failStatus === status)
      return { status: 500, json: { error: 'club service failed' } };
    if (!STATUSES.includes(status)) return badRequest('unknown status');
    const refusal = optionalSignature(ctx);
    if (refusal) return refusal;
    const answer = ctx.fixture('user/promos.json');
    const all = state.empty ? [] : answer.data.promos;
    answer.data.promos =
      status === 'current'
        ? all.filter((p) => p.status === 'current')
        : status === 'benefit'
          ? all.filter((p) => p.status === 'benefit')
          : status === 'related'
            ? all.slice(0, 2)
            : all.filter((p) => p.status === 'finished');
    return { json: answer };
  });

  router.get(API, `${BASE}/promo/:kind/:id`, (req, ctx) => {
    if (!KINDS.includes(ctx.params.kind)) return badRequest('unknown kind');
    const refusal = optionalSignature(ctx);
    if (refusal) return refusal;
    const detail = ctx.fixture('user/promo-detail.json').data.raffle;
    detail.id = ctx.params.id;
    return { json: { data: { [ctx.params.kind]: detail } } };
  });

  router.post(API, `${BASE}/promo/:kind/:id`, (req, ctx) => {
    if (!KINDS.includes(ctx.params.kind)) return badRequest('unknown kind');
    return checkSignedQuery(ctx) ?? { json: { status: 'ok', id: ctx.params.id } };
  });

  router.get(
    API,
    `${BASE}/card/virtual`,
    (req, ctx) =>
      checkSignedQuery(ctx) ?? {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: '<!doctype html><html lang="es"><meta charset="utf-8"><title>Tarjeta virtual</title><h1>Tarjeta virtual</h1><p>Socio stub-uid-1</p></html>',
      },
  );

  router.get(
    API,
    `${BASE}/promo/coupon/:couponId/download`,
    (req, ctx) =>
      checkSignedQuery(ctx) ?? {
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': 'attachment; filename="ticket_ElClub.pdf"',
        },
        body: PDF,
      },
  );
}
