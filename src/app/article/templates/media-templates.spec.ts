/*
 * Checks the graphic and video templates through the blocks they render, and the media field
 * helpers through plain calls. Two factories build a complete article, and each case bends one
 * detail of it before rendering. The render helper joins that data with the input flags and
 * returns a way to read the block names in page order. Most expectations are therefore lists of
 * names, while the helper tests at the end need no component at all.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SilentObserver,
  renderTemplate,
  blockNames,
  setTemplateInputs,
  type ViewFixture,
} from '../article.testing';
import type { ServedArticle } from '../served-json';
import type { DetailViewData } from './article-template-view';
import { BaseTemplateComponent } from './base-template';
import { GraphicComponent } from './graphic/graphic.component';
import { mediaAuthors, videoBodyParagraphs, videoLeadRecord } from './media-fields';
import { VideoTemplateComponent } from './video/video.component';

type Fixture = ViewFixture<{ detail: ServedArticle }>;

/**
 * The position behind the closing megabanner; the graphic case that clears gdp also loses that
 * block.
 */
const CLOSING = { positions: [{ name: 'megabanner_dos', dimensions: [[320, 100]] }] };

/**
 * Builds a new object on each call, so a case may mutate or delete fields without touching the
 * next one. The second gallery entry has no photo on purpose.
 */
function graphic(change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    gdp: CLOSING,
    pretitle: 'Datos',
    headline: 'Así se reparte el presupuesto',
    heading: 'Cuentas',
    subhead: 'El gasto por áreas.',
    authors: [{ name: 'Ana' }],
    locator: 'Logroño',
    dateNews: 'lunes, 13 de noviembre de 2023, 23:13',
    photoGallery: [
      { photo: { src: '//img.pramel.example/g1.jpg' } },
      {},
      { photo: { src: 'https://img.pramel.example/g2.jpg' } },
    ],
    detail: { graphic: {} },
  };
  change(data);
  return data;
}

/**
 * The body is a list of items here, and the lead picture sits in the video content, so detail.news
 * is absent and the fallbacks to it find nothing unless a case adds it.
 */
function video(change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    gdp: CLOSING,
    headline: 'La vendimia desde el aire',
    dateNews: 'lunes, 13 de noviembre de 2023, 23:13',
    photo: 'https://www.pramel.example/videos/video-1.html',
    photoDescription: 'Las viñas en septiembre',
    photoCredit: 'Pramel TV',
    authors: [{ name: 'Ana' }],
    news: [{ type: 'component', name: 'paragraph', attributes: { text: 'Texto del vídeo.' } }],
    detail: {
      video: {
        multimediaElements: [
          {
            photo: {
              src: 'https://www.pramel.example/imagenes/v.jpg',
              wrapper: { url: 'https://www.pramel.example/videos/video-1.html', type: 'video' },
            },
          },
        ],
      },
    },
  };
  change(data);
  return data;
}

/**
 * Every flag that the closing megabanner and the lazy parts depend on is on; cases override single
 * flags by spreading this object.
 */
const ON = { showAdvertising: true, activeSwipe: true, isReadable: true, lazyLoad: true };

function render(
  component: Type<BaseTemplateComponent>,
  data: Fixture,
  inputs: Record<string, unknown> = ON,
) {
  const { fixture, root } = renderTemplate(component, { data, ...inputs });
  // The names come from a function so that a test can read the page again after changing inputs; a
  // stored list would keep the state of the first render.
  return { fixture, root, blocks: () => blockNames(root) };
}

