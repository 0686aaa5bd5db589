import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Observable, of, throwError } from 'rxjs';
import { FakePushAdapter, PushAdapter, PushDeviceRecord } from '../../core/platform/push/push';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { UserService } from '../../identity/user/user.service';
import { timeAgoText } from '../../shared/pipes/time-ago.pipe';
import { IndigitallService } from '../indigitall.service';
import { LatestNotificationsStore } from './latest-notifications.store';

const ALERT = { campaignId: 'c1', sentAt: '2027-01-01T10:00:00Z', message: { title: 'T' } };

function setup(answer: () => Observable<unknown> = () => of([ALERT])) {
  const user = { getUserLatestNotifications: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      LatestNotificationsStore,
      { provide: PushAdapter, useValue: new FakePushAdapter() },
      { provide: Platform, useValue: { is: () => false } },
      { provide: UserService, useValue: user },
      ...provideTestDefaults(),
    ],
  });
  const push = TestBed.inject(IndigitallService);
  const store = TestBed.inject(LatestNotificationsStore);
  const state = () => ({
    notifications: store.notifications(),
    wait: store.wait(),
    listed: store.notificationsNews().length,
    requests: user.getUserLatestNotifications.mock.calls.length,
  });
  return { push, store, user, state };
}

describe('LatestNotificationsStore', () => {
  it.each<{ name: string; device: PushDeviceRecord; state: object }>([
    {
      name: 'the placeholder record reads as push off',
      device: {},
      state: { notifications: false, wait: false, listed: 0, requests: 0 },
    },
    {
      name: 'a disabled device: push off, no request',
      device: { deviceId: 'd', enable: false },
      state: { notifications: false, wait: false, listed: 0, requests: 0 },
    },
    {
      name: 'an enabled device: one request, listed',
      device: { deviceId: 'd', enable: true },
      state: { notifications: true, wait: false, listed: 1, requests: 1 },
    },
  ])('$name', ({ device, state }) => {
    const t = setup();
    t.push.setUserDevice(device);
    t.store.init();
    expect(t.state()).toEqual(state);
  });

  it('every enabled record asks again; a failure keeps the list and stops waiting', () => {
    let fail = false;
    const t = setup(() => (fail ? throwError(() => ({ status: 500 })) : of([ALERT])));
    t.push.setUserDevice({ enable: true });
    t.store.init();
    fail = true;
    t.push.setUserDevice({ enable: true });
    expect(t.state()).toEqual({ notifications: true, wait: false, listed: 1, requests: 2 });
  });

  it('blank while the first answer is awaited', () => {
    const t = setup(() => new Observable(() => undefined));
    t.push.setUserDevice({ enable: true });
    t.store.init();
    expect(t.state()).toEqual({ notifications: true, wait: true, listed: 0, requests: 1 });
  });

  it.each([
    { ago: 10, text: 'Hace unos segundos' },
    { ago: 20 * 60, text: 'Hace 20 minutos' },
  ])('an alert sent $ago s ago reads "$text"', ({ ago, text }) => {
    const now = new Date(2027, 0, 1, 12, 0, 0);
    expect(timeAgoText(new Date(now.getTime() - ago * 1000), true, now.getTime())).toBe(text);
  });

  it('an alert sent 3 hours ago reads its time of day', () => {
    const now = new Date(2027, 0, 1, 12, 5, 0);
    expect(timeAgoText(new Date(2027, 0, 1, 9, 5, 0), true, now.getTime())).toBe('09:05h');
  });
});
