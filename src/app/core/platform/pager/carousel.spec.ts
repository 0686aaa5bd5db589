import { describe, expect, it } from 'vitest';
import { OWN_SWIPE_CLASS } from './carousel';
import { PAGER_NO_SWIPING_CLASS, SwiperSlidePager } from './pager';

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
    await pager.getActiveIndex();
    const selector = (element as unknown as { noSwipingSelector: string }).noSwipingSelector;
    // a carousel and a scrolling strip alike
    for (const name of [OWN_SWIPE_CLASS, PAGER_NO_SWIPING_CLASS]) {
      const carousel = document.createElement('swiper-container');
      carousel.className = name;
      const slide = carousel.appendChild(document.createElement('p'));
      expect(slide.closest(selector), name).toBe(carousel);
    }
    pager.destroy();
  });
});
