import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../../core/services/screen-state/modal.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { ArticleShare } from './article-share';
import { PopoverConfigMenuComponent } from './config-menu/popover-config-menu.component';
import {
  ModalOverlays,
  PopoverOverlays,
} from '../../core/services/screen-state/overlay-controllers';

/** The badge text of a comment count: none for 0, "999+" above 1000. */
export function commentBadgeText(count: number | null | undefined): string | null {
  if (!count || count < 0) {
    return null;
  }
  return count > 1000 ? '999+' : String(count);
}

/** What the hosts hand the toolbar of the article on screen; rights come decided. */
export interface DetailHeaderData {
  contentType?: string;
  sectionName?: string;
  listenNews?: boolean;
  newsTitle?: string;
  newsUrl?: string;
  /** The reader's session record; a new one re-reads the share right. */
  userType?: unknown;
  idNews?: string;
  analyticsData?: unknown;
  paywall?: unknown;
  isCommentable?: boolean;
  enableReadComments?: boolean;
  enableWriteComments?: boolean;
  totalComments?: number;
  isFavoritable?: boolean;
  enableComment?: boolean;
  enableFavorite?: boolean;
  enableDots?: boolean;
  favorite?: boolean;
  isPremium?: boolean;
}

/** Content kinds whose toolbar offers share in place of the dots menu. */
export const MINIMAL_TYPES: readonly string[] = ['photoGallery', 'video', 'graphic', 'multimedia'];

