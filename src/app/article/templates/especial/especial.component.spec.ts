/*
 * Renders the special report component with a complete view model and inspects the resulting page.
 * Each test takes data from special, optionally altered by a callback, and passes it through
 * render with a set of input flags. The cases cover the layout for each type, how a served colour
 * is bound, the video cover, when the screen width is read, and which blocks the flags let
 * through. Tests that depend on the width stub innerWidth before rendering, since the component
 * reads it while taking its inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  renderTemplate,
  setTemplateInputs,
  type RowFixture,
  type ViewFixture,
} from '../../article.testing';
import type { ArticleMetadata, ServedArticle } from '../../served-json';
import { EspecialComponent } from './especial.component';

type Fixture = ViewFixture<{
  detail: ServedArticle & { metadata: ArticleMetadata };
  templateDef: RowFixture;
}>;

const S = 'https://www.pramel.example/imagenes/e';

/**
 * Builds a new object on each call, so a callback may change it freely without touching another
 * test. The new identity matters too, because the component recomputes its cover only for a
 * different object. The half-and-half flag follows the prefix: "especial-cuadro-bg" gives true,
 * "especial-titular-izquierda" gives false.
 */
function special(newsType: string, change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    version: 'v2',
    gdp: { positions: [{ name: 'megabanner_dos', dimensions: [[320, 100]] }] },
    summary: 'Especial vendimia',
    overhead: 'Cuarenta años',
    headline: 'La vendimia',
    heading: 'La tierra del vino',
    subhead: 'Un recorrido',
    authors: [{ name: 'Ana', id: 7 }],
    readingTime: 9,
    photo: `${S}/grande.jpg`,
    photoMobile: `${S}/movil.jpg`,
    news: [],
    topics: [],
    templateDef: {
      template: 'especial',
      newsType,
      isFifty: newsType.startsWith('especial-cuadro'),
      ...(newsType === 'especial-cuadro-bg' ? { bgColor: '#028076' } : {}),
    },
    newsRelated:
      '<div class="mbk-related"><a href="https://www.pramel.example/a-n1.html">Otra</a></div>',
    newsMore:
      '<div class="mbk-most-readed"><a href="https://www.pramel.example/b-n2.html">Más</a></div>',
    detail: { analytics: { idNews: 'n2201' }, metadata: { paywall: { premium: false } } },
  };
  change(data);
  return data;
}

/**
 * Every flag is on, so a row that spreads this and turns one off shows the effect of that flag.
 */
const ON = { lazyLoad: true, isReadable: true, activeSwipe: true, showAdvertising: true };

function render(data: Fixture, inputs: Record<string, unknown> = ON) {
  const { fixture, root } = renderTemplate(EspecialComponent, { data, ...inputs });
  return { fixture, root, component: fixture.componentInstance };
}

