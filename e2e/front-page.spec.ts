import { expect, test, type Page } from './fixtures';

const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
const headlines = (page: Page) =>
  page.getByTestId('cover-headlines').locator('.big-news__headline, .little-news__headline');

test.beforeEach(async ({ context }) => {
  // Nothing leaves for the real sites.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

test('the app opens on the headlines of the first cover portion', async ({ page, stubLog }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/portada$/);
  await expect(headlines(page).first()).toHaveText(
    'El Ayuntamiento aprueba el nuevo plan de movilidad para el centro',
  );
  // The fixture's first portion: 24 articles among ads, a module, a video and a gallery.
  await expect(headlines(page)).toHaveCount(24);
  await expect(
    page.getByText('Las exportaciones de vino crecen un 8% en el último trimestre'),
  ).toBeVisible();

  const covers = (await stubLog({ path: '/app-content/page' })).filter((entry) =>
    entry.rawQuery.includes('portion='),
  );
  // This test's own requests: the front page asks portion 0 only.
  expect(covers.length).toBeGreaterThan(0);
  for (const entry of covers) {
    expect(entry.rawQuery).toBe('url=https://www.pramel.example/&portion=0');
  }
  expect(errors).toEqual([]);
});

test('a tapped headline opens its article alone for an anonymous reader', async ({ page }) => {
  await page.goto('/');
  await page.getByText('La vendimia arranca con una cosecha de alta calidad').click();
  await expect
    .poll(() => decodedPath(page))
    .toBe('/detail/push/https://www.pramel.example/logrono/noticia-2-n1001.html');
});

for (const mode of ['day', 'night'] as const) {
  test(`front page screenshot, ${mode}`, async ({ page }, info) => {
    await page.goto('/');
    if (mode === 'night') {
      await page.evaluate(() => document.body.classList.add('dark'));
    }
    await expect(headlines(page).first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`front-page-${mode}.png`) });
  });
}
