import { OnDestroy, Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsDetail } from '../../content/providers/provider-types';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UrlService } from '../../core/services/url/url.service';
import {
  DETAIL_REFRESHER_PAUSE_MS,
  type RefresherEvent,
  dismissRefresher,
} from '../../shared/refresher/dismiss-refresher';
import { ArticleMegabanner } from './article-megabanner';
import { topicAddress } from './article-records';
import { type ArticleAnswer, answerShape } from './detail-view';

/** What the loader asks of the view it loads for. */
export interface LoadTarget {
  address(): string;
  hosted(): boolean;
  /** An article answer: `own` when this view fetched it (not handed back by the swipe page). */
  assign(answer: ArticleAnswer, own: boolean): void;
  /** The hosted page has nothing to show: the swipe page drops or opens the slide. */
  dropped(): void;
  /** A first load failed (a refresh that fails keeps the article). */
  failed(): void;
}

const NO_TARGET: LoadTarget = {
  address: () => '',
  hosted: () => false,
  assign: () => undefined,
  dropped: () => undefined,
  failed: () => undefined,
};

/**
 * The article answer of one view: fetched, handed back by the swipe page, or fetched again by a
 * pull to refresh that keeps the shown article until a new one is assigned.
 */
@Injectable()
export class ArticleLoad implements OnDestroy {
  private readonly newsPageService = inject(NewsPageService);
  private readonly urlService = inject(UrlService);
  private readonly navCtrl = inject(NavController);
  private readonly megabanner = inject(ArticleMegabanner);
  private readonly logger = inject(LoggerService);

  readonly refreshing = signal(false);
  readonly refresherPaused = signal(false);

  private target = NO_TARGET;
  private request?: Subscription;

  bind(target: LoadTarget): void {
    this.target = target;
  }

  fetch(refresher?: RefresherEvent): void {
    const address = this.target.address();
    this.logger.debug('[Main Detail] - [getDataDetail] - URL: ', address);
    const refreshing = !!refresher;
    this.request?.unsubscribe();
    this.request = this.newsPageService.getDetailData(address).subscribe({
      next: (answer) => {
        if (refreshing && answerShape(answer) !== 'detail') {
          this.logger.debug('[Main Detail] - [doRefresh] - no new answer');
        } else {
          this.settle(answer, true);
        }
        this.endRefresh(refresher);
      },
      error: (error) => {
        this.logger.error('[Main Detail] getDetailData Error', error);
        this.endRefresh(refresher);
        if (refreshing) {
          return;
        }
        this.target.failed();
        if (this.target.hosted()) {
          this.target.dropped();
        } else {
          this.navCtrl.back();
          this.urlService.openInBrowser(address);
        }
      },
    });
  }

  /** An answer of any of its forms: an article, a topic page, or nothing to show. */
  settle(answer: NewsDetail | null | undefined, own: boolean): void {
    switch (answerShape(answer)) {
      case 'detail':
        // The shape was checked just above.
        this.target.assign(answer as ArticleAnswer, own);
        return;
      case 'topic': {
        const address = topicAddress(answer);
        this.urlService.checkUrlAndNavigateSection(
          address,
          { state: { url: address, id: address }, replaceUrl: true },
          true,
        );
        return;
      }
      case 'empty':
        this.logger.debug('[Main Detail] - [getDataDetail] - openInBrowser');
        if (this.target.hosted()) {
          this.target.dropped();
        } else {
          this.urlService.openInBrowser(this.target.address());
          this.navCtrl.back();
        }
        return;
      default:
        return;
    }
  }

  /** A routed page without an article address shows the front page instead. */
  toFrontPage(): void {
    this.navCtrl.navigateRoot('/portada');
  }

  /** A pull to refresh; the refresher stays disabled until it is over. */
  refresh(event: RefresherEvent, before: () => void): void {
    if (this.refreshing()) {
      return;
    }
    this.refreshing.set(true);
    this.megabanner.forget();
    before();
    this.fetch(event);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  private endRefresh(refresher: RefresherEvent | undefined): void {
    this.refreshing.set(false);
    if (refresher?.target) {
      this.refresherPaused.set(true);
      dismissRefresher(refresher, DETAIL_REFRESHER_PAUSE_MS, () => this.refresherPaused.set(false));
    }
  }
}
