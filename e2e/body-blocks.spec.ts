/*
 * Checks how the article page draws served body blocks such as lists, fact sheets, frames and a
 * live body, and that hostile markup among them does not run. The setup stores a subscriber,
 * answers https requests to other hosts locally and swaps alert for a recorder that hostileRan
 * reads back after the clicks. Articles open by push address, except in the slide test, which goes
 * through the cover because it needs the swipe page around the article.
 */
import { readFileSync } from 'node:fs';
import { expect, settled, test, type Page, type StubLogEntry } from './fixtures';
import { reader, storeLogin } from './readers';

type StubLog = (filters?: { host?: string; path?: string }) => Promise<StubLogEntry[]>;

const SITE = 'https://www.pramel.example';
const LISTS = `${SITE}/la-rioja/listas-y-fichas-n5101.html`;
const LIVE = `${SITE}/la-rioja/directo-sin-pestanas-n2006.html`;
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start in the folder that holds stub-server. Taking headlines from this fixture keeps the
 * expected texts in step with what it holds.
 */
const ARTICLES: Record<string, { headline: string }> = JSON.parse(
  readFileSync('stub-server/fixtures/content/articles.json', 'utf8'),
);
const SUBSCRIBER = reader('subscriber');
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
/**
 * The swipe page can hold neighbouring articles with the same elements, so lookups start from the
 * active slide.
 */
const onScreen = (page: Page) => page.locator('swipe-detail swiper-slide.swiper-slide-active');

test.beforeEach(async ({ page, context }) => {
  await storeLogin(page, SUBSCRIBER, 'suscriptor');
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
  await page.addInitScript(() => {
    window.addEventListener('DOMContentLoaded', () => {
      (window as { __dialogs?: string[] }).__dialogs = [];
      // A call is noted in __dialogs and returns at once, where a real dialog would block the
      // page. The list starts empty with each document.
      window.alert = (m) =>
        void (window as unknown as { __dialogs: string[] }).__dialogs.push(String(m));
    });
  });
});

/** The cover down to its last portion, where the block articles stand; then a card tapped. */
async function openFromCoverEnd(page: Page, stubLog: StubLog, headline: string) {
  await page.goto('/');
  // Waits until the stub has logged a request with the subscriber's uid, so that the tap further
  // down comes from an app already acting for that reader.
  await expect
    .poll(async () =>
      (await stubLog({ path: '/app-user/' })).some((e) => e.rawQuery.includes(SUBSCRIBER.uid)),
    )
    .toBe(true);
  for (let portion = 1; portion <= 2; portion++) {
    await expect
      .poll(async () => {
        // Scrolls again on every round of the poll, because cards that have just been added move
        // the bottom further down. The round ends once the stub has logged a request for this
        // portion.
        await page
          .locator('ion-content.main-cover__content')
          .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
        return (await stubLog({ path: '/app-content/page' })).filter((e) =>
          e.rawQuery.includes(`portion=${portion}`),
        ).length;
      })
      .toBeGreaterThan(0);
  }
  // The same headline can stand on more than one card, so the first is taken.
  await page.getByText(headline).first().click();
}

/** A finger dragged sideways across an element, from its right side to its left. */
async function dragLeft(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!;
  // Half the height, but at most 120 px below the top edge: an element 100 px tall is touched at
  // 50, one 400 px tall at 120. This keeps the finger near the top of tall elements.
  const y = box.y + Math.min(box.height / 2, 120);
  // The insets keep both ends inside the element. With a box at x 0 that is 390 wide, the finger
  // goes from 360 to 20.
  const [from, to] = [box.x + box.width - 30, box.x + 20];
  // Touches are sent through the DevTools protocol to get a real drag with moves in between, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight equal moves, so the slider sees a gesture and not a single jump. From 360 to 20 each one
  // is 42.5 px: the first lands on 317.5, the last exactly on 20.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 8, y }],
    });
  }
  // A touchEnd carries no points, since the only finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A missing __hostile is turned into null and a missing list into an empty one, so callers can
 * compare the whole result with one fixed object.
 */
