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
    // The page's clock stands for the wait: the answer is held until the test lets it go.
    await page.clock.install();
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(CONFIG_CALL, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    const asked = page.waitForRequest(CONFIG_CALL);
    const givenUp = page.waitForEvent('requestfailed', (r) => r.url().includes('/config/'));
    await page.goto('/');
    await asked;
    const logo = page.getByTestId('main-header-logo');
    // Well short of the time-out start-up still waits for the answer.
    await page.clock.runFor(2_000);
    await expect(logo).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(logo).toHaveAttribute('alt', 'Pramel ZAZU+');
    // The app dropped the call; an answer let go now changes nothing.
    await givenUp;
    answer();
    await page.clock.runFor(2_000);
    await expect(logo).toHaveAttribute('alt', 'Pramel ZAZU+');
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
