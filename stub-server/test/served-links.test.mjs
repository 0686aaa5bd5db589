// Served-HTML fixtures: the link articles, the magazine section module and the map embed page.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStubServer } from '../server.mjs';

let stub;
const at = (host, path) => `${stub.url}/stub/${host}${path}`;
/**
 * The article address is encoded as a single parameter value; extra is appended raw, so it must
 * start with & and be encoded already.
 */
const page = (url, extra = '') =>
  fetch(at('api.pramel.example', `/app-content/page?url=${encodeURIComponent(url)}${extra}`));

before(async () => {
  stub = await createStubServer({ port: 0 });
});
after(() => new Promise((resolve) => stub.server.close(resolve)));

describe('served links fixtures', () => {
  it('the modules article holds every module kind of the link rewriting', async () => {
    const answer = await (
      await page('https://www.pramel.example/enlaces/modulos-n9100.html')
    ).json();
    // The modules may be spread over several body items, so their texts are joined before
    // searching.
    const html = answer.detail.news.body.map((item) => item.attributes.text).join('');
    for (const cls of [
      'frequent-questions',
      'zazu-section-link',
      'zazu-news-link',
      'zazu-gallery-link',
      'zazu-webview-link',
      'zazu-external-link',
      'mbk-region',
      'mbk-heading-news-group__title-txt',
      'mbk-branded-project-four',
      'mbk-more',
      'mbk-most-seen',
      'mbk-most-readed',
      'mbk-carousel',
      'mbk-video-module-2',
      'mbk-container-media',
      'mbk-blogs-slider',
      'mbk-multimedia-area',
      'mbk-basic-module',
      'mbk-info-container',
      'mbk-img-icon-link',
      'mbk-list-default',
      'mbk-tit-related',
      'mbk-img-link',
      'mbk-live-scribble-item',
      'mbk-photo-gallery',
      'mbk-detail-photo-zoom',
      'mbk-article-author__img-container',
      'mbk-module-cook__item',
      'mbk-module-more-zorvik__item-article',
      'mbk-article--photo-top',
    ]) {
      // Accepts the class at the start of the attribute or after a space, so both class="mbk-more
      // big" and class="big mbk-more" count.
      assert.ok(html.includes(`class="${cls}`) || html.includes(` ${cls}`), cls);
    }
    assert.equal(answer.detail.metadata.idEditorialContent, 'n9100');
  });

  it('the chapters article comes in the first body format with tabs and image cases', async () => {
    const answer = await (
      await page('https://www.pramel.example/enlaces/capitulo-2-n9102.html')
    ).json();
    assert.equal(answer.version, 'v1');
    // In this format the text sits in code.content instead of attributes.text. Items without code
    // add nothing, and the optional chaining keeps them from throwing.
    const html = answer.detail.news.body.map((item) => item.code?.content ?? '').join('');
    for (const part of ['mbk-tabs-special', 'mbk-next-chapter', 'lzld', 'tiempo', 'localizacion']) {
      assert.ok(html.includes(part), part);
    }
    assert.equal(answer.detail.news.header.headline, 'Capítulo 2');
  });

  it('the magazine links section leads with its served module', async () => {
    const url = 'https://www.pramel.example/zorvik/enlaces/';
    const answer = await (await page(url, '&pag=1')).json();
    const [first] = answer.coverPage.contents;
    // [\s\S]* also crosses line breaks, so the three modules must appear in this order but may
    // have anything between them.
    assert.match(first.code.content, /mbk-region[\s\S]*mbk-most-readed[\s\S]*mbk-carousel/);
    // match returns null when nothing is found; the empty array turns that into a count of 0 and a
    // readable failure. The closing quote admits only elements with this single class, while the
    // slider__item pattern below leaves it open for further classes.
    assert.equal((first.code.content.match(/class="swiper-slide"/g) ?? []).length, 4);
    assert.equal((first.code.content.match(/class="slider__item/g) ?? []).length, 3);
    assert.match(first.code.content, /data-mbk-video-player-poster="\/\/www/);
    assert.equal(answer.coverPage.metadata.section.name, 'ZORvik enlaces');
  });

  it('the map page answers the fixed query and refuses any other', async () => {
    // coord holds longitude first, then latitude: -2.4449 must come back as data-lon and 42.4627
    // as data-lat.
    const good =
      'width=100%25&height=100%25&hl=es&coord=-2.4449,42.4627&q=Madrid&ie=UTF8&t=&z=14&iwloc=B&output=embed';
    const ok = await fetch(at('maps.marbrook.example', `/maps?${good}`));
    assert.equal(ok.status, 200);
    assert.match(await ok.text(), /data-lon="-2.4449" data-lat="42.4627"/);
    // One query each for a coordinate that is not a number, a missing parameter, and the right
    // parameters in another order, with z moved to the front. The last shows that order counts
    // too.
    for (const bad of [
      good.replace('coord=-2.4449,42.4627', 'coord=%3Cscript%3E,1'),
      good.replace('hl=es&', ''),
      `z=14&${good.replace('&z=14', '')}`,
    ]) {
      assert.equal((await fetch(at('maps.marbrook.example', `/maps?${bad}`))).status, 400, bad);
    }
  });
});
