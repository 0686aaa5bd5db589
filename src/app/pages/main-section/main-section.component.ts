import {
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
  ElementRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription, firstValueFrom } from 'rxjs';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import {
  FavoriteMap,
  emptyFavoriteMap,
  isMarked,
} from '../../content/favorites/news-favorite.service';
import { ListFavoriteMarks } from '../../content/favorites/list-favorite-marks';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import type { PageAnswer, PageEntry, PageRecord } from '../../content/providers/provider-types';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { SessionService } from '../../core/services/session/session.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import {
  EntryView,
  FIRST_PAGE_SIZE,
  LayoutContext,
  MAGAZINE_LOGO,
  appendEntries,
  authorHeading,
  breakpointTablet,
  entryView,
  findMegabanner,
  isMagazineName,
  itemOf,
} from './section-layout';
import {
  LIST_REFRESHER_PAUSE_MS,
  RefresherEvent,
  dismissRefresher,
} from '../../shared/refresher/dismiss-refresher';
import { COVER_PLACEHOLDER, nightPicture } from '../../shared/skeleton/night-picture';

export const MAGAZINE_OFF_DELAY_MS = 200;

type ControlEvent = RefresherEvent;

/** One section, subsection or topic page of the site, page by page. */
@Component({
  selector: 'app-main-section',
  standalone: false,
  templateUrl: './main-section.component.html',
  styleUrl: './main-section.component.scss',
})
export class MainSectionComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly newsPageService = inject(NewsPageService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly favoriteMarks = inject(ListFavoriteMarks);
  private readonly userNewsService = inject(UserNewsService);
  private readonly sessionService = inject(SessionService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly megabannerService = inject(MegabannerService);
  private readonly logger = inject(LoggerService);

  private readonly content = viewChild(IonContent);
  readonly headerRef = viewChild('header', { read: ElementRef });

  private querySubscription?: Subscription;
  private userSubscription?: Subscription;
  private magazineTimer?: ReturnType<typeof setTimeout>;
  /** Bumped by every reset, so an answer asked before it is dropped. */
  private generation = 0;

  url: string | undefined;
  readonly from = 'section';
  readonly sectionTitle = signal('');
  sectionUrl = '';
  newsSection: PageAnswer = {};
  /** Every listed entry; the news store holds this very list. */
  readonly newsSectionElements: PageEntry[] = [];
  /** Bumped whenever the list above changes in place. */
  private readonly listVersion = signal(0);
  // The service's own map, merged in place: a change is signalled even when the reference stays.
  readonly favoriteNewsData = signal<FavoriteMap>(emptyFavoriteMap(), { equal: () => false });
  pag = 1;
  gdp: PageRecord['gdp'] | undefined;
  megabannerAdData: Record<string, any> | undefined;
  readonly showAdvertising = signal(false);
  loadMegabanner = false;
  readonly isMediaSection = signal(false);
  readonly isZorvikAuthorSection = signal(false);
  readonly zorvikActive = signal(false);
  readonly disableInfiniteScroll = signal(false);
  readonly disableHeaderAnimation = signal(false);
  firstLoad = false;
  readonly skeletonPlaceholder = nightPicture(COVER_PLACEHOLDER);
  private loadingMore = false;

  readonly entries = computed(
    () => {
      this.listVersion();
      return this.newsSectionElements;
    },
    { equal: () => false },
  );

  readonly views = computed(() => {
    const ctx: LayoutContext = {
      isMediaSection: this.isMediaSection(),
      isZorvikAuthorSection: this.isZorvikAuthorSection(),
      zorvikActive: this.zorvikActive(),
      showAdvertising: this.showAdvertising(),
    };
    return this.entries().map((entry, index) => entryView(entry, index, ctx));
  });

  readonly heading = computed(() =>
    this.isZorvikAuthorSection() ? authorHeading(this.entries()[0]) : undefined,
  );

  readonly logoSrc = computed(() => (this.zorvikActive() ? MAGAZINE_LOGO : undefined));

  constructor() {
    this.querySubscription = this.route.queryParams.subscribe(() => {
      const state = (this.router.getCurrentNavigation()?.extras?.state ?? undefined) as
        Record<string, any> | undefined;
      if (state?.['url']) {
        this.logger.debug('[Section] constructor', state);
        this.url = state['url'];
        if (state['title']) {
          this.sectionTitle.set(state['title']);
        }
      } else if (!this.url) {
        void this.router.navigate(['/portada'], { replaceUrl: true });
      }
    });
  }

  ngOnInit(): void {
    if (this.url) {
      // A failure is logged and handled inside (the page goes back).
      this.loadInitialData(this.url, true).catch(() => undefined);
    }
  }

  ionViewWillEnter(): void {
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(false));
    this.loadMegabanner = false;
    this.megabannerService.setShowMegabaner(false);
    this.userSubscription?.unsubscribe();
    this.userSubscription = this.sessionService.changesUserData().subscribe({
      next: () => {
        this.logger.debug('[MainSection] entro a cambiar usuario');
        this.onUser();
      },
      error: (error) => {
        this.logger.error('[MainSection] error user', error);
        this.onUser();
      },
    });
    this.checkIsZorvikUrl();
  }

  ionViewDidEnter(): void {
    if (!this.firstLoad) {
      this.firstLoad = true;
      return;
    }
    this.trackView();
  }

  ionViewWillLeave(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    clearTimeout(this.magazineTimer);
    this.magazineTimer = undefined;
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.userSubscription?.unsubscribe();
    clearTimeout(this.magazineTimer);
  }

  // ----- loading -----

  /** The first page and its favourite marks; with `finish`, the steps that follow a first load. */
  async loadInitialData(address: string, finish: boolean): Promise<boolean> {
    const generation = this.generation;
    this.logger.debug('[MainSection] - [loadInitialData] - Url: ', address);
    try {
      const answer = await firstValueFrom(this.newsPageService.getSectionData(address), {
        defaultValue: undefined,
      });
      if (generation !== this.generation) {
        return false;
      }
      this.setSectionData(answer);
      const favorites = await this.setFavoriteNews();
      if (generation !== this.generation) {
        return false;
      }
      this.favoriteNewsData.set(favorites);
      if (finish) {
        this.activeTabService.setActiveTab('section');
        void this.content()?.scrollToTop(0);
        this.disableHeaderAnimation.set(false);
        this.checkForMegabanner(this.newsSection.coverPage?.contents);
      }
      return true;
    } catch (error) {
      if (generation !== this.generation) {
        return false;
      }
      this.logger.error('[main-section][onInit] -> ', error);
      if (finish) {
        this.goBack();
      }
      throw error;
    }
  }

  setSectionData(answer: PageAnswer | undefined): void {
    const record = answer?.coverPage ?? answer?.detailTopicsCoverPage;
    if (!record) {
      throw new Error('section answer without a page record');
    }
    this.newsSection = answer as PageAnswer;
    this.checkForMegabanner(record.contents);
    this.gdp = record.gdp;
    this.megabannerService.setMegabannerData(this.gdp);
    this.sectionUrl = record.url ?? '';
    this.updateNewsData(record.contents, true, this.sectionUrl);
    if (!this.sectionTitle()) {
      this.sectionTitle.set(record.metadata?.['section']?.['name'] ?? '');
    }
    const coverAnalytics = answer?.coverPage?.analytics;
    if (coverAnalytics?.['nombrePantalla']) {
      coverAnalytics['nombrePantalla'] = this.sectionTitle();
    }
    this.trackViewService.trackSection(
      record.analytics as AnalyticsData,
      this.sectionTitle().includes('suscriptores'),
    );
    if (record.analytics?.['section'] === 'videos' || record.analytics?.['section'] === 'fotos') {
      this.isMediaSection.set(true);
    } else if (isMagazineName(record.metadata?.['section']?.['name'])) {
      if (this.platform.width() >= breakpointTablet) {
        for (const entry of this.newsSectionElements) {
          if (entry.news?.['display']?.['viewType'] === 'mediumPhoto') {
            entry.news['display']['viewType'] = 'mediumPhotoTablet';
          }
        }
        this.listVersion.update((v) => v + 1);
      }
      if (record.metadata?.['gender'] === 'subportada') {
        this.isZorvikAuthorSection.set(true);
      }
    }
    if (this.newsSectionElements.length < FIRST_PAGE_SIZE || this.userSettings.getZorvikActive()) {
      this.disableInfiniteScroll.set(true);
    }
  }

  updateNewsData(entries: PageEntry[] | null | undefined, firstPage: boolean, key: string): number {
    const added = appendEntries(this.newsSectionElements, entries, this.pag, firstPage);
    this.newsStore.actions.setAllNewsFromSection(this.newsSectionElements, key);
    this.listVersion.update((v) => v + 1);
    return added;
  }

  /** The marks of the given entries (all listed ones by default); a failed lookup marks none. */
  setFavoriteNews(entries: PageEntry[] = this.newsSectionElements): Promise<FavoriteMap> {
    return this.favoriteMarks.marksOf(entries.map(itemOf));
  }

  isNewsFavorite(entry: PageEntry): boolean {
    const id = itemOf(entry)?.['metadata']?.['idEditorialContent'];
    return isMarked(this.favoriteNewsData(), id);
  }

  /** One further page; an empty, repeated or failed page ends paging and steps the counter back. */
  async loadData(event?: ControlEvent): Promise<void> {
    if (this.loadingMore) {
      event?.target?.complete?.();
      return;
    }
    this.loadingMore = true;
    const generation = this.generation;
    this.pag++;
    try {
      const entries = await firstValueFrom(
        this.newsPageService.getSectionMoreData(this.sectionUrl, this.pag),
        { defaultValue: [] as PageEntry[] },
      );
      if (generation !== this.generation) {
        return;
      }
      const fresh = this.onlyNew(entries ?? []);
      if (!fresh) {
        this.disableInfiniteScroll.set(true);
        this.pag--;
        return;
      }
      this.updateNewsData(entries, false, this.sectionUrl);
      void this.markFurtherPage(entries ?? [], generation);
    } catch {
      if (generation === this.generation) {
        this.disableInfiniteScroll.set(true);
        this.pag--;
      }
    } finally {
      this.loadingMore = false;
      event?.target?.complete?.();
    }
  }

  /** Whether a page brings an entry not listed yet (articles compared by address). */
  private onlyNew(entries: PageEntry[]): boolean {
    if (!entries.length) {
      return false;
    }
    const listed = new Set(
      this.newsSectionElements.map((e) => itemOf(e)?.['url']).filter((u) => !!u),
    );
    return entries.some((entry) => {
      const url = itemOf(entry)?.['url'];
      return !url || !listed.has(url);
    });
  }

  private async markFurtherPage(entries: PageEntry[], generation: number): Promise<void> {
    const marks = await this.setFavoriteNews(entries);
    // The answer is the service's own map with this page merged in; a copy would miss later saves.
    if (generation === this.generation && Object.keys(marks).length) {
      this.favoriteNewsData.set(marks);
    }
  }

  checkForMegabanner(contents?: PageEntry[] | null): void {
    if (!this.showAdvertising()) {
      this.loadMegabanner = false;
      this.megabannerService.setShowMegabaner(false);
      return;
    }
    if (!this.megabannerAdData) {
      this.megabannerAdData = findMegabanner(contents);
      this.loadMegabanner = !!this.megabannerAdData;
      this.megabannerService.setShowMegabaner(this.loadMegabanner);
    }
  }

  async doRefresh(event: ControlEvent): Promise<void> {
    if (event?.type !== 'ionRefresh') {
      return;
    }
    this.generation++;
    this.loadingMore = false;
    this.clearNewsArrays();
    this.disableHeaderAnimation.set(true);
    this.newsSection = {};
    this.gdp = undefined;
    this.megabannerAdData = undefined;
    this.megabannerService.setMegabannerData(undefined);
    this.loadMegabanner = false;
    this.megabannerService.setShowMegabaner(false);
    this.sectionUrl = '';
    this.disableInfiniteScroll.set(false);
    this.pag = 1;
    try {
      await this.loadInitialData(this.url ?? '', false);
      this.dismissRefresher(event);
    } catch {
      this.dismissRefresher(event);
      this.goBack();
    }
  }

  dismissRefresher(event: ControlEvent): void {
    dismissRefresher(event, LIST_REFRESHER_PAUSE_MS, () => this.disableHeaderAnimation.set(false));
  }

  /** Magazine mode follows the title the page was opened with. */
  checkIsZorvikUrl(): void {
    clearTimeout(this.magazineTimer);
    this.magazineTimer = undefined;
    if (isMagazineName(this.sectionTitle())) {
      this.userSettings.setZorvikActive(true);
      this.zorvikActive.set(true);
      return;
    }
    this.magazineTimer = setTimeout(() => {
      this.magazineTimer = undefined;
      this.userSettings.setZorvikActive(false);
      this.zorvikActive.set(false);
    }, MAGAZINE_OFF_DELAY_MS);
  }

  goBack(): void {
    const position = this.userNewsService.getUserNavigateLastPosition() as
      Record<string, any> | undefined;
    this.logger.debug('[section] [saveRoute] back lastPosition', position);
    if (position) {
      void this.router.navigate([position['route']], {
        state: {
          url: position['url'],
          id: position['url'],
          fromInfo: 'saveData',
          allNewsSave: position['allNews'],
          positionNews: position['position'],
        },
      });
      return;
    }
    history.back();
  }

  trackbyNewsElement(_index: number, entry: PageEntry): string {
    return entry['id'] ?? '';
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(0);
  }

  clearNewsArrays(): void {
    this.newsSectionElements.length = 0;
    this.listVersion.update((v) => v + 1);
    this.favoriteNewsData.set(emptyFavoriteMap());
  }

  viewAt(index: number): EntryView {
    return this.views()[index] ?? { kind: 'none' };
  }

  private onUser(): void {
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(false));
    this.checkForMegabanner(this.newsSection.coverPage?.contents);
  }

  private trackView(): void {
    const record = this.newsSection.coverPage ?? this.newsSection.detailTopicsCoverPage;
    this.trackViewService.trackSection(
      record?.analytics as AnalyticsData,
      this.sectionTitle().includes('suscriptores'),
    );
  }
}
