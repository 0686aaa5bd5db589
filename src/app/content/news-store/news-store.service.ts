/*
 * Keeps lists of news entries in memory, grouped first by family and then by path. One lists
 * object holds all the data; the selectors and the actions are thin named fronts over it, and the
 * service creates it and hands the same instance to both. A setter replaces a whole list, whereas
 * an appender skips an entry whose article is already listed. Arrays are stored and returned by
 * reference, so a change made through one holder is seen by the others. A reset clears families
 * except those named as kept.
 */
import { Injectable } from '@angular/core';

/**
 * The list families, one per origin of a tap: `get<Family>` reads one, `set<Family>` replaces it,
 * and an `allNewsFrom<Origin>` family (and `SearchNews`) appends with `addNewsFrom<Origin>`.
 */
export const NEWS_STORE_FAMILIES = [
  'allNews',
  'oneNews',
  'SearchNews',
  'allNewsFromFeed',
  'allNewsFromLastMinute',
  'allNewsFromSaved',
  'allNewsFromMoreRead',
  'allNewsFromRecentNews',
  'allNewsFromFavNews',
  'allNewsFromRelated',
  'allNewsFromRelatedPremium',
  'allNewsFromMoreSeen',
  'allNewsFromMultimedia',
  'allNewsFromMoreNews',
  'allNewsFromMostSeenHome',
  'allNewsFromMostReadedHome',
  'allNewsFromCarrouselHome',
  'allNewsFromAllOpinionHome',
  'allNewsFromGalleryHome',
  'allNewsFromSection',
] as const;

/**
 * Derived from the constant array, so a name added there extends the type and gets its own map in
 * `NewsLists`. The named readers, setters and appenders are written by hand and have to be added
 * separately.
 */
type NewsStoreFamily = (typeof NEWS_STORE_FAMILIES)[number];

/** Families whose lists survive a reset: the saved news and the section lists. */
export const KEPT_ON_RESET: readonly NewsStoreFamily[] = [
  'allNewsFromFavNews',
  'allNewsFromSection',
];

/**
 * Stands in when the path is left out or undefined; passing 'default' explicitly reaches the same
 * list.
 */
export const DEFAULT_PATH = 'default';

/** A `PageEntry`-like record with `news`, a flat summary with its own `url`, or a bare address. */
export type NewsStoreEntry =
  | { news?: { url?: string; [key: string]: unknown }; url?: string; [key: string]: unknown }
  | string;

/** The article address of an entry, as the append rule compares it. */
function addressOf(entry: Exclude<NewsStoreEntry, string>): unknown {
  // A filled `news` record wins over the entry's own `url`: { news: { url: '/a' }, url: '/b' }
  // compares as '/a'. If that record has no `url` the result is undefined, without falling back to
  // the outer one.
  return entry && typeof entry === 'object' && 'news' in entry && entry.news
    ? entry.news.url
    : entry?.url;
}

/** Every family's lists by path. */
class NewsLists {
  /**
   * Every family gets its inner map at construction and none is removed later. The non-null
   * assertions in the methods below depend on this.
   */
  private readonly lists = new Map<NewsStoreFamily, Map<string, NewsStoreEntry[]>>(
    NEWS_STORE_FAMILIES.map((family) => [family, new Map()]),
  );

  /**
   * Answers the stored array itself, so changing it changes the store. For a path never written
   * the answer is a new empty array that is not stored, and pushing to it leaves no trace.
   */
  read(family: NewsStoreFamily, path: string = DEFAULT_PATH): NewsStoreEntry[] {
    return this.lists.get(family)!.get(path) ?? [];
  }

  /**
   * Keeps the caller's array without copying or removing duplicates. A later `add` under the same
   * path pushes into that very array.
   */
  write(family: NewsStoreFamily, list: NewsStoreEntry[], path: string = DEFAULT_PATH) {
    this.lists.get(family)!.set(path, list);
    return list;
  }

