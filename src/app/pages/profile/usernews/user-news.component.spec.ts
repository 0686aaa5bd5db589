/*
 * Tests the state behind the news page of the profile: the saved list with its paging, the recent
 * list with its marks, and how both react to session and mark changes. setUp feeds scripted pages,
 * a mark stream and a fake session into the component, whose template is blanked. The tests then
 * push a scroll, a tab change, a mark map or a session record and compare card ids, requested page
 * numbers and spies. FAILED_PAGE_COMPLETE_MS drives the fake clock where a failed page delays the
 * end of a scroll.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { NoticeService } from '../../../core/services/screen-state/notice.service';
import {
  FavoriteMap,
  NewsFavoriteService,
  copyFavoriteMap,
} from '../../../content/favorites/news-favorite.service';
import type { NewsItem } from '../../../content/news-page/news-page-types';
import { NewsStoreEntry, NewsStoreService } from '../../../content/news-store/news-store.service';
import { UserNewsService } from '../../../content/user-news/user-news.service';
import {
  FakePlatform,
  FakeSession,
  provideTestDefaults,
} from '../../../core/test-defaults.testing';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { UserNewsComponent } from './user-news.component';
import { FAILED_PAGE_COMPLETE_MS } from './saved-news.store';
import { UserNewsComponentModule } from './user-news.module';
import { CardActions } from '../../../cards/card-services';

/**
 * A flat record as the user API serves it: the id sits in recid, so newsToLittleNews takes its
 * mapping branch.
 */
const rec = (id: string, extra: Record<string, unknown> = {}) => ({
  recid: id,
  url: `https://www.pramel.example/a/${id}.html`,
  headline: `Titular ${id}`,
  ...extra,
});

/**
 * One scripted answer: a list is delivered at once, "fail" becomes an error, and a Subject lets
 * the test decide when the answer arrives.
 */
type Page = Record<string, unknown>[] | 'fail' | Subject<Record<string, unknown>[]>;

/**
 * Creates the page for an allowed subscriber. Page 1 of the saved list has been asked by the time
 * it returns, so the first entry of pages is used up before a test scrolls.
 */
