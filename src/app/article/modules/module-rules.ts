import type { NewsItem } from '../../content/news-page/news-page-types';
import { servedAddress } from '../../core/services/url/served-address';

/** A served end-of-article module as it comes in the answer. */
export interface ServedModule {
  content?: string | null;
}

/** A module with the block type found for it. */
export interface ClassifiedModule {
  content: string;
  /** The element carrying the matched class, parsed inertly; nothing in it loads or runs. */
  contentHtml: Element | null;
  typeComponent: string | null;
}

const MOST_READ_TYPE = 'lo-mas';

/** A detached document: parsing into it neither loads images nor runs scripts. */
export function parseInert(html: string): Element {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body;
}

/** Escapes a served class name for a selector, so an odd key in the table cannot break it. */
function classSelector(name: string): string {
  return '.' + name.replace(/[^\w-]/g, '\\$&');
}

/**
 * Types each module by the first class of the table (in key order) found in its HTML, drops
 * modules without content and puts the most-read modules last. A module that fails is reported
 * and left out; the others still show.
 */
export function classifyModules(
  modules: readonly ServedModule[] | null | undefined,
  types: Record<string, string> | null | undefined,
  onError: (error: unknown) => void,
): ClassifiedModule[] {
  if (!Array.isArray(modules) || modules.length === 0) return [];
  const classes = Object.keys(types ?? {});
  const typed: ClassifiedModule[] = [];
  for (const module of modules) {
    try {
      const found = classifyModule(module, classes, types ?? {});
      if (found) typed.push(found);
    } catch (error) {
      onError(error);
    }
  }
  return [
    ...typed.filter((m) => m.typeComponent !== MOST_READ_TYPE),
    ...typed.filter((m) => m.typeComponent === MOST_READ_TYPE),
  ];
}

function classifyModule(
  module: ServedModule,
  classes: readonly string[],
  types: Record<string, string>,
): ClassifiedModule | null {
  const content = module?.content;
  if (typeof content !== 'string' || !content) return null;
  const root = parseInert(content);
  for (const name of classes) {
    const element = root.querySelector(classSelector(name));
    if (element) return { content, contentHtml: element, typeComponent: types[name] };
  }
  return { content, contentHtml: null, typeComponent: null };
}

/**
 * The list cards of a premium module, one per served article in document order. An article
 * without its title link or author, or whose link has no web address, is skipped and reported.
 */
export function premiumCards(
  root: Element | null | undefined,
  siteRoot: string,
  onError: (error: unknown) => void,
): NewsItem[] {
  const cards: NewsItem[] = [];
  if (!root) return cards;
  for (const article of Array.from(root.querySelectorAll('article'))) {
    try {
      cards.push(premiumCard(article, siteRoot));
    } catch (error) {
      onError(error);
    }
  }
  return cards;
}

function premiumCard(article: Element, siteRoot: string): NewsItem {
  const link = article.querySelector('.titular a');
  if (!link) throw new Error('premium article without a title link');
  const author = article.querySelector('.data .autor');
  if (!author) throw new Error('premium article without an author');
  const address = servedAddress(link.getAttribute('href'), siteRoot);
  if (address.kind !== 'web') throw new Error('premium article without a web address');
  const src = article.querySelector('img')?.getAttribute('src') ?? '';
  const metadata: Record<string, unknown> = { section: { name: '' } };
  if (article.classList.contains('opinion')) metadata['gender'] = 'articulo-opinion';
  return {
    url: address.address,
    header: { headline: (link.textContent ?? '').trim() },
    metadata,
    multimediaElements: [{ photo: { src } }],
    authors: [{ name: (author.textContent ?? '').trim(), avatar: src }],
  } as unknown as NewsItem;
}
