/*
 * Checks what a logout removes from the device, in which order, and which push topics an anonymous
 * reader keeps. The setup fills an in-memory store and hands out mocks that write into one shared
 * `order` list, so a test reads the sequence of side effects from a single array. The tests drive
 * the clearing, the account logout and the user service on top of those fakes. On iOS a test ends
 * the recorded push restart by hand, which shows that the follow-up hangs on it.
 */
import { TestBed } from '@angular/core/testing';
import {
  AdvertisingId,
  FakeAdvertisingId,
} from '../../core/platform/advertising-id/advertising-id';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { FakePushAdapter, PushAdapter } from '../../core/platform/push/push';
import { PushTopics } from '../../core/services/user-settings/push-topics';
import { RecordingPushTopics } from '../../core/services/user-settings/push-topics.testing';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { FakeSession, provideTestDefaults } from '../../core/test-defaults.testing';
import {
  UserSettingsService,
  emptyUserProfile,
} from '../../core/services/user-settings/user-settings.service';
import { UserDevicesService } from '../user-devices/user-devices.service';
import { AccountLogout } from './account-logout.service';
import { LoggedDataClearing } from './logged-data-clearing.service';
import { UserService } from './user.service';

/**
 * `platform` picks the branch under test: only 'ios' makes the logout read the topics and restart
 * push.
 */
function setup(platform: 'ios' | 'android' = 'android') {
  const store = new FakeKeyValueStore();
  // Five keys, of which the two edition keys outlive a clear; the counts 5 and 2 in the expected
  // order come from here.
  for (const [key, value] of Object.entries({
    editionSelected: 'rioja',
    isEditionSelected: true,
    recentNews: ['a'],
    appLetterConfig: { size: 2 },
    'interests_ana@example.com': ['x'],
  })) {
    // Values go in as JSON text, so a test reading the store directly has to parse them back.
    store.data.set(key, JSON.stringify(value));
  }
  const order: string[] = [];
  const session = new FakeSession('registrado');
  // Bound before the spy takes the method's place; calling `session.clearLoggedUserData` inside
  // the mock would call the mock again without end.
  const clear = session.clearLoggedUserData.bind(session);
  vi.spyOn(session, 'clearLoggedUserData').mockImplementation(async () => {
    // The size is taken when the session is cleared, so a count of 5 proves that the storage had
    // not been emptied yet.
    order.push(`broadcast(stored keys: ${store.data.size})`);
    await clear();
  });
  const settings = {
    setUserProfile: vi.fn(() => order.push('settings.profile')),
    removeUserFontSize: vi.fn(() => order.push('removeUserFontSize')),
    removeSubscribeTopics: vi.fn(() => order.push('removeSubscribeTopics')),
  };
  const devices = { removeMaxDevices: vi.fn(() => order.push('removeMaxDevices')) };
  const push = new FakePushAdapter();
  const pushTopics = new RecordingPushTopics();
  // Allows three topic codes in all: `ultima_hora` and `logrono` as interests, `app_rioja` as an
  // edition alert.
  const indigitall = {
    intereses: [
      { name: 'Última hora', code: 'ultima_hora', default: true },
      { name: 'Logroño', code: 'logrono' },
    ],
    alertasEdicion: { rioja: { id: 'app_rioja' } },
  };
  // For a repeated token the last provider wins, so the device and push fakes stand after the
  // shared defaults.
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: UserSettingsService, useValue: settings },
      { provide: UserDevicesService, useValue: devices },
      { provide: AdvertisingId, useValue: new FakeAdvertisingId() },
      ...provideTestDefaults({ session, config: { plugins: { indigitall } } }),
      { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform }) },
      { provide: PushAdapter, useValue: push },
      { provide: PushTopics, useValue: pushTopics },
    ],
  });
  return {
    service: TestBed.inject(UserService),
    clearing: TestBed.inject(LoggedDataClearing),
    account: TestBed.inject(AccountLogout),
    store,
    order,
    settings,
    push,
    pushTopics,
  };
}

