import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BUILD_FLAGS } from '../../core/build-flags';
import {
  AudienceMeasurement,
  MeasurementConfig,
} from '../../core/platform/audience-measurement/audience-measurement';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UserService } from '../../identity/user/user.service';

const TAG = '[SensicAnalyticsService]';

/** Views kept while the measurement has not started; a start that never comes keeps no more. */
const MAX_HELD_VIEWS = 10;

/** Reports screen views to the audience measurement once it has been started. */
@Injectable({ providedIn: 'root' })
export class SensicAnalyticsService {
  private readonly configSrv = inject(ConfigService);
  private readonly measurement = inject(AudienceMeasurement);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly platform = inject(Platform);
  private readonly userService = inject(UserService);
  private readonly buildFlags = inject(BUILD_FLAGS);
  private readonly logger = inject(LoggerService);

  initialized = false;
  private heldViews: (string | undefined)[] = [];

  initPlugin(optin: boolean): void {
    if (this.configSrv.plugins?.sensic && !this.initialized) {
      this.injectScript(optin);
      this.logger.debug(`${TAG} [init] inicializado`);
    } else {
      this.logger.error(
        `${TAG} [init] ERROR: ` + (this.initialized ? 'ya inicializado' : 'sin configuración'),
      );
    }
  }

  trackView(section?: string): void {
    // A brand without audience measurement measures nothing, and that is no fault to report.
    if (!this.configSrv.plugins?.sensic) {
      return;
    }
    if (!this.initialized) {
      // Start-up starts the measurement after the first card: the views before it wait for it.
      if (this.heldViews.length < MAX_HELD_VIEWS) this.heldViews.push(section);
      return;
    }
    this.sendView(section);
  }

  private sendView(section?: string): void {
    const params = {
      c1: this.configSrv.plugins?.sensic?.c1,
      c2: section === undefined ? undefined : this.sectionNameParser(section),
    };
    this.measurement.impression('default', params);
    this.logger.debug('AnalyticsService::trackSensicView', params);
  }

  sectionNameParser(section: string): string {
    return section === 'portada' ? 'homepage' : section;
  }

  /** Hands the loader its configuration; the service counts as started without waiting for the vendor. */
  injectScript(optin: boolean): void {
    this.measurement.start(this.getScript(optin));
    this.initialized = true;
    const held = this.heldViews;
    this.heldViews = [];
    held.forEach((section) => this.sendView(section));
  }

  /** The measurement configuration record, kept as data: the loader publishes it as `gfkS2sConf`. */
  getScript(optin: boolean): MeasurementConfig {
    const sensic = this.configSrv.plugins?.sensic;
    const production = this.buildFlags.production;
    return {
      media: (this.deviceInfo.isIos() ? sensic?.mediaId?.ios : sensic?.mediaId?.android) ?? '',
      url: (production ? sensic?.url?.prod : sensic?.url?.debug) ?? '',
      device: this.platform.is('tablet') ? 'TABLET' : 'SMARTPHONE',
      ai: String(this.userService.getIdfa() ?? ''),
      type: 'APP',
      optin: !!optin,
      logLevel: production ? 'none' : 'debug',
    };
  }
}
