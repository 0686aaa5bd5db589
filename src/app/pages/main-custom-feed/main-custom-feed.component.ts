import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { BuildingBackdropComponent } from '../../cards/custom-feed/building-backdrop.component';
import { DarkModeFeedService } from '../../cards/custom-feed/dark-mode-feed.service';
import {
  hasChangeAuthors,
  hasChangeInterest,
  selectedCategories,
} from '../../cards/custom-feed/feed-rules';
import { FeedControlEvent, NewsFeedComponent } from '../../cards/custom-feed/news-feed.component';
import type { AuthorRecord } from '../../content/authors/user-authors.service';
import { AuthorService } from '../../content/authors/author.service';
import { InterestSection, InterestService } from '../../content/interests/interest.service';
import { customerServiceCodes } from '../../core/constants/customer-service-codes';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { NoticeService } from '../../core/services/screen-state/notice.service';
import { SessionService } from '../../core/services/session/session.service';
import { HideHeaderDirective } from '../../shared/directives/hide-header.directive';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';

export const FILTER_ICON = 'assets/icon/icon-filtrar-bruto.svg';
const HEADER_ANIMATION_BACK_MS = 100;

/** The "myfeed" tab: the interest set-up step or the personal feed, with the building overlay. */
@Component({
  selector: 'app-main-custom-feed',
  standalone: false,
  templateUrl: './main-custom-feed.component.html',
  styleUrl: './main-custom-feed.component.scss',
})
export class MainCustomFeedComponent implements OnInit, OnDestroy {
  private readonly configSrv = inject(ConfigService);
  private readonly interestService = inject(InterestService);
  private readonly authorService = inject(AuthorService);
  private readonly sessionService = inject(SessionService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly accessNotice = inject(AccessNoticeService);
  private readonly noticeService = inject(NoticeService);
  private readonly gigyaService = inject(GigyaService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackAction = inject(TrackActionService);
  private readonly trackView = inject(TrackViewService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly logger = inject(LoggerService);
  readonly darkModeFeed = inject(DarkModeFeedService);

  private readonly content = viewChild(IonContent);
  private readonly newsFeed = viewChild(NewsFeedComponent);
  private readonly backdrop = viewChild(BuildingBackdropComponent);
  private readonly hideHeader = viewChild(HideHeaderDirective);
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());

  readonly settingsOn = signal(false);
  readonly showingBuildingBackdrop = signal(false);
  readonly isFirstVisit = signal<boolean | undefined>(undefined);
  readonly disableInfiniteScroll = signal(false);
  readonly disableHeaderAnimation = signal<boolean | undefined>(undefined);
  readonly filterShown = signal(false);
  readonly sectionTitle = this.configSrv.texts?.myFeed ?? '';
  readonly analyticsScreenName = this.configSrv.plugins?.adobe?.sections?.myFeed ?? '';
  readonly iconFilter = FILTER_ICON;
  previousSelectedSections: InterestSection[] = [];
  previousSelectedAuthors: AuthorRecord[] = [];
  modalNotice?: unknown;

  private sessionSubscription?: Subscription;
  private backButton?: Subscription;
  /** Bumped by every session record, so a set-up still waiting on storage gives way. */
  private viewRun = 0;

  ngOnInit(): void {
    this.logger.debug('[MainCustomFeedComponent] - [ngOnInit]');
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () =>
      this.location.back(),
    );
  }

  ionViewWillEnter(): void {
    this.scrollToTop.start();
    void this.loadFirstVisit();
    this.logger.debug('[MainCustomFeedComponent] - [ionViewWillEnter]');
    this.sessionSubscription?.unsubscribe();
    this.sessionSubscription = this.sessionService.changesUserData().subscribe({
      next: () => {
        this.modalNotice = this.accessNotice.modal.customFeed(this.analyticsScreenName);
        void this.initializeView();
      },
      error: async (error) => {
        this.logger.error(
          '[MainCustomFeedComponent] - [ionViewWillEnter] getUserType ERROR : ',
          error,
        );
        await this.initializeView();
        this.interestService.sections = this.interestService.sections.map((s) => ({ ...s }));
      },
    });
  }

  ionViewDidEnter(): void {
    this.logger.debug('[MainCustomFeedComponent] - [ionViewDidEnter]');
    this.trackView.trackMyFeed(this.analyticsScreenName);
    this.activeTabService.setActiveTab('myfeed');
  }

  ionViewWillLeave(): void {
    this.logger.debug('[MainCustomFeedComponent] - [ionViewWillLeave]');
    this.scrollToTop.stop();
    const firstVisit = !this.interestService.hasMinimumInterestSelected();
    this.isFirstVisit.set(firstVisit);
    this.sessionService.updateMyFeedFirstVisit(firstVisit);
    this.sessionSubscription?.unsubscribe();
    this.sessionSubscription = undefined;
    this.viewRun++;
    this.hideUnregisteredAlert();
  }

  ngOnDestroy(): void {
    this.scrollToTop.stop();
    this.sessionSubscription?.unsubscribe();
    this.backButton?.unsubscribe();
  }

  async loadFirstVisit(): Promise<void> {
    try {
      this.isFirstVisit.set(await this.sessionService.isMyFeedFirstVisit());
    } catch {
      this.isFirstVisit.set(true);
    }
  }

  async initializeView(): Promise<void> {
    this.logger.debug('[MainCustomFeedComponent] - [initializeView]');
    const run = ++this.viewRun;
    if (this.accessControl.isCustomFeedAllowed()) {
      this.hideUnregisteredAlert();
      await this.authorService.loadStorageAuthors();
      await this.interestService.loadStorageInterests();
      if (run !== this.viewRun) {
        this.logger.debug('[MainCustomFeedComponent] - [initializeView] superseded');
        return;
      }
      const listBefore = !this.settingsOn();
      this.settingsOn.set(!this.interestService.hasMinimumInterestSelected());
      if (this.hasChangeInterest() || this.hasChangeAuthors()) {
        if (!this.settingsOn()) {
          this.showBuildingBackdrop();
          // A list that only now replaces the set-up step loads page 1 at its creation.
          if (listBefore) this.loadFirstPage();
        }
        this.previousBackup();
      }
    } else {
      this.interestService.resetSelected();
      this.authorService.resetSelected();
      this.showUnregisteredAlert();
      this.settingsOn.set(true);
    }
    this.updateFilter();
  }

  hasChangeInterest(): boolean {
    return hasChangeInterest(this.interestService.sections, this.previousSelectedSections);
  }

  hasChangeAuthors(): boolean {
    return hasChangeAuthors(this.authorService.selectedAuthors, this.previousSelectedAuthors);
  }

  previousBackup(): void {
    // The service's own list: an in-place change of it changes the backup too.
    this.previousSelectedSections = this.interestService.sections;
    this.previousSelectedAuthors = this.authorService.previousSelectedAuthors;
  }

  showBuildingBackdrop(): void {
    this.trackAction.trackFeedInterests(selectedCategories(this.interestService.sections));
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

  doRefresh(event: Event | FeedControlEvent): void {
    this.logger.debug('[MainCustomFeedComponent] - [doRefresh]: ' + event?.type);
    if (event?.type !== 'ionRefresh') return;
    const list = this.newsFeed();
    if (this.settingsOn() || !list) {
      // The set-up step has no list to reload.
      (event as FeedControlEvent).target?.complete?.();
      return;
    }
    this.disableInfiniteScroll.set(true);
    this.disableHeaderAnimation.set(true);
    this.trackView.trackMyFeed(this.analyticsScreenName);
    void list.loadFeedNews(this.interestService.edition, 1, event as FeedControlEvent);
  }

  onRefresherCompleted(): void {
    setTimeout(() => this.disableHeaderAnimation.set(false), HEADER_ANIMATION_BACK_MS);
  }

  onIconClick(): void {
    this.router.navigateByUrl('myprofile/interests');
  }

  showUnregisteredAlert(): void {
    this.noticeService.show(this.modalNotice);
    this.gigyaService.setCustomerServiceData({ customerId: customerServiceCodes.CUSTOM_FEED });
  }

  hideUnregisteredAlert(): void {
    this.noticeService.hide();
  }

  private loadFirstPage(): void {
    void this.newsFeed()?.loadFeedNews(this.interestService.edition, 1);
  }

  private updateFilter(): void {
    this.filterShown.set(
      !this.settingsOn() &&
        this.interestService.hasMinimumInterestSelected() &&
        !this.showingBuildingBackdrop(),
    );
  }
}
