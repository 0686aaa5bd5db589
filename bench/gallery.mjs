/* global document, window, requestAnimationFrame -- read inside page.evaluate callbacks */
// Photo gallery benchmark: a registered reader opens the stub's 50-photo gallery with the CPU
// throttled 4x at a phone viewport. Prints the time from opening to the first photo painted, the
// photos requested before any scroll, one touch scroll to the end (longest task, tasks over
// 100 ms, photos requested more than once), the JS heap and DOM nodes after a forced garbage
// collection, and a photo tap to its zoomed picture painted. Asserts nothing.
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, registeredPhone, swipeUp } from './phone.mjs';

const RATE = Number(process.env.BENCH_CPU || 4);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const dist = 'dist/news-reader/browser';
const GALLERY = 'https://www.pramel.example/la-rioja/galeria-50-fotos-n2102.html';
const PHOTO = /\/imagenes\/galeria\/rioja-\d+\.jpg/;

const observe = (record) => {
  localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(record));
  const bench = { tasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

/** Resolves with the time the first gallery photo was painted, from the page's start. */
const firstPhotoPainted = () =>
  new Promise((resolve) => {
    const check = () => {
      const image = document.querySelector('app-gallery .gallery-picture__img');
      if (image?.complete && image.naturalWidth > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else {
        setTimeout(check, 10);
      }
    };
    check();
  });

/** Taps the photo nearest the middle of the screen; resolves with tap to zoomed picture painted. */
const tapToZoom = () =>
  new Promise((resolve) => {
    const buttons = Array.from(document.querySelectorAll('app-gallery .gallery-picture'));
    const middle = window.innerHeight / 2;
    const button = buttons.sort(
      (a, b) =>
        Math.abs(a.getBoundingClientRect().top - middle) -
        Math.abs(b.getBoundingClientRect().top - middle),
    )[0];
    const start = performance.now();
    button.click();
    const check = () => {
      const image = document.querySelector('app-zoom-photo-modal .image-selected');
      if (image?.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else {
        setTimeout(check, 5);
      }
    };
    check();
  });

async function run(browser, base) {
  const context = await registeredPhone(browser, observe);
  const page = await context.newPage();
  const requested = [];
  page.on('request', (request) => {
    if (PHOTO.test(request.url())) requested.push(request.url());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(`${base}/detail/push/${encodeURIComponent(GALLERY)}`);
  const painted = await page.evaluate(firstPhotoPainted);
  await page.waitForTimeout(1500);
  const beforeScroll = new Set(requested).size;
  const since = await page.evaluate(() => performance.now());
  const footer = page.locator('app-gallery app-footer-main-detail');
  let swipes = 0;
  for (; swipes < 200; swipes++) {
    const seen = await footer.evaluate((el) => el.getBoundingClientRect().top < window.innerHeight);
    if (seen) break;
    await swipeUp(cdp, { to: 200, rest: 200 });
  }
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(
    (from) => window.__bench.tasks.filter((t) => t.start >= from).map((t) => t.duration),
    since,
  );
  const counts = new Map();
  for (const url of requested) counts.set(url, (counts.get(url) ?? 0) + 1);
  const twice = [...counts.values()].filter((n) => n > 1).length;
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  // Back to the middle of the gallery, where a reader taps a photo.
  for (let i = 0; i < Math.floor(swipes / 2); i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 195, y: 200 }],
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: 700 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await page.waitForTimeout(800);
  const zoom = await page.evaluate(tapToZoom);
  await context.close();
  return {
    painted,
    beforeScroll,
    photos: counts.size,
    twice,
    swipes,
    tasks,
    heap: heap.usedSize,
    nodes: dom.nodes,
    zoom,
  };
}

const stub = await createStubServer({ port: 0, distDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, stub.url));
  const m = (pick) => median(runs.map(pick));
  const longest = m((r) => Math.max(0, ...r.tasks));
  const over = m((r) => r.tasks.filter((d) => d > 100).length);
  console.log(
    `gallery, 50 photos (CPU ${RATE}x, phone, median of ${RUNS}): opening to first photo painted ${Math.round(m((r) => r.painted))} ms; ` +
      `photos requested before any scroll ${m((r) => r.beforeScroll)}; ` +
      `touch scroll to the end (${m((r) => r.swipes)} swipes): ${longest > 0 ? `longest task ${Math.round(longest)} ms` : 'no task over 50 ms'}, tasks over 100 ms ${over}, ` +
      `photos requested ${m((r) => r.photos)}, of them more than once ${m((r) => r.twice)}; ` +
      `after GC JS heap ${(m((r) => r.heap) / 1048576).toFixed(1)} MB, DOM nodes ${m((r) => r.nodes)}; ` +
      `photo tap to zoomed picture painted ${Math.round(m((r) => r.zoom))} ms`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
