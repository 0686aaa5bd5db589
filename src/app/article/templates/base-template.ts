/*
 * Gives the article templates their common state and timing. A single `view` input carries data,
 * article values and flags; getters read members out of it, and two computed states bundle them
 * for the body and the ending blocks. `ngOnChanges` raises the load flags when the slide becomes
 * visible, and `ngAfterViewInit` starts the delayed widgets report. Taking the analytics record
 * and picking the author, picture and megabanner are left to the subclass, which must call those
 * methods itself during its init.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { OutbrainService } from '../../ads/outbrain/outbrain.service';
import { MultimediaRedirect } from '../../body/main-news/main-news.component';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import type { ArticleAnalytics, ArticlePhoto } from '../served-json';
import type { BodyItem } from '../../body/main-news/body-item';
import type { ArticleBodyState } from './article-body/article-body.component';
import type { ArticleEndingState } from './article-ending/article-ending.component';
import type {
  ArticleTemplateEvents,
  ArticleTemplateFlags,
  ArticleTemplateView,
  DetailViewData,
} from './article-template-view';

const WIDGETS_DELAY_MS = 200;

/**
 * `ngOnChanges` only turns `news` and `ads` on, so they hold after the slide is left; `outbrain`
 * takes whatever value the widget reports.
 */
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
  // Readable false, lazy true, ads false gives !(false || false), which is locked. With ads true
  // the result is unlocked whatever the other two are.
  return !((isReadable && lazyLoad) || adsLoaded);
}

/**
 * The body's items for the block body; a body served as one text has none it can draw, but it
 * is there, so the body still settles.
 */
function bodyItems(news: BodyItem[] | string | undefined): BodyItem[] | undefined {
  return typeof news === 'string' ? [] : news;
}

/** Whether this round of input changes gives the view a new value of one member (the first view always does). */
export function viewMemberChanged(
  changes: SimpleChanges,
  member: (view: ArticleTemplateView) => unknown,
): boolean {
  // Angular lists an input here only when it was set to a new value, so no `view` entry means that
  // another input, such as `events`, caused the round.
  const change = changes['view'];
  if (!change) {
    return false;
  }
  // `firstChange` is tested first because there is no previous view to read a member from then.
  // The comparison is by identity: a new object with equal content counts as changed, and one
  // altered in place does not.
  return (
    change.firstChange ||
    member(change.previousValue as ArticleTemplateView) !==
      member(change.currentValue as ArticleTemplateView)
  );
}

/** The contract every article template shares with the detail page. */
@Directive()
export abstract class BaseTemplateComponent implements OnChanges, AfterViewInit, OnDestroy {
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** The one input the article view draws a template with. */
  readonly view = input.required<ArticleTemplateView>();
  /** The article view's answers; a template drawn by the view has no bound outputs. */
  readonly events = input<ArticleTemplateEvents>();
  readonly widgets = output<string[]>();
  readonly redirectToMultimedia = output<MultimediaRedirect>();

  /** The served analytics record; its news id, when given, is the one the article goes by. */
  readonly servedAnalytics = computed(() => this.view().data?.detail?.analytics);
  /**
   * Signals and not plain fields, so that `bodyState` and `endingState` are computed again once
   * the record or its id is taken.
   */
  private readonly analyticsTaken = signal(false);
  /**
   * Kept apart from `analyticsTaken`, so a subclass can adopt the served id while `analytics`
   * stays undefined.
   */
  private readonly servedIdTaken = signal(false);

