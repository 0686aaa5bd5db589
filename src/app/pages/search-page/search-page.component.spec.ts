/*
 * Tests the search page together with its real results store, while search, menu, favourites,
 * tracking and navigation are stubs. A setup function takes the answer of the search stub, so each
 * test decides what every page request returns, fails with or holds back. Searches are started
 * through the Enter handler, which returns no promise, so the tests wait a timer turn before they
 * look at the store. The last group checks which of three ways a trending topic is opened.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { MenuService } from '../../content/menu/menu.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { SearchResultPage, SearchService } from '../../content/search/search.service';
import { BUILD_FLAGS } from '../../core/build-flags';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { UserService } from '../../identity/user/user.service';
import { SearchPageComponent } from './search-page.component';
import { SearchResultsStore } from './search-results.store';
import { provideTestDefaults, testDefaults } from '../../core/test-defaults.testing';
import { CardActions } from '../../cards/card-services';

const SITE = 'https://www.pramel.example';
/**
 * The same number gives the same address and id, which lets a test repeat an article on purpose.
 */
const item = (n: number) => ({
  url: `${SITE}/la-rioja/n-${n}.html`,
  metadata: { idEditorialContent: `n${n}` },
});
/**
 * The default total of 30 is above a ten-item page, so paging stays open unless a test passes a
 * smaller total.
 */
const page = (from: number, count: number, total = 30): SearchResultPage => ({
  news: Array.from({ length: count }, (_, i) => item(from + i)),
  total,
});

/**
 * The answer function runs again for each request, so a test can change the outcome midway through
 * a variable it closes over.
 */
function setUp(answer: (text: string, page: number, sort: string) => Observable<SearchResultPage>) {
  const search = { getPaginatedResults: vi.fn(answer) };
  const url = {
    checkUrlAndNavigate: vi.fn(),
    checkUrlAndNavigateSection: vi.fn(),
    openInBrowser: vi.fn(),
  };
  const track = { trackMenuSearch: vi.fn(), trackMenuSearchText: vi.fn() };
  const user = { setTrackingDataSearch: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CardActions, useValue: { open: vi.fn(), favorite: vi.fn() } },
      { provide: SearchService, useValue: search },
      {
        provide: MenuService,
        useValue: {
          getMenu: () =>
            of({
              sections: [],
              services: [],
              topics: [{ id: '1', url: `${SITE}/temas/x/`, name: 'X' }],
            }),
        },
      },
      { provide: NewsFavoriteService, useValue: { areNewsFavorites: () => of({ n1: true }) } },
      { provide: UserSettingsService, useValue: { getEdition: () => 'pramel' } },
      { provide: UrlService, useValue: url },
      ...provideTestDefaults({
        config: {
          core: { domain: 'pramel.example' },
          content: { redirection: { openInApp: ['https://www.pramel.example/'] } },
        },
      }),
      { provide: BUILD_FLAGS, useValue: { localServices: false } },
      {
        provide: UserAccessControlService,
        useValue: { isFavoriteSectionAllowed: () => true, isSwipeAllowed: () => false },
      },
      { provide: UserService, useValue: user },
      { provide: TrackViewService, useValue: track },
      SearchResultsStore,
    ],
  });
  // Built with new, the component gets no view: its viewChild queries stay undefined, Angular runs
  // no lifecycle hook, and its own providers do not apply. That is why the results store is listed
  // among the module's providers and ngOnInit is called by hand.
  const component = TestBed.runInInjectionContext(() => new SearchPageComponent());
  const store = TestBed.inject(NewsStoreService);
  component.ngOnInit();
  return { component, search, url, track, user, logger: testDefaults().logger, store };
}

/**
 * Writes the text straight to the store, as the input handler would, and then sends the key that
 * starts the search.
 */
