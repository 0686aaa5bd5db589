/*
 * Sorts a stream of cover entries, one call at a time, into group lists and single display
 * entries. An entry that opens a group returns a reference to its position, one that joins a group
 * returns undefined, and an ungrouped one normally comes back as itself. Members join the last
 * group of their kind, so entries must be fed in page order, and the lists carry over between
 * portions until they are cleared. The standalone predicates answer drawing questions, such as
 * whether a card is big or follows a headband, without touching that state.
 */
import { PageEntry } from '../../content/providers/provider-types';
import { ServedCodeModule, asRecord } from '../../core/entities/list-entries';

const NAMEZONE_MOD_LO_MAS = 'modulo-lo-mas-leido-AT';
const ZONE_TEMATICA = 'agrupacion-tematica';
const ZONE_TEMATICA_BRANDED = 'agrupacion-tematica-branded';
const ZONE_BRANDED_VIDEO = 'dwc-proyecto-branded-2-ab';
export const HEADBAND_VIDEOS = 'Vídeos';

/**
 * `big` is absent when a small story opened the block because no group existed yet.
 */
export interface CoverZ3Group {
  big?: PageEntry;
  small: PageEntry[];
  ads: PageEntry[];
}

/**
 * A group is created only from its heading module, so `code` is present from the start.
 */
export interface CoverTematicaGroup {
  code: ServedCodeModule;
  itemsNews: PageEntry[];
  ads: PageEntry[];
}

export type BrandedPair = PageEntry[];

/**
 * `position` is an index into the list that belongs to `type`. The video strip needs none, since
 * there is a single strip.
 */
export interface CoverGroupRef {
  type: 'z3' | 'tematica' | 'tematica-branded' | 'videoCarousel';
  position?: number;
  id?: string;
}

export type CoverDisplayEntry = CoverGroupRef | PageEntry;

/**
 * An entry with a `news` key counts as a page entry even if it also carries a string `type`.
 */
export function isGroupRef(entry: CoverDisplayEntry): entry is CoverGroupRef {
  return typeof (entry as CoverGroupRef).type === 'string' && !('news' in entry);
}

/** The group lists of one page build. Appending replaces the group record, so only it redraws. */
export interface CoverGroups {
  z3: CoverZ3Group[];
  tematicas: CoverTematicaGroup[];
  tematicasBranded: BrandedPair[];
  videoCarousel: PageEntry[];
}

export function emptyGroups(): CoverGroups {
  return { z3: [], tematicas: [], tematicasBranded: [], videoCarousel: [] };
}

/**
 * The tests run in order and the first match wins, so a zone of 'Z1' makes a card big whatever its
 * view type is.
 */
export function isBigNews(
  viewZone: unknown,
  viewZoneDwc: unknown,
  multimediaElements: unknown,
  viewType: unknown,
): boolean {
  if (viewType === 'bigPhoto' || viewType === 'opening') {
    return true;
  }
  if (typeof viewZone === 'string' && (viewZone.startsWith('z1') || viewZone.startsWith('Z1'))) {
    return true;
  }
  // Only the first element is looked at; an empty list or a missing photo or wrapper gives false.
  if (viewZoneDwc === ZONE_BRANDED_VIDEO && Array.isArray(multimediaElements)) {
    return multimediaElements[0]?.photo?.wrapper?.source === 'youtube';
  }
  return false;
}

/** A front-page entry drawn as a big card: an opening zone, a big picture, a branded clip. */
export function isCoverBigEntry(entry: PageEntry): boolean {
  const news = entry.news ?? {};
  return isBigNews(
    news['display']?.viewZone,
    news['display']?.viewZoneDwc,
    news['multimediaElements'],
    news['display']?.viewType,
  );
}

/** The served "most read" module, which the lists draw with their own component. */
export function isLoMasModule(code: unknown): boolean {
  const display = asRecord(asRecord(code)?.['display']);
  return display?.['nameZone'] === NAMEZONE_MOD_LO_MAS;
}

