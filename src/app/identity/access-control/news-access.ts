/** The access answer for one article; `extras` is absent when the metering service was not asked. */
export interface NewsAccessResult {
  allowed: boolean;
  extras?: NewsAccessExtras;
}

interface NewsAccessExtras {
  activeMeter?: boolean;
  meterNotice?: boolean;
  numberNotice?: number;
  exceededMeter?: boolean;
  max?: number;
  count?: number;
  require?: string;
}

export interface MeteringAnswer {
  activeMeter?: { max: number; count: number };
  exceededMeter?: { max: number; count: number };
  result?: string;
  sessionKeys?: { ev_sid?: string; ev_did?: string };
}

/** The parts of an article's `detail` record the decision reads. */
export interface MeteredArticle {
  url?: string;
  metadata?: {
    paywall?: { premium?: unknown; extra?: unknown; meter?: unknown };
    evolok?: { category?: string; site?: string; service?: string };
    [key: string]: unknown;
  };
  analytics?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The token of a reader without a login: empty parts, so the service matches it to nobody. */
export const ANONYMOUS_METERING_TOKEN = '"||"';

/** "vhost": from the last "www" to the last ".com"; other hosts give their host name. */
export function meteringVhost(url: string): string {
  const end = url.lastIndexOf('.com');
  if (end >= 0) {
    const start = url.lastIndexOf('www', end);
    return url.slice(start >= 0 ? start : 0, end + 4);
  }
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}
