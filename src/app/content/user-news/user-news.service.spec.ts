/*
 * Exercises the reader's recent-news list through its public calls, with a fake store, a fake
 * session and a fake HTTP backend around the real service. The cases follow an article from being
 * read, through the list subscribers see, to the stored copy and the visit sent to the statistics,
 * then cover merging with the user API and saved navigation positions. Store and session live
 * outside the Angular test module, so a test can rebuild the service and find the earlier data
 * again. Storage is written asynchronously, so tests settle before they look at it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import {
  PROVIDER_SETTINGS,
  DEFAULT_PROVIDER_SETTINGS,
} from '../../core/services/config/provider-settings';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { RecentEntry, UserNewsService } from './user-news.service';
import { visitContentType } from './visit-content-types';
import { FakeSession, provideTestDefaults } from '../../core/test-defaults.testing';

const LOGGED: LoggedUserData = {
  uid: 'stub-uid-1',
  signature: 'c2lnbmF0dXJl+/=',
  timestamp: 1700000000,
  userType: 'suscriptor',
};
const ANONYMOUS: LoggedUserData = { userType: 'anonymous' };

/**
 * `extra` is spread last and only at the top level: passing a `header` or `metadata` replaces that
 * whole object, so omitted members such as `modificationDate` are gone.
 */
const article = (n: number, extra: Partial<RecentEntry> = {}): RecentEntry => ({
  url: `https://www.pramel.example/la-rioja/noticia-${n}.html`,
  header: {
    headline: `Titular ${n}`,
    firstPublicationDate: 1699990000,
    modificationDate: 1700000000,
  },
  metadata: { idEditorialContent: `n${n}`, section: { name: 'La Rioja' } },
  analytics: { contentOrigin: 'portada', topics: 'vino,uva' },
  template: 'estandar',
  ...extra,
});

