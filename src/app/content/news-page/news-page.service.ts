import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  from,
  map,
  of,
  shareReplay,
  switchMap,
  throwError,
} from 'rxjs';
import { newsContentTypes, NewsContentType } from '../../core/constants/news-content-types';
import { offlineStorageKeys } from '../../core/constants/offline-storage-keys';
import { NetworkStatus } from '../../core/platform/network/network';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { UrlService } from '../../core/services/url/url.service';
import { PaintedFirstScreen } from '../../core/services/startup/painted-first-screen';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { EditionService } from '../edition/edition.service';
import { NewsProviderService } from '../providers/news-provider.service';
import {
  CoverRequest,
  JsonRecord,
  NewsDetail,
  PageAnswer,
  PageEntry,
} from '../providers/provider-types';
import {
  CoverAnalyticsData,
  GdpData,
  NewsItem,
  OfflineCoverEntry,
  OfflineDetailEntry,
  OfflineSectionEntry,
  PersonalFeedResult,
} from './news-page-types';
import { asRecord, textOf } from '../../core/entities/list-entries';

const SCROLL_STORY_BLOCK = 'cmp-scroll-story';
/** A start-up answer older than this is asked again. */
const PREFETCH_KEPT_MS = 30_000;

/**
 * Content of the list and article screens: front page portions, articles, sections, the latest
 * news and the personal feed, from the stored offline copies when the phone has no network. Holds
 * the front page's analytics record and ad set, and answers the media tests of cards and articles.
 */
