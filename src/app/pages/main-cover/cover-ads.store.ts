import { Injectable, inject, signal } from '@angular/core';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import type { GdpData } from '../../content/news-page/news-page-types';
import { NewsPageService } from '../../content/news-page/news-page.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { ServedAdPosition, textOf } from '../../core/entities/list-entries';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';

const emptyGdp = (): GdpData => ({ oas: '', positions: undefined });

function adName(position: ServedAdPosition | undefined): string {
  return textOf(position?.name) ?? '';
}

/** The front page's ads: the ad set of portion 0, the sticky megabanner and the end position. */
@Injectable()
export class CoverAds {
  private readonly megabanner = inject(MegabannerService);
  private readonly pages = inject(NewsPageService);
  private readonly access = inject(UserAccessControlService);

  readonly gdpData = signal<GdpData>(emptyGdp());
  readonly megaBannerDos = signal<ServedAdPosition | undefined>(undefined);
  readonly showAdvertising = signal(false);
  /** Whether the current portion 0's ad work has run: its ad slots are drawn only from then on. */
  readonly adsReady = signal(false);
  /** The megabanner shows once per visit of the page, and again after a pull to refresh. */
  refreshMegabanner = true;

  /** A slot is drawn for a reader who sees ads, and a native one for every reader. */
  showsAd(entry: PageEntry): boolean {
    return this.showAdvertising() || adName(entry.advertising).includes('native');
  }

  readAdvertisingRight(): void {
    this.showAdvertising.set(this.access.isAdvertisingAllowed(false));
  }

  /** Back to no ad set; the megabanner is handed the empty set too. */
  reset(): void {
    this.gdpData.set(emptyGdp());
    this.adsReady.set(false);
    this.megabanner.setMegabannerData(this.gdpData());
  }

  clearEndPosition(): void {
    this.megaBannerDos.set(undefined);
  }

  /** Portion 0's ad work, in its order: the megabanner, then the ad set. */
  portionZeroReady(entries: readonly PageEntry[]): void {
    this.adsReady.set(true);
    if (entries.length && entries[0]?.advertising) {
      this.checkForMegabanner(entries);
    }
    this.loadAdvertisingData();
  }

  checkForMegabanner(list: readonly PageEntry[]): void {
    if (!this.showAdvertising()) {
      this.megabanner.setShowMegabaner(false);
      return;
    }
    if (!this.adsReady()) {
      return;
    }
    const first = list[0]?.advertising;
    if (first && adName(first).toLowerCase() === 'megabanner' && this.refreshMegabanner) {
      this.refreshMegabanner = false;
      this.megabanner.setShowMegabaner(true);
    }
  }

  checkMegabannerDos(): void {
    this.megaBannerDos.set(
      this.gdpData().positions?.find((position) => position?.['name'] === 'megabanner_dos'),
    );
  }

  loadAdvertisingData(): void {
    this.gdpData.set(this.pages.getCoverGDP() ?? emptyGdp());
    this.megabanner.setMegabannerData(this.gdpData());
  }
}
