import { Injectable, inject } from '@angular/core';
import { NavDataService } from '../../analytics/nav-data/nav-data.service';
import { AuthorService } from '../../content/authors/author.service';
import { AuthorRecord } from '../../content/authors/user-authors.service';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../../core/services/screen-state/modal.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/**
 * The follow button of an author: its icon, and a tap that follows or unfollows when the reader's
 * rights allow it and otherwise shows the subscriber-only notice. One per component.
 */
@Injectable()
export class AuthorFollow {
  private readonly accessControl = inject(UserAccessControlService);
  private readonly authorService = inject(AuthorService);
  private readonly gigya = inject(GigyaService);
  private readonly notices = inject(AccessNoticeService);
  private readonly navData = inject(NavDataService);
  private readonly modalController = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  private readonly warningComponent = inject(WARNING_MODAL_COMPONENT);
  private readonly logger = inject(LoggerService);
  private readonly signIcons = inject(ConfigService).style?.lottieIcons?.sign;

  readonly classSpecs = this.signIcons?.classSpecs as Record<string, string> | undefined;
  /** Taps wait for the first read of the stored followed authors, whatever its outcome. */
  ready = false;
  /** No selection is posted before the stored authors are read: it would replace them. */
  private storedRead = false;
  private reading = false;
  private authors: AuthorRecord[] = [];
  private apply: (icons: (string | undefined)[]) => void = () => undefined;

  get selectedIcon(): string | undefined {
    return this.signIcons?.icons.selected;
  }

  get unselectedIcon(): string | undefined {
    return this.signIcons?.icons.unselected;
  }

  /**
   * Decides the icon of each author: at once when the reader may not follow, else once the stored
   * followed authors are read; when they cannot be read, every author shows unfollowed and a tap
   * reads them again. `apply` gets one icon per author, in order, each time the icons change.
   */
  start(authors: AuthorRecord[], apply: (icons: (string | undefined)[]) => void): void {
    this.authors = authors;
    this.apply = apply;
    if (!this.accessControl.isAuthorFavoriteSaveAllowed()) {
      apply(authors.map(() => this.selectedIcon));
      this.ready = true;
      return;
    }
    this.readStored();
  }

  /** The icon after a tap on the follow button of `author`, which shows `icon` now. */
  tap(author: AuthorRecord, icon: string | undefined): string | undefined {
    if (!this.ready || author.id === undefined || author.id === null || author.id === '') {
      return icon;
    }
    if (!this.accessControl.isAuthorFavoriteSaveAllowed()) {
      void this.presentBaseAlert();
      return icon;
    }
    if (!this.storedRead) {
      // The reader saw "unfollowed": once the store answers, the tap follows (unless already so).
      this.readStored(() => {
        if (!this.authorService.isAuthorSelected(author)) {
          this.authorService.toggleSelectedAuthor(author);
        }
      });
      return icon;
    }
    const next = icon === this.selectedIcon ? this.unselectedIcon : this.selectedIcon;
    this.authorService.toggleSelectedAuthor(author);
    return next;
  }

  private readStored(then?: () => void): void {
    if (this.reading) {
      return;
    }
    this.reading = true;
    this.authorService.loadStorageAuthors().then(
      () => {
        this.reading = false;
        this.storedRead = true;
        then?.();
        this.apply(
          this.authors.map((author) =>
            this.authorService.isAuthorSelected(author) ? this.unselectedIcon : this.selectedIcon,
          ),
        );
        this.ready = true;
      },
      (error: unknown) => {
        this.reading = false;
        this.logger.error('[AuthorFollow] [loadStorageAuthors]', error);
        if (!this.ready) {
          this.apply(this.authors.map(() => this.selectedIcon));
          this.ready = true;
        }
      },
    );
  }

  /** Followed authors show the "unselected" file (the set names the next tap). */
  isFollowing(icon: string | undefined): boolean {
    return !!icon && icon === this.unselectedIcon;
  }

  async presentBaseAlert(): Promise<void> {
    this.gigya.setCustomerServiceData({
      customerId: customerServiceCodes.PREMIUM_NEWS,
      serviceReference: this.navData.getNavigationData()?.section ?? '',
    });
    const modal = await this.modalController.create({
      component: this.warningComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      componentProps: { ...this.notices.alert.subscriptorExclusive() },
    });
    await modal.present();
  }
}
