/*
 * Holds the followed authors in memory and carries each toggle to two places: the user API through
 * UserAuthorsService, and the reader's entries on the device. The selection changes first, the
 * request is started next and the save follows without waiting for the answer, so a failed request
 * is logged and the local change stays. loadStorageAuthors goes the other way and adds the stored
 * authors to the selection.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SelectionStore } from '../interests/selection-store';
import { AUTHORS_KEY, AuthorRecord, UserAuthorsService } from './user-authors.service';

/** The authors the reader follows for the personal feed, in the order of following. */
@Injectable({ providedIn: 'root' })
export class AuthorService {
  private readonly userAuthors = inject(UserAuthorsService);
  private readonly store = inject(SelectionStore);
  private readonly logger = inject(LoggerService);

  selectedAuthors: AuthorRecord[] = [];
  /**
   * The list from the last loadStorageAuthors as it was read, before merging; empty when that read
   * failed.
   */
  previousSelectedAuthors: AuthorRecord[] = [];

  /** Ids compare by value: 42 and "42" are one author. */
  isAuthorSelected(author: AuthorRecord): boolean {
    return this.selectedAuthors.some((followed) => sameId(followed.id, author?.id));
  }

  toggleSelectedAuthor(author: AuthorRecord): void {
    if (!this.isAuthorSelected(author)) {
      // Must come before the post, which sends the ids of the whole selection: with 7 already
      // followed, following 9 sends [7, 9].
      this.selectedAuthors.push(author);
      this.postAllUserAuthors();
    } else {
      this.selectedAuthors = this.selectedAuthors.filter(
        (followed) => !sameId(followed.id, author.id),
      );
      // An unfollow sends just the one id, unlike a follow.
      this.deleteUserAuthor(author.id);
    }
    this.saveStorageAuthors();
  }

  /** Merges the stored authors into the selection, so reading twice adds nobody twice. */
  async loadStorageAuthors(): Promise<void> {
    try {
      this.previousSelectedAuthors = await this.store.read<AuthorRecord>(
        this.userAuthors.key(AUTHORS_KEY),
      );
    } catch (error) {
      this.logger.error('[Autors]', error);
      this.previousSelectedAuthors = [];
    }
    for (const author of this.previousSelectedAuthors) {
      // Checks against the selection as it grows, so an id that occurs twice in the stored list is
      // also added once. Null entries are skipped.
      if (author && !this.isAuthorSelected(author)) {
        this.selectedAuthors.push(author);
      }
    }
  }

  saveStorageAuthors(): void {
    this.userAuthors.saveStorageAuthors(this.selectedAuthors);
  }

  resetSelected(): void {
    // Empties the memory only; the stored entries stay, and loadStorageAuthors can bring them
    // back.
    this.selectedAuthors = [];
  }

  postAllUserAuthors(): void {
    const authors = this.selectedAuthors.map((author) => author.id);
    this.userAuthors.postUserAuthors({ authors }).subscribe({
      next: (answer) => this.logger.debug('[AuthorService] [postAllUserAuthors]', answer),
      error: (error) => this.logger.error('[AuthorService] [postAllUserAuthors] ERROR', error),
    });
  }

  deleteUserAuthor(id: string | number): void {
    this.userAuthors.deleteUserAuthors({ authors: [id] }).subscribe({
      next: (answer) => this.logger.debug('[AuthorService] [deleteUserAuthor]', answer),
      error: (error) => this.logger.error('[AuthorService] [deleteUserAuthor] ERROR', error),
    });
  }
}

function sameId(a: unknown, b: unknown): boolean {
  // Without the null checks two records lacking an id would both read as "undefined" and pass for
  // the same author.
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
