import type { BodyItem } from '../body/main-news/body-item';
import type { NewsAuthor } from '../cards/card-rules';
import type { GdpData } from '../content/news-page/news-page-types';
import { asRecord, type ServedNewsHeader } from '../core/entities/list-entries';
import type { ServedRecord } from '../core/entities/served-record';
import type { LeadPictureRecord } from './blocks/main-photo/main-photo.component';
import type { TopicRecord } from './blocks/header-lines/main-topics.component';
import type { ServedModule } from './modules/module-rules';

// What the article area reads of the served article answer. Every member is optional: the
// services send what they have, and the rest of a record stays `unknown` until it is narrowed.

/** Someone who signs an article, a gallery item or a picture. */
export interface ServedAuthor extends NewsAuthor {
  url?: string;
  [member: string]: unknown;
}

/** A picture of an article: the lead picture, a gallery photo; its wrapper names a clip or a page. */
export interface ArticlePhoto extends LeadPictureRecord {
  author?: ServedAuthor;
  [member: string]: unknown;
}

export interface MediaCaption {
  description?: string;
  credit?: string;
  [member: string]: unknown;
}

/** One element of a content's media list. */
export interface ArticleMediaElement {
  photo?: ArticlePhoto;
  caption?: MediaCaption;
  [member: string]: unknown;
}

/** The header's infographic: served markup, or a framed page with its own sign. */
export interface ServedInfographic {
  code?: string;
  wrapper?: { url?: string; width?: number; height?: number };
  authors?: ServedAuthor[];
  locator?: string;
}

/** The headline block of an article's content. */
export interface ArticleHeader extends Pick<
  ServedNewsHeader,
  'headline' | 'overhead' | 'pretitle' | 'modificationDate' | 'firstPublicationDate'
> {
  /** One line, or a list of paragraphs. */
  subhead?: string | string[];
  character?: string;
  characterPost?: string;
  locator?: string;
  infographic?: ServedInfographic;
  summary?: string;
  overheadImage?: { src?: unknown; [member: string]: unknown };
  heading?: { text?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** A content record of the article: the news itself, its gallery, graphic or video. */
export interface ArticleContent {
  header?: ArticleHeader;
  multimediaElements?: ArticleMediaElement[];
  /** The body's items; a video's body may come as one text. */
  body?: BodyItem[] | string;
  authors?: ServedAuthor[];
  topics?: TopicRecord[];
  /** The live coverage's tabs by name; any value here, an empty list too, makes the article live. */
  live?: ServedRecord | unknown[];
  /** Served markup. */
  scoreboard?: string;
  sponsorship?: string;
  infographic?: ServedInfographic;
  /** A graphic's pictures. */
  photoGallery?: GraphicPicture[];
  [member: string]: unknown;
}

/** A picture of a graphic. */
export interface GraphicPicture {
  photo?: { src?: string; width?: number; height?: number };
  caption?: { description?: string };
}

/** The analytics record of an article as the view reads and extends it. */
export interface ArticleAnalytics extends ServedRecord {
  idNews?: string;
  titular?: string;
}

/** The article's paywall marks. */
export interface ArticlePaywall {
  premium?: boolean;
  extra?: boolean;
  [member: string]: unknown;
}

/** The served article's facts: its type, access, section and reading time. */
export interface ArticleMetadata {
  isCommentable?: boolean;
  paywall?: ArticlePaywall;
  contentCreator?: unknown;
  section?: { name?: string; slug?: string };
  gender?: string;
  subgender?: string;
  isLive?: boolean;
  bgColor?: string;
  /** Minutes. */
  estimatedTimeReading?: number;
  [member: string]: unknown;
}

/** The served article (`detail` of the answer). */
export interface ServedArticle {
  url?: string;
  analytics?: ArticleAnalytics;
  metadata?: ArticleMetadata;
  news?: ArticleContent;
  photoGallery?: ArticleContent;
  graphic?: ArticleContent;
  video?: ArticleContent;
  gdp?: GdpData;
  modules?: ServedModule[];
  /** A gallery's photo count, as a number or its text. */
  totalRecords?: number | string;
  [member: string]: unknown;
}

/** The served article of an answer of the detail shape, or nothing for any other answer. */
export function servedArticle(answer: unknown): ServedArticle | undefined {
  return asRecord(asRecord(answer)?.['detail']) as ServedArticle | undefined;
}
