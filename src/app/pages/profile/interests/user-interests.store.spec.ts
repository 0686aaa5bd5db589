/*
 * Runs the real UserInterestsStore and InterestAuthorsStore against in-memory services on a fake
 * clock, and checks the icon helpers at the end. Each store test calls setUp first, which rebuilds
 * the shared variables, enters the page and lets the first load finish. The test then emits
 * session values, calls store methods as the template would, and answers requests by hand through
 * Calls. Reading the signals straight after an answer works because those answers arrive
 * synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { NoticeService } from '../../../core/services/screen-state/notice.service';
import { provideTestDefaults, testDefaults } from '../../../core/test-defaults.testing';
import { AuthorService } from '../../../content/authors/author.service';
import { AuthorRecord } from '../../../content/authors/user-authors.service';
import { InterestSection, InterestService } from '../../../content/interests/interest.service';
import { MenuService } from '../../../content/menu/menu.service';
import { SearchService } from '../../../content/search/search.service';
import { UserAccessControlService } from '../../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../../identity/notices/access-notice.service';
import { initialIconFile, tapDirection } from './toggle-icon';
import { InterestAuthorsStore, ScrollControl } from './interest-authors.store';
import { UserInterestsStore } from './user-interests.store';

/**
 * The avatar is left empty since these tests compare ids, and the search table compares names
 * turned into ids.
 */
const author = (id: string, name = `Autor ${id}`): AuthorRecord => ({ id, name, avatar: '' });

/** The two selection services as the page uses them, in memory. */
class FakeInterests {
  /**
   * The list is public and replaceable because UserInterestsStore writes its copied records back
   * into it after each session value.
   */
  sections: InterestSection[] = [];
  stored: Record<string, boolean> = {};
  toggles: string[] = [];
  loadStorageInterests = vi.fn(async () => this.initialLoad(true));
  /**
   * Builds new objects on every call and adds the selected key only when a stored value exists.
   * With stored = { deportes: true }, deportes gets true while la-rioja and economia have no key
   * and read as undefined, not false.
   */
  initialLoad(fromStore = false): void {
    this.sections = ['la-rioja', 'deportes', 'economia'].map((value) => ({
      name: value,
      value,
      path: '',
      ...(fromStore && value in this.stored ? { selected: this.stored[value] } : {}),
    }));
  }
  /**
   * Writes an explicit false into every record, which lets a test tell a reset list from one that
   * was merely loaded.
   */
  resetSelected = vi.fn(() => this.sections.forEach((s) => (s.selected = false)));
  toggleSelectedSection(value: string): void {
    this.toggles.push(value);
    const section = this.sections.find((s) => s.value === value)!;
    // Comparing with true treats a missing key as unselected: undefined becomes true, then true
    // becomes false.
    section.selected = section.selected !== true;
  }
}

class FakeAuthors {
  selectedAuthors: AuthorRecord[] = [];
  stored: AuthorRecord[] = [];
  saves = 0;
  isAuthorSelected(a: AuthorRecord): boolean {
    // Ids are compared as strings, so the number 7 and the text "7" would count as the same
    // author.
    return this.selectedAuthors.some((f) => String(f.id) === String(a.id));
  }
  toggleSelectedAuthor(a: AuthorRecord): void {
    // Assigns a new array in both directions; a newly followed author goes to the end.
    this.selectedAuthors = this.isAuthorSelected(a)
      ? this.selectedAuthors.filter((f) => String(f.id) !== String(a.id))
      : [...this.selectedAuthors, a];
    this.saves++;
  }
  saveStorageAuthors(): void {
    this.saves++;
  }
  loadStorageAuthors = vi.fn(async () => {
    // Skips authors already followed, so loading again at the next session value adds no
    // duplicates.
    for (const a of this.stored) if (!this.isAuthorSelected(a)) this.selectedAuthors.push(a);
  });
  resetSelected = vi.fn(() => (this.selectedAuthors = []));
}

