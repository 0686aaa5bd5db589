/*
 * Checks the pure gallery rules on small hand-made items, with no component involved. The served
 * body is first filtered by reader and then numbered, and the tests hold both steps to leaving the
 * served items unchanged, because the same body is filtered again when the session changes.
 * Separate groups cover when an ad row gets its slot, how captions and credits differ between the
 * two designs, and the analytics copy made for a photo view.
 */
import { describe, expect, it } from 'vitest';
import {
  adMayShow,
  adOnGreyBox,
  captionLineV2,
  captionRowsV1,
  creditLineV1,
  filterContentByUserType,
  getIndexFormatted,
  photoViewRecord,
  shownGallery,
  type GalleryItem,
} from './gallery-template-rules';

const ad = (name: string) => ({ advertising: { name } });
const photo = (src: string, extra: Record<string, unknown> = {}) => ({ photo: { src }, ...extra });

/** Each item by a short name: a photo by its address, an ad by its position, other kinds by kind. */
const names = (items: GalleryItem[]) =>
  items.map((item) =>
    item.photo
      ? `${item.photo.src}#${item.photoIndex}`
      : item.advertising
        ? item.advertising.name
        : Object.keys(item)[0],
  );

/**
 * Covers the cases that the filter tells apart: a leading megabanner in mixed case, a closing one,
 * both native names, a promotion, an ordinary ad and two kinds of markup. The three photos are
 * spread between them, so numbering by list position would give other numbers than 0, 1 and 2.
 */
const BODY = [
  ad('MegaBanner'),
  photo('a'),
  ad('boton_native'),
  photo('b'),
  ad('roba1'),
  { code: { content: '<p>x</p>' } },
  ad('boton_native_x'),
  { content: {} },
  ad('promociones_1'),
  photo('c'),
  ad('megabanner'),
];

describe('gallery items by reader', () => {
  // For a subscriber both megabanners and roba1 go, while the two native buttons and promociones_1
  // stay by name prefix. Other readers lose just the first item, whose name is compared in lower
  // case; the closing megabanner stays.
  it.each<[string, boolean, unknown[], string[]]>([
    [
      'a subscriber keeps content, native buttons and promotions',
      true,
      BODY,
      ['a#0', 'boton_native', 'b#1', 'code', 'boton_native_x', 'content', 'promociones_1', 'c#2'],
    ],
    [
      'anyone else loses only a leading megabanner',
      false,
      BODY,
      [
        'a#0',
        'boton_native',
        'b#1',
        'roba1',
        'code',
        'boton_native_x',
        'content',
        'promociones_1',
        'c#2',
        'megabanner',
      ],
    ],
    ['a leading ad of another name stays', false, [ad('roba1'), photo('a')], ['roba1', 'a#0']],
    [
      'of two leading megabanners only the first goes',
      false,
      [ad('megabanner'), ad('MEGABANNER'), photo('a')],
      ['MEGABANNER', 'a#0'],
    ],
    ['a missing body is empty', false, undefined as unknown as unknown[], []],
    ['non-records are skipped', true, [null, 3, photo('a')], ['a#0']],
  ])('%s', (_, subscriber, body, shown) => {
    expect(names(shownGallery(body, subscriber))).toEqual(shown);
  });

  it('renumbers from the served body on every session value; ads come back after a logout', () => {
    // A deep copy, so the comparison with BODY at the end would reveal an index written into a
    // served item.
    const served = structuredClone(BODY);
    const sessions: [string, boolean][] = [
      ['registrado', false],
      ['suscriptor', true],
      ['anonimo', false],
      ['suscriptor-vertical', false],
    ];
    // Only the boolean reaches the rule; the session names are labels. Filtering the previous
    // result instead of the body would lose roba1 for good after the subscriber's turn.
    const shown = sessions.map(([, subscriber]) => names(shownGallery(served, subscriber)));
    expect(shown[0]).toContain('roba1');
    expect(shown[1]).not.toContain('roba1');
    expect(shown[2]).toEqual(shown[0]);
    expect(shown[3]).toEqual(shown[0]);
    // The served items are never numbered in place.
    expect(served).toEqual(BODY);
  });

  it('filters without numbering, so a shown list is never the source', () => {
    expect(filterContentByUserType([photo('a')], false)[0]).not.toHaveProperty('photoIndex');
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [49, '49'],
  ])('photo number %d reads %s', (index, text) => {
    expect(getIndexFormatted(index)).toBe(text);
  });
});

