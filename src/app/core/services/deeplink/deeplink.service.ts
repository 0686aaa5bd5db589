import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { DeeplinkTarget } from '../../entities/config/app-config';
import { AppEventListenerHandle, AppEvents } from '../../platform/app-events/app-events';
import { AppLauncher } from '../../platform/app-launcher/app-launcher';
import { DeviceInfo } from '../../platform/device/device-info';
import { uriEncode } from '../../utils/url-template';
import { ConfigService } from '../config/config.service';
import { LoggerService } from '../logger/logger.service';
import { AnimationService } from '../screen-state/animation.service';
import { LinkHostsService } from '../url/link-hosts.service';
import { matchesEntry } from '../url/link-hosts';
import { DeeplinkNoticeSource } from './deeplink-notice';
import { DeferredComponent, ModalOverlays } from '../screen-state/overlay-controllers';

/** The other-app notice component (`app-modal-deeplink`); the root must bind it. */
export const DEEPLINK_MODAL_COMPONENT = new InjectionToken<Type<unknown> | DeferredComponent>(
  'DEEPLINK_MODAL_COMPONENT',
);

/** Used when the endpoint table has no deep-link template. */
const DEFAULT_TEMPLATE = '{{URLSCHEMA}}://app-deeplink/{{URL}}';

/**
 * Deep links in both directions. Incoming: while the front page exists, an open-URL event of
 * the app's own form "<scheme>://app-deeplink/<address or route>" opens that screen. Outgoing:
 * an address of another app of the group is offered to that app (or to its store page).
 * `UrlService` exposes these operations to the screens.
 */
/** Opens a web address on the link road. */
type WebAddressRouter = (address: string) => void;

@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly appEvents = inject(AppEvents);
  private readonly appLauncher = inject(AppLauncher);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly modalController = inject(ModalOverlays);
  private readonly animationService = inject(AnimationService);
  private readonly notices = inject(DeeplinkNoticeSource);
  private readonly hosts = inject(LinkHostsService);
  private readonly modalComponent = inject(DEEPLINK_MODAL_COMPONENT);
  // The link service hands its router in, so this service needs no reference back to it.
  private webAddressRouter: WebAddressRouter | null = null;

  /** This manager's own open-URL listener; other listeners on the app events are not ours to remove. */
  private urlOpenListener: Promise<AppEventListenerHandle | null> | null = null;

  // ---- incoming -------------------------------------------------------------------------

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
    return this.template()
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

  // ---- other apps -----------------------------------------------------------------------

  /** The first configured other app whose domain the address is on. */
  getDeeplinkData(address: string | null | undefined): DeeplinkTarget | undefined {
    const targets = this.configSrv.content?.redirection?.deeplink?.targets;
    if (!Array.isArray(targets) || targets.length === 0) {
      return undefined;
    }
    const parts = this.hosts.parts(address ?? '');
    return targets.find((target) => matchesEntry(parts, target?.domain));
  }

  isDeeplink(address: string | null | undefined, premium = false): boolean {
    const target = this.getDeeplinkData(address);
    return !!target && (!target.onlyPremium || premium);
  }

  /** Asks whether the other app is installed, then offers it (or its store page). */
  async openDeeplink(address: string): Promise<void> {
    const target = this.getDeeplinkData(address);
    if (!target) {
      return;
    }
    const probe = this.deviceInfo.isIos() ? `${target.urlSchema}://` : target.urlSchema;
    let canOpen: boolean;
    try {
      canOpen = await this.appLauncher.canOpen(probe);
      this.logger.debug('[UrlService] [openDeeplink]', canOpen, probe);
    } catch (error) {
      this.logger.error('[UrlService] [openDeeplink] ERROR', error, probe);
      canOpen = false;
    }
    await this.showDeeplinkModal(address, target, canOpen);
  }

  /** Presents the other-app notice; its first button opens the app, or its store page. */
  async showDeeplinkModal(
    address: string,
    target: DeeplinkTarget,
    canOpen: boolean,
  ): Promise<void> {
    const notice = this.notices.deeplink(target.appName, canOpen);
    try {
      const modal = await this.modalController.create({
        component: this.modalComponent,
        cssClass: 'warning-class',
        enterAnimation: this.animationService.fadeInAnimation,
        leaveAnimation: this.animationService.fadeOutAnimation,
        componentProps: {
          message: notice.message,
          button: notice.button,
          buttonTwo: notice.buttonTwo,
        },
      });
      modal.onDidDismiss().then(({ data }) => {
        if ((data as { accept?: boolean } | undefined)?.accept) {
          return canOpen ? this.openAppInDevice(address, target) : this.openAppInStore(target);
        }
        return undefined;
      });
      await modal.present();
    } catch (error) {
      this.logger.error('[UrlService] [showDeeplinkModal] ERROR', error);
    }
  }

  /** Hands the address to the other app in the shared deep-link form. */
  async openAppInDevice(address: string, target: DeeplinkTarget): Promise<void> {
    const link = this.template()
      .replace('{{URLSCHEMA}}', () => target.urlSchema)
      .replace('{{URL}}', () => uriEncode(address));
    try {
      const answer = await this.appLauncher.open(link);
      this.logger.debug('[UrlService] [openAppInDevice]', answer);
    } catch (error) {
      this.logger.debug('[UrlService] [openAppInDevice] ERROR', error);
    }
  }

  async openAppInStore(target: DeeplinkTarget): Promise<void> {
    const id = this.deviceInfo.isIos() ? target.market?.ios : target.market?.android;
    if (!id) {
      return;
    }
    try {
      await this.appLauncher.openStorePage(id);
    } catch (error) {
      this.logger.debug('[UrlService] [openAppInStore] ERROR', error);
    }
  }

  private template(): string {
    return this.configSrv.endpoints?.deeplink || DEFAULT_TEMPLATE;
  }
}
