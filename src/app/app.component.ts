import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import {
  ROUTES_BOTTOM_MEGABANNER,
  ROUTES_BOTTOM_MENU,
  bannerShouldBeDisplayed,
  menuShouldBeDisplayed,
  trackingOrigin,
} from './app-route-rules';
import { COVER_START_PATHS } from './app-routing.module';
import { DeviceInfo } from './core/platform/device/device-info';
import { LoggerService } from './core/services/logger/logger.service';
import { ActiveTabService } from './core/services/screen-state/active-tab.service';
import { FirstScreenService } from './core/services/startup/first-screen.service';
import { StartShellService } from './core/services/startup/start-shell.service';
import { STARTUP_TAG, StartupHooks } from './core/services/startup/startup-hooks';
import { StartupSequenceService } from './core/services/startup/startup-sequence.service';

const IOS_HACK_CLASS = 'ios-hack';

/**
 * The root: the page container with the router outlet and the tab bar. It starts the start-up
 * sequence once per launch (`core/services/startup/`) and, on every navigation, decides whether
 * the tab bar and the sticky megabanner may show.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly activeTab = inject(ActiveTabService);
  private readonly hooks = inject(StartupHooks);
  private readonly deviceInfo = inject(DeviceInfo);

  readonly ROUTES_BOTTOM_MENU = ROUTES_BOTTOM_MENU;
  readonly ROUTES_BOTTOM_MEGABANNER = ROUTES_BOTTOM_MEGABANNER;
  /** Whether the current address allows the sticky megabanner; handed to the tab bar. */
  readonly showMegabanner = signal(true);
  /** Settles when the start-up sequence has run to its end; it never rejects. */
  readonly startup: Promise<void>;

  constructor() {
    inject(StartShellService).start(COVER_START_PATHS);
    const sequence = inject(StartupSequenceService);
    this.destroyRef.onDestroy(() => sequence.stop());
    const frontPageStart = COVER_START_PATHS.includes(this.document.location?.pathname ?? '');
    // Held before any page exists, so the front page's ad work queues behind push start.
    if (frontPageStart) {
      inject(FirstScreenService).holdStartupWork();
    }
    this.checkIosHackVersion();
    this.startup = sequence.run(frontPageStart, () => this.manageRouting());
  }

  checkIosHackVersion(): void {
    try {
      if (this.deviceInfo.isIos()) {
        this.document.body.classList.add(IOS_HACK_CLASS);
      }
    } catch (error) {
      this.logger.error(`${STARTUP_TAG} [checkIosHackVersion] Error: `, error);
    }
  }

  menuShouldBeDisplayed(url: string): boolean {
    return menuShouldBeDisplayed(url);
  }

  bannerShouldBeDisplayed(url: string): boolean {
    return bannerShouldBeDisplayed(url);
  }

  private manageRouting(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        try {
          const url = event.urlAfterRedirects;
          this.logger.debug(`${STARTUP_TAG} [manageRouting] Route:`, url);
          const origin = trackingOrigin(event.url);
          this.hooks.trackRouting(origin.fromMainCover, origin.fromSearch);
          this.activeTab.setShowMenu(this.menuShouldBeDisplayed(url));
          this.showMegabanner.set(this.bannerShouldBeDisplayed(url));
        } catch (error) {
          this.logger.error(`${STARTUP_TAG} [manageRouting] Error: `, error);
        }
      });
  }
}
