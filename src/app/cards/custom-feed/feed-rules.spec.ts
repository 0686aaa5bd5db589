/*
 * Checks the pure rules behind the personal feed with small hand-made entries: what a row draws at
 * a given index, how entries get their ids, the texts sent for sections and authors, change
 * detection against a backup, and the direction of the tile animation. Most groups are tables
 * whose rows hold a title, the inputs and the expected result. Short builders keep the entries
 * down to the fields the rules look at.
 */
import type { PageEntry } from '../../content/providers/provider-types';
import {
  feedRow,
  hasChangeAuthors,
  hasChangeInterest,
  lottieDirection,
  numberEntries,
  selectedAuthorIds,
  selectedCategories,
} from './feed-rules';

/**
 * Without a zone the display object is left out altogether, which covers an article that has no
 * layout data; it must still come out as a little card.
 */
const news = (zone?: string): PageEntry => ({
  news: zone === undefined ? { url: 'x' } : { url: 'x', display: { viewZone: zone } },
});
const ad = (name: string): PageEntry => ({ advertising: { name } });
/**
 * Draws nothing itself but takes up an index, which makes it a neutral filler for the position
 * tests.
 */
const video: PageEntry = { video: { url: 'v' } };

/** What a row draws, as short marks in drawing order. */
function marks(entries: PageEntry[], rights = { showCarousel: true, showCarouselPromo: true }) {
  return entries.map((entry, i) => {
    const row = feedRow(entry, i, rights);
    // The order of these marks matters to the expected texts. At index 4 a big card gives
    // "big+benefits" while a little one gives "benefits+little", and at index 11 the promotions
    // follow a card but precede an ad.
    return [
      row.big && 'big',
      row.benefits && 'benefits',
      row.little && 'little',
      row.promotions && 'promos',
      row.ad && 'ad',
    ]
      .filter(Boolean)
      .join('+');
  });
}

describe('personal feed rows', () => {
  // list index:   0              1           2            3                4          5
  const twelve = [
    ad('promociones'),
    news('Z1'),
    news('zona-2'),
    ad('promociones'),
    news(),
    video,
    // 6               7               8          9             10          11
    news('z1-dest'),
    ad('native_1'),
    news('z2'),
    ad('roba1'),
    news('z2'),
    news('z2'),
    // 12
    ad('native_2'),
  ];

  it('draws each entry by index and kind', () => {
    expect(marks(twelve)).toEqual([
      '', // promociones at index 0 shows nothing
      'big', // "Z1" in any case is big
      'little',
      'ad', // promociones after index 0
      'benefits+little', // benefits before a little card (an entry without display)
      '', // a video draws nothing but counts
      'big',
      'ad',
      'little',
      '', // a plain ad position
      'little',
      'little+promos', // promotions after its card
      'ad',
    ]);
  });

  it.each([
    ['big card at 4: benefits after it', news('z1'), 4, 'big+benefits'],
    ['ad slot at 4: benefits before it', ad('native'), 4, 'benefits+ad'],
    ['ad at 11: promotions before it', ad('promociones'), 11, 'promos+ad'],
    ['megabanner after index 0 stays off', ad('megabanner'), 7, ''],
    ['native at index 0 stays off', ad('native_top'), 0, ''],
  ])('%s', (_, entry, index, expected) => {
    // The entry under test is placed last, after as many videos as its index needs. For index 4
    // the list has five entries, with videos at 0 to 3.
    const list = Array.from({ length: index + 1 }, (_, i) => (i === index ? entry : video));
    expect(marks(list)[index]).toBe(expected);
  });

  // The carousels hang on fixed indexes, 4 and 11, so a list needs five or twelve entries to reach
  // them. With 11 entries the last index is 10: benefits appear and promotions do not.
  it.each([
    ['fewer than five entries', 4, true, true, [], []],
    ['fewer than twelve entries', 11, true, true, [4], []],
    ['twelve entries', 12, true, true, [4], [11]],
    ['without the promotions right', 20, true, false, [4], []],
    ['without the custom-feed right', 20, false, true, [], [11]],
  ])('%s', (_, length, showCarousel, showCarouselPromo, benefits, promos) => {
    // Every entry is the same little card, so the differences between cases come from the index
    // and the two rights.
    const rows = Array.from({ length }, (_, i) =>
      feedRow(news('z2'), i, { showCarousel, showCarouselPromo }),
    );
    expect(rows.flatMap((row, i) => (row.benefits ? [i] : []))).toEqual(benefits);
    expect(rows.flatMap((row, i) => (row.promotions ? [i] : []))).toEqual(promos);
  });
});

