import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map, tap } from 'rxjs';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { JsonRecord } from '../providers/provider-types';

export const commentSortTypes = {
  DATE_DESC: 'dateDesc',
  DATE_ASC: 'dateAsc',
  VOTE_DESC: 'votesDesc',
} as const;

export const CommentAction = {
  NEW: 'new',
  REPLY: 'repply',
  VOTE: 'vote',
  GET: 'get',
} as const;

export type CommentActionValue = (typeof CommentAction)[keyof typeof CommentAction];

export interface CommentsAnswer extends JsonRecord {
  comments?: JsonRecord[];
  streamInfo?: { approvedCommentCount?: number; [key: string]: unknown };
}

export interface CommentChange {
  newsId: string;
  id: string | null;
  action: CommentActionValue;
  status: boolean;
  comments?: CommentsAnswer | null;
  toast?: { message: string; duration: number; color: string };
}

const isEmptyAnswer = (answer: unknown): boolean =>
  answer === null ||
  answer === undefined ||
  (typeof answer === 'object' && Object.keys(answer as object).length === 0);

/** Reads the comments of an article stream and announces each read on one replaying stream. */
@Injectable({ providedIn: 'root' })
export class CommentsService {
  private readonly gigya = inject(GigyaService);
  // One event kept for late subscribers; each reader filters by article and action itself.
  private readonly events = new ReplaySubject<CommentChange>(1);

  changes(): Observable<CommentChange> {
    return this.events.asObservable();
  }

  getTotalComments(
    streamID: string,
    sort: string = commentSortTypes.DATE_DESC,
  ): Observable<number> {
    return this.gigya
      .getComments(streamID, sort)
      .pipe(map((answer) => Number(answer?.['streamInfo']?.approvedCommentCount) || 0));
  }

  getComments(
    streamID: string,
    sort: string = commentSortTypes.DATE_DESC,
  ): Observable<CommentsAnswer | null> {
    return this.gigya.getComments(streamID, sort).pipe(
      map((answer) => {
        if (!isEmptyAnswer(answer) && !Array.isArray(answer?.['comments'])) {
          throw new Error('comments answer without a comments list');
        }
        return this.parseComments(answer as CommentsAnswer);
      }),
      tap((comments) =>
        this.events.next({
          newsId: streamID,
          id: null,
          action: CommentAction.GET,
          status: true,
          comments,
        }),
      ),
    );
  }

  /** Top-level texts become {comment, role}; a plain text counts as a subscriber's comment. */
  parseComments(answer: CommentsAnswer | null | undefined): CommentsAnswer | null {
    if (isEmptyAnswer(answer)) {
      return null;
    }
    for (const comment of answer!.comments ?? []) {
      const text = comment['commentText'];
      if (typeof text !== 'string') {
        continue;
      }
      let parsed: unknown = null;
      if (text.includes('comment')) {
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = null;
        }
      }
      comment['commentText'] =
        parsed && typeof parsed === 'object' ? parsed : { comment: text, role: ['suscriptor'] };
    }
    return answer!;
  }
}
