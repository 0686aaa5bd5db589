/*
 * Gives served slider markup paging by native scrolling, without a slider library. The current
 * page is never stored: it is worked out from the scroll position whenever a button is tapped or
 * scrolling comes to rest. Listeners go through one helper that queues their removal for destroy.
 * Markup without the slider or its wrapper is left alone.
 */
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

export const CABELT_SNAP_DELAY = 150;

/** The first served offers slider becomes a pager of whole slides with its two step buttons. */
@Directive({ selector: '[appSliderCabelt]' })
export class SliderCabeltDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cleanup: (() => void)[] = [];
  private snapTimer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    const slider = this.host.nativeElement.querySelector<HTMLElement>('.mbk-cabelt');
    const wrapper = slider?.querySelector<HTMLElement>('.swiper-wrapper');
    if (!slider || !wrapper) {
      return;
    }
    const slides = () => Array.from(wrapper.querySelectorAll<HTMLElement>('.swiper-slide'));
    const page = () => {
      const offsets = slides().map((slide) => slide.offsetLeft - wrapper.offsetLeft);
      // The nearest slide wins: with offsets 0, 300 and 600 and scrollLeft 400 the distances are
      // 400, 100 and 200, so the page is 1. On a tie the earlier slide stays.
      let best = 0;
      offsets.forEach((offset, index) => {
        if (Math.abs(offset - wrapper.scrollLeft) < Math.abs(offsets[best] - wrapper.scrollLeft)) {
          best = index;
        }
      });
      return best;
    };
    const goTo = (index: number) => {
      // Clamping makes the buttons stop at both ends; with no slides the index becomes 0, finds
      // nothing and no scroll happens.
      const target = slides()[Math.max(0, Math.min(index, slides().length - 1))];
      if (target) {
        wrapper.scrollTo({ left: target.offsetLeft - wrapper.offsetLeft, behavior: 'smooth' });
      }
    };
    this.listen(wrapper, 'scroll', () => {
      clearTimeout(this.snapTimer);
      // Each scroll event restarts the wait, so snapping starts only after a pause in scrolling.
      this.snapTimer = setTimeout(() => goTo(page()), CABELT_SNAP_DELAY);
    });
    const prev = slider.querySelector('.swiper-button-prev');
    const next = slider.querySelector('.swiper-button-next');
    if (prev) this.listen(prev, 'click', () => goTo(page() - 1));
    if (next) this.listen(next, 'click', () => goTo(page() + 1));
  }

  ngOnDestroy(): void {
    clearTimeout(this.snapTimer);
    this.cleanup.forEach((drop) => drop());
  }

  private listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler);
    this.cleanup.push(() => target.removeEventListener(type, handler));
  }
}
