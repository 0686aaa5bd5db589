/*
 * Drives the cover component with its real list, ads, edition, tracking and visit stores over
 * faked services. setUp() builds the page and hands back the handles a test needs: the portion
 * requests, the scroll metrics, the session and the megabanner signals. A test answers a portion
 * request by hand, so it decides whether an answer comes before an entry, after a refresh or not
 * at all. Time runs on fake timers, which makes the 500 ms edition wait exact. The template is
 * emptied, so the checks read store state and calls on the fakes, not drawn elements.
 */
import { FirstScreenService } from '../../core/services/startup/first-screen.service';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { PageEntry } from '../../content/providers/provider-types';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { AppExit, FakeAppExit } from '../../core/platform/app-exit/app-exit';
import { UrlService } from '../../core/services/url/url.service';
import { LinkHostsService } from '../../core/services/url/link-hosts.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaHelperService } from '../../identity/gigya-helper/gigya-helper.service';
import { UserDevicesService } from '../../identity/user-devices/user-devices.service';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { MainCoverComponent } from './main-cover.component';
import { FakePlatform, FakeSession, provideTestDefaults } from '../../core/test-defaults.testing';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';
import { CardActions } from '../../cards/card-services';

const SITE = 'https://www.pramel.example';
/**
 * The number sets both the address and the editorial id, so two calls with the same n give entries
 * with the same URL.
 */
const news = (n: number, display: Record<string, unknown> = {}): PageEntry => ({
  news: { url: `${SITE}/a/noticia-${n}.html`, display, metadata: { idEditorialContent: `n${n}` } },
});
const ad = (name: string): PageEntry => ({ advertising: { name, display: { viewZone: 'p' } } });
/**
 * Consecutive articles from a given number: portionOf(3, 4) gives articles 4, 5 and 6, so it can
 * follow portionOf(4) without repeating a URL.
 */
const portionOf = (count: number, from = 0) =>
  Array.from({ length: count }, (_, k) => news(from + k));
/**
 * The second position is what a test sees as megaBannerDos once the end of the list is reached;
 * oas marks a loaded ad set, as it is '' before that.
 */
const GDP = {
  oas: '/4270/p',
  positions: [{ name: 'megabanner' }, { name: 'megabanner_dos', formatId: '3' }],
};

/**
 * Each option has a default in setUp(): one edition, an edition flag stored as true, the address
 * '/portada', ads allowed and no held start.
 */
interface Setup {
  editions?: number;
  stored?: () => Promise<boolean>;
  url?: string;
  adsAllowed?: boolean;
  /** Start-up holds its background work, as on a front page start. */
  held?: boolean;
}

/**
 * Returns once portion 0 has been requested but not answered. No page event has been fired by
 * then, so a test that needs an entry calls ionViewWillEnter() or ionViewDidEnter() itself.
 */
