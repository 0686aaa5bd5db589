/*
 * Starts the app with a login already stored and checks that the account calls go out and that
 * their answers reach the tracking. The stub's log shows the calls, and the context recorded with
 * the menu view shows what the app made of them. The calls have to be awaited before the menu is
 * opened, since a view recorded earlier would still carry the stored values.
 */
import { expect, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

interface AdobeState {
  type: string;
  state?: string;
  context: Record<string, string>;
}
const adobeStates = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __newsReaderTracking?: { adobe: AdobeState[] } }).__newsReaderTracking
        ?.adobe ?? []
    ).filter((entry) => entry.type === 'state'),
  );

/** The view recorded on entering the menu tab, after the account calls were answered. */
async function menuView(page: Page): Promise<AdobeState> {
  await page.locator('#app-bottom-menu [data-tab="menu"]').click();
  await expect
    .poll(async () => (await adobeStates(page)).map((s) => s.state))
    .toContain('menu:menu');
  return (await adobeStates(page)).find((s) => s.state === 'menu:menu')!;
}

/** Whole years from a "DD-MM-YYYY" birth date to today. */
function ageOf(birthdate: string): string {
  // Takes one year off until the birthday has come round: for a birth on 15 June 1990, 14 June
  // 2025 gives 34 and the next day gives 35.
  const [day, month, year] = birthdate.split('-').map(Number);
  const now = new Date();
  const birthdayPassed =
    now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= day);
  return String(now.getFullYear() - year - (birthdayPassed ? 0 : 1));
}

test('a stored subscriber login sends the signed account calls and reaches the next view', async ({
  page,
  stubLog,
}) => {
  const r = reader('subscriber');
  // The stored type deliberately differs from the expected one, so 'suscriptor' in the view can
  // only come from the answers.
  await storeLogin(page, r, 'registrado');
  await page.goto('/');
  await expect(page).toHaveURL(/\/portada$/);
  const signature = encodeURIComponent(r.signature);
  // Polls three conditions as one list, so a timeout shows which of the calls is missing.
  await expect
    .poll(async () => {
      const log = await stubLog();
      return [
        log.some(
          (e) =>
            e.path.endsWith('/usuario_datos_campo.php') &&
            e.status === 200 &&
            e.rawQuery.includes(`user=${r.uid}&UIDSignature=${signature}`),
        ),
        log.some((e) => e.path.endsWith('/app-user/profile') && e.status === 200),
        log.some((e) => e.path.endsWith('/app-user/subscription') && e.status === 200),
      ];
    })
    .toEqual([true, true, true]);
  const view = await menuView(page);
  expect(view.context).toMatchObject({
    tipologiaLogin: 'suscriptor',
    IDGigya: r.uid,
    edad: ageOf(r.profile.birthdate),
  });
});

test("a stored registered login gives the paywall's type to the next view", async ({
  page,
  stubLog,
}) => {
  const r = reader('registered');
  // The opposite mismatch: a registered reader stored as subscriber has to end as 'registrado'.
  await storeLogin(page, r, 'suscriptor');
  await page.goto('/');
  await expect
    .poll(async () =>
      (await stubLog()).some(
        (e) => e.path.endsWith('/usuario_datos_campo.php') && e.status === 200,
      ),
    )
    .toBe(true);
  await expect
    .poll(async () => (await stubLog()).some((e) => e.path.endsWith('/app-user/profile')))
    .toBe(true);
  expect((await menuView(page)).context).toMatchObject({
    tipologiaLogin: 'registrado',
    IDGigya: r.uid,
  });
});
