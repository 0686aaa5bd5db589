/*
 * Pins what the news page service requests from the content API and what it answers for the front
 * page, articles, sections, latest news and the personal feed, online and offline, along with its
 * media and scroll story tests. Each test builds its own service through setUp, around a fake
 * network, a fake key-value store and Angular's HTTP testing backend. An online test starts the
 * call, picks up the expected request, answers it and then awaits the result; awaiting earlier
 * would hang. Calls that first ask for the network state also need settle before their request can
 * be found.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { FakeNetworkStatus, NetworkStatus } from '../../core/platform/network/network';
import {
  DEFAULT_PROVIDER_SETTINGS,
  PROVIDER_SETTINGS,
} from '../../core/services/config/provider-settings';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { TestConfig, provideTestDefaults, testDefaults } from '../../core/test-defaults.testing';
import { NewsPageService } from './news-page.service';
import { PaintedFirstScreen } from '../../core/services/startup/painted-first-screen';
import { NewsItem } from './news-page-types';

const CONTENT = 'https://api.pramel.example/app-content/';
const SITE = 'https://www.pramel.example';
const ARTICLE = `${SITE}/la-rioja/noticia-1-n1000.html`;
const SECTION = `${SITE}/deportes/`;

/**
 * Maps an article's gender to its media type. A gender that is not a key here, such as 'noticia',
 * leaves the type found from the content in place.
 */
const TARVEN_MEDIA_TYPES = {
  'articulo-video': 'video',
  video: 'video',
  'articulo-galeria': 'gallery',
  gallery: 'gallery',
  'articulo-grafico': 'graphic',
};

/**
 * Every member is optional, and what is left out gives the plain case: one edition that is not
 * forced, a connected device, no media type table and nothing handed over by the painter.
 */
interface SetUp {
  editions?: { name: string; value: string; default?: boolean }[];
  force?: boolean;
  edition?: string;
  connected?: boolean;
  mediaType?: Record<string, string>;
  /** What the host page's painter hands over for an address. */
  painted?: (url: string) => Promise<unknown> | undefined;
}

/**
 * Call it once per test and before anything is injected, because TestBed refuses new providers
 * after its first injection. The fakes it returns are the ones the service works with, so a test
 * can still fill the store or change the config after the service exists.
 */
function setUp(options: SetUp = {}) {
  const config = new TestConfig({
    content: {
      editions: options.editions ?? [{ name: 'Pramel', value: 'pramel' }],
      forceEditionQueryParams: options.force ?? false,
    },
    definitions: { news: (options.mediaType ? { mediaType: options.mediaType } : {}) as never },
  });
  const network = new FakeNetworkStatus(options.connected ?? true);
  const store = new FakeKeyValueStore();
  const urlService = { openInBrowser: vi.fn() };
  // Kept in a variable that getEdition reads through its closure, so setEdition changes what the
  // service sees on its next read without building it again.
  let edition = options.edition ?? 'pramel';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTestDefaults({ config }),
      { provide: PROVIDER_SETTINGS, useValue: DEFAULT_PROVIDER_SETTINGS },
      { provide: NetworkStatus, useValue: network },
      { provide: KeyValueStore, useValue: store },
      { provide: UrlService, useValue: urlService },
      { provide: PaintedFirstScreen, useValue: { take: options.painted ?? (() => undefined) } },
      {
        provide: UserSettingsService,
        useValue: { getEdition: () => edition, initEdition: async () => undefined },
      },
    ],
  });
  const { logger } = testDefaults();
  return {
    service: TestBed.inject(NewsPageService),
    http: TestBed.inject(HttpTestingController),
    network,
    store,
    logger,
    urlService,
    config,
    setEdition: (value: string) => (edition = value),
  };
}

