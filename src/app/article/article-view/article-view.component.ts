/*
 * Draws one article and passes what happens on screen to services that each view instance gets for
 * itself. ngOnInit hands the component to the store as its host, so the store reads the inputs and
 * emits through the outputs. Answers then come back as signals: the article's key picks a template
 * row, an effect loads that row's component, and templateInputs builds the record it is drawn
 * with. For a swiped slide, ngOnChanges turns input changes into store calls whose order matters.
 * Scroll events go out to the live channel and the scroll story service.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnChanges,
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
import { ArticleTemplateEvents, ArticleTemplateView } from '../templates/article-template-view';
import { ArticleTemplateRow, articleTemplateRow } from '../templates/article-templates';
import { ArticleViewStore } from './article-view.store';
import { ArticleViewTracking } from './article-view-tracking';
import { ArticleHeaderRecord } from './article-header-record';
import { ArticleMegabanner } from './article-megabanner';
import { ArticleNotices } from './article-notices';
import { ArticleEntry } from './article-entry';
import { ArticleLoad } from './article-load';
import { ArticleModel } from './article-model';
import { ArticleScreen } from './article-screen';
import { ArticleTemplateActions } from './article-template-actions';
import type { DetailHeaderData, ListedArticle } from './article-records';
import type { RefresherEvent } from '../../shared/refresher/dismiss-refresher';

/** The inputs of the template outlet: the one view record and the one events record. */
interface ArticleTemplateInputs extends Record<string, unknown> {
  view: ArticleTemplateView;
  events: ArticleTemplateEvents;
}

/** The scroll event's detail as the live template and the scroll story read it. */
interface ScrollDetail {
  scrollTop?: number;
  currentY?: number;
}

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
    ArticleEntry,
    ArticleModel,
    ArticleLoad,
    ArticleScreen,
    ArticleTemplateActions,
    ArticleViewTracking,
    ArticleHeaderRecord,
    ArticleMegabanner,
    ArticleNotices,
    ArticlePresence,
    LiveScrollChannel,
  ],
})
export class MainDetailComponent implements OnInit, OnChanges, AfterViewInit {
  private readonly store = inject(ArticleViewStore);
  private readonly entry = inject(ArticleEntry);
  private readonly model = inject(ArticleModel);
  private readonly screen = inject(ArticleScreen);
  private readonly actions = inject(ArticleTemplateActions);
  private readonly headerRecord = inject(ArticleHeaderRecord);
  private readonly notices = inject(ArticleNotices);
  private readonly presence = inject(ArticlePresence);
  private readonly scrollChannel = inject(LiveScrollChannel);
  /**
   * Not in this component's providers, unlike the services above, so it is resolved from an outer
   * injector and can be shared with other views.
   */
  private readonly scrollEventService = inject(ScrollEventService);

  @ViewChild(IonContent) private content?: IonContent;

  readonly newsData = input<ListedArticle | null | undefined>();
  /**
   * A value present when the view opens is settled in place of a fetch. A value that arrives later
   * is not assigned here; it only leads to a trackView call in ngOnChanges.
   */
  readonly externalDetail = input<NewsDetail | null | undefined>();
  readonly fromSwipe = input(false);
  readonly swipeScreen = input('');
  readonly fromSwipeActive = input(false);

  readonly erroredNews = output<{ url: string }>();
  /**
   * Emitted when an answer is assigned with the store's own flag set; a kept answer is settled
   * with false.
   */
  readonly loadDetail = output<NewsDetail>();
  readonly headerEmmiter = output<DetailHeaderData>();

  /**
   * These fields are the services' own signals under another name, not copies. Initializers run in
   * declaration order, so the inject() fields must stay above them.
   */
  readonly visiblePage = this.store.visiblePage;
  readonly info = this.model.info;
  readonly template = this.model.template;
  readonly newsTemplate = this.model.newsTemplate;
  readonly contentType = this.model.contentType;
  readonly userType = this.store.userType;
  readonly isCommentable = this.store.isCommentable;
  readonly totalComments = this.headerRecord.totalComments;
  readonly showAdvertising = this.store.showAdvertising;
  readonly modalNoticeActivate = this.notices.modalNoticeActivate;
  readonly alertNoticeActivate = this.notices.alertNoticeActivate;
  readonly alertNotice = this.notices.alertNotice;
  readonly header = this.headerRecord.header;
  readonly isNewsFavorite = this.headerRecord.isNewsFavorite;
  readonly showStickyBig = this.store.showStickyBig;
  readonly sectionName = this.model.sectionName;
  readonly skeletonPlaceholder = this.screen.skeletonPlaceholder;
  readonly refreshDisabled = this.store.refreshDisabled;
  readonly isReadable = computed(() => this.visiblePage() && !this.modalNoticeActivate());
  readonly fromPush = this.entry.fromPush;

  /** The template for the article's key, fetched on first use; none for a key without a row. */
  readonly templateRow = computed(() =>
    this.info() ? articleTemplateRow(this.template()) : undefined,
  );

