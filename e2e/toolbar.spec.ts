/*
 * Exercises the article screen from three sides: the blocks each template draws, the toolbar's
 * actions and a set of pictures by day and by night. The open helper goes to an article by its
 * push address and returns the locator of the expected template once it is visible. Toolbar tests
 * store a subscriber login first, since the login has to be there when the page loads. The stub
 * log and page-side recordings show what an action really sent.
 */
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const OPINION = `${SITE}/opinion/tribuna-n6001.html`;
const OPINION_BARE = `${SITE}/opinion/sin-antetitulo-n6002.html`;
const OPINION_PREMIUM = `${SITE}/opinion/exclusiva-opinion-n6003.html`;
const STORY = `${SITE}/la-rioja/historia-grafica-n6004.html`;
const GRAPHIC = `${SITE}/la-rioja/grafico-n2003.html`;
const GRAPHIC_BARE = `${SITE}/la-rioja/grafico-sin-fotos-n6005.html`;
const VIDEO = `${SITE}/la-rioja/video-n2004.html`;
const VIDEO_BARE = `${SITE}/la-rioja/video-sin-texto-n6006.html`;
const NO_COMMENTS = `${SITE}/la-rioja/comentarios-cero-n4007.html`;
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="675"><rect width="1200" height="675" fill="#8aa4b8"/></svg>';

const asSubscriber = (page: Page) => storeLogin(page, reader('subscriber'), 'suscriptor');
const header = (page: Page) => page.locator('app-detail-header');
/** The favourite's animated icon file: the "inverso" one marks a favourite. */
const favouriteIcon = (page: Page) =>
  header(page).getByTestId('header-favorite').locator('.lottie-player');
/** The favourite's own button, where the toolbar button hands its pressed state. */
const favouriteButton = (page: Page) =>
  header(page).getByTestId('header-favorite').locator('button');

test.beforeEach(async ({ context }) => {
  // Both routes belong to the context, and the one added last is asked first, so picture addresses
  // on outside hosts reach the drawing and not this page.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
  // served pictures stand in as plain boxes
  await context.route(/\/imagenes\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE }),
  );
});

/**
 * The returned locator is tied to the selector and not to one page load. After a second open with
 * the same template, an earlier result points at the new page as well.
 */
async function open(page: Page, address: string, template: string) {
  await page.goto(pushPath(address));
  const shown = page.locator(template);
  await expect(shown).toBeVisible();
  return shown;
}

