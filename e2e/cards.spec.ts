/*
 * Exercises the cover's news cards: how each template looks on phone and tablet, what the
 * favourite star does for each kind of reader, where a tap leads and how a read article is marked.
 * Tests run as an anonymous reader unless they call asReader. That call and leadWith come before
 * openCover, because the stored login and the altered answer must be in place when the page loads.
 * What the app sent is checked in the stub's log, not only on screen.
 */
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
/**
 * Translates the user type kept with the login into the name reader() is called with. Only these
 * two types are covered, so asReader takes no others.
 */
const READER_KIND: Record<string, string> = { registrado: 'registered', suscriptor: 'subscriber' };
const readerOf = (userType: string) => reader(READER_KIND[userType]);

const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
const firstCard = (page: Page) => page.locator('app-big-news').first();
/**
 * Matches on part of the text, so a few words of a headline will do. They must fit a single card
 * when the result is clicked, because Playwright refuses to act on several matches.
 */
const card = (page: Page, headline: string) =>
  page.locator('app-big-news, app-little-news').filter({ hasText: headline });

/** The stub's reader of that type, stored as a login of an earlier run. */
const asReader = (page: Page, userType: string) => storeLogin(page, readerOf(userType), userType);

/** Serves portion 0 with the entry of the given id first, so it gets the big card. */
async function leadWith(page: Page, id: string) {
  // Lets the stub answer first and changes that answer, so everything but the order and the lead's
  // display stays as served. Only portion 0 is touched; later portions pass through.
  await page.route(/\/app-content\/page\?.*portion=0/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const contents: { news?: { metadata?: { idEditorialContent?: string } } }[] =
      body.coverPage.contents;
    // The id has to belong to an entry of portion 0: findIndex gives -1 for any other, and splice
    // would then take the last entry. With entries a, b, c and the id of c, the index is 2 and the
    // new order is c, a, b.
    const at = contents.findIndex((e) => e.news?.metadata?.idEditorialContent === id);
    const [entry] = contents.splice(at, 1);
    // The lead of a cover is its opening story.
    (entry.news as { display?: unknown }).display = { viewZone: 'zona-1', viewType: 'opening' };
    contents.unshift(entry);
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: answer, json: body });
  });
}

async function openCover(page: Page) {
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible();
  // The app's cards have taken over from the painted ones (which carry the same texts).
  await expect(page.locator('#app-shell')).toHaveCount(0);
}

