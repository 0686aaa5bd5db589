// Start-up of the front page on the long cover (CPU 4x), traced: the waterfall (when each
// request starts and ends, and when the first card paints) and where the main thread's time
// goes until the first card's paint. A diagnostic, not part of `npm run bench`.
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, isMain, longCover } from './phone.mjs';
import { firstCardObserver } from './first-card.mjs';
import {
  SAMPLES_CATEGORY,
  TRACE_CATEGORIES,
  formatBreakdown,
  startupBreakdown,
} from './trace-breakdown.mjs';

/* eslint-disable no-undef -- the callbacks below run in the page */
const waterfall = () => {
  const list = performance
    .getEntriesByType('resource')
    .map((r) => [
      Math.round(r.startTime),
      Math.round(r.responseEnd),
      r.name.replace(location.origin, ''),
    ]);
  const marks = performance
    .getEntriesByType('paint')
    .map((p) => [Math.round(p.startTime), 0, p.name]);
  const nav = performance.getEntriesByType('navigation')[0];
  return [
    ...list,
    ...marks,
    [Math.round(nav.domContentLoadedEventEnd), 0, 'DOMContentLoaded'],
    [Math.round(window.__bench.card), 0, 'first card painted (element timing)'],
  ].sort((a, b) => a[0] - b[0]);
};

/**
 * One cold start of `url` in a fresh phone context, traced until the first card's element
 * timing: its breakdown (see trace-breakdown.mjs), the paint timings and the waterfall rows.
 * `sampled` adds V8's sampled stacks, for script time by chunk, at a cost to the start.
 */
export async function traceStart(browser, url, { rate = 4, sampled = false } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(firstCardObserver);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await browser.startTracing(page, {
      categories: sampled ? [...TRACE_CATEGORIES, SAMPLES_CATEGORY] : TRACE_CATEGORIES,
    });
    let trace;
    try {
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__bench.card > 0, null, { timeout: 60_000 });
    } finally {
      trace = await browser.stopTracing();
    }
    const marks = await page.evaluate(() => ({ ...window.__bench }));
    const rows = await page.evaluate(waterfall);
    const parsed = JSON.parse(trace.toString('utf8'));
    const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
    const breakdown = startupBreakdown(events, { url, untilMs: marks.card });
    return { breakdown, marks, rows };
  } finally {
    await context.close();
  }
}
/* eslint-enable no-undef */

/** Both traced starts, printed: kinds of work unsampled, script by chunk from a sampled one. */
export async function printTraceBreakdown(browser, url, { rate = 4, origin = '' } = {}) {
  const plain = await traceStart(browser, url, { rate });
  const line = (r) =>
    `first card ${Math.round(r.marks.card)} ms, LCP ${Math.round(r.marks.lcp)} ms in the traced run`;
  console.log(
    `main thread until the first card (CPU ${rate}x, one traced cold start; tracing slows it: ${line(plain)}):`,
  );
  for (const l of formatBreakdown(plain.breakdown, { origin, parts: ['kinds', 'requests'] })) {
    console.log(l);
  }
  const sampled = await traceStart(browser, url, { rate, sampled: true });
  console.log(`script time by chunk (another cold start, with sampled stacks: ${line(sampled)}):`);
  for (const l of formatBreakdown(sampled.breakdown, { origin, parts: ['scripts'] })) {
    console.log(l);
  }
  return { plain, sampled };
}

if (await isMain(import.meta.url)) {
  const rate = Number(process.env.BENCH_CPU || 4);
  const stub = await createStubServer({
    port: 0,
    distDir: process.env.BENCH_DIST || 'dist/news-reader/browser',
  });
  await longCover(stub);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const { rows } = await traceStart(browser, `${stub.url}/`, { rate });
    for (const [start, end, name] of rows)
      console.log(
        `${String(start).padStart(6)} ${end ? String(end).padStart(6) : '      '}  ${name}`,
      );
    console.log('');
    await printTraceBreakdown(browser, `${stub.url}/`, { rate, origin: stub.url });
  } finally {
    await browser.close();
    stub.server.close();
  }
}
