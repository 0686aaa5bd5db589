/*
 * Checks UserService and ProfilePhotoUpload with their providers, session, logger and platform
 * adapters replaced by fakes. `setUp` builds the test module and hands back the fakes along with
 * the services, so a test can change one answer, act, and then look at what was sent, held or
 * logged. `outcome` turns a stream into a promise for its final result. The cases cover calls by
 * anonymous readers, competing profile saves, photo scaling, the user type and tracking record, a
 * change of reader, and signatures in log lines.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UserType } from '../../core/constants/user-types';
import {
  AdvertisingId,
  AdvertisingIdAnswer,
  FakeAdvertisingId,
} from '../../core/platform/advertising-id/advertising-id';
import * as brisant from '../../../assets/configurations/brisant-v2';
import * as kirnavia from '../../../assets/configurations/kirnavia-v2';
import * as wendrow from '../../../assets/configurations/wendrow-v2';
import { configMap } from '../../core/services/config/config-map';
import { LoggerService } from '../../core/services/logger/logger.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import {
  FakeSession,
  RecordingLogger,
  provideTestDefaults,
} from '../../core/test-defaults.testing';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { FakePushAdapter, PushAdapter } from '../../core/platform/push/push';
import { PushTopics } from '../../core/services/user-settings/push-topics';
import { RecordingPushTopics } from '../../core/services/user-settings/push-topics.testing';
import { AccountEvents } from '../account-events/account-events.service';
import { NewsletterProviderService } from './newsletter-provider.service';
import { UserProviderService } from './user-provider.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { ImageResizer } from './image-resizer';
import { LoggedDataClearing } from './logged-data-clearing.service';
import { PHOTO_SIZE_LIMIT, ProfilePhotoUpload } from './profile-photo-upload.service';
import { UserService, notificationDates } from './user.service';

/**
 * The signature holds `+`, `/` and `=`, which change under URL encoding, so its raw and encoded
 * forms differ and the log tests can look for both.
 */
const SIGNED: LoggedUserData = {
  uid: 'u-1',
  signature: 'c2ln+/=',
  timestamp: 1700000000,
  email: 'ana@example.com',
  userType: 'registrado',
};

/** Each pass answers Base64 of the next size in `sizes` and records its factor. */
class FakeResizer extends ImageResizer {
  /**
   * Keeps the arguments of each pass, so a test can check the factors as well as which picture was
   * handed in.
   */
  readonly calls: { base64: string; factor: number; mimeType: string }[] = [];
  /**
   * The array is kept by reference and `resize` empties it, so a caller that needs its list
   * afterwards passes a copy.
   */
  constructor(private readonly sizes: number[]) {
    super();
  }
  async resize(base64: string, factor: number, mimeType: string): Promise<string> {
    this.calls.push({ base64, factor, mimeType });
    // Once the list is used up the answer is 16 bytes, far under the photo limit, so tests that
    // don't care about sizes finish after one pass.
    return bytesBase64(this.sizes.shift() ?? 16, mimeType);
  }
}

/**
 * Typed with unknown arguments and results, so a test can swap in an answer of another shape with
 * mockReturnValueOnce. The default stream emits and completes during the subscribe call itself.
 */
const answering = (value: unknown) =>
  vi.fn((..._args: unknown[]): Observable<unknown> => of(value));

/**
 * One character stands for one byte. Characters above `\xff` would make btoa throw.
 */
const SIGNATURES: Record<string, string> = {
  'image/jpeg': '\xff\xd8\xff\xe0',
  'image/png': '\x89PNG\r\n\x1a\n',
  'image/webp': 'RIFF\x00\x00\x00\x00WEBP',
};

/** Base64 of `size` bytes that start as a photo of the type (any other type: plain text). */
function bytesBase64(size: number, mimeType = 'image/jpeg'): string {
  // The head counts towards the size: 64 bytes of WebP are 12 bytes of head and 52 letters. A size
  // below the head's length gives the whole head, so the result is then longer than asked.
  const head = SIGNATURES[mimeType] ?? '';
  return btoa(head + 'a'.repeat(Math.max(0, size - head.length)));
}

/**
 * Call it once per test, before anything is injected, since the test module can't be configured
 * after it has been instantiated. Without options the reader is signed in as `registrado`, within
 * the device limit, on a brand with the subscriber tier.
 */
