import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/** A free swipe settles on a whole slide once the track has been still this long. */
export const CABELT_SETTLE_MS = 150;

/** The offers slider moves by whole slides: its buttons step, a free swipe settles. */
@Directive({ selector: '[appSliderCabelt]' })
export class SliderCabeltDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private index = 0;
  private count = 0;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private track?: HTMLElement;
  private readonly cleanup: (() => void)[] = [];

  ngAfterViewInit(): void {
    const slider = this.host.nativeElement.querySelector('.mbk-cabelt');
    const track = slider?.querySelector<HTMLElement>('.swiper-wrapper');
    if (!slider || !track) return;
    this.count = track.querySelectorAll(':scope .swiper-slide').length;
    if (!this.count) return;
    this.track = track;
    this.listen(track, 'scroll', () => {
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        const width = track.clientWidth;
        this.index = width > 0 ? Math.round(track.scrollLeft / width) : 0;
        this.moveTo();
      }, CABELT_SETTLE_MS);
    });
    const prev = slider.querySelector('.swiper-button-prev');
    const next = slider.querySelector('.swiper-button-next');
    if (prev) this.step(prev, -1);
    if (next) this.step(next, 1);
  }

  ngOnDestroy(): void {
    clearTimeout(this.settleTimer);
    this.cleanup.forEach((drop) => drop());
  }

  /** The current slide, for the screen and its tests. */
  get currentIndex(): number {
    return this.index;
  }

  // Capturing, so a served button written as a link steps before any link handler sees it.
  private step(button: Element, by: number): void {
    this.listen(
      button,
      'click',
      (event) => {
        event.preventDefault();
        this.index += by;
        this.moveTo();
        event.stopImmediatePropagation();
      },
      true,
    );
  }

  private moveTo(): void {
    const track = this.track;
    if (!track) return;
    this.index = Math.max(0, Math.min(this.index, this.count - 1));
    track.scrollTo({
      left: this.index * track.clientWidth,
      top: track.scrollTop,
      behavior: 'smooth',
    });
  }

  private listen(
    target: EventTarget,
    type: string,
    handler: (event: Event) => void,
    capture = false,
  ): void {
    target.addEventListener(type, handler, capture);
    this.cleanup.push(() => target.removeEventListener(type, handler, capture));
  }
}
