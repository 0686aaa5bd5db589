/*
 * Checks that the service hands out what the host page's painter left on `window`, and that the
 * framework start waits for that painter within a limit. Each test puts an object on the global
 * first and then injects `PaintedFirstScreen`, because the service reads the global once, at
 * construction. The waiting tests call `painterDone` directly and drive it with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideTestDefaults } from '../../test-defaults.testing';
import { FIRST_SCREEN_HANDOVER, PAINTER_WAIT_MS, painterDone } from './first-screen-handover';
import { PaintedFirstScreen } from './painted-first-screen';

const URL_0 =
  'http://127.0.0.1/stub/api.x.example/app-content/page?url=https://www.x.example/&portion=0';

describe('the painted first screen, on the app side', () => {
  const globals = window as unknown as Record<string, unknown>;
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestDefaults() }));
  // The global outlives the TestBed reset, so without this the next test's service could read the
  // previous painter's object.
  afterEach(() => delete globals[FIRST_SCREEN_HANDOVER]);

  // `over` is spread last, so a test replaces only the members it names. Call this before anything
  // else injects the service, or its handover stays undefined.
  const handover = (over: Record<string, unknown> = {}) => {
    const value = {
      url: URL_0,
      answer: Promise.resolve({ coverPage: {} }),
      painted: true,
      tap: { entry: '0_1', media: false },
      ready: Promise.resolve(),
      withdraw: vi.fn(),
      ...over,
    };
    globals[FIRST_SCREEN_HANDOVER] = value;
    return { value, painted: TestBed.inject(PaintedFirstScreen) };
  };

  it('hands the answer over once, for the same address only', () => {
    const { value, painted } = handover();
    expect(painted.take(URL_0)).toBe(value.answer);
    // The first call set `taken`, so the same address now gets nothing.
    expect(painted.take(URL_0)).toBeUndefined();
    expect(value.withdraw).not.toHaveBeenCalled();
  });

  it('withdraws the painted cards when the app asks elsewhere (a moved content host)', () => {
    const { value, painted } = handover();
    // Only the host inside the path changes, yet that is enough: the addresses are compared as
    // whole strings.
    expect(painted.take(URL_0.replace('api.x.example', 'api2.x.example'))).toBeUndefined();
    expect(value.withdraw).toHaveBeenCalledTimes(1);
  });

  it('gives the held tap once', () => {
    const { painted } = handover();
    expect(painted.takeTap()).toEqual({ entry: '0_1', media: false });
    expect(painted.takeTap()).toBeUndefined();
  });

  it.each([
    ['no painter', undefined],
    ['a member of another shape', { url: URL_0, answer: {}, withdraw: () => undefined }],
  ])('ignores %s', (_label, value) => {
    globals[FIRST_SCREEN_HANDOVER] = value;
    const painted = TestBed.inject(PaintedFirstScreen);
    expect(painted.take(URL_0)).toBeUndefined();
    expect(painted.painted).toBe(false);
    expect(painted.takeTap()).toBeUndefined();
  });

  describe('the framework start waiting for the painter', () => {
    afterEach(() => vi.useRealTimers());

    // Turns a promise into a flag that can be read at once; awaiting a promise that is still
    // pending would hang the test.
    const done = (promise: Promise<void>) => {
      const state = { settled: false };
      void promise.then(() => (state.settled = true));
      return state;
    };

    it('does not wait without a painter', async () => {
      await expect(painterDone(window)).resolves.toBeUndefined();
      await expect(painterDone(null)).resolves.toBeUndefined();
    });

    it('waits for the painter to have drawn, and no longer than its limit', async () => {
      vi.useFakeTimers();
      let drawn!: () => void;
      handover({ ready: new Promise<void>((resolve) => (drawn = resolve)) });
      const early = done(painterDone(window));
      await vi.advanceTimersByTimeAsync(10);
      expect(early.settled).toBe(false);
      drawn();
      // Advancing by 0 ms moves no clock time but lets the pending promise callbacks run, so the
      // flag is up to date.
      await vi.advanceTimersByTimeAsync(0);
      expect(early.settled).toBe(true);

      // This `ready` never resolves, so only the time limit can end the wait: still pending 1 ms
      // before it, settled on it.
      handover({ ready: new Promise<void>(() => undefined) });
      const stuck = done(painterDone(window));
      await vi.advanceTimersByTimeAsync(PAINTER_WAIT_MS - 1);
      expect(stuck.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(stuck.settled).toBe(true);
    });
  });
});
