import { servedList } from '../served-fields';

export interface TabRecord {
  href: string | undefined;
  title: string;
  position: number;
  active: unknown;
}

export interface TabChoice {
  tabs: TabRecord[];
  tab: number;
}

/** Tabs without a numeric position go after the numbered ones, in the order they were read. */
const rank = (tab: TabRecord) => (Number.isFinite(tab.position) ? tab.position : Infinity);

/**
 * Entries are read last to first, then stably sorted by position; the last active one is
 * highlighted unless `pestana` names another index (0 as a number and the empty text do not).
 */
export function chooseTabs(attributes: Record<string, unknown>): TabChoice {
  const tabs = servedList<{
    href?: unknown;
    title?: unknown;
    position?: unknown;
    active?: unknown;
  } | null>(attributes['tabs'])
    .slice()
    .reverse()
    .map((entry) => ({
      href: typeof entry?.href === 'string' && entry.href ? entry.href : undefined,
      title: entry?.title === undefined || entry?.title === null ? '' : String(entry.title),
      position: Number(entry?.position),
      active: entry?.active,
    }));
  tabs.sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
  let tab = 0;
  tabs.forEach((entry, index) => {
    if (entry.active) {
      tab = index;
    }
  });
  const pestana = attributes['pestana'];
  if (pestana !== undefined && pestana !== null && pestana !== 0 && pestana !== '') {
    const chosen = Number(pestana);
    if (Number.isInteger(chosen)) {
      tab = chosen;
    }
  }
  return { tabs, tab };
}

export const GradientDirection = { RIGHT: 'right', LEFT: 'left' } as const;
export type GradientDirection = (typeof GradientDirection)[keyof typeof GradientDirection];

/** The fade of a scrolled row: none at either end, a 25 % fade in between. */
export function scrollGradient(
  offset: number,
  scrollWidth: number,
  visibleWidth: number,
): { direction: GradientDirection; width: number } {
  const remaining = scrollWidth - visibleWidth - offset;
  let result: { direction: GradientDirection; width: number } = {
    direction: GradientDirection.RIGHT,
    width: 25,
  };
  if (offset <= 1) {
    result = { direction: GradientDirection.RIGHT, width: 0 };
  }
  if (remaining <= 1) {
    result = { direction: GradientDirection.LEFT, width: 0 };
  }
  return result;
}

/** The fade set when the row is first shown: only at either end, else nothing. */
export function initialGradient(
  offset: number,
  scrollWidth: number,
  visibleWidth: number,
): { direction: GradientDirection; width: number } | null {
  if (offset <= 1) {
    return { direction: GradientDirection.RIGHT, width: 0 };
  }
  if (scrollWidth - visibleWidth - offset <= 1) {
    return { direction: GradientDirection.LEFT, width: 0 };
  }
  return null;
}
