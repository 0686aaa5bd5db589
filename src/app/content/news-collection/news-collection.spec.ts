/*
 * Checks that the list the swipe page pages through follows the origin of the tap and the path
 * kept with it, and that entries without an in-app article address are left out. A fresh store
 * holds one numbered article per list and path, so the number that comes back tells which list was
 * read. The last test ties the origin table to the selectors of the real store.
 */
import { describe, expect, it } from 'vitest';
import { NewsStoreService } from '../news-store/news-store.service';
import { NEWS_ORIGINS, getNewsCollection, getNewsUrl } from './news-collection';

const art = (n: number) => `https://www.pramel.example/s/noticia-n${n}.html`;
/**
 * Both halves count: the section page has the right host but not the ending, and the page of the
 * other site has the ending but not the host.
 */
const isArticle = (a: string) => a.startsWith('https://www.pramel.example/') && a.endsWith('.html');

function store() {
  const s = new NewsStoreService();
  s.actions.setAllNews([{ news: { url: art(1) } }]);
  // Articles 2 and 3 share the section list, and 4 and 5 the related list, under different paths,
  // so reading under the wrong path gives the wrong number.
  s.actions.setAllNewsFromSection(
    [{ news: { url: art(2) } }],
    'https://www.pramel.example/deportes',
  );
  s.actions.setAllNewsFromSection([{ news: { url: art(3) } }]);
  s.actions.setAllNewsFromRelated([{ news: { url: art(4) } }]);
  s.actions.setAllNewsFromRelated([{ news: { url: art(5) } }], 'n99');
  s.actions.setAllNewsFromLastMinute([{ url: art(6) }]);
  return s;
}

describe('getNewsCollection', () => {
  it.each([
    ['portada', {}, [art(1)]],
    ['none', {}, [art(1)]],
    ['notificationsNews', {}, [art(1)]],
    ['', {}, [art(1)]],
    [undefined, {}, [art(1)]],
    ['constructor', {}, [art(1)]],
    ['section', { urlFromInfo: 'https://www.pramel.example/deportes' }, [art(2)]],
    ['section', {}, [art(3)]],
    ['fromRelated', {}, [art(4)]],
    ['fromRelated', { storePath: 'n99' }, [art(5)]],
    ['lastminute', { storePath: 'n99' }, [art(6)]],
  ])('origin %s %o reads its list', (fromInfo, extra, expected) => {
    // 'constructor' is inherited by every plain object, so the own-property check has to send it
    // to the front page row. The lastminute row carries 'n99' to show that a 'default' path
    // ignores it.
    const list = getNewsCollection(store().selectors, { fromInfo, ...extra }, isArticle);
    expect(list.map(getNewsUrl)).toEqual(expected);
  });

  it('keeps in-app article entries of every shape, in order, and drops the rest', () => {
    const s = new NewsStoreService();
    s.actions.setAllNewsFromFavNews([
      { news: { url: art(1) } },
      { url: art(2) },
      { news: { url: '' } },
      { url: 'https://otro.example/nota.html' },
      { news: { url: 'https://www.pramel.example/deportes' } },
      { video: { url: art(3) } },
      { photoGallery: { url: art(4) } },
      { news: { url: art(5), metadata: { idEditorialContent: art(5) } } },
      {},
      'https://www.pramel.example/suelto.html',
    ]);
    // The bare string would pass isArticle, but it is dropped because getNewsUrl reads addresses
    // from objects only.
    const list = getNewsCollection(s.selectors, { fromInfo: 'favNews' }, isArticle);
    expect(list.map(getNewsUrl)).toEqual([art(1), art(2), art(3), art(4), art(5)]);
  });

  it('names a store selector for every origin', () => {
    const s = new NewsStoreService();
    for (const row of Object.values(NEWS_ORIGINS)) {
      expect(typeof s.selectors[row.selector]).toBe('function');
    }
    // Pins the size of the table, so adding or removing an origin fails here until the number is
    // changed too.
    expect(Object.keys(NEWS_ORIGINS)).toHaveLength(17);
  });
});