/** Every call answers through its own subject, so a test decides order and outcome. */
class Calls<A extends unknown[]> {
  /**
   * Requests are kept in the order they were made, so index 0 is the first one, whatever order
   * they are answered in.
   */
  readonly asked: { args: A; answer: Subject<unknown[]> }[] = [];
  readonly fn = (...args: A): Observable<unknown[]> => {
    const answer = new Subject<unknown[]>();
    // The request is recorded when the method is called, not when its result is subscribed to.
    this.asked.push({ args, answer });
    return answer;
  };
  answer(index: number, authors: unknown[] | Error): void {
    const { answer } = this.asked[index];
    if (authors instanceof Error) answer.error(authors);
    else {
      answer.next(authors);
      // Completing after the single value mimics an HTTP response, which emits once and ends.
      answer.complete();
    }
  }
  get args(): A[] {
    return this.asked.map((a) => a.args);
  }
}

/**
 * These are reassigned by setUp for every test, so a test must await it before touching any of
 * them.
 */
let store: UserInterestsStore;
let interests: FakeInterests;
let authors: FakeAuthors;
let bySections: Calls<[string[], number]>;
let byDefault: Calls<[]>;
let byName: Calls<[string, number]>;
/**
 * Read through a closure at each check, so changing it in mid-test takes effect at the next
 * session value.
 */
let allowed: boolean;
let notice: NoticeService;
/**
 * These three mocks are shared by all tests here; clearing the mocks in afterEach is what keeps
 * their recorded calls from leaking into the next test.
 */
const gigya = { setCustomerServiceData: vi.fn() };
const trackAction = { trackFeedInterests: vi.fn() };
const trackView = { trackProfileInterest: vi.fn() };

async function setUp(userType = 'suscriptor'): Promise<void> {
  // The fake clock has to be in place before the stores start any timer, otherwise the search
  // pause would run in real time.
  vi.useFakeTimers();
  interests = new FakeInterests();
  interests.initialLoad();
  authors = new FakeAuthors();
  bySections = new Calls();
  byDefault = new Calls();
  byName = new Calls();
  allowed = true;
  TestBed.configureTestingModule({
    providers: [
      provideTestDefaults({ session: userType }),
      UserInterestsStore,
      InterestAuthorsStore,
      { provide: InterestService, useValue: interests },
      { provide: AuthorService, useValue: authors },
      {
        provide: MenuService,
        useValue: { getAuthorsBySections: bySections.fn, getAuthorsByDefault: byDefault.fn },
      },
      { provide: SearchService, useValue: { searchAuthorsByName: byName.fn } },
      { provide: UserAccessControlService, useValue: { isInterestAllowed: () => allowed } },
      {
        provide: AccessNoticeService,
        useValue: { modal: { interest: (screen: string) => ({ kind: 'interest', screen }) } },
      },
      { provide: GigyaService, useValue: gigya },
      { provide: TrackActionService, useValue: trackAction },
      { provide: TrackViewService, useValue: trackView },
    ],
  });
  store = TestBed.inject(UserInterestsStore);
  notice = TestBed.inject(NoticeService);
  store.enter();
  // enter() starts asynchronous work without returning a promise. Draining timers and microtasks
  // here lets the load finish, so that tests begin with published sections.
  await vi.runAllTimersAsync();
}

function scrollControl() {
  const complete = vi.fn<() => void>();
  const control: ScrollControl = { disabled: false, complete };
  // Puts the mock back on the same object, now typed as a mock, so a test can pass it as the
  // scroll control and still read complete.mock. The store changes disabled on that very object.
  return Object.assign(control, { complete });
}

const ids = (list: AuthorRecord[]) => list.map((a) => a.id);

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  TestBed.resetTestingModule();
});

