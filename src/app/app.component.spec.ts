/*
 * Checks how `AppComponent` starts the app: the order of its steps, what waits for the first
 * screen, what happens when a step fails, and how it reacts to app events and navigations. `setUp`
 * builds fakes that write their names into one shared `order` list and configures the test module;
 * `start` then creates the component and waits for its `startup` promise. Anything a test wants
 * different has to be in place before `start`, since creating the component sets the steps going.
 * `FirstScreenService` and `AppStartupHooks` are the real ones, so the tests cover the path
 * through them down to the faked services.
 */
import { NewsPageService } from './content/news-page/news-page.service';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SensicAnalyticsService } from './analytics/sensic/sensic-analytics.service';
import { AppComponent } from './app.component';
import { AppEvents, FakeAppEvents } from './core/platform/app-events/app-events';
import { AppInfo, FakeAppInfo } from './core/platform/app-info/app-info';
import { DeviceInfo, FakeDeviceInfo } from './core/platform/device/device-info';
import { FakeMonitoring, Monitoring } from './core/platform/monitoring/monitoring';
import { IndigitallService } from './push/indigitall.service';
import { FakeSplash, Splash } from './core/platform/splash/splash';
import {
  FakeTrackingPrompt,
  TrackingPrompt,
  TrackingStatus,
} from './core/platform/tracking-prompt/tracking-prompt';
import { GigyaService } from './identity/gigya/gigya.service';
import { PlayerService } from './body/player/player.service';
import { UserService } from './identity/user/user.service';
import { StorageService } from './core/services/storage/storage.service';
import { UserDevicesService } from './identity/user-devices/user-devices.service';
import { UserSettingsService } from './core/services/user-settings/user-settings.service';
import { FirstScreenService } from './core/services/startup/first-screen.service';
import { MenuService } from './content/menu/menu.service';
import { StartupHooks } from './core/services/startup/startup-hooks';
import { AppStartupHooks } from './app-startup-hooks';
import {
  FakeActiveTab,
  FakePlatform,
  FakeSession,
  RecordingLogger,
  TestConfig,
  provideTestDefaults,
} from './core/test-defaults.testing';

/**
 * An empty page for the test routes, so a navigation can finish without loading a real page
 * module.
 */
