// The tabbed live coverage: dated posts, variants, the long stream, and the publish/fail control.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';

let stub;
before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

const SITE = 'https://www.pramel.example/la-rioja';
const LIVE = `${SITE}/directo-n2005.html`;
/**
 * A function rather than a constant, because `stub` is still undefined when the module loads.
 */
const API = () => `${stub.url}/stub/api.pramel.example/app-content`;
/**
 * The body is parsed whatever the status, so failing answers have to be JSON as well.
 */
const read = async (url, mark = 'live-test') => {
  const answer = await fetch(`${API()}/page?url=${url}`, { headers: { 'x-stub-mark': mark } });
  return { status: answer.status, json: await answer.json() };
};
/**
 * Passing `headers` replaces the default object, so a caller who gives only the control header
 * sends no JSON content type. The mark is added last and cannot be overridden that way.
 */
const control = (url, body, mark = 'live-test', headers = { 'content-type': 'application/json' }) =>
  fetch(`${API()}/__stub/live?url=${encodeURIComponent(url)}`, {
    method: 'POST',
    headers: { ...headers, 'x-stub-mark': mark },
    body: JSON.stringify(body),
  });
/**
 * A live without a direct tab or without a stream gives an empty list instead of throwing.
 */
const posts = (json) => json.detail.news.live.directo?.scribbleLive?.posts ?? [];
/**
 * The post number is read from its markup, so 'scribbleContent-45' gives 45. Ads have no content
 * and give 0, which is why callers skip them or pick an index.
 */
const number = (post) => Number(/scribbleContent-(\d+)/.exec(post.content ?? '')?.[1] ?? 0);

describe('tabbed live coverage', () => {
  it('two tabs opening on the live one; 45 numbered posts dated today, yesterday and earlier', async () => {
    const { json } = await read(LIVE);
    const live = json.detail.news.live;
    assert.equal(live.openingTab, 2);
    assert.deepEqual([live.cronica.epigraph, live.directo.epigraph], ['Crónica', 'Directo']);
    const written = posts(json).filter((p) => p.content);
    assert.equal(written.length, 45);
    assert.equal(number(written[0]), 45);
    assert.equal(posts(json)[0].advertising.name, 'MegaBanner');
    // Timestamps are in seconds and Date takes milliseconds. Days are compared in the local time
    // zone of the test process.
    const day = (s) => new Date(s * 1000).toDateString();
    const days = new Set(written.map((p) => day(p.timestamp)));
    assert.ok(days.size >= 3, 'today, yesterday and an earlier month');
    // Ties the fixture to the current clock: the newest post must be less than an hour old
    // whenever the test runs.
    assert.ok(Date.now() / 1000 - written[0].timestamp < 3600, 'the newest minutes ago');
    assert.ok(written.some((p) => p.content.includes('video-player')));
    assert.ok(written.some((p) => !p.content.includes('mbk-live-scribble-time')));
  });

  // Each row holds a slug, a function picking one value from the live, and the value expected. The
  // opening tabs 0 and 9 have to arrive exactly as written, so that a client meets such numbers.
  [
    ['directo-una-pestana-n2101', (live) => Object.keys(live).join(), 'directo'],
    ['directo-pestana-cero-n2103', (live) => live.openingTab, 0],
    ['directo-pestana-nueve-n2104', (live) => live.openingTab, 9],
    ['directo-sin-entradas-n2102', (live) => !!live.directo.scribbleLive, false],
  ].forEach(([slug, pick, expected]) =>
    it(`variant ${slug}`, async () => {
      const { json } = await read(`${SITE}/${slug}.html`);
      assert.deepEqual(pick(json.detail.news.live), expected);
    }),
  );

  it('the first-format variant has no v2 version; the long one has 200 posts', async () => {
    assert.equal((await read(`${SITE}/directo-primer-formato-n2105.html`)).json.version, undefined);
    const long = posts((await read(`${SITE}/directo-doscientas-n2107.html`)).json);
    assert.equal(long.length, 200);
    assert.equal(number(long.find((p) => p.content)), 200);
  });

  it('publishes newer posts to one article of one mark, and fails its next read once', async () => {
    // A mark of its own keeps the published posts and the failure away from the tests that read
    // under the default mark.
    const mark = 'publish-1';
    assert.equal((await control(LIVE, { publish: 2 }, mark)).status, 200);
    const mine = posts((await read(LIVE, mark)).json);
    assert.equal(mine[0].advertising.name, 'MegaBanner');
    // The ad stays at index 0 and new posts go in right behind it, newest first: 45 + 2 gives 47,
    // then 46.
    assert.deepEqual(mine.slice(1, 3).map(number), [47, 46]);
    // The same article under another mark, and another article under the same mark, both still
    // start at 45.
    assert.equal(number(posts((await read(LIVE, 'other')).json).find((p) => p.content)), 45);
    assert.equal(
      number(
        posts((await read(`${SITE}/directo-una-pestana-n2101.html`, mark)).json).find(
          (p) => p.content,
        ),
      ),
      45,
    );
    await control(LIVE, { publish: 1 }, mark);
    // Publishing adds up over calls, so one more after 47 gives 48.
    assert.equal(number(posts((await read(LIVE, mark)).json)[1]), 48);
    await control(LIVE, { failNext: 1 }, mark);
    // The failure is used up by this read, and the next one answers normally.
    assert.equal((await read(LIVE, mark)).status, 500);
    assert.equal((await read(LIVE, mark)).status, 200);
    await control(LIVE, { reset: true }, mark);
    assert.equal(number(posts((await read(LIVE, mark)).json).find((p) => p.content)), 45);
  });

  it('refuses a control call without a JSON type or the control header, and bad counts', async () => {
    assert.equal(
      (await control(LIVE, { publish: 1 }, 'm', { 'content-type': 'text/plain' })).status,
      415,
    );
    // The control header is enough by itself, even though fetch labels a string body as plain
    // text.
    assert.equal((await control(LIVE, { publish: 1 }, 'm', { 'x-stub-control': '1' })).status, 200);
    assert.equal((await control(LIVE, { publish: -1 }, 'm')).status, 400);
  });
});
