/*
 * Opens articles of served HTML and checks where a tap on their links leads: to a route inside the
 * app, to a separate window, to a spot in the same article, or nowhere. A hook stores a registered
 * reader's login and stubs outside addresses before the tests act. The tests then load an article
 * by its push route, pick links by their `data-kind` attribute, and judge the result from the
 * decoded path, the recorded windows and navigations, or the gateway's request log. The swipe and
 * gateway tests store a subscriber's login before they open an article. The last two tests also
 * check how the app alters served markup, and save day and night screenshots.
 */
import { readFileSync } from 'node:fs';
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin, type Reader } from './readers';

const SITE = 'https://www.pramel.example';
const MODULES = `${SITE}/enlaces/modulos-n9100.html`;
const CHAPTERS = `${SITE}/enlaces/capitulos-n9101.html`;
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
/**
 * Undoes the escaping of `pushPath`, so expected routes can be written with plain addresses. Query
 * and fragment are left out of the comparison.
 */
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * Read once when the module loads, relative to the working directory: a run started elsewhere
 * fails here, before any test is defined.
 */
const PNG = readFileSync('src/assets/images/placeholders/pramel-placeholder.png');

const SUBSCRIBER = reader('subscriber');
const REGISTERED = reader('registered');

/** Anonymous readers get the access notice; a registered reader reads, without swiping. */
const asReader = (page: Page, r: Reader, userType: string) =>
  storeLogin(page, r, userType, { serialisedTwice: true });

async function asSubscriber(page: Page) {
  await asReader(page, SUBSCRIBER, 'suscriptor');
}

