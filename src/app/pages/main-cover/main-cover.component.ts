import {
  Component,
  DOCUMENT,
  HostListener,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
  afterNextRender,
  Injector,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import {
  FavoriteMap,
  copyFavoriteMap,
  emptyFavoriteMap,
  isMarked,
  NewsFavoriteService,
} from '../../content/favorites/news-favorite.service';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { GdpData } from '../../content/news-page/news-page-types';
import { JsonRecord, PageEntry } from '../../content/providers/provider-types';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { AppExit } from '../../core/platform/app-exit/app-exit';
import { ConfigEdition } from '../../core/entities/config/app-config';
import { ConfigService } from '../../core/services/config/config.service';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { AnimationService } from '../../core/services/screen-state/animation.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserType } from '../../core/constants/user-types';
import { isItemNotFound } from '../../core/services/storage/storage.service';
import { UrlService } from '../../core/services/url/url.service';
import { LinkHostsService } from '../../core/services/url/link-hosts.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { FirstScreenService } from '../../core/services/startup/first-screen.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaHelperService } from '../../identity/gigya-helper/gigya-helper.service';
import { UserDevicesService } from '../../identity/user-devices/user-devices.service';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { EditionModalComponent } from '../../shared/edition-modal/edition-modal.component';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';
import {
  CoverDisplayEntry,
  CoverFolding,
  CoverGroups,
  emptyGroups,
  followsHeadband,
  isCoverBigEntry,
  isGroupRef,
  isHeadband,
  isLoMasModule,
} from '../../cards/cover/cover-folding';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

export const PORTION_SIZE = 20;
export const SCROLL_LOAD_MARGIN = 400;
export const EDITION_RELOAD_DELAY = 500;
export const REFRESHER_REENABLE_DELAY = 100;
/** Below the overlays' 100 and the menu's 99: an open modal or edition chooser takes the press first. */
export const COVER_BACK_PRIORITY = 1;

const emptyGdp = (): GdpData => ({ oas: '', positions: undefined });

interface RefresherEvent {
  target?: { disabled?: boolean; complete?: () => void } | null;
}

/**
 * Entries drawn per frame: the first ones (about a phone screen and a half) paint before the rest
 * of the answer is even built, and a long portion never makes one long task.
 */
const DRAW_STEP = 6;

