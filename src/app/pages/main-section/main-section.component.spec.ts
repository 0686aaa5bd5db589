/*
 * Tests the section page's component together with its real page store, with the content,
 * favourites, settings and tracking services replaced by fakes. The setup builds the component
 * without rendering a template, so each test calls the lifecycle hooks by hand, in the order it
 * needs. It then waits for pending work and reads the store's signals, the spies or the recorded
 * banner flags. The cases cover paging, failure of the first page, the banner switch, magazine
 * mode, tracking and favourite marks.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import type { PageAnswer, PageEntry } from '../../content/providers/provider-types';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { SectionPageStore } from './section-page.store';
import { MainSectionComponent } from './main-section.component';
import { FakeSession, provideTestDefaults } from '../../core/test-defaults.testing';
import { CardActions } from '../../cards/card-services';

const SECTION = 'https://www.pramel.example/deportes/';
/**
 * Shared by the whole run and never reset, so generated articles never repeat an id. Paging ends
 * on repeated articles, so a clash between pages would change the results.
 */
let serial = 0;
const article = (viewType = 'littlePhoto', url?: string): PageEntry => {
  const n = ++serial;
  return {
    news: {
      url: url ?? `https://www.pramel.example/deportes/n-${n}.html`,
      display: { viewType },
      metadata: { idEditorialContent: `n${n}` },
    },
  };
};
const articles = (count: number) => Array.from({ length: count }, () => article());
/**
 * The extra fields are spread last and replace whole keys: passing a metadata object drops the
 * default section name "Deportes" instead of merging with it.
 */
const firstPage = (contents: PageEntry[], extra: Record<string, unknown> = {}): PageAnswer => ({
  coverPage: {
    url: SECTION,
    contents,
    gdp: { positions: [] },
    analytics: { section: 'deportes', nombrePantalla: 'deportes' },
    metadata: { section: { name: 'Deportes' } },
    ...extra,
  },
});

interface SetUp {
  state?: Record<string, unknown> | null;
  answer?: () => Observable<PageAnswer | undefined>;
  more?: (page: number) => Observable<PageEntry[]>;
  ads?: boolean;
  favorites?: boolean;
  width?: number;
}

