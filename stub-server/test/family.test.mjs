/*
 * Runs the stub server for a second family of brands beside the reference one, covering content
 * and configuration on a sub-domain, an account removal page, a style sheet and a tag list. Each
 * test goes through `withServer`, which starts a server, passes its base address to the test body
 * and closes it afterwards. Requests name the imitated host as the path segment after `/stub/`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';

async function withServer(run) {
  const stub = await createStubServer({ port: 0 });
  // The finally block closes the server even when an assertion throws. Without it a failed test
  // would leave a listening socket that keeps the process alive.
  try {
    await run(stub.url);
  } finally {
    await new Promise((resolve) => stub.server.close(resolve));
  }
}

test('a brand on a sub-domain reaches the content, user and config services', async () => {
  await withServer(async (base) => {
    const cases = [
      '/stub/api.sevilla.tarven.example/app-content/page?url=https://sevilla.tarven.example&portion=0&edition=sevilla',
      '/stub/api.sevilla.tarven.example/app-content/config/?app=tarvensol&v=1&url=https://sevilla.tarven.example',
    ];
    for (const path of cases) {
      assert.equal((await fetch(base + path)).status, 200, path);
    }
    // Only the reference brand gets the reference's remote values.
    const remote = async (app) =>
      (
        await fetch(`${base}/stub/api.pramel.example/app-content/config/?app=${app}&v=1&url=x`)
      ).json();
    // Deep equality with an empty `data` makes the test fail on any reference value that leaks to
    // another brand.
    assert.deepEqual(await remote('tarvensol'), { data: {} });
    assert.equal((await remote('pramel')).data.core.medio, 'pramel');
  });
});

test('the deregistration page shows the address it was given, escaped', async () => {
  await withServer(async (base) => {
    const page = '/stub/static-mobile.marbrook.example/app_movilidad/baja/tarvensol/darbaja.php';
    // Encoding turns the plus sign into %2B. A bare plus in a query is commonly decoded as a
    // space, and the address would then not match.
    const answer = await fetch(`${base}${page}?email=${encodeURIComponent('ana+1@x.example')}`);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type'), /text\/html/);
    assert.match(await answer.text(), /<p id="email">ana\+1@x\.example<\/p>/);
    const hostile = await fetch(`${base}${page}?email=${encodeURIComponent('<img src=x>')}`);
    // The angle brackets come back as the character references 60 and 62, so the browser shows the
    // text instead of creating an image element.
    assert.match(await hostile.text(), /&#60;img src=x&#62;/);
  });
});

test('the family style sheet and tag list are served', async () => {
  await withServer(async (base) => {
    const css = await fetch(`${base}/stub/static.marbrook.example/tarven/css/tarven.css?version=1`);
    assert.match(css.headers.get('content-type'), /text\/css/);
    assert.match(await css.text(), /\.pill-theme__tarven/);
    const tags = await fetch(`${base}/stub/static-mobile.marbrook.example/tarven/s2mTags.json`);
    assert.equal(tags.status, 200);
  });
});
