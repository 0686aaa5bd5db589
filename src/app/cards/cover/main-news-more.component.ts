/*
 * Puts served HTML into a list item and hands the news id and origin to the directive that handles
 * its links. The component keeps no state of its own, so new input simply replaces the content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { ReplaceLinkDirective } from '../../served-html/replace-link.directive';
import { PipesModule } from '../../shared/pipes/pipes.module';

/** A served module of further or most-read news whose links open in the app. */
@Component({
  selector: 'app-main-news-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, PipesModule, ReplaceLinkDirective],
  template: `<ion-item lines="none" class="news-more">
    <div
      class="news-more__content"
      appReplaceLink
      [replaceLinkPath]="idNews()"
      [replaceLinkFrom]="from()"
      [innerHTML]="newsCode() ?? '' | safeHtml"
    ></div>
  </ion-item>`,
  styles: `
    .news-more {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .news-more__content {
      width: 100%;
    }
  `,
})
export class MainNewsMoreComponent {
  /**
   * Null or undefined draws an empty block, because the template substitutes an empty text before
   * the pipe.
   */
  readonly newsCode = input<string | null | undefined>();
  readonly idNews = input<string | undefined>();
  readonly from = input<string>('none');
}
