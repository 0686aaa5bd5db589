import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  filter,
  map,
  of,
  pairwise,
  startWith,
} from 'rxjs';
import { uriEncode } from '../../core/utils/url-template';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { NewsProviderService } from '../providers/news-provider.service';
import { VisitStat } from '../providers/provider-types';
import type { ServedNewsRecord } from '../../core/entities/list-entries';
import { SessionService } from '../../core/services/session/session.service';
import { StorageService, isItemNotFound } from '../../core/services/storage/storage.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { visitContentType } from './visit-content-types';
import { RecentNewsRecorder } from '../../core/services/url/recent-news-recorder';

const RECENT_NEWS_KEY = 'recentNews';
const MAX_RECENT_NEWS = 20;

/** Entries are keyed by their address: one without it could never be told apart or opened. */
function hasUrl(entry: unknown): entry is RecentEntry {
  const url = (entry as RecentEntry | null)?.url;
  return typeof url === 'string' && url.trim() !== '';
}

/** A read article as the detail builds it (or a flat visited record of the user API); keyed by `url`. */
export type RecentEntry = ServedNewsRecord;

/** A saved navigation position. */
interface NavigatePosition {
  route?: string;
  url?: string;
  position?: number;
  allNews?: unknown[];
}

/**
 * The recently read articles: newest first, one per address, at most 20, kept under "recentNews".
 * Emptied when the reader logs out. Sends the statistics "visit" call for a logged reader.
 */
@Injectable({ providedIn: 'root' })
export class UserNewsService implements RecentNewsRecorder {
  private readonly newsProvider = inject(NewsProviderService);
  private readonly sessionService = inject(SessionService);
  private readonly storageService = inject(StorageService);
  private readonly userSettingsSrv = inject(UserSettingsService);
  private readonly userControlService = inject(UserAccessControlService);
  private readonly logger = inject(LoggerService);

  private readonly recentNews = new BehaviorSubject<RecentEntry[]>([]);
  private readonly recentNews$ = this.recentNews.asObservable();
  private navigateStack: NavigatePosition[] = [];
  /** Counts resets, so a stored list read at start-up is not merged back after a logout. */
  private resets = 0;

  constructor() {
    this.initializeRecentNews();
    // A session that loses its uid (logout, or a stored login that turned out to be gone).
    this.sessionService
      .changesUserData()
      .pipe(
        map((user) => !!user?.uid),
        startWith(false),
        pairwise(),
        filter(([wasLogged, isLogged]) => wasLogged && !isLogged),
      )
      .subscribe(() => this.resetRecentNews());
  }

  /** The current list at once, then every change. */
  recentNewsChanges(): Observable<RecentEntry[]> {
    return this.recentNews$;
  }

  /** Puts a read article first; with `sendStat`, a logged reader's visit is counted too. */
  addRecentNews(
    read: RecentEntry | { news?: RecentEntry } | null | undefined,
    sendStat = false,
  ): void {
    if (!this.userControlService.isVisitedNewsAvailable()) {
      return;
    }
    if (!read || typeof read !== 'object' || Object.keys(read).length === 0) {
      return;
    }
    const entry: RecentEntry = (read as { news?: RecentEntry }).news ?? (read as RecentEntry);
    const list = this.recentNews.value.filter((item) => item?.url !== entry.url);
    list.unshift(entry);
    this.refreshRecentNews(list);
    const headline = entry?.['header']?.headline;
    this.logger.debug('[UserNewsService] [statReadedNews] added:', headline);

    const uid = this.sessionService.getLoggedUserData()?.uid;
    if (sendStat && uid) {
      this.newsProvider
        .setVisitedNewsFromApi(this.visitStat(entry, uid))
        .subscribe({ error: () => undefined });
      this.logger.debug('[UserNewsService] [statReadedNews] stats sent', headline);
    }
  }

  /** Merges the user API's visited news behind the current entries; the current list when the request fails. */
  getRecentNews(): Observable<RecentEntry[]> {
    return this.newsProvider.getVisitedNewsFromApi(this.sessionService.getLoggedUserData()).pipe(
      map((visited) => this.updateRecentNews(Array.isArray(visited) ? visited.filter(hasUrl) : [])),
      catchError(() => of(this.recentNews.value)),
    );
  }

  resetRecentNews(): void {
    this.resets++;
    this.recentNews.next([]);
    this.storageService.setItem(RECENT_NEWS_KEY, []);
  }

  /** Appends the entries not yet listed, in order; listed ones keep their place. */
  updateRecentNews(entries: RecentEntry[]): RecentEntry[] {
    const list = [...this.recentNews.value];
    for (const entry of entries ?? []) {
      if (entry && this.findIndexRecentNews(entry, list) === -1) {
        list.push(entry);
      }
    }
    return this.refreshRecentNews(list);
  }

  /** Cuts the list to 20, emits and stores it. */
  refreshRecentNews(list: RecentEntry[]): RecentEntry[] {
    const recent = (list ?? []).slice(0, MAX_RECENT_NEWS);
    this.recentNews.next(recent);
    this.storageService.setItem(RECENT_NEWS_KEY, recent);
    return recent;
  }

  findIndexRecentNews(entry: RecentEntry, list: RecentEntry[] = this.recentNews.value): number {
    return list.findIndex((item) => item?.url === entry?.url);
  }

  setUserNavigate(position: NavigatePosition): void {
    this.navigateStack.push(position);
  }

  getUserNavigate(): NavigatePosition[] {
    return this.navigateStack;
  }

  /** Takes the top position off the stack; "detail" drops one more first. */
  getUserNavigateLastPosition(kind?: string): NavigatePosition | undefined {
    if (kind === 'detail') {
      this.navigateStack.pop();
    }
    const last = this.navigateStack.pop();
    return last;
  }

  updateUserNavigatePosition(position: number, url: string, route: string): void {
    const top = this.navigateStack[this.navigateStack.length - 1];
    if (!top) {
      return;
    }
    top.position = position;
    top.url = url;
    top.route = route;
  }

  private visitStat(entry: RecentEntry, uid: string): VisitStat {
    const header = entry?.['header'] ?? {};
    const metadata = entry?.['metadata'] ?? {};
    const analytics = entry?.['analytics'] ?? {};
    return {
      id: metadata.idEditorialContent,
      url: uriEncode(entry?.url ?? ''),
      title: uriEncode(header.headline ?? ''),
      contentType: visitContentType(entry?.['template']),
      origin: analytics.contentOrigin,
      publicationDate: header.modificationDate ?? header.firstPublicationDate,
      section: uriEncode(metadata.section?.name ?? ''),
      userId: uid,
      edition: this.userSettingsSrv.getEdition(),
      tags: analytics.topics,
    };
  }

  private initializeRecentNews(): void {
    const resetsBefore = this.resets;
    this.storageService.getItem<RecentEntry[]>(RECENT_NEWS_KEY).then(
      (stored) => {
        if (this.resets !== resetsBefore) {
          return;
        }
        if (!Array.isArray(stored)) {
          this.logger.debug(
            '[UserNewsService] [initializeRecentNews] No recent-visited news storaged',
          );
          return;
        }
        this.logger.debug(
          '[UserNewsService] [initializeRecentNews] recent-visited loaded from storage',
          stored,
        );
        this.updateRecentNews(stored);
      },
      (error) => {
        if (isItemNotFound(error)) {
          this.logger.debug(
            '[UserNewsService] [initializeRecentNews] No recent-visited news storaged',
          );
        } else {
          this.logger.error('[UserNewsService] [initializeRecentNews] ERROR', error);
        }
      },
    );
  }
}