describe('graphic and video templates', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', SilentObserver));
  // Runs after each test, even a failed one, so neither the replaced observer nor fake timers leak
  // into the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<[string, (d: Fixture) => void, string[]]>([
    [
      'a full graphic',
      () => {},
      [
        'pretitle',
        'headline',
        'heading',
        'sign',
        'picture',
        'picture',
        'picture',
        'spacer',
        'megabanner',
        'footer',
      ],
    ],
    [
      'no photoGallery: header, spacer and footer',
      (d) => {
        // Removing the key makes the component fall back to an empty picture list, which leaves no
        // picture block between sign and spacer.
        delete d.photoGallery;
        d.gdp = undefined;
      },
      ['pretitle', 'headline', 'heading', 'sign', 'spacer', 'footer'],
    ],
    [
      'no heading, no heading block',
      (d) => (d.heading = undefined),
      ['pretitle', 'headline', 'sign'],
    ],
    ['no pretitle', (d) => (d.pretitle = ''), ['headline', 'heading', 'sign']],
  ])('graphic: %s', (_name, change, expected) => {
    const { blocks } = render(GraphicComponent, graphic(change));
    // Only the leading blocks are compared, as many as the row lists. The row without a heading
    // names three, so whatever follows the sign is not checked there.
    expect(blocks().slice(0, expected.length)).toEqual(expected);
  });

  it('graphic: the heading block shows the heading and the subhead', () => {
    const { root } = render(GraphicComponent, graphic());
    // The heading is served as Cuentas. textContent ignores CSS, so the capitals must be in the
    // text itself.
    expect(root.querySelector('app-main-heading .heading')!.textContent).toContain('CUENTAS');
    expect(root.querySelector('app-main-heading .subhead')!.textContent).toContain('El gasto');
  });

  it('graphic: pictures are lazy, protocol-relative addresses made https, an entry without photo empty', () => {
    const { root } = render(GraphicComponent, graphic());
    const items = Array.from(root.querySelectorAll('.block--picture'));
    // An entry without an image maps to null, which keeps its place in the list: three entries
    // give three blocks, with the empty one in the middle.
    expect(items.map((i) => i.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://img.pramel.example/g1.jpg',
      null,
      'https://img.pramel.example/g2.jpg',
    ]);
    for (const img of Array.from(root.querySelectorAll('.block--picture img'))) {
      expect(img.getAttribute('loading')).toBe('lazy');
    }
  });

  it.each<[string, Type<BaseTemplateComponent>, () => Fixture]>([
    ['graphic', GraphicComponent, () => graphic()],
    ['video', VideoTemplateComponent, () => video()],
  ])('%s: the closing megabanner only on the active slide, with ads', (_n, component, make) => {
    // One flag is turned off at a time, so a failure points at the condition that was ignored; the
    // inputs are also given as the assertion's message.
    const cases: [Record<string, unknown>, boolean][] = [
      [ON, true],
      [{ ...ON, activeSwipe: false }, false],
      [{ ...ON, showAdvertising: false }, false],
    ];
    for (const [inputs, shown] of cases) {
      const { blocks } = render(component, make(), inputs);
      expect(blocks().includes('megabanner'), JSON.stringify(inputs)).toBe(shown);
      // Each pass configures the test module again, which TestBed refuses once a component has
      // been created from it.
      TestBed.resetTestingModule();
    }
    // Starts hidden and turns active later, to show that the block follows the input after the
    // first render and is not decided only at creation.
    const { fixture, blocks } = render(component, make(), { ...ON, activeSwipe: false });
    setTemplateInputs(fixture, { activeSwipe: true });
    fixture.detectChanges();
    expect(blocks()).toContain('megabanner');
  });

  it.each<[string, Type<BaseTemplateComponent>, () => Fixture]>([
    ['graphic', GraphicComponent, () => graphic()],
    ['video', VideoTemplateComponent, () => video()],
  ])(
    '%s: fields copied once; widgets once, 200 ms after the view is built',
    (_n, component, make) => {
      // Must come before rendering, or the component's delay would be set on the real clock and
      // advancing the fake one would not fire it.
      vi.useFakeTimers();
      const { fixture, root } = render(component, make());
      const widgets = vi.fn();
      fixture.componentInstance.widgets.subscribe(widgets);
      // A second article with another headline replaces the first; the page must still show the
      // headline of a fresh, unchanged fixture, since the fields were copied at init.
      const changed = make();
      changed.headline = 'Otro titular';
      setTemplateInputs(fixture, { data: changed });
      fixture.detectChanges();
      expect(root.querySelector('app-main-headline h1')!.textContent).toContain(make().headline);
      // One millisecond short of the delay, so an earlier signal fails here.
      vi.advanceTimersByTime(199);
      expect(widgets).not.toHaveBeenCalled();
      // Goes on to 1199 ms in total, far beyond the 200, so a repeated signal would show as a
      // second call.
      vi.advanceTimersByTime(1000);
      // The outer list holds the calls, the next one the arguments of a call, and the argument is
      // itself a list with the word render.
      expect(widgets.mock.calls).toEqual([[['render']]]);
      fixture.destroy();
    },
  );

  it('video: player with caption and credit, headline, sign, text; no media icon', () => {
    const { blocks, root } = render(VideoTemplateComponent, video());
    expect(blocks()).toEqual(['media', 'headline', 'sign', 'text', 'megabanner', 'footer']);
    expect(root.querySelector('app-main-photo app-video-player')).not.toBeNull();
    expect(root.querySelector('.caption__description')!.textContent).toContain('Las viñas');
    expect(root.querySelector('.caption__credit')!.textContent).toContain('Pramel TV');
    expect(root.querySelector('.icon-layer')).toBeNull();
    expect(root.querySelector('.video-text')!.textContent).toContain('Texto del vídeo.');
  });

  it.each<[string, (d: Fixture) => void, string[]]>([
    [
      'an empty body gives no text item',
      (d) => (d.news = []),
      ['media', 'headline', 'sign', 'megabanner', 'footer'],
    ],
    ['no photo, no lead media', (d) => (d.photo = undefined), ['headline', 'sign', 'text']],
    ['no authors anywhere, no sign', (d) => (d.authors = []), ['media', 'headline', 'text']],
  ])('video: %s', (_name, change, expected) => {
    const { blocks } = render(VideoTemplateComponent, video(change));
    // A prefix comparison again: the row without authors checks that text follows the headline
    // directly, with no sign between them.
    expect(blocks().slice(0, expected.length)).toEqual(expected);
  });

  it('video: markup in the body is shown as its words, never as elements', () => {
    // The first item keeps the words around its tags and becomes Uno dos. In the second, the HTML
    // parser puts a leading script into the head, and only the body's text is read, so just Tres
    // remains.
    const { root } = render(
      VideoTemplateComponent,
      video(
        (d) =>
          (d.news = [
            { attributes: { text: '<b>Uno</b> <img src=x onerror="alert(1)">dos' } },
            { code: { content: '<script>alert(2)</script><p>Tres</p>' } },
          ]),
      ),
    );
    const text = root.querySelector('.video-text')!;
    expect(Array.from(text.querySelectorAll('p')).map((p) => p.textContent)).toEqual([
      'Uno dos',
      'Tres',
    ]);
    // The paragraph texts alone would not prove this: real elements inside a paragraph could give
    // the same textContent.
    expect(text.querySelector('b, img, script')).toBeNull();
  });
});

