import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, map, of, tap, throwError } from 'rxjs';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { canSign } from '../../core/services/session/signed-values';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { JsonRecord } from '../providers/provider-types';
import { asRecord } from '../../core/entities/list-entries';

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

/** A comment or reply to post; the author comes from the session at posting time. */
export interface CommentPost {
  text: string;
  streamID: string;
  parentID?: string | null;
}

const TOAST_MS = 2000;
export const commentToasts = {
  postOk: {
    message: 'Se ha enviado tu comentario, gracias.',
    duration: TOAST_MS,
    color: 'success',
  },
  postFailed: {
    message: 'Lo sentimos, se ha producido un error al enviar el comentario.',
    duration: TOAST_MS,
    color: 'danger',
  },
  voteOk: { message: 'Se ha enviado tu voto, gracias.', duration: TOAST_MS, color: 'success' },
  voteFailed: {
    message: 'Se ha producido un error al enviar tu voto.',
    duration: TOAST_MS,
    color: 'primary',
  },
} as const;

const accepted = (answer: JsonRecord | null | undefined): boolean =>
  answer?.['statusReason'] === 'OK';

const isEmptyAnswer = (answer: unknown): boolean =>
  answer === null ||
  answer === undefined ||
  (typeof answer === 'object' && Object.keys(answer as object).length === 0);

/** Reads the comments of an article stream and announces each read on one replaying stream. */
@Injectable({ providedIn: 'root' })
export class CommentsService {
  private readonly gigya = inject(GigyaService);
  private readonly session = inject(SessionService);
  private readonly logger = inject(LoggerService);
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
      .pipe(
        map((answer) => Number(asRecord(answer?.['streamInfo'])?.['approvedCommentCount']) || 0),
      );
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

  /** Posts signed with the session's triple; without uid and signature nothing is sent. */
  postComment(post: CommentPost): Observable<boolean> {
    const user = this.session.getLoggedUserData();
    const parentID = post.parentID ?? null;
    if (!canSign(user)) {
      this.nextComment(false, post.streamID, parentID);
      return of(false);
    }
    return this.gigya
      .postComment({
        text: post.text,
        streamID: post.streamID,
        role: user.userType,
        user,
        parentID,
      })
      .pipe(
        tap((answer) => this.logger.debug('[CommentsService] [sendCommentCallback]', answer)),
        map(accepted),
        tap((ok) => this.nextComment(ok, post.streamID, parentID)),
        catchError((error: unknown) => {
          this.logger.error('[CommentsService] [sendComment] ERROR', String(error));
          this.nextComment(false, post.streamID, parentID);
          return throwError(() => error);
        }),
      );
  }

  sendVote(comment: JsonRecord, positive: boolean): Observable<boolean> {
    const user = this.session.getLoggedUserData();
    const streamId = String(comment['streamId'] ?? '');
    const id = String(comment['ID'] ?? '');
    if (!canSign(user)) {
      this.nextVote(false, streamId, id);
      return of(false);
    }
    const parentID = typeof comment['parentID'] === 'string' ? comment['parentID'] : null;
    return this.gigya.postVote(id, streamId, positive ? 'pos' : 'neg', user, parentID).pipe(
      tap((answer) => this.logger.debug('[CommentsService] [sendVote]', answer)),
      map(accepted),
      tap((ok) => this.nextVote(ok, streamId, id)),
      catchError((error: unknown) => {
        this.logger.error('[CommentsService] [sendVote] Error', String(error));
        this.nextVote(false, streamId, id);
        return throwError(() => error);
      }),
    );
  }

  nextComment(ok: boolean, streamID: string, parentID: string | null): void {
    this.events.next({
      newsId: streamID,
      id: parentID,
      action: parentID ? CommentAction.REPLY : CommentAction.NEW,
      status: ok,
      toast: { ...(ok ? commentToasts.postOk : commentToasts.postFailed) },
    });
  }

  /** A vote event always has status true: the toast tells the outcome. */
  nextVote(ok: boolean, streamID: string, commentID: string): void {
    this.events.next({
      newsId: streamID,
      id: commentID,
      action: CommentAction.VOTE,
      status: true,
      toast: { ...(ok ? commentToasts.voteOk : commentToasts.voteFailed) },
    });
  }

  /**
   * Readies one comment or reply for display, in place: its text record, trimmed. A text that is
   * not a record of that form stays as it was (it shows as text, without a badge).
   */
  processComment(comment: { commentText?: unknown }): void {
    const text = comment['commentText'];
    if (isTextRecord(text)) {
      text.comment = text.comment.trim();
      return;
    }
    const parsed = typeof text === 'string' ? parsedTextRecord(text) : null;
    if (!parsed) {
      this.logger.debug('El comentario no viene formateado adecuadamente');
      return;
    }
    comment['commentText'] = parsed;
  }

  /** Top-level texts become {comment, role}; a plain text has no role, so it shows no badge. */
  parseComments(answer: CommentsAnswer | null | undefined): CommentsAnswer | null {
    if (isEmptyAnswer(answer)) {
      return null;
    }
    for (const comment of answer!.comments ?? []) {
      if (!isTextRecord(comment['commentText'])) {
        comment['commentText'] = toTextRecord(comment['commentText']);
      }
    }
    return answer!;
  }
}

export interface CommentText {
  comment: string;
  role: string[];
}

/** The roles that earn a comment its badge. */
const BADGE_ROLES: readonly string[] = ['suscriptor', 'trial', 'empleado', 'periodista'];

/** Roles as served: a list, one word, or the JSON text of a list; anything else names none. */
export function servedRoles(role: unknown): string[] {
  const strings = (list: unknown[]) => list.filter((r): r is string => typeof r === 'string');
  if (Array.isArray(role)) {
    return strings(role);
  }
  if (typeof role !== 'string' || !role.trim()) {
    return [];
  }
  const word = role.trim();
  if (!word.startsWith('[')) {
    return [word];
  }
  try {
    const parsed: unknown = JSON.parse(word);
    return Array.isArray(parsed) ? strings(parsed) : [];
  } catch {
    return [];
  }
}

/** A badge for a text record whose roles name one of the badge roles; a plain text has none. */
export function hasBadgeRole(text: unknown): boolean {
  if (!text || typeof text !== 'object') {
    return false;
  }
  return servedRoles((text as { role?: unknown }).role).some((r) => BADGE_ROLES.includes(r));
}

/** A record with its text and a role member, whatever form the role was served in. */
function isTextRecord(value: unknown): value is { comment: string; role: unknown } {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as CommentText).comment === 'string' &&
    'role' in value
  );
}

/** The JSON form {comment, role} as plain data, trimmed; null for any other text. */
function parsedTextRecord(text: string): CommentText | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      parsed &&
      typeof parsed === 'object' &&
      typeof (parsed as CommentText).comment === 'string'
    ) {
      return {
        comment: (parsed as CommentText).comment.trim(),
        role: servedRoles((parsed as { role?: unknown }).role),
      };
    }
  } catch {
    // Not the JSON form.
  }
  return null;
}

/** A top-level text as a record: the JSON form, else the text itself without a role. */
function toTextRecord(raw: unknown): CommentText {
  if (raw && typeof raw === 'object' && typeof (raw as CommentText).comment === 'string') {
    return {
      comment: (raw as CommentText).comment.trim(),
      role: servedRoles((raw as { role?: unknown }).role),
    };
  }
  const text = typeof raw === 'string' ? raw : '';
  return (
    (text.includes('comment') ? parsedTextRecord(text) : null) ?? {
      comment: text.trim(),
      role: [],
    }
  );
}
