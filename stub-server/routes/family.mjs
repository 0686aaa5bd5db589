// The Tarven family's group pages: its style sheet and tag list, the brands' deregistration page.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC = /^static\.marbrook\.example$/;
const MOBILE_STATIC = /^static-mobile\.(?:[a-z0-9-]+\.)+example$/;
const BRAND = /^[a-z0-9-]+$/;
const here = dirname(fileURLToPath(import.meta.url));

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export default function register(router) {
  router.get(STATIC, '/tarven/css/tarven.css', () => ({
    headers: { 'Content-Type': 'text/css; charset=utf-8' },
    body: readFileSync(join(here, '../fixtures/family/tarven.css'), 'utf8'),
  }));

  router.get(MOBILE_STATIC, '/tarven/s2mTags.json', (_req, ctx) => ({
    json: ctx.fixture('content/sports-selections.json'),
  }));

  // The page the app opens to close an account; it shows the address it was given.
  router.get(MOBILE_STATIC, '/app_movilidad/baja/:brand/darbaja.php', (_req, ctx) => {
    if (!BRAND.test(ctx.params.brand)) return { status: 404 };
    const email = ctx.query.decoded.email ?? '';
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body:
        '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Dar de baja</title></head>' +
        `<body><h1>Dar de baja</h1><p id="email">${escapeHtml(email)}</p></body></html>`,
    };
  });
}
