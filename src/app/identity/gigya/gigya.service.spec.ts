import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { userTypes } from '../../core/constants/user-types';
import { FakeSession, provideTestDefaults, testDefaults } from '../../core/test-defaults.testing';
import { LoggedUserData, loggedOutUserData } from '../../core/services/session/logged-user-data';
import { UrlService } from '../../core/services/url/url.service';
import { AccountEvents } from '../account-events/account-events.service';
import { GigyaProviderService } from './gigya-provider.service';
import { GigyaHelperService } from '../gigya-helper/gigya-helper.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { LoggedDataClearing } from '../user/logged-data-clearing.service';
import { UserService } from '../user/user.service';
import { GigyaService } from './gigya.service';

const RECORD = {
  uid: 'u1',
  signature: 's/1+',
  timestamp: 1700000000,
  email: 'ana@example.com',
  userType: 'suscriptor',
};

function setup(stored: unknown, options: { exceeded?: boolean } = {}) {
  const order: string[] = [];
  const session = new FakeSession();
  const data = session.records;
  // What the store held, as it was read: a record, a text or nothing.
  data.next(stored as LoggedUserData);
  vi.spyOn(session, 'setLoggedUserData');
  vi.spyOn(session, 'clearLoggedUserData').mockImplementation(async () => {
    order.push('session.clearLoggedUserData');
    data.next(loggedOutUserData());
  });
  const notify = new Subject<Record<string, unknown>>();
  const userService = {
    setUserType: vi.fn(async (type: LoggedUserData['userType']) => {
      order.push(`setUserType(${type})`);
      await session.setUserType(type);
    }),
    initializeUserData: vi.fn(async () => order.push('initializeUserData')),
    notifyLogin: vi.fn((): Observable<Record<string, unknown>> => {
      order.push('notifyLogin');
      return notify;
    }),
    setUserTrackingData: vi.fn(() => order.push('setUserTrackingData')),
  };
  const clearing = {
    clearLoggedUserData: vi.fn(async () => {
      order.push('user.clearLoggedUserData');
      data.next(loggedOutUserData());
    }),
  };
  const helper = {
    addDeviceToList: vi.fn(async () => order.push('addDeviceToList')),
    setCustomerServices: vi.fn(() => order.push('setCustomerServices')),
    setCustomerServiceData: vi.fn(),
  };
  const devices = {
    isExceededDevices: () => !!options.exceeded,
    setUserDevicesChecked: vi.fn((flag: boolean) => order.push(`setUserDevicesChecked(${flag})`)),
  };
  const provider = {
    getCommentsFromApi: vi.fn(() => 'comments'),
    postCommentFromApi: vi.fn(() => 'posted'),
    postVoteFromApi: vi.fn(() => 'voted'),
  };
  const browser = { on: vi.fn() };
  const urlService = { openInBrowser: vi.fn(() => browser) };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ session }),
      { provide: UserService, useValue: userService },
      { provide: LoggedDataClearing, useValue: clearing },
      { provide: GigyaHelperService, useValue: helper },
      { provide: UserDevicesService, useValue: devices },
      { provide: GigyaProviderService, useValue: provider },
      { provide: UrlService, useValue: urlService },
    ],
  });
  const { logger } = testDefaults();
  const service = TestBed.inject(GigyaService);
  TestBed.inject(AccountEvents)
    .changes()
    .subscribe((event) => order.push(`event:${event.kind}`));
  return {
    service,
    session,
    data,
    notify,
    userService,
    helper,
    logger,
    order,
    provider,
    urlService,
    browser,
  };
}

const refreshed = (type = 'x') =>
  ({
    data: JSON.stringify({
      UID: 'u1',
      UIDSignature: 'new+sig',
      signatureTimestamp: '1800000000',
      id_token: `token-${type}`,
    }),
  }) as Record<string, unknown>;

