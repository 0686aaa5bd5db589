/*
 * Passes the served content through `safeHtml` into a single block, with `appReplaceLink` on that
 * same element to handle the links inside it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReplaceLinkDirective } from '../../../served-html/replace-link.directive';
import { PipesModule } from '../../../shared/pipes/pipes.module';

/** The sponsor mention: served markup through the sanitiser, its links kept in the app. */
@Component({
  selector: 'app-main-sponsorship',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, ReplaceLinkDirective],
  template: `<div class="sponsorship" appReplaceLink [innerHTML]="content() | safeHtml"></div>`,
  styles: `
    :host {
      display: block;
    }
    .sponsorship {
      margin: 12px 16px 0;
      font-size: 12px;
      color: var(--ion-color-medium, #6b6b6b);
    }
    @media (min-width: 768px) {
      .sponsorship {
        margin: 12px 71px 0;
      }
    }
  `,
})
export class MainSponsorshipComponent {
  /**
   * No condition guards the block, so its element and top margin are there even without content.
   */
  readonly content = input<string | null | undefined>();
}
