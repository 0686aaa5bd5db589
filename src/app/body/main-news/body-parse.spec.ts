/*
 * Pins down how served body items are merged and converted, which ads are shown, how much the next
 * page holds and which image addresses are accepted. The `parseBody` tests feed it short lists and
 * mostly compare the resulting HTML as exact strings, because merging joins the text of
 * neighbouring items and a misplaced closing tag would show there. The other three functions are
 * checked by tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { BodyItem } from './body-item';
import { imageAddress, isAdShown, nextPage, parseBody } from './body-parse';

const code = (content: string): BodyItem => ({ code: { content } });
/**
 * Gives undefined for an item without `code`, so an item converted to another form would show up
 * in a comparison.
 */
const htmls = (items: BodyItem[]) => items.map((i) => i.code?.content);

describe('parseBody merge rules', () => {
  // Five items become three. The photo takes in the paragraphs directly after it, and the first
  // other element ends the run: "tres" is a paragraph too, but it comes after that `div` and stays
  // on its own.
  it('wraps a zoom photo with the paragraphs that follow it', () => {
    const out = parseBody([
      code('<div class="mbk-detail-photo-zoom">F</div>'),
      code('<p>uno</p>'),
      code('<p>dos</p>'),
      code('<div>otro</div>'),
      code('<p>tres</p>'),
    ]);
    expect(htmls(out)).toEqual([
      '<div class="detail-photo-zoom-wrapper"><div class="mbk-detail-photo-zoom">F</div><p>uno</p><p>dos</p></div>',
      '<div>otro</div>',
      '<p>tres</p>',
    ]);
  });

  it('turns a scroll gallery into scroll-story steps without loading its images', () => {
    const [item] = parseBody([
      code(
        '<div class="mbk-photo-scroll-gallery"><img src="https://x.example/1.jpg" width="640" height="480"><img src="https://x.example/2.jpg" onerror="alert(1)"></div>',
      ),
    ]);
    // One gallery item becomes one story with a step per image, in order. Sizes stay attribute
    // strings, a missing one is undefined, and the second image's handler has no place in its
    // step.
    expect(item.content?.scrollstory?.items).toEqual([
      {
        photo: { src: 'https://x.example/1.jpg', width: '640', height: '480' },
        text: '',
        title: '',
        noText: true,
      },
      {
        photo: { src: 'https://x.example/2.jpg', width: undefined, height: undefined },
        text: '',
        title: '',
        noText: true,
      },
    ]);
  });

  it('re-joins a rating card and closes what its parts leave open', () => {
    // The card arrives in pieces whose `div` elements are still open. The row data is closed at
    // once, the bar takes in the span after it before closing, and then the card and its wrapper
    // are closed. The description that follows the bar here is not taken in: it and the later
    // items keep their HTML unchanged, open tags included.
    const out = parseBody([
      code('<div class="mbk-rating-component-car">H'),
      code('<div class="mbk-rating-component-car__row-data">R'),
      code('<div class="mbk-container-bar-calification">B'),
      code('<span>nota</span>'),
      code('<div class="mbk-container-description">D'),
      code('<div class="mbk-row-info">I1</div>'),
      code('<div class="mbk-row-info mbk-container-description">I2'),
      code('<p>fuera</p>'),
    ]);
    expect(htmls(out)).toEqual([
      '<div class="rating-wrapper"><div class="mbk-rating-component-car">H' +
        '<div class="mbk-rating-component-car__row-data">R</div>' +
        '<div class="mbk-container-bar-calification">B<span>nota</span></div></div>' +
        '</div>',
      '<div class="mbk-container-description">D',
      '<div class="mbk-row-info">I1</div>',
      '<div class="mbk-row-info mbk-container-description">I2',
      '<p>fuera</p>',
    ]);
    // Here the part marked both as range bar and as description joins the card. It takes in row I1
    // and is closed; row I2, which has the description class itself, comes after it, and the last
    // three closing tags end I2, the card and the wrapper.
    const described = parseBody([
      code('<div class="mbk-rating-component-car">H'),
      code('<div class="mbk-range-bar mbk-container-description">D'),
      code('<div class="mbk-row-info">I1</div>'),
      code('<div class="mbk-row-info mbk-container-description">I2'),
    ]);
    expect(htmls(described)).toEqual([
      '<div class="rating-wrapper"><div class="mbk-rating-component-car">H' +
        '<div class="mbk-range-bar mbk-container-description">D' +
        '<div class="mbk-row-info">I1</div></div><div class="mbk-row-info mbk-container-description">I2' +
        '</div></div></div>',
    ]);
  });

  // Each case gives a list and the number of items kept. The name is compared without regard to
  // case and in both item forms, but it must match in full, so `megabanner_dos` stays, as does a
  // banner in second place.
  it.each([
    [[{ advertising: { name: 'MegaBanner' } }, code('<p>a</p>')], 1],
    [[{ type: 'advertising', name: 'megabanner' }, code('<p>a</p>')], 1],
    [[code('<p>a</p>'), { advertising: { name: 'megabanner' } }], 2],
    [[{ type: 'advertising', name: 'megabanner_dos' }], 1],
  ])('leaves out only a leading megabanner (%#)', (list, kept) => {
    expect(parseBody(list as BodyItem[])).toHaveLength(kept);
  });

  it('reads a served video player into a video item', () => {
    const [item] = parseBody([
      code(
        '<div class="video-player" data-mbk-video-player-accountname="acc" data-mbk-video-player-source="src" data-mbk-video-player-playlistvideoid="p1" data-mbk-video-player-poster="https://x.example/p.jpg"></div>',
      ),
    ]);
    // The whole item is compared, so the player's HTML must be gone from it. The video id is taken
    // from the playlist attribute here, as the markup has no plain video id.
    expect(item).toEqual({
      video: {
        wrapper: { account: 'acc', source: 'src', id: 'p1' },
        src: 'https://x.example/p.jpg',
        caption: '',
      },
    });
  });

  // Each pair is the served HTML and the expected result. The address moves from the inline style
  // into an image inside a new figure, the style is dropped and a caption moves into the figure
  // with its markup. An address without a scheme gets https. When the style gives no web address,
  // as in the last two cases, the figure has no image; text in another attribute is not used.
  it.each([
    [
      '<div class="mbk-photo-combo-four mbk-single" style="background:url(//img.example/a.jpg)"><div class="figure-caption">Pie <b>x</b></div></div>',
      '<div class="mbk-photo-combo-four mbk-single"><figure class="mbk-figure-big"><img src="https://img.example/a.jpg"><div class="figure-caption">Pie <b>x</b></div></figure></div>',
    ],
    [
      '<div class="mbk-photo-combo-four mbk-single" style="background:url(https://img.example/b.jpg)"></div>',
      '<div class="mbk-photo-combo-four mbk-single"><figure class="mbk-figure-big"><img src="https://img.example/b.jpg"></figure></div>',
    ],
    [
      '<div class="mbk-photo-combo-four mbk-single" style="background:url(javascript:alert(1))"></div>',
      '<div class="mbk-photo-combo-four mbk-single"><figure class="mbk-figure-big"></figure></div>',
    ],
    [
      '<div class="mbk-photo-combo-four mbk-single" data-x="(x&quot; onerror=&quot;alert(1))"></div>',
      '<div class="mbk-photo-combo-four mbk-single"><figure class="mbk-figure-big"></figure></div>',
    ],
  ])('builds a photo combo figure with DOM calls (%#)', (html, expected) => {
    expect(htmls(parseBody([code(html)]))).toEqual([expected]);
  });

  it('keeps a block-form list as it is but for the leading megabanner, and never alters the answer', () => {
    const list: BodyItem[] = [
      { type: 'advertising', name: 'MegaBanner' },
      { type: 'component', name: 'paragraph', attributes: { text: 'a' } },
      code('<div class="mbk-detail-photo-zoom">F</div>'),
      code('<p>b</p>'),
    ];
    // Snapshot of the whole list as text, so that a change at any depth shows in the last check.
    const before = JSON.stringify(list);
    const once = parseBody(list);
    // `toBe` asks for the same object: a block item is passed on, not copied. It comes first
    // because the banner before it was left out.
    expect(once[0]).toBe(list[1]);
    // If the first run had written its results into the served items, the second would start from
    // changed input and could differ.
    expect(parseBody(list)).toEqual(once);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('tolerates a missing or broken list', () => {
    expect(parseBody(undefined)).toEqual([]);
    // A null entry is dropped, while an empty object counts as an item and is kept.
    expect(parseBody([null as unknown as BodyItem, {}])).toEqual([{}]);
  });
});

describe('ad rule', () => {
  // The columns are the ad's name, the allow flag, the lock and the result. The lock wins in each
  // case that sets it; otherwise the two native names are shown regardless of the flag, and
  // `roba1` or a missing name follows it.
  it.each([
    ['roba1', true, false, true],
    ['roba1', false, false, false],
    ['x_native', false, false, true],
    ['boton_native', false, false, true],
    ['boton_native', true, true, false],
    ['roba1', true, true, false],
    [undefined, true, false, true],
    [undefined, false, false, false],
  ])('%s show=%s lock=%s → %s', (name, show, lock, shown) => {
    expect(isAdShown(name, show, lock)).toBe(shown);
  });
});

describe('paging', () => {
  // Each value equals its index, so the first value of a page tells where that page starts.
  const all = Array.from({ length: 45 }, (_, i) => i);
  // The columns are the items already shown, the page size, the expected count and the expected
  // first value. From 40 with size 20 just 5 are left; a size of 0 or undefined gives all the rest
  // at once.
  it.each([
    [0, 20, 20, 0],
    [20, 20, 20, 20],
    [40, 20, 5, 40],
    [0, 0, 45, 0],
    [0, undefined, 45, 0],
    [45, 20, 0, 45],
  ])('from %s with size %s gives %s items', (shown, size, count, first) => {
    const page = nextPage(all, shown, size);
    expect(page).toHaveLength(count);
    // An empty page has no first value, so the last column is not compared in the case that starts
    // at 45.
    if (count) expect(page[0]).toBe(first);
  });
});

describe('imageAddress', () => {
  // Surrounding spaces are trimmed and an address starting with two slashes gets https, while http
  // is kept as it is. Other schemes and empty text give null, and so does a quoted address, since
  // the quotes are not stripped.
  it.each([
    ['//a.example/x.jpg', 'https://a.example/x.jpg'],
    [' https://a.example/x.jpg ', 'https://a.example/x.jpg'],
    ['http://a.example/x.jpg', 'http://a.example/x.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AA', null],
    ['"https://a.example/x.jpg"', null],
    ['', null],
  ])('%s → %s', (text, expected) => {
    expect(imageAddress(text)).toBe(expected);
  });
});
