/*
 * Checks what a title with fewer features leaves out: the edition chooser, some profile rows,
 * pills, a picture and a line of text. Absence proves little on a page that is still empty, so the
 * tests first wait for something that must be there and only then look for what must not. `start`
 * opens a page and collects its script errors; the subscription test then moves between pages
 * without reloading.
 */
import { expect, test, type Page } from '../fixtures';
import { reader, storeLogin } from '../readers';

// Runs against the local Wendrow build (Playwright project "wendrow"): a title without
// subscriber tier, one edition, no subscription picture and no opening hours.

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/**
 * The bottom menu is the sign that the app is up, whichever path was opened. The returned array
 * keeps filling after the return, so it is worth checking last.
 */
async function start(page: Page, path = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  await expect(page.locator('#app-bottom-menu')).toBeVisible();
  return errors;
}

test('starts on its one edition without asking, with its logo and feed name', async ({
  page,
  stubLog,
}) => {
  const errors = await start(page);
  await expect(page.locator('img[src$="assets/logos/wendrow.svg"]').first()).toBeVisible();
  await expect(page.locator('#app-bottom-menu')).toContainText('MiWendrow');
  await expect(page.locator('app-main-cover app-big-news').first()).toBeVisible();
  await expect(page.getByTestId('edition-option')).toHaveCount(0);
  // The log is read once a cover card is visible, so it already holds the front page's request.
  const pages = await stubLog({ path: '/app-content/page' });
  expect(pages[0].host).toBe('api.wendrow.example');
  // One edition: no edition value on the request.
  expect(pages.every((e) => !('edition' in e.query))).toBe(true);
  expect(errors).toEqual([]);
});

test('the profile has no newsletters, club or premium pills; the menu no subscribers entry', async ({
  page,
}) => {
  await start(page, '/myprofile/main');
  const rows = page.getByTestId('profile-row');
  await expect(rows.first()).toBeVisible();
  // `allTextContents` reads the rows as they are and does not wait, which is why the first row is
  // awaited above.
  const anonymous = await rows.allTextContents();
  expect(anonymous.join('|')).toContain('Mis noticias');
  for (const absent of ['Newsletters', 'Da Ravo']) {
    // The rows are joined into one text, so an absent name is looked for in all of them at once.
    expect(anonymous.join('|')).not.toContain(absent);
  }
  await expect(page.getByTestId('profile-row-pill')).toHaveCount(0);
  // The menu has no subscribers-only entry at the head of its sections.
  await page.locator('#app-bottom-menu [data-tab="menu"]').click();
  const names = page.getByTestId('menu-section-name');
  // This visible section shows that the menu is drawn, which gives the two zero counts below their
  // meaning.
  await expect(names.filter({ hasText: 'España' })).toBeVisible();
  await expect(names.filter({ hasText: 'Solo para suscriptores' })).toHaveCount(0);
  await expect(page.getByTestId('menu-section-pill')).toHaveCount(0);
});

test('the subscription page shows no broken picture; the contact page no hours line', async ({
  page,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await start(page, '/myprofile/main');
  // The logout button shows that the stored login has been taken up; the subscription page is
  // opened only after that.
  await expect(page.getByTestId('profile-logout')).toBeVisible({ timeout: 10_000 });
  // Changes the route inside the running app, keeping its state, where `goto` would load it again.
  // `pushState` fires no `popstate` by itself, so the event is dispatched by hand for the router
  // to notice the new address.
  await page.evaluate(() => {
    history.pushState({}, '', '/myprofile/usersubscription');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('subscription-product')).toBeVisible();
  // A picture that failed to load is complete with a natural width of 0. One still loading is
  // listed too. Returning the addresses makes a failure name the picture.
  const broken = await page
    .locator('app-user-subscription img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );
  expect(broken).toEqual([]);
  await page.evaluate(() => {
    history.pushState({}, '', '/myprofile/contact');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const service = page.getByTestId('contact-service');
  await expect(service).toContainText('923 000 038');
  // A missing value placed in the text as it is would be shown as the word "null".
  await expect(service).not.toContainText('null');
  await expect(service.locator('p')).toHaveCount(2);
});
