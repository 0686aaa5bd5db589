/** Addresses on which the bottom tab bar is shown. */
export const ROUTES_BOTTOM_MENU = {
  equal: ['/', '/portada', '/menu', '/lastminute', '/myprofile', '/myprofile/main', '/myfeed'],
  include: ['/section', '/detail'],
  exclude: ['/elclub', '/comment'],
} as const;

/** Addresses on which the sticky megabanner may show. */
export const ROUTES_BOTTOM_MEGABANNER = {
  include: ['/portada', '/section', '/subsection', '/detail'],
  exclude: ['/comment', '/menu', '/lastminute', '/myprofile', '/myfeed', '/search'],
} as const;

/**
 * The tab-bar test on the whole address as the router reports it (path and query): plain text
 * equality, or containment of an `include` text and none of the `exclude` texts.
 */
export function menuShouldBeDisplayed(url: string): boolean {
  const rules = ROUTES_BOTTOM_MENU;
  if (rules.equal.some((route) => url === route)) {
    return true;
  }
  return containsAny(url, rules.include) && !containsAny(url, rules.exclude);
}

/** The megabanner test, by containment like the tab-bar test. */
export function bannerShouldBeDisplayed(url: string): boolean {
  const rules = ROUTES_BOTTOM_MEGABANNER;
  return containsAny(url, rules.include) && !containsAny(url, rules.exclude);
}

/**
 * The article tracking flags from the address a navigation asked for (before redirects):
 * from the front page when it names "portada", else from search when it names "search".
 */
export function trackingOrigin(requestedUrl: string): {
  fromMainCover: boolean;
  fromSearch: boolean;
} {
  const fromMainCover = requestedUrl.includes('portada');
  return { fromMainCover, fromSearch: !fromMainCover && requestedUrl.includes('search') };
}

function containsAny(url: string, parts: readonly string[]): boolean {
  return parts.some((part) => url.includes(part));
}
