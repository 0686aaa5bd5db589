/*
 * Checks the in-memory news store through its service, its selectors and its actions. Names of
 * readers, setters and appenders are derived from the family list, so one loop can reach every
 * family and a missing or surplus method shows up as a difference in names. The remaining cases
 * pin the append rule, the separation of paths and what a reset leaves behind. Lists live inside
 * the service instance, so each test injects its own.
 */
import { TestBed } from '@angular/core/testing';
import {
  KEPT_ON_RESET,
  NEWS_STORE_FAMILIES,
  NewsStoreActions,
  NewsStoreSelectors,
  NewsStoreService,
} from './news-store.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';

const SITE = 'https://www.pramel.example';
/**
 * Changes the first letter alone: 'allNewsFromFeed' gives 'getAllNewsFromFeed', while 'SearchNews'
 * is already capitalised and gives 'getSearchNews'.
 */
const capitalised = (family: string) => family[0].toUpperCase() + family.slice(1);
const getter = (family: string) => `get${capitalised(family)}`;
const setter = (family: string) => `set${capitalised(family)}`;
/**
 * Reads the prototype, so instance fields such as the shared lists are not counted as methods.
 */
const methods = (type: { prototype: object }) =>
  Object.getOwnPropertyNames(type.prototype).filter((name) => name !== 'constructor');

/**
 * Builds a new object on each call, so `toEqual` matches two cards of one path but `toBe` needs
 * the same reference.
 */
const card = (path: string, extra: Record<string, unknown> = {}) => ({
  news: { url: `${SITE}${path}`, metadata: { idEditorialContent: path } },
  ...extra,
});

