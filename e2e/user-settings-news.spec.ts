/*
 * These tests drive the settings page and the saved-news page against a stub server, checking both
 * what the screen shows and which requests the stub logged. Most store a login before opening a
 * page; the anonymous test stores none. Stub failures and configuration changes are also put in
 * place before the page that meets them is opened. Log checks often compare whole lists, so an
 * extra, missing or reordered request fails them.
 */
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const CONFIG_CALL = '**/stub/api.pramel.example/app-content/config/**';
const SAVED = '/app-user/news/favorite';
/**
 * Maps the reader kinds used here to the user type stored with the login; as const keeps the
 * values as literals, and asReader takes its accepted kinds from the keys.
 */
const USER_TYPE = { subscriber: 'suscriptor', registered: 'registrado' } as const;

test.beforeEach(async ({ context }) => {
  // Nothing leaves for the real sites.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'fuera' }),
  );
});

function asReader(page: Page, kind: keyof typeof USER_TYPE) {
  return storeLogin(page, reader(kind), USER_TYPE[kind]);
}

/** Day and night pictures of what is on screen, kept with the test's output. */
async function pictures(page: Page, name: string, outputPath: (name: string) => string) {
  await settled(page);
  await page.screenshot({ path: outputPath(`${name}-day.png`) });
  // Night is switched by the body class alone, with nothing stored, and the class is removed at
  // the end so the test goes on in day mode. Callers are expected to arrive in day mode.
  await page.evaluate(() => document.body.classList.add('dark'));
  await settled(page);
  await page.screenshot({ path: outputPath(`${name}-night.png`) });
  await page.evaluate(() => document.body.classList.remove('dark'));
}

const savedCards = (page: Page) =>
  page.getByTestId('usernews-saved').locator('app-little-news .little-news__headline');

/** The ion-infinite-scroll fires on a scroll that brings the list's end near. */
async function scrollToEnd(page: Page) {
  await page
    .locator('app-user-news ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // Moving up 300 pixels first makes the jump to the bottom a real scroll even when the list
      // is already at its end. The frame in between keeps the two moves from merging into one. A
      // duration of 0 makes both immediate.
      await content.scrollByPoint(0, -300, 0);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await content.scrollToBottom(0);
    });
}

test.describe('settings', () => {
  test('a subscriber sees every group; a text size picked here is stored', async ({
    page,
  }, info) => {
    await asReader(page, 'subscriber');
    await page.goto('/myprofile/usersettings');
    await expect(page.getByTestId('page-title')).toHaveText('Ajustes');
    await expect(page.getByTestId('settings-session')).toHaveText('Cerrar sesión');
    await expect(page.getByTestId('settings-night')).toBeVisible();
    await expect(page.getByTestId('settings-offline-link')).toHaveText(
      'Elige qué secciones descargar',
    );
    // The reference brand has one edition.
    await expect(page.getByTestId('settings-editions')).toHaveCount(0);
    await expect(page.getByTestId('footer-version')).toHaveText(/VERSIÓN \d/);
    // The method is handed over as a plain function, so bind keeps info as its this.
    await pictures(page, 'settings-subscriber', info.outputPath.bind(info));

    // Default size off, then the slider's last stop.
    await page.getByTestId('settings-default-size').click();
    const range = page.getByTestId('letterchange-range');
    await expect(range).not.toHaveClass(/opacity/);
    // The knob by keyboard: three steps of 25 reach the last stop.
    const knob = range.getByRole('slider');
    await knob.focus();
    for (let step = 0; step < 3; step++) await knob.press('ArrowRight');
    await expect(page.getByTestId('letterchange-sample')).toHaveClass(/xl_fontsize/);
    // Stored as text, so the comparison also fixes the key order: fontsize first, then
    // userPrefersDefaultMode. Polled because the write may land after the sample has changed.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.appLetterConfig')))
      .toBe(JSON.stringify({ fontsize: 'xl_fontsize', userPrefersDefaultMode: false }));
  });

  test('an anonymous reader: "Inicia sesión", no night row nor offline group, the toggle refuses', async ({
    page,
  }, info) => {
    await page.goto('/myprofile/usersettings');
    await expect(page.getByTestId('settings-session')).toHaveText('Inicia sesión');
    await expect(page.getByTestId('settings-night')).toHaveCount(0);
    await expect(page.getByTestId('settings-offline')).toHaveCount(0);
    await page.getByTestId('settings-default-size').click();
    const notice = page.locator('ion-modal.warning-class');
    await expect(notice).toBeVisible();
    // Reads the live checked property: after the refused tap the default size must still be on.
    await expect(page.getByTestId('settings-default-size')).toHaveJSProperty('checked', true);
    await pictures(page, 'settings-anonymous-notice', info.outputPath.bind(info));
  });

  test("a second edition from the remote configuration changes the front page's", async ({
    page,
    stubLog,
  }, info) => {
    await page.route(CONFIG_CALL, async (route) => {
      // The stub's own answer is fetched and only its editions are replaced, so the rest of the
      // configuration reaches the app as served. The route must be in place before the first goto.
      const answer = await (await route.fetch()).json();
      answer.data.content = {
        ...answer.data.content,
        editions: [
          { name: 'Pramel', value: 'pramel', default: true },
          { name: 'La Rioja Baja', value: 'rioja-baja' },
        ],
      };
      await route.fulfill({ json: answer });
    });
    // The edition was chosen before, so the front page asks nothing at start.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.isEditionSelected', 'true'),
    );
    await asReader(page, 'subscriber');
    await page.goto('/portada');
    await expect(page.locator('app-main-cover app-little-news').first()).toBeVisible();
    // Lists the edition of each logged front page request, dropping those that carry none. The log
    // keeps growing, so the checks look for a value in the list and not for an exact list.
    const coverCalls = async () =>
      (await stubLog({ path: '/app-content/page' }))
        .map((entry) => entry.query['edition'])
        .filter(Boolean);
    // Seeing the default edition first shows that the later rioja-baja request comes from the
    // change made in the settings.
    await expect.poll(coverCalls).toContain('pramel');

    // Through the app, so the front page stays alive behind the settings.
    await page.locator('#app-bottom-menu [data-tab="myprofile"]').click();
    await page.getByTestId('section-header-icon').click();
    // Scoped to the settings element because pages kept alive behind it can hold the same test
    // ids, and a locator matching two elements fails.
    await expect(page.locator('app-user-settings').getByTestId('page-title')).toHaveText('Ajustes');
    const editions = page.getByTestId('settings-edition');
    await expect(editions).toHaveCount(2);
    await expect(editions.first()).toHaveAttribute('aria-pressed', 'true');
    await pictures(page, 'settings-editions', info.outputPath.bind(info));
    await editions.nth(1).click();
    await expect(editions.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await page.locator('app-user-settings').getByTestId('section-header-back').click();
    await page.locator('#app-bottom-menu [data-tab="portada"]').click();
    await expect.poll(coverCalls).toContain('rioja-baja');
  });
});

