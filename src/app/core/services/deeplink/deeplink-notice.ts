import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device/device-info';
import { ConfigService } from '../config/config.service';

/** The fields of the other-app notice that its modal shows. */
export interface DeeplinkNotice {
  message?: string;
  button?: string;
  buttonTwo?: string;
}

/**
 * What the deep-link road needs of the access notices: the other-app notice for an app name,
 * in its "can be opened" or "get it from the store" form. The access notice service provides
 * itself under this class once it exists; the stand-in below reads the brand's notice table
 * the same way.
 */
@Injectable({ providedIn: 'root', useFactory: () => new TableDeeplinkNotices() })
export abstract class DeeplinkNoticeSource {
  abstract deeplink(appName: string, canOpen: boolean): DeeplinkNotice;
}

/** `texts` › `modalsNotice` › `alert` › `deeplinkApp` / `deeplinkStore`: `common`, else the platform's. */
class TableDeeplinkNotices extends DeeplinkNoticeSource {
  private readonly configSrv = inject(ConfigService);
  private readonly deviceInfo = inject(DeviceInfo);

  deeplink(appName: string, canOpen: boolean): DeeplinkNotice {
    const entry =
      this.configSrv.texts?.modalsNotice?.['alert']?.[canOpen ? 'deeplinkApp' : 'deeplinkStore'];
    const variant = entry?.common ?? entry?.[this.deviceInfo.isIos() ? 'ios' : 'android'] ?? {};
    const notice: DeeplinkNotice = { ...variant };
    if (typeof notice.message === 'string') {
      notice.message = notice.message.replace('{{APP_NAME}}', () => appName ?? '');
    }
    return notice;
  }
}
