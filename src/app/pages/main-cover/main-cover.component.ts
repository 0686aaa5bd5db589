import { Component, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { PageEntry } from '../../content/providers/provider-types';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';

/** One headline of the first portion, as the list shows it. */
export interface CoverHeadline {
  url: string;
  id: string;
  headline: string;
  label: string;
  published?: number;
}

/** The front page: for now the headlines of the first cover portion as plain links. */
@Component({
  selector: 'app-main-cover',
  standalone: false,
  templateUrl: './main-cover.component.html',
  styleUrl: './main-cover.component.scss',
})
export class MainCoverComponent implements OnInit, OnDestroy {
  private readonly urlService = inject(UrlService);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly newsPageService = inject(NewsPageService);
  private readonly newsStore = inject(NewsStoreService);
  private readonly logger = inject(LoggerService);
  private readonly trackViewService = inject(TrackViewService);
  private readonly content = viewChild(IonContent);
  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());
  private portion?: Subscription;
  private entries: PageEntry[] = [];

  readonly headlines = signal<CoverHeadline[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);

  ngOnInit(): void {
    // Deep links are handled while the front page exists.
    this.urlService.initDeeplinkManager();
    this.newsStore.actions.resetAll();
    this.loadFirstPortion();
  }

  ionViewWillEnter(): void {
    this.scrollToTop.start();
    if (this.entries.length) {
      this.newsStore.actions.setAllNews(this.entries);
    }
  }

  ionViewDidEnter(): void {
    this.activeTabService.setActiveTab('portada');
    if (!this.loading()) {
      this.trackCoverView();
    }
  }

  ionViewWillLeave(): void {
    this.scrollToTop.stop();
  }

  ngOnDestroy(): void {
    this.scrollToTop.stop();
    this.portion?.unsubscribe();
    void this.urlService.destroyDeeplinkManager();
  }

  open(event: Event, item: CoverHeadline): void {
    event.preventDefault();
    this.urlService.checkUrlAndNavigate(item.url, { state: { url: item.url, id: item.id } }, true);
  }

  private loadFirstPortion(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.portion?.unsubscribe();
    this.portion = this.newsPageService.getNews(0).subscribe({
      next: (contents) => {
        this.newsStore.actions.resetAll();
        this.entries = (contents ?? []).filter((entry) => !!entry?.news?.['url']);
        this.newsStore.actions.setAllNews(this.entries);
        this.newsPageService.setFromPortio(0);
        this.headlines.set(this.entries.map(headlineOf));
        this.loading.set(false);
        this.trackCoverView();
      },
      error: (error) => {
        this.logger.error('[MainCoverComponent] [loadFirstPortion]', error);
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }

  /** Screen view of the front page, after its first portion and on every return to it. */
  private trackCoverView(): void {
    // The held cover record is completed in place: the served analytics travel with it.
    const cover = this.newsPageService.getCoverAnalytics() as AnalyticsData;
    Object.assign(cover, {
      section: 'portada',
      nombrePantalla: 'portada',
      contentType: 'portada',
      contentTypeA: 'portada',
    });
    this.trackViewService.initializeAnalyticsData(cover);
    this.trackViewService.trackMainCover(cover);
  }
}

function headlineOf(entry: PageEntry): CoverHeadline {
  const news = entry.news ?? {};
  const header = news['header'] ?? {};
  const metadata = news['metadata'] ?? {};
  return {
    url: news['url'],
    id: metadata['idEditorialContent'] ?? news['url'],
    headline: header['headline'] ?? '',
    label: header['overhead'] || metadata['section']?.name || '',
    published:
      typeof header['firstPublicationDate'] === 'number'
        ? header['firstPublicationDate']
        : undefined,
  };
}
