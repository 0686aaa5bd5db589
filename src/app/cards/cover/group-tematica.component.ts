import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { GdpData } from '../../content/news-page/news-page-types';
import { CoverTematicaGroup } from './cover-folding';
import { CoverLayout } from './cover-layout';
import type { CardFavoriteToggled, CardOpened } from '../card-events';

/** A themed block: its served heading module, then its stories and ads. */
@Component({
  selector: 'app-group-tematica',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group-tematica.component.html',
  styleUrl: './cover-groups.scss',
})
export class GroupTematicaComponent extends CoverLayout {
  readonly coverTematica = input<CoverTematicaGroup | null | undefined>();
  readonly userType = input<string | undefined>();
  readonly gdp = input<GdpData | null | undefined>();
  readonly from = input<string>('none');
  readonly newsSection = input<string | undefined>();
  readonly showAdvertising = input<boolean | undefined>(false);
  /** Whether the page's ad set is in: an ad slot drawn before it would never load. */
  readonly adsReady = input(true);
  /** The reader tapped one of the block's cards; the page acts on it. */
  readonly opened = output<CardOpened>();
  readonly favoriteToggled = output<CardFavoriteToggled>();

  /** Only a full subscriber gets the two-column story layout on a tablet. */
  readonly subscriberLayout = computed(() => this.userType() === 'suscriptor');
}
