// Every start-up aim's figure beside its reference from the same run, with the ratio and
// whether it is met; then where a cold start's main thread spends its time until the first
// card (one traced run). Chromium at a phone viewport; prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { isMain, longCover, median, serveStatic } from './phone.mjs';
import { open, scrollAndRefresh, warm } from './front-page.mjs';
import { cold, fromFrontPage, staticArticle } from './article.mjs';
import { menuRun } from './menu.mjs';
import { initialJs } from './initial-js.mjs';
import { printTraceBreakdown } from './trace-start.mjs';
import { formatAims } from './aims-table.mjs';
import {
  BENCH_PORT,
  coldFirstCards,
  firstScreenServers,
  handover,
  painterSize,
  tapAtFirstCard,
} from './first-screen.mjs';

/**
 * An unset or empty BENCH_RUNS gives 5; the warm starts and the hand-over derive smaller counts
 * from it.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const dist = process.env.BENCH_DIST || 'dist/news-reader/browser';
const COVER_CARD = '[elementtiming="first-card"]';
const STATIC_CARD = '#first-card';

const ms = (n) => `${Math.round(n)} ms`;
const medianOf = (rows, key) => median(rows.map((r) => r[key]));

/** Cold starts of the app and of the static cover in turn: medians of card, LCP and FCP. */
async function coldStarts(browser, base, rate) {
  const app = [];
  const page = [];
  // App and static page alternate within one loop, so a machine that slows down midway weighs on
  // both sides of the ratio. Each context is closed before the next page opens, so it does not
  // compete for the CPU with the page being timed.
  for (let i = 0; i < RUNS; i++) {
    const a = await open(browser, `${base}/`, COVER_CARD, rate);
    app.push(a);
    await a.context.close();
    const s = await open(browser, `${base}/stub/bench/static-cover.html`, STATIC_CARD, rate);
    page.push(s);
    await s.context.close();
  }
  // Each median is taken on its own, so the card, LCP and FCP of one side may come from different
  // runs.
  const m = (rows) => ({
    card: medianOf(rows, 'card'),
    lcp: medianOf(rows, 'lcp'),
    fcp: medianOf(rows, 'fcp'),
  });
  return { app: m(app), page: m(page), runs: RUNS };
}

async function warmStarts(base) {
  // Half the runs, rounded up and at least one: 5 gives 3. The count is returned because the
  // table's note must state it instead of RUNS.
  const runs = Math.max(1, Math.ceil(RUNS / 2));
  const app = [];
  const page = [];
  for (let i = 0; i < runs; i++) {
    app.push(await warm(`${base}/`, COVER_CARD));
    page.push(await warm(`${base}/stub/bench/static-cover.html`, STATIC_CARD));
  }
  return {
    app: { card: medianOf(app, 'card'), lcp: medianOf(app, 'lcp') },
    page: { card: medianOf(page, 'card'), lcp: medianOf(page, 'lcp') },
    runs,
  };
}

/** Runs `measure`; a failure (a build this bench does not fit) leaves its aims unmeasured. */
async function attempt(label, measure) {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past this catch
    // and end the whole bench.
    return await measure();
  } catch (error) {
    // Only the first line of the message is printed, which keeps a multi-line browser error from
    // swamping the output.
    console.log(`${label}: not measured (${String(error.message ?? error).split('\n')[0]})`);
    return undefined;
  }
}

const cardNote = (r) =>
  `median of ${r.runs}; LCP ${ms(r.app.lcp)} / ${ms(r.page.lcp)}, ${(r.app.lcp / r.page.lcp).toFixed(2)}`;

