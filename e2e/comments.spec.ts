import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const STANDARD = `${SITE}/la-rioja/comentarios-tres-n4008.html`;
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
const SUBSCRIBER = reader('subscriber');

async function openComments(page: Page): Promise<void> {
  await storeLogin(page, SUBSCRIBER, 'suscriptor');
  await page.goto(pushPath(STANDARD));
  const button = page.locator('app-main-comment button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(page.locator('app-comment-detail app-comment-item').first()).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test('a subscriber orders, votes, writes and answers; posts are signed, without key or secret', async ({
  page,
  stubLog,
}) => {
  await openComments(page);
  await page.locator('ion-segment-button[data-value="votesDesc"]').click();
  await expect
    .poll(async () => (await stubLog({ path: '/comments.getComments' })).map((e) => e.query.sort))
    .toContain('votesDesc');

  const first = page.locator('app-comment-detail app-comment-item').first();
  await first.locator('.vote--pos').first().click();
  await expect(page.getByText('Se ha enviado tu voto, gracias.')).toBeVisible();

  await page.getByRole('button', { name: 'Comenta', exact: true }).click();
  const modal = page.locator('app-comment-modal');
  await modal.locator('textarea').fill('Primera línea\nsegunda <b>línea</b>');
  await modal.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Se ha enviado tu comentario, gracias.')).toBeVisible();
  await expect(page.locator('.comment-text', { hasText: 'segunda <b>línea</b>' })).toBeVisible();

  await first.locator('.answer-button-theme').first().click();
  await page.locator('app-comment-modal textarea').fill('Una respuesta');
  await page.locator('app-comment-modal').getByRole('button', { name: 'Enviar' }).click();
  await expect(
    page.locator('.replyitem .comment-text', { hasText: 'Una respuesta' }),
  ).toBeVisible();

  const posts = await stubLog({ path: '/comments.postComment' });
  expect(posts.length).toBe(2);
  for (const entry of posts) expect(entry.status).toBe(200);
  const log = JSON.stringify(await stubLog());
  expect(log).not.toMatch(/apikey|secret/i);
});

test('hostile comments run nothing and show as text', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openComments(page);
  await expect(
    page.locator('app-comment-detail .comment-text img, app-comment-detail .comment-text script'),
  ).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

for (const night of [false, true]) {
  test(`comments page and write modal pictures, ${night ? 'night' : 'day'}`, async ({ page }) => {
    if (night) {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
    }
    await storeLogin(page, SUBSCRIBER, 'suscriptor');
    await page.goto(pushPath(STANDARD));
    const button = page.locator('app-main-comment');
    await button.scrollIntoViewIfNeeded();
    await settled(page);
    const mode = night ? 'night' : 'day';
    await button.screenshot({ path: `reports/shots/comments-button-${mode}.png` });
    await button.locator('button').click();
    await expect(page.locator('app-comment-detail app-comment-item').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `reports/shots/comments-page-${mode}.png` });
    await page.getByRole('button', { name: 'Comenta', exact: true }).click();
    await expect(page.locator('app-comment-modal textarea')).toBeVisible();
    await expect(page.locator('ion-modal.my-custom-class .modal-wrapper')).toHaveCSS(
      'opacity',
      '1',
    );
    await settled(page);
    await page.screenshot({ path: `reports/shots/comments-modal-${mode}.png` });
  });
}
