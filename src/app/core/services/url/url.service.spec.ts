/*
 * Pins where UrlService sends an address: to the detail page, the section page, the in-app
 * browser, another app, a scroll in place, or nowhere. The routing methods return nothing, so the
 * table cases run them through outcomeOf, which reports the effect as one Outcome to compare.
 * checkUrlAndNavigate keeps articles for itself and passes other web addresses on to
 * checkUrlAndNavigateSection, which is why the two tables share addresses but can expect different
 * ends for them. The last table covers the two address tests that answer plain booleans.
 */
import { TestBed } from '@angular/core/testing';
import { uriEncode } from '../../utils/url-template';
import { SITE } from './url.testing';
import { DeeplinkInbox } from '../deeplink/deeplink-inbox.service';
import { RouteNavigationExtras } from '../../entities/route-state';
import {
  ARTICLE,
  CONSENT,
  OTHER_ARTICLE,
  Outcome,
  detail,
  inBrowser,
  outcomeOf,
  section,
  setupLinkRoad,
  swipeDetail,
} from './link-road.testing';

describe('UrlService', () => {
  // A fake clock left on after one case would keep timers in the next one from firing.
  afterEach(() => vi.useRealTimers());

  describe('checkUrlAndNavigate routes every kind of address', () => {
    // The places are name, address, extras, swipe and expected outcome. The order of tests inside
    // the method decides several rows: graficos/mapa.html matches an open-out prefix, but the
    // article test comes first, so it opens as a detail. The pre-production page fails the article
    // test, goes on with asSection false, and gets "&appdev=true" added before it opens as a
    // detail. For an article with a fragment, the part from "#" on is cut off before the route is
    // built.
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

    // A new road for each row keeps the navigations and opened pages of one row out of the next.
    it.each(cases)('%s', async (_name, address, extras, swipe, expected) => {
      const s = setupLinkRoad();
      expect(
        await outcomeOf(s, () => s.service.checkUrlAndNavigate(address, extras, swipe)),
      ).toEqual(expected);
    });
  });

  describe('checkUrlAndNavigateSection', () => {
    // The fourth place is asSection; undefined lets its default, true, apply. The especial.html
    // pair shows the effect: with true the ".html" test does not count and the section page opens,
    // with false the same address goes to the in-app browser. The title in the last row switches
    // off the foreign-address test, so a page off the brand's domain still reaches the section
    // page.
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
      const s = setupLinkRoad();
      expect(
        await outcomeOf(s, () => s.service.checkUrlAndNavigateSection(address, extras, asSection)),
      ).toEqual(expected);
    });

    it('passes the extras to the router unchanged', async () => {
      const s = setupLinkRoad();
      const extras = { state: { url: 'x', fromInfo: 'section' }, replaceUrl: true };
      s.service.checkUrlAndNavigateSection('https://deportes.pramel.example/', extras);
      // toBe compares identity, so a copy with equal fields would fail here. Nothing is awaited
      // because the router is called before the method returns.
      expect(s.navigations[0].extras).toBe(extras);
    });
  });

  // Both null and undefined become an empty text at the start of each method, and that text must
  // pass through all the tests without opening a page.
  it('opens nothing and never throws for a missing address', async () => {
    const s = setupLinkRoad();
    expect(await outcomeOf(s, () => s.service.checkUrlAndNavigate(undefined))).toEqual({
      nothing: true,
    });
    expect(await outcomeOf(s, () => s.service.checkUrlAndNavigateSection(null))).toEqual({
      nothing: true,
    });
  });

  it('takes a web address from a deep link on the link road', async () => {
    const s = setupLinkRoad();
    // The constructor of UrlService gives the inbox its web address router, so the service has to
    // exist before the inbox routes an address. That router passes swipe as false, hence the plain
    // detail and not the swipeable one.
    const deeplinks = TestBed.inject(DeeplinkInbox);
    expect(await outcomeOf(s, () => deeplinks.deeplinkManagerRouting(ARTICLE))).toEqual(
      detail(ARTICLE),
    );
  });

  it('scrolls in place for the article being read, fragment and all', async () => {
    const s = setupLinkRoad();
    // The scroll is chosen by comparing the address with the page being read, so the article has
    // to be open first.
    await s.router.navigateByUrl(`/detail/push/${uriEncode(ARTICLE)}`);
    // Drops the navigation made as preparation, which would otherwise count as part of the
    // outcome. Setting the length empties the same array in place, so later navigations still land
    // in it.
    s.navigations.length = 0;
    expect(
      await outcomeOf(s, () => s.service.checkUrlAndNavigate(`${ARTICLE}#capitulo-3`, {}, false)),
    ).toEqual({ scroll: true });
  });

  // Three roads get the same card. The foreign page goes through openNewsInBrowser, which receives
  // the card; the open-out prefix goes through openInBrowser, which is not given it; the article
  // goes to the router. One recorded call is therefore expected out of three.
  it('records the card as read when an address opens in the in-app browser, and only then', async () => {
    const s = setupLinkRoad();
    const card = { url: 'https://elsewhere.example/n' };
    s.service.checkUrlAndNavigate(card.url, { state: { newsContent: card } });
    s.service.checkUrlAndNavigateSection(`${SITE}/graficos/x`, { state: { newsContent: card } });
    s.service.checkUrlAndNavigate(ARTICLE, { state: { newsContent: card } });
    expect(s.addRecentNews.mock.calls).toEqual([[card, true]]);
  });

  describe('checkUrlNews and checkUrlNavigation', () => {
    // The columns are address, article, and stays in app. A row that is an article also stays in
    // the app, but not the reverse: the magazine's "portada" and the "deportes" host are sections,
    // so they give false and true. The brand's name or the magazine path counts only in its proper
    // place; inside a query, a path or a longer foreign host it gives false twice.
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
      const { service } = setupLinkRoad();
      expect(service.checkUrlNews(address)).toBe(article);
      // The premium flag is left at its default, false, so these rows describe a normal article.
      expect(service.checkUrlNavigation(address)).toBe(inApp);
    });
  });
});
