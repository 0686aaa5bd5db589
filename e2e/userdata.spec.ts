/*
 * These tests edit a registered reader's personal data through the profile page: alias, birth
 * date, password and avatar. Each begins with the stored login and openPage, which waits for the
 * profile to load and the form to fill. Results are checked on screen and, for saves and uploads,
 * in the stub server's request log. The last two tests only take pictures of the page and its
 * dialogs, by day and by night.
 */
import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const REGISTERED = reader('registered');
const PROFILE_POST = '/app-user/profile';
/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ context, page }) => {
  // Other https hosts get a small local page in reply, so a link that opens one still loads
  // something.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
  await storeLogin(page, REGISTERED, 'registrado');
});

/** From the profile tab, as a reader comes, once the start-up profile load has answered. */
async function openPage(page: Page): Promise<void> {
  // The wait is armed before goto, because an answer that came earlier would be missed. The
  // question mark in the address leaves out longer paths such as /app-user/profile/picture.
  const loaded = page.waitForResponse(
    (answer) => answer.url().includes('/app-user/profile?') && answer.request().method() === 'GET',
  );
  await page.goto('/myprofile/main');
  await expect(page.getByTestId('profile-rows')).toHaveAttribute('data-user-type', 'registrado', {
    timeout: 10_000,
  });
  await loaded;
  await page.locator('[data-testid="profile-row"][data-route="myprofile/userdata"]').click();
  // A non-empty alias shows that the form has received the profile, so tests can edit it at once.
  await expect(page.getByTestId('userdata-input-alias')).toHaveValue(/.+/);
}

/** The open form dialog has faded in all the way. */
async function dialogShown(page: Page): Promise<void> {
  // The fade runs on a wrapper inside the modal's shadow root, so its computed opacity is polled
  // until it is exactly 1. A missing dialog gives an empty string, which keeps the poll waiting.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const wrapper = document
          .querySelector('ion-modal.form-modal')
          ?.shadowRoot?.querySelector('.modal-wrapper');
        return wrapper ? getComputedStyle(wrapper).opacity : '';
      }),
    )
    .toBe('1');
  await settled(page);
}

async function posts(stubLog: (f?: { path?: string }) => Promise<unknown[]>) {
  const entries = (await stubLog({ path: PROFILE_POST })) as { method: string; body: string }[];
  // Other methods logged under the same path are dropped before parsing, since JSON.parse throws
  // on an empty body. The log's order is kept, and the test below relies on it to tell the first
  // save from the second.
  return entries.filter((e) => e.method === 'POST').map((e) => JSON.parse(e.body));
}

test('an alias and a picked birth date are saved as DD-MM-YYYY and shown on return', async ({
  page,
  stubLog,
}) => {
  await openPage(page);
  await expect(page.getByTestId('userdata-input-birthdate')).toHaveValue('03-11-1990');
  await expect(page.getByTestId('userdata-initials')).toHaveText('LG');

  await page.getByTestId('userdata-action-alias').click();
  await page.getByTestId('userdata-input-alias').fill('lector-nuevo');
  // The same button opens the row and saves it; its text returns to Editar once the row is closed.
  await page.getByTestId('userdata-action-alias').click();
  await expect(page.getByTestId('userdata-action-alias')).toHaveText('Editar');
  // Waiting for the first save before touching the date fixes which body comes first in the log.
  await expect.poll(async () => (await posts(stubLog)).length).toBe(1);

  // not in edit mode: the tap opens nothing
  await page.getByTestId('userdata-input-birthdate').click();
  await expect(page.locator('ion-modal.form-modal')).toHaveCount(0);
  await page.getByTestId('userdata-action-birthdate').click();
  await page.getByTestId('userdata-input-birthdate').click();
  const picker = page.getByTestId('birthdate-picker');
  await expect(picker).toBeVisible();
  // opens on the held month; the 15th closes it at once
  await picker.locator('button[data-day="15"][data-month="11"][data-year="1990"]').click();
  await expect(page.locator('ion-modal.form-modal')).toHaveCount(0);
  await expect(page.getByTestId('userdata-input-birthdate')).toHaveValue('15-11-1990');
  await page.getByTestId('userdata-action-birthdate').click();

  await expect.poll(async () => (await posts(stubLog)).length).toBe(2);
  const [first, second] = await posts(stubLog);
  // Each save sends the whole profile, with the alias repeated as nickname: the first body still
  // carries the old date, and the second carries the new date along with the alias saved before.
  expect(first).toMatchObject({ alias: 'lector-nuevo', nickname: 'lector-nuevo' });
  expect(first.birthdate).toBe('03-11-1990');
  expect(second).toMatchObject({ alias: 'lector-nuevo', birthdate: '15-11-1990' });
  // Compares the first ten keys in order; keys after gender are left open.
  expect(Object.keys(second).slice(0, 10)).toEqual([
    'alias',
    'email',
    'picture',
    'nickname',
    'firstName',
    'lastName',
    'secondLastName',
    'birthdate',
    'postalCode',
    'gender',
  ]);

  await page.getByRole('button', { name: 'Volver' }).click();
  await page.locator('[data-testid="profile-row"][data-route="myprofile/userdata"]').click();
  await expect(page.getByTestId('userdata-input-alias')).toHaveValue(/.+/);
  await expect(page.getByTestId('userdata-input-alias')).toHaveValue('lector-nuevo');
  await expect(page.getByTestId('userdata-input-birthdate')).toHaveValue('15-11-1990');
});

