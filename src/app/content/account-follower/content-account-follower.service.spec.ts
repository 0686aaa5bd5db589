/*
 * Checks which list services ContentAccountFollower calls for an account event, and in what order.
 * The stubs do no work of their own: they write their names to one shared log. A test starts the
 * follower, emits an event on the injected AccountEvents and compares the log as a whole, so a
 * missing call, an extra one or a changed order fails.
 */
import { TestBed } from '@angular/core/testing';
import { AccountEvent, AccountEvents } from '../../identity/account-events/account-events.service';
import { AuthorService } from '../authors/author.service';
import { UserAuthorsService } from '../authors/user-authors.service';
import { NewsFavoriteService } from '../favorites/news-favorite.service';
import { InterestService } from '../interests/interest.service';
import { UserNewsService } from '../user-news/user-news.service';
import { ContentAccountFollower } from './content-account-follower.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';

function setUp() {
  const calls: string[] = [];
  // Gives back a function, so the name is logged when the stub is called and not while the
  // providers are being listed; void drops the new length that push returns.
  const note = (name: string) => () => void calls.push(name);
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults(),
      { provide: NewsFavoriteService, useValue: { reset: note('favorites.reset') } },
      {
        provide: InterestService,
        useValue: {
          resetSelected: note('interests.reset'),
          // The name is logged before the async function first yields, so the test can read the
          // log right after emit without awaiting anything.
          getUserInterestsService: async () => note('interests.fetch')(),
        },
      },
      { provide: AuthorService, useValue: { resetSelected: note('authors.reset') } },
      {
        provide: UserAuthorsService,
        useValue: { getUserAuthorsService: async () => note('authors.fetch')() },
      },
      { provide: UserNewsService, useValue: { resetRecentNews: note('recentNews.reset') } },
    ],
  });
  const events = TestBed.inject(AccountEvents);
  const follower = TestBed.inject(ContentAccountFollower);
  return { events, follower, calls };
}

describe('ContentAccountFollower', () => {
  it.each<[string, AccountEvent, string[]]>([
    ['a login starts the favourites afresh', { kind: 'login' }, ['favorites.reset']],
    [
      'the profile brings the followed lists',
      { kind: 'profile' },
      ['interests.fetch', 'authors.fetch'],
    ],
    [
      'a dropped login empties the selections and the recent news',
      { kind: 'dropped' },
      ['interests.reset', 'authors.reset', 'recentNews.reset'],
    ],
    [
      'a logout empties them and the favourites',
      { kind: 'logout', previous: { uid: 'u1', userType: 'registrado' } },
      ['interests.reset', 'authors.reset', 'recentNews.reset', 'favorites.reset'],
    ],
    ['a restored login changes no list', { kind: 'restored' }, []],
  ])('%s', (_name, event, expected) => {
    const t = setUp();
    t.follower.start();
    t.events.emit(event);
    expect(t.calls).toEqual(expected);
  });

  it('follows only once started, and once however often it is started', () => {
    const t = setUp();
    // Sent before start(), so it must leave no trace, not even later: the final log holds one
    // reset, which rules out both a replay of this login and a second subscription from the second
    // start().
    t.events.emit({ kind: 'login' });
    expect(t.calls).toEqual([]);
    t.follower.start();
    t.follower.start();
    t.events.emit({ kind: 'login' });
    expect(t.calls).toEqual(['favorites.reset']);
  });
});
