/* global requestAnimationFrame, window, document -- these run in the page */
// Comments benchmark, Chromium at a phone viewport with the CPU throttled 4x, on the stub's
// generated 300-comment stream: the article's comments button tapped to the last comment painted
// (median of 5) beside a static page of the same comments; the longest task and the DOM nodes;
// "Más votados" tapped to the new order painted; the JS heap after five order changes and a
// forced collection. Needs the local build; prints figures, asserts nothing.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { generatedStream } from '../stub-server/routes/comments.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, median } from './phone.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 5));
const dist = 'dist/news-reader/browser';
const ARTICLE = 'https://www.pramel.example/la-rioja/comentarios-trescientos-n4105.html';
const PUSH_PATH = `/detail/push/${encodeURIComponent(ARTICLE)}`;
const STREAM = generatedStream(150);
const NEWEST_FIRST = [...STREAM.comments].sort((a, b) => b.timestamp - a.timestamp);
const NEWEST = NEWEST_FIRST[0].ID;
/** The reply of the oldest thread: the last comment the page draws. */
const LAST_ID = NEWEST_FIRST.at(-1).replies.at(-1).ID;
const TOP_VOTED = [...STREAM.comments].sort((a, b) => b.posVotes - a.posVotes)[0].ID;
const SUBSCRIBER = JSON.parse(
  readFileSync(new URL('../stub-server/fixtures/user/readers.json', import.meta.url), 'utf8'),
).find((r) => r.kind === 'subscriber');

const escapeHtml = (t) =>
  t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The same 300 comments as plain HTML: names, texts, vote counts, replies indented. */
function staticComments() {
  const one = (c, reply) =>
    `<div class="c${reply ? ' r' : ''}" data-comment-id="${c.ID}"><b>${escapeHtml(c.sender.name)}</b>` +
    `<p>${escapeHtml(JSON.parse(c.commentText).comment)}</p><span>${c.posVotes} · ${c.negVotes}</span></div>`;
  const body = NEWEST_FIRST.map((c) => one(c, false) + c.replies.map((r) => one(r, true)).join(''));
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:0}.c{padding:12px 16px}.r{margin-left:30px}p{margin:8px 0;white-space:pre-line}</style>
</head><body><h1>300 comentarios</h1>\n${body.join('\n')}</body></html>`;
}

const painted = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

async function phone(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((reader) => {
    localStorage.setItem(
      'capacitor-storage_loggedUser',
      JSON.stringify({
        uid: reader.uid,
        signature: reader.signature,
        timestamp: reader.timestamp,
        email: reader.email,
        userType: 'suscriptor',
      }),
    );
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, SUBSCRIBER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The JS heap after a forced collection, and the elements in the document. */
async function heapAndNodes(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMb: heap / 1048576, nodes };
}

/**
 * Taps `tap` inside the page and answers the time until `done` holds at a painted frame,
 * measured by the page's clock, so the test driver's own steps do not count.
 */
function tapUntil(page, tap, done) {
  return page.evaluate(
    ([tapSelector, doneSource]) =>
      new Promise((resolve) => {
        const isDone = new Function(`return (${doneSource})`);
        const start = performance.now();
        document.querySelector(tapSelector).click();
        const check = () => {
          if (isDone()) {
            requestAnimationFrame(() => resolve(Math.round(performance.now() - start)));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    [tap, done],
  );
}

const FIRST_TOP_LEVEL =
  "document.querySelector('app-comment-detail .mbk-comments-container > app-comment-item > .item')?.getAttribute('data-comment-id')";
const firstIs = (id) => `${FIRST_TOP_LEVEL} === '${id}'`;

/** Button tap to the last comment painted; with `more`, the order changes and the heap as well. */
async function appRun(browser, base, more) {
  const { context, page, cdp } = await phone(browser);
  await page.goto(`${base}${PUSH_PATH}`);
  const button = page.locator('app-main-comment button');
  await button.waitFor({ state: 'visible', timeout: 60_000 });
  await button.scrollIntoViewIfNeeded();
  await page.getByText('300 comentarios').first().waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longTasks.length = 0));
  const ms = await tapUntil(
    page,
    'app-main-comment button',
    `!!document.querySelector('app-comment-detail [data-comment-id="${LAST_ID}"]')`,
  );
  const tasks = await page.evaluate(() => window.__longTasks);
  const result = { ms, longest: tasks.length ? Math.max(...tasks) : 0, over100: 0 };
  result.over100 = tasks.filter((t) => t > 100).length;
  if (more) {
    const loaded = await heapAndNodes(cdp, page);
    result.nodes = loaded.nodes;
    result.heapBefore = loaded.heapMb;
    const segment = (value) => `ion-segment-button[data-value="${value}"]`;
    result.sortMs = await tapUntil(page, segment('votesDesc'), firstIs(TOP_VOTED));
    // Five order changes in all: votes, newest, votes, newest, votes.
    for (const [value, first] of [
      ['dateDesc', NEWEST],
      ['votesDesc', TOP_VOTED],
      ['dateDesc', NEWEST],
      ['votesDesc', TOP_VOTED],
    ]) {
      await tapUntil(page, segment(value), firstIs(first));
    }
    // Heaps compare with the whole list drawn again.
    await page.waitForFunction(
      (count) => document.querySelectorAll('app-comment-detail [data-comment-id]').length >= count,
      300,
      { timeout: 60_000 },
    );
    const after = await heapAndNodes(cdp, page);
    result.heapAfter = after.heapMb;
    result.nodesAfter = after.nodes;
  }
  await context.close();
  return result;
}

async function staticRun(browser, url) {
  const { context, page, cdp } = await phone(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(url);
  await page.locator(`[data-comment-id="${LAST_ID}"]`).waitFor({ state: 'attached' });
  await painted(page);
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

const stub = await createStubServer({ port: 0, distDir: dist });
const html = staticComments();
stub.router.get('bench', '/static-comments.html', () => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: html,
}));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const app = [];
  const statik = [];
  let detail;
  for (let i = 0; i < RUNS; i++) {
    const run = await appRun(browser, stub.url, i === 0);
    detail ??= run;
    app.push(run);
    statik.push(await staticRun(browser, `${stub.url}/stub/bench/static-comments.html`));
  }
  const a = median(app.map((r) => r.ms));
  const s = median(statik);
  console.log(
    `comments button to the last of 300 comments painted (CPU 4x, median of ${RUNS}): app ${a} ms, static page ${s} ms, ratio ${(a / s).toFixed(2)}`,
  );
  const longest = Math.max(...app.map((r) => r.longest));
  console.log(
    `longest task over those runs: ${Math.round(longest)} ms (aim: none over 100 ms); tasks over 100 ms per run: ${app.map((r) => r.over100).join(', ')}; DOM elements with the list drawn: ${detail.nodes}`,
  );
  console.log(`"Más votados" tapped to the new order painted (CPU 4x): ${detail.sortMs} ms`);
  console.log(
    `JS heap after a forced collection: ${detail.heapBefore.toFixed(1)} MB with the list drawn, ${detail.heapAfter.toFixed(1)} MB after five order changes (aim: flat); DOM elements ${detail.nodes} then ${detail.nodesAfter}`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
