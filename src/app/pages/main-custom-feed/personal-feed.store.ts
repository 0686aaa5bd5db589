import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  FeedListItem,
  feedRow,
  numberEntries,
  selectedAuthorIds,
  selectedCategories,
} from '../../cards/custom-feed/feed-rules';
import { AuthorService } from '../../content/authors/author.service';
import { ListFavoriteMarks } from '../../content/favorites/list-favorite-marks';
import { FavoriteMap, emptyFavoriteMap } from '../../content/favorites/news-favorite.service';
import { InterestService } from '../../content/interests/interest.service';
import type { GdpData, NewsItem } from '../../content/news-page/news-page-types';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { UserService } from '../../identity/user/user.service';
import {
  LIST_REFRESHER_PAUSE_MS,
  RefresherEvent,
  dismissRefresher,
} from '../../shared/refresher/dismiss-refresher';
import { CardActions } from '../../cards/card-services';

/**
 * The personal feed's list: paged news of the reader's sections and authors, with the feed
 * inserts and the favourite marks. The list component draws what it holds.
 */
@Injectable()
export class PersonalFeedStore {
  /** Opens what the reader taps on a card and saves its favourites. */
  readonly cards = inject(CardActions);
  private readonly pages = inject(NewsPageService);
  private readonly interestService = inject(InterestService);
  private readonly authorService = inject(AuthorService);
  private readonly favoriteMarks = inject(ListFavoriteMarks);
  private readonly newsStore = inject(NewsStoreService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);

  readonly items = signal<FeedListItem[]>([]);
  readonly favoriteNewsData = signal<FavoriteMap>(emptyFavoriteMap());
  readonly userName = signal<string | undefined>(undefined);
  readonly gdpData = signal<GdpData | undefined>(undefined);
  readonly disableInfiniteScroll = signal(false);
  newsData: PageEntry[] = [];
  page = 1;
  showCarousel = false;
  showCarouselPromo = false;
  /** Bumped by every load of page 1: answers of an older generation are dropped. */
  private generation = 0;

  /** The list is shown: the reader's name and rights, then page 1. */
  start(): Promise<boolean> {
    this.userName.set(this.userService.getUserProfileInfo()?.firstName || undefined);
    this.showCarousel = this.accessControl.isCustomFeedAllowed();
    this.showCarouselPromo = this.accessControl.isPromosAllowed();
    this.page = 1;
    return this.loadFeedNews(this.interestService.edition, 1);
  }

  /**
   * One page of the feed; page 1 starts a new generation. The control that asked is let go,
   * and `onRefreshed` runs once a pull to refresh may start again. Answers whether this load is
   * still the latest one.
   */
  async loadFeedNews(
    edition: string,
    page: number,
    event?: RefresherEvent,
    onRefreshed?: () => void,
  ): Promise<boolean> {
    const categories = selectedCategories(this.interestService.sections);
    const authors = selectedAuthorIds(this.authorService.selectedAuthors);
    if (page === 1) {
      this.page = 1;
      this.generation++;
    }
    const generation = this.generation;
    try {
      const answer = await firstValueFrom(
        this.pages.getMyFeeds(edition, categories, authors, page),
      );
      if (generation !== this.generation) {
        this.release(event, onRefreshed);
        return false;
      }
      if (page === 1) {
        this.newsData = [];
        this.gdpData.set(answer?.gpd);
      }
      this.updateNewsData(answer?.feeds ?? [], page);
      this.newsStore.actions.setAllNewsFromFeed(this.newsData, 'default');
      await this.setFavoriteNews(generation);
    } catch (error) {
      this.logger.error('[MainCustomFeedComponent] - [loadFeedNews] - Error: ', error);
      // A failed next page is asked again by the next scroll.
      if (page > 1 && generation === this.generation && this.page === page) {
        this.page = page - 1;
      }
    }
    this.release(event, onRefreshed);
    return generation === this.generation;
  }

  loadMoreResults(event: RefresherEvent): void {
    this.page++;
    void this.loadFeedNews(this.interestService.edition, this.page, event);
  }

  private release(event: RefresherEvent | undefined, onRefreshed?: () => void): void {
    this.disableInfiniteScroll.set(false);
    dismissRefresher(event, LIST_REFRESHER_PAUSE_MS, () => {
      if (event?.type === 'ionRefresh') onRefreshed?.();
    });
  }

  private updateNewsData(feeds: PageEntry[], page: number): void {
    this.newsData = [...this.newsData, ...numberEntries(feeds, page)];
    const rights = { showCarousel: this.showCarousel, showCarouselPromo: this.showCarouselPromo };
    this.items.set(
      this.newsData.map((entry, index) => ({
        id: entry['id'] as string,
        entry,
        news: entry.news as NewsItem | undefined,
        row: feedRow(entry, index, rights),
      })),
    );
  }

  private async setFavoriteNews(generation: number): Promise<void> {
    const map = await this.favoriteMarks.marksOf(this.newsData.map((entry) => entry?.news));
    if (generation === this.generation) {
      this.favoriteNewsData.set(map);
    }
  }
}
