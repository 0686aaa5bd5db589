/*
 * Feeds app links to the deep-link inbox through fake app events and checks where each one ends
 * up: at an in-app route, at the web address router handed in by setup, or nowhere. A link is a
 * fixed prefix followed by a percent-encoded payload. The router is real, with blank pages behind
 * a few routes, so whether a path matches is decided by Angular itself. Each test starts the
 * listener, lets pending work settle, emits a link and settles again before it looks at the
 * outcome.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { uriEncode } from '../../utils/url-template';
import { LinkDoubles, SITE, linkDoubles, linkProviders } from '../url/url.testing';
import { DeeplinkInbox } from './deeplink-inbox.service';

@Component({ template: '', standalone: true, changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/**
 * Payloads are encoded and appended straight after the closing slash; the value has to agree with
 * the deep-link prefix in the doubles' configuration.
 */
const PREFIX = 'com.marbrook.pramel://app-deeplink/';
const ARTICLE = `${SITE}/deportes/gol-1.html`;

interface Setup {
  service: DeeplinkInbox;
  router: Router;
  d: LinkDoubles;
  checkUrlAndNavigate: ReturnType<typeof vi.fn>;
}

/**
 * The adjustment runs before the providers are registered, so the service is created with the
 * altered configuration.
 */
function setup(platform: 'android' | 'ios' = 'android', adjust?: (d: LinkDoubles) => void): Setup {
  const d = linkDoubles(platform);
  adjust?.(d);
  const checkUrlAndNavigate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...linkProviders(d),
      provideRouter([
        { path: '', redirectTo: 'portada', pathMatch: 'full' },
        { path: 'portada', component: BlankPage },
        { path: 'myprofile/usernews', component: BlankPage },
      ]),
    ],
  });
  // The web address router is set before a test starts the listener, so a link has somewhere to go
  // as soon as it is emitted.
  const service = TestBed.inject(DeeplinkInbox);
  // The link service's router, as it hands it in.
  service.setWebAddressRouter((address) =>
    checkUrlAndNavigate(address, { state: { url: address, id: address } }, false),
  );
  return {
    service,
    router: TestBed.inject(Router),
    d,
    checkUrlAndNavigate,
  };
}

