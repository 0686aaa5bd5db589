import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  menu,
  newspaper,
  newspaperOutline,
  person,
  personOutline,
  star,
  starOutline,
  time,
  timeOutline,
} from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { appTexts } from '../core/constants/app-texts';
import { ConfigService } from '../core/services/config/config.service';
import { MegabannerService } from '../ads/megabanner/megabanner.service';
import { ActiveTabService } from '../core/services/screen-state/active-tab.service';

/** One tab of the bar: its name (as pages report it), where it leads and how it is drawn. */
export interface BottomMenuTab {
  name: string;
  route: string;
  label: string;
  /** Names of the brand's icon set, kept on the element for the themes. */
  icon: string;
  activeIcon: string;
  /** The drawn icons. */
  svg: string;
  activeSvg: string;
}

/**
 * The bottom tab bar under the router outlet: five tabs, the sticky megabanner slot above them,
 * scroll-to-top on a second tap of the active tab, and visibility driven by the root's route test.
 */
@Component({
  selector: 'app-bottom-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bottom-menu.component.html',
  styleUrl: './bottom-menu.component.scss',
})
export class BottomMenuComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly activeTabService = inject(ActiveTabService);
  private readonly megabannerService = inject(MegabannerService);
  private readonly configSrv = inject(ConfigService);
  private readonly navCtrl = inject(NavController);

  /** Whether the current address allows the sticky megabanner (the root's route test). */
  readonly showMegabanner = input(true);

  readonly activeTab = signal('');
  readonly showMenu = signal(true);
  readonly loadMegabanner = signal(false);
  readonly texts = appTexts;
  readonly myFeed: string = this.configSrv.texts?.myFeed ?? '';
  readonly tabs: readonly BottomMenuTab[] = [
    {
      name: 'portada',
      route: 'portada',
      label: this.texts.general.cover,
      icon: 'icon-portada-bruto',
      activeIcon: 'icon-portada-lleno-bruto',
      svg: newspaperOutline,
      activeSvg: newspaper,
    },
    {
      name: 'myfeed',
      route: 'myfeed',
      label: this.myFeed,
      icon: 'icon-mi-gastrem-opcion-1-bruto',
      activeIcon: 'icon-mi-gastrem-opcion-1-lleno-bruto',
      svg: starOutline,
      activeSvg: star,
    },
    {
      name: 'myprofile',
      // The route table sends the bare profile address on to its main page.
      route: 'myprofile',
      label: this.texts.general.myProfile,
      icon: 'icon-usuario-bruto',
      activeIcon: 'icon-usuario-lleno-bruto',
      svg: personOutline,
      activeSvg: person,
    },
    {
      name: 'lastminute',
      route: 'lastminute',
      label: ' ' + this.texts.general.lastNews + ' ',
      icon: 'icon-ultima-hora-bruto',
      activeIcon: 'icon-ultima-hora-lleno-bruto',
      svg: timeOutline,
      activeSvg: time,
    },
    {
      name: 'menu',
      route: 'menu',
      label: this.texts.general.sections,
      icon: 'icon-menu-bruto',
      activeIcon: 'icon-menu-bruto',
      svg: menu,
      activeSvg: menu,
    },
  ];

  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');
  private megabannerSubscription?: Subscription;
  private activeTabSubscription?: Subscription;
  private showMenuSubscription?: Subscription;

  ngOnInit(): void {
    this.megabannerSubscription = this.megabannerService
      .showMegabannerChanges()
      .subscribe((show) => this.loadMegabanner.set(!!show));
    this.activeTabSubscription = this.activeTabService
      .getActiveTab()
      .pipe(filter((name) => !!name))
      .subscribe((name) => this.activeTab.set(name));
    this.showMenuSubscription = this.activeTabService
      .showMenuChanges()
      .subscribe((visible) => this.showMenu.set(visible));
  }

  ngAfterViewInit(): void {
    this.activeTabService.setTabElement(this.bar().nativeElement);
  }

  ngOnDestroy(): void {
    this.megabannerSubscription?.unsubscribe();
    this.activeTabSubscription?.unsubscribe();
    this.showMenuSubscription?.unsubscribe();
  }

  isTabActive(name: string): boolean {
    return name === this.activeTab();
  }

  onTabTap(tab: BottomMenuTab, event?: Event): void {
    // A plain navigation: the outlet brings back a tab page already in its stack, so the
    // front page (and its deep-link listener) stays alive while other tabs are shown.
    void this.navCtrl.navigateForward('/' + tab.route, { animated: false });
    this.detectTabActiveToScrollTop(tab.name, event);
  }

  /** A tap on the tab already active asks its page to scroll to the top. */
  detectTabActiveToScrollTop(name: string, _event?: Event): void {
    if (name === this.activeTab()) {
      this.activeTabService.setScrollTopInContent(true);
    }
    this.activeTab.set(name);
  }

  onClosedMegabanner(): void {
    this.loadMegabanner.set(false);
  }
}
