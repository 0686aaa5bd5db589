/*
 * Exercises two helpers that work on plain records, with no Angular setup. The first group feeds
 * body lists to the megabanner lookup, where the first item alone decides the result. The second
 * checks how a notice's content type is merged with the article's premium state.
 */
import { describe, expect, it } from 'vitest';
import { articleNotice, megabannerPosition } from './detail-access';

describe('the megabanner position of a body', () => {
  const megabanner = { name: 'MEGABANNER', dimensions: [[320, 50]] };
  it.each([
    [
      'a second-format position',
      [{ type: 'advertising', ...megabanner }, {}],
      { type: 'advertising', ...megabanner },
    ],
    ['a first-format position', [{ advertising: megabanner }], megabanner],
    [
      'another position first',
      [{ type: 'advertising', name: 'roba1' }, { advertising: megabanner }],
      undefined,
    ],
    ['a look-alike name', [{ type: 'advertising', name: 'megabanner_dos' }], undefined],
    ['an empty body', [], undefined],
    ['no body', undefined, undefined],
  ])('%s', (_, body, expected) => {
    expect(megabannerPosition(body)).toEqual(expected);
  });
});

describe('the notice an article shows', () => {
  it('is a copy: the notice table keeps its own content type', () => {
    const table = { header: 'h', contentType: { premium: false, metered: true } };
    // The article is premium here, yet `premium: false` is expected because the notice names it;
    // the notice without a `contentType` takes the article's `true`.
    const shown = articleNotice(table, true);
    expect(shown.contentType).toEqual({ premium: false, metered: true, fromNew: true });
    expect(table.contentType).toEqual({ premium: false, metered: true });
    expect(articleNotice({ header: 'h' }, true).contentType).toEqual({
      premium: true,
      fromNew: true,
    });
  });
});
