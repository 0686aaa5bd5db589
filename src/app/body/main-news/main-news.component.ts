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
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ZoomPhotoModalComponent } from '../blocks/zoom-photo/zoom-photo-modal.component';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { GdpData } from '../../content/news-page/news-page-types';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { MainScrollStoryComponent } from '../scroll-story/main-scroll-story.component';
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
export class MainNewsComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly configSrv = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalController = inject(ModalOverlays);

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

  private readonly paging = new BodyPaging<BodyItem>(this.host, () => this.pageSize());
  readonly parsedNewsPaginated = this.paging.shown;
  readonly disableInfiniteScroll = this.paging.disabled;
  readonly loading = this.paging.loading;

  ngOnChanges(changes: SimpleChanges): void {
    const news = changes['news'];
    if (news && news.currentValue !== undefined && news.currentValue !== null) {
      this.parseNewsContent();
    }
  }

  ngAfterViewInit(): void {
    this.addSeparatorClass();
    void this.paging.observe(this.sentinel.nativeElement);
  }

  ngOnDestroy(): void {
    this.paging.destroy();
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
    const parsed = parseBody(this.news);
    this.logger.debug('[MainNewsComponent] - [parseNewsContent]', parsed.length);
    this.paging.reset(parsed);
  }

  loadNextItems(): void {
    this.paging.loadNext();
  }

  onLoadPagination(entries: IntersectionObserverEntry[]): void {
    this.paging.onSighting(entries);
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

  private pageSize(): number | undefined {
    return this.configSrv.content?.newsDetailOffset || undefined;
  }

  private addSeparatorClass(): void {
    this.host.nativeElement.classList.add('main-news--rendered');
  }
}
