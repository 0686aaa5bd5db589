import { Injectable, inject } from '@angular/core';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { NewsPageService } from '../../content/news-page/news-page.service';

/**
 * The front page's view: counted on every entry of the page, but never before portion 0 has
 * answered (the held record is empty until then), and then at once.
 */
@Injectable()
export class CoverTracking {
  private readonly trackView = inject(TrackViewService);
  private readonly pages = inject(NewsPageService);

  private answered = false;
  private pending = false;

  /** Portion 0 answered, or failed: a view that waited for it goes out now. */
  coverAnswered(): void {
    this.answered = true;
    if (this.pending) {
      this.pending = false;
      this.trackCoverView();
    }
  }

  pageEntered(): void {
    if (this.answered) {
      this.trackCoverView();
    } else {
      this.pending = true;
    }
  }

  refreshed(): void {
    this.trackView.trackMainCover(this.analytics());
  }

  analytics(): AnalyticsData {
    // The held cover record is completed in place: the served analytics travel with it.
    const cover = this.pages.getCoverAnalytics() as AnalyticsData;
    Object.assign(cover, {
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
      contentTypeA: 'portada',
    });
    return cover;
  }

  private trackCoverView(): void {
    this.trackView.initializeAnalyticsData(this.analytics());
    this.trackView.trackMainCover(this.analytics());
  }
}