function setUp(
  options: {
    session?: LoggedUserData;
    exceeded?: boolean;
    disableSubscriptorType?: boolean;
    sizes?: number[];
  } = {},
) {
  // SIGNED is copied, so a change to the session record in one test can't reach the constant that
  // other tests compare with.
  const session = new FakeSession(options.session ?? { ...SIGNED });
  // The spies still run the fake session's own methods, so the calls are recorded and also take
  // effect.
  vi.spyOn(session, 'setUserType');
  vi.spyOn(session, 'clearLoggedUserData');
  // The paywall stub says `suscriptor` while the default session says `registrado`, so loading the
  // user data has a type change to carry out. Profile and subscription answers sit under `data`;
  // the paywall type is at the top level.
  const provider = {
    getUserProfileFromApi: answering({ data: { profile: { email: 'ana@example.com' } } }),
    postUserProfileFromApi: answering({ data: {} }),
    getUserSuscriptionFromApi: answering({ data: { product: 'Premium' } }),
    getSuscriptionTrackingFromApi: answering({ data: { product: 'Premium' } }),
    getUserPaywallFromApi: answering({ userType: 'suscriptor' }),
    updateUserPhotoProfileFromApi: answering({ data: { picture: 'x' } }),
    changePasswordFromApi: answering({ data: 'ok' }),
    getSubscriptionOfferBannerFromApi: answering({}),
    getUserLatestNotificationsFromApi: answering({}),
    getSportsSelectionsFromApi: answering([]),
    notifyLoginFromApi: answering({}),
  };
  const newsletters = {
    getUserNewslettersFromApi: answering([]),
    subscribeToNewsLetterFromApi: answering({}),
    unsubscribeToNewsletterFromApi: answering({}),
  };
  const devices = {
    isExceededDevices: vi.fn(() => options.exceeded ?? false),
    setLatestPaywallType: vi.fn(),
  };
  // One shared list for the settings stub and the account events, so their order relative to each
  // other can be checked.
  const calls: string[] = [];
  const settings = { setUserProfile: vi.fn(() => calls.push('settings')) };
  const logger = new RecordingLogger();
  const resizer = new FakeResizer(options.sizes ?? []);
  const advertisingId = new FakeAdvertisingId();
  // For a repeated token Angular takes the last provider, so the entries after the spread defaults
  // win over a default for the same token.
  TestBed.configureTestingModule({
    providers: [
      { provide: AdvertisingId, useValue: advertisingId },
      ...provideTestDefaults({
        logger,
        session,
        config: { definitions: { disableSubscriptorType: !!options.disableSubscriptorType } },
      }),
      { provide: UserProviderService, useValue: provider },
      { provide: NewsletterProviderService, useValue: newsletters },
      { provide: UserDevicesService, useValue: devices },
      { provide: UserSettingsService, useValue: settings },
      { provide: ImageResizer, useValue: resizer },
      { provide: StorageService, useValue: { clearStorage: vi.fn(async () => undefined) } },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: PushAdapter, useValue: new FakePushAdapter() },
      { provide: PushTopics, useValue: new RecordingPushTopics() },
    ],
  });
  const service = TestBed.inject(UserService);
  // Subscribed before the test acts, so events raised by its calls are seen.
  TestBed.inject(AccountEvents)
    .changes()
    .subscribe((event) => calls.push(`event:${event.kind}`));
  return {
    service,
    upload: TestBed.inject(ProfilePhotoUpload),
    session,
    provider,
    newsletters,
    devices,
    settings,
    calls,
    logger,
    resizer,
    advertisingId,
  };
}

/**
 * Resolves on failure too, so tests read `error` instead of catching. `value` is the last
 * emission, and stays undefined when the stream completes without one. A stream that never ends
 * leaves the promise pending, and the test runs into its timeout.
 */
async function outcome(stream: { subscribe: (o: object) => unknown }) {
  return new Promise<{ value?: unknown; error?: unknown; done: boolean }>((resolve) => {
    let value: unknown;
    stream.subscribe({
      next: (v: unknown) => (value = v),
      error: (error: unknown) => resolve({ error, done: false }),
      complete: () => resolve({ value, done: true }),
    });
  });
}

