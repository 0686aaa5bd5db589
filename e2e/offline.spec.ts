/*
 * Downloads content for reading without a connection and checks what is kept, what is shown
 * offline and what remains after a cancelled or failed download. startDownload chooses sections
 * and starts the job; storedLists and savedFiles then look into the two places where the copy
 * lives, local storage for the article lists and IndexedDB for the image files. The offline tests
 * set the localNetworkOff switch, note the length of the stub server's log and later inspect just
 * the entries added since. Two further tests cover the header logo and the look of the section
 * ticks.
 */
import { readFileSync } from 'node:fs';
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const STORE = 'CapacitorStorage.';
const FOLDER = 'pramel_zazu_plus';

// Outside addresses answer 404 with plain text, so a picture that still pointed at a real site
// would fail to load instead of passing unnoticed.
test.beforeEach(async ({ context }) => {
  // Nothing leaves for the real sites.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'fuera' }),
  );
});

/** The stored offline lists, read from the page's local storage. */
function storedLists(page: Page) {
  return page.evaluate((prefix) => {
    const read = (key: string) => {
      // A missing key stays null and is not turned into an empty list. The cancel and failure
      // tests rely on this to tell that nothing is stored from an empty list being stored.
      const value = localStorage.getItem(prefix + key);
      return value === null ? null : JSON.parse(value);
    };
    return {
      portada: read('portada'),
      detalle: read('detalle'),
      sections: read('sectionsOffline'),
    };
  }, STORE);
}

/** Paths of the files saved in the image folder (the browser file system lives in IndexedDB). */
function savedFiles(page: Page) {
  return page.evaluate(
    (folder) =>
      new Promise<string[]>((resolve) => {
        // Opening without a version takes the database as it is, and creates an empty one when
        // none exists. The check for the FileStorage store covers that case, as a transaction on a
        // missing store would throw.
        const open = indexedDB.open('Disc');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          // Keys are file paths. The added slash leaves out the entry of the folder itself: a key
          // ending in 'pramel_zazu_plus' is dropped, while 'pramel_zazu_plus/a.jpg' is kept.
          keys.onsuccess = () =>
            resolve((keys.result as string[]).filter((key) => String(key).includes(folder + '/')));
          keys.onerror = () => resolve([]);
        };
      }),
    FOLDER,
  );
}

