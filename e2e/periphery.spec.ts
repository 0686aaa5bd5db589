/*
 * Drives article pages full of embedded blocks (tab rows, review cards, a recipe, an author box, a
 * top-ten list) in a real browser and checks their layout, colours, links, image requests and
 * touch behaviour. Tests store a login first and then load an article directly under
 * /detail/push/, except the drag test, which reaches its articles by tapping headlines on the
 * cover. The layout group runs once per viewport width, with the left and right inset expected
 * there. The final pair of tests asserts little and mainly writes day and night screenshots.
 * Nothing is carried from one test to the next; the constants are the shared ground.
 */
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const BLOCKS = `${SITE}/la-rioja/bloques-periferia-n2020.html`;
const BLOCKS_HEADLINE = 'Fichas, recetas y pestañas en una misma noticia';
const TOP_TEN = `${SITE}/la-rioja/los-cinco-rincones-n2021.html`;
const TOP_TEN_HEADLINE = 'Los cinco rincones de La Rioja para este verano';
const FIRST_TAB = `${SITE}/la-rioja/serie-primera-n5001.html`;
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
/**
 * URL.pathname keeps percent escapes, so the path is decoded here before it is compared with a
 * plain address. It works for both /detail/push/ and /detail/ paths.
 */
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** Brings an element to the middle of the screen, clear of the sticky header. */
async function centre(page: Page, selector: string) {
  await page
    .locator(selector)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

test.beforeEach(async ({ context }) => {
  // Pages outside the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/**
 * The login has to be stored before goto, because the app starts with that load. Waiting for the
 * rating block means callers can measure or scroll to blocks at once, without waits of their own.
 */
async function openBlocks(page: Page) {
  await storeLogin(page, reader('registered'), 'registrado');
  await page.goto(pushPath(BLOCKS));
  await expect(page.locator('app-main-news app-valoracion').first()).toBeVisible();
}

/** A sideways finger drag across an element, at its vertical middle. */
async function dragAcross(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const y = box.y + box.height / 2;
  // Runs from right to left and keeps 10 px inside the element, with the start capped at x = 360
  // and the end no lower than 30. For a box at x = 16 and 358 wide, from is min(364, 360) = 360
  // and to is max(26, 30) = 30.
  const [from, to] = [Math.min(box.x + box.width - 10, 360), Math.max(box.x + 10, 30)];
  // Playwright opens CDP sessions on Chromium only, so tests that use this helper need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight even moves make the touch a drag and not a jump: over 330 px each step is 41.25 px, and
  // step 8 lands exactly on the end point.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 8, y }],
    });
  }
  // The protocol wants an empty list of touch points at the end, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Each pair is a viewport width and the side inset expected at that width, in CSS pixels. "as
// const" keeps the pairs as tuples, so width and inset are typed as numbers when taken apart.
for (const [width, inset] of [
  [390, 16],
  [768, 71],
] as const) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('a tab opens its article alone and the highlight stays on return', async ({ page }) => {
      await openBlocks(page);
      const row = page.locator('.cmp-pestana-rgnl');
      await expect(row.locator('.tab')).toHaveText([
        'Primera entrega',
        'Segunda entrega',
        'Tercera entregajs',
        'Cuarta entrega, la más larga de la serie',
        'Quinta entrega',
      ]);
      await expect(row.locator('.selected-tab')).toHaveText('Tercera entregajs');
      const box = (await row.boundingBox())!;
      // Boxes can have fractional positions, so the value is rounded before the exact comparison.
      expect(Math.round(box.x)).toBe(inset);
      await centre(page, '.cmp-pestana-rgnl');
      await row.getByText('Primera entrega').click();
      await expect.poll(() => decodedPath(page)).toBe(`/detail/push/${FIRST_TAB}`);
      await expect(
        page.locator('app-main-detail h1', { hasText: 'Serie: primera entrega' }),
      ).toBeVisible();
      await page.goBack();
      await expect.poll(() => decodedPath(page)).toBe(`/detail/push/${BLOCKS}`);
      // The tapped tab was the first one, so finding the third still selected shows that the tap
      // left no mark on the row.
      await expect(page.locator('.cmp-pestana-rgnl .selected-tab')).toHaveText('Tercera entregajs');
    });

    test('every block keeps the body insets', async ({ page }) => {
      await openBlocks(page);
      for (const selector of [
        '.cmp-ficha-valoracion',
        '.cmp-ficha-tenis',
        '.cmp-alineacion',
        '.cmp-receta',
        '.cmp-historia-grafica',
        '.cmp-biofirma',
        '.cmp-sumario-rgnl',
        '.cmp-valoracion',
      ]) {
        const box = (await page.locator(selector).first().boundingBox())!;
        expect(Math.round(box.x), selector).toBe(inset);
        // The gap on the right is what remains of the viewport: at 390 px, a block at x = 16 and
        // 358 wide leaves 390 - 16 - 358 = 16.
        expect(Math.round(width - box.x - box.width), selector).toBe(inset);
      }
    });

    test("a summary's pretitle takes the brand colour, by day and at night", async ({ page }) => {
      await openBlocks(page);
      const pretitle = page.locator('.cmp-sumario-rgnl-pretitle').first();
      // Reads the computed colour anew at each call. The locator finds its element again every
      // time, so the same function still works after the reload below.
      const colour = () => pretitle.evaluate((el) => getComputedStyle(el).color);
      expect(await colour()).toBe('rgb(201, 0, 34)');
      // Storage belongs to an origin, so this can only run once an app page is open. The reload
      // then lets the app start with the stored setting, and the wait for the dark class keeps the
      // second colour from being read too early.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
      await page.reload();
      await expect(page.locator('body')).toHaveClass(/\bdark\b/);
      await expect(pretitle).toBeVisible();
      expect(await colour()).toBe('rgb(255, 92, 116)');
    });

    test('a top-ten tab shows its item, and only its photo is asked for', async ({ page }) => {
      const photos: string[] = [];
      // Listening starts before the page is opened, or the request for the first photo would be
      // missed.
      page.on('request', (r) => {
        // Takes "top-3" out of an address ending in /top-3.jpg. For other requests the match is
        // null and name stays undefined.
        const name = r.url().match(/\/(top-\d)\.jpg/)?.[1];
        if (name) photos.push(name);
      });
      await storeLogin(page, reader('registered'), 'registrado');
      await page.goto(pushPath(TOP_TEN));
      const topTen = page.locator('app-top-ten');
      await centre(page, 'app-top-ten');
      await expect(topTen.locator('.top-ten__tab')).toHaveText(['1', '2', '3', '4', '5']);
      await expect(topTen.locator('.top-ten__title')).toHaveText('La Rioja Alta');
      await expect(topTen.locator('.top-ten__photo img')).toBeVisible();
      // nth counts from zero, so this is the tab labelled 3, whose item has text but no photo.
      await topTen.locator('.top-ten__tab').nth(2).click();
      await expect(topTen.locator('.top-ten__title')).toHaveText('Sierra de Cameros');
      await expect(topTen.locator('.top-ten__photo img')).toHaveCount(0);
      await expect(topTen.locator('.top-ten__body')).toContainText('sin foto');
      await expect(topTen.locator('.selected-tab')).toHaveText('3');
      await topTen.locator('.top-ten__tab').nth(4).click();
      await expect(topTen.locator('.top-ten__caption')).toContainText('La plaza del pueblo');
      await expect(topTen.locator('.top-ten__photo img')).toBeVisible();
      // The set drops repeated requests and the sort removes any dependence on their order. Tabs 1
      // and 5 were shown with a photo and tabs 2 and 4 were never opened, so top-2 or top-4 in the
      // list would mean photos are loaded ahead of need.
      expect([...new Set(photos)].sort()).toEqual(['top-1', 'top-5']);
      const box = (await topTen.locator('.top-ten').boundingBox())!;
      expect(Math.round(box.x)).toBe(inset);
    });
  });
}

