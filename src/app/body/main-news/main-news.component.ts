import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { ZoomPhotoModalComponent } from '../blocks/zoom-photo/zoom-photo-modal.component';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { GdpData } from '../../content/news-page/news-page-types';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { ChapterLinkDirective } from '../directives/chapter-link.directive';
import { ImagePlaceholderDirective } from '../directives/image-placeholder.directive';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ReplaceLinkDirective, ReplaceLinkEvent } from '../directives/replace-link.directive';
import { FactoryComponent } from '../factory/factory.component';
import { VideoPlayerInlineComponent } from '../player/video-player-inline.component';
import { BodyItem } from './body-item';
import { isAdShown, nextPage, parseBody } from './body-parse';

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
    ReplaceLinkDirective,
    ChapterLinkDirective,
    ImagePlaceholderDirective,
    FactoryComponent,
    AdvertisingSmartComponent,
    VideoPlayerInlineComponent,
    IonSpinner,
  ],
  templateUrl: './main-news.component.html',
  styleUrl: './main-news.component.scss',
})
export class MainNewsComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalController = inject(ModalController);

  @Input() news: BodyItem[] | null | undefined;
  @Input() gdp: GdpData | null | undefined;
  @Input() idNews: string | undefined;
  @Input() newsType: string | undefined;
  @Input() userType: unknown;
  @Input() contentType: string | undefined;
  @Input() version: string | undefined;
  @Input() showAdvertising: boolean | undefined;
  @Input() lockAdvertising: boolean | undefined;
  @Output() readonly redirectToMultimedia = new EventEmitter<MultimediaRedirect>();

  @ViewChild('sentinel', { static: true }) private sentinel!: ElementRef<HTMLElement>;

  readonly parsedNewsPaginated = signal<BodyItem[]>([]);
  readonly disableInfiniteScroll = signal(false);
  readonly loading = signal(false);

  private parsedNews: BodyItem[] = [];
  private infiniteScrollObserver: IntersectionObserver | undefined;
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    const news = changes['news'];
    if (news && news.currentValue !== undefined && news.currentValue !== null) {
      this.parseNewsContent();
    }
  }

  ngAfterViewInit(): void {
    this.addSeparatorClass();
    void this.observePagination();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.infiniteScrollObserver?.disconnect();
  }

  isNewsVersion2(): boolean {
    return this.configSrv.checkVersion2(this.version);
  }

  showAd(name: string | undefined): boolean {
    return isAdShown(name, this.showAdvertising, this.lockAdvertising);
  }

  listHtml(html: string): boolean {
    return html.includes('cmp-lista-flechas') || html.includes('cmp-lista-numerica');
  }

  parseNewsContent(): void {
    this.parsedNews = parseBody(this.news);
    this.logger.debug('[MainNewsComponent] - [parseNewsContent]', this.parsedNews.length);
    this.disableInfiniteScroll.set(false);
    const first = nextPage(this.parsedNews, 0, this.pageSize());
    this.parsedNewsPaginated.set(first);
    this.disableInfiniteScroll.set(first.length >= this.parsedNews.length);
  }

  loadNextItems(): void {
    if (this.disableInfiniteScroll()) {
      return;
    }
    this.loading.set(true);
    const shown = this.parsedNewsPaginated();
    const added = nextPage(this.parsedNews, shown.length, this.pageSize());
    const all = [...shown, ...added];
    this.parsedNewsPaginated.set(all);
    if (all.length >= this.parsedNews.length) {
      this.disableInfiniteScroll.set(true);
    }
    this.loading.set(false);
    this.rewatchSentinel();
  }

  onLoadPagination(entries: IntersectionObserverEntry[]): void {
    if (entries[0]?.isIntersecting) {
      this.infiniteScrollObserver?.unobserve(this.sentinel.nativeElement);
      this.loadNextItems();
    }
  }

  onReplaceLinkChange(event: ReplaceLinkEvent): void {
    if (event?.url) {
      this.redirectToMultimedia.emit({ ...event, type: this.contentType, fromMainNews: true });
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

  /** One observer for the body's life, rooted at the page's scroll element. */
  async observePagination(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    const root = await this.scrollRoot();
    if (this.destroyed) {
      return;
    }
    this.infiniteScrollObserver = new IntersectionObserver((e) => this.onLoadPagination(e), {
      root,
    });
    this.infiniteScrollObserver.observe(this.sentinel.nativeElement);
  }

  private rewatchSentinel(): void {
    const observer = this.infiniteScrollObserver;
    if (observer) {
      // A fresh observation reports the sentinel again, measured after the new page is laid out.
      observer.unobserve(this.sentinel.nativeElement);
      observer.observe(this.sentinel.nativeElement);
    }
  }

  private async scrollRoot(): Promise<Element | null> {
    const content = this.host.nativeElement.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) {
      return null;
    }
    try {
      return await content.getScrollElement();
    } catch {
      return null;
    }
  }

  private pageSize(): number | undefined {
    return this.configSrv.content?.newsDetailOffset || undefined;
  }

  private addSeparatorClass(): void {
    this.host.nativeElement.classList.add('main-news--rendered');
  }
}