test.beforeEach(async ({ context }) => {
  // Nothing leaves for the real sites.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 768, height: 1024 }],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport });

    test('the front page draws the opening big card and little cards of every template', async ({
      page,
    }) => {
      await openCover(page);
      const big = firstCard(page);
      await expect(big.locator('.big-news')).toHaveClass(/big-news--estandar/);
      await expect(big.locator('.big-news')).toHaveClass(/big-news--first/);
      await expect(big.locator('.mosca-live')).toHaveText('DIRECTO');
      await expect(big.locator('.support-link__text')).toHaveText([
        'Las claves del nuevo plan de movilidad',
        'Una ciudad pensada para caminar',
        'Movilidad urbana',
      ]);
      await expect(big.locator('.support-link__author')).toHaveText('MARTA RUIZ');
      await expect(page.locator('app-little-news')).toHaveCount(11);
      for (const template of ['estandar', 'opinion', 'reportaje', 'patrocinio']) {
        await expect(page.locator(`.little-news.${template}`).first()).toBeAttached();
      }
      const reportaje = card(page, 'El viñedo que resistió');
      await expect(reportaje.locator('app-zazu-plus-pill')).toBeVisible();
      await expect(reportaje.locator('.little-news-sign')).toHaveText(
        'ANA SÁENZ / Haro | LUIS PÉREZ / Nájera',
      );
      // Three authors are listed in full, just as the two above, so the signature is not cut after
      // a fixed number of names.
      await expect(card(page, 'Tres comarcas').locator('.little-news-sign')).toHaveText(
        'ANA SÁENZ / Haro | LUIS PÉREZ / Nájera | EVA ORTIZ / Calahorra',
      );
      // the opening card's favourite sits under the image on a tablet, in the sign row on a phone
      const underImage = big.locator('.big-news__fav--media');
      const inSign = big.locator('.big-news__fav--sign');
      if (device === 'tablet') {
        await expect(underImage).toBeVisible();
        await expect(inSign).toBeHidden();
        const [text, image] = [
          await big.locator('.big-news__text').boundingBox(),
          await big.locator('.big-news__media').boundingBox(),
        ];
        // On a tablet text and image stand side by side, text on the left, so its left edge must
        // have the smaller x. Both boxes exist because the elements are drawn.
        expect(text!.x).toBeLessThan(image!.x);
      } else {
        await expect(underImage).toBeHidden();
        await expect(inSign).toBeVisible();
      }
    });

    // Each of these leads is tested on both devices, which makes eight tests. The extra checks for
    // n1033 and n1005 cover what only those leads have to show, a video frame and an author's
    // picture.
    for (const [id, template] of [
      ['n1005', 'opinion'],
      ['n1030', 'reportaje'],
      ['n1031', 'patrocinio'],
      ['n1033', 'estandar'],
    ] as const) {
      test(`a ${template} lead (${id}) as the big card`, async ({ page }, info) => {
        await leadWith(page, id);
        await openCover(page);
        await expect(firstCard(page).locator('.big-news')).toHaveClass(
          new RegExp(`big-news--${template}`),
        );
        if (id === 'n1033') {
          // The embed has to come from a path under /stub/ that ends in the video's id. Looking
          // into the frame afterwards shows that the page behind that address loaded and was given
          // the same id.
          const frame = firstCard(page).locator('iframe.big-news__video');
          await expect(frame).toHaveAttribute(
            'src',
            /\/stub\/www\.youtube\.com\/embed\/aB3_dEf-9Xy$/,
          );
          await expect(
            page.frameLocator('iframe.big-news__video').locator('[data-video-id]'),
          ).toHaveText('Vídeo aB3_dEf-9Xy');
        }
        if (id === 'n1005') {
          await expect(firstCard(page).locator('.big-news__avatar')).toHaveAttribute(
            'src',
            /lucia-herrero\.jpg$/,
          );
        }
        await settled(page);
        // Day has to come first: the dark class is added to the same page and not taken off again.
        // The file names carry template, id, device and mode, as in opinion-n1005-phone-day.png.
        for (const mode of ['day', 'night'] as const) {
          if (mode === 'night') {
            await page.evaluate(() => document.body.classList.add('dark'));
          }
          await page.screenshot({
            path: info.outputPath(`${template}-${id}-${device}-${mode}.png`),
          });
        }
      });
    }

    test('an anonymous reader sees a dimmed star that does nothing', async ({ page, stubLog }) => {
      await openCover(page);
      // The opening card holds two favourite buttons, one under the image and one in the sign row,
      // and shows one of them depending on the device. Restricting to the visible one leaves a
      // single match to click.
      const star = firstCard(page).locator('app-favorite-btn:visible');
      await expect(star).toHaveClass(/fav-btn-disabled/);
      await expect(star).toHaveCSS('opacity', '0.6');
      await star.click();
      await expect(page.locator('ion-modal.warning-class')).toHaveCount(0);
      await expect(star.locator('.icon-custom-full')).toHaveCount(0);
      // Read after the click and the checks on screen. An empty list means that no request to save
      // n1000 reached the stub.
      expect(await stubLog({ path: '/app-user/news/favorite/n1000' })).toEqual([]);
    });

    test('magazine mode hides every favourite button', async ({ page }) => {
      await asReader(page, 'suscriptor');
      await openCover(page);
      // Establishes that stars are on screen before the class is set. Otherwise the count of zero
      // below would also pass on a page that had not drawn any yet.
      await expect(page.locator('app-favorite-btn:visible').first()).toBeVisible();
      await page.evaluate(() => document.body.classList.add('zorvik'));
      await expect(page.locator('app-favorite-btn:visible')).toHaveCount(0);
    });

    test('a registered reader gets the favourite notice, and "Volver" closes it', async ({
      page,
    }, info) => {
      await asReader(page, 'registrado');
      await openCover(page);
      await card(page, 'La vendimia arranca').locator('app-favorite-btn').click();
      const modal = page.locator('ion-modal.warning-class');
      await expect(modal.locator('.modal-warning__message')).toHaveText(
        'Esta funcionalidad es exclusiva para suscriptores',
      );
      await settled(page);
      await page.screenshot({ path: info.outputPath(`favourite-notice-${device}-day.png`) });
      await page.evaluate(() => document.body.classList.add('dark'));
      await page.screenshot({ path: info.outputPath(`favourite-notice-${device}-night.png`) });
      await modal.getByRole('button', { name: 'Volver' }).click();
      await expect(modal).toHaveCount(0);
    });

    test('a registered reader opens an article alone', async ({ page }) => {
      await asReader(page, 'registrado');
      await openCover(page);
      await page.getByText('La vendimia arranca con una cosecha de alta calidad').click();
      // A registered reader ends on the push route, which shows the article by itself. The same
      // tap by a subscriber, tested further down, ends on /detail/ without push.
      await expect
        .poll(() => decodedPath(page))
        .toBe(`/detail/push/${SITE}/logrono/noticia-2-n1001.html`);
    });
  });
}

