/*
 * Covers the three ways `FirstScreenService` delays work: the explicit hold and release, the wait
 * for the first card, and the wait for the drawn screen plus the opening card's picture. The tests
 * pass small callbacks that record their name, then move fake time past each wait. The last group
 * replaces the browser's `PerformanceObserver`, so that the test itself decides when a paint is
 * reported.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideTestDefaults } from '../../test-defaults.testing';
import {
  FIRST_CARD_PAINT_WAIT_MS,
  FIRST_SCREEN_FALLBACK_MS,
  FirstScreenService,
} from './first-screen.service';

describe('FirstScreenService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideTestDefaults() });
  });
  afterEach(() => vi.useRealTimers());

  describe('held start-up work', () => {
    it('runs at once when nothing holds it', () => {
      const firstScreen = TestBed.inject(FirstScreenService);
      const ran: string[] = [];
      // No timer is advanced before the check: without a hold, the work runs inside this very
      // call.
      firstScreen.whenStartupAllows(() => ran.push('a'));
      expect(ran).toEqual(['a']);
    });

    it('keeps held work in the order given, runs it once on release, and later work at once', () => {
      const firstScreen = TestBed.inject(FirstScreenService);
      const ran: string[] = [];
      firstScreen.holdStartupWork();
      firstScreen.whenStartupAllows(() => ran.push('ad data'));
      firstScreen.whenStartupAllows(() => ran.push('megabanner'));
      firstScreen.whenStartupAllows(() => ran.push('end position'));
      expect(ran).toEqual([]);

      firstScreen.releaseStartupWork();
      // The first release has emptied the queue, so a second one has nothing left to run.
      firstScreen.releaseStartupWork();
      expect(ran).toEqual(['ad data', 'megabanner', 'end position']);
      firstScreen.whenStartupAllows(() => ran.push('portion 1'));
      expect(ran).toEqual(['ad data', 'megabanner', 'end position', 'portion 1']);
    });

    it('a piece that throws does not keep the pieces after it from running', async () => {
      const firstScreen = TestBed.inject(FirstScreenService);
      const ran: string[] = [];
      const reported: unknown[] = [];
      const original = globalThis.queueMicrotask;
      // The service rethrows a failed piece's error in a microtask. This wrapper catches it there,
      // so that it lands in `reported` instead of surfacing as an uncaught error in the test run.
      globalThis.queueMicrotask = (task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            reported.push(error);
          }
        });
      try {
        firstScreen.holdStartupWork();
        firstScreen.whenStartupAllows(() => {
          throw new Error('ad server');
        });
        firstScreen.whenStartupAllows(() => ran.push('next'));
        firstScreen.releaseStartupWork();
        // Gives the rethrowing microtask its turn; it was queued during the release, ahead of this
        // continuation.
        await Promise.resolve();
        expect(ran).toEqual(['next']);
        expect(reported).toEqual([new Error('ad server')]);
      } finally {
        // Put back even when an expectation fails, so later tests get the real function.
        globalThis.queueMicrotask = original;
      }
    });
  });

  describe('after the first card', () => {
    // Each row gives the trigger and the extra time it needs. Only the last row relies on the 4000
    // ms fallback, so it alone waits that much longer.
    it.each([
      ['the first card painted', (s: FirstScreenService) => s.markFirstCardPainted(), 0],
      ['the whole first screen drawn', (s: FirstScreenService) => s.markDrawn(), 0],
      ['no page saying anything', () => undefined, FIRST_SCREEN_FALLBACK_MS],
    ])('runs once, in an idle moment, on %s', async (_case, mark, wait) => {
      const firstScreen = TestBed.inject(FirstScreenService);
      const work = vi.fn();
      firstScreen.afterFirstCardIdle(work);
      await vi.advanceTimersByTimeAsync(100);
      expect(work).not.toHaveBeenCalled();

      mark(firstScreen);
      // The extra 1100 ms exceeds the 1000 ms after which an idle callback is forced to run.
      await vi.advanceTimersByTimeAsync(wait + 1100);
      expect(work).toHaveBeenCalledTimes(1);
    });

    it('the first card comes before the rest of the screen: card work does not wait for it', async () => {
      const firstScreen = TestBed.inject(FirstScreenService);
      const ran: string[] = [];
      // Given first on purpose: the order of the two results must come from the marks, not from
      // the order of the calls.
      firstScreen.afterFirstScreenIdle(() => ran.push('screen'));
      firstScreen.afterFirstCardIdle(() => ran.push('card'));
      firstScreen.markFirstCardPainted();
      // The card's mark does not release the screen work, which waits for `markDrawn` or the 4000
      // ms fallback, and only 1100 ms have passed.
      await vi.advanceTimersByTimeAsync(1100);
      expect(ran).toEqual(['card']);
      firstScreen.markDrawn();
      await vi.advanceTimersByTimeAsync(1100);
      expect(ran).toEqual(['card', 'screen']);
    });
  });
  describe('the work held for the first screen, where the browser times elements', () => {
    // Plays a paint report with the given element names. It is set only while the service is
    // observing, which is why the tests call it with `?.`.
    let report: ((names: string[]) => void) | undefined;
    beforeEach(() => {
      class ElementTimingObserver {
        /**
         * The service looks for `element` in this list; without it, it would not wait for the
         * picture at all.
         */
        static readonly supportedEntryTypes = ['element'];
        constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
        observe(): void {
          report = (names) =>
            this.callback({ getEntries: () => names.map((identifier) => ({ identifier })) });
        }
        disconnect(): void {
          report = undefined;
        }
      }
      // The service reads the global when it begins to wait for the picture, so the stub has to be
      // in place before the screen is marked drawn.
      vi.stubGlobal('PerformanceObserver', ElementTimingObserver);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      report = undefined;
    });

    it.each([
      ["waits for the opening card's picture to paint after the screen is drawn", true],
      ['goes on without it once the wait is over', false],
    ])('%s', async (_title, painted) => {
      const firstScreen = TestBed.inject(FirstScreenService);
      const ran: string[] = [];
      firstScreen.afterFirstScreenIdle(() => ran.push('push and ads'));
      firstScreen.markDrawn();
      await vi.advanceTimersByTimeAsync(200);
      // A report for another element must not end the wait. By the next check 400 ms have passed,
      // still short of the 1500 ms limit.
      report?.(['another-element']);
      await vi.advanceTimersByTimeAsync(200);
      expect(ran).toEqual([]);
      if (painted) {
        report?.(['first-card']);
        await vi.advanceTimersByTimeAsync(1100);
      } else {
        // No matching report comes, so the 1500 ms limit ends the wait, and the remaining 1100 ms
        // cover the idle moment.
        await vi.advanceTimersByTimeAsync(FIRST_CARD_PAINT_WAIT_MS + 1100);
      }
      expect(ran).toEqual(['push and ads']);
    });
  });
});
