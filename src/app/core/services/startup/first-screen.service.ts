import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, race, take, timer } from 'rxjs';

/** How long start-up waits for a page to say it is drawn before background work starts anyway. */
export const FIRST_SCREEN_FALLBACK_MS = 4000;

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

  /** Settles once the browser has painted what is on the page now. */
  afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      const frame = globalThis.requestAnimationFrame;
      if (typeof frame === 'function') {
        frame(() => setTimeout(resolve));
      } else {
        setTimeout(resolve);
      }
    });
  }

  /** Emits once: when the first screen is drawn, or after the fallback delay. */
  settled(fallbackMs = FIRST_SCREEN_FALLBACK_MS): Observable<unknown> {
    return race(this.drawn, timer(fallbackMs)).pipe(take(1));
  }
}
