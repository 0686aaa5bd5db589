import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { FirstScreenService } from './first-screen.service';

/** An article's address, as the cards open it (alone or with the swipe). */
const ARTICLE_ADDRESS = /^\/detail(\/|$|\?)/;
/** The article's first paragraph: the sign that its reader has something to read. */
const FIRST_PARAGRAPH = 'app-paragraph';
/** The longest start-up's held work waits for an article that does not draw. */
export const ARTICLE_FIRST_MAX_MS = 3000;

/**
 * On a front-page start, an article opened before start-up's held work has run goes first: that
 * work (the menu tab, push and the ads, the other pages' code) waits until the article's first
 * paragraph is in the page, or `ARTICLE_FIRST_MAX_MS`.
 */
@Injectable({ providedIn: 'root' })
export class ArticleFirstService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly firstScreen = inject(FirstScreenService);
  private subscription?: Subscription;

  /** Watches until `stop` (the held work has run). */
  start(): void {
    this.subscription ??= this.router.events
      .pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart && ARTICLE_ADDRESS.test(event.url),
        ),
      )
      .subscribe(() => this.firstScreen.putFirst(this.firstParagraph()));
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }

  private firstParagraph(): Promise<void> {
    const doc = this.document;
    return new Promise<void>((resolve) => {
      const MutationObserverOf = doc.defaultView?.MutationObserver;
      if (!MutationObserverOf || doc.querySelector(FIRST_PARAGRAPH)) {
        // An article already on screen is not the one being opened: wait for a frame at least.
        setTimeout(resolve);
        return;
      }
      const done = () => {
        observer.disconnect();
        clearTimeout(timer);
        // After the frame that shows it, not the mutation that adds it.
        const frame = doc.defaultView?.requestAnimationFrame;
        if (frame) frame(() => setTimeout(resolve));
        else setTimeout(resolve);
      };
      const observer = new MutationObserverOf(() => {
        if (doc.querySelector(FIRST_PARAGRAPH)) done();
      });
      const timer = setTimeout(done, ARTICLE_FIRST_MAX_MS);
      observer.observe(doc.body, { childList: true, subtree: true });
    });
  }
}
