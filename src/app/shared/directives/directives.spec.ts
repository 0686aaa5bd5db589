/*
 * Tests the three directives of the module together through one host component whose signals
 * switch parts of the template on and off. The set-up replaces the DOM controller with a queue, so
 * a test sends a scroll event, checks how many writes it queued, flushes them and only then reads
 * classes and styles. Sizes are fixed by hand, and the font size comes from a subject the test
 * drives. The body element is shared by all tests and is tidied after each one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { FakeActiveTab, provideTestDefaults } from '../../core/test-defaults.testing';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { DirectivesModule } from './directives.module';

/** Runs DOM writes when the test flushes them, to show none happen inside the scroll event. */
class QueuedDom {
  readonly queue: (() => void)[] = [];
  write(task: () => void): void {
    this.queue.push(task);
  }
  /**
   * Reads run at once; only writes wait for the flush.
   */
  read(task: () => void): void {
    task();
  }
  flush(): void {
    // Emptying the queue before running the tasks means a write queued by a task waits for the
    // next flush.
    this.queue.splice(0).forEach((task) => task());
  }
}

/**
 * The schema lets the template hold the footer element without its component. The list stays
 * outside the condition, so hiding the article leaves the header directive alive.
 */
@Component({
  imports: [DirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (shown()) {
      <div id="text" appFontSize></div>
      <div id="text2" appFontSize></div>
      <div id="article" appHideBottomMenu [stickyElement]="sticky">
        @if (footer()) {
          <app-footer-main-detail></app-footer-main-detail>
        }
      </div>
    }
    <div id="list" appHideHeader [header]="header" [disableAnimation]="disable()"></div>
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly footer = signal(false);
  readonly disable = signal(false);
  /**
   * These two elements are never attached to the document; the directives get them as inputs and
   * the tests read their classes and styles directly.
   */
  readonly sticky = document.createElement('div');
  readonly header = document.createElement('div');
}

function setUp() {
  const dom = new QueuedDom();
  const fontSize = new BehaviorSubject({ fontsize: 'st_fontsize' });
  const tabBar = document.createElement('nav');
  // An element without layout reports a height of 0, so an own property supplies the 50.
  Object.defineProperty(tabBar, 'offsetHeight', { value: 50 });
  const activeTab = new FakeActiveTab();
  activeTab.setTabElement(tabBar);
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      ...provideTestDefaults({ activeTab }),
      { provide: DomController, useValue: dom },
      { provide: UserSettingsService, useValue: { userFontSizeChanges: () => fontSize } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // The header belongs to the component instance, so its height can be set only after creation,
  // and it must be set before the first change detection binds the inputs.
  Object.defineProperty(host.header, 'offsetHeight', { value: 60 });
  fixture.detectChanges();
  // Runs the writes queued at start, so that the counts returned by scroll begin from an empty
  // queue.
  dom.flush();
  const root = fixture.nativeElement as HTMLElement;
  // Returns the whole queue length, not just what this event added, so a test that expects 1 must
  // flush between scrolls.
  const scroll = (id: string, scrollTop: number) => {
    root.querySelector(id)!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    return dom.queue.length;
  };
  return { fixture, host, dom, fontSize, tabBar, root, scroll };
}

// The class sits on the shared body, so it could otherwise carry over into the next test.
afterEach(() => document.body.classList.remove('full-view'));

describe('appFontSize', () => {
  it('replaces the size class on every block and ignores a repeat', () => {
    const { root, fontSize } = setUp();
    const classes = () => ['#text', '#text2'].map((id) => root.querySelector(id)!.className);
    expect(classes()).toEqual(['st_fontsize', 'st_fontsize']);
    fontSize.next({ fontsize: 'lg_fontsize' });
    expect(classes()).toEqual(['lg_fontsize', 'lg_fontsize']);
    const node = root.querySelector('#text')!;
    node.classList.add('kept');
    fontSize.next({ fontsize: 'lg_fontsize' });
    fontSize.next({ fontsize: '' });
    // The order of the names matters too: removing and adding the size class again would give
    // "kept lg_fontsize", and assigning className would lose "kept".
    expect(node.className).toBe('lg_fontsize kept');
  });
});

describe('appHideBottomMenu', () => {
  const hidden = (bar: HTMLElement) => bar.classList.contains('bottom-menu-bar--hide');

  it('opens hidden, then follows the scroll: positions and what the bar does', () => {
    const { tabBar, scroll, dom, host } = setUp();
    expect(hidden(tabBar)).toBe(true);
    expect(document.body.classList.contains('full-view')).toBe(true);
    expect(host.sticky.className).toBe('content-safe-bottom-tabs-padding');
    // [scroll position, bar hidden afterwards]
    const steps: [number, boolean][] = [
      [5, false],
      [15, true],
      [200, true],
      [180, true],
      [150, false],
      [0, true],
      [-20, false],
    ];
    for (const [position, expected] of steps) {
      // Only arithmetic in the event: the class change waits for the DOM write.
      const before = hidden(tabBar);
      expect(scroll('#article', position)).toBe(1);
      expect(hidden(tabBar)).toBe(before);
      dom.flush();
      // Comparing pairs puts the scroll position into the failure message.
      expect([position, hidden(tabBar)]).toEqual([position, expected]);
    }
    expect(host.sticky.className).toBe('content-safe-bottom-tabs');
  });

  it('pauses while the detail footer is on screen', async () => {
    const { fixture, host, tabBar, scroll, dom } = setUp();
    // The bar must be visible first; otherwise the last check would also pass if the bar had been
    // hidden all along.
    scroll('#article', 5);
    dom.flush();
    expect(hidden(tabBar)).toBe(false);
    host.footer.set(true);
    await fixture.whenStable();
    const footer = document.querySelector('app-footer-main-detail')!;
    // Gives the footer a fixed place, 500 to 600, so the result does not depend on real layout.
    // The scroll to 300 then has to queue no write at all.
    vi.spyOn(footer, 'getBoundingClientRect').mockReturnValue({ top: 500, bottom: 600 } as DOMRect);
    expect(scroll('#article', 300)).toBe(0);
    expect(hidden(tabBar)).toBe(false);
  });

  it('leaving the article shows the bar and removes "full-view"', async () => {
    const { fixture, host, tabBar } = setUp();
    expect(hidden(tabBar)).toBe(true);
    host.shown.set(false);
    await fixture.whenStable();
    // There is no flush here, so the bar and the body must be restored without waiting for a
    // queued write.
    expect(hidden(tabBar)).toBe(false);
    expect(document.body.classList.contains('full-view')).toBe(false);
  });
});

describe('appHideHeader', () => {
  it('starts reset, moves the header by the distance scrolled, the list following, and a bounce puts them back', () => {
    const { host, scroll, dom } = setUp();
    const header = host.header;
    expect(header.style.marginTop).toBe('0px');
    expect(header.style.transform).toBe('translate3d(0, 0, 0)');
    expect(header.style.transition).toBe('transform 0.6s, margin-bottom 0.6s');
    expect(header.style.marginBottom).toBe('0px');
    // [scroll position, header translation; the list rises into the header's place by as much]
    const steps: [number, string][] = [
      [20, '-20px'],
      [100, '-60px'],
      [90, '-50px'],
      [140, '-60px'],
      [-5, '0px'],
    ];
    // The header is 60 high, which caps the shift. From 20 to 100 it would move by 80 more but
    // stops at -60; going back 10 gives -50; 50 further down reaches the cap again; the negative
    // position resets it to 0.
    for (const [position, offset] of steps) {
      expect(scroll('#list', position)).toBe(1);
      dom.flush();
      expect([position, header.style.transform, header.style.marginBottom]).toEqual([
        position,
        `translate3d(0, ${offset}, 0)`,
        offset,
      ]);
    }
  });

  it('with disableAnimation the header stays in place', async () => {
    const { fixture, host, scroll, dom } = setUp();
    host.disable.set(true);
    await fixture.whenStable();
    for (const position of [50, 300, 10]) {
      scroll('#list', position);
      // Flushing after each scroll makes any queued write take effect, so an unwanted move would
      // show up in the checks.
      dom.flush();
      expect(host.header.style.transform).toBe('translate3d(0, 0, 0)');
      expect(host.header.style.marginBottom).toBe('0px');
    }
  });
});
