/*
 * Ties screen-wide changes to the lifetime of one article view. `open()` starts the subscriptions
 * and registers a single teardown on `DestroyRef`, so they end with the injector that provides
 * this instance. The colour mode reaches the template through a signal, while the tab bar and root
 * element are changed directly through their class lists.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { DarkModeService } from '../../core/services/dark-mode/dark-mode.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';

const PLACEHOLDER = 'assets/icon/Placeholder-noticia.svg';
const PLACEHOLDER_DARK = 'assets/icon/Placeholder-noticia-dark.svg';
const BREAKPOINT_TABLET = 768;
const ROOT_CLASS = 'safe-area-filled';

/**
 * What an open article view changes around itself: the tab bar hidden, the detail tab marked,
 * the filled safe area, the back button, and the placeholder of the current colour mode.
 */
@Injectable()
export class ArticleScreen {
  private readonly activeTab = inject(ActiveTabService);
  private readonly darkMode = inject(DarkModeService);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly skeletonPlaceholder = signal(PLACEHOLDER);
  /**
   * Measured once at construction, so a later resize leaves it alone. A width of 768 already
   * counts as tablet, and a platform without `width()` counts as 0.
   */
  readonly tabletMode = (this.platform.width?.() ?? 0) >= BREAKPOINT_TABLET;

  open(): void {
    const tabBar = this.activeTab.getTabElement().subscribe((element) => {
      element?.classList.add('bottom-menu-bar--hide');
    });
    const mode = this.darkMode.changesDarkMode().subscribe({
      next: (dark) => this.skeletonPlaceholder.set(dark ? PLACEHOLDER_DARK : PLACEHOLDER),
      // An errored stream emits nothing more, so the light placeholder then stays.
      error: () => this.skeletonPlaceholder.set(PLACEHOLDER),
    });
    this.activeTab.setActiveTab('detail');
    const root = this.document.documentElement.classList;
    root.add(ROOT_CLASS);
    const back = this.platform.backButton?.subscribeWithPriority(10, () => this.navCtrl.back());
    // Without this the back handler and the root class would outlive the view.
    this.destroyRef.onDestroy(() => {
      tabBar.unsubscribe();
      mode.unsubscribe();
      back?.unsubscribe();
      root.remove(ROOT_CLASS);
    });
  }
}
