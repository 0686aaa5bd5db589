/*
 * Exercises the preferences store through its public methods against a recording push fake and
 * stubbed settings, dialogs, access rights and browser location. Each case calls `setup`, which
 * seeds the device topics and record, creates the store, runs `init` then `willEnter`, and waits
 * for the asynchronous work. Assertions then compare two views: the toggles shown as on, and the
 * calls that reached the push adapter. Calls made on entry are separated from later ones by the
 * log length taken at the end of entry, so a case can judge one user action alone. The order
 * within `setup` matters, because a device record delivered after entry triggers another topic
 * read.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  GASTREM_DOMAIN,
  NORDAK_DOMAIN,
} from '../../../assets/configurations/setup/rgnl/brand-domains';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import type { ConfigPlugins } from '../../core/entities/config/app-config';
import { FakePushAdapter, PushAdapter, PushTopicRecord } from '../../core/platform/push/push';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { provideTestDefaults, testDefaults } from '../../core/test-defaults.testing';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { IndigitallService } from '../indigitall.service';
import {
  NotificationPreferencesStore,
  SPORTS_RESULTS_ROUTE,
} from './notification-preferences.store';
import { PreferencesDialogs } from './preferences-dialogs';

/**
 * Each turn waits for a zero-delay timer, and pending promise callbacks run before that timer
 * fires. Repeating it lets work progress that schedules more work, such as a topic request whose
 * answer changes toggles that in turn make calls. A chain longer than five timer turns would still
 * be unfinished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const row = (code: string) => ({ name: code, code });
/**
 * The order is part of the fixture: the store picks its defaults by position counted from 1. Here
 * 1 and 2 are the general defaults, `alava` is 3, `bizkaia` 4 and `cultura` 5, so moving an entry
 * changes the brand cases below.
 */
const FIVE = ['ultima_hora', 'historias_destacadas', 'alava', 'bizkaia', 'cultura'].map(row);

/**
 * An omitted field takes the common situation: an enabled device, the five interests, a domain
 * without edition defaults, football allowed, a confirming reader and nothing remembered.
 */
interface Setup {
  topics?: PushTopicRecord[];
  /**
   * Omitted and null differ: omitted registers an enabled record before the store exists, while
   * null registers none, which the late-arrival cases rely on.
   */
  device?: { enable?: boolean } | null;
  interests?: { name: string; code: string }[];
  domain?: string;
  edition?: string;
  remembered?: PushTopicRecord[] | null;
  football?: boolean;
  confirm?: boolean;
}

async function setup(options: Setup = {}) {
  const push = new FakePushAdapter();
  // Entries are copied because the store writes `subscribed` into the list it holds, while
  // fixtures such as `withChoice` serve several cases. Sharing the objects could let one case's
  // taps change the next one's starting state.
  push.topics = (options.topics ?? []).map((topic) => ({ ...topic }));
  // Keeping the remembered list as JSON text makes it a snapshot: later writes to the live entries
  // cannot alter it, and a load returns fresh objects. With nothing saved, the load gives an empty
  // list, which sends the store to the device's own topics.
  let stored: string | null = options.remembered ? JSON.stringify(options.remembered) : null;
  const settings = {
    getEdition: () => options.edition,
    setSubscribeTopics: vi.fn((list: PushTopicRecord[]) => (stored = JSON.stringify(list))),
    loadSubscribeTopics: vi.fn(async () => (stored ? JSON.parse(stored) : [])),
  };
  const dialogs = {
    confirmDisable: vi.fn(async () => options.confirm ?? true),
    showLoading: vi.fn(async () => undefined),
  };
  // Rights are functions because the store asks twice: when session data arrives, to show the
  // football section, and again at the moment a football row is tapped.
  const access = {
    isLastAlertsAllowed: () => true,
    isNotificationsFootballAllowed: () => options.football ?? true,
  };
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      NotificationPreferencesStore,
      { provide: PushAdapter, useValue: push },
      { provide: UserSettingsService, useValue: settings },
      { provide: PreferencesDialogs, useValue: dialogs },
      { provide: UserAccessControlService, useValue: access },
      { provide: TrackViewService, useValue: { trackProfileNotifications: vi.fn() } },
      { provide: Location, useValue: location },
      ...provideTestDefaults({
        platform: true,
        config: {
          core: { domain: options.domain ?? 'pramel.example' },
          plugins: {
            indigitall: {
              intereses: options.interests ?? FIVE,
            } as ConfigPlugins['indigitall'],
          },
        },
      }),
    ],
  });
  const service = TestBed.inject(IndigitallService);
  // The record goes in before the store is created, so the store is not yet started when it learns
  // the device state. Given after `init`, an enabled record could count as a change to on and
  // request the topics a second time.
  if (options.device !== null) {
    service.setUserDevice({ deviceId: 'd', enable: true, ...(options.device ?? {}) });
  }
  // Mocking `navigate` keeps the arguments for inspection and avoids real routing, which would
  // reject because the router is configured with no routes.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const store = TestBed.inject(NotificationPreferencesStore);
  // `init` subscribes to the topic list and `willEnter` requests it, so the listener is in place
  // before the answer comes.
  store.init();
  store.willEnter();
  await flush();
  // Taken after the flush, so the log up to here holds the entry traffic, including subscriptions
  // sent for toggles that came on. `after` skips that many calls.
  const entryCalls = push.calls.length;
  /** Calls of one operation made after the page was entered. */
  const after = (op: Parameters<FakePushAdapter['callsOf']>[0]) =>
    push.calls
      .slice(entryCalls)
      .filter((call) => call.op === op)
      .map((call) => call.args[0]);
  // Codes come out in toggle order, not in the order of the device topics, so expected lists
  // follow the configured interests.
  const on = () =>
    store
      .toggles()
      .filter((toggle) => toggle.checked)
      .map((toggle) => toggle.code);
  return { push, store, settings, dialogs, location, navigate, service, on, after };
}

