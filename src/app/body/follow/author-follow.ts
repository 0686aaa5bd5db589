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
  /** Taps wait for the stored followed authors, so no selection is posted without them. */
  ready = false;

  get selectedIcon(): string | undefined {
    return this.signIcons?.icons.selected;
  }

  get unselectedIcon(): string | undefined {
    return this.signIcons?.icons.unselected;
  }

  /**
   * Decides the icon of each author: at once when the reader may not follow, else once the stored
   * followed authors are read. `apply` gets one icon per author, in order.
   */
  start(authors: AuthorRecord[], apply: (icons: (string | undefined)[]) => void): void {
    if (!this.accessControl.isAuthorFavoriteSaveAllowed()) {
      apply(authors.map(() => this.selectedIcon));
      this.ready = true;
      return;
    }
    this.authorService.loadStorageAuthors().then(
      () => {
        apply(
          authors.map((author) =>
            this.authorService.isAuthorSelected(author) ? this.unselectedIcon : this.selectedIcon,
          ),
        );
        this.ready = true;
      },
      (error: unknown) => this.logger.error('[AuthorFollow] [loadStorageAuthors]', error),
    );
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
    const next = icon === this.selectedIcon ? this.unselectedIcon : this.selectedIcon;
    this.authorService.toggleSelectedAuthor(author);
    return next;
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
