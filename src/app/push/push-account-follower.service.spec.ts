/*
 * Runs the follower against recording fakes and checks which calls each account event leads to and
 * in what order. The push and device fakes write into one shared `order` array, so an expected
 * list pins the sequence across both services. Tests drive the follower with session records
 * through `data.next` and account events through `events.emit`. The fakes answer synchronously, so
 * the list can be compared straight after an emit.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { FakeSession, RecordingLogger, provideTestDefaults } from '../core/test-defaults.testing';
import { LoggedUserData, loggedOutUserData } from '../core/services/session/logged-user-data';
import { AccountEvents } from '../identity/account-events/account-events.service';
import { UserDevicesService } from '../identity/user-devices/user-devices.service';
import { IndigitallService } from './indigitall.service';
import { PushAccountFollower } from './push-account-follower.service';

const READER: LoggedUserData = {
  uid: 'u1',
  signature: 's1',
  timestamp: 7,
  email: 'a@b.example',
  userType: 'registrado',
};

function setUp(start: LoggedUserData = loggedOutUserData()) {
  const order: string[] = [];
  const data = new FakeSession(start);
  const push = {
    getDeviceObs: vi.fn(() => of({ deviceId: 'push-1' })),
    login: vi.fn((uid: string) => order.push(`push.login(${uid})`)),
    logout: vi.fn(() => order.push('push.logout')),
    setGroupByUserType: vi.fn((type: string) => order.push(`push.group(${type})`)),
  };
  const devices = {
    subscribeUserDevice: vi.fn((id: string) => {
      order.push(`device.add(${id})`);
      return of({});
    }),
    unsubscribeUserDevice: vi.fn((...args: unknown[]) => {
      order.push(`device.remove(${args.join(',')})`);
      return of({});
    }),
  };
  const logger = new RecordingLogger();
  TestBed.configureTestingModule({
    providers: [
      { provide: IndigitallService, useValue: push },
      { provide: UserDevicesService, useValue: devices },
      ...provideTestDefaults({ session: data, logger }),
    ],
  });
  const events = TestBed.inject(AccountEvents);
  TestBed.inject(PushAccountFollower).start();
  return { events, data, push, devices, order, logger };
}

describe('PushAccountFollower', () => {
  it('nothing happens before the first account event', () => {
    // The session already holds a registered reader and then changes type, yet nothing is
    // recorded: the follower subscribes to the session only at its first account event.
    const t = setUp(READER);
    t.data.next({ ...READER, userType: 'suscriptor' });
    expect(t.order).toEqual([]);
  });

  it('a login registers the device and from then on the group follows user-type changes only', () => {
    const t = setUp();
    t.data.next({ ...READER, userType: 'anonymous' });
    t.events.emit({ kind: 'login' });
    t.data.next({ ...READER, userType: 'anonymous', email: 'changed' });
    t.data.next(READER);
    t.events.emit({ kind: 'restored' });
    t.data.next(loggedOutUserData());
    // The anonymous record differs from the still undefined last type, so the login sets up the
    // group. The changed email keeps the type and adds nothing, "registrado" runs the setup again,
    // and "restored" finds the subscription already in place.
    expect(t.order).toEqual([
      'device.add(push-1)',
      'push.login(u1)',
      'push.group(anonymous)',
      'push.login(u1)',
      'push.group(registrado)',
      'push.logout',
      'push.group(anonymous)',
    ]);
  });

  it('a logout removes the device, signed with the record the logout ended', () => {
    const t = setUp();
    t.events.emit({ kind: 'logout', previous: READER });
    // Even a logged-out record counts as a change here, because no type was stored yet. The
    // signing values come from the event's `previous`, not from the session.
    expect(t.order).toEqual([
      'push.logout',
      'push.group(anonymous)',
      'device.remove(push-1,a@b.example,u1,s1,7)',
    ]);
  });

  it('a restored login follows the group without registering the device again', () => {
    const t = setUp(READER);
    t.events.emit({ kind: 'restored' });
    expect(t.order).toEqual(['push.login(u1)', 'push.group(registrado)']);
  });

  it('a device that cannot be read is only logged', () => {
    const t = setUp();
    t.push.getDeviceObs.mockReturnValueOnce(throwError(() => new Error('no plugin')));
    t.events.emit({ kind: 'login' });
    // A failed registration logs the same text, so this check shows that the device read was what
    // failed.
    expect(t.devices.subscribeUserDevice).not.toHaveBeenCalled();
    expect(t.logger.error).toHaveBeenCalledWith('[GigyaService] [subscribeDevice] ERROR');
  });
});