/** Lets the listener's navigation and its fallback run. */
async function settle(): Promise<void> {
  // One timer turn may not be enough: a navigation has to fail before its fallback can begin, so
  // several turns are given.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe('DeeplinkInbox', () => {
  describe('incoming links', () => {
    // Each case names one outcome. An app route loses its trailing slash and gains a leading one:
    // "myprofile/usernews/" becomes "/myprofile/usernews". A path without a matching route goes to
    // the web address router as decoded text. The prefix counts only at the start of the address,
    // and with nothing behind it the link means the front page.
    const cases: [string, string, { route?: string; link?: string; nothing?: true }][] = [
      ['site root', PREFIX + uriEncode(`${SITE}/`), { route: '/portada' }],
      ['brand article', PREFIX + uriEncode(ARTICLE), { link: ARTICLE }],
      [
        'app route with a trailing slash',
        PREFIX + uriEncode('myprofile/usernews/'),
        { route: '/myprofile/usernews' },
      ],
      [
        'route that matches nothing',
        PREFIX + uriEncode('nowhere/at/all'),
        { link: 'nowhere/at/all' },
      ],
      [
        'another scheme',
        'com.marbrook.other://app-deeplink/' + uriEncode(ARTICLE),
        { nothing: true },
      ],
      [
        'prefix inside another address',
        `https://evil.example/?u=${PREFIX}${uriEncode(ARTICLE)}`,
        { nothing: true },
      ],
      ['bare prefix', PREFIX, { route: '/portada' }],
    ];

    it.each(cases)('%s', async (_name, url, expected) => {
      const s = setup();
      s.service.initDeeplinkManager();
      await settle();
      // Taken after the listener has started, so an ignored link is compared with the address the
      // router really had at that point.
      const start = s.router.url;
      s.d.appEvents.emitUrlOpen(url);
      await settle();
      if (expected.route) {
        expect(s.router.url).toBe(expected.route);
        // The two destinations exclude each other: a link that matched a route must not be handed
        // to the web address router as well.
        expect(s.checkUrlAndNavigate).not.toHaveBeenCalled();
      } else if (expected.link) {
        // The address appears three times because the callback given in setup also uses it as the
        // state's url and id.
        expect(s.checkUrlAndNavigate).toHaveBeenCalledWith(
          expected.link,
          { state: { url: expected.link, id: expected.link } },
          false,
        );
      } else {
        expect(s.checkUrlAndNavigate).not.toHaveBeenCalled();
        expect(s.router.url).toBe(start);
      }
    });

    it('replaces the current history entry for routes and the front page', async () => {
      const s = setup();
      // The spy records and still navigates. It is in place before the listener starts, so the
      // exact list below also proves that starting it navigates nowhere through this method.
      const navigate = vi.spyOn(s.router, 'navigateByUrl');
      s.service.initDeeplinkManager();
      await settle();
      // Both links are emitted without a pause, and each must still cause its own navigation, in
      // the order of arrival.
      s.d.appEvents.emitUrlOpen(PREFIX + uriEncode('myprofile/usernews'));
      s.d.appEvents.emitUrlOpen(PREFIX + uriEncode(`${SITE}/`));
      await settle();
      expect(navigate.mock.calls).toEqual([
        ['/myprofile/usernews', { replaceUrl: true }],
        ['/portada', { replaceUrl: true }],
      ]);
    });

    it('ignores a malformed payload', async () => {
      const s = setup();
      s.service.initDeeplinkManager();
      await settle();
      // Set up after the start, so only navigation caused by the link is counted.
      const navigate = vi.spyOn(s.router, 'navigateByUrl');
      // The last escape breaks off after one hex digit, so the payload is not valid
      // percent-encoding; decodeURIComponent throws a URIError on such text. Neither that error
      // nor a navigation may come out of the event.
      expect(() => s.d.appEvents.emitUrlOpen(`${PREFIX}%E0%A4%A`)).not.toThrow();
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect(s.checkUrlAndNavigate).not.toHaveBeenCalled();
    });

    it('routes nothing for a brand without its own URL scheme', async () => {
      // Without a configured prefix even a well-formed link has to be left alone.
      const s = setup('android', (d) => (d.config.content.redirection.deeplink = null as never));
      s.service.initDeeplinkManager();
      await settle();
      s.d.appEvents.emitUrlOpen(PREFIX + uriEncode(ARTICLE));
      await settle();
      expect(s.checkUrlAndNavigate).not.toHaveBeenCalled();
    });
  });

  describe('listener lifetime', () => {
    // The second start comes while the first registration may still be pending, the third after it
    // has settled; neither may add a listener, or one link would be routed twice.
    it('registers once however often it is started, and handles each link once', async () => {
      const s = setup();
      s.service.initDeeplinkManager();
      s.service.initDeeplinkManager();
      await settle();
      s.service.initDeeplinkManager();
      expect(s.d.appEvents.count('urlOpen')).toBe(1);
      s.d.appEvents.emitUrlOpen(PREFIX + uriEncode(ARTICLE));
      await settle();
      expect(s.checkUrlAndNavigate).toHaveBeenCalledTimes(1);
    });

    it('removes only its own listener, and can start again afterwards', async () => {
      const s = setup();
      const otherUrlOpen = vi.fn();
      const appState = vi.fn();
      // These two stand for other users of the app events and must survive the removal below.
      await s.d.appEvents.onUrlOpen(otherUrlOpen);
      await s.d.appEvents.onStateChange(appState);
      s.service.initDeeplinkManager();
      // There is no settle between start and removal, so a listener whose registration has only
      // just been requested must go as well.
      await s.service.destroyDeeplinkManager();

      expect(s.d.appEvents.count('urlOpen')).toBe(1);
      expect(s.d.appEvents.count('stateChange')).toBe(1);
      s.d.appEvents.emitUrlOpen(PREFIX + uriEncode(ARTICLE));
      s.d.appEvents.emitStateChange(true);
      await settle();
      expect(otherUrlOpen).toHaveBeenCalledTimes(1);
      expect(appState).toHaveBeenCalledTimes(1);
      expect(s.checkUrlAndNavigate).not.toHaveBeenCalled();

      s.service.initDeeplinkManager();
      await settle();
      // One is the foreign listener that stayed, the other the newly registered one; a count of
      // one would mean the restart was ignored.
      expect(s.d.appEvents.count('urlOpen')).toBe(2);
    });

    it('logs a failed removal', async () => {
      const s = setup();
      // Replaces the handle the service receives on registration, so its removal rejects.
      vi.spyOn(s.d.appEvents, 'onUrlOpen').mockResolvedValue({
        remove: () => Promise.reject(new Error('gone')),
      });
      s.service.initDeeplinkManager();
      // The awaited call has to resolve although the removal rejects; otherwise the test would end
      // here, before the log is checked.
      await s.service.destroyDeeplinkManager();
      expect(s.d.logger.error).toHaveBeenCalledWith(
        '[UrlService] [destroyDeeplinkManager] ERROR',
        expect.any(Error),
      );
    });
  });
});
