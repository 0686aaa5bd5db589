/*
 * Exercises the push service against a fake plugin adapter, and the browser adapter against
 * localStorage, page events and a stubbed fetch. The service's methods mostly return nothing and
 * finish in promise callbacks, so a test first sets the fake's topics, pending push or next
 * failure, then calls the service, lets the callbacks drain, and only then reads the recorded
 * plugin calls, the logger mocks or a stream. Arming a failure before the action matters, because
 * failOnce hits the next call of that operation, whoever makes it. The browser adapter is built
 * directly and shares nothing with the service setup.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { ConfigPlugins } from '../core/entities/config/app-config';
import { FakePushAdapter, PushAdapter, WebPushAdapter } from '../core/platform/push/push';
import { provideTestDefaults, testDefaults } from '../core/test-defaults.testing';
import { BUILD_FLAGS } from '../core/build-flags';
import { IndigitallService } from './indigitall.service';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. It needs real timers: under fake ones it would wait until someone advanced the
 * clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Two of the three rows are marked default, so a first start subscribes ultima_hora and
 * historias_destacadas. The group pass uses the table differently: it keeps every row's code,
 * default or not, plus the id of each edition entry, here app_pramel.
 */
const INDIGITALL = {
  config: { appKey: 'a1b2c3.12345678', appToken: 'a1b2c3.12345678', senderID: '1234567890123' },
  intereses: [
    { name: 'Última hora', code: 'ultima_hora', default: true },
    { name: 'Destacadas', code: 'historias_destacadas', default: true },
    { name: 'Deportes', code: 'deportes' },
  ],
  alertasEdicion: { pramel: { id: 'app_pramel' } },
};

/**
 * A given `indigitall` table replaces the whole default one and is not merged with it. Passing
 * undefined falls back to INDIGITALL, so a test that wants a part absent must pass an object
 * lacking that part.
 */
function setup(options: { ios?: boolean; indigitall?: unknown } = {}) {
  const push = new FakePushAdapter();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: PushAdapter, useValue: push },
      ...provideTestDefaults({
        platform: { names: options.ios ? ['ios'] : [] },
        config: {
          plugins: {
            indigitall: (options.indigitall ?? INDIGITALL) as ConfigPlugins['indigitall'],
          },
        },
      }),
    ],
  });
  const { error: errors, debug } = testDefaults().logger;
  // The router has no routes, so a real navigation to the detail page would fail. The service
  // injects this same Router instance, which is why its calls land on the spy.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const service = TestBed.inject(IndigitallService);
  return { service, push, errors, debug, navigate };
}

