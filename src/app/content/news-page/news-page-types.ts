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
  [member: string]: any;
}

/** The ad set of a page: ad server settings and positions. */
export interface GdpData {
  positions?: JsonRecord[];
  [member: string]: any;
}

/** An article summary as cards carry it (a `PageEntry`'s `news`). */
export interface NewsItem {
  url?: string;
  photoGallery?: unknown;
  linkVideo?: unknown;
  metadata?: { gender?: string; section?: { slug?: string; name?: string }; [key: string]: any };
  multimediaElements?: {
    overlay?: unknown;
    photo?: {
      src?: string;
      width?: number;
      height?: number;
      wrapper?: { type?: string; source?: string; [key: string]: any } | null;
    };
    [key: string]: any;
  }[];
  [member: string]: any;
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
