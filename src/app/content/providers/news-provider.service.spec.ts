/*
 * Pins down how NewsProviderService turns arguments into requests and answers into values, with a
 * mock HTTP backend in place of the network. The first group compares whole addresses, the second
 * checks that readers without signing data get an empty value and no request, and the third feeds
 * in answers and failures. Table rows receive the provider as a parameter, because the tables are
 * built before beforeEach has created it. The verify after each test fails it when a request was
 * left unexpected.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { NewsProviderService } from './news-provider.service';
import {
  CONTENT,
  SIGNED_QUERY,
  SIGNED_USER,
  USER,
  setUpProviders,
} from '../../core/services/config/provider-setup.testing';

/**
 * The raw form of the site; where the service encodes a page address whole, the expected text
 * spells out the %3A%2F%2F form instead.
 */
const SITE = 'https://www.pramel.example';

describe('NewsProviderService', () => {
  let provider: NewsProviderService;
  let http: HttpTestingController;
  let logger: ReturnType<typeof setUpProviders>['logger'];

  beforeEach(() => {
    ({ http, logger } = setUpProviders());
    provider = TestBed.inject(NewsProviderService);
  });

  afterEach(() => http.verify());

  // The pre-production rows expect another API base, chosen by the host of the page address: an
  // address that has the pre-production name only in its query keeps the normal base. For a
  // pre-production section the path, the query and the page number asked for all disappear, and
  // the economy section is requested instead.
  describe('request addresses', () => {
    // Encoded parts are written out by hand and not computed, so a change in encoding fails a row.
    // An article address is encoded whole: its own ?x=1&y=2#c becomes %3Fx%3D1%26y%3D2%23c and
    // stays inside url. Lists keep their commas but have each entry encoded, so n1 and n/2 give
    // n1,n%2F2. The sort key +fecha goes out raw. An empty edition or author list drops its
    // parameter altogether.
    const cases: [
      string,
      (p: NewsProviderService) => Observable<unknown>,
      'GET' | 'POST',
      string,
    ][] = [
      [
        'cover portion without slug or edition',
        (p) => p.getNewsFromApi({ portion: 0, editionSlug: '', edition: '' }),
        'GET',
        `${CONTENT}page?url=${SITE}/&portion=0`,
      ],
      [
        'cover portion of a second edition',
        (p) => p.getNewsFromApi({ portion: 2, editionSlug: 'rioja-alta', edition: 'rioja-alta' }),
        'GET',
        `${CONTENT}page?url=${SITE}/rioja-alta&portion=2&edition=rioja-alta`,
      ],
      [
        'article: its address encoded whole, so its own query stays inside url',
        (p) => p.getNewsByUrlFromApi(`${SITE}/la-rioja/a-n1.html?x=1&y=2#c`, { edition: 'pramel' }),
        'GET',
        `${CONTENT}page?url=https%3A%2F%2Fwww.pramel.example%2Fla-rioja%2Fa-n1.html%3Fx%3D1%26y%3D2%23c&edition=pramel`,
      ],
      [
        'article on the pre-production host: pre-production base, no edition',
        (p) => p.getNewsByUrlFromApi('https://pre.pramel.example/a/b.html', { edition: 'pramel' }),
        'GET',
        'https://api-pre.pramel.example/app-content/page?url=https%3A%2F%2Fpre.pramel.example%2Fa%2Fb.html',
      ],
      [
        'a foreign address that merely names the pre-production host is not rewritten',
        (p) => p.getNewsByUrlFromApi('https://evil.example/?pre.pramel.example', {}),
        'GET',
        `${CONTENT}page?url=https%3A%2F%2Fevil.example%2F%3Fpre.pramel.example`,
      ],
      [
        'latest news',
        (p) => p.getLatestNewsFromApi(2),
        'GET',
        `${CONTENT}search/last-news?url=${SITE}&pag=2`,
      ],
      [
        'personal feed without edition or authors',
        (p) =>
          p.getMyFeedsNewsFromApi({
            edition: '',
            categories: 'la-rioja,deportes',
            authorIds: '',
            page: 1,
          }),
        'GET',
        `${CONTENT}search/personalized-feed?url=${SITE}/&categories=la-rioja,deportes&pag=1`,
      ],
      [
        'personal feed with edition and authors',
        (p) =>
          p.getMyFeedsNewsFromApi({
            edition: 'b',
            categories: 'la-rioja',
            authorIds: 'a1,a2',
            page: 3,
          }),
        'GET',
        `${CONTENT}search/personalized-feed?url=${SITE}/&edition=b&categories=la-rioja&authorIds=a1,a2&pag=3`,
      ],
      [
        'search: the word encoded whole, the sort key raw',
        (p) => p.getSearchNewsFromApi({ searchText: 'vino & rosé #1', sortBy: '+fecha', page: 1 }),
        'GET',
        `${CONTENT}search?url=${SITE}&word=vino%20%26%20ros%C3%A9%20%231&sortby=+fecha&pag=1`,
      ],
      [
        'section page',
        (p) => p.getSectionByUrlFromApi(`${SITE}/la-rioja/`, 2),
        'GET',
        `${CONTENT}page?url=https%3A%2F%2Fwww.pramel.example%2Fla-rioja%2F&pag=2`,
      ],
      [
        'pre-production section: the pre-production economy section, whatever was asked',
        (p) => p.getSectionByUrlFromApi('https://pre.pramel.example/deportes/?x=1&appdev=true', 4),
        'GET',
        'https://api-pre.pramel.example/app-content/page?url=https%3A%2F%2Fpre.pramel.example%2Feconomia',
      ],
      [
        'favourite flags: ids encoded, signature encoded',
        (p) => p.areUserNewsFavorites(SIGNED_USER, ['n1', 'n/2']),
        'GET',
        `${USER}news/isfavorite?&news=n1,n%2F2&${SIGNED_QUERY}`,
      ],
      [
        'saved news, no page',
        (p) => p.getUserFavoriteNews(SIGNED_USER),
        'GET',
        `${USER}news/favorite?&${SIGNED_QUERY}`,
      ],
      [
        'saved news, page 1',
        (p) => p.getUserFavoriteNews(SIGNED_USER, 1),
        'GET',
        `${USER}news/favorite?&${SIGNED_QUERY}&page=1`,
      ],
      [
        'add favourite: an id cannot add a path segment',
        (p) => p.addToFavoriteNews(SIGNED_USER, 'x/delete'),
        'POST',
        `${USER}news/favorite/x%2Fdelete?&${SIGNED_QUERY}`,
      ],
      [
        'delete favourite',
        (p) => p.deleteFromFavoriteNews(SIGNED_USER, 'n1'),
        'POST',
        `${USER}news/favorite/n1/delete?&${SIGNED_QUERY}`,
      ],
      [
        'visited news',
        (p) => p.getVisitedNewsFromApi(SIGNED_USER),
        'GET',
        `${USER}news/visited?${SIGNED_QUERY}`,
      ],
      [
        'visit statistic with edition and tags, every value encoded',
        (p) =>
          p.setVisitedNewsFromApi({
            id: 'n1',
            url: 'https%3A%2F%2Fwww.pramel.example%2Fa.html',
            title: 'Hola%20mundo',
            contentType: 1,
            origin: 'portada & más',
            publicationDate: 1700000000,
            section: 'La%20Rioja',
            userId: 'stub-uid-1',
            edition: 'pramel',
            tags: 'vino&uva #rioja',
          }),
        'GET',
        'https://metrics.pramel.example/stats/v2/visit?title=Hola%20mundo&seccion=La%20Rioja&content_type=1' +
          '&origin=portada%20%26%20m%C3%A1s&url=https%3A%2F%2Fwww.pramel.example%2Fa.html&id=n1&edition=pramel' +
          '&tags=vino%26uva%20%23rioja&id_user=stub-uid-1&publication_date=1700000000&click_type=1',
      ],
      [
        'visit statistic without edition or tags',
        (p) =>
          p.setVisitedNewsFromApi({
            id: 'n1',
            url: 'u',
            title: 't',
            contentType: 12,
            origin: 'o',
            section: 's',
            userId: 'stub-uid-1',
            publicationDate: 5,
          }),
        'GET',
        'https://metrics.pramel.example/stats/v2/visit?title=t&seccion=s&content_type=12&origin=o&url=u&id=n1&id_user=stub-uid-1&publication_date=5&click_type=1',
      ],
    ];

    it.each(cases)('%s', (_name, call, method, url) => {
      call(provider).subscribe();
      // Accepts whatever single request was sent, so a wrong address fails in the comparison
      // below, which shows both texts.
      const request = http.expectOne(() => true);
      // Adding and deleting a favourite are both POST, told apart by the delete segment at the end
      // of the path; the visit statistic is sent as a GET.
      expect(request.request.method).toBe(method);
      // A plain text comparison, so the order of the parameters counts too.
      expect(request.request.url).toBe(url);
      request.flush({});
    });
  });

  describe('for a reader who cannot sign, no request and the empty value', () => {
    const anonymous: LoggedUserData = { userType: 'anonymous' };
    // Has a uid and a timestamp but no signature, which shows that being logged in is not enough:
    // without a signature the user API is not called.
    const unsigned: LoggedUserData = { uid: 'stub-uid-1', timestamp: 1, userType: 'registrado' };
    // The empty value follows what the call returns: an empty list for lists, false for the single
    // flag and undefined for the two writes.
    const cases: [
      string,
      (p: NewsProviderService, u: LoggedUserData) => Observable<unknown>,
      unknown,
    ][] = [
      ['favourite flags', (p, u) => p.areUserNewsFavorites(u, ['n1']), []],
      ['one favourite flag', (p, u) => p.isUserNewsFavorite(u, 'n1'), false],
      ['saved news', (p, u) => p.getUserFavoriteNews(u, 1), []],
      ['add favourite', (p, u) => p.addToFavoriteNews(u, 'n1'), undefined],
      ['delete favourite', (p, u) => p.deleteFromFavoriteNews(u, 'n1'), undefined],
      ['visited news', (p, u) => p.getVisitedNewsFromApi(u), []],
    ];

    it.each(cases)('%s', async (_name, call, empty) => {
      for (const user of [anonymous, unsigned]) {
        // firstValueFrom rejects when an observable completes without a value, so this also proves
        // that a refused call still emits something.
        expect(await firstValueFrom(call(provider, user))).toEqual(empty);
      }
      http.expectNone(() => true);
    });

    // Each row is an array of arguments, hence the extra brackets: ids is an empty list in the
    // first row and two empty ids in the second. Both amount to nothing to ask about.
    it.each([[[]], [['', '']]])(
      'favourite flags of ids %j: no request, none marked',
      async (ids) => {
        expect(await firstValueFrom(provider.areUserNewsFavorites(SIGNED_USER, ids))).toEqual([]);
        http.expectNone(() => true);
      },
    );

    it('logs the missing session of the visited news and the missing user id of the statistic', async () => {
      await firstValueFrom(provider.getVisitedNewsFromApi(anonymous));
      // The missing user id is logged and not thrown: the await would fail the test if the
      // observable ended with an error.
      await firstValueFrom(provider.setVisitedNewsFromApi({ id: 'n1', url: 'u' }));
      expect(logger.error).toHaveBeenCalledWith(
        '[NewsProviderService] [getVisitedNewsFromApi] ERROR No loggedUserData',
      );
      expect(logger.error).toHaveBeenCalledWith(
        '[NewsProviderService] [setVisitedNewsFromApi] ERROR No userId',
      );
      http.expectNone(() => true);
    });
  });

  describe('answers', () => {
    it('takes the user API members, or an empty list when they are absent', async () => {
      // The promise is kept and awaited after the flush; awaiting it here would wait for an answer
      // that has not been given yet.
      const flags = firstValueFrom(provider.areUserNewsFavorites(SIGNED_USER, ['n1']));
      http.expectOne(() => true).flush({ data: { favorites: [{ n1: true }] } });
      expect(await flags).toEqual([{ n1: true }]);

      const saved = firstValueFrom(provider.getUserFavoriteNews(SIGNED_USER));
      // An answer whose data lacks the list gives an empty list, so callers need not test for
      // undefined.
      http.expectOne(() => true).flush({ data: {} });
      expect(await saved).toEqual([]);

      const visited = firstValueFrom(provider.getVisitedNewsFromApi(SIGNED_USER));
      http.expectOne(() => true).flush({ data: { visited: [{ url: 'a' }] } });
      expect(await visited).toEqual([{ url: 'a' }]);

      const added = firstValueFrom(provider.addToFavoriteNews(SIGNED_USER, 'n1'));
      http.expectOne(() => true).flush({ data: { status: 'ok' } });
      // Adding a favourite hands back data as a whole, where the reads above pick one member out
      // of it.
      expect(await added).toEqual({ status: 'ok' });
    });

    // Each entry of favorites maps an id to its flag, so the id has to match: true for n2 says
    // nothing about n1.
    it.each([
      ['a true flag', { data: { favorites: [{ n1: true }] } }, true],
      ['an empty list', { data: { favorites: [] } }, false],
      ['a flag for another id', { data: { favorites: [{ n2: true }] } }, false],
    ])('isUserNewsFavorite with %s', async (_name, body, expected) => {
      const flag = firstValueFrom(provider.isUserNewsFavorite(SIGNED_USER, 'n1'));
      http.expectOne(() => true).flush(body);
      expect(await flag).toBe(expected);
    });

    it('isUserNewsFavorite answers false when the user API fails; other calls pass the error on', async () => {
      const flag = firstValueFrom(provider.isUserNewsFavorite(SIGNED_USER, 'n1'));
      http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
      // False can therefore mean either that the item is not a favourite or that the request
      // failed; the logged error tells the two apart.
      expect(await flag).toBe(false);
      expect(logger.error).toHaveBeenCalledWith(
        '[NewsProviderService] [isNewsFavorite] ERROR',
        expect.anything(),
      );

      const saved = firstValueFrom(provider.getUserFavoriteNews(SIGNED_USER));
      http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
      // The rejection keeps the HTTP status, so a caller can tell a 503 from other failures.
      await expect(saved).rejects.toMatchObject({ status: 503 });
    });
  });
});
