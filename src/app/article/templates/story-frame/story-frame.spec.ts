/*
 * Checks the two templates built on the story frame, which differ only in the look object each one
 * declares. One complete article serves both, so a block missing from one of them comes from its
 * look and not from the data. Cases change a field or an input flag, render, and compare block
 * names; the later ones reach into child components to see which values the frame hands down and
 * passes up.
 */
import { Type } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  articleDoubles,
  articleTestProviders,
  SilentObserver,
  TEMPLATE_FLAGS_ON,
  renderTemplate,
  type ArticleFixture,
  type ViewFixture,
} from '../../article.testing';
import type { GdpData } from '../../../content/news-page/news-page-types';
import { HistoriaComponent } from '../historia/historia.component';
import { OpinionComponent } from '../opinion/opinion.component';
import type { StoryFrameComponent } from './story-frame';

// The dates are given as texts on purpose: the sign must not show them whatever their form.
type Fixture = ViewFixture<{
  detail: ArticleFixture;
  gdp: GdpData;
  firstPublicationDate?: unknown;
  modificationDate?: unknown;
}>;

/**
 * Returns a fresh article each time, so the change callback may alter it freely. It has an
 * overhead and a reading time even for the story template, which must leave both out.
 */
function article(change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    version: 'v2',
    gdp: { positions: [{ name: 'megabanner_dos', dimensions: [[320, 100]] }] },
    overhead: 'Tribuna',
    headline: 'La ciudad que queremos',
    heading: 'Columna',
    subhead: 'Una mirada al centro.',
    photo: 'https://img.pramel.example/a.jpg',
    authors: [{ name: 'Ana', id: 7 }],
    readingTime: 3,
    news: [{ type: 'component', name: 'paragraph', attributes: { text: 'Texto.' } }],
    topics: [{ id: 1, text: 'Tema', url: 'https://www.pramel.example/temas/tema' }],
    detail: {
      analytics: { idNews: 'N-1' },
      metadata: { gender: 'opinion', paywall: { premium: false } },
      modules: [{ content: '<div></div>' }],
      news: { multimediaElements: [{ photo: { src: 'https://img.pramel.example/a.jpg' } }] },
    },
  };
  change(data);
  return data;
}

/**
 * A slide that is not in view: the body, the extras and the closing ad should all wait.
 */
const INACTIVE = { ...TEMPLATE_FLAGS_ON, lazyLoad: false, isReadable: false, activeSwipe: false };

/**
 * The outbrain flag goes both to the doubles and to the providers, so the two cannot disagree
 * within one test.
 */
function render(
  component: Type<StoryFrameComponent>,
  data: Fixture,
  inputs: Record<string, unknown> = TEMPLATE_FLAGS_ON,
  outbrain = true,
) {
  const providers = articleTestProviders(articleDoubles({ outbrain }), { outbrain });
  return renderTemplate(component, { data, ...inputs }, providers);
}

/**
 * The blocks shared by both templates, in page order. Opinion puts overhead before HEADER and
 * read-time after it; the story uses both lists as they are.
 */
const HEADER = ['headline', 'heading', 'media', 'sign'];
const BODY = ['body-list', 'body', 'topics', 'comments', 'outbrain', 'modules', 'megabanner'];

