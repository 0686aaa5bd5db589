/*
 * Runs SwipeComponent against a fake pager and stubs for the hosted article pages and the header,
 * and watches what it binds, navigates and locks. A test calls mount with the opener's state and
 * the lists in the store, then drives the page from outside: hosted pages emit answers, header
 * records or errors, and the fake pager reports swipes. Changes reach the template only through
 * settle, so tests that read rendered output or live pages settle first. The actions a test may
 * need in order, such as opening the browser before going back, are collected in one log.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { PlayerService } from '../../body/player/player.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { RouteState } from '../../core/entities/route-state';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { FakePager, FakeSlidePager, SlidePager } from '../../core/platform/pager/pager';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { SwipeService } from '../../core/services/screen-state/swipe.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { SwipeComponent } from './swipe.component';
import { DetailHeaderStub, HostedDetailStub } from './swipe.testing';

const SITE = 'https://www.pramel.example/la-rioja';
const address = (i: number) => `${SITE}/noticia-${i}-n${1000 + i}.html`;
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ news: { url: address(i) } }));
const answer = (i: number) => ({ detail: { url: address(i) } });
/**
 * The analytics object is made anew on each call, so a mark written into one record cannot show up
 * in another test.
 */
const headerOf = (i: number, extra: Record<string, unknown> = {}) => ({
  idNews: `n${1000 + i}`,
  newsUrl: address(i),
  sectionName: `Sección ${i}`,
  analyticsData: {},
  ...extra,
});

/**
 * A null state means there is no current navigation at all, while leaving it out opens article 0.
 * The lists are keyed by selector name and then by path.
 */
interface Options {
  state?: RouteState | null;
  lists?: Record<string, Record<string, unknown[]>>;
  swipeAllowed?: boolean;
  ios?: boolean;
}

async function mount(options: Options = {}) {
  // The stub keeps its live pages in static state, so pages of an earlier test have to be cleared
  // before this one counts its own.
  HostedDetailStub.reset();
  const calls: string[] = [];
  const lists = options.lists ?? { getAllNews: { default: list(12) } };
  // Answers any selector name with a function of the path, and gives an empty list for a name or
  // path the test did not supply. A test can therefore ask for a section list that is empty
  // without naming it.
  const selectors = new Proxy(
    {},
    { get: (_, name: string) => (path: string) => lists[name]?.[path] ?? [] },
  );
  const pagers = new FakeSlidePager();
  const router = {
    getCurrentNavigation: () =>
      options.state === null ? null : { extras: { state: options.state ?? { url: address(0) } } },
    navigateByUrl: vi.fn((url: string, _extras?: unknown) => calls.push(`navigate ${url}`)),
  };
  // Only addresses on the test site count as news, and browser openings go to the same log as
  // navigation, so their order can be compared.
  const url = {
    checkUrlNews: (a: string) => a.startsWith('https://www.pramel.example/'),
    openInBrowser: vi.fn((a: string) => calls.push(`browser ${a}`)),
  };
  const nav = { back: vi.fn(() => calls.push('back')) };
  const player = { pauseVideos: vi.fn(() => calls.push('pause')) };
  const settings = { setZorvikActive: vi.fn() };
  const megabanner = new MegabannerService();
  const shows: boolean[] = [];
  // Subscribed before the component is created, so a change announced during its construction is
  // recorded too.
  megabanner.showMegabannerChanges().subscribe((s) => shows.push(s));
  TestBed.configureTestingModule({
    declarations: [SwipeComponent, HostedDetailStub, DetailHeaderStub],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: NewsStoreService, useValue: { selectors } },
      { provide: UrlService, useValue: url },
      {
        provide: UserAccessControlService,
        useValue: { isSwipeAllowed: () => options.swipeAllowed ?? true },
      },
      { provide: MegabannerService, useValue: megabanner },
      { provide: PlayerService, useValue: player },
      { provide: UserSettingsService, useValue: settings },
      { provide: SlidePager, useValue: pagers },
      { provide: DeviceInfo, useValue: { isIos: () => !!options.ios } },
      ...provideTestDefaults(),
    ],
  });
  // Creating the component comes after the providers are configured; the settle that follows lets
  // the first render finish, so tests receive a page whose pager, if there is one, is already set
  // up.
  const fixture = TestBed.createComponent(SwipeComponent);
  await settle(fixture);
  return {
    fixture,
    page: fixture.componentInstance,
    pager: pagers.last as FakePager,
    pagers,
    calls,
    router,
    url,
    nav,
    player,
    settings,
    shows,
  };
}

