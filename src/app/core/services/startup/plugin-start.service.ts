import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device/device-info';
import { isSystemVersionAtLeast } from '../../platform/device/system-version';
import { Monitoring } from '../../platform/monitoring/monitoring';
import { TrackingPrompt } from '../../platform/tracking-prompt/tracking-prompt';
import { ConfigService } from '../config/config.service';
import { LoggerService } from '../logger/logger.service';
import { UserSettingsService } from '../user-settings/user-settings.service';
import { ArticleFirstService } from './article-first.service';
import { FirstScreenService } from './first-screen.service';
import { STARTUP_TAG, StartupHooks, runStep } from './startup-hooks';

/** From this iOS version on, push may ask for the location only after the tracking prompt. */
const IOS_TRACKING_PROMPT_VERSION = '14.5';

/**
 * The monitoring attribute, then push start (with the tracking prompt and the audience
 * measurement); push start is not waited for. On a front page start the first card needs
 * neither push nor the ads, so they wait until the first screen is drawn and the main thread
 * is idle: push first (the ads follow the prompt), then the held ad work in its order. Any
 * other start (a deep link, a push address) may need push at once.
 */
@Injectable({ providedIn: 'root' })
export class PluginStartService {
  private readonly configSrv = inject(ConfigService);
  private readonly monitoring = inject(Monitoring);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly trackingPrompt = inject(TrackingPrompt);
  private readonly hooks = inject(StartupHooks);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly articleFirst = inject(ArticleFirstService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly logger = inject(LoggerService);

  start(frontPageStart: boolean): void {
    this.checkNewRelic();
    const run = () => runStep(this.logger, 'initializePlugins', () => this.startPush());
    if (frontPageStart) {
      // An article tapped at once goes before all of the held work.
      this.articleFirst.start();
      // The menu tab is the next a reader taps: its code and its answer are ready by then.
      this.firstScreen.afterFirstCardIdle(
        () =>
          void runStep(this.logger, 'readyMenuTab', () =>
            this.hooks.readyMenuTab(this.userSettings.getEdition() ?? ''),
          ),
      );
      this.firstScreen.afterFirstScreenIdle(
        () =>
          void run().then(() => {
            this.articleFirst.stop();
            this.firstScreen.releaseStartupWork();
          }),
      );
    } else {
      void run();
    }
  }

  private checkNewRelic(): void {
    try {
      this.monitoring.setCustomAttribute('media', this.configSrv.plugins?.newRelic?.media);
    } catch (error) {
      this.logger.error(`${STARTUP_TAG} [checkNewRelic] Error: `, error);
    }
  }

  /**
   * On iOS 14.5 and later push may use the location, and the audience measurement may count
   * the reader as opted in, only when the reader allows tracking. A prompt that fails counts
   * as a refusal, and so does a system version that cannot be read: push still starts,
   * without the location.
   */
  private async startPush(): Promise<void> {
    let requestLocation = true;
    if (this.deviceInfo.isIos()) {
      const version = await this.iosVersion();
      if (!version) {
        requestLocation = false;
      } else if (isSystemVersionAtLeast(version, IOS_TRACKING_PROMPT_VERSION)) {
        try {
          const answer = await this.trackingPrompt.request();
          requestLocation = answer?.status === 'authorized';
        } catch (error) {
          this.logger.error(`${STARTUP_TAG} [initializePlugins] tracking prompt Error: `, error);
          requestLocation = false;
        }
      }
    }
    this.startMeasurement(requestLocation);
    this.hooks.startPush(requestLocation);
  }

  private async iosVersion(): Promise<string> {
    try {
      const version = await this.hooks.systemVersion();
      return typeof version === 'string' ? version.trim() : '';
    } catch (error) {
      this.logger.error(`${STARTUP_TAG} [initializePlugins] device information Error: `, error);
      return '';
    }
  }

  /** Started once per run, for brands that have the measurement. */
  private startMeasurement(trackingAllowed: boolean): void {
    try {
      const sensic = this.configSrv.plugins?.sensic;
      if (sensic) {
        this.hooks.startMeasurement(!!sensic.optin && trackingAllowed);
      }
    } catch (error) {
      this.logger.error(`${STARTUP_TAG} [initializePlugins] measurement Error: `, error);
    }
  }
}
