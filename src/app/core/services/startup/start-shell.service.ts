import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription, filter, merge } from 'rxjs';
import { FirstScreenService } from './first-screen.service';
import { PaintedFirstScreen } from './painted-first-screen';
import { PaintedTap } from './first-screen-handover';

/** The host page's start shell and the class its inline script sets on a front-page start. */
export const START_SHELL_ID = 'app-shell';
export const START_SHELL_SHOWN_CLASS = 'app-shell-on';
const START_SHELL_NIGHT_CLASS = 'app-shell-night';
/** The opening card's element timing name. */
const FIRST_CARD_TIMING = 'first-card';
/** The front page's entries and, per card kind, the part whose tap opens the article as the painted one did. */
const COVER_ENTRIES = 'app-root .main-cover__entry';
const TAP_TARGETS = (media: boolean) =>
  media
    ? ['.big-news__frame', '.little-news__media', 'article']
    : ['.big-news__headline', 'article.little-news', 'article'];

/**
 * The host page's static start shell: it stays on screen until the app's first screen is drawn
 * (the app's own opening card painted, the front page's mark, or the fallback delay), and goes at
 * once on a start where it is not shown or when the app leaves the front page before that. The
 * painter's cards go with it; a tap held on one of them is then given to the app's same card.
 */
@Injectable({ providedIn: 'root' })
export class StartShellService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly painted = inject(PaintedFirstScreen);
  private coverPaths: readonly string[] = [];
  private subscription?: Subscription;
  private observer?: PerformanceObserver;
  private removed = false;

  /** `coverPaths`: the start addresses that open on the front page. */
  start(coverPaths: readonly string[]): void {
    this.coverPaths = coverPaths;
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
    this.subscription = merge(this.firstScreen.settled(), leaving).subscribe((event) =>
      this.remove(event instanceof NavigationStart),
    );
    if (this.removed) this.subscription.unsubscribe();
  }

  /** Where the browser times elements, the opening card's paint is the earliest sign. */
  private watchFirstCard(): void {
    const Observer = this.document.defaultView?.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('element')) return;
    this.observer = new Observer((list) => {
      const entries = list.getEntries() as (PerformanceEntry & {
        identifier?: string;
        element?: Element | null;
      })[];
      const shell = this.document.getElementById(START_SHELL_ID);
      // The painter's own opening card carries the same name: only the app's counts.
      const appCard = entries.some(
        (entry) =>
          entry.identifier === FIRST_CARD_TIMING &&
          !!entry.element?.isConnected &&
          !shell?.contains(entry.element),
      );
      if (appCard) this.remove();
    });
    this.observer.observe({ type: 'element', buffered: true });
  }

  private remove(leaving = false): void {
    if (this.removed) return;
    this.removed = true;
    this.document.getElementById(START_SHELL_ID)?.remove();
    this.document.documentElement.classList.remove(
      START_SHELL_SHOWN_CLASS,
      START_SHELL_NIGHT_CLASS,
    );
    this.subscription?.unsubscribe();
    this.observer?.disconnect();
    const tap = leaving ? undefined : this.painted.takeTap();
    if (tap) this.replayTap(tap);
  }

  /** The app's card in the tapped card's place, tapped on the same part, while still on the front page. */
  private replayTap(tap: PaintedTap): void {
    const path = this.document.location?.pathname ?? '';
    if (!this.coverPaths.includes(path)) return;
    const entry = [...this.document.querySelectorAll(COVER_ENTRIES)].find(
      (el) => el.getAttribute('data-entry') === tap.entry,
    );
    const target = TAP_TARGETS(tap.media)
      .map((selector) => entry?.querySelector<HTMLElement>(selector))
      .find((el) => !!el);
    target?.click();
  }
}
