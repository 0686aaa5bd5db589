/*
 * Takes a reader from the profile page through the identity page, which opens as a popup, and back
 * to the app. Most tests chain openProfile, openLogin and signIn, then read the result from the
 * user type on the profile rows, the popup closing, or the stub's request log. The source given to
 * signIn picks how the login is handed over, and the reader picks the account. Later steps reload
 * or log out, to see what is kept in localStorage under the CapacitorStorage prefix.
 */
import type { Request } from '@playwright/test';
import { expect, test, type Page } from './fixtures';

const IDENTITY = '/stub/secure.pramel.example/';
const SUBSCRIBER = 'stub-uid-1';

test.beforeEach(async ({ context }) => {
  // Brand and foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/**
 * The login button shows only while nobody is logged in, so this also confirms the starting state
 * that openLogin needs.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/myprofile');
  await expect(page.getByTestId('profile-login')).toBeVisible();
}

/** Taps "Inicia sesión" and answers the identity page it opened. */
async function openLogin(page: Page): Promise<Page> {
  // The wait starts before the tap; started after it, it could miss a popup that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('profile-login').click();
  const identity = await popup;
  await identity.waitForLoadState('domcontentloaded');
  return identity;
}

/**
 * The reader is chosen first because the button hands over whichever one is selected at that
 * moment.
 */
async function signIn(identity: Page, source: string, reader = SUBSCRIBER): Promise<void> {
  await identity.locator('#reader').selectOption(reader);
  await identity.locator(`button[data-source="${source}"]`).click();
}

const userType = (page: Page) => page.getByTestId('profile-rows');

/**
 * Reads the actions the app has tracked so far, in order. With no tracking object yet it gives an
 * empty list, so a check fails on the missing action and not on an error in the page.
 */
const adobeActions = (page: Page) =>
  page.evaluate(() =>
    (
      ((window as unknown as Record<string, { adobe?: { type: string; action?: string }[] }>)
        .__newsReaderTracking?.adobe ?? []) as { type: string; action?: string }[]
    )
      .filter((entry) => entry.type === 'action')
      .map((entry) => entry.action),
  );

test('"Inicia sesión" opens the identity page of the app; leaving it changes nothing', async ({
  page,
}) => {
  // Installed before the page opens, so that the timer watching for the closed window belongs to
  // this clock.
  await page.clock.install();
  await openProfile(page);
  const identity = await openLogin(page);
  const opened = new URL(identity.url());
  expect(opened.pathname).toBe(`${IDENTITY}login/login.html`);
  expect(opened.searchParams.get('device')).toBe('appwebview');
  expect(opened.searchParams.get('qtm_plataformaContenido')).toBe('app-and');
  await identity.close();
  // The app looks for the closed window on a timer: the page's clock runs it at once.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('profile-login')).toBeVisible();
  // Accepts both a missing key and an empty value as no login.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.loggedUser')),
  ).toBeFalsy();
});

test.describe('each way the identity page hands over the login', () => {
  for (const source of [
    'redirect',
    'userlogged',
    'userregistered',
    'promise',
    'cookie',
    'social-google',
    'social-apple',
    'social-facebook',
  ]) {
    test(source, async ({ page, stubLog }) => {
      await openProfile(page);
      const identity = await openLogin(page);
      await signIn(identity, source);
      await expect(userType(page)).toHaveAttribute('data-user-type', 'suscriptor', {
        timeout: 10_000,
      });
      await expect.poll(() => identity.isClosed()).toBe(true);
      expect((await stubLog({ path: '/api/usuario_datos_campo.php' })).length).toBeGreaterThan(0);
      // A subscriber's login also reaches this address, in its own time after the profile has
      // changed, hence the separate wait.
      await expect
        .poll(async () => (await stubLog({ path: '/customer-service/subscribe' })).length, {
          timeout: 8_000,
        })
        .toBe(1);
      if (source.startsWith('social-')) {
        // 'social-google' gives 'google', which selects the sign-in path expected in the log.
        const network = source.slice('social-'.length);
        expect((await stubLog({ host: 'social-sign-in.stub' })).map((e) => e.path)).toContain(
          network === 'google'
            ? '/google/signin'
            : network === 'apple'
              ? '/apple/authorize'
              : '/facebook/login',
        );
      }
    });
  }
});

