/*
 * Connects the cover page's lifecycle events, scroll, refresh and window messages to the stores it
 * provides for itself. Construction starts the first load; each entry then subscribes to the back
 * button and the tab bar and opens a visit, and leaving undoes both. The list store holds what is
 * drawn, the ads store adds the ad state, and the view is counted once the page has been entered
 * and portion 0 has answered or failed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnDestroy,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import {
  followsHeadband,
  isCoverBigEntry,
  isGroupRef,
  isHeadband,
  isLoMasModule,
} from '../../cards/cover/cover-folding';
import { isMarked } from '../../content/favorites/news-favorite.service';
import { AppExit } from '../../core/platform/app-exit/app-exit';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { RefresherEvent } from '../../shared/refresher/dismiss-refresher';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';
import { COVER_PLACEHOLDER, nightPicture } from '../../shared/skeleton/night-picture';
import { CoverAds } from './cover-ads.store';
import { CoverEditions } from './cover-editions';
import { CoverFrameLinks } from './cover-frame-links';
import { CoverListStore } from './cover-list.store';
import { CoverTracking } from './cover-tracking';
import { CoverVisit } from './cover-visit.store';

/** Below the overlays' 100 and the menu's 99: an open modal or edition chooser takes the press first. */
const COVER_BACK_PRIORITY = 1;

/** The front page: the current edition's cover, folded portion by portion into groups, cards, modules and ads. */
@Component({
  selector: 'app-main-cover',
  standalone: false,
  templateUrl: './main-cover.component.html',
  styleUrl: './main-cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CoverListStore, CoverAds, CoverTracking, CoverEditions, CoverVisit, CoverFrameLinks],
})
export class MainCoverComponent implements OnDestroy {
  /**
   * Provided by this component, so the stores live and end with the page, and they share this one
   * list instance among themselves.
   */
  readonly list = inject(CoverListStore);
  readonly ads = inject(CoverAds);
  readonly visit = inject(CoverVisit);
  private readonly tracking = inject(CoverTracking);
  readonly editions = inject(CoverEditions);
  protected readonly frameLinks = inject(CoverFrameLinks);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly platform = inject(Platform);
  private readonly appExit = inject(AppExit);
  private readonly urlService = inject(UrlService);
  private readonly content = viewChild(IonContent);
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());

  readonly from = 'portada';
  readonly newsSection = 'Portada';
  readonly skeletonPlaceholder = nightPicture(COVER_PLACEHOLDER);
  /**
   * The closing ad needs the ad right, the end of the list and a filled position together. While
   * more portions can load it stays hidden, as it would otherwise sit in the middle of the cover.
   */
  readonly showEndAd = computed(
    () =>
      this.ads.showAdvertising() && this.list.disableInfiniteScroll() && !!this.ads.megaBannerDos(),
  );
  readonly isBig = isCoverBigEntry;
  readonly isGroupRef = isGroupRef;
  readonly isHeadband = isHeadband;
  readonly followsHeadband = followsHeadband;
  readonly isMarked = isMarked;
  readonly isLoMasModule = isLoMasModule;

  /**
   * Holds subscriptions for the current entry only; the visit keeps its own.
   */
  private entered: Subscription[] = [];

  constructor() {
    // Passed as a function because the view query has no element yet during construction; it is
    // read at the time of use.
    this.list.readScrollFrom(async () => this.content()?.getScrollElement());
    void this.visit.start();
    this.urlService.initDeeplinkManager();
  }

  onScrollEnd(): Promise<void> {
    return this.list.onScrollEnd();
  }

  doRefresh(event: RefresherEvent): void {
    this.list.refresh(event, this.editions.current());
  }

  ionViewWillEnter(): void {
    // Clears what an earlier entry left, so that one press of the back button does not meet two
    // handlers.
    this.entered.forEach((s) => s.unsubscribe());
    this.entered = [
      this.platform.backButton.subscribeWithPriority(COVER_BACK_PRIORITY, () =>
        this.appExit.exit(),
      ),
      this.activeTabService
        .getTabElement()
        .subscribe((element) => element?.classList.remove('bottom-menu-bar--hide')),
    ];
    this.scrollToTop.start();
    this.visit.enter();
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('portada');
    // Focus is a convenience: without content the whole chain is skipped, and a failure is ignored
    // so that the view below is still counted.
    void this.content()
      ?.getScrollElement()
      .then((element) => element.focus?.())
      .catch(() => undefined);
    this.tracking.pageEntered();
  }

  ionViewWillLeave(): void {
    this.entered.forEach((s) => s.unsubscribe());
    this.entered = [];
    this.scrollToTop.stop();
    this.visit.leave();
  }

  /**
   * The page can be destroyed without a leave event, so the leave steps run here too. After a
   * normal leave the subscription lists are already empty and nothing is ended twice.
   */
  ngOnDestroy(): void {
    this.ionViewWillLeave();
    this.list.destroy();
    void this.urlService.destroyDeeplinkManager();
  }

  @HostListener('window:message', ['$event'])
  onMessage(event: MessageEvent): void {
    this.frameLinks.onMessage(event);
  }
}