describe('app-especial', () => {
  // The component reads the global innerWidth, so a width left stubbed would choose the media of
  // later tests.
  afterEach(() => vi.unstubAllGlobals());

  // The fixture's #028076 is expected as rgb(2, 128, 118), because the DOM reports hex colours in
  // decimal: 02 is 2, 80 is 128 and 76 is 118.
  it.each<[string, string, string | null, string, string]>([
    ['especial', 'full', null, 'especial-headline', 'inherit'],
    ['especial-titular-izquierda', 'full', null, 'especial-headline', 'inherit'],
    ['especial-cuadro-bg', 'fifty', 'negative', 'especial-headline', 'rgb(2, 128, 118)'],
    ['especial-cuadro-positivo', 'fifty', null, 'especial-positivo-headline', 'inherit'],
  ])('type %s: %s cover, box %s, headline %s, colour %s', (type, cover, negative, css, colour) => {
    const { root } = render(special(type));
    expect(root.querySelector('[data-cover]')!.getAttribute('data-cover')).toBe(cover);
    expect(root.querySelector('app-main-headline h1')!.classList).toContain(css);
    const box = root.querySelector('.fifty-content__box');
    // Null stands both for a page without a box and for a box without the negative class; the
    // cover column tells the two apart.
    expect(box?.classList.contains('fifty-content__negative') ? 'negative' : null).toBe(negative);
    const block = root.querySelector<HTMLElement>('.fifty-content');
    // Where there is no such block, the row's colour is not compared.
    if (block) expect(block.style.backgroundColor).toBe(colour);
    // The heading sits in the half-and-half box, or under the full cover.
    expect(root.querySelectorAll('app-main-heading').length).toBe(1);
    expect(!!root.querySelector('.fifty-content app-main-heading')).toBe(cover === 'fifty');
  });

  it('a served colour is bound as one property and cannot add another', () => {
    // coverState accepts a bgColor that is a string and passes this one on unchanged, so it is the
    // style binding that has to refuse it.
    const data = special(
      'especial-cuadro-bg',
      (d) => (d.templateDef.bgColor = '#5b2a86; color: red'),
    );
    const { root } = render(data);
    expect(root.querySelector<HTMLElement>('.fifty-content')!.style.color).toBe('');
    // An invalid colour is refused whole: the box keeps no colour and no other property.
    expect(root.querySelector<HTMLElement>('.fifty-content')!.style.backgroundColor).toBe('');
  });

  // Either text is enough to fill the space. With summary emptied, the fixture's overhead
  // "Cuarenta años" still counts, so only the third row, with both empty, gets the class.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ summary: '' }, false],
    [{ summary: '', overhead: '' }, true],
  ])('a box with %j takes the no-overhead space: %s', (change, noOver) => {
    const { root } = render(special('especial-cuadro-positivo', (d) => Object.assign(d, change)));
    expect(root.querySelector('.fifty-content')!.classList.contains('fifty-content__no_over')).toBe(
      noOver,
    );
  });

  it('an animation cover is a muted looping inline video with its poster', () => {
    // At 390 the mobile pair is chosen, hence pm.jpg and m.mp4 below. The stub has to come before
    // render, which already computes the cover.
    vi.stubGlobal('innerWidth', 390);
    const { root } = render(
      special('especial', (d) =>
        Object.assign(d, {
          photoType: 'animation',
          photo: 'https://www.pramel.example/media/g.mp4',
          photoMobile: 'https://www.pramel.example/media/m.mp4',
          photoPoster: `${S}/pg.jpg`,
          photoPosterMobile: `${S}/pm.jpg`,
        }),
      ),
    );
    const video = root.querySelector('video')!;
    expect(video.muted).toBe(true);
    // Property and attribute are separate in the DOM: the attribute gives the default, the
    // property the current state, so each is checked.
    expect(video.hasAttribute('muted')).toBe(true);
    expect(video.hasAttribute('autoplay')).toBe(true);
    expect(video.hasAttribute('loop')).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('poster')).toBe(`${S}/pm.jpg`);
    const source = video.querySelector('source')!;
    expect(source.getAttribute('type')).toBe('video/mp4');
    expect(source.getAttribute('src')).toBe('https://www.pramel.example/media/m.mp4');
  });

  it('the cover follows each view model, and the width only then', () => {
    vi.stubGlobal('innerWidth', 390);
    const { root, fixture } = render(special('especial'));
    const picture = () => root.querySelector<HTMLElement>('.cover__picture')!.style.backgroundImage;
    expect(picture()).toContain('movil.jpg');
    vi.stubGlobal('innerWidth', 1024);
    // This triggers ngOnChanges with the same data object, so the new width of 1024 is not read
    // and the mobile picture stays.
    setTemplateInputs(fixture, { lazyLoad: false });
    fixture.detectChanges();
    expect(picture()).toContain('movil.jpg');
    // A different object makes the component read the width again. At 1024 it takes photo instead
    // of photoMobile, which is why otra.jpg appears.
    setTemplateInputs(fixture, {
      data: special('especial', (d) => (d.photo = `${S}/otra.jpg`)),
    });
    fixture.detectChanges();
    expect(picture()).toContain('otra.jpg');
  });

  it.each<[string, Record<string, unknown>, (d: Fixture) => void, string[]]>([
    ['visible slide', ON, () => {}, ['body', 'related', 'more', 'megabanner']],
    ['inactive slide', { ...ON, lazyLoad: false, activeSwipe: false }, () => {}, []],
    ['ads not allowed', { ...ON, showAdvertising: false }, () => {}, ['body', 'related', 'more']],
    [
      'an answer without the two modules',
      ON,
      (d) => {
        // Deleting the keys imitates an answer that lacks them altogether, as opposed to one with
        // empty strings.
        delete d.newsRelated;
        delete d.newsMore;
      },
      ['body', 'megabanner'],
    ],
  ])('%s shows %j', (_, inputs, change, blocks) => {
    const { root } = render(special('especial', change), inputs);
    const shown = ['body', 'related', 'more', 'megabanner'].filter(
      (name) => !!root.querySelector(`.block--${name}`),
    );
    // The filter keeps the order of the list of names, so this proves which blocks are present,
    // not their order on the page.
    expect(shown).toEqual(blocks);
    // The sign does not depend on the flags: it is expected on the inactive slide as well.
    expect(!!root.querySelector('app-main-sign')).toBe(true);
  });

  it('gives the body neither ad permission nor ad lock', () => {
    const { fixture } = render(special('especial'));
    // The instance is fetched to read its signal inputs directly. Undefined means the template
    // passed no value, which differs from passing false; the idNews check shows that other inputs
    // do arrive.
    const body = fixture.debugElement.query((el) => el.name === 'app-main-news').componentInstance;
    expect(body.showAdvertising()).toBeUndefined();
    expect(body.lockAdvertising()).toBeUndefined();
    expect(body.idNews()).toBe('n2201');
  });
});
