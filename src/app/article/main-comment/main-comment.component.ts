/*
 * Turns a comment count into the button text and takes a tap either to the comment page or to a
 * notice. The tap asks the access service for the reader's rights and weighs them against the
 * count. The page receives its data through the router's navigation state, while the notice is a
 * modal filled with the text of AccessNoticeService.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../../core/services/screen-state/modal.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { CommentPageState } from '../../content/comments/comment-page-state';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/** The button text for a count: an invitation at none, the count capped at 999+. */
export function commentButtonText(total: number | null | undefined): string {
  // Null, undefined and NaN all become 0, so an unknown count reads as the invitation.
  const count = Number(total) || 0;
  if (count <= 0) {
    return 'Comenta';
  }
  return `${count >= 1000 ? '999+' : count} comentarios`;
}

/** The comments button at the end of a commentable article. */
@Component({
  selector: 'app-main-comment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-comment.component.html',
  styleUrl: './main-comment.component.scss',
})
export class MainCommentComponent {
  private readonly router = inject(Router);
  private readonly access = inject(UserAccessControlService);
  private readonly notices = inject(AccessNoticeService);
  private readonly modalController = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  /**
   * Injected through a token, so this file needs no import of the concrete modal component and
   * tests can provide another.
   */
  private readonly warningComponent = inject(WARNING_MODAL_COMPONENT);

  readonly totalComments = input<number | null | undefined>(0);
  readonly idNews = input<string | undefined>();
  readonly newsAnalytics = input<Record<string, unknown> | undefined>();
  readonly isPremium = input(false);
  readonly newsSection = input<string | undefined>();

  readonly text = computed(() => commentButtonText(this.totalComments()));

  /** Rights are asked at the tap, so a login since the article opened counts. */
  async onCommentClick(): Promise<void> {
    // Converted as in commentButtonText, so the tap and the text agree on whether there are
    // comments.
    const hasComments = (Number(this.totalComments()) || 0) > 0;
    const readable = this.access.isCommentReadeable(this.isPremium());
    const writeable = this.access.isCommentWriteable(this.isPremium());
    // Reading alone needs something to read: with 4 comments a read-only reader gets the page,
    // with 0 the notice.
    if (writeable || (readable && hasComments)) {
      // writeOn is true only with no comments yet. A reader without the right to write gets here
      // only when comments exist, so never arrives with writeOn set.
      await this.goToComments(!hasComments);
    } else {
      await this.showCommentWarning();
    }
  }

  private async goToComments(writeOn: boolean): Promise<void> {
    const idNews = this.idNews();
    // Without an article id there is no route to build, so the tap does nothing.
    if (!idNews) {
      return;
    }
    // Copied one level deep below, so the page can set its own keys without changing the article's
    // input.
    const analytics = this.newsAnalytics();
    const state: CommentPageState = {
      streamID: idNews,
      analytics: analytics ? { ...analytics } : undefined,
      isPremium: this.isPremium(),
      writeOn,
    };
    await this.router.navigate(['detail', idNews, 'comment'], { state: { ...state } });
  }

  private async showCommentWarning(): Promise<void> {
    const modal = await this.modalController.create({
      component: this.warningComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      componentProps: { ...this.notices.alert.comment(this.isPremium()) },
    });
    await modal.present();
  }
}
