/*
 * Follows the article page from a tapped card or a push address through body paging, links, block
 * types, unusable answers, the offline copy and templates fetched on demand. The shared setup
 * stores a registered reader and answers https requests to other hosts with a tiny page, so the
 * tests lean on the local server alone. Tests build their route with pushPath and compare it
 * through decodedPath, because the article's address travels encoded inside the app's own path.
 */
import { expect, settled, test, type Page } from './fixtures';

const SITE = 'https://www.pramel.example';
const LONG = `${SITE}/economia/noticia-12-n1011.html`;
const LONG_HEADLINE = 'Un vecino de 102 años cuenta la historia del barrio';
const FIRST = `${SITE}/la-rioja/noticia-1-n1000.html`;
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * Encoding turns the slashes of the address into %2F, which keeps the whole address in one path
 * segment. Left plain, they would split it over several segments of the route.
 */
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;

const READER = {
  uid: 'stub-uid-2',
  signature: 'cmVnaXN0cmFkbw+/=',
  timestamp: '1700000100',
  email: 'registrado@pramel.example',
  userType: 'registrado',
};

/** Opens an app route as an in-app navigation, so going back returns to the current page. */
async function navigateInApp(page: Page, path: string) {
  // pushState changes the address without firing any event, so the popstate event is sent by hand
  // to make the router read the new path. A page.goto would load the app afresh instead of moving
  // within the running one.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

test.beforeEach(async ({ context }) => {
  // The stub's registered reader, stored where the session restore reads it.
  await context.addInitScript((record) => {
    // Stringified twice because the stored value is itself a JSON string: the first call gives the
    // record's text, the second wraps that text in quotes and escapes. Init scripts run before the
    // page's own scripts, so the login is there when the app starts.
    localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(JSON.stringify(record)));
  }, READER);
  // Pages outside the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

test('a card shows the placeholder, then the headline and the first body page', async ({
  page,
}) => {
  // The promise's callback runs at once, so release is the real resolver before anything can call
  // it; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the article's answer until release() is called, which leaves time to see the
  // placeholder however fast the server is. The [^&]* keeps the match inside the url parameter.
  await page.route(/app-content\/page\?url=[^&]*noticia-12-n1011/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByText(LONG_HEADLINE).click();
  await expect.poll(() => decodedPath(page)).toContain(LONG);
  // This brand lets only subscribers swipe; until that rule is decided, a registered reader's
  // tap may still land on the swipe route.
  test.skip(!decodedPath(page).startsWith('/detail/push/'), 'swipe rule for registered readers');
  await expect(page.locator('app-main-detail img.skeletonImg').first()).toBeVisible();
  release();
  await expect(page.locator('app-main-detail h1')).toHaveText(LONG_HEADLINE);
  await expect(page.locator('app-main-detail app-paragraph')).toHaveCount(19);
  await expect(page.locator('app-main-detail img.skeletonImg')).toHaveCount(0);
});

test('scrolling to the end of the body appends its next pages', async ({ page }) => {
  await page.goto(pushPath(LONG));
  const paragraphs = page.locator('app-main-detail app-paragraph');
  // 20 items a page; the body's two ads are among them.
  await expect(paragraphs).toHaveCount(19);
  // The end-of-article modules follow the body: its end is the spinner, not the page's bottom.
  const toEnd = () =>
    page
      .locator('app-main-detail .news-spinner')
      .evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await toEnd();
  // The counts follow from 45 items with two ads: the first 20 items hold 19 paragraphs and one
  // ad, the next 20 bring 19 more for 38, and the last five are all paragraphs, giving 43.
  await expect(paragraphs).toHaveCount(38);
  await toEnd();
  await expect(paragraphs).toHaveCount(43);
  await expect(page.locator('.news-spinner.news-spinner__disable')).toHaveCount(1);
});

test('a paragraph link opens its article', async ({ page }) => {
  await page.goto(pushPath(FIRST));
  await page.getByText('un enlace').click();
  await expect
    .poll(() => decodedPath(page))
    .toBe(`/detail/push/${SITE}/logrono/noticia-2-n1001.html`);
  // The article left behind can stay in the DOM beneath the new one, so the last heading is the
  // one to compare.
  await expect(page.locator('app-main-detail h1').last()).toHaveText(
    'La vendimia arranca con una cosecha de alta calidad',
  );
});

test('a push address encoded twice opens the article', async ({ page }) => {
  // A colon becomes %3A in the first round and %253A in the second. Decoding the route once
  // therefore still leaves an encoded address, which the app has to decode again.
  await page.goto(`/detail/push/${encodeURIComponent(encodeURIComponent(FIRST))}`);
  await expect(page.locator('app-main-detail h1')).toHaveText(
    'El Ayuntamiento aprueba el nuevo plan de movilidad para el centro',
  );
  // the toolbar shows, its title area empty
  await expect(page.locator('app-detail-header .detail-header__back')).toBeVisible();
  await expect(page.locator('app-detail-header ion-title')).toHaveText('');
});

test('every text block of a block-form article shows, ads included', async ({ page }) => {
  await page.goto(pushPath(`${SITE}/la-rioja/bloques-n2000.html`));
  const detail = page.locator('app-main-detail');
  // toHaveText compares text content, so the tags in the expected value must appear on screen as
  // characters. Had they been taken as markup, they would be missing from the text.
  await expect(detail.locator('app-capitulo .capitulo-title h2')).toHaveText(
    'El origen del plan <b>sin marcas</b>',
  );
  await expect(detail.locator('app-ladillo .cmp-ladillo-text')).toContainText('un ladillo');
  await expect(detail.locator('app-capitulares')).toContainText('Érase una vez');
  await expect(detail.locator('app-cifra .cmp-cifra-value')).toHaveText('12,5 M€');
  await expect(detail.getByText('Un nombre en mayúsculas se muestra como texto.')).toBeVisible();
  await expect(detail.getByText('Un bloque desconocido se muestra como texto.')).toBeVisible();
  await expect(detail.getByText('Nunca se muestra')).toHaveCount(0);
  // the body's own slots; the template's closing megabanner follows them
  const positions = await detail
    .locator('app-main-news app-advertising-smart [data-position]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-position')));
  // Comparing the whole array fixes the order of the slots and fails on an additional one.
  expect(positions).toEqual(['roba1', 'boton_native', 'x_native', 'promociones']);
});

test('a topic answer replaces the detail with its section', async ({ page }) => {
  await page.goto('/menu');
  await navigateInApp(page, pushPath(`${SITE}/temas/vendimia.html`));
  await expect.poll(() => decodedPath(page)).toBe(`/section/${SITE}/temas/vendimia.html`);
  // One step back must reach the menu, which shows that the section took the place of the detail
  // entry in the history. Had the detail entry stayed, this step would land on /detail/push/
  // again.
  await page.goBack();
  await expect.poll(() => decodedPath(page)).toBe('/menu');
});

for (const [name, slug] of [
  ['an empty answer', 'vacia-n2008'],
  ['a failed request', 'error-n2009'],
]) {
  test(`${name} opens the in-app browser and goes back`, async ({ page }) => {
    const address = `${SITE}/la-rioja/${slug}.html`;
    await page.goto('/menu');
    // The wait is set up before the navigation and awaited after it, since a popup that opens in
    // between would otherwise be missed.
    const popup = page.waitForEvent('popup');
    await navigateInApp(page, pushPath(address));
    const browser = await popup;
    await browser.waitForURL(/pramel\.example/);
    const opened = new URL(browser.url());
    // Origin and path are compared without the query, so parameters on the opened address do not
    // matter, except that the reader's UID must not be among them.
    expect(opened.origin + opened.pathname).toBe(address);
    expect(opened.searchParams.has('UID')).toBe(false);
    await expect.poll(() => decodedPath(page)).toBe('/menu');
  });
}

test('a null answer keeps the placeholder', async ({ page }) => {
  const answered = page.waitForResponse((answer) => answer.url().includes('nula-n2010'));
  await page.goto(pushPath(`${SITE}/la-rioja/nula-n2010.html`));
  await answered;
  // A placeholder that stays has no event of its own to wait for. The answer must have come and
  // the page settled first, or the check would merely catch the ordinary loading state.
  await settled(page);
  await expect(page.locator('app-main-detail img.skeletonImg').first()).toBeVisible();
  expect(decodedPath(page)).toContain('nula-n2010');
});

test('hostile served markup runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves each dialog to it, and an unanswered one would
  // block the page. So the message is noted and the dialog dismissed in the same step.
  page.on('dialog', (d) => (dialogs.push(d.message()), d.dismiss()));
  // The combined photo loads, so it keeps the address the rewrite gave it (a failed one shows the placeholder).
  await page.route(/\/imagenes\/2024\/combo\.jpg$/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"/>',
    }),
  );
  await page.goto(pushPath(`${SITE}/la-rioja/fusiones-n2001.html`));
  const detail = page.locator('app-main-detail');
  // Waiting for the last paragraph means the body is drawn to its end. The count() of forbidden
  // elements further down reads once without retrying, so it needs that.
  await expect(detail.getByText('Último párrafo servido.')).toBeVisible();
  await expect(detail.locator('.detail-photo-zoom-wrapper')).toContainText('Pie que acompaña');
  await expect(detail.locator('.rating-wrapper')).toContainText('sobre 10');
  await expect(detail.locator('.mbk-figure-big img').first()).toHaveAttribute(
    'src',
    `${SITE}/imagenes/2024/combo.jpg`,
  );
  await expect(detail.locator('app-video-player-inline .video-player')).toHaveCount(1);
  expect(await detail.locator('script, iframe, base, form, [onerror]').count()).toBe(0);
  // The click comes before the checks on __hostile and the dialogs, so they cover markup that acts
  // on loading as well as a link that acts on a tap.
  await detail.getByText('enlace js').click();
  await settled(page);
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(decodedPath(page)).toContain('fusiones-n2001');
});

