import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { MultimediaRedirect } from '../../body/main-news/main-news.component';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsItem } from '../../content/news-page/news-page-types';
import { NewsDetail } from '../../content/providers/provider-types';
import { userTypes } from '../../core/constants/user-types';
import { detailAddressFromParam } from '../../core/entities/route-state';
import { ConfigService } from '../../core/services/config/config.service';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { ScrollEventService } from '../../core/services/screen-state/scroll-event.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { SessionService } from '../../core/services/session/session.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { ContentKind, DetailInfo, answerShape, dataAssign, knowContentType } from './detail-view';

// Served records are read loosely: any member may be missing.
type Rec = any;

const PLACEHOLDER = 'assets/icon/Placeholder-noticia.svg';
const PLACEHOLDER_DARK = 'assets/icon/Placeholder-noticia-dark.svg';
const BREAKPOINT_TABLET = 768;
const REFRESHER_REENABLE_MS = 1000;
const ROOT_CLASS = 'safe-area-filled';
/** The push route without an article ("detail/push/portada") leads to the front page. */
const HTTP_ADDRESS = /^https?:\/\//i;

interface RefresherEvent {
  target?: { complete?: () => void; disabled?: boolean } | null;
}

/** The article detail: alone on the push route, or hosted by the swipe page once per slide. */
@Component({
  selector: 'app-main-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-detail.component.html',
  styleUrl: './main-detail.component.scss',
})
export class MainDetailComponent implements OnInit, OnChanges, AfterViewInit, OnDestroy {
  private readonly newsPageService = inject(NewsPageService);
  private readonly urlService = inject(UrlService);
  private readonly configSrv = inject(ConfigService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly megabannerService = inject(MegabannerService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly sessionService = inject(SessionService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly scrollEventService = inject(ScrollEventService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  readonly newsData = input<Rec>();
  readonly externalDetail = input<NewsDetail | null | undefined>();
  readonly targetNew = input<Rec>();
  readonly fromSwipe = input(false);
  readonly swipeScreen = input('');
  readonly fromSwipeActive = input(false);

  readonly erroredNews = output<{ url: string }>();
  readonly loadDetail = output<NewsDetail>();
  readonly headerEmmiter = output<Rec>();

  /** Not hosted, or hosted on the active slide: only this page writes shared screen state. */
  readonly visiblePage = computed(() => !this.fromSwipe() || this.fromSwipeActive());

  readonly info = signal<DetailInfo | undefined>(undefined);
  readonly template = signal<string | undefined>(undefined);
  readonly newsTemplate = signal<string | undefined>(undefined);
  readonly contentType = signal<ContentKind | undefined>(undefined);
  readonly userType = signal<LoggedUserData>({ userType: userTypes.ANONYMOUS_USER });
  readonly isCommentable = signal(false);
  readonly totalComments = signal<number | undefined>(undefined);
  readonly showAdvertising = signal(false);
  readonly modalNoticeActivate = signal(false);
  readonly alertNoticeActivate = signal(false);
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
  headerData: Rec = {};
  readonly tabletMode: boolean;

  private readonly subscriptions = new Subscription();
  private sessionSubscription?: Subscription;
  private backButton?: Subscription;
  private loadSubscription?: Subscription;

  constructor() {
    this.tabletMode = (this.platform.width?.() ?? 0) >= BREAKPOINT_TABLET;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.fromSwipe()) {
      return;
    }
    const active = changes['fromSwipeActive'];
    if (active && active.currentValue === true && active.previousValue !== true) {
      const info = this.info();
      if (info) {
        this.megabannerService.setMegabannerData(info['gdp']);
      }
    }
    if (Object.keys(this.headerData).length > 0) {
      this.headerEmmiter.emit(this.headerData);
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
  }

  ngOnInit(): void {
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
    } else if (this.fromSwipe() || HTTP_ADDRESS.test(this.url)) {
      if (this.fromSwipe()) {
        this.logger.debug('[Main Detail] - [ngOnInit] - hosted', this.url);
      }
      this.getDataDetail();
    } else {
      this.navCtrl.navigateRoot('/portada');
    }
  }

  ngAfterViewInit(): void {
    this.sessionSubscription = this.sessionService.changesUserData().subscribe({
      next: (record) => {
        this.logger.debug('[Main Detail] - session', record?.userType);
        this.userType.set(record ?? { userType: userTypes.ANONYMOUS_USER });
      },
      error: () => this.userType.set({ userType: userTypes.ANONYMOUS_USER }),
    });
  }

  ionViewWillEnter(): void {
    if (this.fromPush) {
      this.checkIsZorvikUrl();
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.sessionSubscription?.unsubscribe();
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
    const detail = answer.detail;
    this.hasScrollstory = this.newsPageService.checkScrollStory(answer);
    this.newsDetail = answer;
    this.idNews = detail.analytics?.idNews;
    this.paywall = detail.metadata?.paywall;
    this.analyticsData = detail.analytics;
    if (this.analyticsData) {
      this.analyticsData.creadorContenido = detail.metadata?.contentCreator;
    }
    this.newsUrl = detail.url;
    this.isPremium = !!(this.paywall?.premium || this.paywall?.extra);
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(this.isPremium));
    const kind = knowContentType(detail);
    this.contentType.set(kind.contentType);
    if (kind.contentType !== 'news' && this.analyticsData) {
      this.analyticsData.tipoContenido = kind.tipoContenido;
      this.analyticsData.tipoContenidoA = kind.tipoContenidoA;
      if (kind.contentType === 'photoGallery') {
        this.analyticsData.contentTypeA = kind.tipoContenidoA;
      }
    }
    const { info, choice, sectionName } = dataAssign(answer, kind, {
      definitions: this.configSrv.definitions?.news,
      zorvik: this.userSettings.getZorvikActive(),
      designVersion: this.configSrv.core?.designVersion,
      listenNews: this.listenNews,
    });
    if (this.visiblePage()) {
      this.megabannerService.setMegabannerData(info['gdp']);
    }
    if (sectionName) {
      this.sectionName.set(sectionName);
    }
    info['sectionName'] = this.sectionName();
    this.listenNews = choice.listenNews;
    this.newsTemplate.set(choice.newsTemplate);
    this.template.set(choice.template);
    if (this.analyticsData?.titular) {
      this.analyticsData.nombrePantalla = this.analyticsData.titular;
      this.analyticsScreenName = this.analyticsData.titular;
    }
    this.isCommentable.set(!!detail.metadata?.isCommentable && !(choice.row as Rec)?.noCommentable);
    this.headerData = {
      contentType: kind.contentType,
      sectionName: this.sectionName(),
      listenNews: this.listenNews,
      newsTitle: info['headline'],
      newsUrl: this.newsUrl,
      userType: this.userType(),
      idNews: this.idNews,
      analyticsData: this.analyticsData,
      paywall: this.paywall,
      isCommentable: this.isCommentable(),
      isPremium: this.isPremium,
    };
    this.info.set(info);
    this.headerEmmiter.emit(this.headerData);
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
    this.getDataDetail(event);
  }

  private endRefresh(refresher: RefresherEvent | undefined): void {
    this.refreshing.set(false);
    if (refresher) {
      this.dismissRefresher(refresher);
    }
  }

  dismissRefresher(event: RefresherEvent): void {
    this.refresherPaused.set(true);
    event?.target?.complete?.();
    setTimeout(() => this.refresherPaused.set(false), REFRESHER_REENABLE_MS);
  }

  // ----- template outputs -----

  multimediaNavigate(event: MultimediaRedirect): void {
    const address = event?.fromMainNews
      ? event.url
      : (this.newsDetail as Rec)?.detail?.news?.multimediaElements?.[0]?.photo?.wrapper?.url;
    if (!address) {
      return;
    }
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
    this.logger.debug('[Main Detail] - [renderWidgets]');
  }

  onScroll(event: Rec): void {
    this.scrollEventService.update({
      scrollTop: event?.detail?.scrollTop,
      currentY: event?.detail?.currentY,
      event,
    });
  }
}
