import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { expect, settled, test, type Page } from '../fixtures';
import { reader, storeLogin } from '../readers';
import { nightColour } from '../../src/app/core/services/config/brand-colours';

// Each brand's local build on its own stub server: it starts, and shows its own logo, feed name,
// colours, animation set and editions. MATRIX_BRANDS names the builds (scripts/brand-matrix.mjs).

interface BrandFacts {
  logo: string;
  darkLogo: string;
  myFeed: string;
  colours: { primary: string; night?: string };
  site: string;
  editions: string[];
  lottieBuilding: string;
}

// The same plain Node helpers scripts/build-brands.mjs uses, run as commands.
const node = (...args: string[]) => JSON.parse(execFileSync('node', args, { encoding: 'utf8' }));
const brands: { id: string; dist: string | null; subscriberTier: boolean }[] = node(
  'scripts/brand-build/matrix-brands.mjs',
);
const factsOf = (id: string): BrandFacts => node('scripts/brand-build/brand-values.mjs', id);
const basePort = Number(process.env.E2E_PORT || 4310) + 2000;

async function startStub(port: number, dist: string): Promise<ChildProcess> {
  const child = spawn('node', ['stub-server/server.mjs'], {
    env: { ...process.env, STUB_PORT: String(port), STUB_SERVE_DIST: `${dist}/browser` },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__log`)).ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`stub server on ${port} did not start`);
}

const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--ion-color-primary').trim(),
  );

/** A #rrggbb colour as the browser computes it. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

async function open(page: Page, origin: string, path = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(origin + path);
  await expect(page.locator('#app-bottom-menu')).toBeVisible();
  return errors;
}

brands.forEach(({ id, dist, subscriberTier }, index) => {
  test(`${id}: starts and shows its own logo, feed name, colours, animations and editions`, async ({
    browser,
  }, testInfo) => {
    expect(dist, `${id} is not in the catalogue`).not.toBeNull();
    expect(existsSync(`${dist}/browser/index.html`), `no local build in ${dist}`).toBe(true);
    test.setTimeout(90_000);
    const facts = factsOf(id);
    const port = basePort + index;
    const origin = `http://127.0.0.1:${port}`;
    const stub = await startStub(port, dist);
    mkdirSync('reports/matrix', { recursive: true });
    const shot = async (page: Page, name: string) => {
      await settled(page);
      const path = `reports/matrix/${id}-${name}.png`;
      await page.screenshot({ path });
      await testInfo.attach(`${id}-${name}`, { path, contentType: 'image/png' });
    };
    const newPage = async (setUp?: (page: Page) => Promise<void>) => {
      const context = await browser.newContext();
      // The brand's own and foreign pages opened by the app never reach the network.
      await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
      );
      const page = await context.newPage();
      await setUp?.(page);
      return page;
    };
    try {
      const day = await newPage();
      const dayErrors = await open(day, origin);
      await expect(day.locator(`img[src$="${facts.logo}"]`).first()).toBeVisible();
      await expect(day.locator('#app-bottom-menu')).toContainText(facts.myFeed);
      expect(await primary(day)).toBe(facts.colours.primary.toLowerCase());
      await shot(day, 'day');
      // The settings page offers the brand's editions when it has several.
      await day.goto(`${origin}/myprofile/usersettings`);
      await expect(day.getByTestId('settings-default-size')).toBeVisible();
      if (facts.editions.length > 1) {
        await expect(day.getByTestId('settings-edition')).toHaveText(facts.editions);
      } else {
        await expect(day.getByTestId('settings-editions')).toHaveCount(0);
      }
      expect(dayErrors).toEqual([]);

      const night = await newPage((page) =>
        page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true')),
      );
      const nightErrors = await open(night, origin);
      await expect(night.locator('body')).toHaveClass(/\bdark\b/);
      // A brand without a night colour of its own gets its day colour lightened to read.
      expect(await primary(night)).toBe(nightColour(facts.colours));
      await expect(night.locator(`img[src$="${facts.darkLogo}"]`).first()).toBeVisible();
      await shot(night, 'night');
      expect(nightErrors).toEqual([]);

      // Links in an article's text take the brand's night colour, not one fixed for every brand.
      const reading = await newPage(async (page) => {
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
        await storeLogin(page, reader('registered'), 'registrado');
      });
      const article = `https://${facts.site}/la-rioja/noticia-1-n1000.html`;
      await open(reading, origin, `/detail/push/${encodeURIComponent(article)}`);
      const link = reading.locator('app-main-news .news-body a').first();
      await expect(link).toBeVisible();
      expect(await link.evaluate((a) => getComputedStyle(a).color)).toBe(
        rgb(nightColour(facts.colours)),
      );

      // A reader with the feed's right builds it (a brand without subscribers gives it to the
      // registered): the overlay plays the brand's own animation.
      const feed = await newPage((page) =>
        subscriberTier
          ? storeLogin(page, reader('subscriber'), 'suscriptor')
          : storeLogin(page, reader('registered'), 'registrado'),
      );
      await open(feed, origin, '/myfeed');
      const tiles = feed.getByTestId('feed-item');
      await expect(tiles.first()).toBeVisible();
      for (let i = 0; i < 3; i++) await tiles.nth(i).click();
      const building = feed.waitForRequest((request) =>
        request.url().endsWith(`/${facts.lottieBuilding}`),
      );
      await feed.getByTestId('feed-continue').click();
      await building;
    } finally {
      stub.kill();
    }
  });
});