if (await isMain(import.meta.url)) {
  const began = Date.now();
  // The front page runs on the long cover; the menu and the article on the stub's usual one.
  // Ports of this bench's own (BENCH_PORT upwards), away from other work on the machine.
  const first = await firstScreenServers(dist, BENCH_PORT);
  for (const s of [first.app, first.noPainter, first.floor]) await longCover(s);
  const cover = first.app;
  const plain = await createStubServer({ port: BENCH_PORT + 3, distDir: dist });
  await serveStatic(plain, 'static-article.html', staticArticle());
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  // Keyed by the ids in AIMS, which is how formatAims finds them. An id left unset here still gets
  // its row, as "not measured".
  const figures = {};
  try {
    // One measurement feeds three aims, so a failure here leaves cold, fcp and floor unmeasured
    // together.
    const c4 = await attempt('cold start 4x', () => coldFirstCards(browser, first, 4, RUNS));
    if (c4) {
      const r = (a, b) => (a / b).toFixed(2);
      figures.cold = {
        value: c4.painter.card,
        reference: c4.static.card,
        note: `median of ${RUNS}; LCP ${ms(c4.painter.lcp)} / ${ms(c4.static.lcp)}`,
      };
      figures.fcp = { value: c4.painter.fcp, reference: c4.static.fcp, note: 'same runs' };
      // Unlike the other cold aims, the reference is the floor app and not the static page; the
      // note sets both apps against the static page so the two scales can be compared.
      figures.floor = {
        value: c4.noPainter.card,
        reference: c4.floor.card,
        note:
          `same runs; painter off ${r(c4.noPainter.card, c4.static.card)}x, floor ` +
          `${r(c4.floor.card, c4.static.card)}x the static page`,
      };
    }
    const moves = await attempt('hand-over', async () => {
      const runs = [];
      // At least three starts however small RUNS is: 5 gives 3, 9 gives 5.
      for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) {
        runs.push(await handover(browser, cover.url));
      }
      return runs;
    });
    if (moves) {
      // The worst start is judged, not the median, so a single jump over the limit fails the aim.
      // The count of painted cards in the note is the first start's.
      figures.handover = {
        value: Math.max(...moves.map((m) => m.move)),
        note:
          `largest of ${moves.length} starts; ${moves[0].painted} cards painted; first card ` +
          (moves.some((m) => m.gone) ? 'MISSING at some moment' : 'never missing') +
          (moves.some((m) => m.missing) ? '; a painted part the app did not draw' : ''),
      };
    }
    const size = await painterSize(dist);
    // Bytes become kB of 1024 before judging, and the tenth shown decides: 8232 bytes is 8.04,
    // printed 8.0 and met, while 8250 bytes prints 8.1 and fails.
    figures.painter = {
      value: size.raw / 1024,
      note: `${(size.gz / 1024).toFixed(1)} kB gzipped, inline in the page's head`,
    };
    const c1 = await attempt('cold start 1x', () => coldStarts(browser, cover.url, 1));
    const tap = await attempt('tap at the first card', async () => {
      const app = [];
      const page = [];
      for (let i = 0; i < RUNS; i++) {
        // The app runs on the long cover's server, while its reference, the static article, is
        // registered on the plain server only. The two are taken in turn, as in coldStarts.
        app.push(await tapAtFirstCard(browser, cover.url));
        page.push(await cold(browser, `${plain.url}/stub/bench/static-article.html`, 'p.para'));
      }
      return { app: median(app), page: median(page) };
    });
    if (tap) {
      figures.tapFirst = {
        value: tap.app,
        reference: tap.page,
        note: `median of ${RUNS}; tap to the paragraph painted; static: the article as a plain page`,
      };
    }
    if (c1) figures.cold1x = { value: c1.app.card, reference: c1.page.card, note: cardNote(c1) };
    // The shared browser is not passed on, since `warm` takes only an address and a selector.
    const w = await attempt('warm start', () => warmStarts(cover.url));
    if (w) {
      figures.warm = {
        value: w.app.card,
        reference: w.page.card,
        note: `median of ${w.runs}, third open of a kept profile; LCP ${ms(w.app.lcp)} / ${ms(w.page.lcp)}`,
      };
    }
    const js = initialJs(dist);
    figures.js = {
      value: js.raw / 1024,
      note: `${js.files} files, ${(js.gz / 1024).toFixed(1)} kB gzipped (kB of 1024 bytes)`,
    };
    const menu = await attempt('menu tab', async () => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await menuRun(browser, plain.url));
      return runs;
    });
    // The note lists every run, so an outlier hidden by the median can still be seen.
    if (menu) figures.menu = { value: median(menu), note: `median of ${RUNS}: ${menu.join(', ')}` };
    const article = await attempt('article', async () => {
      const app = [];
      const page = [];
      for (let i = 0; i < RUNS; i++) {
        // fromFrontPage starts its clock once the front page is up, so the figure covers only the
        // opening inside the app; the reference is a full page load. It returns an object, hence
        // `.ms`, where `cold` returns the plain number.
        app.push((await fromFrontPage(browser, plain.url)).ms);
        page.push(await cold(browser, `${plain.url}/stub/bench/static-article.html`, 'p.para'));
      }
      return { app: median(app), page: median(page) };
    });
    if (article) {
      figures.article = {
        value: article.app,
        reference: article.page,
        note: `median of ${RUNS}; static: the same paragraphs as a plain page`,
      };
    }
    const scroll = await attempt('scroll', () => scrollAndRefresh(browser, `${cover.url}/`, 4));
    if (scroll) {
      // This `first` is the heap reading after one portion and hides the servers' `first` within
      // this block only; the `finally` below still closes the servers.
      const { tasks, scrolled, first } = scroll;
      // Counts tasks strictly over 100 ms: durations of 60, 100 and 130 give 1, which fails the
      // limit of 0. The 0 passed to Math.max keeps an empty list from printing -Infinity.
      figures.scroll = {
        value: tasks.filter((t) => t > 100).length,
        note: `one run; longest task ${ms(Math.max(0, ...tasks))}`,
      };
      figures.heap = {
        value: scrolled.heapMb,
        note: `one run, after a forced collection; one portion ${first.heapMb.toFixed(1)} MB`,
      };
    }
    console.log(`start-up aims (CPU 4x unless said; static reference pages from the same run):`);
    // The table is printed before the trace starts, so a trace that fails cannot cost the figures
    // already taken.
    for (const line of formatAims(figures)) console.log(`  ${line}`);
    await attempt('trace', () =>
      printTraceBreakdown(browser, `${cover.url}/`, { rate: 4, origin: cover.url }),
    );
  } finally {
    // Reached also when a step outside `attempt` throws. The browser closes before the servers, so
    // no open page is still asking them for anything.
    await browser.close();
    first.close();
    plain.server.close();
  }
  // Wall time of the whole bench, with starting the servers and the browser included.
  console.log(`aims bench: ${((Date.now() - began) / 1000).toFixed(0)} s`);
}
