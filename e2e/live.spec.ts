import { expect, test } from './fixtures';
import { reader, storeLogin } from './readers';

const LIVE = 'https://www.pramel.example/la-rioja/directo-n2005.html';
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;

test.use({ viewport: { width: 390, height: 844 } });

test('the live template opens the served tab, switches header and body, pages posts by 20', async ({
  page,
}) => {
  await storeLogin(page, reader('registered'), 'registrado');
  await page.goto(pushPath(LIVE));
  const live = page.locator('app-main-detail app-directo');
  // A page is 20 items of the stream, ad positions included.
  const posts = live.locator('.live-items-container .live-post');
  await expect(posts).toHaveCount(20);
  await expect(live.locator('.live-post .news-live')).toHaveCount(18);
  await expect(live.locator('app-main-headline')).toContainText('Minuto a minuto de la sesión');
  await expect(posts.first()).toContainText('Entrada 45');
  await live.locator('#seg-0').click();
  await expect(live.locator('.written-live')).toContainText('La crónica de la jornada');
  await expect(live.locator('.live-items-container')).toBeHidden();
  await expect(live.locator('app-main-headline')).not.toContainText('Minuto a minuto de la sesión');
  await live.locator('#seg-1').click();
  await expect(live.locator('.live-items-container')).toBeVisible();
  for (const count of [40, 48]) {
    await page
      .locator('app-main-detail ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(posts).toHaveCount(count);
  }
  await expect(live.locator('.news-spinner.news-spinner__disable')).toHaveCount(1);
});
