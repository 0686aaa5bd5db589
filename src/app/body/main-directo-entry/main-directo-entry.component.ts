/*
 * Turns the items of a live body into rows and shows them a page at a time. An effect on `news`
 * passes each non-empty list through `liveEntryMap`, stores the index of the first entry and hands
 * the rows to a `BodyPaging`, whose state is exposed here under this class's own names. Once the
 * view exists, the paging is given the sentinel element to observe, and it is ended together with
 * the component.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { GdpData } from '../../content/news-page/news-page-types';
import { ConfigService } from '../../core/services/config/config.service';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ImagePlaceholderDirective } from '../../served-html/image-placeholder.directive';
import { ReplaceLinkDirective } from '../../served-html/replace-link.directive';
import { SimpleLinkDirective } from '../../served-html/simple-link.directive';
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
export class MainDirectoEntryComponent implements AfterViewInit, OnDestroy {
  private readonly configSrv = inject(ConfigService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly news = input<BodyItem[] | null>();
  readonly version = input<string>();
  readonly gdp = input<GdpData | null>();
  readonly showAdvertising = input<boolean>();
  readonly lockAdvertising = input<boolean>();
  /** The link handling's path for the blocks of a second-format body. */
  readonly idNews = input<string>();
  // Accepted from the template; nothing shown depends on them.
  readonly newsType = input<string>();
  readonly contentType = input<string>();

  private readonly sentinel = viewChild.required<ElementRef<HTMLElement>>('sentinel');

  /**
   * The page size is passed as a function, so the configuration is read when the paging asks for
   * it. With `||`, an offset of 0 counts as no page size, just like a missing one.
   */
  private readonly paging = new BodyPaging<LiveEntry>(
    this.host,
    () => this.configSrv.content?.newsDetailOffset || undefined,
  );
  readonly shown = this.paging.shown;
  readonly disableInfiniteScroll = this.paging.disabled;
  readonly loading = this.paging.loading;
  /**
   * Index within all the rows of the list, not within one page or the served items; -1 before the
   * first list and when no row holds an entry.
   */
  readonly firstEntry = signal(-1);

  constructor() {
    // An empty or missing list keeps the entries shown.
    effect(() => {
      const news = this.news();
      if (Array.isArray(news) && news.length > 0) {
        // Only `news` may rerun this effect. Without `untracked`, a signal read while the rows are
        // built or the paging is reset would become a dependency too, and its change could throw
        // the reader back to the first page.
        untracked(() => this.showEntries(news));
      }
    });
  }

  ngAfterViewInit(): void {
    // A required view query throws when read before the view is created, so the sentinel is first
    // read here. The returned promise is not awaited.
    void this.paging.observe(this.sentinel().nativeElement);
  }

  private showEntries(news: BodyItem[]): void {
    const start = performance.now();
    const { entries, firstEntry } = liveEntryMap(news);
    // Read by the article benchmark.
    performance.measure('live-entry-map', { start });
    // Set together with the reset below, so the index and the rows describe the same list.
    this.firstEntry.set(firstEntry);
    this.paging.reset(entries);
  }

  ngOnDestroy(): void {
    this.paging.destroy();
  }

  get entryCount(): number {
    return this.paging.count;
  }

  isNewsVersion2(): boolean {
    return this.configSrv.checkVersion2(this.version());
  }

  showAd(name: string | undefined): boolean {
    // The lock hides an ad whatever its name. Without it, `roba1` needs `showAdvertising`, while
    // `boton_native` is shown even when that is false.
    return isAdShown(name, this.showAdvertising(), this.lockAdvertising());
  }

  loadNextItems(): void {
    this.paging.loadNext();
  }

  onLoadPagination(entries: IntersectionObserverEntry[]): void {
    this.paging.onSighting(entries);
  }
}
