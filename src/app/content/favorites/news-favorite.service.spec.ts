/*
 * Exercises the saved-article map against a provider double whose answers the tests swap, then
 * once against the real request layer. The first suite goes through `setUp`, which seeds the
 * store, creates the service, waits for its load and then subscribes, so the first recorded
 * emission is the loaded map. Its tests compare views of one state: what a method answers, what
 * subscribers received and what was last written to the store. The second suite keeps the real
 * provider and logger and examines what reaches the console.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { BUILD_FLAGS } from '../../core/build-flags';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { NewsProviderService } from '../providers/news-provider.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { SIGNED_USER } from '../content.testing';
import { NewsFavoriteService, isMarked } from './news-favorite.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';

/**
 * Resolves in a later timer turn, after pending promise callbacks have run. The service's
 * constructor starts its load without awaiting it, so the tests let it settle this way.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A provider double: each method records a tag with its arguments and returns the observable its
 * field holds at that moment. Replacing a field therefore changes later calls, while a question
 * already asked keeps the observable it was given.
 */
class ProviderFake {
  favorites: Observable<Record<string, unknown>[]> = of([]);
  list: Observable<Record<string, unknown>[]> = of([]);
  write: Observable<unknown> = of({ status: 'ok' });
  readonly calls: unknown[][] = [];
  areUserNewsFavorites(...args: unknown[]) {
    this.calls.push(['are', ...args]);
    return this.favorites;
  }
  getUserFavoriteNews(...args: unknown[]) {
    this.calls.push(['list', ...args]);
    return this.list;
  }
  addToFavoriteNews(...args: unknown[]) {
    this.calls.push(['add', ...args]);
    return this.write;
  }
  deleteFromFavoriteNews(...args: unknown[]) {
    this.calls.push(['delete', ...args]);
    return this.write;
  }
}

/**
 * The store must be filled before the inject, because the constructor reads it at once. Leaving
 * out `stored` creates no entry at all, which is a different case from a stored empty map.
 */
async function setUp(stored?: unknown) {
  const store = new FakeKeyValueStore();
  // A string is stringified once more, so `{oops` is stored as valid JSON text whose content is
  // broken one level down.
  if (stored !== undefined) store.data.set('favoriteIdList', JSON.stringify(stored));
  const provider = new ProviderFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      ...provideTestDefaults({ session: SIGNED_USER }),
      { provide: NewsProviderService, useValue: provider },
    ],
  });
  const service = TestBed.inject(NewsFavoriteService);
  await flush();
  const emitted: Record<string, true>[] = [];
  // The service emits one map object that it changes in place. Without the copy, all recorded
  // entries would show the latest state and comparing earlier emissions would mean nothing.
  service.changes().subscribe((value) => emitted.push({ ...value }));
  const saved = () => store.writes.filter((w) => w.key === 'favoriteIdList').at(-1)?.value;
  return { service, provider, store, emitted, saved };
}

