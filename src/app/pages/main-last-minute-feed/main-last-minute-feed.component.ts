/*
 * Connects the last-minute screen to its stores and to navigation, while paging lives in
 * LastMinuteTimeline and reader rights in LastMinuteAccess. Both stores are provided by the
 * component, so each instance has its own pair. The first page loads once in ngOnInit; the Ionic
 * enter and leave hooks then switch session following and scroll-to-top on and off on each visit,
 * and ngOnDestroy releases what is left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';
import { LAST_MINUTE_PLACEHOLDER, nightPicture } from '../../shared/skeleton/night-picture';
import { LAST_MINUTE_SCREEN, LastMinuteAccess, LastMinuteTimeline } from './last-minute.store';

/**
 * Serves as the screen title and as the fallback title for an article without a section name.
 */
const LAST_MINUTE_TITLE = 'Última hora';

/** The last-minute tab: the brand's latest news as a timeline, page by page. */
@Component({
  selector: 'app-main-last-minute-feed',
  standalone: false,
  templateUrl: './main-last-minute-feed.component.html',
  styleUrl: './main-last-minute-feed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LastMinuteAccess, LastMinuteTimeline],
})
export class MainLastMinuteFeedComponent implements OnInit, OnDestroy {
  readonly timeline = inject(LastMinuteTimeline);
  readonly access = inject(LastMinuteAccess);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly urlService = inject(UrlService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);

  private readonly content = viewChild(IonContent);
  /**
   * The content is passed as a function because the view query has no result yet while fields are
   * being initialised.
   */
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());
  private backButton?: Subscription;

  readonly placeholder = nightPicture(LAST_MINUTE_PLACEHOLDER);
  readonly title = LAST_MINUTE_TITLE;

  ngOnInit(): void {
    // Ionic runs back-button handlers with a higher priority number first. The handler stays
    // registered until ngOnDestroy, not just for one visit.
    this.backButton = this.platform.backButton?.subscribeWithPriority(10, () => history.back());
    // Started without waiting for it, so creating the screen is not held up by the request.
    void this.timeline.updateLastestNews(1);
  }

  /**
   * Ionic can keep a page alive while another is shown, so work tied to visibility starts here and
   * not in ngOnInit. Everything started here is undone in ionViewWillLeave.
   */
  ionViewWillEnter(): void {
    this.scrollToTop.start();
    this.access.follow();
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('lastminute');
    this.trackViewService.trackLastMinute(LAST_MINUTE_SCREEN);
  }

  ionViewWillLeave(): void {
    this.activeTabService.setScrollTopInContent(undefined);
    this.scrollToTop.stop();
    this.access.leave();
  }

  ngOnDestroy(): void {
    this.access.stop();
    this.scrollToTop.stop();
    this.backButton?.unsubscribe();
  }

  openAlerts(): void {
    void this.router.navigate(['myprofile/notifications/latest-notifications'], {
      queryParams: { section: LAST_MINUTE_SCREEN, subsection1: LAST_MINUTE_SCREEN },
    });
  }

  openNews(entry: PageEntry): void {
    const news = entry?.news;
    if (!news?.['url']) {
      return;
    }
    // The empty object keeps the lookups below from throwing. An article without metadata still
    // opens, with the fallback title and an undefined id.
    const metadata = news['metadata'] ?? {};
    this.urlService.checkUrlAndNavigate(
      news['url'],
      {
        state: {
          url: news['url'],
          title: metadata['section']?.['name'] || LAST_MINUTE_TITLE,
          id: metadata['idEditorialContent'],
          fromInfo: 'lastminute',
          openOnWebView: metadata['openOnWebView'],
        },
      },
      this.access.swipeAllowed(),
    );
  }
}
