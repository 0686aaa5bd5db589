/*
 * Checks the frame around the pages: the start on the front page, the five tabs, the routes that
 * show or hide the tab bar, and settings kept across a reload. The tests act through real taps,
 * through history events sent by script, or through values written to `localStorage`, and read the
 * result from the address and the drawn page. Those that write storage or send history events wait
 * for the tab bar first, as the sign that start-up has drawn the app.
 */
import { expect, test, type Page } from '@playwright/test';

const tabBar = (page: Page) => page.locator('#app-bottom-menu');
const tab = (page: Page, name: string) => page.locator(`#app-bottom-menu [data-tab="${name}"]`);

test('the app boots through start-up on the front page', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page loads, so errors thrown during start-up are collected; the list is
  // read last, when start-up has published its globals.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/portada$/);
  await expect(page.getByTestId('main-header-logo')).toHaveAttribute('alt', /\S/);
  await expect(tabBar(page)).toBeVisible();
  // The page globals the group's scripts read are published during start-up.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { medio?: string }).medio))
    .toBe('pramel');
  expect(errors).toEqual([]);
});

test('the five tabs show their labels and lead to their pages', async ({ page }) => {
  await page.goto('/');
  // An array makes this check the number and order of the buttons as well as their labels.
  await expect(tabBar(page).locator('button')).toHaveText([
    'Portada',
    'MiPramel',
    'Mi Perfil',
    'Última hora',
    'Secciones',
  ]);
  // The front page comes last because the test starts there; placed first, its tap would not
  // change the page.
  for (const [name, url] of [
    ['myfeed', /\/myfeed$/],
    ['myprofile', /\/myprofile\/main$/],
    ['lastminute', /\/lastminute$/],
    ['menu', /\/menu$/],
    ['portada', /\/portada$/],
  ] as const) {
    await tab(page, name).click();
    await expect(page).toHaveURL(url);
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
  }
});

test('a second tap on the active tab scrolls the page to the top', async ({ page }) => {
  await page.goto('/portada');
  const content = page.locator('app-main-cover ion-content');
  await expect(content).toBeVisible();
  // Make the page long enough to scroll, then scroll it down.
  await content.evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const filler = document.createElement('div');
    filler.style.height = '5000px';
    el.appendChild(filler);
    // The browser limits this to the furthest possible offset, so the check below asks for more
    // than 2000 rather than exactly 3000.
    (await el.getScrollElement()).scrollTop = 3000;
  });
  // `ion-content` scrolls an inner element, which has to be fetched through its asynchronous
  // method before its offset can be read.
  const scrollTop = () =>
    content.evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
      Math.round((await el.getScrollElement()).scrollTop),
    );
  expect(await scrollTop()).toBeGreaterThan(2000);
  await tab(page, 'portada').click();
  await expect.poll(scrollTop, { timeout: 3000 }).toBe(0);
});

test.describe('the tab bar by route', () => {
  const cases: [string, boolean][] = [
    ['/portada', true],
    ['/myfeed', true],
    ['/myprofile/main', true],
    ['/lastminute', true],
    ['/menu', true],
    ['/section/deportes', true],
    ['/detail/push/https%3A%2F%2Fwww.pramel.example%2Fa.html', true],
    ['/search', false],
    ['/myprofile/usersettings', false],
    ['/myprofile/elclub', false],
    ['/detail/x1/comment', false],
    ['/subsection/futbol', false],
  ];
  for (const [route, shown] of cases) {
    test(`${route} ${shown ? 'shows' : 'hides'} it`, async ({ page }) => {
      // Rules apply from the first in-app navigation once start-up has finished.
      await page.goto('/portada');
      await expect(tabBar(page)).toBeVisible();
      await page.evaluate((url) => {
        // The section and comments pages take their record from the navigation state; without one
        // they give way.
        const state = /^\/(sub)?section\//.test(url)
          ? { url: 'https://www.pramel.example/deportes/' }
          : /\/comment$/.test(url)
            ? { streamID: 'x1' }
            : {};
        // `pushState` changes the address without telling anyone, so the `popstate` event is sent
        // by hand to make the router act on it. Both carry the same state.
        history.pushState(state, '', url);
        dispatchEvent(new PopStateEvent('popstate', { state }));
      }, route);
      // Both sides are decoded, so `%3A` and `:` count as the same address however the router
      // writes it.
      await expect
        .poll(() => decodeURIComponent(new URL(page.url()).pathname))
        .toBe(decodeURIComponent(route));
      if (shown) await expect(tabBar(page)).toBeVisible();
      else await expect(tabBar(page)).toBeHidden();
    });
  }
});

test('night mode and the edition survive a reload', async ({ page }) => {
  await page.goto('/portada');
  await expect(tabBar(page)).toBeVisible();
  // Start-up stored the edition of a first run.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.editionSelected')))
    .toBe('"pramel"');
  // The reader's night mode, as the settings page stores it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
  await page.reload();
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect(tabBar(page)).toBeVisible();
  // Stored values are JSON, so the quotation marks are part of the expected string.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.editionSelected'))).toBe(
    '"pramel"',
  );
});
