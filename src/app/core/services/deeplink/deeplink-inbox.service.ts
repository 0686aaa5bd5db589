import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppEventListenerHandle, AppEvents } from '../../platform/app-events/app-events';
import { ConfigService } from '../config/config.service';
import { LoggerService } from '../logger/logger.service';
import { deeplinkTemplate } from './deeplink-template';

/** Opens a web address on the link road. */
type WebAddressRouter = (address: string) => void;

/**
 * Incoming deep links: while the front page exists, an open-URL event of the app's own form
 * "<scheme>://app-deeplink/<address or route>" opens that screen.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkInbox {
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly appEvents = inject(AppEvents);
  // The link service hands its router in, so this service needs no reference back to it.
  private webAddressRouter: WebAddressRouter | null = null;

  /** This manager's own open-URL listener; other listeners on the app events are not ours to remove. */
  private urlOpenListener: Promise<AppEventListenerHandle | null> | null = null;

  /** Starts listening to open-URL events; a second call while listening adds nothing. */
  initDeeplinkManager(): void {
    this.logger.debug('[UrlService] [initDeeplinkManager] init');
    if (this.urlOpenListener) {
      return;
    }
    this.urlOpenListener = this.appEvents
      .onUrlOpen((event) => this.handleUrlOpen(event?.url))
      .catch((error) => {
        this.logger.error('[UrlService] [initDeeplinkManager] ERROR', error);
        this.urlOpenListener = null;
        return null;
      });
  }

  /** Removes this manager's listener only. */
  async destroyDeeplinkManager(): Promise<void> {
    const pending = this.urlOpenListener;
    this.urlOpenListener = null;
    if (!pending) {
      return;
    }
    try {
      await (await pending)?.remove();
    } catch (error) {
      this.logger.error('[UrlService] [destroyDeeplinkManager] ERROR', error);
    }
  }

  /** A web address from a deep link: the site root opens the front page, anything else takes the link road. */
  deeplinkManagerRouting(address: string): void {
    this.logger.debug('[UrlService] [initDeeplinkManager] [appUrlOpen] redirect', address);
    const site = this.configSrv.api?.apiGate?.targetNonVerified;
    if (site && address === `${site}/`) {
      this.router.navigateByUrl('/portada', { replaceUrl: true }).catch((error) => {
        this.logger.error('[UrlService] [deeplinkManagerRouting] ERROR', error);
      });
      return;
    }
    if (!this.webAddressRouter) {
      this.logger.error('[UrlService] [deeplinkManagerRouting] no link router');
      return;
    }
    this.webAddressRouter(address);
  }

  /** Sets who opens a web address that came in through a deep link (the link service). */
  setWebAddressRouter(router: WebAddressRouter): void {
    this.webAddressRouter = router;
  }

  /** The prefix of the app's own deep links, or null when the brand has no URL scheme. */
  private ownPrefix(): string | null {
    const schema = this.configSrv.content?.redirection?.deeplink?.urlSchema;
    if (!schema) {
      return null;
    }
    return deeplinkTemplate(this.configSrv)
      .replace('{{URLSCHEMA}}', () => schema)
      .replace('{{URL}}', '');
  }

  private handleUrlOpen(url: string | null | undefined): void {
    const prefix = this.ownPrefix();
    // Only addresses that begin with the app's own prefix are deep links into it.
    if (!prefix || typeof url !== 'string' || !url.toLowerCase().startsWith(prefix.toLowerCase())) {
      return;
    }
    let payload: string;
    try {
      payload = decodeURIComponent(url.slice(prefix.length));
    } catch {
      this.logger.warn('[UrlService] [initDeeplinkManager] malformed link ignored');
      return;
    }
    if (payload.includes('http')) {
      this.deeplinkManagerRouting(payload);
      return;
    }
    // The bare prefix names the empty route, which leads to the front page.
    const route = payload.endsWith('/') ? payload.slice(0, -1) : payload;
    const path = route.startsWith('/') ? route : `/${route}`;
    this.router.navigateByUrl(path, { replaceUrl: true }).then(
      (navigated) => {
        if (navigated) {
          this.logger.info('[UrlService] [initDeeplinkManager] navigate to route', route);
        }
      },
      () => this.deeplinkManagerRouting(payload),
    );
  }
}
