import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { GdpData } from '../../../content/news-page/news-page-types';
import type { BodyItem } from '../../../body/main-news/body-item';
import { MainNewsComponent, MultimediaRedirect } from '../../../body/main-news/main-news.component';
import { MainTopicsComponent, TopicRecord } from '../../blocks/header-lines/main-topics.component';

/** What the body and its topics are drawn with. */
export interface ArticleBodyState {
  contentType: string | undefined;
  gdp: GdpData | undefined;
  version: string | undefined;
  userType: unknown;
  news: BodyItem[] | undefined;
  idNews: string | undefined;
  showAdvertising: boolean;
  lockAdvertising: boolean;
  topics: TopicRecord[] | undefined;
}

/** The article's body and its topics, as the templates draw them under their header. */
@Component({
  selector: 'app-article-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainNewsComponent, MainTopicsComponent],
  templateUrl: './article-body.component.html',
})
export class ArticleBodyComponent {
  readonly state = input.required<ArticleBodyState>();
  /** The article kind the body is drawn as, where the template has one. */
  readonly newsType = input<string | undefined>(undefined);
  readonly redirectToMultimedia = output<MultimediaRedirect>();
}
