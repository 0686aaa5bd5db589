/*
 * Checks the profile's main screen: which rows each kind of reader sees, where they lead, the
 * subscription offer, logout, and how a pending push notification is opened. The list of anonymous
 * rows is the base for comparison; a registered reader has one more row in front, while a
 * subscriber has a list of their own without pills. Signing in goes through the identity popup and
 * ends when the row container reports the expected user type. Rows are read as plain strings, so
 * order, labels and pills are compared in one go.
 */
import { expect, test, type Page } from './fixtures';

/**
 * These ids are the values of the options in the identity popup's reader list, so they must match
 * what that page offers.
 */
const REGISTERED = 'stub-uid-2';
const SUBSCRIBER = 'stub-uid-1';
const ARTICLE = 'https://www.pramel.example/la-rioja/noticia-1-n1000.html';
const OTHER_ARTICLE = 'https://www.pramel.example/logrono/noticia-2-n1001.html';

/**
 * In screen order. A trailing " +" is not part of the label: it is what rows() adds when the row
 * carries a pill.
 */
const ANONYMOUS_ROWS = [
  'Notificaciones',
  'Mis noticias +',
  'Newsletters',
  'Mis intereses +',
  'Guía de uso',
  'Da Ravo +',
  'Ajustes',
  'Preguntas frecuentes',
  'Contacto',
];

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/**
 * Reads all the rows in one pass and does not wait: with none rendered yet it returns an empty
 * list. Callers therefore poll it, unless the sign-in has already waited for the rows.
 */
async function rows(page: Page): Promise<string[]> {
  return page
    .getByTestId('profile-row')
    .evaluateAll((buttons) =>
      buttons.map(
        (b) =>
          (b.querySelector('.profile__label')?.textContent ?? '').trim() +
          (b.querySelector('app-zazu-plus-pill') ? ' +' : ''),
      ),
    );
}

async function signInAs(page: Page, reader: string, userType: string): Promise<void> {
  const popup = page.waitForEvent('popup');
  await page.getByTestId('profile-login').click();
  const identity = await popup;
  await identity.waitForLoadState('domcontentloaded');
  await identity.locator('#reader').selectOption(reader);
  await identity.locator('button[data-source="userlogged"]').click();
  // The popup reports back to the app in its own time, so success is read from the opener's user
  // type and not from the popup.
  await expect(page.getByTestId('profile-rows')).toHaveAttribute('data-user-type', userType, {
    timeout: 10_000,
  });
}

