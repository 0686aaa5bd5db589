import { Injectable, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { ListFavoriteMarks } from '../../content/favorites/list-favorite-marks';
import {
  FavoriteMap,
  emptyFavoriteMap,
  isMarked,
} from '../../content/favorites/news-favorite.service';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import type { PageAnswer, PageEntry, PageRecord } from '../../content/providers/provider-types';
import { ServedAdPosition } from '../../core/entities/list-entries';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import {
  LIST_REFRESHER_PAUSE_MS,
  RefresherEvent,
  dismissRefresher,
} from '../../shared/refresher/dismiss-refresher';
import { COVER_PLACEHOLDER, nightPicture } from '../../shared/skeleton/night-picture';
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

const MAGAZINE_OFF_DELAY_MS = 200;

/**
 * One section, subsection or topic page: its first page and the pages after it, the favourite
 * marks, the megabanner and the magazine mode. The page binds it and draws.
 */
@Injectable()
export class SectionPageStore {
  private readonly pages = inject(NewsPageService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly favoriteMarks = inject(ListFavoriteMarks);
  private readonly userSettings = inject(UserSettingsService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly megabannerService = inject(MegabannerService);
  private readonly platform = inject(Platform);
  private readonly logger = inject(LoggerService);

  private magazineTimer?: ReturnType<typeof setTimeout>;
  /** Bumped by every reset, so an answer asked before it is dropped. */
  private generation = 0;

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
  megabannerAdData: ServedAdPosition | undefined;
  readonly showAdvertising = signal(false);
  loadMegabanner = false;
  readonly isMediaSection = signal(false);
  readonly isZorvikAuthorSection = signal(false);
  readonly zorvikActive = signal(false);
  readonly disableInfiniteScroll = signal(false);
  readonly disableHeaderAnimation = signal(false);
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

  /** The reader's type is known (again): ads and the megabanner follow it. */
  readRights(): void {
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(false));
    this.checkForMegabanner(this.newsSection.coverPage?.contents);
  }

  /** On every entry the megabanner starts hidden; the reader's rights bring it back. */
  entering(): void {
    this.showAdvertising.set(this.accessControl.isAdvertisingAllowed(false));
    this.loadMegabanner = false;
    this.megabannerService.setShowMegabaner(false);
  }

  leaving(): void {
    clearTimeout(this.magazineTimer);
    this.magazineTimer = undefined;
  }

  // ----- loading -----

  /**
   * The first page and its favourite marks. Answers false when a newer load superseded it;
   * a failed load is logged and rethrown.
   */
  async loadInitialData(address: string): Promise<boolean> {
    const generation = this.generation;
    try {
      const answer = await firstValueFrom(this.pages.getSectionData(address), {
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
      return true;
    } catch (error) {
      if (generation !== this.generation) {
        return false;
      }
      this.logger.error('[main-section][onInit] -> ', error);
      throw error;
    }
  }

  /** The steps after a first load that the page did not give way to. */
  firstLoadShown(): void {
    this.disableHeaderAnimation.set(false);
    this.checkForMegabanner(this.newsSection.coverPage?.contents);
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
  async loadData(event?: RefresherEvent): Promise<void> {
    if (this.loadingMore) {
      event?.target?.complete?.();
      return;
    }
    this.loadingMore = true;
    const generation = this.generation;
    this.pag++;
    try {
      const entries = await firstValueFrom(
        this.pages.getSectionMoreData(this.sectionUrl, this.pag),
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

  /**
   * A pull to refresh: the page again from its first page, then the control is let go. Answers
   * whether the page could be loaded.
   */
  async refresh(address: string, event: RefresherEvent): Promise<boolean> {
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
    let loaded = true;
    try {
      await this.loadInitialData(address);
    } catch {
      loaded = false;
    }
    dismissRefresher(event, LIST_REFRESHER_PAUSE_MS, () => this.disableHeaderAnimation.set(false));
    return loaded;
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

  clearNewsArrays(): void {
    this.newsSectionElements.length = 0;
    this.listVersion.update((v) => v + 1);
    this.favoriteNewsData.set(emptyFavoriteMap());
  }

  viewAt(index: number): EntryView {
    return this.views()[index] ?? { kind: 'none' };
  }

  /** A later visit of the page counts its view again. */
  trackView(): void {
    const record = this.newsSection.coverPage ?? this.newsSection.detailTopicsCoverPage;
    this.trackViewService.trackSection(
      record?.analytics as AnalyticsData,
      this.sectionTitle().includes('suscriptores'),
    );
  }
}