test.describe('offline', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      // Only the browser's report of its state changes; requests still work. That way page.goto
      // can load the app from the local server while the app believes it is offline.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
  });

  test('the stored copy of the article shows', async ({ page, context }) => {
    const body = {
      version: 'v2',
      detail: {
        url: FIRST,
        analytics: { idNews: 'n1000' },
        metadata: { gender: 'noticia', section: { name: 'La Rioja' } },
        news: {
          header: { headline: 'Copia guardada del artículo' },
          body: [{ type: 'component', name: 'paragraph', attributes: { text: 'Texto guardado.' } }],
        },
      },
    };
    // The entry goes in as an argument because the script is serialised and run in the page, where
    // variables of the test do not exist.
    await context.addInitScript(
      (entry) => {
        localStorage.setItem('CapacitorStorage.detalle', JSON.stringify([entry]));
      },
      { url: FIRST, body },
    );
    await page.goto(pushPath(FIRST));
    await expect(page.locator('app-main-detail h1')).toHaveText('Copia guardada del artículo');
    await expect(page.getByText('Texto guardado.')).toBeVisible();
  });

  test('without a stored copy the placeholder stays', async ({ page, context }) => {
    await context.addInitScript(() => {
      // An entry for another article is stored on purpose: the list is not empty, so the page must
      // look for the address it was given and may not show whatever copy it finds.
      const other = { url: 'https://www.pramel.example/otra-n1.html', body: { detail: {} } };
      localStorage.setItem('CapacitorStorage.detalle', JSON.stringify([other]));
      // Marks the moment the article page has looked for its stored copy.
      const read = Storage.prototype.getItem;
      // Written as a function and not an arrow, so that this is the storage object being read; the
      // original getItem then answers as before. Setting dataset copyAsked shows up as the
      // data-copy-asked attribute the test waits for.
      Storage.prototype.getItem = function (key: string) {
        if (key === 'CapacitorStorage.detalle') document.documentElement.dataset['copyAsked'] = '';
        return read.call(this, key);
      };
    });
    await page.goto(pushPath(FIRST));
    await expect(page.locator('html[data-copy-asked]')).toBeAttached();
    await settled(page);
    await expect(page.locator('app-main-detail img.skeletonImg')).toHaveCount(2);
    await expect(page.locator('app-main-detail h1')).toHaveCount(0);
  });
});

