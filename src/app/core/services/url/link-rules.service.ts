import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { PROVIDER_SETTINGS } from '../config/provider-settings';
import { OtherAppLinks } from '../deeplink/other-app-links.service';
import { hostMatches, matchesAnyEntry } from './link-hosts';
import { LinkHostsService } from './link-hosts.service';

/** The weekly magazine's articles live under this path. */
const MAGAZINE_PATH = '/zorvik/';

/**
 * A bare anchor: an optional run of lower-case letters, digits, ":", "/" and "-", then "#" and a
 * fragment without blanks or punctuation. A run holding "//" names a host and is not bare.
 */
const BARE_ANCHOR = /^[a-z0-9:/-]*#[^ !@#$%^&*(),.?":{}|<>]*$/;

export function isBareAnchor(address: string): boolean {
  return BARE_ANCHOR.test(address) && !address.slice(0, address.indexOf('#')).includes('//');
}

/** What kind of place an address names for the link road: an article, the brand's site, elsewhere. */
@Injectable({ providedIn: 'root' })
export class LinkRules {
  private readonly configSrv = inject(ConfigService);
  private readonly hosts = inject(LinkHostsService);
  private readonly providerSettings = inject(PROVIDER_SETTINGS);
  private readonly otherApps = inject(OtherAppLinks);

  /** Read once: the brand domain and the addresses that always open in the in-app browser. */
  private readonly domain: string = this.configSrv.core?.domain ?? '';
  private readonly openOutApp: string[] = [
    ...(this.configSrv.content?.redirection?.openOutApp ?? []),
  ];

  /** An article of the app: a brand article host, a magazine page, or a bare anchor. */
  checkUrlNews(address: string | null | undefined): boolean {
    if (!address) {
      return false;
    }
    const parts = this.hosts.parts(address);
    const magazine = !!parts && parts.path.startsWith(MAGAZINE_PATH);
    if (matchesAnyEntry(parts, this.configSrv.content?.redirection?.openInApp) && !magazine) {
      return true;
    }
    // A magazine article only on a brand host, read from the parsed path, never from the text.
    if (magazine && parts.path.endsWith('.html') && this.hosts.isBrandAddress(address)) {
      return true;
    }
    return isBareAnchor(address);
  }

  /** The address stays inside the app (article or section), for the given premium flag. */
  checkUrlNavigation(address: string | null | undefined, premium = false): boolean {
    if (!address || this.otherApps.isDeeplink(address, premium)) {
      return false;
    }
    return (
      this.checkUrlNews(address) ||
      (!this.isOpenOutApp(address) && this.isOnDomain(address) && !address.endsWith('.html'))
    );
  }

  isOnDomain(address: string): boolean {
    return this.hosts.isOnDomain(address, this.domain);
  }

  /** Configured to open in the in-app browser whatever else it is. */
  isOpenOutApp(address: string): boolean {
    return matchesAnyEntry(this.hosts.parts(address), this.openOutApp);
  }

  /** On the brand's pre-production web host, whose articles the app opens as its own. */
  isPreproduction(address: string): boolean {
    const host = this.providerSettings?.preproductionWebHost;
    const parts = this.hosts.parts(address);
    return !!host && !!parts && hostMatches(parts.host, host);
  }
}
