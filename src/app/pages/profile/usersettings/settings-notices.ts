/*
 * Creates a warning modal and then presents it, both asynchronous steps of Ionic. The settings
 * store starts this without waiting for it, so a failure in either step is caught here and goes to
 * the debug log instead of becoming an unhandled rejection.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AnimationService } from '../../../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../../../core/services/screen-state/modal.service';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';

/** The settings page's one notice: the text size is for registered readers. */
@Injectable()
export class SettingsNotices {
  private readonly notices = inject(AccessNoticeService);
  private readonly modals = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  /**
   * The component comes through a token, so the modal's class is not imported here and the spec
   * can expect a test component in its place.
   */
  private readonly warningModal = inject(WARNING_MODAL_COMPONENT);
  private readonly logger = inject(LoggerService);

  async showRegisteredExclusive(): Promise<void> {
    try {
      // The notice's fields are spread into a new object, so the modal does not hold the object
      // the notice service returned.
      const modal = await this.modals.create({
        component: this.warningModal,
        componentProps: { ...this.notices.alert.registeredExclusive() },
        cssClass: 'warning-class',
        enterAnimation: this.animations.fadeInAnimation,
        leaveAnimation: this.animations.fadeOutAnimation,
      });
      await modal.present();
    } catch (error) {
      this.logger.debug('[UserSettingsComponent] notice not shown', error);
    }
  }
}
