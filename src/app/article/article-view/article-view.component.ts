import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  Type,
  ViewChild,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ArticlePresence } from '../live/article-presence';
import { LiveScrollChannel } from '../live/live-scroll-channel';
import { MultimediaRedirect } from '../../body/main-news/main-news.component';
import { NewsDetail } from '../../content/providers/provider-types';
import { ScrollEventService } from '../../core/services/screen-state/scroll-event.service';
import { ArticleTemplateEvents } from '../templates/article-template-view';
import { ArticleTemplateRow, articleTemplateRow } from '../templates/article-templates';
import { ArticleViewStore, DetailHeaderData, RefresherEvent } from './article-view.store';
import { ArticleTemplateInputs, templateInputs } from './template-inputs';
import { ArticleViewTracking } from './article-view-tracking';
import { ArticleHeaderRecord } from './article-header-record';
import { ArticleMegabanner } from './article-megabanner';
import { ArticleNotices } from './article-notices';

// Served records are read loosely: any member may be missing.
type Rec = any;

const SCROLL_TOP_MS = 500;

/** The article view: the routed page's content, or hosted by the swipe page once per slide. */
@Component({
  selector: 'app-main-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article-view.component.html',
  styleUrl: './article-view.component.scss',
  providers: [
    ArticleViewStore,
    ArticleViewTracking,
    ArticleHeaderRecord,
    ArticleMegabanner,
    ArticleNotices,
    ArticlePresence,
    LiveScrollChannel,
  ],
})
export class MainDetailComponent implements OnInit, OnChanges, AfterViewInit, OnDestroy {
  readonly store = inject(ArticleViewStore);
  private readonly presence = inject(ArticlePresence);
  private readonly scrollChannel = inject(LiveScrollChannel);
  private readonly scrollEventService = inject(ScrollEventService);

  @ViewChild(IonContent) private content?: IonContent;

  readonly newsData = input<Rec>();
  readonly externalDetail = input<NewsDetail | null | undefined>();
  readonly targetNew = input<Rec>();
  readonly fromSwipe = input(false);
  readonly swipeScreen = input('');
  readonly fromSwipeActive = input(false);

  readonly erroredNews = output<{ url: string }>();
  readonly loadDetail = output<NewsDetail>();
  readonly headerEmmiter = output<Rec>();

  readonly visiblePage = this.store.visiblePage;
  readonly info = this.store.info;
  readonly template = this.store.template;
  readonly newsTemplate = this.store.newsTemplate;
  readonly contentType = this.store.contentType;
  readonly userType = this.store.userType;
  readonly isCommentable = this.store.isCommentable;
  readonly totalComments = this.store.totalComments;
  readonly showAdvertising = this.store.showAdvertising;
  readonly modalNoticeActivate = this.store.modalNoticeActivate;
  readonly alertNoticeActivate = this.store.alertNoticeActivate;
  readonly alertNotice = this.store.alertNotice;
  readonly header = this.store.header;
  readonly isNewsFavorite = this.store.isNewsFavorite;
  readonly loadMegabanner = this.store.loadMegabanner;
  readonly showStickyBig = this.store.showStickyBig;
  readonly sectionName = this.store.sectionName;
  readonly skeletonPlaceholder = this.store.skeletonPlaceholder;
  readonly refreshDisabled = this.store.refreshDisabled;
  readonly isReadable = this.store.isReadable;

  /** The template for the article's key, fetched on first use; none for a key without a row. */
  readonly templateRow = computed(() =>
    this.info() ? articleTemplateRow(this.template()) : undefined,
  );

  private readonly loadedTemplate = signal<
    { row: ArticleTemplateRow; component: Type<unknown> } | undefined
  >(undefined);
  /** The fetched template of the current row; none while its chunk is on its way. */
  readonly templateComponent = computed(() => {
    const loaded = this.loadedTemplate();
    return loaded && loaded.row === this.templateRow() ? loaded.component : undefined;
  });

  /** The one input the template is drawn with, and the view's answers to its events. */
  readonly templateInputs = computed<ArticleTemplateInputs | undefined>(() => {
    const row = this.templateRow();
    const info = this.info();
    if (!row || !info) {
      return undefined;
    }
    return templateInputs(row.binds, {
      data: info,
      userType: this.userType(),
      article: {
        idNews: this.store.idNews,
        urlNews: this.store.url,
        url: this.store.url,
        sectionName: this.sectionName(),
        newsContentType: this.contentType(),
        template: this.newsTemplate(),
        totalComments: this.totalComments(),
      },
      flags: {
        isCommentable: this.isCommentable(),
        pushNews: this.store.fromPush,
        showAdvertising: this.showAdvertising(),
        isReadable: this.isReadable(),
        activeSwipe: this.visiblePage(),
        lazyLoad: this.visiblePage(),
      },
      events: this.templateEvents,
    });
  });

  private readonly templateEvents: Required<ArticleTemplateEvents> = {
    widgets: () => this.renderWidgets(),
    redirectToMultimedia: (event) => this.multimediaNavigate(event),
  };

  private scrollElement?: HTMLElement;

  constructor() {
    this.store.connect(this);
    effect(() => this.presence.setSlideActive(this.visiblePage()));
    effect(() => {
      const row = this.templateRow();
      if (row && untracked(this.loadedTemplate)?.row !== row) {
        row.load().then(
          (component) => this.loadedTemplate.set({ row, component }),
          (error) => this.store.templateFailed(error),
        );
      }
    });
  }

  get tabletMode(): boolean {
    return this.store.tabletMode;
  }

  get fromPush(): boolean {
    return this.store.fromPush;
  }

  get url(): string {
    return this.store.url;
  }

  get idNews(): string | undefined {
    return this.store.idNews;
  }

  /** The header record as it stands; members written by later answers patch it. */
  get headerData(): DetailHeaderData {
    return this.store.headerData;
  }

  ngOnChanges(changes: SimpleChanges): void {
    this.store.onChanges(changes);
  }

  ngOnInit(): void {
    this.store.init();
  }

  ngAfterViewInit(): void {
    void this.content
      ?.getScrollElement?.()
      .then((element) => (this.scrollElement = element))
      .catch(() => undefined);
    this.store.afterViewInit();
  }

  ngOnDestroy(): void {
    this.store.destroy();
  }

  ionViewWillEnter(): void {
    this.setPageShown(true);
    this.store.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    this.setPageShown(false);
    this.store.ionViewWillLeave();
  }

  /** The hosting page is in front of the reader, or another page or tab is over it. */
  setPageShown(shown: boolean): void {
    this.presence.setPageShown(shown);
  }

  doRefresh(event: RefresherEvent): void {
    this.store.doRefresh(event);
  }

  multimediaNavigate(event: MultimediaRedirect): void {
    this.store.multimediaNavigate(event);
  }

  renderWidgets(): void {
    this.store.renderWidgets();
  }

  trackView(): void {
    this.store.trackView();
  }

  onScroll(event: Rec): void {
    const detail = event?.detail ?? {};
    if (this.template() === 'directo') {
      const inner = this.scrollElement;
      const bounced = inner
        ? Number(detail.currentY) - (inner.scrollHeight - inner.clientHeight) > 0
        : false;
      this.scrollChannel.updateContentScroll(detail.scrollTop ?? 0, bounced);
    }
    if (this.store.hasScrollstory) {
      this.scrollEventService.update(detail);
    }
  }

  onScrollTop(): void {
    void this.content?.scrollToTop(SCROLL_TOP_MS);
  }
}
