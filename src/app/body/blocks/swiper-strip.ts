import { PAGER_NO_SWIPING_CLASS } from '../../core/platform/pager/pager';

let swiperReady: Promise<void> | undefined;

/** The library is fetched only when a strip is drawn. */
export function loadSwiper(): Promise<void> {
  swiperReady ??= import('swiper/element/bundle').then(({ register }) => register());
  return swiperReady;
}

/** A strip drags on its own: the article pager around it ignores drags that start here. */
export const STRIP_CLASS = PAGER_NO_SWIPING_CLASS;

type SwiperElement = HTMLElement & { initialize?: () => void };

/** Starts a `swiper-container` written with `init="false"` with the given options. */
export async function startStrip(
  element: SwiperElement | undefined,
  options: Record<string, unknown>,
): Promise<void> {
  if (!element) {
    return;
  }
  await loadSwiper();
  // The strip's own drags must not be refused because it sits inside a refusing ancestor.
  Object.assign(element, { ...options, noSwiping: false });
  element.initialize?.();
}
