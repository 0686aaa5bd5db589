/*
 * Builds the link services in one test module and reduces what a tap did to a single comparable
 * value. `setupLinkRoad` wires the real services to the doubles and returns both, so a test sets
 * state on `d`, acts on a service and reads what the doubles recorded. `outcomeOf` runs an action
 * and gathers the navigations, browser pages, scrolls and other-app probes into one outcome. The
 * small builders at the end make the expected outcomes in the same shape.
 */
import { ChangeDetectionStrategy, Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { expect, vi } from 'vitest';
import { uriEncode } from '../../utils/url-template';
import { PROVIDER_SETTINGS } from '../config/provider-settings';
import { DeregisterPage } from './deregister-page.service';
import { GatewayAddress } from './gateway-address.service';
import { PageAnchors } from './page-anchors.service';
import { PageBrowser } from './page-browser.service';
import { RecentNewsRecorder } from './recent-news-recorder';
import { SystemOpener } from './system-opener.service';
import { UrlLoginService } from './url-login';
import { UrlService } from './url.service';
import { LinkDoubles, SITE, linkDoubles, linkProviders } from './url.testing';

/** The whole link road on its doubles, for the tests of its services. */

@Component({ template: '', standalone: true, changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/**
 * Written without a leading "?" or "&", since the joiner depends on whether the address already
 * has a query.
 */
export const CONSENT = 'didomiConfig.notice.enable=false&consent=true';
export const ARTICLE = `${SITE}/deportes/gol-1.html`;
export const OTHER_ARTICLE = `${SITE}/cultura/libro-2.html`;

export interface LinkRoad {
  service: UrlService;
  gateway: GatewayAddress;
  browser: PageBrowser;
  system: SystemOpener;
  deregister: DeregisterPage;
  anchors: PageAnchors;
  router: Router;
  d: LinkDoubles;
  /**
   * The same doubles the services were given, so changes made here after setup are what the
   * services see.
   */
  navigations: { url: string; extras: unknown }[];
  addRecentNews: ReturnType<typeof vi.fn>;
  login: { login: ReturnType<typeof vi.fn>; register: ReturnType<typeof vi.fn> };
}

export function setupLinkRoad(
  platform: 'android' | 'ios' = 'android',
  extra: Provider[] = [],
): LinkRoad {
  const d = linkDoubles(platform);
  const addRecentNews = vi.fn();
  const login = { login: vi.fn(), register: vi.fn() };
  // `extra` comes last because Angular keeps the last provider given for a token, which lets a
  // test replace one listed before it.
  TestBed.configureTestingModule({
    providers: [
      ...linkProviders(d),
      provideRouter([
        { path: 'detail/push/:item_id', component: BlankPage },
        { path: 'detail/:item_id', component: BlankPage },
        { path: 'section/:section_name', component: BlankPage },
        { path: '**', component: BlankPage },
      ]),
      { provide: RecentNewsRecorder, useValue: { addRecentNews } },
      { provide: UrlLoginService, useValue: login },
      { provide: PROVIDER_SETTINGS, useValue: { preproductionWebHost: 'pre.pramel.example' } },
      ...extra,
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: LinkRoad['navigations'] = [];
  // Bound before the spy takes its place; calling `router.navigateByUrl` inside the mock would
  // call the mock again without end.
  const navigate = router.navigateByUrl.bind(router);
  // Records the target first and then really navigates, so the router's own state moves on as
  // well.
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
    navigations.push({ url: String(url), extras });
    return navigate(url, extras);
  });
  return {
    service: TestBed.inject(UrlService),
    gateway: TestBed.inject(GatewayAddress),
    browser: TestBed.inject(PageBrowser),
    system: TestBed.inject(SystemOpener),
    deregister: TestBed.inject(DeregisterPage),
    anchors: TestBed.inject(PageAnchors),
    router,
    d,
    navigations,
    addRecentNews,
    login,
  };
}

export type Outcome =
  | { navigate: string }
  | { browser: string }
  | { scroll: true }
  | { otherApp: string }
  | { nothing: true };

/** What one tap led to: exactly one of navigation, in-app browser page, scroll or other-app probe. */
export async function outcomeOf(s: LinkRoad, act: () => void): Promise<Outcome> {
  // Replaced by an empty function, so a fragment tap is counted without needing the element in the
  // document.
  const scroll = vi.spyOn(s.anchors, 'moveToFragment').mockImplementation(() => undefined);
  act();
  // Lets promise callbacks already queued by the action run before the records are read.
  await Promise.resolve();
  // The navigation, page and probe lists reach back to the setup, so a test that acted earlier
  // must empty them before asking for an outcome.
  const outcomes: Outcome[] = [
    ...s.navigations.map((n) => ({ navigate: n.url })),
    ...s.d.browser.created.map((b) => ({ browser: b.url })),
    ...scroll.mock.calls.map(() => ({ scroll: true as const })),
    ...s.d.launcher.calls.filter((c) => c.op === 'canOpen').map((c) => ({ otherApp: c.value })),
  ];
  // Two effects from one tap fail here; none at all is allowed and is reported as `nothing`.
  expect(outcomes.length).toBeLessThanOrEqual(1);
  return outcomes[0] ?? { nothing: true };
}

/**
 * Encoding keeps the slashes of the address from splitting it, so it fills the single `:item_id`
 * segment of the route.
 */
export const detail = (address: string) => ({ navigate: `/detail/push/${uriEncode(address)}` });
export const swipeDetail = (address: string) => ({ navigate: `/detail/${uriEncode(address)}` });
export const section = (address: string) => ({ navigate: `/section/${uriEncode(address)}` });
export const inBrowser = (address: string) => ({
  browser: `${address}${address.includes('?') ? '&' : '?'}${CONSENT}`,
});
