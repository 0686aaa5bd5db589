import { parseVideoPlayerWrapper } from '../../core/utils/common-utils';
import { BodyItem } from '../main-news/body-item';

/** One row of a written live body: an entry cut out of served HTML, or a whole item. */
export interface LiveEntry extends BodyItem {
  /** Item index, "_", index within the item: the row key. */
  id: string;
}

export interface LiveEntryList {
  entries: LiveEntry[];
  /** Index of the first entry whose HTML holds "entrada-directo"; -1 when none does. */
  firstEntry: number;
}

const ENTRY_CLASS = 'entrada-directo';

const htmlOf = (item: BodyItem): string => item.code?.content ?? '';

/** The entry elements of served HTML, nested ones included, read from an inert document. */
function extractDirectoEntry(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(doc.getElementsByClassName(ENTRY_CLASS), (element) => element.outerHTML);
}

/** The page's megabanner slot shows a leading "megabanner" item already. */
function isLeadingMegabanner(item: BodyItem, index: number): boolean {
  return (
    index === 0 &&
    [item.advertising?.name, item.name].some(
      (name) => typeof name === 'string' && name.toLowerCase() === 'megabanner',
    )
  );
}

const isInlineVideo = (entry: BodyItem): boolean => htmlOf(entry).includes('video-player');

const isFirstEntry = (entry: BodyItem): boolean => htmlOf(entry).includes(ENTRY_CLASS);

/**
 * The rows of a live body: every "entrada-directo" element of an item becomes a row of its own
 * (text outside them is dropped); an item without any stays whole. Served items are not changed.
 */
export function liveEntryMap(news: readonly BodyItem[] | null | undefined): LiveEntryList {
  const entries: LiveEntry[] = [];
  (Array.isArray(news) ? news : []).forEach((item, i) => {
    if (!item || typeof item !== 'object' || isLeadingMegabanner(item, i)) {
      return;
    }
    const copy: BodyItem = { ...item };
    const pieces = extractDirectoEntry(htmlOf(copy));
    const given: BodyItem[] = pieces.length
      ? pieces.map((content) => ({ code: { content } }))
      : [copy];
    given.forEach((entry, j) => {
      const row: LiveEntry = { ...entry, id: `${i}_${j}` };
      if (isInlineVideo(row)) {
        row.video = parseVideoPlayerWrapper(htmlOf(row));
      }
      entries.push(row);
    });
  });
  return { entries, firstEntry: entries.findIndex(isFirstEntry) };
}