function setUp(options: SetUp = {}) {
  const session = new FakeSession('anonymous');
  const navigate = vi.fn(async () => true);
  // Leaving the state out gives the default section address, while an explicit null is kept and
  // makes the router report no current navigation.
  const state = options.state === undefined ? { url: SECTION } : options.state;
  // Held in a closure, so a value written through the setter is what the component reads back
  // later in the same test.
  let zorvik = false;
  const settings = {
    getZorvikActive: () => zorvik,
    setZorvikActive: vi.fn((flag: boolean) => (zorvik = flag)),
  };
  // By default the first page has 22 entries, enough to keep paging on, and each further page has
  // 20 new ones.
  const pages = {
    getSectionData: vi.fn(options.answer ?? (() => of(firstPage(articles(22))))),
    getSectionMoreData: vi.fn((_url: string, page: number) =>
      (options.more ?? (() => of(articles(20))))(page),
    ),
  };
  // Like the service: every answer is its one own map, merged in place.
  const ownMarks: Record<string, true> = Object.create(null);
  // Marks whatever ids it is asked about and hands out the same map each time, so an article reads
  // as a favourite only if its page was asked for.
  const favorites = {
    areNewsFavorites: vi.fn((ids: string[]) => {
      ids.forEach((id) => (ownMarks[id] = true));
      return of(ownMarks);
    }),
  };
  // The advertising right is a spy so that a test can change the answer midway; the favourites
  // right stays fixed for the test.
  const access = {
    isAdvertisingAllowed: vi.fn(() => options.ads ?? true),
    isFavoriteSectionAllowed: () => options.favorites ?? false,
  };
  const trackView = { trackSection: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CardActions, useValue: { open: vi.fn(), favorite: vi.fn() } },
      {
        provide: Router,
        useValue: {
          getCurrentNavigation: () => (state ? { extras: { state } } : null),
          navigate,
        },
      },
      { provide: ActivatedRoute, useValue: { queryParams: of({}) } },
      { provide: NewsPageService, useValue: pages },
      { provide: NewsFavoriteService, useValue: favorites },
      { provide: UserNewsService, useValue: { getUserNavigateLastPosition: () => undefined } },
      { provide: UserSettingsService, useValue: settings },
      SectionPageStore,
      { provide: TrackViewService, useValue: trackView },
      { provide: UserAccessControlService, useValue: access },
      ...provideTestDefaults({
        session,
        platform: { width: options.width ?? 390 },
        dark: false,
        activeTab: true,
      }),
    ],
  });
  // The constructor calls inject, which works only inside an injection context.
  const component = TestBed.runInInjectionContext(() => new MainSectionComponent());
  const megabanner = TestBed.inject(MegabannerService);
  // Records the flags in order from before the first hook runs, so the last element is the
  // banner's current state.
  const shown: boolean[] = [];
  megabanner.showMegabannerChanges().subscribe((flag) => shown.push(flag));
  const store = TestBed.inject(NewsStoreService);
  // Going back is stubbed so that a failed load does not move the test environment's own history.
  const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
  return {
    component,
    pages,
    navigate,
    session,
    settings,
    shown,
    store,
    access,
    trackView,
    back,
    ownMarks,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the load finish. With
 * fake timers it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MainSectionComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a navigation state gives way to the front page and loads nothing', async () => {
    const { component, pages, navigate } = setUp({ state: null });
    component.ngOnInit();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/portada'], { replaceUrl: true });
    expect(pages.getSectionData).not.toHaveBeenCalled();
  });

  it('lists the first page into the store as the very list, keyed by the section address', async () => {
    const { component, store } = setUp();
    component.ngOnInit();
    await settle();
    expect(component.store.newsSectionElements).toHaveLength(22);
    // Compared by identity, not by content: the news store must hold the same array the page
    // lists, so a copy would fail here.
    expect(store.selectors.getAllNewsFromSection(SECTION)).toBe(
      component.store.newsSectionElements,
    );
    expect(component.store.sectionTitle()).toBe('Deportes');
  });

  it('counts pages across further pages, an empty page, a refresh and a failure', async () => {
    const answers: Record<number, () => Observable<PageEntry[]>> = {
      2: () => of(articles(20)),
      3: () => of([]),
    };
    // The answer is looked up at call time, so replacing an entry of the map later in the test
    // takes effect on the next load.
    const { component, pages } = setUp({ more: (page) => (answers[page] ?? (() => of([])))() });
    component.ngOnInit();
    await settle();
    await component.store.loadData();
    expect(component.store.pag).toBe(2);
    // Ids join the page number and the zero-based position, so the last of 20 entries on page 2 is
    // 2_19.
    expect(component.store.newsSectionElements.at(-1)?.['id']).toBe('2_19');
    await component.store.loadData();
    // An empty page ends paging and is not counted.
    expect(component.store.pag).toBe(2);
    expect(component.store.disableInfiniteScroll()).toBe(true);

    await component.doRefresh({ type: 'ionRefresh', target: { complete: vi.fn() } });
    expect(component.store.pag).toBe(1);
    expect(component.store.disableInfiniteScroll()).toBe(false);
    expect(component.store.newsSectionElements).toHaveLength(22);

    answers[2] = () => throwError(() => new Error('500'));
    await component.store.loadData();
    expect(component.store.pag).toBe(1);
    expect(component.store.disableInfiniteScroll()).toBe(true);
    // Each load asks for the page after the last counted one. Page 3 came back empty and the
    // refresh reset the count to 1, so the final, failing load asks for 2 again.
    expect(pages.getSectionMoreData.mock.calls.map((c) => c[1])).toEqual([2, 3, 2]);
  });

  it('ends paging on a page that only repeats listed articles', async () => {
    const first = articles(20);
    const { component } = setUp({
      answer: () => of(firstPage(first)),
      // The entries are fresh objects with the same address and id, so repeats have to be
      // recognised by their content rather than by reference.
      more: () => of(first.slice(0, 5).map((e) => ({ news: { ...e.news } }))),
    });
    component.ngOnInit();
    await settle();
    await component.store.loadData();
    expect(component.store.newsSectionElements).toHaveLength(20);
    expect(component.store.pag).toBe(1);
    expect(component.store.disableInfiniteScroll()).toBe(true);
  });

  // Twenty entries are the boundary: 19 end paging and 20 keep it on. In magazine mode paging is
  // off even with 25.
  it.each([
    [19, false, true],
    [20, false, false],
    [25, true, true],
  ])('a first page of %i entries, magazine mode %s: paging off %s', async (n, magazine, off) => {
    const { component, settings } = setUp({ answer: () => of(firstPage(articles(n))) });
    settings.setZorvikActive(magazine);
    component.ngOnInit();
    await settle();
    expect(component.store.disableInfiniteScroll()).toBe(off);
  });

  it('a failed first page logs and goes back', async () => {
    const { component, back } = setUp({ answer: () => throwError(() => new Error('down')) });
    component.ngOnInit();
    await settle();
    expect(back).toHaveBeenCalled();
  });

  it('an answer with neither record goes back too', async () => {
    const { component, back } = setUp({ answer: () => of({} as PageAnswer) });
    component.ngOnInit();
    await settle();
    expect(back).toHaveBeenCalled();
  });

  describe('megabanner switch', () => {
    const withBanner = () =>
      of(firstPage([{ advertising: { name: 'megabanner' } }, ...articles(21)]));

    // The banner holds position 0 and is left out of the list with or without the right, yet the
    // next article keeps its served position, hence 1_1.
    it.each([
      [true, true],
      [false, false],
    ])('ads right %s: switched on %s, first listed id 1_1', async (ads, on) => {
      const { component, shown } = setUp({ answer: withBanner, ads });
      component.ngOnInit();
      component.ionViewWillEnter();
      await settle();
      expect(shown.at(-1)).toBe(on);
      expect(component.store.newsSectionElements[0]['id']).toBe('1_1');
    });

    it('stays off on a return, and each session record re-asks the ads right', async () => {
      const { component, shown, session, access } = setUp({ answer: withBanner });
      component.ngOnInit();
      component.ionViewWillEnter();
      await settle();
      expect(shown.at(-1)).toBe(true);
      component.ionViewWillLeave();
      component.ionViewWillEnter();
      expect(shown.at(-1)).toBe(false);
      // The new answer has to be in place before the session emits, because that emission is what
      // makes the page ask again.
      access.isAdvertisingAllowed.mockReturnValue(false);
      session.next({ userType: 'suscriptor' });
      expect(component.store.showAdvertising()).toBe(false);
      expect(shown.at(-1)).toBe(false);
    });

    it('a refresh forgets the remembered position and switches it on again', async () => {
      const { component, shown } = setUp({ answer: withBanner });
      component.ngOnInit();
      component.ionViewWillEnter();
      await settle();
      component.ionViewWillLeave();
      component.ionViewWillEnter();
      expect(shown.at(-1)).toBe(false);
      // The target has no complete function here, so the refresh has to resolve without one.
      await component.doRefresh({ type: 'ionRefresh', target: {} });
      expect(shown.at(-1)).toBe(true);
    });
  });

  describe('magazine mode', () => {
    // Installed before the component is built, so the delayed switch-off lands on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['ZORvik', true],
      ['Zorvik', true],
    ])('a title %j switches it on at once', (title, on) => {
      const { component, settings } = setUp({ state: { url: SECTION, title } });
      component.ionViewWillEnter();
      expect(settings.setZorvikActive).toHaveBeenLastCalledWith(on);
      // Running well past the 200 ms delay shows that no late switch-off follows the immediate
      // switch-on.
      vi.advanceTimersByTime(500);
      expect(settings.setZorvikActive).toHaveBeenCalledTimes(1);
      expect(component.store.logoSrc()).toBe('assets/logos/logo-zorvik-neg.svg');
    });

    it('another title switches it off 200 ms later, unless the page was left', () => {
      const { component, settings } = setUp({ state: { url: SECTION, title: 'Deportes' } });
      component.ionViewWillEnter();
      vi.advanceTimersByTime(199);
      expect(settings.setZorvikActive).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(settings.setZorvikActive).toHaveBeenCalledWith(false);

      // Clears the call made by the first entry, so the last check sees only what happens after
      // the page is left within the delay.
      settings.setZorvikActive.mockClear();
      component.ionViewWillEnter();
      component.ionViewWillLeave();
      vi.advanceTimersByTime(500);
      expect(settings.setZorvikActive).not.toHaveBeenCalled();
    });
  });

  it('on a tablet, magazine "mediumPhoto" entries become little; "subportada" is an author section', async () => {
    // The width of 800 replaces the default phone width of 390. The navigation state has no title,
    // so the magazine is recognised by the section name in the answer, in whatever letter case.
    const { component } = setUp({
      width: 800,
      answer: () =>
        of(
          firstPage([article('mediumPhoto'), article('bigPhoto')], {
            metadata: { section: { name: 'ZORvik' }, gender: 'subportada' },
          }),
        ),
    });
    component.ngOnInit();
    await settle();
    expect(component.store.newsSectionElements[0].news?.['display']?.viewType).toBe(
      'mediumPhotoTablet',
    );
    expect(component.store.isZorvikAuthorSection()).toBe(true);
  });

  it('tracks a "suscriptores" title as the subscribers-only section, and again on a return', async () => {
    const { component, trackView } = setUp({
      state: { url: SECTION, title: 'Solo para suscriptores' },
    });
    component.ngOnInit();
    await settle();
    expect(trackView.trackSection).toHaveBeenLastCalledWith(
      expect.objectContaining({ nombrePantalla: 'Solo para suscriptores' }),
      true,
    );
    // The load has already tracked the view, so the first entry adds nothing; the second entry
    // counts as a return and tracks once more.
    component.ionViewDidEnter();
    expect(trackView.trackSection).toHaveBeenCalledTimes(1);
    component.ionViewDidEnter();
    expect(trackView.trackSection).toHaveBeenCalledTimes(2);
  });

  it('marks favourites of the first page and of each further page', async () => {
    const { component } = setUp({ favorites: true });
    component.ngOnInit();
    await settle();
    expect(component.store.isNewsFavorite(component.store.newsSectionElements[0])).toBe(true);
    // The second wait matters: the marks of the new page are asked for separately from its
    // articles.
    await component.store.loadData();
    await settle();
    expect(component.store.isNewsFavorite(component.store.newsSectionElements.at(-1)!)).toBe(true);
  });

  it("after page 2 the marks are still the service's own: a removal elsewhere shows", async () => {
    const { component, ownMarks } = setUp({ favorites: true });
    component.ngOnInit();
    await settle();
    await component.store.loadData();
    await settle();
    const [first] = component.store.newsSectionElements;
    // Deleting from the service's map stands for a removal made on another screen; it shows only
    // if the store still reads that same object after page 2 was merged.
    delete ownMarks[first.news!.metadata!.idEditorialContent!];
    expect(component.store.isNewsFavorite(first)).toBe(false);
    // "constructor" is a name ordinary objects inherit, so a plain lookup on one would find a
    // value and report a favourite; the id must count only when it was really marked.
    expect(
      component.store.isNewsFavorite({ news: { metadata: { idEditorialContent: 'constructor' } } }),
    ).toBe(false);
  });
});
