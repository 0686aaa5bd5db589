/*
 * Tests the choice of card, the three related blocks and the marks of the line block, for the most
 * part through the rendered DOM. The block suites pass a type name and served attributes to
 * mountBlock and query the root it returns, so they follow the data from attribute key to markup.
 * Two suites call getRelatedArticleCard and lineIcon directly, since these are plain functions of
 * the type. HOSTILE is fed in as headline and author to check that the first is sanitised and the
 * second stays text.
 */
import { reflectComponentType } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { HOSTILE } from '../periphery.testing';
import { mountBlock } from '../media-blocks.testing';
import { lineIcon } from './related-blocks';
import { getRelatedArticleCard } from './related-cards';

/**
 * Builds one entry in the shape the card blocks read, with the type woven into the headline and
 * addresses: entry('opinion') has the headline "Titular opinion". The spread of more comes last
 * and replaces whole keys, so a test that passes photo must give the full photo object.
 */
const entry = (type: string | undefined, extra?: string, more: Record<string, unknown> = {}) => ({
  article: {
    type,
    text: `<a href="https://www.pramel.example/x-${type}.html">Titular ${type}</a>`,
    author: 'Firma',
    extra,
  },
  photo: { photo: { src: `https://www.pramel.example/imagenes/${type}.jpg` } },
  ...more,
});

/**
 * Root class of each card, keyed by served type. The prefix of the patrocinada class differs from
 * the others because its template writes it so; the selectors must match the templates letter for
 * letter.
 */
const CARD = {
  informacion: '.cmp-articulo-relacionada',
  opinion: '.cmp-opinion-relacionada',
  patrocinada: '.cpm-articulo-patrocinada',
  reportaje: '.cmp-reportaje-relacionada',
};

describe('getRelatedArticleCard', () => {
  // The type is compared exactly, so 'Opinion' with a capital falls to the informacion card just
  // like 'otra' or no type, while 'visual' shares the card of 'reportaje'.
  it.each([
    ['patrocinada', 'app-articulo-patrocinada-relacionada'],
    ['opinion', 'app-articulo-opinion-relacionada'],
    ['reportaje', 'app-articulo-reportaje-relacionada'],
    ['visual', 'app-articulo-reportaje-relacionada'],
    ['informacion', 'app-articulo-informacion-relacionada'],
    ['vertical', 'app-articulo-informacion-relacionada'],
    ['video-noticia', 'app-articulo-informacion-relacionada'],
    ['estandar', 'app-articulo-informacion-relacionada'],
    ['Opinion', 'app-articulo-informacion-relacionada'],
    ['otra', 'app-articulo-informacion-relacionada'],
    [undefined, 'app-articulo-informacion-relacionada'],
  ])('%s gives %s', (type, selector) => {
    // The selector is read from the component's metadata, so no card has to be created or given
    // inputs.
    expect(reflectComponentType(getRelatedArticleCard(type) as never)?.selector).toBe(selector);
  });
});

