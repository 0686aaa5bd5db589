/*
 * Runs the real session service over fake device stores that outlive it. `launch` builds a new
 * injector and service on a given `Device`, so a second launch on the same device shows what the
 * first one left behind. `record` collects what listeners receive, and `flush` lets the writes
 * that the service does not await finish before a test looks into a store or launches again. The
 * controlled store adds failing and held reads, which the error and race cases need.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_FLAGS } from '../../build-flags';
import { UserType } from '../../constants/user-types';
import { FakeKeyValueStore, KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { FakeNativeShell, NativeShell } from '../../platform/native-shell/native-shell';
import { FakeProtectedStore, ProtectedStore } from '../../platform/protected-store/protected-store';
import { LoggerService } from '../logger/logger.service';
import { LoggedUserData } from './logged-user-data';
import { SessionService } from './session.service';
import { provideTestDefaults } from '../../test-defaults.testing';

/** Protected store whose reads and writes can be made to fail or to wait. */
class ControlledProtectedStore extends FakeProtectedStore {
  failSet = false;
  failGet = false;
  /**
   * Null lets reads pass straight through. Once set it stays set, and after the release later
   * reads wait on a promise that is already resolved.
   */
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  holdReads(): () => void {
    // A promise runs its executor at once, so `openGate` is in place before the release function
    // is handed out.
    this.gate = new Promise((resolve) => (this.openGate = resolve));
    return () => this.openGate?.();
  }

  /** A held read answers what was stored when it began, like a slow keychain. */
  override async get(key: string): Promise<string | null> {
    // The read begins before the wait. Begun after it, it would find the record written meanwhile,
    // and the race test would have no old value to turn down.
    const value = super.get(key);
    if (this.gate) {
      await this.gate;
    }
    // Checked after the gate, so a held read can still be made to fail before its release.
    if (this.failGet) {
      throw new Error('keychain locked');
    }
    return value;
  }

  override async set(key: string, value: string): Promise<void> {
    if (this.failSet) {
      throw new Error('keychain full');
    }
    return super.set(key, value);
  }
}

/**
 * What survives from one app run to the next; the service and its injector do not.
 */
interface Device {
  protectedStore: ControlledProtectedStore;
  keyValueStore: FakeKeyValueStore;
  shell: FakeNativeShell;
}

function newDevice(): Device {
  return {
    protectedStore: new ControlledProtectedStore(),
    keyValueStore: new FakeKeyValueStore(),
    shell: new FakeNativeShell(false),
  };
}

/** A fresh app run on the given device: new injector, new service, same stores. */
function launch(device: Device): SessionService {
  // Without the reset the next run could get the same service instance, and a record would seem
  // restored when it had only stayed in memory.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults(),
      // The real one under test, over the defaults' fake.
      SessionService,
      { provide: ProtectedStore, useValue: device.protectedStore },
      { provide: KeyValueStore, useValue: device.keyValueStore },
      { provide: NativeShell, useValue: device.shell },
      {
        provide: BUILD_FLAGS,
        useValue: { production: true, localServices: null, defaultMapToken: '' },
      },
    ],
  });
  return TestBed.inject(SessionService);
}

/**
 * The array keeps growing after it is returned. It starts with one entry, because the subject
 * gives its current record on subscribing.
 */
