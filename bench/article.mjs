/* global requestAnimationFrame, history, dispatchEvent, PopStateEvent, window -- these run in the page */
// Article benchmark: from the front page, open the 45-item article and time the first body
// paragraph painted, next to a static page with the same headline and paragraphs; then the cold
// load of its "/detail/push/" address. Then the written live bodies: the 200-entry article opened
// from the front page to its first entry painted, beside the 45-entry one; the entry list build
// time; a touch scroll through every page (long tasks) and the JS heap after a forced
// collection. Chromium at a phone viewport, CPU throttled 4x.
// Then the periphery blocks article beside the 45-item one (card tap to first block painted),
// the longest task of a touch scroll through it, and which top-ten photos the first-format
// top-ten article asks for.
// Last, the reading options on the 45-item article, each beside a static page doing the same by
// hand: dots tap to the menu painted; "Aceptar" on the largest text size to every paragraph at
// 21 px, with the longest task; night mode switched from the menu, its longest task.
// Then the media blocks article beside the 45-item one (card tap to its first body block
// painted) and the longest task of a 2 s touch drag over its before/after slider.
// Needs the local build; prints figures, asserts nothing.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createStubServer } from '../stub-server/server.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import { PHONE, isMain, median } from './phone.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 7));
const dist = 'dist/news-reader/browser';
const ARTICLE = 'https://www.pramel.example/economia/noticia-12-n1011.html';
export const PUSH_PATH = `/detail/push/${encodeURIComponent(ARTICLE)}`;
const fixtures = new URL('../stub-server/fixtures/content/', import.meta.url);
const HEADLINE = JSON.parse(readFileSync(new URL('articles.json', fixtures), 'utf8'))[ARTICLE]
  .headline;
const BODY = JSON.parse(readFileSync(new URL('detail-long.json', fixtures), 'utf8')).detail.news
  .body;

const escapeHtml = (t) =>
  t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The 45-item article's headline and paragraphs as one plain page. */
export function staticArticle() {
  const paragraphs = BODY.filter((i) => i.name === 'paragraph')
    .map((i) => `<p class="para">${escapeHtml(i.attributes.text)}</p>`)
    .join('\n');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:0}h1{font-size:26px;margin:16px}p{font-size:18px;line-height:1.5;margin:0 16px 16px}</style>