/** The phone's back button, as the framework hands it out: the highest priority handler runs. */
function pressBack(page: Page) {
  return page.evaluate(() => {
    // Listeners register their handlers while the event is being dispatched, and dispatchEvent is
    // synchronous, so the list is complete when it is sorted. With priorities 0 and 100 the
    // handler of 100 runs and the other does not; with no handler nothing happens.
    const handlers: { priority: number; run: () => void }[] = [];
    const register = (priority: number, run: () => void) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

/**
 * Returns as soon as the save button is clicked, with the download still running, so callers have
 * to wait for the title of the modal themselves.
 */
async function startDownload(page: Page, sections: string[]) {
  await page.goto('/myprofile/downloadoffile');
  await expect(page.getByTestId('page-title')).toHaveText('Descarga sin conexión');
  for (const name of sections) {
    await page.getByTestId('download-sections').getByText(name, { exact: true }).click();
  }
  await page.getByTestId('download-save').click();
}

test('a download reads back offline: front page from the stored copy, images from the files', async ({
  page,
  stubLog,
}) => {
  await startDownload(page, ['Deportes']);
  await expect(page.getByTestId('downloading-title')).toHaveText(
    'Ya tienes tu contenido disponible sin conexión',
    { timeout: 20_000 },
  );
  // The close icon after the end only closes: the content stays.
  await page.getByTestId('downloading-close').click();
  await expect(page.getByTestId('downloading-modal')).toHaveCount(0);
  const stored = await storedLists(page);
  // Portions 0 and 1 are full (20 records), so the third is fetched too and ends the loop.
  expect(stored.portada.map((entry: { portion: number }) => entry.portion)).toEqual([0, 1, 2]);
  expect(stored.sections.map((entry: { name: string }) => entry.name)).toEqual(['Deportes']);
  expect(stored.detalle.length).toBeGreaterThan(0);
  const coverImages: string[] = stored.portada[0].body.coverPage.contents
    .flatMap((entry: any) => entry.news?.multimediaElements ?? [])
    .map((element: any) => element.photo?.src)
    .filter(Boolean);
  // Without this check an empty list would let the loop below pass without looking at a single
  // image.
  expect(coverImages.length).toBeGreaterThan(0);
  for (const src of coverImages) {
    expect(src).toMatch(/^data:image\/jpeg;base64,/);
  }
  expect((await savedFiles(page)).length).toBeGreaterThan(0);

  // Offline from here: the local build's switch.
  await page.evaluate(() => localStorage.setItem('localNetworkOff', '1'));
  // The log only grows during the test, so its present length marks where the offline part begins;
  // slicing from here leaves out the requests of the download.
  const before = (await stubLog()).length;
  await page.goto('/portada');
  await expect(
    page.getByTestId('cover-headlines').locator('.big-news__headline').first(),
  ).toHaveText('El Ayuntamiento aprueba el nuevo plan de movilidad para el centro');

  // A stored article's image shows from its saved copy.
  const article = stored.detalle.find((entry: any) =>
    entry.body?.detail?.news?.multimediaElements?.some((m: any) => m.photo?.src),
  );
  const articleImage = article.body.detail.news.multimediaElements.find((m: any) => m.photo?.src)
    .photo.src as string;
  expect(articleImage).toMatch(/^data:image\//);
  // Decoding the picture in the page proves that the stored data is a whole image and not just a
  // string with the right prefix. A failed load gives -1, which cannot be mistaken for a width.
  const width = await page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve(-1);
        image.src = src;
      }),
    articleImage,
  );
  expect(width).toBe(64);

  // Every image the download saved comes from the files: lead photos and a card's other images
  // (an author photo, a video still, a gallery's first photo).
  const imagesOf = (news: any): string[] => [
    ...(news?.multimediaElements ?? []).map((element: any) => element.photo?.src),
    ...(news?.authors ?? []).map((author: any) => author.avatar),
    news?.linkVideo?.photo?.src,
    news?.body?.[0]?.photo?.src,
  ];
  // The fixtures are read from disk because the stored copy no longer has the addresses: they were
  // replaced by data. Just the pathname is kept, the form in which the log lists requests, so
  // '/imagenes/2024/video-1034.jpg' can be compared directly.
  const saved = new Set(
    [0, 1].flatMap((portion) =>
      JSON.parse(readFileSync(`stub-server/fixtures/content/cover-${portion}.json`, 'utf8'))
        .coverPage.contents.flatMap((entry: any) => imagesOf(entry.news))
        .filter(Boolean)
        .map((src: string) => new URL(src).pathname),
    ),
  );
  // These two checks guard the set itself. If author photos or video stills were not collected,
  // the search of the log further down would find nothing and prove nothing about them.
  expect(saved).toContain('/imagenes/autores/lucia-herrero.jpg');
  expect(saved).toContain('/imagenes/2024/video-1034.jpg');
  const storedCover = stored.portada.flatMap((entry: any) => entry.body.coverPage.contents);
  const opinion = storedCover.find((entry: any) => entry.news?.authors?.[0]?.avatar);
  expect(opinion.news.authors[0].avatar).toMatch(/^data:image\//);
  const video = storedCover.find((entry: any) => entry.news?.linkVideo?.photo?.src);
  expect(video.news.linkVideo.photo.src).toMatch(/^data:image\//);
  const after = (await stubLog()).slice(before);
  // Comparing with an empty array instead of a length makes a failure print the requests that
  // still went out.
  expect(after.filter((entry) => saved.has(entry.path))).toEqual([]);
  expect(after.filter((entry) => entry.path.endsWith('/app-content/page'))).toEqual([]);
});

test('a subscriber downloads the front page and a section from settings and reads both offline', async ({
  page,
  stubLog,
}, info) => {
  // The login has to be stored before the first navigation, since the app reads it when it starts.
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await page.goto('/myprofile/usersettings');
  await page.getByTestId('settings-offline-link').click();
  await expect(page.getByTestId('download-sections').locator('li').first()).toBeVisible();
  await page.getByTestId('download-sections').getByText('Deportes', { exact: true }).click();
  await page.getByTestId('download-save').click();
  const title = page.getByTestId('downloading-title');
  await expect(title).toHaveText('Ya tienes tu contenido disponible sin conexión', {
    timeout: 20_000,
  });
  for (const mode of ['day', 'night']) {
    // The dark class is set by hand for the picture alone and taken off again afterwards; the
    // stored setting is not touched.
    if (mode === 'night') await page.evaluate(() => document.body.classList.add('dark'));
    await settled(page);
    await page.screenshot({ path: info.outputPath(`offline-modal-finished-${mode}.png`) });
  }
  await page.evaluate(() => document.body.classList.remove('dark'));
  await page.getByTestId('downloading-accept').click();
  await expect(page.getByTestId('downloading-modal')).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('localNetworkOff', '1'));
  const before = (await stubLog()).length;
  await page.goto('/portada');
  await expect(
    page.getByTestId('cover-headlines').locator('.big-news__headline').first(),
  ).toHaveText('El Ayuntamiento aprueba el nuevo plan de movilidad para el centro');
  // Offline the menu holds the downloaded section only, and it opens from its stored copy.
  await page.locator('#app-bottom-menu [data-tab="menu"]').click();
  const sections = page.getByTestId('menu-sections');
  // The downloaded section is awaited first, so the check that La Rioja is missing runs on a menu
  // that has been drawn.
  await expect(sections.getByText('Deportes', { exact: true })).toBeVisible();
  await expect(sections.getByText('La Rioja', { exact: true })).toHaveCount(0);
  await sections.getByText('Deportes', { exact: true }).click();
  await expect(page.getByTestId('section-list').locator('app-little-news').first()).toBeVisible();
  // Reading the front page and the section must have added no call for a content page to the log.
  const after = (await stubLog()).slice(before);
  expect(after.filter((entry) => entry.path.endsWith('/app-content/page'))).toEqual([]);
});

test('a cancelled download leaves nothing stored', async ({ page, request, stubMark }, info) => {
  // Slows the stub's answers by 150 ms so that the download is still running when the cancel
  // comes. The mark ties the setting to this test.
  await request.post(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
    data: { delayMs: 150 },
  });
  try {
    // The wait is created before the download starts, because the first image request may go out
    // before startDownload returns. It is awaited further down.
    const firstImage = page.waitForRequest((request) => request.url().includes('/imagenes/'));
    await startDownload(page, ['La Rioja', 'España']);
    // Once the first portion's images have started, cancel in the middle of the step.
    await firstImage;
    await expect(page.getByTestId('downloading-bar')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath('offline-modal-running-day.png') });
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: info.outputPath('offline-modal-running-night.png') });
    await page.evaluate(() => document.body.classList.remove('dark'));
    await pressBack(page);
    await expect(page.getByTestId('downloading-title')).toHaveText('La descarga fue cancelada.');
    // A second press is no longer the download's: the modal keeps its cancelled text.
    await expect(page.getByTestId('downloading-accept')).toHaveText('Aceptar');
    // The work that was running finishes in the background: late files are removed as they land.
    await expect.poll(() => savedFiles(page), { timeout: 15_000 }).toEqual([]);
    // Three nulls mean that the keys are absent, not that they hold empty lists.
    expect(await storedLists(page)).toEqual({ portada: null, detalle: null, sections: null });
  } finally {
    // In the finally block, so the delay is lifted even when a check above fails.
    await request.delete(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
      headers: { 'x-stub-control': '1' },
    });
  }
});

