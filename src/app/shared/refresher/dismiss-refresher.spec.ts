/*
 * Drives `dismissRefresher` on a fake clock, with plain objects in place of the control. The tests
 * move the timers themselves, so the pause can be checked to the millisecond without waiting for
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DETAIL_REFRESHER_PAUSE_MS,
  LIST_REFRESHER_PAUSE_MS,
  RefresherEvent,
  dismissRefresher,
} from './dismiss-refresher';

describe('dismissRefresher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a list', LIST_REFRESHER_PAUSE_MS, 100],
    ['the article page', DETAIL_REFRESHER_PAUSE_MS, 1000],
  ])('completes the control of %s and keeps it off for %i ms', (_name, pause, expected) => {
    const control = { disabled: false, complete: vi.fn() };
    const reenabled = vi.fn();

    dismissRefresher({ target: control }, pause, reenabled);

    expect(control.complete).toHaveBeenCalledTimes(1);
    expect(control.disabled).toBe(true);
    // Stopping 1 ms short pins the exact edge: a list's control is still off at 99 ms and on again
    // at 100.
    vi.advanceTimersByTime(expected - 1);
    expect(control.disabled).toBe(true);
    expect(reenabled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(control.disabled).toBe(false);
    expect(reenabled).toHaveBeenCalledTimes(1);
  });

  it('re-enables a control that has no complete method', () => {
    // Without `complete` the optional call is skipped, and the timer must still be set.
    const control: { disabled?: boolean } = {};
    dismissRefresher({ target: control }, LIST_REFRESHER_PAUSE_MS);
    expect(control.disabled).toBe(true);
    vi.runAllTimers();
    expect(control.disabled).toBe(false);
  });

  it.each<[string, RefresherEvent | null | undefined]>([
    ['no event', undefined],
    ['a null event', null],
    ['an event without a control', { type: 'ionRefresh' }],
    ['an event whose control is null', { target: null }],
  ])('does nothing for %s', (_name, event) => {
    const reenabled = vi.fn();
    expect(() => dismissRefresher(event, LIST_REFRESHER_PAUSE_MS, reenabled)).not.toThrow();
    // A scheduled callback would fire here, so its silence shows that the early return comes
    // before `setTimeout`.
    vi.runAllTimers();
    expect(reenabled).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