describe('interests page: entry and session', () => {
  it('a reader with the right gets the stored selection and no notice', async () => {
    await setUp();
    interests.stored = { deportes: true };
    authors.stored = [author('a1')];
    // The stored data was put in after the entry load had run, so a new session value is needed to
    // make the store read it.
    testDefaults().session.set('suscriptor');
    await vi.runAllTimersAsync();
    expect(store.sections().map((s) => [s.value, s.selected])).toEqual([
      ['la-rioja', undefined],
      ['deportes', true],
      ['economia', undefined],
    ]);
    expect(ids(store.authors.followedAuthors())).toEqual(['a1']);
    let shown: unknown;
    // The notice stream hands over its current state on subscription, so the variable is filled
    // before the next line reads it.
    notice.changes().subscribe((s) => (shown = s.visible));
    expect(shown).toBe(false);
  });

  it('a reader without the right sees every section unselected, no author and the notice, code "195"', async () => {
    await setUp();
    allowed = false;
    // One author is followed beforehand so that the empty list below proves a reset and not just a
    // lack of data.
    authors.selectedAuthors = [author('a1')];
    testDefaults().session.set('registrado');
    await vi.runAllTimersAsync();
    // Checks for false and not for a falsy value: it is the reset that writes false, a plain load
    // leaves undefined.
    expect(store.sections().every((s) => s.selected === false)).toBe(true);
    expect(store.authors.followedAuthors()).toEqual([]);
    expect(gigya.setCustomerServiceData).toHaveBeenCalledWith({ customerId: '195' });
    let state: unknown;
    notice.changes().subscribe((s) => (state = s));
    expect(state).toEqual({ visible: true, data: { kind: 'interest', screen: 'mis-intereses' } });
  });

  it('each session value hands the rows fresh records', async () => {
    await setUp();
    const before = store.sections();
    testDefaults().session.set('suscriptor');
    await vi.runAllTimersAsync();
    // Same content in a different object: rows take their state from a new reference, so an
    // unchanged one would leave them as they were.
    expect(store.sections()[0]).not.toBe(before[0]);
    expect(store.sections()[0]).toEqual(before[0]);
  });

  it('leaving empties the lists and the text, hides the notice and stops following the session', async () => {
    await setUp();
    store.segmentChanged('authors');
    byDefault.answer(0, [author('a1')]);
    // Starts the 500 ms pause of a search. Leaving before it ends must cancel it, which the 1000
    // ms wait and the empty request list prove.
    store.authors.onInput('Martín');
    store.leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(byName.asked).toEqual([]);
    expect(store.authors.authorsRetrievedByInterests()).toEqual([]);
    expect([
      store.authors.searchText,
      store.authors.authorsByInterests(),
      store.authors.authorsBySearch(),
    ]).toEqual(['', true, false]);
    // Drops the calls made during setUp, so the expectation below counts only what happens after
    // leaving.
    interests.loadStorageInterests.mockClear();
    testDefaults().session.set('registrado');
    await vi.runAllTimersAsync();
    expect(interests.loadStorageInterests).not.toHaveBeenCalled();
    let visible: unknown;
    notice.changes().subscribe((s) => (visible = s.visible));
    expect(visible).toBe(false);
  });
});

describe('interests page: sections', () => {
  it('tracks a section only on the toggle that selects it; every toggle saves', async () => {
    await setUp();
    store.manageSelectedSections('deportes');
    // The first call turns deportes from undefined to true and is tracked; the second turns it to
    // false, so it reaches the service but not the tracking.
    store.manageSelectedSections('deportes');
    expect(interests.toggles).toEqual(['deportes', 'deportes']);
    expect(trackAction.trackFeedInterests.mock.calls).toEqual([['deportes']]);
  });
});

