import { ChangeDetectionStrategy, Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouteNavigationExtras } from '../../entities/route-state';
import { uriEncode } from '../../utils/url-template';
import { BRAND_SOURCE } from '../config/brand-source';
import { PROVIDER_SETTINGS } from '../config/provider-settings';
import { UrlLoginService } from './url-login';
import { LOGIN_START_DELAY_MS } from './url-helper';
import { GatewayAddress } from './gateway-address.service';
import { PageAnchors } from './page-anchors.service';
import { PageBrowser, REOPEN_AFTER_LOGIN_MS, withConsentKeys } from './page-browser.service';
import { UrlService } from './url.service';
import { GATE_BASE, LinkDoubles, SITE, linkDoubles, linkProviders } from './url.testing';
import { RecentNewsRecorder } from './recent-news-recorder';
import { DeeplinkInbox } from '../deeplink/deeplink-inbox.service';

@Component({ template: '', standalone: true, changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

const CONSENT = 'didomiConfig.notice.enable=false&consent=true';
const ARTICLE = `${SITE}/deportes/gol-1.html`;
const OTHER_ARTICLE = `${SITE}/cultura/libro-2.html`;

interface Setup {
  service: UrlService;
  gateway: GatewayAddress;
  browser: PageBrowser;
  anchors: PageAnchors;
  router: Router;
  d: LinkDoubles;
  navigations: { url: string; extras: unknown }[];
  addRecentNews: ReturnType<typeof vi.fn>;
  login: { login: ReturnType<typeof vi.fn>; register: ReturnType<typeof vi.fn> };
}

function setup(platform: 'android' | 'ios' = 'android', extra: Provider[] = []): Setup {
  const d = linkDoubles(platform);
  const addRecentNews = vi.fn();
  const login = { login: vi.fn(), register: vi.fn() };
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
  const navigations: Setup['navigations'] = [];
  const navigate = router.navigateByUrl.bind(router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
    navigations.push({ url: String(url), extras });
    return navigate(url, extras);
  });
  return {
    service: TestBed.inject(UrlService),
    gateway: TestBed.inject(GatewayAddress),
    browser: TestBed.inject(PageBrowser),
    anchors: TestBed.inject(PageAnchors),
    router,
    d,
    navigations,
    addRecentNews,
    login,
  };
}

type Outcome =
  | { navigate: string }
  | { browser: string }
  | { scroll: true }
  | { otherApp: string }
  | { nothing: true };

/** What one tap led to: exactly one of navigation, in-app browser page, scroll or other-app probe. */
async function outcomeOf(s: Setup, act: () => void): Promise<Outcome> {
  const scroll = vi.spyOn(s.anchors, 'moveToFragment').mockImplementation(() => undefined);
  act();
  await Promise.resolve();
  const outcomes: Outcome[] = [
    ...s.navigations.map((n) => ({ navigate: n.url })),
    ...s.d.browser.created.map((b) => ({ browser: b.url })),
    ...scroll.mock.calls.map(() => ({ scroll: true as const })),
    ...s.d.launcher.calls.filter((c) => c.op === 'canOpen').map((c) => ({ otherApp: c.value })),
  ];
  expect(outcomes.length).toBeLessThanOrEqual(1);
  return outcomes[0] ?? { nothing: true };
}

const detail = (address: string) => ({ navigate: `/detail/push/${uriEncode(address)}` });
const swipeDetail = (address: string) => ({ navigate: `/detail/${uriEncode(address)}` });
const section = (address: string) => ({ navigate: `/section/${uriEncode(address)}` });
const inBrowser = (address: string) => ({
  browser: `${address}${address.includes('?') ? '&' : '?'}${CONSENT}`,
});

describe('UrlService', () => {
  afterEach(() => vi.useRealTimers());

  describe('checkUrlAndNavigate routes every kind of address', () => {
    const cases: [string, string, RouteNavigationExtras, boolean | undefined, Outcome][] = [
      ['brand article, swipe allowed', ARTICLE, {}, true, swipeDetail(ARTICLE)],
      ['brand article, swipe absent', ARTICLE, {}, undefined, detail(ARTICLE)],
      [
        'article of another brand site',
        'https://www.sister.example/a.html',
        {},
        false,
        detail('https://www.sister.example/a.html'),
      ],
      [
        'brand section host',
        'https://deportes.pramel.example/futbol',
        {},
        true,
        section('https://deportes.pramel.example/futbol'),
      ],
      [
        'brand domain page ending in .html',
        'https://pramel.example/especial.html',
        {},
        true,
        inBrowser('https://pramel.example/especial.html'),
      ],
      ['bare anchor', '#capitulo-3', {}, true, { scroll: true }],
      ['empty anchor', '#', {}, true, { scroll: true }],
      [
        'other article with a fragment',
        `${OTHER_ARTICLE}#capitulo-3`,
        {},
        false,
        detail(OTHER_ARTICLE),
      ],
      [
        'magazine article',
        `${SITE}/zorvik/n-1.html `,
        {},
        false,
        detail(`${SITE}/zorvik/n-1.html `),
      ],
      [
        'magazine page that is no article',
        `${SITE}/zorvik/portada`,
        {},
        false,
        section(`${SITE}/zorvik/portada`),
      ],
      [
        'article matching an open-out prefix',
        `${SITE}/graficos/mapa.html`,
        {},
        false,
        detail(`${SITE}/graficos/mapa.html`),
      ],
      [
        'foreign site',
        'https://elsewhere.example/page',
        {},
        false,
        inBrowser('https://elsewhere.example/page'),
      ],
      [
        'brand host only in the query',
        'https://evil.example/?x=www.pramel.example',
        {},
        false,
        inBrowser('https://evil.example/?x=www.pramel.example'),
      ],
      [
        'brand host as a prefix of a foreign host',
        'https://www.pramel.example.evil.example/a.html',
        {},
        false,
        inBrowser('https://www.pramel.example.evil.example/a.html'),
      ],
      [
        'brand host inside a path',
        'https://evil.example/www.pramel.example/a.html',
        {},
        false,
        inBrowser('https://evil.example/www.pramel.example/a.html'),
      ],
      [
        'host-bearing address shaped like an anchor',
        'https://evil#x',
        {},
        false,
        { browser: `https://evil?${CONSENT}#x` },
      ],
      [
        'sibling app article',
        'https://www.sibling.example/n.html',
        {},
        false,
        { otherApp: 'com.marbrook.sibling' },
      ],
      [
        'premium-only app, normal article',
        'https://www.premium.example/n.html',
        {},
        false,
        inBrowser('https://www.premium.example/n.html'),
      ],
      [
        'premium-only app, premium article',
        'https://www.premium.example/n.html',
        { state: { isPremium: true } },
        false,
        { otherApp: 'com.marbrook.premium' },
      ],
      [
        'openOnWebView article',
        ARTICLE,
        { state: { openOnWebView: true } },
        true,
        inBrowser(ARTICLE),
      ],
      [
        'pre-production page',
        'https://pre.pramel.example/a.html',
        {},
        false,
        detail('https://pre.pramel.example/a.html&appdev=true'),
      ],
      ['script address', 'javascript:alert(1)', {}, false, { nothing: true }],
    ];

    it.each(cases)('%s', async (_name, address, extras, swipe, expected) => {
      const s = setup();
      expect(
        await outcomeOf(s, () => s.service.checkUrlAndNavigate(address, extras, swipe)),
      ).toEqual(expected);
    });
  });

  describe('checkUrlAndNavigateSection', () => {
    const cases: [string, string, RouteNavigationExtras, boolean | undefined, Outcome][] = [
      [
        'open-out prefix',
        `${SITE}/graficos/mapa.html`,
        {},
        undefined,
        inBrowser(`${SITE}/graficos/mapa.html`),
      ],
      [
        'open-out prefix on a look-alike host',
        'https://www.pramel.example.evil.example/graficos/x',
        {},
        undefined,
        inBrowser('https://www.pramel.example.evil.example/graficos/x'),
      ],
      [
        'brand .html page as a section',
        'https://pramel.example/especial.html',
        {},
        undefined,
        section('https://pramel.example/especial.html'),
      ],
      [
        'brand .html page not as a section',
        'https://pramel.example/especial.html',
        {},
        false,
        inBrowser('https://pramel.example/especial.html'),
      ],
      [
        'foreign site',
        'https://elsewhere.example/',
        {},
        undefined,
        inBrowser('https://elsewhere.example/'),
      ],
      [
        'foreign site from the preview section',
        'https://elsewhere.example/',
        { state: { title: 'Rediseño' } },
        undefined,
        section('https://elsewhere.example/'),
      ],
    ];

    it.each(cases)('%s', async (_name, address, extras, asSection, expected) => {
      const s = setup();
      expect(
        await outcomeOf(s, () => s.service.checkUrlAndNavigateSection(address, extras, asSection)),
      ).toEqual(expected);
    });

    it('passes the extras to the router unchanged', async () => {
      const s = setup();
      const extras = { state: { url: 'x', fromInfo: 'section' }, replaceUrl: true };
      s.service.checkUrlAndNavigateSection('https://deportes.pramel.example/', extras);
      expect(s.navigations[0].extras).toBe(extras);
    });
  });

  it('opens nothing and never throws for a missing address', async () => {
    const s = setup();
    expect(await outcomeOf(s, () => s.service.checkUrlAndNavigate(undefined))).toEqual({
      nothing: true,
    });
    expect(await outcomeOf(s, () => s.service.checkUrlAndNavigateSection(null))).toEqual({
      nothing: true,
    });
  });

  it('takes a web address from a deep link on the link road', async () => {
    const s = setup();
    const deeplinks = TestBed.inject(DeeplinkInbox);
    expect(await outcomeOf(s, () => deeplinks.deeplinkManagerRouting(ARTICLE))).toEqual(
      detail(ARTICLE),
    );
  });

  it('scrolls in place for the article being read, fragment and all', async () => {
    const s = setup();
    await s.router.navigateByUrl(`/detail/push/${uriEncode(ARTICLE)}`);
    s.navigations.length = 0;
    expect(
      await outcomeOf(s, () => s.service.checkUrlAndNavigate(`${ARTICLE}#capitulo-3`, {}, false)),
    ).toEqual({ scroll: true });
  });

  it('records the card as read when an address opens in the in-app browser, and only then', async () => {
    const s = setup();
    const card = { url: 'https://elsewhere.example/n' };
    s.service.checkUrlAndNavigate(card.url, { state: { newsContent: card } });
    s.service.checkUrlAndNavigateSection(`${SITE}/graficos/x`, { state: { newsContent: card } });
    s.service.checkUrlAndNavigate(ARTICLE, { state: { newsContent: card } });
    expect(s.addRecentNews.mock.calls).toEqual([[card, true]]);
  });

  describe('checkUrlNews and checkUrlNavigation', () => {
    it.each([
      [ARTICLE, true, true],
      ['#capitulo-3', true, true],
      ['https://deportes.pramel.example/futbol', false, true],
      ['https://pramel.example/especial.html', false, false],
      [`${SITE}/zorvik/portada`, false, true],
      [`${SITE}/zorvik/n-1.html`, true, true],
      [`https://zorvik.pramel.example/zorvik/n-1.html`, true, true],
      ['https://evil.example/zorvik/n-1.html', false, false],
      ['https://www.pramel.example.evil.example/zorvik/n-1.html', false, false],
      [`https://evil.example/x.html?u=${SITE}/zorvik/n-1.html`, false, false],
      [`https://evil.example/a/zorvik/n-1.html`, false, false],
      ['https://evil.example/?x=www.pramel.example', false, false],
      ['https://www.pramel.example.evil.example/', false, false],
      ['https://www.sibling.example/n.html', false, false],
      ['', false, false],
    ])('%s: article %s, stays in app %s', (address, article, inApp) => {
      const { service } = setup();
      expect(service.checkUrlNews(address)).toBe(article);
      expect(service.checkUrlNavigation(address)).toBe(inApp);
    });
  });

  describe('gateway', () => {
    const gateway = (address: string, system = 'Android') =>
      `${GATE_BASE}UID=u1&UIDSignature=${uriEncode('s/g+=')}&signatureTimestamp=1700000000` +
      `&target=${uriEncode(address)}&targetNonVerified=${SITE}&origin=${system}`;

    it.each([
      [
        'brand page, logged in',
        true,
        `${SITE}/a.html?x=1&UID=evil#top`,
        gateway(`${SITE}/a.html?x=1&UID=evil#top`),
      ],
      [
        'brand sub-domain, logged in',
        true,
        'https://club.pramel.example/',
        gateway('https://club.pramel.example/'),
      ],
      ['foreign page, logged in', true, 'https://elsewhere.example/', 'https://elsewhere.example/'],
      [
        'look-alike host, logged in',
        true,
        'https://www.pramel.example.evil.example/',
        'https://www.pramel.example.evil.example/',
      ],
      [
        'brand host in the query, logged in',
        true,
        'https://evil.example/?x=www.pramel.example',
        'https://evil.example/?x=www.pramel.example',
      ],
      ['brand page, nobody logged in', false, `${SITE}/a.html`, `${SITE}/a.html`],
      [
        'plain http brand page, upgraded',
        true,
        'http://www.pramel.example/a.html',
        gateway(`${SITE}/a.html`),
      ],
      [
        'brand page on another port',
        true,
        'https://www.pramel.example:8443/a',
        'https://www.pramel.example:8443/a',
      ],
      [
        'brand page with the https port written',
        true,
        'https://www.pramel.example:443/a',
        'https://www.pramel.example:443/a',
      ],
      [
        'http brand page on a port',
        true,
        'http://www.pramel.example:80/a',
        'http://www.pramel.example:80/a',
      ],
      [
        'brand page with credentials',
        true,
        'https://x@www.pramel.example/a',
        'https://x@www.pramel.example/a',
      ],
    ])('%s', (_name, logged, address, expected) => {
      const s = setup();
      if (logged) s.d.session.logIn();
      expect(s.gateway.transformUrl(address)).toBe(expected);
    });

    it('names the system iOS on iOS', () => {
      const s = setup('ios');
      s.d.session.logIn();
      expect(s.gateway.transformUrl(`${SITE}/`)).toBe(gateway(`${SITE}/`, 'iOS'));
    });

    it('opens brand pages through the gateway with the consent keys, unless the address is kept', () => {
      const s = setup();
      s.d.session.logIn();
      s.service.openInBrowser(`${SITE}/a.html`);
      s.service.openInBrowser(`${SITE}/a.html`, '_blank', true);
      s.service.openInBrowser('https://elsewhere.example/');
      expect(s.d.browser.created.map((b) => b.url)).toEqual([
        `${gateway(`${SITE}/a.html`)}&${CONSENT}`,
        `${SITE}/a.html?${CONSENT}`,
        `https://elsewhere.example/?${CONSENT}`,
      ]);
    });

    it('sends system-browser pages through the gateway only for brand hosts, without consent keys', () => {
      const s = setup();
      s.d.session.logIn();
      s.service.openOutside(`${SITE}/a.html`);
      s.service.openOutside(`${SITE}/b.html`, false);
      s.service.openOutside('https://elsewhere.example/');
      s.service.openInBrowser('https://api.pramel.example/card?uid=u1', '_system', true);
      expect(s.d.systemBrowser.opened).toEqual([
        gateway(`${SITE}/a.html`),
        `${SITE}/b.html`,
        'https://elsewhere.example/',
        'https://api.pramel.example/card?uid=u1',
      ]);
      expect(s.d.browser.created).toEqual([]);
    });
  });

  describe('consent keys', () => {
    it.each([
      ['https://x.example/a', `https://x.example/a?${CONSENT}`],
      ['https://x.example/a?b=1', `https://x.example/a?b=1&${CONSENT}`],
      ['https://x.example/a#capitulo', `https://x.example/a?${CONSENT}#capitulo`],
      ['https://x.example/a?b=1#f?g=2', `https://x.example/a?b=1&${CONSENT}#f?g=2`],
    ])('%s', (address, expected) => {
      expect(withConsentKeys(address)).toBe(expected);
    });

    it('reach the in-app browser before the fragment', () => {
      const s = setup();
      s.service.openInBrowser('https://x.example/a#capitulo');
      expect(s.d.browser.last?.url).toBe(`https://x.example/a?${CONSENT}#capitulo`);
    });
  });

  describe('consent keys and window access by page', () => {
    it.each([
      ['identity page', 'https://secure.pramel.example/login.html', false, true],
      ['brand page', `${SITE}/a.html`, true, true],
      ['brand sub-domain', 'https://deportes.pramel.example/x', true, true],
      ['foreign page', 'https://elsewhere.example/', true, false],
      ['foreign "secure." host', 'https://secure.evil.example/', true, false],
      ['brand host only in the query', 'https://evil.example/?h=www.pramel.example', true, false],
    ])('%s', (_name, address, consent, trusted) => {
      const s = setup();
      s.service.openInBrowser(address);
      const browser = s.d.browser.last!;
      expect(browser.url).toBe(consent ? withConsentKeys(address) : address);
      expect(browser.trusted).toBe(trusted);
    });

    it('give a gateway page of a logged reader access to the app window', () => {
      const s = setup();
      s.d.session.logIn();
      s.service.openInBrowser(`${SITE}/a.html`);
      expect(s.d.browser.last!.url.startsWith(GATE_BASE)).toBe(true);
      expect(s.d.browser.last!.trusted).toBe(true);
    });
  });

  describe('mail, phone and other schemes', () => {
    it.each([
      ['mailto:redaccion@pramel.example', 'mailto:redaccion@pramel.example'],
      [
        'MAILTO:redaccion@pramel.example?subject=Hola',
        'MAILTO:redaccion@pramel.example?subject=Hola',
      ],
      ['tel:+34900000000', 'tel:+34900000000'],
      [' tel:900000000 ', 'tel:900000000'],
      ['sms:900000000', null],
      ['intent://scan/#Intent;scheme=zxing;end', null],
      ['javascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['file:///etc/passwd', null],
    ])('%s', async (address, system) => {
      const s = setup();
      s.service.checkUrlAndNavigate(address);
      s.service.openOutside(address);
      s.service.openInBrowser(address, '_system');
      await Promise.resolve();
      const opened = s.d.launcher.calls.filter((c) => c.op === 'open').map((c) => c.value);
      expect(opened).toEqual(system ? [system, system, system] : []);
      expect(s.d.browser.created).toEqual([]);
      expect(s.d.systemBrowser.opened).toEqual([]);
      expect(s.navigations).toEqual([]);
    });
  });

  describe('in-app browser options and page style', () => {
    it.each([
      ['android', { location: 'yes', hideurlbar: 'yes', lefttoright: 'yes' }, 1],
      ['ios', { location: 'no' }, 0],
    ] as const)('%s', (platform, extra, styles) => {
      const s = setup(platform);
      const browser = s.service.openInBrowser('https://x.example/')!;
      expect(s.d.browser.last?.options).toEqual({
        clearcache: 'yes',
        clearsessioncache: 'yes',
        hidenavigationbuttons: 'yes',
        closebuttoncaption: 'Cerrar',
        ...extra,
      });
      s.d.browser.last!.emit({ type: 'loadstop', url: 'https://x.example/' });
      expect(s.d.browser.last!.styles.length).toBe(styles);
      expect(browser).toBe(s.d.browser.last);
    });
  });

  describe('load starts', () => {
    it.each([
      ['identity page', 'https://secure.pramel.example/login/login.html', false],
      ['page whose name merely holds "secure."', `${SITE}/insecure.html`, true],
      ['foreign "secure." host', 'https://secure.evil.example/', true],
    ])('%s', (_name, address, recorded) => {
      const s = setup();
      s.service.openInBrowser(`${SITE}/start.html`);
      const browser = s.d.browser.last!;
      browser.emit({ type: 'loadstart', url: address });
      expect(s.browser.lastUrl.value).toBe(recorded ? address : `${SITE}/start.html`);
      expect(browser.scripts.length).toBe(recorded ? 0 : 1);
    });
  });

  describe('login buttons of in-app pages', () => {
    const loginClick = (userFlowUrl?: string) => ({
      type: 'message' as const,
      data: { eventName: 'eventLoginClick', eventData: userFlowUrl ? { userFlowUrl } : undefined },
    });
    const triple = { UID: 'u1', UIDSignature: 's/g+=', signatureTimestamp: '1700000000' };

    it('close the page, log in after 1300 ms and re-open the page through the gateway 1300 ms later', async () => {
      vi.useFakeTimers();
      const s = setup();
      let finishLogin!: (record: unknown) => void;
      s.login.login.mockReturnValue(new Promise((resolve) => (finishLogin = resolve)));
      s.service.openInBrowser(`${SITE}/premium.html`);
      const first = s.d.browser.last!;
      first.emit({ type: 'loadstart', url: `${SITE}/premium.html?step=2` });
      first.emit({
        ...loginClick(`${SITE}/x#qca=camp&qmc=m&&qso=`),
        url: `${SITE}/premium.html?step=2`,
      });

      expect(first.closed).toBe(true);
      expect(first.scripts.length).toBe(1);
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS - 1);
      expect(s.login.login).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(s.login.login).toHaveBeenCalledWith({ qca: 'camp', qmc: 'm' });

      s.d.session.logIn();
      finishLogin(triple);
      await vi.advanceTimersByTimeAsync(REOPEN_AFTER_LOGIN_MS - 1);
      expect(s.d.browser.created.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.d.browser.created.length).toBe(2);
      const reopened = s.d.browser.last!.url;
      expect(reopened.startsWith(`${GATE_BASE}UID=u1&`)).toBe(true);
      expect(reopened).toContain(`&target=${uriEncode(`${SITE}/premium.html?step=2`)}&`);
      expect(reopened.endsWith(`&${CONSENT}`)).toBe(true);
    });

    it('start the registration for eventRegistrationClick', async () => {
      vi.useFakeTimers();
      const s = setup();
      s.login.register.mockResolvedValue(triple);
      s.service.openInBrowser(`${SITE}/a.html`);
      s.d.browser.last!.emit({
        type: 'message',
        data: { eventName: 'eventRegistrationClick' },
        url: SITE,
      });
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS);
      expect(s.login.register).toHaveBeenCalledWith({});
      expect(s.login.login).not.toHaveBeenCalled();
    });

    it.each([
      ['a foreign page that names itself', 'https://evil.example/', undefined],
      [
        'a foreign page known from its load',
        undefined,
        'https://evil.example/?x=www.pramel.example',
      ],
      ['a look-alike host', 'https://www.pramel.example.evil.example/', undefined],
    ])('are ignored from %s', async (_name, messageUrl, loaded) => {
      vi.useFakeTimers();
      const s = setup();
      s.service.openInBrowser('https://elsewhere.example/');
      const browser = s.d.browser.last!;
      if (loaded) browser.emit({ type: 'loadstop', url: loaded });
      browser.emit({ ...loginClick(), url: messageUrl });
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS * 3);
      expect(browser.closed).toBe(false);
      expect(s.login.login).not.toHaveBeenCalled();
    });

    it('are taken from a brand page known from its load when the message names no page', async () => {
      vi.useFakeTimers();
      const s = setup();
      s.login.login.mockResolvedValue(triple);
      s.service.openInBrowser(`${SITE}/a.html`);
      s.d.browser.last!.emit({ type: 'loadstop', url: `${SITE}/a.html` });
      s.d.browser.last!.emit(loginClick());
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS);
      expect(s.login.login).toHaveBeenCalledTimes(1);
    });

    it('re-open a page that became foreign without the gateway', async () => {
      vi.useFakeTimers();
      const s = setup();
      s.login.login.mockResolvedValue(triple);
      s.service.openInBrowser(`${SITE}/a.html`);
      const browser = s.d.browser.last!;
      browser.emit({ type: 'loadstart', url: 'https://elsewhere.example/b' });
      browser.emit({ ...loginClick(), url: `${SITE}/a.html` });
      s.d.session.logIn();
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS + REOPEN_AFTER_LOGIN_MS);
      expect(s.d.browser.last!.url).toBe(`https://elsewhere.example/b?${CONSENT}`);
    });

    it.each([
      ['answers no record', () => Promise.resolve(null)],
      ['fails', () => Promise.reject(new Error('closed'))],
      ['lacks the timestamp', () => Promise.resolve({ UID: 'u1', UIDSignature: 's' })],
    ])('re-open nothing when the login %s', async (_name, answer) => {
      vi.useFakeTimers();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const s = setup();
      s.login.login.mockImplementation(answer);
      s.service.openInBrowser(`${SITE}/a.html`);
      s.d.browser.last!.emit({ ...loginClick(), url: SITE });
      await vi.advanceTimersByTimeAsync((LOGIN_START_DELAY_MS + REOPEN_AFTER_LOGIN_MS) * 2);
      expect(s.d.browser.created.length).toBe(1);
      errors.mockRestore();
    });

    it('ignore other messages and a second click', async () => {
      vi.useFakeTimers();
      const s = setup();
      s.login.login.mockResolvedValue(triple);
      s.service.openInBrowser(`${SITE}/a.html`);
      const browser = s.d.browser.last!;
      browser.emit({ type: 'message', data: { eventName: 'userlogged' }, url: SITE });
      expect(browser.closed).toBe(false);
      browser.emit({
        type: 'message',
        data: JSON.stringify({ eventName: 'eventLoginClick' }),
        url: SITE,
      });
      browser.emit({ ...loginClick(), url: SITE });
      await vi.advanceTimersByTimeAsync(LOGIN_START_DELAY_MS);
      expect(s.login.login).toHaveBeenCalledTimes(1);
    });
  });

  describe('openDeregisterPage', () => {
    const PAGE = 'https://static-mobile.marbrook.example/app_movilidad/baja/tarvensol/darbaja.php';
    const brand = (deregister?: string) => ({
      provide: BRAND_SOURCE,
      useValue: { config: { APIs: { DEREGISTER_URL: deregister } } },
    });
    const gateway = (address: string) =>
      `${GATE_BASE}UID=u1&UIDSignature=${uriEncode('s/g+=')}&signatureTimestamp=1700000000` +
      `&target=${uriEncode(address)}&targetNonVerified=${SITE}&origin=Android`;

    it("signs the compiled file's page with the reader's e-mail; a served link to it is not signed", async () => {
      const s = setup('android', [brand(PAGE)]);
      s.d.config.api.deregisterUrl = PAGE;
      s.d.session.logIn();
      const page = `${PAGE}?email=${uriEncode('ana+1@x.example')}`;
      s.service.openDeregisterPage('ana+1@x.example');
      expect(s.d.browser.created.map((b) => b.url)).toEqual([withConsentKeys(gateway(page))]);
      // The same address served in a body keeps the brand-host rule: it is no brand page.
      expect(s.gateway.transformUrl(page)).toBe(page);
      s.d.browser.created.length = 0;
      expect(await outcomeOf(s, () => s.service.checkUrlAndNavigate(page, {}))).toEqual(
        inBrowser(page),
      );
    });

    it('opens nothing without a secure compiled page, and the page unsigned when logged out', () => {
      for (const address of [undefined, 'http://static.example/baja.php', 'javascript:alert(1)']) {
        const s = setup('android', [brand(address)]);
        s.d.config.api.deregisterUrl = address;
        s.d.session.logIn();
        expect(s.service.openDeregisterPage('a@x.example')).toBeNull();
        expect(s.d.browser.created).toEqual([]);
        TestBed.resetTestingModule();
      }
      const s = setup('android', [brand(PAGE)]);
      s.d.config.api.deregisterUrl = PAGE;
      s.service.openDeregisterPage('a@x.example');
      expect(s.d.browser.created.map((b) => b.url)).toEqual([
        withConsentKeys(`${PAGE}?email=a%40x.example`),
      ]);
    });

    it('opens a page the remote configuration put in its place unsigned, the e-mail after its query', () => {
      const s = setup('android', [brand(PAGE)]);
      s.d.config.api.deregisterUrl = 'https://otra.example/baja?o=app';
      s.d.session.logIn();
      s.service.openDeregisterPage('a@x.example');
      expect(s.d.browser.created.map((b) => b.url)).toEqual([
        withConsentKeys('https://otra.example/baja?o=app&email=a%40x.example'),
      ]);
    });
  });
});
