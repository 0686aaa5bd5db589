import { DEFAULT_PATH, NewsStoreEntry, NewsStoreSelectors } from '../news-store/news-store.service';

/** Which part of the navigation state names the path a list is read under. */
type PathKey = 'default' | 'storePath' | 'urlFromInfo';

interface OriginRow {
  selector: keyof NewsStoreSelectors;
  path: PathKey;
}

/** The list the swipe page pages through, per origin of the tap (`fromInfo`). */
export const NEWS_ORIGINS: Readonly<Record<string, OriginRow>> = {
  lastminute: { selector: 'getAllNewsFromLastMinute', path: 'default' },
  recentNews: { selector: 'getAllNewsFromRecentNews', path: 'default' },
  favNews: { selector: 'getAllNewsFromFavNews', path: 'default' },
  moreRead: { selector: 'getAllNewsFromMoreRead', path: 'default' },
  fromRelated: { selector: 'getAllNewsFromRelated', path: 'storePath' },
  fromRelatedPremium: { selector: 'getAllNewsFromRelatedPremium', path: 'storePath' },
  oneNews: { selector: 'getOneNews', path: 'default' },
  searchNews: { selector: 'getSearchNews', path: 'default' },
  multimedia: { selector: 'getAllNewsFromMultimedia', path: 'default' },
  moreNews: { selector: 'getAllNewsFromMoreNews', path: 'storePath' },
  fromMostSeenHome: { selector: 'getAllNewsFromMostSeenHome', path: 'default' },
  fromMostReadedHome: { selector: 'getAllNewsFromMostReadedHome', path: 'storePath' },
  fromCarrouselHome: { selector: 'getAllNewsFromCarrouselHome', path: 'default' },
  fromAllOpinionHome: { selector: 'getAllNewsFromAllOpinionHome', path: 'default' },
  fromGalleryHome: { selector: 'getAllNewsFromGalleryHome', path: 'default' },
  myfeed: { selector: 'getAllNewsFromFeed', path: 'default' },
  section: { selector: 'getAllNewsFromSection', path: 'urlFromInfo' },
};

const FRONT_PAGE_ROW: OriginRow = { selector: 'getAllNews', path: 'default' };

/** What the swipe page captured of the navigation state. */
interface NewsCollectionKeys {
  fromInfo?: string | null;
  storePath?: string | null;
  urlFromInfo?: string | null;
}

type EntryRecord = Exclude<NewsStoreEntry, string> & {
  video?: { url?: string };
  photoGallery?: { url?: string };
  detail?: { url?: string };
};

/** The article address of a store entry of any of its three shapes. */
export function getNewsUrl(entry: NewsStoreEntry | null | undefined): string | undefined {
  if (!entry || typeof entry !== 'object') {
    return undefined;
  }
  const e = entry as EntryRecord;
  return e.news?.url ?? e.url ?? e.video?.url ?? e.photoGallery?.url ?? e.detail?.url;
}

/**
 * The opener's list, from the news store by its origin, keeping only entries that open as
 * in-app articles, in the list's order.
 */
export function getNewsCollection(
  selectors: NewsStoreSelectors,
  keys: NewsCollectionKeys,
  isArticle: (address: string) => boolean,
): NewsStoreEntry[] {
  const origin = keys.fromInfo ?? '';
  const row = Object.hasOwn(NEWS_ORIGINS, origin) ? NEWS_ORIGINS[origin] : FRONT_PAGE_ROW;
  const path = row.path === 'default' ? DEFAULT_PATH : keys[row.path] || DEFAULT_PATH;
  const list = selectors[row.selector](path) ?? [];
  return list.filter((entry) => {
    const address = getNewsUrl(entry);
    return !!address && isArticle(address);
  });
}