describe('personal feed entry ids', () => {
  // Ids use the position in the answer, not in the kept list. When page 1 drops the entry at index
  // 0, the next two are still "1_1" and "1_2". The second megabanner stays because the rule looks
  // at index 0, and the mixed-case name shows that case is ignored.
  it.each([
    [
      'page 1 skips a leading megabanner',
      [ad('MegaBanner'), news('z2'), ad('megabanner')],
      1,
      ['1_1', '1_2'],
    ],
    ['a later page keeps it', [ad('megabanner'), news('z2')], 2, ['2_0', '2_1']],
    ['page 1 without one', [news('z2'), video], 1, ['1_0', '1_1']],
    ['no answer', undefined, 1, []],
  ])('%s', (_, feeds, page, ids) => {
    expect(numberEntries(feeds as PageEntry[] | undefined, page).map((e) => e['id'])).toEqual(ids);
  });
});

describe('personal feed request texts', () => {
  it.each([
    [
      'selected in list order',
      [{ value: 'a', selected: true }, { value: 'b' }, { value: 'c', selected: true }],
      'a,c',
    ],
    ['false and unset are not selected', [{ value: 'a', selected: false }, { value: 'b' }], ''],
    ['no sections', undefined, ''],
  ])('categories: %s', (_, sections, text) => {
    // The case is spread last and brings its own flag, so an entry written without "selected"
    // really has none. Name and path are there to satisfy the type.
    const list = sections?.map((s) => ({ name: s.value, path: '', ...s }));
    expect(selectedCategories(list)).toBe(text);
  });

  // Missing and empty ids are dropped before joining, so no stray commas appear; a numeric id such
  // as 7 simply becomes text.
  it.each([
    ['ids joined', [{ id: 'a1' }, { id: 7 }], 'a1,7'],
    ['an author without id is left out', [{ id: 'a1' }, { id: undefined }, { id: '' }], 'a1'],
    ['none', [], ''],
  ])('authors: %s', (_, authors, text) => {
    expect(selectedAuthorIds(authors as { id: string }[])).toBe(text);
  });
});

describe('personal feed change detection', () => {
  // Leaving out the second argument omits the key instead of setting it to false, a difference the
  // comparison is expected to notice.
  const s = (value: string, selected?: boolean) =>
    selected === undefined
      ? { name: value, value, path: '' }
      : { name: value, value, path: '', selected };

  it.each([
    ['same sections and flags', [s('a', true), s('b')], [s('a', true), s('b')], false],
    [
      'an unset flag and a false one differ',
      [s('a', true), s('b', false)],
      [s('a', true), s('b')],
      true,
    ],
    ['a flipped flag', [s('a', true)], [s('a', false)], true],
    ['different lengths', [s('a')], [], true],
    ['a missing list counts as empty', [], undefined, false],
    ['the first look against the empty backup', [s('a')], [], true],
  ])('sections: %s', (_, now, backup, changed) => {
    expect(hasChangeInterest(now, backup)).toBe(changed);
  });

  // Both names point to one array, so the flip from true to false shows on both sides and no
  // change is found. A backup has to hold its own copies of the entries to reveal a flip.
  it('a backup that is the service list itself follows its in-place changes', () => {
    const list = [s('a', true)];
    const backup = list;
    list[0].selected = false;
    expect(hasChangeInterest(list, backup)).toBe(false);
  });

  // Authors are compared by id and position: another name does not count, whereas ids 1,2 against
  // 2,1 do.
  it.each([
    ['same ids, other names', [{ id: 1, name: 'x' }], [{ id: 1, name: 'y' }], false],
    ['other order', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], true],
    ['one more author', [{ id: 1 }, { id: 2 }], [{ id: 1 }], true],
  ])('authors: %s', (_, now, backup, changed) => {
    expect(hasChangeAuthors(now, backup)).toBe(changed);
  });
});

describe('set-up tile animation direction', () => {
  const icons = { selected: 'sel.json', unselected: 'unsel.json' };
  // Forwards is expected when the shown file is the one named after the new state, backwards
  // otherwise. An empty file name matches neither icon, so it yields -1.
  it.each([
    ['shows selected, becomes selected', 'sel.json', true, 1],
    ['shows unselected, becomes unselected', 'unsel.json', false, 1],
    ['shows selected, becomes unselected', 'sel.json', false, -1],
    ['shows unselected, becomes selected', 'unsel.json', true, -1],
    ['nothing shown yet', '', true, -1],
  ])('%s', (_, shown, newState, direction) => {
    expect(lottieDirection(shown, icons, newState as boolean)).toBe(direction);
  });
});
