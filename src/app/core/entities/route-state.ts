import type { NavigationBehaviorOptions } from '@angular/router';
import { uriEncode } from '../utils/url-template';

/**
 * The article summary a card hands over with a navigation. Only the members the link road
 * reads are named; the full news item type belongs to the list screens.
 */
export interface RouteNewsContent {
  url?: string;
  [member: string]: unknown;
}

/** Origin lists a navigation may come from; the swipe page picks its news store family by it. */
type RouteFromInfo = 'lastminute' | 'myfeed' | 'searchNews' | 'oneNews' | 'section' | (string & {});

/** The state handed with a navigation (read back from the router's navigation state). */
export interface RouteState {
  url?: string;
  id?: string;
  title?: string;
  fromInfo?: RouteFromInfo;
  urlFromInfo?: string;
  storePath?: string;
  /** The article is premium (other-app targets marked premium-only need it). */
  isPremium?: boolean;
  /** The article must open in the in-app browser. */
  openOnWebView?: boolean;
  /** The card's content, recorded as read when the address opens in the in-app browser. */
  newsContent?: RouteNewsContent;
  fromPushNotification?: boolean;
  [member: string]: unknown;
}

/** What callers of the link service hand over; it goes to the router unchanged. */
export interface RouteNavigationExtras extends NavigationBehaviorOptions {
  state?: RouteState;
  replaceUrl?: boolean;
}

/** The swipeable article detail (the list it was opened from can be swiped through). */
const DETAIL_ROUTE = '/detail/';
/** A single article detail. */
const DETAIL_PUSH_ROUTE = '/detail/push/';
export const SECTION_ROUTE = '/section/';

/**
 * The detail address of an article: the route followed by the address URI-encoded as one path
 * segment. The router decodes the segment again, so the page's `item_id` parameter is the
 * article address itself; `detailAddressFromParam` reads it back.
 */
export function detailPath(address: string, swipe: boolean): string {
  return (swipe ? DETAIL_ROUTE : DETAIL_PUSH_ROUTE) + uriEncode(address);
}

/**
 * The article address from the detail page's route parameter. The router has already decoded
 * the segment once; a parameter that still looks encoded (an address never contains "%3A%2F%2F"
 * in its own scheme) is decoded once more, so both forms of the route lead to the same article.
 */
export function detailAddressFromParam(param: string | null | undefined): string {
  if (!param) {
    return '';
  }
  if (/^https?%3A%2F%2F/i.test(param)) {
    try {
      return decodeURIComponent(param);
    } catch {
      return param;
    }
  }
  return param;
}
