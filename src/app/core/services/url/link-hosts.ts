/**
 * "Is this address ours?" questions, answered on parsed host names: exact host, or the host
 * ending in "." plus the configured name. Never by substring or by unanchored expression, so
 * "https://evil.example/?x=www.pramel.example" and "https://www.pramel.example.evil.example/"
 * are foreign.
 */

/** Host (lower case) and path of an address, as the app sees it. */
export interface AddressParts {
  host: string;
  path: string;
}

/**
 * Splits an absolute http(s) address into host and path. In the local build the stub server
 * plays every host under `<page origin><localServices>/<host>/<path>`; such an address counts
 * as an address of `<host>`. Anything else (relative, another scheme, unparsable) gives null.
 */
export function addressParts(
  address: string | null | undefined,
  localServices: string | null = null,
): AddressParts | null {
  if (!address) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return null;
  }
  if (localServices && typeof location !== 'undefined' && url.origin === location.origin) {
    const prefix = `${localServices.replace(/\/$/, '')}/`;
    if (url.pathname.startsWith(prefix)) {
      const rest = url.pathname.slice(prefix.length);
      const slash = rest.indexOf('/');
      const host = (slash < 0 ? rest : rest.slice(0, slash)).toLowerCase();
      if (host) {
        return { host, path: slash < 0 ? '/' : rest.slice(slash) };
      }
    }
  }
  return { host: url.hostname.toLowerCase(), path: url.pathname };
}

/** The host is `name` itself or a sub-domain of it. */
export function hostMatches(host: string, name: string): boolean {
  const wanted = name.trim().toLowerCase().replace(/\.$/, '');
  if (!host || !wanted) {
    return false;
  }
  return host === wanted || host.endsWith(`.${wanted}`);
}

/**
 * A configured host entry: a host name ("www.pramel.example"), possibly written with a scheme
 * and a path prefix ("https://www.pramel.example/graficos/", "www.tarvensol.example/especiales/").
 * Escaped dots of an entry written as an expression are read as plain dots.
 */
export function parseEntry(entry: string | null | undefined): AddressParts | null {
  if (typeof entry !== 'string') {
    return null;
  }
  const text = entry.trim().replace(/\\\./g, '.');
  if (!text) {
    return null;
  }
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`;
  const afterScheme = withScheme.slice(withScheme.indexOf('://') + 3);
  const slash = afterScheme.indexOf('/');
  const path = slash < 0 ? '' : afterScheme.slice(slash).split(/[?#]/)[0];
  try {
    const host = new URL(withScheme).hostname.toLowerCase();
    return host ? { host, path: path === '/' ? '' : path } : null;
  } catch {
    return null;
  }
}

/**
 * The address falls under the entry. An entry without a path covers its host and sub-domains;
 * an entry with a path covers that exact host and the addresses whose path begins with it.
 */
export function matchesEntry(
  parts: AddressParts | null,
  entry: string | null | undefined,
): boolean {
  const wanted = parseEntry(entry);
  if (!parts || !wanted) {
    return false;
  }
  if (!wanted.path) {
    return hostMatches(parts.host, wanted.host);
  }
  return parts.host === wanted.host && parts.path.startsWith(wanted.path);
}

export function matchesAnyEntry(
  parts: AddressParts | null,
  entries: readonly (string | null | undefined)[] | null | undefined,
): boolean {
  return Array.isArray(entries) && entries.some((entry) => matchesEntry(parts, entry));
}

/** The address can be shown by a web browser (no script, data or other scheme). */
export function isWebAddress(address: string | null | undefined, base: string): boolean {
  if (!address) {
    return false;
  }
  try {
    const protocol = new URL(address.trim(), base).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
