/*
 * Checks how the personal feed page picks between refusal, set-up step and list, and when its
 * building overlay comes and goes. setUp replaces the services around the page with fakes but
 * keeps the real FeedChoices and FeedAccess, so the tests cover those two classes together with
 * the component. A test normally gives stored flags and a reader type, calls enter, and then reads
 * the page's signals and the fakes' calls. The feed store is a fake whose load stays pending by
 * default, which lets a test see the overlay before anything dismisses it.
 */
import { Location } from '@angular/common';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { AuthorService } from '../../content/authors/author.service';
import { InterestSection, InterestService } from '../../content/interests/interest.service';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { FeedAccess, FeedChoices } from './feed-setup';
import { FILTER_ICON, MainCustomFeedComponent } from './main-custom-feed.component';
import { PersonalFeedStore } from './personal-feed.store';
import { FakeSession, provideTestDefaults } from '../../core/test-defaults.testing';

/**
 * A type that is not listed reads as undefined, which the `=== true` in the access fake turns into
 * a refusal.
 */
const RIGHT: Record<string, boolean> = { anonymous: false, registrado: false, suscriptor: true };

/** Stored selections by reader; `loadStorageInterests` rebuilds the list from them. */
function setUp(stored: boolean[] = [], type = 'suscriptor') {
  // The access fake reads the type from this session at call time, so session.next changes the
  // reader's rights as well as sending a record.
  const session = new FakeSession(type);
  let storedFlags = stored;
  // A section gets a `selected` key only when a flag is stored at its index: [true, true, true]
  // leaves d without the key, while [true, true, true, false] gives it an explicit false. The
  // re-entry test depends on that difference.
  const build = (): InterestSection[] =>
    ['a', 'b', 'c', 'd'].map((value, i) =>
      storedFlags[i] === undefined
        ? { name: value, value, path: '' }
        : { name: value, value, path: '', selected: storedFlags[i] },
    );
  // With `release` undefined, loading the authors resolves at once. With any function in it, the
  // load stays pending and its resolve function takes that place, for the test to call later.
  const storageGate: { release?: () => void } = {};
  const interests = {
    edition: 'ed',
    sections: [] as InterestSection[],
    loadStorageInterests: vi.fn(async () => {
      // Each load puts new objects in a new list, so a comparison by identity would report a
      // change on every entry.
      interests.sections = build();
    }),
    // Three selected sections are the minimum here, which is why the tests use two flags for the
    // set-up step and three for the list.
    hasMinimumInterestSelected: () => interests.sections.filter((s) => s.selected).length >= 3,
    resetSelected: vi.fn(() => interests.sections.forEach((s) => (s.selected = false))),
  };
  // Loading does not touch selectedAuthors, so a list that a test assigns between two entries
  // survives the next load.
  const authors = {
    selectedAuthors: [] as { id: string }[],
    previousSelectedAuthors: [] as { id: string }[],
    loadStorageAuthors: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          if (storageGate.release === undefined) resolve();
          else storageGate.release = resolve;
        }),
    ),
    resetSelected: vi.fn(),
  };
  const notice = { show: vi.fn(), hide: vi.fn() };
  const calls = {
    setCustomerServiceData: vi.fn(),
    trackFeedInterests: vi.fn(),
    trackMyFeed: vi.fn(),
    navigateByUrl: vi.fn(),
    updateMyFeedFirstVisit: vi.spyOn(session, 'updateMyFeedFirstVisit'),
  };
  // The list's own loading is the feed store's (its spec); the page only asks it.
  const feed = {
    // Pending unless a test answers it: the overlay stays while the feed is built.
    loadFeedNews: vi.fn((..._args: unknown[]) => new Promise<boolean>(() => undefined)),
    start: vi.fn(async () => true),
    disableInfiniteScroll: signal(false),
  };
  // The page is built directly as a class, so the providers in its decorator do not apply;
  // FeedChoices, FeedAccess and the store have to be provided here.
  TestBed.configureTestingModule({
    providers: [
      { provide: InterestService, useValue: interests },
      { provide: AuthorService, useValue: authors },
      {
        provide: UserAccessControlService,
        useValue: { isCustomFeedAllowed: () => RIGHT[session.value.userType] === true },
      },
      {
        provide: AccessNoticeService,
        useValue: { modal: { customFeed: (name: string) => ({ kind: 'customFeed', name }) } },
      },
      { provide: NoticeService, useValue: notice },
      { provide: GigyaService, useValue: { setCustomerServiceData: calls.setCustomerServiceData } },
      { provide: TrackActionService, useValue: { trackFeedInterests: calls.trackFeedInterests } },
      { provide: TrackViewService, useValue: { trackMyFeed: calls.trackMyFeed } },
      ...provideTestDefaults({
        session,
        platform: true,
        dark: false,
        activeTab: true,
        config: {
          texts: { myFeed: 'MiPramel' },
          plugins: { adobe: { sections: { myFeed: 'mipramel' } } },
          media: {},
        },
      }),
      { provide: Router, useValue: { navigateByUrl: calls.navigateByUrl } },
      { provide: Location, useValue: { back: vi.fn() } },
      { provide: PersonalFeedStore, useValue: feed },
      FeedChoices,
      FeedAccess,
    ],
  });
  // No template is rendered, so the view queries give undefined and the page's optional calls on
  // them do nothing. ngOnInit does not run either.
  const page = TestBed.runInInjectionContext(() => new MainCustomFeedComponent());
  const list = feed;
  // A timer callback runs after the queued promise callbacks, so the awaits inside initializeView
  // have gone through by then, unless the storage gate holds one.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
  };
  return {
    page,
    list,
    session,
    interests,
    authors,
    notice,
    calls,
    enter,
    settle,
    storageGate,
    // Changes only what the next loadStorageInterests builds; the list the page holds now stays as
    // it is.
    restore: (flags: boolean[]) => (storedFlags = flags),
  };
}

