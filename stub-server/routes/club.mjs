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

/** Promotions taken part in during the run, per request mark (reset through the control route). */
const joined = perMark(() => new Set());

/** "DD-MM-YYYY" of today plus `days`, made per request so "ended" stays ended on any day. */
function dayText(days) {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

const CARD_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect width="640" height="400" rx="28" fill="#0b3d6e"/><text x="40" y="90" fill="#fff" font-family="sans-serif" font-size="40" font-weight="700">Club Pramel</text><text x="40" y="330" fill="#fff" font-family="monospace" font-size="30">stub-uid-1</text></svg>';

/** Every detail the stub knows, by id; the API type asked must match the record's own. */
function promoDetails(ctx) {
  const base = ctx.fixture('user/promo-detail.json').data.raffle;
  const done = joined.get(ctx);
  const common = {
    subtitle: 'Solo para socios del Club',
    image: base.image,
    basic_info:
      '<p>Participa antes del cierre. <a href="https://www.pramel.example/club/bases">Bases</a></p>',
    description: '<p>Los ganadores se anunciarán en esta página.</p>',
    conditions: 'https://www.pramel.example/club/condiciones',
    end_date: dayText(30),
  };
  const raffle = (id, extra = {}) => ({
    ...common,
    id,
    title: base.title,
    type: 'sorteo',
    name: `sorteo-${id}`,
    sponsor: base.sponsor,
    user: { take_part: done.has(String(id)) },
    ...extra,
  });
  const coupon = (id, user, extra = {}) => ({
    ...common,
    id,
    title: '2x1 en el mercado de abastos',
    type: 'cupón',
    name: `cupon-${id}`,
    close: '<p>Presenta el código en caja.</p>',
    user,
    ...extra,
  });
  return {
    11: [
      'raffle',
      raffle(11, {
        basic_url: { url: 'https://www.pramel.example/club/festival', texto: 'Web del festival' },
      }),
    ],
    15: ['raffle', raffle(15, { user: { take_part: true } })],
    16: ['raffle', raffle(16, { end_date: dayText(0) })],
    21: [
      'raffle',
      raffle(21, {
        end_date: dayText(-1),
        winners: [
          { name: 'Lucía', last_name: 'Ferrán' },
          { name: 'Mateo', last_name: 'Ibarra' },
        ],
        close: '<p>Sorteo cerrado. <script>window.__closeRan = true</script></p>',
      }),
    ],
    12: ['coupon', coupon(12, { hasCoupon: true, code: 'CLUB-2X1' })],
    31: ['coupon', coupon(31, { hasCoupon: true }, { title: 'Cupón de la librería del Club' })],
    32: [
      'coupon',
      coupon(32, done.has('32') ? { hasCoupon: true, code: 'CLUB-NEW' } : { hasCoupon: false }, {
        title: 'Pide tu código para el cine',
      }),
    ],
    22: ['coupon', coupon(22, { hasCoupon: true }, { end_date: dayText(-1) })],
    13: [
      'benefit',
      {
        ...common,
        id: 13,
        title: '10% de descuento en librerías',
        type: 'ventaja',
        conditions: 'https://club.elsewhere.example/condiciones',
        basic_url: { url: 'https://libros.elsewhere.example/', texto: 'Librerías adheridas' },
      },
    ],
  };
}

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

  // Test control: "?reset=true" forgets this mark's participations.
  router.post(API, `${BASE}/__stub/promo-participation`, (req, ctx) => {
    if (ctx.query.decoded.reset !== 'true') return badRequest('reset=true is required');
    joined.get(ctx).clear();
    return { status: 204 };
  });

  router.get(API, `${BASE}/promo/:kind/:id`, (req, ctx) => {
    if (!KINDS.includes(ctx.params.kind)) return badRequest('unknown kind');
    const refusal = optionalSignature(ctx);
    if (refusal) return refusal;
    const known = promoDetails(ctx)[ctx.params.id];
    if (!known || known[0] !== ctx.params.kind) {
      return { status: 404, json: { error: 'no such promotion' } };
    }
    return { json: { data: { [ctx.params.kind]: known[1] } } };
  });

  router.post(API, `${BASE}/promo/:kind/:id`, (req, ctx) => {
    if (!KINDS.includes(ctx.params.kind)) return badRequest('unknown kind');
    const refusal = checkSignedQuery(ctx);
    if (refusal) return refusal;
    // One promotion the club refuses, to show that only "ok" counts.
    if (ctx.params.id === '99') return { json: { status: 'ko', id: ctx.params.id } };
    joined.get(ctx).add(ctx.params.id);
    return { json: { status: 'ok', id: ctx.params.id } };
  });

  router.get(
    API,
    `${BASE}/card/image`,
    (req, ctx) =>
      checkSignedQuery(ctx) ?? {
        headers: { 'Content-Type': 'image/svg+xml' },
        body: CARD_SVG,
      },
  );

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
