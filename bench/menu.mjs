/* global requestAnimationFrame, document, innerHeight, getComputedStyle -- runs in the page */
// Menu benchmark, Chromium at a phone viewport with the CPU throttled 4x: the menu tab tapped on
// the front page to its section rows painted (median, first visit of the tab in each run).
// Needs the local build; prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, isMain, median } from './phone.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 7));
const dist = process.env.BENCH_DIST || 'dist/news-reader/browser';

/** One run: the front page at `base`, then the menu tab tapped; ms until its rows painted. */
export async function menuRun(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/portada`);
  await page.getByTestId('cover-headlines').waitFor({ state: 'visible', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Timed in the page, from the tap's dispatch to the frame after the row is on screen: a
  // tap driven from here would add the test tool's own checks and round trips (about 150 ms at 4x).
  const ms = await page.evaluate(
    ({ tab, row, text }) =>
      new Promise((resolve) => {
        const shown = () =>
          [...document.querySelectorAll(row)].some((el) => {
            const box = el.getBoundingClientRect();
            return (
              el.textContent.includes(text) &&
              box.width > 0 &&
              box.height > 0 &&
              box.top < innerHeight &&
              getComputedStyle(el).visibility !== 'hidden'
            );
          });
        const start = performance.now();
        const look = () => {
          if (shown())
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          else requestAnimationFrame(look);
        };
        document.querySelector(tab).click();
        look();
      }),
    {
      tab: '#app-bottom-menu [data-tab="menu"]',
      row: '[data-testid="menu-section-name"]',
      text: 'Deportes',
    },
  );
  await context.close();
  return Math.round(ms);
}

if (await isMain(import.meta.url)) {
  const stub = await createStubServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await menuRun(browser, stub.url));
    console.log(
      `menu tab tapped to its sections painted (CPU 4x, median of ${RUNS}): ${median(runs)} ms ` +
        `(runs: ${runs.join(', ')} ms)`,
    );
  } finally {
    await browser.close();
    stub.server.close();
  }
}
