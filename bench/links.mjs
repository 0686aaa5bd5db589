/* global window, requestAnimationFrame, document */
// Served links benchmark: an article whose body holds a few hundred served links of every module
// kind, opened cold at its "/detail/push/" address; beside it the same body with its links turned
// into plain text. Prints the link set-up cost per 100 links (difference of the longest tasks) and
// the longest task while the body renders. Chromium at a phone viewport, CPU throttled 4x.
// Needs the local build; prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, median } from './phone.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 7));
const COPIES = 6;
const dist = 'dist/news-reader/browser';
const ARTICLE = 'https://www.pramel.example/enlaces/banco-enlaces-n9190.html';
const PUSH_PATH = `/detail/push/${encodeURIComponent(ARTICLE)}`;
const fixtures = new URL('../stub-server/fixtures/content/', import.meta.url);
const source = JSON.parse(readFileSync(new URL('detail-links.json', fixtures), 'utf8'));

/** Every block of the links article in one served item, repeated; `plain` turns links into spans. */
function answer(plain) {
  const copy = structuredClone(source);
  const all = copy.detail.news.body.map((block) => block.attributes.text).join('');
  const text = plain ? all.replace(/<a\b/g, '<span').replace(/<\/a>/g, '</span>') : all;
  copy.detail.news.body = Array.from({ length: COPIES }, () => ({
    type: 'component',
    name: 'text',
    attributes: { text },
  }));
  copy.detail.url = ARTICLE;
  copy.detail.news.url = ARTICLE;
  return { json: copy, links: COPIES * (all.match(/<a\b/g) ?? []).length };
}

async function run(browser, base, plain) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const { json, links } = answer(plain);
  // The answer is held until the shell is idle, so the long tasks counted are the body's.
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/app-content\/page\?url=[^&]*banco-enlaces/, async (route) => {
    await held;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(json),
    });
  });
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: '' }),
  );
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.__bodyStart !== undefined && entry.startTime >= window.__bodyStart) {
          window.__longTasks.push(entry.duration);
        }
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}${PUSH_PATH}`);
  await page.locator('app-main-detail').waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(() => (window.__bodyStart = performance.now()));
  release();
  await page
    .locator('app-main-detail app-main-news .served-kind')
    .first()
    .waitFor({ timeout: 60_000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await page.waitForTimeout(500);
  const found = await page.evaluate(() => ({
    tasks: window.__longTasks,
    links: document.querySelectorAll('app-main-news a').length,
  }));
  await context.close();
  return { longest: Math.max(0, ...found.tasks), links: plain ? links : found.links };
}

const stub = await createStubServer({ port: 0, distDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const withLinks = [];
  const plain = [];
  let links = 0;
  for (let i = 0; i < RUNS; i++) {
    const linked = await run(browser, stub.url, false);
    links = linked.links;
    withLinks.push(linked.longest);
    plain.push((await run(browser, stub.url, true)).longest);
  }
  const l = median(withLinks);
  const p = median(plain);
  const per100 = links ? ((l - p) / links) * 100 : 0;
  console.log(
    `served links: ${links} links in the first body page (CPU 4x, median of ${RUNS} runs)`,
  );
  console.log(
    `longest task while the body renders: ${l.toFixed(0)} ms with links, ${p.toFixed(0)} ms with the links as text`,
  );
  console.log(
    `link set-up per 100 links: ${per100.toFixed(1)} ms; set-up adds ${(l - p).toFixed(0)} ms to the longest task (limit 100 ms)`,
  );
} finally {
  await browser.close();
  stub.server.close();
}