const hostileRan = (page: Page) =>
  page.evaluate(() => ({
    hostile: (window as { __hostile?: number }).__hostile ?? null,
    dialogs: (window as { __dialogs?: string[] }).__dialogs ?? [],
  }));

for (const width of [390, 768]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 390 ? 844 : 1024 } });

    test('fact-sheet slides move sideways without leaving the article on the swipe page', async ({
      page,
      stubLog,
    }) => {
      await openFromCoverEnd(page, stubLog, ARTICLES[LISTS].headline);
      const article = onScreen(page);
      await expect(article.locator('app-main-detail h1')).toHaveText(ARTICLES[LISTS].headline);
      const slides = article.locator('.cmp-ficha-rgnl__content-slide swiper-container').first();
      await slides.scrollIntoViewIfNeeded();
      await expect(slides.locator('swiper-slide.slide-ficha')).toHaveCount(4);
      // The swiper property appears once the slider has been set up. Before that a drag would move
      // nothing, and reading translate below would throw.
      await expect
        .poll(() => slides.evaluate((el) => !!(el as { swiper?: unknown }).swiper))
        .toBe(true);
      const offset = () =>
        slides.evaluate(
          (el) => (el as unknown as { swiper: { translate: number } }).swiper.translate,
        );
      await dragLeft(
        page,
        'swipe-detail swiper-slide.swiper-slide-active .cmp-ficha-rgnl__content-slide',
      );
      // The translation turns negative as the slides move left, so this asks for more than 100 px
      // of movement.
      await expect.poll(offset).toBeLessThan(-100);
      await settled(page);
      // The swipe page listens for the same sideways gesture. An unchanged headline in the active
      // slide shows that the inner slider kept the drag to itself.
      await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(
        ARTICLES[LISTS].headline,
      );
    });

    test('lists, sheets and frames draw as served; refused frames and hostile markup show nothing', async ({
      page,
    }) => {
      await page.goto(pushPath(LISTS));
      const body = page.locator('app-main-detail app-main-news');
      // The body shows 20 items a page: scrolled to its end, the rest follows.
      await expect(async () => {
        await page
          .locator('app-main-detail ion-content')
          .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
        // The short timeout ends a fruitless round after half a second, so that toPass scrolls
        // again. With the default one it would sit at the old bottom while the next items wait for
        // a scroll.
        await expect(
          body.getByText('Último párrafo del artículo de listas y fichas.'),
        ).toBeAttached({ timeout: 500 });
      }).toPass();
      await expect(body.locator('app-lista ol li')).toHaveCount(3);
      await expect(body.locator('app-lista ul li')).toHaveCount(4);
      await expect(body.locator('app-listado')).toHaveCount(3);
      await expect(body.locator('.cmp-ficha-rgnl__content-last')).toHaveCount(1);
      await expect(body.locator('app-ficha-generica figure.fg-small-img')).toHaveCount(1);
      await expect(body.locator('app-directo-scribble .separator-border')).toHaveCount(2);
      await expect(
        body.locator('app-directo-scribble .cmp-directo-scribble-live__time'),
      ).toHaveCount(2);
      // Three frames on an embed host are framed, the script address and the foreign host are not.
      const frames = body.locator('app-qualifio iframe');
      await expect(frames).toHaveCount(3);
      await expect(body.locator('app-qualifio')).toHaveCount(5);
      const ratio = await frames
        .first()
        .evaluate((f) => f.getBoundingClientRect().height / f.getBoundingClientRect().width);
      // The bounds sit around two thirds, the height of a 3:2 frame, with a little room for
      // rounding to whole pixels.
      expect(ratio).toBeGreaterThan(0.66);
      expect(ratio).toBeLessThan(0.68);
      const wide = await frames.nth(1).evaluate((f) => {
        const box = f.getBoundingClientRect();
        return { ratio: box.height / box.width, view: window.innerWidth };
      });
      // The expected ratio is 500 over the window width, rounded up to hundredths. At 390 px that
      // is 1.282, so 1.29; at 768 px it is 0.651, so 0.66. One digit of precision allows a
      // difference below 0.05.
      expect(wide.ratio).toBeCloseTo(Math.ceil((500 / wide.view) * 100) / 100, 1);
      await expect(body.locator('app-qualifio .iframe-container').nth(2)).not.toHaveClass(
        /iframe-responsive/,
      );
      for (const frame of await frames.all()) {
        // The whole attribute is compared, so one more permission in the sandbox fails the test
        // just as a lost one does.
        await expect(frame).toHaveAttribute(
          'sandbox',
          'allow-scripts allow-same-origin allow-popups',
        );
      }
      expect(await body.locator('script, form, base, [onerror], iframe[srcdoc]').count()).toBe(0);
      await body.getByText('enlace js').first().click();
      await settled(page);
      expect(await hostileRan(page)).toEqual({ hostile: null, dialogs: [] });
      await expect(page).toHaveURL(/listas-y-fichas/);
    });

    test.describe('the written live body', () => {
      test('entries with time and signature, ads between them, 20 at a time, a video on its poster tap', async ({
        page,
      }) => {
        await page.goto(pushPath(LIVE));
        const live = page.locator('app-main-detail app-main-directo-entry');
        const rows = live.locator('.item-list-container');
        await expect(rows).toHaveCount(20);
        const first = live.locator('.directo-entry__first');
        await expect(first.locator('.minuto')).toHaveText('13:50');
        await expect(first.locator('.firma-entrada .nombre')).toHaveText('Marta Ruiz');
        await expect(live.locator('.directo-entry__first')).toHaveCount(1);
        await expect(live.getByText('Texto fuera de las entradas.')).toHaveCount(0);
        // A subscriber's article shows the native button between entries, and no other ad.
        await expect(live.locator('.ad-holder:not(.grey-box) app-advertising-smart')).toHaveCount(
          1,
        );
        await expect(live.locator('.ad-holder.grey-box')).toHaveCount(0);
        const video = live.locator('.directo-entry__video app-video-player-inline');
        await expect(video).toHaveCount(1);
        await expect(live.getByText('Texto del vídeo que no se muestra.')).toHaveCount(0);
        // The tap on the poster has to bring up the player with autoplay on, so the reader does
        // not need a second tap to start it.
        await video.getByTestId('video-poster').click();
        await expect(video.locator('.video-player')).toHaveAttribute(
          'data-mbk-video-player-autoplay',
          'true',
        );
        // The live body has 45 entries in all: 20 at first, 40 after one scroll, and the last five
        // after another. The spinner must then be disabled, as nothing is left to add.
        for (const count of [40, 45]) {
          await page
            .locator('app-main-detail ion-content')
            .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
          await expect(rows).toHaveCount(count);
        }
        await expect(live.locator('.news-spinner.news-spinner__disable')).toHaveCount(1);
        expect(await live.locator('script, form, [onerror], iframe[srcdoc]').count()).toBe(0);
        await live.getByText('enlace js').first().click();
        await settled(page);
        expect(await hostileRan(page)).toEqual({ hostile: null, dialogs: [] });
      });
    });
  });
}

test('second-format blocks: a protocol-relative picture is drawn, a failing one gives way to the placeholder', async ({
  page,
}) => {
  // Forces the error path for this one picture. A route set on the page goes before those of the
  // context, so the general answer from the setup does not get in the way.
  await page.route(/\/imagenes\/2024\/ficha-generica\.jpg$/, (route) =>
    route.fulfill({ status: 500 }),
  );
  await page.goto(pushPath(LISTS));
  const body = page.locator('app-main-detail app-main-news');
  const listed = body.locator('app-listado img').first();
  await listed.scrollIntoViewIfNeeded();
  // complete is also true for a picture that failed to load, so a natural width above zero is
  // needed to tell a drawn one from a broken one.
  await expect
    .poll(() => listed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const sheet = body.locator('app-ficha-generica figure img').first();
  await sheet.scrollIntoViewIfNeeded();
  await expect(sheet).toHaveAttribute('src', 'assets/images/placeholders/pramel-placeholder.png');
  await expect(sheet).toHaveClass(/served-image--placeholder/);
});
