import { getNewsUrl } from '../../content/news-collection/news-collection';
import { NewsStoreEntry } from '../../content/news-store/news-store.service';

/**
 * The part of an article address that names the article: cut at ".html", without scheme,
 * query, fragment or trailing "/", the host in lower case.
 */
function articleKey(address: string): string {
  let key = address.trim();
  const html = key.indexOf('.html');
  if (html >= 0) {
    key = key.slice(0, html);
  }
  key = key.split(/[?#]/)[0];
  key = key.replace(/^[a-z][a-z0-9+.-]*:/i, '').replace(/^\/\//, '');
  key = key.replace(/\/+$/, '');
  const slash = key.indexOf('/');
  return slash < 0 ? key.toLowerCase() : key.slice(0, slash).toLowerCase() + key.slice(slash);
}

/** Equal after normalising: a containment test would take "nota-1" for "nota-12". */
export function sameArticle(
  first: string | null | undefined,
  second: string | null | undefined,
): boolean {
  if (!first || !second) {
    return !first && !second;
  }
  return articleKey(first) === articleKey(second);
}

/** Two store entries name the same article; entries without an address match only each other. */
export function areSimilarUrls(
  first: NewsStoreEntry | null | undefined,
  second: NewsStoreEntry | null | undefined,
): boolean {
  return sameArticle(getNewsUrl(first), getNewsUrl(second));
}
