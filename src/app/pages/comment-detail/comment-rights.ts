/*
 * Turns session changes into the pair of write and vote rights for one article. The emitted user
 * data is ignored: it only prompts a new question to the access service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { SessionService } from '../../core/services/session/session.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';

export interface CommentRightsState {
  write: boolean;
  vote: boolean;
}

/** The reader's rights on an article's comments, anew at every session change; none when the session fails. */
@Injectable({ providedIn: 'root' })
export class CommentRights {
  private readonly session = inject(SessionService);
  private readonly access = inject(UserAccessControlService);

  /**
   * After an error the subscriber gets one state with both rights false, then completion.
   */
  follow(isPremium: boolean): Observable<CommentRightsState> {
    return this.session.changesUserData().pipe(
      map(() => ({
        write: this.access.isCommentWriteable(isPremium),
        vote: this.access.isCommentVotable(isPremium),
      })),
      catchError(() => of({ write: false, vote: false })),
    );
  }
}