test('a pending registration logs in and leaves the page open until it ends', async ({ page }) => {
  await openProfile(page);
  const identity = await openLogin(page);
  await signIn(identity, 'pending');
  await expect(userType(page)).toHaveAttribute('data-user-type', 'suscriptor', { timeout: 10_000 });
  // Checked once and not polled: the user type has already changed, so the login came in while the
  // window was still open.
  expect(identity.isClosed()).toBe(false);
  await identity.getByText('Terminar').click();
  await expect.poll(() => identity.isClosed()).toBe(true);
});

test('ending the flow without a login changes nothing', async ({ page }) => {
  await openProfile(page);
  const identity = await openLogin(page);
  await signIn(identity, 'notoken');
  await expect.poll(() => identity.isClosed()).toBe(true);
  await expect(page.getByTestId('profile-login')).toBeVisible();
});

test('a reload keeps the login and refreshes it; logout leaves only the edition keys', async ({
  page,
  stubLog,
}) => {
  await openProfile(page);
  const identity = await openLogin(page);
  await signIn(identity, 'userlogged');
  await expect(userType(page)).toHaveAttribute('data-user-type', 'suscriptor', { timeout: 10_000 });

  await page.reload();
  await expect(userType(page)).toHaveAttribute('data-user-type', 'suscriptor', { timeout: 10_000 });
  // The stored login shows again after the reload, and the app also asks the identity service
  // about it.
  await expect.poll(async () => (await stubLog({ path: '/api/notifylogin' })).length).toBe(1);

  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('profile-login')).toBeVisible();
  // What survives holds no account data: the edition choice, and lists emptied by the logout.
  const kept = () =>
    page.evaluate(() => {
      // Stored values can be JSON inside JSON, so up to three layers are taken off. '"[]"' becomes
      // '[]', then an empty array, which counts as empty; 'true' becomes a boolean and does not.
      const empty = (text: string | null): boolean => {
        let value: unknown = text;
        for (let i = 0; i < 3 && typeof value === 'string'; i++) {
          try {
            value = JSON.parse(value);
          } catch {
            // Text that isn't JSON stays as it is: an empty string still counts as empty, anything
            // else as kept data.
            break;
          }
        }
        return (
          value === null ||
          value === '' ||
          (typeof value === 'object' && Object.keys(value as object).length === 0)
        );
      };
      // Leaves the names, without prefix, of the keys that still hold something, apart from the
      // two edition keys. An empty result is what the logout must reach.
      return Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .filter((key) => !empty(localStorage.getItem(key)))
        .map((key) => key.slice('CapacitorStorage.'.length))
        .filter((key) => !['editionSelected', 'isEditionSelected'].includes(key));
    });
  await expect.poll(kept).toEqual([]);
  // The list above leaves this key out, so its survival needs a check of its own.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.editionSelected')),
  ).toBeTruthy();
  expect(await adobeActions(page)).toEqual(expect.arrayContaining(['cerrar-sesion']));
});

test('the login action is tracked when the login page opens', async ({ page }) => {
  await openProfile(page);
  const identity = await openLogin(page);
  await identity.close();
  expect(await adobeActions(page)).toContain('reg-log');
});

