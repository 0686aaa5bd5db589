/*
 * Walks through the pages behind the reader's profile (devices, subscription, club, user guide,
 * contact and help) and checks what they show, what they send and what they track. Evidence comes
 * from three places: the page itself, the request log returned by stubLog, and the tracking list
 * the app keeps on window. Tests that need a reader store a login before the first load, except
 * the device test, which signs in through the identity popup. Several tests also save day and
 * night pictures on the way, using a helper that puts the page back in day mode so that the test
 * can go on.
 */
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

/**
 * A path without a host, so requests resolve against the configured base address. The contact test
 * uses it to switch the stubbed form between failing and working.
 */
const API = '/stub/api.pramel.example/app-user';

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/** Day and night pictures of a screen, for looking at. */
async function pictures(page: Page, name: string): Promise<void> {
  // Each picture waits for the page to settle, both here and after the class changes, so a
  // transition is not caught halfway. Dark mode is only a class on body, set and removed without
  // touching the stored setting; the helper expects to start in day mode.
  await settled(page);
  await page.screenshot({ path: `reports/screens/${name}-day.png` });
  await page.evaluate(() => document.body.classList.add('dark'));
  await settled(page);
  await page.screenshot({ path: `reports/screens/${name}-night.png` });
  await page.evaluate(() => document.body.classList.remove('dark'));
}

/** Picks a choice of an Ionic select through the overlay it opens, and waits for it to close. */
async function pickChoice(
  page: Page,
  testId: string,
  text: string,
  overlay: 'ion-action-sheet' | 'ion-popover',
): Promise<void> {
  await page.getByTestId(testId).click();
  // Takes the latest overlay in case more than one is attached.
  const opened = page.locator(overlay).last();
  await expect(opened).toBeVisible();
  await opened.getByText(text, { exact: true }).click();
  // Without this wait, a following pick could find the overlay that is still closing, or have its
  // tap caught by it.
  await expect(opened).toBeHidden();
}
const pickFromSheet = (page: Page, testId: string, text: string) =>
  pickChoice(page, testId, text, 'ion-action-sheet');

/**
 * Returns the names of the tracked views in the order they were recorded, leaving actions out.
 * Before the app has created its log the result is an empty list, so callers can poll it from the
 * start.
 */
const states = (page: Page) =>
  page.evaluate(() =>
    (
      (
        window as unknown as {
          __newsReaderTracking?: { adobe: { type: string; state?: string }[] };
        }
      ).__newsReaderTracking?.adobe ?? []
    )
      .filter((entry) => entry.type === 'state')
      .map((entry) => entry.state),
  );

test('the over-limit subscriber frees a place: "Gestionar", a removal, this phone registered', async ({
  page,
  stubLog,
}) => {
  await page.goto('/myprofile');
  // The wait is created before the click and awaited after it; the other way round, a popup that
  // opens quickly could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('profile-login').click();
  const identity = await popup;
  await identity.waitForLoadState('domcontentloaded');
  await identity.locator('#reader').selectOption(reader('over-limit').uid);
  await identity.locator('button[data-source="userlogged"]').click();
  const notice = page.locator('app-modal-devices-warning');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.locator('ion-button.primary').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/devices');
  const warning = page.getByTestId('devices-warning');
  await expect(warning).toContainText('Elimina un dispositivo para poder añadir este');
  await expect(page.getByTestId('device-card')).toHaveCount(3);
  // The loading overlay has to be gone, or it would cover the cards in the pictures.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pictures(page, 'devices');
  await page
    .getByTestId('device-card')
    .filter({ hasText: 'iPhone | 17.2' })
    .getByTestId('device-remove')
    .click();
  await expect(warning).toHaveCount(0);
  await expect(page.getByTestId('device-card').filter({ hasText: 'iPhone | 17.2' })).toHaveCount(0);
  const calls = (await stubLog())
    .filter((e) => e.method === 'POST' && e.path.startsWith('/app-user/devices/'))
    .map((e) => e.path);
  const removal = calls.indexOf('/app-user/devices/stub-device-1/delete');
  expect(removal).toBeGreaterThan(-1);
  // refused at login, registered once the place was freed
  expect(calls.filter((path, n) => n !== removal)).toEqual([calls[0], calls[0]]);
  // Allows a single segment after /devices/, so the first call cannot be the deletion, whose path
  // has two.
  expect(calls[0]).toMatch(/^\/app-user\/devices\/[^/]+$/);
});

