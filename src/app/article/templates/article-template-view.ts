import type { MultimediaRedirect } from '../../body/main-news/main-news.component';
import type { LoggedUserData } from '../../core/services/session/logged-user-data';

/** What the article view tells a template about the article beside its view model. */
export interface ArticleTemplateFields {
  idNews: string | undefined;
  /** The article address the view works with. */
  urlNews: string | undefined;
  /** The same address, as the live template reads it. */
  url: string | undefined;
  sectionName: string | undefined;
  newsContentType: string | undefined;
  /** The magazine's own template, for the magazine template only. */
  template: string | undefined;
  totalComments: number | undefined;
}

/** The view's switches, read by every template. */
export interface ArticleTemplateFlags {
  isCommentable: boolean;
  pushNews: boolean;
  showAdvertising: boolean;
  isReadable: boolean;
  activeSwipe: boolean;
  lazyLoad: boolean;
}

/** The one input a template is drawn with. */
export interface ArticleTemplateView {
  // Served records are read loosely: any member may be missing.
  data: any;
  userType?: LoggedUserData;
  article: Partial<ArticleTemplateFields>;
  flags: Partial<ArticleTemplateFlags>;
}

/** The view's answers to what a template reports. */
export interface ArticleTemplateEvents {
  widgets?: (list: string[]) => void;
  redirectToMultimedia?: (event: MultimediaRedirect) => void;
}

export type ArticleTemplateBinding =
  | keyof ArticleTemplateFields
  | keyof ArticleTemplateFlags
  | 'userType'
  | keyof ArticleTemplateEvents;