const enter = (c: SearchPageComponent, text: string) => {
  c.store.searchText = text;
  c.onKeyUp(new KeyboardEvent('keyup', { key: 'Enter' }));
};
/**
 * A zero timer runs after the queued promise callbacks, so a search whose stubs answer at once has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchPageComponent', () => {
  // The menu stub answers synchronously, so the topics are there as soon as setup returns; they
  // stay on show until a first search.
  it('opens on the menu topics and tracks the search view', () => {
    const { component, track } = setUp(() => of(page(1, 10)));
    expect(component.trending().map((t) => t.name)).toEqual(['X']);
    expect(component.store.showTrending()).toBe(true);
    expect(track.trackMenuSearch).toHaveBeenCalled();
  });

  it('sends the orders raw, page by page, and restarts at page 1 on a new order', async () => {
    const { component, search } = setUp((_t, p) => of(page(p * 10, 10)));
    enter(component, 'vino');
    await settle();
    // loadMore returns its promise, so it can be awaited directly instead of through a timer turn.
    await component.store.loadMore();
    component.store.sortByChanged('-fecha');
    await settle();
    // Sending the word again keeps the chosen order, since the store falls back to relevance only
    // while no order is set; hence the fourth call still carries "-fecha".
    enter(component, 'vino');
    await settle();
    component.store.sortByChanged('+fecha');
    await settle();
    // Comparing the whole call list fixes the number and order of requests too, and shows that the
    // plus and minus signs reach the service unencoded.
    expect(search.getPaginatedResults.mock.calls).toEqual([
      ['vino', 1, 'relevance'],
      ['vino', 2, 'relevance'],
      ['vino', 1, '-fecha'],
      ['vino', 1, '-fecha'],
      ['vino', 1, '+fecha'],
    ]);
  });

  // Empty text is not held back: it goes to the service like any word, and the true passed to
  // tracking marks a search without results.
  it('an empty field searches the empty text and shows 0 results, tracked as none', async () => {
    const { component, search, track } = setUp(() => of({ news: [], total: 0 }));
    enter(component, '');
    await settle();
    expect(search.getPaginatedResults).toHaveBeenCalledWith('', 1, 'relevance');
    expect(component.store.total()).toBe(0);
    expect(component.store.rows()).toEqual([]);
    expect(track.trackMenuSearchText).toHaveBeenCalledWith('', true);
  });

  it('a failed search shows total 0, not the previous total, and is tracked as none', async () => {
    let fail = false;
    const { component, track, logger } = setUp(() =>
      fail ? throwError(() => new Error('500')) : of(page(1, 10, 42)),
    );
    enter(component, 'vino');
    await settle();
    expect(component.store.total()).toBe(42);
    // The flag is read when the stub is called, so only the second search fails. Its total is 0
    // because a search resets it before asking, not because the error handler does.
    fail = true;
    enter(component, 'rioja');
    await settle();
    expect(component.store.total()).toBe(0);
    expect(component.store.searchedText()).toBe('rioja');
    expect(track.trackMenuSearchText).toHaveBeenLastCalledWith('rioja', true);
    expect(logger.error).toHaveBeenCalledWith('[Search] - [search] - Error: ', expect.any(Error));
  });

  // The first search gets generation 1 and the second 2; when the older answer arrives, 1 no
  // longer equals 2 and it is dropped.
  it('shows only the latest search when an older answer arrives late', async () => {
    const answers = {
      old: new Subject<SearchResultPage>(),
      latest: new Subject<SearchResultPage>(),
    };
    const { component } = setUp((text) => answers[text as 'old' | 'latest']);
    enter(component, 'old');
    enter(component, 'latest');
    // One emitted value is enough, as firstValueFrom resolves on the first one without waiting for
    // completion.
    answers.latest.next(page(100, 3, 3));
    await settle();
    answers.old.next(page(1, 10, 10));
    await settle();
    expect(component.store.rows().map((r) => r.news['url'])).toEqual(
      page(100, 3).news.map((n) => n['url']),
    );
    expect(component.store.total()).toBe(3);
  });

  it('a failed further page steps the counter back; paging stops at the total or an empty page', async () => {
    let failNext = false;
    const { component, search, store } = setUp((_t, p) => {
      if (failNext) return throwError(() => new Error('500'));
      // Pages 1 and 2 bring ten items each out of a stated 25, and page 3 is empty.
      return of(p <= 2 ? page(p * 10, 10, 25) : { news: [], total: 25 });
    });
    enter(component, 'vino');
    await settle();
    failNext = true;
    await component.store.loadMore();
    // The failed request had raised the counter to 2; stepping back to 1 makes the next attempt
    // ask for page 2 again instead of skipping it.
    expect(component.store.page).toBe(1);
    failNext = false;
    await component.store.loadMore();
    expect(component.store.page).toBe(2);
    expect(component.store.rows()).toHaveLength(20);
    expect(store.selectors.getSearchNews()).toHaveLength(20);
    // 20 rows are still below the total of 25, so paging stays open; the empty third page then
    // closes it although the total was not reached.
    expect(component.store.disableInfiniteScroll()).toBe(false);
    await component.store.loadMore();
    expect(component.store.disableInfiniteScroll()).toBe(true);
    expect(search.getPaginatedResults.mock.calls.map((c) => c[1])).toEqual([1, 2, 2, 3]);
  });

  it('paging stops once the list holds the total', async () => {
    const { component } = setUp(() => of(page(1, 5, 5)));
    enter(component, 'vino');
    await settle();
    expect(component.store.disableInfiniteScroll()).toBe(true);
  });

  it('records the tapped position, telling apart results that share an address', async () => {
    // Article 1 sits at indexes 0 and 2. The row keys are built from page and index, "1_0" to
    // "1_3", so all four differ.
    const repeated = { news: [item(1), item(2), item(1), item(3)], total: 4 };
    const { component, user } = setUp(() => of(repeated));
    enter(component, 'vino');
    await settle();
    const rows = component.store.rows();
    expect(new Set(rows.map((r) => r.key)).size).toBe(4);
    // The index is honoured because the row there has the tapped address; index 0 is reported as
    // position 1.
    component.store.onResultTapped(item(1)['url'], 0);
    expect(user.setTrackingDataSearch).toHaveBeenLastCalledWith({
      keyword: 'vino',
      tipoBuscador: 'buscador-general',
      posResultadosClicados: 1,
    });
    // Without an index the rows are scanned from the end, so the copy at index 2 wins and gives
    // position 3.
    component.store.onResultTapped(item(1)['url']);
    expect(user.setTrackingDataSearch).toHaveBeenLastCalledWith(
      expect.objectContaining({ posResultadosClicados: 3 }),
    );
    // An address not in the list leaves the stored position alone, so the 3 of the previous tap is
    // sent again.
    component.store.onResultTapped(`${SITE}/otra.html`);
    expect(user.setTrackingDataSearch).toHaveBeenLastCalledWith(
      expect.objectContaining({ posResultadosClicados: 3 }),
    );
  });

  describe('trending topics', () => {
    // The first two rows go to a section whatever their host. For the others the host itself must
    // match the configured entry: having the brand's name inside a longer host or in the path is
    // not enough.
    const cases: [string, string, 'section' | 'article' | 'browser'][] = [
      ['topic page', `${SITE}/temas/vendimia.html`, 'section'],
      ['no ".html", even on an in-app host', `${SITE}/deportes/`, 'section'],
      ['brand article', `${SITE}/la-rioja/noticia-n1.html`, 'article'],
      ['look-alike host', 'https://www.pramel.example.evil.test/a.html', 'browser'],
      ['brand host in the path', 'https://evil.test/www.pramel.example/a.html', 'browser'],
      ['outside article', 'https://otro.example/a.html', 'browser'],
    ];
    it.each(cases)('%s opens as %s', (_name, address, road) => {
      const { component, url, store } = setUp(() => of(page(1, 1)));
      component.openTopic(address);
      // Every road is checked in each case, so a topic that opened in two ways would fail as well.
      expect(url.checkUrlAndNavigateSection).toHaveBeenCalledTimes(road === 'section' ? 1 : 0);
      expect(url.checkUrlAndNavigate).toHaveBeenCalledTimes(road === 'article' ? 1 : 0);
      expect(url.openInBrowser).toHaveBeenCalledTimes(road === 'browser' ? 1 : 0);
      if (road === 'article') {
        // The final false comes from the access-control stub, which does not allow swiping.
        expect(url.checkUrlAndNavigate).toHaveBeenCalledWith(
          address,
          { state: { url: address, id: address, fromInfo: 'oneNews' } },
          false,
        );
        expect(store.selectors.getOneNews()).toEqual([
          { news: { url: address, metadata: { idEditorialContent: address } } },
        ]);
      }
    });
  });
});
