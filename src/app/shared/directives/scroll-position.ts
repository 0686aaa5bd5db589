/** The scroll position of an Ionic scroll event (or a plain one), in px. */
export function scrollPositionOf(event: Event): number {
  const detail = (event as CustomEvent<{ scrollTop?: number }>).detail;
  if (detail && typeof detail.scrollTop === 'number') {
    return detail.scrollTop;
  }
  const target = event.target as { scrollTop?: number } | null;
  return typeof target?.scrollTop === 'number' ? target.scrollTop : 0;
}

/** The offset after a scroll to `position`: follows the scroll, kept between `-range` and 0. */
export function nextOffset(offset: number, last: number, position: number, range?: number): number {
  if (position < 0) {
    return 0;
  }
  const moved = Math.min(0, offset + last - position);
  return range === undefined ? moved : Math.max(-range, moved);
}
