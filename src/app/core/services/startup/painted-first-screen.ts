import { DOCUMENT, Injectable, inject } from '@angular/core';
import { FIRST_SCREEN_HANDOVER, FirstScreenHandover, PaintedTap } from './first-screen-handover';

/**
 * The app's side of the host page's first-screen painter: the painter's answer for portion 0,
 * taken once and only for the very address the app would ask, and the tap a reader made on a
 * painted card.
 */
@Injectable({ providedIn: 'root' })
export class PaintedFirstScreen {
  private readonly handover = readHandover(inject(DOCUMENT).defaultView);
  private taken = false;
  private tapTaken = false;

  /**
   * The painter's answer when it asked `url`; undefined otherwise (no painter, taken before, or
   * another address, as when the remote configuration moved the content host: then its cards
   * are withdrawn, for they may not be what the app shows).
   */
  take(url: string): Promise<unknown> | undefined {
    const handover = this.handover;
    if (!handover || this.taken) return undefined;
    this.taken = true;
    if (handover.url !== url) {
      handover.withdraw();
      return undefined;
    }
    return handover.answer;
  }

  /** Painted cards are on screen. */
  get painted(): boolean {
    return this.handover?.painted === true;
  }

  /** The painted card the reader tapped, once; later calls answer nothing. */
  takeTap(): PaintedTap | undefined {
    if (this.tapTaken) return undefined;
    this.tapTaken = true;
    return this.handover?.tap;
  }
}

function readHandover(win: Window | null): FirstScreenHandover | undefined {
  const value = (win as unknown as Record<string, unknown> | null)?.[FIRST_SCREEN_HANDOVER];
  const handover = value as Partial<FirstScreenHandover> | undefined;
  return handover &&
    typeof handover.url === 'string' &&
    handover.answer instanceof Promise &&
    typeof handover.withdraw === 'function'
    ? (handover as FirstScreenHandover)
    : undefined;
}
