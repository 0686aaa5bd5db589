import type { RouteNavigationExtras } from '../core/entities/route-state';

/**
 * How a tapped card wants its address opened: `list` in the list's swipe pager (when the
 * reader's rights allow swiping), `alone` as a single article, `section` as a topic page.
 */
export type CardOpenMode = 'list' | 'alone' | 'section';

/** A card was tapped; the host opens the address. */
export interface CardOpened {
  url: string;
  extras: RouteNavigationExtras;
  mode: CardOpenMode;
}

/**
 * A card's favourite button was tapped. `refused`: the reader may not save, the host shows the
 * notice. Otherwise the card has already flipped its mark; the host saves or removes the
 * article and calls `revert` when the request fails.
 */
export type CardFavoriteToggled =
  | { refused: true; newsId: string | undefined; premium: boolean }
  | { refused: false; newsId: string; premium: boolean; save: boolean; revert: () => void };
