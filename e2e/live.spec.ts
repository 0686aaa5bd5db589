/*
 * Drives the live article page in a phone-sized viewport against a stub that keeps a log of its
 * requests. openLive sets up the clock, the stored reader and the page, and returns once posts are
 * on screen. From there the tests run the page's clock by whole minutes, change what the stub
 * serves through liveControl, and count the reads in the stub's log. The stub's first post is
 * number 45, so published posts show as 46 and 47. Scrolling goes through the Ionic content
 * element, whose inner scroller moves instead of the window.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, scrollContentTo, settled, test } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example/la-rioja';
const LIVE = `${SITE}/directo-n2005.html`;
/**
 * The whole address becomes one path segment: its slashes turn into %2F, so the router doesn't
 * split it.
 */
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
const MINUTE = 60_000;

test.use({ viewport: { width: 390, height: 844 } });

/** Newer posts on top of one article's stream, or its next reads failed, for this test only. */
async function liveControl(
  request: APIRequestContext,
  mark: string,
  url: string,
  body: Record<string, unknown>,
) {
  const answer = await request.post(
    `/stub/api.pramel.example/app-content/__stub/live?url=${encodeURIComponent(url)}`,
    { headers: { 'x-stub-mark': mark, 'content-type': 'application/json' }, data: body },
  );
  // Stops the test here if the stub refused the change; otherwise it would fail later, waiting for
  // a post that was not published.
  expect(answer.ok()).toBe(true);
}

async function openLive(page: Page, address = LIVE) {
  // The clock has to be in place before the page loads, or timers set at start would run on real
  // time and runFor would not fire them. The login is stored before the page opens for the same
  // reason: the app finds it at start.
  await page.clock.install();
  await storeLogin(page, reader('registered'), 'registrado');
  await page.goto(pushPath(address));
  const live = page.locator('app-main-detail app-directo');
  await expect(live.locator('.live-items-container .live-post').first()).toBeVisible();
  return live;
}

const content = (page: Page) => page.locator('app-main-detail ion-content');

