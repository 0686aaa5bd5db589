// Front page benchmark on the stub's long cover (10 full portions, then a short one), in
// Chromium at a phone viewport with the CPU throttled 4x: cold start to the first card painted
// (and LCP) against a static page of the same header, first cards and tab bar; then a scripted
// scroll through every portion (long tasks, scroll end to next portion drawn, heap and DOM
// nodes after a forced collection) and a pull-to-refresh. Prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, isMain, longCover, median, serveStatic } from './phone.mjs';
import { firstCardObserver } from './first-card.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const RATE = Number(process.env.BENCH_CPU || 4);
const dist = process.env.BENCH_DIST || 'dist/news-reader/browser';
/* eslint-disable no-undef -- the callbacks below run in the page */
async function throttle(context, page, cached, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cached });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Opens `url` in `context`: the card seen by a script, and by the page's own paint timings. */
async function openIn(context, url, selector, cached, rate) {
  const page = await context.newPage();
  const cdp = await throttle(context, page, cached, rate);
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  const ms = Date.now() - start;
  // A build without the element timing mark (an older one, compared) goes on once its image loaded.
  await page.waitForFunction(
    () => window.__bench.card > 0 || document.querySelector('.big-news__frame--loaded'),
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(300);
  const { lcp, card, fcp } = await page.evaluate(() => window.__bench);
  return { page, cdp, ms, lcp, card, fcp };
}

/** A cold start of `url` in a fresh context: `ms` seen by a script, `card`, `lcp`, `fcp`. */
export async function open(browser, url, selector, rate = RATE) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(firstCardObserver);
  return { context, ...(await openIn(context, url, selector, false, rate)) };
}

/**
 * A warm start: the same profile opened again with its HTTP cache and code cache kept. A
 * profile on disk, since Chromium keeps no compiled-code cache for an in-memory one; it makes a
 * script's code cache on the script's second load, so the third open is the one measured.
 */
export async function warm(url, selector, rate = RATE) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-warm-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ...PHONE,
  });
  try {
    await context.addInitScript(firstCardObserver);
    for (let i = 0; i < 2; i++) {
      const { page } = await openIn(context, url, selector, true, rate);
      await page.close();
    }
    return await openIn(context, url, selector, true, rate);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heapMb: value('JSHeapUsedSize') / 1048576, nodes: value('Nodes') };
}

// An entry's content is drawn a few frames after the entry itself: count the drawn ones.
const DRAWN = '.main-cover__entry[data-drawn]';
const entries = (page) => page.evaluate((drawn) => document.querySelectorAll(drawn).length, DRAWN);
const allDrawn = (page) =>
  page.waitForFunction(
    (drawn) =>
      document.querySelectorAll(drawn).length ===
      document.querySelectorAll('.main-cover__entry').length,
    DRAWN,
  );

export async function scrollThrough(page) {
  const waits = [];
  await page.evaluate(() => (window.__bench.tasks = []));
  for (let portion = 1; portion <= 10; portion++) {
    await allDrawn(page);
    const before = await entries(page);
    const start = Date.now();
    await page.evaluate(async () => {
      const content = document.querySelector('ion-content.main-cover__content');
      await content.scrollToBottom(0);
    });
    await page.waitForFunction(
      ([n, drawn]) => document.querySelectorAll(drawn).length > n,
      [before, DRAWN],
      { timeout: 30_000 },
    );
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    waits.push(Date.now() - start);
  }
  const tasks = await page.evaluate(() => window.__bench.tasks);
  return { waits, tasks };
}
/* eslint-enable no-undef */

/**
 * One cold start of the long cover (`url`), scrolled through every portion, then pulled to
 * refresh: heap and DOM nodes after a forced collection at each step, the long tasks of the
 * scroll and each scroll end's wait for the next portion's first entries.
 */
export async function scrollAndRefresh(browser, url, rate = RATE) {
  const run = await open(browser, url, 'app-big-news', rate);
  const first = await heap(run.cdp);
  const { waits, tasks } = await scrollThrough(run.page);
  const scrolled = await heap(run.cdp);
  await run.page.evaluate(() =>
    // eslint-disable-next-line no-undef -- runs in the page
    document.querySelector('ion-refresher').dispatchEvent(new CustomEvent('ionRefresh')),
  );
  /* eslint-disable no-undef -- runs in the page */
  await run.page.waitForFunction(() => {
    const count = document.querySelectorAll('.main-cover__entry').length;
    return count > 0 && count <= 20;
  });
  /* eslint-enable no-undef */
  await run.page.waitForTimeout(500);
  const refreshed = await heap(run.cdp);
  await run.context.close();
  return { first, scrolled, refreshed, waits, tasks };
}

if (await isMain(import.meta.url)) {
  const stub = await createStubServer({ port: 0, distDir: dist });
  await serveStatic(stub, 'static-cover.html');
  await longCover(stub);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const cold = { app: [], page: [] };
    const hot = { app: [], page: [] };
    for (let i = 0; i < RUNS; i++) {
      const a = await open(browser, `${stub.url}/`, 'app-big-news');
      cold.app.push(a);
      await a.context.close();
      const s = await open(browser, `${stub.url}/stub/bench/static-cover.html`, '#first-card');
      cold.page.push(s);
      await s.context.close();
    }
    for (let i = 0; i < Math.ceil(RUNS / 2); i++) {
      hot.app.push(await warm(`${stub.url}/`, 'app-big-news'));
      hot.page.push(await warm(`${stub.url}/stub/bench/static-cover.html`, '#first-card'));
    }
    const m = (rows, key) => median(rows.map((r) => r[key]));
    const line = (name, runs) => {
      const [ac, sc] = [m(runs.app, 'card'), m(runs.page, 'card')];
      const [al, sl] = [m(runs.app, 'lcp'), m(runs.page, 'lcp')];
      const [af, sf] = [m(runs.app, 'fcp'), m(runs.page, 'fcp')];
      console.log(
        `${name} (CPU ${RATE}x, median of ${runs.app.length}): first card painted (element timing) app ${ac.toFixed(0)} ms, static page ${sc.toFixed(0)} ms, ratio ${(ac / sc).toFixed(2)}; LCP ${al.toFixed(0)} / ${sl.toFixed(0)} ms, ratio ${(al / sl).toFixed(2)}; first contentful paint ${af.toFixed(0)} / ${sf.toFixed(0)} ms, ratio ${(af / sf).toFixed(2)}; card seen by a script ${m(runs.app, 'ms')} / ${m(runs.page, 'ms')} ms`,
      );
    };
    line('cold start', cold);
    line('warm start', hot);

    const { first, scrolled, refreshed, waits, tasks } = await scrollAndRefresh(
      browser,
      `${stub.url}/`,
    );
    console.log(
      `scroll through 10 portions: longest task ${Math.max(0, ...tasks).toFixed(0)} ms, tasks over 100 ms ${tasks.filter((t) => t > 100).length}, scroll end to the next portion's first entries drawn, median ${median(waits)} ms (max ${Math.max(...waits)} ms)`,
    );
    console.log(
      `heap after GC: one portion ${first.heapMb.toFixed(1)} MB / ${first.nodes} nodes, eleven portions ${scrolled.heapMb.toFixed(1)} MB / ${scrolled.nodes} nodes, after pull-to-refresh ${refreshed.heapMb.toFixed(1)} MB / ${refreshed.nodes} nodes`,
    );
  } finally {
    await browser.close();
    stub.server.close();
  }
}
