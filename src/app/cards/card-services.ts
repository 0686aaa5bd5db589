import { Injectable, inject } from '@angular/core';
import { asRecord } from '../core/entities/list-entries';
import { Observable } from 'rxjs';
import { TrackActionService } from '../analytics/track-action/track-action.service';
import { NewsFavoriteService } from '../content/favorites/news-favorite.service';
import type { NewsItem } from '../content/news-page/news-page-types';
import { NewsPageService } from '../content/news-page/news-page.service';
import { newsCardLayout } from '../content/news-type/news-type';
import { UserNewsService } from '../content/user-news/user-news.service';
import { ConfigService } from '../core/services/config/config.service';
import { LoggerService } from '../core/services/logger/logger.service';
import { AnimationService } from '../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../core/services/screen-state/modal.service';
import { ModalOverlays } from '../core/services/screen-state/overlay-controllers';
import { SessionService } from '../core/services/session/session.service';
import { UrlService } from '../core/services/url/url.service';
import { UserAccessControlService } from '../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../identity/notices/access-notice.service';
import type { CardFavoriteToggled, CardOpened } from './card-events';
import type { MoscaData } from './mosca/mosca.component';

/** What a news card reads of the app: the configuration, the reader and the kinds of an item. */
@Injectable({ providedIn: 'root' })
export class CardReading {
  private readonly pages = inject(NewsPageService);
  private readonly session = inject(SessionService);
  private readonly access = inject(UserAccessControlService);
  private readonly userNews = inject(UserNewsService);
  readonly config = inject(ConfigService);

  userChanges(): Observable<unknown> {
    return this.session.changesUserData();
  }

  /** Whether the reader's type keeps a recently read list (the cards dim what was read). */
  keepsRecent(): boolean {
    return this.access.isVisitedNewsAvailable();
  }

  recentNews(): Observable<readonly { url?: unknown }[] | null | undefined> {
    return this.userNews.recentNewsChanges();
  }

  /** The card template of the served gender, through the family's table and its `default` row. */
  template(item: NewsItem): string {
    return newsCardLayout(this.config.definitions?.news, item.metadata?.gender);
  }

  contentType(item: NewsItem) {
    return this.pages.getNewsContentType(item);
  }

  mediaType(item: NewsItem) {
    return this.pages.getNewsMediaType(item);
  }

  /** The served badge record; its members are read as optional. */
  mosca(item: NewsItem): MoscaData | undefined {
    return asRecord(this.pages.getMosca(item)) as MoscaData | undefined;
  }

  hasGallery(item: NewsItem): boolean {
    return this.pages.hasGallery(item);
  }

  /** Whether the favourite button works for this reader on an item of this kind. */
  favoriteEnabled(premium: boolean): boolean {
    return this.access.isFavoriteEnable(premium);
  }

  favoriteSaveAllowed(premium: boolean): boolean {
    return this.access.isFavoriteSaveAllowed(premium);
  }
}

/** What a page does for the cards it hosts: opening the tapped address and the favourite button. */
@Injectable({ providedIn: 'root' })
export class CardActions {
  private readonly urls = inject(UrlService);
  private readonly access = inject(UserAccessControlService);
  private readonly favorites = inject(NewsFavoriteService);
  private readonly trackAction = inject(TrackActionService);
  private readonly accessNotice = inject(AccessNoticeService);
  private readonly modals = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  private readonly logger = inject(LoggerService);
  private readonly warningModal = inject(WARNING_MODAL_COMPONENT);

  open(request: CardOpened): void {
    switch (request.mode) {
      case 'section':
        this.urls.checkUrlAndNavigateSection(request.url, request.extras);
        return;
      case 'alone':
        this.urls.checkUrlAndNavigate(request.url, request.extras, false);
        return;
      default:
        this.urls.checkUrlAndNavigate(request.url, request.extras, this.access.isSwipeAllowed());
    }
  }

  favorite(toggle: CardFavoriteToggled): void {
    if (toggle.refused) {
      this.warn(toggle.premium, toggle.newsId);
      return;
    }
    const { newsId, save, revert } = toggle;
    const request = save
      ? this.favorites.addToFavoriteNews(newsId)
      : this.favorites.deleteFromFavoriteNews(newsId);
    request.subscribe({ error: () => revert() });
    if (save) {
      this.trackAction.trackNewsFav(newsId);
    }
  }

  /** The favourite notice in the warning modal; nothing waits for it or reads its answer. */
  private warn(premium: boolean, newsId: string | undefined): void {
    const notice = this.accessNotice.alert.favorite(premium);
    this.modals
      .create({
        component: this.warningModal,
        componentProps: { ...notice, extra: { newsId, isPremium: premium } },
        cssClass: 'warning-class',
        enterAnimation: this.animations.fadeInAnimation,
        leaveAnimation: this.animations.fadeOutAnimation,
      })
      .then((modal) => modal.present())
      .catch((error) => this.logger.debug('[News card] warning modal not shown', error));
  }
}
