/*
 * Pages through the articles of a list, with SlideWindow deciding which entries are live and the
 * pager deciding which one is on screen. The constructor reads the navigation state, asks
 * SwipeSources for the entries and either prepares the pager options or redirects; the pager
 * itself is attached after the first render. From then on pager events update the window, the
 * locks and the signals. Answers about single articles enter through onLoadDetail, updateHeader
 * and removeFromSwipe, which find their slide by address where they need one. The window is
 * mutable and not reactive, so code that alters its slides must call changed() afterwards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { MegabannerService } from '../../ads/megabanner/megabanner.service';
import { MainDetailComponent } from '../../article/article-view/article-view.component';
import { PlayerService } from '../../body/player/player.service';
import { getNewsUrl } from '../../content/news-collection/news-collection';
import { NewsDetail } from '../../content/providers/provider-types';
import { RouteState, detailPath } from '../../core/entities/route-state';
import { Pager, PagerOptions, SlidePager } from '../../core/platform/pager/pager';
import { SwipeService } from '../../core/services/screen-state/swipe.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { prefersReducedMotion } from '../../core/utils/reduced-motion';
import { sameArticle } from './similar-urls';
import { HeaderRecord, SlideEntry, SlideWindow } from './slide-window';
import { IosPageBackground, SwipeSources } from './swipe-sources';

/**
 * 'swipe-dcha' is a move to a higher slide index, 'swipe-izq' a move to a lower one.
 */
export type SwipeDirection = 'swipe-dcha' | 'swipe-izq';

const TRANSITION_MS = 400;

