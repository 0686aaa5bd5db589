import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { PromoService } from '../../content/promos/promo.service';
import { appTexts } from '../../core/constants/app-texts';
import { userTypes } from '../../core/constants/user-types';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { SessionService } from '../../core/services/session/session.service';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';
import { MenuLinks, MenuStore } from './main-menu.store';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MenuStore, MenuLinks],
})
export class MainMenuComponent implements OnInit, OnDestroy {
  readonly store = inject(MenuStore);
  readonly links = inject(MenuLinks);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly sessionService = inject(SessionService);
  private readonly promoService = inject(PromoService);
  private readonly logger = inject(LoggerService);
  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());
  private userSubscription?: Subscription;
  /** The first entry follows the creation at once: the creation's load serves it. */
  private enteredBefore = false;
  /** Between entering and leaving, so a late focus never lands on a page left meanwhile. */
  private shown = false;

  readonly texts = appTexts.mainMenu;
  /** The tab's name, the screen's heading for screen readers. */
  readonly title = appTexts.general.sections;
  readonly userType = signal<string>(userTypes.ANONYMOUS_USER);

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
    void this.store.loadMenu();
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
    if (this.enteredBefore) {
      void this.store.loadMenu();
    }
    this.enteredBefore = true;
    this.userType.set(
      this.sessionService.getLoggedUserData()?.userType ?? userTypes.ANONYMOUS_USER,
    );
    this.setPromoInfoUrl();
    this.store.readConnection();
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
    this.store.destroy();
    this.userSubscription?.unsubscribe();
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
