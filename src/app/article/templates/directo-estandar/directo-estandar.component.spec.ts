/*
 * Draws the live template without tabs against doubles, then checks which blocks appear, in what
 * order, and how the ad lock of the live entries follows the slide's flags. `article` makes a
 * complete served article that a case trims through its callback, and `render` draws it and
 * returns the block names together with the entries component. The last test goes on changing
 * inputs after the first draw, to show that an opened lock stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  articleDoubles,
  articleTestProviders,
  SilentObserver,
  TEMPLATE_FLAGS_ON,
  renderTemplate,
  setTemplateInputs,
  type ViewFixture,
} from '../../article.testing';
import type { BodyItem } from '../../../body/main-news/body-item';
import type { ArticleContent, ServedArticle } from '../../served-json';
import { MainDirectoEntryComponent } from '../../../body/main-directo-entry/main-directo-entry.component';
import { DirectoEstandarComponent } from './directo-estandar.component';

/**
 * `detail` and its `news` are required here, so a case can change `d.detail.modules` without
 * checking the path first.
 */
type Fixture = ViewFixture<{ detail: ServedArticle & { news: ArticleContent } }>;

/**
 * Builds a new object on each call, so what one case removes is still there for the next.
 */
function article(change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    version: 'v1',
    gdp: { positions: [{ name: 'megabanner_dos', dimensions: [[320, 100]] }] },
    headline: 'Última hora',
    heading: 'Entradilla',
    overhead: 'Sobretítulo',
    pretitle: 'Antetítulo',
    photo: 'https://img.pramel.example/a.jpg',
    authors: [{ name: 'Ana', id: 7 }],
    dateNews: '1 ene 2027',
    readingTime: 3,
    // An item of no form the body draws: the body is there, and shows nothing of it.
    news: [{ type: 'paragraph', content: '<p>Texto</p>' } as unknown as BodyItem],
    topics: [{ id: 1, text: 'Tema', url: 'https://www.pramel.example/temas/tema' }],
    detail: {
      analytics: { idNews: 'N-9' },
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
  tarven = false,
) {
  const doubles = articleDoubles({ outbrain: true });
  // Merged into the double's style, so its other members stay as they are.
  Object.assign(doubles.config.style, { isTarvenTheme: tarven });
  const providers = articleTestProviders(doubles, { outbrain: true });
  const drawn = renderTemplate(DirectoEstandarComponent, { data, ...inputs }, providers);
  // Found by class in the drawn tree; undefined means that the template placed no live entries.
  const entries = drawn.fixture.debugElement.query(
    (d) => d.componentInstance instanceof MainDirectoEntryComponent,
  )?.componentInstance as MainDirectoEntryComponent | undefined;
  return { ...drawn, entries };
}

describe('app-directo-estandar', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', SilentObserver));
  afterEach(() => vi.unstubAllGlobals());

  // The article does serve a `megabanner_dos` position, yet no such block may appear: this
  // template does not look the position up, so `megabannerVisible` stays false.
  it('shows a live article in order, with no megabanner and no comments button', () => {
    const { blocks, fixture } = render(article());
    expect(blocks).toEqual([
      'media-photo',
      'pretitle',
      'headline',
      'heading',
      'sign',
      'read-time',
      'body',
      'topics',
      'outbrain',
      'modules',
      'footer',
    ]);
    // This id comes from `detail.analytics` and shows that init has taken the served record.
    expect(fixture.componentInstance.idNews).toBe('N-9');
  });

  // A case names just the blocks that its change bears on. An empty author list keeps the sign,
  // while a reading time of 0 hides its block.
  it.each<[string, (d: Fixture) => void, string[], string[]]>([
    ['no photo, no lead media', (d) => (d.photo = undefined), [], ['media-photo']],
    ['no authors still signs', (d) => (d.authors = []), ['sign'], []],
    ['no reading time', (d) => (d.readingTime = 0), [], ['read-time']],
    ['no modules', (d) => (d.detail.modules = undefined), [], ['modules']],
  ])('%s', (_name, change, shown, hidden) => {
    const { blocks } = render(article(change));
    for (const block of shown) expect(blocks).toContain(block);
    for (const block of hidden) expect(blocks).not.toContain(block);
  });

  // In the second row `pretitle` is still served, but the line is drawn empty, since it takes its
  // text from `overhead`.
  it.each<[string, (d: Fixture) => void, string]>([
    ['overhead over pretitle', () => {}, 'Sobretítulo'],
    ['pretitle alone is not used', (d) => (d.overhead = undefined), ''],
  ])('pretitle line: %s', (_name, change, text) => {
    const { root } = render(article(change));
    expect(root.querySelector('.block--pretitle')!.textContent!.trim()).toBe(text);
  });

  it.each([
    [true, 'directo'],
    [false, undefined],
  ])('the Tarven theme %s gives the pretitle the live type', (tarven, type) => {
    const { fixture } = render(article(), TEMPLATE_FLAGS_ON, tarven);
    expect(fixture.componentInstance.pretitleType).toBe(type);
  });

  // `lazyLoad` alone raises `loaded().news`, which lets the modules show, but the ads need
  // readable as well. For the last row the lock is !((false && true) || false), so true, while the
  // modules are visible.
  it.each<[string, Record<string, boolean>, boolean, boolean]>([
    ['visible and readable', TEMPLATE_FLAGS_ON, false, true],
    ['hidden slide', { lazyLoad: false, isReadable: false, showAdvertising: true }, true, false],
    ['visible but not readable', { lazyLoad: true, isReadable: false }, true, true],
  ])(
    '%s: entries placed at once, ads locked by the rule, modules by the slide',
    (_n, inputs, locked, modules) => {
      const { entries, blocks } = render(article(), inputs);
      // The entries exist even on the hidden slide, where their ads are locked; hiding a slide
      // does not hold back its text.
      expect(entries).toBeDefined();
      expect(entries!.news()?.length).toBe(1);
      expect(entries!.lockAdvertising()).toBe(locked);
      expect(blocks.includes('modules')).toBe(modules);
    },
  );

  it('unlocks the entries once the hidden slide becomes visible and readable, and keeps them open', () => {
    const { fixture, entries } = render(article(), { lazyLoad: false, isReadable: false });
    expect(entries!.lockAdvertising()).toBe(true);
    // Both flags are set before one `detectChanges`, so they turn on in the same round and
    // `loaded().ads` is raised.
    setTemplateInputs(fixture, { lazyLoad: true });
    setTemplateInputs(fixture, { isReadable: true });
    fixture.detectChanges();
    expect(entries!.lockAdvertising()).toBe(false);
    // With both flags off again, the lock is !((false && false) || true), so false: the raised ads
    // flag alone holds it open.
    setTemplateInputs(fixture, { lazyLoad: false });
    setTemplateInputs(fixture, { isReadable: false });
    fixture.detectChanges();
    expect(entries!.lockAdvertising()).toBe(false);
  });
});
