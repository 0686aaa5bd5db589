/*
 * Reports what the page has painted, fetched and styled while its main bundle is held back, using
 * the state on window.appFirstScreen.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/lib/chromium/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', m => console.log('console', m.text()));
page.on('pageerror', e => console.log('pageerror', e.message));
// Neither fulfils nor aborts the request, so main-*.js stays pending. Hence goto waits only for
// 'commit'; a wait for the load event would time out.
await page.route(/\/main-[\w-]+\.js$/, async () => {});
await page.goto('http://127.0.0.1:22310/', { waitUntil: 'commit' });
await page.waitForTimeout(2000);
console.log(await page.evaluate(async () => {
  const h = window.appFirstScreen;
  if (!h) return 'no handover';
  let a; try { a = JSON.stringify(await h.answer).slice(0, 100); } catch (e) { a = 'ERR ' + e; }
  const links = [...document.querySelectorAll('link[rel=stylesheet]')].map(l => [l.media, !!l.sheet]);
  return { url: h.url, a, links, cls: document.getElementById('app-shell').className };
}));
await browser.close();
