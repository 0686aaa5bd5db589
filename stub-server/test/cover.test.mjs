// The front page portions: sizes, the kinds the folding meets, editions, ad sets and the long cover.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';

/**
 * Both describe blocks share this one server. It is set in the before hook, so `cover` may run
 * only inside a test body, since `stub.url` is read at the time of the call.
 */
let stub;
/**
 * The page address goes in unencoded, which works because it holds no `&`: everything in `query`
 * then becomes a separate parameter beside `url`. Only `coverPage` is returned, so callers never
 * see the HTTP status.
 */
const cover = async (query, headers = {}) =>
  (
    await (
      await fetch(
        `${stub.url}/stub/api.pramel.example/app-content/page?url=https://www.pramel.example/&${query}`,
        { headers },
      )
    ).json()
  ).coverPage;
/**
 * An entry carries its payload under a key named after its kind, so `{ id, video }` gives 'video'.
 * An entry with nothing but an id gives undefined.
 */
const kind = (entry) => Object.keys(entry).find((k) => k !== 'id');

before(async () => {
  // Port 0 lets the system pick a free port, so test files running at the same time do not
  // collide.
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

describe('cover portions', () => {
  it('20, 20, then a shorter third and nothing after', async () => {
    const sizes = [];
    for (const portion of [0, 1, 2, 3])
      sizes.push((await cover(`portion=${portion}`)).contents.length);
    // Portion 3 lies past the end and must still answer with an empty `contents` list, because
    // reading `.length` of a missing one would throw.
    assert.deepEqual(sizes, [20, 20, 18, 0]);
  });

  it('holds every kind the front page folds, the megabanner first, one URL twice', async () => {
    const [p0, p1, p2] = await Promise.all([0, 1, 2].map((p) => cover(`portion=${p}`)));
    const all = [...p0.contents, ...p1.contents, ...p2.contents];
    assert.equal(p0.contents[0].advertising.name, 'megabanner');
    // Entries of other kinds, such as video, give undefined here and so match no zone.
    const zones = all.map((e) => (e.news ?? e.code ?? e.advertising)?.display?.viewZone);
    for (const zone of ['Z3', 'z3', 'agrupacion-tematica', 'agrupacion-tematica-branded'])
      assert.ok(zones.includes(zone), zone);
    assert.equal(zones.filter((z) => z === 'agrupacion-tematica-branded').length, 3);
    assert.ok(all.some((e) => e.code?.display?.nameZone === 'modulo-lo-mas-leido-AT'));
    assert.ok(all.some((e) => e.code?.content?.includes('mbk-section')));
    assert.ok(all.filter((e) => e.news?.display?.headbandDwc === 'Vídeos').length >= 2);
    assert.ok(all.some((e) => e.advertising?.name === 'boton_native'));
    assert.ok(all.some((e) => kind(e) === 'video') && all.some((e) => kind(e) === 'photoGallery'));
    const urls = all.filter((e) => e.news).map((e) => e.news.url);
    // Set drops repeats, so a difference of 1 means one single repetition among the news addresses
    // of all 58 entries (20 + 20 + 18).
    assert.equal(urls.length - new Set(urls).size, 1);
    assert.ok(p0.gdp.positions.some((p) => p.name === 'megabanner_dos'));
    assert.equal(p0.gdp.adserverType, 'smartadserver');
  });

  it('marks an edition cover, serves the publisher tag set and the long cover on demand', async () => {
    const edition = await cover('portion=0&edition=rioja-baja');
    // Index 1, because the megabanner holds index 0 of the first portion.
    assert.equal(edition.contents[1].news.header.overhead, 'Edición rioja-baja');
    // The settings below apply to requests carrying this mark, so the other tests on the shared
    // server keep the default cover.
    const mark = { 'x-stub-mark': 'cover-test' };
    await fetch(`${stub.url}/__settings?mark=cover-test`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ adServer: 'google', longCover: true }),
    });
    const google = await cover('portion=0', mark);
    assert.equal(google.gdp.adserverType, undefined);
    const sizes = [];
    for (const portion of [0, 9, 10, 11])
      sizes.push((await cover(`portion=${portion}`, mark)).contents.length);
    // Portion 9 is still full, portion 10 holds the last 7 entries and portion 11 is empty, so the
    // long cover ends inside its eleventh portion.
    assert.deepEqual(sizes, [20, 20, 7, 0]);
    await fetch(`${stub.url}/__settings?mark=cover-test`, {
      method: 'DELETE',
      headers: { 'x-stub-control': '1' },
    });
  });
});

describe('swipe articles at the end of the cover', () => {
  it('lists nota-1, a missing article and nota-12, each answering as itself', async () => {
    // Two live articles close the portion (a swipe between live slides); the three come before.
    const urls = (await cover('portion=2')).contents.map((e) => e.news?.url ?? '');
    // Searching from the end finds the closing group even if the same article is also listed
    // earlier. Entries without news became '' above, so they keep their place and the offsets from
    // `from` stay right.
    const from = urls.findLastIndex((url) => url.endsWith('/nota-1.html'));
    assert.deepEqual(
      urls.slice(from + 3).map((url) => url.split('/').pop()),
      ['directo-n2005.html', 'directo-doscientas-n2107.html'],
    );
    const last = urls.slice(from, from + 3);
    assert.deepEqual(
      last.map((url) => url.split('/').pop()),
      ['nota-1.html', 'no-existe-n1096.html', 'nota-12.html'],
    );
    const detail = (url) =>
      fetch(`${stub.url}/stub/api.pramel.example/app-content/page?url=${encodeURIComponent(url)}`);
    assert.equal((await detail(last[1])).status, 404);
    for (const [url, id] of [
      [last[0], 'nota1'],
      [last[2], 'nota12'],
    ]) {
      const answer = await (await detail(url)).json();
      assert.equal(answer.detail.url, url);
      assert.equal(answer.detail.analytics.idNews, id);
    }
  });
});
