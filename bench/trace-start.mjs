// Start-up waterfall of the front page on the long cover (CPU 4x): when each request
// starts and ends, and when the first card paints. A diagnostic, not part of `npm run bench`.
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE } from './phone.mjs';

const RATE = Number(process.env.BENCH_CPU || 4);
const stub = await createStubServer({ port: 0, distDir: 'dist/news-reader/browser' });
await fetch(`${stub.url}/__settings?mark=*`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ longCover: true }),
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(`${stub.url}/`, { waitUntil: 'commit' });
  await page.locator('app-big-news').first().waitFor({ state: 'visible', timeout: 60_000 });
  /* eslint-disable no-undef -- runs in the page */
  const rows = await page.evaluate(() => {
    const paint = performance.now();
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
      [Math.round(paint), 0, 'first card visible'],
    ].sort((a, b) => a[0] - b[0]);
  });
  /* eslint-enable no-undef */
  for (const [start, end, name] of rows)
    console.log(
      `${String(start).padStart(6)} ${end ? String(end).padStart(6) : '      '}  ${name}`,
    );
} finally {
  await browser.close();
  stub.server.close();
}