  /**
   * The component is stored together with its row, so templateComponent can compare rows by
   * reference and never pair the current article with another row's component.
   */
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
    const info = this.info();
    // The outlet gets no inputs until both the article and its row exist, so a template can rely
    // on view.data being set.
    if (!this.templateRow() || !info) {
      return undefined;
    }
    return {
      view: {
        data: info,
        userType: this.userType(),
        article: {
          idNews: this.model.idNews(),
          urlNews: this.entry.url(),
          url: this.entry.url(),
          sectionName: this.sectionName(),
          newsContentType: this.contentType(),
          template: this.newsTemplate(),
          totalComments: this.totalComments(),
        },
        flags: {
          isCommentable: this.isCommentable(),
          pushNews: this.fromPush(),
          showAdvertising: this.showAdvertising(),
          isReadable: this.isReadable(),
          activeSwipe: this.visiblePage(),
          lazyLoad: this.visiblePage(),
        },
      },
      events: this.templateEvents,
    };
  });

  /**
   * Declared after templateInputs, which is fine because a computed runs when first read, not when
   * the field is initialized. Being one constant object, it keeps its identity while the view
   * record is rebuilt on each signal change.
   */
  private readonly templateEvents: Required<ArticleTemplateEvents> = {
    widgets: () => this.renderWidgets(),
    redirectToMultimedia: (event) => this.multimediaNavigate(event),
  };

  private scrollElement?: HTMLElement;

  constructor() {
    effect(() => this.presence.setSlideActive(this.visiblePage()));
    effect(() => {
      const row = this.templateRow();
      // The untracked read keeps the effect from running again when its own load sets the signal.
      // It also saves a load: if the row goes from A to none and back to A, A is still held and is
      // drawn at once.
      if (row && untracked(this.loadedTemplate)?.row !== row) {
        row.load().then(
          (component) => this.loadedTemplate.set({ row, component }),
          (error) => this.actions.templateFailed(error),
        );
      }
    });
  }

  get tabletMode(): boolean {
    return this.screen.tabletMode;
  }

  get url(): string {
    return this.entry.url();
  }

  get idNews(): string | undefined {
    return this.model.idNews();
  }

  /** The header record as it stands; members written by later answers patch it. */
  get headerData(): DetailHeaderData {
    return this.header();
  }

  ngOnInit(): void {
    this.screen.open();
    // The store keeps tabletMode as a plain value from this moment, so a later change of width
    // does not reach its sticky ad or megabanner checks.
    this.store.open(this, this.newsData(), this.externalDetail(), this.screen.tabletMode);
  }

  /** The swipe page changes a hosted page's inputs as the reader swipes (the routed page has none). */
  ngOnChanges(changes: SimpleChanges): void {
    if (!this.fromSwipe()) {
      return;
    }
    // On the first pass this hook runs before ngOnInit, when the store has no host yet. The
    // firstChange tests leave that pass to store.open.
    const active = changes['fromSwipeActive'];
    // A page created on the active slide decides and records with its first answer instead.
    const activated =
      !!active &&
      !active.firstChange &&
      active.currentValue === true &&
      active.previousValue !== true;
    if (activated) {
      this.store.activate();
    }
    this.store.resendHeader();
    // The entry is taken before the view is tracked below, so a new section name is already in the
    // model by then.
    if (changes['newsData'] && !changes['newsData'].firstChange) {
      this.store.takeEntry(this.newsData());
    }
    if (active?.currentValue === true && !active.firstChange) {
      this.store.markMagazine();
    }
    if (this.info()) {
      this.store.checkForMegabanner();
    }
    // One view per activation (the swipe direction comes with it), or when its answer comes back.
    const answered = !!changes['externalDetail'] && !changes['externalDetail'].firstChange;
    // One condition for both causes gives one call: a slide that turns active and receives its
    // answer in the same pass is tracked once.
    if (activated || answered) {
      this.store.trackView();
    }
  }

  ngAfterViewInit(): void {
    // A missing content element or a rejected promise leaves scrollElement undefined, which
    // onScroll reads as not bounced.
    void this.content
      ?.getScrollElement?.()
      .then((element) => (this.scrollElement = element))
      .catch(() => undefined);
    this.store.followSession();
  }

  ionViewWillEnter(): void {
    // Ionic calls its view hooks on the component a router outlet holds, so a view nested in
    // another page depends on that page to forward them.
    this.setPageShown(true);
    this.store.enter();
  }

  ionViewWillLeave(): void {
    this.setPageShown(false);
    this.store.leave();
  }

  /** The hosting page is in front of the reader, or another page or tab is over it. */
  setPageShown(shown: boolean): void {
    this.presence.setPageShown(shown);
  }

  doRefresh(event: RefresherEvent): void {
    this.store.refresh(event);
  }

  multimediaNavigate(event: MultimediaRedirect): void {
    this.actions.multimediaNavigate(event, {
      leadGallery: this.model.article()?.news?.multimediaElements?.[0]?.photo?.wrapper?.url,
      openOnWebView: this.entry.card()?.metadata?.openOnWebView,
    });
  }

  renderWidgets(): void {
    this.actions.renderWidgets();
  }

  trackView(): void {
    this.store.trackView();
  }

  onScroll(event: { detail?: ScrollDetail } | null | undefined): void {
    const detail: ScrollDetail = event?.detail ?? {};
    if (this.template() === 'directo') {
      const inner = this.scrollElement;
      // Bounced means scrolled past the end. With scrollHeight 2000 and clientHeight 800 the end
      // is 1200: currentY 1210 gives 10 and true, 1200 gives 0 and false. A missing currentY
      // becomes NaN, which compares as false.
      const bounced = inner
        ? Number(detail.currentY) - (inner.scrollHeight - inner.clientHeight) > 0
        : false;
      this.scrollChannel.updateContentScroll(detail.scrollTop ?? 0, bounced);
    }
    if (this.model.hasScrollstory()) {
      this.scrollEventService.update(detail);
    }
  }

  onScrollTop(): void {
    void this.content?.scrollToTop(SCROLL_TOP_MS);
  }
}
