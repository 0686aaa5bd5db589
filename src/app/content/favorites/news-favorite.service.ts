import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, defer, map, of, tap } from 'rxjs';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SessionService } from '../../core/services/session/session.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { NewsProviderService } from '../providers/news-provider.service';
import { JsonRecord } from '../providers/provider-types';

/** Saved article identifiers; an unsaved article is absent, never false. */
export type FavoriteMap = Record<string, true>;

/** An id map without a prototype, so an id such as "constructor" is no saved article. */
export function emptyFavoriteMap(): FavoriteMap {
  return Object.create(null) as FavoriteMap;
}

/** A prototype-free copy of the marks. */
export function copyFavoriteMap(
  map: Readonly<Record<string, unknown>> | null | undefined,
): FavoriteMap {
  const copy = emptyFavoriteMap();
  for (const id of map ? Object.keys(map) : []) {
    if (map![id] === true) copy[id] = true;
  }
  return copy;
}

/** Whether the map marks this id: its own keys only, never what a prototype brings. */
export function isMarked(
  map: Readonly<Record<string, unknown>> | null | undefined,
  id: unknown,
): boolean {
  return (
    typeof id === 'string' &&
    !!map &&
    Object.prototype.hasOwnProperty.call(map, id) &&
    map[id] === true
  );
}

/** One entry of a favourites answer: a single key, the article identifier, with its flag. */
type FavoriteRecord = Record<string, unknown>;

const FAVORITE_KEY = 'favoriteIdList';

/**
 * The reader's saved news as one map of identifiers, so every card and header can mark an article
 * at once. The map is stored after every merge and load as well as at reset: a phone app is
 * usually killed without a shutdown, and the next launch must not show stale marks.
 */
@Injectable({ providedIn: 'root' })
export class NewsFavoriteService implements OnDestroy {
  private readonly provider = inject(NewsProviderService);
  private readonly sessionService = inject(SessionService);
  private readonly storageService = inject(StorageService);
  private readonly logger = inject(LoggerService);

  private favoriteMap: FavoriteMap = emptyFavoriteMap();
  private writeCount = 0;
  private readonly lastWrite = new Map<string, number>();
  private readonly favorites = new BehaviorSubject<FavoriteMap>(this.favoriteMap);
  private readonly favorites$ = this.favorites.asObservable();

  constructor() {
    void this.loadFromStorage();
  }

  changes(): Observable<FavoriteMap> {
    return this.favorites$;
  }

  /**
   * The saved flag of one article. A failed question answers false and leaves the map as it
   * was, so a network hiccup never erases a mark.
   */
  isNewsFavorite(newsId: string): Observable<boolean> {
    return defer(() => {
      const asked = this.writeCount;
      return this.provider
        .areUserNewsFavorites(this.sessionService.getLoggedUserData(), [newsId])
        .pipe(
          map((records) => {
            if (this.writtenSince(newsId, asked)) {
              return isMarked(this.favoriteMap, newsId);
            }
            const saved = isMarked(records?.[0], newsId);
            this.updateFavoriteList([{ [newsId]: saved }]);
            return saved;
          }),
        );
    }).pipe(
      catchError((error) => {
        this.logger.error('[NewsFavoriteService] [isNewsFavorite] ERROR', error);
        return of(false);
      }),
    );
  }

  /**
   * The marks of these articles; an article saved or removed since the question keeps that. No
   * ids asks nothing (the service refuses an empty list) and answers the current marks.
   */
  areNewsFavorites(newsIds: string[]): Observable<FavoriteMap> {
    if (!(Array.isArray(newsIds) ? newsIds : []).some((id) => !!id)) {
      return defer(() => of(this.favoriteMap));
    }
    return defer(() => {
      const asked = this.writeCount;
      return this.provider
        .areUserNewsFavorites(this.sessionService.getLoggedUserData(), newsIds)
        .pipe(
          tap((records) =>
            this.updateFavoriteList(
              (Array.isArray(records) ? records : []).filter(
                (record) =>
                  !record ||
                  typeof record !== 'object' ||
                  !this.writtenSince(Object.keys(record)[0], asked),
              ),
            ),
          ),
        );
    }).pipe(map(() => this.favoriteMap));
  }

