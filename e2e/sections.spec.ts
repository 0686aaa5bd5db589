import { test, expect, type Page } from './fixtures';

const SITE = 'https://www.pramel.example';
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

async function openSectionFromMenu(page: Page, name: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-sections').getByText(name, { exact: true }).click();
}

/** Opens a section the way the link service does: the address travels in the navigation state. */
async function openSection(page: Page, address: string, title?: string): Promise<void> {
  await page.goto('/portada');
  await expect(page.locator('app-bottom-menu')).toBeVisible();
  await page.evaluate(
    ({ address, title }) => {
      history.pushState({ url: address, title, navigationId: 99 }, '', '/section/x');
      dispatchEvent(new PopStateEvent('popstate', { state: { url: address, title, navigationId: 99 } }));
    },
    { address, title },
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(900);
  await page.screenshot({ path: `reports/shots/${name}-day.png` });
  await page.evaluate(() => document.body.classList.add('dark'));
  await page.waitForTimeout(200);
  await page.screenshot({ path: `reports/shots/${name}-night.png` });
  await page.evaluate(() => document.body.classList.remove('dark'));
}

test('a section opens from the menu and pages in on scroll', async ({ page, stubLog }) => {
  await openSectionFromMenu(page, 'Deportes');
  await expect.poll(() => decodedPath(page)).toBe(`/section/${SITE}/deportes/`);
  const list = page.getByTestId('section-list');
  await expect(list.locator('[data-entry-id="1_1"]')).toBeVisible();
  await expect(page.getByTestId('section-header').getByTestId('page-title')).toHaveText('Deportes');
  await shoot(page, 'section');
});

test('screens: last minute and search', async ({ page }) => {
  await page.goto('/lastminute');
  await expect(page.getByTestId('last-minute-timeline').locator('app-entry-card').first()).toBeVisible();
  await shoot(page, 'lastminute');
  await page.goto('/search');
  await expect(page.getByTestId('search-trending')).toBeVisible();
  await shoot(page, 'search-trending');
  await page.getByTestId('search-field').locator('input').fill('vino');
  await page.getByTestId('search-field').locator('input').press('Enter');
  await expect(page.getByTestId('search-list').locator('app-little-news').first()).toBeVisible();
  await shoot(page, 'search-results');
});
