import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { GdpData } from '../../content/news-page/news-page-types';

/** An ad position as the body names it. */
export interface AdPositionRecord {
  name?: string;
  [key: string]: unknown;
}

/** Stand-in ad slot: keeps the position's room so the body lays out as it will with the ad. */
@Component({
  selector: 'app-advertising-smart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (size(); as s) {
    <div
      class="ad-slot"
      [class.ad-slot--native-button]="isNativeButton()"
      [attr.data-position]="advertising()?.name"
      [style.width.px]="s.width"
      [style.height.px]="s.height"
    ></div>
  }`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .ad-slot {
      max-width: 100%;
    }
  `,
})
export class AdvertisingSmartComponent {
  readonly gdp = input<GdpData | null | undefined>();
  readonly advertising = input<AdPositionRecord | null | undefined>();

  readonly isNativeButton = computed(() => this.advertising()?.name === 'boton_native');

  readonly size = computed(() => {
    const name = this.advertising()?.name;
    const position = this.gdp()?.positions?.find((p) => p?.['name'] === name);
    if (!position) {
      return null;
    }
    const [width, height] = (position['dimensions']?.[0] as number[] | undefined) ?? [0, 0];
    return { width: Number(width) || 0, height: Number(height) || 0 };
  });
}
