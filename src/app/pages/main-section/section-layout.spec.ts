/*
 * Checks the pure layout rules of a section page without Angular or a store. Small builders make
 * entries of each kind, and shared contexts switch one or two flags against a standard page. A
 * table then runs entryView over entry, index and context, and the remaining tests cover entry
 * ids, the megabanner, the magazine name and the author heading.
 */
import type { PageEntry } from '../../content/providers/provider-types';
import {
  LayoutContext,
  appendEntries,
  authorHeading,
  entryView,
  findMegabanner,
  isMagazineName,
} from './section-layout';

/**
 * Without a view type the display stays an empty object, which sends entryView to its index rule:
 * big up to 5, little from 6.
 */
const news = (viewType?: string): PageEntry => ({
  news: { url: 'u', display: viewType ? { viewType } : {}, metadata: { section: { name: 'S' } } },
});
const video: PageEntry = { video: { url: 'v' } };
const gallery: PageEntry = { photoGallery: { url: 'g' } };
const ad = (name: string): PageEntry => ({ advertising: { name } });
const code = (content: string, nameZone = 'zona'): PageEntry => ({
  code: { content, display: { nameZone } },
});

/**
 * Ads are allowed and every mode is off; the contexts below spread this one, so a change here
 * reaches all of them.
 */
const STANDARD: LayoutContext = {
  isMediaSection: false,
  isZorvikAuthorSection: false,
  zorvikActive: false,
  showAdvertising: true,
};
const MEDIA = { ...STANDARD, isMediaSection: true };
const MAGAZINE = { ...STANDARD, zorvikActive: true };
/**
 * Built on MAGAZINE so that a hidden module is due to the author flag and not to magazine mode
 * being off.
 */
const AUTHOR = { ...MAGAZINE, isZorvikAuthorSection: true };
const NO_ADS = { ...STANDARD, showAdvertising: false };

describe('section layout: what each entry shows', () => {
  // Each row holds the test name, the entry, its index, the context and the expected label. The
  // index matters for entries without a view type, for media items and for ads, which never show
  // at 0.
  const cases: [string, PageEntry, number, LayoutContext, string][] = [
    ['opening is big and first', news('opening'), 3, STANDARD, 'big:first'],
    ['bigPhoto big at any index', news('bigPhoto'), 12, STANDARD, 'big'],
    ['mediumPhoto big', news('mediumPhoto'), 7, STANDARD, 'big'],
    ['smallRightPhoto little', news('smallRightPhoto'), 0, STANDARD, 'little'],
    ['littlePhoto little', news('littlePhoto'), 2, STANDARD, 'little'],
    ['mediumPhotoTablet little', news('mediumPhotoTablet'), 1, STANDARD, 'little'],
    ['no view type big at 5', news(), 5, STANDARD, 'big'],
    ['no view type little at 6', news(), 6, STANDARD, 'little'],
    ['unknown view type nothing', news('normal'), 0, STANDARD, 'none'],
    ['video in a standard section nothing', video, 0, STANDARD, 'none'],
    ['media: video big at 5', video, 5, MEDIA, 'big'],
    ['media: gallery little at 6', gallery, 6, MEDIA, 'little'],
    ['media: plain article nothing', news('opening'), 0, MEDIA, 'none'],
    ['media: module only in magazine mode', code('<p>x</p>'), 3, MEDIA, 'none'],
    [
      'media: module in magazine mode',
      code('<p>x</p>'),
      3,
      { ...MEDIA, zorvikActive: true },
      'code',
    ],
    ['module hidden outside magazine mode', code('<p>x</p>'), 3, STANDARD, 'none'],
    ['module in magazine mode', code('<p>x</p>'), 3, MAGAZINE, 'code'],
    ['most-read module never', code('<p>x</p>', 'modulo-lo-mas-leido-AT'), 3, MAGAZINE, 'none'],
    ['module not in an author section', code('<p>x</p>'), 3, AUTHOR, 'none'],
    ['author: big types show nothing', news('bigPhoto'), 2, AUTHOR, 'none'],
    ['author: no view type at 0 nothing', news(), 0, AUTHOR, 'none'],
    ['author: little types still little', news('littlePhoto'), 0, AUTHOR, 'little'],
    ['ad at index 0 never', ad('roba1'), 0, STANDARD, 'none'],
    ['ad at 1 with the right', ad('roba1'), 1, STANDARD, 'ad:grey'],
    ['ad without the right', ad('roba1'), 4, NO_ADS, 'none'],
    ['native ad without the right', ad('native_lista'), 4, NO_ADS, 'ad:grey'],
    ['boton_native has no grey band', ad('boton_native'), 4, NO_ADS, 'ad'],
    ['media layout ad', ad('roba1'), 2, MEDIA, 'ad:grey'],
  ];
  it.each(cases)('%s', (_name, entry, index, ctx, expected) => {
    const view = entryView(entry, index, ctx);
    // Flattens the view into a short label, so a row can state the kind and its flag in one
    // string. The opening at index 3 gives "big:first" because isFirst follows the view type, not
    // the position.
    const label =
      view.kind === 'big'
        ? `big${view.isFirst ? ':first' : ''}`
        : view.kind === 'ad'
          ? `ad${view.greyBox ? ':grey' : ''}`
          : view.kind;
    expect(label).toBe(expected);
  });

  // Magazine mode is needed here, since a module otherwise gives "none" and carries no flags. A
  // sponsored module must contain both "mbk-region" and "patrocinio"; the region alone is not
  // enough.
  it('marks headband and sponsored modules by their markup', () => {
    const band = entryView(code('<div class="mbk-heading-news-group"></div>'), 1, MAGAZINE);
    const sponsor = entryView(code('<div class="mbk-region x patrocinio"></div>'), 1, MAGAZINE);
    const regionOnly = entryView(code('<div class="mbk-region"></div>'), 1, MAGAZINE);
    expect(band).toMatchObject({ kind: 'code', headband: true, patrocinio: false });
    expect(sponsor).toMatchObject({ kind: 'code', headband: false, patrocinio: true });
    expect(regionOnly).toMatchObject({ kind: 'code', patrocinio: false });
  });
});