function record(sessionService: SessionService): LoggedUserData[] {
  const seen: LoggedUserData[] = [];
  sessionService.changesUserData().subscribe((value) => seen.push(value));
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the
 * unawaited store writes of the fakes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const loggedIn: LoggedUserData = {
  uid: 'u-42',
  signature: 'sig+/=',
  timestamp: 1700000000,
  email: 'ana@pramel.example',
  userType: 'suscriptor',
  token: 'id-token',
};

describe('SessionService', () => {
  let device: Device;

  beforeEach(() => {
    device = newDevice();
    // The page's storage is not part of `Device`, so a new device alone would not empty it.
    localStorage.clear();
  });

  describe('first launch and reload', () => {
    it('starts anonymous and stays so when nothing is stored', async () => {
      const sessionService = launch(device);
      const seen = record(sessionService);
      expect(seen).toEqual([{ userType: 'anonymous' }]);

      await sessionService.refreshSessionUser();
      // Still just the opening record: finding nothing ends the refresh without an emission.
      expect(seen).toHaveLength(1);
      expect(sessionService.isAnonymous()).toBe(true);
    });

    it('brings the stored record back in the next run, and stores it as text', async () => {
      await launch(device).setLoggedUserData(loggedIn);
      await flush();
      expect(JSON.parse(device.protectedStore.data.get('loggedUser')!)).toEqual(loggedIn);

      const nextRun = launch(device);
      const seen = record(nextRun);
      await nextRun.refreshSessionUser();
      // The new run opens logged out and changes only when the refresh emits the parsed record.
      expect(seen).toEqual([{ userType: 'anonymous' }, loggedIn]);
      expect(nextRun.getLoggedUserData()).toEqual(loggedIn);
      expect(nextRun.isSuscriptor()).toBe(true);
    });

    it('tells a page when the start-up read is done, so the returning reader is not taken for anonymous', async () => {
      await launch(device).setLoggedUserData(loggedIn);
      await flush();
      const nextRun = launch(device);
      // No refresh has begun yet, so this must settle at once; a page that asks too early would
      // otherwise hang.
      await nextRun.whenRestored();
      // Left unawaited on purpose: the refresh registers its pending read synchronously, so the
      // next `whenRestored` waits for that read and not for the earlier settled promise.
      const refresh = nextRun.refreshSessionUser();
      await nextRun.whenRestored();
      expect(nextRun.getLoggedUserData()).toEqual(loggedIn);
      await refresh;
    });

    it('reads anonymous back after a logout, whether or not the type was set afterwards', async () => {
      const first = launch(device);
      await first.setLoggedUserData(loggedIn);
      await first.clearLoggedUserData();
      await flush();
      expect(device.protectedStore.data.get('loggedUser')).toBe('');

      const afterClear = launch(device);
      const seen = record(afterClear);
      await afterClear.refreshSessionUser();
      // One entry only: the refresh after a logout has no record to emit again.
      expect(seen).toEqual([{ userType: 'anonymous' }]);

      // Unlike the logout, this stores a full record, so the following run restores an object
      // through the ordinary path.
      await afterClear.setUserType('anonymous');
      await flush();
      const afterType = launch(device);
      await afterType.refreshSessionUser();
      expect(afterType.getLoggedUserData()).toEqual({ userType: 'anonymous' });
      expect(afterType.isAnonymous()).toBe(true);
    });

    it('re-emits a stored serialised text unchanged for the restore to parse', async () => {
      const text = JSON.stringify({ user: { uid: 'u-1' } });
      // Serialised twice, so the single parse on reading gives back a string and not an object.
      device.protectedStore.data.set('loggedUser', JSON.stringify(text));
      const sessionService = launch(device);
      await sessionService.refreshSessionUser();
      expect(sessionService.getLoggedUserData()).toBe(text);
      // A string has no `userType`, so every one of these questions answers false, the anonymous
      // one included, until the restore has parsed it.
      expect([
        sessionService.isAnonymous(),
        sessionService.isRegistered(),
        sessionService.isSuscriptor(),
      ]).toEqual([false, false, false]);
    });

    it('moves a record left in plain storage by an older version into the protected store', async () => {
      device.keyValueStore.data.set('loggedUser', JSON.stringify(loggedIn));
      const sessionService = launch(device);
      await sessionService.refreshSessionUser();
      // Re-emitting the record also writes it to the protected store, and that write is not
      // awaited by the refresh.
      await flush();
      expect(sessionService.getLoggedUserData()).toEqual(loggedIn);
      expect(JSON.parse(device.protectedStore.data.get('loggedUser')!)).toEqual(loggedIn);
      expect(device.keyValueStore.data.has('loggedUser')).toBe(false);
    });

    it('keeps a record written while the start-up read was still pending', async () => {
      device.protectedStore.data.set(
        'loggedUser',
        JSON.stringify({ uid: 'old', userType: 'registrado' }),
      );
      const sessionService = launch(device);
      // The order matters: hold the reads, start the refresh, write, then release. The refresh
      // notes a write count of 0, the login raises it to 1, and the released read sees the
      // difference and drops the record with uid `old`.
      const release = device.protectedStore.holdReads();
      const refreshing = sessionService.refreshSessionUser();
      await sessionService.setLoggedUserData(loggedIn);
      release();
      await refreshing;
      expect(sessionService.getLoggedUserData()).toEqual(loggedIn);
    });

    it('a failed read is logged and leaves the logged-out record', async () => {
      device.protectedStore.failGet = true;
      const sessionService = launch(device);
      const error = vi
        .spyOn(TestBed.inject(LoggerService), 'error')
        .mockImplementation(() => undefined);
      const seen = record(sessionService);
      // The service catches the store's rejection itself, so start-up code awaiting the refresh
      // goes on with the logged-out record.
      await expect(sessionService.refreshSessionUser()).resolves.toBeUndefined();
      expect(seen).toHaveLength(1);
      expect(error).toHaveBeenCalled();
    });
  });

  describe('writes', () => {
    it('broadcasts every write, the same type twice included, before the promise resolves', async () => {
      const sessionService = launch(device);
      const seen = record(sessionService);

      void sessionService.setLoggedUserData({ ...loggedIn, userType: 'anonymous' });
      // Checked without awaiting: the emission happens during the call itself, so listeners
      // already have the record when the promise is returned.
      expect(seen).toHaveLength(2);
      await sessionService.setUserType('suscriptor');
      await sessionService.setUserType('suscriptor');
      await sessionService.clearLoggedUserData();

      // The opening record, the login, the two equal type changes and the logout. Filtering out
      // repeats would leave fewer than five.
      expect(seen.map((value) => value.userType)).toEqual([
        'anonymous',
        'anonymous',
        'suscriptor',
        'suscriptor',
        'anonymous',
      ]);
      expect(seen.at(-1)).toEqual({ userType: 'anonymous' });
    });

    it('a late listener gets the current record at once', async () => {
      const sessionService = launch(device);
      await sessionService.setLoggedUserData(loggedIn);
      expect(record(sessionService)).toEqual([loggedIn]);
    });

    it.each<[string, LoggedUserData, UserType, LoggedUserData]>([
      [
        'the logged-out record',
        { userType: 'anonymous' },
        'registrado',
        { userType: 'registrado' },
      ],
      [
        'a refreshed login (token kept)',
        loggedIn,
        'registrado',
        {
          uid: 'u-42',
          signature: 'sig+/=',
          timestamp: 1700000000,
          email: 'ana@pramel.example',
          userType: 'registrado',
          token: 'id-token',
        },
      ],
      [
        'a login without e-mail',
        { uid: 'u-7', signature: 's', timestamp: '1700', email: '', userType: 'anonymous' },
        'suscriptor-vertical',
        {
          uid: 'u-7',
          signature: 's',
          timestamp: '1700',
          email: '',
          userType: 'suscriptor-vertical',
        },
      ],
    ])('setUserType on %s', async (_case, current, userType, expected) => {
      const sessionService = launch(device);
      await sessionService.setLoggedUserData(current);
      await sessionService.setUserType(userType);
      await flush();
      // Strict equality also rejects keys present with the value undefined, so absent fields must
      // be left out and not copied as undefined. The text timestamp must stay text as well.
      expect(sessionService.getLoggedUserData()).toStrictEqual(expected);
      // Serialising drops undefined keys, so this check alone would miss them; it shows that the
      // stored record matches the emitted one.
      expect(JSON.parse(device.protectedStore.data.get('loggedUser')!)).toStrictEqual(expected);
    });

    it('a failed write is logged and the emitted record stays current', async () => {
      device.protectedStore.failSet = true;
      const sessionService = launch(device);
      const error = vi
        .spyOn(TestBed.inject(LoggerService), 'error')
        .mockImplementation(() => undefined);
      await sessionService.setLoggedUserData(loggedIn);
      // The rejection is handled after `setLoggedUserData` may already have resolved, so the log
      // call needs this extra turn.
      await flush();
      expect(error).toHaveBeenCalledWith(
        '[SessionService] - [setLoggedUserData] Error storing loggedUser',
        expect.any(Error),
      );
      // The emission does not depend on the write, so the reader stays logged in for this run even
      // though nothing was stored.
      expect(sessionService.getLoggedUserData()).toEqual(loggedIn);
    });
  });

  // The flags stand for anonymous, registered, suscriptor and vertical suscriptor, in that order.
  // A known type sets exactly one of them; a vertical suscriptor is not also a suscriptor, and a
  // missing or unknown type does not count as anonymous.
  it.each<[string, unknown, [boolean, boolean, boolean, boolean]]>([
    ['anonymous', 'anonymous', [true, false, false, false]],
    ['registrado', 'registrado', [false, true, false, false]],
    ['suscriptor', 'suscriptor', [false, false, true, false]],
    ['suscriptor-vertical', 'suscriptor-vertical', [false, false, false, true]],
    ['no user type', undefined, [false, false, false, false]],
    ['an unknown type', 'trial', [false, false, false, false]],
  ])('user-type questions for %s', async (_case, userType, expected) => {
    const sessionService = launch(device);
    // The cast lets through values that `UserType` forbids but a stored record may still hold.
    await sessionService.setLoggedUserData({ uid: 'u', userType } as LoggedUserData);
    expect([
      sessionService.isAnonymous(),
      sessionService.isRegistered(),
      sessionService.isSuscriptor(),
      sessionService.isVerticalSuscriptor(),
    ]).toEqual(expected);
  });

  describe('first-visit flag', () => {
    it('outside the native shell it lives in the page as the texts "true"/"false"', async () => {
      const sessionService = launch(device);
      // A flag never written reads as false here, whereas in the native shell the same question
      // fails.
      await expect(sessionService.isMyFeedFirstVisit()).resolves.toBe(false);

      sessionService.updateMyFeedFirstVisit(true);
      expect(localStorage.getItem('firstVisit')).toBe('true');
      await expect(sessionService.isMyFeedFirstVisit()).resolves.toBe(true);

      sessionService.updateMyFeedFirstVisit(false);
      expect(localStorage.getItem('firstVisit')).toBe('false');
      // The stored text is compared with "true"; taken as a truthy value, the text "false" would
      // count as a first visit.
      await expect(sessionService.isMyFeedFirstVisit()).resolves.toBe(false);
      expect(device.keyValueStore.data.has('firstVisit')).toBe(false);
    });

    it('in the native shell it is a stored boolean, failing with code 2 before the first write', async () => {
      device.shell.present = true;
      const sessionService = launch(device);
      // A caller in the shell has to handle this rejection, since a missing flag is not turned
      // into false.
      await expect(sessionService.isMyFeedFirstVisit()).rejects.toMatchObject({ code: 2 });

      sessionService.updateMyFeedFirstVisit(true);
      // `updateMyFeedFirstVisit` returns nothing to await, so the write gets a turn to reach the
      // store.
      await flush();
      expect(device.keyValueStore.writes).toContainEqual({ key: 'firstVisit', value: true });
      await expect(sessionService.isMyFeedFirstVisit()).resolves.toBe(true);
      // The two places are never mixed: a flag written in the shell leaves the page's storage
      // untouched.
      expect(localStorage.getItem('firstVisit')).toBeNull();
    });
  });
});
