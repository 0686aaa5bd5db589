/* global document, window, requestAnimationFrame -- read inside page.evaluate callbacks */
// Scroll story benchmark: a registered reader opens the stub's 30-step picture story and its
// 12-point map story and, with the CPU throttled 4x, scrolls each to its end by touch. Prints the
// longest task and the tasks over 100 ms while scrolling, the step boxes read per scroll event,
// the time from a step coming into view to its picture shown, the JS heap after a forced garbage
// collection, and the map library's size and load time. Asserts nothing.
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, registeredPhone, swipeUp } from './phone.mjs';

const RATE = Number(process.env.BENCH_CPU || 4);
const dist = 'dist/news-reader/browser';
const SITE = 'https://www.pramel.example';
const STORIES = {
  '30-step pictures': `${SITE}/la-rioja/ruta-treinta-pasos-n1094.html`,
  '12-point map': `${SITE}/la-rioja/doce-puntos-n1095.html`,
};

/* eslint-disable no-undef -- the callbacks below run in the page */
const observe = (record) => {
  localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(record));
  // Times in entered and shown are keyed by step index and written once, so scrolling back over a
  // step cannot move its first time. The object is also put on window because later page.evaluate
  // calls read and reset it there.
  const bench = { tasks: [], reads: 0, walks: 0, entered: {}, shown: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // The start time is kept so that run can drop the tasks that began before scrolling.
      bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The native method is saved first and called with the same this, so the page gets its usual
  // boxes while the calls are counted.
  const box = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function () {
    if (this.classList?.contains('step')) {
      bench.reads++;
      // Reading a step that is its parent's first element child marks the start of one pass over
      // the steps. Reads divided by walks is then the boxes read per pass: 60 reads with 2 walks
      // print as 30.0.
      if (this.parentElement?.firstElementChild === this) bench.walks++;
    }
    return box.call(this);
  };
};

/** Watches steps entering the screen and pictures being shown, by index. */
const watchSteps = () => {
  const bench = window.__bench;
  const steps = Array.from(document.querySelectorAll('app-main-scroll-story .step'));
  const io = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const index = steps.indexOf(entry.target);
      if (entry.isIntersecting && !(index in bench.entered))
        bench.entered[index] = performance.now();
    }
  });
  // An IntersectionObserver reports on each target soon after observe, so steps already on screen
  // get their entered time before any swipe.
  steps.forEach((step) => io.observe(step));
  const pictures = Array.from(document.querySelectorAll('app-main-scroll-story .img-scroll'));
  new MutationObserver(() => {
    // Pictures are matched to steps by position alone, so both lists must keep the same order for
    // the lags to mean anything.
    pictures.forEach((picture, index) => {
      if (picture.classList.contains('img-scroll--show') && !(index in bench.shown)) {
        // The time is taken in the next frame, close to when the picture is drawn. Several class
        // changes can queue callbacks before that frame, and ??= keeps the earliest.
        requestAnimationFrame(() => (bench.shown[index] ??= performance.now()));
      }
    });
  }).observe(document.querySelector('app-main-scroll-story figure') ?? document.body, {
    attributes: true,
    subtree: true,
    attributeFilter: ['class'],
  });
  return steps.length;
};
/* eslint-enable no-undef */

