/* global document, window, MutationObserver, requestAnimationFrame -- these run in the page */
// Live coverage benchmark, Chromium at a phone viewport with the CPU throttled 4x and the page's
// clock under control: the 200-post tabbed live article polled for 10 minutes (longest task, tasks
// over 100 ms, JS heap and DOM nodes after a forced collection at minutes 1 and 10, reads made),
// then a post published every 2 minutes and taken with "Actualizar" (growth per post, tap to the
// new post painted). Needs the local build; prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { median, registeredPhone } from './phone.mjs';

const RATE = Number(process.env.BENCH_CPU || 4);
const ROUNDS = Math.max(3, Number(process.env.BENCH_RUNS || 5));
const dist = 'dist/news-reader/browser';
const LIVE = 'https://www.pramel.example/la-rioja/directo-doscientas-n2107.html';
const MINUTE = 60_000;

const observe = (record) => {
  localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(record));
  window.__bench = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/** Resolves with the real time (the page's own clock is faked) from a tap to the new first post painted. */
const tapToPainted = (number) =>
  new Promise((resolve) => {
    const list = document.querySelector('app-directo .live-items-container');
    const button = document.querySelector('app-live-update-btn .live-btn-action');
    const start = document.timeline.currentTime;
    const seen = new MutationObserver(() => {
      const first = list.querySelector('.live-post .news-live');
      if (first?.textContent?.includes(`Entrada ${number} `)) {
        seen.disconnect();
        requestAnimationFrame(() => resolve(document.timeline.currentTime - start));
      }
    });
    seen.observe(list, { childList: true, subtree: true });
    button.click();
  });

async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: heap.usedSize, nodes };
}

const stub = await createStubServer({ port: 0, distDir: dist });
const reads = () => stub.log.filter((e) => e.path.endsWith('/page') && e.query.url === LIVE).length;
const publish = async () => {
  const answer = await fetch(
    `${stub.url}/stub/api.pramel.example/app-content/__stub/live?url=${encodeURIComponent(LIVE)}`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"publish":1}' },
  );
  return (await answer.json()).highest;
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const context = await registeredPhone(browser, observe);
  const page = await context.newPage();
  await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${stub.url}/detail/push/${encodeURIComponent(LIVE)}`);
  await page.locator('app-directo .live-post').first().waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.evaluate(() => (window.__bench.tasks = []));
  const readsBefore = reads();

  const marks = {};
  for (let minute = 1; minute <= 10; minute++) {
    await page.clock.runFor(MINUTE);
    await page.waitForTimeout(150);
    if (minute === 1 || minute === 10) marks[minute] = await measure(page, cdp);
  }
  const polled = await page.evaluate(() => window.__bench.tasks);
  const polls = reads() - readsBefore;

  const lags = [];
  const before = await measure(page, cdp);
  for (let round = 0; round < ROUNDS; round++) {
    const number = await publish();
    await page.clock.runFor(2 * MINUTE);
    await page.locator('app-live-update-btn .live-btn-action').waitFor({ timeout: 30_000 });
    lags.push(await page.evaluate(tapToPainted, number));
  }
  const after = await measure(page, cdp);
  const taken = await page.evaluate(() => window.__bench.tasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
  const over = (tasks) => tasks.filter((d) => d > 100).length;
  console.log(
    `live, 200 posts, 10 minutes polled (CPU ${RATE}x): longest task ${Math.round(Math.max(0, ...polled))} ms, tasks over 100 ms ${over(polled)}; ` +
      `reads ${polls}; heap/DOM nodes after GC at minute 1 ${mb(marks[1].heap)} / ${marks[1].nodes}, at minute 10 ${mb(marks[10].heap)} / ${marks[10].nodes}`,
  );
  console.log(
    `live, a post published every 2 minutes and taken (${ROUNDS} posts): "Actualizar" to the post painted median ${Math.round(median(lags))} ms, slowest ${Math.round(Math.max(...lags))} ms; ` +
      `growth per post ${((after.heap - before.heap) / ROUNDS / 1024).toFixed(1)} kB heap, ${((after.nodes - before.nodes) / ROUNDS).toFixed(1)} DOM nodes; ` +
      `longest task ${Math.round(Math.max(0, ...taken))} ms, over 100 ms ${over(taken)}`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
