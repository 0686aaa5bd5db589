/*
 * Tests the football alerts page at two levels. The pure functions shownAlerts and pickDivision
 * are checked with tables, without Angular. The store is then run with the real push service over
 * a fake adapter, so the switching tests see the calls that would reach the device. The store
 * tests first hand over the navigation state through setState, since the title and the device list
 * both come from it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { FakePushAdapter, PushAdapter, PushTopicRecord } from '../../core/platform/push/push';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { UserService } from '../../identity/user/user.service';
import { pickDivision, shownAlerts } from './football-alerts';
import { SportsResultsStore } from './sports-results.store';

/**
 * A zero timeout fires after the pending promise callbacks, so push calls queued that way have
 * reached the fake adapter before a test inspects them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const team = (...codes: string[]) => ({
  name: 'Club',
  alerts: codes.map((alertid) => ({ alertid })),
});

/**
 * The catalogue is answered synchronously by of(), so loadDivision has filled the teams by the
 * time it returns.
 */
function setup(catalogue: unknown = []) {
  const push = new FakePushAdapter();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      SportsResultsStore,
      { provide: PushAdapter, useValue: push },
      { provide: UserService, useValue: { getSportsSelections: () => of(catalogue) } },
      ...provideTestDefaults({ platform: true }),
    ],
  });
  return { push, store: TestBed.inject(SportsResultsStore) };
}

describe('football team alerts', () => {
  describe('shownAlerts', () => {
    const list: PushTopicRecord[] = [
      { code: 'a_goles', subscribed: true },
      { code: 'a_final', subscribed: false },
      { code: 'b_final', subscribed: true },
    ];
    it.each([
      {
        name: 'both held',
        team: team('a_goles', 'a_final'),
        list,
        shown: ['a_goles:on', 'a_final:off'],
      },
      {
        name: 'first missing: the second moves up',
        team: team('x', 'b_final'),
        list,
        shown: ['b_final:on'],
      },
      { name: 'both missing: no buttons', team: team('x', 'y'), list, shown: [] },
      {
        name: 'empty device list: all unmarked, none switchable',
        team: team('a_goles'),
        list: [],
        shown: ['a_goles:off:fixed'],
      },
      { name: 'a team without alerts', team: { name: 'Club' }, list, shown: [] },
    ])('$name', ({ team: t, list: l, shown }) => {
      // Packs each button into one string so that order and flags are compared together. An alert
      // that is off and cannot be switched reads "a_goles:off:fixed"; a held and subscribed one
      // reads "a_goles:on".
      expect(
        shownAlerts(t, l).map(
          (a) => `${a.alertid}:${a.subscribed ? 'on' : 'off'}${a.switchable ? '' : ':fixed'}`,
        ),
      ).toEqual(shown);
    });
  });

  describe('pickDivision', () => {
    const first = { name: 'Fútbol Primera División', alerts: [team('1')] };
    const later = { name: 'Fútbol Primera División', alerts: [team('2')] };
    it.each([
      {
        name: 'the last of equal name wins',
        catalogue: [first, later],
        title: 'Fútbol Primera División',
        picked: later,
      },
      {
        name: 'named otherwise: none',
        catalogue: [{ name: 'Futbol Primera' }],
        title: 'Fútbol Primera División',
        picked: null,
      },
      { name: 'no navigation state: none', catalogue: [first], title: undefined, picked: null },
      { name: 'not a list: none', catalogue: { name: 'x' }, title: 'x', picked: null },
    ])('$name', ({ catalogue, title, picked }) => {
      // Compares by identity, because the two divisions of equal name could otherwise be told
      // apart only by their alerts.
      expect(pickDivision(catalogue, title)).toBe(picked);
    });
  });

  describe('switching', () => {
    it('three taps on an alert the device had not subscribed: on, off, on, one call each', async () => {
      const t = setup();
      // The test keeps this object and the store receives the same one, so the last check can see
      // the store's writes on it.
      const entry = { code: 'a_goles', subscribed: false };
      t.store.setState({ selectedDivision: 'Primera División', footballAlerts: [entry] });
      // The taps follow each other without waiting. This works because the entry flips
      // synchronously with each tap: off subscribes, on unsubscribes, off subscribes again, and
      // the entry ends as on.
      for (let i = 0; i < 3; i++) t.store.subscribeToTeam('a_goles');
      await flush();
      expect(t.push.calls.map((call) => [call.op, call.args[0]])).toEqual([
        ['topicsSubscribe', ['a_goles']],
        ['topicsUnsubscribe', ['a_goles']],
        ['topicsSubscribe', ['a_goles']],
      ]);
      // The preferences page's own entry follows.
      expect(entry.subscribed).toBe(true);
    });

    it('a code the device list lacks makes no call', async () => {
      const t = setup();
      t.store.setState({ selectedDivision: 'Primera División', footballAlerts: [] });
      // With an empty device list no entry matches, so nothing is flipped and the result false
      // tells the caller that no switch took place.
      expect(t.store.subscribeToTeam('a_goles')).toBe(false);
      await flush();
      expect(t.push.calls).toEqual([]);
    });

    it('titles the page and keeps the division of that name', () => {
      const t = setup([{ name: 'Fútbol Segunda División', alerts: [team('s1')] }]);
      // The state must come before loadDivision, which matches the catalogue against the title.
      // The prefix turns "Segunda División" into "Fútbol Segunda División", the exact name in the
      // catalogue.
      t.store.setState({ selectedDivision: 'Segunda División', footballAlerts: [] });
      t.store.loadDivision();
      expect(t.store.sectionTitle()).toBe('Fútbol Segunda División');
      expect(t.store.teams().map((row) => row.alerts?.[0].alertid)).toEqual(['s1']);
    });
  });
});
