import { Component, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import type { NewsItem } from '../../content/news-page/news-page-types';
import { NewsPageService } from '../../content/news-page/news-page.service';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { PageEntry } from '../../content/providers/provider-types';
import { AnalyticsData } from '../../analytics/analytics-data';
import { TrackViewService } from '../../analytics/track-view/track-view.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { UrlService } from '../../core/services/url/url.service';
import { ScrollToTopOnTab } from '../../shared/scroll-to-top/scroll-to-top-on-tab';

/** One card of the first portion: the entry's article summary, drawn big for the opening. */
export interface CoverCard {
  id: string;
  news: NewsItem;
  big: boolean;
  isFirst: boolean;
  isNewsFavorite: boolean;
}

/** The front page leaves video and gallery entries out; only news entries become cards. */
function newsOf(entry: PageEntry): NewsItem | undefined {
  return entry?.news as NewsItem | undefined;
}

/** The front page: for now the articles of the first cover portion as cards. */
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

  readonly cards = signal<CoverCard[]>([]);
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

  private loadFirstPortion(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.portion?.unsubscribe();
    this.portion = this.newsPageService.getNews(0).subscribe({
      next: (contents) => {
        this.newsStore.actions.resetAll();
        this.entries = (contents ?? []).filter((entry) => !!newsOf(entry)?.url);
        this.newsStore.actions.setAllNews(this.entries);
        this.newsPageService.setFromPortio(0);
        this.cards.set(this.entries.map(cardOf));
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

function cardOf(entry: PageEntry, index: number): CoverCard {
  const news = newsOf(entry) as NewsItem;
  return {
    id: `0_${index}`,
    news,
    big: index === 0,
    isFirst: index === 0,
    isNewsFavorite: entry['isNewsFavorite'] === true,
  };
}
