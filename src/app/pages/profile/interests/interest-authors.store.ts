/*
 * Holds the state of the authors tab: followed authors, suggestions, and name-search results split
 * into followed and other authors. Typing runs through onInput, a delay and searchAuthors;
 * scrolling runs through loadMoreResults, which picks the request for the current view. Requests
 * note a version when sent, and an answer whose version is outdated is not applied. The followed
 * set itself lives in the author service and is copied into a signal after a change.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AuthorService } from '../../../content/authors/author.service';
import { AuthorRecord } from '../../../content/authors/user-authors.service';
import { InterestService } from '../../../content/interests/interest.service';
import { MenuService } from '../../../content/menu/menu.service';
import { SearchService } from '../../../content/search/search.service';
import {
  LIST_REFRESHER_PAUSE_MS,
  dismissRefresher,
} from '../../../shared/refresher/dismiss-refresher';

/** Texts of this length or shorter never search. */
const MIN_SEARCH_LENGTH = 3;
const SEARCH_DELAY_MS = 500;

/** The part of the infinite-scroll control the page handles. */
export interface ScrollControl {
  disabled: boolean;
  complete(): void | Promise<void>;
}

export interface ScrollEventLike {
  target?: ScrollControl | null;
}

/**
 * Ids are compared as text, so 7 and '7' match. An entry without an id matches nothing, not even
 * itself.
 */
const sameId = (a: AuthorRecord, b: AuthorRecord): boolean =>
  a?.id !== undefined && a?.id !== null && String(a.id) === String(b?.id);

/** The list with the author appended, unless one with the same id is there already. */
function withAuthor(list: readonly AuthorRecord[], author: AuthorRecord): AuthorRecord[] {
  return list.some((entry) => sameId(entry, author)) ? [...list] : [...list, author];
}

/** The list without the entry of the author's id. */
function withoutAuthor(list: readonly AuthorRecord[], author: AuthorRecord): AuthorRecord[] {
  return list.filter((entry) => !sameId(entry, author));
}

/** Answered entries that can be shown: records with an id. */
function authorsIn(answer: unknown): AuthorRecord[] {
  return (Array.isArray(answer) ? answer : []).filter(
    (entry): entry is AuthorRecord =>
      !!entry &&
      typeof entry === 'object' &&
      (typeof (entry as AuthorRecord).id === 'string' ||
        typeof (entry as AuthorRecord).id === 'number'),
  );
}

/** The authors tab of "Mis intereses": the followed authors, suggestions and the author search. */
@Injectable()
export class InterestAuthorsStore implements OnDestroy {
  private readonly interestSrv = inject(InterestService);
  private readonly authorSrv = inject(AuthorService);
  private readonly menuSrv = inject(MenuService);
  private readonly searchSrv = inject(SearchService);
  private readonly logger = inject(LoggerService);

  /** Exactly one of the two author views is on: suggestions, or search results. */
  readonly authorsByInterests = signal(true);
  readonly authorsBySearch = signal(false);
  readonly followedAuthors = signal<AuthorRecord[]>([]);
  readonly authorsRetrievedByInterests = signal<AuthorRecord[]>([]);
  readonly authorsSelectedBySearch = signal<AuthorRecord[]>([]);
  readonly authorsRetrievedBySearch = signal<AuthorRecord[]>([]);
  readonly disableInfiniteScroll = signal(false);

  searchText = '';
  previousSearchText = '';
  pageMoreAuthorsByInterests = 1;
  pageMoreAuthorsBySearch = 1;

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every search and every emptying of the results: only the latest answer applies. */
  private searchVersion = 0;
  /** Bumped by every suggestion load and emptying, for the same reason. */
  private suggestionVersion = 0;
  /**
   * Collects the requests so that destroying the store ends those still open in one call.
   */
  private readonly calls = new Subscription();

  ngOnDestroy(): void {
    this.cancelSearch();
    this.calls.unsubscribe();
  }

  /** Each entry to the page starts from an empty search and the first pages. */
  reset(): void {
    this.searchText = '';
    this.previousSearchText = '';
    this.pageMoreAuthorsByInterests = 1;
    this.pageMoreAuthorsBySearch = 1;
  }

  /**
   * Emptying the lists through cleanObjectsAndText also outdates the answers still on their way,
   * so none of them fills the lists after the page is left.
   */
  leave(): void {
    this.cancelSearch();
    this.setView('interests');
    this.cleanObjectsAndText();
    this.previousSearchText = '';
  }

  async loadStored(): Promise<void> {
    await this.authorSrv.loadStorageAuthors();
  }

  resetSelected(): void {
    this.authorSrv.resetSelected();
  }

  /** The followed list as the author service now holds it. */
  showFollowed(): void {
    // Copied because a signal given the same array again would announce no change.
    this.followedAuthors.set([...this.authorSrv.selectedAuthors]);
  }

