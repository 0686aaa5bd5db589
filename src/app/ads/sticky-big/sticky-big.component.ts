/*
 * Centres a white box holding the megabanner and tells the parent once that it has been rendered.
 * The banner in the template gets no inputs from here, and the signal to the parent depends on
 * rendering alone.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, input, output } from '@angular/core';
import { GdpData } from '../../content/news-page/news-page-types';
import { MegabannerComponent } from '../megabanner/megabanner.component';

/** The megabanner at the top of an article on tablets; its slot reads the megabanner service. */
@Component({
  selector: 'app-sticky-big',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MegabannerComponent],
  template: `<div class="sticky-big"><app-megabanner></app-megabanner></div>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .sticky-big {
      width: calc(100vw - 68px);
      margin: 12px auto;
      background: #fff;
    }
  `,
})
export class StickyBigComponent {
  readonly type = input<string>();
  readonly gdp = input<GdpData | null | undefined>();
  readonly loaded = output<boolean>();

  constructor() {
    // Emits true a single time, after the first render in the browser; rendering on a server does
    // not run this callback.
    afterNextRender(() => this.loaded.emit(true));
  }
}