async function run(browser, base, name, address) {
  const context = await registeredPhone(browser, observe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const opened = Date.now();
  await page.goto(`${base}/detail/push/${encodeURIComponent(address)}`);
  await page.locator('app-main-scroll-story .step').first().waitFor({ timeout: 60_000 });
  const map = page.locator('#scroll__map');
  let mapReady = null;
  // count() does not wait, so it relies on the step wait above having let the story render.
  // Without a map, mapReady stays null and its figure is left out of the printed line.
  if (await map.count()) {
    await page.waitForFunction(
      () =>
        ['idle', 'unavailable'].includes(document.querySelector('#scroll__map')?.dataset.mapState),
      null,
      { timeout: 60_000 },
    );
    mapReady = Date.now() - opened;
  }
  const steps = await page.evaluate(watchSteps);
  // Throttling starts only now, so loading the page and the map runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  // The counters restart here, and the returned time is on the same page clock as the long tasks'
  // start times, which makes the later filter valid.
  const since = await page.evaluate(() => {
    window.__bench.reads = 0;
    window.__bench.walks = 0;
    return performance.now();
  });
  const last = page.locator('app-main-scroll-story .step').last();
  // Swipes until the last step's bottom edge is above the viewport; the cap of 200 ends the loop
  // if that never happens.
  for (let i = 0; i < 200; i++) {
    await swipeUp(cdp);
    const passed = await last.evaluate((el) => el.getBoundingClientRect().bottom < 0);
    if (passed) break;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const result = await page.evaluate(
    (from) => ({
      tasks: window.__bench.tasks.filter((t) => t.start >= from).map((t) => t.duration),
      reads: window.__bench.reads,
      walks: window.__bench.walks,
      entered: window.__bench.entered,
      shown: window.__bench.shown,
      resources: performance
        .getEntriesByType('resource')
        .filter((e) => /maplibre|chunk-/.test(e.name))
        .map((e) => ({ name: e.name, duration: e.duration })),
    }),
    since,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  // Only steps with both times count, and index 0 is left out. A picture shown before its step
  // enters gives 0 rather than a negative lag: entered 5200 and shown 5150 gives 0, shown 5240
  // gives 40.
  const lags = Object.keys(result.shown)
    .filter((i) => i in result.entered && Number(i) > 0)
    .map((i) => Math.max(0, result.shown[i] - result.entered[i]));
  return { name, steps, mapReady, heap: heap.usedSize, ...result, lags };
}

function mapChunk() {
  // Finds the chunk by a string in its contents, not by file name, and stops at the first match.
  // The file is read as a Buffer, so length is in bytes.
  for (const file of readdirSync(dist).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(dist, file));
    if (text.includes('maplibregl-canvas'))
      return { file, raw: text.length, gzip: gzipSync(text).length };
  }
  return null;
}

const kB = (bytes) => `${Math.round(bytes / 1024)} kB`;
const stub = await createStubServer({ port: 0, distDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const [name, address] of Object.entries(STORIES)) {
    const r = await run(browser, stub.url, name, address);
    const over = r.tasks.filter((d) => d > 100).length;
    // The 0 in Math.max keeps an empty task list from printing -Infinity, and dividing by at least
    // 1 walk avoids NaN when no step was read.
    console.log(
      `scroll story, ${r.name} (${r.steps} steps, CPU ${RATE}x, touch): longest task ${Math.round(Math.max(0, ...r.tasks))} ms, tasks over 100 ms ${over}; boxes read per scroll event ${(r.reads / Math.max(1, r.walks)).toFixed(1)} (${r.walks} events)` +
        (r.lags.length
          ? `; step in view to picture shown: median ${Math.round(median(r.lags))} ms, slowest ${Math.round(Math.max(...r.lags))} ms`
          : '') +
        `; JS heap after GC ${(r.heap / 1048576).toFixed(1)} MB` +
        (r.mapReady !== null ? `; page opened to map drawn ${r.mapReady} ms (1x)` : ''),
    );
    // The '#' fallback matters when no chunk is found: an empty string there would match every
    // resource name.
    const chunkLoads = r.resources.filter(
      (e) => /maplibre/.test(e.name) || e.name.includes(mapChunk()?.file ?? '#'),
    );
    if (chunkLoads.length) {
      console.log(
        `  map library loads: ${chunkLoads.map((e) => `${e.name.split('/').pop()} ${e.duration >= 0 ? `${Math.round(e.duration)} ms` : 'not timed'}`).join(', ')}`,
      );
    }
  }
  const chunk = mapChunk();
  const worker = readFileSync(join(dist, 'vendor/maplibre/maplibre-gl-worker.mjs'));
  console.log(
    `map chunk ${chunk?.file}: ${kB(chunk?.raw ?? 0)} raw, ${kB(chunk?.gzip ?? 0)} gzipped; worker ${kB(worker.length)} raw, ${kB(gzipSync(worker).length)} gzipped`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
