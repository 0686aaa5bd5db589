import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  inject,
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
export class DetailHeaderComponent implements OnChanges {
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalOverlays);
  private readonly popoverController = inject(PopoverOverlays);
  private readonly access = inject(UserAccessControlService);
  private readonly favorites = inject(NewsFavoriteService);
  private readonly track = inject(TrackActionService);
  private readonly notices = inject(AccessNoticeService);
  private readonly animation = inject(AnimationService);
  private readonly settings = inject(UserSettingsService);
  private readonly config = inject(ConfigService);
  private readonly articleShare = inject(ArticleShare);
  private readonly logger = inject(LoggerService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly warningModal = inject(WARNING_MODAL_COMPONENT);

  @Input() type: string | undefined;
  @Input() title: string | undefined;
  @Input() favorite = false;
  @Input() listenNews = false;
  @Input() show = false;
  @Input() newsTitle: string | undefined;
  @Input() newsUrl: string | undefined;
  @Input() userType: unknown;
  @Input() isCommentable = false;
  @Input() isFavoritable = false;
  @Input() enableReadComments = false;
  @Input() enableWriteComments = false;
  @Input() enableComment = false;
  @Input() enableFavorite = false;
  @Input() enableDots = false;
  @Input() newsAnalytics: unknown;
  @Input() newsId: string | undefined;
  @Input() streamID: string | undefined;
  @Input() totalComments: number | undefined;
  @Input() premiumNews = false;
  @Output() readonly signalLetterChange = new EventEmitter<unknown>();

  readonly backText = 'Volver';
  readonly commentsText = 'Comentarios';
  readonly favoriteText = 'Guardar';
  readonly dotsText = 'Opciones de lectura';
  readonly shareText = 'Compartir';

  private readonly favIcons = this.config.style?.lottieIcons?.favGrey;
  isFavoriteNews = false;
  activeLottie: string | undefined = this.favIcons?.normal;
  lottieAnimDirection: number | undefined;
  shareAllowed = false;
  minimalMode = false;
  receivedUrl: string | undefined;
  readonly maximumCommentCounter = '999+';
  /** The favourite check in flight; a newer article's check replaces it. */
  private favoriteCheck?: Subscription;
  /** Bumped on each check and tap, so only the latest answer moves the state. */
  private favoriteVersion = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['newsUrl']) {
      this.receivedUrl = this.newsUrl;
    }
    if (changes['userType']) {
      this.shareAllowed = this.access.isDotsShareAllowed();
    }
    if (changes['newsId'] || changes['isFavoritable']) {
      this.checkIsFavorite();
    }
    if (changes['type'] && this.type) {
      this.minimalMode = MINIMAL_TYPES.includes(this.type);
    }
  }

  zorvikActive(): boolean {
    return this.settings.getZorvikActive() === true;
  }

  commentBadge(): string | null {
    return commentBadgeText(this.totalComments);
  }

  goBack(): void {
    this.logger.debug('[detail-header] [back] [saveRoute]');
    this.navCtrl.back();
  }

  /** Opens the comments when writing is allowed, or reading with comments there; else the notice. */
  goComment(): void {
    const hasComments = (this.totalComments ?? 0) > 0;
    if (this.enableWriteComments || (this.enableReadComments && hasComments)) {
      this.goToComments(!hasComments);
    } else {
      this.showWarning(this.notices.alert.comment(this.premiumNews));
    }
  }

  goToComments(writeOn = false): void {
    if (!this.streamID) {
      return;
    }
    void this.navCtrl.navigateForward(`detail/${this.streamID}/comment`, {
      state: {
        streamID: this.streamID,
        analytics: this.newsAnalytics,
        isPremium: this.premiumNews,
        writeOn,
      },
    });
  }

  checkIsFavorite(): void {
    this.favoriteCheck?.unsubscribe();
    const version = ++this.favoriteVersion;
    if (!this.newsId || !this.isFavoritable) {
      this.setFavorite(false);
      return;
    }
    this.favoriteCheck = this.favorites.isNewsFavorite(this.newsId).subscribe((answer) => {
      if (version === this.favoriteVersion) {
        this.setFavorite(answer === true);
      }
    });
  }

  changeFavorite(): void {
    if (!this.isFavoritable) {
      this.showWarning(this.notices.alert.favorite(this.premiumNews), {
        newsId: this.newsId,
        isPremium: this.premiumNews,
      });
      return;
    }
    const id = this.newsId;
    if (!id) {
      return;
    }
    // A tap outranks a check still in flight.
    this.favoriteCheck?.unsubscribe();
    const version = ++this.favoriteVersion;
    const wasFavorite = this.isFavoriteNews;
    this.activeLottie = wasFavorite ? this.favIcons?.normal : this.favIcons?.reverse;
    this.lottieAnimDirection = wasFavorite ? 1 : -1;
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
          this.isFavoriteNews = !wasFavorite;
          this.cdr.markForCheck();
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
    try {
      const popover = await this.popoverController.create({
        component: PopoverConfigMenuComponent,
        mode: 'ios',
        event,
        cssClass: 'config-menu-popover',
        // The overlay is marked modal; a dialog role and name make that mark valid.
        htmlAttributes: { role: 'dialog', 'aria-label': this.dotsText },
        componentProps: {
          newsTitle: this.newsTitle,
          newsUrl: this.receivedUrl,
          userType: this.userType,
          newsId: this.newsId,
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
    if (!this.shareAllowed) {
      return;
    }
    void this.articleShare.share({
      title: this.newsTitle,
      url: this.receivedUrl,
      newsId: this.newsId,
    });
  }

  private setFavorite(on: boolean): void {
    this.isFavoriteNews = on;
    this.activeLottie = on ? this.favIcons?.reverse : this.favIcons?.normal;
    this.cdr.markForCheck();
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