describe('section layout: ids, megabanner and magazine name', () => {
  it('numbers entries "<page>_<index>" and leaves a leading megabanner out of page 1 only', () => {
    const list: PageEntry[] = [];
    const first = [ad('MegaBanner'), news('opening'), ad('roba1'), news()];
    // Four entries come in and three are added. The ids start at 1_1 because the index counts the
    // skipped megabanner too.
    expect(appendEntries(list, first, 1, true)).toBe(3);
    expect(list.map((e) => e['id'])).toEqual(['1_1', '1_2', '1_3']);
    const further = [ad('megabanner'), news()];
    // With firstPage false the leading megabanner stays in the list and takes the id 2_0.
    appendEntries(list, further, 2, false);
    expect(list.map((e) => e['id'])).toEqual(['1_1', '1_2', '1_3', '2_0', '2_1']);
    // The very entries are listed, not copies.
    expect(list[0]).toBe(first[1]);
  });

  // Both conditions count: the megabanner must be at index 0 and on the first page to be left out,
  // so at index 1 it stays as 1_1.
  it('keeps a megabanner that is not the first entry of page 1', () => {
    const list: PageEntry[] = [];
    appendEntries(list, [news(), ad('megabanner')], 1, true);
    expect(list.map((e) => e['id'])).toEqual(['1_0', '1_1']);
  });

  // The search matches by prefix and takes the earliest hit, so "MEGABANNER_top" wins over the
  // later exact name. appendEntries is stricter and leaves out the exact name alone.
  it('finds the first position whose name begins with "megabanner", in any case', () => {
    expect(findMegabanner([news(), ad('roba1'), ad('MEGABANNER_top'), ad('megabanner')])).toEqual({
      name: 'MEGABANNER_top',
    });
    expect(findMegabanner([ad('roba1')])).toBeUndefined();
    // A page without contents is treated as an empty list and does not throw.
    expect(findMegabanner(undefined)).toBeUndefined();
  });

  it.each([
    ['ZORvik', true],
    ['Zorvik', true],
    ['Revista zorvik semanal', true],
    ['Deportes', false],
    ['', false],
  ])('magazine name in %j: %s', (title, expected) => {
    expect(isMagazineName(title)).toBe(expected);
  });

  it('opens an author section with its first article section name', () => {
    expect(authorHeading({ news: { metadata: { section: { name: 'Ana Ruiz' } } } })).toBe(
      'Publicaciones de Ana Ruiz',
    );
    // An entry without an article gives undefined, so no heading text is built from an ad.
    expect(authorHeading(ad('roba1'))).toBeUndefined();
  });
});
