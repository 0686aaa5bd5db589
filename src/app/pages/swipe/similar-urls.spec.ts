/*
 * Pins down when two addresses count as the same article, first as plain strings, then as store
 * entries that carry the address in different places. Both tables give a name, two inputs and the
 * expected answer. The entry rows rest on the string rules, because areSimilarUrls passes what
 * getNewsUrl finds in each entry to sameArticle.
 */
import { describe, expect, it } from 'vitest';
import { areSimilarUrls, sameArticle } from './similar-urls';

const SITE = 'https://www.pramel.example/la-rioja';

describe('sameArticle', () => {
  // Addresses are compared by a reduced key: "nota-1.html?ref=x#c" is cut at ".html", so query and
  // fragment go with it, while "nota-12.html" keeps its own key "nota-12". Only the host is
  // lowered in case, so "Nota-1" and "nota-1" stay different articles.
  it.each([
    ['the same address', `${SITE}/nota-1.html`, `${SITE}/nota-1.html`, true],
    [
      'an article whose name extends the other',
      `${SITE}/nota-1.html`,
      `${SITE}/nota-12.html`,
      false,
    ],
    ['the same, reversed', `${SITE}/nota-12.html`, `${SITE}/nota-1.html`, false],
    [
      'another scheme',
      `${SITE}/nota-1.html`,
      'http://www.pramel.example/la-rioja/nota-1.html',
      true,
    ],
    ['no scheme', `${SITE}/nota-1.html`, '//www.pramel.example/la-rioja/nota-1.html', true],
    ['a query and a fragment', `${SITE}/nota-1.html?ref=x#c`, `${SITE}/nota-1.html`, true],
    ['text after ".html"', `${SITE}/nota-1.html/amp`, `${SITE}/nota-1.html`, true],
    ['a trailing slash without ".html"', `${SITE}/directo/`, `${SITE}/directo`, true],
    [
      'the host in capitals',
      'https://WWW.Pramel.example/la-rioja/nota-1.html',
      `${SITE}/nota-1.html`,
      true,
    ],
    ['a path in capitals', `${SITE}/Nota-1.html`, `${SITE}/nota-1.html`, false],
    ['another host', 'https://www.otro.example/la-rioja/nota-1.html', `${SITE}/nota-1.html`, false],
    ['a prefix of the path', `${SITE}`, `${SITE}/nota-1.html`, false],
    ['both missing', undefined, '', true],
    ['one missing', undefined, `${SITE}/nota-1.html`, false],
  ])('%s', (_, first, second, expected) => {
    expect(sameArticle(first, second)).toBe(expected);
  });
});

describe('areSimilarUrls', () => {
  it.each([
    [
      'page entry and news item',
      { news: { url: `${SITE}/a.html` } },
      { url: `${SITE}/a.html` },
      true,
    ],
    [
      'video entry and link record',
      { video: { url: `${SITE}/v.html` } },
      { news: { url: `${SITE}/v.html`, metadata: { idEditorialContent: `${SITE}/v.html` } } },
      true,
    ],
    [
      'gallery and answer',
      { photoGallery: { url: `${SITE}/g.html` } },
      { detail: { url: `${SITE}/g.html?x=1` } },
      true,
    ],
    ['two entries without an address', {}, { news: {} }, true],
    ['one without an address', {}, { url: `${SITE}/a.html` }, false],
    ['different articles', { url: `${SITE}/nota-1.html` }, { url: `${SITE}/nota-12.html` }, false],
  ])('%s', (_, first, second, expected) => {
    // The casts let partial objects, even an empty one, stand in for full store entries.
    expect(areSimilarUrls(first as never, second as never)).toBe(expected);
  });
});
