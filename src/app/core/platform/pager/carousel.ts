import { Injectable } from '@angular/core';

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

let elementsReady: Promise<void> | undefined;

/** Swiper Element, fetched with the first carousel. */
@Injectable()
export class SwiperSlideCarousel extends SlideCarousel {
  attach(host: HTMLElement, options: CarouselOptions): void {
    elementsReady ??= import('swiper/element/bundle').then(({ register }) => register());
    void elementsReady.then(() => {
      Object.assign(host, { ...options, pagination: false });
      (host as HTMLElement & { initialize?: () => void }).initialize?.();
    });
  }
}

/** Records the carousels asked for. */
export class FakeSlideCarousel extends SlideCarousel {
  readonly attached: { host: HTMLElement; options: CarouselOptions }[] = [];

  attach(host: HTMLElement, options: CarouselOptions): void {
    this.attached.push({ host, options });
  }
}
