/*
 * Runs AuthorService and UserAuthorsService together over a fake key-value store and a mocked HTTP
 * backend, so a toggle can be followed from the selection in memory to the request body and the
 * stored entries. The first group covers following, unfollowing and merging the stored list; the
 * second covers the pull that replaces that list with the API's answer. Requests stay open until a
 * test flushes them, and the store is inspected after a further turn of the event loop.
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
import { AuthorService } from './author.service';
import { UserAuthorsService } from './user-authors.service';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the writes that the
 * services start without awaiting them time to reach the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Has to match what UserAuthorsService.key() builds: the profile's e-mail directly followed by the
 * name, with no separator.
 */
const KEY = 'lector@pramel.example' + 'userSelectedAuthors';

function setUp(user: LoggedUserData = SIGNED_USER) {
  const store = new FakeKeyValueStore();
  // The stubs read this object at the moment they are called, so a test can change a setting after
  // the services have been created.
  const settings = { email: 'lector@pramel.example', edition: 'pramel' };
  const { http, logger, session } = setUpContent(
    [
      { provide: KeyValueStore, useValue: store },
      { provide: NativeShell, useValue: new FakeNativeShell(true) },
      {
        provide: UserSettingsService,
        useValue: {
          getUserProfile: () => ({ email: settings.email }),
          getEdition: () => settings.edition,
        },
      },
    ],
    { session: user },
  );
  // An entry is JSON twice over, the list as text and that text again as a JSON string, hence the
  // two parses. A missing key gives undefined, which keeps it distinct from a stored empty list.
  const stored = (key: string) => {
    const text = store.data.get(key);
    return text === undefined ? undefined : JSON.parse(JSON.parse(text));
  };
  return {
    authors: TestBed.inject(AuthorService),
    userAuthors: TestBed.inject(UserAuthorsService),
    store,
    http: http as HttpTestingController,
    logger,
    session,
    settings,
    stored,
  };
}

