import { Injectable, inject } from '@angular/core';
import type { DeeplinkTarget } from '../../entities/config/app-config';
import { AppLauncher } from '../../platform/app-launcher/app-launcher';
import { DeviceInfo } from '../../platform/device/device-info';
import { uriEncode } from '../../utils/url-template';
import { ConfigService } from '../config/config.service';
import { LoggerService } from '../logger/logger.service';
import { LinkHostsService } from '../url/link-hosts.service';
import { matchesEntry } from '../url/link-hosts';
import { deeplinkTemplate } from './deeplink-template';
import { OtherAppNotice } from './other-app-notice';

/**
 * Outgoing deep links: an address of another app of the group is offered to that app (or to
 * its store page). `UrlService` exposes these operations to the screens.
 */
@Injectable({ providedIn: 'root' })
export class OtherAppLinks {
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly appLauncher = inject(AppLauncher);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly hosts = inject(LinkHostsService);
  private readonly notice = inject(OtherAppNotice);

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
  showDeeplinkModal(address: string, target: DeeplinkTarget, canOpen: boolean): Promise<void> {
    return this.notice.present(target.appName, canOpen, () =>
      canOpen ? this.openAppInDevice(address, target) : this.openAppInStore(target),
    );
  }

  /** Hands the address to the other app in the shared deep-link form. */
  async openAppInDevice(address: string, target: DeeplinkTarget): Promise<void> {
    const link = deeplinkTemplate(this.configSrv)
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
}
