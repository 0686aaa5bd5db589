/*
 * Wraps the comment form in a modal overlay and passes the props on as its inputs. The overlay is
 * only created here: the caller has to present it, and can read the dismissal data to learn
 * whether a comment was posted.
 */
import { Injectable, inject } from '@angular/core';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';
import { CommentModalComponent } from './comment-modal.component';

export interface CommentWriteProps {
  streamID: string;
  analytics?: Record<string, unknown>;
  enableWrite: boolean;
  /**
   * Present only for a reply to an existing comment.
   */
  replyID?: string;
}

/** The write modal of the comments page, faded in and out. */
@Injectable({ providedIn: 'root' })
export class CommentWriteModal {
  private readonly modals = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);

  create(props: CommentWriteProps) {
    return this.modals.create({
      component: CommentModalComponent,
      cssClass: 'my-custom-class',
      htmlAttributes: { 'aria-label': 'Escribir comentario' },
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      componentProps: props,
    });
  }
}
