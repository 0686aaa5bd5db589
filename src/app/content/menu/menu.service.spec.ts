/*
 * Checks the menu lists online and offline, the one-time use of an answer asked ahead, and the
 * author and FAQ requests. The real service runs over a fake network status, a fake key-value
 * store and Angular's HTTP testing backend. Menu requests go out only after the network question
 * has resolved, so those tests subscribe, wait a turn and then answer the request. Author and FAQ
 * requests skip that question and can be answered at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { FakeNetworkStatus, NetworkStatus } from '../../core/platform/network/network';
import { menuEntryId } from './menu-data';
import { MenuService } from './menu.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';

const CONTENT = 'https://api.pramel.example/app-content/';
const SITE = 'https://www.pramel.example';

describe('MenuService', () => {
  let http: HttpTestingController;
  let network: FakeNetworkStatus;
  let store: FakeKeyValueStore;
  let menu: MenuService;

  beforeEach(() => {
    // Fresh fakes for each test, kept in variables so that a test can change the connection or
    // count its questions after the service is built.
    network = new FakeNetworkStatus(true);
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTestDefaults(),
        { provide: NetworkStatus, useValue: network },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    menu = TestBed.inject(MenuService);
  });

  // Fails a test that leaves a request unanswered, so an unexpected second request cannot go
  // unnoticed.
  afterEach(() => http.verify());

  /** Lets the network question answer before the request is looked for. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('builds the three lists online, with one level of subsections', async () => {
    // firstValueFrom subscribes right away, which starts the work; the promise is kept so the
    // request can be answered before it is awaited.
    const answer = firstValueFrom(menu.getMenu('pramel'));
    await settle();
    // The answer covers the shapes a division can have: with inner divisions, with an empty list,
    // with none at all, and nested one level too deep. The topics group is missing on purpose of
    // the last expectation.
    http.expectOne(`${CONTENT}links?url=${SITE}/`).flush({
      links: {
        hamburger: {
          divisions: [
            {
              text: 'La Rioja',
              href: `${SITE}/la-rioja/`,
              divisions: [
                {
                  text: 'Logroño',
                  href: `${SITE}/la-rioja/logrono/`,
                  divisions: [{ text: 'deep', href: 'x' }],
                },
              ],
            },
            { text: 'Economía', href: `${SITE}/economia/`, divisions: [] },
            { text: 'Portada', href: `${SITE}/la-rioja/` },
          ],
        },
        services: { divisions: [{ text: 'El tiempo', href: `${SITE}/el-tiempo/` }] },
      },
    });
    const data = await answer;
    // An empty divisions list gives an empty subsections list, while an absent one gives no
    // subsections property. The entry named deep is gone, and the missing topics group becomes an
    // empty list.
    expect(data).toEqual({
      sections: [
        {
          id: menuEntryId(`${SITE}/la-rioja/`),
          url: `${SITE}/la-rioja/`,
          name: 'La Rioja',
          subsections: [
            {
              id: menuEntryId(`${SITE}/la-rioja/logrono/`),
              url: `${SITE}/la-rioja/logrono/`,
              name: 'Logroño',
            },
          ],
        },
        {
          id: menuEntryId(`${SITE}/economia/`),
          url: `${SITE}/economia/`,
          name: 'Economía',
          subsections: [],
        },
        { id: menuEntryId(`${SITE}/la-rioja/`), url: `${SITE}/la-rioja/`, name: 'Portada' },
      ],
      services: [
        { id: menuEntryId(`${SITE}/el-tiempo/`), url: `${SITE}/el-tiempo/`, name: 'El tiempo' },
      ],
      topics: [],
    });
    // The id depends on the address alone, so La Rioja and Portada share one although their names
    // differ.
    expect(data!.sections[0].id).toBe(data!.sections[2].id);
    expect(data!.sections[0].id).toMatch(/^\d+$/);
    expect(data!.sections[0].id).not.toBe(data!.sections[1].id);
  });

  it('hands an answer asked ahead to the next visit of that edition only, once', async () => {
    // No one has asked for the menu yet: warm subscribes on its own, which is why a request is
    // already open after the wait.
    menu.warm('pramel');
    await settle();
    http.expectOne(`${CONTENT}links?url=${SITE}/`).flush({
      links: { hamburger: { divisions: [{ text: 'Deportes', href: `${SITE}/deportes/` }] } },
    });
    // No wait is needed here, because the kept answer is replayed from memory.
    const first = await firstValueFrom(menu.getMenu('pramel'));
    expect(first?.sections.map((s) => s.name)).toEqual(['Deportes']);
    http.expectNone(`${CONTENT}links?url=${SITE}/`);

    // A later visit asks again.
    const again = firstValueFrom(menu.getMenu('pramel'));
    // The first getMenu used up the kept answer, so this call goes through the network question
    // and a new request.
    await settle();
    http.expectOne(`${CONTENT}links?url=${SITE}/`).flush({ links: {} });
    expect((await again)?.sections).toEqual([]);
  });

  it('offline, answers the stored sections only, without a request', async () => {
    network.connected = false;
    // Stored under the key the service reads when offline. Only url and name reach the menu; the
    // body is ignored.
    await store.set('sectionsOffline', [
      { url: `${SITE}/la-rioja/`, name: 'La Rioja', body: { coverPage: {} } },
      { url: `${SITE}/deportes/`, name: 'Deportes', body: {} },
    ]);
    expect(await firstValueFrom(menu.getMenu('pramel'))).toEqual({
      sections: [
        { id: menuEntryId(`${SITE}/la-rioja/`), url: `${SITE}/la-rioja/`, name: 'La Rioja' },
        { id: menuEntryId(`${SITE}/deportes/`), url: `${SITE}/deportes/`, name: 'Deportes' },
      ],
      services: [],
      topics: [],
    });
    // The connection is asked once per menu request, and its answer alone decides between storage
    // and HTTP.
    expect(network.calls).toBe(1);
    http.expectNone(() => true);
  });

  it('answers nothing offline with nothing stored, and online when the request fails', async () => {
    network.connected = false;
    // With nothing stored the whole menu is undefined, not a menu of empty lists, so a caller can
    // tell the two apart.
    expect(await firstValueFrom(menu.getMenu('pramel'))).toBeUndefined();

    // The same service instance sees the change, since the connection is asked again for each
    // call.
    network.connected = true;
    const failed = firstValueFrom(menu.getMenu('pramel'));
    await settle();
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    // A server error is turned into undefined, so the promise resolves instead of rejecting.
    expect(await failed).toBeUndefined();
  });

  it('asks the authors of the chosen sections, and none for an empty choice', async () => {
    // An empty choice answers with an empty list and sends no request.
    expect(await firstValueFrom(menu.getAuthorsBySections([], 1))).toEqual([]);
    http.expectNone(() => true);

    const authors = firstValueFrom(menu.getAuthorsBySections(['la-rioja', 'deportes'], 1));
    // No wait comes before this, as author requests do not ask about the connection. The tags
    // travel as one comma-separated value.
    http
      .expectOne(
        `${CONTENT}search/last-news-authors?url=${SITE}&categories=la-rioja,deportes&pag=1`,
      )
      .flush({ authors: [{ id: 'a1' }] });
    expect(await authors).toEqual([{ id: 'a1' }]);

    const suggested = firstValueFrom(menu.getAuthorsByDefault());
    // An answer without an authors list counts as no authors rather than as an error.
    http.expectOne(`${CONTENT}search/last-news-authors?url=${SITE}`).flush({});
    expect(await suggested).toEqual([]);
  });

  it('passes the FAQ data on, and a failed FAQ request as an error', async () => {
    const faqs = firstValueFrom(menu.getFAQs());
    http.expectOne('https://api.pramel.example/app-user/faqs').flush({ data: [{ section: 'x' }] });
    // The caller gets the content of data, without its wrapper.
    expect(await faqs).toEqual([{ section: 'x' }]);

    const failed = firstValueFrom(menu.getFAQs());
    http.expectOne(() => true).flush('down', { status: 502, statusText: 'Bad Gateway' });
    // Unlike the menu, the FAQ request does not swallow a failure, so the caller sees the HTTP
    // error with its status.
    await expect(failed).rejects.toMatchObject({ status: 502 });
  });
});