</head><body><h1>${escapeHtml(HEADLINE)}</h1>\n${paragraphs}</body></html>`;
}

async function phone(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

const painted = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

/** Front page loaded, then the article opened inside the app as a card tap opens it alone. */
export async function fromFrontPage(browser, base) {
  const { context, page, cdp } = await phone(browser);
  await page.goto(`${base}/`);
  await page.locator('#app-bottom-menu').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByText(HEADLINE).first().waitFor({ state: 'visible', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, PUSH_PATH);
  await page
    .locator('app-main-detail app-paragraph')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  await painted(page);
  const ms = Date.now() - start;
  const items = await page
    .locator(
      'app-main-detail app-main-news .item-list-container, app-main-detail app-main-news .ad-holder',
    )
    .count();
  await context.close();
  return { ms, items };
}

/** A cold load of `url` at 4x to the first `selector` painted, in ms. */
export async function cold(browser, url, selector) {
  const { context, page, cdp } = await phone(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await painted(page);
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

const PERIPHERY = 'https://www.pramel.example/la-rioja/bloques-periferia-n2020.html';
const TOP_TEN = 'https://www.pramel.example/la-rioja/los-cinco-rincones-n2021.html';
const REGISTERED = JSON.parse(readFileSync(new URL('../user/readers.json', fixtures), 'utf8')).find(
  (r) => r.kind === 'registered',
);

const LIVE_45 = 'https://www.pramel.example/la-rioja/directo-sin-pestanas-n2006.html';
const LIVE_200 = 'https://www.pramel.example/la-rioja/directo-largo-n5103.html';
const LIVE_BODY = 'app-main-detail app-main-directo-entry';
const FIRST_ENTRY = 'app-main-detail .entrada-directo';

/* eslint-disable no-undef -- these callbacks run in the page */
const watchTasks = () => {
  window.__bench = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/** The stub's subscriber, as a login kept by an earlier run: the article is readable. */
const SUBSCRIBER = JSON.parse(readFileSync(new URL('../user/readers.json', fixtures), 'utf8')).find(
  (r) => r.kind === 'subscriber',
);
const keepLogin = (text) => localStorage.setItem('capacitor-storage_loggedUser', text);
const LOGIN = JSON.stringify({
  uid: SUBSCRIBER.uid,
  signature: SUBSCRIBER.signature,
  timestamp: SUBSCRIBER.timestamp,
  email: SUBSCRIBER.email,
  userType: 'suscriptor',
});

/** Front page loaded, then a live article opened inside the app, to its first entry painted. */
async function liveFromFrontPage(browser, base, address) {
  const { context, page, cdp } = await phone(browser);
  await context.addInitScript(watchTasks);
  await context.addInitScript(keepLogin, LOGIN);
  await page.goto(`${base}/`);
  await page.locator('#app-bottom-menu').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByText(HEADLINE).first().waitFor({ state: 'visible', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.evaluate(
    (to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    },
    `/detail/push/${encodeURIComponent(address)}`,
  );
  await page.locator(FIRST_ENTRY).first().waitFor({ state: 'visible', timeout: 60_000 });
  await painted(page);
  const ms = Date.now() - start;
  const build = await page.evaluate(() =>
    performance.getEntriesByName('live-entry-map').map((e) => e.duration),
  );
  const placed = (await page.locator(LIVE_BODY).count()) > 0;
  return { context, page, cdp, ms, build, placed };
}

/** Finger scrolls down the article until its last page is shown. */
async function touchScrollThrough(page, cdp) {
  await page.evaluate(() => (window.__bench.tasks = []));
  const spinner = 'app-main-detail .news-spinner';
  for (let i = 0; i < 200; i++) {
    const done = await page.evaluate(
      (s) =>
        [...document.querySelectorAll(s)].every((e) =>
          e.classList.contains('news-spinner__disable'),
        ),
      spinner,
    );
    if (done) break;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 195, y: 760 }],
    });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: 760 - 66 * step }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(150);
  }
  const rows = await page.locator(`${LIVE_BODY} .item-list-container`).count();
  const tasks = await page.evaluate(() => window.__bench.tasks);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapMb = (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1048576;
  return { rows, tasks, heapMb };
}
/* eslint-enable no-undef */

async function liveBench(browser, base) {
  const long = [];
  const short = [];
  const builds = [];
  let placed = true;
  for (let i = 0; i < RUNS; i++) {
    const a = await liveFromFrontPage(browser, base, LIVE_200);
    long.push(a.ms);
    builds.push(...a.build);
    placed &&= a.placed;
    await a.context.close();
    const b = await liveFromFrontPage(browser, base, LIVE_45);
    short.push(b.ms);
    await b.context.close();
  }
  const l = median(long);
  const s = median(short);
  console.log(
    `live article to first entry painted (CPU 4x, median of ${RUNS}): 200 entries ${l} ms, 45 entries ${s} ms, ratio ${(l / s).toFixed(2)}`,
  );
  console.log(
    placed
      ? `entry list build, 200 entries: median ${median(builds).toFixed(1)} ms`
      : 'the live entries are not placed on the article page yet: the figures above are the plain body renderer',
  );
  const run = await liveFromFrontPage(browser, base, LIVE_200);
  const { rows, tasks, heapMb } = await touchScrollThrough(run.page, run.cdp);
  await run.context.close();
  console.log(
    `touch scroll through every page of the 200-entry article (${rows} rows drawn): longest task ${Math.round(Math.max(0, ...tasks))} ms, ${tasks.filter((t) => t > 100).length} over 100 ms; JS heap after GC ${heapMb.toFixed(1)} MB`,
  );
}

/** A registered reader's phone, so no access notice stands over the article. */
async function readerPhone(browser) {
  const run = await phone(browser);
  const record = JSON.stringify({
    uid: REGISTERED.uid,
    signature: REGISTERED.signature,
    timestamp: REGISTERED.timestamp,
    email: REGISTERED.email,
    userType: 'registrado',
  });
  await run.page.addInitScript((text) => {
    localStorage.setItem('capacitor-storage_loggedUser', text);
  }, record);
  return run;
}

/** From the front page, an article opened alone; time to its first block of `selector`. */
async function tapToBlock(browser, base, address, selector) {
  const run = await readerPhone(browser);
  const { page, cdp } = run;
  await page.goto(`${base}/`);
  await page.locator('#app-bottom-menu').waitFor({ state: 'visible', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.evaluate(
    (to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    },
    `/detail/push/${encodeURIComponent(address)}`,
  );
  await page.locator(`app-main-detail ${selector}`).first().waitFor({ timeout: 60_000 });
  await painted(page);
  return { ...run, ms: Date.now() - start };
}

/** The longest main-thread task while a finger scrolls through the whole body. */
async function scrollLongestTask(page, cdp) {
  await page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longest = Math.max(window.__longest, entry.duration);
      }
    }).observe({ type: 'longtask' });
  });
  for (let i = 0; i < 12; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -700,
      speed: 1400,
      gestureSourceType: 'touch',
    });
  }
  return page.evaluate(() => Math.round(window.__longest));
}

/** The 45-item article's paragraphs with a menu, a text-size switch and night mode by hand. */
function staticReadingOptions() {
  const paragraphs = BODY.filter((i) => i.name === 'paragraph')
    .map((i) => `<p class="para">${escapeHtml(i.attributes.text)}</p>`)
    .join('\n');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:0}p{font-size:18px;line-height:1.5;margin:0 16px 16px}
body.xl p{font-size:21px}body.dark{background:#121212;color:#eee}
#menu{display:none;position:fixed;top:56px;right:8px;width:260px;background:#fff;box-shadow:0 2px 8px #0004}
#menu.open{display:block}#menu li{padding:12px}</style>
</head><body><button id="dots">Opciones</button><ul id="menu"><li>Compartir</li><li>Tamaño letra</li>
<li><button id="night">Modo nocturno</button></li></ul><button id="accept">Aceptar</button>
${paragraphs}
<script>
dots.onclick = () => menu.classList.toggle('open');
accept.onclick = () => document.body.classList.add('xl');
night.onclick = () => document.body.classList.toggle('dark');
</script></body></html>`;
}

