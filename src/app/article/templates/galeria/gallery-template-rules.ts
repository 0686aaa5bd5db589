import { asRecord } from '../../../core/entities/list-entries';
import type { ArticleAnalytics, ArticlePhoto, MediaCaption } from '../../served-json';

/** One item of a served gallery body: a photo, an ad position, or served markup. */
export interface ServedGalleryItem {
  photo?: ArticlePhoto;
  caption?: MediaCaption;
  headline?: string;
  authors?: unknown[];
  advertising?: { name?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** A gallery item as shown: the served item's own members and its place among the photos. */
export interface GalleryItem extends ServedGalleryItem {
  /** Set on every item with a photo, so the page reads it there as a number. */
  photoIndex?: number;
}

const isRecord = (item: unknown): item is ServedGalleryItem => !!item && typeof item === 'object';

const adName = (item: ServedGalleryItem): string =>
  typeof item?.advertising?.name === 'string' ? item.advertising.name : '';

/**
 * The items a reader is shown. Subscribers keep content and only the native buttons and
 * promotions among the ads; everyone else loses only a leading megabanner (the page has its own).
 */
export function filterContentByUserType(
  items: readonly unknown[] | null | undefined,
  subscriber: boolean,
): ServedGalleryItem[] {
  const list = Array.isArray(items) ? items.filter(isRecord) : [];
  if (subscriber) {
    return list.filter((item) => {
      if ('code' in item || 'photo' in item || 'content' in item) {
        return true;
      }
      const name = adName(item);
      return name.startsWith('boton_native') || name.startsWith('promociones');
    });
  }
  const first = list[0];
  return first && adName(first).toLowerCase() === 'megabanner' ? list.slice(1) : list;
}

/** Copies of the items, each photo numbered from 0 in order; the served items stay untouched. */
function setPhotoIndexes(items: readonly ServedGalleryItem[]): GalleryItem[] {
  let counter = 0;
  return items.map((item) => {
    const copy: GalleryItem = { ...item };
    delete copy.photoIndex;
    if ('photo' in item) {
      copy.photoIndex = counter++;
    }
    return copy;
  });
}

/** The served body as this reader sees it, numbered: always from the body, never from a shown list. */
export function shownGallery(body: unknown, subscriber: boolean): GalleryItem[] {
  return setPhotoIndexes(filterContentByUserType(body as unknown[], subscriber));
}

/** "07", "12": two digits at least. */
export function getIndexFormatted(index: number): string {
  return index < 10 ? `0${index}` : String(index);
}

export interface AdState {
  isReadable: boolean;
  lazyLoad: boolean;
  adsLoaded: boolean;
  showAdvertising: boolean;
}

/** An ad row gets its slot on a readable visible slide (or once it was one), if ads are allowed. */
export function adMayShow(item: ServedGalleryItem, state: AdState): boolean {
  const visible = (state.isReadable && state.lazyLoad) || state.adsLoaded;
  return visible && (state.showAdvertising || adName(item).includes('native'));
}

/** Only the plain native button sits on the page's own background. */
export function adOnGreyBox(item: ServedGalleryItem): boolean {
  return adName(item) !== 'boton_native';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** First design: the caption rows, served markup each; headline first when both are there. */
export function captionRowsV1(item: ServedGalleryItem): string[] {
  const description = text(item?.caption?.description);
  const headline = text(item?.headline);
  if (item?.caption && item?.headline) {
    return [headline, description].filter(Boolean);
  }
  const single = item?.caption ? description : headline;
  return single ? [single] : [];
}

/** First design: the photographer, or else the item's named authors joined by "/". */
export function creditLineV1(item: ServedGalleryItem): string {
  const photographer = text(item?.photo?.author?.name);
  if (item?.photo?.author) {
    return photographer.toUpperCase();
  }
  const authors: unknown[] = Array.isArray(item?.authors) ? item.authors : [];
  return authors
    .map((author) => text(asRecord(author)?.['name']))
    .filter(Boolean)
    .join('/')
    .toUpperCase();
}

/** Second design: one plain-text line, the caption or else the headline, then the photographer. */
export function captionLineV2(item: ServedGalleryItem): string | null {
  if (!item?.caption && !item?.headline) {
    return null;
  }
  const main = item?.caption ? text(item.caption.description) : text(item.headline);
  const photographer = text(item?.photo?.author?.name);
  return photographer ? `${main} // ${photographer}` : main;
}

/** The article's record for one photo view: a copy carrying the slot, the article's own untouched. */
export function photoViewRecord(
  analytics: ArticleAnalytics | undefined,
  photoIndex: number,
): ArticleAnalytics | null {
  return isRecord(analytics) ? { ...analytics, slot: photoIndex + 1 } : null;
}