const urls = (list: RecentEntry[]) => list.map((entry) => entry.url);
/**
 * A timer callback runs after the promise callbacks already queued, which gives pending store
 * reads and writes time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('UserNewsService', () => {
  let store: FakeKeyValueStore;
  let session: FakeSession;
  // Read by the access-control stub at each call, so changing it affects a service that already
  // exists.
  let visitedAllowed: boolean;
  let http: HttpTestingController;

  /** A fresh service (as at a new start of the app) over the given store. */
  async function create(): Promise<UserNewsService> {
    // Without the reset the root injector would hand back the previous service instance with its
    // list still in memory, and a restart could not be simulated.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTestDefaults({ session }),
        { provide: PROVIDER_SETTINGS, useValue: DEFAULT_PROVIDER_SETTINGS },
        { provide: KeyValueStore, useValue: store },
        { provide: UserSettingsService, useValue: { getEdition: () => 'pramel' } },
        {
          provide: UserAccessControlService,
          useValue: { isVisitedNewsAvailable: () => visitedAllowed },
        },
      ],
    });
    // Each `create` replaces the controller, so later expectations and the closing verification
    // see only the newest module's requests.
    http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(UserNewsService);
    // Lets the service's asynchronous start finish before a test reads the list or adds to it.
    await settle();
    return service;
  }

  beforeEach(() => {
    store = new FakeKeyValueStore();
    // Tests start anonymous; one that needs a logged reader from the outset moves the session on
    // before calling `create`.
    session = new FakeSession(ANONYMOUS);
    visitedAllowed = true;
  });

  afterEach(() => http.verify());

  it('keeps the newest first, one entry per address, at most 20, and stores the list', async () => {
    const recent = await create();
    const seen: RecentEntry[][] = [];
    recent.recentNewsChanges().subscribe((list) => seen.push(list));

    recent.addRecentNews(article(1));
    // The article may also come wrapped in a `news` member, as page entries hold it.
    recent.addRecentNews({ news: article(2) });
    // Reading article 1 again moves it to the front and replaces its record, hence the new
    // template "video" below.
    recent.addRecentNews(article(1, { template: 'video' }));
    expect(urls(seen.at(-1)!)).toEqual([article(1).url, article(2).url]);
    expect(seen.at(-1)![0]['template']).toBe('video');

    // Articles 3 to 23 are 21 more, making 23 different addresses. The cap of 20 leaves 23 down to
    // 4, so 1, 2 and 3 fall off the end.
    for (let n = 3; n <= 23; n++) recent.addRecentNews(article(n));
    const list = seen.at(-1)!;
    expect(list.length).toBe(20);
    expect(list[0].url).toBe(article(23).url);
    expect(urls(list)).not.toContain(article(2).url);
    await settle();
    expect(urls((await store.get('recentNews')) as RecentEntry[])).toEqual(urls(list));
  });

  it('survives a new start over the same store', async () => {
    const first = await create();
    first.addRecentNews(article(1));
    first.addRecentNews(article(2));
    await settle();

    // Only `store` and `session` carry over, so the order seen here must come from what the first
    // service saved.
    const second = await create();
    expect(urls(await firstValueFrom(second.recentNewsChanges()))).toEqual([
      article(2).url,
      article(1).url,
    ]);
  });

  it('merges API entries behind the reads, never displacing them', async () => {
    const recent = await create();
    recent.addRecentNews(article(1));
    // Article 1 is already in the list, so its API copy adds nothing; 2 and 3 follow it in the
    // order served.
    expect(urls(recent.updateRecentNews([article(2), article(1), article(3)]))).toEqual(
      [1, 2, 3].map((n) => article(n).url),
    );

    // After 27 more reads the list is full with 30 down to 11. An API entry joins only at the end,
    // so article 99 finds no room and the list stays as it was.
    for (let n = 4; n <= 30; n++) recent.addRecentNews(article(n));
    const full = urls(await firstValueFrom(recent.recentNewsChanges()));
    expect(urls(recent.updateRecentNews([article(99)]))).toEqual(full);
  });

  it('is emptied, and stored empty, when the reader logs out', async () => {
    session.next(LOGGED);
    const recent = await create();
    recent.addRecentNews(article(1));
    // A change of user type under the same uid is not a logout, so the entry must survive it.
    session.next({ ...LOGGED, userType: 'registrado' });
    expect((await firstValueFrom(recent.recentNewsChanges())).length).toBe(1);

    session.next(ANONYMOUS);
    expect(await firstValueFrom(recent.recentNewsChanges())).toEqual([]);
    // Subscribers see the empty list at once, but the store needs a turn to catch up. Checking it
    // as well ensures that the next start does not bring the old reader's list back.
    await settle();
    expect(await store.get('recentNews')).toEqual([]);
  });

  it('changes nothing when the reader may not keep visited news, or for an empty record', async () => {
    session.next(LOGGED);
    const recent = await create();
    // Permission is withdrawn for the first call and restored for the second, so each call has
    // exactly one reason to be ignored: no permission, then a record without an address.
    visitedAllowed = false;
    recent.addRecentNews(article(1), true);
    visitedAllowed = true;
    recent.addRecentNews({}, true);
    expect(await firstValueFrom(recent.recentNewsChanges())).toEqual([]);
    // Both calls asked for a visit on behalf of a logged reader, so this shows that an ignored
    // read sends no statistic either.
    http.expectNone(() => true);
  });

  it('sends the visit of a logged reader with its values encoded', async () => {
    session.next(LOGGED);
    const recent = await create();
    recent.addRecentNews(
      article(7, {
        url: 'https://www.pramel.example/la-rioja/vino & uva.html',
        header: { headline: 'Vino & uva: ¿récord?', firstPublicationDate: 1699990000 },
        metadata: { idEditorialContent: 'n7', section: { name: 'La Rioja' } },
        analytics: { contentOrigin: 'portada', topics: 'vino,uva #rioja' },
        template: 'periodico2',
      }),
      true,
    );
    const request = http.expectOne(() => true);
    // The literal address pins the encoding: "&", "#", ":" and accented letters in the title,
    // address and topics must not break the query. It also shows where values come from:
    // "periodico2" gives content type 12, and the edition "pramel" comes from the settings stub.
    expect(request.request.url).toBe(
      'https://metrics.pramel.example/stats/v2/visit?title=Vino%20%26%20uva%3A%20%C2%BFr%C3%A9cord%3F' +
        '&seccion=La%20Rioja&content_type=12&origin=portada' +
        '&url=https%3A%2F%2Fwww.pramel.example%2Fla-rioja%2Fvino%20%26%20uva.html&id=n7&edition=pramel' +
        '&tags=vino%2Cuva%20%23rioja&id_user=stub-uid-1&publication_date=1699990000&click_type=1',
    );
    request.flush({});
  });

  it('sends no visit without a logged uid or without the flag, and still keeps the read', async () => {
    // Each read lacks one condition: the first has the flag but no uid, the second a uid but no
    // flag. Logging in between them must not clear the list, so both articles remain.
    const recent = await create();
    recent.addRecentNews(article(1), true);
    session.next(LOGGED);
    recent.addRecentNews(article(2), false);
    expect(urls(await firstValueFrom(recent.recentNewsChanges()))).toEqual([
      article(2).url,
      article(1).url,
    ]);
    http.expectNone(() => true);
  });

  // Unknown and missing templates fall back to 1, the same code that "directo" and "especial"
  // have.
  it.each([
    ['directo', 1],
    ['especial', 1],
    ['galeria', 3],
    ['periodico2', 12],
    ['desconocida', 1],
    [undefined, 1],
  ])('visit content type of template %s is %s', (template, code) => {
    expect(visitContentType(template)).toBe(code);
  });

  it('merges the visited news of the user API, and keeps the list when that request fails', async () => {
    session.next(LOGGED);
    const recent = await create();
    recent.addRecentNews(article(1));

    const merged = firstValueFrom(recent.getRecentNews());
    // The API serves article 1, already read, and article 5. The read keeps its place in front,
    // the repeat is dropped, and 5 is appended.
    http
      .expectOne(() => true)
      .flush({ data: { visited: [{ url: article(1).url }, { url: article(5).url, title: 'x' }] } });
    expect(urls(await merged)).toEqual([article(1).url, article(5).url]);

    // The merge above may still be writing; without this pause its write could be counted against
    // the failing request below.
    await settle();
    const writes = store.writes.length;
    const kept = firstValueFrom(recent.getRecentNews());
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    // The failure does not reach the caller: the promise resolves with the list as it stood.
    expect(urls(await kept)).toEqual([article(1).url, article(5).url]);
    await settle();
    // An unchanged write count shows that a failed request leaves the store alone as well.
    expect(store.writes.length).toBe(writes);
  });

  it('drops visited entries of the user API that carry no text address', async () => {
    session.next(LOGGED);
    const recent = await create();
    const merged = firstValueFrom(recent.getRecentNews());
    // Only two of the nine entries have a non-empty string as `url`. The others cover a missing,
    // numeric, empty, null and object address, plus entries that are not records at all.
    http
      .expectOne(() => true)
      .flush({
        data: {
          visited: [
            { url: article(2).url },
            { title: 'no address' },
            { url: 42 },
            { url: '' },
            { url: null },
            { url: { href: article(3).url } },
            null,
            'text',
            { url: article(4).url },
          ],
        },
      });
    expect(urls(await merged)).toEqual([article(2).url, article(4).url]);
  });

  it('pops saved positions; "detail" drops one more', async () => {
    const recent = await create();
    // With nothing saved the answer is undefined, not an error.
    expect(recent.getUserNavigateLastPosition('detail')).toBeUndefined();
    recent.setUserNavigate({ route: 'section', url: 'a', position: 1, allNews: [] });
    recent.setUserNavigate({ route: 'detail', url: 'b', position: 2, allNews: [] });
    // Positions form a stack. Asking from "detail" discards the newest, "b", and returns the one
    // beneath, "a"; both are then gone, which leaves the list empty.
    expect(recent.getUserNavigateLastPosition('detail')?.url).toBe('a');
    expect(recent.getUserNavigate()).toEqual([]);
  });
});
