import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, of, race, switchMap, take, timer } from 'rxjs';

/** How long start-up waits for a page to say it is drawn before background work starts anyway. */
export const FIRST_SCREEN_FALLBACK_MS = 4000;

/** The longest the deferred start-up work waits for an idle moment after the first screen. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * The longest the work held for the first screen waits, once the screen is drawn, for the opening
 * card's picture to paint: on a slow phone the picture paints well after the entries are drawn.
 */
export const FIRST_CARD_PAINT_WAIT_MS = 1500;

/** The opening card's element timing name. */
const FIRST_CARD_TIMING = 'first-card';

/**
 * Start-up's first screen: the page the reader opens on says when its content is drawn, so that
 * background work (loading the other pages' code) does not compete with it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly drawn = new ReplaySubject<void>(1);
  private marked = false;
  private readonly cardPainted = new ReplaySubject<void>(1);
  private cardMarked = false;
  private held = false;
  private readonly heldWork: (() => void)[] = [];
  private readonly priorities = new Set<Promise<unknown>>();

  /** The page the reader opens on says its first card has painted (before the rest is drawn). */
  markFirstCardPainted(): void {
    if (this.cardMarked) {
      return;
    }
    this.cardMarked = true;
    this.cardPainted.next();
    this.cardPainted.complete();
  }

  /** Runs `work` once the first card has painted (or the fallback delay passed) and the thread is idle. */
  afterFirstCardIdle(work: () => void, fallbackMs = FIRST_SCREEN_FALLBACK_MS): void {
    race(this.cardPainted, this.drawn, timer(fallbackMs))
      .pipe(take(1))
      .subscribe(() => this.whenQuietAndIdle(work));
  }

  /**
   * Something the reader asked for (an article tapped at once) goes before the work waiting for
   * the first card or the first screen: that work waits until `until` settles.
   */
  putFirst(until: Promise<unknown>): void {
    const settled = until.then(
      () => undefined,
      () => undefined,
    );
    this.priorities.add(settled);
    void settled.then(() => this.priorities.delete(settled));
  }

  /** Settles once nothing put first is pending (at once when nothing is). */
  async quiet(): Promise<void> {
    while (this.priorities.size) {
      await Promise.all([...this.priorities]);
    }
  }

  /** Idle, then checked again: what was put first in the meantime still goes first. */
  private whenQuietAndIdle(work: () => void): void {
    void this.quiet().then(() =>
      whenIdle(() => (this.priorities.size ? this.whenQuietAndIdle(work) : work())),
    );
  }

  /**
   * From now on, work given to `whenStartupAllows` waits for `releaseStartupWork`; the root holds
   * it on a front page start, so the first card does not share the thread with it.
   */
  holdStartupWork(): void {
    this.held = true;
  }

  /** Runs the held work in the order it was given; later work runs at once. */
  releaseStartupWork(): void {
    this.held = false;
    for (const work of this.heldWork.splice(0)) {
      try {
        work();
      } catch (error) {
        // One failing piece must not keep the others from starting; the error is still reported.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Runs `work` now, or, while start-up holds its background work, once it is released. */
  whenStartupAllows(work: () => void): void {
    if (this.held) {
      this.heldWork.push(work);
    } else {
      work();
    }
  }

  markDrawn(): void {
    if (this.marked) {
      return;
    }
    this.marked = true;
    this.drawn.next();
    this.drawn.complete();
  }

  /**
   * Runs `work` once the first screen is drawn (or the fallback delay passed) and the main
   * thread is next idle, so start-up work the first screen does not need waits for it.
   */
  afterFirstScreenIdle(work: () => void, fallbackMs = FIRST_SCREEN_FALLBACK_MS): void {
    this.settled(fallbackMs)
      .pipe(
        switchMap(() => race(firstCardTimed(), timer(FIRST_CARD_PAINT_WAIT_MS))),
        take(1),
      )
      .subscribe(() => this.whenQuietAndIdle(work));
  }

  /** Emits once: when the first screen is drawn, or after the fallback delay. */
  settled(fallbackMs = FIRST_SCREEN_FALLBACK_MS): Observable<unknown> {
    return race(this.drawn, timer(fallbackMs)).pipe(take(1));
  }
}

/**
 * Emits once the browser reports the opening card's paint (Element Timing), at once where it
 * reports no element timing (nothing to wait for then).
 */
function firstCardTimed(): Observable<unknown> {
  const Observer = globalThis.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('element')) {
    return of(undefined);
  }
  return new Observable<void>((subscriber) => {
    const observer = new Observer((list) => {
      const timed = list
        .getEntries()
        .some((entry) => (entry as { identifier?: string }).identifier === FIRST_CARD_TIMING);
      if (timed) {
        subscriber.next();
        subscriber.complete();
      }
    });
    observer.observe({ type: 'element', buffered: true });
    return () => observer.disconnect();
  });
}

function whenIdle(work: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    idle(() => work(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work);
  }
}