function setUp(options: { pages?: Page[]; allowed?: boolean; recent?: unknown[] } = {}) {
  const session = new FakeSession('suscriptor');
  // An object rather than a plain value, so a test can change allowed later and the access fake
  // reads the new value.
  const access = { allowed: options.allowed ?? true };
  // Copied because the fake shifts answers off the array, which would otherwise empty the caller's
  // one.
  const pages = [...(options.pages ?? [])];
  const asked: number[] = [];
  // A BehaviorSubject emits its current map on subscription; followMarks skips that first one, so
  // only a later next counts as a change.
  const marks = new BehaviorSubject<FavoriteMap>(copyFavoriteMap({}));
  const favorites = {
    changes: () => marks.asObservable(),
    getFavoriteNewsPaginated: vi.fn((page: number) => {
      asked.push(page);
      // Answers go out in the order of the requests, whatever page number is asked. Once the
      // script runs out, the answer is an empty page, which ends the list.
      const answer = pages.shift() ?? [];
      if (answer === 'fail') return throwError(() => new Error('500'));
      return answer instanceof Subject ? answer.asObservable() : of(answer);
    }),
    areNewsFavorites: vi.fn((ids: string[]): Observable<FavoriteMap> =>
      of(copyFavoriteMap(Object.fromEntries(ids.slice(0, 1).map((id) => [id, true])))),
    ),
  };
  const userNews = { getRecentNews: vi.fn(() => of(options.recent ?? [])) };
  const gigya = { setCustomerServiceData: vi.fn() };
  const notice = { show: vi.fn(), hide: vi.fn() };
  const platform = new FakePlatform();
  TestBed.configureTestingModule({
    imports: [UserNewsComponentModule],
    providers: [
      { provide: CardActions, useValue: { open: vi.fn(), favorite: vi.fn() } },
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({ session, platform }),
      { provide: NewsFavoriteService, useValue: favorites },
      { provide: UserNewsService, useValue: userNews },
      {
        provide: UserAccessControlService,
        useValue: { isFavoriteSectionAllowed: () => access.allowed },
      },
      { provide: AccessNoticeService, useValue: { modal: { favorite: (n: string) => ({ n }) } } },
      { provide: GigyaService, useValue: gigya },
      { provide: NoticeService, useValue: notice },
      { provide: TrackViewService, useValue: { trackProfileNews: vi.fn() } },
    ],
  });
  // The cards draw themselves (their own specs); here the page's state is what counts.
  TestBed.overrideComponent(UserNewsComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(UserNewsComponent);
  fixture.detectChanges();
  const c = fixture.componentInstance;
  const newsStore = TestBed.inject(NewsStoreService);
  // Reads the editorial ids in list order. The default is evaluated at each call, so ids() gives
  // the present saved list; entries of the shared news store may also be plain strings.
  const ids = (cards: readonly NewsStoreEntry[] = c.store.saved.news()) =>
    cards.map((card) =>
      typeof card === 'string'
        ? card
        : (card['metadata'] as NewsItem['metadata'])?.['idEditorialContent'],
    );
  // Plays one scroll to the end and returns its complete spy, so a test can tell when that very
  // scroll was released.
  const scroll = () => {
    const event = { target: { complete: vi.fn() } };
    c.loadMoreFavNews(event);
    return event.target.complete;
  };
  return {
    c,
    fixture,
    session,
    access,
    pages,
    asked,
    marks,
    favorites,
    userNews,
    gigya,
    notice,
    platform,
    newsStore,
    ids,
    scroll,
  };
}

describe('UserNewsComponent', () => {
  afterEach(() => vi.useRealTimers());

  // In the first case page 2 adds only "c", since "b" is already held, and the empty page 3 sets
  // the counter from 3 back to 2. In the third, page 2 fails, the counter returns to 1 and the
  // next scroll asks 2 again.
  it.each([
    {
      name: 'pages appended; an id of an earlier page is skipped; an empty page steps back',
      pages: [[rec('a'), rec('b')], [rec('b'), { id: 'c', url: 'u-c' }], []],
      scrolls: 2,
      cards: ['a', 'b', 'c'],
      asked: [1, 2, 3],
      page: 2,
    },
    {
      name: 'an empty first page: nothing shown, the counter back at 0',
      pages: [[]],
      scrolls: 0,
      cards: [],
      asked: [1],
      page: 0,
    },
    {
      name: 'a failing page steps back, so the next scroll asks it again',
      pages: [[rec('a')], 'fail', [rec('b')]],
      scrolls: 2,
      cards: ['a', 'b'],
      asked: [1, 2, 2],
      page: 2,
    },
    {
      name: 'repeats inside one page are kept once',
      pages: [[rec('a'), rec('a'), { id: 'a' }]],
      scrolls: 0,
      cards: ['a'],
      asked: [1],
      page: 1,
    },
  ] as const)('$name', ({ pages, scrolls, cards, asked, page }) => {
    // The fake clock has to be installed before a failed page schedules its timer.
    vi.useFakeTimers();
    const t = setUp({ pages: pages as unknown as Page[] });
    for (let n = 0; n < scrolls; n++) {
      t.scroll();
      vi.advanceTimersByTime(FAILED_PAGE_COMPLETE_MS);
    }
    expect(t.ids()).toEqual(cards);
    expect(t.asked).toEqual(asked);
    expect(t.c.store.saved.page).toBe(page);
    // The shared news store must hold the same cards as the signal, because show writes both
    // together.
    expect(t.ids(t.newsStore.selectors.getAllNewsFromFavNews())).toEqual(cards);
  });

  it('completes the scroll at once after an answer, a second after a failure', () => {
    vi.useFakeTimers();
    const t = setUp({ pages: [[rec('a')], [rec('b')], 'fail'] });
    const answered = t.scroll();
    expect(answered).toHaveBeenCalledTimes(1);
    const failed = t.scroll();
    // One millisecond short of the delay the scroll is still pending, which pins the exact moment
    // of release.
    vi.advanceTimersByTime(FAILED_PAGE_COMPLETE_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('a change of reader empties both lists and the counter; an answer for the old one is dropped', () => {
    // Stays unanswered until the reader has changed; it is the second request, made by the return
    // to the saved tab.
    const late = new Subject<Record<string, unknown>[]>();
    const t = setUp({ pages: [[rec('a')], late, [rec('z')]], recent: [rec('r')] });
    t.c.store.segmentChanged('recent');
    t.c.store.segmentChanged('saved');
    expect(t.c.store.recent.news()).toHaveLength(1);
    t.session.set({ uid: 'otro', signature: 's', timestamp: 1, userType: 'suscriptor' });
    // This answer belongs to an earlier generation. If it were not dropped, "viejo" would be
    // appended after "z".
    late.next([rec('viejo')]);
    expect(t.ids()).toEqual(['z']);
    expect(t.c.store.recent.news()).toEqual([]);
    expect(t.c.store.saved.page).toBe(1);
  });

  it('a lost right empties the lists and shows the notice with the code "190", asking nothing', () => {
    const t = setUp({ pages: [[rec('a')]] });
    expect(t.ids()).toEqual(['a']);
    // Set before the session record, because the right is checked again when that record arrives.
    t.access.allowed = false;
    t.session.set('registrado');
    expect(t.ids()).toEqual([]);
    expect(t.c.store.saved.page).toBe(0);
    // Still the single request from setUp: without the right no page is asked, and the counter
    // stays at 0.
    expect(t.asked).toEqual([1]);
    expect(t.gigya.setCustomerServiceData).toHaveBeenLastCalledWith({ customerId: '190' });
    expect(t.notice.show).toHaveBeenLastCalledWith({ n: 'mis-noticias' });
  });

  // For the same reader the cards are not emptied first: the second answer meets the "a" already
  // in the list, skips it and adds "b".
  it('every session record reads the list again from page 1, the same reader too, cards kept once', () => {
    const t = setUp({ pages: [[rec('a')], [rec('a'), rec('b')]] });
    t.session.set('suscriptor');
    expect(t.asked).toEqual([1, 1]);
    expect(t.ids()).toEqual(['a', 'b']);
    expect(t.gigya.setCustomerServiceData).toHaveBeenCalledTimes(2);
  });

  it('once a page comes back empty the end of the list asks no more, until it is read again', () => {
    const t = setUp({ pages: [[rec('a')], [], [rec('b')], [rec('c')]] });
    t.scroll();
    // Both scrolls come after the empty page 2, so they are completed without a request.
    const ended = [t.scroll(), t.scroll()];
    expect(t.asked).toEqual([1, 2]);
    expect(ended.map((complete) => complete.mock.calls.length)).toEqual([1, 1]);
    expect(t.c.store.saved.endReached()).toBe(true);
    // Choosing the saved tab reloads: the counter restarts and the end flag is cleared, so page 1
    // is asked again.
    t.c.store.segmentChanged('saved');
    expect(t.c.store.saved.endReached()).toBe(false);
    expect(t.asked).toEqual([1, 2, 1]);
  });

  // Neighbouring removals depend on the order. With "c" and "d" marked, positions 0 and 1 must go;
  // removing 0 first would shift the list, and 1 would then hit "c" and leave "b".
  it.each([
    { name: 'two apart', marks: ['a', 'd'], left: ['a', 'd'] },
    { name: 'two side by side', marks: ['c', 'd'], left: ['c', 'd'] },
    { name: 'all but the first', marks: ['a'], left: ['a'] },
    { name: 'every card', marks: [], left: [] },
  ])(
    'one change un-saving several cards ($name) leaves exactly the marked ones',
    ({ marks, left }) => {
      const t = setUp({ pages: [['a', 'b', 'c', 'd'].map((id) => rec(id))] });
      t.marks.next(copyFavoriteMap(Object.fromEntries(marks.map((id) => [id, true]))));
      expect(t.ids()).toEqual(left);
      expect(t.ids(t.newsStore.selectors.getAllNewsFromFavNews())).toEqual(left);
    },
  );

  it('un-saved cards leave the saved tab, never the recent one; a save elsewhere adds none', () => {
    const t = setUp({ pages: [[rec('a'), rec('b'), rec('c')]], recent: [rec('a'), rec('b')] });
    // "b" has lost its mark and goes; "x" is marked but has no card, and a mark change only
    // removes cards.
    t.marks.next(copyFavoriteMap({ a: true, c: true, x: true }));
    expect(t.ids()).toEqual(['a', 'c']);
    t.c.store.segmentChanged('recent');
    // No mark is left, yet with the recent tab shown both lists keep their cards.
    t.marks.next(copyFavoriteMap({}));
    expect(t.c.store.recent.news()).toHaveLength(2);
    expect(t.ids()).toEqual(['a', 'c']);
  });

  // The fake marks just the first id it is asked about, so "a" is saved and "b" is not. The marks
  // arrive through a promise, which is why the checks wait.
  it('recent cards carry the saved marks; a failed question marks none', async () => {
    const t = setUp({ recent: [rec('a'), rec('b')] });
    t.c.store.segmentChanged('recent');
    expect(t.favorites.areNewsFavorites).toHaveBeenCalledWith(['a', 'b']);
    await vi.waitFor(() =>
      expect([t.c.store.recent.isFavorite('a'), t.c.store.recent.isFavorite('b')]).toEqual([
        true,
        false,
      ]),
    );
    expect(t.ids(t.newsStore.selectors.getAllNewsFromRecentNews())).toEqual(['a', 'b']);
    t.favorites.areNewsFavorites.mockReturnValue(throwError(() => new Error('500')));
    t.c.store.segmentChanged('recent');
    // "a" was marked before, so the failed question has to replace the earlier map, not merely
    // leave it alone.
    await vi.waitFor(() => expect(t.c.store.recent.isFavorite('a')).toBe(false));
  });

  it('takes the back button at priority 10 and hides the notice on leaving', () => {
    const t = setUp();
    expect(t.platform.backHandlers.map((entry) => entry.priority)).toContain(10);
    // Forgets calls made while the page was set up, so the count covers leaving alone.
    t.notice.hide.mockClear();
    t.c.ionViewWillLeave();
    expect(t.notice.hide).toHaveBeenCalledTimes(1);
  });
});
