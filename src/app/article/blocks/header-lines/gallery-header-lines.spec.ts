/*
 * Renders the two gallery header components in isolation and checks the resulting DOM. Each test
 * hands its inputs to `render`, which runs the first change detection, and then reads elements
 * from the host. The tables pair input with exact expected output, so they fix the fallback class,
 * the bars of a live headline and what disappears when a value is empty. One test changes an input
 * after creation, to tell values fixed at the start from values that follow.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestDefaults } from '../../../core/test-defaults.testing';
import { GalleryHeadingComponent } from './gallery-heading.component';
import { GalleryHeadlineComponent, galleryHeadlineClass } from './gallery-headline.component';

/**
 * Inputs must be set before the first `detectChanges`, because that call runs `ngOnInit`, where
 * these components read `newsType` and fix their look. The fixture is returned as well, for tests
 * that change an input later.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: provideTestDefaults() });
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('gallery header lines', () => {
  it.each([
    ['opinion', 'opinion-headline'],
    ['reportaje', 'bold-headline'],
    ['historia', 'bold-headline'],
    ['especial', 'especial-headline'],
    ['patrocinada', 'patrocinada-headline'],
    ['directo', 'directo-headline'],
    // The article headline's longer table does not apply on the gallery's page.
    ['especial-cuadro-bg', 'estandar-headline'],
    ['articulo-patrocinada', 'estandar-headline'],
    ['visual', 'estandar-headline'],
    ['galeria', 'estandar-headline'],
    ['constructor', 'estandar-headline'],
    [undefined, 'estandar-headline'],
  ])('headline class of %s is %s', (newsType, css) => {
    // The function is checked directly and then through the rendered `h1`, so a right table with a
    // wrong binding still fails. `constructor` is in the table because a plain property lookup
    // would find it on `Object.prototype`; the own-key check sends it to the standard class.
    expect(galleryHeadlineClass(newsType)).toBe(css);
    const { root } = render(GalleryHeadlineComponent, { headline: 'Fotos', newsType });
    const h1 = root.querySelector('h1')!;
    expect(h1.classList).toContain('headline');
    expect(h1.classList).toContain(css);
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['Pleno: sí al plan', 'directo', 'Pleno |  sí al plan', true],
    ['Pleno sin dos puntos', 'directo', 'Pleno sin dos puntos', true],
    ['Pleno: sí al plan', 'galeria', 'Pleno: sí al plan', false],
    // Shown as served: a decomposed accent stays decomposed.
    ['Cafe\u0301 y fotos', 'galeria', 'Cafe\u0301 y fotos', false],
  ])('headline %j of type %s reads %j (live dot %s)', (headline, newsType, shown, dot) => {
    const { root } = render(GalleryHeadlineComponent, { headline, newsType });
    const h1 = root.querySelector('h1')!;
    // The match is exact, without trimming. Splitting 'Pleno: sí al plan' at the colon leaves ' sí
    // al plan' with its space, and joining with ' | ' gives two spaces after the bar.
    expect(h1.textContent).toBe(shown);
    expect(h1.classList.contains('live-dot')).toBe(dot);
  });

  it('keeps the live bars it made at creation and shows later headlines unchanged', () => {
    const { root, fixture } = render(GalleryHeadlineComponent, {
      headline: 'Uno: dos',
      newsType: 'directo',
    });
    // `ngOnInit` does not run again for a new input, so the text prepared from 'Uno: dos' stays in
    // the `h1`.
    fixture.componentRef.setInput('headline', 'Tres: cuatro');
    fixture.detectChanges();
    expect(root.querySelector('h1')!.textContent).toBe('Uno |  dos');
  });

  it.each([[''], [null], [undefined]])('shows nothing for the headline %j', (headline) => {
    const { root } = render(GalleryHeadlineComponent, { headline, newsType: 'galeria' });
    expect(root.querySelector('h1')).toBeNull();
  });

  it.each<[Record<string, unknown>, string | null, string | null, boolean]>([
    [{ heading: 'fiestas', subhead: 'Las peñas' }, 'FIESTAS', 'Las peñas', false],
    [{ subhead: 'Solo el sumario' }, null, 'Solo el sumario', false],
    [{ heading: 'solo antetítulo' }, 'SOLO ANTETÍTULO', null, false],
    [{ heading: '', subhead: '' }, null, null, false],
    [{ subhead: 'En directo', newsType: 'directo' }, null, 'En directo', true],
  ])('heading %j', (inputs, heading, subhead, live) => {
    const { root } = render(GalleryHeadingComponent, inputs);
    // `?? null` turns the `undefined` of a missing element into the `null` used in the table, so
    // an absent paragraph differs from an empty one.
    expect(root.querySelector('.heading')?.textContent?.trim() ?? null).toBe(heading);
    const part = root.querySelector('.subhead');
    expect(part?.textContent ?? null).toBe(subhead);
    // Rows without a subhead have no element to carry the live class, so their last column is not
    // checked.
    if (part) expect(part.classList.contains('live-heading')).toBe(live);
  });

  it('shows subhead markup as text and the block in light grey', () => {
    const { root } = render(GalleryHeadingComponent, {
      subhead: '<b>negrita</b><img src=x onerror="alert(1)">',
    });
    const part = root.querySelector('.subhead')!;
    expect(part.textContent).toBe('<b>negrita</b><img src=x onerror="alert(1)">');
    // Interpolation writes text nodes, so the tags must appear as characters and create no
    // elements.
    expect(part.querySelector('b, img')).toBeNull();
    // The colour is set on the host, which is `root` itself; #d8d8d8 is 216 in each channel.
    expect(getComputedStyle(root).color).toBe('rgb(216, 216, 216)');
  });
});
