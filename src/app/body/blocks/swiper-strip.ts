import { PAGER_NO_SWIPING_CLASS } from '../../core/platform/pager/pager';
import { startSwiperElement } from '../../core/platform/pager/swiper-element';

/** A strip drags on its own: the article pager around it ignores drags that start here. */
export const STRIP_CLASS = PAGER_NO_SWIPING_CLASS;

/** Starts a strip's `swiper-container` (written with `init="false"`) with the given options. */
export function startStrip(
  element: HTMLElement | undefined,
  options: Record<string, unknown>,
): Promise<void> {
  // The strip's own drags must not be refused because it sits inside a refusing ancestor.
  return startSwiperElement(element, { ...options, noSwiping: false });
}