  /**
   * These getters read the `view` signal, so a computed that uses one follows the view. A required
   * input throws when read before it is set, so do not call them from a constructor or a field
   * initialiser.
   */
  get data(): DetailViewData | undefined {
    return this.view().data;
  }
  get userType(): LoggedUserData | undefined {
    return this.view().userType;
  }
  get idNews(): string | undefined {
    // With 'N-1' in the view and 'N-9' in the analytics record, this gives 'N-1' until the served
    // id is taken and 'N-9' afterwards. Only undefined falls back to the view's id.
    const served = this.servedIdTaken() ? this.servedAnalytics()?.idNews : undefined;
    return served !== undefined ? served : this.view().article.idNews;
  }
  get urlNews(): string | undefined {
    return this.view().article.urlNews;
  }
  get url(): string | undefined {
    return this.view().article.url;
  }
  get sectionName(): string | undefined {
    return this.view().article.sectionName;
  }
  get newsContentType(): string | undefined {
    return this.view().article.newsContentType;
  }
  get template(): string | undefined {
    return this.view().article.template;
  }
  get totalComments(): number | undefined {
    return this.view().article.totalComments;
  }
  /**
   * A flag that the view leaves out counts as false, here and in the flag getters below.
   */
  get isCommentable(): boolean {
    return this.view().flags.isCommentable ?? false;
  }
  get pushNews(): boolean {
    return this.view().flags.pushNews ?? false;
  }
  get showAdvertising(): boolean {
    return this.view().flags.showAdvertising ?? false;
  }
  get isReadable(): boolean {
    return this.view().flags.isReadable ?? false;
  }
  get activeSwipe(): boolean {
    return this.view().flags.activeSwipe ?? false;
  }
  get lazyLoad(): boolean {
    return this.view().flags.lazyLoad ?? false;
  }

  readonly tabletSize = 768;
  /**
   * Asked once, when the template is built; a later change in the service is not seen here.
   */
  readonly showOutbrain = inject(OutbrainService).isEnable();
  /**
   * Replace the whole object when changing a flag: a signal compares by identity, so altering a
   * member in place would notify nobody.
   */
  readonly loaded = signal<TemplateLoaded>({ news: false, ads: false, outbrain: false });
  /**
   * These signals sit behind the accessor pairs below, so a subclass assigns them like fields and
   * their readers are still notified.
   */
  private readonly megaBannerDosState = signal<{ name?: string } | undefined>(undefined);
  private readonly multimediaElementState = signal<ArticlePhoto | undefined>(undefined);
  author: unknown = null;
  private widgetsTimer: ReturnType<typeof setTimeout> | undefined;
  private widgetsStarted = false;

  constructor() {
    // `events()` is read at the moment of the emit, so handlers that arrive or change later are
    // the ones used, and a missing handler is skipped.
    this.widgets.subscribe((list) => this.events()?.widgets?.(list));
    this.redirectToMultimedia.subscribe((event) => this.events()?.redirectToMultimedia?.(event));
  }

  get megaBannerDos(): { name?: string } | undefined {
    return this.megaBannerDosState();
  }
  set megaBannerDos(position: { name?: string } | undefined) {
    this.megaBannerDosState.set(position);
  }

  get multimediaElement(): ArticlePhoto | undefined {
    return this.multimediaElementState();
  }
  set multimediaElement(element: ArticlePhoto | undefined) {
    this.multimediaElementState.set(element);
  }

  /**
   * Built again when a signal behind one of these getters changes, so a taken news id or a raised
   * ads flag reaches the body without a call.
   */
  readonly bodyState = computed<ArticleBodyState>(() => ({
    contentType: this.newsContentType,
    gdp: this.data?.gdp,
    version: this.data?.version,
    userType: this.userType,
    news: this.bodyNews,
    idNews: this.idNews,
    showAdvertising: this.showAdvertising,
    lockAdvertising: this.lockAdvertising,
    topics: this.data?.topics,
  }));

  readonly endingState = computed<ArticleEndingState>(() => ({
    commentsVisible: this.commentsVisible,
    outbrainVisible: this.outbrainVisible,
    modulesVisible: this.modulesVisible,
    megabannerVisible: this.megabannerVisible,
    totalComments: this.totalComments,
    idNews: this.idNews,
    analytics: this.analytics,
    isPremium: this.isPremium,
    sectionName: this.sectionName,
    urlNews: this.urlNews,
    modules: this.data?.detail?.modules,
    pushNews: this.pushNews,
    gdp: this.data?.gdp,
    megaBannerDos: this.megaBannerDos,
  }));