describe('GigyaService session restore', () => {
  it.each<[string, unknown]>([
    ['the record itself', RECORD],
    ['a JSON text of the record', JSON.stringify(RECORD)],
    [
      'a JSON text of a `user` member, its e-mail in the profile',
      JSON.stringify({
        user: { ...RECORD, email: undefined, profile: { email: 'ana@example.com' } },
      }),
    ],
  ])('restores %s and refreshes it with notify-login', async (_name, stored) => {
    const t = setup(stored);
    const done = t.service.checkAndUpdateInfoUser();
    await vi.waitFor(() => expect(t.userService.notifyLogin).toHaveBeenCalled());
    expect(t.session.setLoggedUserData).toHaveBeenCalledWith(RECORD);
    expect(t.order).toEqual(['setUserType(suscriptor)', 'initializeUserData', 'notifyLogin']);
    t.notify.next(refreshed());
    t.notify.complete();
    await done;
    expect(t.data.value).toEqual({
      ...RECORD,
      signature: 'new+sig',
      timestamp: '1800000000',
      token: 'token-x',
    });
    expect(t.order.slice(3)).toEqual(['event:restored']);
    expect(JSON.stringify(t.logger.debug.mock.calls)).not.toContain('new+sig');
  });

  it.each<[string, unknown]>([
    ['nothing stored', ''],
    ['a logged-out record', { userType: 'anonymous' }],
    ['a text that is not JSON', '{not json'],
  ])('%s: nothing happens', async (_name, stored) => {
    const t = setup(stored);
    await t.service.checkAndUpdateInfoUser();
    expect(t.order).toEqual([]);
    expect(t.session.setLoggedUserData).not.toHaveBeenCalled();
  });

  it('the refresh keeps a user type the paywall set meanwhile', async () => {
    const t = setup({ ...RECORD, userType: 'registrado' });
    const done = t.service.checkAndUpdateInfoUser();
    await vi.waitFor(() => expect(t.userService.notifyLogin).toHaveBeenCalled());
    await t.session.setUserType('suscriptor');
    t.notify.next(refreshed());
    t.notify.complete();
    await done;
    expect(t.data.value.userType).toBe('suscriptor');
    expect(t.data.value.token).toBe('token-x');
  });

  it('a logout before the answer is not undone by it', async () => {
    const t = setup(RECORD);
    const done = t.service.checkAndUpdateInfoUser();
    await vi.waitFor(() => expect(t.userService.notifyLogin).toHaveBeenCalled());
    t.data.next(loggedOutUserData());
    t.notify.next(refreshed());
    t.notify.complete();
    await done;
    expect(t.data.value).toEqual({ userType: 'anonymous' });
    expect(t.order).not.toContain('event:restored');
  });

  it('retries this device after the refresh when a registered reader hit the limit', async () => {
    const t = setup({ ...RECORD, userType: 'registrado' }, { exceeded: true });
    const done = t.service.checkAndUpdateInfoUser();
    await vi.waitFor(() => expect(t.userService.notifyLogin).toHaveBeenCalled());
    t.notify.next(refreshed());
    t.notify.complete();
    await done;
    expect(t.order.slice(3)).toEqual(['addDeviceToList', 'event:restored']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['data as an object', { data: { errorCode: 403005 } }],
    ['no data', {}],
  ])('not registered (%s): the stored login is dropped', async (_name, answer) => {
    const t = setup(RECORD);
    const done = t.service.checkAndUpdateInfoUser();
    await vi.waitFor(() => expect(t.userService.notifyLogin).toHaveBeenCalled());
    t.notify.next(answer);
    t.notify.complete();
    await done;
    expect(t.order.slice(3)).toEqual([
      'user.clearLoggedUserData',
      'setUserTrackingData',
      'setUserDevicesChecked(false)',
      'session.clearLoggedUserData',
      'event:dropped',
    ]);
    expect(t.data.value).toEqual({ userType: 'anonymous' });
  });

  it('a failed request keeps the restored login, without the device check or push listener', async () => {
    const t = setup(RECORD);
    const done = t.service.checkAndUpdateInfoUser();
    await vi.waitFor(() => expect(t.userService.notifyLogin).toHaveBeenCalled());
    t.notify.error(new Error('offline'));
    await done;
    expect(t.data.value).toEqual(RECORD);
    expect(t.order).not.toContain('event:restored');
    expect(t.logger.error).toHaveBeenCalledWith(
      '[GigyaService] - [checkAndUpdateInfoUser] ERROR',
      expect.anything(),
    );
  });

  it('a data text that is not JSON leaves the session as restored', async () => {
    const t = setup(RECORD);
    const done = t.service.checkAndUpdateInfoUser();
    await vi.waitFor(() => expect(t.userService.notifyLogin).toHaveBeenCalled());
    t.notify.next({ data: 'not json' });
    t.notify.complete();
    await done;
    expect(t.data.value).toEqual(RECORD);
    expect(t.order.slice(3)).toEqual([]);
  });
});

describe('GigyaService funnels and pass-through', () => {
  it('opens the subscription page and posts the customer-service record unless told not to', () => {
    const t = setup('');
    expect(t.service.subscribeUserinAppBrowser('https://www.pramel.example/suscripcion')).toBe(
      t.browser,
    );
    expect(t.helper.setCustomerServices).toHaveBeenCalledTimes(1);
    t.service.subscribeUserinAppBrowser('https://www.pramel.example/oferta', false);
    expect(t.helper.setCustomerServices).toHaveBeenCalledTimes(1);
    expect(t.urlService.openInBrowser).toHaveBeenCalledTimes(2);
  });

  it('replaces the customer-service record, with nothing when none is given', () => {
    const t = setup('');
    t.service.setCustomerServiceData({ customerId: '110', serviceReference: 'deportes' });
    t.service.setCustomerServiceData();
    expect(t.helper.setCustomerServiceData.mock.calls).toEqual([
      [{ customerId: '110', serviceReference: 'deportes' }],
      [null],
    ]);
  });

  it('passes the comments calls through in the provider order', () => {
    const t = setup('');
    expect(t.service.getComments('s1', 'votesDesc')).toBe('comments');
    const user = { uid: 'u1', signature: 's', timestamp: 1, userType: userTypes.REGISTERED_USER };
    t.service.postComment({ text: 'hola', streamID: 's1', role: 'r', user, parentID: 'p1' });
    t.service.postVote('c1', 's1', 'pos', user);
    expect(t.provider.postCommentFromApi).toHaveBeenCalledWith('hola', 's1', 'r', user, 'p1');
    expect(t.provider.postVoteFromApi).toHaveBeenCalledWith('c1', 's1', 'pos', user, undefined);
  });
});
