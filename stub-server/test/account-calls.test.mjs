// The account, device and metering calls against the running stub server, one reader of each kind.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';
import { READERS } from '../routes/_signed.mjs';
import { FAILING_DEVICE_ID } from '../routes/user.mjs';

/**
 * Shared by the whole run: the before hook fills it and the after hook closes it. The describe
 * bodies run while it is still undefined, so the address helpers below are functions that read
 * stub.url only when a test calls them.
 */
let stub;
const api = (path) => `${stub.url}/stub/api.pramel.example${path}`;
const auth = (path) => `${stub.url}/stub/auth.pramel.example${path}`;
const metering = (query) =>
  `${stub.url}/stub/metering.marbrook.example/evolok-ad-web/api/3.0/authorize/json?${query}`;
const reader = (kind) => READERS.find((r) => r.kind === kind);
/**
 * The signature is encoded because the server cuts the query at each "&" before decoding, so a raw
 * one inside it would end the value early.
 */
const signed = (r) =>
  `uid=${r.uid}&uidSignature=${encodeURIComponent(r.signature)}&timestamp=${r.timestamp}`;
/**
 * The JSON type matters: without it the server leaves ctx.json undefined and a handler sees only
 * the raw body text.
 */
const post = (url, json) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });

before(async () => {
  // Port 0 lets the system pick a free port, and the returned url carries the real one, so a run
  // does not collide with a stub already listening on 4300.
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

describe('readers', () => {
  // Each row holds a reader kind, then the expected userType and userTypeGroup. The two vary
  // separately: "vertical" is a suscriptor in group vertical, while "trial" is a trial in group
  // suscriptor.
  for (const [kind, type, group] of [
    ['subscriber', 'suscriptor', 'suscriptor'],
    ['registered', 'registrado', 'registrado'],
    ['vertical', 'suscriptor', 'vertical'],
    ['trial', 'trial', 'suscriptor'],
    ['over-limit', 'suscriptor', 'suscriptor'],
  ]) {
    it(`the ${kind} reader's paywall, profile and subscription answer signed`, async () => {
      const r = reader(kind);
      // This call names its parameters user, UIDSignature and signatureTimestamp, so signed() does
      // not fit here. The empty part that "?&" leaves at the front is skipped by the query parser.
      const paywall = await fetch(
        auth(
          `/api/usuario_datos_campo.php?&user=${r.uid}&UIDSignature=${encodeURIComponent(r.signature)}&signatureTimestamp=${r.timestamp}`,
        ),
      );
      const body = await paywall.json();
      assert.equal(body.userType, type);
      assert.equal(body.userTypeGroup, group);
      const profile = await (await fetch(api(`/app-user/profile?&${signed(r)}`))).json();
      // Checks the shape only, two digits, two digits, four digits: 99-99-9999 would pass as well.
      assert.match(profile.data.profile.birthdate, /^\d{2}-\d{2}-\d{4}$/);
      assert.equal(profile.data.profile.email, r.email);
      const subscription = await fetch(api(`/app-user/subscription?&${signed(r)}`));
      assert.equal(subscription.status, 200);
    });
  }

  it('profiles come without a picture, with one the server serves, and with a lost one', async () => {
    const pictures = {};
    for (const kind of ['subscriber', 'vertical', 'trial']) {
      const r = reader(kind);
      const profile = await (await fetch(api(`/app-user/profile?&${signed(r)}`))).json();
      const picture = profile.data.profile.picture;
      // A missing picture is recorded as 'none' without a request; otherwise the status of
      // fetching its address is kept.
      pictures[kind] = picture ? (await fetch(picture)).status : 'none';
    }
    assert.deepEqual(pictures, { subscriber: 'none', vertical: 200, trial: 404 });
  });

  it('refuses a signature of another reader', async () => {
    const a = reader('subscriber');
    const b = reader('registered');
    // The uid and timestamp belong to one reader and the signature to the other, so the 401 comes
    // from a mismatch and not from a missing field.
    const query = `uid=${a.uid}&uidSignature=${encodeURIComponent(b.signature)}&timestamp=${a.timestamp}`;
    assert.equal((await fetch(api(`/app-user/profile?&${query}`))).status, 401);
  });
});

describe('devices', () => {
  it('lists entries with id, device, dateAdded and lastTime', async () => {
    const list = await (
      await fetch(api(`/app-user/devices?&${signed(reader('subscriber'))}`))
    ).json();
    // Both sides are in sorted order, so the order of the fields in the answer is free, but an
    // extra or missing field fails. Only the first device is looked at, and an empty list makes
    // Object.keys throw.
    assert.deepEqual(Object.keys(list.data.devices[0]).sort(), [
      'dateAdded',
      'device',
      'id',
      'lastTime',
    ]);
  });

  it('registers for a subscriber, refuses the over-limit reader and fails for one id', async () => {
    const ok = await post(api(`/app-user/devices/d1?&${signed(reader('subscriber'))}`), {
      device: 'Pixel | 14',
    });
    assert.equal(ok.status, 200);
    // Same device id and body as the accepted call, so only the reader explains the refusal.
    const full = await post(api(`/app-user/devices/d1?&${signed(reader('over-limit'))}`), {
      device: 'Pixel | 14',
    });
    assert.equal(full.status, 400);
    assert.deepEqual(await full.json(), { message: 'Max devices exceeded' });
    const other = await post(
      api(`/app-user/devices/${FAILING_DEVICE_ID}?&${signed(reader('subscriber'))}`),
      { device: 'x' },
    );
    assert.equal(other.status, 500);
    // A general failure must stay distinguishable from the device limit, whose message is matched
    // exactly above.
    assert.notEqual((await other.json()).message, 'Max devices exceeded');
  });

  it('offers come with contents only, as the record the profile page reads', async () => {
    const offers = await (await fetch(api('/app-user/subscription/offers'))).json();
    assert.ok(offers.data.contents);
    assert.equal(offers.data.content, undefined);
    assert.equal(typeof offers.data.contents.button.text, 'string');
    assert.match(offers.data.contents.button.link, /^https:\/\//);
  });

  it('a mark can pick another offer answer, or a failure, without touching other marks', async () => {
    const marked = { 'x-stub-mark': 'offer-test' };
    // The mark goes out with both the pick and the read, which ties the chosen variant to this
    // test's requests. Calling pick() with no variant sends no query at all.
    const pick = (variant) =>
      fetch(api(`/app-user/__stub/offers${variant ? `?variant=${variant}` : ''}`), {
        method: 'POST',
        headers: marked,
      });
    const read = () => fetch(api('/app-user/subscription/offers'), { headers: marked });
    assert.equal((await pick('no-button')).status, 204);
    assert.equal((await (await read()).json()).data.contents.button, undefined);
    // Read without the mark: the button is still there although the marked answer has just lost
    // it.
    assert.ok(
      (await (await fetch(api('/app-user/subscription/offers'))).json()).data.contents.button,
    );
    await pick('protocol-relative');
    // This variant carries its record under data.content, where the others read here use
    // data.contents.
    assert.match((await (await read()).json()).data.content.button.link, /^\/\//);
    await pick('hash');
    assert.match((await (await read()).json()).data.contents.button.link, /#plan=anual$/);
    await pick('fail');
    assert.equal((await read()).status, 500);
    assert.equal((await pick('nada')).status, 400);
    // The last accepted pick was 'fail', which made the read answer 500, so the 200 below shows
    // that a pick without a variant clears the choice.
    await pick();
    assert.equal((await read()).status, 200);
  });
});

describe('metering', () => {
  // Key order is part of the contract. An override of a listed key keeps its place, because
  // spreading over an existing key does not move it; a new key would land at the end. Empty values
  // are still sent, since leaving out ev_did is answered with 400.
  const query = (token, values = {}) => {
    const v = {
      articleId: 'n1',
      section: 'galicia',
      category: 'galicia',
      authors: 'Ana',
      site: 'pramel',
      tags: 'a&b',
      adblock: '',
      webtype: 'app',
      Origen: 'redaccion',
      url: 'https://www.pramel.com/n1.html',
      service: 'app',
      vhost: 'www.pramel.com',
      'user-agent': 'Pixel | 14',
      Meter: 'Yes',
      Extra: 'No',
      edition: '',
      editions: '',
      ev_sid: '',
      ev_did: '',
      ...values,
    };
    return [
      `evk_3_key=${encodeURIComponent(token)}`,
      ...Object.entries(v).map(([k, x]) => `${k}=${encodeURIComponent(x)}`),
    ].join('&');
  };
  // The quotes are part of the token. A reader who is not signed in has the same shape with its
  // three fields empty: "||".
  const tokenOf = (r) => `"${r.uid}|${r.signature}|${r.timestamp}"`;

  it('answers a running meter with session keys on the first answer only', async () => {
    const first = await (await fetch(metering(query(tokenOf(reader('registered')))))).json();
    assert.equal(first.activeMeter.max, 10);
    assert.ok(first.sessionKeys.ev_sid);
    const second = await (
      await fetch(
        metering(query(tokenOf(reader('registered')), { ev_sid: first.sessionKeys.ev_sid })),
      )
    ).json();
    // Compared with the first count, not a fixed number, so earlier metering calls do not matter.
    assert.equal(second.activeMeter.count, first.activeMeter.count + 1);
    assert.equal(second.sessionKeys, undefined);
  });

  it('answers an exceeded meter and REQUIRE_ENTITLEMENT for the vertical reader', async () => {
    const exceeded = await (
      await fetch(metering(query('"||"', { articleId: 'n-medidor-agotado' })))
    ).json();
    // The count is 1 of 10 here: the exceededMeter field itself signals the exhausted meter, not
    // count reaching max.
    assert.deepEqual(exceeded.exceededMeter, { max: 10, count: 1 });
    const vertical = await (await fetch(metering(query(tokenOf(reader('vertical')))))).json();
    assert.equal(vertical.result, 'REQUIRE_ENTITLEMENT');
  });

  it('answers 400 to a raw "&", a raw blank, or keys out of order', async () => {
    const good = query('"||"');
    // Each entry is the good query with one edit. The search texts must follow the defaults in
    // query(): a replace that finds nothing returns the good query, which gets 200 and fails the
    // loop. In the first entry the raw "&" splits the value into tags=a and a stray key b.
    for (const bad of [
      good.replace('tags=a%26b', 'tags=a&b'),
      good.replace('user-agent=Pixel%20%7C%2014', 'user-agent=Pixel | 14'),
      good.replace('articleId=n1&section=galicia', 'section=galicia&articleId=n1'),
      good.replace('&ev_did=', ''),
    ]) {
      assert.equal((await fetch(metering(bad))).status, 400, bad);
    }
    // The unedited query passes, so each 400 above is due to its one edit.
    assert.equal((await fetch(metering(good))).status, 200);
  });
});
