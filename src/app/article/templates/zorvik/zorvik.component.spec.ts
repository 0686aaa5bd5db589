/*
 * Renders the magazine article component with test doubles and checks which blocks it shows, in
 * what order and with which texts. Each test takes a fresh record from article(), adjusts it if
 * needed, and passes it with a layout key to render(), which returns the fixture, the root element
 * and the block names in page order. The standard layouts are compared as whole lists, so an
 * added, missing or moved block fails. The other cases look into the author lines, the cover
 * picture, the version given to the body and a key that changes after the first render.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  articleDoubles,
  articleTestProviders,
  SilentObserver,
  TEMPLATE_FLAGS_ON,
  renderTemplate,
  blockNames,
  type ViewFixture,
} from '../../article.testing';
import { MainNewsComponent } from '../../../body/main-news/main-news.component';
import { ZorvikComponent } from './zorvik.component';

type Fixture = ViewFixture;

/**
 * Builds a new record on every call and lets the callback change it in place before it is
 * returned, so one test's edits cannot reach another. The default callback leaves the full record,
 * in which pretitle, overhead and summary hold different texts; that way an assertion shows which
 * of the three was picked.
 */
function article(change: (d: Fixture) => void = () => {}) {
  const data: Fixture = {
    version: 'v2',
    headline: 'La voz del valle',
    pretitle: 'Entrevista',
    overhead: 'Cultura',
    summary: 'Resumen',
    character: 'Lucía Martín',
    characterPost: 'Cantante',
    heading: 'Música',
    subhead: 'Veinte años en los escenarios.',
    photo: 'https://img.pramel.example/ancha.jpg',
    photoMobile: 'https://img.pramel.example/estrecha.jpg',
    authors: [{ name: 'Ana Ruiz', id: 7 }],
    dateNews: 'lunes 5 junio 2023, 14:05',
    readingTime: 6,
    news: [],
    gdp: { positions: [{ name: 'megabanner_dos' }] },
    detail: {
      analytics: { idNews: 'Z-1' },
      metadata: {},
      modules: [{ content: '<div></div>' }],
      news: { multimediaElements: [{ photo: { src: 'https://img.pramel.example/ancha.jpg' } }] },
    },
  };
  change(data);
  return data;
}

/**
 * The default width of 390 lies below the tablet width, so covers take photoMobile unless a test
 * passes a larger width.
 */
function render(
  template: string,
  data: Fixture = article(),
  flags: Record<string, unknown> = TEMPLATE_FLAGS_ON,
  width = 390,
) {
  const providers = articleTestProviders(articleDoubles(), { platform: { width } });
  const view = { data, article: { template, totalComments: 4 }, flags };
  const { fixture, root } = renderTemplate(ZorvikComponent, { view }, providers);
  // The author's name is set in ngAfterViewInit, after the template has been checked once, so the
  // author lines need a pass that follows it. The block names are read only after this pass.
  fixture.detectChanges();
  return { fixture, root, blocks: blockNames(root) };
}

/**
 * The closing blocks common to the standard cases. The cover test spells out its own ending,
 * because its flags bring in the comments button.
 */
const END = ['body', 'topics', 'modules', 'footer'];

