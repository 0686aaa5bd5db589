/*
 * Shows an article body one page at a time and passes on the clicks made inside it. Each new
 * `news` value is parsed into a display list and handed to a `BodyPaging`, whose signals are
 * exposed here as the component's own state. Once the view exists, the paging watches the sentinel
 * element and adds pages as it comes into view, until the component is destroyed. Link events go
 * out through `redirectToMultimedia` or open the zoom modal, depending on whether they carry a
 * `url` or a `src`.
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
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ZoomPhotoModalComponent } from '../blocks/zoom-photo/zoom-photo-modal.component';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { GdpData } from '../../content/news-page/news-page-types';
import { ConfigService } from '../../core/services/config/config.service';
import { MainScrollStoryComponent } from '../scroll-story/main-scroll-story.component';
import { ScrollStoryItem } from '../scroll-story/scroll-story-rules';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { ChapterLinkDirective } from '../../served-html/chapter-link.directive';
import { ImagePlaceholderDirective } from '../../served-html/image-placeholder.directive';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ReplaceLinkDirective, ReplaceLinkEvent } from '../../served-html/replace-link.directive';
import { FactoryComponent } from '../factory/factory.component';
import { VideoPlayerInlineComponent } from '../player/video-player-inline.component';
import { TopTenComponent } from '../blocks/top-ten/top-ten.component';
import { BodyItem } from './body-item';
import { BodyPaging } from '../paging/body-paging';
import { isAdShown, parseBody } from './body-parse';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/**
 * The link event as received, plus the content type of the article it was clicked in and a mark
 * that it came from the body.
 */
export interface MultimediaRedirect extends ReplaceLinkEvent {
  type?: string;
  fromMainNews?: boolean;
}

/** The article body: merged served HTML and blocks, ad rows where the body names them, paged on scroll. */
@Component({
  selector: 'app-main-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DirectivesModule,
    PipesModule,
    MainScrollStoryComponent,
    ReplaceLinkDirective,
    ChapterLinkDirective,
    ImagePlaceholderDirective,
    FactoryComponent,
    AdvertisingSmartComponent,
    VideoPlayerInlineComponent,
    TopTenComponent,
    IonSpinner,
  ],
  templateUrl: './main-news.component.html',
  styleUrl: './main-news.component.scss',
})
export class MainNewsComponent implements AfterViewInit, OnDestroy {
  private readonly configSrv = inject(ConfigService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalController = inject(ModalOverlays);

  readonly news = input<BodyItem[] | null>();
  readonly gdp = input<GdpData | null>();
  readonly idNews = input<string>();
  // Bound by the templates; nothing shown depends on them.
  readonly newsType = input<string>();
  readonly userType = input<unknown>();
  readonly contentType = input<string>();
  readonly version = input<string>();
  /**
   * Left unset, both ad flags count as false: only names containing `native` are shown.
   */
  readonly showAdvertising = input<boolean>();
  readonly lockAdvertising = input<boolean>();
  readonly redirectToMultimedia = output<MultimediaRedirect>();

  private readonly sentinel = viewChild.required<ElementRef<HTMLElement>>('sentinel');

  /**
   * Must stay a field initialiser, since `BodyPaging` calls `inject()` while being built, and must
   * come after `host`, which it takes by value. The page size is a function, so it is read afresh
   * for each page and not fixed at construction.
   */
  private readonly paging = new BodyPaging<BodyItem>(this.host, () => this.pageSize());
  readonly parsedNewsPaginated = this.paging.shown;
  readonly disableInfiniteScroll = this.paging.disabled;
  readonly loading = this.paging.loading;

  constructor() {
    // A body that is not there yet keeps what is shown.
    effect(() => {
      const news = this.news();
      if (news !== undefined && news !== null) {
        // Untracked, so that signals read while parsing and resetting do not become dependencies
        // of the effect. Otherwise a change in one of them could throw the reader back to the
        // first page.
        untracked(() => this.parseNewsContent());
      }
    });
  }

  ngAfterViewInit(): void {
    this.addSeparatorClass();
    // The required `sentinel` query can be read only once the view is built. The promise is not
    // awaited because finding the scroll element may take a while and rendering need not wait for
    // it.
    void this.paging.observe(this.sentinel().nativeElement);
  }

  ngOnDestroy(): void {
    // Also covers a destroy that happens while `observe` is still waiting for the scroll element:
    // no observer is created afterwards.
    this.paging.destroy();
  }

  isNewsVersion2(): boolean {
    return this.configSrv.checkVersion2(this.version());
  }

  showAd(name: string | undefined): boolean {
    // The lock wins over everything, including native names.
    return isAdShown(name, this.showAdvertising(), this.lockAdvertising());
  }

  /** A second-format scroll story's steps, as served. */
  storyItems(item: BodyItem): ScrollStoryItem[] | undefined {
    const items = item.attributes?.['items'];
    return Array.isArray(items) ? (items as ScrollStoryItem[]) : undefined;
  }

  /**
   * A plain substring test on the markup, so the class name counts wherever it stands in the
   * item's HTML.
   */
  listHtml(html: string): boolean {
    return html.includes('cmp-lista-flechas') || html.includes('cmp-lista-numerica');
  }

  /**
   * Starts again at the first page. A null or missing body parses to an empty list and would clear
   * what is shown, which is why the effect checks for it before calling.
   */
  parseNewsContent(): void {
    this.paging.reset(parseBody(this.news()));
  }

  loadNextItems(): void {
    this.paging.loadNext();
  }

  onLoadPagination(entries: IntersectionObserverEntry[]): void {
    this.paging.onSighting(entries);
  }

  onReplaceLinkChange(event: ReplaceLinkEvent): void {
    // `url` is tested first, so an event with both goes out as a link and opens no photo; one with
    // neither is ignored. The added fields follow the spread and so override any of the same name
    // in the event.
    if (event?.url) {
      this.redirectToMultimedia.emit({ ...event, type: this.contentType(), fromMainNews: true });
    } else if (event?.src) {
      void this.openPhoto(event.src);
    }
  }

  private async openPhoto(photoSrc: string): Promise<void> {
    const modal = await this.modalController.create({
      component: ZoomPhotoModalComponent,
      cssClass: 'photo-confirm-class',
      componentProps: { photoSrc },
    });
    await modal.present();
  }

  private pageSize(): number | undefined {
    // A configured 0 becomes undefined, and so does configuration that is not there; in both cases
    // the whole body is shown as one page.
    return this.configSrv.content?.newsDetailOffset || undefined;
  }

  private addSeparatorClass(): void {
    this.host.nativeElement.classList.add('main-news--rendered');
  }
}
