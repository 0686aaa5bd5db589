import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';

const SITE = 'https://www.pramel.example';
const FIRST = `${SITE}/la-rioja/noticia-1-n1000.html`;
const SECOND = `${SITE}/logrono/noticia-2-n1001.html`;
const NOTA_1 = `${SITE}/la-rioja/nota-1.html`;
const MISSING = `${SITE}/la-rioja/no-existe-n1096.html`;
const NOTA_12 = `${SITE}/la-rioja/nota-12.html`;
const ARTICLES: Record<string, { headline: string; section: { name: string } }> = JSON.parse(
  readFileSync('stub-server/fixtures/content/articles.json', 'utf8'),
);
const READERS: {
  kind: string;
  uid: string;
  signature: string;
  timestamp: string;
  email: string;
}[] = JSON.parse(readFileSync('stub-server/fixtures/user/readers.json', 'utf8'));

const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
const onScreen = (page: Page) => page.locator('swipe-detail swiper-slide.swiper-slide-active');
const headerTitle = (page: Page) => page.locator('swipe-detail app-detail-header ion-title');

test.beforeEach(async ({ context }) => {
  const { uid, signature, timestamp, email } = READERS.find((r) => r.kind === 'subscriber')!;
  await context.addInitScript(
    (record) => localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(record)),
    { uid, signature, timestamp, email, userType: 'suscriptor' },
  );
  // Pages outside the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/** A horizontal drag across the middle of the screen, as a finger does it. */
async function swipe(page: Page, direction: 'next' | 'prev') {
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  const [from, to] = direction === 'next' ? [330, 40] : [60, 350];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openFromCover(page: Page, headline: string) {
  await page.goto('/');
  await page.getByText(headline).first().click();
}

test('a subscriber swipes from a cover card and back, the header following', async ({ page }) => {
  await openFromCover(page, ARTICLES[FIRST].headline);
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${FIRST}`);
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[FIRST].headline);
  await expect(headerTitle(page)).toHaveText(ARTICLES[FIRST].section.name);
  await page.waitForTimeout(500);
  await swipe(page, 'next');
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[SECOND].headline);
  await expect(headerTitle(page)).toHaveText(ARTICLES[SECOND].section.name);
  await page.screenshot({ path: 'reports/swipe-second.png' });
  await swipe(page, 'prev');
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[FIRST].headline);
  await expect(headerTitle(page)).toHaveText(ARTICLES[FIRST].section.name);
});
