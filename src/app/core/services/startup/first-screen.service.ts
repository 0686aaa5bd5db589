import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, race, take, timer } from 'rxjs';

/** How long start-up waits for a page to say it is drawn before background work starts anyway. */
export const FIRST_SCREEN_FALLBACK_MS = 4000;

/** The longest the deferred start-up work waits for an idle moment after the first screen. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Start-up's first screen: the page the reader opens on says when its content is drawn, so that
 * background work (loading the other pages' code) does not compete with it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly drawn = new ReplaySubject<void>(1);
  private marked = false;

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
    this.settled(fallbackMs).subscribe(() => {
      const idle = globalThis.requestIdleCallback;
      if (typeof idle === 'function') {
        idle(() => work(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        setTimeout(work);
      }
    });
  }

  /** Emits once: when the first screen is drawn, or after the fallback delay. */
  settled(fallbackMs = FIRST_SCREEN_FALLBACK_MS): Observable<unknown> {
    return race(this.drawn, timer(fallbackMs)).pipe(take(1));
  }
}