for (const mode of ['day', 'night'] as const) {
  test(`article screenshot, ${mode}`, async ({ page }, info) => {
    await page.goto(pushPath(`${SITE}/la-rioja/bloques-n2000.html`));
    if (mode === 'night') {
      await page.evaluate(() => document.body.classList.add('dark'));
    }
    await expect(page.locator('app-cifra')).toBeAttached();
    // The picture is written to the test's output folder and compared with nothing. The test fails
    // only if the page does not get as far as drawing app-cifra.
    await page.screenshot({ path: info.outputPath(`article-${mode}.png`) });
  });
}

test('each built template comes as its own chunk, fetched when an article needs it', async ({
  page,
}) => {
  // Keyed by path and kept in the test, not in the page, so the scripts survive the second
  // page.goto and one loaded twice still counts once.
  const scripts = new Map<string, string>();
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      // Reading a body can fail, for instance when the page has moved on by then. The empty text
      // lets the collecting go on, and that script matches no selector.
      scripts.set(new URL(response.url()).pathname, await response.text().catch(() => ''));
    }
  });
  const holding = (selector: string) =>
    [...scripts]
      // Quoted either way: the merged build writes its strings as template literals.
      .filter(([, text]) => [`"${selector}"`, `\`${selector}\``].some((q) => text.includes(q)))
      .map(([name]) => name);
  await page.goto('/');
  await expect(page.getByText(LONG_HEADLINE).first()).toBeVisible();
  expect(holding('app-estandar')).toEqual([]);
  // The front page above must not have fetched the template, so finding exactly one script with
  // its selector now ties the fetch to the article.
  await page.goto(pushPath(FIRST));
  await expect(page.locator('app-estandar h1')).toBeVisible();
  const template = holding('app-estandar');
  expect(template).toHaveLength(1);
  // the article view's unit does not carry it
  expect(holding('app-main-detail')).not.toContain(template[0]);
});
