/*
 * Turns the content API's link groups, or the sections stored for offline use, into the menu's
 * lists, and passes on authors and FAQ data. A menu request first asks whether the device is
 * connected, then takes the online or the stored path; a failure on either path ends as undefined.
 * An answer can be asked ahead and is held in a single slot, which the next menu request empties.
 * Authors and FAQ requests go straight to their providers, and their errors reach the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, shareReplay, switchMap, tap } from 'rxjs';
import { offlineStorageKeys } from '../../core/constants/offline-storage-keys';
import { NetworkStatus } from '../../core/platform/network/network';
import { EditionService } from '../edition/edition.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { AuthorProviderService } from '../providers/author-provider.service';
import { ContentProviderService } from '../providers/content-provider.service';
import { JsonRecord } from '../providers/provider-types';
import { StorageService } from '../../core/services/storage/storage.service';
import { MenuData, MenuEntry, menuEntryId } from './menu-data';
import { asRecord } from '../../core/entities/list-entries';

/** How long an answer asked ahead is handed to the menu tab. */
const WARM_KEPT_MS = 60_000;

/** The main menu's link lists (online or from the stored offline sections), the FAQ data and suggested authors. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly contentProvider = inject(ContentProviderService);
  private readonly authorProvider = inject(AuthorProviderService);
  private readonly editionService = inject(EditionService);
  private readonly storageService = inject(StorageService);
  private readonly network = inject(NetworkStatus);
  private readonly logger = inject(LoggerService);
  /**
   * One slot at most: a newer warm call replaces it. The time is that of the asking, not of the
   * answer's arrival.
   */
  private warmed?: { edition: string; answer: Observable<MenuData | undefined>; at: number };

  /**
   * Asks an edition's menu ahead of the tab's first visit (start-up does, once the first card
   * is drawn); the next `getMenu` of that edition within a minute takes this answer.
   */
  warm(edition: string): void {
    // The replay lets the subscription below and a later getMenu share one request, even when the
    // answer is still on its way.
    const answer = this.askMenu(edition).pipe(shareReplay(1));
    // Starts the request, as nothing runs without a subscriber. No error handler is needed,
    // because askMenu turns errors into undefined.
    answer.subscribe();
    this.warmed = { edition, answer, at: Date.now() };
  }

  /** The menu of an edition; nothing when the request or the storage read fails. */
  getMenu(edition: string): Observable<MenuData | undefined> {
    const warmed = this.warmed;
    // Emptied on each call, whether the answer fits or not: after warming pramel, asking for sur
    // discards the kept answer.
    this.warmed = undefined;
    // An answer asked 59,999 ms ago is still used; at 60,000 ms the menu is asked anew.
    if (warmed && warmed.edition === edition && Date.now() - warmed.at < WARM_KEPT_MS) {
      return warmed.answer;
    }
    return this.askMenu(edition);
  }

  private askMenu(edition: string): Observable<MenuData | undefined> {
    // Deferred so that the connection is asked at each subscription, not when the method is
    // called. The catch at the end covers the network question as well as both menu paths.
    return defer(() => from(this.network.isConnected())).pipe(
      switchMap((connected) => (connected ? this.onlineMenu(edition) : this.offlineMenu())),
      catchError(() => of(undefined)),
    );
  }

  /** The FAQ answer's `data`; a failed request passes its error on. */
  getFAQs(): Observable<unknown> {
    // A null or missing data field comes out as undefined.
    return this.contentProvider
      .getFAQsFromApi()
      .pipe(map((answer) => answer?.['data'] ?? undefined));
  }

  getAuthorsBySections(sections: string[], page: number): Observable<unknown[]> {
    // The tags la-rioja and deportes become "la-rioja,deportes"; a missing list becomes empty
    // text, and the provider is called all the same.
    return this.authorProvider.getAuthorsBySectionsFromApi((sections ?? []).join(','), page).pipe(
      map((answer) => authorsOf(answer)),
      tap((authors) => this.logger.debug('[MenuService] [getAuthorsBySections]', authors)),
    );
  }

  getAuthorsByDefault(): Observable<unknown[]> {
    return this.authorProvider.getAuthorsByDefaultFromApi().pipe(
      map((answer) => authorsOf(answer)),
      tap((authors) => this.logger.debug('[MenuService] [getAuthorsByDefault]', authors)),
    );
  }

  private onlineMenu(edition: string): Observable<MenuData> {
    return this.contentProvider
      .getMenuFromApi(edition, this.editionService.getEditionAsSlug(edition))
      .pipe(
        map((answer) => {
          const links = asRecord(answer?.['links']);
          // A group missing from the answer gives undefined here, which entriesOf turns into an
          // empty list, so one absent group does not spoil the others.
          const divisions = (group: string) => asRecord(links?.[group])?.['divisions'];
          return {
            sections: entriesOf(divisions('hamburger')),
            services: entriesOf(divisions('services')),
            topics: entriesOf(divisions('topics')),
          };
        }),
      );
  }

  /** Offline the menu holds only the sections stored by the offline download. */
  private offlineMenu(): Observable<MenuData> {
    return from(this.storageService.getItem<unknown>(offlineStorageKeys.SECTIONS)).pipe(
      map((stored) => {
        if (!Array.isArray(stored)) {
          // The throw is caught in askMenu, so callers get undefined rather than a menu with empty
          // lists.
          throw new Error('stored sections are not a list');
        }
        return {
          sections: stored.map((section: JsonRecord) => entry(section?.['url'], section?.['name'])),
          services: [],
          topics: [],
        };
      }),
    );
  }
}

function entry(url: unknown, name: unknown): MenuEntry {
  // A value that is not text becomes empty text, so one malformed link does not break the list.
  // Entries without an address therefore share the same id.
  const address = typeof url === 'string' ? url : '';
  return { id: menuEntryId(address), url: address, name: typeof name === 'string' ? name : '' };
}

function entriesOf(divisions: unknown): MenuEntry[] {
  if (!Array.isArray(divisions)) {
    return [];
  }
  return divisions.map((division: JsonRecord) => {
    const item = entry(division?.['href'], division?.['text']);
    const inner = division?.['divisions'];
    // An absent divisions field leaves subsections off; null or another value that is not a list
    // gives an empty one. Children go through entry directly, so their own divisions are dropped.
    if (inner !== undefined) {
      item.subsections = Array.isArray(inner)
        ? inner.map((child: JsonRecord) => entry(child?.['href'], child?.['text']))
        : [];
    }
    return item;
  });
}

function authorsOf(answer: unknown): unknown[] {
  // The optional access accepts a null or missing answer, which then counts as no authors.
  const authors = (answer as JsonRecord | null | undefined)?.['authors'];
  return Array.isArray(authors) ? authors : [];
}