  /** Appends unless an entry of the same article address is there; the first one stays. */
  add(family: NewsStoreFamily, entry: NewsStoreEntry, path: string = DEFAULT_PATH): void {
    const paths = this.lists.get(family)!;
    const list = paths.get(path);
    // True when nothing was written under this path or a reset cleared it. A stored empty array is
    // truthy, so it skips this branch and receives the entry by push.
    if (!list) {
      paths.set(path, [entry]);
      return;
    }
    // Texts are compared by exact value and only with other texts: adding 'a' to [{ url: 'a' }]
    // appends it, adding it to ['a'] does not.
    if (typeof entry === 'string') {
      if (!list.includes(entry)) {
        list.push(entry);
      }
      return;
    }
    const address = addressOf(entry);
    // Skips texts, then compares addresses strictly, with no normalising, so '/a.html' and
    // '/a.html?x=1' are two articles. Two records that both lack an address yield undefined and
    // count as the same one.
    const present = list.some((item) => typeof item !== 'string' && addressOf(item) === address);
    if (!present) {
      // Pushes in place rather than building a new array, so whoever already holds the list sees
      // the new entry, and its reference stays the same.
      list.push(entry);
    }
  }

  /**
   * Goes through all families and leaves those in `KEPT_ON_RESET` untouched under every path.
   */
  reset(): void {
    for (const family of NEWS_STORE_FAMILIES) {
      if (!KEPT_ON_RESET.includes(family)) {
        // Clears the inner map but keeps it in place, so later reads and writes still find the
        // family. Arrays handed out earlier keep their entries; they are just no longer reachable
        // from the store.
        this.lists.get(family)!.clear();
      }
    }
  }
}

/** One reader per family: the list stored under the path (default path when none). */
export class NewsStoreSelectors {
  /**
   * Must be the same instance the actions receive, otherwise the readers would not see what was
   * written.
   */
  constructor(private readonly lists: NewsLists) {}

  /**
   * Hands an omitted path on as undefined, which lets `read` apply the default path. The other
   * readers work the same way.
   */
  getAllNews(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNews', path);
  }
  getOneNews(path?: string): NewsStoreEntry[] {
    return this.lists.read('oneNews', path);
  }
  /**
   * Entries here may be plain texts as well as records, so a caller has to check the type before
   * reading fields.
   */
  getSearchNews(path?: string): NewsStoreEntry[] {
    return this.lists.read('SearchNews', path);
  }
  getAllNewsFromFeed(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromFeed', path);
  }
  getAllNewsFromLastMinute(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromLastMinute', path);
  }
  getAllNewsFromSaved(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromSaved', path);
  }
  getAllNewsFromMoreRead(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromMoreRead', path);
  }
  getAllNewsFromRecentNews(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromRecentNews', path);
  }
  getAllNewsFromFavNews(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromFavNews', path);
  }
  getAllNewsFromRelated(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromRelated', path);
  }
  getAllNewsFromRelatedPremium(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromRelatedPremium', path);
  }
  getAllNewsFromMoreSeen(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromMoreSeen', path);
  }
  getAllNewsFromMultimedia(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromMultimedia', path);
  }
  getAllNewsFromMoreNews(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromMoreNews', path);
  }
  getAllNewsFromMostSeenHome(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromMostSeenHome', path);
  }
  /**
   * A separate family from 'allNewsFromMoreRead' despite the similar name; writing one does not
   * affect the other.
   */
  getAllNewsFromMostReadedHome(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromMostReadedHome', path);
  }
  getAllNewsFromCarrouselHome(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromCarrouselHome', path);
  }
  getAllNewsFromAllOpinionHome(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromAllOpinionHome', path);
  }
  getAllNewsFromGalleryHome(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromGalleryHome', path);
  }
  getAllNewsFromSection(path?: string): NewsStoreEntry[] {
    return this.lists.read('allNewsFromSection', path);
  }
}

/** One setter per family, which replaces the list and answers it, and one appender per origin. */
export class NewsStoreActions {
  constructor(private readonly lists: NewsLists) {}

