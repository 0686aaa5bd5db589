import type { MenuEntry } from '../../content/menu/menu-data';
import { menuEntryId } from '../../content/menu/menu-data';
import { appTexts } from '../../core/constants/app-texts';
import { AddressParts, hostMatches, matchesAnyEntry } from '../../core/services/url/link-hosts';

/** A row of the menu's lists: a served entry, or one the app puts in front of them. */
export interface MenuRow extends MenuEntry {
  /** Shows the premium product pill. */
  zazuPlusRequired?: boolean;
  /** The entry that leads subscribers to their own page; offline it is left out. */
  subscriberEntry?: boolean;
  subsections?: MenuRow[];
}

/** Name of the redesign preview entry of non-production builds; the link service lets it reach the section page. */
export const REDESIGN_NAME = 'Rediseño';
/** The weekly magazine's section: tapping it turns the magazine mode on. */
export const MAGAZINE_NAME = 'Zorvik';

export interface FrontEntrySettings {
  /** The brand has a subscriber tier. */
  subscriberTier: boolean;
  production: boolean;
  /** `api` › `auth` › `extraUrl`. */
  subscriberUrl: string | undefined;
  redesignUrl: string;
}

/** The served sections with the app's own entries in front: subscriber entry, then the preview entry. */
export function withFrontEntries(sections: MenuRow[], settings: FrontEntrySettings): MenuRow[] {
  if (!sections.length) {
    return sections;
  }
  const rows = [...sections];
  if (!settings.production) {
    rows.unshift(row(settings.redesignUrl, REDESIGN_NAME));
  }
  if (settings.subscriberTier) {
    rows.unshift({
      ...row(settings.subscriberUrl ?? '', appTexts.mainMenu.onlyForSuscriptors),
      zazuPlusRequired: true,
      subscriberEntry: true,
    });
  }
  return rows;
}

/** Offline the subscriber entry goes, whatever its place; every other row stays. */
export function visibleSections(sections: MenuRow[], online: boolean): MenuRow[] {
  return online ? sections : sections.filter((entry) => !entry.subscriberEntry);
}

/**
 * The address opens inside the app: its parsed host and path fall under an open-in-app entry
 * and under no open-out-app entry.
 */
export function opensInApp(
  parts: AddressParts | null,
  openInApp: readonly string[] | null | undefined,
  openOutApp: readonly string[] | null | undefined,
): boolean {
  return !!parts && !matchesAnyEntry(parts, openOutApp) && matchesAnyEntry(parts, openInApp);
}

/** The partner property portal names the Álava region "alava_araba"; only its own addresses change. */
export function rewritePortalRegion(
  address: string,
  parts: AddressParts | null,
  portalDomain: string | null | undefined,
): string {
  if (!parts || !portalDomain || !hostMatches(parts.host, portalDomain)) {
    return address;
  }
  const hostEnd = address.toLowerCase().indexOf(parts.host) + parts.host.length;
  const at = address.indexOf('alava', hostEnd);
  // An address that already names the region the portal's way keeps it.
  if (hostEnd < parts.host.length || at < 0 || address.startsWith('alava_araba', at)) {
    return address;
  }
  return `${address.slice(0, at)}alava_araba${address.slice(at + 'alava'.length)}`;
}

function row(url: string, name: string): MenuRow {
  return { id: menuEntryId(url), url, name };
}
