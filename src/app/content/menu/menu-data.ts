/** One link of the main menu; `id` is a stable hash of the address. */
export interface MenuEntry {
  id: string;
  url: string;
  name: string;
  /** Present only when the division has inner divisions (one level, deeper ones dropped). */
  subsections?: MenuEntry[];
}

/** The menu's three link lists for one edition. */
export interface MenuData {
  sections: MenuEntry[];
  services: MenuEntry[];
  topics: MenuEntry[];
}

/** FNV-1a over the UTF-16 code units: a stable unsigned 32-bit hash, written in decimal. */
export function menuEntryId(url: string): string {
  let hash = 0x811c9dc5;
  const text = url ?? '';
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}
