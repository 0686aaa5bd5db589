/*
 * Checks which element a fragment scrolls to when several pages are in the document at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTestDefaults } from '../../test-defaults.testing';
import { PageAnchors } from './page-anchors.service';

function setup(): PageAnchors {
  TestBed.configureTestingModule({ providers: [...provideTestDefaults(), provideRouter([])] });
  return TestBed.inject(PageAnchors);
}

describe('moveToFragment', () => {
  it('scrolls the element of the shown page with a 7rem margin, or the headline for "#"', () => {
    const service = setup();
    // Both pages hold the same id and the hidden one comes first, so taking the document's first
    // match would scroll the wrong page.
    document.body.innerHTML = `
      <div class="ion-page ion-page-hidden"><p id="capitulo-3"></p></div>
      <div class="ion-page"><app-main-headline></app-main-headline><p id="capitulo-3"></p></div>`;
    const scrolled: Element[] = [];
    // Keeps the element each scroll was called on, which gives both the target and the order.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    const [hidden, shown] = Array.from(document.querySelectorAll<HTMLElement>('#capitulo-3'));
    service.moveToFragment(0, '#capitulo-3');
    service.moveToFragment(0, '#');
    service.moveToFragment(0, '#missing');
    // Three calls but two entries: a fragment with no matching element scrolls nothing.
    expect(scrolled).toEqual([shown, document.querySelector('app-main-headline')]);
    expect(shown.style.scrollMarginTop).toBe('7rem');
    expect(hidden.style.scrollMarginTop).toBe('');
    document.body.innerHTML = '';
  });
});