test('a failing section keeps no copy at all, the front page included', async ({
  page,
  request,
  stubMark,
}) => {
  // Makes the stub fail for the section with the lower-case name 'deportes', which the screen
  // lists as 'Deportes'.
  await request.post(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
    data: { failSection: 'deportes' },
  });
  try {
    await startDownload(page, ['Deportes']);
    await expect(page.getByTestId('downloading-title')).toHaveText(
      'No se pudo descargar el contenido.',
      { timeout: 20_000 },
    );
    // Files saved before the failure are removed while the modal already shows its text, hence the
    // poll. The lists are compared after it, and portada must be null although the failing part
    // was the section.
    await expect.poll(() => savedFiles(page), { timeout: 15_000 }).toEqual([]);
    expect(await storedLists(page)).toEqual({ portada: null, detalle: null, sections: null });
    await page.getByTestId('downloading-accept').click();
    await expect(page.getByTestId('downloading-modal')).toHaveCount(0);
    // The save button has to lose its dimmed class again, so that the reader can start another
    // download.
    await expect(page.getByTestId('download-save')).not.toHaveClass(/donwload-opacity/);
  } finally {
    await request.delete(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
      headers: { 'x-stub-control': '1' },
    });
  }
});

test('the front page header shows the logo, the dark one at night', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByTestId('main-header-logo');
  await expect(logo).toHaveAttribute('src', 'assets/logos/pramel.svg');
  // The src attribute would be right even for a missing file; a natural width above 0 shows that
  // the logo was loaded.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // The setting is stored as JSON text and read at start, so the page is reloaded before the dark
  // logo is expected.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.darkMode', JSON.stringify(true)),
  );
  await page.reload();
  await expect(logo).toHaveAttribute('src', 'assets/logos/dark-mode/pramel.svg');
});

test('the section ticks are round marks, never a white square at night', async ({ page }) => {
  for (const night of [false, true]) {
    await page.addInitScript(
      (dark) => localStorage.setItem('CapacitorStorage.darkMode', JSON.stringify(dark)),
      night,
    );
    await page.goto('/myprofile/downloadoffile');
    const box = page.getByTestId('download-sections').locator('input').first();
    await expect(box).toBeVisible();
    // Reads the computed style anew at each call, once before the click and once after. The values
    // are copied into a plain object because a style declaration does not survive the way back
    // from the page.
    const look = () =>
      box.evaluate((input) => {
        const style = getComputedStyle(input);
        return {
          appearance: style.appearance,
          radius: style.borderTopLeftRadius,
          background: style.backgroundColor,
        };
      });
    const before = await look();
    // The unchecked mark is drawn without the browser's own look, round and fully transparent. The
    // second argument of expect names the mode in a failure.
    expect(before, night ? 'night' : 'day').toMatchObject({
      appearance: 'none',
      radius: '50%',
      background: 'rgba(0, 0, 0, 0)',
    });
    await box.click();
    await expect(box).toBeChecked();
    // The pattern catches white with and without an alpha value: 'rgb(255, 255, 255)' fails the
    // test, and a coloured fill such as 'rgb(0, 90, 160)' passes.
    expect((await look()).background).not.toMatch(/^rgba?\(255, 255, 255/);
  }
});
