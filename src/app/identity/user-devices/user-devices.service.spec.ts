import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UserType } from '../../core/constants/user-types';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import {
  PROVIDER_SETTINGS,
  DEFAULT_PROVIDER_SETTINGS,
} from '../../core/services/config/provider-settings';
import {
  FakeSession,
  RecordingLogger,
  provideTestDefaults,
} from '../../core/test-defaults.testing';
import { LoaderService } from '../../core/services/screen-state/loader.service';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import {
  SIGNED_QUERY,
  SIGNED_USER,
  USER,
  providerConfig,
} from '../../core/services/config/provider-setup.testing';
import { MAX_DEVICES_KEY, UserDevicesService } from './user-devices.service';

async function setUp(
  options: { session?: LoggedUserData; stored?: unknown; device?: FakeDeviceInfo } = {},
) {
  const session = new FakeSession(options.session ?? { ...SIGNED_USER, userType: 'registrado' });
  vi.spyOn(session, 'setUserType');
  const store = new FakeKeyValueStore();
  if (options.stored !== undefined) store.data.set(MAX_DEVICES_KEY, JSON.stringify(options.stored));
  const loader = { show: vi.fn(async () => undefined) };
  const logger = new RecordingLogger();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTestDefaults({ session, logger, config: providerConfig() }),
      // the request layer's placeholder hosts
      { provide: PROVIDER_SETTINGS, useValue: DEFAULT_PROVIDER_SETTINGS },
      { provide: DeviceInfo, useValue: options.device ?? new FakeDeviceInfo() },
      { provide: KeyValueStore, useValue: store },
      { provide: LoaderService, useValue: loader },
    ],
  });
  const service = TestBed.inject(UserDevicesService);
  await Promise.resolve();
  await new Promise((r) => setTimeout(r));
  return { service, http: TestBed.inject(HttpTestingController), session, store, loader, logger };
}

function settle(stream: { subscribe: (o: object) => unknown }) {
  const result: { values: unknown[]; error?: unknown; done: boolean } = { values: [], done: false };
  stream.subscribe({
    next: (v: unknown) => result.values.push(v),
    error: (e: unknown) => (result.error = e),
    complete: () => (result.done = true),
  });
  return result;
}

describe('UserDevicesService requests', () => {
  it('lists the devices, registers and removes one with the id encoded', async () => {
    const { service, http } = await setUp();
    const list = settle(service.getUserDevices());
    http.expectOne(`${USER}devices?&${SIGNED_QUERY}`).flush({
      data: { devices: [{ id: 'a', device: 'X | 1', dateAdded: 'd', lastTime: 'l' }] },
    });
    expect(list.values).toEqual([[{ id: 'a', device: 'X | 1', dateAdded: 'd', lastTime: 'l' }]]);

    settle(service.setUserDevice('id/1&x', 'Pixel | 14'));
    const post = http.expectOne(`${USER}devices/id%2F1%26x?&${SIGNED_QUERY}`);
    expect(post.request.method).toBe('POST');
    expect(JSON.parse(post.request.body)).toEqual({ device: 'Pixel | 14' });

    settle(service.deleteUserDevice('id/1'));
    const del = http.expectOne(`${USER}devices/id%2F1/delete?&${SIGNED_QUERY}`);
    expect(JSON.parse(del.request.body)).toEqual({});
  });

  it('binds and unbinds the push device with the identity in a JSON text', async () => {
    const { service, http } = await setUp();
    settle(service.subscribeUserDevice('push 1'));
    const sub = http.expectOne(`${USER}notifications/device/push%201`);
    expect(sub.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(sub.request.body)).toEqual({
      email: SIGNED_USER.email,
      uid: SIGNED_USER.uid,
      uidSignature: SIGNED_USER.signature,
      timestamp: '1700000000',
    });
    settle(service.unsubscribeUserDevice('p2', 'e@x', 'u9', 's+/', 5));
    const unsub = http.expectOne(`${USER}notifications/device/p2/delete`);
    expect(JSON.parse(unsub.request.body)).toEqual({
      email: 'e@x',
      uid: 'u9',
      uidSignature: 's+/',
      timestamp: '5',
    });
  });

  it.each<[string, (s: UserDevicesService) => { subscribe: (o: object) => unknown }]>([
    ['getUserDevices', (s) => s.getUserDevices()],
    ['setUserDevice', (s) => s.setUserDevice('a', 'b')],
    ['deleteUserDevice', (s) => s.deleteUserDevice('a')],
    ['subscribeUserDevice', (s) => s.subscribeUserDevice('a')],
  ])('without a login %s answers nothing and sends nothing', async (_n, call) => {
    const { service, http } = await setUp({ session: { userType: 'anonymous' } });
    expect(settle(call(service))).toEqual({ values: [], done: true });
    http.verify();
  });

  it('deleteUserDevice without an id and unsubscribe without a signature send nothing', async () => {
    const { service, http } = await setUp();
    settle(service.deleteUserDevice(''));
    settle(service.unsubscribeUserDevice('p', 'e', 'u', '', 1));
    http.verify();
  });
});

