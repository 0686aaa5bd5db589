import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { LoggerService } from '../logger/logger.service';
import { AnimationService } from '../screen-state/animation.service';
import { DeferredComponent, ModalOverlays } from '../screen-state/overlay-controllers';
import { DeeplinkNoticeSource } from './deeplink-notice';

/** The other-app notice component (`app-modal-deeplink`); the root must bind it. */
export const DEEPLINK_MODAL_COMPONENT = new InjectionToken<Type<unknown> | DeferredComponent>(
  'DEEPLINK_MODAL_COMPONENT',
);

/** The notice that offers another app of the group, in its "open it" or "get it" form. */
@Injectable({ providedIn: 'root' })
export class OtherAppNotice {
  private readonly logger = inject(LoggerService);
  private readonly modalController = inject(ModalOverlays);
  private readonly animationService = inject(AnimationService);
  private readonly notices = inject(DeeplinkNoticeSource);
  private readonly modalComponent = inject(DEEPLINK_MODAL_COMPONENT);

  /** Settles once the notice is shown; `accepted` runs if the reader takes its first button. */
  async present(appName: string, canOpen: boolean, accepted: () => unknown): Promise<void> {
    const notice = this.notices.deeplink(appName, canOpen);
    try {
      const modal = await this.modalController.create({
        component: this.modalComponent,
        cssClass: 'warning-class',
        enterAnimation: this.animationService.fadeInAnimation,
        leaveAnimation: this.animationService.fadeOutAnimation,
        componentProps: {
          message: notice.message,
          button: notice.button,
          buttonTwo: notice.buttonTwo,
        },
      });
      modal.onDidDismiss().then(({ data }) => {
        if ((data as { accept?: boolean } | undefined)?.accept) {
          return accepted();
        }
        return undefined;
      });
      await modal.present();
    } catch (error) {
      this.logger.error('[UrlService] [showDeeplinkModal] ERROR', error);
    }
  }
}