describe('interests page: suggestions', () => {
  it('with sections chosen, the authors tab asks by those sections from page 1, then pages on', async () => {
    await setUp();
    store.manageSelectedSections('la-rioja');
    store.manageSelectedSections('economia');
    authors.selectedAuthors = [author('a2')];
    store.segmentChanged('authors');
    expect(bySections.args).toEqual([[['la-rioja', 'economia'], 1]]);
    // Of the four entries one remains: a2 is followed, the second a1 is a repeat and the last has
    // no id.
    bySections.answer(0, [author('a1'), author('a2'), author('a1'), { name: 'sin id' }]);
    // A followed author never shows among the suggestions; ids are unique.
    expect(ids(store.authors.authorsRetrievedByInterests())).toEqual(['a1']);

    const control = scrollControl();
    store.authors.loadMoreResults({ target: control });
    expect(bySections.args[1]).toEqual([['la-rioja', 'economia'], 2]);
    bySections.answer(1, [author('a1'), author('a3')]);
    expect(ids(store.authors.authorsRetrievedByInterests())).toEqual(['a1', 'a3']);
    // Loading a page completes the control and switches it off for a moment; it is on again 100 ms
    // later.
    expect([control.disabled, control.complete.mock.calls.length]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(100);
    expect(control.disabled).toBe(false);

    // A failing page is asked again on the next scroll; an empty one stops the scrolling.
    store.authors.loadMoreResults({ target: scrollControl() });
    bySections.answer(2, new Error('500'));
    expect(store.authors.disableInfiniteScroll()).toBe(false);
    store.authors.loadMoreResults({ target: scrollControl() });
    // Request 2 failed, so request 3 asks for page 3 once more. The page number moves on with an
    // answer, not with the attempt, and no page gets skipped.
    expect(bySections.args[3][1]).toBe(3);
    bySections.answer(3, []);
    expect(store.authors.disableInfiniteScroll()).toBe(true);
    expect(ids(store.authors.authorsRetrievedByInterests())).toEqual(['a1', 'a3']);
  });

  it.each([
    ['a default list', [author('a1')], true, ['a1']],
    ['an empty default list', [], false, []],
  ])('with no section chosen, %s', async (_name, answer, suggestionView, shown) => {
    await setUp();
    store.segmentChanged('authors');
    // The default list takes no page number, so infinite scrolling is off as soon as the tab
    // opens.
    expect(store.authors.disableInfiniteScroll()).toBe(true);
    byDefault.answer(0, answer);
    expect(store.authors.authorsByInterests()).toBe(suggestionView);
    // With nothing to suggest, the search view takes the place of the suggestions.
    expect(store.authors.authorsBySearch()).toBe(!suggestionView);
    expect(ids(store.authors.authorsRetrievedByInterests())).toEqual(shown);
    expect(store.authors.showSearchHint()).toBe(true);
    expect(bySections.asked).toEqual([]);
  });

  it('following moves an author above; unfollowing the last one with no search reloads the suggestions', async () => {
    await setUp();
    store.segmentChanged('authors');
    byDefault.answer(0, [author('a1'), author('a2')]);
    store.authors.manageSelectedAuthors(author('a1'));
    expect(ids(store.authors.followedAuthors())).toEqual(['a1']);
    expect(ids(store.authors.authorsRetrievedByInterests())).toEqual(['a2']);
    store.authors.manageSelectedAuthors(author('a1'));
    expect(ids(store.authors.followedAuthors())).toEqual([]);
    expect(byDefault.asked.length).toBe(2);
    byDefault.answer(1, [author('a1'), author('a2')]);
    // The reload adds to what is already on screen: a2 had stayed in the list, so it keeps the
    // first place and a1 is appended.
    expect(ids(store.authors.authorsRetrievedByInterests())).toEqual(['a2', 'a1']);
  });
});

describe('interests page: search on a fake clock', () => {
  // keys released (text, key, ms waited after), the searches made ([text, page]) and the
  // results shown at the end; each search answers at once with one author named by its text
  const table: [string, [string, string, number][], [string, number][], string[]][] = [
    ['3 characters never search', [['Mar', 'r', 1000]], [], []],
    ['4 characters search 500 ms later', [['Mart', 't', 499]], [], []],
    ['4 characters, then the pause', [['Mart', 't', 500]], [['Mart', 1]], ['Mart']],
    [
      'typing on within 500 ms searches the last text only',
      [
        ['Mart', 't', 300],
        ['Marti', 'i', 300],
        ['Martin', 'n', 500],
      ],
      [['Martin', 1]],
      ['Martin'],
    ],
    [
      'an unchanged text other than by Enter searches nothing',
      [
        ['Mart', 't', 600],
        ['Mart', 'Shift', 600],
      ],
      [['Mart', 1]],
      ['Mart'],
    ],
    [
      'Enter on an unchanged text searches again from page 1',
      [
        ['Mart', 't', 600],
        ['Mart', 'Enter', 600],
      ],
      [
        ['Mart', 1],
        ['Mart', 1],
      ],
      ['Mart'],
    ],
    [
      'deleting back to 3 characters cancels the pending search',
      [
        ['Mart', 't', 200],
        ['Mar', 'Backspace', 1000],
      ],
      [],
      [],
    ],
    [
      'Vida→Vid→Vida searches again and shows the results',
      [
        ['Vida', 'a', 600],
        ['Vid', 'Backspace', 600],
        ['Vida', 'a', 600],
      ],
      [
        ['Vida', 1],
        ['Vida', 1],
      ],
      ['Vida'],
    ],
    [
      'cursor key after results keeps them',
      [
        ['Vida', 'a', 600],
        ['Vida', 'ArrowLeft', 600],
      ],
      [['Vida', 1]],
      ['Vida'],
    ],
  ];

  // Replays each table row on the fake clock. In the row that types on, the keys fall at 0, 300
  // and 600 ms; each restarts the pause, so the one search comes at 1100 ms with Martin. The 499
  // ms row stops just before the pause ends.
  it.each(table)('%s', async (_name, keys, searches, shown) => {
    await setUp();
    store.segmentChanged('authors');
    store.authors.onSearchBarFocus();
    // Kept outside the key loop so that each request is answered once, right after the wait in
    // which it was made.
    let answered = 0;
    for (const [text, key, wait] of keys) {
      store.authors.onInput(text, key);
      await vi.advanceTimersByTimeAsync(wait);
      for (; answered < byName.asked.length; answered++) {
        // The text searched for becomes the id of the author returned, which shows on screen which
        // search the results came from.
        byName.answer(answered, [author(byName.args[answered][0])]);
      }
    }
    expect(byName.args).toEqual(searches);
    expect(ids(store.authors.authorsRetrievedBySearch())).toEqual(shown);
  });

  it('only the latest search answers; results split into followed and other authors, unique by id', async () => {
    await setUp();
    authors.selectedAuthors = [author('a2')];
    store.segmentChanged('authors');
    store.authors.onSearchBarFocus();
    store.authors.onInput('Mart', 't');
    await vi.advanceTimersByTimeAsync(500);
    store.authors.onInput('Marti', 'i');
    await vi.advanceTimersByTimeAsync(500);
    // Answers the second search before the first. The late answer with x9 must not replace the
    // newer results.
    byName.answer(1, [author('a1'), author('a2')]);
    byName.answer(0, [author('x9')]);
    expect(ids(store.authors.authorsRetrievedBySearch())).toEqual(['a1']);
    // A followed author found by the search goes into its own list instead of disappearing, unlike
    // among the suggestions.
    expect(ids(store.authors.authorsSelectedBySearch())).toEqual(['a2']);
    expect(store.authors.showSearchHint()).toBe(false);

    store.authors.loadMoreResults({ target: scrollControl() });
    expect(byName.args[2]).toEqual(['Marti', 2]);
    // Page 2 repeats a1; the repeat is dropped and a3 is appended after the first page's results.
    byName.answer(2, [author('a1'), author('a3')]);
    expect(ids(store.authors.authorsRetrievedBySearch())).toEqual(['a1', 'a3']);

    // Following a found author keeps it where it was found, now followed.
    store.authors.manageSelectedAuthors(author('a3'));
    expect(ids(store.authors.authorsRetrievedBySearch())).toEqual(['a1', 'a3']);
    expect(store.authors.isAuthorSelected(author('a3'))).toBe(true);

    store.authors.loadMoreResults({ target: scrollControl() });
    byName.answer(3, []);
    expect(store.authors.disableInfiniteScroll()).toBe(true);
    // A key release shows the scrolling again.
    store.authors.onInput('Martí', 'í');
    expect(store.authors.disableInfiniteScroll()).toBe(false);
  });

  it('a failing search completes the loader and keeps the lists', async () => {
    await setUp();
    store.segmentChanged('authors');
    store.authors.onSearchBarFocus();
    store.authors.onInput('Mart', 't');
    await vi.advanceTimersByTimeAsync(500);
    byName.answer(0, [author('a1')]);
    const control = scrollControl();
    store.authors.loadMoreResults({ target: control });
    byName.answer(1, new Error('500'));
    // The loader must be completed on failure as well, or its spinner would never stop.
    expect(control.complete).toHaveBeenCalled();
    expect(ids(store.authors.authorsRetrievedBySearch())).toEqual(['a1']);
  });

  it('focus, blur and clear', async () => {
    await setUp();
    store.segmentChanged('authors');
    byDefault.answer(0, [author('a1')]);
    store.authors.onSearchBarFocus();
    // Focusing alone switches to the search view and empties the suggestions, before anything is
    // typed.
    expect([store.authors.authorsBySearch(), store.authors.authorsRetrievedByInterests()]).toEqual([
      true,
      [],
    ]);
    store.authors.onInput('Mart', 't');
    await vi.advanceTimersByTimeAsync(500);
    byName.answer(0, [author('a5')]);
    // Losing focus with a text keeps the results.
    store.authors.onSearchBarBlur();
    expect(store.authors.authorsBySearch()).toBe(true);
    // Clearing empties the results and the text, the view stays.
    store.authors.onCancelSearch();
    expect([
      store.authors.searchText,
      store.authors.authorsRetrievedBySearch(),
      store.authors.authorsBySearch(),
    ]).toEqual(['', [], true]);
    // Now the text is empty, so losing focus returns to the suggestions. They were emptied on
    // focus, hence the second request for the default list.
    store.authors.onSearchBarBlur();
    expect(store.authors.authorsByInterests()).toBe(true);
    expect(byDefault.asked.length).toBe(2);
  });

  it('a search answering after the field was cleared shows nothing', async () => {
    await setUp();
    store.segmentChanged('authors');
    store.authors.onSearchBarFocus();
    store.authors.onInput('Mart', 't');
    await vi.advanceTimersByTimeAsync(500);
    // The request is already on its way here, beyond the reach of cancelling the pause, so its
    // answer has to be ignored when it arrives.
    store.authors.onCancelSearch();
    byName.answer(0, [author('a1')]);
    expect(store.authors.authorsRetrievedBySearch()).toEqual([]);
  });
});

describe('row icons', () => {
  const icons = { selected: 'sel.json', unselected: 'unsel.json' };
  // selected when the row got its data, then the directions of three taps
  it.each([
    [false, 'sel.json', [1, -1, 1]],
    [true, 'unsel.json', [1, -1, 1]],
  ])('a row starting selected=%s takes %s and plays %j', (start, file, directions) => {
    expect(initialIconFile(icons, start)).toBe(file);
    let state = start;
    // Flips the state before each call because tapDirection takes the state after the tap.
    // Starting from false with sel.json, the taps give true, false, true and so 1, -1, 1; starting
    // from true with unsel.json they give false, true, false, which reversed is again 1, -1, 1.
    const played = [1, 2, 3].map(() => {
      state = !state;
      return tapDirection(icons, file, state);
    });
    expect(played).toEqual(directions);
  });

  // Both files are asked for the same target state, and the answers must be opposite.
  it('the unselected file plays backwards towards selected', () => {
    expect(tapDirection(icons, 'unsel.json', true)).toBe(-1);
    expect(tapDirection(icons, 'sel.json', true)).toBe(1);
  });
});
