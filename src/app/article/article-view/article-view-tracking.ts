import { Injectable, inject } from '@angular/core';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { UserNewsService } from '../../content/user-news/user-news.service';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { UserService } from '../../identity/user/user.service';
import { RecentSource, pushCampaign, recentNewsRecord } from './detail-access';

/** The article's view as one view of it is tracked. */
export interface TrackedView {
  analytics: Record<string, unknown> | null | undefined;
  fromPushNotification: boolean;
  fromSwipe: boolean;
  onScreen: boolean;
  swipeScreen: string;
  isPremium: boolean;
  contentCreator: unknown;
}

/**
 * The view tracking and the recently read list of one article view: a routed page tracks its first
 * view, a swipe slide one view per activation.
 */
@Injectable()
export class ArticleViewTracking {
  private readonly trackViewService = inject(TrackViewService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly userService = inject(UserService);
  private readonly userNewsService = inject(UserNewsService);
  private readonly accessControl = inject(UserAccessControlService);

  /** The routed page has not tracked its view yet; a refresh does not reset it. */
  private firstTime = true;
  /** A page made on the active slide starts active. */
  private trackedActivation = false;

  /** The slide came on screen: its next view counts again. */
  activate(): void {
    this.trackedActivation = false;
  }

  trackView(article: TrackedView): void {
    const analytics = article.analytics;
    if (!analytics) {
      return;
    }
    const view: Record<string, unknown> = { ...analytics };
    if (article.fromPushNotification) {
      Object.assign(view, pushCampaign(analytics, this.deviceInfo.isIos()));
    }
    if (article.fromSwipe) {
      if (!article.onScreen || this.trackedActivation) {
        return;
      }
      this.trackedActivation = true;
      view['swipeScreen'] = article.swipeScreen;
    } else {
      if (!this.firstTime) {
        return;
      }
      this.firstTime = false;
    }
    view['contenidoPremium'] = article.isPremium ? 'si' : 'no';
    view['creadorContenido'] = article.contentCreator;
    view['autorizacionContenido'] = this.trackViewService.getNewsTrackingData(
      article.isPremium,
    )?.autorizacionContenido;
    this.trackViewService.trackNewsDetail(view);
  }

  /** An article opened from the search page carries the search that found it. */
  addSearchContext(analytics: Record<string, unknown> | null | undefined, idNews: unknown): void {
    if (!analytics || !this.userService.getFromSearchPage()) {
      return;
    }
    const search = this.userService.getTrackingDataSearch();
    analytics['keyword'] = search?.keyword ?? '';
    analytics['posResultadosClicados'] = search?.posResultadosClicados ?? '';
    analytics['resultadoClicado'] = idNews;
  }

  saveRecentNews(source: RecentSource): void {
    if (this.accessControl.isVisitedNewsAvailable()) {
      this.userNewsService.addRecentNews(recentNewsRecord(source), true);
    }
  }
}
