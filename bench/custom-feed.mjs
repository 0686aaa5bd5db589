// Personal feed benchmark, CPU throttled 4x at a phone viewport: "Continuar" tapped to the
// building overlay painted, and the feed answer to the list painted with the overlay gone.
// Also checks that the animation player stays out of the initial JavaScript. Prints figures.
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { initialJs } from './initial-js.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, freshDevices, median } from './phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const dist = 'dist/news-reader/browser';
// A marker of lottie's player source, absent from the app's own code.
const PLAYER_MARKER = 'bodymovin';

async function run(browser, base) {
  const context = await browser.newContext(PHONE);
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
  await freshDevices(base);
  const page = await context.newPage();
  await page.goto(`${base}/myprofile`);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('profile-login').click();
  const identity = await popup;
  await identity.waitForLoadState('domcontentloaded');
  await identity.locator('#reader').selectOption('stub-uid-1');
  await identity.locator('button[data-source="userlogged"]').click();
  await page.getByTestId('profile-logout').waitFor();
  await page.goto(`${base}/myfeed`);
  const tiles = page.getByTestId('feed-item');
  for (let i = 0; i < 3; i++) await tiles.nth(i).click();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Timed inside the page, from the tap and from the answer's last byte to the painted frame.
  const timing = page.evaluate(
    () =>
      new Promise((resolve) => {
        /* eslint-disable no-undef -- runs in the page */
        const marks = {};
        const frame = (name) =>
          requestAnimationFrame(() => {
            marks[name] ??= performance.now();
            if (marks.overlay && marks.list) {
              const answer = performance
                .getEntriesByType('resource')
                .filter((e) => /personalized-feed.*categories=[^&]/.test(e.name))
                .at(-1);
              resolve({
                overlay: marks.overlay - marks.tap,
                list: marks.list - (answer ? answer.responseEnd : marks.tap),
              });
            }
          });
        document.addEventListener(
          'click',
          (event) => {
            if (event.target.closest('[data-testid="feed-continue"]'))
              marks.tap = performance.now();
          },
          true,
        );
        new MutationObserver(() => {
          if (!marks.tap) return;
          const shown = document.querySelector('.building-backdrop--visible');
          if (shown && !marks.overlayPending) {
            marks.overlayPending = true;
            frame('overlay');
          }
          if (marks.overlayPending && !shown && document.querySelector('[data-entry]')) {
            frame('list');
          }
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
        /* eslint-enable no-undef */
      }),
  );
  await page.getByTestId('feed-continue').click();
  const { overlay, list } = await timing;
  await context.close();
  return { overlay, list };
}

const stub = await createStubServer({ port: 0, distDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const overlay = [];
  const list = [];
  for (let i = 0; i < RUNS; i++) {
    const figures = await run(browser, stub.url);
    overlay.push(figures.overlay);
    list.push(figures.list);
  }
  console.log(
    `personal feed (CPU 4x, median of ${RUNS}): "Continuar" to overlay painted ${Math.round(median(overlay))} ms, feed answer to list painted without overlay ${Math.round(median(list))} ms`,
  );
  const js = initialJs(dist, PLAYER_MARKER);
  console.log(
    `initial JavaScript: ${js.files} files, ${(js.raw / 1024).toFixed(1)} kB raw, ${(js.gz / 1024).toFixed(1)} kB gzip; animation player in it: ${js.found ? 'yes' : 'no'}`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
