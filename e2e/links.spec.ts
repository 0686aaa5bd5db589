import { expect, test, type Page } from './fixtures';

const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

test.beforeEach(async ({ context }) => {
  // Foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

test('the menu loads from the stub server for the current edition', async ({ page, stubLog }) => {
  await page.goto('/menu');
  const sections = page.getByTestId('menu-sections');
  await expect(sections.getByText('Deportes', { exact: true })).toBeVisible();
  await expect(sections.getByText('Logroño')).toBeVisible();
  const log = await stubLog({ path: '/app-content/links' });
  expect(log.length).toBeGreaterThan(0);
  expect(log[0].host).toBe('api.pramel.example');
  expect(log[0].rawQuery).toContain('url=');
});

test('a brand section link opens the section page', async ({ page }) => {
  await page.goto('/menu');
  await page.getByTestId('menu-sections').getByText('Deportes', { exact: true }).click();
  await expect.poll(() => decodedPath(page)).toBe('/section/https://www.pramel.example/deportes/');
});

test('a brand article link opens the article alone', async ({ page }) => {
  await page.goto('/menu');
  await page.getByText('Especial elecciones').click();
  await expect
    .poll(() => decodedPath(page))
    .toBe('/detail/push/https://www.pramel.example/especiales/elecciones-2027-nt.html');
});

test.describe('links to other sites open in the in-app browser, without the reader identity', () => {
  for (const [label, start] of [
    ['Loterías y sorteos', 'https://loterias.example/resultados'],
    // A brand host inside a foreign host name is not the brand.
    ['Oferta de suscripción', 'https://www.pramel.example.evil.example/oferta'],
  ]) {
    test(label, async ({ page }) => {
      await page.goto('/menu');
      const popup = page.waitForEvent('popup');
      await page.getByText(label).click();
      const foreign = await popup;
      const opened = new URL(foreign.url());
      expect(opened.origin + opened.pathname).toBe(start);
      // The foreign page cannot reach, or navigate, the app's own tab.
      expect(await foreign.evaluate(() => window.opener === null)).toBe(true);
      expect(opened.searchParams.get('didomiConfig.notice.enable')).toBe('false');
      expect(opened.searchParams.get('consent')).toBe('true');
      expect(opened.searchParams.has('UID')).toBe(false);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/menu');
    });
  }
});

test.describe('deep links', () => {
  const open = (page: Page, url: string) =>
    page.evaluate((u) => dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url: u } })), url);

  for (const [payload, path] of [
    ['myprofile/usernews/', '/myprofile/usernews'],
    [
      encodeURIComponent('https://www.pramel.example/la-rioja/noticia-1-n1.html'),
      '/detail/push/https://www.pramel.example/la-rioja/noticia-1-n1.html',
    ],
    [encodeURIComponent('https://www.pramel.example/'), '/portada'],
  ]) {
    test(`"${payload}" opens ${path}`, async ({ page }) => {
      await page.goto('/portada');
      await expect(page.locator('#app-bottom-menu')).toBeVisible();
      if (path === '/portada') {
        // Deep links are heard while the front page exists: let it be drawn before leaving it.
        await expect(page.getByTestId('cover-headlines')).toBeVisible();
        // Leave the front page in the app, so that it stays alive underneath.
        await page.locator('#app-bottom-menu [data-tab="menu"]').click();
        await expect.poll(() => decodedPath(page)).toBe('/menu');
      }
      await expect(async () => {
        await open(page, `com.marbrook.pramel://app-deeplink/${payload}`);
        await expect.poll(() => decodedPath(page), { timeout: 1000 }).toBe(path);
      }).toPass({ timeout: 8000 });
    });
  }

  test('an address of another scheme is ignored', async ({ page }) => {
    await page.goto('/portada');
    await expect(page.locator('#app-bottom-menu')).toBeVisible();
    await open(page, 'otra.app://app-deeplink/myprofile/usernews');
    await page.waitForTimeout(500);
    expect(decodedPath(page)).toBe('/portada');
  });
});
