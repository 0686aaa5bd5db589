/**
 * Page global under which builds on the stub server keep what the app handed to the analytics
 * adapters, so that end-to-end tests and developers can read it. Release builds never set it.
 */
export const TRACKING_HANDOVERS_GLOBAL = '__newsReaderTracking';

/** At most this many hand-overs are kept per adapter; the oldest go first. */
export const TRACKING_HANDOVERS_LIMIT = 200;

type TrackingHandoverKind = 'adobe' | 'firebase' | 'measurement';

type TrackingHandovers = Record<TrackingHandoverKind, unknown[]>;

/** Appends one hand-over to the page global's bounded list of its adapter. */
export function recordHandover(
  view: Window | null | undefined,
  kind: TrackingHandoverKind,
  entry: unknown,
): void {
  if (!view) {
    return;
  }
  const globals = view as unknown as Record<string, TrackingHandovers | undefined>;
  const lists = (globals[TRACKING_HANDOVERS_GLOBAL] ??= {
    adobe: [],
    firebase: [],
    measurement: [],
  });
  const list = lists[kind];
  list.push(structuredClone(entry));
  if (list.length > TRACKING_HANDOVERS_LIMIT) {
    list.splice(0, list.length - TRACKING_HANDOVERS_LIMIT);
  }
}
