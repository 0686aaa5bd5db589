import { InjectionToken, inject } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';

/**
 * Players and embeds that served articles frame, as exact host plus path prefix: a user-hosted
 * page or a redirect address of the same company (sites.google.com, youtube.com/redirect) is
 * not an embed. An entry "*.name" is the brand's own domain and any host under it, any path.
 */
export const DEFAULT_EMBED_HOSTS: readonly string[] = [
  'www.youtube.com/embed/',
  'www.youtube-nocookie.com/embed/',
  'player.vimeo.com/video/',
  'www.dailymotion.com/embed/',
  'platform.twitter.com/embed/',
  'www.instagram.com/p/',
  'www.facebook.com/plugins/',
  'open.spotify.com/embed/',
  'w.soundcloud.com/player/',
  'www.google.com/maps/embed',
];

/** Sandbox of every kept frame: its own scripts and storage, no top navigation, no forms. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

/** Features a kept frame may ask for; camera, microphone, geolocation and the rest never. */
const FRAME_FEATURES: readonly string[] = [
  'autoplay',
  'fullscreen',
  'encrypted-media',
  'picture-in-picture',
];

/** Entries whose https pages may be framed: the embeds above and the brand's own domain. */
export const EMBED_HOSTS = new InjectionToken<readonly string[]>('EMBED_HOSTS', {
  providedIn: 'root',
  factory: () => {
    const domain = inject(ConfigService).core?.domain;
    return domain ? [...DEFAULT_EMBED_HOSTS, `*.${domain}`] : DEFAULT_EMBED_HOSTS;
  },
});

function entryMatches(entry: string, host: string, path: string): boolean {
  const text = entry.trim().toLowerCase();
  if (text.startsWith('*.')) {
    const name = text.slice(2);
    return !!name && (host === name || host.endsWith('.' + name));
  }
  const slash = text.indexOf('/');
  const entryHost = slash < 0 ? text : text.slice(0, slash);
  const prefix = slash < 0 ? '/' : text.slice(slash);
  return host === entryHost && path.toLowerCase().startsWith(prefix);
}

/**
 * True for an https address without credentials or port whose host and parsed path match one
 * of the entries (an exact host and path prefix, or the "*.brand" domain).
 */
export function isAllowedEmbed(address: unknown, entries: readonly string[]): boolean {
  if (typeof address !== 'string' || !address.trim()) {
    return false;
  }
  const text = address.trim();
  let url: URL;
  try {
    url = new URL(text.startsWith('//') ? 'https:' + text : text);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) {
    return false;
  }
  // An explicit ":443" is normalised away by the parser: a port written at all is refused.
  if (/^(https:)?\/\/[^/?#]*:\d*(?=[/?#]|$)/i.test(text.replace(/\[[^\]]*\]/, ''))) {
    return false;
  }
  const host = url.hostname.toLowerCase();
  return entries.some((entry) => entryMatches(entry, host, url.pathname));
}

/** A served `allow` list narrowed to the features above, in the served order. */
export function narrowFrameFeatures(allow: string | null | undefined): string {
  if (!allow) {
    return '';
  }
  const kept = allow
    .split(';')
    .map((part) => part.trim().split(/\s+/)[0]?.toLowerCase() ?? '')
    .filter((name, index, all) => FRAME_FEATURES.includes(name) && all.indexOf(name) === index);
  return kept.join('; ');
}