  /** The tab is opened: suggestions are read anew. */
  open(): void {
    this.authorsRetrievedByInterests.set([]);
    this.disableInfiniteScroll.set(false);
    this.authorsTabMode();
  }

  /** The sections tab is opened: a search under way is dropped. */
  close(): void {
    this.cancelSearch();
    this.searchText = '';
    this.previousSearchText = '';
  }

  /**
   * Starts the suggestions from page one for the selected sections, or asks for the default list
   * when none is selected. The current list is not emptied here: answers are added to whatever it
   * holds.
   */
  authorsTabMode(): void {
    this.setView('interests');
    if (this.selectedTags().length) {
      this.pageMoreAuthorsByInterests = 1;
      this.getAuthorsBySections();
    } else {
      // The default list comes whole, in one page.
      this.disableInfiniteScroll.set(true);
      this.getAuthorsByDefault();
    }
  }

  getAuthorsBySections(scrollEvent?: ScrollEventLike): void {
    // Compared again when the answer arrives. If emptyAuthorLists ran in between, the numbers
    // differ and the old page is not added to the new list.
    const version = this.suggestionVersion;
    this.calls.add(
      this.menuSrv
        .getAuthorsBySections(this.selectedTags(), this.pageMoreAuthorsByInterests)
        .subscribe({
          next: (answer) => {
            // Comes before the version check so that the scroll control is released even when the
            // answer is dropped.
            this.dismissRefresher(scrollEvent);
            if (version !== this.suggestionVersion) return;
            const authors = authorsIn(answer);
            this.addSuggestions(authors);
            // Counts the usable entries of the answer, not those added: a page of authors who are
            // all followed adds nothing, yet more pages may come.
            this.disableInfiniteScroll.set(authors.length === 0);
            // Advanced only after an applied answer, so a failed page is the one asked for next
            // time.
            this.pageMoreAuthorsByInterests++;
          },
          error: (error: unknown) => {
            this.logger.error('[UserInterestsComponent] [getAuthorsBySections]', error);
            this.dismissRefresher(scrollEvent);
          },
        }),
    );
  }

  getAuthorsByDefault(): void {
    const version = this.suggestionVersion;
    this.calls.add(
      this.menuSrv.getAuthorsByDefault().subscribe({
        next: (answer) => {
          if (version !== this.suggestionVersion) return;
          const authors = authorsIn(answer);
          if (authors.length) {
            this.addSuggestions(authors);
          } else {
            // With nothing to suggest, the tab turns to the search view.
            this.setView('search');
          }
        },
        error: (error: unknown) =>
          this.logger.error('[UserInterestsComponent] [getAuthorsByDefault]', error),
      }),
    );
  }