/**
 * Scrolls to the end of the article as a reader would: again while the page grows under the
 * finger (ad creatives and pictures landing), and no further once the list has taken a page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await content(page).evaluate(async (el: HTMLIonContentElement) => {
    const scroller = await el.getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const posts = () => el.querySelectorAll('.live-items-container .live-post').length;
    // Ends the loop as soon as the list takes a page. Without it, one call could run from 20 posts
    // past 40 to 48, and the check for 40 would miss its moment.
    const before = posts();
    // No scroller has this height, so the first pass runs. If the page then grows from 3000 to
    // 3400, the heights differ and it scrolls again; at 3400 twice in a row it stops.
    let height = -1;
    while (scroller.scrollHeight !== height && posts() === before) {
      height = scroller.scrollHeight;
      await el.scrollToBottom(0);
      // Two frames let the scroll handlers and the layout they cause happen before the height is
      // read again.
      await frame();
      await frame();
    }
  });
}
const scrollTo = (page: Page, y: number) => scrollContentTo(content(page), y);

test('the live template opens the served tab, switches header and body, pages posts by 20', async ({
  page,
}) => {
  const live = await openLive(page);
  // A page is 20 items of the stream, ad positions included.
  const posts = live.locator('.live-items-container .live-post');
  await expect(posts).toHaveCount(20);
  // Block posts go through the block factory, the rest show as served markup.
  await expect(live.locator('.live-post .news-live')).toHaveCount(16);
  // Given a list, toHaveText asks for exactly these two elements in this order.
  await expect(live.locator('.live-post app-factory')).toHaveText([
    /Entrada 43 en bloques/,
    /Entrada 39 en bloques/,
  ]);
  await expect(live.locator('app-main-headline')).toContainText('Minuto a minuto de la sesión');
  await expect(live.locator('.live-links')).toContainText('El plan de movilidad');
  await expect(posts.first()).toContainText('Entrada 45');
  await expect(live.locator('app-video-player-inline')).toHaveCount(1);
  await live.locator('#seg-0').click();
  await expect(live.locator('.news-chronicle')).toContainText('La crónica de la jornada');
  await expect(live.locator('.live-items-container')).toBeHidden();
  await expect(live.locator('app-main-headline')).not.toContainText('Minuto a minuto de la sesión');
  await live.locator('#seg-1').click();
  await expect(live.locator('.live-items-container')).toBeVisible();
  // The stream has 48 items: two full pages and a last one of 8, after which the spinner is
  // disabled.
  for (const count of [40, 48]) {
    await scrollToEnd(page);
    await expect(posts).toHaveCount(count);
  }
  await expect(live.locator('.news-spinner.news-spinner__disable')).toHaveCount(1);
});

test('posts page in when the live tab is opened after the chronicle', async ({ page }) => {
  // openLive waits for a visible post, which can time out here because the chronicle shows first.
  // The page is open by then, so the catch hands back the same locator, and the chronicle check
  // below confirms that it loaded.
  const live = await openLive(page, `${SITE}/directo-cronica-primero-n2106.html`).catch(async () =>
    page.locator('app-main-detail app-directo'),
  );
  await expect(live.locator('.news-chronicle')).toBeVisible();
  await live.locator('#seg-1').click();
  const posts = live.locator('.live-items-container .live-post');
  await expect(posts).toHaveCount(20);
  await scrollToEnd(page);
  await expect(posts).toHaveCount(40);
});

test('one read per minute; a published post is offered on bar and button and merged on top', async ({
  page,
  request,
  stubMark,
  stubLog,
}) => {
  // Only reads of this article count; the same path serves other addresses too.
  const reads = async () =>
    (await stubLog({ path: '/app-content/page' })).filter((e) => e.query.url === LIVE).length;
  const live = await openLive(page);
  const bar = live.locator('app-live-update-btn');
  await expect(bar).toContainText('Actualizado hace');
  expect(await reads()).toBe(1);
  // Running the clock fires the timer at once, but the request still takes real time, so the count
  // is polled before the next minute is run.
  await page.clock.runFor(MINUTE);
  await expect.poll(reads).toBe(2);
  await page.clock.runFor(MINUTE);
  await expect.poll(reads).toBe(3);

  await liveControl(request, stubMark, LIVE, { publish: 1 });
  await page.clock.runFor(MINUTE);
  await expect.poll(reads).toBe(4);
  await expect(bar.locator('.live-btn-text__update.new-udpate')).toHaveText(
    'Actualización disponible',
  );
  await expect(bar.locator('.live-btn-action')).toContainText('Actualizar');
  // An offer stops the checks.
  await page.clock.runFor(5 * MINUTE);
  // Checks still running would have brought this to 9.
  expect(await reads()).toBe(4);

  // Past the bar, the floating button offers it too, whatever the direction.
  await scrollTo(page, 1500);
  const floating = page.locator('app-live-update-scroll-btn');
  await expect(floating).toHaveClass(/visible/);
  await expect(floating.locator('.live-scroll-btn__update')).toHaveText(/Actualización disponible/);
  await floating.locator('button').click();
  // Taking the offer reads the article once more; the posts are merged from that answer.
  await expect.poll(reads).toBe(5);
  await expect(live.locator('.live-post').first()).toContainText('Entrada 46');
  await expect(live.locator('.live-post').nth(1)).toContainText('Entrada 45');
  await expect
    .poll(() =>
      content(page).evaluate(
        async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
      ),
    )
    .toBe(0);
  // Counted from the new post, published at the stub's time (the page's clock ran 8 minutes on).
  await expect(bar.locator('.live-btn-text__ago')).toHaveText(
    /^Actualizado hace (menos de 1 minuto|\d+ minutos)$/,
  );
  await expect(bar.locator('.new-udpate')).toHaveCount(0);
  await expect(bar.locator('.live-btn-action')).toHaveCount(0);
  // Checking goes on a minute later.
  await page.clock.runFor(MINUTE);
  await expect.poll(reads).toBe(6);
});

test('a published post taken from the bar; a failed merge keeps the list', async ({
  page,
  request,
  stubMark,
}) => {
  const live = await openLive(page);
  const bar = live.locator('app-live-update-btn');
  await liveControl(request, stubMark, LIVE, { publish: 2 });
  await page.clock.runFor(MINUTE);
  await expect(bar.locator('.live-btn-action')).toBeVisible();
  // Set only after the offer has shown: any earlier, the minute's check would use up the failure
  // and the tap would succeed.
  await liveControl(request, stubMark, LIVE, { failNext: 1 });
  await bar.locator('.live-btn-action').click();
  // The offer goes away although the merge failed. The next minute's check brings it back, and the
  // second tap adds both posts, 46 and 47.
  await expect(bar.locator('.live-btn-action')).toHaveCount(0);
  await expect(live.locator('.live-post').first()).toContainText('Entrada 45');
  await page.clock.runFor(MINUTE);
  await bar.locator('.live-btn-action').click();
  await expect(live.locator('.live-post').first()).toContainText('Entrada 47');
  await expect(live.locator('.live-post').nth(1)).toContainText('Entrada 46');
});

test('no reads while another tab is shown or the page is hidden; one on return', async ({
  page,
  stubLog,
}) => {
  const reads = async () =>
    (await stubLog({ path: '/app-content/page' })).filter((e) => e.query.url === LIVE).length;
  await openLive(page);
  expect(await reads()).toBe(1);

  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // An own property on the document hides the browser's getter. It must be configurable,
      // because the second call defines it again and would throw otherwise.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      // Sent after both properties are set, since listeners read them when the event arrives.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await page.clock.runFor(5 * MINUTE);
  expect(await reads()).toBe(1);
  await setHidden(false);
  // The read on return comes without running the clock; the minute rhythm starts again after it.
  await expect.poll(reads).toBe(2);
  await page.clock.runFor(MINUTE);
  await expect.poll(reads).toBe(3);

  // Another tab over the article: its page stays in the stack, unread. A scroll up shows the bar.
  await scrollTo(page, 600);
  await scrollTo(page, 500);
  const tab = page.locator('.bottom-menu-button[data-tab="lastminute"]');
  await expect(page.locator('.bottom-menu-bar')).not.toHaveClass(/bottom-menu-bar--hide/);
  await tab.click();
  await expect(page).toHaveURL(/lastminute/);
  await expect(page.locator('app-main-detail app-directo')).toBeHidden();
  await page.clock.runFor(5 * MINUTE);
  expect(await reads()).toBe(3);
  await page.goBack();
  await expect(page.locator('app-main-detail app-directo')).toBeVisible();
  // Coming back to the article counts as a return too: one read, with no minute run.
  await expect.poll(reads).toBe(4);
});

test('scrolling up past the bar shows "Volver al inicio", which goes to the top', async ({
  page,
}) => {
  await openLive(page);
  const floating = page.locator('app-live-update-scroll-btn');
  // With no new post on offer the direction decides: going down to 1800 keeps the button hidden,
  // going up to 1700 shows it, and near the top it hides again.
  await scrollTo(page, 1400);
  await scrollTo(page, 1800);
  await expect(floating).not.toHaveClass(/visible/);
  await scrollTo(page, 1700);
  await expect(floating).toHaveClass(/visible/);
  await expect(floating).toContainText('Volver al inicio');
  await floating.locator('button').click();
  await expect
    .poll(() =>
      content(page).evaluate(
        async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
      ),
    )
    .toBe(0);
  await scrollTo(page, 10);
  await expect(floating).not.toHaveClass(/visible/);
});

test('a tennis scoreboard: flag and serve cells hidden, 44 px set cells, set numbers above', async ({
  page,
}) => {
  await openLive(page, `${SITE}/directo-tenis-n2108.html`);
  const board = page.locator('.live-scoreboard .marcador.tenis');
  await expect(board).toBeVisible();
  const row = board.locator('.equipo').first();
  await expect(row.locator('.bandera')).toBeHidden();
  await expect(row.locator('.saque')).toBeHidden();
  await expect(row.locator('.nombre')).toHaveText('C. Alcaraz');
  const sets = row.locator('.tanteo');
  await expect(sets).toHaveText(['6', '4', '3']);
  for (const cell of await sets.all()) await expect(cell).toHaveCSS('width', '44px');
  const numbers = board.locator('.sets');
  // Both boxes are in page pixels. The checks allow a pixel or two for rounding: a row starting at
  // 120 accepts numbers ending at up to 121.
  const [head, first] = [await numbers.boundingBox(), await row.boundingBox()];
  // above the rows, ending at their right edge, in smaller type
  expect(head!.y + head!.height).toBeLessThanOrEqual(first!.y + 1);
  expect(Math.abs(head!.x + head!.width - (first!.x + first!.width))).toBeLessThan(2);
  expect(parseFloat(await numbers.evaluate((el) => getComputedStyle(el).fontSize))).toBeLessThan(
    12,
  );
});

// Declares the test twice, by day and by night. The pictures are written to the test's output
// folder and not compared with stored ones.
for (const night of [false, true]) {
  test(`pictures of the live templates, the bar and the floating button (${night ? 'night' : 'day'})`, async ({
    page,
    request,
    stubMark,
  }, testInfo) => {
    if (night) {
      // An init script runs before the app's own code on each navigation, so the later page.goto
      // calls stay in night mode as well.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
    }
    const live = await openLive(page);
    const name = (n: string) => testInfo.outputPath(`live-${n}-${night ? 'night' : 'day'}.png`);
    await settled(page);
    await page.screenshot({ path: name('top') });
    await liveControl(request, stubMark, LIVE, { publish: 1 });
    await page.clock.runFor(MINUTE);
    await expect(live.locator('.live-btn-action')).toBeVisible();
    await live.locator('app-live-update-btn').scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: name('offer') });
    await scrollTo(page, 1600);
    await expect(page.locator('app-live-update-scroll-btn')).toHaveClass(/visible/);
    await settled(page);
    await page.screenshot({ path: name('floating') });
    // Older posts: yesterday's and this day of an earlier month carry their date.
    await live.locator('.live-post').nth(18).scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: name('dates') });
    await page.goto(pushPath(`${SITE}/directo-sin-pestanas-n2006.html`));
    await expect(page.locator('app-directo-estandar')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: name('standard') });
    await page.goto(pushPath(`${SITE}/directo-primer-formato-n2105.html`));
    await expect(page.locator('.live-scoreboard')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: name('scoreboard') });
  });
}
