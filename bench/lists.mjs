/* global requestAnimationFrame, history, dispatchEvent, PopStateEvent, window -- these run in the page */
// List benchmark, Chromium at a phone viewport with the CPU throttled 4x: a search answer received
// to its first result painted (median), and a ten-page section scrolled to its end (longest task,
// tasks over 50 ms, time per appended page). Needs the local build; prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, median } from './phone.mjs';

/**
 * At least five searches are run: BENCH_RUNS=3 still gives 5, and unset gives 7. The section is
 * scrolled once whatever the value.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 7));
const dist = 'dist/news-reader/browser';
const SECTION = 'https://www.pramel.example/bench-diez/';
const PAGES = 10;

/**
 * Opens a page in a context of its own, so runs share no storage or cache; the caller closes that
 * context. The long task observer is an init script, so it is in place before the app's own
 * scripts run. Throttling is left to the caller, who sends it through the returned session.
 */
async function phone(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Waits for the next animation frame, which the browser runs just before it paints.
 */
const painted = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

async function searchRun(browser, base) {
  const { context, page, cdp } = await phone(browser);
  await page.goto(`${base}/search`);
  const field = page.getByTestId('search-field').locator('input');
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  // Slowed only now, so that loading the app runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await field.fill('vino');
  // The wait is set up before Enter is pressed, otherwise a quick answer could pass unnoticed.
  const answered = page.waitForResponse((r) => r.url().includes('/app-content/search'));
  await field.press('Enter');
  await answered;
  // The clock starts once the response is seen, which leaves the stub's answering time out of the
  // figure.
  const start = Date.now();
  await page
    .getByTestId('search-list')
    .locator('app-little-news')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  await painted(page);
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

async function sectionRun(browser, base) {
  const { context, page, cdp } = await phone(browser);
  await page.goto(`${base}/portada`);
  await page.locator('#app-bottom-menu').waitFor({ state: 'visible', timeout: 60_000 });
  // pushState alone fires no event, so a popstate is dispatched by hand to make the app's router
  // notice the new address without a reload.
  await page.evaluate((url) => {
    const state = { url, title: 'Banco' };
    history.pushState(state, '', '/section/banco');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, SECTION);
  const list = page.getByTestId('section-list');
  await list.locator('[data-entry-id="1_1"]').waitFor({ state: 'attached', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Drops the long tasks of start-up and of the first page, leaving those of the scroll.
  await page.evaluate(() => (window.__longTasks.length = 0));
  const perPage = [];
  // Page 1 is already drawn, so nine times are recorded, for pages 2 to 10. The underscore in the
  // id prefix keeps one page number from matching a longer one, as 1 would match 10.
  for (let p = 2; p <= PAGES; p++) {
    const start = Date.now();
    const next = list.locator(`[data-entry-id^="${p}_"]`).first();
    // Scrolls to the bottom again on each try, since the end moves as content is added. The 50 ms
    // pause is also the step in which a page's time is measured. After 200 tries the loop ends and
    // the time is recorded all the same.
    for (let tries = 0; tries < 200 && !(await next.count()); tries++) {
      await page.locator('app-main-section ion-content').evaluate(async (el) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(50);
    }
    await painted(page);
    perPage.push(Date.now() - start);
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  const entries = await list.locator('[data-entry-id]').count();
  await context.close();
  return { perPage, tasks, entries };
}

const stub = await createStubServer({ port: 0, distDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const search = [];
  for (let i = 0; i < RUNS; i++) search.push(await searchRun(browser, stub.url));
  console.log(
    `search answer received to first result painted (CPU 4x, median of ${RUNS}): ${median(search)} ms`,
  );
  const { perPage, tasks, entries } = await sectionRun(browser, stub.url);
  // Math.max of no values is -Infinity, so a scroll without long tasks is reported as 0.
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(
    `ten-page section scrolled to its end (CPU 4x): ${entries} entries, longest task ${Math.round(longest)} ms, ` +
      `tasks over 50 ms: ${tasks.filter((t) => t > 50).length}, over 100 ms: ${tasks.filter((t) => t > 100).length}`,
  );
  console.log(
    `time per appended page (scroll to painted, includes scrolling): median ${median(perPage)} ms, pages 2-${PAGES}: ${perPage.join(', ')} ms`,
  );
} finally {
  // Runs after a failed run too, so neither the browser nor the listening stub is left to keep the
  // process alive.
  await browser.close();
  stub.server.close();
}
