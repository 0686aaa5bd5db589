import { Injectable, inject } from '@angular/core';
import type { ConfigOutbrainPlatform } from '../../core/entities/config/app-config';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';

/** The recommendation widget's settings: whether the brand has it, and the running platform's record. */
@Injectable({ providedIn: 'root' })
export class OutbrainService {
  private readonly config = inject(ConfigService);
  private readonly deviceInfo = inject(DeviceInfo);

  /** True when the brand (or the remote configuration) configures the widget. */
  isEnable(): boolean {
    return !!this.config.addons?.outbrain;
  }

  /** The "ios" record on iOS, the "android" record on every other platform. */
  getData(): ConfigOutbrainPlatform | undefined {
    const settings = this.config.addons?.outbrain;
    if (!settings) {
      return undefined;
    }
    return (this.deviceInfo.isIos() ? settings.ios : settings.android) ?? undefined;
  }
}
