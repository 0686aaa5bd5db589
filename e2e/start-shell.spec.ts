/*
 * Checks the placeholder shell that the page paints before the app's script runs: what it draws,
 * on which starts it stays hidden, which colours it takes from the stored night mode, and that it
 * is gone once the app is up. `holdApp` keeps the entry script waiting so that this short state
 * can be inspected; it is called before the page loads, and the function it returns then lets the
 * app start. The last test holds nothing back and takes pictures of two other starts in both
 * modes.
 */
import { execFileSync } from 'node:child_process';
import type { Route } from '@playwright/test';
import { expect, settled, test, type Page } from './fixtures';

const SITE = 'https://www.pramel.example';
const PUSH = `/detail/push/${encodeURIComponent(`${SITE}/logrono/plan-urbano-n3001.html`)}`;
const DEEP_LINK = '/lastminute';
const NIGHT_KEY = 'CapacitorStorage.darkMode';

/** The reference brand's values, as the build compiles them. */
const brand = JSON.parse(
  execFileSync('node', ['scripts/brand-build/brand-values.mjs', 'pramel'], { encoding: 'utf8' }),
) as { myFeed: string; name: string };

/** Holds the app's entry script (and with `cover`, portion 0 of the front page) until released. */
async function holdApp(page: Page, { cover = false } = {}): Promise<() => void> {
  // The promise runs its callback at once, so `release` is set before anyone can use it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // All held requests wait on the same promise: one call to `release` lets them through, and later
  // ones pass without delay.
  const hold = async (route: Route) => {
    await held;
    await route.continue();
  };
  await page.route(/\/main-[\w-]+\.js$/, hold);
  // Without its answer the first-screen painter draws nothing: the shell alone shows.
  if (cover) await page.route(/\/app-content\/page\?url=[^&]*&portion=0(&|$)/, hold);
  return release;
}

/**
 * An init script runs before the page's own scripts on every load, so the setting is there in time
 * for the first paint.
 */
const storeNight = (page: Page, value: string) =>
  page.addInitScript(([key, v]) => localStorage.setItem(key, v), [NIGHT_KEY, value] as const);

const shell = (page: Page) => page.locator('#app-shell');
const colourOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('the start shell', () => {
  test('paints the header, tab bar and placeholders before the app runs, then gives way to it', async ({
    page,
  }, info) => {
    const release = await holdApp(page, { cover: true });
    // The default wait is for the load event, which the held script would block, so `goto` returns
    // as soon as the answer starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shell(page)).toBeVisible();
    // The app has not run: no root component drawn yet.
    expect(await page.locator('app-root').innerHTML()).toBe('');
    const labels = await shell(page).locator('.app-shell__tab span').allTextContents();
    expect(labels).toEqual(['Portada', brand.myFeed, 'Mi Perfil', 'Última hora', 'Secciones']);
    await expect(shell(page).locator('.app-shell__title--day svg')).toBeVisible();
    // Nothing of it can be tapped or focused, nor taken for the first card's image.
    expect(await shell(page).evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    await expect(shell(page).locator('img, image, a, button, [tabindex]')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('shell-day.png') });

    release();
    await expect(page.locator('[elementtiming="first-card"]')).toBeVisible();
    // Asks for the shell to be removed from the document, not merely hidden.
    await expect(shell(page)).toHaveCount(0);
    await expect(page.locator('#app-bottom-menu')).toBeVisible();
    await page.screenshot({ path: info.outputPath('front-page-day.png') });
  });

  for (const [name, path] of [
    ['a push start', PUSH],
    ['a deep-link start', DEEP_LINK],
    ['a profile start', '/myprofile'],
  ]) {
    test(`is never shown on ${name}`, async ({ page }) => {
      const release = await holdApp(page);
      await page.goto(path, { waitUntil: 'commit' });
      // Hidden from the first paint: the page's own decision, before any app script.
      await expect(shell(page)).toBeAttached();
      // An element that doesn't exist also counts as hidden, so the check above that the shell is
      // attached gives this one its meaning.
      await expect(shell(page)).toBeHidden();
      release();
      await expect(shell(page)).toHaveCount(0);
    });
  }

  // The last value isn't valid JSON: an unreadable setting has to fall back to day mode and still
  // leave a working start.
  for (const [stored, night] of [
    ['true', true],
    ['false', false],
    ['{broken', false],
  ] as const) {
    test(`night mode from the stored setting ${stored}`, async ({ page }, info) => {
      await storeNight(page, stored);
      const release = await holdApp(page);
      await page.goto('/portada', { waitUntil: 'commit' });
      await expect(shell(page)).toBeVisible();
      expect(await colourOf(page, '#app-shell')).toBe(
        night ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)',
      );
      expect(await colourOf(page, '.app-shell__header')).toBe(
        night ? 'rgb(30, 30, 30)' : 'rgb(255, 255, 255)',
      );
      // With `visible: false` the same call asserts that the night title is hidden, so one
      // statement covers both modes.
      await expect(shell(page).locator('.app-shell__title--night svg')).toBeVisible({
        visible: night,
      });
      if (night) await page.screenshot({ path: info.outputPath('shell-night.png') });
      release();
      await expect(shell(page)).toHaveCount(0);
      // The app takes over in the same mode.
      const body = expect(page.locator('body'));
      await (night ? body.toHaveClass(/\bdark\b/) : body.not.toHaveClass(/\bdark\b/));
      if (night) await page.screenshot({ path: info.outputPath('front-page-night.png') });
    });
  }

  test('pictures after start-up on a push and a deep-link start, day and night', async ({
    page,
  }, info) => {
    for (const night of [false, true]) {
      // Storage belongs to an origin, so a page of the app must be open before the setting can be
      // written. The next full load, on the push address, then starts with it.
      await page.goto('/portada');
      // `String` gives `true` or `false` as text. Day mode is written out too, so neither round
      // depends on what was stored before.
      await page.evaluate(([key, v]) => localStorage.setItem(key, v), [NIGHT_KEY, String(night)]);
      const mode = night ? 'night' : 'day';
      await page.goto(PUSH);
      await expect(page.locator('app-paragraph').first()).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`push-${mode}.png`) });
      await page.goto(DEEP_LINK);
      await expect(page.locator('#app-bottom-menu')).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
      await expect(page.locator('app-entry-card').first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`deep-link-${mode}.png`) });
    }
  });
});
