import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { BodyPaging } from './body-paging';

/** Runs only in a real browser: the sentinel's place comes from real layout. */
const realBrowser = !/jsdom/i.test(navigator.userAgent);

const ITEMS = Array.from({ length: 20 }, (_, i) => i);

/** Items a third of the scroll box high, two to a page. */
@Component({
  selector: 'app-paged-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (item of paging.shown(); track item) {
      <div style="height: 100px">{{ item }}</div>
    }
    <div #sentinel style="height: 10px"></div>`,
})
class PagedListComponent {
  readonly paging = new BodyPaging<number>(inject(ElementRef), () => 2);
  private readonly sentinel = viewChild.required<ElementRef<HTMLElement>>('sentinel');

  constructor() {
    this.paging.reset(ITEMS);
    afterNextRender(() => void this.paging.observe(this.sentinel().nativeElement));
  }
}

/** The page's scroll area, answering for its scroll element as the page's content does. */
if (realBrowser && !customElements.get('ion-content')) {
  customElements.define(
    'ion-content',
    class extends HTMLElement {
      async getScrollElement(): Promise<HTMLElement> {
        return this;
      }
    },
  );
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content #box style="display: block; height: 300px; overflow-y: auto">
    <app-paged-list />
  </ion-content>`,
})
class ScrollPageComponent {
  readonly list = viewChild.required(PagedListComponent);
  readonly box =
    viewChild.required<ElementRef<HTMLElement & { getScrollElement?: unknown }>>('box');

  constructor() {
    afterNextRender(() => {
      const box = this.box().nativeElement;
      box.getScrollElement = async () => box;
    });
  }
}

/** Frames and observer reports enough for the page to settle. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    await fixture.whenStable();
  }
}

describe.skipIf(!realBrowser)('paging against real layout', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestDefaults()] }));
  afterEach(() => TestBed.resetTestingModule());

  it('fills the box page by page, then adds one page per sighting of the end', async () => {
    const fixture = TestBed.createComponent(ScrollPageComponent);
    await settle(fixture);
    const { paging } = fixture.componentInstance.list();
    const box = fixture.componentInstance.box;
    // two items leave the end in view, four push it out
    expect(paging.shown().length).toBe(4);

    for (const expected of [6, 8, 10]) {
      box().nativeElement.scrollTop = box().nativeElement.scrollHeight;
      await settle(fixture);
      expect(paging.shown().length).toBe(expected);
    }
    paging.destroy();
  });

  it('a fling to the end as soon as a page lands, before the observer looks again, adds the next', async () => {
    const fixture = TestBed.createComponent(ScrollPageComponent);
    await settle(fixture);
    const { paging } = fixture.componentInstance.list();
    const box = fixture.componentInstance.box().nativeElement;
    const toEnd = () => (box.scrollTop = box.scrollHeight);
    // The new page's rows are inserted and, in the same task, the reader is at the end again.
    let flung = false;
    const fling = new MutationObserver(() => {
      if (!flung && paging.shown().length === 6) {
        flung = true;
        toEnd();
      }
    });
    fling.observe(box, { childList: true, subtree: true });
    toEnd();
    await settle(fixture);
    fling.disconnect();
    expect(flung).toBe(true);
    expect(paging.shown().length).toBe(8);
    paging.destroy();
  });
});
