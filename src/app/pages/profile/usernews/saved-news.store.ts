import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, skip } from 'rxjs';
import { LoggerService } from '../../../core/services/logger/logger.service';
import {
  FavoriteMap,
  NewsFavoriteService,
  isMarked,
} from '../../../content/favorites/news-favorite.service';
import type { NewsItem } from '../../../content/news-page/news-page-types';
import { NewsStoreService } from '../../../content/news-store/news-store.service';
import { editorialIdOf, newsToLittleNews } from './user-news-records';

/** Waited before a failed page's scroll control is completed, so it does not fire again at once. */
export const FAILED_PAGE_COMPLETE_MS = 1000;

export interface ScrollEvent {
  target?: { complete?: () => unknown } | null;
}

/** The "Guardadas" tab: the reader's saved news, page by page. */
@Injectable()
export class SavedNewsStore implements OnDestroy {
  private readonly favorites = inject(NewsFavoriteService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly logger = inject(LoggerService);

  readonly news = signal<NewsItem[]>([]);
  /** The last requested page; 0 before the first. */
  page = 0;
  /** A page came back empty: the scroll at the end asks no more until the list is read again. */
  readonly endReached = signal(false);

  /** Bumped when the list is emptied for another reader: answers asked before are dropped. */
  private generation = 0;
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Every change of the saved marks after the first, with the map it left. */
  followMarks(changed: (map: FavoriteMap) => void): void {
    this.subscriptions.add(
      this.favorites
        .changes()
        .pipe(skip(1))
        .subscribe({
          next: changed,
          error: (error) =>
            this.logger.error('[UserNewsComponent] [favoriteChangeSubscription] ERROR', error),
        }),
    );
  }

  /** The list read again from its first page. */
  reload(): void {
    this.page = 0;
    this.endReached.set(false);
    this.loadPage();
  }

  loadMore(event: ScrollEvent): void {
    if (this.endReached()) {
      completeScroll(event);
      return;
    }
    this.loadPage(event);
  }

  loadPage(event?: ScrollEvent): void {
    const generation = this.generation;
    const asked = ++this.page;
    // A failed page is asked again at the next scroll to the end; an empty one ends the list.
    const stepBack = () => {
      if (this.page >= asked) this.page = asked - 1;
    };
    this.subscriptions.add(
      this.favorites.getFavoriteNewsPaginated(asked).subscribe({
        next: (list) => {
          if (generation !== this.generation) return;
          const elements = Array.isArray(list) ? list : [];
          if (elements.length) {
            const cards = [...this.news()];
            for (const element of elements) {
              const id = editorialIdOf(element);
              if (id === undefined || !this.holds(id, cards)) {
                cards.push(newsToLittleNews(element));
              }
            }
            this.show(cards);
          } else {
            stepBack();
            this.endReached.set(true);
          }
          completeScroll(event);
        },
        error: (error) => {
          this.logger.error('[UserNewsComponent] [getFavoriteNewsPaginated] ERROR', error);
          if (generation === this.generation) stepBack();
          this.later(() => completeScroll(event), FAILED_PAGE_COMPLETE_MS);
        },
      }),
    );
  }

  /** Some saved card has no editorial id, or one the map no longer holds. */
  hasChanges(map: FavoriteMap): boolean {
    return this.news().some((card) => !isMarked(map, editorialIdOf(card)));
  }

  /** Removes the un-saved cards, from the highest position down so the positions stay valid. */
  dropUnsaved(map: FavoriteMap): void {
    const cards = [...this.news()];
    const positions = cards
      .map((card, position) => (isMarked(map, editorialIdOf(card)) ? -1 : position))
      .filter((position) => position >= 0);
    for (const position of positions.reverse()) {
      cards.splice(position, 1);
    }
    this.show(cards);
  }

  empty(): void {
    this.generation++;
    this.page = 0;
    this.show([]);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private holds(id: string, cards: NewsItem[]): boolean {
    return cards.some(
      (card) => card['recid'] === id || card.metadata?.['idEditorialContent'] === id,
    );
  }

  private show(cards: NewsItem[]): void {
    this.news.set(cards);
    this.newsStore.actions.setAllNewsFromFavNews(cards);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

function completeScroll(event: ScrollEvent | undefined): void {
  void event?.target?.complete?.();
}
