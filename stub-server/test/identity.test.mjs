/*
 * Exercises the imitated sign-in services: the login notification, the login and registration
 * pages, and the social sign-in answers. Each test starts its own server through `withServer` and
 * sends requests to it. The login tests vary the one `known` record through `notify`, changing a
 * field or the request mark to reach each kind of answer.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MARK_HEADER, createStubServer } from '../server.mjs';

async function withServer(run) {
  const stub = await createStubServer({ port: 0 });
  try {
    await run(stub.url);
  } finally {
    await new Promise((resolve) => stub.server.close(resolve));
  }
}

/**
 * Extra headers are spread last, so a caller can add a mark or replace the content type.
 */
const notify = (base, record, headers = {}) =>
  fetch(`${base}/stub/auth.pramel.example/api/notifylogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(record),
  });

const known = {
  UID: 'stub-uid-1',
  UIDSignature: 'c2lnbmF0dXJl+/=',
  signatureTimestamp: '1700000000',
  email: 'lector@pramel.example',
};

test('notify-login: text for a known reader, an object for a gone one, 401 for a bad signature', async () => {
  await withServer(async (base) => {
    const ok = await (await notify(base, known)).json();
    // `data` is JSON text inside the JSON answer, so it has to be parsed a second time before its
    // fields can be read.
    assert.equal(typeof ok.data, 'string');
    assert.equal(JSON.parse(ok.data).UID, 'stub-uid-1');
    assert.ok(JSON.parse(ok.data).id_token);

    const gone = await (
      await notify(base, { ...known, UID: 'stub-uid-gone', UIDSignature: 'YW50aWd1bw==' })
    ).json();
    // For a gone reader `data` is not text, so a client has to look at its type before parsing it.
    assert.equal(typeof gone.data, 'object');

    // The UID stays that of the known reader, so the changed signature alone causes the refusal.
    assert.equal((await notify(base, { ...known, UIDSignature: 'other' })).status, 401);
  });
});

test('notify-login answers slowly only for the mark that asked', async () => {
  await withServer(async (base) => {
    await fetch(`${base}/stub/auth.pramel.example/__stub/notify-login/slow`, {
      method: 'POST',
      headers: { [MARK_HEADER]: 'slow-one' },
    });
    let started = Date.now();
    await notify(base, known, { [MARK_HEADER]: 'fast-one' });
    // The two limits lie far apart, under 1000 ms for the unmarked case and at least 2900 ms for
    // the slow one, so a busy machine does not blur them. The test itself therefore takes about
    // three seconds.
    assert.ok(Date.now() - started < 1000);
    started = Date.now();
    await notify(base, known, { [MARK_HEADER]: 'slow-one' });
    assert.ok(Date.now() - started >= 2900);
  });
});

test('identity pages offer every source for the readers; social answers are canned', async () => {
  await withServer(async (base) => {
    for (const page of ['login/login.html', 'registro/formulario.html']) {
      const res = await fetch(`${base}/stub/secure.pramel.example/${page}?device=appwebview`);
      const text = await res.text();
      assert.equal(res.status, 200);
      for (const source of [
        'redirect',
        'userlogged',
        'promise',
        'cookie',
        'pending',
        'social-google',
        'notoken',
      ]) {
        assert.ok(text.includes(`data-source="${source}"`), source);
      }
      assert.ok(text.includes('stub-uid-1'));
      // An HTML parser ends a script element at the first closing tag, even one within a
      // JavaScript string, so the page must not hold that tag right before a quote.
      assert.ok(!text.includes('</script>"'));
    }
    const google = await fetch(`${base}/stub/social-sign-in.stub/google/signin`, {
      method: 'POST',
    });
    assert.equal((await google.json()).idToken, 'stub-google-id-token');
    const other = await fetch(`${base}/stub/social-sign-in.stub/myspace/login`, { method: 'POST' });
    assert.equal(other.status, 404);
  });
});
