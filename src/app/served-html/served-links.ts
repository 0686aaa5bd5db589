import type { ConfigService } from '../core/services/config/config.service';
import { ServedAddress, servedAddress } from '../core/services/url/served-address';

/** Classes written into served HTML; live-post and dark styles read them. */
export const MARKED = 'replace-link-marked';
export const MARKED_CARD = 'replace-link-marked2';
export const VISITED = 'link-visited';

/**
 * What a tap may follow in served HTML: links, and any other element carrying an address (an
 * image map's area, or markup that did not pass the sanitiser).
 */
export const LINK_LIKE = 'a, [href]';

/** The site root that site-relative links of served HTML are resolved against. */
export function siteRootOf(config: Pick<ConfigService, 'api'> | null | undefined): string {
  return config?.api?.apiGate?.targetNonVerified ?? '';
}

/** The address of an element's "href" by the one rule for served links. */
export function hrefAddress(element: Element | null | undefined, siteRoot: string): ServedAddress {
  return servedAddress(element?.getAttribute('href'), siteRoot);
}

/** The tap landed on a link inside `container` (not the container itself). */
function tapInsideLink(event: Event, container: Element): boolean {
  const target = event.target;
  if (!(target instanceof Element)) {
    return false;
  }
  const link = target.closest(LINK_LIKE);
  return !!link && link !== container && container.contains(link);
}

/** The link a tap inside `host` landed on, if any. */
export function tappedLink(event: Event, host: Element): Element | null {
  const target = event.target;
  if (!(target instanceof Element)) {
    return null;
  }
  const link = target.closest(LINK_LIKE);
  return link && host.contains(link) ? link : null;
}

/**
 * Adds a tap listener that cancels the default action first and stops the tap at its end, even
 * when the action throws. `bubbleOnly` lets later listeners on the same element run.
 */
export function onTap(
  element: Element,
  action: (event: Event) => void,
  options: { container?: boolean; bubbleOnly?: boolean } = {},
): void {
  element.addEventListener('click', (event) => {
    if (options.container && tapInsideLink(event, element)) {
      return;
    }
    event.preventDefault();
    try {
      action(event);
    } finally {
      if (options.bubbleOnly) {
        event.stopPropagation();
      } else {
        event.stopImmediatePropagation();
      }
    }
  });
}

/**
 * The net of a host: one delegated listener that takes taps on links no handler took (such as
 * links added after set-up), so served HTML never navigates the web view.
 */
export function addLinkNet(host: Element, open: (link: Element) => void): void {
  host.addEventListener('click', (event) => {
    const link = tappedLink(event, host);
    if (!link) {
      return;
    }
    event.preventDefault();
    try {
      open(link);
    } finally {
      event.stopImmediatePropagation();
    }
  });
}
