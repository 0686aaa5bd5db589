import { getNewsUrl } from '../../content/news-collection/news-collection';
import { NewsStoreEntry } from '../../content/news-store/news-store.service';
import { NewsDetail } from '../../content/providers/provider-types';
import { sameArticle } from './similar-urls';

/** A store entry as a slide holds it; the page writes the slide's last header record on it. */
export type SlideEntry = Exclude<NewsStoreEntry, string> & { headerResponse?: HeaderRecord };

/** The header record a hosted page sends (read loosely: any member may be missing). */
export interface HeaderRecord {
  idNews?: string;
  newsUrl?: string;
  isPremium?: boolean;
  analyticsData?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface SlideRecord {
  /** Stable across moves, so a slide that changes index keeps its page. */
  readonly key: number;
  active: boolean;
  data: SlideEntry | undefined;
  detail: NewsDetail | undefined;
}

export interface SwipeLocks {
  next: boolean;
  prev: boolean;
}

const MAX_SLIDES = 5;
let nextKey = 0;

function slide(data: SlideEntry | undefined): SlideRecord {
  return { key: nextKey++, active: false, data, detail: undefined };
}

/**
 * The slides of the opener's list and the window of those holding a live page. Indexes are
 * list indexes: removals leave an empty record in place, so the slide on screen never moves.
 */
export class SlideWindow {
  slides: SlideRecord[] = [];
  /** Always a prefix of `slides`, up to the farthest slide prepared. */
  slidesToShow: SlideRecord[] = [];
  activeIndex = 0;
  startIndex = 0;
  count = 0;
  maxSlides = MAX_SLIDES;
  firstLoad = false;
  singleNew = false;
  targetNew: SlideEntry | undefined;

  get endIndex(): number {
    return Math.min(this.startIndex + this.count, this.slides.length);
  }

  /** The pager holds exactly one slide. */
  get forceWebView(): boolean {
    return this.slidesToShow.length === 1;
  }

  /** Returns the target's entry, or nothing when the address names no slide. */
  initializeSwipe(
    entries: readonly NewsStoreEntry[],
    address: string | null | undefined,
    swipeAllowed: boolean,
  ): SlideEntry | undefined {
    this.slides = entries
      .filter((entry): entry is SlideEntry => !!entry && typeof entry === 'object')
      .map((entry) => slide(entry));
    this.slidesToShow = [];
    this.firstLoad = false;
    const index = address ? this.indexOfUrl(address) : -1;
    if (index < 0) {
      this.targetNew = undefined;
      return undefined;
    }
    this.targetNew = this.slides[index].data;
    this.activeIndex = index;
    const total = this.slides.length;
    if (swipeAllowed && total !== 1) {
      this.singleNew = false;
      this.maxSlides = Math.min(MAX_SLIDES, total);
      const last = index === total - 1;
      this.startIndex = index === 0 ? 0 : index - 1;
      this.count = Math.min(index === 0 || last ? 2 : 3, this.maxSlides);
    } else {
      this.singleNew = true;
      this.startIndex = index;
      this.count = 1;
      this.maxSlides = 1;
    }
    this.slidesToShow = this.slides.slice(0, this.endIndex);
    this.slides[index].active = true;
    return this.targetNew;
  }

  indexOfUrl(address: string | null | undefined): number {
    return this.slides.findIndex((s) => !!s.data && sameArticle(getNewsUrl(s.data), address));
  }

  indexOf(entry: NewsStoreEntry | null | undefined): number {
    return this.indexOfUrl(getNewsUrl(entry));
  }

  getNews(entry: NewsStoreEntry | null | undefined): SlideEntry | undefined {
    const index = this.indexOf(entry);
    return index < 0 ? undefined : this.slides[index].data;
  }

  incStartIndex(): void {
    this.startIndex = Math.min(this.startIndex + 1, this.slides.length);
  }

  decStartIndex(): void {
    this.startIndex = Math.max(this.startIndex - 1, 0);
  }

  incCount(): void {
    this.count++;
  }

  decCount(): void {
    this.count = Math.max(this.count - 1, 0);
  }

  /** Gives every slide of the window its page; emptied slides are passed over. */
  activeSwipeRange(): void {
    for (let i = this.startIndex; i < this.endIndex; i++) {
      const record = this.slides[i];
      if (record.data) {
        record.active = true;
      }
    }
  }

  /**
   * Keeps the answer on its slide; the first answer of the page's life (the target's) opens the
   * window to the neighbours. Answers true when it was that first answer.
   */
  onLoadDetail(answer: NewsDetail | null | undefined): boolean {
    const address = (answer as { detail?: { url?: string } } | null | undefined)?.detail?.url;
    const index = address ? this.indexOfUrl(address) : -1;
    if (index >= 0) {
      this.slides[index].detail = answer ?? undefined;
    }
    if (this.firstLoad) {
      return false;
    }
    this.firstLoad = true;
    this.activeSwipeRange();
    return true;
  }

  /** The slide now on screen; answers its entry. */
  setActive(index: number): SlideEntry | undefined {
    this.activeIndex = index;
    this.targetNew = this.slides[index]?.data;
    return this.targetNew;
  }

  /** After a swipe forward: the next two slides get pages, the oldest page beyond the limit goes. */
  loadNextSlide(a: number): void {
    for (let l = a + 1; l <= a + 2 && l < this.slides.length; l++) {
      if (l >= this.slidesToShow.length) {
        this.slidesToShow = this.slides.slice(0, l + 1);
      }
      const record = this.slides[l];
      if (record.active || !record.data) {
        continue;
      }
      record.active = true;
      this.incCount();
      if (this.count > this.maxSlides) {
        this.slides[this.startIndex].active = false;
        this.incStartIndex();
        this.decCount();
      }
    }
  }

  /** After a swipe back: the previous slide gets a page, the farthest page ahead goes. */
  loadPrevSlide(a: number): void {
    const i = a - 1;
    if (i < 0) {
      return;
    }
    const record = this.slides[i];
    if (record.active || !record.data) {
      return;
    }
    record.active = true;
    this.incCount();
    this.decStartIndex();
    if (this.count > this.maxSlides) {
      this.slides[this.endIndex - 1].active = false;
      this.decCount();
    }
  }

  /** Either direction is locked exactly when its neighbour exists and was emptied. */
  checkSwipeLimits(): SwipeLocks {
    const next = this.slides[this.activeIndex + 1];
    const prev = this.activeIndex > 0 ? this.slides[this.activeIndex - 1] : undefined;
    return { next: !!next && !next.data, prev: !!prev && !prev.data };
  }

  /** Empties a slide off screen: the slides on its far side close up, the one on screen stays. */
  removeSlide(e: number): void {
    const shown = this.slidesToShow.length;
    const last = this.slides.length - 1;
    if (e < 0 || e > last || e === this.activeIndex) {
      return;
    }
    if (e < this.activeIndex) {
      for (let i = e - 1; i >= 0; i--) {
        this.slides[i + 1] = this.slides[i];
      }
      this.slides[0] = slide(undefined);
      if (e === 0 && this.startIndex === 0) {
        this.startIndex = 1;
        this.decCount();
      }
    } else {
      for (let i = e; i < last; i++) {
        this.slides[i] = this.slides[i + 1];
      }
      this.slides[last] = slide(undefined);
      if (e === last) {
        this.decCount();
      }
    }
    this.slidesToShow = this.slides.slice(0, shown);
    this.activeSwipeRange();
  }
}