/* eslint-disable no-undef -- these callbacks run in the page */
/** Taps `tap` (a selector) in the page and times until `done` (a function's text) holds, painted. */
const timeTap = (page, tap, done) =>
  page.evaluate(
    async ({ tap, done }) => {
      const longest = { ms: 0 };
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const holds = new Function(`return (${done})()`);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const start = performance.now();
      document.querySelector(tap).click();
      while (!holds()) {
        if (performance.now() - start > 20000) throw new Error(`never held: ${done}`);
        await frame();
      }
      await frame();
      const ms = performance.now() - start;
      // Tasks still running from the tap count too.
      await new Promise((r) => setTimeout(r, 300));
      observer.disconnect();
      return { ms: Math.round(ms), longest: Math.round(longest.ms) };
    },
    { tap, done },
  );
/* eslint-enable no-undef */

const MENU_SHOWN = `() => { const m = document.querySelector('[data-testid="config-menu"]');
  return !!m && m.getBoundingClientRect().height > 0; }`;
const ALL_XL = `() => { const ps = [...document.querySelectorAll('app-main-detail app-paragraph .news-body')];
  return ps.length > 0 && ps.every((p) => getComputedStyle(p).fontSize === '21px'); }`;
const IS_DARK = `() => document.body.classList.contains('dark')`;

/** The subscriber on the 45-item article with its whole body drawn, throttled from then on. */
async function readingOptionsArticle(browser, base) {
  const run = await phone(browser);
  await run.context.addInitScript(keepLogin, LOGIN);
  await run.page.goto(`${base}${PUSH_PATH}`);
  const body = run.page.locator('app-main-detail app-paragraph');
  await body.first().waitFor({ state: 'visible', timeout: 60_000 });
  // The body draws in portions; the figures want all of it there.
  let count = -1;
  while (count !== (count = await body.count())) await run.page.waitForTimeout(500);
  await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return run;
}