test('a login the identity service no longer knows is dropped at start', async ({
  page,
  stubLog,
}) => {
  await openProfile(page);
  const identity = await openLogin(page);
  // The user type can't signal the end of this login, so the closed window and the logged data
  // request do. Reloading before them could cut the login short.
  await signIn(identity, 'userlogged', 'stub-uid-gone');
  // The paywall knows no type for this reader: logged in, yet of the anonymous type.
  await expect.poll(() => identity.isClosed(), { timeout: 10_000 }).toBe(true);
  await expect
    .poll(async () => (await stubLog({ path: '/api/usuario_datos_campo.php' })).length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await page.reload();
  await expect.poll(async () => (await stubLog({ path: '/api/notifylogin' })).length).toBe(1);
  await expect(page.getByTestId('profile-login')).toBeVisible();
});

test('the over-limit subscriber gets the device-limit notice, whose button opens the devices page', async ({
  page,
}) => {
  await openProfile(page);
  const identity = await openLogin(page);
  await signIn(identity, 'userlogged', 'stub-uid-5');
  const notice = page.locator('app-modal-devices-warning');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  // The login loader is gone before the warning shows, and the modal's backdrop is the only one.
  expect(await page.locator('ion-loading').count()).toBe(0);
  expect(
    await notice.evaluate(
      (el) =>
        [el, ...Array.from(el.querySelectorAll('*'))].filter((node) => {
          // Counts half-transparent black backgrounds, as a second backdrop would have. 'rgba(0,
          // 0, 0, 0.32)' gives 0.32 and counts; the default 'rgba(0, 0, 0, 0)' gives 0 and
          // doesn't; an opaque colour doesn't match at all.
          const colour = getComputedStyle(node).backgroundColor;
          const alpha = /^rgba\(0, 0, 0, ([\d.]+)\)$/.exec(colour)?.[1];
          return alpha !== undefined && Number(alpha) > 0;
        }).length,
    ),
  ).toBe(0);
  expect((await notice.boundingBox())!.width).toBeLessThan(390);
  await notice.locator('ion-button.primary').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/devices');
});

test("a brand page's login message logs in and re-opens the page through the gateway", async ({
  page,
  context,
  stubLog,
}) => {
  // Playwright tries the route added last first, so this page wins over the general answer set in
  // beforeEach.
  await context.route('https://www.pramel.example/graficos/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<title>Gráficos</title><button id="entrar">Entrar</button><script>
        document.getElementById('entrar').onclick = function () {
          window.opener.postMessage({ eventName: 'eventLoginClick', eventData: {
            userFlowUrl: 'https://www.pramel.example/registro?qca=app&qmc=muro%20de%20pago' } }, '*');
        };</script>`,
    }),
  );
  await page.goto('/menu');
  const brandPage = page.waitForEvent('popup');
  await page.getByText('Gráficos electorales').click();
  const graphics = await brandPage;
  // Waits on the app's page and not on the graphics page: the button only posts a message to its
  // opener, and the app opens the login window.
  const identityPage = page.waitForEvent('popup');
  await graphics.locator('#entrar').click();
  const identity = await identityPage;
  const opened = new URL(identity.url());
  expect(opened.pathname).toBe(`${IDENTITY}login/login.html`);
  expect(opened.searchParams.get('qca')).toBe('app');
  // The parameters of the message's address are carried over to the identity page; searchParams
  // decodes the %20 into spaces.
  expect(opened.searchParams.get('qmc')).toBe('muro de pago');
  await identity.waitForLoadState('domcontentloaded');
  await signIn(identity, 'userlogged', 'stub-uid-2');
  // After the login the gateway is asked for the graphics page, with parameters added that turn
  // the consent notice off and pass the consent on.
  await expect
    .poll(async () => (await stubLog({ path: '/api/gate/lite' })).map((e) => e.query['target']), {
      timeout: 10_000,
    })
    .toContain(
      'https://www.pramel.example/graficos/elecciones-2027?didomiConfig.notice.enable=false&consent=true',
    );
});

test('a logout while the restored login is being refreshed stays a logout', async ({
  page,
  request,
  stubMark,
}) => {
  await openProfile(page);
  const identity = await openLogin(page);
  await signIn(identity, 'userlogged');
  await expect(userType(page)).toHaveAttribute('data-user-type', 'suscriptor', { timeout: 10_000 });
  // Slowed only after the first login is complete and before the reload, so the delay falls on the
  // refresh that the reload starts.
  await request.post('/stub/auth.pramel.example/__stub/notify-login/slow', {
    headers: { 'x-stub-mark': stubMark },
  });
  // The listeners are attached before the reload, or a quick request could end unseen. A failed
  // request counts as ended too; otherwise an aborted refresh would leave the test waiting until
  // it times out.
  const slowAnswer = new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (request.url().includes('/api/notifylogin')) resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  await page.reload();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('profile-login')).toBeVisible();
  // The refresh's answer comes after the logout and must not bring the login back.
  await slowAnswer;
  await expect(page.getByTestId('profile-login')).toBeVisible();
  // A second start shows that the late answer did not write the login back to storage either.
  await page.reload();
  await expect(page.getByTestId('profile-login')).toBeVisible();
});
