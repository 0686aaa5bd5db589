/*
 * Runs the requests of UserProviderService against Angular's HTTP testing backend, so nothing
 * reaches a network. Most requests are rows of one table: a call, its method, its exact URL and,
 * for JSON posts, its body. One shared test subscribes, claims the request and compares. The
 * picture upload has its own test, because its body is a multipart form. The session record is
 * stored before each test, and a request left unclaimed fails the test afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { testDefaults } from '../../core/test-defaults.testing';
import {
  SIGNED_QUERY,
  SIGNED_USER,
  USER,
  setUpProviders,
} from '../../core/services/config/provider-setup.testing';
import { UserProviderService } from './user-provider.service';

/**
 * Takes the provider as an argument because the table is built while the describe body runs,
 * before beforeEach has created one.
 */
type Call = (p: UserProviderService) => Observable<unknown>;

describe('UserProviderService', () => {
  let http: HttpTestingController;
  let provider: UserProviderService;

  beforeEach(() => {
    ({ http } = setUpProviders());
    // Notify login and latest notifications take no user argument and read this record from the
    // session, so it must be there before they are called.
    testDefaults().session.set(SIGNED_USER);
    provider = TestBed.inject(UserProviderService);
  });
  afterEach(() => http.verify());

  const PAYWALL = 'https://auth.pramel.example/api/usuario_datos_campo.php';
  // The last element is left out for GET rows, which makes the shared test skip its body and
  // header checks.
  const cases: [string, Call, 'GET' | 'POST', string, unknown?][] = [
    [
      'profile',
      (p) => p.getUserProfileFromApi(SIGNED_USER),
      'GET',
      `${USER}profile?&${SIGNED_QUERY}`,
    ],
    [
      'subscription',
      (p) => p.getUserSuscriptionFromApi(SIGNED_USER),
      'GET',
      `${USER}subscription?&${SIGNED_QUERY}`,
    ],
    [
      'subscription for tracking',
      (p) => p.getSuscriptionTrackingFromApi(SIGNED_USER),
      'GET',
      `${USER}subscription?&${SIGNED_QUERY}`,
    ],
    [
      'paywall data',
      (p) => p.getUserPaywallFromApi(SIGNED_USER),
      'GET',
      `${PAYWALL}?&user=stub-uid-1&UIDSignature=c2lnbmF0dXJl%2B%2F%3D&signatureTimestamp=1700000000`,
    ],
    [
      'offer banner',
      (p) => p.getSubscriptionOfferBannerFromApi(),
      'GET',
      `${USER}subscription/offers`,
    ],
    [
      'latest notifications, values encoded, signed after the three keys',
      (p) => p.getUserLatestNotificationsFromApi(1699000000, 1700000000, 'ext&id=1'),
      'GET',
      `${USER}notifications?dateFrom=1699000000&dateTo=1700000000&externalId=ext%26id%3D1` +
        '&uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=1700000000',
    ],
    [
      'sports selections',
      (p) => p.getSportsSelectionsFromApi(),
      'GET',
      'https://static-mobile.marbrook.example/regionales/s2mTags.json',
    ],
    [
      'profile update: the triple in the body, the signature as it is',
      (p) => p.postUserProfileFromApi(SIGNED_USER, { alias: 'ana' }),
      'POST',
      `${USER}profile`,
      { alias: 'ana', uid: 'stub-uid-1', uidSignature: 'c2lnbmF0dXJl+/=', timestamp: '1700000000' },
    ],
    [
      'profile post whose record holds a stale triple: the session one goes last',
      (p) => p.postUserProfileFromApi(SIGNED_USER, { uid: 'old', alias: 'ana', timestamp: 1 }),
      'POST',
      `${USER}profile`,
      { alias: 'ana', uid: 'stub-uid-1', uidSignature: 'c2lnbmF0dXJl+/=', timestamp: '1700000000' },
    ],
    [
      'password change',
      (p) => p.changePasswordFromApi(SIGNED_USER, 'old', 'new'),
      'POST',
      `${USER}profile/password?&${SIGNED_QUERY}`,
      { oldPassword: 'old', newPassword: 'new' },
    ],
    [
      'notify login with the current record',
      (p) => p.notifyLoginFromApi(),
      'POST',
      'https://auth.pramel.example/api/notifylogin',
      {
        UID: 'stub-uid-1',
        UIDSignature: 'c2lnbmF0dXJl+/=',
        signatureTimestamp: '1700000000',
        email: 'lector@pramel.example',
      },
    ],
  ];

  it.each(cases)('%s', (_name, call, method, url, body) => {
    // HttpClient sends only on subscription; without it expectOne would find no request.
    call(provider).subscribe();
    // The whole address with its query is compared, so escaping counts: `ext&id=1` has to arrive
    // as `ext%26id%3D1`.
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    if (body !== undefined) {
      expect(JSON.parse(request.request.body)).toEqual(body);
      // toEqual ignores key order, so the order is checked apart. With `{ uid: 'old', alias:
      // 'ana', timestamp: 1 }` the keys must come out as alias, uid, uidSignature, timestamp.
      expect(Object.keys(JSON.parse(request.request.body))).toEqual(Object.keys(body ?? {}));
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
    }
    request.flush({});
  });

  it('sends the picture as the multipart part "picture" named after the format', async () => {
    provider.updateUserPhotoProfileFromApi(SIGNED_USER, btoa('png-bytes'), 'png').subscribe();
    // This format fails the pattern of one to eight letters or digits, so the name falls back to
    // `profile.jpeg`.
    provider.updateUserPhotoProfileFromApi(SIGNED_USER, new Blob(['x']), '../../etc').subscribe();
    // Both uploads share one URL, where expectOne would fail; match returns them in sending order.
    const [png, odd] = http.match(`${USER}profile/picture?&${SIGNED_QUERY}`);
    const part = (png.request.body as FormData).get('picture') as File;
    expect(part.name).toBe('profile.png');
    expect(await part.text()).toBe('png-bytes');
    expect(((odd.request.body as FormData).get('picture') as File).name).toBe('profile.jpeg');
    png.flush({});
    odd.flush({});
  });
});
