// The calls of the devices, club, contact and help pages against the running stub server.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';
import { READERS } from '../routes/_signed.mjs';
import { FAILING_DELETE_ID } from '../routes/user.mjs';

let stub;
const api = (path) => `${stub.url}/stub/api.pramel.example${path}`;
/**
 * Picks a reader by kind from the server's own list, so the identity sent always agrees with what
 * the server checks.
 */
const reader = (kind) => READERS.find((r) => r.kind === kind);
/**
 * The signature is encoded because a plus or an equals sign in it could be misread in a query.
 */
const signed = (r) =>
  `uid=${r.uid}&uidSignature=${encodeURIComponent(r.signature)}&timestamp=${r.timestamp}`;
/**
 * `init` is spread first and the headers are rebuilt after it. In the reverse order, headers given
 * in `init` would replace the mark and content type instead of joining them.
 */
const marked = (mark, init = {}) => ({
  ...init,
  headers: { 'Content-Type': 'application/json', 'x-stub-mark': mark, ...(init.headers ?? {}) },
});
/**
 * Without a mark the call runs under 'm', so the device calls below all change the same list.
 */
const post = (url, json, mark = 'm') =>
  fetch(url, marked(mark, { method: 'POST', body: JSON.stringify(json ?? {}) }));
const ids = async (kind, mark) =>
  (
    await (await fetch(api(`/app-user/devices?&${signed(reader(kind))}`), marked(mark))).json()
  ).data.devices.map((d) => d.id);

before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

describe('devices kept for the run', () => {
  it('a deletion frees the over-limit reader a place; one id never deletes; a reset restores', async () => {
    const r = reader('over-limit');
    // Called twice on purpose: it is refused while the list is full and accepted once a place is
    // free.
    const register = () =>
      post(api(`/app-user/devices/phone-9?&${signed(r)}`), { device: 'P | 1' });
    assert.equal((await register()).status, 400);
    // This id fails with 500 and frees nothing, so the device must still be in the list read
    // further down.
    assert.equal(
      (await post(api(`/app-user/devices/${FAILING_DELETE_ID}/delete?&${signed(r)}`))).status,
      500,
    );
    assert.equal(
      (await post(api(`/app-user/devices/stub-device-1/delete?&${signed(r)}`))).status,
      200,
    );
    assert.equal((await register()).status, 200);
    // Of the three fixture devices stub-device-1 is gone, the undeletable one remains, and the new
    // phone is added at the end.
    assert.deepEqual(await ids('over-limit', 'm'), ['stub-device-2', FAILING_DELETE_ID, 'phone-9']);
    assert.equal((await ids('over-limit', 'other')).length, 3, 'another mark keeps its own list');
    // The reset covers the whole list of the mark: the deleted device returns and phone-9
    // disappears.
    await fetch(api('/app-user/__stub/devices'), marked('m', { method: 'DELETE' }));
    assert.deepEqual(await ids('over-limit', 'm'), [
      'stub-device-1',
      'stub-device-2',
      FAILING_DELETE_ID,
    ]);
  });
});

describe('club lists', () => {
  it('answers finished entries, and fails one status by a setting', async () => {
    const list = async (status, mark) =>
      fetch(api(`/app-user/promo?status=${status}`), marked(mark));
    const finished = await (await list('finished', 'c')).json();
    assert.ok(finished.data.promos.length > 0);
    assert.ok(finished.data.promos.every((p) => p.status === 'finished'));
    // Fails one status value under one mark. The checks below ask for another status with the same
    // mark, then the same status with another mark, and both must answer.
    await post(api('/app-user/__stub/promo-list?failStatus=benefit'), {}, 'c');
    assert.equal((await list('benefit', 'c')).status, 500);
    assert.equal((await list('current', 'c')).status, 200);
    assert.equal((await list('benefit', 'd')).status, 200);
  });
});

describe('contact', () => {
  it('serves subjects as sections with contents', async () => {
    const answer = await (await fetch(api('/app-user/contacts'))).json();
    assert.ok(answer.data.every((g) => typeof g.section === 'string' && Array.isArray(g.contents)));
    assert.ok(answer.data[0].contents.every((c) => typeof c.subject === 'string'));
  });

  it('takes email, subject, content and a boolean copy, and fails by a setting', async () => {
    const good = { email: 'a@b.es', subject: 'Suscripción - Alta', content: 'Hola', copy: false };
    assert.equal((await post(api('/app-user/contact'), good, 'k')).status, 200);
    // Each body breaks the rule in its own way: a copy flag given as text, an empty subject, and a
    // message without subject, content or copy.
    for (const bad of [
      { ...good, copy: 'false' },
      { ...good, subject: '' },
      { email: 'a@b.es', message: 'x' },
    ]) {
      assert.equal(
        (await post(api('/app-user/contact'), bad, 'k')).status,
        400,
        JSON.stringify(bad),
      );
    }
    // The switch is read from the query, so the body is just an empty object.
    await post(api('/app-user/__stub/contact?fail=true'), {}, 'k');
    assert.equal((await post(api('/app-user/contact'), good, 'k')).status, 500);
    assert.equal((await post(api('/app-user/contact'), good, 'l')).status, 200);
  });
});