test.describe('templates', () => {
  test('an opinion column shows its overhead above the headline and its reading time under the sign', async ({
    page,
  }) => {
    const t = await open(page, OPINION, 'app-opinion');
    const blocks = t.locator('.header-list > li');
    await expect(blocks.first()).toHaveClass(/block--overhead/);
    await expect(t.locator('.block--overhead')).toHaveText('Tribuna abierta');
    await expect(t.locator('app-main-headline h1')).toHaveClass(/opinion-headline/);
    // The plus sign asks for the very next sibling, so any block between the signature and the
    // reading time fails the check.
    await expect(t.locator('.block--sign + .block--read-time')).toHaveText(
      /Tiempo estimado de lectura\s+5 min/,
    );
    await expect(t.locator('app-main-news app-paragraph').first()).toBeVisible();
    await expect(t.locator('.block--megabanner app-advertising-smart')).toHaveCount(1);
  });

  test('an opinion without overhead starts at its headline and has no reading time', async ({
    page,
  }) => {
    const t = await open(page, OPINION_BARE, 'app-opinion');
    await expect(t.locator('.header-list > li').first()).toHaveClass(/block--headline/);
    await expect(t.locator('app-main-read-time')).toHaveCount(0);
  });

  test('a graphic story takes the story template: bold headline, neither overhead nor reading time', async ({
    page,
  }) => {
    const t = await open(page, STORY, 'app-historia');
    await expect(t.locator('app-main-headline h1')).toHaveClass(/bold-headline/);
    await expect(t.locator('.block--overhead, app-main-read-time')).toHaveCount(0);
    await expect(t.locator('app-main-news app-paragraph').first()).toBeVisible();
  });

  test('a graphic lists its pictures lazily under its heading; one without pictures shows its header only', async ({
    page,
  }) => {
    const t = await open(page, GRAPHIC, 'app-graphic');
    await expect(t.locator('app-main-heading .heading')).toHaveText('PRESUPUESTO 2024');
    const pictures = t.locator('.block--picture img');
    // The loop below takes the pictures as they stand and does not wait for more. Awaiting the
    // count first keeps it from passing over an empty or half-filled list.
    await expect(pictures).toHaveCount(3);
    for (const img of await pictures.all()) {
      await expect(img).toHaveAttribute('loading', 'lazy');
      // An address that starts with two slashes takes its scheme from the page, so the pictures
      // must carry something more complete than that.
      await expect(img).not.toHaveAttribute('src', /^\/\//);
    }
    await expect(t.locator('.block--megabanner')).toHaveCount(1);
    await expect(header(page).getByTestId('header-share')).toBeVisible();
    await expect(header(page).getByTestId('header-dots')).toHaveCount(0);

    // Opened in the same test, so t would now match this page too. The second result has its own
    // name to keep the two apart.
    const bare = await open(page, GRAPHIC_BARE, 'app-graphic');
    await expect(bare.locator('.block--picture')).toHaveCount(0);
    await expect(bare.locator('app-main-heading')).toHaveCount(0);
    await expect(bare.locator('app-main-headline h1')).toHaveText('Un gráfico sin imágenes');
  });

  test('a video article shows its player, caption and text as plain paragraphs; an empty body shows none', async ({
    page,
  }) => {
    const t = await open(page, VIDEO, 'app-video');
    await expect(t.locator('app-video-player .video-player')).toHaveAttribute(
      'data-mbk-video-player-videoid',
      'v2',
    );
    await expect(t.locator('.caption__description')).toHaveText(
      'Las viñas de Haro a vista de dron',
    );
    // The list allows exactly two paragraphs in this order. The first is matched by a part of its
    // text and the second by the whole.
    await expect(t.locator('.video-text p')).toHaveText([
      /primera semana de la vendimia/,
      'El dron recorre doce kilómetros de viñas entre Haro y Briones.',
    ]);
    await expect(t.locator('.video-text b, .video-text img')).toHaveCount(0);
    // Read after the text is drawn: a script in the page that had set this property by then would
    // show here.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();

    const bare = await open(page, VIDEO_BARE, 'app-video');
    await expect(bare.locator('app-main-headline h1')).toHaveText('Un vídeo sin texto');
    await expect(bare.locator('.video-text')).toHaveCount(0);
  });
});

test('each of the four templates comes as its own chunk', async ({ page }) => {
  // Collects the text of each script by its path, across all the pages opened below. The listener
  // is attached before the first of them, or the scripts loaded at startup would be missed.
  const scripts = new Map<string, string>();
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      // A body can no longer be read once its page has been left. Such a script is kept with empty
      // text, so it matches no selector and does not break the test.
      scripts.set(new URL(response.url()).pathname, await response.text().catch(() => ''));
    }
  });
  // The search includes the quotes, so a longer name that merely starts with the selector does not
  // count.
  const holding = (selector: string) =>
    [...scripts]
      // Quoted either way: the merged build writes its strings as template literals.
      .filter(([, text]) => [`"${selector}"`, `\`${selector}\``].some((q) => text.includes(q)))
      .map(([name]) => name);
  const chunks: string[] = [];
  for (const [address, selector] of [
    [OPINION, 'app-opinion'],
    [STORY, 'app-historia'],
    [GRAPHIC, 'app-graphic'],
    [VIDEO, 'app-video'],
  ]) {
    await open(page, address, selector);
    const own = holding(selector);
    // One match means that the selector is neither missing nor repeated in a second file. The
    // second argument names the template in a failure message.
    expect(own, selector).toHaveLength(1);
    chunks.push(own[0]);
  }
  // Two templates sharing a file would leave three names in the set.
  expect(new Set(chunks).size).toBe(4);
  // none of them rides in the article view's unit
  for (const chunk of chunks) expect(holding('app-main-detail')).not.toContain(chunk);
});

