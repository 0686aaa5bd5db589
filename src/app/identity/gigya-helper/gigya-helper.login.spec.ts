import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, throwError } from 'rxjs';
import { UserType } from '../../core/constants/user-types';
import {
  FakeInAppBrowser,
  FakeInAppBrowserHandle,
  InAppBrowser,
} from '../../core/platform/in-app-browser/in-app-browser';
import { FakeSocialSignIn, SocialSignIn } from '../../core/platform/social-sign-in/social-sign-in';
import { LoggedUserData, loggedOutUserData } from '../../core/services/session/logged-user-data';
import { GigyaProviderService } from '../gigya/gigya-provider.service';
import { AccountEvents } from '../account-events/account-events.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { UserService } from '../user/user.service';
import { GigyaHelperService } from './gigya-helper.service';
import { AccessNoticeService } from '../notices/access-notice.service';
import {
  FakeSession,
  RecordingLogger,
  provideTestDefaults,
} from '../../core/test-defaults.testing';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

const LOGIN_PAGE =
  'https://secure.pramel.example/login/login.html?device=appwebview&qtm_plataformaContenido=app-and';

function setup(start: LoggedUserData = loggedOutUserData()) {
  const order: string[] = [];
  const session = new FakeSession(start);
  const data = session.records;
  // The session's writes join the order of the completion and logout steps.
  vi.spyOn(session, 'setLoggedUserData').mockImplementation(async (record) => {
    order.push(`setLoggedUserData(${record.userType})`);
    data.next(record);
  });
  vi.spyOn(session, 'clearLoggedUserData').mockImplementation(async () => {
    order.push('session.clearLoggedUserData');
    data.next(loggedOutUserData());
  });
  const tracking: Record<string, unknown> = { fechaAlta: 'before' };
  const userService = {
    getUserTrackingData: () => tracking,
    setUserTrackingData: vi.fn(),
    initializeUserData: vi.fn(async () => order.push('initializeUserData')),
    getUserPaywall: vi.fn(() => of('registrado')),
    setUserType: vi.fn(async (type: UserType) => {
      order.push(`setUserType(${type})`);
      data.next({ ...data.value, userType: type });
    }),
  };
  const devices = {
    loaderDuration: 1250,
    setUserDevicesChecked: vi.fn((flag: boolean) => order.push(`setUserDevicesChecked(${flag})`)),
    subscribeUserDevice: vi.fn(() => {
      order.push('subscribeUserDevice');
      return of({});
    }),
    unsubscribeUserDevice: vi.fn(() => of({})),
  };
  const provider = {
    setCustomerServicesFromApi: vi.fn((_record: unknown, _user: LoggedUserData) => of({ ok: 1 })),
  };
  const browser = new FakeInAppBrowser();
  const social = new FakeSocialSignIn();
  const logger = new RecordingLogger();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({
        logger,
        session,
        config: { api: { auth: { siteId: 'site-1' } } },
        modals: true,
      }),
      { provide: UserService, useValue: userService },
      { provide: UserDevicesService, useValue: devices },
      { provide: GigyaProviderService, useValue: provider },
      { provide: InAppBrowser, useValue: browser },
      { provide: SocialSignIn, useValue: social },
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => undefined }) },
      },
      { provide: ModalOverlays, useValue: { create: vi.fn() } },
      // The device-limit warning these roads never reach.
      {
        provide: AccessNoticeService,
        useValue: { alert: { device: (model: string) => ({ message: model }) } },
      },
    ],
  });
  const helper = TestBed.inject(GigyaHelperService);
  const events: unknown[] = [];
  TestBed.inject(AccountEvents)
    .changes()
    .subscribe((event) => {
      events.push(event);
      order.push(`event:${event.kind}`);
    });
  return {
    helper,
    order,
    data,
    session,
    userService,
    events,
    provider,
    browser,
    social,
    tracking,
    logger,
  };
}

/** The sign-in page once the browser opened it: its code is fetched on the first login. */
async function openedPage(browser: FakeInAppBrowser): Promise<FakeInAppBrowserHandle> {
  await vi.waitFor(() => expect(browser.last).toBeDefined());
  return browser.last!;
}

const TOKEN = {
  UID: 'u1',
  UIDSignature: 'sig+1',
  signatureTimestamp: '17',
  profile: { email: 'a@b.example' },
  createdTimestamp: 1690000000000,
};

