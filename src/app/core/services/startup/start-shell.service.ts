import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription, filter, merge } from 'rxjs';
import { FirstScreenService } from './first-screen.service';

/** The host page's start shell and the class its inline script sets on a front-page start. */
export const START_SHELL_ID = 'app-shell';
export const START_SHELL_SHOWN_CLASS = 'app-shell-on';
const START_SHELL_NIGHT_CLASS = 'app-shell-night';
/** The opening card's element timing name. */
const FIRST_CARD_TIMING = 'first-card';

/**
 * The host page's static start shell: it stays on screen until the app's first screen is drawn
 * (the opening card painted, the front page's mark, or the fallback delay), and goes at once on
 * a start where it is not shown or when the app leaves the front page before that.
 */
@Injectable({ providedIn: 'root' })
export class StartShellService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreenService);
  private subscription?: Subscription;
  private observer?: PerformanceObserver;
  private removed = false;

  /** `coverPaths`: the start addresses that open on the front page. */
  start(coverPaths: readonly string[]): void {
    const shell = this.document.getElementById(START_SHELL_ID);
    if (!shell) return;
    if (!this.document.documentElement.classList.contains(START_SHELL_SHOWN_CLASS)) {
      this.remove();
      return;
    }
    this.watchFirstCard();
    // A push or deep link opened at start leads away before the front page is drawn.
    const leaving = this.router.events.pipe(
      filter(
        (event): event is NavigationStart =>
          event instanceof NavigationStart && !coverPaths.includes(event.url.split(/[?#]/)[0]),
      ),
    );
    this.subscription = merge(this.firstScreen.settled(), leaving).subscribe(() => this.remove());
    if (this.removed) this.subscription.unsubscribe();
  }

  /** Where the browser times elements, the opening card's paint is the earliest sign. */
  private watchFirstCard(): void {
    const Observer = this.document.defaultView?.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('element')) return;
    this.observer = new Observer((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[];
      if (entries.some((entry) => entry.identifier === FIRST_CARD_TIMING)) this.remove();
    });
    this.observer.observe({ type: 'element', buffered: true });
  }

  private remove(): void {
    this.removed = true;
    this.document.getElementById(START_SHELL_ID)?.remove();
    this.document.documentElement.classList.remove(
      START_SHELL_SHOWN_CLASS,
      START_SHELL_NIGHT_CLASS,
    );
    this.subscription?.unsubscribe();
    this.observer?.disconnect();
  }
}
