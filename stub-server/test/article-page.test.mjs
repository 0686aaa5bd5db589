// The article page's outside answers: metering by article, comment counts by stream, the embed
// scripts, the tag library stand-in and its player page.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';

/**
 * Stays undefined until the before hook has run. The tables below are read while tests are still
 * being registered, so the address may be read only inside a test or in a helper that a test
 * calls.
 */
let stub;
before(async () => {
  // Port 0 lets the operating system pick a free port, so each address has to be built from
  // stub.url.
  stub = await createStubServer({ port: 0 });
});
// The hook's promise settles only when close calls back, which keeps the runner waiting until the
// server has stopped.
after(() => new Promise((resolve) => stub.server.close(resolve)));

const KEYS = [
  'articleId',
  'section',
  'category',
  'authors',
  'site',
  'tags',
  'adblock',
  'webtype',
  'Origen',
  'url',
  'service',
  'vhost',
  'user-agent',
  'Meter',
  'Extra',
  'edition',
  'editions',
  'ev_sid',
  'ev_did',
];
const metering = (articleId) => {
  // Only these five keys carry a value. Every other entry of KEYS is still sent, as "section=" for
  // example, because a missing value falls back to an empty string.
  const values = { articleId, Meter: 'Yes', Extra: 'No', webtype: 'app', service: 'app' };
  // The key holds quotes and pipes, so it is encoded by itself and travels as %22%7C%7C%22 ahead
  // of the KEYS parameters.
  const query = [`evk_key=${encodeURIComponent('"||"')}`]
    .concat(KEYS.map((k) => `${k}=${encodeURIComponent(values[k] ?? '')}`))
    .join('&');
  return fetch(
    `${stub.url}/stub/metering.marbrook.example/evolok-ad-web/api/3.0/authorize/json?${query}`,
  );
};

describe('metering by article', () => {
  // The count is of articles already used, not of those left: with max 10, a count of 8 leaves 2
  // and a count of 9 leaves 1. The exhausted article has to swap activeMeter for exceededMeter,
  // not carry both.
  for (const [id, check] of [
    ['n-medidor-quedan-2', (a) => assert.deepEqual(a.activeMeter, { max: 10, count: 8 })],
    ['n-medidor-queda-1', (a) => assert.deepEqual(a.activeMeter, { max: 10, count: 9 })],
    ['n-medidor-agotado', (a) => assert.ok(a.exceededMeter && !a.activeMeter)],
    ['n-medidor-entitlement', (a) => assert.equal(a.result, 'REQUIRE_ENTITLEMENT')],
  ]) {
    it(id, async () => check(await (await metering(id)).json()));
  }

  it('fails one article with 500', async () => {
    assert.equal((await metering('n-medidor-error')).status, 500);
  });

  // Ties the two services together: the idNews answered here is the articleId of the first
  // metering row above, so renaming it on one side breaks the path from page to meter.
  it('the content API names each article by its id in the analytics', async () => {
    const url = 'https://www.pramel.example/la-rioja/medidor-quedan-dos-n4001.html';
    const answer = await (
      await fetch(
        `${stub.url}/stub/api.pramel.example/app-content/page?url=${encodeURIComponent(url)}`,
      )
    ).json();
    assert.equal(answer.detail.analytics.idNews, 'n-medidor-quedan-2');
    assert.equal(answer.detail.metadata.paywall.meter, true);
  });
});

describe('comment counts', () => {
  // The approved count and the listed comments are separate numbers. A stream can count 1500 and
  // list 2, so the total has to come from streamInfo and not from the length of the list.
  for (const [stream, count, listed] of [
    ['n-comentarios-0', 0, 0],
    ['n-comentarios-3', 3, 2],
    ['n-comentarios-1500', 1500, 2],
  ]) {
    it(`${stream} counts ${count}`, async () => {
      const answer = await (
        await fetch(
          `${stub.url}/stub/identity-proxy.marbrook.example/comments.getComments?categoryID=c&streamID=${stream}`,
        )
      ).json();
      assert.equal(answer.streamInfo.approvedCommentCount, count);
      assert.equal(answer.comments.length, listed);
    });
  }
});

describe('outside scripts and the player page', () => {
  for (const [path, global] of [
    ['/stub/platform.twitter.com/widgets.js', 'twttr'],
    ['/stub/www.instagram.com/embed.js', 'instgrm'],
    ['/stub/tags.marbrook.example/pellix/v1/pellix.min.js', 'Pellix'],
  ]) {
    it(`${path} sets ${global}`, async () => {
      const answer = await fetch(`${stub.url}${path}`);
      assert.match(answer.headers.get('content-type'), /javascript/);
      // The backslash is doubled because the pattern starts as a template string; the expression
      // then matches a literal dot, as in window.twttr.
      assert.match(await answer.text(), new RegExp(`window\\.${global}`));
    });
  }

  it('the player page keeps its messages and plays plain video ids only', async () => {
    const page = await (
      await fetch(`${stub.url}/stub/player.marbrook.example/embed/v-0001?autoplay=true`)
    ).text();
    assert.match(page, /data-autoplay="true"/);
    assert.match(page, /window\.received/);
    // The id is percent-encoded so that the angle brackets reach the route as one path segment,
    // which must be refused and not written into a page.
    const bad = await fetch(`${stub.url}/stub/player.marbrook.example/embed/%3Cscript%3E`);
    assert.equal(bad.status, 404);
  });
});

describe('template fixtures: one file, several articles', () => {
  // The whole article address is encoded as a single parameter value. The result is the detail
  // record, whose content sits under news, graphic or video depending on the article.
  const article = async (path) =>
    (
      await (
        await fetch(
          `${stub.url}/stub/api.pramel.example/app-content/page?url=${encodeURIComponent(`https://www.pramel.example${path}`)}`,
        )
      ).json()
    ).detail;

  // The order matters: the entry that blanks its fields is asked for first. If its changes were
  // written into the shared fixture, the second article would come back with a null overhead too.
  it('an entry changes its own content record and header, leaving the file as it is', async () => {
    const bare = await article('/opinion/sin-antetitulo-n6002.html');
    assert.equal(bare.news.header.overhead, null);
    assert.equal(bare.metadata.estimatedTimeReading, null);
    assert.equal(bare.news.header.headline, 'Una columna sin antetítulo');
    const full = await article('/opinion/tribuna-n6001.html');
    assert.equal(full.news.header.overhead, 'Tribuna abierta');
    assert.equal(full.metadata.estimatedTimeReading, 5);
  });

  for (const [path, check] of [
    [
      '/la-rioja/historia-grafica-n6004.html',
      (d) => assert.equal(d.metadata.gender, 'historia-grafica'),
    ],
    [
      '/opinion/exclusiva-opinion-n6003.html',
      (d) => assert.equal(d.metadata.paywall.premium, true),
    ],
    ['/la-rioja/grafico-sin-fotos-n6005.html', (d) => assert.equal(d.graphic.photoGallery, null)],
    ['/la-rioja/video-sin-texto-n6006.html', (d) => assert.deepEqual(d.video.body, [])],
    [
      '/la-rioja/video-n2004.html',
      (d) => assert.ok(!d.news && d.video.multimediaElements[0].photo.wrapper),
    ],
  ]) {
    it(path, async () => check(await article(path)));
  }
});
