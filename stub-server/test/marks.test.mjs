// Favourites and the club's switches are kept per request mark: tests running at once against
// one stub server never see each other's writes.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';
import { markOf, perMark } from '../routes/_marks.mjs';

/**
 * The signature is already percent-encoded because this string is pasted straight into addresses;
 * %2B, %2F and %3D stand for +, / and =.
 */
const SIGNED = 'uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=1700000000';

let stub;
const api = (path) => `${stub.url}/stub/api.pramel.example${path}`;
/**
 * A null mark sends no header at all, which is a separate case from any named mark.
 */
const as = (mark) => (mark === null ? {} : { 'x-stub-mark': mark });
const post = (path, mark) => fetch(api(path), { method: 'POST', headers: as(mark) });
const get = (path, mark) => fetch(api(path), { headers: as(mark) });
/**
 * The answer holds one object keyed by news id, so the value for the id asked about is read
 * directly.
 */
const isFavorite = async (id, mark) =>
  (await (await get(`/app-user/news/isfavorite?&news=${id}&${SIGNED}`, mark)).json()).data
    .favorites[0][id];
const listIds = async (mark) =>
  (await (await get(`/app-user/news/favorite?&${SIGNED}`, mark)).json()).data.news.map(
    (n) => n.recid,
  );

before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

describe('favourites per mark', () => {
  it('a save or removal under one mark is seen only under that mark', async () => {
    // Read under a mark that no other request here uses, so this list is the untouched fixture to
    // compare with.
    const seeded = await listIds('m-seed');
    const [saved] = seeded;
    assert.ok(saved, 'the fixture reader has favourites');
    // Interleaved as two parallel tests would be: one saves, the other removes a seeded one.
    await Promise.all([
      post(`/app-user/news/favorite/n-solo-a?&${SIGNED}`, 'm-a'),
      post(`/app-user/news/favorite/${saved}/delete?&${SIGNED}`, 'm-b'),
    ]);
    assert.deepEqual(
      [
        await isFavorite('n-solo-a', 'm-a'),
        await isFavorite('n-solo-a', 'm-b'),
        await isFavorite('n-solo-a', null),
      ],
      [true, false, false],
    );
    // The removal under m-b leaves the seeded favourite in place both for m-a and for requests
    // without a mark.
    assert.deepEqual(
      [
        await isFavorite(saved, 'm-a'),
        await isFavorite(saved, 'm-b'),
        await isFavorite(saved, null),
      ],
      [true, false, true],
    );
    // Order matters in this comparison: the fixture entries come first and the saved one is added
    // at the end.
    assert.deepEqual(await listIds('m-a'), [...seeded, 'n-solo-a']);
  });

  it('a reset brings back the fixture for its own mark only', async () => {
    await post(`/app-user/news/favorite/n-keep?&${SIGNED}`, 'm-c');
    await post(`/app-user/news/favorite/n-drop?&${SIGNED}`, 'm-d');
    // m-c has a save of its own at this moment, so a reset that cleared every mark would fail the
    // last check.
    assert.equal((await post('/app-user/__stub/favorites/reset', 'm-d')).status, 204);
    assert.equal(await isFavorite('n-drop', 'm-d'), false);
    assert.equal(await isFavorite('n-keep', 'm-c'), true);
  });

  it('the query mark stands for the header when a request has none', async () => {
    // No header is sent, so the mark in the query decides where the save goes. The reads below
    // then use the header, which shows that both ways reach the same store.
    await post(`/app-user/news/favorite/n-query?&${SIGNED}&mark=m-q`, null);
    assert.equal(await isFavorite('n-query', 'm-q'), true);
    assert.equal(await isFavorite('n-query', null), false);
  });
});

describe('club switches per mark', () => {
  const promos = (mark) => get('/app-user/promo?status=current', mark);

  it('a failing or empty promotion list holds for its mark only', async () => {
    assert.equal((await post('/app-user/__stub/promo-list?fail=true', 'm-fail')).status, 204);
    assert.equal((await post('/app-user/__stub/promo-list?empty=true', 'm-empty')).status, 204);
    assert.equal((await promos('m-fail')).status, 500);
    assert.deepEqual((await (await promos('m-empty')).json()).data.promos, []);
    const other = await promos('m-other');
    assert.equal(other.status, 200);
    assert.ok((await other.json()).data.promos.length > 0);
    assert.equal((await promos(null)).status, 200);
    // The switch stays on until it is turned off, so the failure is not limited to a single
    // request.
    await post('/app-user/__stub/promo-list?fail=false', 'm-fail');
    assert.equal((await promos('m-fail')).status, 200);
  });
});

describe('perMark', () => {
  // The smallest request context that the mark lookup accepts: headers, and a decoded query that
  // stays empty here.
  const ctx = (mark) => ({ headers: mark ? { 'x-stub-mark': mark } : {}, query: { decoded: {} } });

  it('seeds each mark once and forgets the oldest past its limit', () => {
    let seeds = 0;
    // The factory counts its own calls, so `n` tells which seeding produced a value.
    const store = perMark(() => ({ n: ++seeds }));
    assert.equal(store.get(ctx('first')).n, 1);
    assert.equal(store.get(ctx('first')).n, 1);
    assert.equal(markOf(ctx(null)), '');
    // 'first' took seed 1, so m0 to m499 take seeds 2 to 501. That makes 501 marks in all, which
    // is past the limit.
    for (let i = 0; i < 500; i++) store.get(ctx(`m${i}`));
    assert.equal(store.get(ctx('m499')).n, 501);
    // A value of 502 means the factory ran again for 'first'. Still being kept would have given 1.
    assert.equal(store.get(ctx('first')).n, 502, 'the oldest mark was dropped and seeded again');
  });
});