describe('MainCustomFeedComponent', () => {
  // The two refused readers have three stored sections, enough for the list, which shows that the
  // access right is decided before the selection counts.
  it.each([
    ['anonymous', 'anonymous', [true, true, true], 'refused'],
    ['registered', 'registrado', [true, true, true], 'refused'],
    ['subscriber with two sections', 'suscriptor', [true, true, false], 'set-up'],
    ['subscriber with three sections', 'suscriptor', [true, true, true], 'list'],
  ])('%s: %s', async (_, type, stored, state) => {
    const { page, enter, notice, calls, interests, authors } = setUp(stored, type);
    await enter();
    expect(page.settingsOn()).toBe(state !== 'list');
    expect(notice.show).toHaveBeenCalledTimes(state === 'refused' ? 1 : 0);
    if (state === 'refused') {
      expect(notice.show).toHaveBeenCalledWith({ kind: 'customFeed', name: 'mipramel' });
      expect(calls.setCustomerServiceData).toHaveBeenCalledWith({ customerId: '181' });
      expect(interests.resetSelected).toHaveBeenCalled();
      expect(authors.resetSelected).toHaveBeenCalled();
    }
    // The overlay is still up for the list because the fake load never answers.
    expect(page.showingBuildingBackdrop()).toBe(state === 'list');
    // False for a different reason by case: the set-up step is on for the refused readers and for
    // two sections, and the overlay covers the list for three.
    expect(page.filterShown()).toBe(false);
  });

  it('a first look with three sections shows the overlay, tracks and reloads page 1', async () => {
    const { page, enter, list, calls } = setUp([true, false, true, true]);
    await enter();
    // The flags [true, false, true, true] skip b, so the tracked text is a,c,d.
    expect(calls.trackFeedInterests).toHaveBeenCalledWith('a,c,d');
    expect(list.loadFeedNews).toHaveBeenCalledWith('ed', 1, undefined, expect.any(Function));
    expect(page.isFirstVisit()).toBe(true);
    page.dismissBuildingBackdrop();
    expect(page.showingBuildingBackdrop()).toBe(false);
    expect(page.filterShown()).toBe(true);
  });

  // The first entry backs up three selected sections and a d without the `selected` key. The same
  // flags again must not rebuild the feed, though the section objects are new; d turning from no
  // key to false, or to true, must.
  it.each([
    ['unchanged choices', [true, true, true], false],
    ['a never-flipped section now explicitly false', [true, true, true, false], true],
    ['one more section', [true, true, true, true], true],
  ])('re-entering with %s', async (_, flags, overlay) => {
    const { page, enter, restore, list } = setUp([true, true, true]);
    await enter();
    page.dismissBuildingBackdrop();
    page.ionViewWillLeave();
    // Forgets the load of the first entry, so the count below belongs to the second entry alone.
    list.loadFeedNews.mockClear();
    restore(flags);
    await enter();
    expect(page.showingBuildingBackdrop()).toBe(overlay);
    expect(list.loadFeedNews).toHaveBeenCalledTimes(overlay ? 1 : 0);
  });

  it.each([
    ['the latest load', true, false],
    ['a superseded load', false, true],
  ])('the overlay goes when %s ends', async (_, current, stays) => {
    const { page, enter, list } = setUp([true, true, true]);
    // The store's boolean says whether the load was still the latest when it ended. A false must
    // leave the overlay up, since a newer load is still to finish.
    list.loadFeedNews.mockResolvedValueOnce(current);
    await enter();
    expect(page.showingBuildingBackdrop()).toBe(stays);
  });

  // The sections are the same on both entries, so only the author comparison, a9 against an empty
  // backup, can bring the overlay back.
  it('a followed author added elsewhere counts as a change', async () => {
    const { page, enter, authors } = setUp([true, true, true]);
    await enter();
    page.dismissBuildingBackdrop();
    page.ionViewWillLeave();
    authors.selectedAuthors = [{ id: 'a9' }];
    await enter();
    expect(page.showingBuildingBackdrop()).toBe(true);
  });

  it('a newer session record supersedes a view set-up still waiting on storage', async () => {
    const { page, session, storageGate, settle, notice } = setUp([true, true, true], 'suscriptor');
    // Any function closes the gate. The first set-up then replaces it with its own resolve, read
    // just below, so the first session record has to arrive synchronously within ionViewWillEnter.
    storageGate.release = () => undefined;
    page.ionViewWillEnter();
    const waiting = storageGate.release;
    // Opens the gate again for later loads; the first set-up is still held by the function kept in
    // `waiting`.
    storageGate.release = undefined;
    session.next({ userType: 'anonymous' });
    await settle();
    // The older set-up resumes only now, with three sections that would give the list. It must
    // stop at its run number and leave the anonymous reader's refusal in place.
    waiting?.();
    await settle();
    expect(page.settingsOn()).toBe(true);
    expect(page.showingBuildingBackdrop()).toBe(false);
    expect(notice.show).toHaveBeenCalledTimes(1);
  });

  // One stored section is below the minimum, so the page is in the set-up step and no load took
  // place on entry.
  it('a pull-to-refresh during the set-up step only completes the refresher', async () => {
    const { page, enter, list } = setUp([true]);
    await enter();
    const target = { complete: vi.fn() };
    page.doRefresh({ type: 'ionRefresh', target });
    expect(target.complete).toHaveBeenCalled();
    expect(list.loadFeedNews).not.toHaveBeenCalled();
    // Must stay false: no load would follow here to turn infinite scroll on again.
    expect(page.feed.disableInfiniteScroll()).toBe(false);
  });

  it('a pull-to-refresh on the list reloads page 1 with the refresher', async () => {
    const { page, enter, list, calls } = setUp([true, true, true]);
    await enter();
    list.loadFeedNews.mockClear();
    const event = { type: 'ionRefresh', target: { complete: vi.fn() } };
    page.doRefresh(event);
    expect(list.loadFeedNews).toHaveBeenCalledWith('ed', 1, event, expect.any(Function));
    // Stays true because switching it back is the store's work, and the store is a fake here.
    expect(page.feed.disableInfiniteScroll()).toBe(true);
    expect(calls.trackMyFeed).toHaveBeenCalledWith('mipramel');
    // Pulling sends its own event type before the release; it must not start a second load.
    page.doRefresh({ type: 'ionPull' });
    expect(list.loadFeedNews).toHaveBeenCalledTimes(1);
  });

  // Two sections are below the minimum of three, so the visit still counts as a first one; three
  // end that.
  it.each([
    [[true, true], true],
    [[true, true, true], false],
  ])(
    'leaving with %j stores the first-visit flag %s and hides the notice',
    async (flags, first) => {
      const { page, enter, calls, notice } = setUp(flags);
      await enter();
      // Entering as an allowed reader already hides the notice, so that call is cleared to leave
      // only the one made on leaving.
      notice.hide.mockClear();
      page.ionViewWillLeave();
      expect(calls.updateMyFeedFirstVisit).toHaveBeenCalledWith(first);
      expect(notice.hide).toHaveBeenCalled();
    },
  );

  it('the filter icon leads to the interests page', () => {
    const { page, calls } = setUp();
    expect(page.iconFilter).toBe(FILTER_ICON);
    page.onIconClick();
    expect(calls.navigateByUrl).toHaveBeenCalledWith('myprofile/interests');
  });
});
