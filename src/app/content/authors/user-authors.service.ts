/*
 * Sends follows and unfollows to the user API, pulls the followed list from it, and keeps that
 * list on the device under two keys. The API calls go through signed(), which lets them out only
 * for a user who can sign and logs their outcome. The pull maps the served fields to AuthorRecord
 * and then overwrites both stored entries. The storage keys depend on the current profile, so they
 * are built anew at each use.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, of, tap, throwError } from 'rxjs';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { AuthorProviderService } from '../providers/author-provider.service';
import { JsonRecord, canSign } from '../providers/provider-types';
import { SelectionStore } from '../interests/selection-store';

/** A followed author as the screens and the device keep it. */
export interface AuthorRecord {
  id: string | number;
  name?: string;
  avatar?: string;
  url?: string;
}

/** A followed author as the user API serves it. */
interface ServedFollowedAuthor {
  authorId?: string | number;
  authorImage?: string;
  authorName?: string;
  authorUrl?: string;
}

/** The record the user API takes for a follow or an unfollow. */
interface AuthorIdsRecord {
  authors: (string | number)[];
}

export const AUTHORS_KEY = 'userSelectedAuthors';
/**
 * A second entry with the same list; saveStorageAuthors writes both, so the two stay equal.
 */
const FEED_AUTHORS_KEY = 'feedAuthors';

/** The reader's followed authors on the user API, and their copy on the device. */
@Injectable({ providedIn: 'root' })
export class UserAuthorsService {
  private readonly provider = inject(AuthorProviderService);
  private readonly sessionService = inject(SessionService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly store = inject(SelectionStore);
  private readonly logger = inject(LoggerService);

  postUserAuthors(record: AuthorIdsRecord): Observable<JsonRecord | undefined> {
    return this.signed('postUserAuthors', (user) =>
      this.provider.postUserAuthorsFromApi(user, record),
    );
  }

  deleteUserAuthors(record: AuthorIdsRecord): Observable<JsonRecord | undefined> {
    return this.signed('postUserAuthors', (user) =>
      this.provider.deleteUserAuthorsFromApi(user, record),
    );
  }

  getUserAuthors(): Observable<JsonRecord | undefined> {
    return this.signed('getUserAuthors', (user) => this.provider.getUserAuthorsFromApi(user));
  }

  /** After a login: the API's followed authors replace this reader's stored ones. Never fails. */
  async getUserAuthorsService(): Promise<void> {
    let answer: JsonRecord | undefined;
    try {
      // Rejects when the request fails, and also when the observable completes without a value;
      // both cases end in the catch below.
      answer = await firstValueFrom(this.getUserAuthors());
    } catch (error) {
      this.logger.error('[UserService] [getUserAuthorsService] ERROR', error);
      // Leaves before the entries are removed, so a failed pull keeps the list the reader had.
      return;
    }
    this.logger.debug('[UserService] [getUserAuthorsService] getUserProfile', answer);
    const entries = answer?.['data'];
    // Whatever is not an array counts as no authors. That includes the undefined which signed()
    // emits for a user who cannot sign, so in that case too the stored lists become empty.
    const authors: AuthorRecord[] = (Array.isArray(entries) ? entries : []).map(
      (entry: ServedFollowedAuthor) => ({
        id: entry?.authorId as string | number,
        avatar: entry?.authorImage,
        name: entry?.authorName,
        url: entry?.authorUrl,
      }),
    );
    this.store.remove(this.key(AUTHORS_KEY));
    this.store.remove(this.key(FEED_AUTHORS_KEY));
    this.saveStorageAuthors(authors);
  }

  saveStorageAuthors(list: AuthorRecord[]): void {
    this.store.write(this.key(AUTHORS_KEY), list);
    // A copy, so the two writes are not handed the same array object.
    this.store.write(this.key(FEED_AUTHORS_KEY), [...list]);
  }

  /** The key of the current reader: the profile's e-mail, then the name. */
  key(name: string): string {
    // Without a profile or an e-mail the key is the bare name, for example userSelectedAuthors,
    // and readers in that state share one entry.
    return `${this.userSettings.getUserProfile()?.email ?? ''}${name}`;
  }

  /**
   * Reads the user when the method is called, not at subscription. A user who cannot sign gets one
   * undefined and a normal completion, so callers see no error; a failed call is logged here and
   * then passed on, so subscribers still need an error handler.
   */
  private signed<T>(
    method: string,
    call: (user: ReturnType<SessionService['getLoggedUserData']>) => Observable<T>,
  ): Observable<T | undefined> {
    const user = this.sessionService.getLoggedUserData();
    if (!canSign(user)) {
      return of(undefined);
    }
    return call(user).pipe(
      tap((answer) => this.logger.debug(`[UserService] - [${method}]: `, JSON.stringify(answer))),
      catchError((error) => {
        this.logger.error(`[UserService] [${method}] ERROR: `, JSON.stringify(error));
        return throwError(() => error);
      }),
    );
  }
}
