import type { NewsContentType } from '../../constants/news-content-types';

/** The key that selects the article template. */
export type NewsTemplateKey =
  | 'estandar'
  | 'opinion'
  | 'reportaje'
  | 'historia'
  | 'patrocinada'
  | 'especial'
  | 'directo'
  | 'directo-estandar'
  | 'visual'
  | 'zorvik'
  | 'galeria'
  | 'grafico'
  | 'video';

/** The layout of an article's card in lists. */
export type NewsCardLayoutKey = 'opinion' | 'estandar' | 'reportaje' | 'patrocinio';

/** A row of the article type table. */
export interface NewsTypeDefinition {
  template: NewsTemplateKey;
  /** Analytics content type of the article view. */
  tipoContenidoA: string;
  listenNews: boolean;
  /** The article takes no comments, whatever it says itself. */
  noCommentable?: boolean;
  /** The special-report template uses its half-and-half cover. */
  isFifty?: boolean;
  /** Cover colour of the special report; the article's own colour replaces it. */
  bgColor?: string;
}

/** The chosen row as the template sees it: a copy, plus the gender as served. */
export interface NewsTemplateDefinition extends NewsTypeDefinition {
  newsType?: string;
}

/** The article type table of a brand family. */
export interface NewsDefinitions {
  /** Served gender, as served, to the card layout. */
  gender: Record<string, NewsCardLayoutKey> & { default: NewsCardLayoutKey };
  /** Normalised gender to row; live articles under "directo" and "directo-estandar". */
  contentType: Record<string, NewsTypeDefinition> & { default: NewsTypeDefinition };
  /** The weekly magazine's rows; it has no `default` row. */
  contentTypeZorvik: Record<string, NewsTypeDefinition>;
  /** Tarven family: the clippings page, "{{API_NON_VERIFIED_URL}}" standing for the site. */
  url?: { recortes: string };
  /** Tarven family: served gender, as served, to the media type of a list entry. */
  mediaType?: Record<string, NewsContentType>;
}
