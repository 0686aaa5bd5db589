import { LoggedUserData } from '../../core/services/session/logged-user-data';

/** Any JSON record as the services answer it; the readers name the members they rely on. */
export type JsonRecord = Record<string, any>;

/** One element of a page's `contents`: exactly one of news, video, photoGallery, advertising or code. */
export interface PageEntry {
  news?: JsonRecord;
  video?: JsonRecord;
  photoGallery?: JsonRecord;
  advertising?: JsonRecord;
  code?: JsonRecord;
  /** Set by the list screens: the portion or page number, "_" and the index in that answer. */
  id?: string;
  /** Set by the front page on the video headband module. */
  hide?: boolean;
  /** Set by the front page on news held in its groups. */
  isNewsFavorite?: boolean;
  [member: string]: any;
}

/** The page record of a cover, section, topic, feed or search answer. */
export interface PageRecord {
  contents?: PageEntry[];
  analytics?: JsonRecord;
  gdp?: JsonRecord;
  url?: string;
  metadata?: JsonRecord;
  totalrecords?: number;
  [member: string]: any;
}

/** The answer of the front page, section, topic, personal feed, latest news and search calls. */
export interface PageAnswer {
  coverPage?: PageRecord;
  detailTopicsCoverPage?: PageRecord;
  [member: string]: any;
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

/** The customer-service record posted for the identity funnel. */
export interface CustomerServiceRecord {
  id: string;
  serviceReference: string;
  siteID?: string;
  platform: string;
  device: string;
}

/** A section offered for offline reading. */
export interface DownloadableSection {
  text: string;
  url: string;
  checked: boolean;
}

/** True when the record can sign a call: it has both a uid and a signature. */
export function canSign(user: LoggedUserData | null | undefined): user is LoggedUserData & {
  uid: string;
  signature: string;
} {
  return !!user?.uid && !!user?.signature;
}

/**
 * The identity triple as template values: the uid, the signature (URI-encoded by the filling) and
 * the timestamp as decimal text. A missing part becomes the empty text, never a literal placeholder.
 */
export function signedValues(user: LoggedUserData | null | undefined): {
  UID: string;
  SIGNATURE: string;
  TIMESTAMP: string;
} {
  const timestamp = user?.timestamp;
  return {
    UID: user?.uid ?? '',
    SIGNATURE: user?.signature ?? '',
    TIMESTAMP: timestamp === undefined || timestamp === null ? '' : String(timestamp),
  };
}
