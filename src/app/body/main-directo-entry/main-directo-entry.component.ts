import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { GdpData } from '../../content/news-page/news-page-types';
import { ConfigService } from '../../core/services/config/config.service';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ImagePlaceholderDirective } from '../directives/image-placeholder.directive';
import { ReplaceLinkDirective } from '../directives/replace-link.directive';
import { SimpleLinkDirective } from '../directives/simple-link.directive';
import { FactoryComponent } from '../factory/factory.component';
import { BodyItem } from '../main-news/body-item';
import { isAdShown } from '../main-news/body-parse';
import { BodyPaging } from '../paging/body-paging';
import { VideoPlayerInlineComponent } from '../player/video-player-inline.component';
import { LiveEntry, liveEntryMap } from './live-entries';

/** A written live body: one row per live entry, inline videos and ads between them, paged on scroll. */
@Component({
  selector: 'app-main-directo-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DirectivesModule,
    PipesModule,
    SimpleLinkDirective,
    ReplaceLinkDirective,
    ImagePlaceholderDirective,
    FactoryComponent,
    AdvertisingSmartComponent,
    VideoPlayerInlineComponent,
    IonSpinner,
    NgTemplateOutlet,
  ],
  templateUrl: './main-directo-entry.component.html',
  // The ad rows and the sentinel look as in the article body.
  styleUrls: ['../main-news/main-news.component.scss', './main-directo-entry.component.scss'],
})
export class MainDirectoEntryComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly configSrv = inject(ConfigService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() news: BodyItem[] | null | undefined;
  @Input() version: string | undefined;
  @Input() gdp: GdpData | null | undefined;
  @Input() showAdvertising: boolean | undefined;
  @Input() lockAdvertising: boolean | undefined;
  /** The link handling's path for the blocks of a second-format body. */
  @Input() idNews: string | undefined;
  // Accepted from the template; nothing shown depends on them.
  @Input() newsType: string | undefined;
  @Input() contentType: string | undefined;

  @ViewChild('sentinel', { static: true }) private sentinel!: ElementRef<HTMLElement>;

  private readonly paging = new BodyPaging<LiveEntry>(
    this.host,
    () => this.configSrv.content?.newsDetailOffset || undefined,
  );
  readonly shown = this.paging.shown;
  readonly disableInfiniteScroll = this.paging.disabled;
  readonly loading = this.paging.loading;
  readonly firstEntry = signal(-1);

  ngOnChanges(changes: SimpleChanges): void {
    const news = changes['news']?.currentValue;
    if (Array.isArray(news) && news.length > 0) {
      const start = performance.now();
      const { entries, firstEntry } = liveEntryMap(news);
      // Read by the article benchmark.
      performance.measure('live-entry-map', { start });
      this.firstEntry.set(firstEntry);
      this.paging.reset(entries);
    }
  }

  ngAfterViewInit(): void {
    void this.paging.observe(this.sentinel.nativeElement);
  }

  ngOnDestroy(): void {
    this.paging.destroy();
  }

  get entryCount(): number {
    return this.paging.count;
  }

  isNewsVersion2(): boolean {
    return this.configSrv.checkVersion2(this.version);
  }

  showAd(name: string | undefined): boolean {
    return isAdShown(name, this.showAdvertising, this.lockAdvertising);
  }

  loadNextItems(): void {
    this.paging.loadNext();
  }

  onLoadPagination(entries: IntersectionObserverEntry[]): void {
    this.paging.onSighting(entries);
  }
}
