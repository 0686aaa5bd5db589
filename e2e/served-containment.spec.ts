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

test('image maps, popovers, dialogs and positioned boxes of served HTML leave the app tappable', async ({
  page,
}) => {
  const seen = watch(page);
  await page.goto(pushPath(HOSTILE));
  const article = page.locator('app-estandar');
  await expect(article.locator('app-main-headline h1')).toBeVisible();
  const image = page.locator('#hostile-map-img');
  await image.scrollIntoViewIfNeeded();
  await expect(image).toBeVisible();
  const before = page.url();

  // The image map is gone: its picture stays, no area takes the tap.
  expect(await page.locator('map, area').count()).toBe(0);
  await expect(image).not.toHaveAttribute('usemap', /.*/);
  await image.click();

  // The buttons stay, but open nothing over the app.
  for (const id of ['hostile-popover-btn', 'hostile-dialog-btn']) {
    const button = page.locator(`#${id}`);
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }
  expect(await page.locator('dialog').count()).toBe(0);
  expect(await page.evaluate(() => document.querySelectorAll(':popover-open, :modal').length)).toBe(
    0,
  );

  // A position through a variable is dropped; an absolute box stays clipped to its paragraph.
  await expect(page.locator('#hostile-var')).toHaveCSS('position', 'static');
  const tall = page.locator('#hostile-tall');
  await expect(tall).toHaveCSS('position', 'absolute');
  await tall.scrollIntoViewIfNeeded();

  const hostile = '#hostile-tall, #hostile-var, #hostile-popover, #hostile-overlay';
  // Points of the app's own screen, and just outside the tall box's paragraph: none is served.
  const hits = await page.evaluate((selector) => {
    const block = document.querySelector('#hostile-tall')!.parentElement!.getBoundingClientRect();
    const points: [string, number, number][] = [
      ['header', innerWidth / 2, 20],
      ['above the block', innerWidth / 2, block.top - 8],
      ['below the block', innerWidth / 2, block.bottom + 8],
      ['foot', innerWidth / 2, innerHeight - 10],
    ];
    return points
      .filter(([, , y]) => y > 0 && y < innerHeight)
      .filter(([, x, y]) => document.elementFromPoint(x, y)?.closest(selector))
      .map(([name]) => name);
  }, hostile);
  expect(hits).toEqual([]);
  // The app's own header buttons take the tap at their place.
  const buttons = page.locator('ion-header ion-button:visible, ion-header button:visible');
  const count = await buttons.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const box = (await buttons.nth(index).boundingBox())!;
    const reached = await page.evaluate(
      ([x, y, selector]) => !document.elementFromPoint(x, y)?.closest(selector),
      [box.x + box.width / 2, box.y + box.height / 2, hostile] as const,
    );
    expect(reached, `header button ${index}`).toBe(true);
  }

  expect(page.url()).toBe(before);
  expect(seen.popups).toEqual([]);
  expect(seen.navigations.filter((url) => url.includes('evil.example'))).toEqual([]);
  expect(seen.foreign).toEqual([]);
});
