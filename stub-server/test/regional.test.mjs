/*
 * Checks that the stub server fits its content answers to the title in the host name and to the
 * edition in the query. Every test runs inside withServer, which starts a server on a free port,
 * hands over its base address and closes it at the end. Requests go through get, which insists on
 * status 200 before parsing. The first test walks all of BRANDS, while the other two send several
 * editions to a single title and compare what comes back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';

async function withServer(run) {
  const stub = await createStubServer({ port: 0 });
  try {
    await run(stub.url);
  } finally {
    // Runs even when an assertion throws; a server left listening would keep the process alive.
    await new Promise((resolve) => stub.server.close(resolve));
  }
}
const get = async (base, path) => {
  const answer = await fetch(base + path);
  assert.equal(answer.status, 200, path);
  return answer.json();
};

const BRANDS = ['kirnavia', 'velmora', 'dunmere', 'wendrow'].concat([
  'brisant',
  'quelton',
  'fendral',
  'gastrem',
  'hurlina',
  ...['jasperon', 'luvent', 'nordak', 'sokrin', 'trevask'],
]);

test("each regional title's content answers lie on its own site", async () => {
  await withServer(async (base) => {
    for (const id of BRANDS) {
      const site = `https://www.${id}.example`;
      const cover = await get(
        base,
        `/stub/api.${id}.example/app-content/page?url=${site}/&portion=0`,
      );
      const menu = await get(base, `/stub/api.${id}.example/app-content/links?url=${site}/`);
      for (const answer of [cover, menu]) {
        // Searching the serialised answer catches a link at any depth, whatever field holds it.
        const text = JSON.stringify(answer);
        assert.doesNotMatch(text, /https:\/\/www\.pramel\.example\//, id);
        assert.match(text, new RegExp(`www\\.${id}\\.example`), id);
      }
      // The article address is taken from the cover just served, so this also proves that a cover
      // link leads to its own article. Entries without news are skipped.
      const first = cover.coverPage.contents.find((e) => e.news).news.url;
      const article = await get(
        base,
        `/stub/api.${id}.example/app-content/page?url=${encodeURIComponent(first)}`,
      );
      assert.equal(article.detail.url, first, id);
    }
    // The reference keeps its own fixtures.
    const menu = await get(base, '/stub/api.pramel.example/app-content/links?url=x');
    assert.match(JSON.stringify(menu), /www\.pramel\.example/);
  });
});

test('front page, article, menu and feed answers follow the edition sent', async () => {
  await withServer(async (base) => {
    const api = '/stub/api.gastrem.example/app-content';
    const site = 'https://www.gastrem.example';
    // The slug is the path of the front page and differs from the edition: bizkaia is asked for at
    // the site root, yet its menu entry must still link to /bizkaia/.
    for (const [edition, slug, region] of [
      ['alava', 'alava', 'Álava'],
      ['bizkaia', '', 'Bizkaia'],
    ]) {
      const cover = await get(base, `${api}/page?url=${site}/${slug}&portion=0&edition=${edition}`);
      assert.equal(cover.coverPage.analytics.edition, edition);
      const menu = await get(base, `${api}/links?url=${site}/${slug}&edition=${edition}`);
      for (const group of ['hamburger', 'sections']) {
        assert.deepEqual(menu.links[group].divisions[0], {
          text: region,
          href: `${site}/${edition}/`,
          divisions: [],
        });
      }
      const feed = await get(
        base,
        `${api}/search/personalized-feed?url=${site}/&edition=${edition}&categories=bizkaia&pag=1`,
      );
      const news = feed.detailTopicsCoverPage.contents.filter((e) => e.news);
      // Needed because every() is true for an empty list, so a feed without news would pass the
      // next check.
      assert.ok(news.length > 0);
      assert.ok(news.every((e) => e.news.header.overhead === `Edición ${edition}`));
      // The address lies under bizkaia in both rounds. With edition=alava the analytics must
      // therefore follow the parameter, not the path.
      const url = encodeURIComponent(`${site}/bizkaia/noticia-n1.html`);
      const article = await get(base, `${api}/page?url=${url}&edition=${edition}`);
      assert.equal(article.detail.analytics.edition, edition);
    }
  });
});

test("Nordak's menu is headed by each of its three editions, accents kept", async () => {
  await withServer(async (base) => {
    const site = 'https://www.nordak.example';
    for (const [edition, slug, region] of [
      ['granada', '', 'Granada'],
      ['almeria', 'almeria', 'Almería'],
      ['jaen', 'jaen', 'Jaén'],
    ]) {
      const menu = await get(
        base,
        `/stub/api.nordak.example/app-content/links?url=${site}/${slug}&edition=${edition}`,
      );
      // The region has to be the first entry, with its accent intact: edition jaen is shown as
      // Jaén but linked as /jaen/.
      assert.deepEqual(menu.links.hamburger.divisions[0], {
        text: region,
        href: `${site}/${edition}/`,
        divisions: [],
      });
    }
  });
});
