// Start-up benchmark: cold start to the tab bar painted, in Chromium at a phone viewport
// with the CPU throttled 4x, against a static page with the same header and tab bar.
// Needs the local build (npm run build:local); prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createStubServer } from '../stub-server/server.mjs';
import { initialJs } from './initial-js.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, isMain, median } from './phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const dist = process.env.BENCH_DIST || 'dist/news-reader/browser';

/** A cold start of `url` at 4x to `selector` painted (`ms`), and its first contentful paint. */
export async function measure(browser, url, selector) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  // One animation frame after it is visible: painted.
  // eslint-disable-next-line no-undef -- runs in the page
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  const ms = Date.now() - start;
  // The browser's own first contentful paint: what the page shows first, without the polling
  // delay a busy main thread adds to the visibility check above.
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  );
  await context.close();
  return { ms, fcp };
}

if (await isMain(import.meta.url)) {
  const stub = await createStubServer({ port: 0, distDir: dist });
  stub.router.get('bench', '/static-shell.html', () => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: readFileSync(new URL('./static-shell.html', import.meta.url)),
  }));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const app = [];
    const page = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, `${stub.url}/`, '#app-bottom-menu'));
      page.push(await measure(browser, `${stub.url}/stub/bench/static-shell.html`, '#tabbar'));
    }
    const a = median(app.map((r) => r.ms));
    const s = median(page.map((r) => r.ms));
    const af = median(app.map((r) => r.fcp));
    const sf = median(page.map((r) => r.fcp));
    const js = initialJs(dist);
    const assets = readdirSync(dist).reduce(
      (n, f) => n + (statSync(join(dist, f)).isFile() ? statSync(join(dist, f)).size : 0),
      0,
    );
    console.log(
      `cold start to tab bar (CPU 4x, median of ${RUNS}): app ${a} ms, static page ${s} ms, ratio ${(a / s).toFixed(2)}`,
    );
    console.log(
      `first contentful paint (same runs): app ${af.toFixed(0)} ms, static page ${sf.toFixed(0)} ms, ratio ${(af / sf).toFixed(2)}`,
    );
    console.log(
      `initial JavaScript: ${js.files} files, ${(js.raw / 1024).toFixed(1)} kB raw, ${(js.gz / 1024).toFixed(1)} kB gzipped`,
    );
    console.log(`top-level build files: ${(assets / 1024).toFixed(1)} kB`);
  } finally {
    await browser.close();
    stub.server.close();
  }
}
