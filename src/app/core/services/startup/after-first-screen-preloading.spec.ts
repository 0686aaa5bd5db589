/*
 * Checks when `AfterFirstScreenPreloading` calls the loaders it is handed. Each loader records its
 * name in `loads` at the moment it is called, so that array shows both timing and order. Fake
 * timers drive the waits, and the promises returned by `preload` are awaited only at the end, once
 * the clock has been moved far enough for them to settle.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { vi } from 'vitest';
import { provideTestDefaults } from '../../test-defaults.testing';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';
import { FIRST_SCREEN_FALLBACK_MS, FirstScreenService } from './first-screen.service';

describe('preloading after the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideTestDefaults() });
  });
  afterEach(() => vi.useRealTimers());

  const setUp = () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const firstScreen = TestBed.inject(FirstScreenService);
    const loads: string[] = [];
    const loader =
      (name: string, answer: Observable<unknown> = of({})) =>
      () => {
        loads.push(name);
        return answer;
      };
    return { strategy, firstScreen, loads, loader };
  };
  const route: Route = { path: 'x' };

  it('loads nothing before the first screen is drawn, then one page at a time', async () => {
    const { strategy, firstScreen, loads, loader } = setUp();
    const slow = new Subject<unknown>();
    const a = firstValueFrom(strategy.preload(route, loader('a', slow)));
    const b = firstValueFrom(strategy.preload(route, loader('b')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual([]);

    // Both calls are released by this mark, but `b` queues behind `a`, whose subject is still
    // open. The 200 ms leaves room for the 50 ms pause used where the browser has no idle
    // callback.
    firstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toEqual(['a']);
    slow.next({});
    // The queue moves on at completion, not at the first value, because the strategy takes
    // `lastValueFrom` of the load.
    slow.complete();
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toEqual(['a', 'b']);
    expect([await a, await b]).toEqual([null, null]);
  });

  it('starts after the fallback delay when no page says it is drawn, and survives a failed load', async () => {
    const { strategy, loads, loader } = setUp();
    const failing = new Observable((subscriber) => subscriber.error(new Error('offline')));
    const a = firstValueFrom(strategy.preload(route, loader('a', failing)));
    const b = firstValueFrom(strategy.preload(route, loader('b')));
    // With the 4000 ms fallback this stops at 3990 ms, just before it; the next step reaches 4490
    // ms, enough for both loads and their pauses.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS - 10);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(loads).toEqual(['a', 'b']);
    // The failed load also gives null, since the strategy turns success and failure into the same
    // answer.
    expect([await a, await b]).toEqual([null, null]);
  });
});
