import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, skip } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { customerServiceCodes } from '../../../core/constants/customer-service-codes';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { NoticeService } from '../../../core/services/screen-state/notice.service';
import { SessionService } from '../../../core/services/session/session.service';
import type { LoggedUserData } from '../../../core/services/session/logged-user-data';
import {
  FavoriteMap,
  NewsFavoriteService,
  emptyFavoriteMap,
  isMarked,
} from '../../../content/favorites/news-favorite.service';
import { ListFavoriteMarks } from '../../../content/favorites/list-favorite-marks';
import type { NewsItem } from '../../../content/news-page/news-page-types';
import { NewsStoreService } from '../../../content/news-store/news-store.service';
import { UserNewsService } from '../../../content/user-news/user-news.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { editorialIdOf, newsToLittleNews } from './user-news-records';
import { CardActions } from '../../../cards/card-services';

export type UserNewsTab = 'saved' | 'recent';

/** Waited before a failed page's scroll control is completed, so it does not fire again at once. */
export const FAILED_PAGE_COMPLETE_MS = 1000;
const SCREEN_NAME = 'mis-noticias';

interface ScrollEvent {
  target?: { complete?: () => unknown } | null;
}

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
})
export class UserNewsComponent implements OnInit, OnDestroy {
  /** Opens what the reader taps on a card and saves its favourites. */
  protected readonly cards = inject(CardActions);
  private readonly session = inject(SessionService);
  private readonly favorites = inject(NewsFavoriteService);
  private readonly listMarks = inject(ListFavoriteMarks);
  private readonly userNews = inject(UserNewsService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly access = inject(UserAccessControlService);
  private readonly notices = inject(AccessNoticeService);
  private readonly gigya = inject(GigyaService);
  private readonly noticeSrv = inject(NoticeService);
  private readonly trackView = inject(TrackViewService);
  private readonly platform = inject(Platform);
  private readonly location = inject(Location);
  private readonly logger = inject(LoggerService);

  readonly texts = appTexts.myProfile.news;
  readonly analyticsScreenName = SCREEN_NAME;
  readonly fromFavNews = 'favNews';
  readonly fromRecentNews = 'recentNews';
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

  readonly activeTab = signal<UserNewsTab>('saved');
  readonly favoriteNews = signal<NewsItem[]>([]);
  readonly recentNews = signal<NewsItem[]>([]);
  /** Bumped whenever the saved marks change, so the recent cards redraw their marks. */
  readonly marksVersion = signal(0);
  /** The last requested page of saved news; 0 before the first. */
  page = 0;
  /** A page came back empty: the scroll at the end asks no more until the list is read again. */
  readonly endReached = signal(false);
  /** The favourites service's own map, so later saves and removals show in it at once. */
  favoriteRecentNewsData: FavoriteMap = emptyFavoriteMap();
  modalNotice: unknown;

  /** Bumped when the lists are emptied for another reader: answers asked before are dropped. */
  private generation = 0;
  private sessionSeen = false;
  private uid: string | undefined;
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.subscriptions.add(
      this.platform.backButton.subscribeWithPriority(10, () => this.location.back()),
    );
    this.userTypeChangeSubscription();
    this.favoriteChangeSubscription();
    this.trackView.trackProfileNews(SCREEN_NAME);
  }

