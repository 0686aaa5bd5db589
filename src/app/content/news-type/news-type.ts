import type {
  NewsCardLayoutKey,
  NewsDefinitions,
  NewsTemplateDefinition,
  NewsTypeDefinition,
} from '../../core/entities/config/news-definition';

/** What the template choice reads of an article answer (`detail`). */
export interface NewsTypeArticle {
  metadata?: {
    gender?: string;
    subgender?: string;
    isLive?: boolean;
    bgColor?: string;
  };
  /** The news content record; its `live` makes the live coverage template. */
  news?: { live?: unknown };
}

/** The row chosen for an article, and what the detail page takes from it. */
interface NewsTypeChoice {
  /** The key the row was looked up under. */
  key: string;
  /** The served gender, in magazine mode possibly extended with "-especial". */
  newsTemplate: string | undefined;
  row: NewsTypeDefinition;
  templateDef: NewsTemplateDefinition;
}

/** Fallback when a brand names no table at all, so the detail page always has a template. */
const STANDARD_ROW: NewsTypeDefinition = {
  template: 'estandar',
  tipoContenidoA: 'estandar',
  listenNews: true,
};

/** Canonical decomposition, combining marks dropped, lower case: "Artículo-Opinión" → "articulo-opinion". */
export function normalizeNewsTypeKey(gender: string | undefined | null): string {
  return typeof gender === 'string'
    ? gender
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
    : '';
}

function ownRow<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The article type row of a news article. Live articles go under "directo" or
 * "directo-estandar"; magazine mode reads the magazine's rows, whose table has no `default`,
 * so a key missing there, like any other unknown key, takes the `contentType` `default` row.
 */
export function chooseNewsType(
  definitions: NewsDefinitions | undefined,
  article: NewsTypeArticle,
  zorvikActive: boolean,
): NewsTypeChoice {
  const metadata = article.metadata ?? {};
  let newsTemplate = metadata.gender;
  let key = normalizeNewsTypeKey(metadata.gender);
  const hasLive = article.news?.live !== undefined && article.news?.live !== null;
  if (hasLive || metadata.isLive) {
    key = hasLive ? 'directo' : 'directo-estandar';
  }
  let table: Record<string, NewsTypeDefinition> | undefined = definitions?.contentType;
  if (zorvikActive) {
    if (metadata.subgender === 'foto' && metadata.gender !== 'estandar') {
      key = `${key}-especial`;
      newsTemplate = key;
    }
    table = definitions?.contentTypeZorvik;
  }
  const row = ownRow(table, key) ?? ownRow(definitions?.contentType, 'default') ?? STANDARD_ROW;
  const templateDef: NewsTemplateDefinition = { ...row, newsType: metadata.gender };
  if (Object.hasOwn(row, 'bgColor') && metadata.bgColor) {
    templateDef.bgColor = metadata.bgColor;
  }
  return { key, newsTemplate, row: { ...row }, templateDef };
}

/** The card layout of a list entry: its gender as served, else the `default` entry. */
export function newsCardLayout(
  definitions: NewsDefinitions | undefined,
  gender: string | undefined | null,
): NewsCardLayoutKey {
  const layouts = definitions?.gender;
  return (
    (typeof gender === 'string' ? ownRow(layouts, gender) : undefined) ??
    layouts?.default ??
    'estandar'
  );
}