describe('GigyaHelperService login and logout', () => {
  afterEach(() => vi.useRealTimers());

  it('opens a new sign-in browser and answers the token once completion started', async () => {
    const t = setup();
    const answer = t.helper.gigyaLogin(`${LOGIN_PAGE}&qca=app`);
    const page = await openedPage(t.browser);
    expect(page.url).toBe(`${LOGIN_PAGE}&qca=app`);
    page.emit({
      type: 'loadstart',
      url: 'https://secure.pramel.example/login/ok.html?device=appwebview&UID=u1&UIDSignature=s&signatureTimestamp=1',
    });
    await expect(answer).resolves.toMatchObject({ UID: 'u1' });
    expect(t.order).toContain('setLoggedUserData(anonymous)');
    expect(JSON.stringify(t.logger.debug.mock.calls)).not.toContain('UIDSignature=s');
  });

  it('answers nothing and changes nothing when the reader leaves the page', async () => {
    const t = setup();
    const answer = t.helper.gigyaRegister(LOGIN_PAGE);
    (await openedPage(t.browser)).close();
    await expect(answer).resolves.toBeNull();
    expect(t.order).toEqual([]);
  });

  it('completes a login with every step side by side and posts one record after 3 s', async () => {
    vi.useFakeTimers();
    const t = setup();
    t.helper.setCustomerServiceData({ customerId: '180' });
    t.helper.completeGigyaLogin(TOKEN);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.tracking['fechaAlta']).toBe('1690000000000');
    expect(t.session.setLoggedUserData).toHaveBeenCalledWith({
      uid: 'u1',
      signature: 'sig+1',
      timestamp: '17',
      email: 'a@b.example',
      userType: 'anonymous',
    });
    expect(t.order).toEqual(
      expect.arrayContaining(['setLoggedUserData(anonymous)', 'initializeUserData', 'event:login']),
    );
    expect(t.provider.setCustomerServicesFromApi).not.toHaveBeenCalled();
    t.data.next({ ...t.data.value, userType: 'suscriptor', signature: 'later' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.provider.setCustomerServicesFromApi).toHaveBeenCalledTimes(1);
    const [record, user] = t.provider.setCustomerServicesFromApi.mock.calls[0];
    expect(record).toEqual({
      id: '180',
      serviceReference: '',
      siteID: 'site-1',
      platform: 'App',
      device: 'Movil',
    });
    expect(user.signature).toBe('later');
  });

  it('without a record set, the post sends "100" and an empty reference; failures are logged', async () => {
    vi.useFakeTimers();
    const t = setup();
    t.provider.setCustomerServicesFromApi.mockReturnValue(throwError(() => new Error('x')));
    t.helper.setCustomerServices();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.provider.setCustomerServicesFromApi.mock.calls[0][0]).toMatchObject({
      id: '100',
      serviceReference: '',
    });
    expect(t.logger.error).toHaveBeenCalledWith(
      '[GigyaService] [setCustomerServices] ERROR',
      expect.anything(),
    );
  });

  it('a token without a registration time leaves the tracking record as it was', () => {
    const t = setup();
    t.helper.completeGigyaLogin({ ...TOKEN, createdTimestamp: undefined });
    expect(t.tracking['fechaAlta']).toBe('before');
  });

  it('no token: no completion step runs', () => {
    const t = setup();
    t.helper.completeGigyaLogin(null);
    expect(t.order).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it('logs out in order, with the social sign-out of the last sign-in browser', async () => {
    const t = setup({ uid: 'u1', userType: 'suscriptor' });
    void t.helper.gigyaLogin(LOGIN_PAGE);
    await openedPage(t.browser);
    t.order.length = 0;
    const previous = t.data.value;
    t.helper.gigyaLogout(previous);
    await Promise.resolve();
    expect(t.order).toEqual([
      'session.clearLoggedUserData',
      'setUserDevicesChecked(false)',
      'setUserType(anonymous)',
      'event:logout',
    ]);
    expect(t.events).toEqual([{ kind: 'logout', previous }]);
    await vi.waitFor(() => expect(t.social.names).toEqual(['facebookLogout', 'googleSignOut']));
  });

  it('after a restored session without a login there is no social sign-out', () => {
    const t = setup({ uid: 'u1', userType: 'suscriptor' });
    t.helper.gigyaLogout(t.data.value);
    expect(t.social.names).toEqual([]);
  });
});
