import { expect, test } from './fixtures';

const CONFIG_CALL = '**/stub/api.pramel.example/app-content/config/**';

test.describe('remote configuration', () => {
  test('a masked text from the remote answer reaches the screen', async ({ page }) => {
    const request = page.waitForRequest(CONFIG_CALL);
    await page.goto('/');
    const url = new URL((await request).url());
    expect(url.searchParams.get('app')).toBe('pramel');
    expect(url.searchParams.get('url')).toBe('https://www.pramel.example');
    await expect(page.getByTestId('main-header-logo')).toHaveAttribute('alt', 'Pramel Digital');
  });

  test('an answer later than 3000 ms is not applied and the first screen still appears', async ({
    page,
  }) => {
    await page.route(CONFIG_CALL, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4500));
      await route.continue().catch(() => undefined);
    });
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('main-header-logo')).toHaveAttribute('alt', 'Pramel ZAZU+', {
      timeout: 10_000,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    // The late answer arrives after the first screen and changes nothing.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('main-header-logo')).toHaveAttribute('alt', 'Pramel ZAZU+');
  });

  test('refused remote values leave the built-in ones', async ({ page, stubLog }) => {
    await page.goto('/');
    await expect(page.getByTestId('main-header-logo')).toHaveAttribute('alt', 'Pramel Digital');
    // The remote answer tries a foreign content base: the menu still comes from the brand's host.
    await page.locator('#app-bottom-menu [data-tab="menu"]').click();
    await expect(page.getByTestId('menu-sections')).toBeVisible();
    const log = await stubLog();
    expect(log.length).toBeGreaterThan(0);
    expect(log.some((e) => e.host === 'evil.example')).toBe(false);
    expect(log.some((e) => e.host === 'api.pramel.example' && e.path.endsWith('/links'))).toBe(
      true,
    );
  });
});
