import { isBareAnchor } from './link-rules.service';

/**
 * What a link of served HTML leads to: a web page, an anchor of the current page, an address
 * for the phone's own apps (mail, phone), or nothing at all.
 */
type ServedAddressKind = 'web' | 'anchor' | 'system' | 'none';

export interface ServedAddress {
  kind: ServedAddressKind;
  /** The address handed to the link service and the news store; empty for 'none'. */
  address: string;
}

const NONE: ServedAddress = { kind: 'none', address: '' };
const SYSTEM_PROTOCOLS = new Set(['mailto:', 'tel:']);
const WEB_PROTOCOLS = new Set(['http:', 'https:']);
// Browsers drop these before reading a scheme, so a test on the raw text would be fooled by them.
const IGNORED_BY_PARSER = /[\t\n\r]/g;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The one address rule for links of served HTML. The trimmed value is read by the URL parser, so
 * blanks, control characters and letter case hide no scheme: mail and phone go to the system; any
 * other scheme, or a value the parser refuses, has no address. A bare anchor stays as written,
 * "//host/path" gets "https:", a site-relative address is resolved against the site root, and an
 * absolute web address stays as written.
 */
export function servedAddress(
  value: string | null | undefined,
  siteRoot: string | null | undefined,
): ServedAddress {
  if (typeof value !== 'string') {
    return NONE;
  }
  // The parser itself strips C0 controls and blanks at both ends; trim() leaves some of them.
  const trimmed = stripEnds(value);
  if (!trimmed) {
    return NONE;
  }
  const compact = trimmed.replace(IGNORED_BY_PARSER, '');
  if (HAS_SCHEME.test(compact)) {
    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      return NONE;
    }
    if (SYSTEM_PROTOCOLS.has(url.protocol)) {
      return { kind: 'system', address: trimmed };
    }
    if (!WEB_PROTOCOLS.has(url.protocol) || !url.hostname) {
      return NONE;
    }
    return { kind: 'web', address: /^https?:\/\//i.test(trimmed) ? trimmed : url.href };
  }
  if (isBareAnchor(trimmed)) {
    return { kind: 'anchor', address: trimmed };
  }
  if (compact.startsWith('//')) {
    return webOrNone(`https:${trimmed}`, undefined, `https:${trimmed}`);
  }
  const root = webRoot(siteRoot);
  return root ? webOrNone(trimmed, root) : NONE;
}

/** Drops the C0 controls and blanks the URL parser ignores at both ends. */
function stripEnds(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) start++;
  while (end > start && value.charCodeAt(end - 1) <= 0x20) end--;
  return value.slice(start, end);
}

/** The site root as a parsed https(s) base, or null when it is missing or not a web address. */
function webRoot(siteRoot: string | null | undefined): URL | null {
  if (!siteRoot) {
    return null;
  }
  try {
    const root = new URL(siteRoot.trim());
    return WEB_PROTOCOLS.has(root.protocol) ? root : null;
  } catch {
    return null;
  }
}

function webOrNone(text: string, base?: URL, keep?: string): ServedAddress {
  try {
    const url = base ? new URL(text, base) : new URL(text);
    if (!WEB_PROTOCOLS.has(url.protocol) || !url.hostname) {
      return NONE;
    }
    return { kind: 'web', address: keep ?? url.href };
  } catch {
    return NONE;
  }
}
