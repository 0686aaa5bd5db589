import { Component, OnInit, inject, input, model, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthorService } from '../../content/authors/author.service';
import {
  FavoriteMap,
  emptyFavoriteMap,
  isMarked,
} from '../../content/favorites/news-favorite.service';
import { ListFavoriteMarks } from '../../content/favorites/list-favorite-marks';
import { InterestService } from '../../content/interests/interest.service';
import type { GdpData, NewsItem } from '../../content/news-page/news-page-types';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { appTexts } from '../../core/constants/app-texts';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { UserService } from '../../identity/user/user.service';
import { DarkModeFeedService } from './dark-mode-feed.service';
import {
  FeedRow,
  feedRow,
  numberEntries,
  selectedAuthorIds,
  selectedCategories,
} from './feed-rules';

/** The refresher or infinite-scroll control that started a load. */
export interface FeedControlEvent {
  type?: string;
  target?: { complete?: () => unknown; disabled?: boolean } | null;
}

/** One drawn entry with what it renders. */
export interface FeedListItem {
  id: string;
  entry: PageEntry;
  news?: NewsItem;
  row: FeedRow;
}

const CONTROL_REENABLE_MS = 100;

/** The personal feed: paged news of the reader's sections and authors, with the feed inserts. */
@Component({
  selector: 'app-news-feed',
  standalone: false,
  templateUrl: './news-feed.component.html',
  styleUrl: './news-feed.component.scss',
})
export class NewsFeedComponent implements OnInit {
  private readonly newsPageService = inject(NewsPageService);
  private readonly interestService = inject(InterestService);
  private readonly authorService = inject(AuthorService);
  private readonly listMarks = inject(ListFavoriteMarks);
  private readonly newsStore = inject(NewsStoreService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);
  readonly darkModeFeed = inject(DarkModeFeedService);

  readonly sectionTitle = input<string>();
  readonly isFirstVisit = input<boolean | undefined>();
  readonly showingBuildingBackdrop = input(false);
  readonly disableInfiniteScroll = model(false);
  readonly dismissBuildingBackdrop = output<void>();
  /** A pull-to-refresh has been completed; the page lets its header move again. */
  readonly refresherCompleted = output<void>();

  readonly texts = appTexts.customFeed;
  readonly from = 'myfeed';
  readonly items = signal<FeedListItem[]>([]);
  readonly favoriteNewsData = signal<FavoriteMap>(emptyFavoriteMap());
  readonly userName = signal<string | undefined>(undefined);
  newsData: PageEntry[] = [];
  page = 1;
  gdpData?: GdpData;
  showCarousel = false;
  showCarouselPromo = false;
  /** Bumped by every load of page 1: answers of an older generation are dropped. */
  private generation = 0;

  ngOnInit(): void {
    this.userName.set(this.userService.getUserProfileInfo()?.firstName || undefined);
    this.showCarousel = this.accessControl.isCustomFeedAllowed();
    this.showCarouselPromo = this.accessControl.isPromosAllowed();
    this.page = 1;
    void this.loadFeedNews(this.interestService.edition, 1);
  }

  createSelectedAuthorIdsString(): string {
    return selectedAuthorIds(this.authorService.selectedAuthors);
  }

  async loadFeedNews(edition: string, page: number, event?: FeedControlEvent): Promise<void> {
    const categories = selectedCategories(this.interestService.sections);
    const authors = this.createSelectedAuthorIdsString();
    if (page === 1) {
      this.page = 1;
      this.generation++;
    }
    const generation = this.generation;
    try {
      const answer = await firstValueFrom(
        this.newsPageService.getMyFeeds(edition, categories, authors, page),
      );
      if (generation !== this.generation) {
        this.logger.debug('[MainCustomFeedComponent] - [loadFeedNews] - superseded page', page);
        this.dismissRefresher(event);
        return;
      }
      if (page === 1) {
        this.newsData = [];
        this.gdpData = answer?.gpd;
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
    this.dismissRefresher(event);
    if (generation === this.generation && this.showingBuildingBackdrop()) {
      this.dismissBuildingBackdrop.emit();
    }
  }

  loadMoreResults(event: FeedControlEvent): void {
    this.page++;
    void this.loadFeedNews(this.interestService.edition, this.page, event);
  }

  favoriteOf(item: FeedListItem): boolean | undefined {
    const id = item.news?.['metadata']?.['idEditorialContent'];
    return id ? isMarked(this.favoriteNewsData(), id) : undefined;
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
    const map = await this.listMarks.marksOf(this.newsData.map((entry) => entry?.news));
    if (generation === this.generation) {
      this.favoriteNewsData.set(map);
    }
  }

  private dismissRefresher(event?: FeedControlEvent): void {
    this.disableInfiniteScroll.set(false);
    const control = event?.target;
    if (!control) return;
    control.disabled = true;
    control.complete?.();
    setTimeout(() => {
      control.disabled = false;
      if (event?.type === 'ionRefresh') this.refresherCompleted.emit();
    }, CONTROL_REENABLE_MS);
  }
}
