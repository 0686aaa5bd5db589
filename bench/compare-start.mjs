// Start-up comparison of two builds in alternating runs (the machine is noisy): the front page's
// first card by its element timing and LCP, cold, at 4x. Not part of `npm run bench`.
// Usage: node bench/compare-start.mjs <build dir A> <build dir B> [runs]
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, median } from './phone.mjs';
import { firstCardObserver } from './first-card.mjs';

const [dirA, dirB, runsArg] = process.argv.slice(2);
const RUNS = Number(runsArg || 5);
const RATE = Number(process.env.BENCH_CPU || 4);

async function serve(dir) {
  const stub = await createStubServer({ port: 0, distDir: dir });
  await fetch(`${stub.url}/__settings?mark=*`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ longCover: true }),
  });
  return stub;
}

async function once(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(firstCardObserver);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(url, { waitUntil: 'commit' });
  // A build without the element timing mark is timed by LCP once its first image has loaded.
  await page.waitForFunction(
    // eslint-disable-next-line no-undef -- runs in the page
    () => window.__bench.card > 0 || document.querySelector('.big-news__frame--loaded'),
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(300);
  // eslint-disable-next-line no-undef -- runs in the page
  const figures = await page.evaluate(() => ({ ...window.__bench }));
  await context.close();
  return figures;
}

const a = await serve(dirA);
const b = await serve(dirB);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const results = { A: [], B: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    results.A.push(await once(browser, `${a.url}/`));
    results.B.push(await once(browser, `${b.url}/`));
  }
} finally {
  await browser.close();
  a.server.close();
  b.server.close();
}
for (const [name, rows] of Object.entries(results)) {
  const m = (k) => median(rows.map((r) => r[k])).toFixed(0);
  console.log(`${name}: first card ${m('card')} ms, LCP ${m('lcp')} ms, FCP ${m('fcp')} ms`);
}