describe('NewsStoreService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestDefaults() }));

  let store: NewsStoreService;
  // Calls through the group object so that `this` stays bound; the methods read `this.lists`.
  const call = (group: object, name: string, ...args: unknown[]) =>
    (group as Record<string, (...a: unknown[]) => unknown>)[name](...args);

  // Runs after the hook that configures the module, because injecting first would fix the
  // providers too early.
  beforeEach(() => {
    store = TestBed.inject(NewsStoreService);
  });

  it('has a reader and a setter for each family, and an appender for each origin', () => {
    expect(NEWS_STORE_FAMILIES).toHaveLength(20);
    expect(methods(NewsStoreSelectors).sort()).toEqual(NEWS_STORE_FAMILIES.map(getter).sort());
    // The 17 `allNewsFrom` families and 'SearchNews' give 18 names; 'allNews' and 'oneNews' give
    // none.
    const appenders = NEWS_STORE_FAMILIES.flatMap((family) =>
      family.startsWith('allNewsFrom')
        ? [`addNewsFrom${family.slice('allNewsFrom'.length)}`]
        : family === 'SearchNews'
          ? ['addSearchNews']
          : [],
    );
    expect(appenders).toHaveLength(18);
    expect(methods(NewsStoreActions).sort()).toEqual(
      [...NEWS_STORE_FAMILIES.map(setter), ...appenders, 'resetAll'].sort(),
    );
  });

  it('each method works on its own family', () => {
    // All families are written before any is read, so a setter that wrote into a neighbour's list
    // would be noticed in the second loop.
    for (const family of NEWS_STORE_FAMILIES) {
      call(store.actions, setter(family), [card(`/${family}.html`)]);
    }
    for (const family of NEWS_STORE_FAMILIES) {
      expect(call(store.selectors, getter(family)), family).toEqual([card(`/${family}.html`)]);
    }
    store.actions.addNewsFromMostReadedHome(card('/extra.html'));
    expect(store.selectors.getAllNewsFromMostReadedHome()).toHaveLength(2);
    expect(store.selectors.getAllNewsFromMoreRead()).toHaveLength(1);
    // The list already holds a card, and a text is never compared with records, so the count
    // becomes 2.
    store.actions.addSearchNews('texto');
    expect(store.selectors.getSearchNews()).toHaveLength(2);
  });

  it('answers an empty list before any write and for an unknown path', () => {
    for (const family of NEWS_STORE_FAMILIES) {
      expect(call(store.selectors, getter(family))).toEqual([]);
    }
    // Paths match as exact strings, and a list under a section path is not visible under the
    // default one.
    store.actions.setAllNewsFromSection([card('/a.html')], `${SITE}/deportes/`);
    expect(store.selectors.getAllNewsFromSection(`${SITE}/economia/`)).toEqual([]);
    expect(store.selectors.getAllNewsFromSection()).toEqual([]);
  });

  it('set replaces the list under its path and answers it; the selector answers it as stored', () => {
    const first = [card('/a.html')];
    const second = [card('/b.html')];
    // `toBe` proves that the array itself is stored and answered, not a copy.
    expect(store.actions.setAllNews(first)).toBe(first);
    expect(store.actions.setAllNews(second)).toBe(second);
    expect(store.selectors.getAllNews()).toBe(second);
    expect(store.selectors.getAllNews('default')).toBe(second);
  });

  describe('append', () => {
    it('creates the list with its first entry, then keeps the first entry of an address', () => {
      const first = card('/a.html', { display: 'first' });
      store.actions.addNewsFromMoreRead(first);
      store.actions.addNewsFromMoreRead(card('/b.html'));
      store.actions.addNewsFromMoreRead(card('/a.html', { display: 'later' }));
      // Adding the very same object again is refused too, since its address is already present.
      store.actions.addNewsFromMoreRead(first);
      const list = store.selectors.getAllNewsFromMoreRead();
      expect(list).toHaveLength(2);
      expect(list[0]).toBe(first);
    });

    it('compares flat entries by their own address and keeps distinct ones in order', () => {
      const path = 'n1000';
      for (const url of ['/a.html', '/b.html', '/c.html', '/a.html']) {
        store.actions.addNewsFromRelatedPremium({ url: `${SITE}${url}`, title: url }, path);
      }
      expect(
        store.selectors.getAllNewsFromRelatedPremium(path).map((e) => (e as { url: string }).url),
      ).toEqual([`${SITE}/a.html`, `${SITE}/b.html`, `${SITE}/c.html`]);
      expect(store.selectors.getAllNewsFromRelatedPremium()).toEqual([]);
    });

    it('a flat entry and a news record of one address count as the same article', () => {
      store.actions.addNewsFromFavNews(card('/a.html'));
      // Without a `news` record the entry's own `url` is compared, which equals the card's nested
      // address.
      store.actions.addNewsFromFavNews({ url: `${SITE}/a.html` });
      expect(store.selectors.getAllNewsFromFavNews()).toHaveLength(1);
    });

    it('an empty address counts as an address', () => {
      store.actions.addNewsFromCarrouselHome({ news: { url: '' }, n: 1 });
      store.actions.addNewsFromCarrouselHome({ news: { url: '' }, n: 2 });
      // The flat entry matches the nested one because both addresses are the same empty text, and
      // no test for emptiness comes before the comparison.
      store.actions.addNewsFromCarrouselHome({ url: '' });
      store.actions.addNewsFromCarrouselHome(card('/x.html'));
      expect(store.selectors.getAllNewsFromCarrouselHome()).toEqual([
        { news: { url: '' }, n: 1 },
        card('/x.html'),
      ]);
    });

    it('texts are appended unless the same text is there', () => {
      store.actions.addSearchNews('a');
      store.actions.addSearchNews('b');
      store.actions.addSearchNews('a');
      expect(store.selectors.getSearchNews()).toEqual(['a', 'b']);
    });

    it('appends to the list a setter stored', () => {
      const list = [card('/a.html')];
      store.actions.setAllNewsFromFeed(list);
      store.actions.addNewsFromFeed(card('/b.html'));
      expect(store.selectors.getAllNewsFromFeed()).toHaveLength(2);
    });
  });

  it('reset empties every family but the saved news and the section lists', () => {
    const section = `${SITE}/deportes/`;
    for (const family of NEWS_STORE_FAMILIES) {
      call(store.actions, setter(family), [card(`/${family}.html`)]);
      // A second list under another path shows that the reset clears whole families, not just
      // their default list.
      call(store.actions, setter(family), [card(`/${family}-p.html`)], section);
    }
    store.actions.setOneNews([card('/one.html')]);
    store.actions.resetAll();
    for (const family of NEWS_STORE_FAMILIES) {
      const kept = KEPT_ON_RESET.includes(family);
      expect(call(store.selectors, getter(family)), family).toEqual(
        kept ? [card(`/${family}.html`)] : [],
      );
      expect(call(store.selectors, getter(family), section), family).toEqual(
        kept ? [card(`/${family}-p.html`)] : [],
      );
    }
    expect(KEPT_ON_RESET).toEqual(['allNewsFromFavNews', 'allNewsFromSection']);

    // The service's own reset follows the same rule as the action, so the section list outlives
    // both.
    store.resetAllStore();
    expect(store.selectors.getAllNewsFromSection(section)).toHaveLength(1);
  });
});
