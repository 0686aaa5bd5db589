/** What a pull-to-refresh or infinite-scroll event carries: the control that fired it. */
export interface RefresherEvent {
  type?: string;
  target?: { disabled?: boolean; complete?: () => unknown } | null;
}

/** The lists re-enable their controls after this pause. */
export const LIST_REFRESHER_PAUSE_MS = 100;
/** The article page waits longer, so a pull that lands on the new answer does not reload it. */
export const DETAIL_REFRESHER_PAUSE_MS = 1000;

/**
 * Completes the control that fired `event` and keeps it disabled for `pauseMs`, so the gesture
 * that ended does not fire it again at once; `onReenabled` runs when it is enabled again.
 * An event without a control does nothing.
 */
export function dismissRefresher(
  event: RefresherEvent | null | undefined,
  pauseMs: number,
  onReenabled?: () => void,
): void {
  const control = event?.target;
  if (!control) {
    return;
  }
  control.disabled = true;
  control.complete?.();
  setTimeout(() => {
    control.disabled = false;
    onReenabled?.();
  }, pauseMs);
}
