import type { PageEntry } from '../../content/providers/provider-types';
import { isHeadband, isLoMasModule } from '../../cards/cover/cover-folding';
import type {
  ServedAdPosition,
  ServedCodeModule,
  ServedNewsRecord,
} from '../../core/entities/list-entries';

export const breakpointTablet = 768;
export const FIRST_PAGE_SIZE = 20;
export const MAGAZINE_NAME = 'zorvik';
export const MAGAZINE_LOGO = 'assets/logos/logo-zorvik-neg.svg';

const BIG_TYPES = ['bigPhoto', 'opening', 'mediumPhoto'];
const LITTLE_TYPES = ['smallRightPhoto', 'littlePhoto', 'mediumPhotoTablet'];

/** What the page knows when it decides how an entry shows. */
export interface LayoutContext {
  isMediaSection: boolean;
  isZorvikAuthorSection: boolean;
  zorvikActive: boolean;
  showAdvertising: boolean;
}

export type EntryView =
  | { kind: 'big'; item: ServedNewsRecord; isFirst: boolean }
  | { kind: 'little'; item: ServedNewsRecord }
  | { kind: 'code'; code: ServedCodeModule; headband: boolean; patrocinio: boolean }
  | { kind: 'ad'; advertising: ServedAdPosition; greyBox: boolean }
  | { kind: 'none' };

const NONE: EntryView = { kind: 'none' };

/** The magazine's name in any case: the menu writes it "Zorvik", the site "ZORvik". */
export function isMagazineName(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(MAGAZINE_NAME);
}

export function isAppCode(code: unknown): boolean {
  return !!code && !isLoMasModule(code);
}

function isPatrocinio(html: string | null | undefined): boolean {
  return typeof html === 'string' && html.includes('mbk-region') && html.includes('patrocinio');
}

/** The article of an entry, whichever member carries it. */
export function itemOf(entry: PageEntry | null | undefined): ServedNewsRecord | undefined {
  return entry?.news ?? entry?.video ?? entry?.photoGallery ?? undefined;
}

function adView(entry: PageEntry, index: number, ctx: LayoutContext): EntryView {
  const advertising: ServedAdPosition = entry.advertising ?? {};
  const name = String(advertising?.['name'] ?? '');
  if (index < 1 || !(ctx.showAdvertising || name.includes('native'))) {
    return NONE;
  }
  return { kind: 'ad', advertising, greyBox: name !== 'boton_native' };
}

function codeView(entry: PageEntry, ctx: LayoutContext, authorSection: boolean): EntryView {
  const code: ServedCodeModule = entry.code ?? {};
  if (!ctx.zorvikActive || authorSection || !isAppCode(code)) {
    return NONE;
  }
  const content = code['content'] as string | undefined;
  return { kind: 'code', code, headband: isHeadband(content), patrocinio: isPatrocinio(content) };
}

/** How one listed entry shows, by its position among all listed entries. */
export function entryView(entry: PageEntry, index: number, ctx: LayoutContext): EntryView {
  if (!entry) {
    return NONE;
  }
  if (entry.advertising) {
    return adView(entry, index, ctx);
  }
  if (ctx.isMediaSection) {
    const item = entry.video ?? entry.photoGallery;
    if (item) {
      return index <= 5 ? { kind: 'big', item, isFirst: false } : { kind: 'little', item };
    }
    return entry.code ? codeView(entry, ctx, false) : NONE;
  }
  if (entry.code) {
    return codeView(entry, ctx, ctx.isZorvikAuthorSection);
  }
  const item = entry.news;
  if (!item) {
    return NONE;
  }
  const viewType: string | undefined = item['display']?.['viewType'];
  const big = viewType ? BIG_TYPES.includes(viewType) : index <= 5;
  const little = viewType ? LITTLE_TYPES.includes(viewType) : index > 5;
  if (big) {
    return ctx.isZorvikAuthorSection
      ? NONE
      : { kind: 'big', item, isFirst: viewType === 'opening' };
  }
  return little ? { kind: 'little', item } : NONE;
}

/** The heading an author section opens with: its first article's section name. */
export function authorHeading(first: PageEntry | undefined): string | undefined {
  const name = first?.news?.['metadata']?.['section']?.['name'];
  return first?.news ? `Publicaciones de ${name ?? ''}` : undefined;
}

/** The first advertising position whose name begins with "megabanner", in any case. */
export function findMegabanner(contents: PageEntry[] | null | undefined) {
  const list = Array.isArray(contents) ? contents : [];
  const found = list.find((e) =>
    String(e?.advertising?.['name'] ?? '')
      .toLowerCase()
      .startsWith('megabanner'),
  );
  return found?.advertising;
}

/**
 * Appends the entries of one answer to the list in place, each with the id "<page>_<index>";
 * on the first page a leading megabanner is left to the sticky banner. Answers how many were added.
 */
export function appendEntries(
  list: PageEntry[],
  entries: PageEntry[] | null | undefined,
  page: number,
  firstPage: boolean,
): number {
  let added = 0;
  (entries ?? []).forEach((entry, index) => {
    if (!entry) {
      return;
    }
    const name = String(entry.advertising?.['name'] ?? '').toLowerCase();
    if (firstPage && index === 0 && name === 'megabanner') {
      return;
    }
    entry['id'] = `${page}_${index}`;
    list.push(entry);
    added++;
  });
  return added;
}
