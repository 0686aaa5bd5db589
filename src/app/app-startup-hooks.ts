/*
 * Turns start-up calls into calls on the content, identity, push, analytics and player services.
 * Callers inject the abstract `StartupHooks`, so core needs no import from those areas, and the
 * `useExisting` binding gives them this one root instance. The class adds no error handling: a
 * throw or a rejection goes back to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { SensicAnalyticsService } from './analytics/sensic/sensic-analytics.service';
import { PlayerService } from './body/player/player.service';
import { MenuService } from './content/menu/menu.service';
import { NewsPageService } from './content/news-page/news-page.service';
import { StartupHooks } from './core/services/startup/startup-hooks';
import { GigyaService } from './identity/gigya/gigya.service';
import { UserDevicesService } from './identity/user-devices/user-devices.service';
import { UserService } from './identity/user/user.service';
import { IndigitallService } from './push/indigitall.service';

/** The areas start-up calls, bound at the root for the start-up services in core. */
@Injectable({ providedIn: 'root' })
export class AppStartupHooks extends StartupHooks {
  private readonly newsPage = inject(NewsPageService);
  private readonly menu = inject(MenuService);
  private readonly user = inject(UserService);
  private readonly gigya = inject(GigyaService);
  private readonly devices = inject(UserDevicesService);
  private readonly push = inject(IndigitallService);
  private readonly sensic = inject(SensicAnalyticsService);
  private readonly player = inject(PlayerService);

  prefetchCover(): Promise<void> {
    return this.newsPage.prefetchCover();
  }

  /**
   * The promise settles with the page code, not with the menu's answer, as `warm` is not awaited.
   * The import names the same module as the `menu` route, so opening that tab reuses the loaded
   * code.
   */
  async readyMenuTab(edition: string): Promise<void> {
    this.menu.warm(edition);
    await import('./pages/main-menu/main-menu.module');
  }

  setIdfa(): Promise<unknown> {
    return this.user.setIdfa();
  }

  restoreLogin(): Promise<unknown> {
    return this.gigya.checkAndUpdateInfoUser();
  }

  /**
   * Rejects when the device read fails, so the caller needs its own answer for an unknown version.
   */
  async systemVersion(): Promise<unknown> {
    return (await this.devices.getUserDeviceInfo()).version;
  }

  startPush(requestLocation: boolean): void {
    this.push.initIndigitallPlugin(requestLocation);
  }

  readPush(): void {
    this.push.getPush();
  }

  startMeasurement(optIn: boolean): void {
    this.sensic.initPlugin(optIn);
  }

  pauseVideos(): void {
    this.player.pauseVideos();
  }

  trackRouting(fromFrontPage: boolean, fromSearch: boolean): void {
    this.user.setFromTrackingDataRouting(fromFrontPage, fromSearch);
  }
}
