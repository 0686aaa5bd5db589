/*
 * Renders the ficha blocks through renderBlock and reads the resulting DOM, so data mapping, theme
 * choice and template are checked together. Numbered column makers feed the sheet tests, and a
 * fake carousel records which options were attached. The second suite calls the pairing helper
 * directly with irregular lists, then renders the generic sheet around its picture width limit and
 * in both themes.
 */
import { describe, expect, it } from 'vitest';
import { FakeSlideCarousel } from '../../../core/platform/pager/carousel';
import { block, renderBlock } from '../../body.testing';
import { labelValuePairs } from '../served-fields';

/**
 * The number runs through each field, and the letters a and b separate the primary from the
 * secondary picture, so a rendered src tells its column and source: column(1) gives a1.jpg and
 * b1.jpg.
 */
const column = (n: number) => ({
  primaryPhoto: { photo: { src: `//img.example/a${n}.jpg` } },
  pretitle: `Pre ${n}`,
  title: `Columna ${n}`,
  secondaryPhoto: { photo: { src: `//img.example/b${n}.jpg` } },
  text: `<p>Texto ${n}</p>`,
});
const columns = (count: number) => Array.from({ length: count }, (_, i) => column(i + 1));

// Three columns lie just below the slide limit and four just on it, so the first two rows pin both
// sides. The Tarven rows show that this theme stays stacked at counts that make slides in rgnl.
describe('app-ficha', () => {
  it.each([
    ['rgnl', 3, false, 3, 0, 3],
    ['rgnl', 4, false, 0, 4, 0],
    ['rgnl', 6, false, 0, 6, 0],
    ['Tarven', 4, true, 4, 0, 4],
    ['Tarven', 6, true, 6, 0, 6],
  ])(
    '%s with %i columns: %i stacked sections, %i slides',
    (_f, count, tarven, stacked, slides, photos) => {
      const carousel = new FakeSlideCarousel();
      const root = renderBlock(
        block('cmp-ficha-3-columnas', { title: 'Ficha', columns: columns(count) }),
        {
          tarven,
          carousel,
        },
      );
      // Elements carrying the slide class are left out, so a sheet drawn as slides counts zero
      // stacked sections.
      const section = tarven
        ? '.cmp-ficha__content'
        : '.cmp-ficha-rgnl__content:not(.cmp-ficha-rgnl__content-slide)';
      expect(root.querySelectorAll(section)).toHaveLength(stacked);
      expect(root.querySelectorAll('swiper-slide.slide-ficha')).toHaveLength(slides);
      expect(root.querySelectorAll('.ficha-photo__img')).toHaveLength(photos);
      // Comparing the whole list also proves the number of calls: one attach when slides are
      // drawn, none when the view has no slide container.
      expect(carousel.attached.map((c) => c.options)).toEqual(
        slides
          ? [{ centeredSlides: false, loop: false, slidesPerView: 'auto', spaceBetween: 21 }]
          : [],
      );
      if (slides) {
        expect(root.querySelector('swiper-container')!.classList).toContain('pager-own-swipe');
      }
    },
  );

  it('marks the last rgnl section and completes protocol-relative pictures', () => {
    // The title is left out on purpose for the last expectation, where the top part must be
    // absent.
    const root = renderBlock(block('cmp-ficha-2-columnas', { columns: columns(3) }));
    const sections = root.querySelectorAll('.cmp-ficha-rgnl__content');
    expect([...sections].map((s) => s.classList.contains('cmp-ficha-rgnl__content-last'))).toEqual([
      false,
      false,
      true,
    ]);
    // The first match belongs to column 1, whose served address starts with "//"; the photo
    // adapter must put https in front.
    expect(root.querySelector('.ficha-antephoto__img')!.getAttribute('src')).toBe(
      'https://img.example/a1.jpg',
    );
    expect(root.querySelector('.cmp-ficha-rgnl__top')).toBeNull();
  });

  it('treats the fifth Tarven column apart, and only the fifth', () => {
    // Six columns place one after the fifth, which proves the exception holds for index 4 alone
    // and not from there onwards.
    const root = renderBlock(block('cmp-ficha-n-columnas', { columns: columns(6) }), {
      tarven: true,
    });
    const sections = [...root.querySelectorAll('.cmp-ficha__content')];
    expect(sections.map((s) => !!s.querySelector('.ficha-antephoto'))).toEqual([
      true,
      true,
      true,
      true,
      false,
      true,
    ]);
    expect(sections.map((s) => !!s.querySelector('.ficha-photo-rectangle'))).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it('draws the same sheet for every column block name', () => {
    const html = [
      'cmp-ficha-2-columnas',
      'cmp-ficha-3-columnas',
      'cmp-ficha-4-columnas',
      'cmp-ficha-n-columnas',
    ].map(
      (name) =>
        renderBlock(block(name, { title: 'F', columns: columns(2) })).querySelector('app-ficha')!
          .innerHTML,
    );
    // A set keeps equal strings once, so size 1 means the four block names gave identical markup.
    expect(new Set(html).size).toBe(1);
  });

  it('shows an empty container without attributes, and no served script', () => {
    // This block has no attributes key at all, and the container must still be drawn, just without
    // children.
    const empty = renderBlock({ type: 'component', name: 'cmp-ficha-4-columnas' });
    expect(empty.querySelector('.cmp-ficha-rgnl')!.children).toHaveLength(0);
    // The two fields are rendered differently: text becomes markup without its event handler,
    // while the title shows its tags as literal characters.
    const hostile = renderBlock(
      block('cmp-ficha-2-columnas', {
        columns: [{ text: '<img src=x onerror="window.__pwned=1">', title: '<b>t</b>' }],
      }),
    );
    expect(hostile.querySelector('[onerror]')).toBeNull();
    expect(hostile.querySelector('.ficha-subtitle h2')!.textContent).toBe('<b>t</b>');
  });
});

describe('app-ficha-generica', () => {
  // Entries are taken two at a time, label then value. Five entries A, 1, B, "", C thus give three
  // facts: A with 1, B with null for the empty text, and C with null because no partner follows.
  it.each([
    [[], []],
    [[{ value: 'Edad' }, { value: '40' }], [{ title: 'Edad', value: '40' }]],
    [
      [{ value: 'A' }, { value: '1' }, { value: 'B' }, { value: '' }, { value: 'C' }],
      [
        { title: 'A', value: '1' },
        { title: 'B', value: null },
        { title: 'C', value: null },
      ],
    ],
    [[null, { value: 'v' }], [{ title: '', value: 'v' }]],
    // A served number still shows; a record or list is no text.
    [[{ value: 'Año' }, { value: 2024 }], [{ title: 'Año', value: '2024' }]],
    [[{ value: { a: 1 } }, { value: ['x'] }], [{ title: '', value: null }]],
    [[{ value: 'Visto' }, { value: true }], [{ title: 'Visto', value: null }]],
    ['no list', []],
  ])('pairs %j', (entries, facts) => {
    expect(labelValuePairs(entries)).toEqual(facts);
  });

  // The component asks for a width greater than 140, so 140 is still small and 141 is not. A
  // missing width is read as 0 and counts as small.
  it.each([
    [140, true],
    [141, false],
    [undefined, true],
  ])('rgnl: a %s px wide photo is small: %s', (width, small) => {
    const root = renderBlock(
      block('cmp-ficha-generica', { photo: { photo: { src: '//img.example/g.jpg', width } } }),
    );
    expect(root.querySelector('figure')!.classList.contains('fg-small-img')).toBe(small);
    // A protocol-relative photo takes https, as every other block's photo does.
    expect(root.querySelector('figure img')!.getAttribute('src')).toBe('https://img.example/g.jpg');
  });

  // Each theme puts the title in a different element, and the closing text is drawn only under
  // Tarven.
  it.each([
    [false, '.cmp-ficha-generica-title-rgnl', 0],
    [true, '.cmp-ficha-generica__bottom h3', 1],
  ])('Tarven %s: the title in %s, closing texts %i', (tarven, title, texts) => {
    const root = renderBlock(
      block('cmp-ficha-generica', {
        title: 'Ficha<script>window.__pwned=1</script>',
        content: [{ value: '<b>Edad</b>' }, { value: '40' }],
        text: '<p>Cierre</p>',
      }),
      { tarven },
    );
    // The script element must vanish together with its content, otherwise its source would show up
    // in this text.
    expect(root.querySelector(title)!.textContent).toBe('Ficha');
    expect(root.querySelector('.fg-info__title b')!.textContent).toBe('Edad');
    expect(root.querySelectorAll('.fg-text')).toHaveLength(texts);
    expect(root.querySelector('script')).toBeNull();
  });
});
