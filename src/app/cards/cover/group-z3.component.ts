import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { GdpData } from '../../content/news-page/news-page-types';
import { CoverZ3Group } from './cover-folding';
import { CoverLayout } from './cover-layout';
import type { CardFavoriteToggled, CardOpened } from '../card-events';

/** A zone-3 block: its lead story, smaller stories and its ads. */
@Component({
  selector: 'app-group-z3',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group-z3.component.html',
  styleUrl: './cover-groups.scss',
})
export class GroupZ3Component extends CoverLayout {
  readonly coverZ3 = input<CoverZ3Group | null | undefined>();
  readonly gdp = input<GdpData | null | undefined>();
  readonly from = input<string>('none');
  readonly newsSection = input<string | undefined>();
  readonly showAdvertising = input<boolean | undefined>(false);
  /** Whether the page's ad set is in: an ad slot drawn before it would never load. */
  readonly adsReady = input(true);
  /** The reader tapped one of the block's cards; the page acts on it. */
  readonly opened = output<CardOpened>();
  readonly favoriteToggled = output<CardFavoriteToggled>();
}
