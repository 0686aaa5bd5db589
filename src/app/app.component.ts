import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import {
  ROUTES_BOTTOM_MEGABANNER,
  ROUTES_BOTTOM_MENU,
  bannerShouldBeDisplayed,
  menuShouldBeDisplayed,
  trackingOrigin,
} from './app-route-rules';
import { AppEventListenerHandle, AppEvents } from './core/platform/app-events/app-events';
import { AppInfo } from './core/platform/app-info/app-info';
import { DeviceInfo } from './core/platform/device/device-info';
import { isSystemVersionAtLeast } from './core/platform/device/system-version';
import { Monitoring } from './core/platform/monitoring/monitoring';
import { IndigitallService } from './push/indigitall.service';
import { SensicAnalyticsService } from './analytics/sensic/sensic-analytics.service';
import { Splash } from './core/platform/splash/splash';
import { TrackingPrompt } from './core/platform/tracking-prompt/tracking-prompt';
import { ConfigService } from './core/services/config/config.service';
import { DarkModeService } from './core/services/dark-mode/dark-mode.service';
import { LoggerService } from './core/services/logger/logger.service';
import { GigyaService } from './identity/gigya/gigya.service';
import { PlayerService } from './body/player/player.service';
import { UserDevicesService } from './identity/user-devices/user-devices.service';
import { UserService } from './identity/user/user.service';
import { ActiveTabService } from './core/services/screen-state/active-tab.service';
import { SessionService } from './core/services/session/session.service';
import { StorageService } from './core/services/storage/storage.service';
import { UserSettingsService } from './core/services/user-settings/user-settings.service';
import { NewsPageService } from './content/news-page/news-page.service';
import { COVER_START_PATHS } from './app-routing.module';
import { FirstScreenService } from './core/services/startup/first-screen.service';
import { StartShellService } from './core/services/startup/start-shell.service';
import { MenuService } from './content/menu/menu.service';

const IOS_HACK_CLASS = 'ios-hack';
/** From this iOS version on, push may ask for the location only after the tracking prompt. */
const IOS_TRACKING_PROMPT_VERSION = '14.5';
const TAG = '[app.component]';

/** Page globals the group's web scripts read. */
interface PageGlobals {
  medio?: unknown;
  version?: unknown;
}