test.describe('toolbar', () => {
  test("a subscriber's favourite reaches the stub signed; the failing one turns back", async ({
    page,
    request,
    stubMark,
    stubLog,
  }) => {
    // The failure for the second article is arranged before any page opens. The first article's
    // identifier differs, so its save still succeeds.
    await request.post(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
      data: { failFavorite: 'n6003' },
    });
    await asSubscriber(page);
    // The wait is created before the page opens and awaited after, so a quick answer is not
    // missed. The tap then comes when the app has been told whether the article is already a
    // favourite.
    const checked = page.waitForResponse((answer) => answer.url().includes('/news/isfavorite'));
    await open(page, OPINION, 'app-opinion');
    await checked;
    const favourite = favouriteButton(page);
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await expect(favouriteIcon(page)).toHaveAttribute('data-path', /inverso/);
    const [saved] = await stubLog({ path: '/app-user/news/favorite/n6001' });
    expect(saved.method).toBe('POST');
    expect(saved.status).toBe(200);
    const subscriber = reader('subscriber');
    // Only the three login values are compared; other query values may be present.
    expect(saved.query).toMatchObject({
      uid: subscriber.uid,
      uidSignature: subscriber.signature,
      timestamp: subscriber.timestamp,
    });

    await open(page, OPINION_PREMIUM, 'app-opinion');
    const failing = favouriteButton(page);
    await expect(failing).toHaveAttribute('aria-pressed', 'false');
    await failing.click();
    // The button shows false before the tap as well, so checking it at once could pass before
    // anything happened. The logged 500 proves that the request failed first. Until the entry
    // exists, the status is undefined and the poll goes on.
    await expect
      .poll(async () => (await stubLog({ path: '/app-user/news/favorite/n6003' }))[0]?.status)
      .toBe(500);
    await expect(failing).toHaveAttribute('aria-pressed', 'false');
    await expect(favouriteIcon(page)).not.toHaveAttribute('data-path', /inverso/);
    await expect(favouriteIcon(page)).toHaveAttribute('data-path', /favorito/);
  });

  test('a larger text size grows the body and outlasts a reload', async ({ page }) => {
    await asSubscriber(page);
    const t = await open(page, OPINION, 'app-opinion');
    const paragraph = t.locator('app-main-news app-paragraph .news-body').first();
    // Measures the size the browser really applies, not the class name, and is passed to poll as a
    // function so each try reads it anew.
    const size = () => paragraph.evaluate((p) => getComputedStyle(p).fontSize);
    await expect.poll(size).toBe('18px');
    await header(page).getByTestId('header-dots').click();
    await page.getByTestId('config-menu-letter').click();
    const modal = page.getByTestId('letterchange');
    await expect(modal).toBeVisible();
    // The component wraps the element that has the slider role, and the keys must go to that inner
    // one. Two steps to the right lead from 18 to 21 pixels.
    const knob = page.getByTestId('letterchange-range').getByRole('slider');
    await knob.focus();
    await knob.press('ArrowRight');
    await knob.press('ArrowRight');
    // The sample text already shows the new size while the modal is open; the article is measured
    // only after accepting.
    await expect(page.getByTestId('letterchange-sample')).toHaveClass(/xl_fontsize/);
    await page.getByTestId('letterchange-accept').click();
    await expect(modal).toHaveCount(0);
    await expect.poll(size).toBe('21px');

    // A reload drops everything held in memory, so 21 pixels afterwards must come from what was
    // stored.
    await page.reload();
    await expect(page.locator('app-opinion app-main-news app-paragraph').first()).toBeVisible();
    await expect
      .poll(() =>
        page
          .locator('app-opinion app-main-news app-paragraph .news-body')
          .first()
          .evaluate((p) => getComputedStyle(p).fontSize),
      )
      .toBe('21px');
  });

  test('night mode from the menu darkens the page', async ({ page }) => {
    await asSubscriber(page);
    await open(page, OPINION, 'app-opinion');
    const luminance = async () => {
      // The page colour is drawn by the content's own background layer.
      const colour = await page
        .locator('app-main-detail ion-content')
        .evaluate(
          (el) =>
            getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor,
        );
      // Takes the first three numbers of the colour text, and an alpha value after them is
      // ignored. The weights add up to 1, so the result runs from 0 to 255: white gives 255 and
      // rgb(18, 18, 18) gives 18.
      const [r, g, b] = colour.match(/\d+/g)!.map(Number);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The light starting value shows that the later drop comes from the toggle and not from a page
    // that was dark all along.
    expect(await luminance()).toBeGreaterThan(200);
    await header(page).getByTestId('header-dots').click();
    await page.getByTestId('config-menu-night-toggle').click();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    // Polled, because the colour may still be changing after the body has its class.
    await expect.poll(luminance).toBeLessThan(60);
  });

  test('a video article shares its title and address through the browser share sheet', async ({
    page,
  }) => {
    // Replaces the share function before the app's scripts run, so no system sheet opens. The
    // calls are kept on window, where the test can read them from outside the page.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // A plain assignment would not replace the browser's built-in method reliably, so the
      // property is defined on the navigator object itself.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Being async, it resolves at once, which the app sees as a finished share.
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    await asSubscriber(page);
    await open(page, VIDEO, 'app-video');
    await expect(header(page).getByTestId('header-dots')).toHaveCount(0);
    await header(page).getByTestId('header-share').click();
    // One call with one field is expected: title and address go together in the text, parted by a
    // line break, and no separate title or url is passed.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ text: `Vídeo: la vendimia desde el aire\n${VIDEO}` }]);
  });

  test('a writer on an article without comments lands on the comments page ready to write', async ({
    page,
  }) => {
    await asSubscriber(page);
    await open(page, NO_COMMENTS, 'app-estandar');
    const comments = header(page).getByTestId('header-comments');
    // The button must work even with no comments to count, since tapping it is how this reader
    // starts the first one.
    await expect(comments).toBeEnabled();
    await expect(header(page).getByTestId('header-comments-badge')).toHaveCount(0);
    await comments.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/detail/n-comentarios-0/comment');
    await expect(page.locator('app-comment-modal textarea')).toBeVisible();
  });
});