/**
 * One pass is not enough: work that finishes in the first wait can change state again, and the
 * second detectChanges renders it. The extra resolved promise gives pending microtasks a turn in
 * between.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  fixture.detectChanges();
  await fixture.whenStable();
  await Promise.resolve();
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * Only for pages known to be live; a test that expects a page to be gone asks the stub directly
 * and compares with undefined.
 */
const page = (i: number) => HostedDetailStub.of(address(i))!;
/**
 * Numeric order puts "noticia-10" after "noticia-9". Both sides of a comparison are sorted the
 * same way, so the order in which pages were created does not matter.
 */
const liveUrls = () =>
  [...HostedDetailStub.live]
    .map((p) => p.url!)
    .sort((a, b) => a.localeCompare(b, undefined, { numeric: true }));
const liveOf = (...indexes: number[]) =>
  indexes.map(address).sort((a, b) => a.localeCompare(b, undefined, { numeric: true }));

async function loaded(fixture: ComponentFixture<unknown>, i: number) {
  // The page itself emits, as a hosted article would when its content has arrived, so the test
  // takes the template's binding and not a direct call.
  page(i).loadDetail.emit(answer(i));
  await settle(fixture);
}

async function swipeTo(t: Awaited<ReturnType<typeof mount>>, index: number) {
  // The fake pager moves and reports the swipe, so the component learns of the new index through
  // its own pager subscription.
  t.pager.swipeTo(index);
  await settle(t.fixture);
}

afterEach(() => TestBed.resetTestingModule());