/**
 * The root: the page container with the router outlet and the tab bar. It runs the start-up
 * sequence once per launch and, on every navigation, decides whether the tab bar and the
 * sticky megabanner may show. No step of the sequence may stop the app: a failing step is
 * logged and the next one runs.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly configSrv = inject(ConfigService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly userSettingsSrv = inject(UserSettingsService);
  private readonly newsPageService = inject(NewsPageService);
  private readonly storageService = inject(StorageService);
  private readonly playerService = inject(PlayerService);
  private readonly indigitallService = inject(IndigitallService);
  private readonly sensicService = inject(SensicAnalyticsService);
  private readonly gigyaService = inject(GigyaService);
  private readonly userDevicesService = inject(UserDevicesService);
  private readonly activeTabService = inject(ActiveTabService);
  // Built at start so a stored night mode is back before the first screen shows.
  private readonly darkModeService = inject(DarkModeService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly appInfo = inject(AppInfo);
  private readonly appEvents = inject(AppEvents);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly trackingPrompt = inject(TrackingPrompt);
  private readonly monitoring = inject(Monitoring);
  private readonly splash = inject(Splash);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly menuService = inject(MenuService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly ROUTES_BOTTOM_MENU = ROUTES_BOTTOM_MENU;
  readonly ROUTES_BOTTOM_MEGABANNER = ROUTES_BOTTOM_MEGABANNER;
  /** Whether the current address allows the sticky megabanner; handed to the tab bar. */
  readonly showMegabanner = signal(true);
  /** Settles when the start-up sequence has run to its end; it never rejects. */
  readonly startup: Promise<void>;

  private readonly listenerHandles: Promise<AppEventListenerHandle | void>[] = [];

  constructor() {
    inject(StartShellService).start(COVER_START_PATHS);
    this.destroyRef.onDestroy(() => this.removeAppListeners());
    // Held before any page exists, so the front page's ad work queues behind push start.
    if (this.startsOnFrontPage()) {
      this.firstScreen.holdStartupWork();
    }
    this.checkIosHackVersion();
    this.startup = this.initializeApp();
  }

  checkIosHackVersion(): void {
    try {
      if (this.deviceInfo.isIos()) {
        this.document.body.classList.add(IOS_HACK_CLASS);
      }
    } catch (error) {
      this.logger.error(`${TAG} [checkIosHackVersion] Error: `, error);
    }
  }

  async initializeApp(): Promise<void> {
    try {
      // The front page's first portion is on the start-up road: ask it before its page exists.
      if (this.startsOnFrontPage()) {
        void this.newsPageService.prefetchCover();
      }
      let sessionRefreshed = false;
      const sessionRefresh = this.step('refreshSessionUser', () =>
        this.sessionService.refreshSessionUser(),
      ).then(() => {
        sessionRefreshed = true;
      });

      await this.setMedioAndVersion();
      await this.step('platformReady', () => this.platform.ready());
      await this.step('setIdfa', () => this.userService.setIdfa());
      // A malformed edition key would otherwise outlive every logout.
      await this.step('repairKeptKeys', () => this.storageService.repairKeptKeys());
      await this.step('initEdition', () => this.userSettingsSrv.initEdition());
      this.initializeAppListeners();
      this.indigitalResumeSubscription();

      // The login check reads the session record, so the stored one must have been re-emitted.
      const restoreLogin = () =>
        void this.step('checkAndUpdateInfoUser', () => this.gigyaService.checkAndUpdateInfoUser());
      if (sessionRefreshed) {
        restoreLogin();
      } else {
        void sessionRefresh.then(restoreLogin);
      }

      this.initializePlugins();
      this.manageRouting();
      await this.step('hideSplash', () => this.splash.hide());
    } catch (error) {
      this.logger.error(`${TAG} [initializeApp] Error: `, error);
    }
  }

  async setMedioAndVersion(): Promise<void> {
    const globals = this.pageGlobals();
    let medio: unknown;
    try {
      medio = this.configSrv.core?.medio;
      globals.medio = medio;
      const version = await this.appInfo.getVersion();
      globals.version = version;
      this.logger.info(
        `${TAG} [setMedioAndVersion] medio y versión: ` + medio + ' ' + version + ' ',
      );
    } catch (error) {
      this.logger.error(`${TAG} [setMedioAndVersion] Error: `, error);
    }
  }

  /** The app coming back to the foreground pauses the players of the slides not shown. */
  initializeAppListeners(): void {
    this.addAppListener('initializeAppListeners', () =>
      this.appEvents.onStateChange((state) => {
        if (state?.isActive) {
          this.playerService.pauseVideos();
        }
      }),
    );
  }

  /** Every resume reads the push that may have brought the app back. */
  indigitalResumeSubscription(): void {
    this.addAppListener('indigitalResumeSubscription', () =>
      this.appEvents.onResume(() => {
        this.logger.info(`${TAG} [indigitalResumeSubscription] Indigitall getPush`);
        try {
          this.indigitallService.getPush();
        } catch (error) {
          this.logger.error(`${TAG} [indigitalResumeSubscription] Error: `, error);
        }
      }),
    );
  }

  /**
   * The monitoring attribute, then push start; push start is not waited for. On a front page
   * start the first card does not need push nor the ads, so they wait until the first screen is
   * drawn and the main thread is idle: push first (with the tracking prompt, which the ads
   * follow), then the held ad work in its order. Any other start (a deep link, a push address)
   * may need push at once.
   */
  initializePlugins(): void {
    this.checkNewRelic();
    const run = () => this.step('initializePlugins', () => this.startPush());
    if (this.startsOnFrontPage()) {
      this.firstScreen.afterFirstCardIdle(() => this.readyMenuTab());
      this.firstScreen.afterFirstScreenIdle(
        () => void run().then(() => this.firstScreen.releaseStartupWork()),
      );
    } else {
      void run();
    }
  }

  /** The menu tab is the next a reader taps: its code and its answer are ready by then. */
  private readyMenuTab(): void {
    void this.step('readyMenuTab', async () => {
      this.menuService.warm(this.userSettingsSrv.getEdition() ?? '');
      await import('./pages/main-menu/main-menu.module');
    });
  }

  private startsOnFrontPage(): boolean {
    return COVER_START_PATHS.includes(this.document.location?.pathname ?? '');
  }

  checkNewRelic(): void {
    try {
      this.monitoring.setCustomAttribute('media', this.configSrv.plugins?.newRelic?.media);
    } catch (error) {
      this.logger.error(`${TAG} [checkNewRelic] Error: `, error);
    }
  }

  manageRouting(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        try {
          const url = event.urlAfterRedirects;
          this.logger.debug(`${TAG} [manageRouting] Route:`, url);
          const origin = trackingOrigin(event.url);
          this.userService.setFromTrackingDataRouting(origin.fromMainCover, origin.fromSearch);
          this.activeTabService.setShowMenu(this.menuShouldBeDisplayed(url));
          this.showMegabanner.set(this.bannerShouldBeDisplayed(url));
        } catch (error) {
          this.logger.error(`${TAG} [manageRouting] Error: `, error);
        }
      });
  }

  menuShouldBeDisplayed(url: string): boolean {
    return menuShouldBeDisplayed(url);
  }

  bannerShouldBeDisplayed(url: string): boolean {
    return bannerShouldBeDisplayed(url);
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
          this.logger.error(`${TAG} [initializePlugins] tracking prompt Error: `, error);
          requestLocation = false;
        }
      }
    }
    this.startMeasurement(requestLocation);
    this.indigitallService.initIndigitallPlugin(requestLocation);
  }

  private async iosVersion(): Promise<string> {
    try {
      const { version } = await this.userDevicesService.getUserDeviceInfo();
      return typeof version === 'string' ? version.trim() : '';
    } catch (error) {
      this.logger.error(`${TAG} [initializePlugins] device information Error: `, error);
      return '';
    }
  }

  /** Started once per run, for brands that have the measurement. */
  private startMeasurement(trackingAllowed: boolean): void {
    try {
      const sensic = this.configSrv.plugins?.sensic;
      if (sensic) {
        this.sensicService.initPlugin(!!sensic.optin && trackingAllowed);
      }
    } catch (error) {
      this.logger.error(`${TAG} [initializePlugins] measurement Error: `, error);
    }
  }

  /** Runs one start-up step; a throw or a rejection is logged and swallowed. */
  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.error(`${TAG} [${name}] Error: `, error);
    }
  }

  /** Registers an app-wide listener; its handle is kept so the root can drop it when destroyed. */
  private addAppListener(name: string, register: () => Promise<AppEventListenerHandle>): void {
    let registered: Promise<AppEventListenerHandle>;
    try {
      registered = register();
    } catch (error) {
      this.logger.error(`${TAG} [${name}] Error: `, error);
      return;
    }
    this.listenerHandles.push(
      Promise.resolve(registered).catch((error) =>
        this.logger.error(`${TAG} [${name}] Error: `, error),
      ),
    );
  }

  private removeAppListeners(): void {
    for (const pending of this.listenerHandles) {
      void pending.then((handle) => handle?.remove()).catch(() => undefined);
    }
  }

  private pageGlobals(): PageGlobals {
    return (this.document.defaultView ?? {}) as PageGlobals;
  }
}
