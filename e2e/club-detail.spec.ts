import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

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
  await page.goto('/myprofile/main');
  await page.goto('/myprofile/elclub');
  if (finished) await page.getByTestId('club-finished-toggle').click();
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
  await page.addInitScript(() => {
    void navigator.clipboard?.writeText('antes');
  });
  await openPromo(page, '2x1 en el mercado de abastos');
  await expect(block(page)).toHaveAttribute('data-state', 'couponResult');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('antes');
  await pictures(page, 'club-detail-coupon-result');
  await page.getByTestId('club-coupon-code').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('CLUB-2X1');

  await openPromo(page, '10% de descuento en librerías');
  await expect(page.getByTestId('club-detail')).toContainText('Librerías adheridas');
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
  await expect(image).toHaveAttribute(
    'src',
    /card\/image\?&uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D&timestamp=/,
  );
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await pictures(page, 'club-card');
  const opened = context.waitForEvent('page');
  await page.getByTestId('card-download').click();
  const popup = await opened;
  expect(popup.url()).toContain('card/virtual?&uid=stub-uid-1&uidSignature=c2lnbmF0dXJl%2B%2F%3D');
  expect(context.pages()).toHaveLength(2);
});
