import type { OutputEmitterRef } from '@angular/core';
import type { NewsDetail } from '../../content/providers/provider-types';
import type { AccessAlertNotice } from '../../core/entities/config/access-notice';
import { asRecord } from '../../core/entities/list-entries';
import type { LoggedUserData } from '../../core/services/session/logged-user-data';
import type { ArticleAnalytics, ArticlePaywall } from '../served-json';
import type { ContentKind } from './detail-view';

/** A card's article summary, as the list handed it over. */
export interface ArticleCard {
  url?: string;
  header?: { headline?: string };
  metadata?: { section?: { name?: string }; openOnWebView?: boolean; [member: string]: unknown };
  [member: string]: unknown;
}

/** A list entry: the article, a video or a gallery, or the summary itself. */
export interface ListedArticle extends ArticleCard {
  news?: ArticleCard;
  video?: ArticleCard;
  photoGallery?: ArticleCard;
}

/** The summary a list entry stands for: its article, a video with an address, its gallery, itself. */
export function listedCard(entry: ListedArticle): ArticleCard {
  return entry.news ?? (entry.video?.url ? entry.video : undefined) ?? entry.photoGallery ?? entry;
}

/** The address of the topic page an answer redirects to. */
export function topicAddress(answer: unknown): string {
  const address = asRecord(asRecord(answer)?.['detailTopicsCoverPage'])?.['url'];
  return typeof address === 'string' ? address : '';
}

/** The record the article toolbar is bound from; empty until the first answer. */
export interface DetailHeaderData {
  contentType?: ContentKind;
  sectionName?: string;
  listenNews?: boolean;
  newsTitle?: string;
  newsUrl?: string;
  userType?: LoggedUserData;
  idNews?: string;
  analyticsData?: ArticleAnalytics;
  paywall?: ArticlePaywall;
  isCommentable?: boolean;
  enableReadComments?: boolean;
  enableWriteComments?: boolean;
  totalComments?: number;
  isFavoritable?: boolean;
  enableComment?: boolean;
  enableFavorite?: boolean;
  enableDots?: boolean;
  favorite?: boolean;
  isPremium?: boolean;
  // The swipe page reads it as a loose header record.
  [member: string]: unknown;
}

/** The metered banner with the counts it shows. */
export type MeteredAlert = AccessAlertNotice & { newsRemaining?: number; newsVisited?: number };

/** What the article view hands its store: the inputs it is placed with, and its outputs. */
export interface ArticleViewHost {
  fromSwipe: () => boolean;
  swipeScreen: () => string;
  fromSwipeActive: () => boolean;
  erroredNews: Pick<OutputEmitterRef<{ url: string }>, 'emit'>;
  loadDetail: Pick<OutputEmitterRef<NewsDetail>, 'emit'>;
  headerEmmiter: Pick<OutputEmitterRef<DetailHeaderData>, 'emit'>;
}

export const UNBOUND_VIEW: ArticleViewHost = {
  fromSwipe: () => false,
  swipeScreen: () => '',
  fromSwipeActive: () => false,
  erroredNews: { emit: () => undefined },
  loadDetail: { emit: () => undefined },
  headerEmmiter: { emit: () => undefined },
};
