/*
 * Browser tests of the club pages, from a promotion's detail to the member card. Most of them
 * store a login, reach a titled entry through openPromo, and read the data-state of the
 * club-button block to learn which variant was drawn. The login comes before the first navigation.
 * Effects that leave the page are checked elsewhere: new tabs through the context, requests
 * through stubLog, copied codes through the clipboard. Several tests also save day and night
 * screenshots on the way.
 */
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/**
 * Switches the night look on by hand and takes it off again, so the steps after it go on in day
 * mode. It expects a body without the dark class: with the class already there, both pictures
 * would be dark and the class would be gone afterwards.
 */
async function pictures(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `reports/screens/${name}-day.png` });
  await page.evaluate(() => document.body.classList.add('dark'));
  await settled(page);
  await page.screenshot({ path: `reports/screens/${name}-night.png` });
  await page.evaluate(() => document.body.classList.remove('dark'));
}

/** From the club page, the entry of that title in one of its lists. */
async function openPromo(page: Page, title: string, finished = false): Promise<void> {
  // Each goto is a full page load, so a test can call openPromo again and start from a fresh club
  // page instead of the detail it was on.
  await page.goto('/myprofile/main');
  await page.goto('/myprofile/elclub');
  if (finished) await page.getByTestId('club-finished-toggle').click();
  // hasText matches any entry containing the title, so a title listed twice gives two matches;
  // first() picks one, where a bare click would fail on the ambiguity.
  await page
    .getByTestId('promo-entry')
    .filter({ hasText: title })
    .first()
    .getByTestId('promo-more')
    .click();
  await expect(page.getByTestId('club-detail')).toBeVisible();
}

const block = (page: Page) => page.getByTestId('club-button');

test('a subscriber takes part in a "sorteo", then goes back to the club', async ({ page }) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await openPromo(page, 'Sorteo de dos entradas para el festival');
  await expect(block(page)).toHaveAttribute('data-state', 'normal');
  await pictures(page, 'club-detail-normal');
  // pictures returns right after removing the dark class, without waiting, so the page is left to
  // settle again before the tap.
  await settled(page);
  await block(page).getByRole('button', { name: 'Participa' }).click();
  await expect(block(page)).toContainText('Gracias por participar');
  await expect(block(page)).toContainText('¡Suerte!');
  await pictures(page, 'club-detail-normal-result');
  await block(page).getByRole('button', { name: 'Ver más ofertas' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/elclub');
});

test('a "cupón" code is copied only on a tap; a "ventaja" has no block; an ended one says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  // An init script runs at every page load, so each goto puts "antes" back on the clipboard. The
  // permissions have to be granted before that.
  await page.addInitScript(() => {
    void navigator.clipboard?.writeText('antes');
  });
  await openPromo(page, '2x1 en el mercado de abastos');
  await expect(block(page)).toHaveAttribute('data-state', 'couponResult');
  // The coupon block is already drawn here, so finding "antes" shows that opening the detail
  // copied nothing.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('antes');
  await pictures(page, 'club-detail-coupon-result');
  await page.getByTestId('club-coupon-code').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('CLUB-2X1');

  await openPromo(page, '10% de descuento en librerías');
  await expect(page.getByTestId('club-detail')).toContainText('Librerías adheridas');
  // A count of zero passes at once on a page still empty. The text check before it makes sure the
  // detail has been filled in.
  await expect(block(page)).toHaveCount(0);

  await openPromo(page, 'Sorteo de una cena en el casco antiguo', true);
  await expect(block(page)).toHaveAttribute('data-state', 'finalized');
  await expect(block(page)).toContainText('Ventaja finalizada');
  await expect(page.getByTestId('club-detail')).toContainText('Lucía Ferrán');
  expect(await page.evaluate(() => (window as { __closeRan?: boolean }).__closeRan)).toBeFalsy();
  await pictures(page, 'club-detail-finalized');
});

test('a registered reader gets the subscribers-only block', async ({ page }) => {
  await storeLogin(page, reader('registered'), 'registrado');
  await openPromo(page, 'Sorteo de dos entradas para el festival');
  await expect(block(page)).toHaveAttribute('data-state', 'subscribe');
  await expect(block(page)).toContainText('Esta oferta es exclusiva para suscriptores');
  await expect(page.getByTestId('section-header-card')).toHaveCount(0);
  await pictures(page, 'club-detail-subscribe');
});

