/*
 * Checks the served-HTML directives by rendering markup into small host components, then reading
 * the resulting DOM and the calls recorded by test doubles. A fresh set of doubles is configured
 * before each test, so calls do not carry over. The link tests compare the full list of navigation
 * calls, which also proves that nothing else was opened. The image tests compare a text outline of
 * the DOM, and the slider tests run on fake timers that must be in place before the component is
 * created.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ImagePlaceholderDirective,
  VIDEO_ICON,
  GALLERY_ICON,
  PLACEHOLDER_CLASS,
} from './image-placeholder.directive';
import { MAP_EMBED_BASE, acceptedMapBase } from './map-embed';
import {
  LinkTestDoubles,
  NestedHostsComponent,
  SITE,
  configureLinkTest,
  linkCalls,
  linkTestDoubles,
  tap,
} from './served-html.testing';
import { CABELT_SETTLE_MS, SliderCabeltDirective } from './slider-cabelt.directive';
import { SliderZ3Directive } from './slider-z3.directive';

/**
 * The full form that the scheme-less address in the tests below must resolve to, so one constant
 * covers both ways of writing it.
 */
const A = `${SITE}/deportes/a-n1.html`;
const PLACEHOLDER = 'assets/img/placeholder.svg';

let doubles: LinkTestDoubles;

// The doubles are replaced as well as reconfigured, so a call count or debug line from one test
// cannot satisfy the next.
beforeEach(() => {
  doubles = linkTestDoubles();
  configureLinkTest(doubles);
});

/**
 * Inputs are set before the first change detection, so the directives find the markup already in
 * place when they set themselves up. Only the named hosts get content.
 */
