import { Injectable, inject, signal } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { UserNewsService } from '../../content/user-news/user-news.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import type { AccessModalNotice } from '../../core/entities/config/access-notice';
import { LoggerService } from '../../core/services/logger/logger.service';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import {
  LIST_REFRESHER_PAUSE_MS,
  RefresherEvent,
  dismissRefresher,
} from '../../shared/refresher/dismiss-refresher';

export const LAST_ALERTS_ICON = 'assets/icon/icon-ultimas-alertas.svg';
export const LAST_MINUTE_SCREEN = 'ultima-hora';

/** One timeline row; its key is unique even when an article comes back on a later page. */
export interface TimelineRow {
  key: string;
  entry: PageEntry;
}

/**
 * Who may read the last-minute feed and what they read: the alerts icon, the notice over the
 * feed for a reader it is closed to, and the recently read articles (dimmed) for a reader whose
 * type keeps them; all follow the reader's type while the page is shown.
 */
@Injectable()
export class LastMinuteAccess {
  private readonly access = inject(UserAccessControlService);
  private readonly accessNotice = inject(AccessNoticeService);
  private readonly notices = inject(NoticeService);
  private readonly gigya = inject(GigyaService);
  private readonly session = inject(SessionService);
  private readonly userNews = inject(UserNewsService);

  readonly headerIcon = signal('');
  notice: AccessModalNotice | undefined;
  private userSubscription?: Subscription;
  private recentSubscription?: Subscription;
  /** The addresses of the recently read articles; empty while the reader's type keeps none. */
  private readonly readUrls = signal<ReadonlySet<unknown>>(new Set());

  follow(): void {
    this.stop();
    this.userSubscription = this.session.changesUserData().subscribe(() => {
      this.headerIcon.set(this.access.isLastAlertsAllowed() ? LAST_ALERTS_ICON : '');
      this.notice = this.accessNotice.modal.lastMinute(LAST_MINUTE_SCREEN);
      if (this.access.isLastMinuteAllowed()) {
        this.notices.hide();
      } else {
        this.showUnregisteredAlert();
      }
      if (this.access.isVisitedNewsAvailable()) {
        this.followRecent();
      } else {
        this.stopRecent();
      }
    });
  }

  stop(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.stopRecent();
  }

  isRead(entry: PageEntry): boolean {
    const url = entry?.news?.['url'];
    return !!url && this.readUrls().has(url);
  }

  private followRecent(): void {
    if (this.recentSubscription) {
      return;
    }
    this.recentSubscription = this.userNews.recentNewsChanges().subscribe({
      next: (list) =>
        this.readUrls.set(new Set((Array.isArray(list) ? list : []).map((item) => item?.url))),
      error: () => this.readUrls.set(new Set()),
    });
  }

  private stopRecent(): void {
    this.recentSubscription?.unsubscribe();
    this.recentSubscription = undefined;
    this.readUrls.set(new Set());
  }

  leave(): void {
    this.stop();
    this.notices.hide();
  }

  /** Every load of the first page counts for the customer services; a closed feed shows its notice. */
  showUnregisteredAlert(): void {
    this.gigya.setCustomerServiceData({
      customerId: customerServiceCodes.ULTIMA_HORA,
      serviceReference: LAST_MINUTE_SCREEN,
    });
    if (!this.access.isLastMinuteAllowed()) {
      this.notice ??= this.accessNotice.modal.lastMinute(LAST_MINUTE_SCREEN);
      this.notices.show(this.notice);
    }
  }

  swipeAllowed(): boolean {
    return this.access.isSwipeAllowed();
  }
}

/** The brand's latest news as a timeline, page by page. */
@Injectable()
export class LastMinuteTimeline {
  private readonly pages = inject(NewsPageService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly logger = inject(LoggerService);
  private readonly access = inject(LastMinuteAccess);

  /** Only the latest page-1 load may replace the timeline. */
  private generation = 0;

  /** The timeline's entries; the news store holds this very list. */
  readonly entries: PageEntry[] = [];
  readonly rows = signal<TimelineRow[]>([]);
  page = 1;
  readonly disableInfiniteScroll = signal(false);
  readonly firstLoad = signal(true);

  /**
   * One page of the timeline. Page 1 replaces it; a failed call keeps what is shown and steps the
   * counter back, so the same page is asked again.
   */
  async updateLastestNews(page = 1, event?: RefresherEvent): Promise<void> {
    const generation = page === 1 ? ++this.generation : this.generation;
    try {
      const answer = await firstValueFrom(this.pages.getLatestNewsPage(page), {
        defaultValue: [] as PageEntry[],
      });
      if (generation !== this.generation) {
        return;
      }
      if (page === 1) {
        this.entries.length = 0;
        this.access.showUnregisteredAlert();
      }
      for (const entry of answer ?? []) {
        entry['id'] = `${page}_${this.entries.length}`;
        this.entries.push(entry);
      }
      this.newsStore.actions.setAllNewsFromLastMinute(this.entries);
      this.rows.set(this.entries.map((entry) => ({ key: entry['id'] ?? '', entry })));
    } catch (error) {
      this.logger.error('[MainLastMinuteFeedComponent] [updateLastestNews] ERROR', error);
      // Every page-1 load counts for the customer services, a failed one as well.
      if (generation === this.generation && page === 1) {
        this.access.showUnregisteredAlert();
      }
      if (generation === this.generation && page > 1 && this.page === page) {
        this.page--;
      }
    } finally {
      this.disableInfiniteScroll.set(false);
      dismissRefresher(event, LIST_REFRESHER_PAUSE_MS);
      this.firstLoad.set(false);
    }
  }

  loadMore(event: RefresherEvent): void {
    this.page++;
    void this.updateLastestNews(this.page, event);
  }

  refresh(event: RefresherEvent): void {
    if (event?.type !== 'ionRefresh') {
      return;
    }
    this.disableInfiniteScroll.set(true);
    this.page = 1;
    void this.updateLastestNews(1, event);
  }
}
