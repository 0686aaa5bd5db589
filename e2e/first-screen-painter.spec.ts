import { expect, test, type Page } from './fixtures';

const SITE = 'https://www.pramel.example';
const PUSH = `/detail/push/${encodeURIComponent(`${SITE}/logrono/plan-urbano-n3001.html`)}`;
const NIGHT_KEY = 'CapacitorStorage.darkMode';
const COVER_PORTION_0 = /\/app-content\/page\?url=[^&]*&portion=0(&|$)/;

/** Holds the app's entry script until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const painted = (page: Page) => page.locator('#app-shell .app-shell__painted');
const paintedEntries = (page: Page) => painted(page).locator('.main-cover__entry');
const appEntry = (page: Page, id: string) =>
  page.locator(`app-root .main-cover__entry[data-entry="${id}"]`);

interface Drawn {
  id: string;
  boxes: [string, number, number, number, number][];
  texts: string[];
  pictures: string[];
}

/** Each drawn entry's boxes (the entry and every element of its card), texts and pictures. */
const drawing = (page: Page, scope: string) =>
  page.locator(scope).evaluateAll((entries) =>
    entries.map((entry) => {
      // The entry and its card from the article down (the app's card host has no box of its own).
      const parts = [entry, ...entry.querySelectorAll('article, article *')].filter(
        (el) => el.getBoundingClientRect().height > 0,
      );
      return {
        id: entry.getAttribute('data-entry') ?? '',
        boxes: parts.map((el) => {
          const r = el.getBoundingClientRect();
          return [el.className.toString() || el.tagName, r.x, r.y, r.width, r.height];
        }),
        texts: [...entry.querySelectorAll('h2, h3, p, span, li')].map((el) =>
          (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
        pictures: [...entry.querySelectorAll('img')].map(
          (img) => new URL((img as HTMLImageElement).src).pathname,
        ),
      } as Drawn;
    }),
  );

const portion0 = async (stubLog: (f?: { path?: string }) => Promise<{ rawQuery: string }[]>) =>
  (await stubLog({ path: '/app-content/page' })).filter((e) =>
    /(^|&)portion=0(&|$)/.test(e.rawQuery),
  );

test.describe('the first-screen painter', () => {
  test('paints the first cards before the app runs; the app takes them over with one request', async ({
    page,
    stubLog,
  }, info) => {
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    const first = painted(page).locator('img[elementtiming="first-card"]');
    await expect(first).toBeVisible();
    expect(await first.getAttribute('fetchpriority')).toBe('high');
    expect(await page.locator('app-root').innerHTML()).toBe('');
    await expect(paintedEntries(page)).not.toHaveCount(0);
    // The shell's placeholders give way to the cards; the tab bar stays.
    await expect(page.locator('.app-shell__opening')).toBeHidden();
    await expect(page.locator('.app-shell__tabs')).toBeVisible();
    await page.screenshot({ path: info.outputPath('painted-day.png') });
    const before = await drawing(page, '#app-shell .main-cover__entry');

    // The painted card must stay until the app's own is on screen, with no gap between.
    await page.evaluate(() => {
      const w = window as unknown as { __gone?: boolean };
      new MutationObserver(() => {
        if (!document.querySelector('[elementtiming="first-card"]')) w.__gone = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    release();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await expect(appEntry(page, before[0].id)).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __gone?: boolean }).__gone),
    ).toBeFalsy();
    await page.screenshot({ path: info.outputPath('front-page-day.png') });

    const after = await drawing(
      page,
      before.map((d) => `app-root .main-cover__entry[data-entry="${d.id}"]`).join(', '),
    );
    expect(after.map((d) => d.id)).toEqual(before.map((d) => d.id));
    for (const [i, app] of after.entries()) {
      const paint = before[i];
      expect(paint.texts, `texts of ${app.id}`).toEqual(app.texts);
      expect(paint.pictures, `pictures of ${app.id}`).toEqual(app.pictures);
      expect(
        paint.boxes.map((b) => b[0]),
        `elements of ${app.id}`,
      ).toEqual(app.boxes.map((b) => b[0]));
      paint.boxes.forEach((box, j) => {
        for (let k = 1; k <= 4; k++) {
          expect(Math.abs(box[k] - app.boxes[j][k]), `${box[0]} of ${app.id}`).toBeLessThanOrEqual(
            2,
          );
        }
      });
    }
    // One ask for portion 0: the painter's, handed to the app.
    await expect.poll(async () => (await portion0(stubLog)).length).toBe(1);
  });

  test("a tap on a painted card's favourite button is not held as an article tap", async ({
    page,
  }) => {
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    const star = paintedEntries(page).locator('app-favorite-btn:visible').first();
    await expect(star).toBeVisible();
    await star.click();
    release();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await expect(page.locator('app-root [elementtiming="first-card"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/portada');
  });

  for (const [name, part, heading] of [
    ['the opening card', '.big-news__headline', '.big-news__headline'],
    ['a little card, on its picture', '.little-news__media', '.little-news__headline'],
  ]) {
    test(`${name} tapped before the app has started opens its article`, async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      const card = paintedEntries(page)
        .filter({ has: page.locator(part) })
        .first();
      await expect(card.locator(part)).toBeVisible();
      const title = (await card.locator(heading).textContent())!.trim();
      await card.locator(part).click();
      release();
      await expect(page).toHaveURL(/\/detail\//);
      await expect(page.locator('app-paragraph').first()).toBeVisible();
      await expect(page.locator('app-main-headline h1')).toContainText(title);
    });
  }

  test('the night-mode start paints night cards', async ({ page }, info) => {
    await page.addInitScript(([key]) => localStorage.setItem(key, 'true'), [NIGHT_KEY] as const);
    const release = await holdApp(page);
    await page.goto('/portada', { waitUntil: 'commit' });
    const headline = painted(page).locator('.big-news__headline').first();
    await expect(headline).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    const colours = () =>
      headline.evaluate((el) => [
        getComputedStyle(el).color,
        getComputedStyle(el.closest('.app-shell__painted')!).backgroundColor,
      ]);
    const night = await colours();
    expect(night[1]).toBe('rgb(18, 18, 18)');
    await page.screenshot({ path: info.outputPath('painted-night.png') });
    release();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await expect(page.locator('app-root .big-news__headline').first()).toHaveCSS('color', night[0]);
    await page.screenshot({ path: info.outputPath('front-page-night.png') });
  });

  for (const [name, path] of [
    ['a push start', PUSH],
    ['a deep-link start', '/lastminute'],
  ]) {
    test(`neither paints nor asks the front page on ${name}`, async ({ page, stubLog }) => {
      const release = await holdApp(page);
      await page.goto(path, { waitUntil: 'commit' });
      // The painter's script stands before the root element in the page.
      await expect(page.locator('app-root')).toBeAttached();
      expect(await page.evaluate(() => 'appFirstScreen' in window)).toBe(false);
      await expect(painted(page)).toHaveCount(0);
      expect(await portion0(stubLog)).toHaveLength(0);
      release();
      await expect(page.locator('#app-shell')).toHaveCount(0);
    });
  }

  test('a failed answer leaves the shell as it was, and the app asks again', async ({
    page,
    stubLog,
  }) => {
    let failed = false;
    await page.route(COVER_PORTION_0, async (route) => {
      if (failed) return route.continue();
      failed = true;
      await route.fulfill({ status: 503, body: 'down' });
    });
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => failed).toBe(true);
    await expect(page.locator('.app-shell__opening')).toBeVisible();
    await expect(painted(page)).toHaveCount(0);
    expect(await page.locator('#app-shell').getAttribute('inert')).not.toBeNull();
    release();
    await expect(page.locator('app-root [elementtiming="first-card"]')).toBeVisible();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    expect((await portion0(stubLog)).length).toBe(1);
  });
});
