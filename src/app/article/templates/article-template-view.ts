import type { MultimediaRedirect } from '../../body/main-news/main-news.component';
import type { NewsTemplateDefinition } from '../../core/entities/config/news-definition';
import type { GdpData } from '../../content/news-page/news-page-types';
import type { BodyItem } from '../../body/main-news/body-item';
import type { TopicRecord } from '../blocks/header-lines/main-topics.component';
import type {
  ArticleContent,
  ArticleHeader,
  GraphicPicture,
  ServedArticle,
  ServedAuthor,
  ServedInfographic,
} from '../served-json';
import type { LoggedUserData } from '../../core/services/session/logged-user-data';

/**
 * The article view model the detail page builds once per loaded article: the served answer
 * itself (so `detail` and `version` stay reachable) with the fields copied out of its content.
 */
export interface DetailViewData {
  detail?: ServedArticle;
  version?: string;
  gdp?: GdpData;
  sectionName?: string;
  headline?: string;
  /** One line, or a list of paragraphs. */
  subhead?: string | string[];
  pretitle?: string;
  overhead?: string;
  locator?: string;
  heading?: string;
  infographic?: ServedInfographic;
  photo?: string;
  photoDescription?: string;
  photoCredit?: string;
  photoMobile?: string;
  photoType?: string;
  photoPoster?: string;
  photoPosterMobile?: string;
  logo?: string;
  summary?: string;
  overheadImage?: ArticleHeader['overheadImage'];
  character?: string;
  characterPost?: string;
  photoGallery?: GraphicPicture[];
  dateNews?: string;
  firstPublicationDate?: Date;
  modificationDate?: Date;
  /** The body's items; a video's body may come as one text. */
  news?: BodyItem[] | string;
  live?: ArticleContent['live'];
  /** Served markup. */
  scoreboard?: string;
  readingTime?: number;
  authors?: ServedAuthor[];
  topics?: TopicRecord[];
  /** The article type row; a brand's row may ask for the extra large headline. */
  templateDef?: NewsTemplateDefinition & { titleXL?: boolean };
  /** The special report's served markup of related and further articles. */
  newsRelated?: string;
  newsMore?: string;
  template?: string;
  listenNews?: boolean;
}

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
  data: DetailViewData | undefined;
  userType?: LoggedUserData;
  article: Partial<ArticleTemplateFields>;
  flags: Partial<ArticleTemplateFlags>;
}

/** The view's answers to what a template reports. */
export interface ArticleTemplateEvents {
  widgets?: (list: string[]) => void;
  redirectToMultimedia?: (event: MultimediaRedirect) => void;
}
