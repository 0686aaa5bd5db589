// Profile, photo and password writes against the running stub server.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';
import { READERS } from '../routes/_signed.mjs';

let stub;
const api = (path) => `${stub.url}/stub/api.pramel.example/app-user${path}`;
const reader = READERS.find((r) => r.kind === 'registered');
/**
 * Reads, the photo and the password change carry the identity in the query, so the signature is
 * encoded here.
 */
const signedQuery = `uid=${reader.uid}&uidSignature=${encodeURIComponent(reader.signature)}&timestamp=${reader.timestamp}`;
/**
 * Profile saves carry the same identity in the JSON body instead, unencoded and with the timestamp
 * as text.
 */
const triple = {
  uid: reader.uid,
  uidSignature: reader.signature,
  timestamp: String(reader.timestamp),
};
const post = (path, json, mark) =>
  fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-stub-mark': mark },
    body: JSON.stringify(json),
  });
const read = async (mark) =>
  (
    await (
      await fetch(api(`/profile?&${signedQuery}`), { headers: { 'x-stub-mark': mark } })
    ).json()
  ).data.profile;
/**
 * Settings live at the root of the server and not under the imitated host, so `api` is not used.
 */
const settings = (mark, values) =>
  fetch(`${stub.url}/__settings?mark=${mark}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
/**
 * `bytes` is a count: `new Uint8Array(10)` holds ten zero bytes. No content type is set, because
 * fetch writes the multipart one with its boundary from the form, and a hand-written header would
 * lack that boundary.
 */
const upload = (bytes, mark) => {
  const form = new FormData();
  form.append('picture', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'profile.jpeg');
  return fetch(api(`/profile/picture?&${signedQuery}`), {
    method: 'POST',
    headers: { 'x-stub-mark': mark },
    body: form,
  });
};

before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

describe('profile writes', () => {
  it('a save is kept for its mark only, and the reset forgets it', async () => {
    const answer = await post(
      '/profile',
      { alias: 'nuevo', birthdate: '01-01-2001', ...triple },
      'a',
    );
    assert.equal(answer.status, 200);
    assert.equal((await read('a')).alias, 'nuevo');
    assert.equal((await read('a')).birthdate, '01-01-2001');
    // The alias of the fixture is not spelled out. It is enough that it differs from the saved
    // one.
    assert.notEqual((await read('b')).alias, 'nuevo');
    await post('/__stub/profile/reset', {}, 'a');
    assert.notEqual((await read('a')).alias, 'nuevo');
  });

  // The first two cases fail through a setting. The third has empty settings and fails because of
  // the birth date in its own body.
  for (const [name, values, body, status, message] of [
    ['a taken alias', { failProfile: 'alias' }, {}, 400, /Nickname/],
    ['a general failure', { failProfile: 'general' }, {}, 500, /failed/],
    [
      'a birth date in another form',
      {},
      { birthdate: '2000-12-31T23:00:00.000Z' },
      400,
      /DD-MM-YYYY/,
    ],
  ]) {
    it(`${name} answers error.message and keeps nothing`, async () => {
      // Two cases share status 400, so the name is part of the mark to keep their settings apart.
      // Its spaces are percent-encoded in the settings address but sent as they are in the header,
      // and both must come out as the same mark.
      const mark = `fail-${status}-${name}`;
      await settings(mark, values);
      const answer = await post('/profile', { alias: 'otro', ...body, ...triple }, mark);
      assert.equal(answer.status, status);
      assert.match((await answer.json()).error.message, message);
      // A refused save must not be stored in part, even though its alias was valid text.
      assert.notEqual((await read(mark)).alias, 'otro');
    });
  }

  it('an unsigned save is refused', async () => {
    // The bad signature comes after the spread, so it replaces the good one while the uid and
    // timestamp stay valid.
    const answer = await post('/profile', { alias: 'x', ...triple, uidSignature: 'bad' }, 'c');
    assert.equal(answer.status, 401);
  });
});

describe('photo upload', () => {
  it('takes a photo within the limit and refuses a larger one', async () => {
    assert.equal((await upload(614400, 'p')).status, 200);
    // 614400 is 600 × 1024. A picture of exactly that size passes although the form wrapping makes
    // the request larger, and 4096 bytes more are refused.
    assert.equal((await upload(614400 + 4096, 'p')).status, 413);
  });

  it('answers an error by the setting', async () => {
    await settings('q', { failPicture: true });
    assert.equal((await (await upload(10, 'q')).json()).error.message, 'Picture refused');
  });
});

describe('password change', () => {
  // The first pair repeats one value as both old and new password. The second has two different
  // values, so it gets past that check and fails on the old password.
  for (const [oldPassword, newPassword, message] of [
    ['mismo-valor', 'mismo-valor', 'Password cannot be the same'],
    ['wrong-password', 'nueva-clave', 'Incorrect UID or password'],
  ]) {
    it(`answers "${message}" as error.message`, async () => {
      // The identity goes in the query and the body holds the two passwords alone. No mark is
      // needed, as the refusals depend only on the values sent.
      const answer = await fetch(api(`/profile/password?&${signedQuery}`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ oldPassword, newPassword }),
      });
      assert.equal(answer.status, 400);
      assert.equal((await answer.json()).error.message, message);
    });
  }
});
