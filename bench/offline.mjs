// Offline download benchmark: the front page (two portions) and two sections downloaded through
// the download page with every stub answer delayed by 50 ms. Prints the total time, the number
// of requests, the most in flight at once, the sum of the delays and, at 4x CPU, the longest
// main-thread task while the progress modal updates (goal: none over 100 ms); asserts nothing.
// Needs the local build (npm run build:local).
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE } from './phone.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS || 50);
const SECTIONS = ['La Rioja', 'Deportes'];
const dist = 'dist/news-reader/browser';

const stub = await createStubServer({ port: 0, distDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const context = await browser.newContext(PHONE);
  // Nothing leaves for the real sites.
  await context.route(/^https:\/\//, (route) => route.fulfill({ status: 404, body: '' }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${stub.url}/myprofile/downloadoffile`);
  for (const name of SECTIONS) {
    await page.getByTestId('download-sections').getByText(name, { exact: true }).click();
  }

  let inFlight = 0;
  let most = 0;
  let requests = 0;
  const isStub = (request) => new URL(request.url()).pathname.startsWith('/stub/');
  page.on('request', (request) => {
    if (!isStub(request)) return;
    requests++;
    most = Math.max(most, ++inFlight);
  });
  const done = (request) => {
    if (isStub(request)) inFlight--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  await fetch(`${stub.url}/__settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ delayMs: DELAY_MS }),
  });
  await page.getByTestId('download-save').click();
  const started = Date.now();
  // Only the tasks from the tap on: the page's own start-up is not the modal's.
  await page.evaluate(() => (globalThis.__longTasks = []));
  await page
    .getByTestId('downloading-title')
    .getByText('Ya tienes tu contenido disponible sin conexión')
    .waitFor({ timeout: 120_000 });
  const total = Date.now() - started;
  const tasks = await page.evaluate(() => globalThis.__longTasks);
  const portions = await page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.portada') ?? '[]').length,
  );
  console.log(
    `offline download (${portions} front page portions, ${SECTIONS.length} sections, ${DELAY_MS} ms per request): ` +
      `${total} ms, ${requests} requests, at most ${most} in flight, delays summed ${requests * DELAY_MS} ms`,
  );
  console.log(
    `offline download modal updates (CPU 4x): longest task ${Math.round(Math.max(0, ...tasks))} ms, ` +
      `${tasks.filter((t) => t > 100).length} over 100 ms`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
