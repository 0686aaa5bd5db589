/*
 * Tests the store behind the latest push alerts, mainly how device records and server answers
 * change its state. Each test feeds device records through the real push service, starts the store
 * with init and compares a small summary of its signals and request count. Further tests cover the
 * hand-over of the list to the news store. The last ones check the time text and day prefix of an
 * alert against a fixed present moment, so the clock of the machine plays no part.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { FakePushAdapter, PushAdapter, PushDeviceRecord } from '../../core/platform/push/push';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { UserService } from '../../identity/user/user.service';
import { timeAgoText } from '../../shared/pipes/time-ago.pipe';
import { IndigitallService } from '../indigitall.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { LatestNotificationsStore, alertDayPrefix } from './latest-notifications.store';

const ALERT = { campaignId: 'c1', sentAt: '2027-01-01T10:00:00Z', message: { title: 'T' } };

/**
 * The answer is a function that runs at each request, so a test can change the outcome between two
 * reads by changing a variable the function closes over.
 */
function setup(answer: () => Observable<unknown> = () => of([ALERT])) {
  const user = { getUserLatestNotifications: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      LatestNotificationsStore,
      { provide: PushAdapter, useValue: new FakePushAdapter() },
      { provide: UserService, useValue: user },
      ...provideTestDefaults({ platform: true }),
    ],
  });
  const push = TestBed.inject(IndigitallService);
  const store = TestBed.inject(LatestNotificationsStore);
  // Reads the signals at the moment of the call, so it must be called after the step under test. A
  // listed count of 0 alone does not say whether a request was made; the request count does.
  const state = () => ({
    notifications: store.notifications(),
    wait: store.wait(),
    listed: store.notificationsNews().length,
    requests: user.getUserLatestNotifications.mock.calls.length,
  });
  const newsStore = TestBed.inject(NewsStoreService);
  return { push, store, user, state, newsStore };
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
    // The record is set before init, so the store has to act on a record that is already there and
    // not only on later ones.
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
    // The same content as the first record, yet a second request is expected: repeated records
    // must not be filtered out as duplicates.
    t.push.setUserDevice({ enable: true });
    // The one listed alert comes from the first read. The failed second read raises the request
    // count to 2 but neither empties the list nor leaves the wait on.
    expect(t.state()).toEqual({ notifications: true, wait: false, listed: 1, requests: 2 });
  });

  it.each([
    {
      name: 'alone',
      later: false,
      state: { notifications: true, wait: false, listed: 0, requests: 1 },
    },
    {
      name: 'then an enabled record whose read succeeds',
      later: true,
      state: { notifications: true, wait: false, listed: 1, requests: 2 },
    },
  ])('a failing first read ends the wait and lists nothing: $name', ({ later, state }) => {
    let fail = true;
    const t = setup(() => (fail ? throwError(() => ({ status: 500 })) : of([ALERT])));
    // Push counts as on because of this record alone, so notifications stays true in both cases
    // although the first read fails.
    t.push.setUserDevice({ enable: true });
    t.store.init();
    if (later) {
      fail = false;
      // A failed read must not end the store's interest in device records: this one triggers
      // request number 2, which fills the list.
      t.push.setUserDevice({ enable: true });
    }
    expect(t.state()).toEqual(state);
  });

  it('hands a listed answer to the news store, so a tap can swipe through the alerts', () => {
    const second = { ...ALERT, campaignId: 'c2' };
    // Replaced further down; the next request then returns the new array, since setup's function
    // reads the variable anew each time.
    let answer: unknown[] = [ALERT, second];
    const t = setup(() => of(answer));
    t.push.setUserDevice({ enable: true });
    t.store.init();
    expect(t.newsStore.selectors.getAllNews()).toEqual([ALERT, second]);
    // An empty answer leaves the last list in the store.
    answer = [];
    t.push.setUserDevice({ enable: true });
    expect(t.newsStore.selectors.getAllNews()).toEqual([ALERT, second]);
  });

  it('blank while the first answer is awaited', () => {
    // This stream neither emits nor completes, which holds the store in the state between request
    // and answer: push on, still waiting, one request made and nothing listed.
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
    // The present moment is passed in. An age of 20 * 60 = 1200 seconds reads as 20 minutes, while
    // 10 seconds is too short for a number.
    expect(timeAgoText(new Date(now.getTime() - ago * 1000), true, now.getTime())).toBe(text);
  });

  it('an alert sent 3 hours ago reads its time of day', () => {
    const now = new Date(2027, 0, 1, 12, 5, 0);
    // 12:05 less three hours is 09:05. Both dates are built in local time, so the expected text
    // holds in any time zone.
    expect(timeAgoText(new Date(2027, 0, 1, 9, 5, 0), true, now.getTime())).toBe('09:05h');
  });

  it.each([
    { name: 'today, hours ago', sent: new Date(2027, 0, 2, 9, 5), prefix: '' },
    { name: 'yesterday, under an hour ago', sent: new Date(2027, 0, 1, 23, 50), prefix: '' },
    { name: 'yesterday, an hour ago', sent: new Date(2027, 0, 1, 23, 10), prefix: 'Ayer, ' },
    { name: 'two days ago', sent: new Date(2026, 11, 31, 8, 0), prefix: '31/12, ' },
  ])('an alert sent $name shows its day only when not today', ({ sent, prefix }) => {
    // The present is 00:15 on 2 January. An alert from 23:50 is 25 minutes old and gets no prefix
    // although the date has changed; one from 23:10 is 65 minutes old and reads "Ayer, ". Two days
    // back, the day and month appear instead.
    const now = new Date(2027, 0, 2, 0, 15).getTime();
    expect(alertDayPrefix(sent.toISOString(), now)).toBe(prefix);
  });
});
