import { Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import { appTexts } from '../../core/constants';
import { MenuData, MenuEntry } from '../../content/menu/menu-data';
import { MenuService } from '../../content/menu/menu.service';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';

/** The main menu: the edition's sections, services and topics, each opened through the link service. */
@Component({
  selector: 'app-main-menu',
  standalone: false,
  templateUrl: './main-menu.component.html',
  styleUrl: './main-menu.component.scss',
})
export class MainMenuComponent implements OnDestroy {
  private readonly menuService = inject(MenuService);
  private readonly urlService = inject(UrlService);
  private readonly userSettingsSrv = inject(UserSettingsService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly content = viewChild(IonContent);
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());
  private menuSubscription?: Subscription;

  readonly title = appTexts.general.sections;
  readonly menu = signal<MenuData | null>(null);
  readonly loading = signal(true);

  ionViewWillEnter(): void {
    this.scrollToTop.start();
    this.menuSubscription?.unsubscribe();
    this.menuSubscription = this.menuService
      .getMenu(this.userSettingsSrv.getEdition() ?? '')
      .subscribe({
        next: (menu) => {
          this.menu.set(menu ?? null);
          this.loading.set(false);
        },
        error: () => this.loading.set(false),
      });
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('menu');
    this.trackViewService.trackMenu();
  }

  ionViewWillLeave(): void {
    this.scrollToTop.stop();
    this.menuSubscription?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.scrollToTop.stop();
    this.menuSubscription?.unsubscribe();
  }

  openSection(entry: MenuEntry): void {
    this.urlService.checkUrlAndNavigateSection(entry.url, {
      state: { url: entry.url, title: entry.name },
    });
  }

  openLink(entry: MenuEntry): void {
    this.urlService.checkUrlAndNavigate(entry.url, {
      state: { url: entry.url, title: entry.name, fromInfo: 'menu' },
    });
  }
}
