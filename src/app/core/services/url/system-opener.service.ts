import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '../../platform/app-launcher/app-launcher';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { LoggerService } from '../logger/logger.service';
import { GatewayAddress } from './gateway-address.service';
import { isWebAddress } from './link-hosts';

/** Schemes the phone's own apps answer (mail and phone); every other non-web scheme opens nothing. */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);

export function isSystemAddress(address: string | null | undefined): boolean {
  try {
    return !!address && SYSTEM_SCHEMES.has(new URL(address.trim()).protocol);
  } catch {
    return false;
  }
}

/** What leaves the app for the system: the system browser, and mail and phone addresses. */
@Injectable({ providedIn: 'root' })
export class SystemOpener {
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly appLauncher = inject(AppLauncher);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);
  private readonly gateway = inject(GatewayAddress);

  /** Opens the system browser; brand pages go through the gateway unless told otherwise. */
  openOutside(address: string, throughGateway = true): void {
    if (isSystemAddress(address)) {
      this.openWithSystem(address);
      return;
    }
    const page = throughGateway ? this.gateway.transformUrl(address) : address;
    this.logger.debug('[UrlService] [openOutside]', address);
    if (this.isOpenable(page)) {
      this.openSystemBrowser(page);
    }
  }

  /** Only web pages are handed to a browser: a script or data address from a link never is. */
  isOpenable(page: string): boolean {
    const base = this.document.baseURI || 'https://localhost/';
    if (isWebAddress(page, base)) {
      return true;
    }
    this.logger.warn('[UrlService] [openInBrowser] not a web address');
    return false;
  }

  openSystemBrowser(page: string): void {
    this.systemBrowser
      .open(page)
      .catch((error) => this.logger.error('[UrlService] [openOutside]', error));
  }

  openWithSystem(address: string): void {
    this.appLauncher
      .open(address.trim())
      .catch((error) => this.logger.error('[UrlService] [openWithSystem]', error));
  }
}
