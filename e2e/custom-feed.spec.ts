/*
 * Browser tests of the personalised feed, from the set-up grid to the finished list with its
 * inserted carousels. Readers log in through the identity popup, whereas the anonymous test opens
 * the feed directly. The long subscriber test is one chain in which each step needs the one
 * before: pick three sections, hold the answer to see the overlay, release it, check the list,
 * then leave through the header and through a promotion.
 */
import { expect, settled, test, type Page } from './fixtures';
import { expectListInHeaderPlace } from './sliding-header';

const SUBSCRIBER = 'stub-uid-1';
const REGISTERED = 'stub-uid-2';

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/**
 * Goes through the popup as a reader would. The wait for it starts before the click so that the
 * popup cannot be missed, and the function returns once the first page shows the logout button,
 * which may take up to 10 seconds.
 */
async function logIn(page: Page, reader: string): Promise<void> {
  await page.goto('/myprofile');
  const popup = page.waitForEvent('popup');
  await page.getByTestId('profile-login').click();
  const identity = await popup;
  await identity.waitForLoadState('domcontentloaded');
  await identity.locator('#reader').selectOption(reader);
  await identity.locator('button[data-source="userlogged"]').click();
  await expect(page.getByTestId('profile-logout')).toBeVisible({ timeout: 10_000 });
}

const grid = (page: Page) => page.getByTestId('configure-feed');
const tiles = (page: Page) => page.getByTestId('feed-item');
/**
 * Does nothing unless FEED_SHOTS is set, so no check may depend on a wait or change made in here.
 */
const shot = async (page: Page, name: string) => {
  if (!process.env.FEED_SHOTS) return;
  await page.screenshot({ path: `reports/shots/${name}-day.png` });
  await page.evaluate(() => document.body.classList.add('dark'));
  await settled(page);
  await page.screenshot({ path: `reports/shots/${name}-night.png` });
  await page.evaluate(() => document.body.classList.remove('dark'));
};

test('an anonymous reader sees the set-up grid under the custom-feed notice', async ({ page }) => {
  await page.goto('/myfeed');
  await expect(grid(page)).toBeVisible();
  await expect(page.getByTestId('action-warning')).toBeVisible();
  await expect(page.getByTestId('section-header-icon')).toHaveCount(0);
  await shot(page, 'feed-anonymous');
});

test('a registered reader sees the set-up grid under the custom-feed notice', async ({ page }) => {
  await logIn(page, REGISTERED);
  await page.goto('/myfeed');
  await expect(grid(page)).toBeVisible();
  await expect(page.getByTestId('action-warning')).toBeVisible();
});

test('a subscriber picks three sections, sees the overlay, then the feed with its inserts', async ({
  page,
  stubLog,
}) => {
  await logIn(page, SUBSCRIBER);
  await page.goto('/myfeed');
  await expect(grid(page)).toBeVisible();
  await expect(page.getByTestId('action-warning')).toHaveCount(0);
  const continueBtn = page.getByTestId('feed-continue');
  await shot(page, 'feed-setup');

  // The tile's animation frame changes on tap.
  const frame = () => tiles(page).first().locator('.lottie-player').innerHTML();
  // The player is empty until its animation is drawn. Without this wait, "before" could be an
  // empty string, and the later comparison would pass without any tap.
  await expect.poll(frame).not.toBe('');
  const before = await frame();
  for (let i = 0; i < 3; i++) {
    // Checked with zero, one and two sections picked; only after the third tap may the button be
    // enabled.
    await expect(continueBtn).toBeDisabled();
    await tiles(page).nth(i).click();
  }
  await expect.poll(frame).not.toBe(before);
  await expect(continueBtn).toBeEnabled();
  await shot(page, 'feed-setup-picked');

  // The answer is held until the overlay has been seen.
  let answer!: () => void;
  // A promise runs its function at once, so answer is already set when the next line is reached;
  // the ! in its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (answer = resolve));
  // The route must be in place before the tap on continue. The request then waits until answer()
  // is called, which keeps the overlay up however fast the stub replies.
  await page.route(/personalized-feed/, async (route) => {
    await held;
    await route.continue();
  });
  await continueBtn.click();
  const backdrop = page.getByTestId('building-backdrop');
  await expect(backdrop).toHaveClass(/building-backdrop--visible/);
  await shot(page, 'feed-building');
  answer();
  await expect(backdrop).not.toHaveClass(/building-backdrop--visible/, { timeout: 10_000 });

  await expect(page.getByTestId('feed-greeting')).toContainText(
    'Ana, esta es tu página personalizada',
  );
  const list = page.getByTestId('feed-list');
  await expect(list.locator('[data-entry]').first()).toHaveAttribute('data-entry', '1_2');
  await expect(list.getByTestId('benefits-carousel')).toBeVisible();
  await expect(list.getByTestId('promos-carousel')).toContainText('OFERTAS Y SORTEOS DE DA RAVO');
  await shot(page, 'feed-list');

  // Benefits sit before the fifth entry (a little card), promotions after the twelfth's card.
  const order = await list.evaluate((el) =>
    Array.from(el.children).map(
      (child) =>
        child.getAttribute('data-entry') ??
        child.querySelector('[data-testid$="-carousel"]')?.getAttribute('data-testid') ??
        child.tagName.toLowerCase(),
    ),
  );
  // The list is read as one name per child, so neighbours differ by one: with the benefits at
  // index 4, entry 1_5 must be at 5. indexOf gives -1 for a missing name, but both carousels were
  // found above.
  expect(order.indexOf('benefits-carousel')).toBe(order.indexOf('1_5') - 1);
  expect(order.indexOf('promos-carousel')).toBe(order.indexOf('1_12') + 1);

  // Ionic scrolls inside ion-content, not the window, so scrolling goes through this element's own
  // methods.
  const content = page.locator('app-main-custom-feed ion-content');
  if (process.env.FEED_SHOTS) {
    await content.evaluate(async (el) => {
      const promos = el.querySelector('[data-testid="promos-carousel"]') as HTMLElement;
      await (el as HTMLIonContentElement).scrollToPoint(0, promos.offsetTop - 200);
    });
    await shot(page, 'feed-promos');
  }

  const requests = await stubLog({ path: '/app-content/search/personalized-feed' });
  // The last request is the one that counts, and it must carry one category for each of the three
  // tiles picked.
  expect(requests.at(-1)?.query['categories']?.split(',')).toHaveLength(3);

  // Scrolled down, the list takes the sliding header's place.
  await expectListInHeaderPlace(page, 'app-main-custom-feed', 'app-section-header');

  // Back at the top the header has slid back in.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  await expect(page.getByTestId('section-header-icon')).toBeVisible();
  await expect
    .poll(
      async () => (await page.locator('app-main-custom-feed app-section-header').boundingBox())?.y,
    )
    .toBe(0);
  // A tap may have no effect while the header is still sliding in, so the tap and the address
  // check are retried together. The short timeouts make a failed attempt give way quickly to the
  // next.
  await expect(async () => {
    await page.getByTestId('section-header-icon').click({ timeout: 1000 });
    await expect(page).toHaveURL(/\/myprofile\/interests$/, { timeout: 1000 });
  }).toPass();

  // A promotion card opens the club detail, the id as the address's matrix parameter.
  await page.goBack();
  const promo = list.getByTestId('promos-carousel').getByTestId('promo-card').first();
  await promo.scrollIntoViewIfNeeded();
  await promo.click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/elclub/detailclub;id=11');
  await expect(page.locator('ion-title', { hasText: 'Sorteos y promociones' })).toBeVisible();
});