describe('UserDevicesService registration and the max-devices flag', () => {
  it.each<[string, UserType, string | undefined, UserType | 'kept', boolean]>([
    [
      'registrado after a subscriber paywall becomes suscriptor',
      'registrado',
      'suscriptor',
      'suscriptor',
      true,
    ],
    [
      'registrado after a trial paywall becomes suscriptor',
      'registrado',
      'trial',
      'suscriptor',
      true,
    ],
    ['registrado after a registrado paywall stays', 'registrado', 'registrado', 'kept', false],
    ['registrado with no paywall answer stays', 'registrado', undefined, 'kept', false],
    [
      'a vertical subscriber stays vertical',
      'suscriptor-vertical',
      'suscriptor-vertical',
      'kept',
      false,
    ],
    ['a subscriber stays', 'suscriptor', 'suscriptor', 'kept', false],
  ])('success: %s', async (_n, type, paywall, after, loader) => {
    const {
      service,
      http,
      session,
      store,
      loader: loaderSrv,
    } = await setUp({
      session: { ...SIGNED_USER, userType: type },
      stored: true,
    });
    expect(service.isExceededDevices()).toBe(true);
    service.setLatestPaywallType(paywall);
    const result = settle(service.setUserDevice('d1', 'Phone | 1'));
    http.expectOne(() => true).flush({ data: { status: 'ok' } });
    expect(result.done).toBe(true);
    expect(service.isExceededDevices()).toBe(false);
    await Promise.resolve();
    expect(store.data.get(MAX_DEVICES_KEY)).toBe('false');
    if (after === 'kept') expect(session.setUserType).not.toHaveBeenCalled();
    else expect(session.setUserType).toHaveBeenCalledWith(after);
    expect(loaderSrv.show).toHaveBeenCalledTimes(loader ? 1 : 0);
    if (loader) expect(loaderSrv.show).toHaveBeenCalledWith('', 1250);
  });

  it('a refusal at the limit marks the error and sets and stores the flag', async () => {
    const { service, http, store } = await setUp();
    const flags: boolean[] = [];
    service.maxDevicesChanges().subscribe((f) => flags.push(f));
    const result = settle(service.setUserDevice('d1', 'Phone | 1'));
    http
      .expectOne(() => true)
      .flush({ message: 'Max devices exceeded' }, { status: 400, statusText: 'Bad Request' });
    expect((result.error as { maxDevices?: boolean }).maxDevices).toBe(true);
    expect(service.getUserDevicesChecked()).toBe(true);
    expect(flags).toEqual([false, true]);
    await Promise.resolve();
    expect(store.data.get(MAX_DEVICES_KEY)).toBe('true');
  });

  it('another refusal reaches the caller unmarked, no flag', async () => {
    const { service, http } = await setUp();
    const result = settle(service.setUserDevice('d1', 'Phone | 1'));
    http.expectOne(() => true).flush({ message: 'Other' }, { status: 500, statusText: 'Err' });
    expect(result.error).toBeDefined();
    expect((result.error as { maxDevices?: boolean }).maxDevices).toBeUndefined();
    expect(service.getUserDevicesChecked()).toBe(false);
    expect(service.isExceededDevices()).toBe(false);
  });

  it('logout removes the stored flag and clears the one in memory', async () => {
    const { service, store } = await setUp({ stored: true });
    expect(service.isExceededDevices()).toBe(true);
    service.removeMaxDevices();
    await Promise.resolve();
    expect(store.data.has(MAX_DEVICES_KEY)).toBe(false);
    expect(service.isExceededDevices()).toBe(false);
  });

  it('error lines carry no signature', async () => {
    const { service, http, logger } = await setUp();
    settle(service.getUserDevices());
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Err' });
    const [line] = logger.lines.filter((entry) => entry.level === 'error');
    expect(line.args[0]).toBe('[UserDevicesService] [getUserDevices] ERROR: ');
    expect(typeof line.args[1]).toBe('string');
  });

  it('describes this phone, and never fails', async () => {
    const device = new FakeDeviceInfo({
      uuid: 'd-1',
      model: 'iPhone13,2',
      osVersion: '14.5',
      platform: 'ios',
    });
    const { service } = await setUp({ device });
    expect(await service.getUserDeviceInfo()).toEqual({
      id: 'd-1',
      model: 'iPhone13,2',
      version: '14.5',
      deviceName: 'iPhone13,2 | 14.5',
    });
    device.failNext = true;
    expect((await service.getUserDeviceInfo()).deviceName).toBe(' | ');
  });
});