@Component({
  selector: 'app-blank',
  standalone: true,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlankComponent {}

/**
 * What a test gets back from `setUp`. The fakes in it are the same objects the component is given,
 * so changing one before `start` changes what start-up sees.
 */
interface Harness {
  order: string[];
  logger: RecordingLogger;
  /** The arguments of each error line, and of each info line. */
  readonly errors: unknown[][];
  readonly infos: unknown[][];
  appInfo: FakeAppInfo;
  appEvents: FakeAppEvents;
  device: FakeDeviceInfo;
  prompt: FakeTrackingPrompt;
  monitoring: FakeMonitoring;
  splash: FakeSplash;
  stubs: ReturnType<typeof makeStubs>;
}

function makeStubs(order: string[]) {
  const note =
    <T>(name: string, answer?: () => T) =>
    () => {
      order.push(name);
      return answer ? answer() : undefined;
    };
  const session = new FakeSession();
  const platform = new FakePlatform();
  const activeTab = new FakeActiveTab();
  // The spy still calls through to the fake, so the tab state changes as usual while the calls can
  // be checked.
  vi.spyOn(activeTab, 'setShowMenu');
  return {
    session,
    refreshSessionUser: vi
      .spyOn(session, 'refreshSessionUser')
      .mockImplementation(async () => void order.push('refreshSessionUser')),
    storage: {
      repairKeptKeys: vi.fn(note('repairKeptKeys', () => Promise.resolve())),
      // Storage answers as if nothing had been kept: a read rejects instead of resolving with an
      // empty value.
      getItem: () => Promise.reject({ code: 2, message: 'Item not found' }),
    },
    userSettings: {
      initEdition: vi.fn(note('initEdition', () => Promise.resolve())),
      // The menu tests expect this same edition as the argument of `warm`.
      getEdition: () => 'rioja',
    },
    menu: { warm: vi.fn() },
    user: {
      setIdfa: vi.fn(note('setIdfa', () => Promise.resolve())),
      setFromTrackingDataRouting: vi.fn(),
    },
    gigya: {
      checkAndUpdateInfoUser: vi.fn(note('checkAndUpdateInfoUser', () => Promise.resolve())),
    },
    player: { pauseVideos: vi.fn() },
    newsPage: { prefetchCover: vi.fn(() => Promise.resolve()) },
    push: {
      initIndigitallPlugin: vi.fn((flag?: boolean) => order.push(`initIndigitallPlugin ${flag}`)),
      getPush: vi.fn(),
    },
    activeTab,
    sensic: { initPlugin: vi.fn() },
    platform,
    platformReady: vi.spyOn(platform, 'ready').mockImplementation(async () => {
      order.push('platformReady');
      return 'dom';
    }),
    config: new TestConfig({
      core: { medio: 'pramel' },
      // No audience measurement unless a test gives the brand one.
      plugins: { newRelic: { media: 'pramel-app' }, sensic: undefined },
    }),
  };
}

/** Wraps a method of a fake so its calls land in the order list. */
function recordInto<T extends object>(
  order: string[],
  target: T,
  method: keyof T & string,
  name: string = method,
): void {
  // The original is taken before the method is replaced, or the wrapper would call itself without
  // end. Binding it to the fake keeps `this`, so settings such as `failNext` still work. The name
  // is recorded before the call, so a step that fails appears in the list too.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
    order.push(name);
    return original(...args);
  };
}

/**
 * Order matters here: the recording wrappers go on first, then `configure` may change or replace
 * them, and the test module is configured last. A test that replaces a wrapped method in
 * `configure` also loses its recording and has to push the name itself if it needs it.
 */
function setUp(configure?: (h: Harness) => void): Harness {
  const order: string[] = [];
  const logger = new RecordingLogger();
  const argsOf = (level: 'error' | 'info') =>
    logger.lines.filter((line) => line.level === level).map((line) => line.args);
  const h: Harness = {
    order,
    logger,
    // A getter, because the logger fills up while the app runs; a plain array built here would
    // stay empty.
    get errors() {
      return argsOf('error');
    },
    get infos() {
      return argsOf('info');
    },
    appInfo: new FakeAppInfo('5.12.0'),
    appEvents: new FakeAppEvents(),
    device: new FakeDeviceInfo({ platform: 'android', osVersion: '14' }),
    prompt: new FakeTrackingPrompt(),
    monitoring: new FakeMonitoring(),
    splash: new FakeSplash(),
    stubs: makeStubs(order),
  };
  recordInto(order, h.appInfo, 'getVersion');
  recordInto(order, h.appEvents, 'onStateChange');
  recordInto(order, h.appEvents, 'onResume');
  recordInto(order, h.monitoring, 'setCustomAttribute');
  // Recorded under its own label: a call to `prompt.request` shows in the list as
  // `trackingPrompt`, and `splash.hide` as `hideSplash`.
  recordInto(order, h.prompt, 'request', 'trackingPrompt');
  recordInto(order, h.splash, 'hide', 'hideSplash');
  configure?.(h);

  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      provideRouter([
        { path: '', redirectTo: 'portada', pathMatch: 'full' },
        {
          path: 'detail',
          children: [
            { path: '', redirectTo: 'portada', pathMatch: 'full' },
            { path: ':id', component: BlankComponent },
          ],
        },
        { path: '**', component: BlankComponent },
      ]),
      ...provideTestDefaults({
        logger,
        config: h.stubs.config,
        session: h.stubs.session,
        platform: h.stubs.platform,
        activeTab: h.stubs.activeTab,
        dark: false,
      }),
      { provide: UserSettingsService, useValue: h.stubs.userSettings },
      { provide: StorageService, useValue: h.stubs.storage },
      { provide: UserService, useValue: h.stubs.user },
      { provide: GigyaService, useValue: h.stubs.gigya },
      { provide: PlayerService, useValue: h.stubs.player },
      { provide: NewsPageService, useValue: h.stubs.newsPage },
      { provide: MenuService, useValue: h.stubs.menu },
      { provide: IndigitallService, useValue: h.stubs.push },
      { provide: SensicAnalyticsService, useValue: h.stubs.sensic },
      { provide: AppInfo, useValue: h.appInfo },
      { provide: AppEvents, useValue: h.appEvents },
      { provide: DeviceInfo, useValue: h.device },
      { provide: TrackingPrompt, useValue: h.prompt },
      { provide: Monitoring, useValue: h.monitoring },
      { provide: Splash, useValue: h.splash },
      { provide: StartupHooks, useExisting: AppStartupHooks },
    ],
  });
  // With an empty template the tests run the class alone and need not declare the components its
  // real template uses.
  TestBed.overrideTemplate(AppComponent, '');
  return h;
}