/** A module that heads a group of news: the card after it draws no top rule. */
export function isHeadband(html: unknown): boolean {
  return typeof html === 'string' && html.includes('mbk-heading-news-group');
}

/** A card drawn just after a headband module draws no top rule; each entry has its own wrapper. */
export function followsHeadband(items: readonly CoverDisplayEntry[], index: number): boolean {
  // The first entry has nothing before it, and a group reference has no `code` to inspect, so both
  // give false.
  const before = index > 0 ? items[index - 1] : undefined;
  return !!before && !isGroupRef(before) && isHeadband(before.code?.['content']);
}

/**
 * Matches on the prefix in either case: 'z3-a', 'Z3x' and 'z3-publi' all belong to zone 3.
 */
function upperStartsZ3(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).toUpperCase().startsWith('Z3');
}

/**
 * Folds cover entries into what the front page shows: zone-3 and themed blocks, branded pairs
 * and the video strip become groups; everything else stays a single display entry.
 */
export class CoverFolding {
  /**
   * Folding swaps the lists inside this object, while `clear` replaces the object itself, so a
   * reference kept from before a clear stops following the folding.
   */
  groups: CoverGroups = emptyGroups();

  constructor(
    private readonly showVideoCarousel: () => boolean,
    private readonly logError: (message: string, error: unknown) => void = () => undefined,
  ) {}

  /**
   * Call it before a new page build; otherwise new entries would join the groups of the previous
   * one, and positions would go on counting from there.
   */
  clear(): void {
    this.groups = emptyGroups();
  }

  /** `shownEmpty`: nothing of this page build is shown yet (only whole portions are shown). */
  getItemToShow(
    entry: PageEntry,
    portion: number,
    index: number,
    shownEmpty: boolean,
  ): CoverDisplayEntry | undefined {
    try {
      return this.fold(entry, `${portion}_${index}`, shownEmpty);
    } catch (error) {
      this.logError('Error: ', error);
      return undefined;
    }
  }

  /**
   * The text test comes first, so most content that cannot match is never parsed. After that only
   * the first link counts: a "Vídeos" link in second place does not qualify.
   */
  isVideoCintillo(entry: PageEntry): boolean {
    const content = entry.code?.['content'];
    if (
      !this.showVideoCarousel() ||
      typeof content !== 'string' ||
      !content.includes('mbk-section')
    ) {
      return false;
    }
    // Parsed detached: nothing in it runs or loads.
    const parsed = new DOMParser().parseFromString(content, 'text/html');
    return parsed.querySelector('a')?.getAttribute('title') === HEADBAND_VIDEOS;
  }

  /**
   * The mark on the entry is not enough. A headband folded before the first video is marked at
   * once but remains an ordinary module until the strip holds something, and it is one again if
   * the setting goes off.
   */
  isCintilloVideoCarousel(entry: PageEntry): boolean {
    return this.showVideoCarousel() && this.groups.videoCarousel.length > 0 && !!entry.hide;
  }

  isAppCode(entry: PageEntry): boolean {
    return !!entry.code && !isLoMasModule(entry.code) && !this.isCintilloVideoCarousel(entry);
  }

