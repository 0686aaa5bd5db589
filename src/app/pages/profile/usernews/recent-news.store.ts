import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoggerService } from '../../../core/services/logger/logger.service';
import {
  FavoriteMap,
  emptyFavoriteMap,
  isMarked,
} from '../../../content/favorites/news-favorite.service';
import { ListFavoriteMarks } from '../../../content/favorites/list-favorite-marks';
import type { NewsItem } from '../../../content/news-page/news-page-types';
import { NewsStoreService } from '../../../content/news-store/news-store.service';
import { UserNewsService } from '../../../content/user-news/user-news.service';
import { editorialIdOf, newsToLittleNews } from './user-news-records';

/** The "Recientes" tab: the recently read news and which of them the reader saved. */
@Injectable()
export class RecentNewsStore implements OnDestroy {
  private readonly userNews = inject(UserNewsService);
  private readonly listMarks = inject(ListFavoriteMarks);
  private readonly newsStore = inject(NewsStoreService);
  private readonly logger = inject(LoggerService);

  readonly news = signal<NewsItem[]>([]);
  /** Bumped whenever the saved marks change, so the recent cards redraw their marks. */
  readonly marksVersion = signal(0);
  /** The favourites service's own map, so later saves and removals show in it at once. */
  private marks: FavoriteMap = emptyFavoriteMap();
  /** Bumped when the list is emptied for another reader: answers asked before are dropped. */
  private generation = 0;
  private readonly subscriptions = new Subscription();

  load(): void {
    const generation = this.generation;
    this.subscriptions.add(
      this.userNews.getRecentNews().subscribe({
        next: (list) => {
          if (generation !== this.generation) return;
          const cards = (Array.isArray(list) ? list : []).map((entry) => newsToLittleNews(entry));
          this.news.set(cards);
          if (cards.length) {
            this.newsStore.actions.setAllNewsFromRecentNews(cards);
            this.readMarks();
          }
        },
        error: (error) => this.logger.error('[UserNewsComponent] [getRecentNews] ERROR', error),
      }),
    );
  }

  isFavorite(id: string | undefined): boolean {
    this.marksVersion();
    return isMarked(this.marks, id);
  }

  /** The saved marks changed somewhere: the cards redraw theirs. */
  marksChanged(): void {
    this.marksVersion.update((v) => v + 1);
  }

  empty(): void {
    this.generation++;
    this.news.set([]);
    this.setMarks(emptyFavoriteMap());
    this.newsStore.actions.setAllNewsFromRecentNews([]);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private readMarks(): void {
    const generation = this.generation;
    void this.listMarks.marksOf(this.news(), editorialIdOf).then((map) => {
      if (generation === this.generation) this.setMarks(map);
    });
  }

  private setMarks(map: FavoriteMap): void {
    this.marks = map;
    this.marksChanged();
  }
}
