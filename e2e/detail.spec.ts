import { expect, settled, test, type Page } from './fixtures';

const SITE = 'https://www.pramel.example';
const TWO_LEFT = `${SITE}/la-rioja/medidor-quedan-dos-n4001.html`;
const ONE_LEFT = `${SITE}/la-rioja/medidor-queda-una-n4002.html`;
const NORMAL = `${SITE}/la-rioja/noticia-1-n1000.html`;
const NORMAL_HEADLINE = 'El Ayuntamiento aprueba el nuevo plan de movilidad para el centro';
const NORMAL_SCREEN = 'el-ayuntamiento-aprueba-el-nuevo-plan-de-movilidad-para-el-centro';
const PREMIUM = `${SITE}/la-rioja/exclusiva-n4006.html`;
const BODY_VIDEO = `${SITE}/la-rioja/video-en-el-cuerpo-n4010.html`;
const MANY_COMMENTS = `${SITE}/la-rioja/comentarios-mil-n4009.html`;
const TAG_LIBRARY = '/stub/tags.marbrook.example/pellix/v1/pellix.min.js';
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;

const REGISTERED = {
  uid: 'stub-uid-2',
  signature: 'cmVnaXN0cmFkbw+/=',
  timestamp: '1700000100',
  email: 'registrado@pramel.example',
  userType: 'registrado',
};

const detail = (page: Page) => page.locator('app-main-detail');
const banner = (page: Page) => page.getByTestId('notice-warning');
const notice = (page: Page) => page.getByTestId('action-warning');

/** The screen views handed to the analytics adapter, by screen name. */
const views = (page: Page, screen: string) =>
  page.evaluate(
    (name) =>
      (
        (
          window as unknown as {
            __newsReaderTracking?: { adobe: { type: string; context: Record<string, string> }[] };
          }
        ).__newsReaderTracking?.adobe ?? []
      ).filter((e) => e.type === 'state' && e.context?.['nombrePantalla'] === name).length,
    screen,
  );

async function asRegistered(page: Page) {
  await page.addInitScript((record) => {
    localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(JSON.stringify(record)));
  }, REGISTERED);
}

test.beforeEach(async ({ context }) => {
  // Pages outside the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

test.describe('a registered reader near the limit', () => {
  for (const [address, title] of [
    [TWO_LEFT, 'Te quedan 2 noticias por ver este mes'],
    [ONE_LEFT, 'Te queda 1 noticia por ver este mes'],
  ]) {
    test(`sees "${title}" above the article`, async ({ page }) => {
      await asRegistered(page);
      await page.goto(pushPath(address));
      await expect(banner(page).locator('.notice-warning__title')).toHaveText(title);
      await expect(detail(page).locator('h1')).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });
  }
});

test.describe("refused articles lock the body's ads", () => {
  test('an anonymous reader gets the login notice and no ad in the body', async ({ page }) => {
    await page.goto(pushPath(NORMAL));
    await expect(notice(page)).toContainText('solo por registrarte');
    await expect(detail(page).locator('h1')).toHaveText(NORMAL_HEADLINE);
    await expect(detail(page).locator('app-main-news app-paragraph').first()).toBeVisible();
    await expect(detail(page).locator('app-main-news app-advertising-smart')).toHaveCount(0);
  });

  test('a registered reader on a premium article gets the subscription notice', async ({
    page,
  }) => {
    await asRegistered(page);
    await page.goto(pushPath(PREMIUM));
    await expect(notice(page)).toContainText('exclusiva para suscriptores');
    await expect(detail(page).locator('app-main-news app-paragraph').first()).toBeVisible();
    await expect(detail(page).locator('app-main-news app-advertising-smart')).toHaveCount(0);
  });

  test('the same article, readable, shows its ad', async ({ page }) => {
    await asRegistered(page);
    await page.goto(pushPath(NORMAL));
    await expect(detail(page).locator('app-main-news app-advertising-smart')).toHaveCount(1);
    await expect(notice(page)).toHaveCount(0);
  });
});

test("an anonymous reader's login notice goes on login, without a second view", async ({
  page,
}) => {
  await page.goto(pushPath(NORMAL));
  await expect(notice(page)).toBeVisible();
  await expect.poll(() => views(page, NORMAL_SCREEN)).toBe(1);
  const popup = page.waitForEvent('popup');
  await notice(page).getByRole('button', { name: 'Inicia sesión' }).click();
  const identity = await popup;
  await identity.waitForLoadState('domcontentloaded');
  await identity.locator('#reader').selectOption(REGISTERED.uid);
  await identity.locator('button[data-source="redirect"]').click();
  await expect(notice(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(detail(page).locator('app-main-news app-advertising-smart')).toHaveCount(1);
  await settled(page);
  expect(await views(page, NORMAL_SCREEN)).toBe(1);
});

test('an inline video loads on its poster tap, playing', async ({ page, stubLog }) => {
  await asRegistered(page);
  await page.goto(pushPath(BODY_VIDEO));
  const poster = detail(page).getByTestId('video-poster').first();
  await expect(poster).toBeVisible();
  await page.addScriptTag({ url: TAG_LIBRARY });
  await settled(page);
  expect(await detail(page).locator('app-main-news iframe.stub-player-frame').count()).toBe(0);
  await poster.click();
  const frame = detail(page).locator('app-main-news iframe.stub-player-frame').first();
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('src', /autoplay=true/);
  await expect(frame.contentFrame().locator('#state')).toHaveAttribute('data-autoplay', 'true');
  expect((await stubLog({ host: 'player.marbrook.example' })).length).toBeGreaterThan(0);
});

test('the header shows a large comment count as 999+', async ({ page }) => {
  await asRegistered(page);
  await page.goto(pushPath(MANY_COMMENTS));
  await expect(page.getByTestId('header-comments-badge')).toHaveText('999+');
  await page.goto(
    pushPath(MANY_COMMENTS.replace('comentarios-mil-n4009', 'comentarios-cero-n4007')),
  );
  await expect(page.getByTestId('header-comments')).toBeVisible();
  await expect(page.getByTestId('header-comments-badge')).toHaveCount(0);
});

for (const mode of ['day', 'night'] as const) {
  test(`metered banner and inline video poster, ${mode}`, async ({ page }, info) => {
    await asRegistered(page);
    await page.goto(pushPath(TWO_LEFT));
    await expect(banner(page)).toBeVisible();
    if (mode === 'night') await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: info.outputPath(`detail-metered-${mode}.png`) });
    await page.goto(pushPath(BODY_VIDEO));
    const poster = detail(page).getByTestId('video-poster').first();
    await poster.scrollIntoViewIfNeeded();
    await expect(poster.locator('img').first()).toBeVisible();
    if (mode === 'night') await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: info.outputPath(`detail-video-${mode}.png`) });
  });
}
