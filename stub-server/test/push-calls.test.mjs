// The alerts inbox, newsletters and push topic answers of the stub server.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';
import { READERS } from '../routes/_signed.mjs';

/**
 * Filled in by the before hook. The helpers below read stub.url when they are called, not while
 * the module loads, so none of them may run outside a test or hook.
 */
let stub;
const api = (path) => `${stub.url}/stub/api.pramel.example${path}`;
const reader = (kind) => READERS.find((r) => r.kind === kind);
/**
 * The signature is percent-encoded because a raw + or & in it would change the parsed query. Keep
 * uid first: the newsletters test cuts it off by length.
 */
const signed = (r) =>
  `uid=${r.uid}&uidSignature=${encodeURIComponent(r.signature)}&timestamp=${r.timestamp}`;
/**
 * The reader id travels twice, as externalId and as uid inside the triple, so a test can make the
 * two disagree.
 */
const inbox = (externalId, triple, headers = {}) =>
  fetch(
    api(
      `/app-user/notifications?dateFrom=2027-01-01&dateTo=2027-01-02&externalId=${externalId}&${triple}`,
    ),
    { headers },
  );

before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

describe('alerts inbox', () => {
  it('answers the signed reader alerts sent seconds, 20 minutes and 3 hours ago', async () => {
    const r = reader('registered');
    const before = Date.now();
    const answer = await inbox(r.uid, signed(r));
    assert.equal(answer.status, 200);
    const { notifications } = (await answer.json()).data;
    // Rounded to seconds here and to tens below, which absorbs the run time: an age of 1203
    // becomes 1200, and 5 to 14 seconds all count as 10. The comparison also fixes the order,
    // newest first.
    const ages = notifications.map((n) => Math.round((before - Date.parse(n.sentAt)) / 1000));
    assert.deepEqual(
      ages.map((age) => Math.round(age / 10) * 10),
      [10, 1200, 10800],
    );
    assert.ok(notifications.every((n) => n.campaignId && n.message?.action?.url));
    assert.ok(notifications.every((n) => n.externalId === r.uid));
  });

  it('refuses a wrong triple and another reader id', async () => {
    const r = reader('registered');
    const other = reader('subscriber');
    const wrong = `uid=${r.uid}&uidSignature=bad&timestamp=${r.timestamp}`;
    assert.equal((await inbox(r.uid, wrong)).status, 401);
    // The triple is valid for its own reader, so the refusal must come from the differing
    // externalId.
    assert.equal((await inbox(other.uid, signed(r))).status, 401);
    assert.equal((await inbox(r.uid, '')).status, 401);
  });

  it('answers 500 by a setting', async () => {
    const mark = 'push-calls-fail';
    await fetch(`${stub.url}/__settings?mark=${mark}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failNotifications: true }),
    });
    const r = reader('registered');
    // The triple is valid, which rules out a 401, and the header carries the mark the setting was
    // stored under.
    assert.equal((await inbox(r.uid, signed(r), { 'x-stub-mark': mark })).status, 500);
  });
});

describe('newsletters', () => {
  it('lists two editions, an unnamed one, a single codes object and a premium one', async () => {
    const r = reader('registered');
    // slice(4) drops the leading "uid=" that the template already supplies.
    const list = (
      await (await fetch(api(`/app-user/newsletters?uid=${signed(r).slice(4)}`))).json()
    ).data.newsletters;
    assert.equal(list[0].codes.length, 2);
    assert.equal(list[1].codes[0].edition, '');
    assert.ok(!Array.isArray(list[2].codes));
    assert.equal(list[3].extra, true);
  });
});

describe('push topics', () => {
  it('lists every app topic with its flag', async () => {
    const answer = await (await fetch(`${stub.url}/stub/push.stub.example/v1/app/topics`)).json();
    assert.ok(answer.topics.some((t) => t.code === 'ultima_hora' && t.subscribed === false));
    assert.ok(answer.topics.some((t) => t.code === 'futbol_valle_goles'));
  });
});
