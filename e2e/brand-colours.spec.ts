/*
 * Samples the interface colour inside the page at the moment app-root gets its first child, then
 * compares it with the brand's day and night values. The sample has to be taken there: a check
 * from the test would come later and miss colours that arrived after the first drawing.
 */
import { expect, test } from './fixtures';

test("the brand's colours are in place when the app draws its first element, day and night", async ({
  page,
}) => {
  // Records the interface colour at the moment the app puts its first element on the page.
  await page.addInitScript(() => {
    const w = window as unknown as { firstDraw?: { day: string; night: string } };
    new MutationObserver((_, observer) => {
      const root = document.querySelector('app-root');
      if (!root?.firstElementChild) return;
      // One sample is enough, and stopping here keeps later changes from overwriting it.
      observer.disconnect();
      const read = () =>
        getComputedStyle(document.body).getPropertyValue('--ion-color-primary').trim();
      const day = read();
      // Both modes are read in one callback. Reading a computed style applies the class at once,
      // and it is gone again before the browser paints.
      document.body.classList.add('dark');
      const night = read();
      document.body.classList.remove('dark');
      w.firstDraw = { day, night };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { firstDraw?: object }).firstDraw))
    .toEqual({ day: '#c90022', night: '#ff5c74' });
  // One style element carries them, after the app's style sheet.
  await expect(page.locator('head > style#brand-colours')).toHaveCount(1);
  await expect(page.locator('#app-bottom-menu')).toBeVisible();
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary-shade'),
    ),
  ).toBe('#b1001e');
});