async function readingOptionsBench(browser, base) {
  const app = { menu: [], xl: [], xlTask: [], night: [] };
  const ref = { menu: [], xl: [], xlTask: [], night: [] };
  for (let i = 0; i < 5; i++) {
    const run = await readingOptionsArticle(browser, base);
    const { page } = run;
    app.menu.push((await timeTap(page, '[data-testid="header-dots"]', MENU_SHOWN)).ms);
    await page.getByTestId('config-menu-letter').click();
    const knob = page.getByTestId('letterchange-range').getByRole('slider');
    await knob.focus();
    await knob.press('ArrowRight');
    await knob.press('ArrowRight');
    await page.locator('[data-testid="letterchange-sample"].xl_fontsize').waitFor();
    // A reader looks at the sample before accepting; a tap during the opening fade waits for it.
    await page.waitForTimeout(1000);
    const xl = await timeTap(page, '[data-testid="letterchange-accept"]', ALL_XL);
    app.xl.push(xl.ms);
    app.xlTask.push(xl.longest);
    await page.getByTestId('letterchange').waitFor({ state: 'detached' });
    app.night.push(
      (await timeTap(page, '[data-testid="config-menu-night-toggle"]', IS_DARK)).longest,
    );
    await run.context.close();

    const statik = await phone(browser);
    await statik.page.goto(`${base}/stub/bench/static-reading-options.html`);
    await statik.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    ref.menu.push((await timeTap(statik.page, '#dots', `() => menu.offsetHeight > 0`)).ms);
    const sxl = await timeTap(
      statik.page,
      '#accept',
      `() => [...document.querySelectorAll('p.para')].every((p) => getComputedStyle(p).fontSize === '21px')`,
    );
    ref.xl.push(sxl.ms);
    ref.xlTask.push(sxl.longest);
    ref.night.push((await timeTap(statik.page, '#night', IS_DARK)).longest);
    await statik.context.close();
  }
  const line = (label, a, r, task = false) => {
    // Long tasks start at 50 ms: none seen reads as "under 50".
    const shown = (xs) => (task && median(xs) === 0 ? 'under 50 ms' : `${median(xs)} ms`);
    console.log(`${label}: app ${shown(a)}, static page ${shown(r)}`);
  };
  console.log('reading options on the 45-item article (CPU 4x, median of 5):');
  line('  dots tap to menu painted', app.menu, ref.menu);
  line('  "Aceptar" on the largest size to every paragraph at 21 px', app.xl, ref.xl);
  line('  its longest task (aim under 100 ms)', app.xlTask, ref.xlTask, true);
  line('  night mode from the menu, longest task (aim under 100 ms)', app.night, ref.night, true);
}

const MEDIA = 'https://www.pramel.example/la-rioja/antes-y-despues-n2030.html';
const SLIDER = 'app-main-detail app-juxtaposicion .juxta-compare';

/** The longest task while a finger drags the before/after slider back and forth for 2 s. */
async function sliderDragLongestTask(page, cdp) {
  const area = page.locator(SLIDER).first();
  await area.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // The slider is sized a second after its picture loads.
  await page.waitForFunction((s) => !!globalThis.document.querySelector(s)?.style.height, SLIDER, {
    timeout: 60_000,
  });
  const box = await area.boundingBox();
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    window.__dragLongest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__dragLongest = Math.max(window.__dragLongest, entry.duration);
      }
    }).observe({ type: 'longtask' });
  });
  const left = box.x + 20;
  const right = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: (left + right) / 2, y }],
  });
  const start = Date.now();
  for (let t = 0; Date.now() - start < 2000; t++) {
    // Two full sweeps a second.
    const phase = ((Date.now() - start) % 1000) / 1000;
    const x = left + (right - left) * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(200);
  const longest = await page.evaluate(() => Math.round(window.__dragLongest));
  const moved = await page
    .locator('app-main-detail app-juxtaposicion #slider')
    .first()
    .evaluate((el) => el.value !== '50');
  return { longest, moved };
}

