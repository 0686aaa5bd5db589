import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { InAppBrowserHandle } from '../../platform/in-app-browser/in-app-browser';
import { BUILD_FLAGS } from '../../build-flags';
import { BRAND_SOURCE } from '../config/brand-source';
import { ConfigService } from '../config/config.service';
import { localServicesBase, toLocalServiceAddress } from '../config/local-services';
import { deregisterAddress } from './deregister-address';
import { GatewayAddress } from './gateway-address.service';
import { PageBrowser } from './page-browser.service';

/** The account deletion page, the one page off the brand hosts the gateway signs. */
@Injectable({ providedIn: 'root' })
export class DeregisterPage {
  private readonly configSrv = inject(ConfigService);
  private readonly brandSource = inject(BRAND_SOURCE);
  private readonly document = inject(DOCUMENT);
  private readonly localServices = inject(BUILD_FLAGS).localServices;
  private readonly gateway = inject(GatewayAddress);
  private readonly browser = inject(PageBrowser);

  /**
   * Opens the account deletion page (`api` › `deregisterUrl`) with the reader's e-mail. It is
   * signed only while it is the compiled brand file's own address, never a served or remote one.
   * Without a secure address nothing opens.
   */
  open(email: string): InAppBrowserHandle | null {
    const configured = this.configSrv.api?.deregisterUrl;
    const page = deregisterAddress(configured, email);
    if (!page?.startsWith('https://')) {
      return null;
    }
    const compiled = this.brandSource.config.APIs?.DEREGISTER_URL;
    const signed = this.gateway.sign(page, !!compiled && configured === compiled);
    // Unsigned, a local build shows the stub server's copy of the page.
    const base = localServicesBase(this.document.location?.origin ?? '', this.localServices);
    const shown = signed === page && base ? toLocalServiceAddress(page, base) : signed;
    return this.browser.openInBrowser(shown, '_blank', true);
  }
}
