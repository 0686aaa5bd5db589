/*
 * Opens special reports and photo galleries in the browser and checks what is drawn, what is
 * tracked and what reaches the stub server. Each test starts with a stored registered login,
 * reaches its article through `open` and works from the locator that comes back. Page-side facts
 * are read from window globals with `evaluate`, server-side ones from `stubLog`. One test changes
 * reader midway: it logs out, picks the subscriber in a popup and goes back to the same gallery.
 */
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const GALLERY = `${SITE}/la-rioja/galeria-n2002.html`;
/**
 * Encoding turns the slashes of the address into `%2F`, so the whole article address travels as
 * one path segment: `.../la-rioja/x.html` ends as `...%2Fla-rioja%2Fx.html`.
 */
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
const SUBSCRIBER = 'stub-uid-1';

test.beforeEach(async ({ page, context }) => {
  await storeLogin(page, reader('registered'), 'registrado');
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/**
 * Returns a locator, not a fixed element: it is looked up again at each use, so it still works
 * after the page has been left and come back to.
 */
async function open(page: Page, address: string, selector: string) {
  await page.goto(pushPath(address));
  const template = page.locator(selector);
  await expect(template).toBeVisible();
  return template;
}

/** The tab bar slides away while an article is read; a little scroll back up brings it. */
async function showTabBar(page: Page) {
  const content = page.locator('app-main-detail ion-content');
  const bar = page.locator('#app-bottom-menu');
  // The bar reacts to the direction of the scroll, so each attempt first goes down to 900 and sees
  // it hidden, then up to 700 and sees it back. The short timeouts make a missed reaction restart
  // the pair instead of waiting on one half.
  await expect(async () => {
    await content.evaluate((c: any) => c.scrollToPoint(0, 900));
    await expect(bar).toHaveClass(/bottom-menu-bar--hide/, { timeout: 500 });
    await content.evaluate((c: any) => c.scrollToPoint(0, 700));
    await expect(bar).not.toHaveClass(/bottom-menu-bar--hide/, {
      timeout: 500,
    });
  }).toPass();
}

/**
 * Gives a copy of the state entries as they stand at the call, so callers must ask again after an
 * action. An absent tracking object counts as an empty list, which lets a poll begin before
 * tracking exists.
 */
const adobeStates = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as { __newsReaderTracking?: { adobe: Record<string, any>[] } })
          .__newsReaderTracking?.adobe ?? []
      ).filter((entry) => entry.type === 'state') as { context: Record<string, string> }[],
  );

test.describe('special reports', () => {
  // Each row holds the article, the cover kind, the class expected on the headline, the box colour
  // and whether the related and more blocks exist. A null colour on a `fifty` cover means the box
  // must have no negative part; on a `full` cover it is not looked at.
  for (const [path, cover, headline, colour, modules] of [
    ['especial-vendimia-n2201', 'full', 'especial-headline', null, true],
    ['especial-animado-n2202', 'full', 'especial-headline', null, false],
    ['especial-cuadro-n2203', 'fifty', 'especial-headline', 'rgb(2, 128, 118)', true],
    ['especial-cuadro-color-n2204', 'fifty', 'especial-headline', 'rgb(91, 42, 134)', true],
    ['especial-positivo-n2205', 'fifty', 'especial-positivo-headline', null, false],
  ] as const) {
    test(`${path}: ${cover} cover`, async ({ page }) => {
      const t = await open(page, `${SITE}/la-rioja/${path}.html`, 'app-especial');
      await expect(t.locator(`[data-cover="${cover}"]`)).toBeVisible();
      // A plain string would have to equal the whole class attribute; the pattern finds the one
      // class among others.
      await expect(t.locator('[data-cover] app-main-headline h1')).toHaveClass(
        new RegExp(`\\b${headline}\\b`),
      );
      await expect(t.locator('app-main-sign')).toBeVisible();
      if (cover === 'fifty') {
        const box = t.locator('.fifty-content');
        if (colour) {
          await expect(box).toHaveCSS('background-color', colour);
          await expect(box.locator('app-main-headline h1')).toHaveCSS(
            'color',
            'rgb(255, 255, 255)',
          );
        } else {
          await expect(box.locator('.fifty-content__negative')).toHaveCount(0);
        }
      }
      await expect(t.locator('app-main-news app-paragraph').first()).toBeAttached();
      await expect(t.locator('.block--related')).toHaveCount(modules ? 1 : 0);
      await expect(t.locator('.block--more')).toHaveCount(modules ? 1 : 0);
      if (modules) {
        await expect(t.locator('.block--related a')).toHaveText(/La vendimia arranca/);
        // Undefined means that nothing in the page has set this global by now. It is read after
        // the related block has its text, so the modules are already drawn.
        expect(await page.evaluate(() => (window as any).__especialRan)).toBeUndefined();
      }
      // Only the native button of the body shows: the body has no ad permission of its own.
      await expect(t.locator('app-main-news app-advertising-smart')).toHaveCount(1);
    });
  }

  test('a cover of one wrapped element shows it on a phone too', async ({ page }) => {
    const t = await open(page, `${SITE}/la-rioja/especial-una-pieza-n2206.html`, 'app-especial');
    const video = t.locator('[data-cover="full"] video');
    // The single-element cover must take the `-grande` files, whereas the animated report in the
    // next test must take the `-movil` ones.
    await expect(video).toHaveAttribute('poster', /\/poster-grande\.jpg$/);
    await expect(video.locator('source')).toHaveAttribute('src', /\/portada-grande\.mp4$/);
  });

  test('an animation cover plays muted, looping, with the phone poster', async ({ page }) => {
    const t = await open(page, `${SITE}/la-rioja/especial-animado-n2202.html`, 'app-especial');
    const video = t.locator('[data-cover="full"] video');
    await expect(video).toHaveAttribute('poster', /\/poster-movil\.jpg$/);
    await expect(video.locator('source')).toHaveAttribute('src', /\/portada-movil\.mp4$/);
    // Playback starts some time after the element appears, hence the poll. `paused` turns false as
    // soon as play is requested, so a `currentTime` above zero is also needed to show that the
    // video really advances.
    await expect
      .poll(() =>
        video.evaluate((v: HTMLVideoElement) => ({
          muted: v.muted,
          loop: v.loop,
          playing: !v.paused && v.currentTime > 0,
        })),
      )
      .toEqual({ muted: true, loop: true, playing: true });
  });
});

