import { InjectionToken, inject } from '@angular/core';
import { BUILD_FLAGS } from '../core/build-flags';
import { localServicesBase, toLocalServiceAddress } from '../core/services/config/local-services';

/** The map service's embed host; a deployment setting whose form (https, host) is kept. */
const DEFAULT_MAP_EMBED_BASE = 'https://maps.marbrook.example';

/**
 * Where location blocks embed their map from: an https address, or in the local build the stub
 * server playing that host. Anything else embeds nothing.
 */
export const MAP_EMBED_BASE = new InjectionToken<string | null>('MAP_EMBED_BASE', {
  providedIn: 'root',
  factory: () => {
    const origin = typeof location === 'undefined' ? '' : location.origin;
    const local = localServicesBase(origin, inject(BUILD_FLAGS).localServices);
    const base = local
      ? toLocalServiceAddress(DEFAULT_MAP_EMBED_BASE, local)
      : DEFAULT_MAP_EMBED_BASE;
    return acceptedMapBase(base, local);
  },
});

export function acceptedMapBase(base: string, localBase: string | null): string | null {
  try {
    const url = new URL(base);
    if (url.protocol === 'https:' || (localBase && base.startsWith(`${localBase}/`))) {
      return base.replace(/\/+$/, '');
    }
  } catch {
    // not an address
  }
  return null;
}

/** The embed page of a location: fixed keys in a fixed order, every value URI-encoded. */
export function mapEmbedAddress(base: string, longitude: string, latitude: string): string {
  const query: [string, string][] = [
    ['width', '100%'],
    ['height', '100%'],
    ['hl', 'es'],
    ['coord', `${longitude},${latitude}`],
    ['q', 'Madrid'],
    ['ie', 'UTF8'],
    ['t', ''],
    ['z', '14'],
    ['iwloc', 'B'],
    ['output', 'embed'],
  ];
  const coord = `${encodeURIComponent(longitude)},${encodeURIComponent(latitude)}`;
  const text = query
    .map(([key, value]) => `${key}=${key === 'coord' ? coord : encodeURIComponent(value)}`)
    .join('&');
  return `${base}/maps?${text}`;
}
