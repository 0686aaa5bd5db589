// The written live bodies: the first-format coverage, its block twin, and the generated long one.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';

/**
 * Filled by the before hook, so `article` can be called only from within a test.
 */
let stub;
before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

const SITE = 'https://www.pramel.example/la-rioja';
const article = async (path) => {
  const answer = await fetch(
    `${stub.url}/stub/api.pramel.example/app-content/page?url=${SITE}${path}`,
  );
  return answer.json();
};
/**
 * Counts rows as a reader would see them. The opening ad is dropped, a code item counts once per
 * entry found in its markup, and an item without entries counts as one row. A block of three
 * entries followed by an ad gives 3 + 1 = 4.
 */
const rows = (body) =>
  body
    .slice(1)
    .reduce(
      (n, item) => n + ((item.code?.content?.match(/class="entrada-directo"/g) ?? []).length || 1),
      0,
    );

describe('written live bodies', () => {
  it('the first-format coverage: megabanner first, 45 rows, a video entry and both ad kinds', async () => {
    const { version, detail } = await article('/directo-sin-pestanas-n2006.html');
    const { body } = detail.news;
    assert.equal(version, 'v1');
    assert.equal(body[0].advertising.name, 'MegaBanner');
    assert.equal(rows(body), 45);
    const html = body.map((i) => i.code?.content ?? '').join('');
    assert.ok(html.includes('video-player'));
    const ads = body.map((i) => i.advertising?.name).filter(Boolean);
    assert.ok(ads.includes('boton_native') && ads.includes('roba1'));
    // Unlike `rows`, this keeps the zeros. The body has to mix items with three entries, one entry
    // and none, so that grouped and single markup are both covered.
    const counts = body.map(
      (i) => (i.code?.content?.match(/class="entrada-directo"/g) ?? []).length,
    );
    assert.ok(counts.includes(3) && counts.includes(1) && counts.includes(0));
  });

  it('its block twin and the generated long one', async () => {
    const twin = await article('/directo-bloques-n5102.html');
    assert.equal(twin.version, 'v2');
    // In the block format the name sits on the item itself, not under `advertising` as in the
    // first format.
    assert.equal(twin.detail.news.body[0].name, 'MegaBanner');
    const long = await article('/directo-largo-n5103.html');
    assert.equal(rows(long.detail.news.body), 200);
  });
});
