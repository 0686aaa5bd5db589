/*
 * Drives one article rich in media blocks through a real browser and checks how its photos,
 * before/after slider, related cards and modules look and behave. A stored subscriber login comes
 * first. The tests then reach the article by one of two roads: openMedia goes straight to its push
 * address, while openMediaFromCover scrolls the front page and clicks the headline, which lands on
 * the swipe page. Swipe page locators go through onScreen, because the pager keeps several slides
 * in the DOM. The last tests save day and night pictures without comparing them with anything.
 */
import { expect, frames, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const MEDIA = `${SITE}/la-rioja/antes-y-despues-n2030.html`;
const MEDIA_HEADLINE = 'Antes y después: la riada del Ebro, en fotos';
const GALLERY = `${SITE}/la-rioja/galeria-n2002.html`;
const LONG = `${SITE}/economia/noticia-12-n1011.html`;
/**
 * The address travels as one encoded path segment: 'la-rioja/x' becomes 'la-rioja%2Fx'. Left
 * plain, its slashes would split it into further segments of the route.
 */
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
/**
 * Undoes the encoding of pushPath, so expectations can use the plain address. Query and hash are
 * not part of the pathname and are ignored.
 */
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * Neighbouring slides carry headlines and blocks of their own, so an unscoped locator could match
 * several elements and fail Playwright's strict mode.
 */
const onScreen = (page: Page) => page.locator('swipe-detail swiper-slide.swiper-slide-active');

/** Brings an element to the middle of the screen, clear of the sticky header. */
async function centre(page: Page, selector: string, nth = 0) {
  await page
    .locator(selector)
    .nth(nth)
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

// The lookahead lets the loopback address through, and plain http is not matched at all, so the
// local servers still answer. The route sits on the context and therefore covers popups too.
test.beforeEach(async ({ page, context }) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  // Pages outside the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

async function openMedia(page: Page) {
  await page.goto(pushPath(MEDIA));
  await expect(page.locator('app-main-detail h1')).toHaveText(MEDIA_HEADLINE);
  await expect(page.locator('app-main-news app-multimedia').first()).toBeAttached();
}

/** From the front page's last portion, the media article on the swipe page. */
async function openMediaFromCover(page: Page) {
  await page.goto('/');
  await expect(page.locator('app-main-cover').first()).toBeVisible();
  await expect
    .poll(async () => {
      // Each poll jumps to the bottom without animation and then counts the headline. A portion
      // that loads after one jump makes the page longer, and the next jump reaches its new end; a
      // single scroll would stop at what was loaded at that moment.
      await page
        .locator('ion-content.main-cover__content')
        .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      return page.getByText(MEDIA_HEADLINE).count();
    })
    .toBeGreaterThan(0);
  await page.getByText(MEDIA_HEADLINE).first().click();
  // An address under /detail/ without the push segment tells the swipe page from the article
  // opened alone.
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${MEDIA}`);
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(MEDIA_HEADLINE);
}

/** A sideways finger drag across the middle of an element, over several frames. */
async function dragAcross(page: Page, selector: string, rightToLeft = true) {
  // The box is measured in viewport coordinates and is null for an invisible element, so callers
  // must bring the element on screen before dragging.
  const box = (await page.locator(selector).first().boundingBox())!;
  const y = box.y + box.height / 2;
  // Start and end keep clear of the element's edges. For a box 400 wide at x 0, a is 320 and b is
  // 60, a drag of 260 px to the left; passing false for rightToLeft swaps the two.
  const [a, b] = [box.x + box.width * 0.8, box.x + box.width * 0.15];
  const [from, to] = rightToLeft ? [a, b] : [b, a];
  // Touch events are sent over the DevTools protocol, which exists for Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    // Ten equal moves lead from start to end. With 320 and 60 the finger is at 294 after step 1
    // and exactly at 60 after step 10.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 10, y }],
    });
    await frames(page);
  }
  // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const [width, inset] of [
  [390, 16],
  [768, 71],
] as const) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('a photo zooms, the reduced photo zooms its large one, the gallery icon opens the gallery alone', async ({
      page,
    }) => {
      await openMedia(page);
      const multimedia = page.locator('app-main-news app-multimedia');
      // A video wins over its gallery: the player, and no gallery icon.
      await expect(multimedia.nth(0).locator('app-video-player-inline')).toHaveCount(1);
      await expect(multimedia.nth(0).locator('button.icon-layer')).toHaveCount(0);
      for (const selector of [
        '.cmp-multimedia',
        '.cmp-combo',
        '.cmp-juxtapose',
        '.cmp-cuerpo-relacionadas',
        '.cmp-cuerpo-linea',
      ]) {
        // The left margin is the box's x, the right one what remains of the viewport. At 390 px a
        // block 358 wide at x 16 leaves 390 - 16 - 358 = 16. Rounding absorbs fractions of a
        // pixel, and the selector is the message that names the failing block.
        const box = (await page.locator(selector).first().boundingBox())!;
        expect(Math.round(box.x), selector).toBe(inset);
        expect(Math.round(width - box.x - box.width), selector).toBe(inset);
      }

      await centre(page, 'app-main-news app-multimedia', 1);
      // Beside the centred gallery icon.
      await multimedia
        .nth(1)
        .locator('.cmp-multimedia__img')
        .click({ position: { x: 20, y: 20 } });
      const photoModal = page.locator('ion-modal.photo-confirm-class app-zoom-photo-modal');
      await expect(photoModal.locator('img.image-selected')).toHaveAttribute(
        'src',
        /riada-galeria\.jpg/,
      );
      await expect(photoModal.locator('.photo-modal__btn-close')).not.toHaveClass(/rgnl/);
      await photoModal.locator('.photo-modal__btn-close').click();
      // The modal has to be gone before the next step, since it would cover the photo to be
      // clicked and also satisfy the later modal checks.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await centre(page, 'app-main-news app-photo-zoom', 1);
      await page.locator('app-main-news app-photo-zoom').nth(1).locator('.zoom-photo').click();
      const zoomModal = page.locator('ion-modal.fullscreen app-zoom-photo-modal');
      await expect(zoomModal.locator('img.image-selected')).toHaveAttribute(
        'src',
        /zoom-grande\.jpg/,
      );
      // The rgnl family's small close control; the rgnl block shows no caption.
      await expect(zoomModal.locator('.photo-modal__btn-close.rgnl')).toBeVisible();
      await zoomModal.locator('.photo-modal__btn-close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-photo-zoom .zoom-caption')).toHaveCount(0);

      await centre(page, 'app-main-news app-multimedia', 1);
      await multimedia.nth(1).locator('button.icon-layer').click();
      // The push segment in the address shows that the gallery opened by itself and not inside the
      // pager.
      await expect.poll(() => decodedPath(page)).toBe(`/detail/push/${GALLERY}`);
      // The icon lies over the photo, so this also proves that its click did not open the photo's
      // zoom as well.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  });
}

test("the blocks show their families' parts and the related cards their kinds", async ({
  page,
}) => {
  await openMedia(page);
  const body = page.locator('app-main-news');
  // The rgnl family: no combo epigraph, and no caption at all without one.
  await expect(body.locator('app-combo .photo-epigraph')).toHaveCount(0);
  // toHaveText compares the text content, so the expected <b> stands for literal characters on the
  // page. Had the caption been parsed as HTML, the tags would be missing from the text.
  await expect(body.locator('app-combo').nth(0).locator('.photo-text')).toHaveText(
    'Tres momentos de la crecida <b>sin marcas</b>',
  );
  await expect(body.locator('app-combo').nth(1).locator('.combo-photo__caption')).toHaveCount(0);
  await expect(body.locator('app-juxtaposicion').nth(1).locator('#my-img')).toHaveCount(0);
  // An array fixes the number of matches too: one heading is expected although the article has at
  // least two of these blocks.
  await expect(body.locator('app-cuerpo-relacionada .antetile')).toHaveText(['Te puede interesar']);
  await expect(body.locator('app-cuerpo-relacionadas .antetitle')).toHaveText('Más sobre la riada');
  await expect(body.locator('app-cuerpo-relacionadas .related-card')).toHaveCount(7);
  // The same count as the line before means that no card lacks the divider class.
  await expect(body.locator('app-cuerpo-relacionadas .related-card.divider')).toHaveCount(7);
  await expect(body.locator('.cpm-articulo-patrocinada .related-premium')).toHaveCount(0);
  await expect(
    body.locator('app-cuerpo-relacionada .cmp-opinion-relacionada .related-premium'),
  ).toHaveCount(1);
  // "Si" only: the lower-case "si" and "Yes" show no mark.
  await expect(body.locator('app-cuerpo-relacionadas .related-premium')).toHaveCount(1);
  await expect(body.locator('app-cuerpo-linea .extra-icon')).toHaveCount(1);
});

test('the before/after slider moves on the swipe page and the article stays', async ({ page }) => {
  await openMediaFromCover(page);
  const slide = onScreen(page);
  const juxta = slide.locator('app-juxtaposicion').first();
  await juxta.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // The measure follows the after image by a second.
  await expect
    .poll(() => juxta.locator('.juxta-compare').evaluate((el) => (el as HTMLElement).style.height))
    .toMatch(/px$/);
  // Reads the inline style that the slider writes while it moves. The starting polygon contains
  // '50% 100%', which puts the divider in the middle.
  const clip = () => juxta.locator('#my-img').evaluate((el) => (el as HTMLElement).style.clipPath);
  const start = await clip();
  expect(start).toMatch(/^polygon\(.*50% 100%/);
  await expect
    .poll(async () => {
      // The drag is repeated until the clip path differs from the start, so a gesture that comes
      // before the slider reacts does not fail the test.
      await dragAcross(
        page,
        'swipe-detail swiper-slide.swiper-slide-active app-juxtaposicion .juxta-compare',
      );
      return clip();
    })
    .not.toBe(start);
  await settled(page);
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(MEDIA_HEADLINE);
  // The drag ran in the direction that turns the page further down. An unchanged headline and
  // address prove that the slider kept the gesture from the pager.
  expect(decodedPath(page)).toBe(`/detail/${MEDIA}`);
  // Once the finger is up the pager swipes again, from a paragraph.
  await centre(page, 'swipe-detail swiper-slide.swiper-slide-active app-paragraph', 1);
  await expect
    .poll(async () => {
      // dragAcross takes a selector string and uses its first match, so the second paragraph is
      // picked with '>> nth=1' inside the string. The poll ends once the active slide shows
      // another headline.
      await dragAcross(
        page,
        'swipe-detail swiper-slide.swiper-slide-active app-paragraph >> nth=1',
      );
      return onScreen(page).locator('app-main-detail h1').textContent();
    })
    .not.toBe(MEDIA_HEADLINE);
});

test('a related module link opens the swipe page over the module articles', async ({ page }) => {
  await openMedia(page);
  const link = page.locator('app-main-news-related .mbk-tit-related a').nth(1);
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${SITE}/economia/noticia-5-n1004.html`);
  await expect(onScreen(page).locator('h1')).toHaveText(
    'Las exportaciones de vino crecen un 8% en el último trimestre',
  );
  // The pager is filled from the module's list, so the slide count belongs to that list and
  // changes with the fixture.
  await expect(page.locator('swipe-detail swiper-slide')).toHaveCount(3);
});

test('the modules keep their order: related, code, most-read last', async ({ page }) => {
  await openMedia(page);
  const modules = page.locator('app-estandar app-main-modules [data-module]');
  // evaluateAll does not wait and returns an empty array when nothing matches. Polling gives the
  // modules time to arrive, and toEqual then compares names, order and number together.
  await expect
    .poll(() => modules.evaluateAll((all) => all.map((m) => m.getAttribute('data-module'))))
    .toEqual(['news-related', 'code', 'lo-mas', 'lo-mas']);
});

test('hostile markup in the media and related blocks and modules runs nothing', async ({
  page,
}) => {
  await openMedia(page);
  const body = page.locator('app-main-news');
  await body.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  // The wait must come before the checks for absence, because a count of 0 would pass at once on a
  // page whose modules have not been rendered.
  await expect(page.locator('app-main-modules [data-module]').first()).toBeAttached();
  for (const scope of ['app-main-news', 'app-main-modules']) {
    const root = page.locator(scope);
    await expect(root.locator('script')).toHaveCount(0);
    await expect(root.locator('[onerror]')).toHaveCount(0);
    await expect(root.locator('a[href^="javascript"]')).toHaveCount(0);
  }
  expect(
    await page.evaluate(() => {
      const w = window as { __injected?: boolean; __moduleRan?: number };
      // Playwright carries undefined back from the page as undefined, so a flag that was set to
      // null would also fail the comparison.
      return [w.__injected, w.__moduleRan];
    }),
  ).toEqual([undefined, undefined]);
});

for (const mode of ['day', 'night'] as const) {
  test(`the media article and the modules as pictures, ${mode}`, async ({ page }, info) => {
    if (mode === 'night') {
      // Init scripts run before the page's own scripts, so the setting has to be registered before
      // openMedia navigates for the app to find it at start.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
    }
    await openMedia(page);
    // Makes sure night mode is in force before the first picture; otherwise the night files could
    // silently show the day look.
    if (mode === 'night') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    const blocks: [string, number][] = [
      ['app-multimedia', 0],
      ['app-multimedia', 1],
      ['app-photo-zoom', 1],
      ['app-combo', 0],
      ['app-juxtaposicion', 0],
      ['app-juxtaposicion', 1],
      ['app-cuerpo-relacionada', 0],
      ['app-cuerpo-relacionada', 1],
      ['app-cuerpo-relacionadas', 0],
      ['app-cuerpo-linea', 0],
      ['app-main-modules', 0],
    ];
    // The position in the list becomes part of the file name: the first slider is entry 4 and
    // gives media-day-4.png. Inserting a block renames the pictures after it.
    for (const [i, [selector, nth]] of blocks.entries()) {
      await centre(page, selector, nth);
      const juxta = page.locator(selector).nth(nth);
      // The second slider block has no #my-img, as the test of the block families checks, so
      // waiting there for a measured height is skipped.
      if (selector === 'app-juxtaposicion' && (await juxta.locator('#my-img').count())) {
        // The slider takes the after picture's height once it has measured it, a while after
        // the picture loads.
        await expect
          .poll(() =>
            juxta.locator('.juxta-compare').evaluate((el: HTMLElement) => el.style.height),
          )
          .not.toBe('');
      }
      await settled(page);
      await page.screenshot({ path: info.outputPath(`media-${mode}-${i}.png`) });
    }
    await page.goto(pushPath(LONG));
    // The body pages in as it scrolls: bring the modules up until they stay in view.
    const related = page.locator('app-main-modules app-main-news-related');
    // toPass runs the whole block again when any step in it throws. A body part that loads after
    // the scroll pushes the modules out of view, the viewport check fails, and the next round
    // scrolls again.
    await expect(async () => {
      await related.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await settled(page);
      await expect(related).toBeInViewport();
    }).toPass();
    await settled(page);
    await page.screenshot({ path: info.outputPath(`modules-${mode}.png`) });
  });
}