/** Starts the app; unless told otherwise, the front page says its first screen is drawn. */
async function start({ drawn = true } = {}): Promise<AppComponent> {
  // The mark is set after creation but before `startup` is awaited. With `drawn: false` the test
  // decides itself when the first screen counts as drawn, which is what holds push back on a front
  // page start.
  const component = TestBed.createComponent(AppComponent).componentInstance;
  if (drawn) TestBed.inject(FirstScreenService).markDrawn();
  await component.startup;
  return component;
}

const pageGlobals = window as unknown as { medio?: unknown; version?: unknown };

// The body and the window outlive a single test. The globals are deleted, not set to undefined,
// because one test checks with `in` that `version` does not exist.
afterEach(() => {
  document.body.classList.remove('ios-hack');
  delete pageGlobals.medio;
  delete pageGlobals.version;
});

describe('AppComponent start-up', () => {
  // The steps shared by both kinds of start. `hideSplash` and the push start are left out because
  // their order differs: the splash goes first on a front page start, push goes first on other
  // addresses.
  const STEPS = [
    'refreshSessionUser',
    'getVersion',
    'platformReady',
    'setIdfa',
    'repairKeptKeys',
    'initEdition',
    'onStateChange',
    'onResume',
    'checkAndUpdateInfoUser',
    'setCustomAttribute',
  ];

  it('runs every step in order and, on a front page start, starts push after the splash', async () => {
    const h = setUp();
    await start();
    // The exact list also proves that push has not started when `startup` settles; the wait below
    // then sees it arrive as the last entry.
    expect(h.order).toEqual([...STEPS, 'hideSplash']);
    await vi.waitFor(() =>
      expect(h.order).toEqual([...STEPS, 'hideSplash', 'initIndigitallPlugin true']),
    );
    expect(h.monitoring.attributes).toEqual([{ name: 'media', value: 'pramel-app' }]);
    expect(pageGlobals.medio).toBe('pramel');
    expect(pageGlobals.version).toBe('5.12.0');
    expect(h.infos).toContainEqual([
      '[app.component] [setMedioAndVersion] medio y versión: pramel 5.12.0 ',
    ]);
    expect(h.errors).toEqual([]);
    expect(document.body.classList.contains('ios-hack')).toBe(false);
  });

  it.each([
    ['/', 1],
    ['/portada', 1],
    ['/detail/push/x', 0],
  ])('asks the front page early when it starts on %s', async (path, calls) => {
    // Changes the address without loading a page, and has to happen before the component is
    // created, because the start address decides whether the cover is asked for early.
    window.history.replaceState(null, '', path);
    const h = setUp();
    await start();
    expect(h.stubs.newsPage.prefetchCover).toHaveBeenCalledTimes(calls);
    window.history.replaceState(null, '', '/');
  });

  it('holds push start on a front page start until the first screen is drawn and idle', async () => {
    vi.useFakeTimers();
    try {
      const h = setUp((harness) => (harness.device.details.platform = 'ios'));
      // Set after `setUp` and still seen by the app, because the details object is read once
      // start-up runs. With iOS 17.0 the tracking prompt applies, so the test can also check that
      // it is held back.
      h.device.details.osVersion = '17.0';
      const started = start({ drawn: false });
      // Moves the fake clock on so the start-up promises can settle; awaiting `started` alone
      // could hang on a timer that does not advance by itself.
      await vi.advanceTimersByTimeAsync(100);
      await started;
      expect(h.order).not.toContain('trackingPrompt');
      expect(h.stubs.push.initIndigitallPlugin).not.toHaveBeenCalled();

      TestBed.inject(FirstScreenService).markDrawn();
      await vi.advanceTimersByTimeAsync(1100);
      // The prompt still comes before push, and push starts once.
      expect(h.order.slice(-2)).toEqual(['trackingPrompt', 'initIndigitallPlugin true']);
      // The 1100 ms step above covers the wait for an idle moment after the screen is drawn.
      // Counting the calls guards against a second start from that later path.
      expect(h.stubs.push.initIndigitallPlugin).toHaveBeenCalledTimes(1);
      // The menu tab, the next a reader taps, has its answer asked by then.
      expect(h.stubs.menu.warm.mock.calls).toEqual([['rioja']]);
    } finally {
      // In `finally`, so a failed check does not leave the fake clock running for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each(['/detail/push/x', '/seccion/deportes'])(
    'starts push at once when the app opens on %s',
    async (path) => {
      window.history.replaceState(null, '', path);
      try {
        const h = setUp();
        // The screen is not marked as drawn, so a push start that still waited for it would be
        // missing from the list. The fake device is Android, which gives `true` with no prompt.
        await start({ drawn: false });
        expect(h.order).toEqual([...STEPS, 'initIndigitallPlugin true', 'hideSplash']);
        expect(h.stubs.menu.warm).not.toHaveBeenCalled();
      } finally {
        window.history.replaceState(null, '', '/');
      }
    },
  );

  it('on a front page start the ad work waits for push start and the answered prompt, in its order', async () => {
    vi.useFakeTimers();
    try {
      // Holds the resolver of the prompt's promise, so the test chooses the moment the reader
      // answers.
      let answer!: (value: { status: TrackingStatus }) => void;
      const h = setUp((harness) => {
        harness.device.details.platform = 'ios';
        harness.device.details.osVersion = '17.0';
        harness.prompt.request = () => {
          // This function replaces the recording wrapper, so it writes the name itself.
          harness.order.push('trackingPrompt');
          return new Promise((resolve) => (answer = resolve));
        };
      });
      const started = start({ drawn: false });
      const firstScreen = TestBed.inject(FirstScreenService);
      // What the front page gives while its first portion arrives.
      firstScreen.whenStartupAllows(() => h.order.push('cover ad data'));
      // Both jobs are handed over before the first screen is drawn. They must stay queued, and
      // later run in the order they were given.
      firstScreen.whenStartupAllows(() => h.order.push('megabanner'));
      await vi.advanceTimersByTimeAsync(100);
      await started;
      firstScreen.markDrawn();
      await vi.advanceTimersByTimeAsync(1100);
      // The screen is drawn and idle by now, but the prompt is unanswered, so neither push nor the
      // two ad jobs may have run.
      expect(h.order.at(-1)).toBe('trackingPrompt');

      answer({ status: 'authorized' });
      // Advancing by 0 ms lets the pending promise callbacks run without moving the time on.
      await vi.advanceTimersByTimeAsync(0);
      expect(h.order.slice(-4)).toEqual([
        'trackingPrompt',
        'initIndigitallPlugin true',
        'cover ad data',
        'megabanner',
      ]);
      // Once the queue has been released a new job runs inside the call itself: the next check has
      // no await before it.
      firstScreen.whenStartupAllows(() => h.order.push('portion 1 end ad'));
      expect(h.order.at(-1)).toBe('portion 1 end ad');
    } finally {
      vi.useRealTimers();
    }
  });

  it('readies the menu tab once the first card has painted, before the rest of the screen', async () => {
    vi.useFakeTimers();
    try {
      const h = setUp();
      const started = start({ drawn: false });
      await vi.advanceTimersByTimeAsync(100);
      await started;
      // The first card counts as painted while the screen as a whole is not yet drawn. That is
      // enough for the menu, and the last check shows that push keeps waiting.
      TestBed.inject(FirstScreenService).markFirstCardPainted();
      await vi.advanceTimersByTimeAsync(1100);
      expect(h.stubs.menu.warm.mock.calls).toEqual([['rioja']]);
      expect(h.stubs.push.initIndigitallPlugin).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['/detail/push/x', '/seccion/deportes'])(
    'holds no ad work when the app opens on %s',
    async (path) => {
      window.history.replaceState(null, '', path);
      try {
        setUp();
        await start({ drawn: false });
        const ran: string[] = [];
        // Checked without an await: off the front page, the job has to run at once even though no
        // first screen was marked as drawn.
        TestBed.inject(FirstScreenService).whenStartupAllows(() => ran.push('megabanner'));
        expect(ran).toEqual(['megabanner']);
      } finally {
        window.history.replaceState(null, '', '/');
      }
    },
  );

  it('adds the body class "ios-hack" on iOS before any step runs', () => {
    setUp((h) => (h.device.details.platform = 'ios'));
    // Nothing is awaited between creating the component and the check, so the class has to be set
    // synchronously.
    TestBed.createComponent(AppComponent);
    expect(document.body.classList.contains('ios-hack')).toBe(true);
  });

  it('lets the login check wait for a slow read of the stored session, without holding up the rest', async () => {
    let finishRead!: () => void;
    const h = setUp((harness) =>
      harness.stubs.refreshSessionUser.mockImplementation(() => {
        // This implementation replaces the recording one, so it notes the step itself and then
        // leaves the session read open until `finishRead` is called.
        harness.order.push('refreshSessionUser');
        return new Promise<void>((resolve) => (finishRead = resolve));
      }),
    );
    await start();

    // `start` has returned although the session read is still open, so `startup` does not wait for
    // it. The login check must be absent here, while the splash and push go ahead.
    expect(h.order).not.toContain('checkAndUpdateInfoUser');
    expect(h.order).toContain('hideSplash');
    await vi.waitFor(() => expect(h.order).toContain('initIndigitallPlugin true'));

    finishRead();
    await vi.waitFor(() => expect(h.order.at(-1)).toBe('checkAndUpdateInfoUser'));
  });

  type Breaker = (h: Harness) => void;
  // Each entry breaks one step. Some reject and others throw directly, because a `catch` on a
  // promise alone would miss a throw that comes before the promise exists.
  const failures: [string, Breaker][] = [
    ['the session read', (h) => h.stubs.refreshSessionUser.mockRejectedValue(new Error('x'))],
    ['the app version', (h) => (h.appInfo.failNext = new Error('no version'))],
    ['platform ready', (h) => h.stubs.platformReady.mockRejectedValue(new Error('x'))],
    [
      'the advertising id',
      (h) =>
        h.stubs.user.setIdfa.mockImplementation(() => {
          throw new Error('x');
        }),
    ],
    ['the edition', (h) => h.stubs.userSettings.initEdition.mockRejectedValue(new Error('x'))],
    [
      'the app-state listener',
      (h) => (h.appEvents.onStateChange = () => Promise.reject(new Error('x'))),
    ],
    [
      'the resume listener',
      (h) =>
        (h.appEvents.onResume = () => {
          throw new Error('x');
        }),
    ],
    [
      'the login check',
      (h) => h.stubs.gigya.checkAndUpdateInfoUser.mockRejectedValue(new Error('x')),
    ],
    ['the monitoring agent', (h) => (h.monitoring.failNext = true)],
    [
      'push start',
      (h) =>
        h.stubs.push.initIndigitallPlugin.mockImplementation(() => {
          throw new Error('x');
        }),
    ],
    ['the splash screen', (h) => (h.splash.failNext = true)],
  ];

  it.each(failures)('goes on to the end when %s fails, and logs it', async (_name, breakIt) => {
    const h = setUp(breakIt);
    await start();

    // These two names are written before the wrapped method runs, so they are in the list even in
    // the cases where the splash or the monitoring agent is the step that fails.
    expect(h.order).toContain('hideSplash');
    expect(h.order).toContain('setCustomAttribute');
    // Checked on the mock and not in `order`: the case that breaks the login check replaces the
    // recording version, so its name would be missing there.
    expect(h.stubs.gigya.checkAndUpdateInfoUser).toHaveBeenCalled();
    // Waits, because a failing push start on the front page is logged after `startup` has settled.
    await vi.waitFor(() => expect(h.errors.length).toBeGreaterThan(0));
  });

  it('logs the failed version read with its line and leaves `version` unset', async () => {
    const failure = new Error('no version');
    const h = setUp((harness) => (harness.appInfo.failNext = failure));
    await start();

    expect(h.errors).toContainEqual(['[app.component] [setMedioAndVersion] Error: ', failure]);
    expect(pageGlobals.medio).toBe('pramel');
    // Tests that the property is absent, which differs from being present with the value
    // undefined.
    expect('version' in pageGlobals).toBe(false);
  });

  it('runs to the end with no error line when the page has no monitoring agent', async () => {
    const h = setUp((harness) => (harness.monitoring.present = false));
    await start();
    expect(h.errors).toEqual([]);
    expect(h.order.at(-1)).toBe('hideSplash');
  });

  it('logs an agent that throws with the monitoring line', async () => {
    const h = setUp((harness) => (harness.monitoring.failNext = true));
    await start();
    expect(h.errors.map((line) => line[0])).toContain('[app.component] [checkNewRelic] Error: ');
  });
});

describe('AppComponent push start', () => {
  // platform, system version, prompt answer ('fail' for a failing prompt), prompt shown, location flag
  const cases: ['ios' | 'android', string, TrackingStatus | 'fail', boolean, boolean][] = [
    ['android', '14', 'denied', false, true],
    ['ios', '14.4', 'denied', false, true],
    ['ios', '14.5', 'authorized', true, true],
    ['ios', '14.5', 'denied', true, false],
    ['ios', '14.10', 'denied', true, false],
    ['ios', '15.0', 'authorized', true, true],
    ['ios', '17.2.1', 'notDetermined', true, false],
    ['ios', '14.5', 'fail', true, false],
  ];

  it.each(cases)(
    '%s %s with prompt answer %s: prompt %s, location flag %s',
    async (platform, version, answer, prompted, flag) => {
      const h = setUp((harness) => {
        harness.device.details.platform = platform;
        harness.device.details.osVersion = version;
        if (answer === 'fail') {
          harness.prompt.failNext = true;
        } else {
          harness.prompt.status = answer;
        }
      });
      await start();
      // On a front page start push begins after `startup` settles, so the call is waited for.
      await vi.waitFor(() => expect(h.stubs.push.initIndigitallPlugin).toHaveBeenCalledTimes(1));

      expect(h.stubs.push.initIndigitallPlugin).toHaveBeenCalledWith(flag);
      expect(h.prompt.calls.length).toBe(prompted ? 1 : 0);
    },
  );

  it.each([
    ['the device service throws', 'throws'],
    ['the device read fails', 'device'],
    ['the version is empty', 'empty'],
  ] as const)('starts push on iOS without the location when %s', async (_name, failure) => {
    const h = setUp((harness) => {
      harness.device.details.platform = 'ios';
      harness.device.details.osVersion = failure === 'empty' ? '' : '17.0';
      harness.device.failNext = failure === 'device';
    });
    // Two levels can fail: here the whole devices service is replaced, while `failNext` above
    // breaks the device read beneath the real service. The override must come before `start`, as
    // providers cannot be changed once something has been injected.
    if (failure === 'throws') {
      TestBed.overrideProvider(UserDevicesService, {
        useValue: { getUserDeviceInfo: () => Promise.reject(new Error('no device')) },
      });
    }
    await start();
    await vi.waitFor(() => expect(h.stubs.push.initIndigitallPlugin).toHaveBeenCalledTimes(1));
    // An unknown version is not treated like an old one: iOS 14.4 starts push with true and no
    // prompt, while here there is no prompt either but the flag is false.
    expect(h.stubs.push.initIndigitallPlugin).toHaveBeenCalledWith(false);
    expect(h.prompt.calls.length).toBe(0);
    if (failure === 'throws') {
      expect(h.errors).toContainEqual([
        '[app.component] [initializePlugins] device information Error: ',
        expect.any(Error),
      ]);
    }
  });

  it('does not hold up the rest of start-up while the reader answers the prompt', async () => {
    let answer!: (value: { status: TrackingStatus }) => void;
    const h = setUp((harness) => {
      harness.device.details.platform = 'ios';
      harness.device.details.osVersion = '16.1';
      harness.prompt.request = () => new Promise((resolve) => (answer = resolve));
    });
    await start();
    expect(h.order.at(-1)).toBe('hideSplash');
    // `answer` is set when the prompt is asked for, so from this point a missing push start means
    // it is waiting for the reply, not that the prompt is still to come.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(h.stubs.push.initIndigitallPlugin).not.toHaveBeenCalled();

    answer({ status: 'authorized' });
    await vi.waitFor(() => expect(h.stubs.push.initIndigitallPlugin).toHaveBeenCalledWith(true));
  });
});

describe('AppComponent audience measurement start', () => {
  // platform, system version, prompt answer, brand opt-in (null: brand without measurement), opt-in given
  const cases: ['ios' | 'android', string, TrackingStatus, boolean | null, boolean | null][] = [
    ['android', '14', 'denied', true, true],
    ['android', '14', 'denied', false, false],
    ['ios', '14.4', 'denied', true, true],
    ['ios', '14.5', 'authorized', true, true],
    ['ios', '14.5', 'denied', true, false],
    ['ios', '16.0', 'authorized', false, false],
    ['android', '14', 'authorized', null, null],
  ];

  it.each(cases)(
    '%s %s, prompt %s, brand opt-in %s: started with opt-in %s',
    async (platform, version, answer, brandOptin, optin) => {
      const h = setUp((harness) => {
        harness.device.details.platform = platform;
        harness.device.details.osVersion = version;
        harness.prompt.status = answer;
        if (brandOptin !== null) {
          // The default test config leaves `sensic` undefined, so a null case needs no change.
          // Filling it in through `configure` puts it in place before the component reads it.
          Object.assign(harness.stubs.config.plugins, {
            sensic: { c1: 'pramel.example', optin: brandOptin },
          });
        }
      });
      await start();
      // The push start serves as the marker for looking at the measurement calls. The cases that
      // do start measurement show that its call has been made by then, which gives the check for
      // no call its meaning.
      await vi.waitFor(() => expect(h.stubs.push.initIndigitallPlugin).toHaveBeenCalledTimes(1));

      if (optin === null) {
        expect(h.stubs.sensic.initPlugin).not.toHaveBeenCalled();
      } else {
        // Comparing the whole call list also checks that it was started once.
        expect(h.stubs.sensic.initPlugin.mock.calls).toEqual([[optin]]);
      }
    },
  );
});

describe('AppComponent listeners', () => {
  it('pauses the videos when the app becomes active, and only then', async () => {
    const h = setUp();
    await start();

    // The inactive event goes first, so a pause on any state change would show up before the
    // active one is sent.
    h.appEvents.emitStateChange(false);
    expect(h.stubs.player.pauseVideos).not.toHaveBeenCalled();
    h.appEvents.emitStateChange(true);
    expect(h.stubs.player.pauseVideos).toHaveBeenCalledTimes(1);
  });

  it('reads the pending push on every resume', async () => {
    const h = setUp();
    await start();

    h.appEvents.emitResume();
    h.appEvents.emitResume();
    expect(h.stubs.push.getPush).toHaveBeenCalledTimes(2);
    expect(h.infos).toContainEqual([
      '[app.component] [indigitalResumeSubscription] Indigitall getPush',
    ]);
  });

  it('drops its app listeners when destroyed', async () => {
    const h = setUp();
    // Creates the component directly because `destroy` belongs to the fixture, which `start` does
    // not hand out. Waiting for `startup` first lets the listeners register, so a count of zero
    // comes from their removal.
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.componentInstance.startup;
    fixture.destroy();
    await vi.waitFor(() =>
      expect(h.appEvents.count('stateChange') + h.appEvents.count('resume')).toBe(0),
    );
  });

  // asked-for address, from front page, from search, tab bar, megabanner
  const navigations: [string, boolean, boolean, boolean, boolean][] = [
    ['/portada', true, false, true, true],
    ['/search', false, true, false, false],
    ['/detail', false, false, true, true],
    ['/detail/x1/comment', false, false, false, false],
    ['/myprofile/main', false, false, true, false],
    ['/subsection/deportes', false, false, false, true],
  ];

  it.each(navigations)(
    'after a navigation to %s: from front page %s, from search %s, tab bar %s, megabanner %s',
    async (url, cover, search, menu, banner) => {
      const h = setUp();
      const component = await start();

      // The promise settles when the navigation has ended, so the checks need no further wait.
      // /detail is redirected to /detail/portada by the test routes, yet the expected values
      // belong to the address that was asked for.
      await TestBed.inject(Router).navigateByUrl(url);

      // Looks at the last call, because earlier navigations may have reported their own values.
      // The tab bar and the megabanner are separate decisions: /myprofile/main shows just the
      // first, /subsection/deportes just the second.
      expect(h.stubs.user.setFromTrackingDataRouting).toHaveBeenLastCalledWith(cover, search);
      expect(h.stubs.activeTab.setShowMenu).toHaveBeenLastCalledWith(menu);
      expect(component.showMegabanner()).toBe(banner);
    },
  );
});
