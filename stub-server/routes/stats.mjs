// Statistics service: the "visit" call of a read article. It carries the reader's uid only.
import { badRequest } from './_signed.mjs';

const METRICS = /^metrics\.(?:[a-z0-9-]+\.)+example$/;
const REQUIRED = [
  'title',
  'seccion',
  'content_type',
  'origin',
  'url',
  'id',
  'id_user',
  'publication_date',
  'click_type',
];

export default function register(router) {
  router.get(METRICS, '/stats/v2/visit', (req, ctx) => {
    const raw = ctx.query;
    const missing = REQUIRED.filter((name) => raw[name] === undefined);
    if (missing.length) return badRequest(`missing ${missing.join(', ')}`);
    if (raw.click_type !== '1') return badRequest('click_type must be 1');
    if (!raw.id_user) return badRequest('id_user is empty');
    if (
      !/^\d+$/.test(raw.content_type) ||
      Number(raw.content_type) < 1 ||
      Number(raw.content_type) > 12
    ) {
      return badRequest('content_type must be a code from 1 to 12');
    }
    // Values must arrive encoded: a raw blank, "#" or ":" / "/" in the address means the app did not encode it.
    for (const name of Object.keys(raw)) {
      if (name === 'decoded') continue;
      if (/[\s#]/.test(raw[name])) return badRequest(`${name} is not encoded`);
    }
    if (/[:/]/.test(raw.url)) return badRequest('url is not encoded');
    let address;
    try {
      address = new URL(ctx.query.decoded.url);
    } catch {
      return badRequest('url is not an address');
    }
    return {
      json: {
        ...ctx.fixture('user/visit.json'),
        received: { id: ctx.query.decoded.id, url: address.href },
      },
    };
  });
}