/** Every address the app's own tab went to, and every window it opened. */
function watch(page: Page) {
  // The listeners keep filling these arrays after `watch` returns, so a test calls it before the
  // first action it wants recorded and reads the arrays at the end.
  const navigations: string[] = [];
  const popups: string[] = [];
  page.on('framenavigated', (frame) => {
    // Embedded frames, such as a map inside an article, fire this event too; only the main frame
    // shows that the app itself moved.
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  // Listening on the context rather than the page also catches windows opened without a link back
  // to their opener.
  page.context().on('page', (opened) => popups.push(opened.url()));
  return { navigations, popups };
}

async function openArticle(page: Page, address: string) {
  await page.goto(pushPath(address));
  // The visible headline shows that the article has been drawn; without this wait a following
  // `count()` could run on an empty page, as it doesn't wait by itself.
  await expect(page.locator('app-main-detail h1')).toBeVisible();
}

/**
 * One kind can match several elements, and a click on such a locator fails, so callers narrow it
 * with `first()` or `nth()` where needed.
 */
const kind = (page: Page, name: string) => page.locator(`app-main-detail [data-kind="${name}"]`);

test.beforeEach(async ({ context, page }) => {
  await asReader(page, REGISTERED, 'registrado');
  // Pages outside the app never reach the network; site images are served, broken ones fail.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
  // Playwright tries the route registered last first, so the two image routes must follow the
  // general one; registered earlier, they would lose to it and images would get an HTML answer.
  await context.route(/^https:\/\/www\.pramel\.example\/imagenes\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
  );
  // The 404 makes these images fail to load. The image route above doesn't take them, because its
  // pattern needs a slash right after `imagenes`.
  await context.route(/^https:\/\/www\.pramel\.example\/imagenes-rotas\//, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'no' }),
  );
});

test.describe('each served link kind leads where it should', () => {
  // Pairs of `data-kind` and the decoded path expected after the tap. Articles are expected under
  // `/detail/push/` here because the registered reader has no swiping; a subscriber's more-news
  // link goes to `/detail/` instead.
  const ROUTES: [string, string][] = [
    ['section', '/section/https://www.pramel.example/deportes/'],
    ['news', '/detail/push/https://www.pramel.example/logrono/noticia-2-n1001.html'],
    ['gallery', '/detail/push/https://www.pramel.example/espana/noticia-3-n1002.html'],
    ['region', '/section/https://www.pramel.example/economia/'],
    ['heading', '/section/https://www.pramel.example/motor/'],
    ['branded', '/detail/push/https://www.pramel.example/especiales/proyecto-rioja/'],
    ['more', '/section/https://www.pramel.example/ultimas-noticias/'],
    ['most-seen-figure', '/detail/push/https://www.pramel.example/deportes/noticia-4-n1003.html'],
    ['most-read-item', '/detail/push/https://www.pramel.example/economia/noticia-5-n1004.html'],
    ['carousel', '/detail/push/https://www.pramel.example/la-rioja/noticia-1-n1000.html'],
    ['body', '/detail/push/https://www.pramel.example/logrono/noticia-2-n1001.html'],
    ['video-module', '/detail/push/https://www.pramel.example/espana/noticia-3-n1002.html'],
    ['opinion-item', '/detail/push/https://www.pramel.example/economia/noticia-5-n1004.html'],
    ['more-news-2', '/detail/push/https://www.pramel.example/espana/noticia-3-n1002.html'],
    ['related-title', '/detail/push/https://www.pramel.example/deportes/noticia-4-n1003.html'],
    ['live', '/detail/push/https://www.pramel.example/la-rioja/noticia-1-n1000.html'],
    ['generic', '/detail/push/https://www.pramel.example/logrono/noticia-2-n1001.html'],
    ['author-box', '/detail/push/https://www.pramel.example/autor/ana-ruiz/'],
    // The card opens its first link, here its image link.
    ['know-card', '/detail/push/https://www.pramel.example/espana/noticia-3-n1002.html'],
  ];
  for (const [name, route] of ROUTES) {
    test(`${name} → ${route}`, async ({ page }) => {
      const seen = watch(page);
      await openArticle(page, MODULES);
      await kind(page, name).first().click();
      // Routing ends some time after the click returns, so the path is polled. The check for
      // windows comes after it, once the tap has had its effect.
      await expect.poll(() => decodedPath(page)).toBe(route);
      expect(seen.popups).toEqual([]);
    });
  }

  // The last value says whether the in-app browser is expected, which the test recognises by the
  // `consent` parameter.
  const WINDOWS: [string, string, boolean][] = [
    ['webview', 'https://encuestas.example/votar', true],
    ['generic-foreign', 'https://otra-web.example/pagina', true],
    ['external', 'https://tienda.example/oferta', false],
  ];
  for (const [name, address, inApp] of WINDOWS) {
    test(`${name} → ${inApp ? 'in-app' : 'system'} browser on ${address}`, async ({ page }) => {
      await openArticle(page, MODULES);
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // window that opens at once.
      const popup = page.waitForEvent('popup');
      await kind(page, name).click();
      const opened = new URL((await popup).url());
      expect(opened.origin + opened.pathname).toBe(address);
      // Only the in-app browser tells the page its consent notice is not needed.
      expect(opened.searchParams.get('consent')).toBe(inApp ? 'true' : null);
      expect(decodedPath(page)).toBe(`/detail/push/${MODULES}`);
    });
  }

  test('a bare anchor scrolls the article and opens nothing', async ({ page }) => {
    const seen = watch(page);
    await openArticle(page, MODULES);
    await kind(page, 'anchor').click();
    await expect(page.locator('#capitulo-final')).toBeInViewport();
    // The path has no fragment in it, so this holds whether or not the anchor adds one to the
    // address.
    expect(decodedPath(page)).toBe(`/detail/push/${MODULES}`);
    expect(seen.popups).toEqual([]);
  });
});

test('with swipe allowed a more-news link opens the swipe page on its list', async ({ page }) => {
  await asSubscriber(page);
  await openArticle(page, MODULES);
  await kind(page, 'more-news-1').click();
  await expect
    .poll(() => decodedPath(page))
    .toBe('/detail/https://www.pramel.example/logrono/noticia-2-n1001.html');
  // The list a swipe runs through travels in the navigation state, not in the path.
  // `toMatchObject` tolerates further fields that the router keeps there.
  const state = await page.evaluate(() => history.state);
  expect(state).toMatchObject({ fromInfo: 'moreNews', storePath: 'n9100' });
});

test('the gateway signs only brand pages: foreign served links open without the reader', async ({
  page,
  stubLog,
}) => {
  await asSubscriber(page);
  for (const name of ['webview', 'external']) {
    // Loaded afresh in each round, so both links are tapped from the same starting point.
    await openArticle(page, MODULES);
    const popup = page.waitForEvent('popup');
    await kind(page, name).click();
    const opened = await popup;
    const url = new URL(opened.url());
    expect(url.host).toMatch(/^(encuestas|tienda)\.example$/);
    expect(url.searchParams.has('UID')).toBe(false);
    await opened.close();
  }
  // Has to run before the help link is tapped, since that tap is expected to add an entry to this
  // same log.
  expect(await stubLog({ path: '/api/gate/lite' })).toEqual([]);
  // A help answer on the brand's own site is shown as the reader, through the gateway.
  await openArticle(page, MODULES);
  const popup = page.waitForEvent('popup');
  await kind(page, 'faq').click();
  // The window's own content doesn't matter; the proof is the request in the gateway's log, polled
  // below because it may be recorded later. The one-element list also fails on a second request.
  await (await popup).close();
  await expect
    .poll(async () => (await stubLog({ path: '/api/gate/lite' })).map((e) => e.query['target']))
    .toEqual([expect.stringContaining('https://ayuda.pramel.example/suscripcion')]);
});

test('no hostile link opens a window or moves the page', async ({ page }) => {
  const seen = watch(page);
  await openArticle(page, MODULES);
  const start = page.url();
  const hostile = kind(page, 'hostile');
  const count = await hostile.count();
  // Keeps the loop below from passing with nothing tapped if the hostile links were not drawn.
  expect(count).toBeGreaterThanOrEqual(9);
  for (let i = 0; i < count; i++) await hostile.nth(i).click();
  // The checks below are for things that must not happen, so late effects of the taps get time to
  // show first.
  await settled(page);
  expect(page.url()).toBe(start);
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  expect(seen.popups).toEqual([]);
  const origin = new URL(start).origin;
  expect(seen.navigations.every((url) => new URL(url).origin === origin)).toBe(true);
});

for (const [name, article] of [
  ['modules', MODULES],
  ['chapters', CHAPTERS],
]) {
  test(`every link of the ${name} article keeps the web view in the app`, async ({ page }) => {
    const seen = watch(page);
    await openArticle(page, article);
    const origin = new URL(page.url()).origin;
    const links = page.locator('app-main-detail app-main-news a');
    const total = await links.count();
    // A lower bound, so that an article drawn without its links can't pass with an empty list.
    expect(total).toBeGreaterThan(name === 'modules' ? 40 : 4);
    // Every link tapped at once: each tap's own action is cancelled before the app routes.
    const refused = await links.evaluateAll((all) =>
      all
        .map((link) => {
          // `bubbles` lets listeners on ancestors of the link receive the tap. Without
          // `cancelable`, `preventDefault()` would do nothing and each link would count as
          // refused.
          const event = new MouseEvent('click', { bubbles: true, cancelable: true });
          link.dispatchEvent(event);
          // `dispatchEvent` runs the listeners before it returns, so `defaultPrevented` is already
          // final. A link left uncancelled is returned as its markup, which names it in the
          // failure message.
          return event.defaultPrevented ? null : link.outerHTML;
        })
        .filter(Boolean),
    );
    expect(refused).toEqual([]);
    await settled(page);
    expect(seen.navigations.every((url) => new URL(url).origin === origin)).toBe(true);
  });
}

test('chapter tabs, broken images and added icons in a first-format body', async ({
  page,
}, info) => {
  await openArticle(page, CHAPTERS);
  const body = page.locator('app-main-detail app-main-news');
  // Tabs written without scheme show their secure address before any tap.
  await expect(body.locator('[data-kind="chapter-tab"]')).toHaveAttribute(
    'href',
    'https://www.pramel.example/enlaces/capitulo-2-n9102.html',
  );
  // The attribute is compared as written, not as a resolved address, so the relative path is the
  // expected value.
  const placeholder = 'assets/images/placeholders/pramel-placeholder.png';
  await expect(body.locator('[data-kind="image-broken"]')).toHaveAttribute('src', placeholder);
  await expect(body.locator('[data-kind="image-lazy"]')).toHaveAttribute('src', placeholder);
  await expect(body.locator('[data-kind="image-ok"]')).toHaveAttribute(
    'src',
    'https://www.pramel.example/imagenes/2024/noticia-1.jpg',
  );
  // A count of exactly one fails both when the icon is missing and when it is added twice; the two
  // counts below work the same way.
  await expect(body.locator('.video a img.icon')).toHaveCount(1);
  await expect(body.locator('.modulo.suizo article .pill-holder.pill-theme')).toHaveCount(1);
  await expect(body.locator('.imagen aside img.icon')).toHaveCount(1);
  // `%25` is an escaped percent sign, so the served width and height are `100%`.
  await expect(body.locator('.mapa-holder iframe.google-maps')).toHaveAttribute(
    'src',
    /\/maps\.marbrook\.example\/maps\?width=100%25&height=100%25&hl=es&coord=-2\.4449,42\.4627&q=Madrid/,
  );
  await page.screenshot({ path: info.outputPath('chapters-day.png'), fullPage: false });
  // The class is set straight on the body, with no stored setting, and taken off again before the
  // test goes on.
  await page.evaluate(() => document.body.classList.add('dark'));
  await page.screenshot({ path: info.outputPath('chapters-night.png'), fullPage: false });
  await page.evaluate(() => document.body.classList.remove('dark'));
  await body.locator('[data-kind="next-chapter"]').click();
  await expect
    .poll(() => decodedPath(page))
    .toBe('/detail/push/https://www.pramel.example/enlaces/capitulo-2-n9102.html');
});

test('the magazine section module: region, most-read, carousel and both sliders', async ({
  page,
}, info) => {
  await openArticle(page, MODULES);
  await kind(page, 'section-magazine').click();
  await expect.poll(() => decodedPath(page)).toBe(`/section/${SITE}/zorvik/enlaces/`);
  const module = page.getByTestId('section-code').first();
  await expect(module.locator('.mbk-cabelt')).toBeVisible();
  // A poster card gets its poster and the white video icon in its article's first div.
  await expect(module.locator('.card-video__media img')).toHaveCount(2);
  // This locator must match a single element, so of the two images counted above exactly one is
  // the icon.
  await expect(module.locator('.card-video__media img.icon')).toHaveAttribute(
    'src',
    'assets/icon/icon-video-border-white.svg',
  );
  // The Z3 slider moves on by itself every 3.5 s.
  const z3 = module.locator('.slider__item');
  // Six seconds allow for one move at 3.5 s but end before a second at 7 s, by which time another
  // slide might be active.
  await expect(z3.nth(1)).toHaveClass(/is-active/, { timeout: 6000 });
  await expect(z3.nth(0)).not.toHaveClass(/is-active/);
  const track = module.locator('.mbk-cabelt .swiper-wrapper');
  const next = module.locator('.mbk-cabelt .swiper-button-next');
  for (let i = 0; i < 5; i++) await next.click();
  // The offset divided by the visible width gives a zero-based slide: 1200 / 400 is 3. Five clicks
  // must end on slide 3, and polling waits out a scroll still in progress.
  await expect
    .poll(() => track.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
    .toBe(3);
  // The picture covers just the viewport, so the module has to be in it.
  await module.locator('.mbk-cabelt').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('section-module-day.png') });
  await page.evaluate(() => document.body.classList.add('dark'));
  await page.screenshot({ path: info.outputPath('section-module-night.png') });
  await page.evaluate(() => document.body.classList.remove('dark'));
  await module.locator('[data-kind="most-read-1"]').click();
  await expect
    .poll(() => decodedPath(page))
    .toBe('/detail/push/https://www.pramel.example/logrono/noticia-2-n1001.html');
});