describe('UserService account calls', () => {
  const anonymous: LoggedUserData = { userType: 'anonymous' };

  // The third element is the empty value of that call: null, an empty list or undefined. toEqual
  // treats an undefined property like an absent one, so the paywall row accepts a stream that
  // emits undefined and one that only completes.
  it.each<[string, (s: UserService) => { subscribe: (o: object) => unknown }, unknown]>([
    ['getUserProfile', (s) => s.getUserProfile(), null],
    ['postUserProfile', (s) => s.postUserProfile({ alias: 'a' }), null],
    ['subscribeToNewsLetter', (s) => s.subscribeToNewsLetter('n1'), null],
    ['unsubscribeToNewsletter', (s) => s.unsubscribeToNewsletter('n1'), null],
    ['getUserLatestNotifications', (s) => s.getUserLatestNotifications(), []],
    ['getUserSuscription', (s) => s.getUserSuscription(), null],
    ['getUserPaywall', (s) => s.getUserPaywall(), undefined],
  ])(
    'an anonymous reader: %s answers its empty value without a request',
    async (_n, call, empty) => {
      const { service, provider, newsletters } = setUp({ session: anonymous });
      expect(await outcome(call(service))).toEqual({ value: empty, done: true });
      // Looks through every stub of both providers, so a request made by way of some other method
      // would be caught as well.
      const sent = [...Object.values(provider), ...Object.values(newsletters)].filter(
        (fn) => fn.mock.calls.length > 0,
      );
      expect(sent).toEqual([]);
    },
  );

  it('an anonymous reader: changePassword fails with status 401, nothing sent', async () => {
    const { service, provider } = setUp({ session: anonymous });
    expect((await outcome(service.changePassword('a', 'b'))).error).toEqual({ status: 401 });
    expect(provider.changePasswordFromApi).not.toHaveBeenCalled();
  });

  // The last element is either the expected error status or `sent`. The second row fixes that the
  // comparison respects case: `Clave1` and `clave1` are different passwords.
  it.each<[string, string, string, unknown]>([
    ['equal texts fail with 400, nothing sent', 'Clave1', 'Clave1', 400],
    ['texts that differ in case are sent', 'Clave1', 'clave1', 'sent'],
  ])('changePassword: %s', async (_n, oldPassword, newPassword, expected) => {
    const { service, provider } = setUp();
    const result = await outcome(service.changePassword(oldPassword, newPassword));
    if (expected === 400) {
      expect(result.error).toEqual({
        error: { message: 'Password cannot be the same' },
        status: 400,
      });
      expect(provider.changePasswordFromApi).not.toHaveBeenCalled();
    } else {
      // Compared by value: the session holds a copy of SIGNED, not the constant itself.
      expect(provider.changePasswordFromApi).toHaveBeenCalledWith(SIGNED, oldPassword, newPassword);
    }
  });

  it('a posted profile becomes the held one; a failure keeps it and reaches the caller', async () => {
    const { service, provider } = setUp();
    await outcome(service.postUserProfile({ alias: 'nuevo' }));
    // The profile that was posted is held, not the server's answer, which is an empty `data` here.
    expect(service.getUserProfileInfo()).toEqual({ alias: 'nuevo' });
    // Replaces the answer for the next call alone; later calls get the default again.
    provider.postUserProfileFromApi.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    expect((await outcome(service.postUserProfile({ alias: 'otro' }))).error).toEqual({
      status: 500,
    });
    expect(service.getUserProfileInfo()).toEqual({ alias: 'nuevo' });
  });

  // `order` says which request is answered first. With `[1, 0]` the second save is answered, then
  // the older one arrives late and must not overwrite `second`.
  it.each<[string, number[], string]>([
    ['answers in order', [0, 1], 'second'],
    ['a late answer to the older save', [1, 0], 'second'],
  ])('two saves, %s: the later sent save is held', async (_n, order, held) => {
    const { service, provider } = setUp();
    // Subjects keep both requests open at the same time. With the default stub the first save
    // would be finished before the second was sent.
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    provider.postUserProfileFromApi.mockReturnValueOnce(answers[0]).mockReturnValueOnce(answers[1]);
    // `outcome` subscribes before it returns, so the saves start in the order written and take the
    // queued answers in that order.
    const first = outcome(service.postUserProfile({ alias: 'first' }));
    const second = outcome(service.postUserProfile({ alias: 'second' }));
    for (const index of order) {
      answers[index].next({ data: {} });
      answers[index].complete();
    }
    // Both callers get a completed stream, including the one whose save has been overtaken.
    await Promise.all([first, second]);
    expect(service.getUserProfileInfo()).toEqual({ alias: held });
  });

  // `content` wins when both keys are there, `contents` is the fallback, and an answer with
  // neither gives null.
  it.each<[string, object, unknown]>([
    ['content', { data: { content: { a: 1 }, contents: { b: 2 } } }, { a: 1 }],
    ['contents only', { data: { contents: { b: 2 } } }, { b: 2 }],
    ['neither', { data: {} }, null],
  ])('the offer banner answers %s', async (_n, answer, expected) => {
    const { service, provider } = setUp();
    provider.getSubscriptionOfferBannerFromApi.mockReturnValueOnce(of(answer));
    expect((await outcome(service.getSubscriptionOfferBanner())).value).toEqual(expected);
  });

  // Months count from zero, so `2, 1` is 1 March. The times 0:30 and 23:59 are local: a date
  // formatted in UTC would slip to the neighbouring day in many time zones.
  it.each<[string, Date, string, string]>([
    ['1 March of a leap year', new Date(2028, 2, 1, 0, 30), '2028-02-29', '2028-03-01'],
    ['1 March of a common year', new Date(2027, 2, 1, 23, 59), '2027-02-28', '2027-03-01'],
    ['1 January', new Date(2027, 0, 1, 12), '2026-12-31', '2027-01-01'],
    ['a day of a month', new Date(2027, 8, 9), '2027-09-08', '2027-09-09'],
  ])('latest notifications on %s ask from yesterday to today', (_n, now, from, to) => {
    expect(notificationDates(now)).toEqual({ dateFrom: from, dateTo: to });
  });

  it('latest notifications send the tracked uid and answer an empty list without one', async () => {
    const { service, provider } = setUp();
    // Writes straight into the tracking record the service holds, which is where the external id
    // of the request is taken from.
    service.getUserTrackingData().IDGygia = 'u-1';
    const result = await outcome(service.getUserLatestNotifications(new Date(2027, 0, 1)));
    expect(provider.getUserLatestNotificationsFromApi).toHaveBeenCalledWith(
      '2026-12-31',
      '2027-01-01',
      'u-1',
    );
    // The stub answers an object without a list, and the caller still gets an empty array rather
    // than undefined.
    expect(result.value).toEqual([]);
  });
});

