/*
 * These tests walk the three-step guide page twice, once in day mode to its last button and once
 * in night mode to the closing cross. Both open the profile page first and expect to end there.
 * The shared helpers find elements by test id, read a picture's address and tell whether the
 * browser really decoded it.
 */
import { expect, test, type Page } from '@playwright/test';

const byId = (page: Page, id: string) => page.getByTestId(id);
const src = (page: Page, id: string) => byId(page, id).getAttribute('src');
/** The picture's file answered and decoded. */
const loaded = (page: Page, id: string) =>
  byId(page, id).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/**
 * One title per step, in the order shown: the loop below uses its step number as the index.
 */
const TITLES = [
  'Crea una portada personalizada con los temas que más te interesen',
  'Sigue la actualidad minuto a minuto',
  'Gestiona tu perfil de forma más sencilla',
];

test('the guide walks its three steps with pictures and the brand logo, then goes back', async ({
  page,
}) => {
  await page.goto('/myprofile/main');
  await page.goto('/myprofile/userguide');
  await expect(byId(page, 'userguide-title')).toHaveText(TITLES[0]);
  expect(await src(page, 'userguide-logo')).toBe('assets/logos/pramel.svg');
  await expect(byId(page, 'userguide-body').locator('.step-myfeed')).toHaveText('MiPramel');
  for (let n = 0; n < 3; n++) {
    await expect(byId(page, 'userguide-title')).toHaveText(TITLES[n]);
    // Picture numbers run two ahead of the step index: n = 0 expects cuadro-2 and n = 2 expects
    // cuadro-4.
    expect(await src(page, 'userguide-picture')).toBe(`assets/images/cuadro-${n + 2}-min.png`);
    // Polled because the address is set before the file has been fetched and decoded.
    await expect.poll(() => loaded(page, 'userguide-picture')).toBe(true);
    if (n === 0) await page.screenshot({ path: 'reports/screens/user-guide-day.png' });
    if (n < 2) {
      await expect(byId(page, 'userguide-next')).toHaveCSS('text-transform', 'none');
      expect(await byId(page, 'userguide-next').evaluate((el) => el.innerText.trim())).toBe(
        'Continuar',
      );
      await byId(page, 'userguide-next').click();
    }
  }
  expect(await loaded(page, 'userguide-logo')).toBe(true);
  expect(await src(page, 'userguide-footer')).toBe('assets/images/pie-min.png');
  expect(await loaded(page, 'userguide-footer')).toBe(true);
  await expect(byId(page, 'userguide-next')).toHaveCount(0);
  await expect(byId(page, 'userguide-start')).toHaveCSS('text-transform', 'none');
  expect(await byId(page, 'userguide-start').evaluate((el) => el.innerText.trim())).toBe('Empezar');
  await byId(page, 'userguide-start').click();
  await expect(page).toHaveURL(/\/myprofile\/main$/);
});

test('with night mode stored the guide shows the night pictures; the cross goes back', async ({
  page,
}) => {
  await page.goto('/myprofile/main');
  // localStorage belongs to an origin, so a page of the app must be open before writing; the next
  // goto then starts the app with the value in place.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
  await page.goto('/myprofile/userguide');
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect(byId(page, 'userguide-picture')).toHaveAttribute(
    'src',
    'assets/images/cuadro-2-dark-min.png',
  );
  expect(await src(page, 'userguide-logo')).toBe('assets/logos/dark-mode/pramel.svg');
  expect(await src(page, 'userguide-footer')).toBe('assets/images/pie-min-nocturno.png');
  for (const id of ['userguide-picture', 'userguide-logo', 'userguide-footer']) {
    // The second argument names the picture in the failure message.
    await expect.poll(() => loaded(page, id), id).toBe(true);
  }
  await page.screenshot({ path: 'reports/screens/user-guide-night.png' });
  await byId(page, 'userguide-next').click();
  await expect(byId(page, 'userguide-picture')).toHaveAttribute(
    'src',
    'assets/images/cuadro-3-dark-min.png',
  );
  await byId(page, 'userguide-close').click();
  await expect(page).toHaveURL(/\/myprofile\/main$/);
});