const sub = (...codes: string[]) => codes.map((code) => ({ code, subscribed: true }));
const unsub = (...codes: string[]) => codes.map((code) => ({ code, subscribed: false }));

describe('NotificationPreferencesStore', () => {
  describe('entering the page', () => {
    // `subscribed` holds one inner array per adapter call. `[['a'], ['b']]` therefore means two
    // calls with one code each, whereas `[['a', 'b']]` means a single bulk call; the distinction
    // shows whether the bulk flag was in effect.
    const cases: {
      name: string;
      setup: Setup;
      on: string[];
      subscribed: string[][];
      alerts: boolean;
    }[] = [
      {
        name: 'matches: the subscribed topics with a toggle come on and are sent again',
        setup: { topics: [...unsub('ultima_hora'), ...sub('cultura', 'app_pramel')] },
        on: ['cultura'],
        subscribed: [['cultura']],
        alerts: true,
      },
      {
        name: 'no match: the first two come on and are subscribed one by one',
        setup: { topics: [...unsub('ultima_hora', 'historias_destacadas'), ...sub('futbol_1')] },
        on: ['ultima_hora', 'historias_destacadas'],
        subscribed: [['ultima_hora'], ['historias_destacadas']],
        alerts: true,
      },
      {
        name: 'no match, a default the device lacks: toggled on without a call',
        setup: { topics: unsub('ultima_hora') },
        on: ['ultima_hora', 'historias_destacadas'],
        subscribed: [['ultima_hora']],
        alerts: true,
      },
      {
        name: 'too few toggles: only the existing one comes on',
        setup: { topics: unsub('ultima_hora'), interests: [row('ultima_hora')] },
        on: ['ultima_hora'],
        subscribed: [['ultima_hora']],
        alerts: true,
      },
      {
        name: 'Gastrem: the current edition in positions 3 to 4 comes on too',
        setup: { topics: unsub('bizkaia'), domain: GASTREM_DOMAIN, edition: 'bizkaia' },
        on: ['ultima_hora', 'historias_destacadas', 'bizkaia'],
        subscribed: [['bizkaia']],
        alerts: true,
      },
      {
        name: 'Nordak: positions 3 to 5',
        setup: { topics: unsub('cultura'), domain: NORDAK_DOMAIN, edition: 'cultura' },
        on: ['ultima_hora', 'historias_destacadas', 'cultura'],
        subscribed: [['cultura']],
        alerts: true,
      },
      {
        name: 'Gastrem: an edition in position 5 stays off',
        setup: { topics: unsub('cultura'), domain: GASTREM_DOMAIN, edition: 'cultura' },
        on: ['ultima_hora', 'historias_destacadas'],
        subscribed: [],
        alerts: true,
      },
      {
        name: 'another brand: only the first two, whatever the edition',
        setup: { topics: unsub('bizkaia'), edition: 'bizkaia' },
        on: ['ultima_hora', 'historias_destacadas'],
        subscribed: [],
        alerts: true,
      },
      {
        name: 'device off: every toggle off, nothing sent',
        setup: { topics: sub('cultura'), device: { enable: false } },
        on: [],
        subscribed: [],
        alerts: false,
      },
      {
        name: 'no device record yet: reads as off',
        setup: { topics: sub('cultura'), device: null },
        on: [],
        subscribed: [],
        alerts: false,
      },
    ];
    it.each(cases)('$name', async ({ setup: options, on, subscribed, alerts }) => {
      const t = await setup(options);
      expect(t.on()).toEqual(on);
      // This reads the whole log rather than `after`, since the calls under examination happen
      // during entry itself.
      expect(t.push.callsOf('topicsSubscribe').map((args) => args[0])).toEqual(subscribed);
      // The store's signal starts as true, so the two false cases also prove that a device value
      // without `enable: true` reached the store.
      expect(t.store.userWantsAlerts()).toBe(alerts);
      // Switching all toggles off on entry sends nothing, because a toggle already off is left
      // alone and reports no change.
      expect(t.push.callsOf('topicsUnsubscribe')).toEqual([]);
    });
  });

  describe('the master switch', () => {
    // `futbol_1` is subscribed but has no toggle. It shows that the bulk calls are built from
    // toggle codes and leave other topics out.
    const withChoice: Setup = { topics: [...sub('cultura', 'futbol_1'), ...unsub('ultima_hora')] };

    it('off remembers the list, disables and unsubscribes every toggle in one call', async () => {
      const t = await setup(withChoice);
      await t.store.toggleSelect();
      await flush();
      expect(t.settings.setSubscribeTopics).toHaveBeenCalledTimes(1);
      expect(t.after('deviceDisable')).toHaveLength(1);
      // One call carries all five codes, including ones that were not subscribed. Per-topic calls
      // are suppressed by the bulk flag while the toggles go off; without it, `cultura` would also
      // produce a call of its own.
      expect(t.after('topicsUnsubscribe')).toEqual([FIVE.map((topic) => topic.code)]);
      expect(t.after('topicsSubscribe')).toEqual([]);
      expect(t.on()).toEqual([]);
      expect(t.store.userWantsAlerts()).toBe(false);
      expect(t.store.multipleToggleChange).toBe(false);
    });

    // The restore works because the list is saved before the toggles go off, and the bulk flag
    // keeps those changes from writing `subscribed: false` into its entries. `cultura` is thus
    // still marked subscribed when the list is loaded back.
    it('on again restores the remembered topics in one call, football alerts untouched', async () => {
      const t = await setup(withChoice);
      await t.store.toggleSelect();
      await flush();
      await t.store.toggleSelect();
      await flush();
      expect(t.after('deviceEnable')).toHaveLength(1);
      expect(t.on()).toEqual(['cultura']);
      expect(t.after('topicsSubscribe')).toEqual([['cultura']]);
      expect(t.store.userWantsAlerts()).toBe(true);
      expect(t.store.multipleToggleChange).toBe(false);
    });

    it('cancel changes nothing on the device and shows alerts on', async () => {
      const t = await setup({ ...withChoice, confirm: false });
      await t.store.toggleSelect();
      await flush();
      // The pattern covers device calls and unsubscriptions, so the last recorded call may still
      // be a topic read or a subscription from entry.
      expect(t.push.calls.slice(-1)[0]?.op).not.toMatch(/device|topicsUn/);
      expect(t.after('deviceDisable')).toEqual([]);
      expect(t.after('topicsUnsubscribe')).toEqual([]);
      expect(t.store.userWantsAlerts()).toBe(true);
      expect(t.store.activeLottie()).toBe(
        testDefaults().config.style?.lottieIcons?.notification?.icons.unselected,
      );
    });

    // With an empty remembered list the store clears the bulk flag before asking for the device
    // topics. The defaults then come on through the ordinary toggle path, which explains two
    // single-code calls here instead of one bulk call.
    it('on with nothing remembered reads the device topics, so the defaults come on', async () => {
      const t = await setup({
        topics: unsub('ultima_hora', 'historias_destacadas'),
        device: { enable: false },
      });
      expect(t.on()).toEqual([]);
      await t.store.toggleSelect();
      await flush();
      // Exactly one read: the switch sets its own state to on before enabling the device, so the
      // enabled record is not taken as a change and requests nothing more.
      expect(t.after('topicsList')).toHaveLength(1);
      expect(t.on()).toEqual(['ultima_hora', 'historias_destacadas']);
      expect(t.after('topicsSubscribe')).toEqual([['ultima_hora'], ['historias_destacadas']]);
      expect(t.store.multipleToggleChange).toBe(false);
      // Later taps still reach the device.
      t.store.tapToggle('ultima_hora', false);
      await flush();
      expect(t.after('topicsUnsubscribe')).toEqual([['ultima_hora']]);
    });
    // The remembered list is not empty, so the bulk path runs without a device read. No entry is
    // subscribed, so positions 1 and 2 come on, are found in the list and are gathered into one
    // call. `cultura` is in the list too but is no default, and stays off.
    it('on with a remembered list holding no subscribed topic: the defaults in one call', async () => {
      // Toggles shown on must be subscribed, or the reader gets no alert from them.
      const t = await setup({
        topics: unsub('ultima_hora', 'historias_destacadas'),
        device: { enable: false },
        remembered: unsub('ultima_hora', 'historias_destacadas', 'cultura'),
      });
      await t.store.toggleSelect();
      await flush();
      expect(t.on()).toEqual(['ultima_hora', 'historias_destacadas']);
      expect(t.after('topicsSubscribe')).toEqual([['ultima_hora', 'historias_destacadas']]);
      expect(t.after('topicsList')).toEqual([]);
    });
  });

  describe('a device record arriving after entry (late push start)', () => {
    it.each([
      {
        name: 'subscribed topics come on',
        topics: sub('cultura'),
        on: ['cultura'],
        calls: [['cultura']],
      },
      {
        name: 'no match: the defaults come on and are subscribed',
        topics: unsub('ultima_hora', 'historias_destacadas'),
        on: ['ultima_hora', 'historias_destacadas'],
        calls: [['ultima_hora'], ['historias_destacadas']],
      },
    ])('$name', async ({ topics, on, calls }) => {
      const t = await setup({ topics, device: null });
      // Confirms the starting point: the topics were already read on entry, but with alerts off
      // they switched nothing on.
      expect([t.on(), t.store.userWantsAlerts()]).toEqual([[], false]);
      t.service.setUserDevice({ deviceId: 'd', enable: true });
      await flush();
      expect(t.store.userWantsAlerts()).toBe(true);
      expect(t.on()).toEqual(on);
      expect(t.after('topicsSubscribe')).toEqual(calls);
      // The change from off to on causes a single new read, and that answer is what switches the
      // toggles on.
      expect(t.after('topicsList')).toHaveLength(1);
    });
  });

  describe('leaving', () => {
    // `asks` and `back` are separate because cancelling asks without leaving. The dialog needs
    // both conditions: no toggle on, and alerts still on.
    const cases: { name: string; setup: Setup; off?: boolean; asks: boolean; back: boolean }[] = [
      {
        name: 'a topic on: back at once',
        setup: { topics: sub('cultura') },
        asks: false,
        back: true,
      },
      {
        name: 'every topic off, accepted: disables, then back after the overlay',
        setup: { topics: sub('cultura'), confirm: true },
        off: true,
        asks: true,
        back: true,
      },
      {
        name: 'every topic off, cancelled: stays',
        setup: { topics: sub('cultura'), confirm: false },
        off: true,
        asks: true,
        back: false,
      },
      {
        name: 'alerts off: back at once',
        setup: { topics: sub('cultura'), device: { enable: false } },
        asks: false,
        back: true,
      },
    ];
    it.each(cases)('$name', async ({ setup: options, off, asks, back }) => {
      const t = await setup(options);
      // `cultura` is the only toggle on after entry, so this one tap leaves none on. It also
      // unsubscribes at once, before the dialog, and so is expected even when the reader cancels.
      if (off) t.store.tapToggle('cultura', false);
      await t.store.clickBack();
      await flush();
      expect(t.dialogs.confirmDisable).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(t.location.back).toHaveBeenCalledTimes(back ? 1 : 0);
      // The device is disabled only when the question was asked and the page was left; leaving
      // without a question must not touch it.
      const disabled = asks && back;
      expect(t.after('deviceDisable')).toHaveLength(disabled ? 1 : 0);
      expect(t.dialogs.showLoading).toHaveBeenCalledTimes(disabled ? 1 : 0);
      // Leaving this way neither remembers nor unsubscribes beyond the reader's own tap.
      expect(t.settings.setSubscribeTopics).not.toHaveBeenCalled();
      expect(t.after('topicsUnsubscribe')).toEqual(off ? [['cultura']] : []);
    });
  });

  describe('football rows', () => {
    const cases = [
      { name: 'with the right and alerts on', football: true, enable: true, goes: true },
      { name: 'without the right', football: false, enable: true, goes: false },
      { name: 'with alerts off', football: true, enable: false, goes: false },
    ];
    it.each(cases)('$name', async ({ football, enable, goes }) => {
      // No flush follows the tap because both checks and the `navigate` call run synchronously.
      const t = await setup({ topics: sub('futbol_1'), football, device: { enable } });
      t.store.redirectToSportsResults('Primera División');
      expect(t.navigate).toHaveBeenCalledTimes(goes ? 1 : 0);
      if (goes) {
        const [commands, extras] = t.navigate.mock.calls[0];
        expect(commands).toEqual([SPORTS_RESULTS_ROUTE]);
        expect(extras?.queryParams).toEqual({
          section: 'mi-perfil',
          subsection1: 'notificaciones',
        });
        // The very entries the page holds, so the football page's writes show here.
        expect(extras?.state?.['footballAlerts']).toBe(t.store.availableTopicsList);
        expect(extras?.state?.['selectedDivision']).toBe('Primera División');
      }
    });
  });
});
