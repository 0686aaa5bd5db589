/*
 * Checks that the selector the pager writes onto its host matches a carousel when a drag begins on
 * an element deep inside it.
 */
import { describe, expect, it } from 'vitest';
import { OWN_SWIPE_CLASS } from './carousel';
import { SwiperSlidePager } from './pager';

describe('carousels inside a swipe slide', () => {
  it('keep their sideways drags: the article pager does not start on them', async () => {
    const element = document.createElement('div') as HTMLElement & { initialize?: () => void };
    element.initialize = () => undefined;
    const pager = new SwiperSlidePager().attach(element, {
      initialSlide: 0,
      speed: 300,
      bullets: false,
      allowTouchMove: true,
    });
    // The host gets its options only after the Swiper elements have loaded, and this wait ends
    // after that step.
    await pager.getActiveIndex();
    expect(element).toMatchObject({ noSwipingSelector: `.${OWN_SWIPE_CLASS}` });
    const carousel = document.createElement('swiper-container');
    carousel.className = OWN_SWIPE_CLASS;
    const slide = carousel.appendChild(document.createElement('p'));
    expect(
      slide.closest((element as unknown as { noSwipingSelector: string }).noSwipingSelector),
    ).toBe(carousel);
    // Takes the pager's listeners off the host again.
    pager.destroy();
  });
});
