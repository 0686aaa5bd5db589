import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { MenuService } from '../../content/menu/menu.service';
import { BUILD_FLAGS } from '../../core/build-flags';
import type { ConfigEdition } from '../../core/entities/config/app-config';
import { NetworkStatus } from '../../core/platform/network/network';
import { ConfigService } from '../../core/services/config/config.service';
import { PROVIDER_SETTINGS } from '../../core/services/config/provider-settings';
import { LinkHostsService } from '../../core/services/url/link-hosts.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import {
  MAGAZINE_NAME,
  MenuRow,
  REDESIGN_NAME,
  opensInApp,
  rewritePortalRegion,
  visibleSections,
  withFrontEntries,
} from './menu-rules';

/** The menu of the chosen edition: its sections with their opened subsection lists, and its services. */
@Injectable()
export class MenuStore {
  private readonly menuService = inject(MenuService);
  private readonly userSettingsSrv = inject(UserSettingsService);
  private readonly configService = inject(ConfigService);
  private readonly network = inject(NetworkStatus);
  private readonly production = inject(BUILD_FLAGS).production;
  private readonly settings = inject(PROVIDER_SETTINGS);

  private menuSubscription?: Subscription;
  /** Bumped by every load, so only the latest request's answer is shown. */
  private loadVersion = 0;

  readonly sections = signal<MenuRow[]>([]);
  readonly services = signal<MenuRow[]>([]);
  readonly openedSubmenu = signal<number[]>([]);
  readonly editions: ConfigEdition[] = this.configService.content?.editions ?? [];
  readonly edition = signal<string | undefined>(this.userSettingsSrv.getEdition());
  readonly hasConnection = signal(true);

  readonly showEditions = computed(
    () => this.hasConnection() && this.editions.length > 1 && !!this.edition(),
  );
  readonly shownSections = computed(() => visibleSections(this.sections(), this.hasConnection()));

  readConnection(): void {
    void this.network.isConnected().then((connected) => this.hasConnection.set(connected));
  }

  /** Loads the menu of the current edition, or switches to the given one first. */
  async loadMenu(edition?: string): Promise<void> {
    const version = ++this.loadVersion;
    if (edition) {
      this.edition.set(edition);
      // The menu of the new edition is asked only once the choice is stored.
      await this.userSettingsSrv.setEdition(edition);
      if (version !== this.loadVersion) {
        return;
      }
    }
    this.openedSubmenu.set([]);
    this.menuSubscription?.unsubscribe();
    this.menuSubscription = this.menuService.getMenu(this.edition() ?? '').subscribe({
      next: (menu) => {
        if (version !== this.loadVersion) {
          return;
        }
        this.services.set((menu?.services ?? []) as MenuRow[]);
        this.sections.set(
          withFrontEntries((menu?.sections ?? []) as MenuRow[], {
            subscriberTier: !this.configService.definitions?.disableSubscriptorType,
            production: this.production,
            subscriberUrl: this.configService.api?.auth?.extraUrl,
            redesignUrl: this.settings.redesignPreviewUrl,
          }),
        );
      },
      error: () => {
        if (version === this.loadVersion) {
          this.services.set([]);
          this.sections.set([]);
        }
      },
    });
  }

  toggleSubmenu(index: number): void {
    const open = this.openedSubmenu();
    this.openedSubmenu.set(
      open.includes(index) ? open.filter((value) => value !== index) : [...open, index],
    );
  }

  isSubmenuOpened(index: number): boolean {
    return this.openedSubmenu().includes(index);
  }

  destroy(): void {
    this.menuSubscription?.unsubscribe();
  }
}

/**
 * Where a menu row leads: a section page, another app, or the in-app browser, by the parsed
 * host and path of its address.
 */
@Injectable()
export class MenuLinks {
  private readonly urlService = inject(UrlService);
  private readonly hosts = inject(LinkHostsService);
  private readonly userSettingsSrv = inject(UserSettingsService);
  private readonly configService = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly settings = inject(PROVIDER_SETTINGS);

  sectionNavigateWithTitle(url: string, name: string): void {
    const extras = { state: { url, title: name } };
    if (name === REDESIGN_NAME) {
      this.urlService.checkUrlAndNavigateSection(url, extras);
      return;
    }
    if (this.urlService.isDeeplink(url)) {
      void this.urlService.openDeeplink(url);
      return;
    }
    if (this.redirectToInAppBrowser(url)) {
      this.userSettingsSrv.setZorvikActive(name === MAGAZINE_NAME);
      this.urlService.checkUrlAndNavigateSection(url, extras);
      return;
    }
    this.openInBrowser(url);
  }

  subsectionNavigateWithTitle(url: string, name: string): void {
    if (this.urlService.isDeeplink(url)) {
      void this.urlService.openDeeplink(url);
      return;
    }
    if (this.redirectToInAppBrowser(url)) {
      // The name is served text: the router encodes it as one path segment.
      void this.router.navigate(['/subsection', name], { state: { url, title: name } });
      return;
    }
    this.openInBrowser(url);
  }

  /** Matched by parsed host and path, so a brand name inside a foreign address does not count. */
  redirectToInAppBrowser(url: string): boolean {
    const redirection = this.configService.content?.redirection;
    return opensInApp(this.hosts.parts(url), redirection?.openInApp, redirection?.openOutApp);
  }

  openInBrowser(url: string): void {
    const address = rewritePortalRegion(
      url,
      this.hosts.parts(url),
      this.settings.propertyPortalDomain,
    );
    this.urlService.openInBrowser(address);
  }
}
