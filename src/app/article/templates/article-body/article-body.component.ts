import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MainNewsComponent } from '../../../body/main-news/main-news.component';
import { MainTopicsComponent } from '../../blocks/header-lines/main-topics.component';
import type { BaseTemplateComponent } from '../base-template';

/** The article's body and its topics, as the templates draw them under their header. */
@Component({
  selector: 'app-article-body',
  // Checked with its template, as the markup it replaces was: it reads the template's state, not copies of it.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [MainNewsComponent, MainTopicsComponent],
  templateUrl: './article-body.component.html',
})
export class ArticleBodyComponent {
  readonly article = input.required<BaseTemplateComponent>();
  /** The article kind the body is drawn as, where the template has one. */
  readonly newsType = input<string | undefined>(undefined);
}