/** Lets the network question answer before the request is looked for. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const news = (url: string) => ({ news: { url } });

describe('NewsPageService', () => {
  // Fails a test that leaves a request nobody picked up. This is also what proves that the offline
  // tests send nothing, as they make no such check themselves.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('edition rule per call', () => {
    const A = { name: 'A', value: 'edicion-a' };
    const B = { name: 'B', value: 'edicion-b', default: true };
    type Row = [string, SetUp, string, string, string];
    // With one edition the address carries no edition unless it is forced; with several it always
    // does. Only an edition other than the default also enters the front page path: 'edicion-a'
    // gives the site address plus /edicion-a and &edition=edicion-a, while the default 'edicion-b'
    // keeps the bare site address and adds just the parameter. Forcing does not reach the personal
    // feed, which is why its last column stays empty in the second row.
    const rows: Row[] = [
      // label, set-up, cover request, article request suffix, personal feed edition part
      ['one edition', {}, `${CONTENT}page?url=${SITE}/&portion=0`, '', ''],
      [
        'one edition, forced',
        { force: true },
        `${CONTENT}page?url=${SITE}/&portion=0&edition=pramel`,
        '&edition=pramel',
        '',
      ],
      [
        'two editions, the default one',
        { editions: [A, B], edition: 'edicion-b' },
        `${CONTENT}page?url=${SITE}/&portion=0&edition=edicion-b`,
        '&edition=edicion-b',
        '&edition=edicion-b',
      ],
      [
        'two editions, the other one',
        { editions: [A, B], edition: 'edicion-a' },
        `${CONTENT}page?url=${SITE}/edicion-a&portion=0&edition=edicion-a`,
        '&edition=edicion-a',
        '&edition=edicion-a',
      ],
    ];

    it.each(rows)('%s', async (_label, options, cover, articleSuffix, feedEdition) => {
      const { service, http } = setUp(options);
      // The three calls run one after another on the same service, each answered before the next
      // starts, so every expected address is matched against a single open request.
      const portion = firstValueFrom(service.getNews(0));
      await settle();
      http.expectOne(cover).flush({ coverPage: { contents: [] } });
      await portion;

      // The article address goes into the query percent-encoded, while the site address of the
      // front page and of the feed goes in as it is.
      const detail = firstValueFrom(service.getDetailData(ARTICLE));
      await settle();
      http.expectOne(`${CONTENT}page?url=${encodeURIComponent(ARTICLE)}${articleSuffix}`).flush({});
      await detail;

      // The empty author list adds no authorIds parameter: the expected address goes straight from
      // categories to pag.
      const feed = firstValueFrom(
        service.getMyFeeds(options.edition ?? 'pramel', 'deportes,economia', '', 1),
      );
      await settle();
      http
        .expectOne(
          `${CONTENT}search/personalized-feed?url=${SITE}/${feedEdition}&categories=deportes,economia&pag=1`,
        )
        .flush({});
      await feed;
    });

    it('reads the current edition at each call', async () => {
      const { service, http, setEdition } = setUp({ force: true });
      // Changed after the service is built and before its first call, so a value read once at
      // construction would fail here. With a single configured edition, 'otra' shows up in the
      // parameter but not in the path.
      setEdition('otra');
      const portion = firstValueFrom(service.getNews(1));
      await settle();
      http.expectOne(`${CONTENT}page?url=${SITE}/&portion=1&edition=otra`).flush({});
      // An answer without a cover page gives undefined, not an empty list.
      expect(await portion).toBeUndefined();
    });

    it('takes no forced edition when the content settings cannot be read', async () => {
      const { service, http, config, logger } = setUp();
      // A getter is needed because the failure has to happen on reading. It is put in place after
      // the service is built, so the logged error also shows that the setting is read later than
      // construction. The request must still go out, without an edition.
      Object.defineProperty(config.content, 'forceEditionQueryParams', {
        get: () => {
          throw new Error('broken');
        },
      });
      const portion = firstValueFrom(service.getNews(0));
      await settle();
      http.expectOne(`${CONTENT}page?url=${SITE}/&portion=0`).flush({});
      await portion;
      expect(logger.error).toHaveBeenCalledWith(
        'Error get FORCE_EDITION_QUERY_PARAM: ',
        expect.any(Error),
      );
    });
  });

  describe('the front page asked at start-up', () => {
    const COVER = `${CONTENT}page?url=${SITE}/&portion=0`;

    it('answers the first ask of portion 0 once; the next one asks again', async () => {
      const { service, http } = setUp();
      // This resolves before the cover has arrived: the request is answered further down, so a
      // prefetch that waited for its answer would hang the test here.
      await service.prefetchCover();
      await settle();
      http.expectOne(COVER).flush({ coverPage: { contents: [news(ARTICLE)] } });

      // No second request is expected at this point, so the list must come from the start-up
      // answer. Taking it uses it up: the next ask sends a request of its own, and its empty list
      // shows that the old answer was not handed out twice.
      expect(await firstValueFrom(service.getNews(0))).toEqual([news(ARTICLE)]);
      const again = firstValueFrom(service.getNews(0));
      await settle();
      http.expectOne(COVER).flush({ coverPage: { contents: [] } });
      expect(await again).toEqual([]);
    });

    it.each([
      [
        'another edition by then',
        'edicion-a',
        0,
        `${CONTENT}page?url=${SITE}/edicion-a&portion=0&edition=edicion-a`,
      ],
      [
        'another portion',
        'edicion-b',
        1,
        `${CONTENT}page?url=${SITE}/&portion=1&edition=edicion-b`,
      ],
    ])('is not taken for %s', async (_label, edition, portion, expected) => {
      const A = { name: 'A', value: 'edicion-a' };
      const B = { name: 'B', value: 'edicion-b', default: true };
      const { service, http, setEdition } = setUp({ editions: [A, B], edition: 'edicion-b' });
      await service.prefetchCover();
      await settle();
      // Picked up but left open on purpose. The later getNews differs in edition or portion, so it
      // has to send its own request and finish without this one.
      const early = http.expectOne(`${CONTENT}page?url=${SITE}/&portion=0&edition=edicion-b`);
      setEdition(edition);
      const answer = firstValueFrom(service.getNews(portion));
      await settle();
      http.expectOne(expected).flush({ coverPage: { contents: [news(ARTICLE)] } });
      expect(await answer).toEqual([news(ARTICLE)]);
      // Answered last and with an empty list. Had getNews waited for the start-up request, the
      // await above would never have ended.
      early.flush({ coverPage: { contents: [] } });
    });

    it("takes the host page painter's answer for the very address it would ask", async () => {
      const asked: string[] = [];
      const body = { coverPage: { contents: [news(ARTICLE)] } };
      const { service, http } = setUp({
        // The comma expression notes the address and then yields the promise. Comparing the notes
        // with one COVER shows that the painter was asked once, with the full address including
        // its query.
        painted: (url) => (asked.push(url), Promise.resolve(body)),
      });
      await service.prefetchCover();
      // There is no settle and no flush before this await, because the painter's body must be
      // enough to answer.
      expect(await firstValueFrom(service.getNews(0))).toEqual([news(ARTICLE)]);
      expect(asked).toEqual([COVER]);
      http.expectNone(COVER);
    });

    it("asks itself when the painter's answer failed", async () => {
      // The rejection must reach neither the await on prefetchCover nor the one on getNews.
      // Exactly one request for the cover replaces the painter's answer.
      const { service, http } = setUp({ painted: () => Promise.reject(new Error('down')) });
      await service.prefetchCover();
      const answer = firstValueFrom(service.getNews(0));
      await settle();
      http.expectOne(COVER).flush({ coverPage: { contents: [news(ARTICLE)] } });
      expect(await answer).toEqual([news(ARTICLE)]);
    });

    it('asks again when the start-up ask failed', async () => {
      const { service, http } = setUp();
      await service.prefetchCover();
      await settle();
      // A failed start-up ask must not be kept as the answer for portion 0, or this 500 would
      // become the error of the first getNews. The second request for the same address shows that
      // it was let go.
      http.expectOne(COVER).flush('down', { status: 500, statusText: 'Server Error' });
      const answer = firstValueFrom(service.getNews(0));
      await settle();
      http.expectOne(COVER).flush({ coverPage: { contents: [news(ARTICLE)] } });
      expect(await answer).toEqual([news(ARTICLE)]);
    });
  });

  describe('front page portions and the held analytics and ad set', () => {
    it('keeps analytics only with contents, the ad set on its own, and answers the contents', async () => {
      const { service, http, network } = setUp();
      const analytics = { section: 'portada', nombrePantalla: 'portada' };
      const gdp = { positions: [{ name: 'megabanner' }] };
      const contents = [news(ARTICLE)];

      const first = firstValueFrom(service.getNews(0));
      await settle();
      // The matcher accepts any address, since the addresses are checked elsewhere, but expectOne
      // still fails when there is no open request or more than one.
      http.expectOne(() => true).flush({ coverPage: { contents, analytics, gdp } });
      expect(await first).toEqual(contents);
      expect(service.getCoverAnalytics()).toEqual(analytics);
      expect(service.getCoverGDP()).toEqual(gdp);

      // analytics without contents are not taken; no gdp leaves the ad set
      const second = firstValueFrom(service.getNews(1));
      await settle();
      http.expectOne(() => true).flush({ coverPage: { analytics: { section: 'otra' } } });
      expect(await second).toBeUndefined();
      expect(service.getCoverAnalytics()).toEqual(analytics);
      expect(service.getCoverGDP()).toEqual(gdp);
      // Two calls to getNews make two network questions, so the state is neither remembered
      // between calls nor asked twice within one.
      expect(network.calls).toBe(2);
    });

    it('hands out the held record itself', () => {
      const { service } = setUp();
      // Before anything is held, the analytics are an empty object and the ad set is undefined, so
      // a caller can set members on the first without a check but not on the second.
      expect(service.getCoverAnalytics()).toEqual({});
      expect(service.getCoverGDP()).toBeUndefined();
      const record = { section: 'portada' };
      service.setCoverAnalytics(record);
      // Writes through the getter and then looks at the caller's own record. Both are the same
      // object, so a copy made on the way in or out would fail the next line.
      service.getCoverAnalytics()['contentTypeA'] = 'portada';
      expect(record).toEqual({ section: 'portada', contentTypeA: 'portada' });
      service.setCoverGDP({ oas: 'x' });
      expect(service.getCoverGDP()).toEqual({ oas: 'x' });
    });

    it('passes a failed online request on', async () => {
      const { service, http } = setUp();
      const failed = firstValueFrom(service.getNews(0));
      await settle();
      http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
      // The HTTP error reaches the caller with its status and is not turned into an empty portion.
      await expect(failed).rejects.toMatchObject({ status: 500 });
    });

    it('offline, reads the stored portion; a stored portion with gdp only replaces the ad set', async () => {
      const { service, store, logger } = setUp({ connected: false });
      service.setCoverAnalytics({ section: 'antes' });
      // Portion 0 is stored twice to show that the first match wins: '/a' is answered and '/late'
      // is not. Neither record for it carries analytics, so 'antes' survives while the ad set
      // becomes 'stored'. Portion 3 has no record and gives undefined.
      const stored = [
        { portion: 0, body: { coverPage: { contents: [news('/a')], gdp: { oas: 'stored' } } } },
        { portion: 1, body: { coverPage: { contents: [news('/b')] } } },
        { portion: 0, body: { coverPage: { contents: [news('/late')] } } },
      ];
      await store.set('portada', stored);
      expect(await firstValueFrom(service.getNews(0))).toEqual([news('/a')]);
      expect(service.getCoverGDP()).toEqual({ oas: 'stored' });
      expect(service.getCoverAnalytics()).toEqual({ section: 'antes' });
      expect(await firstValueFrom(service.getNews(3))).toBeUndefined();
      expect(logger.debug).toHaveBeenCalledWith('[NewsPageService] - [getNews] - No Internet');
    });

    it('offline with nothing stored answers nothing and keeps the held values', async () => {
      const { service } = setUp({ connected: false });
      service.setCoverAnalytics({ section: 'antes' });
      service.setCoverGDP({ oas: 'antes' });
      // The 'portada' key was never written here. For the front page that counts as nothing to
      // show, whereas getDetailData and getSectionData reject when their key is absent.
      expect(await firstValueFrom(service.getNews(0))).toBeUndefined();
      expect(service.getCoverAnalytics()).toEqual({ section: 'antes' });
      expect(service.getCoverGDP()).toEqual({ oas: 'antes' });
    });

    it('keeps the last portion shown', () => {
      const { service } = setUp();
      expect(service.getFromPortio()).toBeUndefined();
      // The setter also hands back the value it was given, so a caller can store and use it in one
      // step.
      expect(service.setFromPortio(2)).toBe(2);
      expect(service.getFromPortio()).toBe(2);
    });
  });

  describe('offline rules per call', () => {
    it('getDetailData answers the stored article, nothing when absent, an error when never stored', async () => {
      const { service, store, logger } = setUp({ connected: false });
      // This has to run before the store is filled. A key that was never written rejects with code
      // 2, while a stored list that lacks the article resolves to undefined, so a caller can tell
      // the two apart.
      await expect(firstValueFrom(service.getDetailData(ARTICLE))).rejects.toMatchObject({
        code: 2,
      });
      await store.set('detalle', [{ url: ARTICLE, body: { version: 'v2', detail: {} } }]);
      expect(await firstValueFrom(service.getDetailData(ARTICLE))).toEqual({
        version: 'v2',
        detail: {},
      });
      expect(await firstValueFrom(service.getDetailData(`${SITE}/otra.html`))).toBeUndefined();
      expect(logger.debug).toHaveBeenCalledWith(
        '[NewsPageService] - [getDetailData] - No Internet',
      );
    });

    it('getSectionData offline: the stored page, nothing for another address, the browser when never stored', async () => {
      const { service, store, urlService, logger } = setUp({ connected: false });
      // Nothing is stored yet, which is the one offline case that opens the browser. The error is
      // logged and still passed on, so the caller has to handle the rejection even though the page
      // was opened elsewhere.
      const failed = firstValueFrom(service.getSectionData(SECTION));
      await expect(failed).rejects.toMatchObject({ code: 2 });
      expect(urlService.openInBrowser).toHaveBeenCalledWith(SECTION);
      expect(logger.error).toHaveBeenCalledWith(
        '[NewsPAgeService] - [getSectionData] ERROR: ',
        expect.objectContaining({ code: 2 }),
      );

      const body = { coverPage: { contents: [news('/s')] } };
      await store.set('sectionsOffline', [{ url: SECTION, name: 'Deportes', body }]);
      expect(await firstValueFrom(service.getSectionData(SECTION))).toEqual(body);
      expect(await firstValueFrom(service.getSectionData(`${SITE}/economia/`))).toBeUndefined();
      // Still one opening after two more calls: neither a stored section nor an address missing
      // from the stored list sends the reader to the browser.
      expect(urlService.openInBrowser).toHaveBeenCalledTimes(1);
      expect(logger.debug).toHaveBeenCalledWith(
        '[NewsPAgeService] - [getSectionData] - No Internet',
      );
    });

    it('getMyFeeds offline answers an empty feed without ad set or request', async () => {
      const { service, logger } = setUp({ connected: false });
      // Unlike articles and sections, the feed reads as empty offline instead of failing. toEqual
      // treats a member set to undefined as absent, so the check holds whether gpd is left out or
      // undefined.
      expect(await firstValueFrom(service.getMyFeeds('pramel', 'deportes', '', 1))).toEqual({
        feeds: [],
      });
      expect(logger.debug).toHaveBeenCalledWith('[NewsPageService] - [getMyFeeds] - No Internet');
    });

    it('asks the network once per call', async () => {
      const { service, network } = setUp({ connected: false });
      await firstValueFrom(service.getNews(0));
      await firstValueFrom(service.getMyFeeds('pramel', 'x', '', 1));
      // With nothing stored, this call and the next one reject. The errors are swallowed so that
      // the test gets as far as the count, which also shows that failing calls ask for the network
      // state once.
      await firstValueFrom(service.getSectionData(SECTION)).catch(() => undefined);
      await firstValueFrom(service.getDetailData(ARTICLE)).catch(() => undefined);
      expect(network.calls).toBe(4);
    });
  });

  describe('online lists', () => {
    it('getSectionData answers the whole first page; a failure opens the browser and passes on', async () => {
      const { service, http, urlService } = setUp();
      const page = firstValueFrom(service.getSectionData(SECTION));
      await settle();
      // The whole answer comes back, cover page wrapper included, whereas getNews and
      // getSectionMoreData give just the contents.
      const answer = { coverPage: { contents: [news('/s')], url: SECTION } };
      http.expectOne(`${CONTENT}page?url=${encodeURIComponent(SECTION)}&pag=1`).flush(answer);
      expect(await page).toEqual(answer);

      const failed = firstValueFrom(service.getSectionData(SECTION));
      await settle();
      http.expectOne(() => true).flush('x', { status: 404, statusText: 'Not Found' });
      await expect(failed).rejects.toMatchObject({ status: 404 });
      // Online as well, a failure both opens the section in the browser and rejects.
      expect(urlService.openInBrowser).toHaveBeenCalledWith(SECTION);
    });

    it('getSectionMoreData drops served modules and keeps ad positions', async () => {
      const { service, http } = setUp();
      const page = firstValueFrom(service.getSectionMoreData(SECTION, 2));
      // No settle is needed: the request is out as soon as firstValueFrom subscribes. Of the three
      // entries served, the one with code is dropped, while the ad position stays in its place
      // after the article.
      http.expectOne(`${CONTENT}page?url=${encodeURIComponent(SECTION)}&pag=2`).flush({
        coverPage: {
          contents: [
            news('/a'),
            { code: { content: '<div></div>' } },
            { advertising: { name: 'roba1' } },
          ],
        },
      });
      expect(await page).toEqual([news('/a'), { advertising: { name: 'roba1' } }]);

      const empty = firstValueFrom(service.getSectionMoreData(SECTION, 3));
      http.expectOne(() => true).flush({ coverPage: {} });
      // A cover page without contents gives an empty list here, where getNews gives undefined, so
      // callers can loop over the result directly.
      expect(await empty).toEqual([]);
    });

    it('completes a site-relative section path with the brand web host', async () => {
      const { service, http } = setUp();
      // The host is added before the address is encoded, so '/deportes/' must lead to the same
      // request as the full section address.
      const page = firstValueFrom(service.getSectionMoreData('/deportes/', 2));
      http.expectOne(`${CONTENT}page?url=${encodeURIComponent(SECTION)}&pag=2`).flush({});
      await page;
    });

    it('getLatestNews drops ad positions, and answers an empty list on failure with a log', async () => {
      const { service, http, logger } = setUp();
      const page = firstValueFrom(service.getLatestNews(1));
      // The entries come under detailTopicsCoverPage, not coverPage. Three go in and two come out,
      // because this list drops the ad positions that the section pages keep.
      http.expectOne(`${CONTENT}search/last-news?url=${SITE}&pag=1`).flush({
        detailTopicsCoverPage: { contents: [news('/a'), { advertising: {} }, news('/b')] },
      });
      expect(await page).toEqual([news('/a'), news('/b')]);

      const failed = firstValueFrom(service.getLatestNews(2));
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
      // The failure is logged and hidden from the caller, so a 500 and a page without entries look
      // the same through this method.
      expect(await failed).toEqual([]);
      expect(logger.error).toHaveBeenCalledWith(
        '[NewsPageService] - [getLatestNews] ERROR: ',
        expect.objectContaining({ status: 500 }),
      );

      const none = firstValueFrom(service.getLatestNews(3));
      http.expectOne(() => true).flush({});
      expect(await none).toEqual([]);
    });

    it('getLatestNewsPage passes a failure on, so the list can tell it from an empty page', async () => {
      const { service, http } = setUp();
      // The counterpart of getLatestNews for callers that must notice a failure: the 500 rejects,
      // and an empty page resolves to an empty list.
      const failed = firstValueFrom(service.getLatestNewsPage(2));
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
      await expect(failed).rejects.toMatchObject({ status: 500 });
      const empty = firstValueFrom(service.getLatestNewsPage(3));
      http.expectOne(() => true).flush({ detailTopicsCoverPage: { contents: [] } });
      expect(await empty).toEqual([]);
    });

    it('getMyFeeds answers feeds and, when served, its ad set as gpd', async () => {
      const { service, http } = setUp();
      // Author ids add the authorIds parameter between the categories and the page, with the
      // commas left unencoded. With one edition there is no edition parameter.
      const withAds = firstValueFrom(service.getMyFeeds('pramel', 'deportes', 'a1,a2', 1));
      await settle();
      http
        .expectOne(
          `${CONTENT}search/personalized-feed?url=${SITE}/&categories=deportes&authorIds=a1,a2&pag=1`,
        )
        .flush({ detailTopicsCoverPage: { contents: [news('/f')], gdp: { oas: 'feed' } } });
      // The ad set is served as gdp and handed out as gpd; readers of the result have to use the
      // second spelling.
      expect(await withAds).toEqual({ feeds: [news('/f')], gpd: { oas: 'feed' } });

      const failed = firstValueFrom(service.getMyFeeds('pramel', 'deportes', '', 2));
      await settle();
      http.expectOne(() => true).flush('x', { status: 502, statusText: 'Bad Gateway' });
      // Online a failed feed rejects, so the empty feed answered offline does not hide server
      // errors.
      await expect(failed).rejects.toMatchObject({ status: 502 });
    });
  });

  describe('media tests', () => {
    // Builds an item whose only sign of media is the wrapper of its first photo. The source can be
    // changed because it matters for videos: type 'video' counts with the default source but not
    // with 'youtube'. The overlay repeats the type so that the getMosca test can recognise it.
    const wrapper = (type: string, source = 'bc'): NewsItem => ({
      multimediaElements: [{ photo: { wrapper: { type, source } }, overlay: { icon: type } }],
    });
    // The last column is the expected content type. Gallery is decided before video, as the first
    // row has signs of both and gives 'gallery'. One sign is enough: the section slug, the wrapper
    // or the direct member. An item without any gives false.
    const rows: [string, NewsItem, string | false][] = [
      ['gallery and video', { photoGallery: {}, linkVideo: 'v' }, 'gallery'],
      ['photo section', { metadata: { section: { slug: '/fotos/' } } }, 'gallery'],
      ['gallery wrapper', wrapper('galeria'), 'gallery'],
      ['video link', { linkVideo: 'v' }, 'video'],
      ['video wrapper', wrapper('video'), 'video'],
      ['youtube wrapper only', wrapper('video', 'youtube'), false],
      ['graphic wrapper', wrapper('grafico'), 'graphic'],
      ['no wrapper', { multimediaElements: [{ photo: { wrapper: null } }] }, false],
      ['empty multimedia', { multimediaElements: [] }, false],
      ['plain', {}, false],
    ];

    it.each(rows)('%s', (_label, item, type) => {
      const { service } = setUp();
      expect(service.getNewsContentType(item)).toBe(type);
      // Ties the two methods together: an item typed as gallery by its slug or wrapper alone must
      // also count as having a gallery, and the video, graphic and plain rows must not.
      expect(service.hasGallery(item)).toBe(type === 'gallery' || !!item.photoGallery);
    });

    it('malformed items log and answer nothing', () => {
      const { service, logger } = setUp();
      const item = {} as NewsItem;
      // A getter that throws stands for a malformed item. The result is undefined, distinct from
      // the false given to a readable item without media, and the error is logged instead of
      // reaching the caller.
      Object.defineProperty(item, 'photoGallery', {
        get: () => {
          throw new Error('bad');
        },
      });
      expect(service.getNewsContentType(item)).toBeUndefined();
      expect(logger.error).toHaveBeenCalledWith(
        '[News Page] - [getNewsContentType] - Error: ',
        expect.any(Error),
      );
    });

    // The table has priority over the content: gender 'articulo-grafico' gives 'graphic' even
    // though the item has a photo gallery. A gender missing from the table falls back to the
    // content, so 'noticia' with a video link gives 'video'. Without a table, the video gender
    // alone gives undefined.
    it.each([
      [
        'Tarven table, video gender',
        TARVEN_MEDIA_TYPES,
        { metadata: { gender: 'articulo-video' } },
        'video',
      ],
      ['no table, video gender', undefined, { metadata: { gender: 'articulo-video' } }, undefined],
      [
        'Tarven table, unknown gender keeps the content type',
        TARVEN_MEDIA_TYPES,
        { metadata: { gender: 'noticia' }, linkVideo: 'v' },
        'video',
      ],
      [
        'Tarven table replaces the content type',
        TARVEN_MEDIA_TYPES,
        { metadata: { gender: 'articulo-grafico' }, photoGallery: {} },
        'graphic',
      ],
    ] as const)('media type: %s', (_label, mediaType, item, expected) => {
      const { service } = setUp({ mediaType: mediaType as Record<string, string> | undefined });
      expect(service.getNewsMediaType(item as NewsItem)).toBe(expected);
    });

    it('getMosca answers the first element overlay', () => {
      const { service } = setUp();
      expect(service.getMosca(wrapper('video'))).toEqual({ icon: 'video' });
      // An item without multimedia elements gives undefined and does not throw.
      expect(service.getMosca({})).toBeUndefined();
    });

    // The version decides which sign counts. With exactly 'v2', a block named 'cmp-scroll-story'
    // is needed, and a scrollstory content is ignored. With any other version here, or none, it is
    // the reverse: the content counts and the name does not. The comparison is case-sensitive, so
    // 'V2' with the block name gives false.
    it.each([
      [
        'v2 scroll story block',
        {
          version: 'v2',
          detail: { news: { body: [{ type: 'component', name: 'cmp-scroll-story' }] } },
        },
        true,
      ],
      [
        'v2 without it',
        {
          version: 'v2',
          detail: {
            news: { body: [{ name: 'paragraph' }, { content: { scrollstory: { items: [] } } }] },
          },
        },
        false,
      ],
      [
        'first format scroll story',
        {
          version: 'v1',
          detail: { news: { body: [{ code: {} }, { content: { scrollstory: { items: [] } } }] } },
        },
        true,
      ],
      [
        'first format, block name only',
        { detail: { news: { body: [{ name: 'cmp-scroll-story' }] } } },
        false,
      ],
      [
        'V2 in capitals is the first format',
        { version: 'V2', detail: { news: { body: [{ name: 'cmp-scroll-story' }] } } },
        false,
      ],
      ['no body', { version: 'v2', detail: { news: {} } }, false],
      ['empty article', [], false],
    ] as const)('checkScrollStory: %s', (_label, answer, expected) => {
      const { service } = setUp();
      // The cast lets one table hold answers of different shapes, down to an empty array in place
      // of an article, which must give false and not throw.
      expect(service.checkScrollStory(answer as never)).toBe(expected);
    });
  });
});
