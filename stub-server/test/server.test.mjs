/*
 * Exercises the stub server from outside, over real HTTP and as a child process: static files, the
 * request log, a busy port and cross-origin answers. Tests that need a running server go through
 * withServer, which closes it even when an assertion throws. The two port tests instead occupy a
 * port with a plain TCP server and expect the start to fail. The larger tests are tables of
 * requests with their expected results, and the path or label serves as assertion message so that
 * a failing row can be found.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MARK_HEADER, createStubServer } from '../server.mjs';

/** A build folder with a sibling whose name starts with the build folder's name. */
function buildFolders() {
  // The caller owns this folder and has to remove it. Everything else lies beneath it, so one
  // recursive removal is enough.
  const base = mkdtempSync(join(tmpdir(), 'stub-static-'));
  const dist = join(base, 'browser');
  mkdirSync(dist);
  // "browser-x" begins with "browser", so a check that merely compares the start of the path
  // strings would take this folder for part of the build.
  mkdirSync(join(base, 'browser-x'));
  writeFileSync(join(dist, 'index.html'), '<p>app</p>');
  writeFileSync(join(dist, 'main.js'), 'app()');
  writeFileSync(join(base, 'browser-x', 'secret.txt'), 'sibling secret');
  writeFileSync(join(base, 'outside.txt'), 'outside');
  return { base, dist };
}

async function withServer(options, run) {
  // options is spread last, so a caller may replace the port; otherwise 0 lets the system choose a
  // free one.
  const stub = await createStubServer({ port: 0, ...options });
  try {
    await run(stub.url, stub);
  } finally {
    await new Promise((resolve) => stub.server.close(resolve));
  }
}

/** A raw GET, so the path reaches the server exactly as written. */
async function get(base, path, headers = {}) {
  const res = await fetch(new URL(base).origin + path, { headers });
  return { status: res.status, text: await res.text() };
}

test('static files stay inside the build folder', async () => {
  const { base, dist } = buildFolders();
  try {
    await withServer({ distDir: dist }, async (url) => {
      // In /..%2f the slash is encoded, so the URL parser sees no parent step and the path arrives
      // intact, to be refused with 403. It does resolve /%2e%2e/, so that request arrives as
      // /browser-x/secret.txt, which the build lacks: 404. /tabs/portada is no file either, but
      // gets the index page. A null body means the text is not compared.
      const cases = [
        ['/main.js', 200, 'app()'],
        ['/', 200, '<p>app</p>'],
        ['/tabs/portada', 200, '<p>app</p>'],
        ['/..%2fbrowser-x/secret.txt', 403, null],
        ['/..%2fbrowser-x%2fsecret.txt', 403, null],
        ['/%2e%2e/browser-x/secret.txt', 404, null],
        ['/..%2foutside.txt', 403, null],
        ['/..%5coutside.txt', 404, null],
      ];
      for (const [path, status, body] of cases) {
        const answer = await get(url, path);
        assert.equal(answer.status, status, path);
        if (body !== null) assert.equal(answer.text, body, path);
        assert.ok(!answer.text.includes('secret') && answer.text !== 'outside', path);
      }
    });
  } finally {
    // Runs after withServer has closed the server, so nothing is being served from the folder when
    // it goes.
    rmSync(base, { recursive: true, force: true });
  }
});

test('the request log filters by the mark each test gives its requests', async () => {
  await withServer({}, async (url) => {
    await get(url, '/stub/api.pramel.example/app-content/nothing-a', { [MARK_HEADER]: 'test-a' });
    await get(url, '/stub/api.pramel.example/app-content/nothing-b', { [MARK_HEADER]: 'test-b' });
    await get(url, '/stub/api.pramel.example/app-content/nothing-c');
    const read = async (query) => JSON.parse((await get(url, `/__log${query}`)).text);
    const paths = (entries) => entries.map((e) => e.path);
    assert.deepEqual(paths(await read('?mark=test-a')), ['/app-content/nothing-a']);
    assert.deepEqual(paths(await read('?mark=test-b&path=nothing')), ['/app-content/nothing-b']);
    assert.deepEqual(await read('?mark=test-c'), []);
    // "test" is only the beginning of the marks in use, so the empty result shows that a mark must
    // match in full. The path filter above is looser: "nothing" finds /app-content/nothing-b.
    assert.deepEqual(await read('?mark=test'), []);
    // One entry for each request sent above, the unmarked one included. The reads of /__log
    // themselves are not counted.
    assert.equal((await read('')).length, 3);
  });
});

test('a port in use is refused with EADDRINUSE by the server', async () => {
  const blocker = createServer();
  await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const { port } = blocker.address();
  try {
    // The failure has to arrive as a rejected promise with its code, so that a caller can catch
    // it.
    await assert.rejects(createStubServer({ port }), { code: 'EADDRINUSE' });
  } finally {
    blocker.close();
  }
});

