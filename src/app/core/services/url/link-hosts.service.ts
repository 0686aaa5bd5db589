import { Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { ConfigService } from '../config/config.service';
import { AddressParts, addressParts, hostMatches, matchesAnyEntry, parseEntry } from './link-hosts';

/**
 * The brand's own hosts, read from the configuration at each question: the brand domain and
 * its sub-domains, the site root's host and the hosts of the open-in-app list. Only these get
 * the reader's identity through the gateway and may start a login from a page.
 */
@Injectable({ providedIn: 'root' })
export class LinkHostsService {
  private readonly configSrv = inject(ConfigService);
  private readonly localServices = inject(BUILD_FLAGS).localServices;

  parts(address: string | null | undefined): AddressParts | null {
    return addressParts(address, this.localServices);
  }

  /** The address is on the brand domain itself or one of its sub-domains. */
  isOnDomain(address: string | null | undefined, domain: string | null | undefined): boolean {
    const parts = this.parts(address);
    return !!parts && !!domain && hostMatches(parts.host, domain);
  }

  isBrandAddress(address: string | null | undefined): boolean {
    const parts = this.parts(address);
    if (!parts) {
      return false;
    }
    const domain = this.configSrv.core?.domain;
    if (domain && hostMatches(parts.host, domain)) {
      return true;
    }
    const site = parseEntry(this.configSrv.api?.apiGate?.targetNonVerified);
    if (site && hostMatches(parts.host, site.host)) {
      return true;
    }
    return matchesAnyEntry(parts, this.configSrv.content?.redirection?.openInApp);
  }

  /** The identity service's login and registration pages: the "secure." host of its domain. */
  isIdentityPage(address: string | null | undefined): boolean {
    const parts = this.parts(address);
    const domain = this.configSrv.plugins?.gigya?.domain?.trim().toLowerCase();
    return !!parts && !!domain && parts.host === `secure.${domain}`;
  }

  /** Pages whose messages the app acts on. */
  isTrustedPage(address: string | null | undefined): boolean {
    return this.isBrandAddress(address) || this.isIdentityPage(address);
  }
}
