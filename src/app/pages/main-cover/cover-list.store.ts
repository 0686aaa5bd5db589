import { DOCUMENT, Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import {
  CoverDisplayEntry,
  CoverFolding,
  CoverGroups,
  emptyGroups,
} from '../../cards/cover/cover-folding';
import { ListFavoriteMarks } from '../../content/favorites/list-favorite-marks';
import {
  FavoriteMap,
  copyFavoriteMap,
  emptyFavoriteMap,
  isMarked,
} from '../../content/favorites/news-favorite.service';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { FirstScreenService } from '../../core/services/startup/first-screen.service';
import {
  LIST_REFRESHER_PAUSE_MS,
  RefresherEvent,
  dismissRefresher,
} from '../../shared/refresher/dismiss-refresher';
import { CoverAds } from './cover-ads.store';
import { CoverTracking } from './cover-tracking';

const PORTION_SIZE = 20;
const SCROLL_LOAD_MARGIN = 400;
/** A chosen edition is asked after this pause, once the chooser has gone. */
const EDITION_RELOAD_DELAY = 500;

/**
 * Entries drawn per frame: the first ones (about a phone screen and a half) paint before the rest
 * of the answer is even built, and a long portion never makes one long task.
 */
const DRAW_STEP = 6;

/** What the page scrolls, as far as paging needs it. */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * The front page's list: the current edition's cover asked portion by portion, folded into
 * groups, cards, modules and ad slots, drawn a few entries per frame, with the favourite marks.
 */
@Injectable()
export class CoverListStore {
  private readonly pages = inject(NewsPageService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly favoriteMarks = inject(ListFavoriteMarks);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);
  private readonly ads = inject(CoverAds);
  private readonly tracking = inject(CoverTracking);

  readonly showVideoCarousel = !!inject(ConfigService).content?.showVideoCarousel;
  private readonly folding = new CoverFolding(
    () => this.showVideoCarousel,
    (message, error) => this.logger.error(message, error),
  );

  portion = 0;
  lastPortion = -1;
  currentEdition: string | undefined;
  lastEdition: string | undefined;
  newsData: PageEntry[] = [];
  allowNextData = true;
  /** A scroll end arrived while a portion was loading: looked at again once it is drawn. */
  private scrollEndPending = false;

  readonly newsToShow = signal<CoverDisplayEntry[]>([]);
  readonly groups = signal<CoverGroups>(emptyGroups());
  readonly favoriteNews = signal<FavoriteMap>(emptyFavoriteMap());
  readonly disableInfiniteScroll = signal(false);
  readonly disableHeaderAnimation = signal(false);
  readonly hasEntries = signal(false);
  /** How many of the shown entries have their content drawn; the rest follow frame by frame. */
  readonly drawnCount = signal(DRAW_STEP);
  private drawing = false;

  /** Every reset starts a new generation: answers of older ones are dropped. */
  private generation = 0;
  private requests: Subscription[] = [];
  private editionTimer?: ReturnType<typeof setTimeout>;
  private readonly favoriteChanges: Subscription;
  /** Where the next scroll end reads the page's scroll position. */
  private scrollElement: () => Promise<ScrollMetrics | undefined> = async () => undefined;

  constructor() {
    this.favoriteChanges = this.favoriteMarks.changes().subscribe((map) => {
      this.favoriteNews.set(copyFavoriteMap(map));
      this.updateFavoritesInGroup();
    });
  }

  readScrollFrom(element: () => Promise<ScrollMetrics | undefined>): void {
    this.scrollElement = element;
  }

  isAppCode(entry: PageEntry): boolean {
    return this.folding.isAppCode(entry);
  }

  isCintilloVideoCarousel(entry: PageEntry): boolean {
    this.groups();
    return this.folding.isCintilloVideoCarousel(entry);
  }

  /** The first portion of `edition`, from an empty page. */
  start(edition: string | undefined): void {
    this.reset();
    this.newsStore.actions.resetAll();
    this.disableInfiniteScroll.set(false);
    this.currentEdition = edition;
    // No paint wait here: the first entries are drawn in the first render that has the answer.
    this.loadNews(0);
  }

  loadNews(p: number, refresher?: RefresherEvent): void {
    if (this.lastEdition && this.currentEdition && this.lastEdition !== this.currentEdition) {
      this.clearNewsArrays();
    }
    const generation = this.generation;
    const request = this.pages.getNews(p).subscribe({
      next: (answer) => {
        if (generation === this.generation) {
          this.onPortion(p, answer);
        }
      },
      error: (error) => {
        if (generation !== this.generation) {
          return;
        }
        this.allowNextData = true;
        this.scrollEndPending = false;
        // The same portion is asked again at the next scroll end.
        if (this.portion === p + 1) {
          this.portion = p;
          this.lastPortion = p - 1;
        }
        this.logger.error('[MainCover] - [loadNews] - Error: ', error);
        this.dismissRefresher(refresher);
        // A failed first portion still counts the page view, with what the record holds.
        if (p === 0) {
          this.tracking.coverAnswered();
        }
      },
      complete: () => this.dismissRefresher(refresher),
    });
    this.requests.push(request);
    this.lastEdition = this.currentEdition;
    this.lastPortion = this.portion;
    this.portion++;
  }

  /** Draws the next entries after the browser has painted the ones before them. */
  private drawMore(): void {
    if (this.drawing) {
      return;
    }
    this.drawing = true;
    const view = this.document.defaultView;
    const step = () => {
      // The first entries were drawn in the render before this frame: the first card is on screen.
      this.firstScreen.markFirstCardPainted();
      const total = this.newsToShow().length;
      if (this.drawnCount() >= total) {
        this.drawing = false;
        if (total) this.firstScreen.markDrawn();
        if (this.scrollEndPending) {
          // A reader who came to rest at the end mid-load would otherwise wait for a scroll.
          this.scrollEndPending = false;
          void this.onScrollEnd();
        }
        return;
      }
      this.drawnCount.update((n) => n + DRAW_STEP);
      next();
    };
    const next = () =>
      view?.requestAnimationFrame
        ? view.requestAnimationFrame(() => setTimeout(step))
        : setTimeout(step);
    next();
  }

  private onPortion(p: number, answer: PageEntry[] | undefined): void {
    const data = answer ?? [];
    if (p === 0 && Array.isArray(answer)) {
      this.newsData = [];
      this.newsStore.actions.resetAll();
    }
    const last = data.length < PORTION_SIZE;
    // The cover's ad work waits while start-up holds it (until the first screen is drawn), in
    // its own order: the megabanner, the ad set, then the end position.
    const generation = this.generation;
    this.firstScreen.whenStartupAllows(() => {
      if (generation !== this.generation) {
        return;
      }
      if (p === 0) {
        // Taken before the end position is looked up, so a one-portion cover finds it.
        this.ads.portionZeroReady(data);
      }
      if (last) {
        this.ads.checkMegabannerDos();
      }
    });
    this.disableInfiniteScroll.set(last);
    this.allowNextData = true;
    const shown: CoverDisplayEntry[] = [];
    const newNews: PageEntry[] = [];
    const shownEmpty = this.newsToShow().length === 0;
    data.forEach((entry, k) => {
      if (!entry) {
        return;
      }
      if (entry.advertising || entry.code) {
        this.newsData.push(entry);
      } else if (entry.news?.['url']) {
        const url = entry.news['url'];
        if (!this.newsData.some((held) => held.news?.['url'] === url)) {
          this.newsData.push(entry);
          newNews.push(entry);
        }
      } else {
        return;
      }
      const item = this.folding.getItemToShow(entry, p, k, shownEmpty);
      if (item) {
        item.id = `${p}_${k}`;
        shown.push(item);
      }
    });
    this.groups.set({ ...this.folding.groups });
    this.newsToShow.update((list) => [...list, ...shown]);
    this.hasEntries.set(this.newsData.length > 0);
    this.checkFavoriteNews(newNews);
    this.newsStore.actions.setAllNews(this.newsData);
    if (shown.length) {
      afterNextRender(() => this.drawMore(), { injector: this.injector });
    }
    if (p === 0) {
      this.tracking.coverAnswered();
    }
  }

  private dismissRefresher(refresher?: RefresherEvent): void {
    dismissRefresher(refresher, LIST_REFRESHER_PAUSE_MS, () =>
      this.disableHeaderAnimation.set(false),
    );
  }

  /** At rest near the end of the list, the next portion (one request at a time). */
  async onScrollEnd(): Promise<void> {
    if (this.disableInfiniteScroll()) {
      return;
    }
    if (!this.allowNextData) {
      this.scrollEndPending = true;
      return;
    }
    this.allowNextData = false;
    const generation = this.generation;
    const element = await this.scrollElement();
    if (
      element &&
      generation === this.generation &&
      !this.disableInfiniteScroll() &&
      element.scrollTop > element.scrollHeight - element.clientHeight - SCROLL_LOAD_MARGIN &&
      this.lastEdition === this.currentEdition &&
      this.portion > 0
    ) {
      this.loadNews(this.portion);
      return;
    }
    this.allowNextData = true;
  }

  /** The reader chose another edition: the page empties at once and asks it after a pause. */
  switchEdition(edition: string): void {
    this.reset();
    this.currentEdition = edition;
    this.editionTimer = setTimeout(() => {
      this.editionTimer = undefined;
      this.loadNews(0);
    }, EDITION_RELOAD_DELAY);
  }

  /** The news store holds the cover's list again (another page may have replaced it). */
  republish(): void {
    this.newsStore.actions.setAllNews(this.newsData);
  }

  /** A pull to refresh: the whole cover again from portion 0 of `edition`. */
  refresh(event: RefresherEvent, edition: string | undefined): void {
    this.clearNewsArrays();
    this.disableInfiniteScroll.set(true);
    this.disableHeaderAnimation.set(true);
    this.tracking.refreshed();
    this.reset();
    this.ads.refreshMegabanner = true;
    this.currentEdition = edition;
    this.loadNews(0, event);
  }

  /** Back to the empty page: counters, lists, ad set; pending answers and reloads are dropped. */
  reset(): void {
    this.generation++;
    clearTimeout(this.editionTimer);
    this.editionTimer = undefined;
    this.requests.forEach((request) => request.unsubscribe());
    this.requests = [];
    this.allowNextData = true;
    this.scrollEndPending = false;
    this.portion = 0;
    this.lastPortion = -1;
    this.clearNewsArrays();
    this.ads.reset();
  }

  private clearNewsArrays(): void {
    this.newsData = [];
    this.newsToShow.set([]);
    this.drawnCount.set(DRAW_STEP);
    this.favoriteNews.set(emptyFavoriteMap());
    this.folding.clear();
    this.groups.set(emptyGroups());
    this.hasEntries.set(false);
    this.ads.clearEndPosition();
  }

  /** The marks of the given news (all listed ones by default); they arrive through the stream. */
  checkFavoriteNews(list: PageEntry[] = this.newsData): void {
    if (!this.favoriteMarks.allowed()) {
      this.favoriteNews.set(emptyFavoriteMap());
      this.updateFavoritesInGroup();
      return;
    }
    const records = list.filter((entry) => entry.news?.['url']).map((entry) => entry.news);
    void this.favoriteMarks.marksOf(records);
  }

  /** Group members carry their own mark; a changed member is a new record so only its group redraws. */
  updateFavoritesInGroup(): void {
    const map = this.favoriteNews();
    const mark = (entry: PageEntry) => {
      entry.isNewsFavorite = isMarked(map, entry.news?.['metadata']?.idEditorialContent);
    };
    const g = this.folding.groups;
    let changed = false;
    const touch = <T>(before: T, after: T) => {
      changed ||= before !== after;
      return after;
    };
    g.z3 = g.z3.map((group) => {
      const members = group.big ? [group.big, ...group.small] : group.small;
      const before = members.map((e) => e.isNewsFavorite);
      members.forEach(mark);
      const differs = members.some((e, i) => e.isNewsFavorite !== before[i]);
      return touch(group, differs ? { ...group } : group);
    });
    g.tematicas = g.tematicas.map((group) => {
      const before = group.itemsNews.map((e) => e.isNewsFavorite);
      group.itemsNews.forEach(mark);
      const differs = group.itemsNews.some((e, i) => e.isNewsFavorite !== before[i]);
      return touch(group, differs ? { ...group } : group);
    });
    if (changed) {
      this.groups.set({ ...g });
    }
  }

  /** The page is left for good: no answer may arrive after it. */
  destroy(): void {
    clearTimeout(this.editionTimer);
    this.requests.forEach((request) => request.unsubscribe());
    this.favoriteChanges.unsubscribe();
  }
}
