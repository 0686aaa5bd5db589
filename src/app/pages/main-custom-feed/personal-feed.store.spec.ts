/*
 * Pins down how the personal feed store asks for pages, merges the answers and reports the end of
 * a load. The backend is a fake that hands out one Subject per request, kept in request order, so
 * a test can answer requests late, out of order or with an error. The tests start the store, let
 * some requests be answered, and then compare the items shown, the next page asked for and the
 * state of the scroll control.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { AuthorService } from '../../content/authors/author.service';
import { NewsFavoriteService } from '../../content/favorites/news-favorite.service';
import { InterestService } from '../../content/interests/interest.service';
import type { PersonalFeedResult } from '../../content/news-page/news-page-types';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { UserService } from '../../identity/user/user.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { feedItemMark } from '../../cards/custom-feed/feed-rules';
import { PersonalFeedStore } from './personal-feed.store';
import { CardActions } from '../../cards/card-services';

/**
 * The same text serves as url and editorial id, so a test can compare either with the id it passed
 * in.
 */
const item = (id: string): PageEntry => ({
  news: { url: id, metadata: { idEditorialContent: id } },
});

function setUp(options: { favourites?: boolean; firstName?: string } = {}) {
  const answers: Subject<PersonalFeedResult>[] = [];
  // Each request adds a Subject, so answers[n] belongs to the request made n-th, counting from 0,
  // whichever page it asked for.
  const getMyFeeds = vi.fn((..._args: unknown[]): Observable<PersonalFeedResult> => {
    const answer = new Subject<PersonalFeedResult>();
    answers.push(answer);
    return answer;
  });
  // Marks every id it is asked about, so an item without a mark was never asked about.
  const areNewsFavorites = vi.fn((ids: string[]) =>
    of(Object.fromEntries(ids.map((id) => [id, true]))),
  );
  const setAllNewsFromFeed = vi.fn();
  const interests = {
    edition: 'ed',
    sections: [
      { name: 'A', value: 'a', path: '', selected: true },
      { name: 'B', value: 'b', path: '' },
      { name: 'C', value: 'c', path: '', selected: true },
    ],
  };
  const authors = { selectedAuthors: [] as { id: string }[] };
  TestBed.configureTestingModule({
    providers: [
      { provide: CardActions, useValue: { open: vi.fn(), favorite: vi.fn() } },
      { provide: NewsPageService, useValue: { getMyFeeds } },
      { provide: InterestService, useValue: interests },
      { provide: AuthorService, useValue: authors },
      { provide: NewsFavoriteService, useValue: { areNewsFavorites } },
      { provide: NewsStoreService, useValue: { actions: { setAllNewsFromFeed } } },
      {
        provide: UserAccessControlService,
        useValue: {
          isCustomFeedAllowed: () => true,
          isPromosAllowed: () => true,
          // The right is there unless a test passes false; leaving the option out keeps it.
          isFavoriteSectionAllowed: () => options.favourites !== false,
        },
      },
      {
        provide: UserService,
        useValue: { getUserProfileInfo: () => ({ firstName: options.firstName }) },
      },
      ...provideTestDefaults({ config: { media: {} } }),
      PersonalFeedStore,
    ],
  });
  const list = TestBed.inject(PersonalFeedStore);
  const answer = async (n: number, feeds: PageEntry[] | Error) => {
    if (feeds instanceof Error) answers[n].error(feeds);
    else answers[n].next({ feeds, gpd: { positions: [] } });
    // Does nothing after an error, which has already ended the Subject.
    answers[n].complete();
    // Waits for a timer so that promise callbacks set off by the answer have run. This would hang
    // under fake timers, so the test that uses them answers synchronously instead.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return {
    list,
    getMyFeeds,
    areNewsFavorites,
    setAllNewsFromFeed,
    interests,
    authors,
    answer,
  };
}