/** The article toolbar: back, comments, favourite, and the dots menu or share. */
@Component({
  selector: 'app-detail-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-header.component.html',
  styleUrl: './detail-header.component.scss',
})
export class DetailHeaderComponent {
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalOverlays);
  private readonly popoverController = inject(PopoverOverlays);
  private readonly access = inject(UserAccessControlService);
  private readonly favorites = inject(NewsFavoriteService);
  private readonly track = inject(TrackActionService);
  private readonly notices = inject(AccessNoticeService);
  private readonly animation = inject(AnimationService);
  private readonly settings = inject(UserSettingsService);
  private readonly articleShare = inject(ArticleShare);
  private readonly logger = inject(LoggerService);
  private readonly warningModal = inject(WARNING_MODAL_COMPONENT);
  private readonly favIcons = inject(ConfigService).style?.lottieIcons?.favGrey;

  readonly header = input<DetailHeaderData>({});
  readonly signalLetterChange = output<unknown>();

  readonly backText = 'Volver';
  readonly commentsText = 'Comentarios';
  readonly favoriteText = 'Guardar';
  readonly dotsText = 'Opciones de lectura';
  readonly shareText = 'Compartir';

  readonly newsId = computed(() => this.header().idNews);
  readonly receivedUrl = computed(() => this.header().newsUrl);
  private readonly userType = computed(() => this.header().userType);
  private readonly isFavoritable = computed(() => !!this.header().isFavoritable);
  /** The share right, read again for each session record; false until the first one. */
  readonly shareAllowed = computed(
    () => this.userType() !== undefined && untracked(() => this.access.isDotsShareAllowed()),
  );
  /** An empty kind keeps the mode the toolbar had. */
  readonly minimalMode = linkedSignal<string | undefined, boolean>({
    source: () => this.header().contentType,
    computation: (type, previous) =>
      type ? MINIMAL_TYPES.includes(type) : (previous?.value ?? false),
  });
  readonly commentBadge = computed(() => commentBadgeText(this.header().totalComments));
  readonly isFavoriteNews = signal(false);
  readonly activeLottie = signal<string | undefined>(this.favIcons?.normal);
  readonly lottieAnimDirection = signal<number | undefined>(undefined);
  /** The favourite check in flight; a newer article's check replaces it. */
  private favoriteCheck?: Subscription;
  /** Bumped on each check and tap, so only the latest answer moves the state. */
  private favoriteVersion = 0;

  constructor() {
    effect(() => {
      this.newsId();
      this.isFavoritable();
      untracked(() => this.checkIsFavorite());
    });
  }

  zorvikActive(): boolean {
    return this.settings.getZorvikActive() === true;
  }

  goBack(): void {
    this.navCtrl.back();
  }

  /** Opens the comments when writing is allowed, or reading with comments there; else the notice. */
  goComment(): void {
    const header = this.header();
    const hasComments = (header.totalComments ?? 0) > 0;
    if (header.enableWriteComments || (header.enableReadComments && hasComments)) {
      this.goToComments(!hasComments);
    } else {
      this.showWarning(this.notices.alert.comment(!!header.isPremium));
    }
  }

  goToComments(writeOn = false): void {
    const header = this.header();
    const streamID = header.idNews;
    if (!streamID) {
      return;
    }
    void this.navCtrl.navigateForward(`detail/${streamID}/comment`, {
      state: {
        streamID,
        analytics: header.analyticsData,
        isPremium: !!header.isPremium,
        writeOn,
      },
    });
  }

  checkIsFavorite(): void {
    this.favoriteCheck?.unsubscribe();
    const version = ++this.favoriteVersion;
    const id = this.newsId();
    if (!id || !this.isFavoritable()) {
      this.setFavorite(false);
      return;
    }
    this.favoriteCheck = this.favorites.isNewsFavorite(id).subscribe((answer) => {
      if (version === this.favoriteVersion) {
        this.setFavorite(answer === true);
      }
    });
  }

  changeFavorite(): void {
    const premium = !!this.header().isPremium;
    const id = this.newsId();
    if (!this.isFavoritable()) {
      this.showWarning(this.notices.alert.favorite(premium), { newsId: id, isPremium: premium });
      return;
    }
    if (!id) {
      return;
    }
    // A tap outranks a check still in flight.
    this.favoriteCheck?.unsubscribe();
    const version = ++this.favoriteVersion;
    const wasFavorite = this.isFavoriteNews();
    this.activeLottie.set(wasFavorite ? this.favIcons?.normal : this.favIcons?.reverse);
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

  async showPop(event: Event): Promise<void> {
    const header = this.header();
    try {
      const popover = await this.popoverController.create({
        component: PopoverConfigMenuComponent,
        mode: 'ios',
        event,
        cssClass: 'config-menu-popover',
        // The overlay is marked modal; a dialog role and name make that mark valid.
        htmlAttributes: { role: 'dialog', 'aria-label': this.dotsText },
        componentProps: {
          newsTitle: header.newsTitle,
          newsUrl: header.newsUrl,
          userType: header.userType,
          newsId: header.idNews,
        },
      });
      void popover.onDidDismiss().then(({ data }) => {
        if (data !== undefined && data !== null) {
          this.signalLetterChange.emit(data);
        }
      });
      await popover.present();
    } catch (error) {
      this.logger.debug('[detail-header] dots menu not shown', error);
    }
  }

  share(): void {
    if (!this.shareAllowed()) {
      return;
    }
    const header = this.header();
    void this.articleShare.share({
      title: header.newsTitle,
      url: header.newsUrl,
      newsId: header.idNews,
    });
  }

  private setFavorite(on: boolean): void {
    this.isFavoriteNews.set(on);
    this.activeLottie.set(on ? this.favIcons?.reverse : this.favIcons?.normal);
  }

  private showWarning(notice: object, extra?: Record<string, unknown>): void {
    this.modalController
      .create({
        component: this.warningModal,
        componentProps: extra ? { ...notice, extra } : { ...notice },
        cssClass: 'warning-class',
        enterAnimation: this.animation.fadeInAnimation,
        leaveAnimation: this.animation.fadeOutAnimation,
      })
      .then((modal) => modal.present())
      .catch((error) => this.logger.debug('[detail-header] notice not shown', error));
  }
}