async function setUp({
  editions = 1,
  stored,
  url = '/portada',
  adsAllowed = true,
  held = false,
}: Setup = {}) {
  // In the order the requests went out, with repeats kept: requests[1] is the second request,
  // whatever portion it asked for.
  const requests: { portion: number; answer: Subject<PageEntry[] | undefined> }[] = [];
  const pageService = {
    getNews: vi.fn((portion: number) => {
      // A subject of its own for each request lets a test answer, fail or complete an old request
      // after a newer one has gone out.
      const answer = new Subject<PageEntry[] | undefined>();
      requests.push({ portion, answer });
      return answer.asObservable();
    }),
    getCoverGDP: vi.fn(() => GDP),
    getCoverAnalytics: vi.fn(() => ({ tags: 'portada' })),
  };
  let edition = 'rioja';
  const settings = {
    initEdition: vi.fn(async () => undefined),
    getEdition: () => edition,
    isEditionSelected: vi.fn(stored ?? (async () => true)),
    confirmEditionSelected: vi.fn(),
  };
  const session = new FakeSession('anonymous');
  const access = {
    isAdvertisingAllowed: vi.fn(() => adsAllowed),
    isFavoriteSectionAllowed: () => true,
    isVisitedNewsAvailable: () => false,
    isSwipeAllowed: () => false,
  };
  const favorites = {
    // The marks start empty, and the favourites query below never emits, so no test depends on an
    // answer to it.
    changes: () => new BehaviorSubject({}).asObservable(),
    areNewsFavorites: vi.fn(() => new Subject().asObservable()),
  };
  const track = { initializeAnalyticsData: vi.fn(), trackMainCover: vi.fn() };
  const urlService = {
    initDeeplinkManager: vi.fn(),
    destroyDeeplinkManager: vi.fn(async () => undefined),
    checkUrlAndNavigate: vi.fn(),
    checkUrlNews: (address: string) => address.startsWith(SITE) && address.endsWith('.html'),
  };
  // The dismissal promise never settles, so a chooser that was opened stays open for the rest of
  // the test.
  const modal = { onDidDismiss: vi.fn(() => new Promise(() => undefined)), present: vi.fn() };
  const modalCtrl = { create: vi.fn(async () => modal) };
  const devices = { getUserDevicesChecked: vi.fn(() => false) };
  const gigyaHelper = { setUserDevices: vi.fn(async () => undefined) };
  const platform = new FakePlatform();
  const appExit = new FakeAppExit();
  TestBed.configureTestingModule({
    declarations: [MainCoverComponent],
    providers: [
      { provide: CardActions, useValue: { open: vi.fn(), favorite: vi.fn() } },
      { provide: NewsPageService, useValue: pageService },
      { provide: UserSettingsService, useValue: settings },
      { provide: UserAccessControlService, useValue: access },
      { provide: NewsFavoriteService, useValue: favorites },
      { provide: UserNewsService, useValue: { getRecentNews: vi.fn() } },
      { provide: TrackViewService, useValue: track },
      { provide: UrlService, useValue: urlService },
      {
        provide: LinkHostsService,
        useValue: { isBrandAddress: (a: string) => new URL(a).hostname === 'www.pramel.example' },
      },
      { provide: ModalOverlays, useValue: modalCtrl },
      { provide: UserDevicesService, useValue: devices },
      { provide: GigyaHelperService, useValue: gigyaHelper },
      { provide: AppExit, useValue: appExit },
      { provide: Router, useValue: { url } },
      ...provideTestDefaults({
        session,
        platform,
        dark: false,
        activeTab: true,
        config: {
          content: {
            editions: Array.from({ length: editions }, (_, i) => ({ value: `e${i}` })),
            showVideoCarousel: false,
          },
        },
      }),
    ],
  });
  // With no template there is no ion-content for the page's view query to find; the content
  // property is replaced below for that reason.
  TestBed.overrideComponent(MainCoverComponent, { set: { template: '' } });
  const firstScreen = TestBed.inject(FirstScreenService);
  // The hold has to be in place before the component is created, since its constructor already
  // begins the start.
  if (held) firstScreen.holdStartupWork();
  const megabanner = TestBed.inject(MegabannerService);
  // Records on and off signals in order. Subscribing before the component exists means that its
  // first signals are caught too.
  const shows: boolean[] = [];
  megabanner.showMegabannerChanges().subscribe((v) => shows.push(v));
  const fixture = TestBed.createComponent(MainCoverComponent);
  const page = fixture.componentInstance;
  // One object that tests change in place; the page reads it again at each scroll end. With 3000
  // px of content and 800 visible, the bottom is at scrollTop 2200.
  const metrics = { scrollTop: 0, scrollHeight: 3000, clientHeight: 800 };
  // Takes the place of the view query's signal on the instance. The page calls this.content() only
  // when it needs the element, so replacing it after construction is early enough.
  Object.defineProperty(page, 'content', {
    value: () => ({ getScrollElement: async () => metrics, scrollToTop: async () => undefined }),
  });
  // Lets the promises awaited by start() settle, after which portion 0 is requested. Without it,
  // requests would still be empty.
  await vi.advanceTimersByTimeAsync(0);
  // Goes to the newest request unless an index is given; an index is how a test delivers a late
  // answer to a request that was replaced.
  const answer = (entries: PageEntry[] | undefined, index = requests.length - 1) =>
    requests[index].answer.next(entries);
  const ids = () => page.list.newsToShow().map((item) => item.id);
  return {
    page,
    requests,
    answer,
    ids,
    metrics,
    settings,
    session,
    track,
    urlService,
    modalCtrl,
    gigyaHelper,
    shows,
    firstScreen,
    platform,
    appExit,
    store: TestBed.inject(NewsStoreService),
    // Changes only what getEdition() returns and announces nothing: the page notices at its next
    // checkEditionLoadNews().
    setEdition: (value: string) => (edition = value),
  };
}

