// The first screen: cold starts of the static page, the app with its first-screen painter, the
// app without it (the painter's script taken out of a copy of the build) and the floor app
// (`bench/floor/`: Angular and Ionic in the app's shape drawing the same cards), in turn, each
// timed by the first card's element timing; the hand-over (how far a painted card's box moves
// when the app's cards replace it, and whether the first card is ever missing from the page);
// and the opening card tapped as soon as it shows, to the article's first paragraph painted.
// Run alone: `node bench/first-screen.mjs` after the local build (the floor app is built when missing).
/* global window, document, MutationObserver, requestAnimationFrame -- these run in the page */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { firstCardObserver } from './first-card.mjs';
import { open } from './front-page.mjs';
import { PHONE, isMain, median, serveStatic } from './phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CARD = '[elementtiming="first-card"]';
export const FLOOR_DIST = 'dist/bench-floor/browser';
/** This bench's servers: from BENCH_PORT (default 22320) upwards, one per build. */
export const BENCH_PORT = Number(process.env.BENCH_PORT || 22320);

/** The painter's inline script in a built host page (it leaves the hand-over on the window). */
const PAINTER_SCRIPT = /<script>(?:(?!<\/script>)[\s\S])*appFirstScreen[\s\S]*?<\/script>/;

/** A copy of the build whose host page has no painter: the app draws its own first card. */
export function withoutPainter(dist) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-no-painter-'));
  cpSync(dist, dir, { recursive: true });
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  if (!PAINTER_SCRIPT.test(page)) throw new Error('no painter script in the build');
  writeFileSync(index, page.replace(PAINTER_SCRIPT, ''));
  return dir;
}

/** Builds the floor app when its build is missing (about 12 s). */
export function ensureFloor() {
  if (existsSync(join(FLOOR_DIST, 'index.html'))) return;
  execFileSync('node', ['../../node_modules/@angular/cli/bin/ng.js', 'build'], {
    cwd: 'bench/floor',
    stdio: 'inherit',
  });
}

/** The painter's inline script in bytes (raw and gzipped), from a built host page. */
export async function painterSize(dist) {
  const { gzipSync } = await import('node:zlib');
  const script = PAINTER_SCRIPT.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[0] ?? '';
  return { raw: Buffer.byteLength(script), gz: gzipSync(script).length };
}

/** The servers: the app, the app without painter, the floor, each with the same stub. */
export async function firstScreenServers(dist, port = BENCH_PORT) {
  ensureFloor();
  const bare = withoutPainter(dist);
  const app = await createStubServer({ port, distDir: dist });
  await serveStatic(app, 'static-cover.html');
  const noPainter = await createStubServer({ port: port + 1, distDir: bare });
  const floor = await createStubServer({ port: port + 2, distDir: FLOOR_DIST });
  return {
    app,
    noPainter,
    floor,
    close() {
      for (const s of [app, noPainter, floor]) s.server.close();
      rmSync(bare, { recursive: true, force: true });
    },
  };
}

/** Cold starts of the four in turn, `RUNS` rounds: medians of the first card, LCP and FCP. */
export async function coldFirstCards(browser, servers, rate = 4, runs = RUNS) {
  const variants = {
    static: `${servers.app.url}/stub/bench/static-cover.html`,
    painter: `${servers.app.url}/`,
    noPainter: `${servers.noPainter.url}/`,
    floor: `${servers.floor.url}/`,
  };
  const rows = Object.fromEntries(Object.keys(variants).map((k) => [k, []]));
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of Object.entries(variants)) {
      const run = await open(browser, url, CARD, rate);
      rows[name].push(run);
      await run.context.close();
    }
  }
  const m = (list, key) => median(list.map((r) => r[key]));
  return Object.fromEntries(
    Object.entries(rows).map(([name, list]) => [
      name,
      { card: m(list, 'card'), lcp: m(list, 'lcp'), fcp: m(list, 'fcp') },
    ]),
  );
}

