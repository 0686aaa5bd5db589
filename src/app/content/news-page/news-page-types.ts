import type { ServedNewsRecord } from '../../core/entities/list-entries';
import { JsonRecord, NewsDetail, PageAnswer, PageEntry } from '../providers/provider-types';

/**
 * The screen tracking values a front page answer carries (`section`, `nombrePantalla`, …). The
 * analytics side owns the full view record; the page service only holds this one and hands it out.
 */
export interface CoverAnalyticsData {
  section?: string;
  nombrePantalla?: string;
  contentType?: string;
  contentTypeA?: string;
  [member: string]: unknown;
}

/** The ad set of a page: ad server settings and positions. */
export interface GdpData {
  /** The publisher tag's ad unit path. */
  oas?: string;
  /** "smartadserver" for the Smart server; otherwise the publisher tag. */
  adserverType?: string;
  positions?: JsonRecord[];
  /** The Smart server's site and page. */
  smartAdConf?: { siteId?: unknown; pageId?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/** An article summary as cards carry it (a `PageEntry`'s `news`). */
export interface NewsItem extends ServedNewsRecord {
  photoGallery?: unknown;
  linkVideo?: unknown;
}

/** The personal feed page: its entries and, when served, its ad set (member name as served). */
export interface PersonalFeedResult {
  feeds: PageEntry[];
  gpd?: GdpData;
}

export interface OfflineCoverEntry {
  portion: number;
  body: PageAnswer;
}

export interface OfflineDetailEntry {
  url: string;
  body: NewsDetail;
}

export interface OfflineSectionEntry {
  url: string;
  name: string;
  body: PageAnswer;
}
