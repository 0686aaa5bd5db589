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
  // Subsections wait under their chevron.
  await expect(sections.getByText('Logroño')).toHaveCount(0);
  const log = await stubLog({ path: '/app-content/links' });
  expect(log.length).toBeGreaterThan(0);
  expect(log[0].host).toBe('api.pramel.example');
  expect(log[0].rawQuery).toContain('url=');
});

test.describe('menu rows follow the section rule', () => {
  for (const [label, path] of [
    ['Deportes', '/section/https://www.pramel.example/deportes/'],
    // A service of the brand's article hosts is a section too, not an article.
    [
      'Especial elecciones',
      '/section/https://www.pramel.example/especiales/elecciones-2027-nt.html',
    ],
  ]) {
    test(`"${label}" opens ${path}`, async ({ page }) => {
      await page.goto('/menu');
      await page
        .locator('[data-testid="menu-section-name"], [data-testid="menu-service"]')
        .filter({ has: page.getByText(label, { exact: true }) })
        .click();
      await expect.poll(() => decodedPath(page)).toBe(path);
    });
  }

  test('a subsection opens its page by name, its address in the state', async ({ page }) => {
    await page.goto('/menu');
    await page
      .getByTestId('menu-section')
      .filter({ hasText: 'La Rioja' })
      .getByTestId('menu-section-toggle')
      .click();
    await page.getByTestId('menu-subsection').filter({ hasText: 'Rioja Alta' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/subsection/Rioja%20Alta');
  });
});

test.describe('menu links to other sites open in the in-app browser, without the reader identity', () => {
  for (const [label, start, foreignSite] of [
    ['Loterías y sorteos', 'https://loterias.example/resultados', true],
    // A brand host inside a foreign host name is not the brand.
    ['Oferta de suscripción', 'https://www.pramel.example.evil.example/oferta', true],
    // Brand addresses listed to open outside the app stay outside even on an article host.
    ['Gráficos del paro', 'https://www.pramel.example/graficos/paro-2027', false],
    // The property portal names the region its own way.
    ['Pisos en Álava', 'https://www.pisos.marbrook.example/venta/alava_araba/', true],
  ] as const) {
    test(label, async ({ page }) => {
      await page.goto('/menu');
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: label, exact: true }).click();
      const foreign = await popup;
      const opened = new URL(foreign.url());
      expect(opened.origin + opened.pathname).toBe(start);
      // A foreign page cannot reach, or navigate, the app's own tab.
      expect(await foreign.evaluate(() => window.opener === null)).toBe(foreignSite);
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
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(decodedPath(page));
    });
    // Addresses are taken in the order they come: once the app's own one has led to its page,
    // the other scheme's was already passed over.
    await expect(async () => {
      await open(page, 'otra.app://app-deeplink/myprofile/usernews');
      await open(page, 'com.marbrook.pramel://app-deeplink/menu');
      await expect.poll(() => decodedPath(page), { timeout: 1000 }).toBe('/menu');
    }).toPass({ timeout: 8000 });
    expect(visited).not.toContain('/myprofile/usernews');
  });
});