function renderNested(inputs: { paragraph?: string; chapter?: string; live?: string }) {
  const fixture = TestBed.createComponent(NestedHostsComponent);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * The expected record of an article opened alone: the method name, then its arguments. There is no
 * entry after the state, so a call that also passed a swipe flag, even false, would not match.
 */
const alone = (url: string, state: Record<string, unknown> = {}) => [
  'checkUrlAndNavigate',
  url,
  { state: { url, id: url, ...state } },
];

describe('appChapterLink', () => {
  it('rewrites a tab written without scheme before any tap, and opens it alone', () => {
    const root = renderNested({
      chapter:
        '<ul class="mbk-tabs-special"><li><a id="t1" href="//www.pramel.example/deportes/a-n1.html">1</a></li>' +
        '<li><a id="t2" href="#capitulo-2">2</a></li></ul><a class="mbk-next-chapter" id="next" href="/deportes/b-n2.html">Siguiente</a>',
    });
    // Checked before any tap, which proves the rewriting belongs to set-up. The scheme-less and
    // the relative address become full ones, while the bare fragment stays as written.
    expect(root.querySelector('#t1')!.getAttribute('href')).toBe(A);
    expect(root.querySelector('#t2')!.getAttribute('href')).toBe('#capitulo-2');
    expect(root.querySelector('#next')!.getAttribute('href')).toBe(`${SITE}/deportes/b-n2.html`);
    // Tapped in this order because the expected calls are compared as an ordered list.
    ['t1', 't2', 'next'].forEach((id) => tap(root.querySelector(`#${id}`)));
    expect(linkCalls(doubles)).toEqual([
      alone(A),
      alone('#capitulo-2'),
      alone(`${SITE}/deportes/b-n2.html`),
    ]);
    // The chapter listener acts alone: no "link-visited" from the general one.
    expect(root.querySelector('#t1')!.classList.contains('link-visited')).toBe(false);
  });

  it('other links of the text: "link-visited" and alone; the wrapper’s body step never runs', () => {
    const root = renderNested({
      chapter: `<p><a id="p" href="${A}">a</a></p><p><a id="none">sin dirección</a></p>`,
    });
    expect(tap(root.querySelector('#p'))).toEqual({ cancelled: true, escaped: false });
    // A link without an address must be cancelled as well, yet it adds no call: the list below
    // holds only the first link's.
    expect(tap(root.querySelector('#none'))).toEqual({ cancelled: true, escaped: false });
    // Without the inner behaviour, the wrapper's "news-body" step would pass the flag false.
    expect(linkCalls(doubles)).toEqual([alone(A)]);
    expect(root.querySelector('#p')!.classList.contains('link-visited')).toBe(true);
    expect(root.querySelector('#none')!.classList.contains('link-visited')).toBe(true);
  });

  // The third value starts with a space and is in capitals, so a plain comparison with a
  // lower-case scheme name would miss it.
  it.each(['javascript:alert(1)', 'data:text/html,x', ' JAVASCRIPT:alert(1)'])(
    'a hostile tab %j gets no chapter listener and opens nothing',
    (href) => {
      const root = renderNested({
        chapter: `<div class="mbk-tabs-special"><a id="t" href="${href}">x</a></div>`,
      });
      // The attribute is left untouched; what prevents navigation is the cancelled tap, not a
      // rewritten address.
      expect(root.querySelector('#t')!.getAttribute('href')).toBe(href);
      expect(tap(root.querySelector('#t'))).toEqual({ cancelled: true, escaped: false });
      expect(linkCalls(doubles)).toEqual([]);
      // The debug line shows that the tap reached a handler and was refused there, rather than
      // being ignored.
      expect(doubles.logger.debug).toHaveBeenCalled();
    },
  );
});

describe('appSimpleLink and nested hosts', () => {
  // Three kinds of link in one host: a usable one, one without an address and one with a script
  // address. All three taps are cancelled, but only the first gives a call.
  it('live entry links open alone with the host origin, write no class', () => {
    const root = renderNested({
      live: `<a id="l" href="//www.pramel.example/deportes/a-n1.html">a</a><a id="n">x</a><a id="bad" href="javascript:x">y</a>`,
    });
    ['l', 'n', 'bad'].forEach((id) =>
      expect(tap(root.querySelector(`#${id}`))).toEqual({ cancelled: true, escaped: false }),
    );
    expect(linkCalls(doubles)).toEqual([alone(A, { fromInfo: 'live' })]);
    // An empty class name rules out both the marker and the visited class, which the general link
    // handling would have written.
    expect(root.querySelector('#l')!.className).toBe('');
  });

  it('a paragraph host inside the body wrapper opens its own links (generic, no origin)', () => {
    // The expected state has no `fromInfo`, so an origin added by a surrounding host would make
    // the comparison fail.
    const root = renderNested({ paragraph: `<a id="p" href="${A}">a</a>` });
    tap(root.querySelector('#p'));
    expect(linkCalls(doubles)).toEqual([alone(A)]);
  });
});

describe('addresses on elements other than links', () => {
  const MAP =
    '<img src="x.jpg" usemap="#m"><map name="m"><area id="area" shape="default" href="https://evil.example/a"></map>' +
    '<div id="late"></div>';

  // The same markup goes through all three hosts; the second column is what each adds to the
  // state, and only the live host adds its origin.
  it.each([
    ['paragraph', {}],
    ['chapter', {}],
    ['live', { fromInfo: 'live' }],
  ])('the %s host opens an image map area in the app, set up or added later', (host, state) => {
    const root = renderNested({ [host]: MAP });
    // Filled after rendering, so this element was absent during set-up and can be handled only by
    // a listener that covers later content.
    root.querySelector(`#${host} #late`)!.innerHTML =
      '<span id="later" href="https://evil.example/b"><b id="inner">b</b></span>';
    expect(tap(root.querySelector(`#${host} #area`))).toEqual({ cancelled: true, escaped: false });
    // The tap lands on the element inside the span, so the address has to be found on an ancestor
    // of the tapped element.
    expect(tap(root.querySelector(`#${host} #inner`))).toEqual({ cancelled: true, escaped: false });
    expect(linkCalls(doubles)).toEqual([
      alone('https://evil.example/a', state),
      alone('https://evil.example/b', state),
    ]);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImagePlaceholderDirective],
  template: `<div id="host" appImagePlaceholder [innerHTML]="trusted()"></div>`,
})
class ImageHostComponent {
  /**
   * Angular's own cleaning of `innerHTML` would strip attributes these cases depend on, such as
   * the `data-` ones, so the markup is passed around it.
   */
  private readonly sanitizer = inject(DomSanitizer);
  readonly html = input('');
  trusted() {
    return this.sanitizer.bypassSecurityTrustHtml(this.html());
  }
}

/**
 * Configures the test module again with a placeholder image and a map base before creating the
 * component. Passing null as the base means that no map host is available.
 */
function renderImages(html: string, mapBase: string | null = 'https://maps.marbrook.example') {
  configureLinkTest(doubles, { media: { placeholderImage: PLACEHOLDER } }, [
    { provide: MAP_EMBED_BASE, useValue: mapBase },
  ]);
  const fixture = TestBed.createComponent(ImageHostComponent);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('#host') as HTMLElement;
}

/**
 * Writes elements as tag, classes, source and children, ignoring text and other attributes. For
 * example, a link holding an image with source x gives `a[img(x)]`, and siblings are separated by
 * commas. This makes position and order comparable as one string.
 */
const outline = (el: Element): string =>
  Array.from(el.children)
    .map((child) => {
      // Null and an empty source are kept apart: a missing attribute prints nothing, while an
      // empty one prints a pair of brackets.
      const src = child.getAttribute('src');
      const name = `${child.tagName.toLowerCase()}${child.className ? '.' + child.className.split(' ').join('.') : ''}`;
      const inner = child.children.length ? `[${outline(child)}]` : '';
      return `${name}${src !== null ? `(${src})` : ''}${inner}`;
    })
    .join(',');

describe('appImagePlaceholder', () => {
  it('secures image and late-loaded sources; a failed image shows the placeholder, once', () => {
    const root = renderImages(
      '<img id="a" src="//img.pramel.example/a.jpg"><img id="b" src="https://img.pramel.example/b.jpg">' +
        '<img id="c"><img id="d" class="lzld" data-src="//img.pramel.example/d.jpg">',
    );
    const img = (id: string) => root.querySelector(`#${id}`)!;
    expect(['a', 'b', 'c', 'd'].map((id) => img(id).getAttribute('src'))).toEqual([
      'https://img.pramel.example/a.jpg',
      'https://img.pramel.example/b.jpg',
      '',
      'https://img.pramel.example/d.jpg',
    ]);
    // Added just before the error so its removal can be seen; a remaining `srcset` could keep the
    // browser from using the placeholder in `src`.
    img('d').setAttribute('srcset', 'x.jpg 2x');
    img('d').dispatchEvent(new Event('error'));
    expect(img('d').getAttribute('src')).toBe(PLACEHOLDER);
    expect(img('d').hasAttribute('srcset')).toBe(false);
    expect(img('d').classList.contains(PLACEHOLDER_CLASS)).toBe(true);
    expect(img('a').classList.contains(PLACEHOLDER_CLASS)).toBe(false);
    // The placeholder failing as well is left alone: no loop.
    const set = vi.spyOn(img('d'), 'setAttribute');
    img('d').dispatchEvent(new Event('error'));
    expect(set).not.toHaveBeenCalled();
  });

  // Each row gives a title, the served markup and the outline expected afterwards. Several rows
  // expect the markup back unchanged, so they fail if an icon or poster is added where its
  // conditions are not met. The nested video row has two matching elements around one link and
  // expects a single icon.
  it.each([
    [
      'poster card with an article: poster then icon in the article’s first div',
      '<div class="video-player" data-mbk-video-player-poster="//img.pramel.example/p.jpg"></div><article><div class="m"></div></article>',
      `div.video-player,article[div.m[img(https://img.pramel.example/p.jpg),img.icon(${VIDEO_ICON})]]`,
    ],
    [
      'poster card without an article: into the aside, before the first div',
      '<aside><span></span><div class="video-player" data-mbk-video-player-poster="https://img.pramel.example/p.jpg"></div></aside>',
      `aside[span,img(https://img.pramel.example/p.jpg),img.icon(${VIDEO_ICON}),div.video-player]`,
    ],
    [
      'a poster that is not a web address adds nothing',
      '<div class="video-player" data-mbk-video-player-poster="javascript:alert(1)"></div><article><div></div></article>',
      'div.video-player,article[div]',
    ],
    [
      'the app’s own player inside the host is not served HTML: left alone',
      '<app-video-player-inline><figure><div class="video-player" data-mbk-video-player-poster="https://img.pramel.example/p.jpg"></div></figure></app-video-player-inline>',
      'app-video-player-inline[figure[div.video-player]]',
    ],
    [
      'video card with a time label: icon into its link before the image',
      '<div class="video"><a><img src="https://img.pramel.example/v.jpg"></a><span class="tiempo">1:20</span></div>',
      `div.video[a[img.icon(${VIDEO_ICON}),img(https://img.pramel.example/v.jpg)],span.tiempo]`,
    ],
    [
      'nested video elements sharing a link: one icon',
      '<div class="video"><div class="video"><a><img src="https://img.pramel.example/v.jpg"></a><span class="tiempo">1:20</span></div></div>',
      `div.video[div.video[a[img.icon(${VIDEO_ICON}),img(https://img.pramel.example/v.jpg)],span.tiempo]]`,
    ],
    [
      'video card without a time label: no icon',
      '<div class="video"><a><img src="https://img.pramel.example/v.jpg"></a></div>',
      'div.video[a[img(https://img.pramel.example/v.jpg)]]',
    ],
    [
      'premium module: the pill holder at the end of the first article',
      '<div class="modulo suizo"><span class="antetitulo premium"></span><article><h2></h2></article></div>',
      'div.modulo.suizo[span.antetitulo.premium,article[h2,div.pill-holder.pill-theme]]',
    ],
    [
      'gallery image: the icon in the aside before the first span',
      '<div class="imagen"><aside><span class="icono galeria"></span></aside></div>',
      `div.imagen[aside[img.icon(${GALLERY_ICON}),span.icono.galeria]]`,
    ],
    [
      'gallery image whose figure is its own reference: at the figure’s end',
      '<div class="imagen"><figure><span class="icono galeria"></span></figure></div>',
      `div.imagen[figure[span.icono.galeria,img.icon(${GALLERY_ICON})]]`,
    ],
    [
      'gallery image without aside or figure: nothing',
      '<div class="imagen"><span class="icono galeria"></span></div>',
      'div.imagen[span.icono.galeria]',
    ],
  ])('%s', (_c, html, expected) => {
    expect(outline(renderImages(html))).toBe(expected);
  });

  it('a location block gets a map frame, longitude first, fixed keys', () => {
    // The longitude carries an extra `&q=x` to show that values are encoded: it comes out as
    // `%26q%3D` followed by x inside `coord`, so it cannot add a second `q` parameter beside the
    // fixed one.
    const root = renderImages(
      '<div><div class="mapa"></div><div class="localizacion sarvim-element-inview" data-latitude="42.46" data-longitude="-2.44&q=x"></div></div>',
    );
    const frame = root.querySelector('iframe.google-maps')!;
    // The frame belongs in the separate map element, not in the block that holds the coordinates.
    expect(frame.parentElement!.className).toBe('mapa');
    expect(frame.getAttribute('src')).toBe(
      'https://maps.marbrook.example/maps?width=100%25&height=100%25&hl=es&coord=-2.44%26q%3Dx,42.46&q=Madrid&ie=UTF8&t=&z=14&iwloc=B&output=embed',
    );
    // The finished markup, minus its frame, is rendered again with no map base. The coordinates
    // are the same, so the missing base alone explains why no frame appears.
    expect(
      renderImages(root.innerHTML.replace(/<iframe.*?<\/iframe>/, ''), null).querySelector(
        'iframe',
      ),
    ).toBeNull();
  });

  // The first row loses its trailing slash. Plain http is refused in the second row but accepted
  // in the last, where the address lies under the given local base.
  it.each([
    ['https://maps.marbrook.example/', null, 'https://maps.marbrook.example'],
    ['http://maps.marbrook.example', null, null],
    ['javascript:alert(1)', null, null],
    [
      'http://127.0.0.1:4300/stub/maps.marbrook.example',
      'http://127.0.0.1:4300/stub',
      'http://127.0.0.1:4300/stub/maps.marbrook.example',
    ],
  ])('map host %s (local base %s): %s', (base, local, expected) => {
    expect(acceptedMapBase(base, local)).toBe(expected);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SliderCabeltDirective, SliderZ3Directive],
  template: `@if (shown()) {
    <div id="host" appSliderCabelt appSliderZ3 [innerHTML]="trusted()"></div>
  }`,
})
class SliderHostComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly html = input('');
  readonly shown = input(true);
  trusted() {
    return this.sanitizer.bypassSecurityTrustHtml(this.html());
  }
}

/**
 * Returns the fixture as well as the host, because the clean-up tests need it to remove the host
 * later.
 */
function renderSlider(html: string) {
  const fixture = TestBed.createComponent(SliderHostComponent);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement.querySelector('#host') as HTMLElement };
}

describe('sliders', () => {
  // Runs before any slider is rendered, so timers started during set-up are fake too and can be
  // advanced or counted.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const cabelt = (slides: number) =>
    `<div class="mbk-cabelt"><div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(slides)}</div>` +
    '<a class="swiper-button-prev" href="#"></a><a class="swiper-button-next" href="#"></a></div>';

  // Fixes the visible width at 300, so slide n lies at n × 300, and records requested positions
  // instead of scrolling. It is called after rendering, so these tests also need the directive to
  // read the width when it moves, not at set-up.
  function track(root: HTMLElement) {
    const el = root.querySelector<HTMLElement>('.swiper-wrapper')!;
    Object.defineProperty(el, 'clientWidth', { value: 300 });
    const moves: number[] = [];
    el.scrollTo = ((options: ScrollToOptions) => moves.push(options.left!)) as typeof el.scrollTo;
    return { el, moves };
  }

  it('offers slider: steps clamped to its slides, each tap cancelled', () => {
    const { root } = renderSlider(cabelt(4));
    const { moves } = track(root);
    const next = root.querySelector('.swiper-button-next')!;
    for (let i = 0; i < 5; i++) expect(tap(next)).toEqual({ cancelled: true, escaped: false });
    tap(root.querySelector('.swiper-button-prev'));
    // Four slides give positions 0 to 900. The third tap reaches 900, the fourth and fifth stay
    // there, and one step back gives 600, so taps beyond the end are not counted up.
    expect(moves).toEqual([300, 600, 900, 900, 900, 600]);
  });

  it('offers slider: a free swipe settles on the nearest slide 150 ms after the last scroll', () => {
    const { root } = renderSlider(cabelt(4));
    const { el, moves } = track(root);
    // 480 divided by the width of 300 is 1.6, which rounds to slide 2, hence the expected 600.
    Object.defineProperty(el, 'scrollLeft', { value: 480, configurable: true });
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(CABELT_SETTLE_MS - 1);
    // This second scroll comes 1 ms before the first would settle and must restart the wait.
    // Another 149 ms later there is still no move, and the final millisecond triggers it.
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(CABELT_SETTLE_MS - 1);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([600]);
  });

  it('offers slider without slides does nothing; destroy clears the settle timer', () => {
    // With no slides there is no position to move to; the button tap must still not throw.
    const empty = renderSlider(cabelt(0));
    expect(() => tap(empty.root.querySelector('.swiper-button-next'))).not.toThrow();
    const { fixture, root } = renderSlider(cabelt(3));
    const { el, moves } = track(root);
    el.dispatchEvent(new Event('scroll'));
    fixture.componentRef.setInput('shown', false);
    fixture.detectChanges();
    // Far longer than the settle time, so a timer that survived the removal would have fired and
    // recorded a move.
    vi.advanceTimersByTime(1000);
    expect(moves).toEqual([]);
  });

  // Slides and title links are counted separately, so a test can have fewer titles than slides.
  const z3 = (slides: number, titles: number) =>
    `<div class="slider__wrapper mbk-dwc-z3--module-special">${'<div class="slider__item"></div>'.repeat(slides)}` +
    `<div class="slider__titles">${'<a></a>'.repeat(titles)}</div></div>`;

  // Gives the index of the first active element, or -1 when none is active.
  const active = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector)).findIndex((el) =>
      el.classList.contains('is-active'),
    );

  it('Z3 slider: 1, 2, 0, 1 every 3.5 s, missing title links skipped; stops when the page goes', () => {
    const { fixture, root } = renderSlider(z3(3, 2));
    const seen: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      // Together the two steps make one full period of 3500 ms, and the state is recorded once per
      // period.
      vi.advanceTimersByTime(3499);
      vi.advanceTimersByTime(1);
      seen.push([active(root, '.slider__item'), active(root, '.slider__titles a')]);
    }
    // With three slides and two titles, the second change reaches slide 2, which has no title: the
    // earlier title must lose its class, so -1 is expected. The next change wraps round to slide 0
    // and its title.
    expect(seen).toEqual([
      [1, 1],
      [2, -1],
      [0, 0],
      [1, 1],
    ]);
    fixture.componentRef.setInput('shown', false);
    fixture.detectChanges();
    // The count covers every pending fake timer, so nothing from either slider directive on the
    // host may remain.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('Z3 slider without slides starts no timer', () => {
    renderSlider(z3(0, 2));
    // The host is still on the page here, so a count of zero means no timer was started, not that
    // one was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
