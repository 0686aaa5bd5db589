import type { NewsItem } from '../../../content/news-page/news-page-types';

/** One saved or visited article as the user API serves it: a flat record. */
export interface UserNewsRecord {
  recid?: string;
  id?: string;
  url?: string;
  headline?: string;
  title?: string;
  publicationDate?: number;
  image?: string;
  author?: { name?: string; url?: string; image?: string };
  gender?: string;
  section?: string;
  kivaplus?: boolean;
  gallery?: { image?: string; [key: string]: unknown };
  video?: { image?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The article's editorial id, as a card or a served record carries it; nothing when it has none. */
export function editorialIdOf(element: unknown): string | undefined {
  const record = element as (UserNewsRecord & NewsItem) | null | undefined;
  const id = record?.metadata?.['idEditorialContent'] ?? record?.recid ?? record?.id;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
}

/**
 * A list card from one list element: a full article (it has an editorial id in its metadata) is
 * copied as it is, a flat record of the user API is turned into the card's shape.
 */
export function newsToLittleNews(element: unknown): NewsItem {
  const item = (element ?? {}) as NewsItem & UserNewsRecord;
  if (item.metadata?.['idEditorialContent'] !== undefined) {
    return { ...item };
  }
  return {
    url: item.url,
    header: { headline: item.headline || item.title, publicationDate: item.publicationDate },
    multimediaElements: item.image ? [{ photo: { src: item.image } }] : null,
    authors: item.author
      ? [
          {
            name: item.author.name,
            url: item.author.url,
            image: item.author.image,
            avatar: item.author.image,
          },
        ]
      : null,
    metadata: {
      idEditorialContent: item.recid ?? item.id,
      gender: item.gender,
      section: { name: item.section },
      paywall: { premium: item.kivaplus },
    },
    gallery: item.gallery,
    video: item.video,
  } as NewsItem;
}
