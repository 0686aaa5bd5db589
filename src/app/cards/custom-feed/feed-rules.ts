import { isMarked } from '../../content/favorites/news-favorite.service';
import type { NewsItem } from '../../content/news-page/news-page-types';
import type { AuthorRecord } from '../../content/authors/user-authors.service';
import type { InterestSection } from '../../content/interests/interest.service';
import type { PageEntry } from '../../content/providers/provider-types';
import { equalsArrayById, equalsBasicArray } from '../../core/utils/common-utils';

/** List index of the subscriber-benefits carousel. */
const BENEFITS_INDEX = 4;
/** List index of the club promotions carousel. */
const PROMOTIONS_INDEX = 11;

/** The mark of a feed entry; no answer for an entry without an editorial id. */
export function feedItemMark(
  marks: Readonly<Record<string, unknown>> | null | undefined,
  item: FeedListItem,
): boolean | undefined {
  const id = item.news?.['metadata']?.['idEditorialContent'];
  return id ? isMarked(marks, id) : undefined;
}

/** What one entry of the feed draws, in the order the list draws it. */
/** One drawn entry of the personal feed with what it renders. */
export interface FeedListItem {
  id: string;
  entry: PageEntry;
  news?: NewsItem;
  row: FeedRow;
}

export interface FeedRow {
  big: boolean;
  benefits: boolean;
  little: boolean;
  promotions: boolean;
  ad: boolean;
}

export interface FeedRights {
  showCarousel: boolean;
  showCarouselPromo: boolean;
}

function adName(entry: PageEntry | null | undefined): string | undefined {
  const name = entry?.advertising?.['name'];
  return typeof name === 'string' ? name : undefined;
}

/** A feed entry drawn as a big card: an article of an opening (z1) zone, in any case. */
function isFeedBigEntry(entry: PageEntry | null | undefined): boolean {
  const zone = entry?.news?.['display']?.viewZone;
  return !!entry?.news && typeof zone === 'string' && zone.toLowerCase().startsWith('z1');
}

function isShownAd(entry: PageEntry | null | undefined, index: number): boolean {
  const name = adName(entry);
  return index > 0 && name !== undefined && (name.includes('native') || name === 'promociones');
}

export function feedRow(entry: PageEntry, index: number, rights: FeedRights): FeedRow {
  const big = isFeedBigEntry(entry);
  return {
    big,
    benefits: index === BENEFITS_INDEX && rights.showCarousel,
    little: !!entry?.news && !big,
    promotions: index === PROMOTIONS_INDEX && rights.showCarouselPromo,
    ad: isShownAd(entry, index),
  };
}

/** Page 1 leaves out a leading megabanner position; every kept entry gets "page_index". */
export function numberEntries(feeds: PageEntry[] | null | undefined, page: number): PageEntry[] {
  const kept: PageEntry[] = [];
  (feeds ?? []).forEach((entry, index) => {
    if (page === 1 && index === 0 && adName(entry)?.toLowerCase() === 'megabanner') {
      return;
    }
    kept.push({ ...entry, id: `${page}_${index}` });
  });
  return kept;
}

export function selectedCategories(
  sections: readonly InterestSection[] | null | undefined,
): string {
  return (sections ?? [])
    .filter((section) => section?.selected === true)
    .map((section) => section.value)
    .join(',');
}

export function selectedAuthorIds(authors: readonly AuthorRecord[] | null | undefined): string {
  return (authors ?? [])
    .map((author) => author?.id)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',');
}

export function hasChangeInterest(
  sections: readonly InterestSection[] | null | undefined,
  backup: readonly InterestSection[] | null | undefined,
): boolean {
  return !equalsBasicArray(sections, backup);
}

export function hasChangeAuthors(
  authors: readonly AuthorRecord[] | null | undefined,
  backup: readonly AuthorRecord[] | null | undefined,
): boolean {
  return !equalsArrayById(authors, backup);
}

/** 1 plays the shown file forwards, -1 backwards, towards the tile's new state. */
export function lottieDirection(
  activeLottie: string,
  icons: { selected?: string; unselected?: string },
  newState: boolean,
): 1 | -1 {
  const forwards =
    (activeLottie === icons.selected && newState) ||
    (activeLottie === icons.unselected && !newState);
  return forwards ? 1 : -1;
}
