import {
  Directive,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../analytics/track-action/track-action.service';
import { NewsFavoriteService } from '../content/favorites/news-favorite.service';
import type { NewsItem } from '../content/news-page/news-page-types';
import { NewsPageService } from '../content/news-page/news-page.service';
import { UserNewsService } from '../content/user-news/user-news.service';
import { newsCardLayout } from '../content/news-type/news-type';
import { ConfigService } from '../core/services/config/config.service';
import { LoggerService } from '../core/services/logger/logger.service';
import { AnimationService } from '../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../core/services/screen-state/modal.service';
import { SessionService } from '../core/services/session/session.service';
import { UrlService } from '../core/services/url/url.service';
import { UserAccessControlService } from '../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../identity/notices/access-notice.service';
import { isPremiumNews } from './card-rules';
import { ModalOverlays } from '../core/services/screen-state/overlay-controllers';

/**
 * What the big and the little card share: their inputs, the template choice, the favourite
 * toggle with its warning modal and the recently read dimming. State lives in signals, so a
 * card renders only on its own inputs, controls, image events, session records and read lists.
 */
@Directive()
export abstract class NewsCardBase implements OnInit, OnDestroy {
  protected readonly newsPageService = inject(NewsPageService);
  protected readonly sessionService = inject(SessionService);
  protected readonly accessControl = inject(UserAccessControlService);
  protected readonly userNewsService = inject(UserNewsService);
  protected readonly urlService = inject(UrlService);
  protected readonly favoriteService = inject(NewsFavoriteService);
  protected readonly trackAction = inject(TrackActionService);
  protected readonly accessNotice = inject(AccessNoticeService);
  protected readonly modalController = inject(ModalOverlays);
  protected readonly animationService = inject(AnimationService);
  protected readonly configService = inject(ConfigService);
  protected readonly logger = inject(LoggerService);
  private readonly warningModal = inject(WARNING_MODAL_COMPONENT);

  readonly newsData = input<NewsItem | null | undefined>();
  readonly newsSection = input<string | undefined>();
  readonly from = input<string>('none');
  readonly urlFromInfo = input<string>('');
  readonly type = input<string | undefined>();
  readonly idDetail = input<string | undefined>();

  readonly newsContent = signal<NewsItem | undefined>(undefined);
  readonly newsTemplate = signal<string>('estandar');
  readonly imgSrc = signal<string | undefined>(undefined);
  readonly imgLoaded = signal(false);
  readonly newsContentType = signal<string | false | undefined>(undefined);
  readonly newsMediaType = signal<string | undefined>(undefined);
  readonly mosca = signal<unknown>(undefined);
  readonly enableFavorite = signal<boolean | undefined>(undefined);
  /** The list's mark, flipped by the card's own taps. */
  readonly isNewsFavorite = model<boolean | undefined>(false);
  /** The recently read list as last seen; empty while the reader's type keeps none. */
  private readonly recentList = signal<readonly { url?: unknown }[]>([]);
  readonly isRecent = computed(() => {
    const url = this.newsContent()?.url;
    return !!url && this.recentList().some((entry) => entry?.url === url);
  });
  readonly isPremium = signal(false);

  private sessionSubscription?: Subscription;
  private recentSubscription?: Subscription;
  /** Bumped on every favourite tap, so only the latest failed request puts the mark back. */
  private favoriteTaps = 0;

  protected abstract readonly logTag: string;

  ngOnInit(): void {
    this.sessionSubscription = this.sessionService.changesUserData().subscribe({
      next: () => {
        this.checkFavoriteEnable();
        if (this.accessControl.isVisitedNewsAvailable()) {
          this.startCheckRecent();
        } else {
          this.isNewsFavorite.set(false);
          this.stopCheckRecent();
        }
      },
      error: () => {
        this.isNewsFavorite.set(false);
        this.enableFavorite.set(false);
        this.stopCheckRecent();
      },
    });
  }

  ngOnDestroy(): void {
    this.sessionSubscription?.unsubscribe();
    this.stopCheckRecent();
  }

  onImgDidLoad(): void {
    this.imgLoaded.set(true);
  }

  onImgError(): void {
    const placeholder = this.configService.media?.placeholderImage;
    // the placeholder stays even when it fails too
    if (this.imgSrc() !== placeholder) {
      this.imgSrc.set(placeholder);
    }
  }

  /** The card template of the served gender, through the family's table and its `default` row. */
  selectTemplate(item: NewsItem): string {
    return newsCardLayout(this.configService.definitions?.news, item.metadata?.gender);
  }

  checkFavoriteEnable(): void {
    this.enableFavorite.set(this.accessControl.isFavoriteEnable(this.isPremium()));
  }

  /** Common steps of a new item: content, media kinds and badge. */
  protected deriveTypes(item: NewsItem): void {
    this.newsContentType.set(this.newsPageService.getNewsContentType(item));
    this.newsMediaType.set(this.newsPageService.getNewsMediaType(item));
    this.mosca.set(this.newsPageService.getMosca(item) ?? undefined);
  }

  saveToFavorites(): void {
    const premium = this.isPremium();
    if (!this.accessControl.isFavoriteEnable(premium)) {
      return;
    }
    if (!this.accessControl.isFavoriteSaveAllowed(premium)) {
      this.showUnregisteredWarning(premium);
      return;
    }
    const id = this.editorialId();
    const turnedOn = this.isNewsFavorite() !== true;
    this.isNewsFavorite.set(turnedOn);
    if (!id) {
      return;
    }
    const tap = ++this.favoriteTaps;
    const revert = () => {
      if (tap === this.favoriteTaps) {
        this.isNewsFavorite.set(!turnedOn);
      }
    };
    if (turnedOn) {
      this.addToFavorites(id, revert);
      this.trackAction.trackNewsFav(id);
    } else {
      this.deleteFromFavorites(id, revert);
    }
  }

  addToFavorites(id: string, revert: () => void = () => undefined): void {
    this.favoriteService.addToFavoriteNews(id).subscribe({
      next: (answer) => this.logger.debug(`${this.logTag} News added: `, answer),
      error: () => revert(),
    });
  }

  deleteFromFavorites(id: string, revert: () => void = () => undefined): void {
    this.favoriteService.deleteFromFavoriteNews(id).subscribe({
      next: (answer) => this.logger.debug(`${this.logTag} News deleted: `, answer),
      error: () => revert(),
    });
  }

  /** The favourite notice in the warning modal; the card neither waits for it nor reads its answer. */
  showUnregisteredWarning(premium: boolean): void {
    const notice = this.accessNotice.alert.favorite(premium);
    this.modalController
      .create({
        component: this.warningModal,
        componentProps: { ...notice, extra: { newsId: this.editorialId(), isPremium: premium } },
        cssClass: 'warning-class',
        enterAnimation: this.animationService.fadeInAnimation,
        leaveAnimation: this.animationService.fadeOutAnimation,
      })
      .then((modal) => modal.present())
      .catch((error) => this.logger.debug(`${this.logTag} warning modal not shown`, error));
  }

  /** One read-list subscription at most; starting again replaces the running one. */
  startCheckRecent(): void {
    this.stopCheckRecent();
    this.recentSubscription = this.userNewsService.recentNewsChanges().subscribe({
      next: (list) => this.recentList.set(Array.isArray(list) ? [...list] : []),
      error: () => this.recentList.set([]),
    });
  }

  stopCheckRecent(): void {
    this.recentSubscription?.unsubscribe();
    this.recentSubscription = undefined;
    this.recentList.set([]);
  }

  protected editorialId(): string | undefined {
    const id = this.newsContent()?.metadata?.['idEditorialContent'];
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  protected premiumOf(item: NewsItem): boolean {
    return isPremiumNews(item);
  }
}
