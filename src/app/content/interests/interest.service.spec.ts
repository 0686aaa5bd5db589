/*
 * Exercises the follow state of sections from device storage through toggles to the user API and
 * back. A shared setup builds the service over a fake key-value store, a fake shell and editable
 * reader settings, and hands back helpers that read what was stored. HTTP requests are answered by
 * hand, so a test can look at the state before, during and after an answer. Storage writes are not
 * awaited by the service, so tests on the native path wait one timer turn before they read the
 * store.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { FakeNativeShell, NativeShell } from '../../core/platform/native-shell/native-shell';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { SIGNED_QUERY, SIGNED_USER, USER, setUpContent } from '../content.testing';
import { InterestService } from './interest.service';

/**
 * A zero timer runs after the promise callbacks already queued, which gives storage writes that
 * nobody awaits time to land before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The order matters: the tests compare flags by position, so index 0 is logrono, 1 economia, 2
 * deportes and 3 cultura.
 */
const CATEGORIES = ['logrono', 'economia', 'deportes', 'cultura'].map((value) => ({
  name: value.toUpperCase(),
  value,
  path: '',
  selected: false,
}));

function setUp(options: { native?: boolean; user?: LoggedUserData } = {}) {
  const store = new FakeKeyValueStore();
  // The getters below read this object at call time, so a test can switch reader or edition on a
  // service that already exists.
  const settings = { email: 'lector@pramel.example', edition: 'pramel' };
  const { http, logger, config, session } = setUpContent(
    [
      { provide: KeyValueStore, useValue: store },
      { provide: NativeShell, useValue: new FakeNativeShell(options.native ?? true) },
      {
        provide: UserSettingsService,
        useValue: {
          getUserProfile: () => ({ email: settings.email }),
          getEdition: () => settings.edition,
        },
      },
    ],
    { session: options.user ?? SIGNED_USER },
  );
  // Categories and editions must be in place before the inject below, because the service copies
  // them while it is being constructed and does not look at the configuration again.
  config.config.content.categories = CATEGORIES;
  config.config.content.editions = [
    { name: 'Pramel', value: 'pramel' },
    { name: 'Sur', value: 'sur' },
  ] as never;
  const service = TestBed.inject(InterestService);
  // Reads a raw entry of the fake store. It takes two parses: the first gives the JSON text that
  // SelectionStore wrote, the second the list. A missing key gives undefined, so it can be told
  // apart from a stored empty list.
  const stored = (key: string) => {
    const text = store.data.get(key);
    return text === undefined ? undefined : JSON.parse(JSON.parse(text));
  };
  return { service, store, http: http as HttpTestingController, logger, session, settings, stored };
}

const flags = (service: InterestService) => service.sections.map((s) => s.selected);

