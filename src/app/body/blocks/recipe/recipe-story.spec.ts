/*
 * Checks two story-like blocks in the DOM: the recipe in both layout families, and the graphic
 * story with its photo, video and gallery combinations. The recipe tests share one full fixture
 * and then a broken one, to show which sections vanish when their data is unusable. The story
 * tests vary only the photo record and a few extra fields through a local helper, and follow
 * gallery taps to the URL double.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE, ranNothing, renderBlock, texts } from '../periphery.testing';

/**
 * Builds n entries with the values v0, v1 and so on, so an expected text names the position it
 * came from.
 */
const info = (n: number) => Array.from({ length: n }, (_, i) => ({ value: `v${i}` }));
/**
 * Five information entries make the count odd, which leaves the last pair without its second half.
 * The first check-list item carries the hostile markup.
 */
const RECIPE = {
  photo: { photo: { src: '//img.example/r.jpg' } },
  title: 'Patatas a la riojana',
  checkList: ['Sin gluten' + HOSTILE, 'Tradicional'],
  pretitle: 'Elaboración',
  pointList: ['Pelar', 'Cocer'],
  info: info(5),
};

describe('recipe', () => {
  it('Tarven layout: photo, title, check list, points and information pairs', () => {
    const { root } = renderBlock('cmp-receta', RECIPE, { tarven: true });
    // Later checks search inside this element, so they also prove that photo, title and check list
    // sit in the top part.
    const top = root.querySelector('app-receta .cmp-receta .cmp-receta__top')!;
    expect(top.querySelector('img.receta-photo')!.getAttribute('src')).toBe(
      'https://img.example/r.jpg',
    );
    expect(top.querySelector('h2.receta-title')!.textContent).toBe('Patatas a la riojana');
    // One tick for each of the two check-list entries.
    expect(
      top.querySelectorAll('.receta-checklist__item .icon-check.button_comment_iconColor'),
    ).toHaveLength(2);
    // querySelector takes the first match, which is the item with the hostile markup.
    expect(ranNothing(top.querySelector('.item-text')!.innerHTML)).toBe(true);
    expect(texts(root, '.cmp-receta__content h2.receta-pretitle')).toEqual(['Elaboración']);
    expect(texts(root, '.receta-pointlist .receta-pointlist__item')).toEqual(['Pelar', 'Cocer']);
    // Five entries: three pairs, the third alone, marked last, without a value.
    expect(texts(root, '.cmp-receta__bottom .receta-info .receta-info__title')).toEqual([
      'v0',
      'v2',
      'v4',
    ]);
    expect(texts(root, '.receta-info__content')).toEqual(['v1', 'v3', '']);
    // Only v4 may be marked last; v0 and v2 have a partner and are not.
    expect(texts(root, '.receta-info--last .receta-info__title')).toEqual(['v4']);
  });

  it('rgnl layout: a table, the categories, the pretitle and a bulleted list; no photo or title', () => {
    // Without options the render uses the rgnl family.
    const { root } = renderBlock('cmp-receta', RECIPE);
    expect(root.querySelector('.receta-photo, .receta-title, .cmp-receta__top')).toBeNull();
    expect(texts(root, 'table.receta-info tr.receta-info-step td.receta-info-step-title')).toEqual([
      'v0',
      'v2',
      'v4',
    ]);
    // The pairing is the same as in the other layout: the odd fifth entry keeps its row with an
    // empty second cell.
    expect(texts(root, '.receta-info-step-content')).toEqual(['v1', 'v3', '']);
    expect(texts(root, '.receta-checklist .receta-checklist-title')).toEqual(['Categorías']);
    // The j comes from the hostile link, whose text stays while the rest of the added markup shows
    // nothing.
    expect(texts(root, '.receta-checklist-categories .receta-checklist-categories-item')).toEqual([
      'Sin glutenj',
      'Tradicional',
    ]);
    expect(texts(root, 'div.receta-pretitle')).toEqual(['Elaboración']);
    expect(texts(root, '.receta-pointlist ul li')).toEqual(['Pelar', 'Cocer']);
  });

  // Three kinds of unusable value are tried at once: a string, null and an object where lists are
  // expected. Each must hide its whole section without stopping the block from rendering.
  it.each([false, true])('Tarven %s: missing or non-list fields hide their sections', (tarven) => {
    const { root } = renderBlock(
      'cmp-receta',
      { checkList: 'no es lista', pointList: null, info: {} },
      { tarven },
    );
    expect(root.querySelector('.cmp-receta')).not.toBeNull();
    expect(
      root.querySelector('.receta-checklist, .receta-pointlist, .receta-info, .receta-pretitle'),
    ).toBeNull();
    // The Tarven title is drawn even without a value, so an empty heading remains there; the rgnl
    // layout has none.
    expect(root.querySelectorAll('h2.receta-title')).toHaveLength(tarven ? 1 : 0);
  });
});