describe('AuthorService', () => {
  it('follows with all ids, unfollows one id, ids compared by value, and stores each change', async () => {
    const { authors, http, stored } = setUp();
    authors.toggleSelectedAuthor({ id: 7, name: 'Ana' });
    authors.toggleSelectedAuthor({ id: '9', name: 'Luis' });
    const follows = http.match(`${USER}authors?&${SIGNED_QUERY}`);
    // A follow sends the ids of the whole selection as it stands at that moment: [7] after Ana,
    // [7, '9'] after Luis. The ids keep the type they arrived with.
    expect(follows.map((r) => JSON.parse(r.request.body))).toEqual([
      { authors: [7] },
      { authors: [7, '9'] },
    ]);
    follows.forEach((r) => r.flush({ data: 'ok' }));

    expect(authors.isAuthorSelected({ id: '7' })).toBe(true);
    authors.toggleSelectedAuthor({ id: '7', name: 'Ana' });
    const unfollow = http.expectOne(`${USER}authors/delete?&${SIGNED_QUERY}`);
    // The body carries the id given to this toggle, the string '7', and not the number 7 that was
    // in the selection.
    expect(JSON.parse(unfollow.request.body)).toEqual({ authors: ['7'] });
    unfollow.flush({ data: 'ok' });
    await flush();
    expect(authors.selectedAuthors).toEqual([{ id: '9', name: 'Luis' }]);
    expect(stored(KEY)).toEqual([{ id: '9', name: 'Luis' }]);
    expect(stored('lector@pramel.example' + 'feedAuthors')).toEqual([{ id: '9', name: 'Luis' }]);
  });

  it('merges the stored authors: loading twice adds nobody twice', async () => {
    const { authors, store } = setUp({ userType: 'anonymous' });
    authors.selectedAuthors = [{ id: 1, name: 'Ya seguido' }];
    // The stored '1' equals the selected 1 by value, so the selected record keeps its place and
    // its name, and 2 is the one author added. The second load finds both already there.
    store.data.set(KEY, JSON.stringify(JSON.stringify([{ id: '1' }, { id: 2, name: 'Nuevo' }])));
    await authors.loadStorageAuthors();
    await authors.loadStorageAuthors();
    expect(authors.selectedAuthors).toEqual([
      { id: 1, name: 'Ya seguido' },
      { id: 2, name: 'Nuevo' },
    ]);
    // This field is replaced by each load and keeps the list as read, including the author who was
    // already followed; appending would give 4.
    expect(authors.previousSelectedAuthors.length).toBe(2);
  });

  it('keys authors by reader only; a broken entry is logged and read as empty', async () => {
    const { authors, store, settings, logger } = setUp({ userType: 'anonymous' });
    store.data.set(KEY, JSON.stringify('[{"id":3}]'));
    // The edition is not part of the key, so the entry written above must still be found after the
    // change.
    settings.edition = 'sur';
    await authors.loadStorageAuthors();
    expect(authors.selectedAuthors).toEqual([{ id: 3 }]);
    authors.resetSelected();
    // The outer JSON string is well formed and the text inside it is not, so the failure comes
    // from the second layer of parsing.
    store.data.set(KEY, JSON.stringify('{oops'));
    await authors.loadStorageAuthors();
    expect(authors.selectedAuthors).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('[Autors]', expect.anything());
  });

  it('keeps a follow whose request fails, and sends nothing for an anonymous reader', async () => {
    const { authors, http, logger, session, stored } = setUp();
    authors.toggleSelectedAuthor({ id: 5 });
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    await flush();
    expect(logger.error).toHaveBeenCalledWith(
      '[AuthorService] [postAllUserAuthors] ERROR',
      expect.anything(),
    );
    // The selection was saved without waiting for the answer, so the 500 does not undo it.
    expect(stored(KEY)).toEqual([{ id: 5 }]);
    // From here the reader cannot sign: the follow of 6 must reach the device and cause no
    // request.
    session.set('anonymous');
    authors.toggleSelectedAuthor({ id: 6 });
    http.expectNone(() => true);
    expect(stored(KEY)).toEqual([{ id: 5 }, { id: 6 }]);
  });
});

describe('UserAuthorsService', () => {
  it('pulls the API authors over the stored list, also when the list is empty', async () => {
    const { userAuthors, http, stored } = setUp();
    // Seeds an author whom the API does not return, to show that the pull replaces the stored list
    // and does not merge into it.
    userAuthors.saveStorageAuthors([{ id: 99 }]);
    const pull = userAuthors.getUserAuthorsService();
    http.expectOne(`${USER}authors?&${SIGNED_QUERY}`).flush({
      data: [{ authorId: 4, authorImage: 'a.jpg', authorName: 'Marta', authorUrl: 'https://w/m' }],
    });
    await pull;
    await flush();
    expect(stored(KEY)).toEqual([{ id: 4, avatar: 'a.jpg', name: 'Marta', url: 'https://w/m' }]);

    const empty = userAuthors.getUserAuthorsService();
    // An answer without data counts as an empty list, so both keys end up holding [] and not the
    // authors of the first pull.
    http.expectOne(() => true).flush({});
    await empty;
    await flush();
    expect(stored(KEY)).toEqual([]);
    expect(stored('lector@pramel.example' + 'feedAuthors')).toEqual([]);
  });

  it('a failed pull keeps the stored list', async () => {
    const { userAuthors, http, stored, logger } = setUp();
    userAuthors.saveStorageAuthors([{ id: 99 }]);
    const pull = userAuthors.getUserAuthorsService();
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    // Resolves in spite of the 500, because getUserAuthorsService catches the error and returns
    // before it touches the stored entries.
    await pull;
    await flush();
    expect(stored(KEY)).toEqual([{ id: 99 }]);
    expect(logger.error).toHaveBeenCalledWith(
      '[UserService] [getUserAuthors] ERROR: ',
      expect.any(String),
    );
  });
});