/** The front page: the current edition's cover, folded portion by portion into groups, cards, modules and ads. */
@Component({
  selector: 'app-main-cover',
  standalone: false,
  templateUrl: './main-cover.component.html',
  styleUrl: './main-cover.component.scss',
})
export class MainCoverComponent implements OnDestroy {
  private readonly urlService = inject(UrlService);
  private readonly linkHosts = inject(LinkHostsService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly newsPageService = inject(NewsPageService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly favorites = inject(NewsFavoriteService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly injector = inject(Injector);
  private readonly userNews = inject(UserNewsService);
  private readonly session = inject(SessionService);
  private readonly settings = inject(UserSettingsService);
  private readonly config = inject(ConfigService);
  private readonly darkMode = inject(DarkModeService);
  private readonly animations = inject(AnimationService);
  private readonly modalCtrl = inject(ModalOverlays);
  private readonly trackViewService = inject(TrackViewService);
  private readonly access = inject(UserAccessControlService);
  private readonly devices = inject(UserDevicesService);
  private readonly gigyaHelper = inject(GigyaHelperService);
  private readonly megabanner = inject(MegabannerService);
  private readonly platform = inject(Platform);
  private readonly appExit = inject(AppExit);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild(IonContent);
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());

  private readonly folding = new CoverFolding(
    () => this.showVideoCarousel,
    (message, error) => this.logger.error(message, error),
  );

  portion = 0;
  lastPortion = -1;
  currentEdition: string | undefined;
  lastEdition: string | undefined;
  newsData: PageEntry[] = [];
  allowNextData = true;
  /** A scroll end arrived while a portion was loading: looked at again once it is drawn. */
  private scrollEndPending = false;
  refreshMegabanner = true;
  showVideoCarousel = false;
  readonly from = 'portada';
  readonly newsSection = 'Portada';
  readonly editionList: ConfigEdition[] = this.config.content?.editions ?? [];

  readonly newsToShow = signal<CoverDisplayEntry[]>([]);
  readonly groups = signal<CoverGroups>(emptyGroups());
  readonly favoriteNews = signal<FavoriteMap>(emptyFavoriteMap());
  readonly gdpData = signal<GdpData>(emptyGdp());
  readonly megaBannerDos = signal<JsonRecord | undefined>(undefined);
  readonly showAdvertising = signal(false);
  /** Whether the current portion 0's ad work has run: its ad slots are drawn only from then on. */
  readonly adsReady = signal(false);
  readonly userType = signal<string>('anonymous');
  readonly disableInfiniteScroll = signal(false);
  readonly disableHeaderAnimation = signal(false);
  readonly hasEntries = signal(false);
  /** How many of the shown entries have their content drawn; the rest follow frame by frame. */
  readonly drawnCount = signal(DRAW_STEP);
  private drawing = false;
  readonly skeletonPlaceholder = signal('assets/icon/Placeholder-portadas.svg');
  readonly showEndAd = computed(
    () => this.showAdvertising() && this.disableInfiniteScroll() && !!this.megaBannerDos(),
  );

  // Every reset starts a new generation: answers of older ones are dropped.
  private generation = 0;
  private editionTimer?: ReturnType<typeof setTimeout>;
  private readonly owned: Subscription[] = [];
  private entered: Subscription[] = [];
  private requests: Subscription[] = [];
  private coverAnswered = false;
  private viewPending = false;

  readonly isBig = isCoverBigEntry;
  readonly isGroupRef = isGroupRef;
  readonly isHeadband = isHeadband;
  readonly followsHeadband = followsHeadband;
  readonly isMarked = isMarked;
  readonly isLoMasModule = isLoMasModule;

  constructor() {
    void this.initialize();
    this.urlService.initDeeplinkManager();
    this.showVideoCarousel = !!this.config.content?.showVideoCarousel;
    this.owned.push(
      this.darkMode
        .changesDarkMode()
        .subscribe((dark) =>
          this.skeletonPlaceholder.set(
            dark
              ? 'assets/icon/Placeholder-portadas-dark.svg'
              : 'assets/icon/Placeholder-portadas.svg',
          ),
        ),
      this.favorites.changes().subscribe((map) => {
        this.favoriteNews.set(copyFavoriteMap(map));
        this.updateFavoritesInGroup();
      }),
    );
  }

  isAppCode(entry: PageEntry): boolean {
    return this.folding.isAppCode(entry);
  }

  isCintilloVideoCarousel(entry: PageEntry): boolean {
    this.groups();
    return this.folding.isCintilloVideoCarousel(entry);
  }

  showsAd(entry: PageEntry): boolean {
    return this.showAdvertising() || String(entry.advertising?.['name'] ?? '').includes('native');
  }

  async initialize(): Promise<void> {
    this.reset();
    this.newsStore.actions.resetAll();
    this.disableInfiniteScroll.set(false);
    await Promise.all([this.settings.initEdition(), this.session.whenRestored()]);
    const userType = this.session.getLoggedUserData()?.userType || 'anonymous';
    this.userType.set(userType);
    void this.session.setUserType(userType as UserType);
    this.currentEdition = this.settings.getEdition();
    // No paint wait here: the first entries are drawn in the first render that has the answer.
    this.loadNews(0);
  }

  loadNews(p: number, refresher?: RefresherEvent): void {
    this.logger.debug('[MainCover] - [loadNews] - Page: ' + p);
    this.logger.debug(
      '[MainCover] - [loadNews] - LastEdition: ' +
        this.lastEdition +
        ' - CurrentEdition: ' +
        this.currentEdition,
    );
    this.logger.debug(
      '[MainCover] - [loadNews] - LastPortion: ' + this.lastPortion + ' - Portion: ' + this.portion,
    );
    if (this.lastEdition && this.currentEdition && this.lastEdition !== this.currentEdition) {
      this.clearNewsArrays();
    }
    const generation = this.generation;
    const request = this.newsPageService.getNews(p).subscribe({
      next: (answer) => {
        if (generation === this.generation) {
          this.onPortion(p, answer);
        }
      },
      error: (error) => {
        if (generation !== this.generation) {
          return;
        }
        this.allowNextData = true;
        this.scrollEndPending = false;
        // The same portion is asked again at the next scroll end.
        if (this.portion === p + 1) {
          this.portion = p;
          this.lastPortion = p - 1;
        }
        this.logger.error('[MainCover] - [loadNews] - Error: ', error);
        this.dismissRefresher(refresher);
        // A failed first portion still counts the page view, with what the record holds.
        if (p === 0) {
          this.coverAnswered = true;
          if (this.viewPending) {
            this.viewPending = false;
            this.trackCoverView();
          }
        }
      },
      complete: () => this.dismissRefresher(refresher),
    });
    this.requests.push(request);
    this.lastEdition = this.currentEdition;
    this.lastPortion = this.portion;
    this.portion++;
  }

  /** Draws the next entries after the browser has painted the ones before them. */
  private drawMore(): void {
    if (this.drawing) {
      return;
    }
    this.drawing = true;
    const view = this.document.defaultView;
    const step = () => {
      // The first entries were drawn in the render before this frame: the first card is on screen.
      this.firstScreen.markFirstCardPainted();
      const total = this.newsToShow().length;
      if (this.drawnCount() >= total) {
        this.drawing = false;
        if (total) this.firstScreen.markDrawn();
        if (this.scrollEndPending) {
          // A reader who came to rest at the end mid-load would otherwise wait for a scroll.
          this.scrollEndPending = false;
          void this.onScrollEnd();
        }
        return;
      }
      this.drawnCount.update((n) => n + DRAW_STEP);
      next();
    };
    const next = () =>
      view?.requestAnimationFrame
        ? view.requestAnimationFrame(() => setTimeout(step))
        : setTimeout(step);
    next();
  }

  private onPortion(p: number, answer: PageEntry[] | undefined): void {
    const data = answer ?? [];
    this.logger.debug(
      '[MainCover] - [loadNews] - ********** newsService get News START ***********',
    );
    this.logger.debug('[MainCover] - [loadNews] - Data: ' + data.length);
    this.logger.debug('[MainCover] - [loadNews] - NewsData: ' + this.newsData.length);
    if (p === 0 && Array.isArray(answer)) {
      this.newsData = [];
      this.newsStore.actions.resetAll();
    }
    const last = data.length < PORTION_SIZE;
    // The cover's ad work waits while start-up holds it (until the first screen is drawn), in
    // its own order: the megabanner, the ad set, then the end position.
    const generation = this.generation;
    this.firstScreen.whenStartupAllows(() => {
      if (generation !== this.generation) {
        return;
      }
      if (p === 0) {
        this.adsReady.set(true);
        if (data.length && data[0]?.advertising) {
          this.checkForMegabanner(data);
        }
        // Taken before the end position is looked up, so a one-portion cover finds it.
        this.loadAdvertisingData();
      }
      if (last) {
        this.checkMegabannerDos();
      }
    });
    this.disableInfiniteScroll.set(last);
    this.allowNextData = true;
    this.logger.debug('[MainCoverComponent] [loadNews] - data: ', data);
    const shown: CoverDisplayEntry[] = [];
    const newNews: PageEntry[] = [];
    const shownEmpty = this.newsToShow().length === 0;
    data.forEach((entry, k) => {
      if (!entry) {
        return;
      }
      if (entry.advertising) {
        this.logger.debug(
          '[MainCover] - [loadNews] - [DataItem] - Advertising: ' + entry.advertising['name'],
        );
        this.newsData.push(entry);
      } else if (entry.code) {
        this.logger.debug('[MainCover] - [loadNews] - [DataItem] - Code: ', entry.code);
        this.newsData.push(entry);
      } else if (entry.news?.['url']) {
        const url = entry.news['url'];
        this.logger.debug('[MainCover] - [loadNews] - [DataItem] - News: ' + url);
        if (!this.newsData.some((held) => held.news?.['url'] === url)) {
          this.newsData.push(entry);
          newNews.push(entry);
        }
      } else {
        return;
      }
      const item = this.folding.getItemToShow(entry, p, k, shownEmpty);
      if (item) {
        item.id = `${p}_${k}`;
        shown.push(item);
      }
    });
    this.groups.set({ ...this.folding.groups });
    this.newsToShow.update((list) => [...list, ...shown]);
    this.hasEntries.set(this.newsData.length > 0);
    this.checkFavoriteNews(newNews);
    this.newsStore.actions.setAllNews(this.newsData);
    this.coverAnswered = true;
    if (shown.length) {
      afterNextRender(() => this.drawMore(), { injector: this.injector });
    }
    if (p === 0 && this.viewPending) {
      this.viewPending = false;
      this.trackCoverView();
    }
  }

  private dismissRefresher(refresher?: RefresherEvent): void {
    const control = refresher?.target;
    if (!control) {
      return;
    }
    control.disabled = true;
    control.complete?.();
    setTimeout(() => {
      control.disabled = false;
      this.disableHeaderAnimation.set(false);
    }, REFRESHER_REENABLE_DELAY);
  }

  async onScrollEnd(): Promise<void> {
    if (this.disableInfiniteScroll()) {
      return;
    }
    if (!this.allowNextData) {
      this.scrollEndPending = true;
      return;
    }
    this.allowNextData = false;
    const generation = this.generation;
    const element = await this.content()?.getScrollElement();
    if (
      element &&
      generation === this.generation &&
      !this.disableInfiniteScroll() &&
      element.scrollTop > element.scrollHeight - element.clientHeight - SCROLL_LOAD_MARGIN &&
      this.lastEdition === this.currentEdition &&
      this.portion > 0
    ) {
      this.logger.debug('LOAD NEW DATA');
      this.loadNews(this.portion);
      return;
    }
    this.allowNextData = true;
  }

  doRefresh(event: RefresherEvent): void {
    this.clearNewsArrays();
    this.disableInfiniteScroll.set(true);
    this.disableHeaderAnimation.set(true);
    this.trackViewService.trackMainCover(this.generateCoverAnalyticsData());
    this.reset();
    this.refreshMegabanner = true;
    this.currentEdition = this.settings.getEdition();
    this.loadNews(0, event);
  }

  checkEditionLoadNews(): void {
    const edition = this.settings.getEdition();
    if (this.currentEdition && edition && this.currentEdition !== edition) {
      this.reset();
      this.currentEdition = edition;
      this.editionTimer = setTimeout(() => {
        this.editionTimer = undefined;
        this.loadNews(0);
      }, EDITION_RELOAD_DELAY);
    }
    this.disableHeaderAnimation.set(false);
  }

  async showEditionModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: EditionModalComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      componentProps: { editionList: this.editionList },
    });
    void modal.onDidDismiss().then(() => this.checkEditionLoadNews());
    await modal.present();
  }

  /** Back to the empty page: counters, lists, ad set; pending answers and reloads are dropped. */
  private reset(): void {
    this.generation++;
    clearTimeout(this.editionTimer);
    this.editionTimer = undefined;
    this.requests.forEach((request) => request.unsubscribe());
    this.requests = [];
    this.allowNextData = true;
    this.scrollEndPending = false;
    this.portion = 0;
    this.lastPortion = -1;
    this.clearNewsArrays();
    this.gdpData.set(emptyGdp());
    this.adsReady.set(false);
    this.megabanner.setMegabannerData(this.gdpData());
  }

  private clearNewsArrays(): void {
    this.newsData = [];
    this.newsToShow.set([]);
    this.drawnCount.set(DRAW_STEP);
    this.favoriteNews.set(emptyFavoriteMap());
    this.folding.clear();
    this.groups.set(emptyGroups());
    this.hasEntries.set(false);
    this.megaBannerDos.set(undefined);
  }

  checkForMegabanner(list: PageEntry[]): void {
    if (!this.showAdvertising()) {
      this.megabanner.setShowMegabaner(false);
      return;
    }
    if (!this.adsReady()) {
      return;
    }
    const first = list[0];
    if (
      first?.advertising &&
      String(first.advertising['name']).toLowerCase() === 'megabanner' &&
      this.refreshMegabanner
    ) {
      this.refreshMegabanner = false;
      this.megabanner.setShowMegabaner(true);
    }
  }

  checkMegabannerDos(): void {
    this.megaBannerDos.set(
      this.gdpData().positions?.find((position) => position?.['name'] === 'megabanner_dos'),
    );
  }

  loadAdvertisingData(): void {
    this.gdpData.set(this.newsPageService.getCoverGDP() ?? emptyGdp());
    this.megabanner.setMegabannerData(this.gdpData());
  }

  checkFavoriteNews(list?: PageEntry[]): void {
    if (!this.access.isFavoriteSectionAllowed()) {
      this.favoriteNews.set(emptyFavoriteMap());
      this.updateFavoritesInGroup();
      return;
    }
    const ids = (list ?? this.newsData)
      .filter((entry) => entry.news?.['url'])
      .map((entry) => entry.news?.['metadata']?.idEditorialContent)
      .filter((id): id is string => !!id);
    if (ids.length) {
      this.requests.push(
        this.favorites.areNewsFavorites(ids).subscribe({ error: () => undefined }),
      );
    }
  }

  /** Group members carry their own mark; a changed member is a new record so only its group redraws. */
  updateFavoritesInGroup(): void {
    const map = this.favoriteNews();
    const mark = (entry: PageEntry) => {
      entry.isNewsFavorite = isMarked(map, entry.news?.['metadata']?.idEditorialContent);
    };
    const g = this.folding.groups;
    let changed = false;
    const touch = <T>(before: T, after: T) => {
      changed ||= before !== after;
      return after;
    };
    g.z3 = g.z3.map((group) => {
      const members = group.big ? [group.big, ...group.small] : group.small;
      const before = members.map((e) => e.isNewsFavorite);
      members.forEach(mark);
      const differs = members.some((e, i) => e.isNewsFavorite !== before[i]);
      return touch(group, differs ? { ...group } : group);
    });
    g.tematicas = g.tematicas.map((group) => {
      const before = group.itemsNews.map((e) => e.isNewsFavorite);
      group.itemsNews.forEach(mark);
      const differs = group.itemsNews.some((e, i) => e.isNewsFavorite !== before[i]);
      return touch(group, differs ? { ...group } : group);
    });
    if (changed) {
      this.groups.set({ ...g });
    }
  }

  generateCoverAnalyticsData(): AnalyticsData {
    // The held cover record is completed in place: the served analytics travel with it.
    const cover = this.newsPageService.getCoverAnalytics() as AnalyticsData;
    Object.assign(cover, {
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
      contentTypeA: 'portada',
    });
    return cover;
  }

  private trackCoverView(): void {
    this.trackViewService.initializeAnalyticsData(this.generateCoverAnalyticsData());
    this.trackViewService.trackMainCover(this.generateCoverAnalyticsData());
  }

  ionViewWillEnter(): void {
    this.entered.forEach((s) => s.unsubscribe());
    this.entered = [
      this.platform.backButton.subscribeWithPriority(COVER_BACK_PRIORITY, () =>
        this.appExit.exit(),
      ),
    ];
    this.scrollToTop.start();
    this.refreshMegabanner = true;
    this.showAdvertising.set(this.access.isAdvertisingAllowed(false));
    this.newsStore.actions.setAllNews(this.newsData);
    this.checkForMegabanner(this.newsData);
    this.entered.push(
      this.session.changesUserData().subscribe((record) => {
        const type = record?.userType || 'anonymous';
        if (type !== this.userType()) {
          this.userType.set(type);
          this.showAdvertising.set(this.access.isAdvertisingAllowed(false));
          this.checkFavoriteNews();
          this.checkForMegabanner(this.newsData);
          if (this.access.isVisitedNewsAvailable()) {
            this.entered.push(this.userNews.getRecentNews().subscribe({ error: () => undefined }));
          }
        }
        if (
          !this.devices.getUserDevicesChecked() &&
          record?.uid &&
          !this.session.isAnonymous() &&
          this.router.url === '/portada'
        ) {
          void this.gigyaHelper.setUserDevices(true);
        }
      }),
      this.activeTabService
        .getTabElement()
        .subscribe((element) => element?.classList.remove('bottom-menu-bar--hide')),
    );
    const several = this.editionList.length > 1;
    this.settings.isEditionSelected().then(
      (stored) => {
        if (stored === false) {
          if (several) void this.showEditionModal();
          else this.settings.confirmEditionSelected();
        } else {
          this.checkEditionLoadNews();
        }
      },
      (error) => {
        if (isItemNotFound(error) && several) void this.showEditionModal();
        else this.checkEditionLoadNews();
      },
    );
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('portada');
    void this.content()
      ?.getScrollElement()
      .then((element) => element.focus?.())
      .catch(() => undefined);
    if (this.coverAnswered) {
      this.trackCoverView();
    } else {
      // Before the first answer the held record is empty: the view goes out with portion 0.
      this.viewPending = true;
    }
  }

  ionViewWillLeave(): void {
    this.entered.forEach((s) => s.unsubscribe());
    this.entered = [];
    this.scrollToTop.stop();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
    clearTimeout(this.editionTimer);
    this.requests.forEach((request) => request.unsubscribe());
    this.owned.forEach((s) => s.unsubscribe());
    void this.urlService.destroyDeeplinkManager();
  }

  /** Only a frame of this page on a brand host may open an article, and only a brand article. */
  @HostListener('window:message', ['$event'])
  onMessage(event: MessageEvent): void {
    const data = event.data as { origin?: unknown; url?: unknown } | null;
    if (!data || data.origin !== 'carousel-link' || typeof data.url !== 'string') {
      return;
    }
    const url = data.url;
    const frames = Array.from(this.document.querySelectorAll('iframe'));
    const fromFrame = frames.some((frame) => frame.contentWindow === event.source);
    if (!fromFrame || !this.linkHosts.isBrandAddress(event.origin) || !/^https?:\/\//.test(url)) {
      return;
    }
    if (!this.urlService.checkUrlNews(url)) {
      return;
    }
    this.newsStore.actions.setOneNews([{ news: { url, metadata: { idEditorialContent: url } } }]);
    this.urlService.checkUrlAndNavigate(url, { state: { url, id: url, fromInfo: 'oneNews' } });
  }
}