describe('app-cuerpo-relacionada', () => {
  it.each([
    ['its own key "antetile"', { antetile: 'Te puede interesar' }, 'Te puede interesar'],
    ['not the list key "antetitle"', { antetitle: 'Otra clave' }, null],
    ['an empty pre-title', { antetile: '' }, null],
  ])('shows a pre-title from %s', (_case, keys, shown) => {
    const { root } = mountBlock('cmp-cuerpo-relacionada', { ...keys, ...entry('opinion') });
    // A missing element gives undefined, which becomes null here, so null in the table means that
    // no paragraph was drawn, not that an empty one was.
    expect(root.querySelector('.cmp-cuerpo-relacionada .antetile')?.textContent ?? null).toBe(
      shown,
    );
    expect(root.querySelector('.antetitle')).toBeNull();
  });

  // Both conditions are covered: the text must be exactly "Si", so 'si' and 'Yes' fail, and the
  // card must be one that allows the mark, so patrocinada shows none even with 'Si'.
  it.each([
    ['opinion', 'Si', true],
    ['informacion', 'si', false],
    ['reportaje', 'Yes', false],
    ['informacion', 'No', false],
    ['patrocinada', 'Si', false],
  ])('a %s card with extra %s shows the premium mark: %s', (type, extra, premium) => {
    const { root } = mountBlock('cmp-cuerpo-relacionada', entry(type, extra));
    const card = root.querySelector(CARD[type as keyof typeof CARD])!;
    expect(card).not.toBeNull();
    expect(!!card.querySelector('.related-premium')).toBe(premium);
    // A single related card has no rule above it.
    expect(card.classList).not.toContain('divider');
  });

  // The photo here replaces the one from entry. Its source has no scheme, and the picture is
  // expected to come out with https in front. The play mark needs both the video flag and a
  // source.
  it('shows the card inside the block, a video mark over a video, the author as text', () => {
    const { root } = mountBlock(
      'cmp-cuerpo-relacionada',
      entry('informacion', undefined, {
        photo: { photo: { src: '//img.example/v.jpg' }, video: true },
      }),
    );
    const card = root.querySelector(
      '.cmp-cuerpo-relacionada app-articulo-informacion-relacionada',
    )!;
    expect(card.querySelector('.related-headline a')!.textContent).toBe('Titular informacion');
    expect(card.querySelector('.related-picture img')!.getAttribute('src')).toBe(
      'https://img.example/v.jpg',
    );
    expect(card.querySelector('.related-picture__video')).not.toBeNull();
    // The text is trimmed because the template leaves white space around the author, where the
    // premium mark may stand.
    expect(card.querySelector('.related-author')!.textContent!.trim()).toBe('Firma');
  });

  // With no article the type is undefined, which selects the informacion card. Its headline falls
  // back to '' and its source to '', and an empty source draws no img at all.
  it('without an article or photo shows an empty card of the default kind', () => {
    const { root } = mountBlock('cmp-cuerpo-relacionada', {});
    const card = root.querySelector('.cmp-articulo-relacionada')!;
    expect(card.querySelector('.related-headline')!.textContent).toBe('');
    expect(card.querySelector('.related-picture img')).toBeNull();
    expect(card.querySelector('.related-premium')).toBeNull();
  });

  // The two fields take different paths: the headline is bound as HTML through safeHtml, the
  // author is interpolated. The last check wants the literal "<script>" in the author's text,
  // which shows that it was escaped and not removed.
  it('sanitises a hostile headline and keeps a hostile author as text', () => {
    const { root } = mountBlock('cmp-cuerpo-relacionada', {
      article: { text: HOSTILE, author: HOSTILE },
    });
    expect(root.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
    expect(root.querySelector('.related-author')!.textContent).toContain('<script>');
  });
});

describe('app-cuerpo-relacionadas', () => {
  it('makes one card per entry in order, each with its rule', () => {
    const { root } = mountBlock('cmp-cuerpo-relacionadas', {
      antetitle: 'Más sobre el tema',
      articles: [entry('patrocinada', 'Si'), entry('visual'), entry(undefined)],
    });
    const block = root.querySelector('.cmp-cuerpo-relacionadas')!;
    expect(block.querySelector('.antetitle')!.textContent).toBe('Más sobre el tema');
    // querySelectorAll returns document order, so the comparison below also proves that cards
    // follow the order of the entries.
    const cards = Array.from(block.querySelectorAll('.related-card'));
    // The first class is the card's own one, because each template writes it before
    // "related-card". Moving it there would break this check.
    expect(cards.map((c) => c.classList[0])).toEqual([
      'cpm-articulo-patrocinada',
      'cmp-reportaje-relacionada',
      'cmp-articulo-relacionada',
    ]);
    expect(cards.every((c) => c.classList.contains('divider'))).toBe(true);
    // The first entry does carry 'Si', but it is patrocinada, and the other two have no extra;
    // hence no mark in the whole block.
    expect(block.querySelector('.related-premium')).toBeNull();
    expect(block.querySelector('.related-sponsored')!.textContent).toBe('Patrocinado');
  });

  // The first row still has one card, so a wrong pre-title key costs only the pre-title. An absent
  // list or absent attributes must give zero cards without throwing.
  it.each([
    ['the single key "antetile"', { antetile: 'X', articles: [entry('opinion')] }, 1],
    ['no articles', { antetitle: '' }, 0],
    ['no attributes', undefined, 0],
  ])('shows no pre-title with %s', (_case, attributes, cards) => {
    const { root } = mountBlock('cmp-cuerpo-relacionadas', attributes);
    expect(root.querySelector('.antetitle, .antetile')).toBeNull();
    expect(root.querySelectorAll('.related-card')).toHaveLength(cards);
  });
});

describe('app-cuerpo-linea', () => {
  // Line entries are flat: type, extra and text sit on the entry itself, without the article and
  // photo wrappers of the card blocks.
  const line = (type: string | undefined, extra?: string) => ({
    type,
    extra,
    text: `Titular ${type}`,
  });

  it('marks each entry by its type, premium only for "Si"', () => {
    const types = [
      'noticia',
      'directo',
      'video',
      'audio',
      'galeria',
      'grafico',
      'opinion',
      undefined,
    ];
    const { root } = mountBlock('cmp-cuerpo-en-linea', {
      pretitle: 'Claves',
      articles: [...types.map((t) => line(t)), line('noticia', 'Si'), line('noticia', 'si')],
    });
    expect(root.querySelector('.cmp-cuerpo-linea .pretitle')!.textContent).toBe('Claves');
    // A mark is either an img or a styled span. For an img the path is cut to the file name, so
    // 'assets/icon/icon-grafico-bruto.svg' gives 'icon-grafico-bruto'; a span has no src and gives
    // its class name; an empty cell gives null.
    const marks = Array.from(root.querySelectorAll('.linea-row .type')).map((t) => {
      const mark = t.firstElementChild;
      return (
        mark?.getAttribute('src')?.replace(/^.*\/(icon-[\w-]+)\.svg$/, '$1') ??
        mark?.className ??
        null
      );
    });
    // Ten rows: the eight types in order, then two noticia rows. 'opinion' and undefined have no
    // mark, so their cells are empty, but the rows themselves remain.
    expect(marks).toEqual([
      'news-icon',
      'live-icon',
      'icon-video-rounded-bruto',
      'icon-audio-rounded-bruto',
      'icon-foto-rounded-bruto',
      'icon-grafico-bruto',
      null,
      null,
      'news-icon',
      'news-icon',
    ]);
    // The child selector keeps out any div nested in a headline. Classes are sorted before
    // comparing, so the check does not depend on the order in which they were added.
    const headlines = Array.from(root.querySelectorAll('.text-container > div'));
    expect(headlines.map((h) => [...h.classList].sort().join(' '))).toEqual([
      ...Array(8).fill('served-html text'),
      'extra served-html text',
      'served-html text',
    ]);
    // Only the ninth row has the exact 'Si'; the tenth has 'si' and gets neither the icon nor the
    // extra class.
    expect(root.querySelectorAll('.extra-icon')).toHaveLength(1);
  });

  it('without articles shows only its pre-title line, and keeps hostile headlines inert', () => {
    expect(mountBlock('cmp-cuerpo-en-linea', {}).root.querySelectorAll('.linea-row')).toHaveLength(
      0,
    );
    const { root } = mountBlock('cmp-cuerpo-en-linea', {
      articles: [{ type: 'noticia', text: HOSTILE }],
    });
    expect(root.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
  });
});

describe('the mark of a line entry', () => {
  // 'constructor', 'toString' and '__proto__' are names that a plain object inherits. A bare
  // lookup would return something for them, so these rows guard the own-key test in lineIcon.
  it.each([
    ['video', 'assets/icon/icon-video-rounded-bruto.svg'],
    ['galeria', 'assets/icon/icon-foto-rounded-bruto.svg'],
    ['noticia', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    [undefined, undefined],
  ])('kind %s: %s', (type, icon) => {
    expect(lineIcon(type)).toBe(icon);
  });
});