  /**
   * The kinds are tried as news, then module, then ad, and an entry with none of them gives
   * undefined. The id is written onto the entry itself, and only in the zone-3, themed and branded
   * branches.
   */
  private fold(entry: PageEntry, id: string, shownEmpty: boolean): CoverDisplayEntry | undefined {
    const g = this.groups;
    if (entry.news) {
      const display = entry.news['display'] ?? {};
      if (upperStartsZ3(display.viewZone)) {
        entry.id = id;
        // Only 'bigPhoto' leads a new block here. Other view types, 'opening' included, go to the
        // small stories.
        if (display.viewType === 'bigPhoto') {
          g.z3 = [...g.z3, { big: entry, small: [], ads: [] }];
          return { type: 'z3', position: g.z3.length - 1 };
        }
        // Remembered before the list changes, since only the story that creates the block may
        // return a reference; a second one would draw the block twice.
        const opened = g.z3.length === 0;
        if (opened) {
          g.z3 = [{ small: [], ads: [] }];
        }
        const last = g.z3.length - 1;
        g.z3 = replaceAt(g.z3, last, { ...g.z3[last], small: [...g.z3[last].small, entry] });
        return opened ? { type: 'z3', position: 0 } : undefined;
      }
      if (display.viewZone === ZONE_TEMATICA) {
        entry.id = id;
        const last = g.tematicas.length - 1;
        // Without a heading module there is no group to join, and the news is left out altogether;
        // a themed ad in the same position is shown inline.
        if (last >= 0) {
          g.tematicas = replaceAt(g.tematicas, last, {
            ...g.tematicas[last],
            itemsNews: [...g.tematicas[last].itemsNews, entry],
          });
        }
        return undefined;
      }
      // The first video returns the strip's reference and later ones only lengthen the strip. With
      // the setting off, the news falls through and is shown as a normal card.
      if (display.headbandDwc === HEADBAND_VIDEOS && this.showVideoCarousel()) {
        g.videoCarousel = [...g.videoCarousel, entry];
        return g.videoCarousel.length === 1 ? { type: 'videoCarousel' } : undefined;
      }
      return entry;
    }
    if (entry.code) {
      // A module without its display record is faulty: the fold logs it and leaves it out.
      const zone = entry.code['display']!.viewZone;
      if (zone === ZONE_TEMATICA_BRANDED) {
        entry.id = id;
        const last = g.tematicasBranded.length - 1;
        // With no pairs `last` is -1 and the new pair gets position 0; with one full pair `last`
        // is 0 and the next gets position 1.
        if (last < 0 || g.tematicasBranded[last].length >= 2) {
          g.tematicasBranded = [...g.tematicasBranded, [entry]];
          return { type: 'tematica-branded', position: last + 1 };
        }
        g.tematicasBranded = replaceAt(g.tematicasBranded, last, [
          ...g.tematicasBranded[last],
          entry,
        ]);
        return undefined;
      }
      if (zone === ZONE_TEMATICA) {
        g.tematicas = [...g.tematicas, { code: entry.code, itemsNews: [], ads: [] }];
        return { type: 'tematica', position: g.tematicas.length - 1 };
      }
      // The module is marked and still returned, because whether it is hidden is decided later by
      // `isCintilloVideoCarousel`, when the strip's content is known.
      if (this.isVideoCintillo(entry)) {
        entry.hide = true;
      }
      return entry;
    }
    if (entry.advertising) {
      const name = String(entry.advertising['name']).toLowerCase();
      // Dropped only while nothing of the build is shown; the comparison is with the whole name in
      // lower case.
      if (name === 'megabanner' && shownEmpty) {
        return undefined;
      }
      // An ad without a display record is tolerated and comes back inline, unlike a module.
      const zone = entry.advertising['display']?.viewZone;
      if (upperStartsZ3(zone)) {
        entry.id = id;
        const last = g.z3.length - 1;
        if (last < 0) {
          return entry;
        }
        g.z3 = replaceAt(g.z3, last, { ...g.z3[last], ads: [...g.z3[last].ads, entry] });
        return undefined;
      }
      if (zone === ZONE_TEMATICA) {
        entry.id = id;
        const last = g.tematicas.length - 1;
        if (last < 0) {
          return entry;
        }
        g.tematicas = replaceAt(g.tematicas, last, {
          ...g.tematicas[last],
          ads: [...g.tematicas[last].ads, entry],
        });
        return undefined;
      }
      return entry;
    }
    return undefined;
  }
}

/**
 * Works on a copy, so the old list stays as it was and the new reference signals the change.
 */
function replaceAt<T>(list: T[], index: number, value: T): T[] {
  const copy = [...list];
  copy[index] = value;
  return copy;
}
