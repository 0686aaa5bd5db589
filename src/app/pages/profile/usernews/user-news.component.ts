/*
 * Shows two news lists of the reader and leaves their state and rules to UserNewsStore. All three
 * stores are provided by the component, so each opened page gets its own lists, which end with it.
 * Control starts in ngOnInit, which calls the store's start(); after that the session stream and
 * the tab chosen decide what is loaded. The template asks this class for the card key, the
 * editorial id and the empty-state text.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { appTexts } from '../../../core/constants/app-texts';
import type { NewsItem } from '../../../content/news-page/news-page-types';
import { CardActions } from '../../../cards/card-services';
import { editorialIdOf } from './user-news-records';
import { RecentNewsStore } from './recent-news.store';
import { SavedNewsStore, ScrollEvent } from './saved-news.store';
import { USER_NEWS_SCREEN, UserNewsStore, UserNewsTab } from './user-news.store';

interface EmptyState {
  icon: string;
  title: string;
  text: string;
}

/** The reader's saved news, page by page, and the recently read ones, in two tabs. */
@Component({
  selector: 'app-user-news',
  standalone: false,
  templateUrl: './user-news.component.html',
  styleUrl: './user-news.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UserNewsStore, SavedNewsStore, RecentNewsStore],
})
export class UserNewsComponent implements OnInit, OnDestroy {
  readonly store = inject(UserNewsStore);
  /** Opens what the reader taps on a card and saves its favourites. */
  protected readonly cards = inject(CardActions);
  private readonly platform = inject(Platform);
  private readonly location = inject(Location);

  readonly texts = appTexts.myProfile.news;
  readonly analyticsScreenName = USER_NEWS_SCREEN;
  readonly fromFavNews = 'favNews';
  readonly fromRecentNews = 'recentNews';
  /**
   * Keyed by UserNewsTab, so a tab added to that type does not compile until it has its own empty
   * state here.
   */
  readonly tabText: Record<UserNewsTab, EmptyState> = {
    saved: {
      icon: 'assets/icon/icon-favorito-bruto.svg',
      title: this.texts.savesEmptyTitle,
      text: this.texts.savesEmptyDescription,
    },
    recent: {
      icon: 'assets/icon/icon-notificaciones-bruto.svg',
      title: this.texts.recentsEmptyTitle,
      text: this.texts.recentsEmptyDescription,
    },
  };

  private backButton?: Subscription;

  ngOnInit(): void {
    // Priority 10 ranks above Ionic's own page navigation (0) and below its overlays (100), so an
    // open modal still takes the button first.
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () =>
      this.location.back(),
    );
    this.store.start();
  }

  /**
   * Ionic can keep a page alive after leaving it, so the notice is hidden here and not in
   * ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.store.leave();
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  loadMoreFavNews(event: ScrollEvent): void {
    this.store.saved.loadMore(event);
  }

  editorialId(card: NewsItem): string | undefined {
    return editorialIdOf(card);
  }

  trackbyNews(card: NewsItem, index: number): string {
    // A card without an address is keyed by its position: the third one becomes "#2".
    return card.url || `#${index}`;
  }

  emptyState(): EmptyState {
    return this.tabText[this.store.activeTab()];
  }
}