describe('NewsFavoriteService', () => {
  it.each([
    ['a stored text', '{"n1":true}', { n1: true }],
    ['a stored record', { n1: true, n2: false }, { n1: true }],
    ['an unreadable text', '{oops', {}],
    ['nothing stored', undefined, {}],
  ])('loads %s at creation and stores what it loaded', async (_, stored, expected) => {
    const { emitted, saved } = await setUp(stored);
    expect(emitted.at(-1)).toEqual(expected);
    // Loading writes the cleaned map back: `{ n1: true, n2: false }` is stored again as
    // `{"n1":true}`, since an unsaved article is absent, not false.
    expect(saved()).toBe(JSON.stringify(expected));
  });

  it('merges answers record by record, emits once per answer, the same map object, and stores it', async () => {
    const { service, provider, emitted, saved } = await setUp({ n1: true, n2: true });
    const maps: unknown[] = [];
    service.changes().subscribe((value) => maps.push(value));
    // Starting from n1 and n2, the false flag removes n1, n3 is added, n2 stays, removing the
    // absent n9 changes nothing, and the flag 'x' is neither true nor false and is ignored. That
    // leaves n2 and n3.
    provider.favorites = of([
      { n1: false },
      { n3: true },
      { n2: true },
      { n9: false },
      { n4: 'x' },
    ]);
    const answer = await firstValueFrom(service.areNewsFavorites(['n1', 'n2', 'n3', 'n9', 'n4']));
    expect(answer).toEqual({ n2: true, n3: true });
    expect(emitted.at(-1)).toEqual({ n2: true, n3: true });
    expect(saved()).toBe('{"n2":true,"n3":true}');

    // An empty answer is no statement about n2, so the mark stays; only an explicit false removes
    // one.
    provider.favorites = of([]);
    expect(await firstValueFrom(service.areNewsFavorites(['n2']))).toEqual({ n2: true, n3: true });
    // A set compares objects by identity, so size 1 proves that subscribers received the same map
    // throughout.
    expect(new Set(maps).size).toBe(1);
  });

  // Each row wraps one argument, the id list. No list here has a truthy id, so the method answers
  // the map it holds without reaching the merge, which is what stores and emits.
  it.each([[[]], [['']], [[undefined as unknown as string]]])(
    'ids %j answer the current map without a request or an emission',
    async (ids) => {
      const { service, provider, emitted } = await setUp({ n1: true });
      const before = emitted.length;
      expect(await firstValueFrom(service.areNewsFavorites(ids))).toEqual({ n1: true });
      expect(provider.calls).toEqual([]);
      expect(emitted.length).toBe(before);
    },
  );

  // These names exist on Object.prototype, so a lookup in an ordinary object would find something
  // for an id nobody saved.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'an article with the id %j is no favourite until saved',
    async (id) => {
      const { service, provider } = await setUp({ n1: true });
      const held = await firstValueFrom(service.changes());
      expect(isMarked(held, id)).toBe(false);
      expect(held[id]).toBeUndefined();
      // A favourites answer without this id's own flag marks nothing either.
      provider.favorites = of([{}, { n1: true }]);
      expect(await firstValueFrom(service.isNewsFavorite(id))).toBe(false);
      // A computed key makes even `__proto__` an own property, so the merge sees it as an id like
      // the others.
      provider.favorites = of([{ [id]: true }]);
      await firstValueFrom(service.areNewsFavorites([id]));
      expect(isMarked(await firstValueFrom(service.changes()), id)).toBe(true);
    },
  );

  it('does nothing until subscribed and reads the session at the call', async () => {
    const { service, provider } = await setUp();
    // Creating the observable sends nothing, because the session and the provider are reached
    // inside `defer`. Callers must subscribe for the save to happen.
    const pending = service.addToFavoriteNews('n5');
    expect(provider.calls).toEqual([]);
    await firstValueFrom(pending);
    expect(provider.calls).toEqual([['add', SIGNED_USER, 'n5']]);
  });

  it('marks after a successful add or delete only', async () => {
    const { service, provider, emitted } = await setUp({ n1: true });
    await firstValueFrom(service.addToFavoriteNews('n2'));
    expect(emitted.at(-1)).toEqual({ n1: true, n2: true });
    await firstValueFrom(service.deleteFromFavoriteNews('n1'));
    expect(emitted.at(-1)).toEqual({ n2: true });

    const count = emitted.length;
    // The merge runs on the write's emitted value, so an error skips it: the map is not emitted
    // again and the caller receives the error.
    provider.write = throwError(() => new Error('500'));
    await expect(firstValueFrom(service.addToFavoriteNews('n3'))).rejects.toThrow('500');
    await expect(firstValueFrom(service.deleteFromFavoriteNews('n2'))).rejects.toThrow('500');
    expect(emitted.length).toBe(count);
    expect(emitted.at(-1)).toEqual({ n2: true });
  });

  it.each([
    ['a save', 'add', true],
    ['a removal', 'delete', false],
  ] as const)(
    'a marks answer asked before %s began leaves that article as the write made it',
    async (_label, write, expected) => {
      // A removal needs n1 marked first, so that a late answer claiming it is still saved would
      // visibly bring it back.
      const { service, provider } = await setUp(write === 'delete' ? { n1: true } : undefined);
      // Both questions are subscribed while the write count is 0 and wait on their own subjects.
      // The write then records n1 as write 1, and 1 is greater than 0, so the late answers for n1
      // are dropped while n2 is still merged. The question asked at the end starts at count 1, so
      // its answer for n1 counts.
      const marks = new Subject<Record<string, unknown>[]>();
      provider.favorites = marks;
      const asked = firstValueFrom(service.areNewsFavorites(['n1', 'n2']));
      const one = new Subject<Record<string, unknown>[]>();
      provider.favorites = one;
      const single = firstValueFrom(service.isNewsFavorite('n1'));

      const tap =
        write === 'add' ? service.addToFavoriteNews('n1') : service.deleteFromFavoriteNews('n1');
      await firstValueFrom(tap);
      marks.next([{ n1: !expected }, { n2: true }]);
      one.next([{ n1: !expected }]);

      expect(await asked).toEqual(expected ? { n1: true, n2: true } : { n2: true });
      expect(await single).toBe(expected);
      // A question asked after the write takes its answer again.
      provider.favorites = of([{ n1: !expected }]);
      await firstValueFrom(service.areNewsFavorites(['n1']));
      expect(!!(await firstValueFrom(service.changes()))['n1']).toBe(!expected);
    },
  );

  it('answers one article and merges it; a failed question answers false and keeps the mark', async () => {
    const { service, provider, emitted } = await setUp({ n1: true });
    provider.favorites = of([{ n2: true }]);
    expect(await firstValueFrom(service.isNewsFavorite('n2'))).toBe(true);
    expect(emitted.at(-1)).toEqual({ n1: true, n2: true });
    provider.favorites = of([{ n1: false }]);
    expect(await firstValueFrom(service.isNewsFavorite('n1'))).toBe(false);
    expect(emitted.at(-1)).toEqual({ n2: true });

    const count = emitted.length;
    provider.favorites = throwError(() => new Error('offline'));
    // False here means only that the question failed; n2 remains marked in the map, so the answer
    // and the map may differ.
    expect(await firstValueFrom(service.isNewsFavorite('n2'))).toBe(false);
    expect(emitted.length).toBe(count);
    expect(emitted.at(-1)).toEqual({ n2: true });
  });

  it('maps the saved-news list, skipping items without recid; a failed list changes nothing', async () => {
    const { service, provider, emitted } = await setUp();
    // Two of the four items have an id. The one without `recid` has no `id` to fall back on
    // either, and an empty `recid` is filtered out.
    const items = [{ recid: 'n1' }, { title: 'sin id' }, { recid: '' }, { recid: 'n2' }];
    provider.list = of(items);
    // `toBe` checks that the caller gets the provider's own array; marking the articles is a side
    // effect that leaves the list unchanged.
    expect(await firstValueFrom(service.getFavoriteNewsPaginated(2))).toBe(items);
    expect(provider.calls.at(-1)).toEqual(['list', SIGNED_USER, 2]);
    expect(emitted.at(-1)).toEqual({ n1: true, n2: true });
    await firstValueFrom(service.getFavoriteNews());
    expect(provider.calls.at(-1)).toEqual(['list', SIGNED_USER, undefined]);

    const count = emitted.length;
    provider.list = throwError(() => new Error('500'));
    await expect(firstValueFrom(service.getFavoriteNews())).rejects.toThrow();
    expect(emitted.length).toBe(count);
  });

  it('reset stores "{}" without emitting, and the next start loads an empty map', async () => {
    const { service, store, emitted, saved } = await setUp({ n1: true });
    const count = emitted.length;
    service.reset();
    await flush();
    expect(saved()).toBe('{}');
    expect(emitted.length).toBe(count);

    TestBed.resetTestingModule();
    // The parse undoes one level of text because `setUp` stringifies again. The second service
    // gets a new store holding what the first one left.
    const next = await setUp(JSON.parse(store.data.get('favoriteIdList')!));
    expect(next.emitted.at(-1)).toEqual({});
  });
});

