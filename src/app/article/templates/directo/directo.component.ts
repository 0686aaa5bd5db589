import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  SimpleChanges,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subscription, combineLatest, filter, of, withLatestFrom } from 'rxjs';
import { AdvertisingSmartComponent } from '../../../ads/advertising-smart/advertising-smart.component';
import { OutbrainComponent } from '../../../ads/outbrain/outbrain.component';
import { ImagePlaceholderDirective } from '../../../served-html/image-placeholder.directive';
import { ReplaceLinkDirective } from '../../../served-html/replace-link.directive';
import { isAdShown } from '../../../body/main-news/body-parse';
import { MainNewsComponent } from '../../../body/main-news/main-news.component';
import { BodyPaging } from '../../../body/paging/body-paging';
import { VideoPlayerInlineComponent } from '../../../body/player/video-player-inline.component';
import { FactoryComponent } from '../../../body/factory/factory.component';
import { bodyBlockTypes } from '../../../core/constants/body-block-types';
import { PAGER_NO_SWIPING_CLASS } from '../../../core/platform/pager/pager';
import { ConfigService } from '../../../core/services/config/config.service';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AppForegroundService } from '../../../core/services/screen-state/app-foreground.service';
import { UrlService } from '../../../core/services/url/url.service';
import { asRecord } from '../../../core/entities/list-entries';
import type { BodyItem } from '../../../body/main-news/body-item';
import { parseVideoPlayerWrapper } from '../../../core/utils/common-utils';
import { NewsPageService } from '../../../content/news-page/news-page.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainPhotoComponent } from '../../blocks/main-photo/main-photo.component';
import { MainSignComponent } from '../../blocks/main-sign/main-sign.component';
import { ArticlePresence } from '../../live/article-presence';
import { LiveNewsService } from '../../live/live-news.service';
import { LiveScrollChannel } from '../../live/live-scroll-channel';
import {
  LivePost,
  LiveTab,
  findLiveTab,
  lastScribbleId,
  lastTimeStamp,
  liveTabs,
  newLivePosts,
  openingTabIndex,
  postsForReader,
  scribbleId,
} from '../../live/live-posts';
import { LiveTimestampDirective } from '../../live/live-timestamp.directive';
import { LiveUpdateBtnComponent } from '../../live/live-update-btn.component';
import { LiveUpdateWatch } from '../../live/live-update-watch';
import { MainModulesComponent } from '../../modules/main-modules.component';
import { BaseTemplateComponent, viewMemberChanged } from '../base-template';
import { servedArticle } from '../../served-json';
import type { VideoWrapperRecord } from '../../../body/blocks/video-player/video-player.component';

export const LIVE_REFRESH_MS = 60_000;

const TAG = '[DirectoComponent]';

type ScrollContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** The template of live coverage: a tab bar, the open tab's header and body, the live posts. */
@Component({
  selector: 'app-directo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    SharedComponentsModule,
    PipesModule,
    ReplaceLinkDirective,
    ImagePlaceholderDirective,
    AdvertisingSmartComponent,
    OutbrainComponent,
    MainNewsComponent,
    FactoryComponent,
    MainModulesComponent,
    MainPhotoComponent,
    MainPretitleComponent,
    MainHeadlineComponent,
    MainHeadingComponent,
    MainSignComponent,
    VideoPlayerInlineComponent,
    LiveUpdateBtnComponent,
    LiveTimestampDirective,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
  ],
  templateUrl: './directo.component.html',
  styleUrl: './directo.component.scss',
})
export class DirectoComponent
  extends BaseTemplateComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly newsService = inject(NewsPageService);
  private readonly liveNewsService = inject(LiveNewsService);
  private readonly logger = inject(LoggerService);
  private readonly configSrv = inject(ConfigService);
  private readonly urlService = inject(UrlService);
  private readonly foreground = inject(AppForegroundService);
  /** None outside an article view (a test bed): then always on screen. */
  private readonly presence = inject(ArticlePresence, { optional: true });
  private readonly scrollChannel =
    inject(LiveScrollChannel, { optional: true }) ?? new LiveScrollChannel();

  @ViewChild('sentinel', { static: true }) private sentinel!: ElementRef<HTMLElement>;
  @ViewChild('liveUpdateContainer', { static: true })
  private liveUpdateContainer!: ElementRef<HTMLElement>;

  /** Posts shown at first and added each time the end of the list comes into view; none: all. */
  private readonly paging = new BodyPaging<LivePost>(
    this.host,
    () => this.configSrv.content?.newsDetailOffset || undefined,
  );
  readonly livePaginated = this.paging.shown;
  readonly disableInfiniteScroll = this.paging.disabled;
  readonly loading = this.paging.loading;
  readonly openIndex = signal(0);
  readonly liveRefreshTime = LIVE_REFRESH_MS;
  /** On the swipe page a drag on the tab bar scrolls the bar, not the pager. */
  readonly tabsClass = `live-tabs ${PAGER_NO_SWIPING_CLASS}`;
  lastScribbleId = 0;
  tabs: LiveTab[] = [];
  liveContent: LiveTab = {};
  /** The posts this reader gets of those held, newest first; empty without a post list. */
  live: LivePost[] = [];
  /**
   * Every post held whatever the ad right, newest first: the reader's list is drawn from it on
   * each change of the right, so ads dropped for one session come back for the next.
   */
  private held: LivePost[] = [];
  /** The live tab came with a post list: only then are there checks and merges. */
  hasPostList = false;
  writtenLive = '';
  multimediaContent: (VideoWrapperRecord | undefined)[] = [];

  private readonly watch = new LiveUpdateWatch(LIVE_REFRESH_MS, () => this.checkLiveUpdates());
  private readonly subscriptions = new Subscription();
  private barObserver: IntersectionObserver | undefined;
  /** Where the update bar stands against the top of the scroll area, from the observer. */
  private barAbove = false;
  private destroyed = false;

  ngOnInit(): void {
    this.takeAnalytics();
    this.initializeViewBase();
    this.multimediaContent = [this.multimediaElement?.wrapper];
    const liveObject = this.data?.live;
    this.tabs = liveTabs(liveObject);
    this.openIndex.set(openingTabIndex(liveObject));
    const found = findLiveTab({ live: liveObject });
    // A lone tab is the live tab even when its name does not say so.
    this.liveContent =
      Object.keys(found).length === 0 && this.tabs.length === 1 ? this.tabs[0] : found;
    const posts = this.liveContent.scribbleLive?.posts;
    this.hasPostList = Array.isArray(posts);
    if (this.hasPostList) {
      this.held = this.withVideos(postsForReader(posts, true));
      this.live = this.filterContentByUserType(this.held);
      this.lastScribbleId = this.getLastScribbleId(this.live);
      this.liveNewsService.updateTimeAgo(this.getLastTimeStamp(this.live));
    } else if (typeof this.liveContent.content === 'string') {
      this.writtenLive = this.liveContent.content;
    }
    this.paging.reset(this.live);
    this.startUpdateDetection();
    this.subscriptions.add(
      combineLatest([
        this.foreground.foregroundChanges(),
        this.presence?.onScreenChanges() ?? of(true),
      ]).subscribe(([foreground, onScreen]) => this.watch.setOnScreen(foreground && onScreen)),
    );
    this.subscriptions.add(
      this.scrollChannel
        .contentScrollChanges()
        .pipe(
          withLatestFrom(this.presence?.onScreenChanges() ?? of(true)),
          filter(([, onScreen]) => onScreen),
        )
        .subscribe(([{ posY, iosBounceHappened }]) =>
          this.scrollChannel.updateBtnScrollVisibility({
            visible: this.showScrollBtn(iosBounceHappened),
            posY,
          }),
        ),
    );
    this.subscriptions.add(
      this.liveNewsService.updateChanges().subscribe(() => this.updateLivePosts()),
    );
  }

  override ngOnChanges(given: SimpleChanges): void {
    const adRightChanged = viewMemberChanged(given, (view) => view.flags.showAdvertising);
    super.ngOnChanges(given);
    if (adRightChanged && this.hasPostList) {
      this.applyAdRight();
    }
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // The sentinel stays in the page on every tab, so the observer wakes when the list shows.
    void this.paging.observe(this.sentinel.nativeElement);
    void this.observeUpdateBar(this.liveUpdateContainer.nativeElement);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.stopUpdateDetection();
    this.liveNewsService.updateLiveBtn();
    this.subscriptions.unsubscribe();
    this.paging.destroy();
    this.barObserver?.disconnect();
  }

  // ----- the first build -----

  get openTab(): LiveTab | undefined {
    return this.tabs[this.openIndex()];
  }

  get activeTab(): string {
    return epigraph(this.openTab);
  }

  /** The live tab as a body: named just "directo", or the only member of its live object. */
  isDirecto(tab: LiveTab | undefined): boolean {
    const live = this.data?.live;
    const members = live && typeof live === 'object' ? Object.keys(live).length : 0;
    return epigraph(tab) === 'directo' || members === 1;
  }

  /** More than one tab and the open one named just "directo": its own header shows. */
  get directoTab(): boolean {
    return this.tabs.length > 1 && this.activeTab === 'directo';
  }

  get isTarvenTheme(): boolean {
    return this.configSrv.style?.isTarvenTheme === true;
  }

  get pretitleType(): string | undefined {
    return this.isTarvenTheme ? 'directo' : undefined;
  }

  get isNewsVersion2(): boolean {
    return this.data?.version === 'v2';
  }

  /** The open tab shows the live body (scoreboard, posts or written live). */
  get showLiveBody(): boolean {
    const tab = this.openTab ?? this.liveContent;
    return this.isDirecto(tab) || !!tab?.scribbleLive;
  }

  /** The open tab shows its own content. */
  get showContentBody(): boolean {
    const tab = this.openTab;
    return !!tab && !this.isDirecto(tab);
  }

  get tabContentMarkup(): string | undefined {
    const content = this.openTab?.content;
    return typeof content === 'string' ? content : undefined;
  }

  /** The open tab's body items; a record of another form is a body with nothing to draw. */
  get tabBody(): BodyItem[] {
    const content = this.openTab?.content;
    return Array.isArray(content) ? content : [];
  }

  /** The written live text as the block factory's served-code item. */
  toNewsContentData(): BodyItem[] {
    return [
      {
        type: 'component',
        name: bodyBlockTypes.CODE,
        attributes: { codigo: this.writtenLive },
      },
    ];
  }

  /** Posts with ads allowed or only those a reader without ads keeps. */
  filterContentByUserType(posts: readonly LivePost[] | undefined): LivePost[] {
    return postsForReader(posts, this.showAdvertising);
  }

  selectTab(value: unknown): void {
    const index = this.tabs.findIndex((tab) => tab.epigraph === value);
    if (index >= 0) {
      this.openIndex.set(index);
    }
  }

  focusSegment(event: Event): void {
    if (this.tabs.length > 2) {
      (event.currentTarget as HTMLElement | null)?.scrollIntoView?.({
        behavior: 'smooth',
        block: 'center',
        inline: 'center',
      });
    }
  }

  linkClicked(link: { url?: string; title?: string }): void {
    if (link?.url) {
      this.urlService.checkUrlAndNavigate(link.url, {
        state: { url: link.url, title: link.title },
      });
    }
  }

  showAd(post: LivePost): boolean {
    return isAdShown(post.advertising?.name, this.showAdvertising, this.lockAdvertising);
  }

  isPostToDisplay(post: LivePost): boolean {
    return !!post.content || post.advertising?.name !== 'megabanner';
  }

  loadNextItems(): void {
    this.paging.loadNext();
  }

  // ----- update checks and merges -----

  getScribbleId(content: unknown): number {
    return scribbleId(content);
  }

  getLastScribbleId(posts: readonly LivePost[]): number {
    return lastScribbleId(posts, this.lastScribbleId);
  }

  getLastTimeStamp(posts: readonly LivePost[]): number {
    return lastTimeStamp(posts);
  }

  /** At most one timer; none while the live tab has nothing to compare with. */
  startUpdateDetection(): void {
    this.watch.stop();
    if (!this.destroyed && this.live.length > 0) {
      this.watch.start();
    }
  }

  stopUpdateDetection(): void {
    this.watch.stop();
  }

  checkLiveUpdates(): void {
    this.subscriptions.add(
      this.newsService.getDetailData(this.url ?? '').subscribe({
        next: (answer) => {
          if (this.destroyed) {
            return;
          }
          const n = lastScribbleId(this.freshPosts(answer), 0);
          // The bar offers it; only the merge raises the number seen.
          if (n > this.lastScribbleId) {
            this.logger.debug(`${TAG} [checkLiveUpdates] ACTUALIZACION PENDIENTE`);
            this.stopUpdateDetection();
            this.liveNewsService.updateLiveBtn({ pendingUpdate: true });
          }
        },
        error: (error) => {
          if (!this.destroyed) {
            this.logger.error(`${TAG} [checkLiveUpdates] ERROR:`, error);
          }
        },
      }),
    );
  }

  updateLivePosts(): void {
    if (!this.hasPostList || this.destroyed) {
      return;
    }
    this.subscriptions.add(
      this.newsService.getDetailData(this.url ?? '').subscribe({
        next: (answer) => {
          if (this.destroyed) {
            return;
          }
          if (!asRecord(answer)?.['detail']) {
            this.mergeFailed(new Error('no article'));
            return;
          }
          const { added, lastId } = newLivePosts(
            this.held,
            this.freshPosts(answer),
            this.lastScribbleId,
          );
          for (const post of added) {
            if (post.advertising && !post.content) {
              this.logger.debug(`${TAG} [updateLivePosts] advertising:`, post);
            }
          }
          this.lastScribbleId = lastId;
          const fresh = this.withVideos(added);
          this.held = [...fresh, ...this.held];
          const shown = this.filterContentByUserType(fresh);
          this.live = [...shown, ...this.live];
          this.paging.prepend(shown);
          this.liveNewsService.updateLiveBtn({ updated: true });
          this.liveNewsService.updateTimeAgo(this.getLastTimeStamp(this.live));
          this.startUpdateDetection();
          this.changeDetector.markForCheck();
        },
        error: (error) => this.mergeFailed(error),
      }),
    );
  }

  /** True when the update bar's top edge has gone above the top of the scroll area. */
  showScrollBtn(iosBounceHappened: boolean): boolean {
    if (iosBounceHappened || !this.showLiveBody || this.livePaginated().length === 0) {
      return false;
    }
    return this.barAbove;
  }

  private mergeFailed(error: unknown): void {
    if (this.destroyed) {
      return;
    }
    this.logger.error(`${TAG} [updateLivePosts] ERROR:`, error);
    this.liveNewsService.updateLiveBtn({ updated: true });
    this.startUpdateDetection();
  }

  /** A fresh answer's posts, whatever the ad right: the held list keeps them all. */
  private freshPosts(answer: unknown): LivePost[] {
    const posts = findLiveTab(servedArticle(answer)?.news).scribbleLive?.posts;
    return postsForReader(posts, true);
  }

  /** The reader's list again from all held posts, as many shown as before. */
  private applyAdRight(): void {
    const shown = this.paging.shown().length;
    this.live = this.filterContentByUserType(this.held);
    this.paging.reset(this.live);
    while (this.paging.shown().length < Math.min(shown, this.live.length)) {
      this.paging.loadNext();
    }
    this.changeDetector.markForCheck();
  }

  /** In the second body format a post is a body item, drawn whole by the block factory. */
  isBlockPost(post: LivePost): post is LivePost & BodyItem {
    return this.isNewsVersion2 && typeof post['type'] === 'string' && !post.advertising;
  }

  /** Posts carrying a video marker get the record of the inline player shown under them. */
  private withVideos(posts: LivePost[]): LivePost[] {
    return posts.map((post) =>
      typeof post.content === 'string' && post.content.includes('video-player')
        ? { ...post, embeddedVideo: parseVideoPlayerWrapper(post.content) }
        : post,
    );
  }

  /**
   * The bar's place is read from a visibility observer, not measured per scroll event: scroll
   * reports then only read a flag.
   */
  private async observeUpdateBar(bar: HTMLElement): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    const content = this.host.nativeElement.closest('ion-content') as ScrollContent | null;
    const root: Element | null = await Promise.resolve(content?.getScrollElement?.()).then(
      (element) => element ?? null,
      () => null,
    );
    if (this.destroyed) {
      return;
    }
    this.barObserver = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const box = entry.boundingClientRect;
        const top = entry.rootBounds?.top ?? 0;
        // A hidden bar (another tab) has an empty box and is not above anything.
        this.barAbove = (box.width > 0 || box.height > 0) && box.top < top;
      },
      { root, threshold: [0, 1] },
    );
    this.barObserver.observe(bar);
  }
}

function epigraph(tab: LiveTab | undefined): string {
  return typeof tab?.epigraph === 'string' ? tab.epigraph.toLowerCase() : '';
}