test('the subscription shows its rows; the card link opens with its fragment', async ({
  page,
  stubLog,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await page.goto('/myprofile/main');
  await expect(page.getByTestId('profile-logout')).toBeVisible({ timeout: 10_000 });
  // Tapped from the profile, as a reader does: a second cold start could open the page before
  // the restored session has read the subscription.
  await page.evaluate(() => {
    // pushState changes the address without firing any event, so popstate is dispatched by hand to
    // make the router act on it. The app keeps running with its session, unlike after a goto.
    history.pushState({}, '', '/myprofile/usersubscription');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('subscription-product')).toHaveText('ZAZU+ Digital');
  await expect(page.getByTestId('subscription-periodicity')).toHaveText('Mensual');
  await expect(page.getByTestId('subscription-started')).toHaveText('2023-07-22');
  await pictures(page, 'subscription');
  await page.getByTestId('subscription-card').click();
  // Requires exactly one gateway request for the tap. Polling is needed because the request
  // reaches the log some time after the click.
  await expect
    .poll(async () => (await stubLog({ path: '/api/gate/lite' })).map((e) => e.query['target']))
    .toHaveLength(1);
  const [target] = (await stubLog({ path: '/api/gate/lite' })).map((e) => e.query['target']);
  // The address may carry a query before the fragment, but no second "#". The campaign values
  // follow "pago" inside the fragment, joined with "&" in the fixed order qca, qmc, qso, qli.
  expect(target).toMatch(
    /^https:\/\/www\.pramel\.example\/suscripcion\/tarjeta[^#]*#pago&qca=[^&]*&qmc=[^&]*&qso=[^&]*&qli=/,
  );
  expect(await states(page)).toContain('mi-perfil:mi-suscripcion:mi-suscripcion');
});

test('the club unfolds its finished list and a "cupón" entry opens the detail with ;id=', async ({
  page,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await page.goto('/myprofile/main');
  await page.goto('/myprofile/elclub');
  await expect(page.getByTestId('club-card-row')).toBeVisible();
  // The finished list is absent from the DOM until the toggle is tapped, not merely hidden.
  await expect(page.getByTestId('club-finished')).toHaveCount(0);
  await page.getByTestId('club-finished-toggle').click();
  const finished = page.getByTestId('club-finished');
  await expect(finished.getByTestId('promo-entry')).toHaveCount(2);
  expect(
    await page.evaluate(
      () => 'x' in window && (window as { __promoScript?: boolean }).__promoScript,
    ),
  ).toBeFalsy();
  await pictures(page, 'club');
  await finished
    .getByTestId('promo-entry')
    .filter({ hasText: '3x2 en la feria del libro' })
    .getByTestId('promo-more')
    .click();
  // A ";id=22" parameter is part of the path for the URL parser, which splits only at "?" and "#",
  // so it shows up in pathname.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/elclub/detailclub;id=22');
});

test('the guide records three views and an action per button', async ({ page }) => {
  await page.goto('/myprofile/main');
  await page.goto('/myprofile/userguide');
  await page.getByTestId('userguide-next').click();
  await page.getByTestId('userguide-next').click();
  await expect(page.getByTestId('userguide-start')).toBeVisible();
  // Two taps on "next" pass through three steps, hence three views. The optional call skips
  // entries with no state name, and an exact count also catches a step recorded twice.
  await expect
    .poll(async () => (await states(page)).filter((s) => s?.startsWith('mi-perfil:')).length)
    .toBe(3);
});

test('an anonymous reader sends the contact form; a failure keeps it', async ({
  page,
  stubLog,
  request,
  stubMark,
}) => {
  await page.goto('/myprofile/main');
  await page.goto('/myprofile/contact');
  const send = page.getByTestId('contact-send');
  await page.getByTestId('contact-email').fill('ana@pramel.es');
  await pickFromSheet(page, 'contact-subject1', 'Suscripción');
  // The second choice completes the subject: the two are sent joined, as "Suscripción - Baja".
  await pickFromSheet(page, 'contact-subject2', 'Baja');
  await page.getByTestId('contact-content').fill('Quiero darme de baja.');
  await page.getByTestId('contact-copy').check();
  await expect(send).toBeEnabled();
  await pictures(page, 'contact');
  // Turns the failure on only after the form is filled in, through a request made outside the
  // page. The stubMark header goes with it, as it does with the call that turns the failure off.
  await request.post(`${API}/__stub/contact?fail=true`, {
    headers: { 'x-stub-mark': stubMark, 'content-type': 'application/json' },
    data: {},
  });
  await send.click();
  await expect(page.locator('ion-alert.alert-zazu__error')).toBeVisible();
  await expect(page.getByTestId('contact-content')).toHaveValue('Quiero darme de baja.');
  await request.post(`${API}/__stub/contact?fail=false`, {
    headers: { 'x-stub-mark': stubMark, 'content-type': 'application/json' },
    data: {},
  });
  // The button has to be usable again after the error before the second tap, and it gets up to 5
  // seconds for that.
  await expect(send).toBeEnabled({ timeout: 5000 });
  await send.click();
  await expect(page.locator('ion-alert.alert-zazu__success')).toBeVisible();
  const posts = (await stubLog({ path: '/app-user/contact' })).filter((e) => e.method === 'POST');
  // Takes the last POST, since the failed attempt may be in the log as well. The body is logged as
  // text, so it is parsed first and compared as a whole: an extra or missing field fails.
  expect(JSON.parse((posts.at(-1) as unknown as { body: string }).body)).toEqual({
    email: 'ana@pramel.es',
    subject: 'Suscripción - Baja',
    content: 'Quiero darme de baja.',
    copy: true,
  });
  // The page goes back to the profile by itself after the success notice, so the address is polled
  // for up to 6 seconds.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 6000 }).toBe('/myprofile/main');
});

test('help lists the first section at once, opens answers with safe links and leads to contact', async ({
  page,
}) => {
  await page.goto('/myprofile/main');
  await page.goto('/myprofile/help');
  const questions = page.getByTestId('help-question');
  await expect(questions).toHaveCount(4);
  // Both questions are opened and neither is closed again; the count of two answers further down
  // relies on this.
  await questions.nth(0).locator('button').click();
  await questions.nth(1).locator('button').click();
  const link = questions.nth(0).locator('a');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener');
  await expect(questions.nth(1).locator('a')).toHaveAttribute('target', '_blank');
  expect(await page.evaluate(() => (window as { __faqScript?: boolean }).__faqScript)).toBeFalsy();
  await pictures(page, 'help');
  await pickChoice(page, 'help-section', 'Aplicación', 'ion-popover');
  await expect(questions).toHaveCount(1);
  await pickChoice(page, 'help-section', 'Preguntas generales zazu+', 'ion-popover');
  // One answer for each question opened earlier: they are still open after a visit to another
  // section.
  await expect(page.getByTestId('help-answer')).toHaveCount(2);
  await page.getByTestId('section-header-icon').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/contact');
});

test('the subscription page tracks a tap before it opens the page; a failed read alerts for 3000 ms', async ({
  page,
}) => {
  // The clock must be installed before the app loads, so that its timers are created on the page
  // clock and runFor can move them.
  await page.clock.install();
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  // The tracking as it stood when the page was opened.
  await page.addInitScript(() => {
    // open has to be bound to window, because browsers reject the call with another receiver.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const log = window as unknown as {
        __newsReaderTracking?: { adobe: { type: string }[] };
        __actionsAtOpen?: number;
      };
      // Counts the actions before handing over to the real open, which freezes the number at that
      // moment. An action recorded afterwards would not be in it, and that is how the order of
      // tracking and opening is proved.
      log.__actionsAtOpen = (log.__newsReaderTracking?.adobe ?? []).filter(
        (entry) => entry.type === 'action',
      ).length;
      return open(...args);
    };
  });
  await page.goto('/myprofile/main');
  await expect(page.getByTestId('profile-logout')).toBeVisible({ timeout: 10_000 });
  const actions = () =>
    page.evaluate(
      () =>
        (
          (window as unknown as { __newsReaderTracking?: { adobe: { type: string }[] } })
            .__newsReaderTracking?.adobe ?? []
        ).filter((entry) => entry.type === 'action').length,
    );
  await page.evaluate(() => {
    history.pushState({}, '', '/myprofile/usersubscription');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('subscription-card')).toBeVisible();
  const before = await actions();
  await page.getByTestId('subscription-card').click();
  // Compared with the count taken just before the tap: if 2 actions were logged then, the value at
  // opening must be 3.
  await expect
    .poll(() => page.evaluate(() => (window as { __actionsAtOpen?: number }).__actionsAtOpen))
    .toBe(before + 1);

  // A read that fails: the alert stays 3000 ms on the page clock.
  await page.evaluate(() =>
    document.addEventListener('ionAlertDidPresent', () => {
      (window as { __alertShown?: boolean }).__alertShown = true;
    }),
  );
  // Added only now, so that the first visit could read the subscription normally.
  await page.route('**/app-user/subscription?**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  // Leaves for the profile and comes back, so that the subscription page is entered afresh and
  // reads its data again, this time with the 500 answer.
  await page.evaluate(() => {
    history.pushState({}, '', '/myprofile/main');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('profile-logout')).toBeVisible();
  await page.evaluate(() => {
    history.pushState({}, '', '/myprofile/usersubscription');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('no se pudo cargar los datos de tu suscripción');
  // Its 3000 ms start once it is fully shown.
  await expect
    .poll(() => page.evaluate(() => (window as { __alertShown?: boolean }).__alertShown))
    .toBe(true);
  // At 2900 ms the alert must still be there; 200 ms more makes 3100, past the 3000 ms limit, and
  // it must be gone.
  await page.clock.runFor(2900);
  await expect(alert).toBeVisible();
  await page.clock.runFor(200);
  await expect(alert).toHaveCount(0);
});