/** Media blocks article against the 45-item article, and the slider drag. */
async function mediaBench(browser, base) {
  const long = [];
  const media = [];
  const drags = [];
  let moved = true;
  for (let i = 0; i < RUNS; i++) {
    const a = await tapToBlock(browser, base, ARTICLE, 'app-paragraph');
    long.push(a.ms);
    await a.context.close();
    const b = await tapToBlock(browser, base, MEDIA, 'app-multimedia');
    media.push(b.ms);
    const drag = await sliderDragLongestTask(b.page, b.cdp);
    drags.push(drag.longest);
    moved &&= drag.moved;
    await b.context.close();
  }
  const l = median(long);
  const m = median(media);
  console.log(
    `card tap to first block painted (CPU 4x, median of ${RUNS}): media blocks article ${m} ms, 45-item article ${l} ms, ratio ${(m / l).toFixed(2)}`,
  );
  console.log(
    `2 s touch drag over the before/after slider: longest task ${median(drags)} ms (median), ${Math.max(...drags)} ms (worst) — aim under 50 ms${moved ? '' : ' (the slider did not move: the figure is void)'}`,
  );
}

if (await isMain(import.meta.url)) {
  const stub = await createStubServer({ port: 0, distDir: dist });
  const shell = staticArticle();
  stub.router.get('bench', '/static-article.html', () => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: shell,
  }));
  const options = staticReadingOptions();
  stub.router.get('bench', '/static-reading-options.html', () => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: options,
  }));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const open = [];
    const statik = [];
    const push = [];
    let items = 0;
    for (let i = 0; i < RUNS; i++) {
      const run = await fromFrontPage(browser, stub.url);
      open.push(run.ms);
      items = run.items;
      statik.push(await cold(browser, `${stub.url}/stub/bench/static-article.html`, 'p.para'));
      push.push(await cold(browser, `${stub.url}${PUSH_PATH}`, 'app-main-detail app-paragraph'));
    }
    const o = median(open);
    const s = median(statik);
    const p = median(push);
    console.log(
      `front page to first body paragraph (CPU 4x, median of ${RUNS}): app ${o} ms, static page ${s} ms, ratio ${(o / s).toFixed(2)}`,
    );
    console.log(`cold load of the push address to first body paragraph: ${p} ms`);
    console.log(`body items rendered at first paint: ${items} of ${BODY.length}`);
    await liveBench(browser, stub.url);

    const long = [];
    const periphery = [];
    const longest = [];
    for (let i = 0; i < RUNS; i++) {
      const a = await tapToBlock(browser, stub.url, ARTICLE, 'app-paragraph');
      long.push(a.ms);
      await a.context.close();
      const b = await tapToBlock(browser, stub.url, PERIPHERY, 'app-pestana');
      periphery.push(b.ms);
      longest.push(await scrollLongestTask(b.page, b.cdp));
      await b.context.close();
    }
    const l = median(long);
    const pb = median(periphery);
    console.log(
      `card tap to first block painted (CPU 4x, median of ${RUNS}): periphery blocks article ${pb} ms, 45-item article ${l} ms, ratio ${(pb / l).toFixed(2)}`,
    );
    console.log(
      `touch scroll through the periphery blocks article: longest task ${median(longest)} ms (median), ${Math.max(...longest)} ms (worst) — aim under 100 ms`,
    );

    const photos = new Set();
    const t = await readerPhone(browser);
    t.page.on('request', (r) => {
      const name = r.url().match(/\/(top-\d)\.jpg/)?.[1];
      if (name) photos.add(name);
    });
    await t.page.goto(`${stub.url}/detail/push/${encodeURIComponent(TOP_TEN)}`);
    await t.page.locator('app-top-ten .top-ten__photo img').waitFor({ timeout: 60_000 });
    await t.page.waitForLoadState('networkidle');
    console.log(
      `top-ten photos asked for with the first item shown: ${[...photos].sort().join(', ') || 'none'} (of 4 with photos)`,
    );
    await t.context.close();

    await readingOptionsBench(browser, stub.url);
    await mediaBench(browser, stub.url);
  } finally {
    await browser.close();
    stub.server.close();
  }
}
