import { Subscription, skip } from 'rxjs';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';

/** How long a tab page takes to scroll back to its top after a second tap on its tab. */
export const SCROLL_TO_TOP_MS = 1000;

/** What a tab page scrolls: its content element. */
export interface ScrollableContent {
  scrollToTop(duration?: number): Promise<void>;
}

/**
 * The scroll-to-top behaviour of the tab pages: while the page is shown, a second tap on its
 * tab scrolls its content to the top. Start it when the page is about to enter, stop it when
 * it is about to leave.
 */
export class ScrollToTopOnTab {
  private subscription?: Subscription;

  constructor(
    private readonly activeTabService: ActiveTabService,
    private readonly content: () => ScrollableContent | undefined,
  ) {}

  start(): void {
    this.subscription?.unsubscribe();
    // The replayed value is a request made for an earlier page; only new taps count.
    this.subscription = this.activeTabService
      .getScrollTopInContent()
      .pipe(skip(1))
      .subscribe((request) => {
        if (request === true) {
          void this.content()
            ?.scrollToTop(SCROLL_TO_TOP_MS)
            .catch(() => undefined);
        }
      });
  }

  stop(): void {
    if (!this.subscription) {
      return;
    }
    this.activeTabService.setScrollTopInContent(undefined);
    this.subscription.unsubscribe();
    this.subscription = undefined;
  }
}
