/*
 * Draws video news as slides on a Swiper pager and reports the tapped one to the page. Incoming
 * entries are wrapped in items that hold their own image and loading state, so the shared records
 * are not written to. Image events change an item in place and raise a version counter, which
 * makes the computed list run again. A tap is matched to a slide by its coordinates, and the
 * slide's index then picks the item whose details are emitted.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { CardsComponentModule } from '../cards.module';
import { ConfigService } from '../../core/services/config/config.service';
import { RouteState } from '../../core/entities/route-state';
import { PageEntry } from '../../content/providers/provider-types';
import type { CardOpened } from '../card-events';

/** One slide's own state, kept apart from the shared cover record. */
export interface CoverVideoItem {
  entry: PageEntry;
  imgSrc: string;
  loaded: boolean;
}

/**
 * Assigned to the pager element as properties just before it is initialized.
 */
const COVER_VIDEO_SLIDER_OPTIONS = {
  centeredSlides: false,
  loop: false,
  loopedSlides: 2,
  slidesPerView: 'auto',
  effect: 'coverflow',
  coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
  pagination: false,
  // Videos of later portions join the same strip.
  observer: true,
};

/** The first photo of a video news, or the brand placeholder. */
function videoImage(entry: PageEntry, placeholder: string): string {
  const elements = entry.news?.['multimediaElements'];
  const src = Array.isArray(elements) && elements.length ? elements[0]?.photo?.src : undefined;
  return src || placeholder;
}

/**
 * Kept at module level, so several strips share one import and one registration of the custom
 * elements.
 */
let swiperReady: Promise<void> | undefined;

/** The library is fetched only when a strip is drawn. */
function loadSwiper(): Promise<void> {
  swiperReady ??= import('swiper/element/bundle').then(({ register }) => register());
  return swiperReady;
}

/** The front page's strip of video news on a coverflow pager. */
@Component({
  selector: 'app-cover-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, CardsComponentModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './cover-video.component.html',
  styleUrl: './cover-video.component.scss',
})
export class CoverVideoComponent {
  private readonly config = inject(ConfigService);
  private readonly swiper =
    viewChild<ElementRef<HTMLElement & { initialize?: () => void }>>('swiper');
  // Each item is prepared once, when it joins the list.
  private readonly prepared = new Map<PageEntry, CoverVideoItem>();

  readonly newsVideos = input<PageEntry[] | null | undefined>();
  readonly newsSection = input<string | undefined>();
  readonly from = input<string>('none');
  /** The reader tapped a video; the page opens it. */
  readonly opened = output<CardOpened>();
  readonly urlFromInfo = input<string>('');
  readonly version = signal(0);

  readonly items = computed(() => {
    // Read only to create a dependency. Items are changed in place, which signals cannot notice,
    // so without this read the view would not follow `loaded` or `imgSrc`.
    this.version();
    const placeholder = this.placeholder;
    return (this.newsVideos() ?? []).map((entry) => {
      // Reusing the item when the list grows keeps images that have already loaded from being
      // reset.
      let item = this.prepared.get(entry);
      if (!item) {
        item = { entry, imgSrc: videoImage(entry, placeholder), loaded: false };
        this.prepared.set(entry, item);
      }
      return item;
    });
  });

  constructor() {
    // Runs after the first render in the browser, when the pager element can exist. It is looked
    // up again after the import, because it may be absent by then.
    afterNextRender(() => {
      void loadSwiper().then(() => {
        const element = this.swiper()?.nativeElement;
        if (element) {
          // The options have to be in place before `initialize`, which builds the pager from them.
          Object.assign(element, COVER_VIDEO_SLIDER_OPTIONS);
          element.initialize?.();
        }
      });
    });
  }

  private get placeholder(): string {
    return this.config.media?.placeholderImage ?? '';
  }

  isPremium(entry: PageEntry): boolean {
    const paywall = entry.news?.['metadata']?.paywall;
    return !!(paywall?.extra || paywall?.premium);
  }

  onLoad(item: CoverVideoItem): void {
    // The item is changed first and the counter raised after, so the recomputed list already
    // carries the new value.
    item.loaded = true;
    this.version.update((v) => v + 1);
  }

  onError(item: CoverVideoItem): void {
    // If the placeholder itself fails, nothing changes, which prevents an endless round of errors
    // and reloads.
    if (item.imgSrc !== this.placeholder) {
      item.imgSrc = this.placeholder;
      this.version.update((v) => v + 1);
    }
  }

  /** Taps land on the pager's surface, in front of its turned slides: the slide under the point opens. */
  onSlideTap(tap: Event): void {
    const event = tap as MouseEvent;
    const container = event.currentTarget as HTMLElement | null;
    const slides = Array.from(container?.querySelectorAll<HTMLElement>('swiper-slide') ?? []);
    const index = slides.findIndex((slide) => {
      const box = slide.getBoundingClientRect();
      return (
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom
      );
    });
    // A tap outside every slide gives index -1, which finds no item, so nothing opens.
    const item = this.items()[index];
    if (item) {
      const news = item.entry.news ?? {};
      this.navigateToDetail(news['url'], news['metadata']?.section?.name, item.entry);
    }
  }

  navigateToDetail(
    url: string | undefined,
    sectionName: string | undefined,
    entry: PageEntry,
  ): void {
    // Without a url there is nothing to open, and no event is emitted.
    if (!url) {
      return;
    }
    const metadata = entry.news?.['metadata'] ?? {};
    const state: RouteState = {
      url,
      title: this.newsSection() || sectionName,
      id: metadata['idEditorialContent'],
      fromInfo: this.from() as RouteState['fromInfo'],
      urlFromInfo: this.urlFromInfo(),
      openOnWebView: metadata['openOnWebView'],
    };
    this.opened.emit({ url, extras: { state }, mode: 'list' });
  }
}
