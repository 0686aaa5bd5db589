/*
 * Covers the path from a served body item to its rendered block, in three parts. The first checks
 * how the service names an item, the second renders items through a small host component and
 * checks the name table, and the third calls the base block's adapters directly. The name and
 * block counts are fixed numbers, so adding a block name means updating them here as well.
 */
import { ChangeDetectionStrategy, Component, reflectComponentType, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { bodyBlockTypes } from '../../core/constants/body-block-types';
import { bodyTestProviders } from '../body.testing';
import { BodyItem } from '../main-news/body-item';
import { bodyBlockComponents } from './body-block-components';
import { FactoryBaseComponent } from './factory-base.component';
import { FactoryComponent } from './factory.component';
import { FactoryService } from './factory.service';

@Component({
  imports: [FactoryComponent],
  template: `<app-factory [data]="item()" [hide]="hide()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Signals let a test change the item after the first render and have this OnPush host checked
   * again.
   */
  readonly item = signal<BodyItem | undefined>(undefined);
  readonly hide = signal(false);
}

/**
 * Both signals are set before the first detectChanges, because that pass runs the factory's
 * ngOnInit, which picks the block from the item it finds then.
 */
function render(item: BodyItem, hide = false) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: bodyTestProviders() });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.item.set(item);
  fixture.componentInstance.hide.set(hide);
  fixture.detectChanges();
  return fixture;
}

describe('FactoryService.checkComponentType', () => {
  // The service injects nothing, so it can be built without TestBed.
  const srv = new FactoryService();
  // Matching is exact: a different case or a leading space falls back to text. The name
  // "constructor" shows that inherited object properties do not count as known names, and a known
  // name without the component type is not enough either.
  it.each([
    [{ type: 'component', name: 'cmp-cifra' }, 'cmp-cifra'],
    [{ type: 'component', name: 'cmp-lista-numerada' }, 'cmp-lista-numerada'],
    [{ type: 'component', name: 'cmp-ficha-n-columnas' }, 'cmp-ficha-n-columnas'],
    [{ type: 'component', name: 'CMP-CIFRA' }, 'text'],
    [{ type: 'component', name: ' paragraph' }, 'text'],
    [{ type: 'component', name: 'cmp-scroll-story' }, 'text'],
    [{ type: 'component', name: 'constructor' }, 'text'],
    [{ type: 'advertising', name: 'paragraph' }, 'text'],
    [{ name: 'paragraph' }, 'text'],
    [{}, 'text'],
  ])('%o → %s', (item, name) => {
    expect(srv.checkComponentType(item)).toBe(name);
  });

  it('knows all 34 names', () => {
    expect(Object.values(bodyBlockTypes)).toHaveLength(34);
    for (const name of Object.values(bodyBlockTypes)) {
      expect(srv.checkComponentType({ type: 'component', name })).toBe(name);
    }
  });
});

describe('app-factory', () => {
  it.each([
    [
      { type: 'component', name: 'paragraph', attributes: { text: 'Hola <b>mundo</b>' } },
      'app-paragraph',
      'Hola mundo',
    ],
    [
      { type: 'component', name: 'CMP-CIFRA', attributes: { text: 'llano', number: '9' } },
      'app-plain-text',
      'llano',
    ],
    [
      { type: 'advertising', name: 'paragraph', attributes: { text: 'ad' } },
      'app-plain-text',
      'ad',
    ],
    [
      { type: 'component', name: 'cmp-scroll-story', attributes: { text: 'x' } },
      'app-plain-text',
      'x',
    ],
  ])('creates the block of %o', (item, element, text) => {
    const root: HTMLElement = render(item).nativeElement;
    // firstElementChild skips the comment node that ng-template leaves in the container, so this
    // is the block's own host element.
    const created = root.querySelector('app-factory .factory-container')?.firstElementChild ?? null;
    expect(created?.tagName.toLowerCase() ?? null).toBe(element);
    // textContent drops the markup, so "Hola <b>mundo</b>" reads as "Hola mundo".
    expect(root.textContent?.trim()).toBe(text);
  });

  it('marks its container hidden and keeps the first item on a later change', () => {
    const fixture = render(
      { type: 'component', name: 'text', attributes: { text: 'primero' } },
      true,
    );
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.factory-container')?.classList).toContain('hide');
    // The new item would use the same block type, so unchanged text shows that neither the block
    // nor its input is renewed.
    fixture.componentInstance.item.set({
      type: 'component',
      name: 'text',
      attributes: { text: 'segundo' },
    });
    fixture.detectChanges();
    expect(root.textContent?.trim()).toBe('primero');
  });

  it('maps every block name: 34 names, 30 blocks', () => {
    // Both sides are sorted because only the set of names matters; a name missing from the table
    // or an extra row fails here.
    expect(Object.keys(bodyBlockComponents).sort()).toEqual(Object.values(bodyBlockTypes).sort());
    // Two list names share one component and four column names share another, so 34 - 1 - 3 = 30.
    expect(new Set(Object.values(bodyBlockComponents)).size).toBe(30);
    const blocks = bodyBlockComponents;
    expect(blocks['cmp-lista-numerada']).toBe(blocks['cmp-lista-no-numerada']);
    expect(new Set(['2', '3', '4', 'n'].map((n) => blocks[`cmp-ficha-${n}-columnas`])).size).toBe(
      1,
    );
  });

  it.each([
    ['cmp-critica', 'app-ficha-critica'],
    ['cmp-ficha-tenis', 'app-ficha-tenis'],
    ['cmp-alineaciones', 'app-alineacion'],
    ['cmp-receta', 'app-receta'],
    ['cmp-historia-grafica', 'app-historia-grafica'],
    ['cmp-pestana', 'app-pestana'],
    ['cmp-bio-firma', 'app-biofirma'],
    ['cmp-sumario', 'app-sumario'],
    ['cmp-valoracion', 'app-valoracion'],
    ['cmp-multimedia', 'app-multimedia'],
    ['cmp-imagen-zoom', 'app-photo-zoom'],
    ['cmp-combo-3-fotos', 'app-combo'],
    ['cmp-juxtapose', 'app-juxtaposicion'],
    ['cmp-cuerpo-relacionada', 'app-cuerpo-relacionada'],
    ['cmp-cuerpo-relacionadas', 'app-cuerpo-relacionadas'],
    ['cmp-cuerpo-en-linea', 'app-cuerpo-linea'],
  ])('maps %s to its block %s', (name, element) => {
    const block = bodyBlockComponents[name];
    // The selector is read from the component's metadata without creating it, so these blocks need
    // no providers. A name without a row gives undefined and fails the comparison.
    expect(block && reflectComponentType(block)?.selector).toBe(element);
  });
});

describe('FactoryBaseComponent adapters', () => {
  let base: FactoryBaseComponent;
  beforeEach(() => {
    // The base injects ChangeDetectorRef, so it has to be created through TestBed rather than with
    // new. Without detectChanges its ngOnInit does not run, which the adapters do not need.
    base = TestBed.createComponent(FactoryBaseComponent).componentInstance;
  });

  // The space between description and author is kept even when either is missing, hence "Pie " and
  // the single space for an empty caption. Only a missing caption gives undefined.
  it.each([
    [{ description: 'Pie', author: 'Ana' }, 'Pie <span class="photo-author">Ana</span>'],
    [{ author: 'Ana' }, ' <span class="photo-author">Ana</span>'],
    [{ description: 'Pie' }, 'Pie '],
    [{}, ' '],
    [undefined, undefined],
  ])('getCaption(%o)', (caption, text) => {
    expect(base.getCaption(caption)).toBe(text);
  });

  // Commas become full stops and the leading number is taken, so "7,5" gives 7.5 and the unit in
  // "12.25 kg" is ignored. Text without a leading number gives 0, while a missing value stays
  // undefined.
  it.each([
    ['7,5', 7.5],
    ['  12.25 kg', 12.25],
    ['abc', 0],
    ['', 0],
    [undefined, undefined],
  ])('toFloatNumber(%s) = %s', (text, n) => {
    expect(base.toFloatNumber(text)).toBe(n);
  });

  // Unlike toFloatNumber, the whole text must be numeric: "12px" is NaN for Number and becomes 0,
  // not 12.
  it.each([
    ['640', 640],
    ['', 0],
    ['12px', 0],
    [null, undefined],
  ])('toNumber(%s) = %s', (v, n) => {
    expect(base.toNumber(v)).toBe(n);
  });

  // A size of 0 counts as unknown: "0" converts to 0 and "ancho" falls back to 0, and both end as
  // undefined.
  it.each([
    [{ photo: { src: 'a.jpg', width: '640', height: '0' } }, 640, undefined],
    [{ photo: { src: 'a.jpg', width: 'ancho', height: '480' } }, undefined, 480],
  ])('photoAdapter sizes %#', (container, width, height) => {
    const photo = base.photoAdapter(container)!;
    expect([photo.src, photo.width, photo.height]).toEqual(['a.jpg', width, height]);
  });

  it('adapts captions, videos, galleries and frames, and answers nothing for nothing', () => {
    // Fields outside the known shape, here extra and other, are dropped, and the gallery's href
    // comes back as url.
    expect(
      base.photoAdapter({
        photo: { src: 's' },
        caption: { author: 'A', description: 'D', extra: 1 },
        video: { account: 'ac', id: 'i', source: 'so', type: 't', url: 'u', other: 2 },
        gallery: { href: 'https://g.example' },
      }),
    ).toEqual({
      src: 's',
      width: undefined,
      height: undefined,
      caption: { author: 'A', description: 'D' },
      video: { account: 'ac', id: 'i', source: 'so', type: 't', url: 'u' },
      gallery: { url: 'https://g.example' },
    });
    // The served url lands in html, and sizes pass through unconverted: "100" stays text and 50
    // stays a number.
    expect(base.iframeAdapter({ url: 'https://f.example', width: '100', height: 50 })).toEqual({
      html: 'https://f.example',
      width: '100',
      height: 50,
    });
    for (const adapter of [
      'photoAdapter',
      'videoAdapter',
      'captionAdapter',
      'galleryAdapter',
      'iframeAdapter',
    ] as const) {
      expect(base[adapter](undefined)).toBeUndefined();
    }
  });
});
