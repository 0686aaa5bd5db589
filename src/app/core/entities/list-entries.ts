/**
 * What the list screens and cards read of the served page entries (front page portions,
 * section pages, feeds, search results). Every member is optional: the services send what they
 * have, and a reader must not take a member for granted.
 */

/** A served module ("code" entry): HTML drawn in place, named by its zone. */
export interface ServedCodeModule {
  content?: string;
  display?: {
    nameZone?: string;
    viewZone?: string;
    /** The module's kind, which its links' paths and looks follow. */
    viewContent?: string;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** An ad position of a page. */
export interface ServedAdPosition {
  name?: string;
  display?: { viewZone?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** The layout hints an article record carries for the lists. */
export interface ServedNewsDisplay {
  viewZone?: string;
  viewZoneDwc?: string;
  viewType?: string;
  viewContent?: string;
  /** The headband the article is drawn under ("Vídeos" puts it in the video strip). */
  headbandDwc?: string;
  [member: string]: unknown;
}

/** One picture or clip of an article record. */
export interface ServedMultimedia {
  /** The badge drawn over the picture. */
  overlay?: unknown;
  photo?: {
    src?: string;
    width?: number;
    height?: number;
    wrapper?: { type?: string; source?: string; [member: string]: unknown } | null;
  };
  [member: string]: unknown;
}

/** The headline block of an article record. */
export interface ServedNewsHeader {
  headline?: string;
  overhead?: string;
  pretitle?: string;
  subhead?: string;
  /** Epoch seconds, or a date text. */
  modificationDate?: number | string;
  firstPublicationDate?: number | string;
  [member: string]: unknown;
}

/** An article as the lists receive it. */
export interface ServedNewsRecord {
  url?: string;
  title?: string;
  header?: ServedNewsHeader;
  display?: ServedNewsDisplay;
  multimediaElements?: ServedMultimedia[];
  metadata?: {
    idEditorialContent?: string;
    gender?: string;
    section?: { slug?: string; name?: string };
    paywall?: { extra?: unknown; premium?: unknown; [member: string]: unknown };
    openOnWebView?: boolean;
    [member: string]: unknown;
  };
  analytics?: {
    contentOrigin?: string;
    topics?: string | string[];
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** A plain object, or nothing: the narrowing step for a served value of unknown form. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A served text member, or nothing when it is of another form. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
