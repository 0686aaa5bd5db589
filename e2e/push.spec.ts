/*
 * Drives the push preferences, the alerts inbox and the newsletter page in a browser and checks
 * each step on two sides: what the screen shows, and what was stored or sent. The push side is
 * read back from one localStorage record, which the app changes some time after a tap, so those
 * checks poll. The network side is read from the stub's log of received calls. Tests that need a
 * login store it before the first navigation, because it is put in place by a script that runs as
 * the page loads.
 */
import { test, expect, settled, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

/**
 * The helpers below read this key and the push-off test writes it, so all of them follow if it
 * changes.
 */
const PUSH_STATE = 'web-push-state';

/**
 * Gives null while nothing is stored, since the text 'null' is parsed in place of the missing
 * value. The key is passed as an argument because the callback runs in the browser and cannot see
 * constants of this module.
 */
async function pushState(page: Page) {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), PUSH_STATE);
}
/**
 * Without a stored state this is an empty list, so a poll can start before the first write. Topics
 * with `subscribed` false stay in the record and are filtered out here: being listed does not mean
 * being subscribed.
 */
const subscribedCodes = async (page: Page) =>
  ((await pushState(page))?.topics ?? [])
    .filter((topic: { subscribed: boolean }) => topic.subscribed)
    .map((topic: { code: string }) => topic.code);

async function shoot(page: Page, name: string) {
  // Pictures are taken only when PUSH_SHOTS is set; a normal run returns here without touching the
  // page.
  if (!process.env.PUSH_SHOTS) return;
  for (const night of [false, true]) {
    // The second argument of `toggle` forces the class on or off, so the day pass also removes a
    // class that was already there.
    await page.evaluate((on) => document.body.classList.toggle('dark', on), night);
    await settled(page);
    await page.screenshot({ path: `reports/shots/push-${name}-${night ? 'night' : 'day'}.png` });
  }
  // The night pass comes last and leaves the class on; without this the rest of the test would run
  // in dark mode.
  await page.evaluate(() => document.body.classList.remove('dark'));
}

/** Through the profile, as a reader does, so the push service has started before the page. */
async function openPreferences(page: Page) {
  await page.goto('/myprofile');
  // Waits until the record exists and says enabled. Before that `pushState` gives null, which `?.`
  // turns into undefined, and the poll goes on.
  await expect.poll(async () => (await pushState(page))?.device?.enable).toBe(true);
  await page.locator('[data-testid="profile-row"][data-route="myprofile/notifications"]').click();
}

/**
 * `ion-toggle` is a custom element, not a native checkbox, so the tests read its `checked` and
 * `disabled` as JS properties.
 */
const toggle = (page: Page, code: string) => page.locator(`ion-toggle[data-code="${code}"]`);

test.describe('push preferences', () => {
  test('a subscriber switches alerts off and on and gets the topics back', async ({ page }) => {
    await storeLogin(page, reader('subscriber'), 'suscriptor');
    await openPreferences(page);
    await expect(page.locator('app-notifications app-section-header')).toContainText(
      'Notificaciones',
    );
    await expect(toggle(page, 'ultima_hora')).toHaveJSProperty('checked', true);
    await expect(toggle(page, 'historias_destacadas')).toHaveJSProperty('checked', true);
    // The two topics above are on without a tap; this one is the reader's own choice, so its
    // return later shows that more than the initial pair is restored.
    await toggle(page, 'deportes').click();
    await expect.poll(() => subscribedCodes(page)).toContain('deportes');
    await shoot(page, 'preferences');

    await page.getByTestId('alerts-master').click();
    await expect(
      page.getByText('¿Está seguro que desea desactivar las notificaciones en este dispositivo?'),
    ).toBeVisible();
    // Switching off goes through this confirmation; the checks on the toggles and the record come
    // only after it is accepted.
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(toggle(page, 'deportes')).toHaveJSProperty('checked', false);
    await expect(toggle(page, 'deportes')).toHaveJSProperty('disabled', true);
    // No `?.` is needed here: `openPreferences` has already seen the record exist.
    await expect.poll(async () => (await pushState(page)).device.enable).toBe(false);
    await expect.poll(() => subscribedCodes(page)).not.toContain('deportes');

    await page.getByTestId('alerts-master').click();
    for (const code of ['ultima_hora', 'historias_destacadas', 'deportes']) {
      await expect(toggle(page, code)).toHaveJSProperty('checked', true);
    }
    // `arrayContaining` ignores order and allows further codes, so only the loss of one of these
    // three fails.
    await expect
      .poll(() => subscribedCodes(page))
      .toEqual(expect.arrayContaining(['ultima_hora', 'historias_destacadas', 'deportes']));
    await expect.poll(async () => (await pushState(page)).device.enable).toBe(true);
  });

  test("a subscriber adds a team's alert in Fútbol Primera División", async ({ page }) => {
    await storeLogin(page, reader('subscriber'), 'suscriptor');
    await openPreferences(page);
    await expect(toggle(page, 'ultima_hora')).toHaveJSProperty('checked', true);
    await page.locator('[data-division="Primera División"]').click();
    await expect(page).toHaveURL(/myprofile\/notifications\/sports-results/);
    await expect(page.locator('app-sports-results app-section-header')).toContainText(
      'Fútbol Primera División',
    );
    const rows = page.locator('app-team-item');
    await expect(rows).toHaveCount(4);
    // One alert the device lacks: the other moves under "Goles"; both lacking: no buttons.
    await expect(rows.nth(2).getByTestId('team-alert')).toHaveCount(1);
    await expect(rows.nth(3).getByTestId('team-alert')).toHaveCount(0);
    const goals = page.locator('[data-alert="futbol_valle_goles"]');
    // The icon name tells the two states apart: "anadir" before the tap, "anadido" after it. The
    // stored record is checked as well, so a change of icon alone is not enough.
    await expect(goals).toHaveAttribute('data-icon', 'icon-anadir-bruto');
    await goals.click();
    await expect(goals).toHaveAttribute('data-icon', 'icon-anadido-bruto');
    await expect.poll(() => subscribedCodes(page)).toContain('futbol_valle_goles');
    await shoot(page, 'football');
  });
});