describe('PersonalFeedStore', () => {
  it.each([
    ['no authors: empty authors text', [], ''],
    ['followed authors joined', [{ id: 'a1' }, { id: 'a2' }], 'a1,a2'],
  ])('asks page 1 when the list shows, with the selection (%s)', (_, followed, authorIds) => {
    const { list, getMyFeeds, authors } = setUp();
    authors.selectedAuthors = followed;
    void list.start();
    // Sections a and c are selected and b is not, hence a,c.
    expect(getMyFeeds).toHaveBeenCalledWith('ed', 'a,c', authorIds, 1);
  });

  it('applies only the latest load of page 1, whatever the order of the answers', async () => {
    const { list, answer, getMyFeeds, interests } = setUp();
    void list.start();
    // Selecting b makes the second request differ from the first: a,b,c instead of a,c.
    interests.sections[1].selected = true;
    void list.loadFeedNews('ed', 1);
    expect(getMyFeeds).toHaveBeenLastCalledWith('ed', 'a,b,c', '', 1);
    await answer(1, [item('new')]);
    // The overtaken first request answers last and with more items; none of them may reach the
    // list.
    await answer(0, [item('old-1'), item('old-2')]);
    expect(list.items().map((i) => i.news?.['url'])).toEqual(['new']);
  });

  it('appends later pages, asks one favourite request over all ids and hands the list on', async () => {
    const { list, answer, areNewsFavorites, setAllNewsFromFeed } = setUp();
    void list.start();
    await answer(0, [{ advertising: { name: 'megabanner' } }, item('n1')]);
    list.loadMoreResults({});
    await answer(1, [item('n2')]);
    // An id is the page and the item's position in the answer. The banner is left out of the items
    // but still takes position 0, so n1 becomes 1_1, and n2 on page 2 becomes 2_0.
    expect(list.items().map((i) => i.id)).toEqual(['1_1', '2_0']);
    expect(areNewsFavorites).toHaveBeenLastCalledWith(['n1', 'n2']);
    // One request per page loaded, the second over the ids of both pages, not one request per
    // item.
    expect(areNewsFavorites).toHaveBeenCalledTimes(2);
    expect(feedItemMark(list.favoriteNewsData(), list.items()[1])).toBe(true);
    expect(setAllNewsFromFeed).toHaveBeenLastCalledWith(list.newsData, 'default');
  });

  it('without the favourites right marks nothing and asks nothing', async () => {
    const { list, answer, areNewsFavorites } = setUp({ favourites: false });
    void list.start();
    await answer(0, [item('n1')]);
    expect(areNewsFavorites).not.toHaveBeenCalled();
    expect(feedItemMark(list.favoriteNewsData(), list.items()[0])).toBe(false);
  });

  it('asks a failed next page again and keeps what it showed', async () => {
    const { list, answer, getMyFeeds } = setUp();
    void list.start();
    await answer(0, [item('n1')]);
    list.loadMoreResults({});
    // Page 2 fails, so the page number must not move on: the next scroll asks for page 2 again,
    // not 3.
    await answer(1, new Error('500'));
    expect(list.items().map((i) => i.id)).toEqual(['1_0']);
    list.loadMoreResults({});
    expect(getMyFeeds).toHaveBeenLastCalledWith('ed', 'a,c', '', 2);
  });

  it('restarts from page 1 on a refresh, so the next scroll asks page 2', async () => {
    const { list, answer, getMyFeeds } = setUp();
    void list.start();
    await answer(0, [item('n1')]);
    list.loadMoreResults({});
    await answer(1, [item('n2')]);
    list.loadMoreResults({});
    // Page 3 comes back empty. Whatever the store keeps from that must not outlive the refresh
    // below, or the last scroll would ask for nothing.
    await answer(2, []);
    void list.loadFeedNews('ed', 1);
    await answer(3, [item('n9')]);
    list.loadMoreResults({});
    expect(getMyFeeds).toHaveBeenLastCalledWith('ed', 'a,c', '', 2);
  });

  it.each([
    ['an answer', [item('n1')]],
    ['a failure', new Error('500')],
  ])('lets the control go after %s, and says when a pull may start again', async (_, feeds) => {
    vi.useFakeTimers();
    try {
      const { list, getMyFeeds } = setUp();
      // Answers synchronously, since a timer-based wait would not end under fake timers. This
      // answer also has no gpd, which the load has to accept.
      getMyFeeds.mockReturnValueOnce(
        feeds instanceof Error ? throwError(() => feeds) : of({ feeds }),
      );
      // Starts as the page leaves it on a pull-to-refresh, so the check below shows the store
      // switching it back.
      list.disableInfiniteScroll.set(true);
      const target = { complete: vi.fn(), disabled: false };
      const refreshed = vi.fn();
      const current = await list.loadFeedNews('ed', 1, { type: 'ionRefresh', target }, refreshed);
      expect(current).toBe(true);
      expect(target.complete).toHaveBeenCalled();
      expect(target.disabled).toBe(true);
      expect(list.disableInfiniteScroll()).toBe(false);
      // The control stays disabled for 100 ms after completing: at 99 ms the callback has not run,
      // and one more millisecond enables the control and calls it once.
      vi.advanceTimersByTime(99);
      expect(refreshed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(target.disabled).toBe(false);
      expect(refreshed).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, because `answer` in the other tests needs real
      // timers.
      vi.useRealTimers();
    }
  });

  it('answers that a superseded load is not the latest, and lets its control go', async () => {
    const { list, answer } = setUp();
    void list.start();
    const target = { complete: vi.fn(), disabled: false };
    // This is request 1, after the one from start. The page 1 load below overtakes it and is
    // itself never answered.
    const older = list.loadFeedNews('ed', 2, { type: 'ionInfinite', target });
    void list.loadFeedNews('ed', 1);
    await answer(1, [item('n1')]);
    expect(await older).toBe(false);
    // Without this the scroll control would keep spinning for a load whose result is not used.
    expect(target.complete).toHaveBeenCalled();
  });
});
