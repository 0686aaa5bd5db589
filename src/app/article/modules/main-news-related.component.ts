/*
 * Draws the HTML of a related-news module inside an Ionic item. The markup passes through the
 * safeHtml pipe into innerHTML, and two directives on the same element look after its images and
 * links. Its styles need ::ng-deep, because elements inserted through innerHTML do not carry the
 * component's style scope.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { ImagePlaceholderDirective } from '../../served-html/image-placeholder.directive';
import { ReplaceLinkDirective } from '../../served-html/replace-link.directive';
import { PipesModule } from '../../shared/pipes/pipes.module';

/** A served related-news module: its links open the swipe page over the module's articles. */
@Component({
  selector: 'app-main-news-related',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, PipesModule, ReplaceLinkDirective, ImagePlaceholderDirective],
  template: `<ion-item lines="none" class="newsRelated">
    <div
      class="newsRelated__content"
      appImagePlaceholder
      appReplaceLink
      [replaceLinkPath]="idNews()"
      [innerHTML]="newsCode() ?? '' | safeHtml"
    ></div>
  </ion-item>`,
  styles: `
    .newsRelated {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .newsRelated__content {
      width: 100%;
    }
    .newsRelated__content ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
    // the placeholder picture is drawn for day; at night it is darkened like the other modules
    :host-context(body.dark) .newsRelated__content ::ng-deep img.served-image--placeholder {
      filter: invert(0.9);
    }
  `,
})
export class MainNewsRelatedComponent {
  /**
   * Null or undefined becomes an empty string in the template, so the item is still drawn, only
   * without content.
   */
  readonly newsCode = input<string | null | undefined>();
  /**
   * Given to the replace-link directive as its path, not shown in the markup.
   */
  readonly idNews = input<string | undefined>();
}
