import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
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
  }

  ionViewWillLeave(): void {
    this.scrollToTop.stop();
  }

  ngOnDestroy(): void {
    this.scrollToTop.stop();
    void this.urlService.destroyDeeplinkManager();
  }
}