describe('NewsFavoriteService with the real request layer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prints no signature when signed favourite calls fail', async () => {
    const printed = [
      vi.spyOn(console, 'error').mockImplementation(() => undefined),
      vi.spyOn(console, 'log').mockImplementation(() => undefined),
    ];
    // `NewsProviderService` is not replaced here, so real signed URLs are built and end in the
    // testing back end.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTestDefaults({ session: SIGNED_USER }),
        // The real logger: what reaches the console is under test.
        { provide: LoggerService, useClass: LoggerService },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        {
          provide: BUILD_FLAGS,
          useValue: { production: false, localServices: null, defaultMapToken: '' },
        },
      ],
    });
    const service = TestBed.inject(NewsFavoriteService);
    const http = TestBed.inject(HttpTestingController);
    const calls = [
      firstValueFrom(service.addToFavoriteNews('n1')).catch(() => 'failed'),
      firstValueFrom(service.deleteFromFavoriteNews('n1')).catch(() => 'failed'),
      firstValueFrom(service.areNewsFavorites(['n1'])).catch(() => 'failed'),
    ];
    // `firstValueFrom` subscribes at once, so the three requests are already waiting and can be
    // matched without a pause.
    const requests = http.match(() => true);
    expect(requests.length).toBe(3);
    for (const request of requests) {
      // Proves that the signature really was in the failing URL; otherwise its absence from the
      // console would show nothing.
      expect(request.request.urlWithParams).toContain('uidSignature=c2lnbmF0dXJl%2B%2F%3D');
      request.flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
    }
    expect(await Promise.all(calls)).toEqual(['failed', 'failed', 'failed']);
    const text = JSON.stringify(printed.flatMap((spy) => spy.mock.calls));
    // Something must have been logged for the next check to count. That check looks for the part
    // of the signature that percent-encoding leaves unchanged, so it would catch both the raw and
    // the encoded form.
    expect(text).toContain('ERROR');
    expect(text).not.toContain('c2lnbmF0dXJl');
  });
});
