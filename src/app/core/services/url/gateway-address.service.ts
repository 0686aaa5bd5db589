import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device/device-info';
import { fillTemplate } from '../../utils/url-template';
import { ConfigService } from '../config/config.service';
import { LoggerService } from '../logger/logger.service';
import { SessionService } from '../session/session.service';
import { LinkHostsService } from './link-hosts.service';

/**
 * The form of a page address the gateway may sign the reader into: https, "http:" upgraded, and
 * no port written at all (":443" included), since a port names another service on the host.
 * Null for anything else.
 */
function signablePage(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  const match = /^(https?):\/\/([^/?#]*)/i.exec(text);
  if (!match || match[2].includes('@') || /:\d*$/.test(match[2])) {
    return null;
  }
  try {
    const url = new URL(text);
    if (url.port || !url.hostname) {
      return null;
    }
  } catch {
    return null;
  }
  return 'https' + text.slice(match[1].length);
}

/** The gateway that shows a brand page as the logged reader, by the session's signed triple. */
@Injectable({ providedIn: 'root' })
export class GatewayAddress {
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly hosts = inject(LinkHostsService);

  /**
   * The gateway address that shows a brand page as the logged reader; any other address, or
   * any address while nobody is logged in, is answered unchanged.
   */
  transformUrl(address: string): string {
    return this.sign(address, false);
  }

  /** `compiledPage`: the address is the compiled brand file's own page, signed off the brand hosts. */
  sign(address: string, compiledPage: boolean): string {
    const user = this.sessionService.getLoggedUserData();
    const template = this.configSrv.endpoints?.apiGate?.get ?? '';
    const page = signablePage(address);
    if (
      !user?.uid ||
      !user?.signature ||
      !page ||
      !(compiledPage || this.hosts.isBrandAddress(page)) ||
      !/^https?:\/\//.test(template)
    ) {
      this.logger.debug('[UrlService] [transformUrl] url', address);
      return address;
    }
    const gate = fillTemplate(template, {
      UID: user.uid,
      SIGNATURE: user.signature,
      TIMESTAMP:
        user.timestamp === undefined || user.timestamp === null ? '' : String(user.timestamp),
      URL: page,
      SYSTEM: this.deviceInfo.isIos() ? 'iOS' : 'Android',
    });
    this.logger.debug('[UrlService] [transformUrl] urlGate', address);
    return gate;
  }
}
