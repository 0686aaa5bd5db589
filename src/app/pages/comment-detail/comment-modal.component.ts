/*
 * Takes the reader's text and posts it to a comment stream, closing the modal only when the post
 * is accepted. The inputs name the stream, the comment being answered and the write right, while
 * the text and posting signals decide whether the send button is enabled. Sending runs in a fixed
 * order: guards, posting flag, tracking, customer service data, request, then dismissal. After a
 * refusal the form stays open with its text, so the reader can try again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { NavDataService } from '../../analytics/nav-data/nav-data.service';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../../core/services/screen-state/modal.service';
import { CommentPost, CommentsService } from '../../content/comments/comments.service';
import { GigyaHelperService } from '../../identity/gigya-helper/gigya-helper.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/** The write form of a comment or a reply. */
@Component({
  selector: 'app-comment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule],
  template: `<div class="comment-modal">
    <h1 class="visually-hidden">Escribir comentario</h1>
    <header class="bar">
      <button type="button" class="back" aria-label="Volver" (click)="exit()">
        <img src="assets/icon/icon-izquierda-bruto.svg" alt="" data-icon="icon-izquierda-bruto" />
      </button>
      <button type="button" class="send mbk_button" [disabled]="!canSend()" (click)="sendComment()">
        Enviar
      </button>
    </header>
    <textarea
      class="text"
      rows="8"
      aria-label="Escribe tu comentario..."
      placeholder="Escribe tu comentario..."
      [ngModel]="text()"
      (ngModelChange)="text.set($event)"
    ></textarea>
  </div>`,
  styles: `
    .comment-modal {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding-top: var(--ion-safe-area-top, 0);
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #111);
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .bar {
      display: flex;
      justify-content: space-between;
      align-items: center;
      min-height: 56px;
      padding: 0 8px;
    }
    .back {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: transparent;
    }
    :host-context(body.dark) .back img {
      filter: invert(1);
    }
    .send {
      min-height: 40px;
      padding: 0 20px;
      border: 0;
      border-radius: 20px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-weight: 700;
    }
    .send:disabled {
      opacity: 0.45;
    }
    .text {
      flex: 1;
      margin: 8px 16px 16px;
      padding: 12px;
      border: 1px solid rgba(128, 128, 128, 0.5);
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      resize: none;
    }
  `,
})
export class CommentModalComponent implements OnInit {
  private readonly modalController = inject(ModalOverlays);
  private readonly commentSrv = inject(CommentsService);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);
  private readonly navData = inject(NavDataService);
  private readonly gigya = inject(GigyaService);
  private readonly gigyaHelper = inject(GigyaHelperService);
  private readonly notices = inject(AccessNoticeService);
  private readonly animations = inject(AnimationService);
  private readonly warningComponent = inject(WARNING_MODAL_COMPONENT);

  readonly streamID = input('');
  /**
   * Set when the post answers another comment; left out, the post goes out with a null parentID.
   */
  readonly replyID = input<string>();
  readonly analytics = input<Record<string, unknown>>();
  readonly enableWrite = input(false);

  readonly text = signal('');
  /** Set while a post is under way, so a second tap cannot post twice. */
  readonly posting = signal(false);

  /**
   * Reads three signals, so the send button follows typing, a change of the write right and the
   * start and end of a post.
   */
  canSend(): boolean {
    return this.text() !== '' && this.enableWrite() && !this.posting();
  }

  ngOnInit(): void {
    this.text.set('');
    // The tracker gets a shallow copy, so setting fields on it does not alter the object the
    // opener passed in; with no analytics it gets undefined.
    const analytics = this.analytics();
    this.trackView.trackNewsCommentModal(
      analytics ? ({ ...analytics } as AnalyticsData) : undefined,
    );
  }

  async sendComment(): Promise<void> {
    // Without the write right nothing is posted or tracked: the notice opens over the form and the
    // typed text is kept.
    if (!this.enableWrite()) {
      await this.showNotice();
      return;
    }
    // Repeats the button's own conditions, so a call that arrives before the button is redrawn as
    // disabled still stops here.
    if (this.posting() || this.text() === '') {
      return;
    }
    // Must be set before the first await below; a second call in the meantime then returns at the
    // guard above.
    this.posting.set(true);
    this.trackAction.trackNewsComment();
    // The service data is handed over before the request, but setCustomerServices runs only once
    // the post is accepted. The section is an empty string when there is no navigation data.
    this.gigya.setCustomerServiceData({
      customerId: customerServiceCodes.COMMENT,
      serviceReference: this.navData.getNavigationData()?.section ?? '',
    });
    // Built once and used twice: the same object goes to the request and, on success, to the
    // opener through dismiss.
    const post: CommentPost = {
      text: this.text(),
      streamID: this.streamID(),
      parentID: this.replyID() ?? null,
    };
    // A failed request counts as refused; the page shows the post event's toast.
    const ok = await firstValueFrom(this.commentSrv.postComment(post)).catch(() => false);
    // Reached after a refusal as well, because the catch turns a rejection into false; a stream
    // that completes without a value also ends up there, as firstValueFrom rejects on it. The
    // button is then enabled again.
    this.posting.set(false);
    if (ok) {
      this.gigyaHelper.setCustomerServices();
      // The post travels as the dismissal data, which lets the opener tell a sent comment from a
      // form that was just closed.
      await this.modalController.dismiss(post);
    }
  }

  /**
   * Closes without data, and the typed text is not handed to the opener.
   */
  exit(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private async showNotice(): Promise<void> {
    // The fields of the comment notice are spread into the warning component's props, so their
    // names have to match its inputs.
    const modal = await this.modalController.create({
      component: this.warningComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      componentProps: { ...this.notices.alert.comment() },
    });
    // Waits until the notice is shown, not until the reader closes it.
    await modal.present();
  }
}