describe('MainCoverComponent', () => {
  // Needed before setUp(), which already advances the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The portion counter names the next portion to ask for, so it is 1 while portion 0 is still
  // unanswered; lastPortion names the one in flight.
  it('asks portion 0 at start; the counter moves when the request goes out', async () => {
    const { page, requests } = await setUp();
    expect(requests.map((r) => r.portion)).toEqual([0]);
    expect([page.list.portion, page.list.lastPortion]).toEqual([1, 0]);
  });

  // A portion of 20 leaves infinite scroll on, while 19 marks the end of the cover. Only then is
  // the end position filled, and showEndAd() turns true with it.
  it.each([
    [20, false, undefined],
    [19, true, 'megabanner_dos'],
  ])('a portion of %s entries: last %s, end position %s', async (count, last, end) => {
    const { page, answer } = await setUp();
    page.ionViewWillEnter();
    answer(portionOf(count));
    expect(page.list.disableInfiniteScroll()).toBe(last);
    expect(page.ads.megaBannerDos()?.['name']).toBe(end);
    expect(page.showEndAd()).toBe(last);
  });

  // The opening megabanner takes index 0 but is not drawn, so the ids run from 0_1 to 0_19.
  // Portion 1 draws its three entries, including the repeated article 3. The held list has 20
  // entries from portion 0 and two new ones, the ad and article 40, which makes 22.
  it('ids are portion_index; a repeated URL is drawn twice and held once', async () => {
    const { page, answer, ids, metrics, store } = await setUp();
    answer([ad('megabanner'), ...portionOf(19)]);
    metrics.scrollTop = 2000;
    await page.onScrollEnd();
    answer([news(3), ad('megabanner'), news(40)]);
    expect(ids()).toEqual([
      ...Array.from({ length: 19 }, (_, k) => `0_${k + 1}`),
      '1_0',
      '1_1',
      '1_2',
    ]);
    expect(
      page.list.newsData.filter((e) => e.news?.['url']?.endsWith('noticia-3.html')),
    ).toHaveLength(1);
    // Identity, not equality: the store and the page must share one array.
    expect(store.selectors.getAllNews()).toBe(page.list.newsData);
    expect(page.list.newsData).toHaveLength(22);
  });

  // The limit is strict. At 1800 px there are 3000 - 1800 - 800 = 400 px left below the view and
  // nothing loads; at 1801 px there are 399 left and portion 1 is requested.
  it.each([
    [1800, false],
    [1801, true],
  ])('scroll end at %s px of 3000 (800 visible) loads the next portion: %s', async (top, loads) => {
    const { page, answer, requests, metrics } = await setUp();
    answer(portionOf(20));
    metrics.scrollTop = top;
    await page.onScrollEnd();
    expect(requests.map((r) => r.portion)).toEqual(loads ? [0, 1] : [0]);
    // One scroll-triggered request at a time.
    await page.onScrollEnd();
    expect(requests).toHaveLength(loads ? 2 : 1);
  });

  // The second scroll end comes while portion 1 is loading and sends nothing at that moment. Once
  // portion 1 is answered the position is measured again: at 1000 px there are 1200 px left, so
  // loading stops, while 2500 px is still near the end and brings portion 2.
  it.each([
    [2500, [0, 1, 2]],
    [1000, [0, 1]],
  ])(
    'a scroll end during a load is looked at once the portion is drawn (rest at %s px)',
    async (top, portions) => {
      const { page, answer, requests, metrics } = await setUp();
      answer(portionOf(20));
      metrics.scrollTop = 2500;
      await page.onScrollEnd();
      metrics.scrollTop = top;
      await page.onScrollEnd();
      expect(requests).toHaveLength(2);
      answer(portionOf(20));
      await vi.advanceTimersByTimeAsync(1000);
      expect(requests.map((r) => r.portion)).toEqual(portions);
    },
  );

  // The counter moves when a request goes out, so a failure has to take it back; otherwise the
  // next scroll end would ask for portion 2 and leave a gap.
  it('a failed portion is asked again at the next scroll end', async () => {
    const { page, answer, requests, metrics } = await setUp();
    answer(portionOf(20));
    metrics.scrollTop = 2500;
    await page.onScrollEnd();
    requests[1].answer.error(new Error('offline'));
    await page.onScrollEnd();
    expect(requests.map((r) => r.portion)).toEqual([0, 1, 1]);
  });

  // The list is emptied at once, but the request waits. The answer to the old edition's portion 1
  // arrives in between and must not reach the new list, and the scroll end during the wait must
  // not send a request. Ids start again at 0_0.
  it('an edition change reloads portion 0 after 500 ms; old answers are dropped, scroll waits', async () => {
    const { page, answer, requests, metrics, ids, setEdition } = await setUp();
    answer(portionOf(20));
    metrics.scrollTop = 2500;
    await page.onScrollEnd();
    setEdition('baja');
    page.editions.checkEditionLoadNews();
    expect(page.list.newsToShow()).toEqual([]);
    answer(portionOf(20, 100), 1);
    expect(page.list.newsData).toEqual([]);
    await page.onScrollEnd();
    await vi.advanceTimersByTimeAsync(499);
    expect(requests.map((r) => r.portion)).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => r.portion)).toEqual([0, 1, 0]);
    answer(portionOf(3));
    expect(ids()).toEqual(['0_0', '0_1', '0_2']);
  });

  // Both the refresh and the edition timer want portion 0. Two answers would draw 0_0 to 0_3
  // twice, so the refresh has to replace the pending reload: after 600 ms there is one request
  // besides the one from the start.
  it('a pull-to-refresh during the 500 ms edition wait gives one portion 0, no duplicate ids', async () => {
    const { page, answer, requests, ids, setEdition, track } = await setUp();
    answer(portionOf(5));
    setEdition('baja');
    page.editions.checkEditionLoadNews();
    const control = { disabled: false, complete: vi.fn() };
    page.doRefresh({ target: control });
    // The refresh counts a view by itself, at once; no page entry was fired in this test.
    expect(track.trackMainCover).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(requests.map((r) => r.portion)).toEqual([0, 0]);
    answer(portionOf(4));
    requests[1].answer.complete();
    expect(ids()).toEqual(['0_0', '0_1', '0_2', '0_3']);
    expect(control.complete).toHaveBeenCalled();
    // The refresher stays disabled for a short while after it completes and is usable again 100 ms
    // later.
    expect(control.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(control.disabled).toBe(false);
  });

  // Each change of type makes the visit check for the megabanner again, yet only the first check
  // after an entry may switch it on. The mixed case in the ad's name shows that the match ignores
  // case.
  it('the megabanner goes on once per entry or refresh, however often the session changes', async () => {
    const { page, answer, session, shows } = await setUp();
    page.ionViewWillEnter();
    answer([ad('MegaBanner'), ...portionOf(19)]);
    session.next({ userType: 'registrado', uid: 'u1' });
    session.next({ userType: 'suscriptor', uid: 'u1' });
    expect(shows.filter(Boolean)).toHaveLength(1);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(shows.filter(Boolean)).toHaveLength(2);
  });

  // Nine entries are answered and eight drawn, since the opening megabanner is left out. The view
  // does not wait for the release, and the release must not send a second one.
  it('a held start draws portion 0 without its ads and sends the view; the ads follow on release', async () => {
    const { page, answer, ids, shows, track, session, firstScreen } = await setUp({ held: true });
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    answer([ad('megabanner'), ...portionOf(4), ad('robapaginas'), ...portionOf(3, 4)]);
    const ads = () => ({
      sticky: shows.filter(Boolean).length,
      slots: page.ads.adsReady(),
      oas: page.ads.gdpData()['oas'],
      end: page.ads.megaBannerDos()?.['name'],
    });
    // The opening megabanner is the sticky one, not a slot in the list.
    expect(ids()).toHaveLength(8);
    expect(ads()).toEqual({ sticky: 0, slots: false, oas: '', end: undefined });
    // The session answering meanwhile must not bring the megabanner in early.
    session.next({ userType: 'registrado', uid: 'u1' });
    // The new type runs the visit's megabanner check during the hold, which is the path that could
    // switch the banner on too soon.
    expect(ads().sticky).toBe(0);
    expect(track.trackMainCover).toHaveBeenCalledTimes(1);
    expect(track.trackMainCover).toHaveBeenCalledWith(expect.objectContaining({ tags: 'portada' }));

    // The held work runs synchronously on release, so the state can be read straight after it.
    firstScreen.releaseStartupWork();
    expect(ads()).toEqual({ sticky: 1, slots: true, oas: '/4270/p', end: 'megabanner_dos' });
    expect(track.trackMainCover).toHaveBeenCalledTimes(1);
  });

  // Two portion 0 answers arrive during the hold, each with ad work to do. If the first one's work
  // survived the refresh, the release would show and load the megabanner twice.
  it('work held for a portion 0 that a refresh replaced is dropped', async () => {
    const { page, answer, shows, firstScreen } = await setUp({ held: true });
    const loads: unknown[] = [];
    TestBed.inject(MegabannerService)
      .getMegabannerDataChanges()
      .subscribe((gdp) => gdp?.['oas'] && loads.push(gdp['oas']));
    page.ionViewWillEnter();
    answer([ad('megabanner'), ...portionOf(19)]);
    page.doRefresh({});
    answer([ad('megabanner'), ...portionOf(19)]);
    firstScreen.releaseStartupWork();
    expect([shows.filter(Boolean).length, loads.length]).toEqual([1, 1]);
    expect(page.ads.adsReady()).toBe(true);
  });

  // The second column is the total of sticky signals after the reload. A refresh adds one to the
  // first and gives 2; an edition change leaves it at 1. The ad data loads a second time in both
  // cases.
  it.each([
    ['a pull-to-refresh', 2, async (h: Awaited<ReturnType<typeof setUp>>) => h.page.doRefresh({})],
    [
      'an edition change',
      1,
      async (h: Awaited<ReturnType<typeof setUp>>) => {
        h.setEdition('alava');
        h.page.editions.checkEditionLoadNews();
        await vi.advanceTimersByTimeAsync(500);
      },
    ],
  ])('after a held start, %s loads the megabanner again', async (_case, stickyShows, reload) => {
    const h = await setUp({ held: true });
    const loads: unknown[] = [];
    TestBed.inject(MegabannerService)
      .getMegabannerDataChanges()
      .subscribe((gdp) => gdp?.['oas'] && loads.push(gdp['oas']));
    h.page.ionViewWillEnter();
    h.answer([ad('megabanner'), ...portionOf(19)]);
    h.firstScreen.releaseStartupWork();
    expect([h.shows.filter(Boolean).length, loads.length]).toEqual([1, 1]);
    await reload(h);
    // The slots must wait again between the reload and its answer, or they would fill from the
    // previous ad set.
    expect(h.page.ads.adsReady()).toBe(false);
    h.answer([ad('megabanner'), ...portionOf(19)]);
    // The slot loads again for every new ad set; a refresh also puts the sticky holder back.
    expect([h.shows.filter(Boolean).length, loads.length]).toEqual([stickyShows, 2]);
    expect(h.page.ads.adsReady()).toBe(true);
  });

  // Comparing the whole record checks that no true slips in between and also fixes the number of
  // signals.
  it('without the ad right the megabanner is switched off', async () => {
    const { page, answer, shows } = await setUp({ adsAllowed: false });
    page.ionViewWillEnter();
    answer([ad('megabanner'), ...portionOf(19)]);
    expect(shows).toEqual([false, false, false]);
  });

  // A stored false opens the chooser when there is a choice and is simply confirmed when there is
  // one edition. Code 2 stands for the flag not being found: it opens the chooser for two editions
  // and goes on to the edition check for one. Other errors go to the check as well.
  it.each([
    ['stored false', 2, async () => false, 'chooser'],
    ['stored false', 1, async () => false, 'confirm'],
    ['stored true', 2, async () => true, 'check'],
    ['not found', 2, () => Promise.reject({ code: 2 }), 'chooser'],
    ['not found', 1, () => Promise.reject({ code: 2 }), 'check'],
    ['other error', 2, () => Promise.reject({ code: 5 }), 'check'],
  ])('edition flag %s with %s editions: %s', async (_c, editions, stored, outcome) => {
    const { page, modalCtrl, settings } = await setUp({ editions, stored });
    // Set before the entry, because the entry is what asks about the edition.
    const check = vi.spyOn(page.editions, 'checkEditionLoadNews');
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect({
      chooser: modalCtrl.create.mock.calls.length > 0,
      confirm: settings.confirmEditionSelected.mock.calls.length > 0,
      check: check.mock.calls.length > 0,
    }).toEqual({
      chooser: outcome === 'chooser',
      confirm: outcome === 'confirm',
      check: outcome === 'check',
    });
  });

  // The address is compared as a whole, so a query string is enough to skip the check. The record
  // is sent before the entry, which means the visit has to receive the current record when it
  // subscribes.
  it.each([
    ['/portada', 1],
    ['/portada?x=1', 0],
  ])('the device check runs for a logged reader only on %s', async (url, calls) => {
    const { page, session, gigyaHelper } = await setUp({ url });
    session.next({ userType: 'registrado', uid: 'u1' });
    page.ionViewWillEnter();
    expect(gigyaHelper.setUserDevices).toHaveBeenCalledTimes(calls);
  });

  // Both ids are names that a plain object inherits from its prototype. A bare lookup by id would
  // find a function there, which is truthy, and mark the article as a favourite.
  it('a group member whose id is "constructor" or "toString" is no favourite', async () => {
    const { page, answer } = await setUp();
    const member = (id: string): PageEntry => ({
      news: {
        url: `${SITE}/a/${id}.html`,
        display: { viewZone: 'Z3', viewType: id === 'constructor' ? 'bigPhoto' : 'normal' },
        metadata: { idEditorialContent: id },
      },
    });
    answer([member('constructor'), member('toString')]);
    page.list.updateFavoritesInGroup();
    // The member with the 'bigPhoto' view type becomes the group's big card, the other one goes to
    // the small cards.
    const [group] = page.list.groups().z3;
    expect([group.big?.isNewsFavorite, group.small[0]?.isNewsFavorite]).toEqual([false, false]);
  });

  // Handlers with a higher priority run first, and the page registers with 1, so the modal's 100
  // takes the first press. After ionViewWillLeave() the page's handler is gone and the exit count
  // stays at 1.
  it('the back button leaves the app only when no modal or edition chooser (priority 100) takes it', async () => {
    const { page, platform, appExit } = await setUp();
    page.ionViewWillEnter();
    const modal = platform.backButton.subscribeWithPriority(100, () => undefined);
    platform.pressBack();
    expect(appExit.exits).toBe(0);
    modal.unsubscribe();
    platform.pressBack();
    expect(appExit.exits).toBe(1);
    page.ionViewWillLeave();
    platform.pressBack();
    expect(appExit.exits).toBe(1);
  });

  // A failure counts as an answer. Shown early, the view waits and goes out with the error; shown
  // late, it goes out on entry. The second entry then counts immediately in both cases.
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'a failed first portion %s the page was shown still tracks one cover view',
    async (when, early) => {
      const { page, requests, track } = await setUp();
      if (early) page.ionViewDidEnter();
      requests[0].answer.error(new Error('500'));
      if (!early) page.ionViewDidEnter();
      expect(track.trackMainCover).toHaveBeenCalledTimes(1);
      expect(track.initializeAnalyticsData).toHaveBeenCalledTimes(1);
      page.ionViewDidEnter();
      expect(track.trackMainCover).toHaveBeenCalledTimes(2);
    },
  );

  // The served tags must survive next to the four fields the tracking adds, which is why the whole
  // record is compared.
  it('tracks the cover view when the first portion arrives after the page was shown, then on each return', async () => {
    const { page, answer, track } = await setUp();
    page.ionViewDidEnter();
    expect(track.trackMainCover).not.toHaveBeenCalled();
    answer(portionOf(3));
    expect(track.trackMainCover).toHaveBeenCalledWith({
      tags: 'portada',
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
      contentTypeA: 'portada',
    });
    page.ionViewDidEnter();
    expect(track.initializeAnalyticsData).toHaveBeenCalledTimes(2);
    expect(track.trackMainCover).toHaveBeenCalledTimes(2);
  });

  describe('carousel-link messages', () => {
    // Frames are attached to the shared document, so they would otherwise remain for the next
    // test.
    afterEach(() => document.body.replaceChildren());

    // An iframe has a contentWindow only while it is attached to a document.
    function frame() {
      const iframe = document.createElement('iframe');
      document.body.appendChild(iframe);
      return iframe.contentWindow;
    }

    // Only the first row meets the three conditions together: a source that is a frame of this
    // page, a sender on the brand host and a brand article address. The rows after it each break
    // one. The script address ends in .html, so that ending alone must not be enough.
    it.each([
      ['a frame of the page on the brand host', true, `${SITE}`, `${SITE}/a/b.html`, true],
      ['another window', false, `${SITE}`, `${SITE}/a/b.html`, false],
      ['a frame on a foreign host', true, 'https://ads.example', `${SITE}/a/b.html`, false],
      ['a foreign article address', true, `${SITE}`, 'https://evil.example/a.html', false],
      ['a script address', true, `${SITE}`, 'javascript:alert(1)//.html', false],
    ])('from %s', async (_c, inFrame, origin, url, opens) => {
      const { page, urlService, store } = await setUp();
      const source = inFrame ? frame() : window;
      page.onMessage(
        new MessageEvent('message', { data: { origin: 'carousel-link', url }, origin, source }),
      );
      expect(urlService.checkUrlAndNavigate.mock.calls).toEqual(
        opens ? [[url, { state: { url, id: url, fromInfo: 'oneNews' } }]] : [],
      );
      // The article is put in the store with its address as its id, matching the id in the
      // navigation state.
      if (opens) {
        expect(store.selectors.getOneNews()).toEqual([
          { news: { url, metadata: { idEditorialContent: url } } },
        ]);
      }
    });
  });
});