  /** A key release in the search bar. */
  onInput(text: string | null | undefined, key?: string): void {
    const next = text ?? '';
    // Enter repeats a search for unchanged text: 'luna', with 4 characters, is searched again,
    // while 'ana', with 3, is not.
    const again = key === 'Enter' && next.length > MIN_SEARCH_LENGTH;
    // Cursor and modifier keys release too: they must not cost the reader the results.
    if (next === this.searchText && !again) return;
    this.searchText = next;
    this.pageMoreAuthorsBySearch = 1;
    // This also advances both versions, so answers to the former text no longer apply.
    this.emptyAuthorLists();
    this.disableInfiniteScroll.set(false);
    // Each change restarts the delay, so a burst of typing sends one request, 500 ms after the
    // last change.
    this.cancelSearch();
    if (next.length <= MIN_SEARCH_LENGTH) {
      // Forgotten so that typing back to the same text searches it again.
      this.previousSearchText = '';
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.searchAuthors();
    }, SEARCH_DELAY_MS);
    this.previousSearchText = next;
  }

  searchAuthors(scrollEvent?: ScrollEventLike): void {
    // Advancing the number outdates every earlier search, so of two overlapping requests only the
    // later one is applied.
    const version = ++this.searchVersion;
    this.calls.add(
      this.searchSrv.searchAuthorsByName(this.searchText, this.pageMoreAuthorsBySearch).subscribe({
        next: (answer) => {
          this.dismissRefresher(scrollEvent);
          if (version !== this.searchVersion) return;
          const authors = authorsIn(answer);
          // Both lists are built up locally and published once after the loop, starting from the
          // earlier pages' results.
          let followed = this.authorsSelectedBySearch();
          let others = this.authorsRetrievedBySearch();
          for (const author of authors) {
            // The followed state may have changed since an earlier page. An author listed among
            // the others and followed since then moves across when answered again, so no id ends
            // up in both lists.
            if (this.isAuthorSelected(author)) {
              followed = withAuthor(followed, author);
              others = withoutAuthor(others, author);
            } else {
              others = withAuthor(others, author);
              followed = withoutAuthor(followed, author);
            }
          }
          this.authorsSelectedBySearch.set(followed);
          this.authorsRetrievedBySearch.set(others);
          this.disableInfiniteScroll.set(authors.length === 0);
          this.pageMoreAuthorsBySearch++;
        },
        error: (error: unknown) => {
          this.logger.error('[UserInterestsComponent] [searchAuthors]', error);
          this.dismissRefresher(scrollEvent);
        },
      }),
    );
  }

  loadMoreResults(scrollEvent?: ScrollEventLike): void {
    if (this.authorsBySearch()) {
      this.searchAuthors(scrollEvent);
    } else if (this.selectedTags().length) {
      this.getAuthorsBySections(scrollEvent);
    } else {
      // The default suggestions have no further page, so the control is only released.
      this.dismissRefresher(scrollEvent);
    }
  }

  dismissRefresher(scrollEvent?: ScrollEventLike): void {
    dismissRefresher(scrollEvent, LIST_REFRESHER_PAUSE_MS);
  }

  /**
   * Focusing starts over: earlier results, suggestions and text are all dropped, and the view
   * changes before anything is typed.
   */
  onSearchBarFocus(): void {
    this.cancelSearch();
    this.setView('search');
    this.emptyAuthorLists();
    this.previousSearchText = '';
    this.searchText = '';
  }

  /**
   * Leaving the bar with no text brings the suggestions back, which focusing had emptied; with
   * text the results stay.
   */
  onSearchBarBlur(): void {
    if (this.searchText === '') {
      this.authorsTabMode();
    }
  }

  onCancelSearch(): void {
    this.cancelSearch();
    this.previousSearchText = '';
    this.searchText = '';
    // Advanced directly instead of through emptyAuthorLists, because here the suggestions and
    // their pending answers are to be kept.
    this.searchVersion++;
    this.authorsSelectedBySearch.set([]);
    this.authorsRetrievedBySearch.set([]);
  }

  /**
   * The service must be toggled first: moving the author in or out of the suggestions, saving, and
   * copying the followed list all work from the state after the toggle.
   */
  manageSelectedAuthors(author: AuthorRecord): void {
    this.authorSrv.toggleSelectedAuthor(author);
    this.toggleAuthorFromRetrieved(author);
    this.authorSrv.saveStorageAuthors();
    this.followedAuthors.set([...this.authorSrv.selectedAuthors]);
    // Once the last followed author is removed and nothing is being searched, the suggestions are
    // requested again.
    if (this.authorSrv.selectedAuthors.length === 0 && this.searchText === '') {
      this.authorsTabMode();
    }
  }

  /**
   * A newly followed author leaves the suggestions; one no longer followed returns at the end of
   * the list.
   */
  toggleAuthorFromRetrieved(author: AuthorRecord): void {
    this.authorsRetrievedByInterests.update((list) =>
      this.isAuthorSelected(author) ? withoutAuthor(list, author) : withAuthor(list, author),
    );
  }

  isAuthorSelected(author: AuthorRecord): boolean {
    return this.authorSrv.isAuthorSelected(author);
  }

  /** The hint shows unless the results hold both a followed author and another one. */
  showSearchHint(): boolean {
    return !(this.authorsSelectedBySearch().length && this.authorsRetrievedBySearch().length);
  }

  cleanObjectsAndText(): void {
    this.searchText = '';
    this.emptyAuthorLists();
  }

  private emptyAuthorLists(): void {
    this.searchVersion++;
    this.suggestionVersion++;
    this.authorsRetrievedByInterests.set([]);
    this.authorsSelectedBySearch.set([]);
    this.authorsRetrievedBySearch.set([]);
  }

  private addSuggestions(authors: readonly AuthorRecord[]): void {
    let list = this.authorsRetrievedByInterests();
    for (const author of authors) {
      // Followed authors are left out, and withAuthor skips ids already listed, so overlapping
      // pages add no duplicates.
      if (!this.isAuthorSelected(author)) {
        list = withAuthor(list, author);
      }
    }
    this.authorsRetrievedByInterests.set(list);
  }

  private selectedTags(): string[] {
    return this.interestSrv.sections
      .filter((section) => section.selected === true)
      .map((section) => section.value);
  }

  private setView(view: 'interests' | 'search'): void {
    this.authorsByInterests.set(view === 'interests');
    this.authorsBySearch.set(view === 'search');
  }

  /**
   * Stops only a search still waiting for its delay. A request already sent keeps running and is
   * discarded through searchVersion instead.
   */
  private cancelSearch(): void {
    if (this.searchTimer !== undefined) {
      clearTimeout(this.searchTimer);
      this.searchTimer = undefined;
    }
  }
}
