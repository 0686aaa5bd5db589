import { normalizeProtocol } from '../../core/utils/common-utils';

export interface MapPoint {
  latitude?: number;
  longitude?: number;
  zoom?: number;
  speed?: number;
}

/** One step of a scroll story, as served. */
export interface ScrollStoryItem {
  title?: string;
  text?: string;
  noText?: boolean;
  photo?: { src?: string; photo?: { src?: string }; [key: string]: unknown };
  animation?: { src?: string };
  code?: { content?: string };
  html?: string;
  audio?: string;
  coordinateMap?: MapPoint;
  coordinateMarker?: MapPoint;
  [key: string]: unknown;
}

/** The part of a bounding box the walk reads. */
export interface StepBox {
  top: number;
  height: number;
  bottom: number;
}

export const SCROLL_STORY_MAP_STYLE = 'mapbox://styles/mapbox/streets-v11';

export function isMapStory(items: readonly ScrollStoryItem[] | null | undefined): boolean {
  return !!items?.some((item) => !!item?.coordinateMap);
}

/** The steps: the items with a map view when the story has any, else every item. */
export function filterScrollStoryMap(
  items: readonly ScrollStoryItem[] | null | undefined,
): ScrollStoryItem[] {
  if (!items) {
    return [];
  }
  return isMapStory(items) ? items.filter((item) => !!item?.coordinateMap) : [...items];
}

/** Above 0 when some of the box is between the window's top and bottom. */
export function isVisible(box: StepBox, windowHeight: number): number {
  if (box.bottom > 0 && box.top < windowHeight) {
    return 1 - (box.top + box.height) / (windowHeight + box.height);
  }
  return 0;
}

export interface WalkResult {
  /** The first step in view, or null when none is. */
  active: number | null;
  /** Steps read before it, none of them in view. */
  passed: number[];
  /** Boxes read: up to the first step in view. */
  reads: number;
}

/** Walks the steps in order and stops at the first one in view. */
export function walkSteps(
  count: number,
  box: (index: number) => StepBox,
  windowHeight: number,
): WalkResult {
  const passed: number[] = [];
  for (let index = 0; index < count; index++) {
    if (isVisible(box(index), windowHeight) > 0) {
      return { active: index, passed, reads: index + 1 };
    }
    passed.push(index);
  }
  return { active: null, passed, reads: count };
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Where the map goes for the active point; nothing for a point without usable numbers. */
export function flyTarget(
  points: readonly ScrollStoryItem[],
  index: number,
): { center: [number, number]; zoom?: number; speed?: number } | null {
  const view = points[index]?.coordinateMap;
  if (!view || !finite(view.longitude) || !finite(view.latitude)) {
    return null;
  }
  return {
    center: [view.longitude, view.latitude],
    ...(finite(view.zoom) ? { zoom: view.zoom } : {}),
    ...(finite(view.speed) ? { speed: view.speed } : {}),
  };
}

/** The marker's place, or nothing when the numbers are missing. */
export function markerPlace(point: MapPoint | undefined): [number, number] | null {
  return point && finite(point.longitude) && finite(point.latitude)
    ? [point.longitude, point.latitude]
    : null;
}

/** The label sits over its pin: left by 2.8 px a character plus 5, up by 72. */
export function labelOffset(title: string | null | undefined): [number, number] {
  const length = (title ?? '').length;
  return [-(Math.round((length * 2.8 + 5) * 10) / 10), -72];
}

/** Minutes and seconds within the hour, two digits each. */
export function audioTimeText(seconds: number | null | undefined): string {
  const whole = finite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** A media address as the page may load it: "//" made https, and only http(s). */
export function mediaAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) {
    return null;
  }
  const normalized = normalizeProtocol(address.trim());
  return /^https?:\/\//i.test(normalized) ? normalized : null;
}

export function pictureAddress(item: ScrollStoryItem | undefined): string | null {
  return mediaAddress(item?.photo?.src ?? item?.photo?.photo?.src);
}

export function pictureHtml(item: ScrollStoryItem | undefined): string | null {
  const html = item?.code?.content ?? item?.html;
  return typeof html === 'string' && html ? html : null;
}

export function hasStepText(item: ScrollStoryItem | undefined): boolean {
  return typeof item?.text === 'string' && item.text.trim() !== '';
}