  /**
   * Replaces just the list under the given path; lists of the same family under other paths stay.
   * Like the other setters it runs no duplicate check, so a list with one article twice is stored
   * as it is.
   */
  setAllNews(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNews', list, path);
  }
  /**
   * Takes a whole list like the others; nothing limits it to a single entry.
   */
  setOneNews(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('oneNews', list, path);
  }
  setSearchNews(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('SearchNews', list, path);
  }
  setAllNewsFromFeed(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromFeed', list, path);
  }
  setAllNewsFromLastMinute(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromLastMinute', list, path);
  }
  setAllNewsFromSaved(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromSaved', list, path);
  }
  setAllNewsFromMoreRead(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromMoreRead', list, path);
  }
  setAllNewsFromRecentNews(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromRecentNews', list, path);
  }
  /**
   * What is stored here stays after a reset, so replacing the list is the way to empty it: pass an
   * empty array for the path.
   */
  setAllNewsFromFavNews(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromFavNews', list, path);
  }
  setAllNewsFromRelated(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromRelated', list, path);
  }
  setAllNewsFromRelatedPremium(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromRelatedPremium', list, path);
  }
  setAllNewsFromMoreSeen(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromMoreSeen', list, path);
  }
  setAllNewsFromMultimedia(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromMultimedia', list, path);
  }
  setAllNewsFromMoreNews(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromMoreNews', list, path);
  }
  setAllNewsFromMostSeenHome(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromMostSeenHome', list, path);
  }
  setAllNewsFromMostReadedHome(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromMostReadedHome', list, path);
  }
  setAllNewsFromCarrouselHome(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromCarrouselHome', list, path);
  }
  setAllNewsFromAllOpinionHome(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromAllOpinionHome', list, path);
  }
  setAllNewsFromGalleryHome(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromGalleryHome', list, path);
  }
  /**
   * Survives a reset under each of its paths, so section lists remain until they are replaced.
   */
  setAllNewsFromSection(list: NewsStoreEntry[], path?: string): NewsStoreEntry[] {
    return this.lists.write('allNewsFromSection', list, path);
  }

  /**
   * With texts, adding 'a', 'b', 'a' leaves ['a', 'b']. Nothing is returned, so a caller cannot
   * tell from the call whether the entry was added.
   */
  addSearchNews(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('SearchNews', entry, path);
  }
  addNewsFromFeed(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromFeed', entry, path);
  }
  addNewsFromLastMinute(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromLastMinute', entry, path);
  }
  addNewsFromSaved(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromSaved', entry, path);
  }
  addNewsFromMoreRead(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromMoreRead', entry, path);
  }
  addNewsFromRecentNews(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromRecentNews', entry, path);
  }
  addNewsFromFavNews(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromFavNews', entry, path);
  }
  addNewsFromRelated(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromRelated', entry, path);
  }
  /**
   * Duplicates are looked for within one path, so the same article can stand in the lists of two
   * different paths.
   */
  addNewsFromRelatedPremium(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromRelatedPremium', entry, path);
  }
  addNewsFromMoreSeen(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromMoreSeen', entry, path);
  }
  addNewsFromMultimedia(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromMultimedia', entry, path);
  }
  addNewsFromMoreNews(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromMoreNews', entry, path);
  }
  addNewsFromMostSeenHome(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromMostSeenHome', entry, path);
  }
  addNewsFromMostReadedHome(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromMostReadedHome', entry, path);
  }
  addNewsFromCarrouselHome(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromCarrouselHome', entry, path);
  }
  addNewsFromAllOpinionHome(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromAllOpinionHome', entry, path);
  }
  addNewsFromGalleryHome(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromGalleryHome', entry, path);
  }
  /**
   * The family is kept on reset, so an article added before a reset still blocks a second entry of
   * its address afterwards.
   */
  addNewsFromSection(entry: NewsStoreEntry, path?: string): void {
    this.lists.add('allNewsFromSection', entry, path);
  }

  /** Empties every family but the saved news and the section lists. */
  resetAll(): void {
    this.lists.reset();
  }
}

/**
 * In-memory news lists for the run, written before an article opens and read once by the swipe
 * page. Entries are kept exactly as handed over.
 */
@Injectable({ providedIn: 'root' })
export class NewsStoreService {
  /**
   * Has to be declared before the two fields below: field initialisers run in order, and both take
   * this object as their argument.
   */
  private readonly lists = new NewsLists();

  readonly selectors = new NewsStoreSelectors(this.lists);
  readonly actions = new NewsStoreActions(this.lists);

  /** Appends unless an entry of the same article address is there; the first one stays. */
  addNews(family: NewsStoreFamily, entry: NewsStoreEntry, path: string = DEFAULT_PATH): void {
    // Takes the family as an argument, so it can also append to 'allNews' and 'oneNews', which
    // have no named appender among the actions.
    this.lists.add(family, entry, path);
  }

  /** Empties every family but the saved news and the section lists. */
  resetAllStore(): void {
    // Has the same effect as `actions.resetAll`, since both reach the same lists object.
    this.lists.reset();
  }
}