describe('SwipeComponent', () => {
  it('hides the megabanner and opens the pager on the tapped article', async () => {
    const t = await mount({ state: { url: address(5) } });
    expect(t.shows.at(-1)).toBe(false);
    // The initial slide is the plain list index, which works because the pager also holds the
    // slides before the target, even those without a page.
    expect(t.pager.options).toEqual({
      initialSlide: 5,
      speed: 400,
      bullets: true,
      allowTouchMove: true,
    });
    // Target 5 of 12 has a window from 4 to 6, and the pager holds everything from 0 up to its
    // end, hence seven slides with only one live page so far.
    expect(t.fixture.nativeElement.querySelectorAll('swiper-slide').length).toBe(7);
  });

  it('moves between articles without animation under the reduce-motion setting', async () => {
    const query = (text: string) => ({ matches: text.includes('reduce') }) as MediaQueryList;
    // Defined as configurable so that the delete below can take it away again; otherwise later
    // tests would also run with reduced motion and see speed 0 instead of 400.
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: query });
    try {
      const t = await mount({ state: { url: address(5) } });
      expect(t.pager.options?.speed).toBe(0);
    } finally {
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });

  it('binds only the target until its answer arrives, then its neighbours', async () => {
    const t = await mount({ state: { url: address(5) } });
    expect(liveUrls()).toEqual(liveOf(5));
    // Kept in a variable so the later check looks at this very page, not at one created again when
    // the neighbours arrive.
    const target = page(5);
    expect(target.newsData()).toEqual({ news: { url: address(5) } });
    expect(target.fromSwipe()).toBe(true);
    expect(target.fromSwipeActive()).toBe(true);
    expect(target.externalDetail()).toBeUndefined();
    await loaded(t.fixture, 5);
    expect(liveUrls()).toEqual(liveOf(4, 5, 6));
    // the kept answer goes back to the page that sent it
    expect(target.externalDetail()).toEqual(answer(5));
    expect(page(4).fromSwipeActive()).toBe(false);
  });

  // Opening on 0 gives pages to 0 and 1, and landing on 1 adds 2 and 3. The way back to 0 needs no
  // new page, so the first one must still be the same object.
  it('follows a swipe: videos paused, active page, target, direction and new neighbours', async () => {
    const t = await mount({ state: { url: address(0) } });
    await loaded(t.fixture, 0);
    const first = page(0);
    await swipeTo(t, 1);
    expect(t.player.pauseVideos).toHaveBeenCalledTimes(1);
    expect(first.fromSwipeActive()).toBe(false);
    expect(page(1).fromSwipeActive()).toBe(true);
    // The direction goes to the neighbours as well, not just to the page coming on screen.
    for (const hosted of HostedDetailStub.live) {
      expect(hosted.swipeScreen()).toBe('swipe-dcha');
    }
    expect(liveUrls()).toEqual(liveOf(0, 1, 2, 3));
    await swipeTo(t, 0);
    expect(t.player.pauseVideos).toHaveBeenCalledTimes(2);
    expect(page(1).swipeScreen()).toBe('swipe-izq');
    // the first page was never re-created
    expect(page(0)).toBe(first);
  });

  // The activation log shows which direction a page had when it became active. The last swipe is
  // the telling one: the direction before it was "swipe-izq", so a direction set too late would
  // appear as the second entry of page 1.
  it('gives the page coming on screen its direction with its activation; the rest are inert', async () => {
    const t = await mount({ state: { url: address(0) } });
    await loaded(t.fixture, 0);
    const slides = () =>
      Array.from(t.fixture.nativeElement.querySelectorAll('swiper-slide') as HTMLElement[]);
    const inert = () => slides().map((slide) => slide.inert);
    expect(inert()).toEqual([false, true]);
    await swipeTo(t, 1);
    expect(page(1).activations).toEqual(['swipe-dcha']);
    // The pager has grown from two slides to four by now, so only the first three are compared;
    // the slide on screen is the one that is not inert.
    expect(inert().slice(0, 3)).toEqual([true, false, true]);
    await swipeTo(t, 0);
    expect(page(0).activations).toEqual(['swipe-izq']);
    await swipeTo(t, 1);
    expect(page(1).activations).toEqual(['swipe-dcha', 'swipe-dcha']);
  });

  it('hands a re-created page its kept answer instead of loading again', async () => {
    const t = await mount({ state: { url: address(0) } });
    await loaded(t.fixture, 0);
    // Landing on 3 brings in slide 5 as the sixth page, and slide 0 loses its page.
    for (const i of [1, 2, 3]) await swipeTo(t, i);
    expect(HostedDetailStub.of(address(0))).toBeUndefined();
    for (const i of [2, 1, 0]) await swipeTo(t, i);
    expect(page(0).externalDetail()).toEqual(answer(0));
    // Page 1 never sent an answer in this test, so it must not be given one that belongs to
    // another slide.
    expect(page(1).externalDetail()).toBeUndefined();
  });

  it('keeps the page of a slide that moves in a removal', async () => {
    const t = await mount({ state: { url: address(0) } });
    await loaded(t.fixture, 0);
    await swipeTo(t, 1); // live 0..3
    const third = page(3);
    // The failing article is next to the one on screen. Its slide closes up, article 3 moves from
    // index 3 to 2 with its page, and article 4 gets a page in the place left free.
    page(2).erroredNews.emit({ url: address(2) });
    await settle(t.fixture);
    expect(HostedDetailStub.of(address(2))).toBeUndefined();
    expect(page(3)).toBe(third);
    expect(liveUrls()).toEqual(liveOf(0, 1, 3, 4));
    expect(t.calls).not.toContain('back');
  });

  it.each([
    ['swipe allowed', true, 12, 'all:true', 'all:false'],
    ['single article', true, 1, 'all:true', 'all:false'],
  ])('takes the block locks through the swipe service (%s)', async (_, allowed, n, lock, free) => {
    const t = await mount({
      swipeAllowed: allowed,
      lists: { getAllNews: { default: list(n) } },
    });
    const swipes = TestBed.inject(SwipeService);
    // The lock is set and released through the shared service, and the pager must record both in
    // that order. The single-article row shows that a pager with one slide is treated no
    // differently.
    swipes.setSwipeStatus(true);
    swipes.setSwipeStatus(false);
    expect(t.pager.lockLog.filter((l) => l.startsWith('all'))).toEqual([lock, free]);
  });

  it('keeps one article when swiping is not allowed', async () => {
    const t = await mount({ swipeAllowed: false, state: { url: address(3) } });
    expect(t.page.singleNew).toBe(true);
    expect(t.pager.options.allowTouchMove).toBe(false);
    await loaded(t.fixture, 3);
    expect(liveUrls()).toEqual(liveOf(3));
    // Emits the end of a forward swipe directly, although touch moves are off, to check that a
    // stray pager event neither loads a neighbour nor sets a direction.
    t.pager.nextEnd.next();
    await settle(t.fixture);
    expect(liveUrls()).toEqual(liveOf(3));
    expect(t.page.swipeScreen()).toBe('');
  });

  describe('failing slides', () => {
    // With two articles the emptied slide is the last one, so nothing can close up behind it and
    // the next side locks. The log stays empty because the article on screen is unaffected.
    it('empties a failing neighbour and locks swiping onto it', async () => {
      const t = await mount({ lists: { getAllNews: { default: list(2) } } });
      await loaded(t.fixture, 0);
      page(1).erroredNews.emit({ url: address(1) });
      await settle(t.fixture);
      expect(liveUrls()).toEqual(liveOf(0));
      expect(t.pager.locks).toEqual({ all: false, next: true, prev: false });
      expect(t.calls).toEqual([]);
    });

    // The browser opening must come before going back. An unknown address matters only with a list
    // of one, where the pager holds a single slide; with twelve articles it already holds two, and
    // the message is ignored.
    it.each<[string, number, string[]]>([
      ['the slide on screen', 12, [`browser ${address(0)}`, 'back']],
      ['an unknown address when only one slide shows', 1, [`browser ${SITE}/otra.html`, 'back']],
      ['an unknown address among several', 12, []],
    ])('%s', async (name, n, expected) => {
      const t = await mount({ lists: { getAllNews: { default: list(n) } } });
      // The row's name selects the input: names with "unknown" use an address found in no slide,
      // the other one uses the article on screen.
      const failing = name.includes('unknown') ? `${SITE}/otra.html` : address(0);
      t.page.removeFromSwipe({ url: failing });
      expect(t.calls).toEqual(expected);
    });
  });

  describe('an article missing from its list', () => {
    // In the second row the article exists in the default list, but the origin is a section for
    // which no list was supplied, so the lookup yields nothing and the article opens alone. Its
    // address is encoded because it travels as one path segment.
    it.each<[string, RouteState | null, Options['lists'], string]>([
      [
        'opens alone, in place of the swipe page',
        { url: `${SITE}/otra-n9.html`, fromInfo: 'portada' },
        undefined,
        `navigate /detail/push/${encodeURIComponent(`${SITE}/otra-n9.html`)}`,
      ],
      [
        'opens alone when its list is empty',
        { url: address(1), fromInfo: 'section', urlFromInfo: `${SITE}/` },
        { getAllNews: { default: list(3) } },
        `navigate /detail/push/${encodeURIComponent(address(1))}`,
      ],
      ['goes to the front page without a state', null, undefined, 'navigate /portada'],
      [
        'goes to the front page without an address',
        { fromInfo: 'portada' },
        undefined,
        'navigate /portada',
      ],
    ])('%s', async (_, state, lists, expected) => {
      const t = await mount({ state, lists });
      expect(t.calls).toEqual([expected]);
      // Replacing the history entry keeps the swipe page, which has nothing to show, out of the
      // way back. No pager may have been created either.
      expect(t.router.navigateByUrl.mock.calls[0][1]).toMatchObject({ replaceUrl: true });
      expect(t.pagers.pagers).toEqual([]);
    });

    // The state is passed on whole, so the content the opener already had is not lost on the way.
    it('hands the opener state to the article opened alone', async () => {
      const state = { url: `${SITE}/otra-n9.html`, newsContent: { url: `${SITE}/otra-n9.html` } };
      const t = await mount({ state });
      expect(t.router.navigateByUrl.mock.calls[0][1]).toEqual({ replaceUrl: true, state });
    });
  });

  // The default list has one article and the section list four, so the length of 4 proves which
  // list was read, and index 2 exists only in the section list.
  it('reads the list of the tapped origin', async () => {
    const section = `${SITE}/`;
    const t = await mount({
      state: { url: address(2), fromInfo: 'section', urlFromInfo: section },
      lists: { getAllNews: { default: list(1) }, getAllNewsFromSection: { [section]: list(4) } },
    });
    expect(t.page.slideWindow.slides.length).toBe(4);
    expect(t.page.activeIndex()).toBe(2);
  });

  describe('header', () => {
    // Tells two cases apart: null means there is no title element, while an empty string means the
    // bar is there without a title yet.
    const title = (t: Awaited<ReturnType<typeof mount>>) =>
      t.fixture.nativeElement.querySelector('.header-title')?.textContent ?? null;

    it('shows an empty bar at once, then the record of the article on screen', async () => {
      const t = await mount();
      expect(title(t)).toBe('');
      page(0).headerEmmiter.emit(headerOf(0));
      await settle(t.fixture);
      expect(title(t)).toBe('Sección 0');
    });

    // The record of page 1 arrives while 0 is on screen, so it must wait on its entry without
    // replacing the title, and appear once slide 1 is reached.
    it('keeps a neighbour record on its entry and shows it when that slide comes', async () => {
      const t = await mount();
      await loaded(t.fixture, 0);
      page(0).headerEmmiter.emit(headerOf(0));
      page(1).headerEmmiter.emit(headerOf(1));
      await settle(t.fixture);
      expect(title(t)).toBe('Sección 0');
      await swipeTo(t, 1);
      expect(title(t)).toBe('Sección 1');
      expect(t.page.slideWindow.slides[1].data?.headerResponse).toEqual(headerOf(1));
    });

    // Unlike the first article, which starts with an empty bar, a slide reached by swiping without
    // a record has no bar; leaving the old title would name the wrong article.
    it('hides the bar on a slide whose page has sent nothing yet', async () => {
      const t = await mount();
      await loaded(t.fixture, 0);
      page(0).headerEmmiter.emit(headerOf(0));
      await swipeTo(t, 1);
      expect(title(t)).toBeNull();
    });

    // The title stays empty when a record is refused. The last row extends "n1000" to "n10001",
    // which a containment test would accept as the article on screen.
    it.each([
      ['without an id', headerOf(0, { idNews: undefined })],
      ['of an article in no slide', headerOf(0, { newsUrl: `${SITE}/otra.html` })],
      [
        'of an article whose address extends the one on screen',
        headerOf(0, { newsUrl: `${SITE}/noticia-0-n10001.html` }),
      ],
    ])('ignores a record %s', async (_, record) => {
      const t = await mount();
      page(0).headerEmmiter.emit(record);
      await settle(t.fixture);
      expect(title(t)).toBe('');
    });

    it.each([
      [true, 'si'],
      [false, 'no'],
    ])('marks a premium article (%s) in its analytics', async (isPremium, mark) => {
      const t = await mount();
      const record = headerOf(0, { isPremium, analyticsData: {} });
      page(0).headerEmmiter.emit(record);
      // The mark is written into the record that was sent, not into a copy, and the same object
      // becomes currentHeader.
      expect(record.analyticsData).toEqual({ contenidoPremium: mark });
      expect(t.page.currentHeader).toBe(record);
      expect(t.page.trackedView).toBe(true);
    });

    it('takes the record again on return from another page', async () => {
      const t = await mount();
      page(0).headerEmmiter.emit(headerOf(0));
      t.page.ionViewWillLeave();
      // Clearing the header by hand shows that entering the page fills it again from the record
      // kept earlier, without the hosted page emitting a second time.
      t.page.header.set(undefined);
      t.page.ionViewDidEnter();
      await settle(t.fixture);
      expect(title(t)).toBe('Sección 0');
      expect(t.page.trackedView).toBe(true);
    });
  });

  // The two addresses differ in the "zorvik" part of the path, and the setting is written for
  // both, so entering an ordinary article switches the mode off.
  it.each([
    [`${SITE}/zorvik/noticia-n1.html`, true],
    [address(0), false],
  ])('sets the magazine mode on entering with %s', async (url, zorvik) => {
    const t = await mount({
      lists: { getAllNews: { default: [{ news: { url } }] } },
      state: { url },
    });
    t.page.ionViewDidEnter();
    expect(t.settings.setZorvikActive).toHaveBeenCalledWith(zorvik);
  });

  it('paints the page background on iOS while shown', async () => {
    const t = await mount({ ios: true });
    t.page.ionViewWillEnter();
    // The style may be read back as written or as rgb values, so either form is accepted.
    expect(document.documentElement.style.background).toMatch(/244, 244, 244|#F4F4F4/i);
    t.page.ionViewWillLeave();
    expect(document.documentElement.style.background).toBe('white');
    // The document is shared between tests, so the colour is cleared by hand.
    document.documentElement.style.background = '';
  });

  it('drops the lock subscription and the pager when destroyed', async () => {
    const t = await mount();
    t.fixture.destroy();
    // Sent after the destruction on purpose: a subscription still alive would write an "all" entry
    // to the log of a pager that is already gone.
    TestBed.inject(SwipeService).setSwipeStatus(true);
    expect(t.pager.destroyed).toBe(true);
    expect(t.pager.lockLog.filter((l) => l.startsWith('all'))).toEqual([]);
  });
});
