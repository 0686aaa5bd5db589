import { Injectable } from '@angular/core';

/**
 * The list families, one per origin of a tap. Selector, set and append names are derived from
 * these names (see `selectorName`, `setterName`, `appenderName`).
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

export type NewsStoreFamily = (typeof NEWS_STORE_FAMILIES)[number];

/** Families whose lists survive a reset: the saved news and the section lists. */
export const KEPT_ON_RESET: readonly NewsStoreFamily[] = [
  'allNewsFromFavNews',
  'allNewsFromSection',
];

export const DEFAULT_PATH = 'default';

/** A `PageEntry`-like record with `news`, a flat summary with its own `url`, or a bare address. */
export type NewsStoreEntry =
  | { news?: { url?: string; [key: string]: unknown }; url?: string; [key: string]: unknown }
  | string;

type SelectorName<F extends string> = `get${Capitalize<F>}`;
type SetterName<F extends string> = `set${Capitalize<F>}`;
type AppenderName<F extends string> = F extends `allNewsFrom${infer Origin}`
  ? `addNewsFrom${Origin}`
  : F extends 'SearchNews'
    ? 'addSearchNews'
    : never;

export type NewsStoreSelectors = {
  [F in NewsStoreFamily as SelectorName<F>]: (path?: string) => NewsStoreEntry[];
};

export type NewsStoreActions = {
  [F in NewsStoreFamily as SetterName<F>]: (
    list: NewsStoreEntry[],
    path?: string,
  ) => NewsStoreEntry[];
} & {
  [F in NewsStoreFamily as AppenderName<F>]: (entry: NewsStoreEntry, path?: string) => void;
} & { resetAll: () => void };

const capitalize = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

export function selectorName(family: NewsStoreFamily): string {
  return 'get' + capitalize(family);
}

export function setterName(family: NewsStoreFamily): string {
  return 'set' + capitalize(family);
}

/** The append action of a family; `allNews` and `oneNews` have none. */
export function appenderName(family: NewsStoreFamily): string | undefined {
  if (family.startsWith('allNewsFrom')) {
    return 'addNewsFrom' + family.slice('allNewsFrom'.length);
  }
  return family === 'SearchNews' ? 'addSearchNews' : undefined;
}

/** The article address of an entry, as the append rule compares it. */
function addressOf(entry: Exclude<NewsStoreEntry, string>): unknown {
  return entry && typeof entry === 'object' && 'news' in entry && entry.news
    ? entry.news.url
    : entry?.url;
}

/**
 * In-memory news lists for the run, written before an article opens and read once by the swipe
 * page. Entries are kept exactly as handed over.
 */
@Injectable({ providedIn: 'root' })
export class NewsStoreService {
  private readonly lists = new Map<NewsStoreFamily, Map<string, NewsStoreEntry[]>>(
    NEWS_STORE_FAMILIES.map((family) => [family, new Map()]),
  );

  readonly selectors: NewsStoreSelectors;
  readonly actions: NewsStoreActions;

  constructor() {
    const selectors: Record<string, unknown> = {};
    const actions: Record<string, unknown> = { resetAll: () => this.resetAllStore() };
    for (const family of NEWS_STORE_FAMILIES) {
      selectors[selectorName(family)] = (path: string = DEFAULT_PATH) =>
        this.lists.get(family)!.get(path) ?? [];
      actions[setterName(family)] = (list: NewsStoreEntry[], path: string = DEFAULT_PATH) => {
        this.lists.get(family)!.set(path, list);
        return list;
      };
      const appender = appenderName(family);
      if (appender) {
        actions[appender] = (entry: NewsStoreEntry, path: string = DEFAULT_PATH) =>
          this.addNews(family, entry, path);
      }
    }
    this.selectors = selectors as NewsStoreSelectors;
    this.actions = actions as NewsStoreActions;
  }

  /** Appends unless an entry of the same article address is there; the first one stays. */
  addNews(family: NewsStoreFamily, entry: NewsStoreEntry, path: string = DEFAULT_PATH): void {
    const paths = this.lists.get(family);
    if (!paths) {
      return;
    }
    const list = paths.get(path);
    if (!list) {
      paths.set(path, [entry]);
      return;
    }
    if (typeof entry === 'string') {
      if (!list.includes(entry)) {
        list.push(entry);
      }
      return;
    }
    const address = addressOf(entry);
    const present = list.some((item) => typeof item !== 'string' && addressOf(item) === address);
    if (!present) {
      list.push(entry);
    }
  }

  /** Empties every family but the saved news and the section lists. */
  resetAllStore(): void {
    for (const family of NEWS_STORE_FAMILIES) {
      if (!KEPT_ON_RESET.includes(family)) {
        this.lists.get(family)!.clear();
      }
    }
  }
}