describe('ProfilePhotoUpload', () => {
  // Columns: bytes of the photo handed in, bytes each redraw yields, expected factors. A copy of
  // twice the limit gives 1 × 1/2 = 0.5; if the next is still 1.5 times the limit, the factor
  // becomes 0.5 / 1.5, about 0.33. Even a photo within the limit is redrawn once.
  it.each<[string, number, number[], number[]]>([
    [
      'a photo within the limit is redrawn once at full size',
      PHOTO_SIZE_LIMIT,
      [PHOTO_SIZE_LIMIT],
      [1],
    ],
    [
      'a photo of twice the limit is scaled by 0.5 after the first redraw',
      PHOTO_SIZE_LIMIT * 2,
      [PHOTO_SIZE_LIMIT * 2, 400000],
      [1, 0.5],
    ],
    [
      'a further pass compounds the factor from the last size',
      PHOTO_SIZE_LIMIT * 2,
      [PHOTO_SIZE_LIMIT * 2, PHOTO_SIZE_LIMIT * 1.5, 500000],
      [1, 0.5, 0.5 / 1.5],
    ],
  ])('%s', async (_n, size, drawn, factors) => {
    // The list is copied because the fake resizer removes each size it uses, which would empty the
    // table's own array.
    const { upload, service, provider, resizer, logger } = setUp({ sizes: [...drawn] });
    const photo = { base64String: bytesBase64(size, 'image/png'), format: 'png' };
    await upload.updateUserPhotoProfile(photo);
    // The factors come from divisions, so they are compared to ten decimals rather than exactly.
    expect(resizer.calls.map((c) => c.factor)).toEqual(
      factors.map((f) => expect.closeTo(f, 10) as unknown as number),
    );
    // Each pass starts from the original photo, not from the previous copy. That is why the
    // factors have to compound, and it avoids losing quality with each redraw.
    expect(resizer.calls.every((c) => c.base64 === photo.base64String)).toBe(true);
    expect(resizer.calls.every((c) => c.mimeType === 'image/png')).toBe(true);
    const sizeLines = logger.debug.mock.calls.filter((c) => String(c[0]).includes('blob size'));
    expect(sizeLines.length).toBe(factors.length);
    // The stub's arguments are typed as unknown, hence the cast. The first one, the user, is
    // skipped.
    const [, block, format] = provider.updateUserPhotoProfileFromApi.mock.calls[0] as unknown as [
      unknown,
      Blob,
      string,
    ];
    expect(block.type).toBe('image/png');
    expect(block.size).toBeLessThanOrEqual(PHOTO_SIZE_LIMIT);
    expect(format).toBe('png');
    // The held picture is the photo as handed in, not the scaled copy that was posted.
    expect(service.getUserProfileInfo()?.picture).toBe(
      'data:image/jpeg;charset=utf-8;base64, ' + photo.base64String,
    );
  });

  // The format word names an image type in each row, so only the content can give the refusal.
  // `%%%%` can't be decoded as Base64 at all and must end in the same message as the others.
  it.each([
    ['an SVG', btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>'), 'jpeg'],
    ['an HTML page', btoa('<!doctype html><p>x</p>'), 'jpeg'],
    ['a text file', btoa('hola'), 'png'],
    ['broken Base64', '%%%%', 'jpeg'],
  ])('%s handed in as a photo is refused, nothing drawn or posted', async (_n, base64, format) => {
    const { upload, provider, resizer } = setUp();
    await expect(upload.updateUserPhotoProfile({ base64String: base64, format })).rejects.toThrow(
      'not a JPEG, PNG or WebP',
    );
    // The content is checked before the first redraw, so refused data never gets to the resizer.
    expect(resizer.calls).toEqual([]);
    expect(provider.updateUserPhotoProfileFromApi).not.toHaveBeenCalled();
  });

  it('the type sent is what the bytes and the redrawn copy say, not the word handed in', async () => {
    const { upload, provider, resizer } = setUp();
    // The canvas could not write WebP and gave a PNG.
    vi.spyOn(resizer, 'resize').mockResolvedValueOnce(bytesBase64(64, 'image/png'));
    await upload.updateUserPhotoProfile({
      base64String: bytesBase64(64, 'image/webp'),
      format: 'jpeg',
    });
    // Three types disagree here: the word says JPEG, the bytes WebP, the redrawn copy PNG. The
    // resizer is asked for the type of the bytes, and the post carries the type of the copy.
    expect(resizer.resize).toHaveBeenCalledWith(expect.any(String), 1, 'image/webp');
    const [, block, format] = provider.updateUserPhotoProfileFromApi.mock.calls[0] as unknown as [
      unknown,
      Blob,
      string,
    ];
    expect([block.type, format]).toEqual(['image/png', 'png']);
  });

  it('an answer carrying an error is a failure and leaves the held picture', async () => {
    const { upload, service, provider } = setUp();
    // The request itself succeeds; the refusal is in the answer's body, and its message has to
    // become the rejection.
    provider.updateUserPhotoProfileFromApi.mockReturnValueOnce(
      of({ error: { message: 'Picture refused' } }),
    );
    await expect(
      upload.updateUserPhotoProfile({ base64String: bytesBase64(10), format: 'jpeg' }),
    ).rejects.toThrow('Picture refused');
    expect(service.getUserProfileInfo()?.picture).toBeUndefined();
  });

  it('a copy that does not shrink fails clearly after a few passes, nothing posted', async () => {
    const big = PHOTO_SIZE_LIMIT * 2;
    // Twenty sizes are more than the passes allowed below, so the fake never falls back to its
    // 16-byte answer, which would let the upload succeed.
    const { upload, provider, resizer } = setUp({ sizes: Array(20).fill(big) });
    await expect(
      upload.updateUserPhotoProfile({ base64String: bytesBase64(big), format: 'jpeg' }),
    ).rejects.toThrow('small enough');
    expect(resizer.calls.length).toBeLessThan(10);
    expect(provider.updateUserPhotoProfileFromApi).not.toHaveBeenCalled();
  });
});

describe('UserService user type and tracking record', () => {
  // Columns: paywall type, session type, device limit exceeded, type written. `trial` counts as
  // `suscriptor`; over the limit a `registrado` session stays `registrado`, while one already
  // `suscriptor` is left alone. An unknown word such as `gold` gives `registrado`. A missing type
  // writes the session's own type again.
  it.each<[string | undefined, UserType, boolean, UserType | 'none']>([
    ['trial', 'registrado', false, 'suscriptor'],
    ['trial', 'registrado', true, 'registrado'],
    ['suscriptor', 'registrado', false, 'suscriptor'],
    ['suscriptor', 'registrado', true, 'registrado'],
    ['suscriptor', 'suscriptor', true, 'none'],
    ['suscriptor-vertical', 'registrado', false, 'suscriptor-vertical'],
    ['registrado', 'suscriptor', false, 'registrado'],
    ['anonymous', 'registrado', false, 'anonymous'],
    ['registrado', 'registrado', false, 'none'],
    ['gold', 'registrado', false, 'registrado'],
    [undefined, 'suscriptor', false, 'suscriptor'],
  ])(
    'paywall %s on a %s session (limit exceeded %s) sets %s',
    (paywall, current, exceeded, set) => {
      const { service, session } = setUp({ session: { ...SIGNED, userType: current }, exceeded });
      service.checkUserTypeStorage(paywall);
      if (set === 'none') expect(session.setUserType).not.toHaveBeenCalled();
      else expect(session.setUserType).toHaveBeenCalledExactlyOnceWith(set);
    },
  );

  it('an absent paywall type with no type in the record does nothing', () => {
    // With neither a paywall type nor a session type there is nothing to fall back on, so no write
    // may happen.
    const { service, session } = setUp({ session: { uid: 'u' } as LoggedUserData });
    service.checkUserTypeStorage(undefined);
    expect(session.setUserType).not.toHaveBeenCalled();
  });

  // The second element is the login method expected in the tracking record: the signed-in types
  // set `login-email`, `anonymous` leaves the field as it was.
  it.each<[UserType, string | undefined]>([
    ['registrado', 'login-email'],
    ['suscriptor-vertical', 'login-email'],
    ['anonymous', 'earlier'],
  ])('setUserType %s writes the session and the type fields', async (type, registro) => {
    const { service, session } = setUp();
    const record = service.getUserTrackingData();
    // A marker value, so a field left alone can be told from one that was overwritten.
    record.tipoRegistroLogin = 'earlier';
    await service.setUserType(type);
    expect(session.setUserType).toHaveBeenCalledWith(type);
    // The record is changed in place, so code that fetched it earlier sees the new type.
    expect(service.getUserTrackingData()).toBe(record);
    expect(record).toMatchObject({ tipologiaLogin: type, tipoRegistroLogin: registro });
  });

  // Columns: paywall answer, type passed on, tracking fields written. `suscriptor` with the group
  // `vertical` becomes `suscriptor-vertical`. `trial` is passed on unchanged here; it turns into
  // `suscriptor` only in `checkUserTypeStorage`. Of several customer-service records the first
  // counts, and without one both fields are empty texts.
  it.each<[string, object, string | undefined, object]>([
    [
      'a vertical group',
      { userType: 'suscriptor', userTypeGroup: 'vertical' },
      'suscriptor-vertical',
      {},
    ],
    ['trial as it came', { userType: 'trial' }, 'trial', {}],
    [
      'alta_usuario without customer services',
      { userType: 'registrado', alta_usuario: '2020-01-02' },
      'registrado',
      { fechaAlta: '2020-01-02', customerService: '', customerServiceDate: '' },
    ],
    [
      'the first customer-service record',
      {
        userType: 'suscriptor',
        alta_usuario: '2020-01-02',
        customerService: [
          { ID: 'C1', createdDate: '2021-03-04' },
          { ID: 'C2', createdDate: 'x' },
        ],
      },
      'suscriptor',
      { fechaAlta: '2020-01-02', customerService: 'C1', customerServiceDate: '2021-03-04' },
    ],
  ])('the paywall answer with %s', async (_n, answer, type, fields) => {
    const { service, provider, devices, logger } = setUp();
    provider.getUserPaywallFromApi.mockReturnValueOnce(of(answer));
    expect((await outcome(service.getUserPaywall())).value).toBe(type);
    expect(devices.setLatestPaywallType).toHaveBeenCalledWith(type);
    // Compares the whole record, so an extra field with a value would fail the row, and the first
    // two rows expect nothing written.
    expect(service.getUserTrackingData()).toEqual(fields);
    // The start of the signature is the same raw and URL-encoded, so searching for it covers both
    // forms.
    expect(JSON.stringify(logger.debug.mock.calls)).not.toContain('c2ln');
  });

  // The flag means the tier is switched off. For the brand rows it is read from the real
  // configuration files, so the expected calls follow those files.
  it.each<[string, boolean]>([
    ['with the tier', false],
    ['without the tier', true],
    // The brand files of titles without and with the tier, as a build maps them.
    ...Object.entries({ kirnavia, wendrow, brisant }).map(([id, brand]): [string, boolean] => [
      `of ${id}'s file`,
      configMap(brand, '').definitions.disableSubscriptorType,
    ]),
  ])(
    'initializeUserData (brand %s) asks paywall, profile and, with the tier, the subscription',
    async (_brand, disabled) => {
      const { service, provider, session, settings, calls } = setUp({
        disableSubscriptorType: disabled,
      });
      provider.getUserProfileFromApi.mockReturnValueOnce(
        of({
          data: {
            profile: {
              email: 'ana@example.com',
              gender: 'f',
              birthdate: '29-02-2000',
              postalCode: '15001',
            },
          },
        }),
      );
      // On a brand without the tier this queued answer is never used, as the request isn't made.
      provider.getSuscriptionTrackingFromApi.mockReturnValueOnce(
        of({
          data: {
            product: 'Digital',
            type: 'T',
            bonding: 'B',
            productId: 7,
            payment: { started: 's', ended: 'e', cardExpirationDate: 'c' },
          },
        }),
      );
      // Fetched before loading, to show afterwards that the same object was filled rather than
      // replaced.
      const record = service.getUserTrackingData();
      await service.initializeUserData();
      expect(record).toBe(service.getUserTrackingData());
      expect(record).toMatchObject({
        IDGygia: 'u-1',
        genero: 'f',
        edad: '29-02-2000',
        codigoPostal: '15001',
        tipologiaLogin: 'suscriptor',
      });
      expect(session.setUserType).toHaveBeenCalledWith('suscriptor');
      // The settings get the profile before the event announces it, and each happens once.
      expect(calls).toEqual(['settings', 'event:profile']);
      expect(settings.setUserProfile).toHaveBeenCalledWith(
        expect.objectContaining({ email: 'ana@example.com' }),
      );
      expect(provider.getSuscriptionTrackingFromApi).toHaveBeenCalledTimes(disabled ? 0 : 1);
      if (!disabled) {
        // The numeric `productId` 7 has to arrive in the record as the text `7`.
        expect(record).toMatchObject({
          productoSuscripcion: 'Digital',
          tipoSuscripcion: 'T',
          vinculacion: 'B',
          fechaAltaZazu: 's',
          fechaBajaZazu: 'e',
          fechaCaducidadTarjeta: 'c',
          // the paywall answer made the session a subscriber before this answer
          IDproductoSuscripcion: '7',
        });
      }
    },
  );

  // Loading stops before its first request when the session has no uid, and the tracking record
  // stays empty.
  it('initializeUserData without a uid does nothing', async () => {
    const { service, provider } = setUp({ session: { userType: 'anonymous' } });
    await service.initializeUserData();
    expect(provider.getUserPaywallFromApi).not.toHaveBeenCalled();
    expect(service.getUserTrackingData()).toEqual({});
  });

  it('failed calls are logged without the signature and reach the caller', async () => {
    const { service, provider, logger } = setUp();
    const error = {
      status: 500,
      url: 'https://x/?uidSignature=c2ln%2B%2F%3D',
      sig: SIGNED.signature,
    };
    provider.getUserPaywallFromApi.mockReturnValueOnce(throwError(() => error));
    // The caller gets the very same error object, not a wrapped copy, so its status can still be
    // read.
    expect((await outcome(service.getUserPaywall())).error).toBe(error);
    expect(logger.error).toHaveBeenCalledWith(
      '[UserService] [getUserPaywall] ERROR: ',
      JSON.stringify(error),
    );
  });
});

describe('UserService holders', () => {
  // The iOS identifier comes first and the Android id is used when it is null. With limited
  // tracking nothing is kept, even though an identifier was answered.
  it.each<[string, AdvertisingIdAnswer, string | undefined]>([
    ['the iOS identifier', { idfa: 'IDFA-1', aaid: 'AAID-1', limitAdTracking: false }, 'IDFA-1'],
    ['the Android id', { idfa: null, aaid: 'AAID-1', limitAdTracking: false }, 'AAID-1'],
    ['nothing when ad tracking is limited', { idfa: 'IDFA-1', limitAdTracking: true }, undefined],
  ])('setIdfa keeps %s', async (_case, answer, kept) => {
    const { service, advertisingId } = setUp();
    advertisingId.answer = answer;
    await service.setIdfa();
    expect(service.getIdfa()).toBe(kept);
  });

  it('setIdfa never fails', async () => {
    const { service, advertisingId } = setUp();
    advertisingId.failNext = true;
    await expect(service.setIdfa()).resolves.toBeUndefined();
    expect(service.getIdfa()).toBeUndefined();
  });

  it('keeps the navigation flags and the search record', () => {
    const { service } = setUp();
    expect([service.getFromMainCover(), service.getFromSearchPage()]).toEqual([false, false]);
    // The first argument is the main cover flag, the second the search page flag; both start as
    // false.
    service.setFromTrackingDataRouting(false, true);
    expect([service.getFromMainCover(), service.getFromSearchPage()]).toEqual([false, true]);
    const search = { keyword: 'x', tipoBuscador: 'buscador-general', posResultadosClicados: 1 };
    service.setTrackingDataSearch(search);
    // The search record is held by reference, so a later change to the object is visible through
    // the service.
    expect(service.getTrackingDataSearch()).toBe(search);
  });
});

describe('UserService profile across readers', () => {
  const ANA = { firstName: 'Ana', alias: 'anita', picture: 'https://img.example/ana.jpg' };
  // Joins the profile the service holds with the last one given to the settings, so one text
  // search covers both places where an old reader could linger.
  const held = (t: ReturnType<typeof setUp>) =>
    JSON.stringify([
      t.service.getUserProfileInfo() ?? null,
      (t.settings.setUserProfile.mock.calls as unknown[][]).at(-1)?.[0] ?? null,
    ]);

  // Two ways in which the new reader's request ends without delivering a profile that could
  // replace the old one.
  it.each([
    ['fails', (answer: Subject<unknown>) => answer.error(new Error('500'))],
    ['answers nothing', (answer: Subject<unknown>) => answer.complete()],
  ])(
    "after a logout and another login, the last reader's profile is gone at once and stays gone when the answer %s",
    async (_label, settle) => {
      const t = setUp();
      t.provider.getUserProfileFromApi.mockImplementation(() =>
        of({ data: { profile: { ...ANA, email: 'ana@example.com' } } }),
      );
      t.service.updateUserProfile();
      expect(held(t)).toContain('Ana');

      await TestBed.inject(LoggedDataClearing).clearLoggedUserData();
      t.session.set({ uid: 'u-2', signature: 's2', timestamp: 1, userType: 'registrado' });
      // Left open on purpose: the first check below looks at the time between the request and its
      // answer, the second at the state once it has ended.
      const answer = new Subject<unknown>();
      t.provider.getUserProfileFromApi.mockImplementation(() => answer);
      t.service.updateUserProfile();
      expect(held(t)).not.toMatch(/Ana|anita|ana\.jpg/);
      settle(answer);
      expect(held(t)).not.toMatch(/Ana|anita|ana\.jpg/);
    },
  );
});

describe('UserService log lines', () => {
  it('no line of a failed paywall or profile call carries the signature', async () => {
    const printed: unknown[] = [];
    // The console levels write into one list, so the search below covers them together and the
    // test output stays quiet.
    for (const level of ['error', 'log', 'info', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(args));
    }
    const { service, provider } = setUp();
    // This test is about the text that reaches the console, so the real logger replaces the
    // recording one. The injection context lets a class built with `new` use `inject()`.
    const logger = TestBed.runInInjectionContext(() => new LoggerService());
    // The cast gets past the private modifier. Only this service instance gets the real logger.
    (service as unknown as { logger: LoggerService }).logger = logger;
    // `c2ln+/=` becomes `c2ln%2B%2F%3D`, so a search for the raw text alone would miss the
    // signature inside the URL.
    const signed = encodeURIComponent(SIGNED.signature!);
    // Carries the signature encoded in the URL, which Angular also copies into the error's
    // message, and raw in the body.
    const failure = new HttpErrorResponse({
      status: 500,
      url: `https://auth.pramel.example/api/x.php?&user=u-1&UIDSignature=${signed}&signatureTimestamp=1`,
      error: { uidSignature: SIGNED.signature },
    });
    provider.getUserPaywallFromApi.mockReturnValueOnce(throwError(() => failure));
    provider.getUserProfileFromApi.mockReturnValueOnce(throwError(() => failure));
    await outcome(service.getUserPaywall());
    await outcome(service.getUserProfile());
    const text = JSON.stringify(printed);
    // Makes sure both failures were printed; otherwise the checks for a missing signature would
    // also pass on an empty log.
    expect(text).toContain('[UserService] [getUserPaywall] ERROR: ');
    expect(text).toContain('[UserService] [getUserProfile] ERROR: ');
    expect(text).not.toContain(SIGNED.signature);
    expect(text).not.toContain(signed);
    vi.restoreAllMocks();
  });
});