test('npm start and the stub server end with one line naming STUB_PORT on a port in use', async () => {
  const blocker = createServer();
  await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const { port } = blocker.address();
  try {
    // The paths are relative, so the tests must be started from the folder that holds both
    // stub-server and scripts.
    for (const script of ['stub-server/server.mjs', 'scripts/start.mjs']) {
      // This call blocks the event loop, but the blocker's socket goes on holding the port. Should
      // a script start up after all, the timeout kills it, its status is null and the check for 1
      // fails.
      const run = spawnSync('node', [script], {
        encoding: 'utf8',
        env: { ...process.env, STUB_PORT: String(port), BRAND: '' },
        timeout: 20_000,
      });
      const lines = run.stderr.trim().split('\n');
      assert.equal(run.status, 1, script);
      assert.equal(lines.length, 1, `${script}: ${run.stderr}`);
      // Also catches silence: an empty stderr still splits into one line, which passes the count
      // but not this pattern.
      assert.match(lines[0], new RegExp(`port ${port} .*STUB_PORT`), script);
      // Indented "at" lines are stack frames, which would mean the error was not handled.
      assert.doesNotMatch(run.stderr, /\n\s+at /, script);
    }
  } finally {
    blocker.close();
  }
});

test('the test controls answer only the app itself, and a change needs a JSON type or the control header', async () => {
  await withServer({}, async (url) => {
    const own = new URL(url).origin;
    // headers.get returns null for a header that was not sent, so null in the table below means
    // absent, not empty.
    const call = (method, path, headers = {}, body) =>
      fetch(own + path, { method, headers, body }).then(async (res) => ({
        status: res.status,
        allow: res.headers.get('access-control-allow-origin'),
        credentials: res.headers.get('access-control-allow-credentials'),
      }));
    const json = { 'Content-Type': 'application/json' };
    const foreign = { Origin: 'https://evil.example' };
    // Columns are label, method, path, headers, body, status and allowed origin. Text and form
    // posts have their own rows because browsers send those types to other origins without a
    // preflight. Order matters at the end: the JSON post stores a setting under mark c, and the
    // last row removes it.
    const cases = [
      ['foreign page reads the log', 'GET', '/__log', foreign, undefined, 403, null],
      ['foreign preflight', 'OPTIONS', '/__settings', foreign, undefined, 403, null],
      ['foreign JSON post', 'POST', '/__settings', { ...foreign, ...json }, '{}', 403, null],
      [
        'text post',
        'POST',
        '/__settings',
        { 'Content-Type': 'text/plain' },
        '{"delayMs":1}',
        415,
        null,
      ],
      [
        'form post',
        'POST',
        '/__settings',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        'a=1',
        415,
        null,
      ],
      ['bare log clearing', 'DELETE', '/__log', {}, undefined, 415, null],
      ['bare settings removal', 'DELETE', '/__settings', {}, undefined, 415, null],
      ['own page reads the log', 'GET', '/__log', { Origin: own }, undefined, 200, own],
      ['own page preflight', 'OPTIONS', '/__log', { Origin: own }, undefined, 204, own],
      ['test reads the log', 'GET', '/__log', {}, undefined, 200, null],
      ['JSON post', 'POST', '/__settings?mark=c', json, '{"delayMs":1}', 204, null],
      ['marked log clearing', 'DELETE', '/__log', { 'x-stub-control': '1' }, undefined, 204, null],
      [
        'marked settings removal',
        'DELETE',
        '/__settings?mark=c',
        { 'x-stub-control': '1' },
        undefined,
        204,
        null,
      ],
    ];
    for (const [label, method, path, headers, body, status, allow] of cases) {
      const answer = await call(method, path, headers, body);
      assert.equal(answer.status, status, label);
      assert.equal(answer.allow, allow, label);
      assert.equal(answer.credentials, null, label);
    }
    // The refused text post changed nothing.
    const settings = await (await fetch(`${own}/__settings`)).json();
    // Read without a mark, so the accepted post under mark c could not appear here in any case.
    assert.deepEqual(settings, {});
  });
});

test('the service routes answer only the app itself, never with credentials, with a fixed list of headers', async () => {
  await withServer({}, async (url) => {
    const own = new URL(url).origin;
    const foreign = 'https://evil.example';
    // Asks for one ordinary header and one made-up one, to show that the server does not simply
    // echo the requested list.
    const preflight = (origin, path) => ({
      method: 'OPTIONS',
      path,
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, x-evil',
      },
    });
    const routes = [
      '/stub/api.pramel.example/app-user/news/favorite',
      '/stub/identity-proxy.marbrook.example/comments.getComments',
      '/stub/gate.pramel.example/login',
      '/stub/www.pramel.example/imagenes/nada.jpg',
    ];
    for (const path of routes) {
      // An undefined status is not checked: the routes may answer a plain GET differently, and for
      // reads only the headers count.
      const cases = [
        ['foreign preflight', preflight(foreign, path), 403, null],
        ['foreign read', { method: 'GET', path, headers: { Origin: foreign } }, undefined, null],
        ['own preflight', preflight(own, path), 204, own],
        ['own read', { method: 'GET', path, headers: { Origin: own } }, undefined, own],
      ];
      for (const [label, request, status, allow] of cases) {
        const res = await fetch(own + request.path, {
          method: request.method,
          headers: request.headers,
        });
        // Reads the body to its end so that the connection is released and closing the server does
        // not wait on it.
        await res.arrayBuffer();
        const where = `${label} ${path}`;
        if (status !== undefined) assert.equal(res.status, status, where);
        assert.equal(res.headers.get('access-control-allow-origin'), allow, where);
        assert.equal(res.headers.get('access-control-allow-credentials'), null, where);
        const allowed = res.headers.get('access-control-allow-headers');
        assert.ok(!allowed || !/x-evil/i.test(allowed), where);
        // The header list must be present exactly when an origin is allowed, so a foreign page
        // receives neither.
        assert.equal(allowed !== null, allow !== null, where);
      }
    }
  });
});
