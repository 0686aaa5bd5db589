import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { ListFavoriteMarks } from '../../content/favorites/list-favorite-marks';
import {
  FavoriteMap,
  emptyFavoriteMap,
  isMarked,
} from '../../content/favorites/news-favorite.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { SearchService } from '../../content/search/search.service';
import { appTexts } from '../../core/constants/app-texts';
import { ServedNewsRecord } from '../../core/entities/list-entries';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SearchTrackingData, UserService } from '../../identity/user/user.service';
import { RefresherEvent } from '../../shared/refresher/dismiss-refresher';

const SEARCH_KIND = 'buscador-general';

type NewsRecord = ServedNewsRecord;

/** One result card; its key is unique even when an article comes back on a later page. */
export interface ResultRow {
  key: string;
  news: NewsRecord;
}

/** The results of a search by word, page by page, with their favourite marks and tracking. */
@Injectable()
export class SearchResultsStore {
  private readonly searchService = inject(SearchService);
  private readonly listMarks = inject(ListFavoriteMarks);
  private readonly newsStore = inject(NewsStoreService);
  private readonly userService = inject(UserService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly logger = inject(LoggerService);

  /** Bumped by every search: answers of an older one are dropped. */
  private generation = 0;

  readonly texts = appTexts.search;
  searchText = '';
  readonly rows = signal<ResultRow[]>([]);
  readonly total = signal(0);
  readonly searchedText = signal('');
  readonly showTrending = signal(true);
  /** What the live region says once a search has answered; empty while one is asked. */
  readonly announcement = signal('');
  readonly favorites = signal<FavoriteMap>(emptyFavoriteMap());
  readonly disableInfiniteScroll = signal(false);
  page = 1;
  sortBy: string | undefined;
  readonly activeSort = signal('relevance');
  trackingData: SearchTrackingData = { tipoBuscador: SEARCH_KIND };
  /** The results in order; the news store holds this very list. */
  private results: NewsRecord[] = [];
  private loadingMore = false;

  /** The reader sent the word: the first page, in the order chosen (relevance at first). */
  submit(): void {
    this.sortBy ??= 'relevance';
    this.page = 1;
    void this.search(this.searchText);
  }

  sortByChanged(value: string): void {
    if (!value) {
      return;
    }
    this.sortBy = value;
    this.activeSort.set(value);
    this.page = 1;
    void this.search(this.searchText);
  }

  /** The reader leaves the search: nothing asked before may still arrive. */
  clear(): void {
    this.generation++;
    this.showTrending.set(false);
    this.searchText = '';
    this.setResults([]);
  }

  /** A new search: empties the list at once; only the latest search's answer is shown. */
  async search(text: string): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.setResults([]);
    this.total.set(0);
    this.announcement.set('');
    this.showTrending.set(false);
    this.searchedText.set(text);
    this.disableInfiniteScroll.set(false);
    try {
      const answer = await firstValueFrom(
        this.searchService.getPaginatedResults(text, this.page, this.sortBy ?? 'relevance'),
      );
      if (generation !== this.generation) {
        return;
      }
      const news = Array.isArray(answer?.news) ? answer.news : [];
      this.setResults(news.map((item, index) => ({ key: `${this.page}_${index}`, news: item })));
      this.total.set(Number(answer?.total) || 0);
      this.announcement.set(`${this.total()} ${this.texts.entries}`);
      if (news.length) {
        this.favorites.set(await this.favoriteMarks());
        if (generation !== this.generation) {
          return;
        }
        this.newsStore.actions.setSearchNews(this.results);
      }
      this.stopPagingWhenDone(news.length);
      this.trackViewService.trackMenuSearchText(text, !news.length || !this.total());
    } catch (error) {
      if (generation !== this.generation) {
        return;
      }
      this.logger.error('[Search] - [search] - Error: ', error);
      this.trackViewService.trackMenuSearchText(text, true);
    }
  }

  /** The next page; a failed one steps the counter back, an empty one or a full list ends paging. */
  async loadMore(event?: RefresherEvent): Promise<void> {
    if (this.loadingMore) {
      event?.target?.complete?.();
      return;
    }
    this.loadingMore = true;
    const generation = this.generation;
    this.page++;
    const page = this.page;
    try {
      const answer = await firstValueFrom(
        this.searchService.getPaginatedResults(this.searchText, page, this.sortBy ?? 'relevance'),
      );
      if (generation !== this.generation) {
        return;
      }
      const news = Array.isArray(answer?.news) ? answer.news : [];
      const rows = news.map((item, index) => ({ key: `${page}_${index}`, news: item }));
      this.setResults([...this.rows(), ...rows]);
      if (news.length) {
        this.favorites.set(await this.favoriteMarks());
        if (generation !== this.generation) {
          return;
        }
      }
      this.newsStore.actions.setSearchNews(this.results);
      this.stopPagingWhenDone(news.length);
    } catch (error) {
      if (generation === this.generation) {
        this.logger.error('[Search] - [loadPaginatedResults] - Error: ', error);
        this.page--;
      }
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
      }
      event?.target?.complete?.();
    }
  }

  isFavorite(news: NewsRecord): boolean {
    const id = news?.['metadata']?.['idEditorialContent'];
    return isMarked(this.favorites(), id);
  }

  /** The reader tapped a result: its 1-based position goes to the article's view tracking. */
  onResultTapped(url: string | undefined, index?: number): void {
    if (url) {
      const rows = this.rows();
      let position = -1;
      if (typeof index === 'number' && rows[index]?.news?.['url'] === url) {
        position = index;
      } else {
        for (let i = rows.length - 1; i >= 0; i--) {
          if (rows[i].news?.['url'] === url) {
            position = i;
            break;
          }
        }
      }
      if (position >= 0) {
        this.trackingData.posResultadosClicados = position + 1;
      }
    }
    this.trackingData.keyword = this.searchText;
    this.trackingData.tipoBuscador = SEARCH_KIND;
    this.userService.setTrackingDataSearch(this.trackingData);
  }

  private setResults(rows: ResultRow[]): void {
    this.rows.set(rows);
    this.results.length = 0;
    this.results.push(...rows.map((row) => row.news));
  }

  private stopPagingWhenDone(added: number): void {
    if (!added || this.results.length >= this.total()) {
      this.disableInfiniteScroll.set(true);
    }
  }

  private favoriteMarks(): Promise<FavoriteMap> {
    return this.listMarks.marksOf(this.results);
  }
}