test.describe('photo gallery', () => {
  test('captions, credits and ads between the photos, not the leading megabanner', async ({
    page,
  }) => {
    const t = await open(page, GALLERY, 'app-gallery');
    await expect(t.locator('app-gallery-headline h1')).toHaveText(
      'Galería: las fiestas en imágenes',
    );
    await expect(t.locator('app-gallery-heading .heading')).toHaveText('SAN MATEO 2024');
    const photos = t.locator('.gallery-photo');
    await expect(photos).toHaveCount(6);
    const first = photos.first();
    // Several elements of one photo carry the caption class, so `first()` is needed: a text check
    // against a single string fails when its locator matches more than one.
    await expect(first.locator('.gallery-photo__caption').first()).toHaveText(
      'El chupinazo abre las fiestas',
    );
    await expect(first.locator('.gallery-photo__caption b')).toHaveText('El chupinazo');
    await expect(first.locator('.gallery-photo__credit')).toHaveText('LUCÍA PÉREZ');
    await expect(photos.nth(1).locator('.gallery-photo__credit')).toHaveText('ANA RUIZ/LUIS GIL');
    const ads = t.locator('.gallery-ad app-advertising-smart');
    await expect(ads).toHaveCount(4);
    await expect(t.locator('.gallery-ad:not(.grey-box)')).toHaveCount(1);
    // The ad count alone would not tell where the ads sit; this makes sure that the list begins
    // with a photo row.
    await expect(t.locator('.gallery-items > li').first()).toHaveAttribute('data-row', 'photo');
    await expect(t.locator('.mbk-more-gallery')).toContainText('Cincuenta fotos del Rioja');
    await expect(t.locator('.gallery-topics__link')).toHaveText([
      'Fiestas de San Mateo',
      'Logroño',
    ]);
    expect(await page.evaluate(() => (window as any).__galleryRan)).toBeUndefined();
  });

  test('a photo opens the zoom viewer and is tracked with its slot', async ({ page }) => {
    const t = await open(page, GALLERY, 'app-gallery');
    // The article's own state has to be recorded before counting. If it came in after `before` was
    // taken, it would be mistaken for the one sent by the tap.
    await expect.poll(async () => (await adobeStates(page)).length).toBeGreaterThan(0);
    const before = (await adobeStates(page)).length;
    // `nth` counts from zero while files and slots count from one: index 2 is the third photo,
    // `fiestas-03.jpg`, slot 3.
    await t.locator('.gallery-photo').nth(2).locator('.gallery-picture').click();
    const modal = page.locator('ion-modal.photo-confirm-class');
    await expect(modal.locator('app-zoom-photo-modal .image-selected')).toHaveAttribute(
      'src',
      /fiestas-03\.jpg$/,
    );
    await expect.poll(async () => (await adobeStates(page)).length).toBe(before + 1);
    const states = await adobeStates(page);
    // The match is strict on type, so the slot must be the number 3, not the text "3".
    expect(states.at(-1)!.context).toMatchObject({ slot: 3 });
    // The article's own record keeps no slot for its later views.
    expect(states[before - 1].context['slot'] ?? '').toBe('');
    await modal.locator('.photo-modal__btn-close').click();
    await expect(page.locator('app-zoom-photo-modal')).toHaveCount(0);
  });

  test('the first sign counts the photos; following without the right opens the notice', async ({
    page,
    stubLog,
  }) => {
    const t = await open(page, GALLERY, 'app-gallery');
    const signs = t.locator('app-gallery-sign');
    await expect(signs).toHaveCount(3);
    // Whitespace is normalised when a string is compared, so the outer blanks do not matter; the
    // count must agree with the six photos of the gallery.
    await expect(signs.first().locator('.gallery-sign__photos')).toHaveText(' | 6 fotos ');
    await expect(signs.nth(1).locator('.gallery-sign__photos')).toHaveCount(0);
    // The author without an address has no follow button.
    await expect(signs.nth(2).locator('.gallery-sign__follow')).toHaveCount(0);
    await signs.first().locator('.gallery-sign__follow').click();
    await expect(page.locator('ion-modal.warning-class')).toBeVisible();
    // Read once the notice is up, when the app has already answered the tap. An empty log passes,
    // and so does one with other methods; a single POST fails.
    expect(await stubLog({ path: '/app-user/authors' })).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ method: 'POST' })]),
    );
  });

  test('a login as subscriber removes the ads; a follow then reaches the stub signed', async ({
    page,
    stubLog,
  }) => {
    const t = await open(page, GALLERY, 'app-gallery');
    await expect(t.locator('.gallery-ad app-advertising-smart')).toHaveCount(4);
    // The tab bar must be back on screen before the profile tab can be clicked.
    await showTabBar(page);
    await page.locator('#app-bottom-menu [data-tab="myprofile"]').click();
    // The button sits under the tab bar on a phone.
    await page.getByTestId('profile-logout').dispatchEvent('click');
    // Listening starts before the click and is awaited after it; a popup that opened before the
    // wait began would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('profile-login').click();
    const identity = await popup;
    await identity.waitForLoadState('domcontentloaded');
    await identity.locator('#reader').selectOption(SUBSCRIBER);
    await identity.locator('button[data-source="userlogged"]').click();
    // Going back must wait until the new reader type has arrived, or the gallery could be checked
    // while the login is still under way.
    await expect(page.getByTestId('profile-rows')).toHaveAttribute('data-user-type', 'suscriptor', {
      timeout: 10_000,
    });
    await page.goBack();
    await expect(t).toBeVisible();
    // Only the native buttons stay, numbered photos unchanged.
    await expect(t.locator('.gallery-ad')).toHaveCount(2);
    await expect(t.locator('.gallery-ad:not(.grey-box)')).toHaveCount(1);
    await expect(t.locator('.gallery-photo')).toHaveCount(6);
    await t.locator('app-gallery-sign').first().locator('.gallery-sign__follow').click();
    // The request leaves after the tap, so the log is polled. Equality with a one-entry list also
    // rules out a second follow or one sent for another reader.
    await expect
      .poll(async () =>
        (await stubLog({ path: '/app-user/authors' }))
          .filter((entry) => entry.method === 'POST')
          .map((entry) => ({ status: entry.status, uid: entry.query['uid'] })),
      )
      .toEqual([{ status: 200, uid: SUBSCRIBER }]);
    // Checked after the POST has been logged: right after the tap, a count of zero would pass
    // before a notice had time to open.
    await expect(page.locator('ion-modal.warning-class')).toHaveCount(0);
  });

  test('the 50-photo gallery loads its photos lazily', async ({ page, stubLog }) => {
    const t = await open(page, `${SITE}/la-rioja/galeria-50-fotos-n2102.html`, 'app-gallery');
    await expect(t.locator('.gallery-photo')).toHaveCount(50);
    await settled(page);
    const photos = (await stubLog()).filter((e) => e.path.includes('/imagenes/galeria/rioja-'));
    // Without this lower bound, a log with no matching photo request at all would satisfy the
    // limit below.
    expect(photos.length).toBeGreaterThan(0);
    expect(photos.length).toBeLessThan(20);
  });
});
