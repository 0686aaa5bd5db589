import { expect, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const HOSTILE = 'https://www.pramel.example/logrono/contenido-hostil-n3099.html';
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;

/** Every address the app's own tab went to, every window it opened, every foreign request. */
function watch(page: Page) {
  const navigations: string[] = [];
  const popups: string[] = [];
  const foreign: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  page.context().on('page', (opened) => popups.push(opened.url()));
  page.context().on('request', (request) => {
    if (request.url().includes('evil.example')) foreign.push(request.url());
  });
  return { navigations, popups, foreign };
}

test.beforeEach(async ({ context, page }) => {
  await storeLogin(page, reader('registered'), 'registrado', { serialisedTwice: true });
  // Pages outside the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

test("hostile served HTML never reaches the app's window", async ({ page }) => {
  const seen = watch(page);
  await page.goto(pushPath(HOSTILE));
  const article = page.locator('app-estandar');
  const code = article.locator('.infographic-code');
  await expect(code.locator('.hostil')).toHaveText('Infografía servida.');
  await expect(article.locator('app-main-paragraph, app-paragraph').first()).toBeVisible();

  // No served style sheet: the app keeps its own look and its headline.
  expect(await page.locator('app-main-detail style').count()).toBe(0);
  await expect(article.locator('app-main-headline h1')).toBeVisible();
  const paint = await page.evaluate(() => ({
    body: getComputedStyle(document.body).backgroundColor,
    app: getComputedStyle(document.querySelector('ion-app')!).backgroundColor,
  }));
  expect(paint.body).not.toBe('rgb(255, 0, 0)');
  expect(paint.app).not.toBe('rgb(255, 0, 0)');

  // The overlay and the sticky box stay in their block; a tap mid-screen reaches the app.
  for (const id of ['hostile-overlay', 'hostile-sticky']) {
    const position = await page
      .locator(`#${id}`)
      .evaluate((element) => getComputedStyle(element).position);
    expect(position, id).toBe('static');
  }
  const onTop = await page.evaluate(() => {
    const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return element?.closest('#hostile-overlay') ? 'overlay' : 'app';
  });
  expect(onTop).toBe('app');

  // A served id never becomes an ad library's global.
  const globals = await page.evaluate(() =>
    ['googletag', 'sas', '_orv_ads_manager'].map((name) => {
      const value = (window as unknown as Record<string, unknown>)[name];
      return value instanceof Element || value instanceof HTMLCollection ? 'element' : typeof value;
    }),
  );
  expect(globals).toEqual(['object', 'object', 'object']);

  // Links that target the top window, in the code and in the body, lose their target.
  for (const id of ['hostile-top', 'hostile-body-top']) {
    await expect(page.locator(`#${id}`)).not.toHaveAttribute('target', /.*/);
  }
  const before = page.url();
  await page.locator('#hostile-top').click();
  await page.locator('#hostile-body-top').click();
  // The look-alike magazine address is no app article: it opens outside, never in the app.
  await page.locator('#hostile-magazine').click();
  await expect.poll(() => seen.popups.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  expect(page.url()).toBe(before);
  expect(seen.navigations.filter((url) => url.includes('evil.example'))).toEqual([]);
  expect(decodeURIComponent(page.url())).not.toContain('evil.example');
  // Only the opened pages asked the foreign host for anything: no style sheet was fetched.
  expect(seen.foreign.filter((url) => url.includes('tema.css'))).toEqual([]);
});
