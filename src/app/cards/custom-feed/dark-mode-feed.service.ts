import { Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../core/services/config/config.service';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';

export const FEED_PLACEHOLDER = 'assets/icon/Placeholder-portadas.svg';
export const FEED_PLACEHOLDER_DARK = 'assets/icon/Placeholder-portadas-dark.svg';

/** The personal feed's header logo and empty-list image, following night mode. */
@Injectable({ providedIn: 'root' })
export class DarkModeFeedService {
  private readonly darkMode = inject(DarkModeService);
  private readonly configSrv = inject(ConfigService);
  private subscription?: Subscription;

  readonly logoSrc = signal<string | undefined>(undefined);
  readonly skeletonPlaceholder = signal(FEED_PLACEHOLDER);

  startDarkModeSubscription(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.darkMode.changesDarkMode().subscribe({
      next: (dark) => this.apply(dark),
      error: () => this.apply(false),
    });
  }

  stopDarkModeSubscription(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private apply(dark: boolean): void {
    const media = this.configSrv.media;
    this.logoSrc.set((dark ? media?.dark?.myFeedLogo : media?.myFeedLogo) || undefined);
    this.skeletonPlaceholder.set(dark ? FEED_PLACEHOLDER_DARK : FEED_PLACEHOLDER);
  }
}