@Injectable({ providedIn: 'root' })
export class NewsPageService {
  private readonly newsProvider = inject(NewsProviderService);
  private readonly configSrv = inject(ConfigService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly editionService = inject(EditionService);
  private readonly network = inject(NetworkStatus);
  private readonly storageService = inject(StorageService);
  private readonly urlService = inject(UrlService);
  private readonly logger = inject(LoggerService);
  private readonly painted = inject(PaintedFirstScreen);

  private coverAnalytics: CoverAnalyticsData = {};
  private coverGdp: GdpData | undefined;
  private fromPortion: number | undefined;
  private prefetched:
    { key: string; answer: Observable<PageAnswer | undefined>; at: number } | undefined;

  // ----- front page -----

  /** The portion's entries (0 first), or nothing; keeps its analytics record and ad set. */
  getNews(portion: number): Observable<PageEntry[] | undefined> {
    return defer(() => {
      const request = this.coverRequest(portion);
      const kept = portion === 0 ? this.takePrefetched(request) : undefined;
      // A failed start-up ask is asked again, as if it had not been made.
      return kept?.pipe(catchError(() => this.fetchCover(request))) ?? this.fetchCover(request);
    }).pipe(
      map((answer) => {
        const cover = answer?.coverPage;
        if (cover?.contents && cover?.analytics) {
          this.coverAnalytics = cover.analytics;
        }
        if (cover?.gdp) {
          this.coverGdp = cover.gdp;
        }
        return cover?.contents ?? undefined;
      }),
    );
  }

  /**
   * Asks portion 0 of the front page at start-up, while the page's own code is still loading;
   * the page's first ask for the same portion and edition takes this answer instead of asking again.
   * Where the host page's painter already asked the very same address, its answer is the one kept.
   */
  async prefetchCover(): Promise<void> {
    try {
      // Both read the device; asked together, so neither waits for the other's code to load.
      await Promise.all([this.network.isConnected(), this.userSettings.initEdition()]);
      const request = this.coverRequest(0);
      const painted = this.painted.take(this.newsProvider.coverAddress(request));
      const answer = (
        painted ? from(painted as Promise<PageAnswer>) : this.fetchCover(request)
      ).pipe(shareReplay(1));
      answer.subscribe({ error: () => undefined });
      this.prefetched = { key: JSON.stringify(request), answer, at: Date.now() };
    } catch (error) {
      this.logger.error('[NewsPageService] - [prefetchCover] - Error: ', error);
    }
  }

  private takePrefetched(request: CoverRequest): Observable<PageAnswer | undefined> | undefined {
    const kept = this.prefetched;
    this.prefetched = undefined;
    if (kept && kept.key === JSON.stringify(request) && Date.now() - kept.at < PREFETCH_KEPT_MS) {
      return kept.answer;
    }
    return undefined;
  }

  private coverRequest(portion: number): CoverRequest {
    return {
      portion,
      editionSlug: this.editionService.getEditionAsSlug(this.userSettings.getEdition()),
      edition: this.editionFor(this.forceEditionQueryParams()),
    };
  }

  private fetchCover(request: CoverRequest): Observable<PageAnswer | undefined> {
    return from(this.network.isConnected()).pipe(
      switchMap((connected) => {
        if (connected) {
          return this.newsProvider.getNewsFromApi(request);
        }
        this.logger.debug('[NewsPageService] - [getNews] - No Internet');
        return from(this.storedCover(request.portion ?? 0));
      }),
    );
  }

  setCoverAnalytics(analytics: CoverAnalyticsData): void {
    this.coverAnalytics = analytics;
  }

  /** The held record itself: what a caller adds to it stays in it. */
  getCoverAnalytics(): CoverAnalyticsData {
    return this.coverAnalytics;
  }

  setCoverGDP(gdp: GdpData | undefined): void {
    this.coverGdp = gdp;
  }

  getCoverGDP(): GdpData | undefined {
    return this.coverGdp;
  }

  setFromPortio(portion: number): number {
    this.fromPortion = portion;
    return portion;
  }

  getFromPortio(): number | undefined {
    return this.fromPortion;
  }

  // ----- article -----

  /** The article; offline the stored copy or nothing. Failures, and a never-stored list, pass on. */
  getDetailData(address: string): Observable<NewsDetail | undefined> {
    return defer(() => {
      const edition = this.editionFor(this.forceEditionQueryParams());
      return from(this.network.isConnected()).pipe(
        switchMap((connected) => {
          if (connected) {
            return this.newsProvider.getNewsByUrlFromApi(address, { edition });
          }
          this.logger.debug('[NewsPageService] - [getDetailData] - No Internet');
          return from(
            this.storedElement<OfflineDetailEntry>(
              offlineStorageKeys.DETAIL,
              (e) => e?.url === address,
            ),
          ).pipe(map((entry) => entry?.body));
        }),
      );
    });
  }

  // ----- lists -----

  /** A page of the latest news without ad positions; an empty list on failure. */
  getLatestNews(page: number): Observable<PageEntry[]> {
    return this.getLatestNewsPage(page).pipe(
      catchError((error) => {
        this.logger.error('[NewsPageService] - [getLatestNews] ERROR: ', error);
        return of([]);
      }),
    );
  }

  /** As `getLatestNews`, but a failed call fails, so a list can keep what it shows. */
  getLatestNewsPage(page: number): Observable<PageEntry[]> {
    return this.newsProvider
      .getLatestNewsFromApi(page)
      .pipe(
        map((answer) =>
          contentsOf(answer?.detailTopicsCoverPage).filter((e) => !('advertising' in e)),
        ),
      );
  }

  /** The section's first page, whole; on failure the address opens in the in-app browser. */
  getSectionData(address: string): Observable<PageAnswer | undefined> {
    return defer(() =>
      from(this.network.isConnected()).pipe(
        switchMap((connected) => {
          if (connected) {
            return this.newsProvider.getSectionByUrlFromApi(this.sectionAddress(address), 1);
          }
          this.logger.debug('[NewsPAgeService] - [getSectionData] - No Internet');
          return from(
            this.storedElement<OfflineSectionEntry>(
              offlineStorageKeys.SECTIONS,
              (e) => e?.url === address,
            ),
          ).pipe(map((entry) => entry?.body));
        }),
      ),
    ).pipe(
      catchError((error) => {
        this.logger.error('[NewsPAgeService] - [getSectionData] ERROR: ', error);
        this.urlService.openInBrowser(address);
        return throwError(() => error);
      }),
    );
  }

  /** A further section page without its served HTML modules. */
  getSectionMoreData(address: string, page: number): Observable<PageEntry[]> {
    return defer(() =>
      this.newsProvider.getSectionByUrlFromApi(this.sectionAddress(address), page),
    ).pipe(map((answer) => contentsOf(answer?.coverPage).filter((e) => !('code' in e))));
  }

  /** The personal feed; offline an empty feed, without a request. */
  getMyFeeds(
    edition: string,
    categories: string,
    authorIds: string,
    page: number,
  ): Observable<PersonalFeedResult> {
    return defer(() => {
      const request = {
        edition: this.severalEditions() ? edition : '',
        categories,
        authorIds,
        page,
      };
      return from(this.network.isConnected()).pipe(
        switchMap((connected): Observable<PageAnswer | undefined> => {
          if (connected) {
            return this.newsProvider.getMyFeedsNewsFromApi(request);
          }
          this.logger.debug('[NewsPageService] - [getMyFeeds] - No Internet');
          return of(undefined);
        }),
        map((answer) => {
          const record = answer?.detailTopicsCoverPage;
          const result: PersonalFeedResult = { feeds: contentsOf(record) };
          if (record?.gdp) {
            result.gpd = record.gdp;
          }
          return result;
        }),
      );
    });
  }

  // ----- media tests -----

  hasGallery(item: NewsItem): boolean {
    if (item?.photoGallery) {
      return true;
    }
    if (item?.metadata?.section?.slug === '/fotos/') {
      return true;
    }
    return firstWrapper(item)?.type === 'galeria';
  }

  hasVideo(item: NewsItem): boolean {
    if (item?.linkVideo) {
      return true;
    }
    const wrapper = firstWrapper(item);
    return wrapper?.type === 'video' && wrapper?.source !== 'youtube';
  }

  hasGraphic(item: NewsItem): boolean {
    return firstWrapper(item)?.type === 'grafico';
  }

  getNewsContentType(item: NewsItem): NewsContentType | false | undefined {
    try {
      if (this.hasGallery(item)) {
        return newsContentTypes.NEWS_GALLERY_CONTENT;
      }
      if (this.hasVideo(item)) {
        return newsContentTypes.NEWS_VIDEO_CONTENT;
      }
      if (this.hasGraphic(item)) {
        return newsContentTypes.NEWS_GRAPHIC_CONTENT;
      }
      return false;
    } catch (error) {
      this.logger.error('[News Page] - [getNewsContentType] - Error: ', error);
      return undefined;
    }
  }

  /** The content type, replaced by the brand family's media type of the article's gender. */
  getNewsMediaType(item: NewsItem): string | undefined {
    const contentType = this.getNewsContentType(item) || undefined;
    const table = this.configSrv.definitions?.news?.['mediaType'] as
      Record<string, string> | undefined;
    const gender = item?.metadata?.gender;
    const mapped = gender && table ? table[gender] : undefined;
    return mapped ? mapped : contentType;
  }

  /** The overlay badge of the first multimedia element. */
  getMosca(item: NewsItem): unknown {
    return item?.multimediaElements?.[0]?.overlay ?? undefined;
  }

  checkScrollStory(answer: NewsDetail | null | undefined): boolean {
    const record = answer as JsonRecord | null | undefined;
    const body = asRecord(asRecord(record?.['detail'])?.['news'])?.['body'];
    if (!Array.isArray(body)) {
      return false;
    }
    if (this.configSrv.checkVersion2(textOf(record?.['version']))) {
      return body.some((item: JsonRecord) => item?.['name'] === SCROLL_STORY_BLOCK);
    }
    return body.some((item: JsonRecord) => !!asRecord(item?.['content'])?.['scrollstory']);
  }

  // ----- helpers -----

  private forceEditionQueryParams(): boolean {
    try {
      return !!this.configSrv.content.forceEditionQueryParams;
    } catch (error) {
      this.logger.error('Error get FORCE_EDITION_QUERY_PARAM: ', error);
      return false;
    }
  }

  private severalEditions(): boolean {
    const editions = this.configSrv.content?.editions;
    return Array.isArray(editions) && editions.length > 1;
  }

  /** The current edition when it must travel, else the empty text. */
  private editionFor(force: boolean): string {
    return force || this.severalEditions() ? (this.userSettings.getEdition() ?? '') : '';
  }

  private async storedCover(portion: number): Promise<PageAnswer | undefined> {
    try {
      const entry = await this.storedElement<OfflineCoverEntry>(
        offlineStorageKeys.PORTADA,
        (e) => e?.portion === portion,
      );
      return entry?.body;
    } catch {
      return undefined;
    }
  }

  /** The first stored element that matches; rejects when the list was never stored. */
  private async storedElement<T>(
    key: string,
    matches: (entry: T) => boolean,
  ): Promise<T | undefined> {
    const list = await this.storageService.getItem<unknown>(key);
    return Array.isArray(list) ? (list as T[]).find(matches) : undefined;
  }

  /**
   * Section addresses go out as served. A site-relative path ("/deportes/") is completed with the
   * brand's web host, the one place where the configured in-app hosts and a section address meet.
   */
  private sectionAddress(address: string): string {
    if (typeof address === 'string' && address.startsWith('/') && !address.startsWith('//')) {
      const domain = this.configSrv.core?.domain;
      if (domain) {
        return `https://www.${domain}${address}`;
      }
    }
    return address;
  }
}

function contentsOf(record: { contents?: PageEntry[] } | undefined): PageEntry[] {
  return Array.isArray(record?.contents) ? record.contents : [];
}

function firstWrapper(item: NewsItem) {
  const elements = item?.multimediaElements;
  if (!Array.isArray(elements) || elements.length === 0) {
    return undefined;
  }
  return elements[0]?.photo?.wrapper ?? undefined;
}
