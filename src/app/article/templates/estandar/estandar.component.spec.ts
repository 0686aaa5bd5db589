/*
 * Renders the ordinary article template and checks which blocks appear, and in what order. The
 * article helper makes the view model, render supplies the test doubles and flags, and the
 * returned list of block names is what many tests compare. Other cases look into the DOM:
 * sanitised infographic code, taps on its links, the pretitle classes, and recommendations that
 * stay once loaded. A test that needs to inspect a double afterwards builds the doubles itself
 * instead of going through render.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  articleDoubles,
  articleTestProviders,
  SilentObserver,
  TEMPLATE_FLAGS_ON,
  renderTemplate,
  setTemplateInputs,
  type ArticleFixture,
  type ViewFixture,
} from '../../article.testing';
import type { GdpData } from '../../../content/news-page/news-page-types';
import { EstandarComponent } from './estandar.component';

type Fixture = ViewFixture<{ detail: ArticleFixture; gdp: GdpData }>;

/**
 * Returns a new view model on each call, so callbacks can overwrite nested fields without
 * affecting other tests. It has a pretitle but no overhead, sponsorship or infographic; tests add
 * those when they need them.
 */
function article(change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    version: 'v1',
    gdp: { positions: [{ name: 'megabanner_dos', dimensions: [[320, 100]] }] },
    headline: 'Titular',
    heading: 'Entradilla',
    subhead: 'Subtítulo',
    pretitle: 'Antetítulo',
    photo: 'https://img.pramel.example/a.jpg',
    authors: [{ name: 'Ana', id: 7 }],
    readingTime: 3,
    news: [],
    topics: [{ id: 1, text: 'Tema', url: 'https://www.pramel.example/temas/tema' }],
    detail: {
      analytics: { idNews: 'N-1' },
      metadata: { gender: 'estandar' },
      modules: [{ content: '<div></div>' }],
      news: { multimediaElements: [{ photo: { src: 'https://img.pramel.example/a.jpg' } }] },
    },
  };
  change(data);
  return data;
}

function render(
  data: Fixture,
  inputs: Record<string, unknown> = TEMPLATE_FLAGS_ON,
  outbrain = true,
) {
  // The outbrain choice goes to the doubles and to the providers alike, so that both agree on it.
  const providers = articleTestProviders(articleDoubles({ outbrain }), { outbrain });
  return renderTemplate(EstandarComponent, { data, ...inputs }, providers);
}

