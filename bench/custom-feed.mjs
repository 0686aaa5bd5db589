// Personal feed benchmark, CPU throttled 4x at a phone viewport: "Continuar" tapped to the
// building overlay painted, and the feed answer to the list painted with the overlay gone.
// Also checks that the animation player stays out of the initial JavaScript. Prints figures.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const dist = 'dist/news-reader/browser';
// A marker of lottie's player source, absent from the app's own code.
const PLAYER_MARKER = 'bodymovin';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function initialJs() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]))];
  let raw = 0;
  let gz = 0;
  let player = false;
  for (const f of files) {
    const buf = readFileSync(join(dist, f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
    player ||= buf.includes(PLAYER_MARKER);
  }
  return { files: files.length, raw, gz, player };
}

// eslint-disable-next-line no-undef -- runs in the page
const nextFrame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));

async function run(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
  const page = await context.newPage();
  await page.goto(`${base}/myprofile`);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('profile-login').click();
  const identity = await popup;
  await identity.waitForLoadState('domcontentloaded');
  await identity.locator('#reader').selectOption('stub-uid-1');
  await identity.locator('button[data-source="userlogged"]').click();
  await page.getByTestId('profile-user-type').filter({ hasText: 'suscriptor' }).waitFor();
  await page.goto(`${base}/myfeed`);
  const tiles = page.getByTestId('feed-item');
  for (let i = 0; i < 3; i++) await tiles.nth(i).click();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let answered = 0;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('/personalized-feed') && url.searchParams.get('categories')) {
      answered = Date.now();
    }
  });
  const tapped = Date.now();
  await page.getByTestId('feed-continue').click();
  await page.locator('.building-backdrop--visible').waitFor({ state: 'attached' });
  await nextFrame(page);
  const overlay = Date.now() - tapped;
  await page.locator('[data-entry]').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.locator('.building-backdrop--visible').waitFor({ state: 'detached' });
  await nextFrame(page);
  const list = Date.now() - answered;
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
    `personal feed (CPU 4x, median of ${RUNS}): "Continuar" to overlay painted ${median(overlay)} ms, feed answer to list painted without overlay ${median(list)} ms`,
  );
  const js = initialJs();
  console.log(
    `initial JavaScript: ${js.files} files, ${(js.raw / 1024).toFixed(1)} kB raw, ${(js.gz / 1024).toFixed(1)} kB gzip; animation player in it: ${js.player ? 'yes' : 'no'}`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
