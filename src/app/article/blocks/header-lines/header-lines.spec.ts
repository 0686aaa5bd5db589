/*
 * Checks the article header components one at a time, each rendered with test doubles in place of
 * the article's services. `render` returns those doubles with the DOM, so a test can click an
 * element and then inspect which navigation call was made. Most tables compare the whole visible
 * text after whitespace is collapsed, which makes an unrendered block show up as an empty string.
 * The headline class table is tested as a plain function, without a component.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { articleDoubles, articleTestProviders } from '../../article.testing';
import { MainHeadingComponent } from './main-heading.component';
import { MainHeadlineComponent, headlineClass } from './main-headline.component';
import { MainPretitleComponent } from './main-pretitle.component';
import { MainReadTimeComponent } from './main-read-time.component';
import { MainTopicsComponent } from './main-topics.component';

/**
 * `showTopics` goes into the doubles before the component is created and defaults to true, so only
 * the topics table needs to vary it. Inputs are set before the first `detectChanges`, since the
 * headline reads its own in `ngOnInit`.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>, showTopics = true) {
  const doubles = articleDoubles({ showTopics });
  TestBed.configureTestingModule({ providers: articleTestProviders(doubles) });
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return { fixture, doubles, root: fixture.nativeElement as HTMLElement };
}

/**
 * Templates add line breaks and indentation around their values. Collapsing each run of whitespace
 * to one space lets the tables state text as a reader sees it, but it also hides double spaces.
 */
const text = (root: HTMLElement) => root.textContent!.replace(/\s+/g, ' ').trim();

describe('header lines', () => {
  it.each<[Record<string, unknown>, string, string[]]>([
    [{ pretitle: 'Guerra', newsType: 'directo' }, 'DIRECTO: Guerra', []],
    [{ pretitle: '', newsType: 'directo' }, '', []],
    [{ pretitle: 'Con', template: 'patrocinada' }, 'Con', ['highlight']],
    [{ pretitle: 'Centro', classAlign: 'center' }, 'Centro', ['text-center']],
  ])('pretitle %j', (inputs, shown, classes) => {
    const { root } = render(MainPretitleComponent, inputs);
    expect(text(root)).toBe(shown);
    // The empty class lists only mean that nothing is checked for those rows, not that the element
    // has no extra class.
    for (const c of classes) expect(root.querySelector('.pretitle__text')!.classList).toContain(c);
  });

  it.each<[unknown, string]>([
    [4, 'Tiempo estimado de lectura 4 min'],
    [0, ''],
    [undefined, ''],
  ])('reading time %s', (readingTime, shown) => {
    // A reading time of 0 is falsy in the template's condition, so it hides the whole line just as
    // `undefined` does.
    expect(text(render(MainReadTimeComponent, { readingTime }).root)).toBe(shown);
  });

  it.each([
    ['opinion', 'opinion-headline'],
    ['historia', 'bold-headline'],
    ['articulo-visual', 'visual-headline'],
    ['galeria', 'estandar-headline'],
    ['otra', 'estandar-headline'],
    [undefined, 'estandar-headline'],
    ['constructor', 'estandar-headline'],
    ['toString', 'estandar-headline'],
    ['__proto__', 'estandar-headline'],
  ])('headline class of %s is %s', (type, css) => {
    // The last three names exist on every plain object through its prototype. They must still give
    // the standard class, which holds because the lookup accepts own keys only.
    expect(headlineClass(type)).toBe(css);
  });

  it('marks a live headline and composes decomposed accents', () => {
    const live = render(MainHeadlineComponent, {
      headline: 'Última hora: todo',
      newsType: 'directo',
    });
    expect(live.root.querySelector('h1')!.classList).toContain('live-dot');
    // The `h1` holds two spaces after the bar, one from the separator and one from the served
    // text; `text` reduces them to one.
    expect(text(live.root)).toBe('Última hora | todo');
    // The test bed refuses new configuration once a component has been created, and `render`
    // configures it each time, so a second render in one test needs this reset.
    TestBed.resetTestingModule();
    const plain = render(MainHeadlineComponent, { headline: 'Cafe\u0301', newsType: 'estandar' });
    // The input is an 'e' followed by a combining accent and the expected text has the single
    // composed letter, unlike the gallery headline, which leaves the accent decomposed.
    expect(text(plain.root)).toBe('Café');
  });

  it('shows a subhead list as paragraphs, through the sanitiser', () => {
    const { root } = render(MainHeadingComponent, {
      heading: 'entradilla',
      subhead: [
        '<b>uno</b>',
        'dos<script>x()</script>',
        '<a href="https://www.pramel.example/a">tres</a>',
      ],
    });
    expect(root.querySelector('.heading')!.textContent!.trim()).toBe('ENTRADILLA');
    const parts = root.querySelectorAll('.subhead');
    // Each list entry gets its own block, including the one whose script element is removed.
    expect(parts.length).toBe(3);
    expect(root.querySelector('script')).toBeNull();
  });

  const topics = () => [
    { id: 1, text: 'Fútbol', url: 'https://www.pramel.example/temas/futbol' },
    { id: 2, text: 'Fuera', url: 'https://otro.example/tema' },
  ];

  it.each<[boolean, unknown, string]>([
    [false, topics(), ''],
    [true, [], 'Temas'],
    [true, undefined, ''],
    [true, topics(), 'Temas Fútbol Fuera'],
  ])('topics with showTopics %s: %j', (showTopics, list, shown) => {
    // An empty list still shows the title 'Temas', while `undefined` shows nothing; with
    // `showTopics` false even a full list stays hidden.
    expect(text(render(MainTopicsComponent, { topics: list }, showTopics).root)).toBe(shown);
  });

  it('dims a tapped tag and opens it as a section with url and title', () => {
    const list = topics();
    const { root, doubles, fixture } = render(MainTopicsComponent, { topics: list });
    // The second tag is clicked so that the check on the first one can prove that only the tapped
    // tag is dimmed.
    root.querySelectorAll<HTMLElement>('.little-tag-text')[1].click();
    fixture.detectChanges();
    // The address is passed twice: as the target and again in the navigation state, next to the
    // tag's text as title.
    expect(doubles.url.checkUrlAndNavigateSection).toHaveBeenCalledWith(
      'https://otro.example/tema',
      {
        state: { url: 'https://otro.example/tema', title: 'Fuera' },
      },
    );
    const tags = root.querySelectorAll('.little-tag-text');
    expect(tags[1].classList).toContain('little-tag-text__visited');
    expect(tags[0].classList).not.toContain('little-tag-text__visited');
  });

  it('opens a subhead link alone in the app', () => {
    const { root, doubles } = render(MainHeadingComponent, {
      subhead: 'Ver <a href="https://www.pramel.example/logrono/otra-n5.html">la otra</a>',
    });
    // The link comes from served markup, so no template handler is bound to it; the click must be
    // caught by the directive on the surrounding block.
    root.querySelector<HTMLAnchorElement>('.subhead a')!.click();
    // Only the path is matched, which leaves the test independent of how the address is written in
    // front of it.
    expect(doubles.url.checkUrlAndNavigate).toHaveBeenCalledWith(
      expect.stringContaining('/logrono/otra-n5.html'),
      expect.anything(),
    );
  });
});
