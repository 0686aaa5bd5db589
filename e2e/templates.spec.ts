/*
 * Opens articles of the standard template by their push address and checks the blocks each one
 * draws, then taps the picture, a topic tag and the follow control. Every test runs as the same
 * registered reader, written into local storage before the app starts. Outside pages and pictures
 * are answered locally. openStandard returns the template's locator only once it is visible, so
 * the checks that follow start from a drawn article.
 */
import { expect, test, type Page } from './fixtures';

const SITE = 'https://www.pramel.example';
const STANDARD = `${SITE}/logrono/plan-urbano-n3001.html`;
const FRAME = `${SITE}/logrono/video-stub-n3002.html`;
/**
 * The address travels as one encoded path segment, and its own slashes do not split the route.
 */
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="675"><rect width="1200" height="675" fill="#8aa4b8"/></svg>';

const READER = {
  uid: 'stub-uid-2',
  signature: 'cmVnaXN0cmFkbw+/=',
  timestamp: '1700000100',
  email: 'registrado@pramel.example',
  userType: 'registrado',
};

test.beforeEach(async ({ context }) => {
  // The function runs in the browser before the page's own scripts and cannot see this module's
  // variables, so the reader is handed over as an argument.
  await context.addInitScript((record) => {
    // Written as JSON twice: the inner call makes text of the record, the outer one makes a JSON
    // string of that text. Reading it back takes two parses.
    localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(JSON.stringify(record)));
  }, READER);
  // When several context routes match, the one added last is asked first. A picture on an outside
  // https host therefore gets the drawing below and not this page.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
  // served pictures stand in as plain boxes of their own size
  await context.route(/\/imagenes\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE }),
  );
});

async function openStandard(page: Page, address = STANDARD) {
  await page.goto(pushPath(address));
  const template = page.locator('app-estandar');
  await expect(template).toBeVisible();
  return template;
}

test('a standard article shows its header, body, topics and closing ad', async ({ page }) => {
  const t = await openStandard(page);
  await expect(t.locator('app-main-pretitle')).toHaveText('Movilidad');
  await expect(t.locator('app-main-headline h1')).toHaveText(
    'El centro de Logroño estrena su plan de movilidad',
  );
  await expect(t.locator('app-main-heading .heading')).toHaveText('PLAN URBANO');
  await expect(t.locator('app-main-heading .subhead')).toContainText('reduce el tráfico');
  await expect(t.locator('app-main-photo .figure__picture')).toBeVisible();
  await expect(t.locator('app-main-photo .caption')).toContainText('La plaza del Mercado');
  await expect(t.locator('.sign__name')).toHaveText('MARTA SÁENZ');
  await expect(t.locator('.sign__locator')).toHaveText('Logroño');
  await expect(t.locator('.sign__date')).toHaveText(
    /^[A-Z][a-zñ]+, \d+ de [a-z]+ de \d{4}, \d{2}:\d{2}$/,
  );
  await expect(t.locator('app-main-read-time')).toHaveText(/Tiempo estimado de lectura\s+4 min/);
  await expect(t.locator('app-main-news app-paragraph').first()).toBeVisible();
  // A list as expected value fixes the number and the order of the tags, so an extra topic fails
  // too.
  await expect(t.locator('app-main-topics .little-tag-text')).toHaveText([
    'Movilidad',
    'Agenda externa',
  ]);
  await expect(t.locator('.block--megabanner app-advertising-smart')).toHaveCount(1);
});

test('the lead picture opens the zoom modal, and its close button shuts it', async ({ page }) => {
  const t = await openStandard(page);
  await t.locator('app-main-photo .figure__picture').click();
  const modal = page.locator('ion-modal.photo-confirm-class');
  await expect(modal.locator('app-zoom-photo-modal .image-selected')).toBeVisible();
  await modal.locator('.photo-modal__btn-close').click();
  // The modal must leave the document, not merely be hidden.
  await expect(page.locator('app-zoom-photo-modal')).toHaveCount(0);
});

test('a frame lead keeps its proportion and is sandboxed', async ({ page }) => {
  const t = await openStandard(page, FRAME);
  const box = t.locator('.iframe-container.iframe-responsive');
  await expect(box).toBeVisible();
  const size = await box.boundingBox();
  // Height as a rounded percentage of width: a box of 400 by 228 gives 57 and passes, while 400 by
  // 224 gives 56 and fails. The box was awaited as visible above, so its size is not null.
  expect(Math.round((size!.height / size!.width) * 100)).toBe(57);
  await expect(box.locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-popups',
  );
  await expect(t.locator('app-main-sponsorship')).toContainText('Bodegas Ejemplo');
  await expect(t.locator('app-main-sponsorship script')).toHaveCount(0);
  await expect(t.locator('app-main-pretitle')).toHaveText('En vídeo');
  await expect(t.locator('.sign__follow')).toHaveCount(1);
  await expect(t.locator('.block--megabanner')).toHaveCount(0);
});

test('a topic tag opens its section and is dimmed on return', async ({ page }) => {
  const t = await openStandard(page);
  const tag = t.locator('app-main-topics .little-tag-text').first();
  await tag.click();
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).pathname))
    .toBe(`/section/${SITE}/temas/movilidad.html`);
  // The tag is looked up from the page again after going back, and its class shows that the
  // earlier tap was remembered.
  await page.goBack();
  await expect(page.locator('app-estandar app-main-topics .little-tag-text').first()).toHaveClass(
    /little-tag-text__visited/,
  );
});

test('a follow tap shows the subscriber notice to a registered reader', async ({ page }) => {
  const t = await openStandard(page);
  await t.locator('.sign__follow').click();
  // The reader stored above has the type registrado, and for that type the tap must lead to a
  // notice.
  await expect(page.locator('ion-modal.warning-class app-modal-warning')).toBeVisible();
});

test('a video-gender article leads with the player; a miscased closing position shows no slot', async ({
  page,
}) => {
  const t = await openStandard(page, `${SITE}/logrono/video-genero-n3004.html`);
  // Only the first entry of the header list is checked, so the player has to come before
  // everything else there.
  await expect(t.locator('.header-list.type-video > li').first()).toHaveClass(/block--media-video/);
  const marker = t.locator('app-video-player .video-player');
  await expect(marker).toHaveAttribute('data-mbk-video-player-videoid', 'v1');
  await expect(marker).toHaveAttribute('data-mbk-video-player-accountname', 'pramel');
  await expect(t.locator('.block--megabanner')).toHaveCount(0);
});

test('an infographic code takes the place of the lead picture', async ({ page }) => {
  const t = await openStandard(page, `${SITE}/logrono/infografia-n3007.html`);
  await expect(t.locator('.infographic-code iframe')).toHaveAttribute(
    'src',
    'https://www.pramel.example/infografias/1.html',
  );
  // Checked after the infographic's frame is found, so the missing photo is not just a page still
  // loading.
  await expect(t.locator('.block--media-photo')).toHaveCount(0);
});