describe('InterestService', () => {
  it('marks sections from plain tags and from records, a false status as unselected', async () => {
    const { service, store } = setUp();
    store.data.set(
      'lector@pramel.examplepramel' + 'userSelectedInterests',
      JSON.stringify(
        JSON.stringify([
          'logrono',
          { sectionTag: 'economia', userStatus: true },
          { sectionTag: 'deportes', userStatus: false },
          'logrono',
        ]),
      ),
    );
    await service.loadStorageInterests();
    expect(flags(service)).toEqual([true, true, false, undefined]);
    // Four entries were stored; the second plain logrono has the same JSON text as the first and
    // is dropped.
    expect(service.selectedSections.length).toBe(3);
    expect(service.edition).toBe('pramel');
  });

  it('keys by reader and edition: nothing stored for them selects nothing', async () => {
    const { service, store, settings } = setUp();
    store.data.set(
      'lector@pramel.examplepramel' + 'userSelectedInterests',
      JSON.stringify('["logrono","economia"]'),
    );
    await service.loadStorageInterests();
    expect(flags(service)).toEqual([true, true, undefined, undefined]);
    // The storage key is built again on each load, so the new edition points at an entry that does
    // not exist. The earlier flags must vanish too, since the sections are rebuilt from the empty
    // selection.
    settings.edition = 'sur';
    await service.loadStorageInterests();
    expect(flags(service)).toEqual([undefined, undefined, undefined, undefined]);
    settings.edition = 'pramel';
    settings.email = 'otro@pramel.example';
    await service.loadStorageInterests();
    expect(service.selectedSections).toEqual([]);
  });

  it('toggles: stores and sends every section, the untouched ones without a status', async () => {
    const { service, http, stored } = setUp();
    service.toggleSelectedSection('economia');
    const request = http.expectOne(`${USER}interests?&${SIGNED_QUERY}`);
    expect(request.request.method).toBe('POST');
    const expected = [
      { sectionTag: 'logrono' },
      { sectionTag: 'economia', userStatus: true },
      { sectionTag: 'deportes' },
      { sectionTag: 'cultura' },
    ];
    // Sections without a flag carry no userStatus property at all, which keeps "never flagged"
    // distinct from an explicit false.
    expect(JSON.parse(request.request.body)).toEqual({ interests: expected });
    request.flush({ data: 'ok' });
    await flush();
    expect(stored('lector@pramel.examplepramel' + 'userSelectedInterests')).toEqual(expected);
    expect(stored('lector@pramel.examplepramel' + 'feedInterests')).toEqual(expected);

    // The second toggle goes from true to false, not back to the absent state the section started
    // with.
    service.toggleSelectedSection('economia');
    http.expectOne(() => true).flush({});
    expect(service.sections[1].selected).toBe(false);
  });

  it('needs three sections for the feed', () => {
    const { service, http } = setUp({ user: { userType: 'anonymous' } });
    service.toggleSelectedSection('logrono');
    service.toggleSelectedSection('economia');
    // Two followed sections are below the minimum of three; cultura brings the count to exactly
    // three, which is enough.
    expect(service.hasMinimumInterestSelected()).toBe(false);
    service.toggleSelectedSection('cultura');
    expect(service.hasMinimumInterestSelected()).toBe(true);
    // Three toggles were made, yet an anonymous reader causes no request; the changes stay on the
    // device.
    http.expectNone(() => true);
  });

  it('keeps a toggle whose request fails, logging the error', async () => {
    const { service, http, logger, stored } = setUp();
    service.toggleSelectedSection('logrono');
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    await flush();
    // The flag and the stored lists are set before the request goes out, and a failure does not
    // roll them back.
    expect(service.sections[0].selected).toBe(true);
    expect(stored('lector@pramel.examplepramel' + 'userSelectedInterests')[0]).toEqual({
      sectionTag: 'logrono',
      userStatus: true,
    });
    expect(logger.error).toHaveBeenCalledWith(
      '[InterestService] [postAllUserInterest] ERROR',
      expect.anything(),
    );
  });

  it('pulls the followed tags from the API over the stored list; anonymous stores an empty list', async () => {
    const { service, http, stored, session } = setUp();
    // Not awaited yet: the request is already open when the call returns, and the promise can
    // settle only after the flush below.
    const pull = service.getUserInterestsService();
    http.expectOne(`${USER}interests?&${SIGNED_QUERY}`).flush({
      data: {
        interests: [
          { sectionTag: 'logrono', userStatus: true },
          { sectionTag: 'economia', userStatus: false },
          { sectionTag: 'cultura', userStatus: true },
        ],
      },
    });
    await pull;
    await flush();
    // The API's false entry for economia is left out, so the stored list holds plain tags of
    // followed sections.
    expect(stored('lector@pramel.examplepramel' + 'userSelectedInterests')).toEqual([
      'logrono',
      'cultura',
    ]);
    // The pull changes storage alone; the flags follow after a load. Economia then reads undefined
    // rather than false, because its tag is no longer stored.
    await service.loadStorageInterests();
    expect(flags(service)).toEqual([true, undefined, undefined, true]);

    session.set('anonymous');
    await service.getUserInterestsService();
    await flush();
    http.expectNone(() => true);
    // An anonymous pull replaces the list with an empty one; the entry still exists, otherwise
    // this would be undefined.
    expect(stored('lector@pramel.examplepramel' + 'feedInterests')).toEqual([]);
  });

  it('a failed pull changes nothing', async () => {
    const { service, http, stored } = setUp();
    service.saveStorageInterests(['deportes']);
    const pull = service.getUserInterestsService();
    // The error ends the pull before it removes or writes anything, so the list saved above
    // survives.
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    await pull;
    await flush();
    expect(stored('lector@pramel.examplepramel' + 'userSelectedInterests')).toEqual(['deportes']);
  });

  it("outside the native shell keeps the lists in the page's local storage", async () => {
    // Local storage outlives a single test, so it is emptied before and after to keep entries from
    // leaking between tests.
    localStorage.clear();
    const { service, store, http } = setUp({ native: false, user: { userType: 'anonymous' } });
    service.toggleSelectedSection('deportes');
    http.expectNone(() => true);
    // One parse is enough here, and no wait is needed, because local storage takes the text
    // directly and synchronously. Index 2 is deportes.
    expect(
      JSON.parse(localStorage.getItem('lector@pramel.examplepramel' + 'userSelectedInterests')!)[2],
    ).toEqual({ sectionTag: 'deportes', userStatus: true });
    expect(store.data.size).toBe(0);
    // The reset touches memory only, so the following load brings deportes back from storage.
    service.resetSelected();
    expect(flags(service)).toEqual([false, false, false, false]);
    await service.loadStorageInterests();
    expect(flags(service)).toEqual([undefined, undefined, true, undefined]);
    localStorage.clear();
  });
});
