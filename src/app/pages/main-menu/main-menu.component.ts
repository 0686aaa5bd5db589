import { Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { MenuService } from '../../content/menu/menu.service';
import { PromoService } from '../../content/promos/promo.service';
import { BUILD_FLAGS } from '../../core/build-flags';
import { appTexts } from '../../core/constants/app-texts';
import { userTypes } from '../../core/constants/user-types';
import type { ConfigEdition } from '../../core/entities/config/app-config';
import { NetworkStatus } from '../../core/platform/network/network';
import { ConfigService } from '../../core/services/config/config.service';
import { PROVIDER_SETTINGS } from '../../core/services/config/provider-settings';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { SessionService } from '../../core/services/session/session.service';
import { LinkHostsService } from '../../core/services/url/link-hosts.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';
import {
  MAGAZINE_NAME,
  MenuRow,
  REDESIGN_NAME,
  opensInApp,
  rewritePortalRegion,
  visibleSections,
  withFrontEntries,
} from './menu-rules';

/**
 * The menu tab: search bar, the reader's box, the edition chooser, the sections with their
 * subsection lists, the services and the corporate footer. Every row opens through the link
 * service: a section page, another app, or the in-app browser.
 */
@Component({
  selector: 'app-main-menu',
  standalone: false,
  templateUrl: './main-menu.component.html',
  styleUrl: './main-menu.component.scss',
})
export class MainMenuComponent implements OnInit, OnDestroy {
  private readonly menuService = inject(MenuService);
  private readonly urlService = inject(UrlService);
  private readonly hosts = inject(LinkHostsService);
  private readonly userSettingsSrv = inject(UserSettingsService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly sessionService = inject(SessionService);
  private readonly promoService = inject(PromoService);
  private readonly network = inject(NetworkStatus);
  private readonly configService = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly production = inject(BUILD_FLAGS).production;
  private readonly settings = inject(PROVIDER_SETTINGS);
  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());
  private menuSubscription?: Subscription;
  private userSubscription?: Subscription;
  /** Bumped by every load, so only the latest request's answer is shown. */
  private loadVersion = 0;
  /** The first entry follows the creation at once: the creation's load serves it. */
  private enteredBefore = false;
  /** Between entering and leaving, so a late focus never lands on a page left meanwhile. */
  private shown = false;

  readonly texts = appTexts.mainMenu;
  /** The tab's name, the screen's heading for screen readers. */
  readonly title = appTexts.general.sections;
  readonly sections = signal<MenuRow[]>([]);
  readonly services = signal<MenuRow[]>([]);
  readonly openedSubmenu = signal<number[]>([]);
  readonly editions: ConfigEdition[] = this.configService.content?.editions ?? [];
  readonly edition = signal<string | undefined>(this.userSettingsSrv.getEdition());
  readonly userType = signal<string>(userTypes.ANONYMOUS_USER);
  readonly hasConnection = signal(true);

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
    void this.loadMenu();
  }

  get showEditions(): boolean {
    return this.hasConnection() && this.editions.length > 1 && !!this.edition();
  }

  get shownSections(): MenuRow[] {
    return visibleSections(this.sections(), this.hasConnection());
  }

  ngOnInit(): void {
    this.userSubscription = this.sessionService.changesUserData().subscribe({
      next: (user) => {
        this.userType.set(user?.userType ?? userTypes.ANONYMOUS_USER);
        this.setPromoInfoUrl();
      },
      error: (error) => {
        this.logger.error('[Detail] error user', error);
        this.userType.set(userTypes.ANONYMOUS_USER);
      },
    });
  }

  ionViewWillEnter(): void {
    this.scrollToTop.start();
    this.logger.debug('[MainMenu] - [ionViewWillEnter]');
    if (this.enteredBefore) {
      void this.loadMenu();
    }
    this.enteredBefore = true;
    this.userType.set(
      this.sessionService.getLoggedUserData()?.userType ?? userTypes.ANONYMOUS_USER,
    );
    this.setPromoInfoUrl();
    this.logger.debug('[MainMenu] - [ionViewWillEnter] - UserType: ', this.userType());
    void this.network.isConnected().then((connected) => this.hasConnection.set(connected));
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('menu');
    this.trackViewService.trackMenu();
    this.shown = true;
    // Focused after the rows' first paint: a focus forces the whole page's layout inside the tap.
    afterNextPaint(() => {
      if (this.shown) {
        (this.contentElement()?.nativeElement as HTMLElement | undefined)?.focus();
      }
    });
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.scrollToTop.stop();
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.scrollToTop.stop();
    this.menuSubscription?.unsubscribe();
    this.userSubscription?.unsubscribe();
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
    this.logger.debug('[MainMenu] - [redirectToInAppBrowser] - URL', url);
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

  toggleSubmenu(index: number): void {
    const open = this.openedSubmenu();
    this.openedSubmenu.set(
      open.includes(index) ? open.filter((value) => value !== index) : [...open, index],
    );
  }

  isSubmenuOpened(index: number): boolean {
    return this.openedSubmenu().includes(index);
  }

  setPromoInfoUrl(): void {
    if (this.userType() !== userTypes.ANONYMOUS_USER) {
      this.promoService.setUserDataUrl();
    }
  }
}

function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(work));
  } else {
    setTimeout(work);
  }
}
