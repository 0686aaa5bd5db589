import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { ConfigService } from '../../core/services/config/config.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';

/** The front page. Its cover portions come with the content services. */
@Component({
  selector: 'app-main-cover',
  standalone: false,
  templateUrl: './main-cover.component.html',
  styleUrl: './main-cover.component.scss',
})
export class MainCoverComponent implements OnInit, OnDestroy {
  private readonly configSrv = inject(ConfigService);
  private readonly urlService = inject(UrlService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly content = viewChild(IonContent);
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());

  readonly brandName: string = this.configSrv.texts?.mediaName ?? '';

  ngOnInit(): void {
    // Deep links are handled while the front page exists.
    this.urlService.initDeeplinkManager();
  }

  ionViewWillEnter(): void {
    this.scrollToTop.start();
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('portada');
    this.trackCover();
  }

  // Until the cover portions land the served analytics record is empty; the screen's fields alone are tracked.
  private trackCover(): void {
    const cover: AnalyticsData = {
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
      contentTypeA: 'portada',
    };
    this.trackViewService.initializeAnalyticsData(cover);
    this.trackViewService.trackMainCover(cover);
  }

  ionViewWillLeave(): void {
    this.scrollToTop.stop();
  }

  ngOnDestroy(): void {
    this.scrollToTop.stop();
    void this.urlService.destroyDeeplinkManager();
  }
}
