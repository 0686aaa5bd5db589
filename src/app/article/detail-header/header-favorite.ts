import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { ConfigService } from '../../core/services/config/config.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { ToolbarNotice } from './toolbar-notice';

/** What the favourite button acts on. */
export interface FavoriteTarget {
  idNews: string | undefined;
  isFavoritable: boolean;
  isPremium: boolean;
}

/** The toolbar's favourite mark of the article on screen: its check, its icon and the tap. */
@Injectable()
export class HeaderFavorite implements OnDestroy {
  private readonly favorites = inject(NewsFavoriteService);
  private readonly track = inject(TrackActionService);
  private readonly notices = inject(AccessNoticeService);
  private readonly notice = inject(ToolbarNotice);
  private readonly icons = inject(ConfigService).style?.lottieIcons?.favGrey;

  readonly isFavoriteNews = signal(false);
  readonly activeLottie = signal<string | undefined>(this.icons?.normal);
  readonly lottieAnimDirection = signal<number | undefined>(undefined);
  /** The favourite check in flight; a newer article's check replaces it. */
  private favoriteCheck?: Subscription;
  /** Bumped on each check and tap, so only the latest answer moves the state. */
  private favoriteVersion = 0;

  check(id: string | undefined, favoritable: boolean): void {
    this.favoriteCheck?.unsubscribe();
    const version = ++this.favoriteVersion;
    if (!id || !favoritable) {
      this.setFavorite(false);
      return;
    }
    this.favoriteCheck = this.favorites.isNewsFavorite(id).subscribe((answer) => {
      if (version === this.favoriteVersion) {
        this.setFavorite(answer === true);
      }
    });
  }

  toggle({ idNews: id, isFavoritable, isPremium: premium }: FavoriteTarget): void {
    if (!isFavoritable) {
      this.notice.show(this.notices.alert.favorite(premium), { newsId: id, isPremium: premium });
      return;
    }
    if (!id) {
      return;
    }
    // A tap outranks a check still in flight.
    this.favoriteCheck?.unsubscribe();
    const version = ++this.favoriteVersion;
    const wasFavorite = this.isFavoriteNews();
    this.activeLottie.set(wasFavorite ? this.icons?.normal : this.icons?.reverse);
    this.lottieAnimDirection.set(wasFavorite ? 1 : -1);
    const call = wasFavorite
      ? this.favorites.deleteFromFavoriteNews(id)
      : this.favorites.addToFavoriteNews(id);
    call.subscribe({
      next: () => {
        // Tracked once saved, even when a later tap already outranks this answer.
        if (!wasFavorite) {
          this.track.trackNewsFav(id);
        }
        if (version === this.favoriteVersion) {
          this.isFavoriteNews.set(!wasFavorite);
        }
      },
      // A failed write turns the icon back, so it never shows a change that did not happen.
      error: () => {
        if (version === this.favoriteVersion) {
          this.setFavorite(wasFavorite);
        }
      },
    });
  }

  ngOnDestroy(): void {
    this.favoriteCheck?.unsubscribe();
  }

  private setFavorite(on: boolean): void {
    this.isFavoriteNews.set(on);
    this.activeLottie.set(on ? this.icons?.reverse : this.icons?.normal);
  }
}
