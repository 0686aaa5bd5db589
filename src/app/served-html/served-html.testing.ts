/*
 * Gives the served-link tests two host components, doubles for the injected services, and helpers
 * that tap elements and read back results. The expected order is to make the doubles, hand them to
 * the TestBed set-up, render markup, tap, then read the recorded calls. The doubles object is the
 * shared state: its members are the very objects injected, so whatever a directive calls during a
 * tap can be read from it afterwards.
 */
import { ChangeDetectionStrategy, Component, Provider, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { vi } from 'vitest';
import { TrackActionService } from '../analytics/track-action/track-action.service';
import { UrlService } from '../core/services/url/url.service';
import { ConfigPatch, RecordingLogger, provideTestDefaults } from '../core/test-defaults.testing';
import { NewsStoreService } from '../content/news-store/news-store.service';
import { UserAccessControlService } from '../identity/access-control/user-access-control.service';
import { ChapterLinkDirective } from './chapter-link.directive';
import { ReplaceLinkDirective, ReplaceLinkEvent } from './replace-link.directive';
import { SimpleLinkDirective } from './simple-link.directive';

export const SITE = 'https://www.pramel.example';

/** Served markup as the server wrote it: the tests feed hostile values past the sanitiser. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReplaceLinkDirective],
  template: `<div
    id="host"
    appReplaceLink
    [replaceLinkPath]="path()"
    [replaceLinkFrom]="from()"
    (replaceLinkChange)="events.push($event)"
    [innerHTML]="trusted()"
  ></div>`,
})
export class ReplaceLinkHostComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly html = input('');
  readonly path = input<string | undefined>();
  readonly from = input<string | undefined>();
  /**
   * Filled by the template's output binding in the order of emission, so a test reads the events
   * straight from the host instance.
   */
  readonly events: ReplaceLinkEvent[] = [];
  trusted() {
    return this.sanitizer.bypassSecurityTrustHtml(this.html());
  }
}

/** An outer body wrapper holding a paragraph host and a chapter text, as the body renders them. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReplaceLinkDirective, ChapterLinkDirective, SimpleLinkDirective],
  template: `<div id="outer" appReplaceLink replaceLinkPath="n1">
    <p id="paragraph" appReplaceLink [innerHTML]="trusted(paragraph())"></p>
    <div id="chapter" class="news-body" appChapterLink [innerHTML]="trusted(chapter())"></div>
    <div
      id="live"
      class="news-body"
      appSimpleLink
      simpleLinkFrom="live"
      [innerHTML]="trusted(live())"
    ></div>
  </div>`,
})
export class NestedHostsComponent {
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * All three served blocks sit inside the outer host, so a tap that is left to bubble out of one
   * of them reaches that host's listeners too.
   */
  readonly paragraph = input('');
  readonly chapter = input('');
  readonly live = input('');
  trusted(html: string) {
    return this.sanitizer.bypassSecurityTrustHtml(html);
  }
}

/**
 * Only the methods listed here exist on the injected objects, so code that calls another method of
 * these services throws in the test.
 */
export interface LinkTestDoubles {
  url: {
    checkUrlAndNavigate: ReturnType<typeof vi.fn>;
    checkUrlAndNavigateSection: ReturnType<typeof vi.fn>;
    openInBrowser: ReturnType<typeof vi.fn>;
    openOutside: ReturnType<typeof vi.fn>;
  };
  access: { isSwipeAllowed: ReturnType<typeof vi.fn> };
  track: {
    trackRelatedModule: ReturnType<typeof vi.fn>;
    trackMostReadedModule: ReturnType<typeof vi.fn>;
  };
  logger: RecordingLogger;
  /**
   * Read at each isSwipeAllowed call, so a test may flip it after the module is set up.
   */
  swipe: boolean;
}

export function linkTestDoubles(): LinkTestDoubles {
  // The isSwipeAllowed closure refers to the object being built; this works because it runs only
  // when called, after the constant is assigned.
  const doubles: LinkTestDoubles = {
    url: {
      checkUrlAndNavigate: vi.fn(),
      checkUrlAndNavigateSection: vi.fn(),
      openInBrowser: vi.fn(),
      openOutside: vi.fn(),
    },
    access: { isSwipeAllowed: vi.fn(() => doubles.swipe) },
    track: { trackRelatedModule: vi.fn(), trackMostReadedModule: vi.fn() },
    logger: new RecordingLogger(),
    swipe: true,
  };
  return doubles;
}

export function configureLinkTest(
  doubles: LinkTestDoubles,
  config: ConfigPatch = {},
  extra: Provider[] = [],
): NewsStoreService {
  // TestBed refuses new providers once something has been injected, so the reset is what lets one
  // test configure twice.
  TestBed.resetTestingModule();
  // For a token provided more than once the last provider wins, so extra can replace a default or
  // a double.
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ logger: doubles.logger, config }),
      { provide: UrlService, useValue: doubles.url },
      { provide: UserAccessControlService, useValue: doubles.access },
      { provide: TrackActionService, useValue: doubles.track },
      ...extra,
    ],
  });
  return TestBed.inject(NewsStoreService);
}

/**
 * Call configureLinkTest first, because creating the component fixes the providers.
 */
export function renderServed(
  html: string,
  inputs: { path?: string; from?: string } = {},
): { root: HTMLElement; host: ReplaceLinkHostComponent; destroy: () => void } {
  const fixture = TestBed.createComponent(ReplaceLinkHostComponent);
  fixture.componentRef.setInput('html', html);
  // An undefined path or origin leaves the input unset, whereas an empty string is passed on as a
  // value.
  if (inputs.path !== undefined) fixture.componentRef.setInput('path', inputs.path);
  if (inputs.from !== undefined) fixture.componentRef.setInput('from', inputs.from);
  fixture.detectChanges();
  return {
    root: fixture.nativeElement.querySelector('#host'),
    host: fixture.componentInstance,
    destroy: () => fixture.destroy(),
  };
}

/** Taps an element as a reader would; answers whether the browser's own action was cancelled. */
export function tap(element: Element | null): { cancelled: boolean; escaped: boolean } {
  if (!element) throw new Error('nothing to tap');
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  let escaped = false;
  const above = () => (escaped = true);
  // The flag turns true only if the click bubbles up to the document, so a handler that stops
  // propagation keeps it false. This needs an element attached to the document. Dispatch is
  // synchronous, so the listener can go right after it.
  element.ownerDocument.addEventListener('click', above);
  element.dispatchEvent(event);
  element.ownerDocument.removeEventListener('click', above);
  return { cancelled: event.defaultPrevented, escaped };
}

/** Every call of the link service, as [operation, ...arguments]. */
export function linkCalls(doubles: LinkTestDoubles): unknown[][] {
  const calls: [number, unknown[]][] = [];
  for (const [name, fn] of Object.entries(doubles.url)) {
    fn.mock.calls.forEach((args, i) =>
      calls.push([fn.mock.invocationCallOrder[i], [name, ...args]]),
    );
  }
  // Each spy keeps its own list, but invocationCallOrder counts across all spies. If openInBrowser
  // ran as number 3 and checkUrlAndNavigate as number 5, the loop collects 5 before 3 and the sort
  // restores 3, 5.
  return calls.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}
