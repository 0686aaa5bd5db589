import { InjectionToken, Injectable, Type, inject } from '@angular/core';
import { AnimationService } from './animation.service';
import { DeferredComponent, ModalOverlays } from './overlay-controllers';

/** The warning modal component (`app-modal-warning`); the root must bind it. */
export const WARNING_MODAL_COMPONENT = new InjectionToken<Type<unknown> | DeferredComponent>(
  'WARNING_MODAL_COMPONENT',
);

interface ModalWarningOptions {
  message: string;
  acceptBtn: string;
  cancelBtn: string;
}

const PERSISTENT_MODAL_CLASS = 'persistent-modal';
/** Dismissal roles that do not come from the modal's own buttons. */
const OUTSIDE_ROLES = ['backdrop', 'gesture'];

/** The warning modal, and closing the stack of open modals. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalOverlays);
  private readonly animationService = inject(AnimationService);
  private readonly warningComponent = inject(WARNING_MODAL_COMPONENT);

  /**
   * Creates (does not present) the warning modal; it closes only through its own buttons.
   * Accept dismisses it with `{ accept: true }`, the other button and the close icon without data.
   */
  async modalWarning(options: ModalWarningOptions): Promise<HTMLIonModalElement> {
    return this.modalController.create({
      component: this.warningComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animationService.fadeInAnimation,
      leaveAnimation: this.animationService.fadeOutAnimation,
      componentProps: {
        message: options.message,
        button: options.acceptBtn,
        buttonTwo: options.cancelBtn,
        notificationsModal: true,
      },
      backdropDismiss: false,
      keyboardClose: false,
      canDismiss: async (_data?: unknown, role?: string) => !OUTSIDE_ROLES.includes(role ?? ''),
    });
  }

  /**
   * Closes open modals from the top down, stopping at a "persistent-modal". Each dismissal is
   * awaited, so the next look at the top sees the modal below.
   */
  async hideModals(): Promise<null> {
    for (;;) {
      const top = await this.modalController.getTop();
      if (!top || top.classList.contains(PERSISTENT_MODAL_CLASS)) {
        return null;
      }
      const dismissed = await top.dismiss();
      if (!dismissed) {
        // a modal that refuses to close would otherwise stay on top forever
        return null;
      }
    }
  }
}
