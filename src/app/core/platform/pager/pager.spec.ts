/*
 * Drives SwiperSlidePager against a plain div that stands in for the Swiper element: initialize
 * leaves a record on it, the tests read the locks from that record, and library events are
 * dispatched by hand. The pager starts asynchronously, so the tests wait on getActiveIndex before
 * they act.
 */
import { describe, expect, it } from 'vitest';
import { PagerOptions, SwiperSlidePager } from './pager';

/**
 * Has no destroyed field, so the pager treats the record as live and writes its locks to it.
 */
interface FakeSwiper {
  activeIndex: number;
  allowTouchMove: boolean;
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
}

/** A host whose initialisation leaves a swiper record behind, as the library's element does. */
function host(): HTMLElement & {
  swiper?: FakeSwiper;
  given?: Record<string, unknown>;
  initialize?: () => void;
} {
  const element = document.createElement('div') as HTMLElement & {
    swiper?: FakeSwiper;
    initialize?: () => void;
  };
  // Reads the options back from the element, so they must be assigned before initialize runs:
  // initialSlide 3 gives activeIndex 3.
  element.initialize = () => {
    element.swiper = {
      activeIndex: (element as unknown as { initialSlide: number }).initialSlide,
      allowTouchMove: (element as unknown as { allowTouchMove: boolean }).allowTouchMove,
      allowSlideNext: true,
      allowSlidePrev: true,
    };
  };
  return element;
}

const options = (over: Partial<PagerOptions> = {}): PagerOptions => ({
  initialSlide: 3,
  speed: 400,
  bullets: true,
  allowTouchMove: true,
  ...over,
});

async function attached(over: Partial<PagerOptions> = {}) {
  const element = host();
  const pager = new SwiperSlidePager().attach(element, options(over));
  await pager.getActiveIndex();
  // A function, so the record is looked up when an assertion runs.
  return { element, pager, swiper: () => element.swiper! };
}

describe('SwiperSlidePager', () => {
  it('starts the pager on the given slide with its options', async () => {
    const { element, pager } = await attached();
    // The 3 is the record's activeIndex; without a record the pager would answer with
    // initialSlide.
    expect(await pager.getActiveIndex()).toBe(3);
    expect(element).toMatchObject({
      initialSlide: 3,
      speed: 400,
      slidesPerView: 1,
      observer: true,
    });
  });

  // The three booleans are the expected touch, next and previous flags. A direction lock leaves
  // touch on, so the other way can still be dragged.
  it.each<
    [string, (p: Awaited<ReturnType<typeof attached>>['pager']) => void, boolean, boolean, boolean]
  >([
    ['nothing locked', () => undefined, true, true, true],
    ['next locked', (p) => p.lockSwipeToNext(true), true, false, true],
    ['previous locked', (p) => p.lockSwipeToPrev(true), true, true, false],
    ['all locked', (p) => p.lockSwipes(true), false, false, false],
    [
      'all released keeps a direction lock',
      (p) => {
        // After the second call all three flags are false; the release recomputes them, and the
        // remembered next lock gives true, false, true.
        p.lockSwipeToNext(true);
        p.lockSwipes(true);
        p.lockSwipes(false);
      },
      true,
      false,
      true,
    ],
  ])('%s', async (_, act, touch, next, prev) => {
    const { pager, swiper } = await attached();
    act(pager);
    expect([swiper().allowTouchMove, swiper().allowSlideNext, swiper().allowSlidePrev]).toEqual([
      touch,
      next,
      prev,
    ]);
  });

  it('never turns touch on for a pager made without it', async () => {
    const { pager, swiper } = await attached({ allowTouchMove: false });
    // Touch is the option and not the full lock, so false stays false through both calls.
    pager.lockSwipes(true);
    pager.lockSwipes(false);
    expect(swiper().allowTouchMove).toBe(false);
  });

  it('reports a change only after the library has finished its own turn', async () => {
    const { element, pager } = await attached();
    const seen: string[] = [];
    pager.changes.subscribe(() => seen.push('change'));
    pager.nextEnd.subscribe(() => seen.push('next'));
    pager.prevEnd.subscribe(() => seen.push('prev'));
    element.dispatchEvent(new CustomEvent('swiperslidechange'));
    expect(seen).toEqual([]);
    // The change is passed on in a microtask, which runs before this await resumes; the end events
    // arrive synchronously.
    await Promise.resolve();
    element.dispatchEvent(new CustomEvent('swiperslidenexttransitionend'));
    element.dispatchEvent(new CustomEvent('swiperslideprevtransitionend'));
    expect(seen).toEqual(['change', 'next', 'prev']);
    pager.destroy();
    element.dispatchEvent(new CustomEvent('swiperslidenexttransitionend'));
    expect(seen).toEqual(['change', 'next', 'prev']);
  });

  it('passes on none of the events the library fires while it places the first slide', async () => {
    const element = host();
    const start = element.initialize!.bind(element);
    // The library's start on a slide other than the first looks like a move to it.
    element.initialize = () => {
      // The record must exist before the events fire, as both belong to one initialize call.
      start();
      for (const name of ['swiperslidechange', 'swiperslidenexttransitionend']) {
        element.dispatchEvent(new CustomEvent(name));
      }
    };
    // The start waits for the load, so the subscriptions below are in place before it.
    const pager = new SwiperSlidePager().attach(element, options());
    const seen: string[] = [];
    pager.changes.subscribe(() => seen.push('change'));
    pager.nextEnd.subscribe(() => seen.push('next'));
    await pager.getActiveIndex();
    await Promise.resolve();
    expect(seen).toEqual([]);
    // The same event passes now, so the silence above came from the start guard.
    element.dispatchEvent(new CustomEvent('swiperslidenexttransitionend'));
    expect(seen).toEqual(['next']);
  });
});
