/*
 * Checks how the stub server serves media and how it rewrites picture addresses in its answers so
 * that they lead back to itself. It also shows failures and delays being switched on for one
 * request mark and cleared again. Each test gets its own server from `withServer`, so the
 * rewritten addresses are compared with that server's base address.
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

const COVER = '/stub/api.pramel.example/app-content/page?url=https://www.pramel.example&portion=0';
const IMAGE = '/stub/www.pramel.example/imagenes/2024/noticia-15.jpg';

test('answers point the fixtures images at the server, which serves them and 404s others', async () => {
  await withServer(async (base) => {
    const cover = await (await fetch(base + COVER)).text();
    assert.ok(cover.includes(`${base}${IMAGE}`));
    // The opening quote limits the search to JSON values that begin with the original address. The
    // same address in the middle of a longer text would not count.
    assert.ok(!cover.includes('"https://www.pramel.example/imagenes/'));
    const image = await fetch(base + IMAGE);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell its name, while byte 0 is not ASCII and is skipped.
    // The path ends in .jpg, yet both type and content are PNG.
    assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
    assert.equal((await fetch(base + '/stub/www.pramel.example/imagenes/nada.jpg')).status, 404);
  });
});

test('settings fail one image, article or portion for their mark only, and delay answers', async () => {
  await withServer(async (base) => {
    const article = 'https://www.pramel.example/sociedad/una-noticia-n1.html';
    const settings = {
      failImage: '/imagenes/2024/noticia-15.jpg',
      failArticle: article,
      failPortion: 1,
      delayMs: 60,
    };
    // The mark is given in the query when settings are stored, and in a header on the requests
    // they should affect.
    const set = await fetch(`${base}/__settings?mark=m1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(settings),
    });
    assert.equal(set.status, 204);
    const marked = { [MARK_HEADER]: 'm1' };
    const status = async (path, headers = {}) => (await fetch(base + path, { headers })).status;
    const articlePath = `/stub/api.pramel.example/app-content/page?url=${article}`;
    // `COVER` asks for portion 0, so this differs from it in the portion number alone.
    const portion1 = COVER.replace('portion=0', 'portion=1');

    const started = Date.now();
    assert.equal(await status(IMAGE, marked), 500);
    // The delay is 60 ms, and 55 leaves a little room for timer rounding. The failed image answer
    // is delayed too.
    assert.ok(Date.now() - started >= 55);
    assert.equal(await status(articlePath, marked), 500);
    assert.equal(await status(portion1, marked), 500);
    // `failPortion` is 1, so portion 0 still answers under the same mark.
    assert.equal(await status(COVER, marked), 200);
    // The same three addresses without the mark show that the failures do not reach other
    // requests.
    for (const path of [IMAGE, articlePath, portion1]) assert.equal(await status(path), 200);

    await fetch(`${base}/__settings?mark=m1`, {
      method: 'DELETE',
      headers: { 'x-stub-control': '1' },
    });
    // Deleting the settings takes effect on the next request with the mark.
    assert.equal(await status(IMAGE, marked), 200);
  });
});

test('a protocol-relative picture of a block is served here; inside served markup it stays as served', async () => {
  await withServer(async (base) => {
    const lists = 'https://www.pramel.example/la-rioja/listas-y-fichas-n5101.html';
    const text = await (
      await fetch(`${base}/stub/api.pramel.example/app-content/page?url=${lists}`)
    ).text();
    const listed = `${base}/stub/www.pramel.example/imagenes/2024/listado-1.jpg`;
    // Quotes on both sides mean that the full rewritten address is the entire JSON value, as it is
    // for a picture field of a block.
    assert.ok(text.includes(`"${listed}"`));
    assert.ok(!text.includes('"//www.pramel.example/imagenes/'));
    assert.equal((await fetch(listed)).status, 200);
    const chapters = 'https://www.pramel.example/enlaces/capitulos-n9101.html';
    const v1 = await (
      await fetch(`${base}/stub/api.pramel.example/app-content/page?url=${chapters}`)
    ).text();
    // The answer is read as raw text, so quotes within served markup appear as a backslash and a
    // quote. Finding them around the protocol-relative address shows that the markup was left
    // alone. The message is cut to 200 characters to keep a failure readable.
    assert.ok(
      v1.includes('\\"//www.pramel.example/imagenes/2024/noticia-1.jpg\\"'),
      v1.slice(0, 200),
    );
  });
});

test('the looping clip of the scroll story is served; other clip names are not', async () => {
  await withServer(async (base) => {
    const clip = await fetch(`${base}/stub/www.pramel.example/media/scroll-bucle.mp4`);
    assert.equal(clip.status, 200);
    assert.match(clip.headers.get('content-type'), /^video\//);
    // Only a lower limit on the size is checked, enough to tell a real file from an empty answer.
    assert.ok((await clip.arrayBuffer()).byteLength > 100);
    assert.equal((await fetch(`${base}/stub/www.pramel.example/media/otro.mp4`)).status, 404);
  });
});