describe('app-zorvik', () => {
  // The observer is stubbed before each test and restored after it, so the replacement global does
  // not outlive the test.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', SilentObserver));
  afterEach(() => vi.unstubAllGlobals());

  // The lists follow standardSteps, with steps turned into block names. For "estandar" the steps
  // pretitle, headline, heading-first, author-estandar, lead and dates appear as pretitle,
  // headline, heading-first, author, media and dates. The single interview step of "entrevista"
  // gives three blocks: character, character-post and line. "Entrevista" with a capital matches no
  // special key, since the comparison is case-sensitive, and gets the same blocks as an unknown
  // key.
  it.each<[string, string[]]>([
    [
      'entrevista',
      ['character', 'character-post', 'line', 'headline', 'media', 'heading', 'dates', ...END],
    ],
    ['opinion', ['media', 'pretitle', 'headline', 'author', 'heading', 'dates', ...END]],
    ['estandar', ['pretitle', 'headline', 'heading-first', 'author', 'media', 'dates', ...END]],
    ['reportaje', ['pretitle', 'headline', 'media', 'heading', 'dates', ...END]],
    ['Entrevista', ['pretitle', 'headline', 'media', 'heading', 'dates', ...END]],
    ['desconocido', ['pretitle', 'headline', 'media', 'heading', 'dates', ...END]],
  ])('standard layout "%s": its own steps, no comments button, no megabanner', (key, blocks) => {
    const { blocks: shown, root } = render(key);
    expect(shown).toEqual(blocks);
    // The key itself is also a class on the container, so styles can depend on it even when it has
    // no steps of its own.
    expect(root.querySelector('[data-testid="zorvik-standard"]')!.classList).toContain(key);
  });

  // The columns are the key, the class of its own author line, the text of that line and the
  // author inside the heading block. "opinion" shows the name twice, while "estandar" has no
  // ordinary heading step and therefore null in the last column.
  it.each<[string, string, string | null, string | null]>([
    ['opinion', 'author-opinion', 'Ana Ruiz', 'Ana Ruiz'],
    ['estandar', 'author-estandar', 'Ana Ruiz', null],
    ['reportaje', '', null, 'Ana Ruiz'],
  ])('"%s" writes the author in its own line and in the heading', (key, line, own, heading) => {
    const { root } = render(key);
    // An empty class name would make the selector "." invalid and querySelector would throw, so a
    // key without its own line skips the query.
    expect(line ? root.querySelector(`.${line}`)!.textContent : null).toBe(own);
    const headingAuthor = root.querySelector('.block--heading .heading-author');
    expect(headingAuthor?.textContent ?? null).toBe(heading);
  });

  // With an empty list the first author is undefined, authorName stays an empty string, and
  // neither place renders an element.
  it('without authors shows no author line anywhere', () => {
    const { root } = render(
      'opinion',
      article((d) => (d.authors = [])),
    );
    expect(root.querySelector('.author-opinion, .heading-author')).toBeNull();
  });

  // The overhead case uses an empty pretitle rather than a missing one: the fallback must treat an
  // empty string as absent and move on to "Cultura".
  it.each<[string, (d: Fixture) => void, string | null]>([
    ['the pretitle first', () => {}, 'Entrevista'],
    ['the overhead without a pretitle', (d) => (d.pretitle = ''), 'Cultura'],
    [
      'no line without either',
      (d) => {
        d.pretitle = undefined;
        d.overhead = undefined;
      },
      null,
    ],
  ])('magazine line: %s', (_name, change, text) => {
    const { root } = render('reportaje', article(change));
    expect(
      root.querySelector('.block--pretitle .pretitle__text')?.textContent?.trim() ?? null,
    ).toBe(text);
  });

  // The third column tells whether the interview summary belongs on the photo; only the key with
  // "entrevista" has it. Both keys contain "especial", which is what selects the cover.
  it.each<[string, boolean, string]>([
    ['reportaje-especial', false, 'https://img.pramel.example/estrecha.jpg'],
    ['entrevista-especial', true, 'https://img.pramel.example/estrecha.jpg'],
  ])('"%s": the cover, its body at once and the comments button', (key, interview, picture) => {
    const { root, blocks } = render(key, article(), {
      lazyLoad: false,
      isReadable: false,
      activeSwipe: false,
      isCommentable: true,
    });
    const cover = root.querySelector<HTMLElement>('[data-testid="zorvik-cover"]')!;
    expect(cover.classList).toContain(key);
    expect(cover.querySelector<HTMLElement>('.photoBackground')!.style.backgroundImage).toBe(
      `url("${picture}")`,
    );
    // On the cover the summary comes before the pretitle, so "Resumen" is expected although the
    // record also has "Entrevista".
    expect(cover.querySelector('.photoBackground .pretitle__text')!.textContent!.trim()).toBe(
      'Resumen',
    );
    expect(!!cover.querySelector('.photoBackground .summary-entrevista')).toBe(interview);
    // The list has no media block: on the cover the photo is the background of the top part
    // instead.
    expect(blocks).toEqual([
      'pretitle',
      'headline',
      'heading',
      'dates',
      'body',
      'topics',
      'comments',
      'footer',
    ]);
    expect(root.querySelector('.block--heading .heading-author')!.textContent).toBe('Ana Ruiz');
  });

  // Exactly 768 is tested because the comparison includes the tablet width itself.
  it('a cover 768 px wide takes the wide picture; a script address none', () => {
    const wide = render('reportaje-especial', article(), TEMPLATE_FLAGS_ON, 768);
    expect(wide.root.querySelector<HTMLElement>('.photoBackground')!.style.backgroundImage).toBe(
      'url("https://img.pramel.example/ancha.jpg")',
    );
    // The testing module cannot take new providers once it has been used, so a second render
    // within one test needs a reset first.
    TestBed.resetTestingModule();
    // The address goes into photoMobile because this render uses the narrow default width; in
    // photo it would never be read.
    const hostile = render(
      'reportaje-especial',
      article((d) => (d.photoMobile = 'javascript:alert(1)')),
    );
    expect(hostile.root.querySelector<HTMLElement>('.photoBackground')!.style.backgroundImage).toBe(
      '',
    );
  });

  it.each(['reportaje', 'reportaje-especial'])('"%s" hands both bodies the version', (key) => {
    const { fixture } = render(key);
    // Finds the body by its class instead of its tag, which works the same in the standard and the
    // cover layout.
    const body = fixture.debugElement.query(
      (el) => el.componentInstance instanceof MainNewsComponent,
    );
    expect((body.componentInstance as MainNewsComponent).version()).toBe('v2');
  });

  it('follows a later change of the key', () => {
    const { fixture, root } = render('reportaje');
    expect(root.querySelector('[data-testid="zorvik-cover"]')).toBeNull();
    // The setInput call also marks the OnPush component for checking, so the next pass evaluates
    // the layout again on the same instance.
    fixture.componentRef.setInput('view', {
      data: article(),
      article: { template: 'entrevista-especial' },
      flags: TEMPLATE_FLAGS_ON,
    });
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="zorvik-cover"]')).not.toBeNull();
  });
});
