import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { OWN_SWIPE_CLASS } from './carousel';
import { loadSwiperElements } from './swiper-element';

export interface PagerOptions {
  initialSlide: number;
  /** Transition time in ms. */
  speed: number;
  bullets: boolean;
  allowTouchMove: boolean;
}

/**
 * A strip inside a slide that carries this class moves on its own when dragged; the pager stays.
 * One class for every such strip: the library reads its selector in place of a class once set.
 */
export const PAGER_NO_SWIPING_CLASS = OWN_SWIPE_CLASS;

/** A horizontal slide pager over the slide elements inside its host. */
export interface Pager {
  /** The slide on screen changed (after the pager has marked it). */
  readonly changes: Observable<void>;
  /** A move to the next slide came to rest. */
  readonly nextEnd: Observable<void>;
  /** A move to the previous slide came to rest. */
  readonly prevEnd: Observable<void>;
  getActiveIndex(): Promise<number>;
  lockSwipes(locked: boolean): void;
  lockSwipeToNext(locked: boolean): void;
  lockSwipeToPrev(locked: boolean): void;
  destroy(): void;
}

/** Makes a pager of a host element that holds `swiper-slide` children. */
export abstract class SlidePager {
  abstract attach(host: HTMLElement, options: PagerOptions): Pager;
}

interface SwiperInstance {
  activeIndex: number;
  allowTouchMove: boolean;
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
  destroyed?: boolean;
}

type SwiperHost = HTMLElement & { initialize?: () => void; swiper?: SwiperInstance };

const EVENTS = {
  change: 'swiperslidechange',
  nextEnd: 'swiperslidenexttransitionend',
  prevEnd: 'swiperslideprevtransitionend',
} as const;

class SwiperPager implements Pager {
  readonly changes = new Subject<void>();
  readonly nextEnd = new Subject<void>();
  readonly prevEnd = new Subject<void>();
  private readonly ready: Promise<SwiperInstance | undefined>;
  private readonly listeners: [string, EventListener][] = [];
  private all = false;
  private next = false;
  private prev = false;
  private destroyed = false;
  private initialised = false;

  constructor(
    private readonly host: SwiperHost,
    private readonly options: PagerOptions,
  ) {
    this.ready = loadSwiperElements().then(() => this.start());
  }

  private start(): SwiperInstance | undefined {
    if (this.destroyed) {
      return undefined;
    }
    Object.assign(this.host, {
      initialSlide: this.options.initialSlide,
      speed: this.options.speed,
      slidesPerView: 1,
      allowTouchMove: this.options.allowTouchMove,
      noSwiping: true,
      pagination: this.options.bullets ? { dynamicBullets: true } : false,
      // Carousels and strips inside an article keep their own sideways drags.
      noSwipingSelector: `.${PAGER_NO_SWIPING_CLASS}`,
      // Slides join and move as the window follows the reader.
      observer: true,
    });
    // The library fires its change before it moves the active class onto the new slide.
    this.listen(EVENTS.change, () => queueMicrotask(() => this.changes.next()));
    this.listen(EVENTS.nextEnd, () => this.nextEnd.next());
    this.listen(EVENTS.prevEnd, () => this.prevEnd.next());
    this.host.initialize?.();
    // Placing the first slide is no move of the reader's: its events are not passed on.
    this.initialised = true;
    this.apply();
    return this.host.swiper;
  }

  private listen(name: string, handler: EventListener): void {
    const guarded: EventListener = (event) => {
      if (this.initialised && !this.destroyed) {
        handler(event);
      }
    };
    this.host.addEventListener(name, guarded);
    this.listeners.push([name, guarded]);
  }

  private apply(): void {
    const swiper = this.host.swiper;
    if (!swiper || swiper.destroyed) {
      return;
    }
    swiper.allowTouchMove = this.options.allowTouchMove && !this.all;
    swiper.allowSlideNext = !this.all && !this.next;
    swiper.allowSlidePrev = !this.all && !this.prev;
  }

  async getActiveIndex(): Promise<number> {
    const swiper = await this.ready;
    return swiper?.activeIndex ?? this.options.initialSlide;
  }

  lockSwipes(locked: boolean): void {
    this.all = locked;
    this.apply();
  }

  lockSwipeToNext(locked: boolean): void {
    this.next = locked;
    this.apply();
  }

  lockSwipeToPrev(locked: boolean): void {
    this.prev = locked;
    this.apply();
  }

  destroy(): void {
    this.destroyed = true;
    for (const [name, handler] of this.listeners) {
      this.host.removeEventListener(name, handler);
    }
    this.changes.complete();
    this.nextEnd.complete();
    this.prevEnd.complete();
  }
}

/** Swiper Element: the host is a `swiper-container` written with `init="false"`. */
@Injectable()
export class SwiperSlidePager extends SlidePager {
  attach(host: HTMLElement, options: PagerOptions): Pager {
    return new SwiperPager(host as SwiperHost, options);
  }
}

/** Recording pager for tests: the test moves it and reads the locks. */
export class FakePager implements Pager {
  readonly changes = new Subject<void>();
  readonly nextEnd = new Subject<void>();
  readonly prevEnd = new Subject<void>();
  activeIndex: number;
  locks = { all: false, next: false, prev: false };
  readonly lockLog: string[] = [];
  destroyed = false;

  constructor(
    readonly host: HTMLElement,
    readonly options: PagerOptions,
  ) {
    this.activeIndex = options.initialSlide;
  }

  getActiveIndex(): Promise<number> {
    return Promise.resolve(this.activeIndex);
  }

  lockSwipes(locked: boolean): void {
    this.locks.all = locked;
    this.lockLog.push(`all:${locked}`);
  }

  lockSwipeToNext(locked: boolean): void {
    this.locks.next = locked;
    this.lockLog.push(`next:${locked}`);
  }

  lockSwipeToPrev(locked: boolean): void {
    this.locks.prev = locked;
    this.lockLog.push(`prev:${locked}`);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** A completed swipe: the change, then the end event of its direction. */
  swipeTo(index: number): void {
    const forward = index > this.activeIndex;
    this.activeIndex = index;
    this.changes.next();
    (forward ? this.nextEnd : this.prevEnd).next();
  }
}

export class FakeSlidePager extends SlidePager {
  readonly pagers: FakePager[] = [];

  get last(): FakePager | undefined {
    return this.pagers[this.pagers.length - 1];
  }

  attach(host: HTMLElement, options: PagerOptions): Pager {
    const pager = new FakePager(host, options);
    this.pagers.push(pager);
    return pager;
  }
}