  get bodyNews(): BodyItem[] | undefined {
    return bodyItems(this.data?.news);
  }

  /** The served analytics record, once the template has taken it. */
  get analytics(): ArticleAnalytics | undefined {
    return this.analyticsTaken() ? this.servedAnalytics() : undefined;
  }

  /**
   * Either mark is enough; a gap anywhere on the path to the paywall record gives false.
   */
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

  /**
   * Unlike the comments and the modules, this does not wait for `loaded().news`.
   */
  get megabannerVisible(): boolean {
    return !!(this.megaBannerDos && this.data && this.showAdvertising && this.activeSwipe);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['view'];
    if (!change) {
      return;
    }
    // Left undefined for the first view, so that a flag already true in it counts as just turned
    // on.
    const before: Partial<ArticleTemplateFlags> | undefined = change.firstChange
      ? undefined
      : (change.previousValue as ArticleTemplateView | undefined)?.flags;
    const now: Partial<ArticleTemplateFlags> = (change.currentValue as ArticleTemplateView).flags;
    const turned = (flag: 'lazyLoad' | 'isReadable') =>
      now[flag] === true && (!before || before[flag] !== true);
    if (turned('lazyLoad')) {
      const loaded = this.loaded();
      // Both flags have to turn on in the same round to raise `ads`: from false, false to true,
      // true does it, while `isReadable` following in a later round does not reach this line.
      const ads = loaded.ads || turned('isReadable');
      // Setting an equal copy would still be a new object and would wake the readers for nothing.
      if (!loaded.news || ads !== loaded.ads) {
        this.loaded.set({ ...loaded, news: true, ads });
      }
    }
  }

  ngAfterViewInit(): void {
    // Keeps the report to one per template, even if the hook is called again.
    if (this.widgetsStarted) {
      return;
    }
    this.widgetsStarted = true;
    this.widgetsTimer = setTimeout(() => this.widgets.emit(['render']), WIDGETS_DELAY_MS);
    this.changeDetector.markForCheck();
  }

  ngOnDestroy(): void {
    // Angular raises an error when a destroyed output emits, so a pending report is dropped.
    // Clearing an undefined timer does nothing, which covers a template destroyed before its first
    // view.
    clearTimeout(this.widgetsTimer);
  }

  /** From here on the served analytics record, and its news id, are the article's. */
  takeAnalytics(): void {
    this.analyticsTaken.set(true);
    this.takeServedId();
  }

  /** From here on the served analytics record's news id, when it has one, is the article's. */
  protected takeServedId(): void {
    this.servedIdTaken.set(true);
  }

  /**
   * Reads the data as it is at the time of the call. These values do not follow later views, so
   * call it again when new data has to count.
   */
  initializeViewBase(): void {
    this.checkMegabannerDos();
    this.generateAuthorData();
    this.generateMultimediaElement();
  }

  /**
   * Takes the first position with exactly this name; when `positions` is not a list, an earlier
   * result is cleared.
   */
  checkMegabannerDos(): void {
    const positions = this.data?.gdp?.['positions'];
    this.megaBannerDos = Array.isArray(positions)
      ? positions.find((position) => position?.['name'] === 'megabanner_dos')
      : undefined;
  }

  generateAuthorData(): void {
    const authors = this.data?.detail?.news?.authors;
    this.author = Array.isArray(authors) && authors.length > 0 ? authors[0] : null;
  }

  /**
   * An empty or missing list leaves the current element as it is, while a first element without a
   * photo sets it to undefined.
   */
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
    // The spread keeps `news` and `ads`, which `ngOnChanges` has set, from being lost.
    this.loaded.set({ ...this.loaded(), outbrain: value });
  }
}