/** The articles of the list one was tapped in, one hosted detail page per live slide. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the route's element keeps its own name
  selector: 'swipe-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './swipe.component.html',
  styleUrl: './swipe.component.scss',
  providers: [SwipeSources, IosPageBackground],
})
export class SwipeComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly urlService = inject(UrlService);
  private readonly swipeService = inject(SwipeService);
  private readonly megabanner = inject(MegabannerService);
  private readonly playerService = inject(PlayerService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly slidePager = inject(SlidePager);
  private readonly sources = inject(SwipeSources);
  private readonly background = inject(IosPageBackground);
  private readonly pagerElement = viewChild<ElementRef<HTMLElement>>('pager');
  private readonly views = viewChildren(MainDetailComponent);

  readonly slideWindow = new SlideWindow();
  /** Bumped after every change of the window, whose records are plain objects. */
  private readonly version = signal(0);
  /**
   * Reading version makes this recompute after each bump. The copy matters too: signals compare by
   * identity, so handing back the window's own mutated array would look like no change.
   */
  readonly slidesToShow = computed(() => {
    this.version();
    return [...this.slideWindow.slidesToShow];
  });
  /**
   * Mirrors the window's plain activeIndex for reactive readers, so the two have to be set
   * together.
   */
  readonly activeIndex = signal(0);
  readonly targetNew = signal<SlideEntry | undefined>(undefined);
  readonly swipeScreen = signal<SwipeDirection | ''>('');
  /** An empty record until the first one arrives, so the bar and its back button show at once. */
  readonly header = signal<HeaderRecord | undefined>({});

  newID: string | undefined;
  fromInfo: string | undefined;
  urlFromInfo: string | undefined;
  storePath: string | undefined;
  currentHeader: HeaderRecord | undefined;
  /**
   * True once a header with analytics data has been taken for the article on screen. Leaving the
   * page clears it, which lets ionViewDidEnter replay the header on return.
   */
  trackedView = false;
  slideOpts: PagerOptions | undefined;

  private readonly state: RouteState | undefined;
  /**
   * Undefined until startPager attaches it, and for good when no target was found, hence the
   * optional calls throughout.
   */
  private pager?: Pager;
  private readonly subscriptions = new Subscription();

  constructor() {
    this.megabanner.setShowMegabaner(false);
    // The router holds the current navigation only while it is running, so this has to be read in
    // the constructor; a later lifecycle hook could find null.
    this.state = this.router.getCurrentNavigation()?.extras?.state as RouteState | undefined;
    if (this.state) {
      this.newID = this.state.url;
      this.fromInfo = this.state.fromInfo;
      this.urlFromInfo = this.state.urlFromInfo;
      this.storePath = this.state.storePath;
    }
    // Set up at creation, so a page without its article gives way within the same navigation.
    this.initializeSwipe();
    // The pager needs its host element, which exists only once the template has rendered.
    afterNextRender(() => this.startPager());
  }

  get singleNew(): boolean {
    return this.slideWindow.singleNew;
  }

  get forceWebView(): boolean {
    return this.slideWindow.forceWebView;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.swipeService.getSwipeStatus().subscribe((locked) => this.pager?.lockSwipes(locked)),
    );
  }

  ngOnDestroy(): void {
    // Subscriptions end first, so no pager event reaches this component during the teardown.
    this.subscriptions.unsubscribe();
    this.pager?.destroy();
  }

  /**
   * Ionic can keep a page alive beneath another, so coming back runs these page hooks and not
   * ngOnInit.
   */
  ionViewWillEnter(): void {
    // The slides' article views hear that their page is back in front (live checks resume).
    for (const view of this.views()) {
      view.setPageShown(true);
    }
    this.background.shown();
  }

  ionViewDidEnter(): void {
    // This holds only on a return to the page, since updateHeader sets currentHeader and
    // trackedView together and only leaving resets the flag.
    if (this.currentHeader?.['idNews'] && !this.trackedView) {
      this.updateHeader(this.currentHeader);
    }
    this.checkIsZorvikUrl();
  }

  ionViewWillLeave(): void {
    for (const view of this.views()) {
      view.setPageShown(false);
    }
    this.background.left();
    this.trackedView = false;
  }

  checkIsZorvikUrl(): void {
    // Looks at the address the page was opened with, not at the slide reached by swiping; without
    // an address the flag is set to false.
    this.userSettings.setZorvikActive(!!this.newID?.includes('zorvik'));
  }

  initializeSwipe(): void {
    const entries = this.sources.listOf({
      fromInfo: this.fromInfo,
      storePath: this.storePath,
      urlFromInfo: this.urlFromInfo,
    });
    const target = this.slideWindow.initializeSwipe(
      entries,
      this.newID,
      this.sources.swipeAllowed(),
    );
    // Returning before slideOpts is set also keeps startPager from attaching a pager while the
    // redirect is under way.
    if (!target) {
      this.openOutsideList();
      return;
    }
    this.targetNew.set(target);
    this.activeIndex.set(this.slideWindow.activeIndex);
    this.slideOpts = {
      initialSlide: this.slideWindow.activeIndex,
      // Under the phone's reduce-motion setting the next article stands in at once.
      speed: prefersReducedMotion() ? 0 : TRANSITION_MS,
      bullets: true,
      allowTouchMove: !this.singleNew,
    };
    this.changed();
  }

  /** A tapped article missing from its list still opens, alone; only a bare route goes home. */
  private openOutsideList(): void {
    if (this.newID) {
      // Replacing the history entry keeps the back button from landing on this page again, and the
      // original state travels on to the detail route.
      void this.router.navigateByUrl(detailPath(this.newID, false), {
        replaceUrl: true,
        state: this.state,
      });
    } else {
      void this.router.navigateByUrl('/portada', { replaceUrl: true });
    }
  }

  private startPager(): void {
    const host = this.pagerElement()?.nativeElement;
    if (!host || !this.slideOpts || this.pager) {
      return;
    }
    const pager = this.slidePager.attach(host, this.slideOpts);
    this.pager = pager;
    this.subscriptions.add(pager.changes.subscribe(() => this.slideChanged()));
    this.subscriptions.add(pager.nextEnd.subscribe(() => this.nextSlide()));
    this.subscriptions.add(pager.prevEnd.subscribe(() => this.prevSlide()));
    // The first locks can be applied only now, because checkSwipeLimits does nothing to a pager
    // that is not attached yet.
    this.checkSwipeLimits();
  }

  private changed(): void {
    this.version.update((v) => v + 1);
  }

  onLoadDetail(answer: NewsDetail): void {
    this.slideWindow.onLoadDetail(answer);
    this.changed();
  }

  slideChanged(): void {
    this.playerService.pauseVideos();
    // The index arrives asynchronously, so the previous one is read inside the callback, just
    // before it is replaced. Going from 2 to 3 gives 'swipe-dcha', from 2 to 1 'swipe-izq'; an
    // equal index keeps the direction already set, for instance by endOfSwipe.
    void this.pager?.getActiveIndex().then((index) => {
      const previous = this.activeIndex();
      const entry = this.slideWindow.setActive(index);
      // The direction goes with the activation, so the page coming on screen tracks it once.
      if (index !== previous) {
        this.swipeScreen.set(index > previous ? 'swipe-dcha' : 'swipe-izq');
      }
      this.activeIndex.set(index);
      this.targetNew.set(entry);
      // A slide whose header has not arrived clears the bar's record until updateHeader delivers
      // it.
      this.header.set(entry?.headerResponse ? { ...entry.headerResponse } : undefined);
      this.changed();
    });
  }

  nextSlide(): void {
    this.endOfSwipe('swipe-dcha');
  }

  prevSlide(): void {
    this.endOfSwipe('swipe-izq');
  }

  /**
   * Reaching an end extends the window on that side. The active index is stored before loading,
   * and the locks are worked out after it because the new slide can change which ends are open.
   */
  private endOfSwipe(direction: SwipeDirection): void {
    if (this.singleNew) {
      return;
    }
    void this.pager?.getActiveIndex().then((index) => {
      this.slideWindow.activeIndex = index;
      this.activeIndex.set(index);
      if (direction === 'swipe-dcha') {
        this.slideWindow.loadNextSlide(index);
      } else {
        this.slideWindow.loadPrevSlide(index);
      }
      this.checkSwipeLimits();
      this.swipeScreen.set(direction);
      this.changed();
    });
  }

  checkSwipeLimits(): void {
    const locks = this.slideWindow.checkSwipeLimits();
    this.pager?.lockSwipeToNext(locks.next);
    this.pager?.lockSwipeToPrev(locks.prev);
  }

  /**
   * A failing slide that is not on screen is dropped quietly: with slide 2 active, an error from
   * slide 3 removes slide 3 and the reader stays. An error from the active slide, or any error
   * under forceWebView that removed nothing, opens the address in the browser and leaves the page.
   * An unknown address does nothing while slides remain, and goes back when there are none.
   */
  removeFromSwipe(event: { url: string }): void {
    const url = event?.url;
    const index = this.slideWindow.indexOfUrl(url);
    if (index >= 0 && index !== this.slideWindow.activeIndex) {
      this.slideWindow.removeSlide(index);
      this.checkSwipeLimits();
      this.changed();
    } else if (index >= 0 || this.forceWebView) {
      this.urlService.openInBrowser(url);
      this.navCtrl.back();
    } else if (this.slideWindow.slidesToShow.length === 0) {
      this.navCtrl.back();
    }
  }

  updateHeader(record: HeaderRecord | null | undefined): void {
    if (!record?.['idNews']) {
      return;
    }
    const index = this.slideWindow.indexOfUrl(record['newsUrl']);
    const entry = index >= 0 ? this.slideWindow.slides[index].data : undefined;
    if (!entry) {
      return;
    }
    // Stored even when the slide is off screen, so slideChanged can show it as soon as the reader
    // gets there.
    entry.headerResponse = record;
    if (!sameArticle(getNewsUrl(this.targetNew()), record['newsUrl'])) {
      return;
    }
    // The new object makes the signal notify. The copy is shallow, so the contenidoPremium value
    // written below into analyticsData is seen through it as well.
    this.header.set({ ...record });
    if (record['analyticsData']) {
      record['analyticsData']['contenidoPremium'] = record['isPremium'] ? 'si' : 'no';
      this.currentHeader = record;
      this.trackedView = true;
    }
  }
}