test('a registered reader taps follow on the author box and gets the subscriber notice', async ({
  page,
}) => {
  await openBlocks(page);
  await centre(page, 'app-biofirma');
  const follow = page.locator('app-biofirma .icon-container');
  await expect(follow).toHaveCount(1);
  await expect(follow.locator('app-lottie-player')).toBeAttached();
  await follow.click();
  await expect(page.locator('ion-modal.warning-class app-modal-warning')).toContainText(
    'Esta funcionalidad es exclusiva para suscriptores',
  );
});

test('hostile markup in the blocks runs nothing', async ({ page }) => {
  await storeLogin(page, reader('registered'), 'registrado');
  for (const address of [BLOCKS, TOP_TEN]) {
    await page.goto(pushPath(address));
    await expect(page.locator('app-main-news .item-list-container').first()).toBeVisible();
    await page.locator('app-main-news').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    const body = page.locator('app-main-news');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    await expect(body.locator('a[href^="javascript"]')).toHaveCount(0);
    // Reads undefined as long as no script in the page has set the flag. It is checked inside the
    // loop because the next goto replaces the window.
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBe(
      undefined,
    );
  }
});

test('a subscriber drags the tab row and the top-ten strip and stays on the article', async ({
  page,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  // Swiper keeps neighbouring slides in the DOM, so lookups are limited to the active one. The
  // locator is resolved at each use and therefore also fits the second article opened later.
  const onScreen = page.locator('swipe-detail swiper-slide.swiper-slide-active');
  await page.goto('/');
  await expect(page.locator('app-main-cover').first()).toBeVisible();
  // The two articles stand in the cover's last portion.
  await expect
    .poll(async () => {
      // Scrolls again on each poll, since the bottom moves down as further portions are added,
      // until the headline is in the page.
      await page
        .locator('ion-content.main-cover__content')
        .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      return page.getByText(BLOCKS_HEADLINE).count();
    })
    .toBeGreaterThan(0);
  await page.getByText(BLOCKS_HEADLINE).first().click();
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${BLOCKS}`);
  await expect(onScreen.locator('app-main-detail h1')).toHaveText(BLOCKS_HEADLINE);
  const row = onScreen.locator('.cmp-pestana-rgnl .tabs-container');
  await row.scrollIntoViewIfNeeded();
  // A drag sent while the page still settles after the scroll into view can be lost: drag again.
  await expect
    .poll(async () => {
      // The finger moves left, which scrolls the row forward, so scrollLeft above zero proves that
      // the row itself took the drag.
      await dragAcross(page, 'swipe-detail swiper-slide.swiper-slide-active .tabs-container');
      return row.evaluate((el) => el.scrollLeft);
    })
    .toBeGreaterThan(0);
  // The drag's own slide of the row has ended, and the page has not moved on.
  await settled(page);
  await expect(onScreen.locator('app-main-detail h1')).toHaveText(BLOCKS_HEADLINE);
  expect(decodedPath(page)).toBe(`/detail/${BLOCKS}`);

  await page.goBack();
  await page.getByText(TOP_TEN_HEADLINE).first().click();
  await expect(onScreen.locator('app-main-detail h1')).toHaveText(TOP_TEN_HEADLINE);
  const strip = onScreen.locator('app-top-ten swiper-container');
  await strip.scrollIntoViewIfNeeded();
  // The custom element gets its swiper property when it is initialised. A drag sent before that
  // would not be handled by the strip and would prove nothing.
  await expect.poll(() => strip.evaluate((el) => !!(el as { swiper?: unknown }).swiper)).toBe(true);
  await dragAcross(
    page,
    'swipe-detail swiper-slide.swiper-slide-active app-top-ten .top-ten__strip',
  );
  await settled(page);
  await expect(onScreen.locator('app-main-detail h1')).toHaveText(TOP_TEN_HEADLINE);
  expect(decodedPath(page)).toBe(`/detail/${TOP_TEN}`);
});

for (const mode of ['day', 'night'] as const) {
  test(`periphery articles as pictures, ${mode}`, async ({ page }, info) => {
    if (mode === 'night') {
      // An init script runs before the page's own scripts on every load, so the top-ten article
      // opened later in this test starts dark as well, with no reload needed.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
    }
    await openBlocks(page);
    if (mode === 'night') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    const blocks = [
      'app-pestana',
      'app-ficha-critica',
      'app-ficha-tenis',
      'app-alineacion',
      'app-receta',
      'app-historia-grafica',
      'app-biofirma',
      'app-sumario',
      'app-valoracion',
    ];
    for (const [i, selector] of blocks.entries()) {
      await centre(page, selector);
      // The number in the file name is the position in the list above: blocks-day-0.png shows
      // app-pestana. Reordering the list renames the pictures.
      await page.screenshot({ path: info.outputPath(`blocks-${mode}-${i}.png`) });
    }
    await page.goto(pushPath(TOP_TEN));
    await centre(page, 'app-top-ten');
    await expect(page.locator('app-top-ten .top-ten__title')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`top-ten-${mode}.png`) });
  });
}
