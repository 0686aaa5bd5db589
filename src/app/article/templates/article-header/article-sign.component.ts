import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { MainSignComponent } from '../../blocks/main-sign/main-sign.component';
import type { DetailViewData } from '../article-template-view';

/** The article's sign under its header: authors, place and date. */
@Component({
  selector: 'app-article-sign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainSignComponent],
  template: `
    @let d = data();
    <app-main-sign
      [authors]="d?.authors"
      [locator]="d?.locator"
      [dateNews]="d?.dateNews"
      [firstPublicationDate]="dates() ? d?.firstPublicationDate : undefined"
      [modificationDate]="dates() ? d?.modificationDate : undefined"
    />
  `,
  styles: ':host { display: block; }',
})
export class ArticleSignComponent {
  readonly data = input.required<DetailViewData | undefined>();
  /** Add the first publication and the last change to the date. */
  readonly dates = input(false, { transform: booleanAttribute });
}