describe('app-estandar', () => {
  // Stubbed anew for each test, because the afterEach below removes every stubbed global.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', SilentObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('shows the blocks of an ordinary article in order', () => {
    const { blocks, fixture } = render(
      article((d) => (d.detail.news.sponsorship = '<b>Patrocinio</b>')),
    );
    // Comparing the whole list checks the order and also fails on an unexpected extra block.
    expect(blocks).toEqual([
      'sponsor',
      'pretitle',
      'headline',
      'heading',
      'media-photo',
      'sign',
      'read-time',
      'body',
      'topics',
      'comments',
      'outbrain',
      'modules',
      'megabanner',
      'footer',
    ]);
    expect(fixture.componentInstance.idNews).toBe('N-1');
  });

  // Each row lists blocks that must be present and blocks that must be absent. Order and unnamed
  // blocks are left out, so a row covers just the effect of its own change.
  it.each<[string, (d: Fixture) => void, string[], string[]]>([
    [
      'gender "Video" puts the media first',
      (d) => (d.detail.metadata.gender = 'Video'),
      ['media-video'],
      ['media-photo'],
    ],
    [
      'gender "video"',
      (d) => (d.detail.metadata.gender = 'video'),
      ['media-video'],
      ['media-photo'],
    ],
    [
      'gender "VIDEO" is no video gender',
      (d) => (d.detail.metadata.gender = 'VIDEO'),
      ['media-photo'],
      ['media-video'],
    ],
    [
      '"articulo-video" without photo shows no media',
      (d) => {
        // This gender is in the video list, yet without a photo neither the video nor the picture
        // lead is shown.
        d.detail.metadata.gender = 'articulo-video';
        d.photo = undefined;
      },
      [],
      ['media-video', 'media-photo'],
    ],
    [
      'an infographic code replaces the picture',
      (d) => (d.detail.news.infographic = { code: '<p>info</p>' }),
      ['infographic'],
      ['media-photo'],
    ],
    [
      'a video gender with an infographic shows both',
      (d) => {
        // The two conditions are independent: the infographic takes the place of the picture but
        // leaves a video lead standing.
        d.detail.metadata.gender = 'Video';
        d.detail.news.infographic = { code: '<p>info</p>' };
      },
      ['media-video', 'infographic'],
      ['media-photo'],
    ],
    ['no authors, no sign', (d) => (d.authors = []), [], ['sign']],
    ['no reading time', (d) => (d.readingTime = 0), [], ['read-time']],
    ['no modules', (d) => (d.detail.modules = undefined), [], ['modules']],
    [
      'miscased megabanner_dos',
      (d) => (d.gdp.positions = [{ name: 'Megabanner_dos' }]),
      [],
      ['megabanner'],
    ],
  ])('%s', (_name, change, shown, hidden) => {
    const { blocks } = render(article(change));
    for (const block of shown) expect(blocks).toContain(block);
    for (const block of hidden) expect(blocks).not.toContain(block);
  });

  it('puts the video lead before the sponsor line and the headline', () => {
    const { blocks, root } = render(
      article((d) => {
        d.detail.metadata.gender = 'Video';
        d.detail.news.sponsorship = 'Con';
      }),
    );
    // In an ordinary article the sponsor line is first and the picture follows the heading; a
    // video gender moves the media to the very top.
    expect(blocks.slice(0, 3)).toEqual(['media-video', 'sponsor', 'pretitle']);
    expect(root.querySelector('.header-list')!.classList).toContain('type-video');
  });

  it('sanitises the infographic code before inserting it', () => {
    const { root } = render(
      article(
        (d) =>
          (d.detail.news.infographic = {
            code: '<p>ok</p><script>alert(1)</script><img src=x onerror="alert(1)">',
          }),
      ),
    );
    const box = root.querySelector('.infographic-code')!;
    // Harmless markup must survive, so a sanitiser that emptied the box would fail here too.
    expect(box.innerHTML).toContain('<p>ok</p>');
    expect(box.querySelector('script')).toBeNull();
    // The fallback to null accepts either outcome: the image removed entirely, or kept without its
    // handler.
    expect(box.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it.each([
    ['a plain link', '<a href="https://www.pramel.example/a.html">a</a>', true],
    [
      'a link that targets the top window',
      '<a href="https://www.pramel.example/b.html" target="_top">b</a>',
      true,
    ],
    ['an sms: link', '<a href="sms:+34600000000">c</a>', false],
  ])('a tap on %s in the infographic never navigates the window', (_label, code, opens) => {
    // Built here and not by render, so that the test keeps a reference to the url double and can
    // count its calls.
    const doubles = articleDoubles();
    const data = article((d) => (d.detail.news.infographic = { code }));
    const { root } = renderTemplate(
      EstandarComponent,
      { data, ...TEMPLATE_FLAGS_ON },
      articleTestProviders(doubles),
    );
    const link = root.querySelector('.infographic-code a') as HTMLAnchorElement;
    // Holds for the "_top" link as well, so its target has been taken off by the time it is in the
    // page.
    expect(link.hasAttribute('target')).toBe(false);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; bubbles lets a listener on an ancestor receive the tap.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // All three taps are cancelled, but only the two https links are handed on for navigation; the
    // sms: link stops there.
    expect(doubles.url.checkUrlAndNavigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it.each([
    [true, 'sponsor shown'],
    [false, 'no sponsor without ads'],
  ])('sponsor line with showAdvertising %s: %s', (ads) => {
    const { blocks } = render(
      article((d) => (d.detail.news.sponsorship = 'Con')),
      { ...TEMPLATE_FLAGS_ON, showAdvertising: ads },
    );
    expect(blocks.includes('sponsor')).toBe(ads);
  });

  it('uses the overhead before the pretitle, and marks the headline "no-pretitle" without either', () => {
    // The fixture also carries the pretitle "Antetítulo", so seeing "Sobre" proves that the
    // overhead takes precedence.
    const withOverhead = render(article((d) => (d.overhead = 'Sobre')));
    expect(withOverhead.root.querySelector('.pretitle__text')!.textContent).toContain('Sobre');
    expect(withOverhead.root.querySelector('app-main-headline')!.classList).toContain('pretitle');
    // TestBed cannot be configured again once it has created a component, so a second render in
    // the same test needs a reset first.
    TestBed.resetTestingModule();
    const bare = render(article((d) => (d.pretitle = undefined)));
    expect(bare.root.querySelector('.pretitle')).toBeNull();
    expect(bare.root.querySelector('app-main-headline')!.classList).toContain('no-pretitle');
  });

  // Advertising and comments are allowed here, yet megabanner and comments are missing: those
  // permissions alone do not bring the blocks in on an inactive slide.
  it('an inactive slide shows the header blocks only', () => {
    const { blocks } = render(
      article(),
      {
        lazyLoad: false,
        isReadable: false,
        activeSwipe: false,
        showAdvertising: true,
        isCommentable: true,
      },
      false,
    );
    expect(blocks).toEqual([
      'pretitle',
      'headline',
      'heading',
      'media-photo',
      'sign',
      'read-time',
      'footer',
    ]);
  });

  it('keeps the comments slot for commentable articles only', () => {
    // The other flags stay on, so the missing slot can be put down to isCommentable.
    const { blocks } = render(article(), { ...TEMPLATE_FLAGS_ON, isCommentable: false });
    expect(blocks).not.toContain('comments');
  });

  it('keeps the recommendations once they came, even when the article stops being readable', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, root } = render(article());
      document.body.appendChild(root);
      // Runs out the pending timers together with the promises between them; the detectChanges
      // after it puts the result into the DOM.
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(root.querySelectorAll('app-outbrain .ob-dynamic-rec-link').length).toBe(2);
      expect(fixture.componentInstance.loaded().outbrain).toBe(true);
      // The article stops being readable only after loaded has recorded the recommendations, and
      // that order is what the test is about.
      setTemplateInputs(fixture, { isReadable: false });
      fixture.detectChanges();
      expect(root.querySelector('[data-slot="outbrain"]')).not.toBeNull();
    } finally {
      // Done in finally because a failed expectation would otherwise leave fake timers and the
      // attached page to later tests.
      vi.useRealTimers();
      document.body.innerHTML = '';
    }
  });
});