describe('IndigitallService', () => {
  // The iOS case installs fake timers; left in place, they would make every later flush hang.
  afterEach(() => vi.useRealTimers());

  describe('start', () => {
    it('starts the plugin with the brand settings and the location flag', async () => {
      const t = setup();
      t.service.initIndigitallPlugin(false);
      await flush();
      // The outer array holds one argument list per call, so this also proves a single start. The
      // names shift on the way: the configured appToken goes out as appKey, and senderID as
      // senderId.
      expect(t.push.callsOf('initialize')).toEqual([
        [
          {
            appKey: 'a1b2c3.12345678',
            senderId: '1234567890123',
            requestLocation: false,
            productVersion: '1.4.1',
            productName: 'Capacitor',
          },
        ],
      ]);
    });

    it('asks for the location when no flag is given', async () => {
      const t = setup();
      t.service.initIndigitallPlugin();
      await flush();
      // The first index picks the call, the second its argument. True comes from the parameter
      // default of initIndigitallPlugin.
      expect(t.push.callsOf('initialize')[0][0]).toMatchObject({ requestLocation: true });
    });

    it('never logs the vendor key in the clear', async () => {
      const t = setup();
      t.service.initIndigitallPlugin();
      await flush();
      // The settings are logged at start with appKey and appToken replaced by asterisks.
      // Serialising all the debug calls also finds a key nested inside a logged object.
      expect(JSON.stringify(t.debug.mock.calls)).not.toContain('a1b2c3.12345678');
    });

    // All three steps hang on the successful answer to initialize. The subscription also depends
    // on the topic list holding no subscribed entry at that moment.
    it('then reads the device and the pending push, and subscribes the default interests', async () => {
      const t = setup();
      t.service.initIndigitallPlugin();
      await flush();
      expect(t.push.callsOf('deviceGet').length).toBe(1);
      expect(t.push.callsOf('getPush').length).toBe(1);
      expect(t.push.callsOf('topicsSubscribe')).toEqual([
        [['ultima_hora', 'historias_destacadas']],
      ]);
      // The device stream replays its current value, so this does not wait for a read: it would
      // give the empty starting record if deviceGet had not answered yet.
      expect(await firstValueFrom(t.service.getUserDevice())).toEqual(t.push.device);
    });

    it('subscribes nothing on a device that already has a topic', async () => {
      const t = setup();
      // One subscribed topic of any kind is enough to block the defaults; deportes is not itself a
      // default row.
      t.push.topics = [{ code: 'deportes', subscribed: true }];
      t.service.initIndigitallPlugin();
      await flush();
      expect(t.push.callsOf('topicsSubscribe')).toEqual([]);
    });

    it('a restart with a topic list subscribes exactly that list, then runs done', async () => {
      const t = setup();
      t.service.initIndigitallPlugin();
      await flush();
      // The first start has just subscribed the defaults, and initInterests stops at any
      // subscribed topic, so without this reset the given list would never be sent.
      t.push.topics = [];
      const done = vi.fn();
      t.service.initPlugin(['app_pramel', 'deportes'], done);
      await flush();
      // The earlier call in the record is the default subscription of the first start, hence the
      // last one is checked.
      expect(t.push.callsOf('topicsSubscribe').at(-1)).toEqual([['app_pramel', 'deportes']]);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('a failing start is logged and does nothing more', async () => {
      const t = setup();
      t.push.failOnce('initialize');
      t.service.initIndigitallPlugin();
      await flush();
      expect(t.errors).toHaveBeenCalledWith(
        '[APP2020-200] Indigitall error initializing plugin: ',
        expect.anything(),
      );
      // The device read, the pending push and the interests all sit in the success branch of
      // initialize, so a rejected start leaves this one call and the device stream at its empty
      // record.
      expect(t.push.calls.map((call) => call.op)).toEqual(['initialize']);
      expect(await firstValueFrom(t.service.getUserDevice())).toEqual({});
    });
  });

  describe('pending notification', () => {
    it('opens the article of a "link:" notification once per text', async () => {
      const t = setup();
      t.push.pendingPush = { action: { app: 'link:https://www.pramel.example/a/b.html' } };
      t.service.getPush();
      await flush();
      // The plugin is read again; the repeat is recognised only afterwards, by comparing the whole
      // text with the last one opened.
      t.service.getPush();
      await flush();
      expect(t.navigate).toHaveBeenCalledTimes(1);
      expect(t.navigate).toHaveBeenCalledWith(
        '/detail/push/' + encodeURIComponent('https://www.pramel.example/a/b.html'),
        { state: { fromPushNotification: true } },
      );

      // A different text replaces the remembered one. Only the latest is kept, so a return to the
      // first text would open its article again.
      t.push.pendingPush = { action: { app: 'link:https://www.pramel.example/c.html' } };
      t.service.getPush();
      await flush();
      expect(t.navigate).toHaveBeenCalledTimes(2);
    });

    // The first two rows stop at the absent action and the third at the absent mark. These are
    // ordinary cases for the service, which returns without logging an error.
    it.each([
      { title: 'no notification', push: null },
      { title: 'no action', push: {} },
      {
        title: 'a text without "link:"',
        push: { action: { app: 'https://www.pramel.example/a.html' } },
      },
    ])('opens nothing for $title', async ({ push }) => {
      const t = setup();
      t.push.pendingPush = push;
      t.service.getPush();
      await flush();
      expect(t.navigate).not.toHaveBeenCalled();
    });

    it('on iOS reads the notification 100 ms later', async () => {
      // The fake clock must be in place before getPush sets its timer, or the wait would run in
      // real time. Checking at 99 ms and again at 100 ms pins the delay exactly.
      vi.useFakeTimers();
      const t = setup({ ios: true });
      t.service.getPush();
      await vi.advanceTimersByTimeAsync(99);
      expect(t.push.callsOf('getPush').length).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.push.callsOf('getPush').length).toBe(1);
    });
  });

  describe('topics', () => {
    // No flush is needed: the service would call the plugin synchronously, so a wrong call would
    // already be on record.
    it('subscribing an empty list makes no plugin call', () => {
      const t = setup();
      t.service.subscribeToTopics([]);
      expect(t.push.calls).toEqual([]);
    });

    it('unsubscribing an empty list calls done at once without a plugin call', () => {
      const t = setup();
      const done = vi.fn();
      t.service.unsubscribeToTopics([], done);
      expect(done).toHaveBeenCalledTimes(1);
      expect(t.push.calls).toEqual([]);
    });

    it('unsubscribing calls done on success and failed on failure', async () => {
      const t = setup();
      const done = vi.fn();
      const failed = vi.fn();
      t.service.unsubscribeToTopics(['app_pramel'], done, failed);
      await flush();
      expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);

      t.push.failOnce('topicsUnsubscribe');
      t.service.unsubscribeToTopics(['app_pramel'], done, failed);
      await flush();
      // The mocks are shared by both rounds and their counts add up: [1, 0] after the success, [1,
      // 1] after the failure, so done was not called again.
      expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1]);
      expect(t.errors).toHaveBeenCalledWith(
        '[Indigitall] [unsubscribeToTopics] Error unsubscribing to topics',
        expect.anything(),
      );
    });
  });

  describe('group topics by user type', () => {
    const topics = (...codes: string[]) => codes.map((code) => ({ code, subscribed: true }));
    // Sorted because a topic's place in the list depends on the order of changes; the expected
    // lists below are written in sorted order too.
    const subscribed = (t: ReturnType<typeof setup>) =>
      t.push.topics
        .filter((topic) => topic.subscribed)
        .map((topic) => topic.code)
        .sort();

    // Each row gives the user type, the topics held besides app_pramel, and what remains. For
    // registrado, club_extra goes along with app_suscriptores because it is neither an interest
    // nor an edition alert, while deportes stays as a configured interest. A subscriber keeps
    // club_extra.
    it.each([
      [
        'registrado',
        ['app_suscriptores', 'deportes', 'club_extra'],
        ['app_pramel', 'app_registrados', 'deportes'],
      ],
      [
        'suscriptor',
        ['app_registrados', 'club_extra'],
        ['app_pramel', 'app_suscriptores', 'club_extra'],
      ],
      ['suscriptor-vertical', ['club_extra'], ['app_pramel', 'app_suscriptores', 'club_extra']],
      ['anonymous', ['app_registrados', 'app_suscriptores', 'club_extra'], ['app_pramel']],
    ])('%s', async (userType, extra, expected) => {
      const t = setup();
      t.push.topics = topics('app_pramel', ...extra);
      t.service.setGroupByUserType(userType);
      await flush();
      await flush();
      expect(subscribed(t)).toEqual(expected);
    });

    it('logs a failing topic read', async () => {
      const t = setup();
      t.push.failOnce('topicsList');
      // The pass catches a rejected read itself and returns before it works out any change.
      t.service.setGroupByUserType('registrado');
      await flush();
      expect(t.errors).toHaveBeenCalledWith(
        '[Indigitall] - [setGroupByUserType] Error at management user type groups:',
        expect.anything(),
      );
    });
  });

  it('binds and unbinds the device to the user', async () => {
    const t = setup();
    t.service.login('uid-1');
    t.service.logout();
    await flush();
    // Both methods call the plugin at once and do not wait for each other, so the record follows
    // the order of the calls.
    expect(t.push.calls.map((call) => [call.op, ...call.args])).toEqual([
      ['logIn', 'uid-1'],
      ['logOut'],
    ]);
  });

  it('getDeviceObs answers the device once and fails with the plugin error', async () => {
    const t = setup();
    await expect(firstValueFrom(t.service.getDeviceObs())).resolves.toEqual(t.push.device);
    t.push.failOnce('deviceGet', { message: 'boom' });
    await expect(firstValueFrom(t.service.getDeviceObs())).rejects.toEqual({ message: 'boom' });
    // The successful read above did not feed the shared device stream, which still holds its empty
    // starting record.
    expect(await firstValueFrom(t.service.getUserDevice())).toEqual({});
  });
});

