/*
 * Checks both ways newsToLittleNews builds a card: an element with an editorial id in its metadata
 * is spread into a new object, a flat record is mapped field by field. The flat cases cover the
 * fallbacks between fields and the null left for a missing picture or author.
 */
import { newsToLittleNews } from './user-news-records';

describe('newsToLittleNews', () => {
  const full = { url: 'u', metadata: { idEditorialContent: 'n1' }, header: { headline: 'H' } };

  // The spread is shallow and toBe compares just the outer object: header and metadata stay the
  // same references as in full.
  it('a full article is copied, not shared', () => {
    const card = newsToLittleNews(full);
    expect(card).toEqual(full);
    expect(card).not.toBe(full);
  });

  // In the first case recid "n2" wins over id "otro" and headline over title; the second case has
  // to fall back to id and title.
  it.each([
    [
      'every field',
      {
        recid: 'n2',
        id: 'otro',
        url: 'u2',
        headline: 'Titular',
        title: 'Título',
        publicationDate: 1700000000,
        image: 'i.jpg',
        author: { name: 'Ana', url: 'a-url', image: 'a.jpg' },
        gender: 'opinion',
        section: 'Logroño',
        kivaplus: true,
      },
      {
        url: 'u2',
        header: { headline: 'Titular', publicationDate: 1700000000 },
        multimediaElements: [{ photo: { src: 'i.jpg' } }],
        authors: [{ name: 'Ana', url: 'a-url', image: 'a.jpg', avatar: 'a.jpg' }],
        metadata: {
          idEditorialContent: 'n2',
          gender: 'opinion',
          section: { name: 'Logroño' },
          paywall: { premium: true },
        },
      },
    ],
    [
      'only an id, only a title',
      { id: 'n3', url: 'u3', title: 'Título' },
      {
        header: { headline: 'Título' },
        multimediaElements: null,
        authors: null,
        metadata: { idEditorialContent: 'n3' },
      },
    ],
    [
      'a gallery without a picture keeps its gallery',
      { recid: 'n4', gender: 'galeria', gallery: { image: 'g.jpg' } },
      {
        multimediaElements: null,
        gallery: { image: 'g.jpg' },
        metadata: { idEditorialContent: 'n4', gender: 'galeria' },
      },
    ],
  ])('a flat record, %s', (_name, record, expected) => {
    // toMatchObject looks at the listed keys alone, so fields left undefined need no entry.
    expect(newsToLittleNews(record)).toMatchObject(expected);
  });
});