describe('gallery ads', () => {
  const state = (isReadable: boolean, lazyLoad: boolean, adsLoaded: boolean, show: boolean) => ({
    isReadable,
    lazyLoad,
    adsLoaded,
    showAdvertising: show,
  });

  // Visibility needs readable and lazyLoad together, or the adsLoaded latch alone. A native name
  // gets round showAdvertising but still needs visibility; a promotion does not get round it.
  it.each<[string, ReturnType<typeof state>, string, boolean]>([
    ['visible readable slide', state(true, true, false, true), 'roba1', true],
    ['inactive slide', state(true, false, false, true), 'roba1', false],
    ['notice open', state(false, true, false, true), 'roba1', false],
    ['latched earlier', state(false, false, true, true), 'roba1', true],
    ['ads not allowed', state(true, true, false, false), 'roba1', false],
    ['ads not allowed, native', state(true, true, false, false), 'boton_native_x', true],
    ['ads not allowed, promotion', state(true, true, false, false), 'promociones', false],
  ])('%s: %s shows %s', (_, given, name, shows) => {
    expect(adMayShow(ad(name), given)).toBe(shows);
  });

  // The name is matched exactly, so boton_native_x sits on the grey box although the subscriber
  // filter treats it like boton_native.
  it.each([
    ['boton_native', false],
    ['boton_native_x', true],
    ['roba1', true],
    ['promociones', true],
  ])('%s on the grey box: %s', (name, grey) => {
    expect(adOnGreyBox(ad(name))).toBe(grey);
  });
});

describe('gallery captions', () => {
  const caption = { description: 'La <b>plaza</b>' };
  const headline = '<i>Chupinazo</i>';
  const byPhotographer = { src: 'a', author: { name: 'Lucía Pérez' } };

  // With both texts present the first design gives two rows, headline first, while the second
  // keeps just the caption. The photographer joins the line in the second design only.
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    [
      'caption and headline',
      { caption, headline },
      [headline, caption.description],
      'La <b>plaza</b>',
    ],
    ['caption only', { caption }, [caption.description], 'La <b>plaza</b>'],
    ['headline only', { headline }, [headline], headline],
    ['neither', {}, [], null],
    [
      'caption by a photographer',
      { caption, photo: byPhotographer },
      [caption.description],
      'La <b>plaza</b> // Lucía Pérez',
    ],
  ])('%s', (_, item, rowsV1, lineV2) => {
    const full = { photo: { src: 'a' }, ...item };
    expect(captionRowsV1(full)).toEqual(rowsV1);
    expect(captionLineV2(full)).toBe(lineV2);
  });

  // A photographer wins over the item's authors. Blank author names are dropped before joining, so
  // Ana Ruiz, an empty name and Luis Gil leave no double slash.
  it.each<[Record<string, unknown>, string]>([
    [{ photo: byPhotographer, authors: [{ name: 'Otro' }] }, 'LUCÍA PÉREZ'],
    [
      { photo: { src: 'a' }, authors: [{ name: 'Ana Ruiz' }, { name: '' }, { name: 'Luis Gil' }] },
      'ANA RUIZ/LUIS GIL',
    ],
    [{ photo: { src: 'a' }, authors: [] }, ''],
    [{ photo: { src: 'a' } }, ''],
  ])('credit of %j is %j', (item, credit) => {
    expect(creditLineV1(item)).toBe(credit);
  });
});

describe('a photo view', () => {
  it('is a copy of the article record carrying the slot; the record stays as it was', () => {
    const analytics = { idNews: 'n2002', titular: 'Galería' };
    // Slots count from 1 while photo indexes count from 0, so index 0 is sent as slot 1 and index
    // 4 as slot 5.
    expect(photoViewRecord(analytics, 0)).toEqual({ idNews: 'n2002', titular: 'Galería', slot: 1 });
    expect(photoViewRecord(analytics, 4)?.['slot']).toBe(5);
    expect(analytics).toEqual({ idNews: 'n2002', titular: 'Galería' });
    expect(photoViewRecord(undefined, 0)).toBeNull();
  });
});
