import { Injectable, inject } from '@angular/core';
import { Route, PreloadingStrategy } from '@angular/router';
import { Observable, lastValueFrom, mergeMap } from 'rxjs';
import { FirstScreenService } from './first-screen.service';

/** Delay between one page's code and the next, so each load is its own short task. */
const BETWEEN_LOADS_MS = 50;

/**
 * Loads every page's code in the background, as the router's preload-all does, but only once
 * the first screen is drawn, and one page at a time while the main thread is idle.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);
  private queue: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreen.settled().pipe(
      mergeMap(() => {
        const turn = this.queue
          .then(() => this.firstScreen.quiet())
          .then(idle)
          .then(() => lastValueFrom(load(), { defaultValue: null }));
        this.queue = turn.catch(() => undefined);
        // A page whose code fails to load now is loaded again when it is opened.
        return turn.then(
          () => null,
          () => null,
        );
      }),
    );
  }
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    const win = globalThis as typeof globalThis & {
      requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    };
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      setTimeout(resolve, BETWEEN_LOADS_MS);
    }
  });
}
