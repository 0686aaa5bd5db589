import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CommentRecord, CommentSender } from '../../core/entities/comment-record';
import { commentPlainText } from '../../content/comments/comment-text';
import { CommentsService, hasBadgeRole } from '../../content/comments/comments.service';
import { timeAgoText } from '../../shared/pipes/time-ago.pipe';
import { ZazuPlusPillComponent } from '../../shared/zazu-plus-pill/zazu-plus-pill.component';

const DEFAULT_AVATAR = 'assets/images/avatar_default.png';

export interface CommentVote {
  comment: CommentRecord;
  vote: boolean;
}

/** Only web addresses load as avatars; anything else (javascript:, data:, relative) gets the default. */
export function avatarOf(comment: CommentRecord | null | undefined): string {
  const url = comment?.sender?.photoURL;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : DEFAULT_AVATAR;
}

/** A premium author's comment names one of the badge roles; a plain text has none. */
export function isPremiumAuthor(comment: CommentRecord | null | undefined): boolean {
  return hasBadgeRole(comment?.commentText);
}

/** The text a reader sees: the prepared record's text, or a text left as served. */
function commentTextOf(comment: CommentRecord | null | undefined): string {
  const text = comment?.commentText;
  const served =
    typeof text === 'string'
      ? text
      : text &&
          typeof text === 'object' &&
          typeof (text as { comment?: unknown }).comment === 'string'
        ? (text as { comment: string }).comment
        : '';
  return commentPlainText(served);
}

/** The replies under one comment; each reply is a comment item again, so threads nest. */
@Component({
  selector: 'app-comment-reply-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [forwardRef(() => CommentItemComponent)],
  template: `<div
    class="mbk-comments-block mbk-comments-container"
    [class.replies]="replies().length"
    [class.no-replies]="!replies().length"
  >
    @for (reply of replies(); track reply.ID) {
      <app-comment-item
        class="replyitem"
        [comment]="reply"
        [hasReplyBeenDisabled]="disableNextReplyLvl()"
        [enableWrite]="enableWrite()"
        [enableVote]="enableVote()"
        (replyComment)="replyComment.emit($event)"
        (voteComment)="voteComment.emit($event)"
      />
    }
  </div>`,
  styleUrl: './comment-item.component.scss',
})
export class CommentReplyItemComponent {
  readonly replies = input<CommentRecord[]>([]);
  readonly disableNextReplyLvl = input(false);
  readonly enableWrite = input(false);
  readonly enableVote = input(false);
  readonly replyComment = output<CommentRecord>();
  readonly voteComment = output<CommentVote>();
}

/** One comment: author, age, text as plain text, reply and vote buttons. */
@Component({
  selector: 'app-comment-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, ZazuPlusPillComponent, CommentReplyItemComponent],
  templateUrl: './comment-item.component.html',
  styleUrl: './comment-item.component.scss',
})
export class CommentItemComponent {
  private readonly commentSrv = inject(CommentsService);

  readonly comment = input<CommentRecord | undefined>();
  readonly hasReplyBeenDisabled = input(false);
  readonly enableWrite = input(false);
  readonly enableVote = input(false);
  readonly replyComment = output<CommentRecord>();
  readonly voteComment = output<CommentVote>();

  /** The comment readied for display, once per record. */
  readonly record = computed<CommentRecord>(() => {
    const record = this.comment() ?? {};
    this.commentSrv.processComment(record);
    return record;
  });
  readonly text = computed(() => commentTextOf(this.record()));
  readonly sender = computed<CommentSender>(() => this.record().sender ?? {});
  readonly replies = computed(() => {
    const replies = this.record().replies;
    return Array.isArray(replies) ? replies : [];
  });
  readonly premium = computed(() => isPremiumAuthor(this.record()));
  readonly age = computed(() => timeAgoText(this.record().timestamp));
  readonly rejected = computed(() => this.record().status === 'rejected');
  /** Replies of a reply that itself has replies take no "Responder": threads stop there. */
  readonly disableNextReplyLvl = computed(
    () => !!this.record().parentID && this.replies().length > 0,
  );
  readonly showReply = computed(() => this.enableWrite() && !this.hasReplyBeenDisabled());

  readonly loadingPos = signal(false);
  readonly loadingNeg = signal(false);
  private readonly failedAvatar = signal<CommentRecord | null>(null);
  readonly avatar = computed(() =>
    this.failedAvatar() === this.record() ? DEFAULT_AVATAR : avatarOf(this.record()),
  );

  /** One vote per reader and comment, and none while one is under way. */
  readonly voteDisabled = computed(() => {
    const vote = this.record().vote;
    return (
      !this.enableVote() ||
      (vote !== undefined && vote !== 'none') ||
      this.loadingPos() ||
      this.loadingNeg()
    );
  });

  constructor() {
    // A new record (a reload) ends the spinners of the old one.
    effect(() => {
      this.record();
      this.loadingPos.set(false);
      this.loadingNeg.set(false);
    });
  }

  vote(positive: boolean): void {
    if (this.voteDisabled()) {
      return;
    }
    this.loadingPos.set(positive);
    this.loadingNeg.set(!positive);
    this.voteComment.emit({ comment: this.record(), vote: positive });
  }

  avatarFailed(): void {
    this.failedAvatar.set(this.record());
  }
}
