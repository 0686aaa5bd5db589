import type { JsonRecord } from '../../core/entities/json-record';
import type {
  ServedAdPosition,
  ServedCodeModule,
  ServedNewsRecord,
} from '../../core/entities/list-entries';

// The request layer's shared forms live in core: identity signs its own calls with them.
export type { JsonRecord } from '../../core/entities/json-record';
export { canSign, signedValues } from '../../core/services/session/signed-values';

/** One element of a page's `contents`: exactly one of news, video, photoGallery, advertising or code. */
export interface PageEntry {
  news?: ServedNewsRecord;
  video?: ServedNewsRecord;
  photoGallery?: ServedNewsRecord;
  advertising?: ServedAdPosition;
  code?: ServedCodeModule;
  /** Set by the list screens: the portion or page number, "_" and the index in that answer. */
  id?: string;
  /** Set by the front page on the video headband module. */
  hide?: boolean;
  /** Set by the front page on news held in its groups. */
  isNewsFavorite?: boolean;
  [member: string]: unknown;
}

/** The page record of a cover, section, topic, feed or search answer. */
export interface PageRecord {
  contents?: PageEntry[];
  analytics?: JsonRecord;
  gdp?: JsonRecord;
  url?: string;
  metadata?: { section?: { name?: string; [member: string]: unknown }; [member: string]: unknown };
  totalrecords?: number;
  [member: string]: unknown;
}

/** The answer of the front page, section, topic, personal feed, latest news and search calls. */
export interface PageAnswer {
  coverPage?: PageRecord;
  detailTopicsCoverPage?: PageRecord;
  [member: string]: unknown;
}

/** The article answer: a detail, a topic redirection, or an empty list. */
export type NewsDetail = JsonRecord | [];

export interface CoverRequest {
  /** 0 for the first portion. */
  portion: number;
  /** May be empty. */
  editionSlug?: string;
  /** May be empty. */
  edition?: string;
}

export interface ArticleOptions {
  edition?: string;
}

export interface FeedRequest {
  edition?: string;
  /** The selected section values joined by ",". */
  categories: string;
  authorIds?: string;
  /** From 1. */
  page: number;
}

export interface SearchRequest {
  searchText: string;
  /** "relevance", "+fecha" or "-fecha". */
  sortBy: string;
  /** From 1. */
  page: number;
}

/** The record of the statistics "visit" call; url, title and section come already URI-encoded. */
export interface VisitStat {
  id?: string;
  url?: string;
  title?: string;
  contentType?: number | string;
  origin?: string;
  publicationDate?: number | string;
  section?: string;
  userId?: string;
  edition?: string;
  tags?: string | string[];
}

/** A section offered for offline reading. */
export interface DownloadableSection {
  text: string;
  url: string;
  checked: boolean;
}
