import { Component, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription, firstValueFrom } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import type { AccessModalNotice } from '../../core/entities/config/access-notice';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { SessionService } from '../../core/services/session/session.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';
import { LAST_MINUTE_PLACEHOLDER, nightPicture } from '../../shared/skeleton/night-picture';

export const LAST_ALERTS_ICON = 'assets/icon/icon-ultimas-alertas.svg';
export const LAST_MINUTE_TITLE = 'Última hora';
const SCREEN_NAME = 'ultima-hora';
const CONTROL_REENABLE_MS = 100;

interface ControlEvent {
  type?: string;
  target?: { complete?: () => void; disabled?: boolean } | null;
}

/** One timeline row; its key is unique even when an article comes back on a later page. */
export interface TimelineRow {
  key: string;
  entry: PageEntry;
}

/** The last-minute tab: the brand's latest news as a timeline, page by page. */
@Component({
  selector: 'app-main-last-minute-feed',
  standalone: false,
  templateUrl: './main-last-minute-feed.component.html',
  styleUrl: './main-last-minute-feed.component.scss',
})
export class MainLastMinuteFeedComponent implements OnInit, OnDestroy {
  private readonly newsPageService = inject(NewsPageService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly accessNotice = inject(AccessNoticeService);
  private readonly noticeService = inject(NoticeService);
  private readonly gigyaService = inject(GigyaService);
  private readonly sessionService = inject(SessionService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly urlService = inject(UrlService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly logger = inject(LoggerService);

  private readonly content = viewChild(IonContent);
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());
  private userSubscription?: Subscription;
  private backButton?: Subscription;
  /** Only the latest page-1 load may replace the timeline. */
  private generation = 0;

  /** The timeline's entries; the news store holds this very list. */
  readonly entries: PageEntry[] = [];
  readonly rows = signal<TimelineRow[]>([]);
  page = 1;
  readonly disableInfiniteScroll = signal(false);
  readonly firstLoad = signal(true);
  notice: AccessModalNotice | undefined;
  readonly headerIcon = signal('');
  readonly placeholder = nightPicture(LAST_MINUTE_PLACEHOLDER);
  readonly title = LAST_MINUTE_TITLE;

  ngOnInit(): void {
    this.backButton = this.platform.backButton?.subscribeWithPriority(10, () => history.back());
    void this.updateLastestNews(1);
  }

  ionViewWillEnter(): void {
    this.scrollToTop.start();
    this.userSubscription?.unsubscribe();
    this.userSubscription = this.sessionService.changesUserData().subscribe((user) => {
      this.logger.debug(
        '[MainLastMinuteFeedComponent] [ionViewWillEnter] userTypeSubscription',
        user?.userType,
      );
      this.headerIcon.set(this.accessControl.isLastAlertsAllowed() ? LAST_ALERTS_ICON : '');
      this.notice = this.accessNotice.modal.lastMinute(SCREEN_NAME);
      if (this.accessControl.isLastMinuteAllowed()) {
        this.noticeService.hide();
      } else {
        this.showUnregisteredAlert();
      }
    });
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('lastminute');
    this.trackViewService.trackLastMinute(SCREEN_NAME);
  }

  ionViewWillLeave(): void {
    this.activeTabService.setScrollTopInContent(undefined);
    this.scrollToTop.stop();
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.noticeService.hide();
  }

  ngOnDestroy(): void {
    this.userSubscription?.unsubscribe();
    this.scrollToTop.stop();
    this.backButton?.unsubscribe();
  }

  /**
   * One page of the timeline. Page 1 replaces it; a failed call keeps what is shown and steps the
   * counter back, so the same page is asked again.
   */
  async updateLastestNews(page = 1, event?: ControlEvent): Promise<void> {
    const generation = page === 1 ? ++this.generation : this.generation;
    try {
      const answer = await firstValueFrom(this.newsPageService.getLatestNewsPage(page), {
        defaultValue: [] as PageEntry[],
      });
      if (generation !== this.generation) {
        return;
      }
      if (page === 1) {
        this.entries.length = 0;
        this.showUnregisteredAlert();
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
        this.showUnregisteredAlert();
      }
      if (generation === this.generation && page > 1 && this.page === page) {
        this.page--;
      }
    } finally {
      this.disableInfiniteScroll.set(false);
      this.finishEvent(event);
      this.firstLoad.set(false);
    }
  }

  showUnregisteredAlert(): void {
    this.gigyaService.setCustomerServiceData({
      customerId: customerServiceCodes.ULTIMA_HORA,
      serviceReference: SCREEN_NAME,
    });
    if (!this.accessControl.isLastMinuteAllowed()) {
      this.notice ??= this.accessNotice.modal.lastMinute(SCREEN_NAME);
      this.noticeService.show(this.notice);
    }
  }

  loadMore(event: ControlEvent): void {
    this.page++;
    void this.updateLastestNews(this.page, event);
  }

  doRefresh(event: ControlEvent): void {
    if (event?.type !== 'ionRefresh') {
      return;
    }
    this.disableInfiniteScroll.set(true);
    this.page = 1;
    void this.updateLastestNews(1, event);
  }

  openAlerts(): void {
    void this.router.navigate(['myprofile/notifications/latest-notifications'], {
      queryParams: { section: SCREEN_NAME, subsection1: SCREEN_NAME },
    });
  }

  openNews(entry: PageEntry): void {
    const news = entry?.news;
    if (!news?.['url']) {
      return;
    }
    const metadata = news['metadata'] ?? {};
    this.urlService.checkUrlAndNavigate(
      news['url'],
      {
        state: {
          url: news['url'],
          title: metadata['section']?.['name'] || LAST_MINUTE_TITLE,
          id: metadata['idEditorialContent'],
          fromInfo: 'lastminute',
          openOnWebView: metadata['openOnWebView'],
        },
      },
      this.accessControl.isSwipeAllowed(),
    );
  }

  private finishEvent(event?: ControlEvent): void {
    const target = event?.target;
    if (!target) {
      return;
    }
    target.disabled = true;
    target.complete?.();
    setTimeout(() => (target.disabled = false), CONTROL_REENABLE_MS);
  }
}
