/*
 * Checks what sets the Tarvensol build apart: its logo and colours, the names in its menu and
 * profile, the edition in its requests and its own cover and opinion layouts. Most tests go
 * through start, which loads the cover, waits for the bottom menu and hands back the page errors
 * it collects. Anything that must be set before the app runs, such as the stored night mode,
 * therefore has to come before that call.
 */
import { expect, test, type Page } from '../fixtures';

// Runs against the local Tarvensol build (Playwright project "tarvensol").

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  // Attached before the page loads, so errors during startup are caught. The returned array goes
  // on filling afterwards, and a test should read it last.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#app-bottom-menu')).toBeVisible();
  return errors;
}

/**
 * A custom property can keep the white space written around its value, so it is trimmed before the
 * comparison.
 */
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--ion-color-primary').trim(),
  );

test('starts with its logo, colour, personal feed name and the family style sheet', async ({
  page,
}) => {
  const errors = await start(page);
  await expect(page.locator('img[src$="assets/logos/tarvensol.svg"]').first()).toBeVisible();
  await expect(page.locator('#app-bottom-menu')).toContainText('MiTarven');
  expect(await primary(page)).toBe('#1694d5');
  // The family's own classes come from its style sheet.
  const familyPill = await page.evaluate(() => {
    // A probe element tells whether the style sheet is loaded, without needing a page that uses
    // the class. It must be in the document to get computed styles, and the value is read before
    // removal because the style object is live.
    const pill = document.createElement('span');
    pill.className = 'pill-theme pill-theme__tarven';
    document.body.append(pill);
    const image = getComputedStyle(pill).backgroundImage;
    pill.remove();
    return image;
  });
  expect(familyPill).toContain('icon-zazu-azul.svg');
  expect(errors).toEqual([]);
});

test('front page requests carry the Seville edition although the brand has one', async ({
  page,
  stubLog,
}) => {
  await start(page);
  // Waits for a first matching request. Without it the check on every request below would pass on
  // an empty log.
  await expect
    .poll(async () => (await stubLog({ path: '/app-content/page' })).map((e) => e.host))
    .toContain('api.sevilla.tarven.example');
  const pages = await stubLog({ path: '/app-content/page' });
  expect(pages.every((e) => e.rawQuery.includes('&edition=sevilla'))).toBe(true);
});

test('the front page gathers the "Vídeos" entries into one video strip', async ({ page }) => {
  await start(page);
  const strip = page.locator('app-cover-video');
  // Each try scrolls to the current bottom again, because the cover can grow between tries.
  // Exactly one strip must result: two would fail as surely as none.
  await expect
    .poll(async () => {
      await page
        .locator('ion-content.main-cover__content')
        .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      return strip.count();
    })
    .toBe(1);
  // The served headband titled "Vídeos" gives way to the strip.
  await expect(page.locator('app-main-cover a[title="Vídeos"]')).toHaveCount(0);
});

test('the profile page has no club row', async ({ page }) => {
  await start(page);
  await page.locator('#app-bottom-menu [data-tab="myprofile"]').click();
  const rows = page.getByTestId('profile-row');
  // The list of labels is taken at once and does not wait, so the first row must be visible before
  // it is read.
  await expect(rows.first()).toBeVisible();
  const labels = await rows.allTextContents();
  expect(labels.join('|')).toContain('Mis intereses');
  expect(labels.join('|')).not.toContain('Da Ravo');
});

test('night mode takes the lighter blue and the dark copy of the logo', async ({ page }) => {
  // The reader's night mode, as the settings page stores it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
  // The init script above applies to pages loaded from then on, so the app finds the stored value
  // at its first start.
  await start(page);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  expect(await primary(page)).toBe('#5cb8e8');
  await expect(
    page.locator('img[src$="assets/logos/dark-mode/tarvensol.svg"]').first(),
  ).toBeVisible();
});

test('an opinion article signs with its date alone, no update line', async ({ page }) => {
  const opinion = 'https://sevilla.tarven.example/opinion/tribuna-n6001.html';
  await page.goto(`/detail/push/${encodeURIComponent(opinion)}`);
  const sign = page.locator('app-opinion app-main-sign');
  // The name proves that the signature is filled in before the update line is checked for absence.
  await expect(sign).toContainText('LUCÍA ORTEGA');
  await expect(sign).not.toContainText('Actualizado');
  // the toolbar's title area stays empty
  await expect(page.locator('app-detail-header ion-title')).toHaveText('');
});
