import { InjectionToken, inject } from '@angular/core';
import { ConfigService } from '../../core/services/config/config.service';

/** Players and embeds that served articles frame; a host matches exactly or as a dot-bounded suffix. */
export const DEFAULT_EMBED_HOSTS: readonly string[] = [
  'youtube.com',
  'youtube-nocookie.com',
  'player.vimeo.com',
  'dailymotion.com',
  'platform.twitter.com',
  'instagram.com',
  'facebook.com',
  'open.spotify.com',
  'w.soundcloud.com',
  'google.com',
];

/** Hosts whose https pages may be framed: the embeds above and the brand's own domain. */
export const EMBED_HOSTS = new InjectionToken<readonly string[]>('EMBED_HOSTS', {
  providedIn: 'root',
  factory: () => {
    const domain = inject(ConfigService).core?.domain;
    return domain ? [...DEFAULT_EMBED_HOSTS, domain] : DEFAULT_EMBED_HOSTS;
  },
});

/** True for an https address whose host is one of the hosts or lies under one of them. */
export function isAllowedEmbed(address: unknown, hosts: readonly string[]): boolean {
  if (typeof address !== 'string' || !address) {
    return false;
  }
  let url: URL;
  try {
    url = new URL(address.startsWith('//') ? 'https:' + address : address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) {
    return false;
  }
  const host = url.hostname.toLowerCase();
  return hosts.some((allowed) => {
    const name = allowed.toLowerCase();
    return host === name || host.endsWith('.' + name);
  });
}
