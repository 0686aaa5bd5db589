import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  signal,
} from '@angular/core';
import { MainNewsComponent, MultimediaRedirect } from '../../body/main-news/main-news.component';

const WIDGETS_DELAY_MS = 200;

/**
 * Shows an article whose own template is not in the app yet: its headline, then its body once
 * the slide has been active. Each template takes its element name over from here.
 */
@Component({
  selector:
    'app-opinion, app-reportaje, app-zorvik, app-historia, app-patrocinada, ' +
    'app-especial, app-visual, app-directo, app-directo-estandar, app-video, app-gallery, app-graphic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainNewsComponent],
  template: `
    <h1 class="stand-in-headline">{{ data?.headline }}</h1>
    @if (loadedNews()) {
      <app-main-news
        [news]="data?.news"
        [gdp]="data?.gdp"
        [version]="data?.version"
        [idNews]="idNews"
        [userType]="userType"
        [contentType]="newsContentType"
        [showAdvertising]="showAdvertising"
        [lockAdvertising]="lockAdvertising()"
        (redirectToMultimedia)="redirectToMultimedia.emit($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .stand-in-headline {
      margin: 16px 16px 12px;
      font-size: 26px;
      line-height: 1.2;
      font-weight: 700;
    }
    @media (min-width: 768px) {
      .stand-in-headline {
        margin: 24px 71px 16px;
      }
    }
  `,
})
export class TemplateStandInComponent implements OnChanges, AfterViewInit {
  // Served records are read loosely: any member may be missing.
  @Input() data: any;
  @Input() userType: unknown;
  @Input() idNews: string | undefined;
  @Input() urlNews: string | undefined;
  @Input() url: string | undefined;
  @Input() isCommentable = false;
  @Input() totalComments: number | undefined;
  @Input() pushNews = false;
  @Input() newsContentType: string | undefined;
  @Input() sectionName: string | undefined;
  @Input() publicationSystem: string | undefined;
  @Input() isReadable = false;
  @Input() activeSwipe = false;
  @Input() lazyLoad = false;
  @Input() showAdvertising = false;
  @Input() template: string | undefined;
  @Input() firstPublicationDate: unknown;
  @Input() modificationDate: unknown;
  @Output() readonly widgets = new EventEmitter<string[]>();
  @Output() readonly redirectToMultimedia = new EventEmitter<MultimediaRedirect>();

  readonly loadedNews = signal(false);
  private readonly loadedAds = signal(false);
  readonly lockAdvertising = signal(true);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['lazyLoad']?.currentValue === true) {
      this.loadedNews.set(true);
      if (!this.loadedAds() && changes['isReadable']?.currentValue === true) {
        this.loadedAds.set(true);
      }
    }
    this.lockAdvertising.set(!((this.isReadable && this.lazyLoad) || this.loadedAds()));
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.widgets.emit(['render']), WIDGETS_DELAY_MS);
  }
}
