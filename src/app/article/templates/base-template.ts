import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChange,
  SimpleChanges,
  inject,
  signal,
} from '@angular/core';
import { OutbrainService } from '../../ads/outbrain/outbrain.service';
import { MultimediaRedirect } from '../../body/main-news/main-news.component';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import type { ArticleTemplateEvents, ArticleTemplateView } from './article-template-view';

const WIDGETS_DELAY_MS = 200;

export interface TemplateLoaded {
  news: boolean;
  ads: boolean;
  outbrain: boolean;
}

/** `lockAdvertising` of the body: locked unless readable on the active slide, or once unlocked. */
export function lockAdvertising(
  isReadable: boolean,
  lazyLoad: boolean,
  adsLoaded: boolean,
): boolean {
  return !((isReadable && lazyLoad) || adsLoaded);
}

/** The contract every article template shares with the detail page. */
@Directive()
export abstract class BaseTemplateComponent implements OnChanges, AfterViewInit, OnDestroy {
  protected readonly changeDetector = inject(ChangeDetectorRef);

  // Served records are read loosely: any member may be missing.
  @Input() data: any;
  @Input() userType: LoggedUserData | null | undefined;
  @Input() idNews: string | undefined;
  @Input() urlNews: string | undefined;
  @Input() isCommentable = false;
  @Input() totalComments: number | undefined;
  @Input() pushNews = false;
  @Input() newsContentType: string | undefined;
  @Input() sectionName: string | undefined;
  @Input() isReadable = false;
  @Input() activeSwipe = false;
  @Input() lazyLoad = false;
  @Input() showAdvertising = false;
  @Input() template: string | undefined;
  @Output() readonly widgets = new EventEmitter<string[]>();
  @Output() readonly redirectToMultimedia = new EventEmitter<MultimediaRedirect>();

  /** The one input the article view draws a template with; its members land on the fields above. */
  @Input() set view(view: ArticleTemplateView | undefined) {
    if (view) {
      this.takeView(view);
    }
  }
  /** The article view's answers; a template drawn by the view has no bound outputs. */
  @Input() events: ArticleTemplateEvents | undefined;

  readonly tabletSize = 768;
  readonly showOutbrain = inject(OutbrainService).isEnable();
  readonly loaded = signal<TemplateLoaded>({ news: false, ads: false, outbrain: false });
  megaBannerDos: { name?: string } | undefined;
  author: unknown = null;
  multimediaElement: any;
  /** The served analytics record; its news id, when given, is the one the article goes by. */
  analytics: any;
  private widgetsTimer: ReturnType<typeof setTimeout> | undefined;
  private widgetsStarted = false;
  /** Members of the last `view` that changed, handed to the change rules as their own inputs. */
  protected viewChanges: SimpleChanges = {};
  private viewTaken = false;

  constructor() {
    this.widgets.subscribe((list) => this.events?.widgets?.(list));
    this.redirectToMultimedia.subscribe((event) => this.events?.redirectToMultimedia?.(event));
  }

  private takeView(view: ArticleTemplateView): void {
    const values: Record<string, unknown> = {
      data: view.data,
      ...('userType' in view ? { userType: view.userType } : {}),
      ...view.article,
      ...view.flags,
    };
    const fields = this as unknown as Record<string, unknown>;
    const first = !this.viewTaken;
    this.viewTaken = true;
    for (const [key, value] of Object.entries(values)) {
      if (first || fields[key] !== value) {
        this.viewChanges[key] = new SimpleChange(fields[key], value, first);
        fields[key] = value;
      }
    }
  }

  get isPremium(): boolean {
    const paywall = this.data?.detail?.metadata?.paywall;
    return !!(paywall?.premium || paywall?.extra);
  }

  get lockAdvertising(): boolean {
    return lockAdvertising(this.isReadable, this.lazyLoad, this.loaded().ads);
  }

  /** The recommendation widget shows while readable, and stays once it has filled itself. */
  get outbrainVisible(): boolean {
    return this.showOutbrain && (this.isReadable || this.loaded().outbrain);
  }

  /** The comments button waits for the body, as the end blocks do. */
  get commentsVisible(): boolean {
    return this.loaded().news && !!this.isCommentable;
  }

  get modulesVisible(): boolean {
    return this.loaded().news && !!this.data?.detail?.modules;
  }

  get megabannerVisible(): boolean {
    return !!(this.megaBannerDos && this.data && this.showAdvertising && this.activeSwipe);
  }

  ngOnChanges(given: SimpleChanges): void {
    const changes = { ...given, ...this.viewChanges };
    this.viewChanges = {};
    if (changes['lazyLoad']?.currentValue === true) {
      const loaded = this.loaded();
      const ads = loaded.ads || changes['isReadable']?.currentValue === true;
      if (!loaded.news || ads !== loaded.ads) {
        this.loaded.set({ ...loaded, news: true, ads });
      }
    }
  }

  ngAfterViewInit(): void {
    if (this.widgetsStarted) {
      return;
    }
    this.widgetsStarted = true;
    this.widgetsTimer = setTimeout(() => this.widgets.emit(['render']), WIDGETS_DELAY_MS);
    this.changeDetector.markForCheck();
  }

  ngOnDestroy(): void {
    clearTimeout(this.widgetsTimer);
  }

  takeAnalytics(): void {
    this.analytics = this.data?.detail?.analytics;
    if (this.analytics?.idNews !== undefined) {
      this.idNews = this.analytics.idNews;
    }
  }

  initializeViewBase(): void {
    this.checkMegabannerDos();
    this.generateAuthorData();
    this.generateMultimediaElement();
  }

  checkMegabannerDos(): void {
    const positions = this.data?.gdp?.positions;
    this.megaBannerDos = Array.isArray(positions)
      ? positions.find((position: { name?: string }) => position?.name === 'megabanner_dos')
      : undefined;
  }

  generateAuthorData(): void {
    const authors = this.data?.detail?.news?.authors;
    this.author = Array.isArray(authors) && authors.length > 0 ? authors[0] : null;
  }

  generateMultimediaElement(): void {
    const elements = this.data?.detail?.news?.multimediaElements;
    if (Array.isArray(elements) && elements.length > 0) {
      this.multimediaElement = elements[0]?.photo;
    }
  }

  multimediaNavigate(event: MultimediaRedirect): void {
    this.redirectToMultimedia.emit(event);
  }

  onFireOutbrain(value: boolean): void {
    this.loaded.set({ ...this.loaded(), outbrain: value });
  }
}
