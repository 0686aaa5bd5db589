// Local stand-in for the group's services. Plain node:http, no framework.
// Service addresses of local builds are rewritten to /stub/<host>/<path>, so one server
// plays every host; it also serves the app's build so tests run same-origin.
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync, readdirSync } from 'node:fs';
import { extname, join, normalize, dirname, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const fixturesDir = join(here, 'fixtures');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

/** Raw query parser: values stay as sent (some are sent unencoded on purpose). */
export function parseRawQuery(rawQuery) {
  const raw = {};
  const decoded = {};
  if (!rawQuery) return { raw, decoded };
  for (const part of rawQuery.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    raw[key] = value;
    try {
      decoded[safeDecode(key)] = safeDecode(value);
    } catch {
      decoded[key] = value;
    }
  }
  return { raw, decoded };
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseForm(body) {
  const out = {};
  for (const part of (body || '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    out[safeDecode(key.replace(/\+/g, ' '))] = safeDecode(value.replace(/\+/g, ' '));
  }
  return out;
}

/** Compiles "/news/favorite/:id" into a matcher that yields { id }. */
function compilePattern(pattern) {
  if (pattern instanceof RegExp)
    return (path) => path.match(pattern)?.groups ?? (pattern.test(path) ? {} : null);
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      if (seg === '*') return '.*';
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const re = new RegExp(`^${source}/?$`);
  return (path) => {
    const m = path.match(re);
    if (!m) return null;
    const params = {};
    names.forEach((n, i) => (params[n] = safeDecode(m[i + 1])));
    return params;
  };
}

export function createRouter() {
  const routes = [];
  const add = (method) => (host, pattern, handler) =>
    routes.push({ method, host, match: compilePattern(pattern), handler });
  return {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    any: add('*'),
    find(method, host, path) {
      for (const r of routes) {
        if (r.method !== '*' && r.method !== method) continue;
        if (r.host !== '*' && r.host !== host && !(r.host instanceof RegExp && r.host.test(host)))
          continue;
        const params = r.match(path);
        if (params) return { route: r, params };
      }
      return null;
    },
  };
}

export function readFixture(path) {
  const full = normalize(join(fixturesDir, path));
  if (!full.startsWith(fixturesDir + sep)) throw new Error('fixture outside folder');
  return JSON.parse(readFileSync(full, 'utf8'));
}

async function loadRoutes(router) {
  const dir = join(here, 'routes');
  if (!existsSync(dir)) return;
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    mod.default?.(router);
  }
}

/**
 * The service routes (`/stub/*`: content and user API, gateway, comments proxy and the rest)
 * answer the app's own page only, never with credentials, and allow the headers the app and the
 * tests send, not whatever a preflight asks for.
 */
function corsHeaders(req) {
  const origin = req.headers.origin;
  const headers = { Vary: 'Origin' };
  if (origin && origin === ownOrigin(req)) {
    Object.assign(headers, {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': `Content-Type, ${MARK_HEADER}, ${CONTROL_HEADER}`,
      'Access-Control-Max-Age': '600',
    });
  }
  return headers;
}

/** The app's own origin: the stub serves the build, so it is the origin the request was sent to. */
function ownOrigin(req) {
  return `http://${req.headers.host}`;
}

/** Header a test sends with a control call that has no JSON body (a DELETE). */
export const CONTROL_HEADER = 'x-stub-control';

/**
 * The test controls (`/__log` holds signed queries; `/__settings` changes answers) answer only
 * the app's own page or a caller without an origin (the tests themselves), never with credentials.
 */
function controlHeaders(req) {
  const origin = req.headers.origin;
  const headers = { Vary: 'Origin' };
  if (origin && origin === ownOrigin(req)) {
    Object.assign(headers, {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': `Content-Type, ${CONTROL_HEADER}, ${MARK_HEADER}`,
    });
  }
  return headers;
}

/**
 * A changing control call says so with a JSON type or the control header: a form or a text post
 * from another page can send neither without a preflight, which the controls refuse.
 */
function isControlCall(req) {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json' || req.headers[CONTROL_HEADER] === '1';
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/** Request header carrying an end-to-end test's own mark; `GET /__log?mark=` filters by it. */
export const MARK_HEADER = 'x-stub-mark';

/**
 * Test settings, by the mark of the requests they apply to ("*" for every request): `delayMs`
 * before each answer, and one image path, article address, cover portion or favourite article id
 * (`failFavorite`) that answers 500.
 */
export function settingsFor(settings, mark) {
  return { ...(settings.get('*') ?? {}), ...(mark ? (settings.get(mark) ?? {}) : {}) };
}

/**
 * Image addresses of the brands' sites point at this server, so the app can load them here. A
 * protocol-relative one ("//www...") is rewritten only as a whole JSON value (a block's field):
 * inside served markup it stays as served, for the app's own scheme fix to act on.
 */
export function rewriteImageAddresses(text, origin) {
  return text.replace(
    /(?:https:|(?<=(?<!\\)"))\/\/(www\.[a-z0-9-]+\.example)\/(imagenes|audios|media)\//g,
    `${origin}/stub/$1/$2/`,
  );
}

function send(res, status, headers, body) {
  res.writeHead(status, headers);
  res.end(body);
}

export async function createStubServer({ port = 4300, host = '127.0.0.1', distDir = null } = {}) {
  const router = createRouter();
  await loadRoutes(router);
  const log = [];
  const settings = new Map();

  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://stub.local');
    const path = url.pathname;
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    let cors = corsHeaders(req);

    if (path === '/__log' || path === '/__settings') {
      cors = controlHeaders(req);
      if (req.headers.origin && req.headers.origin !== ownOrigin(req)) {
        return send(res, 403, cors, '');
      }
      if (req.method === 'OPTIONS') {
        return send(res, 204, cors, '');
      }
      if (req.method !== 'GET' && req.method !== 'HEAD' && !isControlCall(req)) {
        return send(
          res,
          415,
          { ...cors, 'Content-Type': MIME['.json'] },
          '{"error":"a JSON type or the control header is required"}',
        );
      }
    }

    if (req.method === 'OPTIONS') {
      const foreign = req.headers.origin && req.headers.origin !== ownOrigin(req);
      return send(res, foreign ? 403 : 204, cors, '');
    }

    if (path === '/__log') {
      if (req.method === 'DELETE') {
        log.length = 0;
        return send(res, 204, cors, '');
      }
      const { decoded } = parseRawQuery(rawQuery);
      const entries = log.filter(
        (e) =>
          (!decoded.host || e.host === decoded.host) &&
          (!decoded.path || e.path.includes(decoded.path)) &&
          (!('mark' in decoded) || e.mark === decoded.mark),
      );
      return send(res, 200, { ...cors, 'Content-Type': MIME['.json'] }, JSON.stringify(entries));
    }

    if (path === '/__settings') {
      const mark = parseRawQuery(rawQuery).decoded.mark || '*';
      if (req.method === 'DELETE') {
        settings.delete(mark);
        return send(res, 204, cors, '');
      }
      if (req.method === 'POST') {
        try {
          settings.set(mark, JSON.parse((await readBody(req)) || '{}'));
        } catch {
          return send(res, 400, { ...cors, 'Content-Type': MIME['.json'] }, '{"error":"bad body"}');
        }
        return send(res, 204, cors, '');
      }
      return send(
        res,
        200,
        { ...cors, 'Content-Type': MIME['.json'] },
        JSON.stringify(settingsFor(settings, mark === '*' ? null : mark)),
      );
    }

    if (path === '/stub' || path.startsWith('/stub/')) {
      const rest = path.slice('/stub/'.length);
      const slash = rest.indexOf('/');
      const targetHost = slash < 0 ? rest : rest.slice(0, slash);
      const targetPath = slash < 0 ? '/' : rest.slice(slash);
      const body = req.method === 'GET' || req.method === 'HEAD' ? '' : await readBody(req);
      const { raw, decoded } = parseRawQuery(rawQuery);
      const entry = {
        time: Date.now(),
        method: req.method,
        host: targetHost,
        path: targetPath,
        // The map token is a secret even here: the log keeps only that one was sent.
        rawQuery: rawQuery.replace(/(^|&)(access_token=)[^&]*/g, '$1$2***'),
        query: 'access_token' in decoded ? { ...decoded, access_token: '***' } : decoded,
        body,
        headers: { 'content-type': req.headers['content-type'] ?? null },
        // The end-to-end tests give each test's page its own mark, so a test reads only its requests.
        mark: req.headers[MARK_HEADER] ?? null,
      };
      log.push(entry);
      if (log.length > 2000) log.shift();

      const active = settingsFor(settings, entry.mark);
      if (active.delayMs) await new Promise((r) => setTimeout(r, Number(active.delayMs)));
      const found = router.find(req.method, targetHost, targetPath);
      if (!found) {
        entry.status = 404;
        return send(
          res,
          404,
          { ...cors, 'Content-Type': MIME['.json'] },
          JSON.stringify({ error: 'not found' }),
        );
      }
      let json;
      const type = (req.headers['content-type'] || '').toLowerCase();
      if (body && type.includes('application/json')) {
        try {
          json = JSON.parse(body);
        } catch {
          entry.status = 400;
          return send(
            res,
            400,
            { ...cors, 'Content-Type': MIME['.json'] },
            JSON.stringify({ error: 'bad body' }),
          );
        }
      }
      const ctx = {
        host: targetHost,
        path: targetPath,
        method: req.method,
        query: { ...raw, decoded },
        rawQuery,
        params: found.params,
        body,
        form: type.includes('application/x-www-form-urlencoded') ? parseForm(body) : {},
        json,
        headers: req.headers,
        fixture: readFixture,
        log,
        origin: `http://${req.headers.host}`,
        settings: active,
      };
      try {
        const out = (await found.route.handler(req, ctx)) ?? { status: 204 };
        const status = out.status ?? 200;
        entry.status = status;
        if (out.delayMs) await new Promise((r) => setTimeout(r, out.delayMs));
        const headers = { ...cors, ...(out.headers ?? {}) };
        if (out.json !== undefined) {
          headers['Content-Type'] ??= MIME['.json'];
          return send(
            res,
            status,
            headers,
            rewriteImageAddresses(JSON.stringify(out.json), ctx.origin),
          );
        }
        return send(res, status, headers, out.body ?? '');
      } catch (error) {
        entry.status = 500;
        console.error('[stub] handler failed', targetHost, targetPath, error);
        return send(
          res,
          500,
          { ...cors, 'Content-Type': MIME['.json'] },
          JSON.stringify({ error: 'stub failure' }),
        );
      }
    }

    if (distDir) {
      return serveStatic(res, distDir, path);
    }
    return send(res, 404, { 'Content-Type': MIME['.txt'] }, 'not found');
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  return { server, router, log, url: `http://${host}:${server.address().port}` };
}

function serveStatic(res, distDir, path) {
  const rel = safeDecode(path);
  const root = resolve(distDir);
  const full = normalize(join(root, rel));
  // With the separator, a sibling folder whose name starts with the build folder's stays out.
  if (full !== root && !full.startsWith(root + sep)) return send(res, 403, {}, 'forbidden');
  let file = full;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Routes of the single-page app fall back to the host page.
    if (extname(rel) && !rel.endsWith('.html'))
      return send(res, 404, { 'Content-Type': MIME['.txt'] }, 'not found');
    file = join(root, 'index.html');
  }
  if (!existsSync(file))
    return send(res, 404, { 'Content-Type': MIME['.txt'] }, 'build missing: run the local build');
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  return send(
    res,
    200,
    { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache },
    readFileSync(file),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.STUB_PORT || 4300);
  const distDir = process.env.STUB_SERVE_DIST || null;
  let url;
  try {
    ({ url } = await createStubServer({
      port,
      host: process.env.STUB_HOST || '127.0.0.1',
      distDir,
    }));
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(`[stub] port ${port} is already in use: stop what uses it or set STUB_PORT.`);
    process.exit(1);
  }
  console.log(`[stub] listening on ${url}${distDir ? ` (serving ${distDir})` : ''}`);
}