test.describe('my news', () => {
  test('saved news load page by page without repeats; un-saving removes one', async ({
    page,
    stubLog,
  }, info) => {
    await asReader(page, 'subscriber');
    await page.goto('/myprofile/usernews');
    await expect(page.getByTestId('page-title')).toHaveText('Mis Noticias');
    // The first page brings 8 cards, so indexes 6 and 7 below are its last two.
    await expect(savedCards(page)).toHaveCount(8);
    // Only a title, only an id: both mapped.
    await expect(savedCards(page).nth(6)).toHaveText('La ciudad que queremos');
    await expect(savedCards(page).nth(7)).toHaveText('Gráfico: así se reparte el presupuesto');
    await pictures(page, 'my-news-saved', info.outputPath.bind(info));

    await scrollToEnd(page);
    // Page 2 repeats an article of page 1: ten cards, each once.
    await expect(savedCards(page)).toHaveCount(10);
    await expect(savedCards(page).nth(8)).toHaveText('Galería: las fiestas en imágenes');
    await expect(savedCards(page).nth(9)).toHaveText('Exclusiva: el plan del nuevo hospital');
    await scrollToEnd(page);
    // The third request adds no card, and the count stays at ten. The exact list also proves that
    // no page was asked twice.
    await expect
      .poll(async () => (await stubLog({ path: SAVED })).map((e) => e.query['page']))
      .toEqual(['1', '2', '3']);
    await expect(savedCards(page)).toHaveCount(10);

    // Un-saving from a card removes it once the service has confirmed.
    const card = page
      .getByTestId('usernews-saved')
      .locator('app-little-news')
      .filter({ hasText: 'Las exportaciones de vino' });
    await card.locator('app-favorite-btn').click();
    await expect(savedCards(page)).toHaveCount(9);
    await expect(card).toHaveCount(0);
    // Read once without polling: the card leaves only after the service has answered, so the
    // request is already logged.
    expect((await stubLog({ path: `${SAVED}/n1004/delete` })).length).toBe(1);

    await page.getByTestId('usernews-tab-recent').click();
    const recent = page.getByTestId('usernews-recent').locator('app-little-news');
    await expect(recent).toHaveCount(5);
    await expect(recent.nth(1)).toContainText('Un festival de teatro llena las calles');
    await pictures(page, 'my-news-recent', info.outputPath.bind(info));
  });

  test('a failing page is asked again at the next scroll', async ({
    page,
    request,
    stubMark,
    stubLog,
  }) => {
    // The setting is filed under this test's mark and must exist before the page opens; it makes
    // page 2 of the saved news fail.
    await request.post(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
      data: { failFavoritePage: 2 },
    });
    // The finally block deletes the setting even when a check stops the test before the deletion
    // in the middle.
    try {
      await asReader(page, 'subscriber');
      await page.goto('/myprofile/usernews');
      await expect(savedCards(page)).toHaveCount(8);
      await scrollToEnd(page);
      // Waits for the logged 500 before the failure is lifted; lifting it sooner could let the
      // first request for page 2 succeed and leave nothing to retry.
      await expect
        .poll(async () => (await stubLog({ path: SAVED })).map((e) => [e.query['page'], e.status]))
        .toEqual([
          ['1', 200],
          ['2', 500],
        ]);
      await request.delete(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
        headers: { 'x-stub-control': '1' },
      });
      // The control completes a second after the failure; the same page comes next.
      await expect(async () => {
        await scrollToEnd(page);
        await expect(savedCards(page)).toHaveCount(10, { timeout: 1000 });
      }).toPass();
      // Page 2 appears twice: a failure does not advance the page number.
      expect((await stubLog({ path: SAVED })).map((e) => e.query['page'])).toEqual(['1', '2', '2']);
    } finally {
      await request.delete(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
        headers: { 'x-stub-control': '1' },
      });
    }
  });

  test('a registered reader gets the notice and no request is made', async ({
    page,
    stubLog,
  }, info) => {
    await asReader(page, 'registered');
    await page.goto('/myprofile/usernews');
    await expect(page.getByTestId('action-warning')).toBeVisible();
    await expect(page.getByTestId('usernews-empty')).toContainText('No tienes noticias guardadas');
    await pictures(page, 'my-news-notice', info.outputPath.bind(info));
    // Checked after the notice and the empty text are on screen, so the page has already settled
    // on what to show.
    expect(await stubLog({ path: SAVED })).toEqual([]);
    expect(await stubLog({ path: '/app-user/news/visited' })).toEqual([]);
  });
});
