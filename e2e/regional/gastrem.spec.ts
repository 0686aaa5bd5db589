/*
 * Checks how the chosen edition steers the app, from the chooser on a first start to the `edition`
 * value and address slug on its requests. Each test loads the front page through `start`, acts on
 * the screen, then reads the stub's log to see what was asked for. The log is read after a visible
 * result, since the requests behind it have been made by then.
 */
import { expect, test, type Page } from '../fixtures';

// Runs against the local Gastrem build (Playwright project "gastrem"): two editions, Bizkaia
// the default although Álava is listed first.

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/**
 * Returns the live array, not a copy: errors raised after the return still land in it, so a test
 * should check it at its end.
 */
async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  // Attached before the navigation, or errors thrown while the page loads would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#app-bottom-menu')).toBeVisible();
  return errors;
}

test('a first start shows its logo and feed name and asks for the edition, Álava first', async ({
  page,
  stubLog,
}) => {
  const errors = await start(page);
  await expect(page.locator('img[src$="assets/logos/gastrem.svg"]').first()).toBeVisible();
  await expect(page.locator('#app-bottom-menu')).toContainText('MiGastrem');
  const options = page.getByTestId('edition-option');
  // A list given to `toHaveText` fixes both the number of options and their order.
  await expect(options).toHaveText(['Álava', 'Bizkaia']);
  // Until the reader chooses, the front page is the default edition's: no slug, "bizkaia" sent.
  const first = (await stubLog({ path: '/app-content/page' }))[0];
  expect(first.host).toBe('api.gastrem.example');
  expect(first.query['url']).toBe('https://www.gastrem.example/');
  expect(first.rawQuery).toContain('&edition=bizkaia');
  expect(errors).toEqual([]);
});

test('choosing Álava puts its edition and slug on front page and menu requests', async ({
  page,
  stubLog,
}) => {
  await start(page);
  await page.getByTestId('edition-option').filter({ hasText: 'Álava' }).click();
  await expect(page.getByText('Edición alava').first()).toBeVisible();
  // A page is asked for in portions; keeping portion "0" leaves one entry for each cover load. The
  // last of them is the one made after the choice, as the default edition's cover was loaded
  // earlier.
  const covers = (await stubLog({ path: '/app-content/page' })).filter(
    (e) => e.query['portion'] === '0',
  );
  expect(covers.at(-1)?.rawQuery).toContain('&edition=alava');
  expect(covers.at(-1)?.query['url']).toBe('https://www.gastrem.example/alava');

  // The choice must also reach the menu, which has its own request with the same edition and slug.
  await page.locator('#app-bottom-menu [data-tab="menu"]').click();
  const sections = page.getByTestId('menu-sections');
  // The stub heads the menu of an edition with its region.
  await expect(sections.getByText('Álava', { exact: true })).toBeVisible();
  const menus = await stubLog({ path: '/app-content/links' });
  expect(menus.at(-1)?.rawQuery).toContain('&edition=alava');
  expect(menus.at(-1)?.query['url']).toBe('https://www.gastrem.example/alava');
});

test('a stored edition is kept: no chooser, its requests from the start', async ({
  page,
  stubLog,
}) => {
  await page.addInitScript(() => {
    // The edition is stored as JSON text, so its value includes the quotes: "alava" with them, not
    // the bare word. The flag below is the plain text true.
    localStorage.setItem('CapacitorStorage.editionSelected', JSON.stringify('alava'));
    localStorage.setItem('CapacitorStorage.isEditionSelected', 'true');
  });
  await start(page);
  await expect(page.getByText('Edición alava').first()).toBeVisible();
  // Checked after the edition's front page is visible; right after loading, a count of zero could
  // just mean the chooser had not been drawn yet.
  await expect(page.getByTestId('edition-option')).toHaveCount(0);
  const covers = await stubLog({ path: '/app-content/page' });
  expect(covers.every((e) => e.rawQuery.includes('&edition=alava'))).toBe(true);
});