describe('media template fields', () => {
  // Items whose text is empty after trimming are dropped: the blank one leaves two of three, and
  // the advertising item has no text member. A lone record is neither a text nor a list, so it
  // gives no paragraphs.
  it.each<[string, unknown, string[]]>([
    ['a text', 'Solo <i>texto</i>.', ['Solo texto.']],
    [
      'block items',
      [{ attributes: { text: 'Uno' } }, { attributes: { text: ' ' } }, { text: 'Dos' }],
      ['Uno', 'Dos'],
    ],
    [
      'served items',
      [{ code: { content: '<p>Tres</p>' } }, { advertising: { name: 'roba1' } }],
      ['Tres'],
    ],
    ['nothing', undefined, []],
    ['a record', { text: 'x' }, []],
  ])('the video body from %s', (_name, news, expected) => {
    expect(videoBodyParagraphs(news)).toEqual(expected);
  });

  // The video content wins when both have a photo. An empty list does not stop the search; with no
  // news content after it, the result is undefined.
  it.each<[string, DetailViewData, string | undefined]>([
    [
      'the video content first',
      {
        detail: {
          video: { multimediaElements: [{ photo: { src: 'v' } }] },
          news: { multimediaElements: [{ photo: { src: 'n' } }] },
        },
      },
      'v',
    ],
    [
      'else the news content',
      { detail: { video: {}, news: { multimediaElements: [{ photo: { src: 'n' } }] } } },
      'n',
    ],
    [
      'an empty video list falls through',
      { detail: { video: { multimediaElements: [] } } },
      undefined,
    ],
    ['nothing', {}, undefined],
  ])('the video lead record: %s', (_name, data, src) => {
    expect(videoLeadRecord(data)?.src).toBe(src);
  });

  // The second row has an empty list of its own, which counts as no authors and lets the news
  // content's B through.
  it.each<[string, DetailViewData, string[]]>([
    [
      "the view model's own",
      { authors: [{ name: 'A' }], detail: { news: { authors: [{ name: 'B' }] } } },
      ['A'],
    ],
    [
      "else the news content's",
      { authors: [], detail: { news: { authors: [{ name: 'B' }] } } },
      ['B'],
    ],
    ['else none', { detail: {} }, []],
  ])("the sign's authors: %s", (_name, data, names) => {
    expect(mediaAuthors(data).map((a) => a.name)).toEqual(names);
  });
});
