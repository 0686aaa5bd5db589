/*
 * Checks the visual article at two levels. The first group calls the pure rules directly: served
 * type to layout, frame proportion, background and CSS address. The second renders the component
 * and reads the DOM those rules lead to: panel order, signs, colours, video, infographic frame and
 * the delayed body. Both start from the same article builder, which each case alters through a
 * callback, so a case states only what differs from a plain two-author article. Rendered cases
 * share a fake platform whose width decides between the wide and the narrow photo.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  articleDoubles,
  articleTestProviders,
  SilentObserver,
  renderTemplate,
  type ArticleFixture,
  type RowFixture,
  type ViewFixture,
} from '../../article.testing';
import { FakePlatform } from '../../../core/test-defaults.testing';
import { cssImageUrl } from '../../../core/utils/css-url';
import type { DetailViewData } from '../article-template-view';
import { VisualComponent } from './visual.component';
import {
  VisualTemplateType,
  checkTemplateType,
  getIframeResponsiveProportion,
  updateBackground,
} from './visual-rules';

type Fixture = ViewFixture<{ detail: ArticleFixture; templateDef: RowFixture }>;
/** The fixture's row names only what the cases read. */
const viewOf = (data: Fixture) => data as DetailViewData;

/**
 * The two addresses differ, so the one found in a result shows which side of the 768 px limit was
 * taken.
 */
const WIDE = 'https://img.pramel.example/ancha.jpg';
const NARROW = 'https://img.pramel.example/estrecha.jpg';

/**
 * Builds a fresh object on every call and lets `change` alter it in place, so no case sees
 * another's edits. What `change` returns is ignored, which is why the cases can pass a bare
 * assignment as an arrow function.
 */
function article(change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    version: 'v2',
    headline: 'Un río de luz',
    overhead: 'Especial',
    heading: 'Crónica',
    subhead: 'El valle en imágenes.',
    photo: WIDE,
    photoMobile: NARROW,
    authors: [
      { name: 'Ana Ruiz', id: 7, avatar: 'https://img.pramel.example/ana.jpg' },
      { name: 'Luis Gil', id: 8 },
    ],
    locator: 'Logroño',
    dateNews: 'lunes, 5 de junio de 2023, 14:05',
    readingTime: 5,
    news: [],
    templateDef: { template: 'visual', newsType: 'visual' },
    gdp: { positions: [{ name: 'megabanner_dos' }] },
    detail: { analytics: { idNews: 'V-1' }, metadata: {}, news: {} },
  };
  change(data);
  return data;
}