test.describe('pictures', () => {
  const SCREENS: [string, string, string][] = [
    ['opinion', OPINION, 'app-opinion'],
    ['story', STORY, 'app-historia'],
    ['graphic', GRAPHIC, 'app-graphic'],
    ['video', VIDEO, 'app-video'],
  ];
  // The same walk runs twice, once for each mode, and the mode goes into the file names so that
  // neither run overwrites the other's pictures. They are only saved, not compared with earlier
  // ones.
  for (const night of [false, true]) {
    const mode = night ? 'night' : 'day';
    test(`toolbar, menu, text-size modal and the four templates, ${mode}`, async ({ page }) => {
      // Triples the time allowed, as one test loads five pages and takes many pictures.
      test.slow();
      await asSubscriber(page);
      if (night) {
        // Registered once before the first open, and it runs again on each page load that follows,
        // so all the screens start dark.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
      }
      for (const [name, address, template] of SCREENS) {
        await open(page, address, template);
        await settled(page);
        // The video article has the toolbar without the menu button, so the small version is
        // pictured here and the full one on the opinion article later.
        if (name === 'video') {
          await page
            .locator('app-detail-header')
            .screenshot({ path: `reports/shots/toolbar-minimal-${mode}.png` });
        }
        await page.screenshot({ path: `reports/shots/template-${name}-${mode}.png` });
        // The article scrolls inside the content element and not with the window, so the element's
        // own method is called to move it down.
        await page
          .locator('app-main-detail ion-content')
          .evaluate((el) =>
            (el as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(
              0,
              700,
            ),
          );
        await settled(page);
        await page.screenshot({ path: `reports/shots/template-${name}-${mode}-lower.png` });
      }
      // The loop ends on the video article, whose toolbar has no menu button, so an opinion
      // article is opened again for the menu.
      await open(page, OPINION, 'app-opinion');
      await page
        .locator('app-detail-header')
        .screenshot({ path: `reports/shots/toolbar-full-${mode}.png` });
      await header(page).getByTestId('header-dots').click();
      await expect(page.getByTestId('config-menu')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `reports/shots/toolbar-menu-${mode}.png` });
      // The modal's fade starts after it is attached: the picture waits for its end.
      await page.evaluate(() => {
        const w = window as { __modalPresented?: boolean };
        w.__modalPresented = false;
        // The listener is in place before the letter entry is tapped, or the event could pass
        // unheard. It removes itself after the first modal.
        document.addEventListener('ionModalDidPresent', () => (w.__modalPresented = true), {
          once: true,
        });
      });
      await page.getByTestId('config-menu-letter').click();
      await expect(page.getByTestId('letterchange')).toBeVisible();
      // Visible is not enough here, since a modal can count as visible while it is still fading
      // in. The flag turns true only when its opening has ended.
      await page.waitForFunction(() => (window as { __modalPresented?: boolean }).__modalPresented);
      await settled(page);
      await page.screenshot({ path: `reports/shots/toolbar-letterchange-${mode}.png` });
    });
  }
});
