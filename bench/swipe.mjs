/* global document, window -- read inside page.evaluate callbacks */
// Swipe benchmark: a subscriber opens the front page's first card on the swipe page, then, with
// the CPU throttled 4x, swipes forward four times and back twice by touch. Prints the longest
// task and the tasks over 100 ms during the swipes, and the median time from a swipe's end
// (finger lifted) to the first paragraph of the slide on screen painted. Asserts nothing.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, freshDevices, median } from './phone.mjs';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS || 5));
const RATE = Number(process.env.BENCH_CPU || 4);
const dist = 'dist/news-reader/browser';
const FIRST = 'https://www.pramel.example/la-rioja/noticia-1-n1000.html';
const fixtures = new URL('../stub-server/fixtures/', import.meta.url);
const HEADLINE = JSON.parse(readFileSync(new URL('content/articles.json', fixtures), 'utf8'))[FIRST]
  .headline;
const SUBSCRIBER = JSON.parse(readFileSync(new URL('user/readers.json', fixtures), 'utf8')).find(
  (r) => r.kind === 'subscriber',
);
const MOVES = ['next', 'next', 'next', 'next', 'prev', 'prev'];

/* eslint-disable no-undef -- the callbacks below run in the page */
const observe = (record) => {
  localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(record));
  window.__bench = { tasks: [], lifted: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('touchend', () => (window.__bench.lifted = performance.now()), true);
};

/** Resolves once the slide on screen shows a body paragraph, at the frame that paints it. */
const paragraphPainted = (index) =>
  new Promise((resolve) => {
    const check = () => {
      const pager = document.querySelector('swipe-detail swiper-container');
      const slide = pager?.querySelectorAll('swiper-slide')[index];
      const paragraph = slide?.querySelector('app-paragraph');
      if (pager?.swiper?.activeIndex === index && paragraph?.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => resolve(performance.now() - window.__bench.lifted));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });

const pagerAtRest = (forward) => {
  // The page's own entering animation takes no drags either.
  const swiper = document.querySelector('swipe-detail swiper-container')?.swiper;
  if (!swiper || swiper.animating || document.getAnimations().length > 0) return false;
  return forward ? swiper.slides.length > swiper.activeIndex + 1 : swiper.activeIndex > 0;
};
/* eslint-enable no-undef */

async function drag(cdp, forward) {
  const y = 500;
  const [from, to] = forward ? [330, 40] : [60, 350];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 8; step++) {
    const x = from + ((to - from) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A finger moves over several frames.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function run(browser, base) {
  const log = (m) => process.env.BENCH_DEBUG && console.log(m);
  await freshDevices(base);
  const context = await browser.newContext(PHONE);
  const { uid, signature, timestamp, email } = SUBSCRIBER;
  await context.addInitScript(observe, {
    uid,
    signature,
    timestamp,
    email,
    userType: 'suscriptor',
  });
  // Pages outside the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.locator('#app-bottom-menu').waitFor({ state: 'visible', timeout: 60_000 });
  // The stored login is back once the cover's favourite marks are asked for.
  await page.waitForFunction(
    (id) => performance.getEntriesByType('resource').some((e) => e.name.includes(id)),
    uid,
    { timeout: 60_000 },
  );
  log('logged in');
  await page.getByText(HEADLINE).first().click();
  log('tapped');
  await page
    .locator('swipe-detail swiper-slide.swiper-slide-active app-paragraph')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const since = await page.evaluate(() => performance.now());
  const waits = [];
  let index = await page.evaluate(
    () => document.querySelector('swipe-detail swiper-container').swiper.activeIndex,
  );
  log(`starting at slide ${index}`);
  for (const move of MOVES) {
    const forward = move === 'next';
    await page.waitForFunction(pagerAtRest, forward, { timeout: 60_000 });
    index += forward ? 1 : -1;
    await drag(cdp, forward);
    waits.push(await page.evaluate(paragraphPainted, index));
    log(`swiped ${move}`);
  }
  const tasks = await page.evaluate(
    (from) => window.__bench.tasks.filter((t) => t.start >= from).map((t) => t.duration),
    since,
  );
  await context.close();
  return { waits, tasks };
}

const stub = await createStubServer({ port: 0, distDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const waits = [];
  const longest = [];
  const over = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await run(browser, stub.url);
    waits.push(...result.waits);
    longest.push(Math.max(0, ...result.tasks));
    over.push(result.tasks.filter((d) => d > 100).length);
  }
  console.log(
    `swipe page, ${MOVES.length} touch swipes (CPU ${RATE}x, ${RUNS} runs): longest task ${Math.round(Math.max(...longest))} ms (median of runs ${Math.round(median(longest))} ms), tasks over 100 ms per run ${over.join(', ')}`,
  );
  console.log(
    `swipe end to the new slide's first paragraph painted: median ${Math.round(median(waits))} ms, slowest ${Math.round(Math.max(...waits))} ms`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
