/**
 * What the host page's first-screen painter leaves for the app on a front-page start: the
 * address it asked for portion 0 of the front page, that answer, and the tap a reader made on
 * a painted card before the app could take it. Nothing else crosses from the page to the app.
 */
export interface FirstScreenHandover {
  /** The absolute address of the painter's request; the app takes `answer` only for the same. */
  readonly url: string;
  /** The parsed answer; rejects on a network failure or a status outside 200-299. */
  readonly answer: Promise<unknown>;
  /** Settles once the painter has drawn its cards or given up; never rejects. */
  readonly ready: Promise<void>;
  /** True while painted cards are on screen. */
  readonly painted: boolean;
  /** The painted entry tapped first (the front page's entry id), and whether on its picture. */
  readonly tap: PaintedTap | undefined;
  /** Takes the painted cards away (the plain start shell shows again) and paints no more. */
  withdraw(): void;
}

export interface PaintedTap {
  entry: string;
  media: boolean;
}

/** The window member the painter writes. */
export const FIRST_SCREEN_HANDOVER = 'appFirstScreen';

/** The painter's class on the start shell while its cards are on screen. */
export const PAINTED_SHELL_CLASS = 'app-shell--painted';

/**
 * How long the app's bundle waits, before it starts the framework, for the painter to draw: both
 * need the same answer, and the painter's few milliseconds of drawing would otherwise queue
 * behind the framework's start-up on the main thread.
 */
export const PAINTER_WAIT_MS = 1000;

/** Settles when the painter is done (at once when there is none), or after `PAINTER_WAIT_MS`. */
export function painterDone(win: Window | null): Promise<void> {
  const handover = (win as unknown as Record<string, FirstScreenHandover | undefined> | null)?.[
    FIRST_SCREEN_HANDOVER
  ];
  if (!(handover?.ready instanceof Promise)) return Promise.resolve();
  return Promise.race([
    handover.ready,
    new Promise<void>((resolve) => setTimeout(resolve, PAINTER_WAIT_MS)),
  ]);
}
