import { Injectable, inject, signal } from '@angular/core';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import type { GdpData } from '../../content/news-page/news-page-types';
import { megabannerPosition } from './detail-access';

/** Where the article view stands when its sticky banner is decided. */
export interface MegabannerState {
  adsAllowed: boolean;
  onScreen: boolean;
  noticeShown: boolean;
  tablet: boolean;
}

/**
 * The sticky megabanner of one article view: its position taken once from the article's body,
 * shown app-wide only by the view on screen (on a tablet the view draws its own).
 */
@Injectable()
export class ArticleMegabanner {
  private readonly megabanners = inject(MegabannerService);

  readonly loaded = signal(false);
  private position: unknown;

  /** The article's positions, handed on by the view on screen. */
  setAdData(gdp: GdpData | null | undefined): void {
    this.megabanners.setMegabannerData(gdp);
  }

  check(news: unknown, state: MegabannerState): void {
    if (!state.adsAllowed) {
      this.loaded.set(false);
      if (state.onScreen) {
        this.megabanners.setShowMegabaner(false);
      }
      return;
    }
    if (this.position) {
      return;
    }
    const position = megabannerPosition(news);
    if (!position) {
      return;
    }
    this.position = position;
    this.loaded.set(true);
    if (!state.tablet && !state.noticeShown && state.onScreen) {
      this.megabanners.setShowMegabaner(true);
    }
  }

  /** A position found while hidden shows once the slide comes, from this view's own state. */
  activate(gdp: GdpData | null | undefined, state: Omit<MegabannerState, 'onScreen'>): void {
    this.megabanners.setMegabannerData(gdp);
    this.megabanners.setShowMegabaner(
      state.adsAllowed && this.loaded() && !state.tablet && !state.noticeShown,
    );
  }

  hide(): void {
    this.megabanners.setShowMegabaner(false);
  }

  /** A refresh looks for the position again in the new answer. */
  forget(): void {
    this.position = undefined;
  }
}
