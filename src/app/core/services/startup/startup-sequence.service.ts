import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Splash } from '../../platform/splash/splash';
import { LoggerService } from '../logger/logger.service';
import { SessionService } from '../session/session.service';
import { AppListenersService } from './app-listeners.service';
import { KeptSettingsStart } from './kept-settings-start.service';
import { PageGlobalsService } from './page-globals.service';
import { PluginStartService } from './plugin-start.service';
import { STARTUP_TAG, StartupHooks, runStep } from './startup-hooks';

/**
 * The start-up sequence, once per launch, in its order. No step may stop the app: a failing
 * step is logged and the next one runs.
 */
@Injectable({ providedIn: 'root' })
export class StartupSequenceService {
  private readonly session = inject(SessionService);
  private readonly keptSettings = inject(KeptSettingsStart);
  private readonly platform = inject(Platform);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly splash = inject(Splash);
  private readonly hooks = inject(StartupHooks);
  private readonly listeners = inject(AppListenersService);
  private readonly plugins = inject(PluginStartService);
  private readonly logger = inject(LoggerService);

  /**
   * Settles when the sequence has run to its end; it never rejects. `beforeSplash` runs after
   * the plugins have started and before the splash goes (the root follows navigations from then).
   */
  async run(frontPageStart: boolean, beforeSplash: () => void = () => undefined): Promise<void> {
    const step = (name: string, work: () => unknown) => runStep(this.logger, name, work);
    try {
      // The front page's first portion is on the start-up road: ask it before its page exists.
      if (frontPageStart) {
        void this.hooks.prefetchCover();
      }
      let sessionRefreshed = false;
      const sessionRefresh = step('refreshSessionUser', () =>
        this.session.refreshSessionUser(),
      ).then(() => {
        sessionRefreshed = true;
      });

      await this.pageGlobals.setMedioAndVersion();
      await step('platformReady', () => this.platform.ready());
      await step('setIdfa', () => this.hooks.setIdfa());
      await this.keptSettings.restore();
      this.listeners.start();

      // The login check reads the session record, so the stored one must have been re-emitted.
      const restoreLogin = () =>
        void step('checkAndUpdateInfoUser', () => this.hooks.restoreLogin());
      if (sessionRefreshed) {
        restoreLogin();
      } else {
        void sessionRefresh.then(restoreLogin);
      }

      this.plugins.start(frontPageStart);
      beforeSplash();
      await step('hideSplash', () => this.splash.hide());
    } catch (error) {
      this.logger.error(`${STARTUP_TAG} [initializeApp] Error: `, error);
    }
  }

  /** Drops the app-wide listeners (the root going away). */
  stop(): void {
    this.listeners.stop();
  }
}
