/*
 * Starts one interval for each matching slider that has slides, keeps the position in that
 * slider's closure, and clears the intervals when the directive is destroyed.
 */
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/** Seconds a slide of the special Z3 module stays shown. */
const SECONDS_IN_A_PHOTO = 3.5;

/** The special Z3 module's slides, and their title links, take turns every 3.5 s. */
@Directive({ selector: '[appSliderZ3]' })
export class SliderZ3Directive implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timers: ReturnType<typeof setInterval>[] = [];

  ngAfterViewInit(): void {
    this.host.nativeElement
      .querySelectorAll('.slider__wrapper.mbk-dwc-z3--module-special')
      .forEach((slider) => {
        const slides = Array.from(slider.querySelectorAll('.slider__item'));
        // Without slides the remainder below would be NaN, so no timer starts.
        if (!slides.length) return;
        const titles = Array.from(
          slider.querySelector('.slider__titles')?.querySelectorAll('a') ?? [],
        );
        let shown = 0;
        this.timers.push(
          setInterval(() => {
            // With three slides the ticks show 1, 2, 0, 1; the first change comes after one full
            // period. Titles pair with slides by position, so a slide without a title leaves no
            // title active.
            shown = (shown + 1) % slides.length;
            slides.forEach((slide, i) => slide.classList.toggle('is-active', i === shown));
            titles.forEach((title, i) => title.classList.toggle('is-active', i === shown));
          }, SECONDS_IN_A_PHOTO * 1000),
        );
      });
  }

  ngOnDestroy(): void {
    this.timers.splice(0).forEach((timer) => clearInterval(timer));
  }
}
