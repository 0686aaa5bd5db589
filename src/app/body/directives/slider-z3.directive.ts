/*
 * Rotates sliders found in served HTML on one shared interval that runs from init to destroy. The
 * position lives only in the is-active class, and sliders are looked up again on each tick, so
 * markup inserted later joins in. Items and title links are paired by their order.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

export const SLIDER_Z3_INTERVAL = 3500;

/** Served zone-3 sliders step their active item (and its title link) every 3.5 s, round. */
@Directive({ selector: '[appSliderZ3]' })
export class SliderZ3Directive implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.timer = setInterval(() => this.step(), SLIDER_Z3_INTERVAL);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  private step(): void {
    const sliders = this.host.nativeElement.querySelectorAll<HTMLElement>(
      '.slider__wrapper.mbk-dwc-z3--module-special',
    );
    sliders.forEach((slider) => {
      const items = Array.from(slider.querySelectorAll<HTMLElement>('.slider__item'));
      if (!items.length) {
        return;
      }
      const current = items.findIndex((item) => item.classList.contains('is-active'));
      // With three items, index 2 gives (2 + 1) % 3 = 0. When no item is active, findIndex gives
      // -1 and the first becomes active.
      const next = (current + 1) % items.length;
      items.forEach((item, index) => item.classList.toggle('is-active', index === next));
      const titles = Array.from(slider.querySelectorAll<HTMLElement>('.slider__titles a'));
      titles.forEach((title, index) => title.classList.toggle('is-active', index === next));
    });
  }
}