/**
 * In the page: the painted entries' boxes (the entry, its headline, its first picture) while
 * the shell stands, and whether the first card was ever missing once it had painted.
 */
const handoverObserver = () => {
  const h = (window.__handover = { painted: null, gone: false, seen: false });
  const PARTS = ['', '.big-news__headline, .little-news__headline', 'img'];
  window.__boxesOf = (root) => {
    const out = {};
    for (const entry of root.querySelectorAll('.main-cover__entry[data-entry]')) {
      out[entry.dataset.entry] = PARTS.map((sel) => {
        const el = sel ? entry.querySelector(sel) : entry;
        const r = el?.getBoundingClientRect();
        return r ? [r.x, r.y, r.width, r.height] : null;
      });
    }
    return out;
  };
  new MutationObserver(() => {
    const area = document.querySelector('#app-shell .app-shell__painted');
    if (area) h.painted = window.__boxesOf(area);
    if (document.querySelector('[elementtiming="first-card"]')) h.seen = true;
    else if (h.seen) h.gone = true;
  }).observe(document, { childList: true, subtree: true, attributes: true });
};

/** One start with the painter: the largest move of a painted box, in px, and the gap check. */
export async function handover(browser, base, rate = 4) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(handoverObserver);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await page.locator('#app-shell').waitFor({ state: 'detached', timeout: 60_000 });
    await page.locator(`app-root ${CARD}`).waitFor({ state: 'visible', timeout: 60_000 });
    return await page.evaluate(() => {
      const h = window.__handover;
      const app = window.__boxesOf(document.querySelector('app-root'));
      let move = 0;
      let missing = 0;
      for (const [id, parts] of Object.entries(h.painted ?? {})) {
        parts.forEach((box, i) => {
          const other = app[id]?.[i];
          if (!box) return;
          if (!other) missing++;
          else box.forEach((v, k) => (move = Math.max(move, Math.abs(v - other[k]))));
        });
      }
      return {
        painted: Object.keys(h.painted ?? {}).length,
        move,
        missing,
        gone: h.gone,
      };
    });
  } finally {
    await context.close();
  }
}

/** The opening card tapped as soon as it has painted, to the article's first paragraph painted. */
export async function tapAtFirstCard(browser, base, rate = 4) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(firstCardObserver);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.card > 0, null, {
      polling: 'raf',
      timeout: 60_000,
    });
    // Where the opening headline is on screen now: the painted one, or the app's once it took over.
    const box = await page.evaluate(() => {
      const shown = [...document.querySelectorAll('.big-news__headline')]
        .map((el) => el.getBoundingClientRect())
        .find((r) => r.height > 0);
      return shown && { x: shown.x, y: shown.y, width: shown.width, height: shown.height };
    });
    const start = Date.now();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page
      .locator('app-main-detail app-paragraph')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    return Date.now() - start;
  } finally {
    await context.close();
  }
}

if (await isMain(import.meta.url)) {
  const dist = process.env.BENCH_DIST || 'dist/news-reader/browser';
  const servers = await firstScreenServers(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const c = await coldFirstCards(browser, servers);
    const ref = c.static.card;
    for (const [name, r] of Object.entries(c)) {
      console.log(
        `${name.padEnd(10)} first card ${Math.round(r.card)} ms (static ${Math.round(ref)} ms, ` +
          `${(r.card / ref).toFixed(2)}x); FCP ${Math.round(r.fcp)} ms`,
      );
    }
    console.log(
      `app without painter / floor: ${(c.noPainter.card / c.floor.card).toFixed(2)}x ` +
        `(${Math.round(c.noPainter.card)} / ${Math.round(c.floor.card)} ms)`,
    );
    const h = await handover(browser, servers.app.url);
    console.log(`hand-over: ${JSON.stringify(h)}`);
    console.log(
      `tap at the first card to paragraph: ${await tapAtFirstCard(browser, servers.app.url)} ms`,
    );
    console.log(`painter: ${JSON.stringify(await painterSize(dist))}`);
  } finally {
    await browser.close();
    servers.close();
  }
}
