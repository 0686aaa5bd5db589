/*
 * Drives the deep-link service through test doubles for configuration, app events, launcher and
 * modals, with the real Angular router underneath. Incoming links are emitted as open-URL events
 * and judged by where the router ends up or by what reaches the spy that plays the link service.
 * Outgoing links are judged by the calls the launcher double recorded and by the options of the
 * created modal. Much of the work runs in promises nobody returns, so the tests call `settle`
 * before they look at the outcome.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { DeeplinkTarget } from '../../entities/config/app-config';
import { uriEncode } from '../../utils/url-template';
import { LoggerService } from '../logger/logger.service';
import {
  LinkDoubles,
  PREMIUM_ONLY,
  SIBLING,
  SITE,
  linkDoubles,
  linkProviders,
} from '../url/url.testing';
import { DEEPLINK_MODAL_COMPONENT, DeeplinkService } from './deeplink.service';

@Component({ template: '', standalone: true, changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/**
 * Never rendered here: the tests only check that the modal was created with this very class, taken
 * from the injection token.
 */
@Component({
  selector: 'app-modal-deeplink',
  template: '',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NoticeStub {}

/**
 * Must equal what the service builds from the configured scheme and template with an empty
 * address. Otherwise the handler drops every link made from it, and tests that expect nothing to
 * happen would pass for the wrong reason.
 */
const PREFIX = 'com.marbrook.pramel://app-deeplink/';
const ARTICLE = `${SITE}/deportes/gol-1.html`;

interface Setup {
  service: DeeplinkService;
  router: Router;
  d: LinkDoubles;
  checkUrlAndNavigate: ReturnType<typeof vi.fn>;
  logger: LoggerService;
}

/**
 * Builds a fresh service for one test. `adjust` changes the doubles before the providers are made
 * from them, so a test can alter the configuration ahead of any read by the service.
 */
function setup(platform: 'android' | 'ios' = 'android', adjust?: (d: LinkDoubles) => void): Setup {
  const d = linkDoubles(platform);
  adjust?.(d);
  const checkUrlAndNavigate = vi.fn();
  // The empty path redirects to `portada`, which is how a bare prefix reaches the front page.
  // There is no wildcard route, so an unknown path makes the navigation reject and sets off the
  // fallback.
  TestBed.configureTestingModule({
    providers: [
      ...linkProviders(d),
      provideRouter([
        { path: '', redirectTo: 'portada', pathMatch: 'full' },
        { path: 'portada', component: BlankPage },
        { path: 'myprofile/usernews', component: BlankPage },
      ]),
      { provide: DEEPLINK_MODAL_COMPONENT, useValue: NoticeStub },
    ],
  });
  const service = TestBed.inject(DeeplinkService);
  // The link service's router, as it hands it in.
  service.setWebAddressRouter((address) =>
    checkUrlAndNavigate(address, { state: { url: address, id: address } }, false),
  );
  return {
    service,
    router: TestBed.inject(Router),
    d,
    checkUrlAndNavigate,
    logger: TestBed.inject(LoggerService),
  };
}

/** Lets the listener's navigation and its fallback run. */
async function settle(): Promise<void> {
  // Each timer turn lets the waiting promise callbacks run first. Several turns are needed because
  // a navigation may reject and only then start the fallback to the link router.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe('DeeplinkService', () => {
  describe('incoming links', () => {
    // Each row gives a name, the emitted address and the one expected outcome. For example,
    // `myprofile/usernews/` loses its trailing slash and gains a leading one, giving
    // `/myprofile/usernews`. `nowhere/at/all` is tried as `/nowhere/at/all`, rejects, and is
    // passed on as the original payload without the added slash. The bare prefix leaves an empty
    // payload, so the path is `/`, which redirects to `/portada`.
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
      // Taken before the event, so that the rows expecting nothing can show the router stayed
      // where it was.
      const start = s.router.url;
      s.d.appEvents.emitUrlOpen(url);
      await settle();
      if (expected.route) {
        expect(s.router.url).toBe(expected.route);
        expect(s.checkUrlAndNavigate).not.toHaveBeenCalled();
      } else if (expected.link) {
        // The state object and the `false` come from the adapter in `setup`; the service itself
        // passes only the address.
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
      const navigate = vi.spyOn(s.router, 'navigateByUrl');
      s.service.initDeeplinkManager();
      await settle();
      s.d.appEvents.emitUrlOpen(PREFIX + uriEncode('myprofile/usernews'));
      // Sent without waiting for the first navigation. The handler calls `navigateByUrl` before
      // any asynchronous step, so both calls are recorded in order even if the second navigation
      // overtakes the first.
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
      const navigate = vi.spyOn(s.router, 'navigateByUrl');
      vi.spyOn(s.logger, 'warn').mockImplementation(() => undefined);
      // The last escape, `%A`, lacks its second digit, so `decodeURIComponent` throws. The handler
      // must catch that itself, log a warning and return before it routes anything.
      expect(() => s.d.appEvents.emitUrlOpen(`${PREFIX}%E0%A4%A`)).not.toThrow();
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect(s.checkUrlAndNavigate).not.toHaveBeenCalled();
    });

    it('routes nothing for a brand without its own URL scheme', async () => {
      // Without the `deeplink` section there is no scheme and so no prefix. The listener is still
      // registered, but the handler returns at its first check.
      const s = setup('android', (d) => (d.config.content.redirection.deeplink = null as never));
      s.service.initDeeplinkManager();
      await settle();
      s.d.appEvents.emitUrlOpen(PREFIX + uriEncode(ARTICLE));
      await settle();
      expect(s.checkUrlAndNavigate).not.toHaveBeenCalled();
    });
  });

  describe('listener lifetime', () => {
    it('registers once however often it is started, and handles each link once', async () => {
      const s = setup();
      s.service.initDeeplinkManager();
      // Comes before the first registration has settled. The guard holds because the service
      // stores the pending promise at once, not the handle that arrives later; the third call
      // below meets the settled promise.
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
      await s.d.appEvents.onUrlOpen(otherUrlOpen);
      await s.d.appEvents.onStateChange(appState);
      s.service.initDeeplinkManager();
      // Called while registration may still be pending: the service waits for the handle and then
      // removes it, so a quick stop leaves no listener behind.
      await s.service.destroyDeeplinkManager();

      // The one left is `otherUrlOpen`, registered directly on the app events.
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
      // The foreign listener plus the new one. Starting again works because stopping clears the
      // stored promise, which would otherwise block `initDeeplinkManager`.
      expect(s.d.appEvents.count('urlOpen')).toBe(2);
    });

    it('logs a failed removal', async () => {
      const s = setup();
      const error = vi.spyOn(s.logger, 'error').mockImplementation(() => undefined);
      // Registration succeeds but its handle refuses to be removed. The awaited stop must still
      // resolve, with the error going to the log only.
      vi.spyOn(s.d.appEvents, 'onUrlOpen').mockResolvedValue({
        remove: () => Promise.reject(new Error('gone')),
      });
      s.service.initDeeplinkManager();
      await s.service.destroyDeeplinkManager();
      expect(error).toHaveBeenCalledWith(
        '[UrlService] [destroyDeeplinkManager] ERROR',
        expect.any(Error),
      );
    });
  });

  describe('other apps of the group', () => {
    const FIRST: DeeplinkTarget = { ...SIBLING, appName: 'First', domain: 'www.sibling.example' };

    // The lookup ignores the premium flag: the premium-only target is found in both of its rows
    // but handed over only when the flag is true. A domain that appears in the query, or as the
    // front part of a longer host, matches nothing, and a missing address is treated as an empty
    // one.
    it.each([
      ['https://www.sibling.example/n.html', false, SIBLING, true],
      ['https://news.sibling.example/n.html', false, SIBLING, true],
      ['https://www.premium.example/n.html', false, PREMIUM_ONLY, false],
      ['https://www.premium.example/n.html', true, PREMIUM_ONLY, true],
      ['https://evil.example/?x=sibling.example', true, undefined, false],
      ['https://sibling.example.evil.example/', true, undefined, false],
      [undefined, true, undefined, false],
    ])('%s (premium %s)', (address, premium, target, handedOver) => {
      const s = setup();
      expect(s.service.getDeeplinkData(address)).toEqual(target);
      expect(s.service.isDeeplink(address, premium)).toBe(handedOver);
    });

    it('takes the first target whose domain matches', () => {
      const s = setup(
        'android',
        (d) => (d.config.content.redirection.deeplink!.targets = [FIRST, SIBLING]),
      );
      expect(s.service.getDeeplinkData('https://www.sibling.example/n.html')?.appName).toBe(
        'First',
      );
    });

    // On iOS the probe is the scheme followed by `://`, on Android the scheme alone. The probe is
    // the first launcher call, hence index 0.
    it.each([
      ['android', 'com.marbrook.sibling'],
      ['ios', 'com.marbrook.sibling://'],
    ] as const)('probes the app on %s with %s', async (platform, probe) => {
      const s = setup(platform);
      await s.service.openDeeplink('https://www.sibling.example/n.html');
      expect(s.d.launcher.calls[0]).toEqual({ op: 'canOpen', value: probe });
    });

    // A failed probe counts as "not installed": the error is logged and the store page is offered,
    // so the last two rows expect the same button and launcher call.
    it.each([
      [
        'installed',
        true,
        'Ok',
        {
          op: 'open',
          value: `com.marbrook.sibling://app-deeplink/${uriEncode('https://www.sibling.example/n.html')}`,
        },
      ],
      [
        'not installed',
        false,
        'Descargar APP',
        { op: 'openStorePage', value: 'com.marbrook.sibling' },
      ],
      [
        'probe fails',
        new Error('no launcher'),
        'Descargar APP',
        { op: 'openStorePage', value: 'com.marbrook.sibling' },
      ],
    ])(
      'app %s: the notice is shown and accepting it opens the app or its store page',
      async (_name, answer, button, opened) => {
        const s = setup();
        vi.spyOn(s.logger, 'error').mockImplementation(() => undefined);
        s.d.launcher.canOpenAnswer = answer;
        await s.service.openDeeplink('https://www.sibling.example/n.html');
        const { options, modal } = s.d.modals.created[0];
        expect(options).toMatchObject({
          component: NoticeStub,
          cssClass: 'warning-class',
          componentProps: {
            message: 'Esta noticia se abrirá en la APP Sibling',
            button,
            buttonTwo: 'Cancelar',
          },
        });
        expect(typeof options['enterAnimation']).toBe('function');
        expect(modal.presented).toBe(true);
        modal.dismiss({ accept: true });
        // `openDeeplink` resolves once the modal is presented and does not wait for the answer, so
        // the launcher call that follows the dismissal needs extra turns.
        await settle();
        expect(s.d.launcher.calls.at(-1)).toEqual(opened);
      },
    );

    it('does nothing more when the notice is dismissed without accepting', async () => {
      const s = setup();
      await s.service.openDeeplink('https://www.sibling.example/n.html');
      // Dismissal without data must be read as a refusal, leaving the probe as the sole launcher
      // call.
      s.d.modals.created[0].modal.dismiss(undefined);
      await settle();
      expect(s.d.launcher.calls.map((c) => c.op)).toEqual(['canOpen']);
    });

    it('opens the App Store page on iOS', async () => {
      const s = setup('ios');
      // Goes straight to the store step, so no probe is recorded; the identifier comes from the
      // target's iOS market entry.
      await s.service.openAppInStore(SIBLING);
      expect(s.d.launcher.calls).toEqual([{ op: 'openStorePage', value: 'id123456' }]);
    });
  });
});