  getFavoriteNews(): Observable<JsonRecord[]> {
    return this.favoriteNews(undefined);
  }

  getFavoriteNewsPaginated(page: number): Observable<JsonRecord[]> {
    return this.favoriteNews(page);
  }

  addToFavoriteNews(newsId: string): Observable<unknown> {
    return defer(() => {
      this.noteWrite(newsId);
      return this.provider.addToFavoriteNews(this.sessionService.getLoggedUserData(), newsId);
    }).pipe(tap(() => this.updateFavoriteList([{ [newsId]: true }])));
  }

  deleteFromFavoriteNews(newsId: string): Observable<unknown> {
    return defer(() => {
      this.noteWrite(newsId);
      return this.provider.deleteFromFavoriteNews(this.sessionService.getLoggedUserData(), newsId);
    }).pipe(tap(() => this.updateFavoriteList([{ [newsId]: false }])));
  }

  // A question answered after a save or removal began must not undo it (a tap on a star while
  // the page's marks are still on their way).
  private noteWrite(newsId: string): void {
    this.lastWrite.set(newsId, ++this.writeCount);
  }

  private writtenSince(newsId: string | undefined, asked: number): boolean {
    return newsId !== undefined && (this.lastWrite.get(newsId) ?? 0) > asked;
  }

  /** Empties and stores the map without emitting; the screens re-ask when the user type changes. */
  reset(): void {
    for (const id of Object.keys(this.favoriteMap)) {
      delete this.favoriteMap[id];
    }
    this.saveInStorage();
  }

  /** Merges one-key records into the map in place, stores it and emits it once. */
  updateFavoriteList(records: FavoriteRecord[] | null | undefined): void {
    for (const record of Array.isArray(records) ? records : []) {
      if (!record || typeof record !== 'object') {
        continue;
      }
      const id = Object.keys(record)[0];
      if (id === undefined) {
        continue;
      }
      const flag = Object.prototype.hasOwnProperty.call(record, id) ? record[id] : undefined;
      if (flag === true) {
        this.favoriteMap[id] = true;
      } else if (flag === false) {
        delete this.favoriteMap[id];
      }
    }
    this.saveInStorage();
    this.favorites.next(this.favoriteMap);
  }

  /** Saved records name their article by `recid`, or by `id` where the service sends only that. */
  favoriteListMap(items: JsonRecord[] | null | undefined): FavoriteRecord[] {
    return (Array.isArray(items) ? items : [])
      .map((item) => item?.['recid'] ?? item?.['id'])
      .filter((id) => id !== undefined && id !== null && id !== '')
      .map((id) => ({ [String(id)]: true }));
  }

  async loadFromStorage(): Promise<void> {
    let loaded: FavoriteMap;
    try {
      const stored = await this.storageService.getItem<unknown>(FAVORITE_KEY);
      loaded = toFavoriteMap(typeof stored === 'string' ? JSON.parse(stored) : stored);
    } catch {
      // Nothing stored, or an unreadable entry: an empty map.
      loaded = emptyFavoriteMap();
    }
    for (const id of Object.keys(this.favoriteMap)) {
      delete this.favoriteMap[id];
    }
    Object.assign(this.favoriteMap, loaded);
    this.saveInStorage();
    this.favorites.next(this.favoriteMap);
  }

  saveInStorage(): void {
    this.storageService.setItem(FAVORITE_KEY, JSON.stringify(this.favoriteMap));
  }

  ngOnDestroy(): void {
    this.saveInStorage();
  }

  private favoriteNews(page: number | undefined): Observable<JsonRecord[]> {
    return defer(() =>
      this.provider.getUserFavoriteNews(this.sessionService.getLoggedUserData(), page),
    ).pipe(tap((items) => this.updateFavoriteList(this.favoriteListMap(items))));
  }
}

/** Only true flags count; anything else stored under an id is dropped. */
function toFavoriteMap(value: unknown): FavoriteMap {
  const result = emptyFavoriteMap();
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [id, flag] of Object.entries(value)) {
      if (flag === true) {
        result[id] = true;
      }
    }
  }
  return result;
}