  ionViewWillLeave(): void {
    this.noticeSrv.hide();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  userTypeChangeSubscription(): void {
    this.subscriptions.add(
      this.session.changesUserData().subscribe({
        next: (record) => this.onSession(record),
        error: (error) =>
          this.logger.error('[UserNewsComponent] [userTypeChangeSubscription] ERROR', error),
      }),
    );
  }

  favoriteChangeSubscription(): void {
    this.subscriptions.add(
      this.favorites
        .changes()
        .pipe(skip(1))
        .subscribe({
          next: (map) => {
            this.marksVersion.update((v) => v + 1);
            if (this.activeTab() === 'saved' && this.hasFavoriteNewsChanges(map)) {
              this.updateFavoriteNews(map);
            }
          },
          error: (error) =>
            this.logger.error('[UserNewsComponent] [favoriteChangeSubscription] ERROR', error),
        }),
    );
  }

  segmentChanged(value: unknown): void {
    if (value !== 'saved' && value !== 'recent') return;
    this.activeTab.set(value);
    this.getNewsByActiveSegment();
  }

  getNewsByActiveSegment(): void {
    if (!this.access.isFavoriteSectionAllowed()) {
      return;
    }
    if (this.activeTab() === 'saved') {
      this.page = 0;
      this.endReached.set(false);
      this.getFavoriteNewsPaginated();
    } else {
      this.getRecentNews();
    }
  }

  loadMoreFavNews(event: ScrollEvent): void {
    if (this.endReached()) {
      completeScroll(event);
      return;
    }
    this.getFavoriteNewsPaginated(event);
  }

  getFavoriteNewsPaginated(event?: ScrollEvent): void {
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
            const cards = [...this.favoriteNews()];
            for (const element of elements) {
              const id = editorialIdOf(element);
              if (id === undefined || !this.isFavoriteNews(id, cards)) {
                cards.push(newsToLittleNews(element));
              }
            }
            this.favoriteNews.set(cards);
            this.newsStore.actions.setAllNewsFromFavNews(cards);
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

  getRecentNews(): void {
    const generation = this.generation;
    this.subscriptions.add(
      this.userNews.getRecentNews().subscribe({
        next: (list) => {
          if (generation !== this.generation) return;
          const cards = (Array.isArray(list) ? list : []).map((entry) => newsToLittleNews(entry));
          this.recentNews.set(cards);
          if (cards.length) {
            this.newsStore.actions.setAllNewsFromRecentNews(cards);
            this.setFavoriteRecentNews();
          }
        },
        error: (error) => this.logger.error('[UserNewsComponent] [getRecentNews] ERROR', error),
      }),
    );
  }

  setFavoriteRecentNews(): void {
    const generation = this.generation;
    void this.listMarks.marksOf(this.recentNews(), editorialIdOf).then((map) => {
      if (generation === this.generation) this.setRecentMarks(map);
    });
  }

  isFavoriteNews(id: string, cards: NewsItem[] = this.favoriteNews()): boolean {
    return cards.some(
      (card) => card['recid'] === id || card.metadata?.['idEditorialContent'] === id,
    );
  }

  isRecentFavorite(id: string | undefined): boolean {
    this.marksVersion();
    return isMarked(this.favoriteRecentNewsData, id);
  }

  /** Some saved card has no editorial id, or one the map no longer holds. */
  hasFavoriteNewsChanges(map: FavoriteMap): boolean {
    return this.favoriteNews().some((card) => !isMarked(map, editorialIdOf(card)));
  }

  /** Removes the un-saved cards, from the highest position down so the positions stay valid. */
  updateFavoriteNews(map: FavoriteMap): void {
    const cards = [...this.favoriteNews()];
    const positions = cards
      .map((card, position) => (isMarked(map, editorialIdOf(card)) ? -1 : position))
      .filter((position) => position >= 0);
    for (const position of positions.reverse()) {
      cards.splice(position, 1);
    }
    this.favoriteNews.set(cards);
    this.newsStore.actions.setAllNewsFromFavNews(cards);
  }

  showUnregisteredAlert(): void {
    this.gigya.setCustomerServiceData({ customerId: customerServiceCodes.USER_NEWS });
    if (this.access.isFavoriteSectionAllowed()) {
      this.noticeSrv.hide();
    } else {
      this.noticeSrv.show(this.modalNotice);
    }
  }

  editorialId(card: NewsItem): string | undefined {
    return editorialIdOf(card);
  }

  trackbyNews(card: NewsItem, index: number): string {
    return card.url || `#${index}`;
  }

  emptyState(): EmptyState {
    return this.tabText[this.activeTab()];
  }

  private onSession(record: LoggedUserData | null | undefined): void {
    const uid = record?.uid || undefined;
    const allowed = this.access.isFavoriteSectionAllowed();
    // Another reader, or one who may no longer keep news, never sees the previous lists.
    if (this.sessionSeen && (uid !== this.uid || !allowed)) {
      this.emptyLists();
    }
    this.sessionSeen = true;
    this.uid = uid;
    this.modalNotice = this.notices.modal.favorite(SCREEN_NAME);
    this.showUnregisteredAlert();
    this.getNewsByActiveSegment();
  }

  private emptyLists(): void {
    this.generation++;
    this.page = 0;
    this.favoriteNews.set([]);
    this.recentNews.set([]);
    this.setRecentMarks(emptyFavoriteMap());
    this.newsStore.actions.setAllNewsFromFavNews([]);
    this.newsStore.actions.setAllNewsFromRecentNews([]);
  }

  private setRecentMarks(map: FavoriteMap): void {
    this.favoriteRecentNewsData = map;
    this.marksVersion.update((v) => v + 1);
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