describe('IndigitallService: the logout restart, groups, texts and streams', () => {
  afterEach(() => vi.useRealTimers());
  // Several turns give room to chains in which one plugin answer triggers the next call, such as
  // start, topic read and subscription.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await flush();
  };

  // The rows fail at successive points of one chain: the start, the topic read, the subscription,
  // and the lookup of default interests. Each has its own exit that must reach done, since the iOS
  // logout completes there.
  it.each([
    { title: 'the start', fail: 'initialize' as const, table: INDIGITALL },
    { title: 'the topic read', fail: 'topicsList' as const, table: INDIGITALL },
    { title: 'the subscription', fail: 'topicsSubscribe' as const, table: INDIGITALL },
    { title: 'a missing interest table', fail: undefined, table: { config: INDIGITALL.config } },
  ])('runs done exactly once when $title fails', async ({ fail, table }) => {
    const t = setup({ indigitall: table });
    t.service.initIndigitallPlugin();
    await settle();
    t.push.topics = [];
    // Armed only after the first start has settled; earlier, that start would have used up the
    // failure and the restart would succeed.
    if (fail) t.push.failOnce(fail);
    const done = vi.fn();
    t.service.initPlugin(undefined, done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.errors).toHaveBeenCalled();
  });

  it('a brand without default rows sends an empty subscription, then runs done', async () => {
    const t = setup({
      indigitall: { ...INDIGITALL, intereses: [{ name: 'Deportes', code: 'deportes' }] },
    });
    t.service.initIndigitallPlugin();
    await settle();
    const done = vi.fn();
    t.service.initInterests(undefined, done);
    await settle();
    // Two calls, each with the empty list as its one argument: one from the start, one from the
    // direct initInterests. That method calls the plugin itself, unlike subscribeToTopics, which
    // drops an empty list. An interest table without default rows is valid; only an absent one
    // counts as an error.
    expect(t.push.callsOf('topicsSubscribe')).toEqual([[[]], [[]]]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  describe('group passes, call by call', () => {
    const held = (...codes: string[]) => codes.map((code) => ({ code, subscribed: true }));
    // Reduces the record to signed lists, '-' for a removal and '+' for an addition, so order and
    // needless calls show up, which the final topic state alone would hide.
    const changes = (t: ReturnType<typeof setup>) =>
      t.push.calls
        .filter((call) => call.op === 'topicsSubscribe' || call.op === 'topicsUnsubscribe')
        .map((call) => [call.op === 'topicsSubscribe' ? '+' : '-', ...(call.args[0] as string[])]);

    // Removals go first, in one call, starting with the group topics. In the second row the kept
    // set holds ultima_hora, app_pramel and deportes, which leaves app_suscriptores and club_betis
    // to remove. Other topics are cleared only together with app_suscriptores: an anonymous device
    // holding just club_betis is left alone. An empty `calls` means the device already fits its
    // type.
    it.each([
      {
        type: 'suscriptor',
        from: ['ultima_hora', 'app_registrados'],
        calls: [
          ['-', 'app_registrados'],
          ['+', 'app_suscriptores'],
        ],
      },
      {
        type: 'registrado',
        from: ['ultima_hora', 'app_suscriptores', 'club_betis', 'app_pramel', 'deportes'],
        calls: [
          ['-', 'app_suscriptores', 'club_betis'],
          ['+', 'app_registrados'],
        ],
      },
      {
        type: 'suscriptor-vertical',
        from: ['app_registrados', 'club_betis'],
        calls: [
          ['-', 'app_registrados'],
          ['+', 'app_suscriptores'],
        ],
      },
      {
        type: 'registrado',
        from: ['app_suscriptores', 'club_betis'],
        calls: [
          ['-', 'app_suscriptores', 'club_betis'],
          ['+', 'app_registrados'],
        ],
      },
      {
        type: 'anonymous',
        from: ['app_registrados', 'app_suscriptores', 'club_betis', 'ultima_hora'],
        calls: [['-', 'app_registrados', 'app_suscriptores', 'club_betis']],
      },
      { type: 'anonymous', from: ['club_betis'], calls: [] },
      { type: 'registrado', from: ['app_registrados', 'club_betis'], calls: [] },
      { type: 'suscriptor', from: ['app_suscriptores'], calls: [] },
      { type: 'suscriptor-vertical', from: ['app_suscriptores', 'club_betis'], calls: [] },
    ])('$type from $from', async ({ type, from, calls }) => {
      const t = setup();
      t.push.topics = held(...from);
      t.service.setGroupByUserType(type);
      await settle();
      expect(changes(t)).toEqual(calls);
    });

    it('adds the group after a failed removal', async () => {
      const t = setup();
      t.push.topics = held('app_registrados');
      // The service turns the rejected removal into a plain false, which the pass ignores, so the
      // addition still follows.
      t.push.failOnce('topicsUnsubscribe');
      t.service.setGroupByUserType('suscriptor');
      await settle();
      expect(changes(t)).toEqual([
        ['-', 'app_registrados'],
        ['+', 'app_suscriptores'],
      ]);
    });

    it('a quick logout and login leave the device in the group of the last type', async () => {
      const t = setup();
      t.push.topics = held('ultima_hora', 'app_suscriptores');
      // The three calls come in the same tick. Run in parallel they would all read the starting
      // list; the queue makes each work from the result of the one before.
      t.service.setGroupByUserType('anonymous');
      t.service.setGroupByUserType('registrado');
      t.service.setGroupByUserType('suscriptor');
      await settle();
      await settle();
      const now = t.push.topics.filter((topic) => topic.subscribed).map((topic) => topic.code);
      expect(now.sort()).toEqual(['app_suscriptores', 'ultima_hora']);
      // Each pass reads the list only once the one before has finished.
      const ops = t.push.calls.map((call) => call.op);
      // The first pair is the anonymous pass, which has nothing to add. The second pair is
      // registrado, which finds no group left to remove. The last three are suscriptor, which
      // swaps app_registrados for app_suscriptores.
      expect(ops).toEqual([
        'topicsList',
        'topicsUnsubscribe',
        'topicsList',
        'topicsSubscribe',
        'topicsList',
        'topicsUnsubscribe',
        'topicsSubscribe',
      ]);
    });

    it('a missing edition table changes no topic when the subscriber tier goes', async () => {
      // Spreading first and then setting undefined drops just the edition table. Without its ids
      // the pass cannot tell edition alerts from subscriber extras, so it stops before any plugin
      // call and does not even add app_registrados.
      const t = setup({ indigitall: { ...INDIGITALL, alertasEdicion: undefined } });
      t.push.topics = held('app_suscriptores');
      t.service.setGroupByUserType('registrado');
      await settle();
      expect(changes(t)).toEqual([]);
      expect(t.errors).toHaveBeenCalledWith(
        '[Indigitall] - [setGroupByUserType] Error at management user type groups:',
        expect.anything(),
      );
    });
  });

  describe('notification texts', () => {
    const article = 'https://www.pramel.example/a/b.html?x=1';
    it.each([
      { title: 'plain', text: 'link:' + article, opens: article },
      { title: 'a prefix', text: 'abrir link:' + article, opens: article },
      {
        title: 'a second "link:" in the address',
        text: 'link:' + article + '#link:2',
        opens: article + '#link:2',
      },
      { title: 'a script address', text: 'link:javascript:alert(1)', opens: undefined },
      { title: 'an app address', text: 'link:pramel://detail/1', opens: undefined },
      { title: 'no address', text: 'link:', opens: undefined },
    ])('$title', async ({ text, opens }) => {
      const t = setup();
      t.push.pendingPush = { action: { app: text } };
      t.service.getPushNotification();
      await settle();
      if (opens) {
        expect(t.navigate.mock.calls).toEqual([
          ['/detail/push/' + encodeURIComponent(opens), { state: { fromPushNotification: true } }],
        ]);
      } else {
        expect(t.navigate).not.toHaveBeenCalled();
        // The error carries the whole notification text, not just the part after the mark.
        expect(t.errors).toHaveBeenCalledWith(
          '[APP2020-200] Indigitall push event ERROR received: ',
          text,
        );
      }
    });

    it('an action without its text logs the error line', async () => {
      const t = setup();
      // An empty action object is still an action, so it gets past the check that silently ends a
      // push without one and is reported because its text is not a string.
      t.push.pendingPush = { action: {} };
      t.service.getPushNotification();
      await settle();
      expect(t.navigate).not.toHaveBeenCalled();
      expect(t.errors).toHaveBeenCalledWith(
        '[APP2020-200] Indigitall push event ERROR received: ',
        {},
      );
    });

    it('reads at once off iOS', async () => {
      const t = setup();
      t.service.getPush();
      // Read without a flush: off iOS the plugin call happens inside getPush itself.
      expect(t.push.callsOf('getPush').length).toBe(1);
    });
  });

  describe('streams', () => {
    it('the device stream follows enable and disable; a failed switch keeps it', async () => {
      const t = setup();
      const seen: unknown[] = [];
      t.service.getUserDevice().subscribe((device) => seen.push(device.enable ?? false));
      t.service.disableDevice();
      await settle();
      t.service.enableDevice();
      await settle();
      t.push.failOnce('deviceDisable');
      t.service.disableDevice();
      await settle();
      // The first false is the empty starting record, whose enable is undefined; then come the
      // disable and the enable. The failed disable emits nothing, so there is no fourth value.
      expect(seen).toEqual([false, false, true]);
      expect(t.errors).toHaveBeenCalledWith(
        'Error at disabling notifications: ',
        expect.anything(),
      );
    });

    it('the topic list starts empty and holds the last read', async () => {
      const t = setup();
      const lists: unknown[] = [];
      t.service.getTopicList().subscribe((list) => lists.push(list));
      t.push.topics = [{ code: 'ultima_hora', subscribed: true }];
      t.service.getTopics();
      await settle();
      t.push.failOnce('topicsList');
      t.service.getTopics();
      await settle();
      // The failed second read emits nothing, so subscribers keep the earlier list rather than
      // dropping to an empty one.
      expect(lists).toEqual([[], [{ code: 'ultima_hora', subscribed: true }]]);
      expect(t.errors).toHaveBeenCalledWith('Error retrieving topics list: ', expect.anything());
    });

    // The code and the subscribed flag must match on the same row; an undefined list counts as
    // empty.
    it.each([
      { list: undefined, code: 'a', holds: false },
      { list: [{ code: 'a', subscribed: false }], code: 'a', holds: false },
      {
        list: [
          { code: 'b', subscribed: true },
          { code: 'a', subscribed: true },
        ],
        code: 'a',
        holds: true,
      },
    ])('includesTopic($list, $code) is $holds', ({ list, code, holds }) => {
      expect(setup().service.includesTopic(list, code)).toBe(holds);
    });
  });
});

describe('WebPushAdapter', () => {
  // The adapter keeps its state in localStorage, so leftovers from one test would change the next.
  beforeEach(() => localStorage.clear());

  it('keeps the device and its topics across a reload', async () => {
    const first = new WebPushAdapter();
    await first.topicsSubscribe(['ultima_hora', 'app_pramel']);
    await first.topicsUnsubscribe(['app_pramel']);
    await first.deviceDisable();
    // A second instance plays the part of the reloaded page: it knows only what the first one
    // stored.
    const later = new WebPushAdapter();
    // An unsubscribed topic stays in the list with its flag off instead of disappearing.
    expect(await later.topicsList()).toEqual([
      { code: 'ultima_hora', subscribed: true },
      { code: 'app_pramel', subscribed: false },
    ]);
    expect(await later.deviceGet()).toEqual({ deviceId: 'web-browser', enable: false });
  });

  it('answers the notification of the last page event', async () => {
    const web = new WebPushAdapter();
    expect(await web.getPush()).toBeNull();
    window.dispatchEvent(
      new CustomEvent('appPushNotification', {
        detail: { action: { app: 'link:https://a.example/' } },
      }),
    );
    // The event's detail comes back unchanged, in the shape the service reads: the text under
    // action.app.
    expect(await web.getPush()).toEqual({ action: { app: 'link:https://a.example/' } });
  });

  it('a local build lists every app topic with its flag from the stub on a first start', async () => {
    const fetch = vi.fn(async () => ({
      ok: true,
      // The last row has no code and is expected to be dropped, which is why the list below has
      // two entries.
      json: async () => ({
        topics: [
          { code: 'ultima_hora', subscribed: false },
          { code: 'futbol_valle_goles', subscribed: false },
          { bad: true },
        ],
      }),
    }));
    vi.stubGlobal('fetch', fetch);
    try {
      TestBed.configureTestingModule({
        providers: [{ provide: BUILD_FLAGS, useValue: { localServices: '/stub' } }],
      });
      // Built inside an injection context so that the adapter can reach the build flags provided
      // above.
      const web = TestBed.runInInjectionContext(() => new WebPushAdapter());
      await web.topicsSubscribe(['futbol_valle_goles']);
      // The subscription made before the first listing is laid over the fetched flags:
      // futbol_valle_goles arrives as false and reads true.
      expect(await web.topicsList()).toEqual([
        { code: 'ultima_hora', subscribed: false },
        { code: 'futbol_valle_goles', subscribed: true },
      ]);
      expect(fetch).toHaveBeenCalledTimes(1);
      // The mock is declared without parameters, so its calls are typed as empty and need the
      // cast. The pattern is anchored only at the end, leaving whatever comes before the stub path
      // open.
      expect(String((fetch.mock.calls[0] as unknown[])[0])).toMatch(
        /\/stub\/push\.stub\.example\/v1\/app\/topics$/,
      );
      // A later start keeps the stored list and asks no more.
      const later = TestBed.runInInjectionContext(() => new WebPushAdapter());
      expect(await later.topicsList()).toHaveLength(2);
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the stubbed fetch in place
      // for later tests.
      vi.unstubAllGlobals();
    }
  });
});
