import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { JsonRecord } from '../../core/entities/json-record';
import { CommentsService } from '../../content/comments/comments.service';
import { timeAgoText } from '../../shared/pipes/time-ago.pipe';
import { ZazuPlusPillComponent } from '../../shared/zazu-plus-pill/zazu-plus-pill.component';

export const DEFAULT_AVATAR = 'assets/images/avatar_default.png';
const PREMIUM_ROLES = ['suscriptor', 'trial', 'empleado', 'periodista'];

export interface CommentVote {
  comment: JsonRecord;
  vote: boolean;
}

/** Only web addresses load as avatars; anything else (javascript:, data:, relative) gets the default. */
export function avatarOf(comment: JsonRecord | null | undefined): string {
  const url = (comment?.['sender'] as JsonRecord | undefined)?.['photoURL'];
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : DEFAULT_AVATAR;
}

/** A premium author has one of the premium roles; a comment without roles has none. */
export function isPremiumAuthor(comment: JsonRecord | null | undefined): boolean {
  const role = (comment?.['commentText'] as { role?: unknown } | undefined)?.role;
  return Array.isArray(role) && role.some((r) => PREMIUM_ROLES.includes(String(r)));
}

/** The replies under one comment; each reply is a comment item again, so threads nest. */
@Component({
  selector: 'app-comment-reply-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [forwardRef(() => CommentItemComponent)],
  template: `<div
    class="mbk-comments-block mbk-comments-container"
    [class.replies]="replies?.length"
    [class.no-replies]="!replies?.length"
  >
    @for (reply of replies ?? []; track reply['ID']) {
      <app-comment-item
        class="replyitem"
        [comment]="reply"
        [hasReplyBeenDisabled]="disableNextReplyLvl"
        [enableWrite]="enableWrite"
        [enableVote]="enableVote"
        (replyComment)="replyComment.emit($event)"
        (voteComment)="voteComment.emit($event)"
      />
    }
  </div>`,
  styleUrl: './comment-item.component.scss',
})
export class CommentReplyItemComponent {
  @Input() replies: JsonRecord[] | undefined;
  @Input() disableNextReplyLvl = false;
  @Input() enableWrite = false;
  @Input() enableVote = false;
  @Output() readonly replyComment = new EventEmitter<JsonRecord>();
  @Output() readonly voteComment = new EventEmitter<CommentVote>();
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

  record: JsonRecord = {};
  loadingPos = false;
  loadingNeg = false;
  disableNextReplyLvl = false;
  avatar = DEFAULT_AVATAR;
  premium = false;
  age = '';

  @Input() hasReplyBeenDisabled = false;
  @Input() enableWrite = false;
  @Input() enableVote = false;
  @Output() readonly replyComment = new EventEmitter<JsonRecord>();
  @Output() readonly voteComment = new EventEmitter<CommentVote>();

  @Input() set comment(value: JsonRecord | undefined) {
    this.record = value ?? {};
    this.commentSrv.processComment(this.record);
    this.loadingPos = false;
    this.loadingNeg = false;
    this.disableNextReplyLvl =
      !!this.record['parentID'] && Array.isArray(this.record['replies']) && this.replies.length > 0;
    this.avatar = avatarOf(this.record);
    this.premium = isPremiumAuthor(this.record);
    this.age = timeAgoText(this.record['timestamp']);
  }

  get text(): string {
    return (this.record['commentText'] as { comment?: string } | undefined)?.comment ?? '';
  }

  get sender(): JsonRecord {
    return (this.record['sender'] as JsonRecord | undefined) ?? {};
  }

  get replies(): JsonRecord[] {
    const replies = this.record['replies'];
    return Array.isArray(replies) ? (replies as JsonRecord[]) : [];
  }

  get rejected(): boolean {
    return this.record['status'] === 'rejected';
  }

  get showReply(): boolean {
    return this.enableWrite && !this.hasReplyBeenDisabled;
  }

  /** One vote per reader and comment, and none while one is under way. */
  get voteDisabled(): boolean {
    const vote = this.record['vote'];
    return (
      !this.enableVote ||
      (vote !== undefined && vote !== 'none') ||
      this.loadingPos ||
      this.loadingNeg
    );
  }

  vote(positive: boolean): void {
    if (this.voteDisabled) {
      return;
    }
    this.loadingPos = positive;
    this.loadingNeg = !positive;
    this.voteComment.emit({ comment: this.record, vote: positive });
  }

  avatarFailed(): void {
    this.avatar = DEFAULT_AVATAR;
  }
}
