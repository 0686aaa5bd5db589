import { OnDestroy, Injectable, computed, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { NewsDetail } from '../../content/providers/provider-types';
import { userTypes } from '../../core/constants/user-types';
import { LoggerService } from '../../core/services/logger/logger.service';
import type { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import type { RefresherEvent } from '../../shared/refresher/dismiss-refresher';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { ArticleEntry } from './article-entry';
import { ArticleHeaderRecord } from './article-header-record';
import { ArticleLoad } from './article-load';
import { ArticleMegabanner } from './article-megabanner';
import { ArticleModel } from './article-model';
import { ArticleNotices } from './article-notices';
import { type ArticleViewHost, type ListedArticle, UNBOUND_VIEW } from './article-records';
import { ArticleViewTracking } from './article-view-tracking';
import type { AccessOutcome } from './detail-access';
import type { ArticleAnswer } from './detail-view';

/**
 * One article view's course: it opens on an address or a slide's entry, assigns each answer,
 * decides access, records and tracks the view, and keeps the toolbar record and the megabanner
 * in step with the reader's session. One per view, provided by the view.
 */
@Injectable()
export class ArticleViewStore implements OnDestroy {
  private readonly accessControl = inject(UserAccessControlService);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  private readonly entry = inject(ArticleEntry);
  private readonly model = inject(ArticleModel);
  private readonly load = inject(ArticleLoad);
  private readonly tracking = inject(ArticleViewTracking);
  private readonly headerRecord = inject(ArticleHeaderRecord);
  private readonly megabanner = inject(ArticleMegabanner);
  private readonly notices = inject(ArticleNotices);

  private host: ArticleViewHost = UNBOUND_VIEW;
  private tablet = false;

  /** Not hosted, or hosted on the active slide: only this page writes shared screen state. */
  readonly visiblePage = computed(() => !this.host.fromSwipe() || this.host.fromSwipeActive());
  readonly userType = signal<LoggedUserData>({ userType: userTypes.ANONYMOUS_USER });
  readonly isCommentable = signal(false);
  readonly showAdvertising = signal(false);
  readonly showStickyBig = computed(
    () =>
      this.megabanner.loaded() &&
      this.tablet &&
      !this.notices.modalNoticeActivate() &&
      this.visiblePage(),
  );
  readonly refreshDisabled = computed(
    () =>
      !this.model.info() ||
      this.notices.alertNoticeActivate() ||
      this.load.refreshing() ||
      this.load.refresherPaused(),
  );

  private sessionSubscription?: Subscription;
  private sessionEmissions = 0;

  constructor() {
    this.notices.bind(() => ({
      isPremium: this.model.isPremium(),
      screenName: this.model.screenName(),
      sectionName: this.model.sectionName(),
      onScreen: this.visiblePage(),
    }));
    // The swipe page shows a copy of the record: a late member reaches it only when sent again.
    this.headerRecord.onLateChange((record) => {
      if (this.host.fromSwipe()) {
        this.host.headerEmmiter.emit(record);
      }
    });
    this.load.bind({
      address: () => this.entry.url(),
      hosted: () => this.host.fromSwipe(),
      assign: (answer, own) => this.assign(answer, own),
      dropped: () => this.host.erroredNews.emit({ url: this.entry.url() }),
      failed: () => {
        if (this.visiblePage()) {
          this.saveRecentNews();
        }
      },
    });
  }

  /**
   * Opens the view: a hosted page on its slide's entry (and the answer the swipe page kept for
   * it), the routed page on its push address; the routed page without one leads to the front page.
   */
  open(
    host: ArticleViewHost,
    entry: ListedArticle | null | undefined,
    kept: NewsDetail | null | undefined,
    tablet: boolean,
  ): void {
    this.host = host;
    this.tablet = tablet;
    this.headerRecord.followComments(() => ({
      commentable: this.isCommentable(),
      idNews: this.model.idNews(),
    }));
    this.entry.open(this.host.fromSwipe());
    if (this.host.fromSwipe()) {
      this.takeEntry(entry);
    }
    if (!this.host.fromSwipe() && !/^https?:\/\//i.test(this.entry.url())) {
      this.load.toFrontPage();
      return;
    }
    this.markMagazine();
    if (this.host.fromSwipe() && kept) {
      this.load.settle(kept, false);
      this.trackView();
    } else {
      this.load.fetch();
    }
  }

  /** The reader's session, followed once the view is drawn; the first record only sets the type. */
  followSession(): void {
    this.sessionSubscription = this.sessionService.changesUserData().subscribe({
      next: (record) => this.onSessionChange(record),
      error: () => {
        this.logger.error('[Main Detail] error user');
        this.userType.set({ userType: userTypes.ANONYMOUS_USER });
        this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(this.model.isPremium()));
        if (this.model.info()) {
          this.decideAccess();
        }
      },
    });
  }

  /** The swipe page handed a hosted page a new list entry. */
  takeEntry(entry: ListedArticle | null | undefined): void {
    if (!entry) {
      return;
    }
    const section = this.entry.take(entry);
    if (section) {
      this.model.sectionName.set(section);
    }
    this.isCommentable.set(this.model.commentable());
  }

  /** The slide came on screen: it records the article and re-applies its own screen state. */
  activate(): void {
    this.tracking.activate();
    this.saveRecentNews();
    this.notices.activate();
    const info = this.model.info();
    if (info) {
      this.megabanner.activate(info['gdp'], {
        adsAllowed: this.showAdvertising(),
        noticeShown: this.notices.modalNoticeActivate(),
        tablet: this.tablet,
      });
    }
  }

  /** A hosted page sends its record again with each change the swipe page makes to it. */
  resendHeader(): void {
    if (Object.keys(this.headerRecord.header()).length > 0) {
      this.host.headerEmmiter.emit(this.headerRecord.header());
    }
  }

  markMagazine(): void {
    this.entry.markMagazine(this.visiblePage());
  }

  /** Back on the page: the magazine mode of a push article, and a refused article's notice. */
  enter(): void {
    if (this.entry.fromPush()) {
      this.markMagazine();
    }
    this.notices.enter();
  }

  leave(): void {
    this.notices.leave();
  }

  refresh(event: RefresherEvent): void {
    this.load.refresh(event, () => this.markMagazine());
  }

  trackView(): void {
    if (!this.model.info()) {
      return;
    }
    this.tracking.trackView({
      analytics: this.model.analytics(),
      fromPushNotification: this.entry.fromPushNotification(),
      fromSwipe: this.host.fromSwipe(),
      onScreen: this.visiblePage(),
      swipeScreen: this.host.swipeScreen(),
      isPremium: this.model.isPremium(),
      contentCreator: this.model.article()?.metadata?.contentCreator,
    });
  }

  checkForMegabanner(): void {
    this.megabanner.check(this.model.info()?.['news'], {
      adsAllowed: this.showAdvertising(),
      onScreen: this.visiblePage(),
      noticeShown: this.notices.modalNoticeActivate(),
      tablet: this.tablet,
    });
  }

  ngOnDestroy(): void {
    this.sessionSubscription?.unsubscribe();
  }

  private assign(answer: ArticleAnswer, own: boolean): void {
    const premium = this.model.isPremium;
    const { commentable } = this.model.assign(answer);
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(premium()));
    if (this.visiblePage()) {
      this.megabanner.setAdData(this.model.info()?.['gdp']);
    }
    this.isCommentable.set(commentable);
    this.buildHeader();
    this.host.headerEmmiter.emit(this.headerRecord.header());
    this.checkForMegabanner();
    if (this.visiblePage()) {
      this.saveRecentNews();
    }
    this.headerRecord.checkFavorite(this.model.idNews(), premium(), () => this.model.idNews());
    this.headerRecord.loadTotalComments(this.model.idNews());
    this.decideAccess();
    if (own) {
      this.host.loadDetail.emit(answer);
    }
  }

  private onSessionChange(record: LoggedUserData | null | undefined): void {
    this.userType.set(record ?? { userType: userTypes.ANONYMOUS_USER });
    this.sessionEmissions++;
    if (this.sessionEmissions === 1 || !this.model.info()) {
      return;
    }
    // The type only: the record holds the reader's signature and token.
    this.logger.debug('[Main Detail] entro a cambiar usuario', this.userType().userType);
    this.notices.hide();
    const premium = this.model.isPremium();
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(premium));
    this.decideAccess();
    this.headerRecord.checkFavorite(this.model.idNews(), premium, () => this.model.idNews());
    this.checkForMegabanner();
  }

  private decideAccess(): void {
    this.notices.reset();
    this.buildHeader();
    this.notices.decide(this.model.article() ?? {}, (outcome) => this.accessDecided(outcome));
  }

  /** The meter counts go into the view's analytics; the routed page is tracked once decided. */
  private accessDecided(outcome: AccessOutcome): void {
    if (outcome.meter && this.model.analytics()) {
      const analyticsData = this.model.countMeter(outcome.meter);
      this.headerRecord.header.update((record) => ({ ...record, analyticsData }));
    }
    this.host.headerEmmiter.emit(this.headerRecord.header());
    if (!this.host.fromSwipe()) {
      this.trackView();
    }
  }

  private buildHeader(): void {
    const model = this.model;
    this.headerRecord.build({
      contentType: model.contentType(),
      sectionName: model.sectionName(),
      listenNews: model.listenNews(),
      newsTitle: this.entry.card()?.header?.headline ?? model.info()?.['headline'],
      newsUrl: model.newsUrl(),
      userType: this.userType(),
      idNews: model.idNews(),
      analyticsData: model.analytics(),
      paywall: model.paywall(),
      isCommentable: model.commentable(),
      isPremium: model.isPremium(),
    });
  }

  private saveRecentNews(): void {
    const entry = this.entry;
    this.tracking.saveRecentNews(
      this.model.recentSource(entry.card(), entry.cardKind(), entry.navigationContent()),
    );
  }
}
