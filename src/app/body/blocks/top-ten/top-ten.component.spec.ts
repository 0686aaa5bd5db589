/*
 * Mounts the top ten inside a small host and checks tab selection, the single drawn item and odd
 * input. item builds the served entries, render mounts the host with the default five or with a
 * given list, and tap presses a tab and returns the event for inspection. The host counts the
 * clicks that escape from the component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { bodyTestProviders } from '../../body.testing';
import { HOSTILE, ranNothing, texts } from '../periphery.testing';
import { TopTenComponent } from './top-ten.component';

/**
 * With photo false the multimedia key is left out altogether. HOSTILE is added to each body so
 * that a case can check that none of it ran.
 */
const item = (n: number, photo = true) => ({
  title: `Puesto ${n}`,
  ...(photo
    ? {
        multimedia: {
          photo: { src: `//img.example/top-${n}.jpg` },
          caption: { description: `Foto ${n}`, credit: `Autor ${n}` },
        },
      }
    : {}),
  body: `<p>Texto ${n}</p>${HOSTILE}`,
});

/**
 * The listener sits on the wrapping div, so outside goes up only when a click bubbles out of
 * app-top-ten.
 */
@Component({
  imports: [TopTenComponent],
  template: `<div (click)="outside = outside + 1"><app-top-ten [dataNews]="items" /></div>`,
})
class HostComponent {
  /**
   * Third entry without multimedia, for the case on empty photo and caption.
   */
  items: readonly unknown[] | null | undefined = [
    item(1),
    item(2),
    item(3, false),
    item(4),
    item(5),
  ];
  outside = 0;
}

function render(items?: unknown) {
  TestBed.configureTestingModule({ providers: bodyTestProviders() });
  const fixture = TestBed.createComponent(HostComponent);
  // An undefined argument keeps the default five items; null is the way to ask for no list. It is
  // set before the first detectChanges, so the first draw already uses it.
  if (items !== undefined) fixture.componentInstance.items = items as readonly unknown[] | null;
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * The index is zero-based: tap(root, 3) presses the tab labelled 4.
 */
const tap = (root: HTMLElement, index: number) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  root.querySelectorAll('.top-ten__tab button')[index].dispatchEvent(event);
  return event;
};

describe('app-top-ten', () => {
  it('five items: tabs 1 to 5, the first selected and the only item drawn', () => {
    const { root } = render();
    expect(texts(root, 'swiper-slide.top-ten__tab')).toEqual(['1', '2', '3', '4', '5']);
    expect(texts(root, '.selected-tab')).toEqual(['1']);
    expect(root.querySelectorAll('.top-ten__item')).toHaveLength(1);
    expect(texts(root, '.top-ten__title')).toEqual(['Puesto 1']);
    expect(root.querySelectorAll('.top-ten__photo img')).toHaveLength(1);
  });

  it('a tap selects its tab, shows that item alone and is not passed on', async () => {
    const { root, fixture } = render();
    const event = tap(root, 3);
    // The press only sets a signal; the new item is in the page once the scheduled check has run.
    await fixture.whenStable();
    expect(event.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.outside).toBe(0);
    expect(texts(root, '.selected-tab')).toEqual(['4']);
    expect(texts(root, '.top-ten__title')).toEqual(['Puesto 4']);
    expect(root.querySelector('.top-ten__photo img')!.getAttribute('src')).toBe(
      'https://img.example/top-4.jpg',
    );
    // Description and credit may have template line breaks between them, so runs of white space
    // are squeezed before comparing.
    expect(root.querySelector('.top-ten__caption')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Foto 4 Autor 4',
    );
    expect(ranNothing(root.querySelector('.top-ten__body')!.innerHTML)).toBe(true);
  });

  it('an item without multimedia: empty photo and caption, title and body shown', async () => {
    const { root, fixture } = render();
    tap(root, 2);
    await fixture.whenStable();
    expect(root.querySelector('.top-ten__photo img')).toBeNull();
    // One caption element remains, without text, while the image is not drawn at all.
    expect(texts(root, '.top-ten__caption')).toEqual(['']);
    expect(texts(root, '.top-ten__title')).toEqual(['Puesto 3']);
    expect(root.querySelector('.top-ten__body')!.textContent).toContain('Texto 3');
  });

  it.each([[undefined], [null], ['no es lista'], [[]]])('%j: no tabs and no item', (items) => {
    // undefined is turned into null here, since render would otherwise fall back to its five
    // items.
    const { root } = render(items ?? null);
    expect(root.querySelector('.top-ten__tab, .top-ten__item')).toBeNull();
  });
});
