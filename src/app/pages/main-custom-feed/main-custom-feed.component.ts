/*
 * Runs the personal feed tab across repeated visits. On entry it subscribes to the session, and
 * each record starts initializeView, which checks the right, loads the stored choices and picks
 * the set-up step or the list. Changed choices bring up the overlay and a load of page 1, and the
 * overlay goes when the store reports that the latest load has ended. The run counter ties this
 * together: every await on storage is followed by a check that no newer record or leaving has come
 * in between.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { BuildingBackdropComponent } from '../../cards/custom-feed/building-backdrop.component';
import { DarkModeFeedService } from '../../cards/custom-feed/dark-mode-feed.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { SessionService } from '../../core/services/session/session.service';
import { HideHeaderDirective } from '../../shared/directives/hide-header.directive';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';
import { RefresherEvent } from '../../shared/refresher/dismiss-refresher';
import { FeedAccess, FeedChoices } from './feed-setup';
import { PersonalFeedStore } from './personal-feed.store';

export const FILTER_ICON = 'assets/icon/icon-filtrar-bruto.svg';
const HEADER_ANIMATION_BACK_MS = 100;

/** The "myfeed" tab: the interest set-up step or the personal feed, with the building overlay. */
@Component({
  selector: 'app-main-custom-feed',
  standalone: false,
  templateUrl: './main-custom-feed.component.html',
  styleUrl: './main-custom-feed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PersonalFeedStore, FeedChoices, FeedAccess],
})
export class MainCustomFeedComponent implements OnInit, OnDestroy {
  private readonly sessionService = inject(SessionService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackView = inject(TrackViewService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  readonly darkModeFeed = inject(DarkModeFeedService);
  /**
   * Provided by this component, like the choices and the access below, so their state lives and
   * ends with this page instance.
   */
  readonly feed = inject(PersonalFeedStore);
  readonly choices = inject(FeedChoices);
  readonly access = inject(FeedAccess);

  /**
   * The queries give undefined until the matching element is rendered, hence the optional calls
   * wherever they are read.
   */
  private readonly content = viewChild(IonContent);
  private readonly backdrop = viewChild(BuildingBackdropComponent);
  private readonly hideHeader = viewChild(HideHeaderDirective);
  /**
   * The content is passed as a function because the query has no result yet while the fields are
   * being set.
   */
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());

  readonly settingsOn = signal(false);
  readonly showingBuildingBackdrop = signal(false);
  readonly isFirstVisit = signal<boolean | undefined>(undefined);
  readonly disableHeaderAnimation = signal<boolean | undefined>(undefined);
  readonly filterShown = signal(false);
  /**
   * Field initialisers run in order, so `access` has to be injected above this line.
   */
  readonly sectionTitle = this.access.sectionTitle;
  readonly analyticsScreenName = this.access.analyticsScreenName;
  readonly iconFilter = FILTER_ICON;

  private sessionSubscription?: Subscription;
  private backButton?: Subscription;
  /** Bumped by every session record, so a set-up still waiting on storage gives way. */
  private viewRun = 0;

  /**
   * Registered once for the life of the page and released in ngOnDestroy, unlike the session
   * subscription, which is renewed on each entry. Handlers with a priority above 10 go first.
   */
  ngOnInit(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () =>
      this.location.back(),
    );
  }

  ionViewWillEnter(): void {
    this.scrollToTop.start();
    void this.loadFirstVisit();
    // Keeps a single live subscription if the view is entered again without a leave in between.
    this.sessionSubscription?.unsubscribe();
    this.sessionSubscription = this.sessionService.changesUserData().subscribe({
      next: () => {
        this.access.readNotice();
        void this.initializeView();
      },
      // The set-up is awaited first, so sessionFailed copies the sections as the set-up left them.
      error: async (error) => {
        await this.initializeView();
        this.choices.sessionFailed(error);
      },
    });
  }

  ionViewDidEnter(): void {
    this.trackView.trackMyFeed(this.analyticsScreenName);
    this.activeTabService.setActiveTab('myfeed');
  }

  ionViewWillLeave(): void {
    this.scrollToTop.stop();
    const firstVisit = !this.choices.hasMinimum();
    this.isFirstVisit.set(firstVisit);
    this.sessionService.updateMyFeedFirstVisit(firstVisit);
    this.sessionSubscription?.unsubscribe();
    this.sessionSubscription = undefined;
    // A set-up still waiting on storage finds another number when it resumes and stops, so it
    // cannot raise the overlay after the reader has left.
    this.viewRun++;
    this.hideUnregisteredAlert();
  }

