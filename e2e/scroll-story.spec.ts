/*
 * Opens scroll stories through the push route and checks what follows the reader's scrolling: the
 * picture shown, the audio clip, or the view of the map. The setup logs a reader in, cuts off
 * hosts other than the local one and records each clip made with `Audio`. `showStep` is the common
 * motor: it scrolls a step into view and returns once the app has marked it as shown. The map
 * tests also look at the stub's log and the page's requests, to see where the token goes and when
 * the library is loaded.
 */
import { expect, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const PICTURES = `${SITE}/la-rioja/ruta-del-vino-historia-n1091.html`;
const PICTURES_V1 = `${SITE}/logrono/ebro-recorrido-n1092.html`;
const MAP = `${SITE}/la-rioja/ruta-del-vino-mapa-n1093.html`;
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;

test.beforeEach(async ({ page, context }) => {
  await storeLogin(page, reader('registered'), 'registrado');
  // Nothing may leave for the internet: the map service is played by the stub.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await page.addInitScript(() => {
    // A clip made with `new Audio` need not be in the document, where a locator could find it, so
    // the constructor is wrapped to keep a list. As the wrapper returns an object, `new` hands
    // that real element to the app. It has to be in place before the app's scripts run.
    const Native = window.Audio;
    const clips: HTMLAudioElement[] = [];
    (window as unknown as { __clips: HTMLAudioElement[] }).__clips = clips;
    window.Audio = function (src?: string) {
      const clip = new Native(src);
      clips.push(clip);
      return clip;
    } as unknown as typeof Audio;
  });
});

/** Brings a step to the middle of the screen, as a reader's scroll would. */
async function showStep(page: Page, index: number): Promise<void> {
  await page
    .locator('app-main-scroll-story .step')
    .nth(index)
    .evaluate((step) => step.scrollIntoView({ block: 'center' }));
  // The class is set by the app in answer to the scroll; waiting for it keeps callers from
  // checking too early.
  await expect(page.locator('app-main-scroll-story .step').nth(index)).toHaveClass(/step--show/);
}

// The same story behaviour is expected from two body formats, so each gets its own test with the
// format in its title.
for (const [format, address] of [
  ['block', PICTURES],
  ['served-HTML', PICTURES_V1],
] as const) {
  test(`the picture follows the step in view (${format} body)`, async ({ page }) => {
    await page.goto(pushPath(address));
    const pictures = page.locator('app-main-scroll-story .img-scroll');
    await expect(pictures.first()).toHaveClass(/img-scroll--show/);
    await showStep(page, 1);
    await expect(pictures.nth(1)).toHaveClass(/img-scroll--show/);
    // The earlier picture must also lose the class; otherwise two pictures would count as shown.
    await expect(pictures.first()).not.toHaveClass(/img-scroll--show/);
    await showStep(page, 0);
    await expect(pictures.first()).toHaveClass(/img-scroll--show/);
  });
}

test('hostile step and picture markup runs nothing', async ({ page }) => {
  await page.goto(pushPath(PICTURES));
  await showStep(page, 2);
  const story = page.locator('app-main-scroll-story');
  await expect(story.locator('.img-scroll--show .img-scroll__html')).toContainText(
    'Cuadro en HTML',
  );
  await showStep(page, 6);
  // The tap matters as well as the display: markup could also run in answer to it, so the global
  // is read afterwards.
  await story.locator('.audio__button').click();
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBe(
    undefined,
  );
  // Looks at the resulting markup itself, and so also catches a leftover that has not run.
  expect(await story.innerHTML()).not.toMatch(/onerror|<script|javascript:|srcdoc/);
});

test('an audio step plays on a tap and stops once scrolled past', async ({ page }) => {
  await page.goto(pushPath(PICTURES));
  await showStep(page, 4);
  const controls = page.locator('app-main-scroll-story .step--show .audio');
  await expect(controls.locator('.audio__time')).toHaveText('00:00');
  await controls.getByRole('button', { name: 'Reproducir audio' }).click();
  await expect(controls.getByRole('button', { name: 'Pausar audio' })).toBeVisible();
  // Accepts 00:01 to 00:05 but not 00:00, so the clock must have moved.
  await expect(controls.locator('.audio__time')).toHaveText(/00:0[1-5]/, { timeout: 5000 });
  const clip = () =>
    page.evaluate(() => {
      // The first clip recorded on this page is the one under test; it is read anew on each call,
      // so the poll below sees its current state.
      const [first] = (window as unknown as { __clips: HTMLAudioElement[] }).__clips;
      return { src: first.src, paused: first.paused };
    });
  expect(await clip()).toEqual({
    src: expect.stringContaining('/audios/bodeguero.wav'),
    paused: false,
  });
  // Nothing is tapped to stop the clip: moving to the next step has to pause it.
  await showStep(page, 5);
  await expect.poll(async () => (await clip()).paused).toBe(true);
  await expect(page.locator('app-main-scroll-story .step--show .audio__time')).toHaveText('00:00');
});

test('the map story draws, flies as the steps change, and sends the token only to the map service', async ({
  page,
  stubLog,
}) => {
  // Listening starts before the navigation, so lines logged while the map starts are included in
  // the token check.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto(pushPath(MAP));
  const map = page.locator('#scroll__map');
  // Idle means the drawing has come to rest; a picture taken earlier could differ from the next
  // one without any flight.
  await expect(map).toHaveAttribute('data-map-state', 'idle', { timeout: 15_000 });
  await expect(map.locator('canvas')).toHaveCount(1);
  await expect(map.locator('.marker')).toHaveText(['Logroño', 'Bodega del Monte', 'Haro']);
  const first = await map.screenshot();

  await showStep(page, 1);
  // Compares the pictures byte by byte and polls until they differ, which shows that the step
  // change moved the map.
  await expect.poll(async () => (await map.screenshot()).equals(first)).toBe(false);
  await expect(map).toHaveAttribute('data-map-state', 'idle', { timeout: 15_000 });

  const styles = await stubLog({ host: 'api.mapbox.com' });
  // The full list is compared, so a second style request or another path fails too.
  expect(styles.map((e) => [e.path, e.status])).toEqual([['/styles/v1/mapbox/streets-v11', 200]]);
  // The log keeps only that a token was sent.
  expect(styles[0].query['access_token']).toBe('***');
  expect(logged.filter((line) => line.includes('pk.0000'))).toEqual([]);
  // Searches the log across all hosts; exactly one entry may carry the parameter, and it must be
  // the map service's.
  const others = (await stubLog()).filter((e) => /access_token/.test(e.rawQuery));
  expect(others.map((e) => e.host)).toEqual(['api.mapbox.com']);
});

test('the map library is fetched only with a map story', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto(pushPath(PICTURES));
  await expect(page.locator('app-main-scroll-story .step--show')).toBeVisible();
  // A copy, because the listener goes on adding to `scripts` while the map story loads.
  const before = new Set(scripts);
  await page.goto(pushPath(MAP));
  // Either state will do: here the map only has to be running, not at rest.
  await expect(page.locator('#scroll__map')).toHaveAttribute('data-map-state', /idle|moving/, {
    timeout: 15_000,
  });
  // The second `goto` loaded a new document with a resource list of its own, so this single entry
  // belongs to the map story.
  const library = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.includes('maplibre-gl-worker')),
  );
  expect(library).toHaveLength(1);
  expect([...before].some((url) => url.includes('maplibre'))).toBe(false);
});