describe('visual layout rules', () => {
  it.each<[unknown, VisualTemplateType]>([
    ['visual', VisualTemplateType.TITULO_FOTO],
    ['visual-bg', VisualTemplateType.TITULO_FOTO],
    ['visual-foto-titulo', VisualTemplateType.FOTO_TITULO],
    ['visual-foto-titulo-bg', VisualTemplateType.FOTO_TITULO],
    ['visual-100', VisualTemplateType.TITULO_FOTO_100],
    ['Visual-100', VisualTemplateType.TITULO_FOTO],
    ['articulo-visual', VisualTemplateType.TITULO_FOTO],
    [undefined, VisualTemplateType.TITULO_FOTO],
  ])('served type %s lays out as %s', (type, variant) => {
    // The types are compared as exact, case-sensitive text. "visual-bg" matches none of the
    // compared names and falls through to the default, while "visual-foto-titulo-bg" is named
    // beside its plain form and shares its layout.
    expect(checkTemplateType(type)).toBe(variant);
  });

  it.each<[string, unknown, string | null]>([
    ['800 by 450', { width: 800, height: 450 }, '57%'],
    ['800 by 600', { width: 800, height: 600 }, '75%'],
    ['texts of numbers', { width: '800', height: '450' }, '57%'],
    ['width 0', { width: 0, height: 450 }, null],
    ['no height', { width: 800 }, null],
    ['a width with a unit', { width: '100%', height: 450 }, null],
  ])('frame proportion for %s', (_name, wrapper, proportion) => {
    // 450 / 800 is 56.25%, rounded up to 57%, while 600 / 800 is exactly 75% and stays. A width of
    // 0 and a missing height are turned away before any division, and "100%" is refused by its own
    // comparison.
    expect(getIframeResponsiveProportion(wrapper)).toBe(proportion);
  });

  it.each<[string, (d: Fixture) => void, VisualTemplateType, number, Record<string, unknown>]>([
    ['768 px uses the wide photo', () => {}, VisualTemplateType.TITULO_FOTO, 768, { src: WIDE }],
    ['767 px the narrow one', () => {}, VisualTemplateType.TITULO_FOTO, 767, { src: NARROW }],
    [
      'the cover sets the photo as its quoted background',
      () => {},
      VisualTemplateType.TITULO_FOTO_100,
      390,
      { cssMain: { 'background-image': `url("${NARROW}")` }, cssSecondary: {} },
    ],
    [
      'a colour of the row colours the title panel only',
      (d) => (d.templateDef.bgColor = '#028076'),
      VisualTemplateType.TITULO_FOTO,
      390,
      { cssMain: { 'background-color': '#028076' }, cssSecondary: {} },
    ],
    [
      'photo-then-title colours both panels',
      (d) => (d.templateDef.bgColor = '#028076'),
      VisualTemplateType.FOTO_TITULO,
      390,
      {
        cssMain: { 'background-color': '#028076' },
        cssSecondary: { 'background-color': '#028076' },
      },
    ],
    [
      'a colour without a lead photo applies nowhere',
      (d) => {
        // The colour needs a photo beside it: with both photos cleared, `src` is empty at any
        // width, so the `src && colour` test leaves the main style empty and the second panel
        // copies that.
        d.templateDef.bgColor = '#028076';
        d.photo = d.photoMobile = undefined;
      },
      VisualTemplateType.FOTO_TITULO,
      390,
      { src: '', cssMain: {}, cssSecondary: {} },
    ],
    [
      'an animation lead is a video with its poster, and no background picture',
      (d) => {
        // The animation branch returns before the layout is looked at, so even the cover gets
        // "unset" and not the video's address as a picture. At 390 px the mobile poster is the one
        // read.
        d.photoType = 'animation';
        d.photoPoster = 'https://img.pramel.example/poster.jpg';
        d.photoPosterMobile = 'https://img.pramel.example/poster-m.jpg';
      },
      VisualTemplateType.TITULO_FOTO_100,
      390,
      {
        src: NARROW,
        isVideo: true,
        posterSrc: 'https://img.pramel.example/poster-m.jpg',
        cssMain: { 'background-image': 'unset' },
      },
    ],
    [
      'a script address is no background',
      (d) => (d.photoMobile = 'javascript:alert(1)'),
      VisualTemplateType.TITULO_FOTO_100,
      390,
      { src: '', cssMain: {} },
    ],
    [
      'an address that would close the value stays inside its quotes',
      (d) => (d.photoMobile = 'https://img.pramel.example/a.jpg?x=");background:url(//evil'),
      VisualTemplateType.TITULO_FOTO_100,
      390,
      { cssMain: { 'background-image': expect.stringMatching(/^url\("[^"()]*"\)$/) } },
    ],
  ])('background: %s', (_name, change, variant, width, expected) => {
    const { background } = updateBackground(viewOf(article(change)), variant, width);
    // Only the fields a row names are compared, so a row about the photo address can leave out the
    // styles and the poster.
    expect(background).toMatchObject(expected);
  });

  it('keeps the infographic proportion beside an animation lead', () => {
    // The proportion is worked out before the animation branch returns, and both returns carry it.
    // Moving that step below the branch would lose the 57% here.
    const data = article((d) => {
      d.photoType = 'animation';
      d.infographic = {
        wrapper: { url: 'https://www.pramel.example/i.html', width: 800, height: 450 },
      };
    });
    expect(updateBackground(viewOf(data), VisualTemplateType.TITULO_FOTO, 390).iProportion).toBe(
      '57%',
    );
  });

  it.each<[unknown, string | null]>([
    ['https://img.pramel.example/a b.jpg', 'url("https://img.pramel.example/a%20b.jpg")'],
    ['//img.pramel.example/a.jpg', 'url("https://img.pramel.example/a.jpg")'],
    ['http://127.0.0.1:4300/stub/a.jpg', 'url("http://127.0.0.1:4300/stub/a.jpg")'],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['/relativa.jpg', null],
    ['', null],
    [42, null],
  ])('css url of %s', (address, css) => {
    // A null here is what `updateBackground` turns into an empty cover style. A space is encoded
    // as %20, and an address without a scheme gets https.
    expect(cssImageUrl(address)).toBe(css);
  });
});

describe('app-visual', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    // A new platform for each test, so a width changed in one case does not reach the next. Its
    // starting width is under 768: the cases that leave it alone get the mobile photo and poster.
    platform = new FakePlatform();
    vi.stubGlobal('IntersectionObserver', SilentObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Flags passed by a case replace the default object whole and are not merged with it, so a case
  // must name each flag it needs. The platform is the one made for the current test, and a case
  // may still change its width after rendering.
  function render(
    data: Fixture,
    flags: Record<string, unknown> = { lazyLoad: true, isReadable: true },
  ) {
    const providers = articleTestProviders(articleDoubles(), { platform });
    return renderTemplate(VisualComponent, { view: { data, article: {}, flags } }, providers);
  }

  // `querySelectorAll` returns elements in document order, so comparing the list of test ids also
  // checks the order of the panels. The prefix takes in every id that starts with "visual-", so a
  // new panel with such an id must be added to the expected lists.
  const order = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('[data-testid^="visual-"]')).map((el) =>
      el.getAttribute('data-testid'),
    );

  it.each<[string, string[]]>([
    ['visual', ['visual-top', 'visual-title-panel', 'visual-photo', 'visual-heading-panel']],
    [
      'visual-foto-titulo-bg',
      ['visual-top', 'visual-photo', 'visual-title-panel', 'visual-heading-panel'],
    ],
    ['visual-100', ['visual-top', 'visual-cover', 'visual-heading-panel']],
  ])('%s places its panels in order, then the date', (newsType, panels) => {
    const { root } = render(article((d) => (d.templateDef.newsType = newsType)));
    expect(order(root)).toEqual([...panels, 'visual-date']);
  });

  it('shows the signs without follow buttons, and the date line alone', () => {
    const { root } = render(article());
    expect(root.querySelectorAll('.sign__follow')).toHaveLength(0);
    // `textContent` ignores CSS case changes, so the capitals are in the text itself. The same
    // holds for "Lunes" below, served as "lunes".
    expect(root.querySelector('.visual-sign .sign__name')!.textContent).toContain('ANA RUIZ');
    const date = root.querySelector('[data-testid="visual-date"]')!;
    expect(date.querySelector('.sign__name')).toBeNull();
    expect(date.querySelector('.sign__date')!.textContent).toBe('Lunes, 5 de junio de 2023, 14:05');
    expect(date.querySelector('app-main-read-time')).not.toBeNull();
  });

  it('puts the article colour on the panel as a style property, with its class', () => {
    const { root } = render(
      article((d) => (d.templateDef.bgColor = 'rgb(2, 128, 118); background-image: url(x)')),
    );
    const panel = root.querySelector<HTMLElement>('[data-testid="visual-title-panel"]')!;
    // a colour carrying more declarations is refused by the style property, never joined in
    expect(panel.style.backgroundImage).toBe('');
    // TestBed accepts no new configuration once it has created a component, so the second render
    // in this test needs a reset module.
    TestBed.resetTestingModule();
    const ok = render(article((d) => (d.templateDef.bgColor = '#028076')));
    const top = ok.root.querySelector('[data-testid="visual-top"]')!;
    expect(top.classList).toContain('visual-top--bg');
    // The DOM gives a hex colour back in rgb form: 02, 80 and 76 in hex are 2, 128 and 118.
    expect(
      ok.root.querySelector<HTMLElement>('[data-testid="visual-title-panel"]')!.style
        .backgroundColor,
    ).toBe('rgb(2, 128, 118)');
  });

  it('without a lead photo takes the no-photo panel and no colour', () => {
    const { root } = render(
      article((d) => {
        // Both addresses go, so the result does not depend on the width. The colour stays set to
        // show that it is the missing photo that keeps the background class off.
        d.photo = d.photoMobile = undefined;
        d.templateDef.bgColor = '#028076';
      }),
    );
    expect(root.querySelector('[data-testid="visual-photo"]')).toBeNull();
    expect(root.querySelector('[data-testid="visual-title-panel"]')!.classList).toContain(
      'visual-content-main--no-photo',
    );
    expect(root.querySelector('[data-testid="visual-top"]')!.classList).not.toContain(
      'visual-top--bg',
    );
  });

  it.each<[string, string, string]>([
    ['the cover plays the video muted with its poster', 'visual-100', 'video'],
    ['a mixed layout shows the poster as its photo', 'visual', 'img'],
  ])('animation lead: %s', (_name, newsType, element) => {
    const { root } = render(
      article((d) => {
        d.templateDef.newsType = newsType;
        d.photoType = 'animation';
        // Only the mobile addresses are set, because the fake platform is narrow. The cover hands
        // the mp4 to the video's source, while the mixed layout takes its image from `mixPhoto`,
        // which gives the poster for an animation lead.
        d.photoMobile = 'https://video.pramel.example/bucle.mp4';
        d.photoPosterMobile = 'https://img.pramel.example/poster.jpg';
      }),
    );
    if (element === 'video') {
      const video = root.querySelector('video')!;
      // Reads the live property, which the component sets in `ngAfterViewInit` just before it
      // calls `play`.
      expect(video.muted).toBe(true);
      expect(video.hasAttribute('loop') && video.hasAttribute('playsinline')).toBe(true);
      expect(video.getAttribute('poster')).toBe('https://img.pramel.example/poster.jpg');
      expect(video.querySelector('source')!.getAttribute('src')).toBe(
        'https://video.pramel.example/bucle.mp4',
      );
    } else {
      expect(root.querySelector('video')).toBeNull();
      expect(root.querySelector('[data-testid="visual-photo"]')!.getAttribute('src')).toBe(
        'https://img.pramel.example/poster.jpg',
      );
    }
  });

  it.each<[string, string, boolean]>([
    ['an embed of the brand', 'https://www.pramel.example/infografias/1.html', true],
    ['a foreign page', 'https://evil.example/infografia.html', false],
  ])('frames %s sandboxed, at its proportion', (_name, url, trusted) => {
    const { root } = render(
      article(
        (d) =>
          (d.infographic = {
            authors: [{ name: 'Eva' }, { name: 'Leo' }, { name: 'Sol' }],
            wrapper: { url, width: 800, height: 450 },
          }),
      ),
    );
    const box = root.querySelector<HTMLElement>('[data-testid="visual-frame"]')!;
    expect(box.classList).toContain('iframe-responsive');
    // A percentage padding is measured against the width of the containing block, so 57% reserves
    // a height that follows the width. The box and its padding are expected for both addresses;
    // only the iframe inside depends on the host.
    expect(box.style.paddingTop).toBe('57%');
    const frame = box.querySelector('iframe');
    // a page of no embed host gets no frame at all
    expect(!!frame).toBe(trusted);
    if (frame) {
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
      expect(frame.getAttribute('src')).toBe(url);
    }
    // The three infographic signs are expected in both cases, so refusing the frame does not
    // remove its credits.
    expect(root.querySelectorAll('.visual-sign--infographic .sign__name')).toHaveLength(3);
  });

  it('reads the width again when new data arrive through the view', () => {
    const { fixture, root } = render(article((d) => (d.templateDef.newsType = 'visual-100')));
    // Looked up anew on each call, so the second check does not rely on the element found before
    // the update.
    const cover = () => root.querySelector<HTMLElement>('[data-testid="visual-cover"]')!;
    expect(cover().style.backgroundImage).toContain('estrecha.jpg');
    // Changing the width does nothing by itself. The new article object set next makes
    // `ngOnChanges` see changed data and read 1024, which is at least 768 and selects the wide
    // photo.
    platform.widthValue = 1024;
    fixture.componentRef.setInput('view', {
      data: article((d) => (d.templateDef.newsType = 'visual-100')),
      article: {},
      flags: { lazyLoad: true, isReadable: true },
    });
    fixture.detectChanges();
    expect(cover().style.backgroundImage).toContain('ancha.jpg');
  });

  it('waits for the slide before building the body', () => {
    // With both flags off the body component must be absent, while the date line, which belongs to
    // the header part, is there from the start.
    const { root } = render(article(), { lazyLoad: false, isReadable: false });
    expect(root.querySelector('app-main-news')).toBeNull();
    expect(root.querySelector('[data-testid="visual-date"]')).not.toBeNull();
  });
});