test.describe('a subscriber', () => {
  // Each test's mark starts from the fixture's favourites, whatever the others save.
  test.beforeEach(async ({ page }) => {
    await asReader(page, 'suscriptor');
  });

  test('saves a favourite with a signed request, and a failing one reverts', async ({
    page,
    stubLog,
    request,
    stubMark,
  }) => {
    // Asks the stub to fail the save of this one id, so a good and a failing save can be tried in
    // one test. The request carries the test's mark to tie the setting to this test.
    await request.post(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
      data: { failFavorite: 'n-fallo-500' },
    });
    // The tap comes once the cover's favourite marks are in, as a reader's would.
    const marks = page.waitForResponse((answer) => answer.url().includes('/news/isfavorite'));
    // The wait for the marks began before this load, so an answer that arrives while the cover is
    // still opening is caught all the same.
    await openCover(page);
    await marks;
    const star = card(page, 'Las exportaciones de vino').locator('app-favorite-btn');
    await star.click();
    await expect(star.locator('.icon-custom-full')).toBeVisible();
    // Polled because the star fills without waiting for the test to see the request. The log must
    // hold exactly one entry, so a tap that saved twice before this check would not pass.
    await expect
      .poll(async () => (await stubLog({ path: '/app-user/news/favorite/n1004' })).length)
      .toBe(1);
    const [saved] = await stubLog({ path: '/app-user/news/favorite/n1004' });
    expect(saved.method).toBe('POST');
    expect(saved.status).toBe(200);
    const subscriber = readerOf('suscriptor');
    // The query has to carry the stored login's uid, signature and timestamp together, which is
    // what makes the request a signed one.
    expect(saved.query).toMatchObject({
      uid: subscriber.uid,
      uidSignature: subscriber.signature,
      timestamp: subscriber.timestamp,
    });

    const failing = card(page, 'Los comercios del centro').locator('app-favorite-btn');
    await failing.click();
    // Until the request is logged the lookup gives undefined, and the poll goes on. Waiting for
    // the 500 matters: right after the tap an empty star could simply be the one from before it.
    await expect
      .poll(async () => (await stubLog({ path: '/app-user/news/favorite/n-fallo-500' }))[0]?.status)
      .toBe(500);
    await expect(failing.locator('.icon-custom-full')).toHaveCount(0);
    await expect(failing.locator('.fav-btn__outline')).toBeVisible();
  });

  test('opens an article in the swipe page', async ({ page }) => {
    await openCover(page);
    await page.getByText('La vendimia arranca con una cosecha de alta calidad').click();
    await expect.poll(() => decodedPath(page)).toBe(`/detail/${SITE}/logrono/noticia-2-n1001.html`);
  });

  test('a read article is dimmed on return', async ({ page, context }) => {
    await openCover(page);
    const read = card(page, 'Ruta de pinchos');
    // Checked before the article is opened, so the class found on return must come from this visit
    // and not from an earlier one.
    await expect(read.locator('.little-news')).not.toHaveClass(/little-news-title-text-recent/);
    // this article opens in the in-app browser, which records it as read
    const opened = context.waitForEvent('page');
    await read.locator('h3').click();
    const browser = await opened;
    await browser.close();
    // Closing the second page and bringing the cover back to the front plays the reader's return.
    // The dimming is checked only after that.
    await page.bringToFront();
    await expect(read.locator('.little-news')).toHaveClass(/little-news-title-text-recent/);
    await expect(read.locator('.little-news__headline')).toHaveCSS('opacity', '0.6');
    // Scrolling to the last card may have brought portion 1, which repeats this article.
    await expect(card(page, 'La vendimia arranca').first().locator('.little-news')).not.toHaveClass(
      /little-news-title-text-recent/,
    );
  });
});

// Pictures for a person to look at; they check nothing, so they run only when asked (PICTURES=1).
test.describe('front page pictures', () => {
  // Called in the group and not in a test, so it skips all four at once: two devices, each by day
  // and by night.
  test.skip(!process.env['PICTURES'], 'pictures only: PICTURES=1 takes them');
  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 768, height: 1024 }],
  ] as const) {
    for (const mode of ['day', 'night'] as const) {
      test(`front page cards, ${device}, ${mode}`, async ({ page }, info) => {
        await page.setViewportSize(viewport);
        await asReader(page, 'suscriptor');
        await openCover(page);
        if (mode === 'night') {
          await page.evaluate(() => document.body.classList.add('dark'));
        }
        await settled(page);
        await page.screenshot({ path: info.outputPath(`cover-${device}-${mode}.png`) });
        // Moves 1400 px down for a second picture of the cards below the first screen.
        // scrollToPoint comes with the ion-content component and may not be there, in which case
        // the optional call leaves the page where it is.
        await page
          .locator('ion-content')
          .evaluate(
            (el: HTMLElement & { scrollToPoint?: (x: number, y: number) => Promise<void> }) =>
              el.scrollToPoint?.(0, 1400),
          );
        await settled(page);
        await page.screenshot({ path: info.outputPath(`cover-${device}-${mode}-2.png`) });
      });
    }
  }
});
