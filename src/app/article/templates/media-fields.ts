import { asRecord, textOf } from '../../core/entities/list-entries';
import type { ArticlePhoto, ServedAuthor } from '../served-json';
import type { DetailViewData } from './article-template-view';

/** The sign's authors of a media answer: the view's own, else the news content's, else none. */
export function mediaAuthors(data: DetailViewData | undefined): ServedAuthor[] {
  const own = data?.authors;
  if (Array.isArray(own) && own.length > 0) {
    return own.map((author) => ({ ...author }));
  }
  const served = data?.detail?.news?.authors;
  return Array.isArray(served) ? served.map((author) => ({ ...author })) : [];
}

/** The lead picture record of a video answer: the video content's first, else the news content's. */
export function videoLeadRecord(data: DetailViewData | undefined): ArticlePhoto | undefined {
  for (const content of [data?.detail?.video, data?.detail?.news]) {
    const elements = content?.multimediaElements;
    if (Array.isArray(elements) && elements.length > 0 && elements[0]?.photo) {
      return elements[0].photo;
    }
  }
  return undefined;
}

/** The text of served markup, read from an inert document: nothing in it loads or runs. */
function plainText(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

/** A body item's words: the item itself when a text, else the first text member it has. */
function itemText(item: unknown): string {
  if (typeof item === 'string') {
    return item;
  }
  const record = asRecord(item);
  const candidates = [
    asRecord(record?.['attributes'])?.['text'],
    record?.['text'],
    asRecord(record?.['code'])?.['content'],
    record?.['content'],
  ];
  return candidates.map(textOf).find((value) => value !== undefined) ?? '';
}

/**
 * A video's body as paragraphs of plain text: a text as one paragraph, a list of body items as
 * each item's text; markup never reaches the page, only its words.
 */
export function videoBodyParagraphs(news: unknown): string[] {
  const items = Array.isArray(news) ? news : typeof news === 'string' ? [news] : [];
  return items.map((item) => plainText(itemText(item))).filter((text) => text.length > 0);
}