test('an anonymous reader sees the anonymous rows with their pills and the sign-in prompt', async ({
  page,
}) => {
  await page.goto('/myprofile');
  await expect(page.getByTestId('page-title')).toHaveText('Mi perfil');
  await expect(page.getByTestId('profile-login')).toHaveText('Inicia sesión');
  await expect.poll(() => rows(page)).toEqual(ANONYMOUS_ROWS);
  await expect(page.getByTestId('profile-logout')).toHaveCount(0);
  await expect(page.getByTestId('profile-offer')).toHaveCount(0);

  await page.getByTestId('profile-row').filter({ hasText: 'Guía de uso' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/userguide');
});

test('every row opens its page', async ({ page }) => {
  await page.goto('/myprofile');
  await expect(page.getByTestId('profile-login')).toBeVisible();
  // The routes are copied out as strings first, because the buttons are gone once the first row
  // has been opened.
  const routes = await page
    .getByTestId('profile-row')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-route') ?? ''));
  // Guards the loop: with an empty or short list it would pass without having tried every row.
  expect(routes.length).toBe(ANONYMOUS_ROWS.length);
  for (const route of routes) {
    await page.goto('/myprofile/main');
    await page.locator(`[data-testid="profile-row"][data-route="${route}"]`).click();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe(route.startsWith('/') ? route : '/' + route);
  }
});

test('a registered reader gets the offer, which opens with the campaign fragment', async ({
  page,
  stubLog,
}) => {
  await page.goto('/myprofile');
  await signInAs(page, REGISTERED, 'registrado');
  await expect(page.getByTestId('profile-offer-text')).toContainText('Primer mes por 1 €');
  expect(await rows(page)).toEqual(['Mis datos', ...ANONYMOUS_ROWS]);

  const popup = page.waitForEvent('popup');
  await page.getByTestId('profile-offer-button').click();
  const browser = await popup;
  // The popup may pass through another address first, so its URL is read only once it has reached
  // the subscription page.
  await browser.waitForURL(/pramel\.example\/suscripcion/);
  const opened = new URL(browser.url());
  expect(opened.origin + opened.pathname).toBe('https://www.pramel.example/suscripcion/oferta/');
  // The campaign values are in the fragment, not in the query. slice(1) drops the "#", which would
  // otherwise become part of the first key.
  const fragment = new URLSearchParams(opened.hash.slice(1));
  expect(fragment.get('qca')).toBe('suscribete');
  expect(fragment.get('qmc')).toBe('zazu');
  expect(fragment.get('qli')).toBe('suscripcion-mi-perfil_app-and');
  // A brand page is shown as the logged reader, through the gateway.
  const gate = await stubLog({ path: '/api/gate' });
  expect(gate.length).toBe(1);
  // The target address is nested inside the gateway's query in escaped form, so it is decoded
  // before looking for the campaign value.
  expect(decodeURIComponent(gate[0].rawQuery)).toContain('qca=suscribete');
});

test('an offer read that fails shows no banner', async ({ page, request, stubMark }) => {
  // Set before the page is opened, so that the offer read after sign-in already gets the failing
  // variant.
  await request.post('/stub/api.pramel.example/app-user/__stub/offers?variant=fail', {
    headers: { 'x-stub-mark': stubMark },
  });
  await page.goto('/myprofile');
  await signInAs(page, REGISTERED, 'registrado');
  // A missing banner proves nothing on a page that is still loading, so the registered reader's
  // own row is awaited first.
  await expect.poll(() => rows(page)).toContain('Mis datos');
  await expect(page.getByTestId('profile-offer')).toHaveCount(0);
});

test('a subscriber sees every row without pills; logout brings the anonymous rows back', async ({
  page,
}) => {
  await page.goto('/myprofile');
  await signInAs(page, SUBSCRIBER, 'suscriptor');
  await expect
    .poll(() => rows(page))
    .toEqual([
      'Mis datos',
      'Mi suscripción',
      'Notificaciones',
      'Mis noticias',
      'Newsletters',
      'Mis intereses',
      'Guía de uso',
      'Da Ravo',
      'Mis dispositivos',
      'Ajustes',
      'Preguntas frecuentes',
      'Contacto',
    ]);
  await expect(page.getByTestId('profile-login')).toHaveCount(0);

  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('profile-logout-spinner')).toBeVisible();
  await expect(page.getByTestId('profile-login')).toBeVisible({ timeout: 5_000 });
  await expect.poll(() => rows(page)).toEqual(ANONYMOUS_ROWS);
});

test('a pending notification opens its article once on resume', async ({ page }) => {
  await page.goto('/myprofile');
  await expect(page.getByTestId('profile-login')).toBeVisible();
  // Stands in for returning to the app: only the event is dispatched, and the document's real
  // visibility does not change.
  const resume = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The notification is handed over as an event before the resume; its action holds the article
  // address behind a "link:" prefix.
  await page.evaluate((app) => {
    dispatchEvent(new CustomEvent('appPushNotification', { detail: { action: { app } } }));
  }, 'link:' + ARTICLE);
  await resume();
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).pathname))
    .toBe('/detail/push/' + ARTICLE);

  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/main');
  // A second notification on the next resume proves that resume ran: only the new one opens.
  const visited: string[] = [];
  // Registered after the return to the profile, so the first article's own opening is not in the
  // list. The event also fires for address changes made without a load, and frames other than the
  // main one are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(decodeURIComponent(new URL(frame.url()).pathname));
  });
  await page.evaluate((app) => {
    dispatchEvent(new CustomEvent('appPushNotification', { detail: { action: { app } } }));
  }, 'link:' + OTHER_ARTICLE);
  await resume();
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).pathname))
    .toBe('/detail/push/' + OTHER_ARTICLE);
  expect(visited).not.toContain('/detail/push/' + ARTICLE);
});
