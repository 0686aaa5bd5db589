import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { MainSignComponent } from '../../blocks/main-sign/main-sign.component';
import type { BaseTemplateComponent } from '../base-template';

/** The article's sign under its header: authors, place and date. */
@Component({
  selector: 'app-article-sign',
  // Checked with its template, as the markup it replaces was: it reads the template's state, not copies of it.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [MainSignComponent],
  template: `
    @let d = article().data;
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
  readonly article = input.required<BaseTemplateComponent>();
  /** Add the first publication and the last change to the date. */
  readonly dates = input(false, { transform: booleanAttribute });
}