describe('logout clearing', () => {
  it('broadcasts the anonymous record, empties the profile, keeps only the edition keys, then runs done once', async () => {
    const t = setup();
    const done = vi.fn(() => t.order.push(`done(stored keys: ${t.store.data.size})`));
    await t.clearing.clearLoggedUserData(done);
    // The follow-up counts two keys, so it ran after the storage was cleared and not merely after
    // the session was.
    expect(t.order).toEqual([
      'broadcast(stored keys: 5)',
      'settings.profile',
      'done(stored keys: 2)',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.settings.setUserProfile).toHaveBeenCalledWith(emptyUserProfile());
    expect([...t.store.data.keys()].sort()).toEqual(['editionSelected', 'isEditionSelected']);
    expect(JSON.parse(t.store.data.get('editionSelected')!)).toBe('rioja');
  });

  it('without a follow-up it ends after the clear; a failing clear still ends', async () => {
    const t = setup();
    t.store.failNext = 'clear';
    // The promise must resolve although the store's clear fails, since a rejection here would stop
    // the logout halfway.
    await expect(t.clearing.clearLoggedUserData()).resolves.toBeUndefined();
    expect(t.order).toEqual(['broadcast(stored keys: 5)', 'settings.profile']);
  });

  it('a failing clear still runs the follow-up', async () => {
    const t = setup();
    t.store.failNext = 'clear';
    const done = vi.fn();
    await t.clearing.clearLoggedUserData(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('clearUserCustomStorage removes the font size, the device-limit flag and the push topics only', () => {
    const t = setup();
    // Nothing is awaited, so the three removals have to be started within the call itself to show
    // up in `order`.
    t.service.clearUserCustomStorage();
    expect(t.order).toEqual(['removeUserFontSize', 'removeMaxDevices', 'removeSubscribeTopics']);
  });

  describe('logout', () => {
    // Covers each reason to keep or drop a topic: `ultima_hora` and `app_rioja` are subscribed and
    // configured, `logrono` is configured but not subscribed, and the last two are subscribed but
    // not configured.
    const device = [
      { code: 'ultima_hora', subscribed: true },
      { code: 'logrono', subscribed: false },
      { code: 'app_rioja', subscribed: true },
      { code: 'app_suscriptores', subscribed: true },
      { code: 'club_12', subscribed: true },
    ];

    it('off iOS: the clearing, then done; push is left alone', async () => {
      const t = setup('android');
      t.push.topics = device;
      const done = vi.fn();
      await t.account.logout(done);
      expect(done).toHaveBeenCalledTimes(1);
      // An empty call list also proves that the topics are not even read off iOS.
      expect(t.push.calls).toEqual([]);
      expect(t.pushTopics.restarts).toEqual([]);
    });

    it('on iOS: push starts again with the subscribed interests and edition alerts, and the logout ends in its done', async () => {
      const t = setup('ios');
      t.push.topics = device;
      const done = vi.fn(() => t.order.push('done'));
      await t.account.logout(done);
      expect(t.push.callsOf('topicsList')).toHaveLength(1);
      expect(t.pushTopics.restarts.map((restart) => restart.topics)).toEqual([
        ['ultima_hora', 'app_rioja'],
      ]);
      // the restart comes after the clearing, and the logout waits for it
      expect(t.order.at(-1)).toBe('settings.profile');
      // Awaiting the logout is not enough to see `done`: the promise settles once the restart has
      // been asked for, and `done` travels with the restart until `finishRestart`.
      expect(done).not.toHaveBeenCalled();
      t.pushTopics.finishRestart();
      expect(done).toHaveBeenCalledTimes(1);
    });

    // The rejected read is caught before the clearing, so the kept list stays at its initial empty
    // array and the later steps still run.
    it('on iOS a failed topic read restarts push with no topics and still ends', async () => {
      const t = setup('ios');
      t.push.failOnce('topicsList');
      const done = vi.fn();
      await t.account.logout(done);
      expect(t.pushTopics.restarts.map((restart) => restart.topics)).toEqual([[]]);
      t.pushTopics.finishRestart();
      expect(done).toHaveBeenCalledTimes(1);
    });
  });

  // The last row lists the topics in the opposite order to the configuration: the result follows
  // the device's list, because that list is what gets filtered.
  it.each<[string, unknown, string[]]>([
    ['nothing subscribed', [{ code: 'ultima_hora', subscribed: false }], []],
    ['no list', null, []],
    ['a group and a club topic only', [{ code: 'app_registrados', subscribed: true }], []],
    [
      'interests in device order',
      [
        { code: 'logrono', subscribed: true },
        { code: 'ultima_hora', subscribed: true },
      ],
      ['logrono', 'ultima_hora'],
    ],
  ])('topics an anonymous reader keeps: %s', (_name, topics, kept) => {
    const t = setup();
    // The cast lets the rows hold partial records and null, which the method has to take without
    // throwing.
    expect(t.account.getTopicsAsAnonimousUser(topics as never)).toEqual(kept);
  });
});
