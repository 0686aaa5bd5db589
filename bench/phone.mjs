// What every benchmark shares: the phone the pages open on, and the median of its runs.

/** A mid-range phone's screen, touch and language. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'es-ES',
};

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * A phone context for the stub's registered reader: `observe(record)` runs in every page before
 * the app (it stores the login and sets up its own observers); pages outside the stub are cut.
 */
export async function registeredPhone(browser, observe) {
  const { readFileSync } = await import('node:fs');
  const readers = new URL('../stub-server/fixtures/user/readers.json', import.meta.url);
  const { uid, signature, timestamp, email } = JSON.parse(readFileSync(readers, 'utf8')).find(
    (r) => r.kind === 'registered',
  );
  const context = await browser.newContext(PHONE);
  await context.addInitScript(observe, {
    uid,
    signature,
    timestamp,
    email,
    userType: 'registrado',
  });
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  return context;
}

/** One finger swipe up the screen in eight moves, from `from` to `to` px, then a rest. */
export async function swipeUp(cdp, { from = 700, to = 250, rest = 250 } = {}) {
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 8; step++) {
    const y = from + ((to - from) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((resolve) => setTimeout(resolve, rest));
}

/** Whether the module at `metaUrl` is the script node was started with (not an import). */
export async function isMain(metaUrl) {
  const { pathToFileURL } = await import('node:url');
  const { resolve } = await import('node:path');
  return !!process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === metaUrl;
}

/** The stub's long cover (10 full portions, then a short one) for every later front page. */
export function longCover(stub) {
  return fetch(`${stub.url}/__settings?mark=*`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ longCover: true }),
  });
}

/** Serves `bench/<name>` (a static reference page) at `/stub/bench/<name>`. */
export async function serveStatic(stub, name, body) {
  const { readFileSync } = await import('node:fs');
  const text = body ?? readFileSync(new URL(`./${name}`, import.meta.url));
  stub.router.get('bench', `/${name}`, () => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: text,
  }));
}

/**
 * Back to the stub account's seed device list: each run's new phone registers a device, and
 * past the account's limit the device notice would stand over the screen being measured.
 */
export async function freshDevices(base) {
  await fetch(`${base}/stub/api.pramel.example/app-user/__stub/devices`, { method: 'DELETE' });
}
