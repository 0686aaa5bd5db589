import type { NewsItem } from '../content/news-page/news-page-types';
import type { RouteState } from '../core/entities/route-state';
import { asRecord } from '../core/entities/list-entries';

/** The support link type of an opinion piece. */
export const TYPE_SUPPORT_OPINION = 'opinion';

/** A YouTube video id as the embed page takes it; anything else never reaches a frame. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;

export interface NewsAuthor {
  name?: string;
  location?: string;
  avatar?: string;
}

export interface NewsSupportLink {
  text?: string;
  url?: string;
  type?: string;
  author?: { name?: string };
}

export interface VideoWrapper {
  source?: string;
  id?: string;
  type?: string;
  [member: string]: unknown;
}

/** One piece of a signature: an author's text or the separator between two authors. */
export interface SignPart {
  text: string;
  separator: boolean;
}

function record(value: unknown): Record<string, unknown> {
  return asRecord(value) ?? {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Either paywall mark makes the item premium; every rights question uses this one flag. */
export function isPremiumNews(item: NewsItem | null | undefined): boolean {
  const paywall = record(item?.metadata?.['paywall']);
  return !!paywall['premium'] || !!paywall['extra'];
}

export function newsAuthors(item: NewsItem | null | undefined): NewsAuthor[] {
  return Array.isArray(item?.['authors']) ? (item['authors'] as unknown[]).map(record) : [];
}

/** Links with a text only; the others are not shown. */
export function supportLinks(item: NewsItem | null | undefined): NewsSupportLink[] {
  const links = Array.isArray(item?.['links']) ? (item['links'] as unknown[]) : [];
  return links.map(record).filter((link) => text(link['text']) !== '');
}

/**
 * The embed page of a YouTube video on the given origin, or nothing when the id is not a plain
 * video id: a served id must never change which page the frame loads.
 */
export function youtubeEmbedAddress(origin: string, id: unknown): string | undefined {
  if (typeof id !== 'string' || !YOUTUBE_ID.test(id)) {
    return undefined;
  }
  return origin + encodeURIComponent(id);
}

export interface BigImageChoice {
  imgSrc?: string;
  /** The photo's own size when the record gives it, so its box is laid out before it loads. */
  width?: number;
  height?: number;
  /** Set when the lead is a YouTube frame; `imgSrc` is then "videowrapper". */
  youtube?: { wrapper: VideoWrapper; width?: number; height?: number };
}

function firstBodyPhoto(item: NewsItem): string {
  const body = Array.isArray(item['body']) ? (item['body'] as unknown[]) : [];
  return body.length ? text(record(record(body[0])['photo'])['src']) : '';
}

/** The big card's lead: the last "H1" element wins; else the video's photo; else a gallery's first photo. */
function photoSize(photo: Record<string, unknown>): { width?: number; height?: number } {
  const { width, height } = photo;
  return typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0
    ? { width, height }
    : { width: undefined, height: undefined };
}

export function selectBigImage(item: NewsItem, hasGallery: boolean): BigImageChoice {
  const elements = Array.isArray(item.multimediaElements) ? item.multimediaElements : [];
  if (elements.length) {
    const choice: BigImageChoice = { imgSrc: text(record(elements[0]?.photo)['src']) || undefined };
    for (const element of elements) {
      if (record(element)['classPhoto'] !== 'H1') {
        continue;
      }
      const photo = record(element.photo);
      const wrapper = record(photo['wrapper']) as VideoWrapper;
      if (!text(photo['src']) && wrapper.source === 'youtube') {
        choice.imgSrc = 'videowrapper';
        choice.youtube = {
          wrapper,
          width: photo['width'] as number | undefined,
          height: photo['height'] as number | undefined,
        };
      } else {
        choice.imgSrc = text(photo['src']) || undefined;
        choice.youtube = undefined;
        Object.assign(choice, photoSize(photo));
      }
    }
    return choice;
  }
  const linkVideo = record(item.linkVideo);
  if (linkVideo['photo'] && linkVideo['type'] === 'video') {
    return { imgSrc: text(record(linkVideo['photo'])['src']) || undefined };
  }
  const bodyPhoto = firstBodyPhoto(item);
  if (bodyPhoto && hasGallery) {
    return { imgSrc: bodyPhoto };
  }
  return {};
}

export interface LittleImageChoice {
  src: string;
  /** The article's own photo: it keeps its rectangle in an opinion card. */
  rectangle: boolean;
}

/** The little card's image; nothing when no rule gives an address (the card keeps what it had). */
export function selectLittleImage(
  item: NewsItem,
  template: string,
  from: string,
  hasGallery: boolean,
): LittleImageChoice | undefined {
  const authors = newsAuthors(item);
  if (authors.length && template === 'opinion') {
    const avatar = text(authors[0].avatar);
    return avatar ? { src: avatar, rectangle: false } : undefined;
  }
  const elements = Array.isArray(item.multimediaElements) ? item.multimediaElements : [];
  if (elements.length) {
    let src = text(record(elements[0]?.photo)['src']);
    for (const element of elements) {
      if (record(element)['classPhoto'] === 'H1') {
        src = text(record(element.photo)['src']);
      }
    }
    return src ? { src, rectangle: true } : undefined;
  }
  const linkVideo = record(item.linkVideo);
  if (linkVideo['photo'] && linkVideo['type'] === 'video') {
    const src = text(record(linkVideo['photo'])['src']);
    return src ? { src, rectangle: false } : undefined;
  }
  const bodyPhoto = firstBodyPhoto(item);
  if (bodyPhoto && hasGallery) {
    return { src: bodyPhoto, rectangle: false };
  }
  if (from === 'recentNews' || from === 'favNews') {
    // A saved record names its kind by its served gender, which the card table maps to a layout.
    const kind = [template, text(item.metadata?.gender).toLowerCase()];
    let src: string;
    if (kind.includes('galeria')) {
      src = text(record(item['gallery'])['image']) || text(item['image']);
    } else if (kind.includes('video')) {
      src = text(record(item['video'])['image']) || text(item['image']);
    } else {
      src = text(item['image']);
    }
    return src ? { src, rectangle: false } : undefined;
  }
  return undefined;
}

/** A list item's `linkVideo` takes over its media and address, on the very record the list holds. */
export function applyLinkVideo(item: NewsItem): void {
  const linkVideo = item.linkVideo;
  if (linkVideo && typeof linkVideo === 'object') {
    item.multimediaElements = [linkVideo as NonNullable<NewsItem['multimediaElements']>[number]];
    item.url = text((linkVideo as Record<string, unknown>)['url']);
  }
}

/** Upper-cased names with "|" between two names. */
export function namesList(authors: NewsAuthor[]): SignPart[] {
  const parts: SignPart[] = [];
  authors.forEach((author, index) => {
    if (index > 0) {
      parts.push({ text: '|', separator: true });
    }
    parts.push({ text: text(author.name).toUpperCase(), separator: false });
  });
  return parts;
}

/** " / " before the first location, ", " before any later one; authors without one add nothing. */
export function locationsList(authors: NewsAuthor[]): string {
  let out = '';
  for (const author of authors) {
    const location = text(author.location);
    if (location) {
      out += (out ? ', ' : ' / ') + location;
    }
  }
  return out;
}

/** Each name upper-cased, then "/ " and its location when it has one; `separator` between authors. */
export function authorSign(authors: NewsAuthor[], separator: string): SignPart[] {
  const parts: SignPart[] = [];
  authors.forEach((author, index) => {
    if (index > 0) {
      parts.push({ text: separator, separator: true });
    }
    const location = text(author.location);
    const name = text(author.name).toUpperCase();
    parts.push({ text: location ? `${name} / ${location}` : name, separator: false });
  });
  return parts;
}

export interface CardRouteInput {
  item: NewsItem;
  url: string;
  title?: string;
  from: string;
  urlFromInfo?: string;
  storePath?: string;
}

/** The navigation state of a card tap; members without a value stay out. */
export function cardRouteState(input: CardRouteInput): RouteState {
  const metadata = record(input.item.metadata);
  const state: RouteState = {
    url: input.url,
    title: input.title,
    id: metadata['idEditorialContent'] as string | undefined,
    fromInfo: input.from,
    isPremium: isPremiumNews(input.item),
    openOnWebView: metadata['openOnWebView'] as boolean | undefined,
    newsContent: input.item,
  };
  if (input.urlFromInfo !== undefined) {
    state.urlFromInfo = input.urlFromInfo;
  }
  if (input.storePath !== undefined) {
    state.storePath = input.storePath;
  }
  return state;
}

/** The little card's date row texts: "DD-MM-YYYY" and "HH:MM" in the device's time zone. */
export function modificationDateTexts(
  epochSeconds: unknown,
): { date: string; hour: string } | undefined {
  const seconds = typeof epochSeconds === 'string' ? Number(epochSeconds) : epochSeconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || epochSeconds === '') {
    return undefined;
  }
  const when = new Date(seconds * 1000);
  // Built by hand: the first locale formatter of a start-up costs tens of milliseconds on a phone.
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${two(when.getDate())}-${two(when.getMonth() + 1)}-${when.getFullYear()}`;
  const hour = `${two(when.getHours())}:${two(when.getMinutes())}`;
  return { date, hour };
}
