import { Injectable } from '@angular/core';
import { startSwiperElement } from './swiper-element';

export interface CarouselOptions {
  centeredSlides: boolean;
  loop: boolean;
  slidesPerView: number | 'auto';
  /** Pixels between slides. */
  spaceBetween: number;
}

/**
 * Class of an element whose sideways drags belong to itself: the article swipe pager does not
 * take them.
 */
export const OWN_SWIPE_CLASS = 'pager-own-swipe';

/** A sideways carousel over the `swiper-slide` children of a `swiper-container` host. */
export abstract class SlideCarousel {
  abstract attach(host: HTMLElement, options: CarouselOptions): void;
}

/** Swiper Element, fetched with the first carousel. */
@Injectable()
export class SwiperSlideCarousel extends SlideCarousel {
  attach(host: HTMLElement, options: CarouselOptions): void {
    void startSwiperElement(host, { ...options, pagination: false });
  }
}

/** Records the carousels asked for. */
export class FakeSlideCarousel extends SlideCarousel {
  readonly attached: { host: HTMLElement; options: CarouselOptions }[] = [];

  attach(host: HTMLElement, options: CarouselOptions): void {
    this.attached.push({ host, options });
  }
}