describe('graphic story', () => {
  // The photo argument is the whole record, with caption, video and gallery beside the inner
  // photo. The extra fields are spread last, so they can replace any default such as text.
  const story = (photo: unknown, extra: Record<string, unknown> = {}) =>
    renderBlock('cmp-historia-grafica', {
      number: 2,
      title: 'T',
      subtitle: 'S',
      text: '<p>x</p>',
      photo,
      ...extra,
    });

  it('a photo with a video and a gallery shows the inline player and no gallery sign', () => {
    const { root } = story({
      photo: { src: '//img.example/h.jpg' },
      caption: { description: 'Plaza' },
      video: { account: 'pramel', id: 'v1', source: 'brightcove' },
      gallery: { href: 'https://www.pramel.example/g-n1.html' },
    });
    expect(root.querySelector('.historia-grafica-photo app-video-player-inline')).not.toBeNull();
    // The video takes precedence: with both served, neither the still image nor the gallery sign
    // may appear.
    expect(root.querySelector('.icon-layer-gallery, .historia-grafica-photo__img')).toBeNull();
    expect(root.querySelector('.figure-caption')!.textContent).toContain('Plaza');
  });

  it('the gallery sign opens the gallery alone', () => {
    const url = 'https://www.pramel.example/la-rioja/galeria-n2002.html';
    const { root, doubles } = story({
      photo: { src: 'https://img.example/h.jpg' },
      gallery: { href: url },
    });
    // The click runs its handler synchronously, so the call can be checked at once without
    // waiting.
    (root.querySelector('button.icon-layer-gallery') as HTMLElement).click();
    expect(doubles.url.checkUrlAndNavigate).toHaveBeenCalledTimes(1);
    // The state repeats the address as its id and carries no list of neighbouring galleries.
    expect(doubles.url.checkUrlAndNavigate).toHaveBeenCalledWith(url, {
      state: { url, id: url, fromInfo: 'oneNews' },
    });
  });

  // An empty gallery object is enough for the sign to appear; the missing address is noticed only
  // when it is tapped.
  it('a gallery without an address shows the sign, whose tap does nothing', () => {
    const { root, doubles } = story({ photo: { src: 'https://img.example/h.jpg' }, gallery: {} });
    (root.querySelector('button.icon-layer-gallery') as HTMLElement).click();
    expect(doubles.url.checkUrlAndNavigate).not.toHaveBeenCalled();
  });

  it('a caption with an author only is a space and the author element', () => {
    const { root } = story({
      photo: { src: 'https://img.example/h.jpg' },
      caption: { author: 'Justo' },
    });
    // Compared as exact markup because the leading space matters: it is what remains before the
    // author when there is no description.
    expect(root.querySelector('.historia-grafica-photo__caption')!.innerHTML).toBe(
      ' <span class="photo-author">Justo</span>',
    );
  });

  // Without a usable photo address the whole photo part is dropped. The first row shows that a
  // video and a gallery do not bring it back on their own.
  it.each<[string, unknown, string | undefined]>([
    [
      'no photo address',
      { photo: { src: '' }, video: { id: 'v' }, gallery: { href: 'x' } },
      undefined,
    ],
    ['no photo at all', undefined, undefined],
    [
      'a photo address that is no web address',
      { photo: { src: 'data:image/png;base64,AA' } },
      undefined,
    ],
  ])('%s: the header is followed by the content part', (_, photo) => {
    const { root } = story(photo);
    const block = root.querySelector('.cmp-historia-grafica')!;
    // The full list of children is compared, so an empty photo or top part between header and
    // content would fail the test.
    expect(Array.from(block.children).map((c) => c.className)).toEqual([
      'cmp-historia-grafica__header',
      'cmp-historia-grafica__content',
    ]);
    expect(texts(root, '.historia-grafica-number')).toEqual(['2']);
  });

  it('without a photo the pretitle still shows, and text is sanitised markup', () => {
    // The pretitle brings back the top part that the previous cases lack, and the text given here
    // replaces the helper's default.
    const { root } = story(undefined, { pretitle: 'Antes', text: '<p>x</p>' + HOSTILE });
    expect(texts(root, '.cmp-historia-grafica__top h2.historia-grafica-pretitle')).toEqual([
      'Antes',
    ]);
    expect(root.querySelector('.historia-grafica-photo')).toBeNull();
    // Both heading levels are queried together; the result follows document order, so the title
    // must come before the subtitle.
    expect(
      texts(root, '.cmp-historia-grafica__content h2, .cmp-historia-grafica__content h3'),
    ).toEqual(['T', 'S']);
    expect(ranNothing(root.querySelector('.historia-grafica-text')!.innerHTML)).toBe(true);
  });
});
