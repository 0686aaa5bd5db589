/*
 * Turns a notice object into an Ionic-style overlay: the injected controller creates it around the
 * injected warning component, and the modal it resolves to is then presented.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../../core/services/screen-state/modal.service';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/** The warning the toolbar shows when the reader may not use one of its buttons. */
@Injectable({ providedIn: 'root' })
export class ToolbarNotice {
  private readonly modalController = inject(ModalOverlays);
  private readonly animation = inject(AnimationService);
  private readonly warningModal = inject(WARNING_MODAL_COMPONENT);
  private readonly logger = inject(LoggerService);

  /**
   * The notice's members become the modal's props; extra, when given, arrives as a single nested
   * prop named extra and replaces a notice member of that name. The caller gets nothing back, so a
   * failed create or present ends as a debug log line.
   */
  show(notice: object, extra?: Record<string, unknown>): void {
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