test.describe('alerts inbox', () => {
  test("a registered reader opens an alert's article", async ({ page, stubLog }) => {
    const registered = reader('registered');
    await storeLogin(page, registered, 'registrado');
    await page.goto('/myprofile/notifications/latest-notifications');
    const alerts = page.getByTestId('inbox-alert');
    await expect(alerts).toHaveCount(3);
    await expect(alerts.nth(0).getByTestId('inbox-time')).toHaveText('Hace unos segundos');
    await expect(alerts.nth(1).getByTestId('inbox-time')).toHaveText('Hace 20 minutos');
    // The form depends on the hour of the run: an alert from earlier the same day may read
    // "09:15h", one from before midnight "Ayer, 23:40h". Both match.
    await expect(alerts.nth(2).getByTestId('inbox-time')).toHaveText(/^(Ayer, )?\d\d:\d\dh$/);
    const [call] = await stubLog({ path: '/app-user/notifications' });
    // With an empty log `call` is undefined, and `?.` lets this fail as a plain assertion instead
    // of a TypeError.
    expect(call?.status).toBe(200);
    expect(call?.query).toMatchObject({ externalId: registered.uid, uid: registered.uid });
    await shoot(page, 'inbox');
    await alerts.nth(0).getByText('Última hora').click();
    // The article's address travels as one encoded path segment. Its colon may appear raw or as
    // %3A, but its slashes must be %2F, as in "/detail/push/https%3A%2F%2F...".
    await expect(page).toHaveURL(
      /\/detail\/push\/https(:|%3A)%2F%2Fwww\.pramel\.example%2Fla-rioja/,
    );
  });

  test('with push off, the empty state leads to the preferences', async ({ page }) => {
    await storeLogin(page, reader('registered'), 'registrado');
    // An init script runs before the page's own scripts, so the app finds push already switched
    // off when it first reads the record.
    await page.addInitScript(
      (key) =>
        localStorage.setItem(
          key,
          JSON.stringify({ device: { deviceId: 'web-browser', enable: false }, topics: [] }),
        ),
      PUSH_STATE,
    );
    await page.goto('/myprofile/notifications/latest-notifications');
    await expect(
      page.getByText('No tienes activadas las alertas para recibir las últimas noticias'),
    ).toBeVisible();
    await shoot(page, 'inbox-off');
    await page.getByTestId('manage-notifications').click();
    // The ending matters: the inbox address also contains "/myprofile/notifications", followed by
    // "/latest-notifications", and would pass without it.
    await expect(page).toHaveURL(/\/myprofile\/notifications(\?|$)/);
  });
});

test.describe('newsletters', () => {
  test('an anonymous reader sees the newsletters under the login overlay', async ({ page }) => {
    await page.goto('/myprofile/newsletters');
    // The cards must be drawn although the reader is anonymous; the overlay text is checked
    // separately.
    await expect(page.getByTestId('newsletter-card')).toHaveCount(4);
    await expect(page.getByText('Para usar esta funcionalidad debes iniciar sesión')).toBeVisible();
    await shoot(page, 'newsletters-anonymous');
  });

  test('a registered reader subscribes an edition and meets the subscribers-only one', async ({
    page,
    stubLog,
  }) => {
    await storeLogin(page, reader('registered'), 'registrado');
    await page.goto('/myprofile/newsletters');
    const cards = page.getByTestId('newsletter-card');
    await expect(cards).toHaveCount(4);
    await expect(page.getByText('Para usar esta funcionalidad debes iniciar sesión')).toBeHidden();
    const edition = page.locator('[data-code="nl_manana_espana"]');
    await expect(edition).toContainText('España');
    await edition.getByTestId('newsletter-toggle').click();
    await expect(cards.nth(0).getByTestId('newsletter-status')).toHaveText(
      'Te has suscrito correctamente',
    );
    // Read only after the success text is on screen, by which time the call has been answered and
    // logged.
    const [call] = await stubLog({ path: '/app-user/newsletters/nl_manana_espana' });
    expect(call?.method).toBe('POST');
    expect(call?.status).toBe(200);
    const unnamed = page.locator('[data-code="nl_deportes"]');
    await expect(unnamed).toContainText('Me interesa');
    await shoot(page, 'newsletters');

    await page.locator('[data-code="nl_zazu"]').getByTestId('newsletter-toggle').click();
    await expect(page.getByText('Esta newsletter es exclusiva para suscriptores')).toBeVisible();
    // The refusal must happen in the app: once its message is visible, the log must hold no call
    // for this newsletter.
    expect(await stubLog({ path: '/app-user/newsletters/nl_zazu' })).toEqual([]);
  });
});