test('the card opens from the detail header with the signed image; its button opens once', async ({
  page,
  context,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await openPromo(page, 'Sorteo de dos entradas para el festival');
  await page.getByTestId('section-header-card').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/elclub/cardclub');
  const image = page.getByTestId('card-image');
  // The signature must arrive percent-encoded: %2B%2F%3D stands for +/=, and a bare + in a query
  // would be read as a space. The pattern stops at "timestamp=", so its value may vary.
  await expect(image).toHaveAttribute(
    'src',
    /card\/image\?&uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=/,
  );
  // naturalWidth stays 0 while an image is loading or when it fails, so a value above 0 proves
  // that it was decoded.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await pictures(page, 'club-card');
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens quickly.
  const opened = context.waitForEvent('page');
  await page.getByTestId('card-download').click();
  const popup = await opened;
  expect(popup.url()).toContain('card/virtual?&uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D');
  // The app's page and one popup make two; a second opening would make three.
  expect(context.pages()).toHaveLength(2);
});

test('coupon 32: the first tap asks for it and the reloaded record shows its code', async ({
  page,
  stubLog,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await openPromo(page, 'Pide tu código para el cine');
  await expect(block(page)).toHaveAttribute('data-state', 'coupon');
  await block(page).getByRole('button', { name: 'Solicita código' }).click();
  await expect(block(page)).toHaveAttribute('data-state', 'couponResult');
  await expect(page.getByTestId('club-coupon-code')).toContainText('CLUB-NEW');
  const posts = (await stubLog({ path: '/app-user/promo/coupon/32' })).filter(
    (entry) => entry.method === 'POST',
  );
  expect(posts).toHaveLength(1);
  await pictures(page, 'club-detail-coupon-requested');
});

test('a coupon without a code downloads its PDF and shows it', async ({
  page,
  context,
  stubLog,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await openPromo(page, 'Cupón de la librería del Club');
  const opened = context.waitForEvent('page');
  await block(page).getByRole('button', { name: 'Descarga el cupón' }).click();
  const viewer = await opened;
  // A blob: address shows data the app already holds, so the download itself is looked up in the
  // stub's log.
  expect(viewer.url()).toMatch(/^blob:/);
  const downloads = await stubLog({ path: '/app-user/promo/coupon/31/download' });
  expect(downloads).toHaveLength(1);
  expect(downloads[0].rawQuery).toContain('uid=stub-uid-1');
  await expect(page.getByTestId('club-failure')).toHaveCount(0);
});

test('a registered reader logs in from the subscribers-only block', async ({ page, context }) => {
  await storeLogin(page, reader('registered'), 'registrado');
  await openPromo(page, 'Sorteo de dos entradas para el festival');
  await expect(block(page)).toHaveAttribute('data-state', 'subscribe');
  const opened = context.waitForEvent('page');
  await block(page)
    .getByRole('button', { name: /Inicia sesión/ })
    .click();
  const identity = await opened;
  expect(new URL(identity.url()).pathname).toMatch(/login\/login\.html$/);
});

test('the detail shows its picture and the sponsor logo from the stub', async ({ page }) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await openPromo(page, 'Sorteo de dos entradas para el festival');
  for (const picture of [
    page.locator('.detail-club__image'),
    block(page).locator('.club-button__logo'),
  ]) {
    // The expression gives false while loading, 0 after a failure and the width in pixels once
    // decoded; only the last passes.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
});

test('the club rules on the brand host open in the browser, not as an article', async ({
  page,
  stubLog,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await openPromo(page, 'Sorteo de dos entradas para el festival');
  await page.getByTestId('club-detail').getByRole('link', { name: 'Bases' }).click();
  // A logged reader sees the brand's own page through the gateway.
  await expect
    .poll(async () => (await stubLog({ path: '/api/gate/lite' })).map((e) => e.query['target']))
    .toEqual([expect.stringContaining('https://www.pramel.example/club/bases')]);
  // The matrix parameter ;id=11 belongs to the pathname, unlike a query, so this shows that the
  // app stayed on the same detail.
  expect(new URL(page.url()).pathname).toBe('/myprofile/elclub/detailclub;id=11');
});

test('a card page without a login offers it and downloads nothing', async ({ page }) => {
  await page.goto('/myprofile/main');
  await page.goto('/myprofile/elclub/cardclub');
  // Waiting for the login text first means the missing download button is checked on a page
  // already drawn.
  await expect(page.getByTestId('card-login')).toContainText('Inicia sesión');
  await expect(page.getByTestId('card-download')).toHaveCount(0);
  await pictures(page, 'club-card-login');
});