  ngOnDestroy(): void {
    this.scrollToTop.stop();
    this.sessionSubscription?.unsubscribe();
    this.backButton?.unsubscribe();
  }

  /**
   * A failed read counts as a first visit.
   */
  async loadFirstVisit(): Promise<void> {
    try {
      this.isFirstVisit.set(await this.sessionService.isMyFeedFirstVisit());
    } catch {
      this.isFirstVisit.set(true);
    }
  }

  async initializeView(): Promise<void> {
    const run = ++this.viewRun;
    if (this.access.allowed()) {
      this.hideUnregisteredAlert();
      await this.choices.loadStored();
      // Returning here also skips updateFilter; the newer run sets the view itself, and after
      // leaving there is nothing to set.
      if (run !== this.viewRun) {
        return;
      }
      // Has to be read before settingsOn is set below. Going from two sections to three gives
      // false here: the list is created, onListShown loads page 1, and a load from here as well
      // would ask for it twice.
      const listBefore = !this.settingsOn();
      this.settingsOn.set(!this.choices.hasMinimum());
      if (this.choices.changed()) {
        if (!this.settingsOn()) {
          this.showBuildingBackdrop();
          // A list that only now replaces the set-up step loads page 1 at its creation.
          if (listBefore) this.loadFirstPage();
        }
        // Must come after changed(), because the backup takes the service's own list and would
        // then be compared with itself.
        this.choices.previousBackup();
      }
    } else {
      this.choices.resetSelected();
      this.showUnregisteredAlert();
      this.settingsOn.set(true);
    }
    this.updateFilter();
  }

  /**
   * updateFilter comes last because it reads settingsOn and the overlay signal, both set above.
   */
  showBuildingBackdrop(): void {
    this.choices.trackBuilt();
    this.settingsOn.set(false);
    this.disableHeaderAnimation.set(true);
    this.isFirstVisit.set(true);
    void this.content()?.scrollToTop(0);
    this.hideHeader()?.setInitialParams();
    this.showingBuildingBackdrop.set(true);
    this.updateFilter();
  }

  dismissBuildingBackdrop(): void {
    this.disableHeaderAnimation.set(false);
    this.showingBuildingBackdrop.set(false);
    void this.content()?.scrollToTop(0);
    this.backdrop()?.dismiss();
    this.updateFilter();
  }

  doRefresh(event: Event | RefresherEvent): void {
    if (event?.type !== 'ionRefresh') return;
    const control = event as RefresherEvent;
    if (this.settingsOn()) {
      // The set-up step has no list to reload.
      control.target?.complete?.();
      return;
    }
    // The store switches this back when its load ends. The header animation returns later, through
    // onRefresherCompleted.
    this.feed.disableInfiniteScroll.set(true);
    this.disableHeaderAnimation.set(true);
    this.trackView.trackMyFeed(this.analyticsScreenName);
    void this.loadFeed(1, control);
  }

  /** The list came on screen: its first page. */
  onListShown(): void {
    void this.feed.start().then((current) => this.afterLoad(current));
  }

  /**
   * The store calls this 100 ms after a refresh has ended, so the header animates again about 200
   * ms after the end of the load.
   */
  onRefresherCompleted(): void {
    setTimeout(() => this.disableHeaderAnimation.set(false), HEADER_ANIMATION_BACK_MS);
  }

  onIconClick(): void {
    this.router.navigateByUrl('myprofile/interests');
  }

  showUnregisteredAlert(): void {
    this.access.show();
  }

  hideUnregisteredAlert(): void {
    this.access.hide();
  }

  private loadFirstPage(): void {
    void this.loadFeed(1);
  }

  /**
   * Gives the store's answer to afterLoad, so a load that a newer one has overtaken does not take
   * the overlay away.
   */
  private async loadFeed(page: number, event?: RefresherEvent): Promise<void> {
    const current = await this.feed.loadFeedNews(this.choices.edition, page, event, () =>
      this.onRefresherCompleted(),
    );
    this.afterLoad(current);
  }

  /** The latest load ended: an overlay shown while the feed was built goes. */
  private afterLoad(current: boolean): void {
    if (current && this.showingBuildingBackdrop()) {
      this.dismissBuildingBackdrop();
    }
  }

  /**
   * filterShown is set by hand, not computed, so a method that changes settingsOn or the overlay
   * has to call this afterwards. With three sections it is false while the overlay is up and true
   * once that is dismissed.
   */
  private updateFilter(): void {
    this.filterShown.set(
      !this.settingsOn() && this.choices.hasMinimum() && !this.showingBuildingBackdrop(),
    );
  }
}
