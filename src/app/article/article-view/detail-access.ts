import { asRecord, textOf } from '../../core/entities/list-entries';
import { type ServedRecord } from '../../core/entities/served-record';
import type { RecentEntry } from '../../content/user-news/user-news.service';
import type { AccessModalNotice } from '../../core/entities/config/access-notice';
import type { NewsAccessResult } from '../../identity/access-control/news-access';

/** What the recently read record takes of an article's content or of a card. */
interface ReadContent {
  url?: string;
  header?: { headline?: string; firstPublicationDate?: unknown; modificationDate?: unknown };
  multimediaElements?: unknown;
  authors?: unknown;
  metadata?: {
    gender?: unknown;
    section?: { name?: string };
    paywall?: unknown;
    idEditorialContent?: unknown;
    [member: string]: unknown;
  };
  analytics?: ServedRecord;
  [member: string]: unknown;
}

/** A megabanner position of an article's body. */
export interface MegabannerPosition {
  name?: string;
  [member: string]: unknown;
}

export type AccessOutcomeKind = 'allowed' | 'metered' | 'exceeded' | 'subscription' | 'login';

export interface AccessOutcome {
  kind: AccessOutcomeKind;
  /** Meter counts for the view's analytics, on a metered answer (active or spent). */
  meter?: { count?: number; max?: number };
  /** The banner of articles left is due. */
  meterNotice?: boolean;
  articlesLeft?: number;
}

/** What one access answer means for the page. */
export function accessOutcome(
  result: NewsAccessResult | null | undefined,
  isPremium: boolean,
): AccessOutcome {
  const extras = result?.extras;
  if (result?.allowed) {
    if (extras?.activeMeter) {
      return {
        kind: extras.meterNotice ? 'metered' : 'allowed',
        meter: { count: extras.count, max: extras.max },
        meterNotice: !!extras.meterNotice,
        articlesLeft: extras.numberNotice,
      };
    }
    return { kind: 'allowed' };
  }
  if (extras?.exceededMeter) {
    return { kind: 'exceeded', meter: { count: extras.count, max: extras.max } };
  }
  if (isPremium || extras?.require === 'REQUIRE_ENTITLEMENT') {
    return { kind: 'subscription' };
  }
  return { kind: 'login' };
}

/**
 * The notice as this article shows it: its own `contentType` copied, `premium` kept when the
 * notice names it and the article's otherwise, and marked as coming from an article.
 */
export function articleNotice(notice: AccessModalNotice, isPremium: boolean): AccessModalNotice {
  const own = notice.contentType ?? {};
  return {
    ...notice,
    contentType: {
      ...own,
      premium: 'premium' in own ? own.premium : isPremium,
      fromNew: true,
    },
  };
}

/** The campaign members of a view opened by a push notification. */
export function pushCampaign(
  analytics: ServedRecord | null | undefined,
  ios: boolean,
): Record<string, unknown> {
  return {
    idCampana: analytics?.['titular'],
    medioCampana: `app-push-${ios ? 'ios' : 'android'}`,
    origenCampana: 'notificaciones',
    seccionContenidoCampana: analytics?.['section'],
  };
}

/** The first body item when it is the megabanner position, in any letter case. */
export function megabannerPosition(body: unknown): MegabannerPosition | undefined {
  if (!Array.isArray(body) || body.length === 0) {
    return undefined;
  }
  const first = asRecord(body[0]);
  const advertising = asRecord(first?.['advertising']);
  const name = advertising?.['name'] ?? first?.['name'];
  if (typeof name !== 'string' || name.toLowerCase() !== 'megabanner') {
    return undefined;
  }
  return advertising ?? first;
}

/** The content record of the answer: the member named by the page's content kind. */
function contentRecord(detail: ReadContent | undefined, kind: string | undefined): ReadContent {
  const named = kind ? asRecord(detail?.[kind]) : undefined;
  return (named ?? asRecord(detail?.['news']) ?? {}) as ReadContent;
}

export interface RecentSource {
  detail?: ReadContent;
  contentKind?: string;
  headline?: string;
  idNews?: string;
  analytics?: ServedRecord;
  template?: string;
  card?: ReadContent;
  cardKind?: string;
  navigationContent?: RecentEntry;
}

const topicsOf = (value: unknown): string | string[] | undefined =>
  typeof value === 'string' || (Array.isArray(value) && value.every((t) => typeof t === 'string'))
    ? value
    : undefined;

const analyticsMembers = (analytics: ServedRecord | undefined) => ({
  contentOrigin: textOf(analytics?.['contentOrigin']),
  topics: topicsOf(analytics?.['topics']),
});

/**
 * The recently read record: from the article answer, else from a video card with an address,
 * else the navigation's own record (possibly nothing).
 */
export function recentNewsRecord(source: RecentSource): RecentEntry | undefined {
  const detail = source.detail;
  if (detail?.url) {
    const content = contentRecord(detail, source.contentKind);
    return {
      header: {
        headline: source.headline,
        firstPublicationDate: content?.header?.firstPublicationDate,
        modificationDate: content?.header?.modificationDate,
      },
      url: detail.url,
      multimediaElements: content?.multimediaElements,
      metadata: {
        gender: detail.metadata?.gender,
        section: { name: detail.metadata?.section?.name },
        paywall: detail.metadata?.paywall,
        idEditorialContent: source.idNews,
      },
      authors: content?.authors,
      analytics: analyticsMembers(source.analytics),
      template: source.template,
      // The served members are kept as they came; the record is read back in the same forms.
    } as RecentEntry;
  }
  const card = source.card;
  if (source.cardKind === 'video' && card?.url) {
    return {
      header: {
        headline: card.header?.headline,
        firstPublicationDate: card.header?.firstPublicationDate,
        modificationDate: card.header?.modificationDate,
      },
      url: card.url,
      multimediaElements: card.multimediaElements,
      metadata: {
        gender: card.metadata?.gender,
        section: { name: card.metadata?.section?.name },
        paywall: card.metadata?.paywall,
        idEditorialContent: card.metadata?.idEditorialContent,
      },
      authors: card.authors ?? '',
      analytics: analyticsMembers(card.analytics ?? source.analytics),
      template: source.template,
    } as RecentEntry;
  }
  return source.navigationContent;
}
