import {
  Injectable,
  OutputEmitterRef,
  SimpleChanges,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import {
  DETAIL_REFRESHER_PAUSE_MS,
  type RefresherEvent,
  dismissRefresher,
} from '../../shared/refresher/dismiss-refresher';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { MultimediaRedirect } from '../../body/main-news/main-news.component';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { NewsItem } from '../../content/news-page/news-page-types';
import { NewsDetail } from '../../content/providers/provider-types';
import { userTypes } from '../../core/constants/user-types';
import type { AccessAlertNotice } from '../../core/entities/config/access-notice';
import { SocialEmbeds } from '../../core/platform/social-embeds/social-embeds';
import { detailAddressFromParam } from '../../core/entities/route-state';
import { ConfigService } from '../../core/services/config/config.service';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import type { AccessOutcome } from './detail-access';
import { ArticleNotices } from './article-notices';
import { ArticleMegabanner } from './article-megabanner';
import { ArticleViewTracking } from './article-view-tracking';
import { ArticleHeaderRecord } from './article-header-record';
import {
  ContentKind,
  DetailInfo,
  answerShape,
  dataAssign,
  knowContentType,
  viewAnalytics,
} from './detail-view';

// Served records are read loosely: any member may be missing.
type Rec = any;

const PLACEHOLDER = 'assets/icon/Placeholder-noticia.svg';
const PLACEHOLDER_DARK = 'assets/icon/Placeholder-noticia-dark.svg';
const BREAKPOINT_TABLET = 768;
const ROOT_CLASS = 'safe-area-filled';
/** The push route without an article ("detail/push/portada") leads to the front page. */
const HTTP_ADDRESS = /^https?:\/\//i;

/** The record the article toolbar is bound from; empty until the first answer. */
export interface DetailHeaderData {
  contentType?: ContentKind;
  sectionName?: string;
  listenNews?: boolean;
  newsTitle?: string;
  newsUrl?: string;
  userType?: LoggedUserData;
  idNews?: string;
  analyticsData?: Rec;
  paywall?: Rec;
  isCommentable?: boolean;
  enableReadComments?: boolean;
  enableWriteComments?: boolean;
  totalComments?: number;
  isFavoritable?: boolean;
  enableComment?: boolean;
  enableFavorite?: boolean;
  enableDots?: boolean;
  favorite?: boolean;
  isPremium?: boolean;
}

/** The metered banner with the counts it shows. */
export type MeteredAlert = AccessAlertNotice & { newsRemaining?: number; newsVisited?: number };

export type { RefresherEvent };

/** What the article view hands its store: its inputs, read as signals, and its outputs. */
export interface ArticleViewHost {
  newsData: () => Rec;
  externalDetail: () => NewsDetail | null | undefined;
  targetNew: () => Rec;
  fromSwipe: () => boolean;
  swipeScreen: () => string;
  fromSwipeActive: () => boolean;
  erroredNews: Pick<OutputEmitterRef<{ url: string }>, 'emit'>;
  loadDetail: Pick<OutputEmitterRef<NewsDetail>, 'emit'>;
  headerEmmiter: Pick<OutputEmitterRef<Rec>, 'emit'>;
}

const UNBOUND: ArticleViewHost = {
  newsData: () => undefined,
  externalDetail: () => undefined,
  targetNew: () => undefined,
  fromSwipe: () => false,
  swipeScreen: () => '',
  fromSwipeActive: () => false,
  erroredNews: { emit: () => undefined },
  loadDetail: { emit: () => undefined },
  headerEmmiter: { emit: () => undefined },
};

/**
 * The state of one article view: load and refresh, access decision and notices, header record,
 * favourite mark, comment count, megabanner and tracking. One per view, provided by the view.
 */
@Injectable()
export class ArticleViewStore {
  private readonly newsPageService = inject(NewsPageService);
  private readonly urlService = inject(UrlService);
  private readonly configSrv = inject(ConfigService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly sessionService = inject(SessionService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly tracking = inject(ArticleViewTracking);
  private readonly headerRecord = inject(ArticleHeaderRecord);
  private readonly megabanner = inject(ArticleMegabanner);
  private readonly notices = inject(ArticleNotices);
  private readonly newsStore = inject(NewsStoreService);
  private readonly socialEmbeds = inject(SocialEmbeds);

  private host: ArticleViewHost = UNBOUND;

  readonly newsData = () => this.host.newsData();
  readonly externalDetail = () => this.host.externalDetail();
  readonly targetNew = () => this.host.targetNew();
  readonly fromSwipe = () => this.host.fromSwipe();
  readonly swipeScreen = () => this.host.swipeScreen();
  readonly fromSwipeActive = () => this.host.fromSwipeActive();

  /** Not hosted, or hosted on the active slide: only this page writes shared screen state. */
  readonly visiblePage = computed(() => !this.fromSwipe() || this.fromSwipeActive());

  readonly info = signal<DetailInfo | undefined>(undefined);
  readonly template = signal<string | undefined>(undefined);
  readonly newsTemplate = signal<string | undefined>(undefined);
  readonly contentType = signal<ContentKind | undefined>(undefined);
  readonly userType = signal<LoggedUserData>({ userType: userTypes.ANONYMOUS_USER });
  readonly isCommentable = signal(false);
  readonly totalComments = this.headerRecord.totalComments;
  readonly showAdvertising = signal(false);
  readonly modalNoticeActivate = this.notices.modalNoticeActivate;
  readonly alertNoticeActivate = this.notices.alertNoticeActivate;
  readonly alertNotice = this.notices.alertNotice;
  readonly header = this.headerRecord.header;
  readonly isNewsFavorite = this.headerRecord.isNewsFavorite;
  readonly loadMegabanner = this.megabanner.loaded;
  readonly showStickyBig = computed(
    () =>
      this.loadMegabanner() && this.tabletMode && !this.modalNoticeActivate() && this.visiblePage(),
  );
  readonly sectionName = signal<string | undefined>(undefined);
  readonly skeletonPlaceholder = signal(PLACEHOLDER);
  readonly refreshing = signal(false);
  readonly refresherPaused = signal(false);
  readonly refreshDisabled = computed(
    () => !this.info() || this.alertNoticeActivate() || this.refreshing() || this.refresherPaused(),
  );
  readonly isReadable = computed(() => this.visiblePage() && !this.modalNoticeActivate());

  fromPush = false;
  fromPushNotification = false;
  url = '';
  idNews: string | undefined;
  newsUrl: string | undefined;
  paywall: Rec;
  analyticsData: Rec;
  isPremium = false;
  listenNews = true;
  hasScrollstory = false;
  analyticsScreenName: string | undefined;
  newsContent: Rec;
  newsContentType: string | undefined;
  newsContentFromNavigate: NewsItem | undefined;
  newsDetail: NewsDetail | Rec = {};
  readonly tabletMode: boolean;

  private readonly subscriptions = new Subscription();
  private sessionSubscription?: Subscription;
  private sessionEmissions = 0;
  private backButton?: Subscription;
  private loadSubscription?: Subscription;

  constructor() {
    this.notices.bind(() => ({
      isPremium: this.isPremium,
      screenName: this.analyticsScreenName,
      sectionName: this.sectionName(),
      onScreen: this.visiblePage(),
    }));
    // The swipe page shows a copy of the record: a late member reaches it only when sent again.
    this.headerRecord.onLateChange((record) => {
      if (this.fromSwipe()) {
        this.headerEmmiter.emit(record);
      }
    });
    this.tabletMode = (this.platform.width?.() ?? 0) >= BREAKPOINT_TABLET;
    this.socialEmbeds.loadScripts();
  }

  /** The view hands over its inputs and outputs before its first change. */
  connect(host: ArticleViewHost): void {
    this.host = host;
  }

  private get erroredNews() {
    return this.host.erroredNews;
  }

  private get loadDetail() {
    return this.host.loadDetail;
  }

  private get headerEmmiter() {
    return this.host.headerEmmiter;
  }

  /** The header record as it stands; members written by later answers patch it. */
  get headerData(): DetailHeaderData {
    return this.header();
  }

  onChanges(changes: SimpleChanges): void {
    if (!this.fromSwipe()) {
      return;
    }
    const active = changes['fromSwipeActive'];
    // A page created on the active slide decides and records with its first answer instead.
    const activated =
      !!active &&
      !active.firstChange &&
      active.currentValue === true &&
      active.previousValue !== true;
    if (activated) {
      this.onActivated();
    }
    if (Object.keys(this.header()).length > 0) {
      this.headerEmmiter.emit(this.header());
    }
    if (changes['newsData']) {
      this.setNewsContentData(this.newsData());
    }
    if (changes['targetNew']) {
      this.setTargetNewsData(this.targetNew());
    }
    if (active && active.currentValue === true) {
      this.checkIsZorvikUrl();
    }
    if (this.info()) {
      this.checkForMegabanner();
    }
    // One view per activation (the swipe direction comes with it), or when its answer comes back.
    const later = (name: string) => !!changes[name] && !changes[name].firstChange;
    if (activated || later('externalDetail')) {
      this.trackView();
    }
  }

  /** The slide came on screen: it records the article and re-applies its own screen state. */
  private onActivated(): void {
    this.tracking.activate();
    this.prepareNewsSaveRecentNews();
    this.notices.activate();
    const info = this.info();
    if (info) {
      this.megabanner.activate(info['gdp'], {
        adsAllowed: this.showAdvertising(),
        noticeShown: this.modalNoticeActivate(),
        tablet: this.tabletMode,
      });
    }
  }

  init(): void {
    this.subscriptions.add(
      this.activeTabService.getTabElement().subscribe((element) => {
        element?.classList.add('bottom-menu-bar--hide');
      }),
    );
    this.subscriptions.add(
      this.darkModeService.changesDarkMode().subscribe({
        next: (dark) => this.skeletonPlaceholder.set(dark ? PLACEHOLDER_DARK : PLACEHOLDER),
        error: () => this.skeletonPlaceholder.set(PLACEHOLDER),
      }),
    );
    this.activeTabService.setActiveTab('detail');
    this.startCommentSubscription();
    this.document.documentElement.classList.add(ROOT_CLASS);
    this.backButton = this.platform.backButton?.subscribeWithPriority(10, () =>
      this.navCtrl.back(),
    );
    this.newsContentFromNavigate = this.router.getCurrentNavigation()?.extras?.state?.[
      'newsContent'
    ] as NewsItem | undefined;
    this.takeAddress();
    const external = this.externalDetail();
    if (this.fromSwipe() && external) {
      this.initializeDetail(external, false);
      this.trackView();
    } else if (this.fromSwipe() || HTTP_ADDRESS.test(this.url)) {
      if (this.fromSwipe()) {
        this.logger.debug('[Main Detail] - [init] - hosted', this.url);
      }
      this.getDataDetail();
    } else {
      this.navCtrl.navigateRoot('/portada');
    }
  }

  afterViewInit(): void {
    this.sessionSubscription = this.sessionService.changesUserData().subscribe({
      next: (record) => this.onSessionChange(record),
      error: () => {
        this.logger.error('[Main Detail] error user');
        this.userType.set({ userType: userTypes.ANONYMOUS_USER });
        this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(this.isPremium));
        if (this.info()) {
          this.userNewsAccessControl();
        }
      },
    });
  }

  private onSessionChange(record: LoggedUserData | null | undefined): void {
    this.userType.set(record ?? { userType: userTypes.ANONYMOUS_USER });
    this.sessionEmissions++;
    if (this.sessionEmissions === 1 || !this.info()) {
      return;
    }
    // The type only: the record holds the reader's signature and token.
    this.logger.debug('[Main Detail] entro a cambiar usuario', this.userType().userType);
    this.hideActionWarning();
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(this.isPremium));
    this.userNewsAccessControl();
    this.checkIsFavorite();
    this.checkForMegabanner();
  }

  ionViewWillEnter(): void {
    if (this.fromPush) {
      this.checkIsZorvikUrl();
    }
    this.notices.enter();
  }

  ionViewWillLeave(): void {
    this.notices.leave();
  }

  destroy(): void {
    this.subscriptions.unsubscribe();
    this.sessionSubscription?.unsubscribe();
    this.notices.destroy();
    this.headerRecord.destroy();
    this.loadSubscription?.unsubscribe();
    this.backButton?.unsubscribe();
    this.document.documentElement.classList.remove(ROOT_CLASS);
  }

  // ----- the address -----

  private takeAddress(): void {
    const current = this.router.url ?? '';
    if (!this.fromSwipe() && current.includes('detail/push')) {
      this.fromPush = true;
      const state = this.router.getCurrentNavigation()?.extras?.state ?? history.state;
      this.fromPushNotification = !!state?.['fromPushNotification'];
      this.url = detailAddressFromParam(this.route?.snapshot?.paramMap.get('item_id'));
      this.logger.debug('[Main Detail] - fromPush', this.fromPushNotification);
      this.logger.debug('[Main Detail] - url', this.url);
    } else if (this.fromSwipe()) {
      this.setNewsContentData(this.newsData());
    }
  }

  setNewsContentData(item: Rec): void {
    if (!item) {
      return;
    }
    this.newsContent =
      item.news ?? (item.video?.url ? item.video : undefined) ?? item.photoGallery ?? item;
    this.url = this.newsContent?.url ?? '';
    this.newsContentType = this.newsPageService.getNewsContentType(this.newsContent) || undefined;
    const section = this.newsContent?.metadata?.section?.name;
    if (section) {
      this.sectionName.set(section);
    }
    this.isCommentable.set(this.checkIsCommentable());
  }

  setTargetNewsData(item: Rec): void {
    const address = item?.news?.url ?? item?.url ?? item?.video?.url ?? item?.photoGallery?.url;
    this.logger.debug('[Main Detail] - [saveReadNews] - Url: ', address);
  }

  checkIsZorvikUrl(): void {
    if (this.visiblePage()) {
      this.userSettings.setZorvikActive(!!this.url && this.url.includes('zorvik'));
    }
  }

  // ----- loading -----

  getDataDetail(refresher?: RefresherEvent): void {
    this.checkIsZorvikUrl();
    this.logger.debug('[Main Detail] - [getDataDetail] - URL: ', this.url);
    const refreshing = !!refresher;
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.newsPageService.getDetailData(this.url).subscribe({
      next: (answer) => {
        this.logger.debug('[Main Detail] - [getDataDetail] - result: ', answer);
        if (refreshing && answerShape(answer) !== 'detail') {
          // A refresh that brings no article keeps the one being read.
          this.logger.debug('[Main Detail] - [doRefresh] - no new answer');
        } else {
          this.initializeDetail(answer, true);
        }
        this.endRefresh(refresher);
      },
      error: (error) => {
        this.logger.error('[Main Detail] getDetailData Error', error);
        this.endRefresh(refresher);
        if (refreshing) {
          return;
        }
        if (this.visiblePage()) {
          this.prepareNewsSaveRecentNews();
        }
        if (this.fromSwipe()) {
          this.erroredNews.emit({ url: this.url });
        } else {
          this.navCtrl.back();
          this.urlService.openInBrowser(this.url);
        }
      },
    });
  }

  initializeDetail(answer: NewsDetail | null | undefined, ownLoad: boolean): void {
    switch (answerShape(answer)) {
      case 'detail':
        this.assignDetail(answer as Rec);
        if (ownLoad) {
          this.loadDetail.emit(answer as NewsDetail);
        }
        return;
      case 'topic': {
        const address: string = (answer as Rec).detailTopicsCoverPage.url;
        this.urlService.checkUrlAndNavigateSection(
          address,
          { state: { url: address, id: address }, replaceUrl: true },
          true,
        );
        return;
      }
      case 'empty':
        this.logger.debug('[Main Detail] - [getDataDetail] - openInBrowser');
        if (this.fromSwipe()) {
          this.erroredNews.emit({ url: this.url });
        } else {
          this.urlService.openInBrowser(this.url);
          this.navCtrl.back();
        }
        return;
      default:
        return;
    }
  }

  private assignDetail(answer: Rec): void {
    const kind = knowContentType(answer.detail);
    const {
      info: model,
      choice,
      sectionName,
    } = dataAssign(answer, kind, {
      definitions: this.configSrv.definitions?.news,
      zorvik: this.userSettings.getZorvikActive(),
      designVersion: this.configSrv.core?.designVersion,
      listenNews: this.listenNews,
    });
    // The page's own record: the served answer stays as it came.
    const detail = model.detail;
    this.idNews = detail.analytics?.idNews;
    this.analyticsData = detail.analytics
      ? viewAnalytics(detail.analytics, kind, detail.metadata?.contentCreator)
      : undefined;
    detail.analytics = this.analyticsData;
    this.tracking.addSearchContext(this.analyticsData, this.idNews);
    this.hasScrollstory = this.newsPageService.checkScrollStory(answer);
    this.newsDetail = model;
    this.paywall = detail.metadata?.paywall;
    this.newsUrl = detail.url;
    this.isPremium = !!(this.paywall?.premium || this.paywall?.extra);
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(this.isPremium));
    this.contentType.set(kind.contentType);
    if (this.visiblePage()) {
      this.megabanner.setAdData(model['gdp']);
    }
    if (sectionName) {
      this.sectionName.set(sectionName);
    }
    const info = { ...model, sectionName: this.sectionName() };
    this.listenNews = choice.listenNews;
    this.newsTemplate.set(choice.newsTemplate);
    this.template.set(choice.template);
    if (this.analyticsData?.titular) {
      this.analyticsScreenName = this.analyticsData.titular;
    }
    this.isCommentable.set(!!detail.metadata?.isCommentable && !(choice.row as Rec)?.noCommentable);
    this.info.set(info);
    this.refreshHeaderFlagsByUserType();
    this.headerEmmiter.emit(this.header());
    this.checkForMegabanner();
    if (this.visiblePage()) {
      this.prepareNewsSaveRecentNews();
    }
    this.checkIsFavorite();
    this.getTotalComments();
    this.userNewsAccessControl();
  }

  checkIsCommentable(): boolean {
    const detail = (this.newsDetail as Rec)?.detail;
    return (
      !!detail?.metadata?.isCommentable && !(this.info()?.['templateDef'] as Rec)?.noCommentable
    );
  }

  // ----- pull to refresh -----

  /** Keeps the shown article until a new one is assigned; refresh stays disabled meanwhile. */
  doRefresh(event: RefresherEvent): void {
    if (this.refreshing()) {
      return;
    }
    this.refreshing.set(true);
    this.megabanner.forget();
    this.getDataDetail(event);
  }

  private endRefresh(refresher: RefresherEvent | undefined): void {
    this.refreshing.set(false);
    if (refresher) {
      this.dismissRefresher(refresher);
    }
  }

  dismissRefresher(event: RefresherEvent): void {
    if (!event?.target) {
      return;
    }
    this.refresherPaused.set(true);
    dismissRefresher(event, DETAIL_REFRESHER_PAUSE_MS, () => this.refresherPaused.set(false));
  }

  // ----- template outputs -----

  multimediaNavigate(event: MultimediaRedirect): void {
    const address = event?.fromMainNews
      ? event.url
      : (this.newsDetail as Rec)?.detail?.news?.multimediaElements?.[0]?.photo?.wrapper?.url;
    if (!address) {
      return;
    }
    this.newsStore.actions.setOneNews([
      { news: { url: address, metadata: { idEditorialContent: address } } },
    ]);
    this.urlService.checkUrlAndNavigate(address, {
      state: {
        url: address,
        id: address,
        fromInfo: 'oneNews',
        openOnWebView: this.newsContent?.metadata?.openOnWebView,
      },
    });
  }

  renderWidgets(): void {
    this.socialEmbeds.renderTwitter();
    this.socialEmbeds.renderInstagram();
  }

  templateFailed(error: unknown): void {
    this.logger.error('[Main Detail] - template not loaded', error);
  }

  // ----- access decision and notices -----

  userNewsAccessControl(): void {
    this.notices.reset();
    this.refreshHeaderFlagsByUserType();
    this.notices.decide((this.newsDetail as Rec)?.detail, (outcome) => this.accessDecided(outcome));
  }

  /** The meter counts go into the view's analytics; the view is tracked once decided. */
  private accessDecided(outcome: AccessOutcome): void {
    if (outcome.meter && this.analyticsData) {
      this.analyticsData = {
        ...this.analyticsData,
        nPantallasConsumidas: outcome.meter.count,
        nPantallasPermitidas: outcome.meter.max,
      };
      this.header.update((record) => ({ ...record, analyticsData: this.analyticsData }));
    }
    this.headerEmmiter.emit(this.header());
    if (!this.fromSwipe()) {
      this.trackView();
    }
  }

  showActionWarning(): void {
    this.notices.show();
  }

  hideActionWarning(): void {
    this.notices.hide();
  }

  // ----- view tracking and recently read -----

  trackView(): void {
    if (!this.info()) {
      return;
    }
    this.tracking.trackView({
      analytics: this.analyticsData,
      fromPushNotification: this.fromPushNotification,
      fromSwipe: this.fromSwipe(),
      onScreen: this.visiblePage(),
      swipeScreen: this.swipeScreen(),
      isPremium: this.isPremium,
      contentCreator: (this.newsDetail as Rec)?.detail?.metadata?.contentCreator,
    });
  }

  prepareNewsSaveRecentNews(): void {
    this.tracking.saveRecentNews({
      detail: this.info() ? (this.newsDetail as Rec)?.detail : undefined,
      contentKind: this.contentType(),
      headline: this.info()?.['headline'],
      idNews: this.idNews,
      analytics: this.analyticsData,
      template: this.template(),
      card: this.newsContent,
      cardKind: this.newsContentType,
      navigationContent: this.newsContentFromNavigate,
    });
  }

  // ----- header record, favourite and comment count -----

  refreshHeaderFlagsByUserType(): void {
    this.headerRecord.build({
      contentType: this.contentType(),
      sectionName: this.sectionName(),
      listenNews: this.listenNews,
      newsTitle: this.newsContent?.header?.headline ?? this.info()?.['headline'],
      newsUrl: this.newsUrl,
      userType: this.userType(),
      idNews: this.idNews,
      analyticsData: this.analyticsData,
      paywall: this.paywall,
      isCommentable: this.checkIsCommentable(),
      isPremium: this.isPremium,
    });
  }

  checkIsFavorite(): void {
    this.headerRecord.checkFavorite(this.idNews, this.isPremium, () => this.idNews);
  }

  getTotalComments(): void {
    this.headerRecord.loadTotalComments(this.idNews);
  }

  setTotalComments(count: number | null | undefined): void {
    this.headerRecord.setTotalComments(count);
  }

  startCommentSubscription(): void {
    this.headerRecord.followComments(() => ({
      commentable: this.isCommentable(),
      idNews: this.idNews,
    }));
  }

  stopCommentSubscription(): void {
    this.headerRecord.stopFollowingComments();
  }

  // ----- megabanner -----

  checkForMegabanner(): void {
    this.megabanner.check(this.info()?.['news'], {
      adsAllowed: this.showAdvertising(),
      onScreen: this.visiblePage(),
      noticeShown: this.modalNoticeActivate(),
      tablet: this.tabletMode,
    });
  }
}