describe('story and opinion templates', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', SilentObserver));
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Type<StoryFrameComponent>, string[]]>([
    [
      'opinion: overhead first, reading time under the sign',
      OpinionComponent,
      ['overhead', ...HEADER, 'read-time', ...BODY, 'footer'],
    ],
    [
      'story: no overhead and no reading time, even when served',
      HistoriaComponent,
      [...HEADER, ...BODY, 'footer'],
    ],
  ])('%s', (_name, component, expected) => {
    const { blocks, fixture } = render(component, article());
    // Compares the whole list, so an extra block or a changed order fails too.
    expect(blocks).toEqual(expected);
    // The id comes from the analytics record in detail, not from a field of the view data.
    expect(fixture.componentInstance.idNews).toBe('N-1');
  });

  it.each<[string, Type<StoryFrameComponent>, (d: Fixture) => void, string[], string[]]>([
    [
      'opinion without overhead starts at the headline',
      OpinionComponent,
      (d) => (d.overhead = undefined),
      [],
      ['overhead'],
    ],
    [
      'opinion without reading time',
      OpinionComponent,
      (d) => (d.readingTime = undefined),
      [],
      ['read-time'],
    ],
    ['no photo, no lead media', OpinionComponent, (d) => (d.photo = undefined), [], ['media']],
    ['empty authors, no sign', HistoriaComponent, (d) => (d.authors = []), [], ['sign']],
    ['no modules', HistoriaComponent, (d) => (d.detail.modules = undefined), [], ['modules']],
    [
      'no closing position',
      OpinionComponent,
      (d) => (d.gdp.positions = [{ name: 'megabanner' }]),
      [],
      ['megabanner'],
    ],
    [
      'empty heading texts keep the heading block',
      HistoriaComponent,
      (d) => {
        // Empty strings, unlike the undefined overhead above, do not remove their block.
        d.heading = '';
        d.subhead = '';
      },
      ['heading'],
      [],
    ],
  ])('%s', (_name, component, change, shown, hidden) => {
    // Looks only for the named blocks, wherever they stand, so a row stays valid when unrelated
    // blocks move.
    const { blocks } = render(component, article(change));
    for (const block of shown) expect(blocks).toContain(block);
    for (const block of hidden) expect(blocks).not.toContain(block);
  });

  it.each([HistoriaComponent, OpinionComponent])(
    '%o signs with the date alone, never the publication and change dates',
    (component) => {
      const { fixture } = render(
        component,
        article((d) => {
          // All three dates are served, and the change date differs from the publication date, so
          // a sign that received them would have something to show.
          d.dateNews = '2026-03-02T10:00:00';
          d.firstPublicationDate = '2026-03-02T10:00:00';
          d.modificationDate = '2026-03-02T12:30:00';
        }),
      );
      const sign = fixture.debugElement.query(
        (el) => el.name === 'app-main-sign',
      ).componentInstance;
      // The first value proves that the sign was reached and given its text; the two undefined
      // ones prove that the frame held the other dates back.
      expect([sign.dateNews(), sign.firstPublicationDate(), sign.modificationDate()]).toEqual([
        '2026-03-02T10:00:00',
        undefined,
        undefined,
      ]);
    },
  );

  it('opinion without overhead: the headline is the first block', () => {
    const { blocks } = render(
      OpinionComponent,
      article((d) => (d.overhead = undefined)),
    );
    expect(blocks[0]).toBe('headline');
  });

  it.each<[string, Type<StoryFrameComponent>, string, string | null, boolean]>([
    ['story', HistoriaComponent, 'bold-headline', 'historia', true],
    ['opinion', OpinionComponent, 'opinion-headline', null, false],
  ])(
    '%s: headline style, article kind of the body, space above the body',
    (_n, component, style, kind, spaced) => {
      // The same article is used for both rows, so style, kind and spacing can only come from the
      // look: historia sets a kind and spacing, opinion neither.
      const { root, fixture } = render(component, article());
      expect(root.querySelector('app-main-headline h1')!.classList).toContain(style);
      expect(root.querySelector('app-main-headline h1')!.classList).toContain('text-center');
      const body = fixture.debugElement.query((el) => el.name === 'app-main-news');
      // Opinion leaves bodyKind undefined; folding undefined into null lets both rows compare with
      // a plain value.
      expect(body.componentInstance.newsType() ?? null).toBe(kind);
      expect(root.querySelector('.block--body-list')!.classList.contains('spaced')).toBe(spaced);
    },
  );

  it.each([HistoriaComponent, OpinionComponent])(
    '%o on an inactive slide: header blocks and footer only',
    (component) => {
      const { blocks } = render(component, article(), INACTIVE, false);
      // The opinion header also has its overhead and reading time, because those lines do not
      // depend on the slide being active. Nothing of BODY may appear in either template.
      const header = component === OpinionComponent ? ['overhead', ...HEADER, 'read-time'] : HEADER;
      expect(blocks).toEqual([...header, 'footer']);
    },
  );

  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['a premium article hands the premium flag', true, TEMPLATE_FLAGS_ON, true],
    ['a free one does not', false, TEMPLATE_FLAGS_ON, true],
    [
      'not commentable: no comments button',
      false,
      { ...TEMPLATE_FLAGS_ON, isCommentable: false },
      false,
    ],
  ])('%s', (_name, premium, inputs, shown) => {
    const { fixture } = render(
      OpinionComponent,
      article((d) => (d.detail.metadata.paywall = { premium })),
      inputs,
    );
    const button = fixture.debugElement.query((el) => el.name === 'app-main-comment');
    expect(!!button).toBe(shown);
    // The last row expects no button, so its values are read only when it exists; the line before
    // has already checked its presence.
    if (button) {
      expect(button.componentInstance.isPremium()).toBe(premium);
      expect(button.componentInstance.newsAnalytics()).toEqual({ idNews: 'N-1' });
    }
  });

  it('passes a media tap of the body out unchanged', () => {
    const { fixture } = render(HistoriaComponent, article());
    // Subscribed before the tap is emitted, since an output does not replay earlier events.
    const seen: unknown[] = [];
    fixture.componentInstance.redirectToMultimedia.subscribe((e) => seen.push(e));
    const body = fixture.debugElement.query((el) => el.name === 'app-main-news');
    const tap = { url: 'https://www.pramel.example/galeria.html', type: 'gallery' };
    body.componentInstance.redirectToMultimedia.emit(tap);
    // Exactly one event with the same address and type: the frame neither repeats the tap nor
    // reshapes it.
    expect(seen).toEqual([tap]);
  });
});