test('a taken alias shows its alert and leaves the row open with the typed alias', async ({
  page,
  request,
  stubMark,
}) => {
  // Set before the page opens, so the save below is the one refused for its alias.
  await request.post(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
    data: { failProfile: 'alias' },
  });
  await openPage(page);
  await page.getByTestId('userdata-action-alias').click();
  await page.getByTestId('userdata-input-alias').fill('tomado');
  await page.getByTestId('userdata-input-alias').press('Enter');
  await expect(page.locator('ion-alert')).toContainText(
    'Datos no actualizados, el alias ya existe',
  );
  // Guardar on the button means the row is still in edit mode after the refusal.
  await expect(page.getByTestId('userdata-action-alias')).toHaveText('Guardar');
  await expect(page.getByTestId('userdata-input-alias')).toHaveValue('tomado');
});

test('a wrong current password is said under its field', async ({ page }) => {
  await openPage(page);
  await page.getByTestId('userdata-password').click();
  // The labels float: inside the empty field, above it once the field holds text.
  const field = page.getByTestId('password-oldPassword');
  const label = page.locator('label[for="password-oldPassword"]');
  // Compares the top edges with one pixel of tolerance: with the field at y = 200, a label at 199
  // or lower on the page counts as inside, and one at 190 as above. Polled because the label may
  // still be moving.
  const labelInside = async () => {
    const [f, l] = [await field.boundingBox(), await label.boundingBox()];
    return !!f && !!l && l.y >= f.y - 1;
  };
  await expect.poll(labelInside).toBe(true);
  await field.fill('wrong-password');
  await expect.poll(labelInside).toBe(false);
  await page.getByTestId('password-newPassword').fill('nueva-clave-1');
  await page.getByTestId('password-repeatPassword').fill('nueva-clave-1');
  await page.getByTestId('password-accept').click();
  await expect(page.getByTestId('password-oldPassword-error')).toHaveText(
    'La contraseña no es correcta',
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Typing again must clear the message without another submit.
  await page.getByTestId('password-oldPassword').fill('wrong-password2');
  await expect(page.getByTestId('password-oldPassword-error')).toHaveText('');
});

test('a library photo picked in the browser form and confirmed becomes the avatar', async ({
  page,
  stubLog,
}) => {
  await openPage(page);
  await page.getByTestId('userdata-avatar').click();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir de la galería' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('photo-accept')).toBeVisible();
  await page.getByTestId('photo-accept').click();
  await expect(page.getByTestId('userdata-avatar-image')).toHaveAttribute('src', /^data:image/);
  await expect(page.locator('ion-alert')).toContainText('Tu foto se ha cambiado correctamente');
  const uploads = (await stubLog({ path: '/app-user/profile/picture' })) as unknown as {
    method: string;
    status: number;
    headers: Record<string, string>;
  }[];
  // Comparing the whole list proves a single upload, answered with 200.
  expect(uploads.map((u) => [u.method, u.status])).toEqual([['POST', 200]]);
  // Only the start is matched, because the multipart header goes on with a boundary that changes.
  expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data/);
});

// Registers two separate tests, one per mode, each with its own picture names so that neither
// overwrites the other.
for (const night of [false, true]) {
  test(`the page and its dialogs as pictures, ${night ? 'night' : 'day'}`, async ({ page }) => {
    const mode = night ? 'night' : 'day';
    if (night) {
      // Runs before the app's own scripts in each document, so it must be added before openPage
      // makes the first navigation.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
    }
    await openPage(page);
    await settled(page);
    await page.screenshot({ path: `reports/screens/userdata-${mode}.png` });
    await page.getByTestId('userdata-password').click();
    await page.getByTestId('password-oldPassword').fill('corta');
    await page.getByTestId('password-newPassword').fill('nueva-clave-1');
    // Differs from the new password in its last digit, so the dialog is pictured holding a
    // mismatch; it is closed without being accepted.
    await page.getByTestId('password-repeatPassword').fill('nueva-clave-2');
    await page.getByTestId('password-oldPassword').blur();
    await dialogShown(page);
    await page.screenshot({ path: `reports/screens/userdata-password-${mode}.png` });
    await page.getByTestId('password-close').click();
    // The closing dialog must be gone first: dialogShown reads the first form dialog it finds and
    // could otherwise measure this one in place of the date picker.
    await expect(page.locator('ion-modal.form-modal')).toHaveCount(0);
    await page.getByTestId('userdata-action-birthdate').click();
    await page.getByTestId('userdata-input-birthdate').click();
    await expect(page.getByTestId('birthdate-picker')).toBeVisible();
    await dialogShown(page);
    await page.screenshot({ path: `reports/screens/userdata-birthdate-${mode}.png` });
    await page.getByTestId('birthdate-close').click();
    await page.getByTestId('userdata-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elegir de la galería' }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('photo-accept')).toBeVisible();
    await settled(page);
    // The photo is pictured at the confirmation step and never accepted, so this test does not
    // change the avatar.
    await page.screenshot({ path: `reports/screens/userdata-photo-${mode}.png` });
  });
}
