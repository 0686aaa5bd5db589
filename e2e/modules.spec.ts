/*
 * Checks the modules below a long article at phone and tablet width: their order, that markup in
 * them runs no script, and that a related link opens the swipe page. The login is stored before
 * navigation, and requests to outside https addresses get a small local page.
 */
import { expect, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const LONG = `${SITE}/economia/noticia-12-n1011.html`;
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

test.beforeEach(async ({ page, context }) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

for (const width of [390, 768]) {
  test(`the modules follow the body, most-read last, hostile markup inert (${width} px)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.goto(pushPath(LONG));
    const modules = page.locator('app-estandar app-main-modules [data-module]');
    // Waiting for three modules first keeps the later counts of 0 from passing on a page that is
    // still empty.
    await expect(modules).toHaveCount(3);
    await expect
      .poll(() => modules.evaluateAll((all) => all.map((m) => m.getAttribute('data-module'))))
      .toEqual(['news-related', 'code', 'lo-mas']);
    const root = page.locator('app-main-modules');
    await expect(root.locator('script')).toHaveCount(0);
    await expect(root.locator('[onerror]')).toHaveCount(0);
    // The flag is expected to be missing from the window altogether; a module script that set it
    // would fail the test.
    expect(await page.evaluate(() => (window as any).__moduleRan)).toBeUndefined();
  });
}

test('a related link opens the swipe page over the module articles', async ({ page }) => {
  await page.goto(pushPath(LONG));
  const link = page.locator('app-main-news-related .mbk-tit-related a').nth(1);
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${SITE}/economia/noticia-5-n1004.html`);
  await expect(page.locator('swipe-detail swiper-slide.swiper-slide-active h1')).toHaveText(
    'Las exportaciones de vino crecen un 8% en el último trimestre',
  );
  // Two slides here, because the pager is filled from the related module of this article.
  await expect(page.locator('swipe-detail swiper-slide')).toHaveCount(2);
});
