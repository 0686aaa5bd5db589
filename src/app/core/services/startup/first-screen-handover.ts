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
