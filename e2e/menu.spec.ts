import { expect, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

/**
 * Calls to the API go to a local path that contains the API's host name. The leading ** leaves
 * origin and port open.
 */
const CONFIG_CALL = '**/stub/api.pramel.example/app-content/config/**';
const SITE = 'https://www.pramel.example';
const STANDARD = `${SITE}/logrono/plan-urbano-n3001.html`;
const BRAND_ITEM = `${SITE}/la-rioja/noticia-1-n1000.html`;
const FOREIGN_CLICK = 'https://clicks.recommend.example/r?u=foreign-1';

const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** A login kept by an earlier run; the paywall answer then sets the reader's type. */
const loginAs = (page: Page, kind: string, userType = 'registrado') =>
  storeLogin(page, reader(kind), userType);

/** Lays members over the remote configuration answer. */
async function remoteConfig(page: Page, data: Record<string, unknown>): Promise<void> {
  // The route must be registered before page.goto, or the app may already have fetched its
  // configuration without the changes.
  await page.route(CONFIG_CALL, async (route) => {
    // The real stub answer is fetched first, so the test has to name just the members it wants to
    // change.
    const answer = await route.fetch();
    const body = await answer.json();
    for (const [key, value] of Object.entries(data)) {
      // The merge goes one level deep. Laying { content: { editions: [...] } } over an answer
      // replaces editions and keeps the other members of content; a deeper object such as
      // addons.outbrain is replaced as a whole. A key absent from the answer starts from an empty
      // object.
      body.data[key] = { ...(body.data[key] ?? {}), ...(value as object) };
    }
    // Status and headers are taken from the fetched answer, and json replaces its body.
    await route.fulfill({ response: answer, json: body });
  });
}

/**
 * Gives the visible section names in page order, with ' +' added to rows that carry the pill, so
 * one string comparison covers name and mark. It reads the page at once without waiting: before
 * the menu is drawn the result is an empty list, hence the poll in the first test.
 */
const sectionNames = (page: Page) =>
  page
    .getByTestId('menu-section-name')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          (row.querySelector('span')?.textContent ?? '').trim() +
          (row.querySelector('app-zazu-plus-pill') ? ' +' : ''),
      ),
    );

test.beforeEach(async ({ context }) => {
  // Foreign pages opened by the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

test('an anonymous reader sees the login box, then the subscriber entry with its pill', async ({
  page,
}) => {
  await page.goto('/menu');
  await expect(page.getByTestId('menu-login')).toHaveText('Inicia sesión');
  await expect(page.getByTestId('menu-user-box')).toHaveCount(0);
  // Waiting for a section further down the menu means the snapshot taken next holds more than the
  // first rows; the checks by index rely on that.
  await expect.poll(() => sectionNames(page)).toContain('Deportes');
  const names = await sectionNames(page);
  expect(names[0]).toBe('Solo para suscriptores +');
  // The local build is a production build: no preview row.
  expect(names[1]).toBe('La Rioja');
  expect(names).not.toContain('Rediseño');
  await expect(page.getByTestId('menu-services').getByRole('heading')).toHaveText('SERVICIOS');
  await expect(page.getByText('Vendimia')).toHaveCount(0);
  await expect(page.locator('app-footer-main-detail')).toBeVisible();
});

test.describe('logged readers', () => {
  // Reader kind, whether a photo is expected, and the initials shown otherwise. The initials are
  // null just where photo is true, which is what makes the non-null assertion in the other branch
  // hold.
  for (const [kind, photo, initials] of [
    ['subscriber', false, 'AG'],
    ['vertical', true, null],
    ['trial', false, 'PG'],
  ] as const) {
    test(`the ${kind} reader is greeted with ${photo ? 'the photo' : 'the initials'} and the shortcuts`, async ({
      page,
    }) => {
      await loginAs(page, kind);
      await page.goto('/menu');
      const box = page.getByTestId('menu-user-box');
      // The stored type is still 'registrado' at load, so the subscriber layout appears after the
      // paywall answer. The longer timeout covers that call, and the checks below depend on the
      // final layout.
      await expect(box).toHaveAttribute('data-layout', 'subscriber', { timeout: 10_000 });
      // Whitespace is normalised for string expectations but not for patterns, so the pattern
      // allows for it at both ends.
      await expect(box.getByTestId('menu-user-welcome')).toHaveText(/^\s*Hola, [A-Z][a-z]+\s*$/);
      await expect(box.getByTestId('menu-user-profile')).toHaveText(
        'Suscriptor zazu+ Ir a mi perfil',
      );
      if (photo) {
        const img = box.getByTestId('menu-user-photo');
        await expect(img).toBeVisible();
        // A broken image also reports complete as true; a natural width above 0 shows that the
        // picture was decoded.
        await expect
          .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
          .toBe(true);
      } else {
        await expect(box.getByTestId('menu-user-initials')).toHaveText(initials!);
        await expect(box.getByTestId('menu-user-photo')).toHaveCount(0);
      }
      await expect(box.getByTestId('menu-shortcut')).toHaveText([
        'Mis noticias',
        'Alertas',
        'Newsletters',
        'Da Ravo',
      ]);
      // The login box must have left the DOM before a shortcut is clicked. The wait returns at
      // once when it is already gone.
      await page.getByTestId('menu-login').waitFor({ state: 'detached' });
      await box.getByTestId('menu-shortcut').filter({ hasText: 'Alertas' }).click();
      await expect.poll(() => decodedPath(page)).toBe('/myprofile/notifications');
    });
  }

  test('a registered reader sees the profile line and no shortcuts', async ({ page }) => {
    await loginAs(page, 'registered');
    await page.goto('/menu');
    const box = page.getByTestId('menu-user-box');
    await expect(box).toHaveAttribute('data-layout', 'registered', { timeout: 10_000 });
    await expect(box.getByTestId('menu-user-welcome')).toHaveText('Hola, Luis');
    await expect(box.getByTestId('menu-user-initials')).toHaveText('LG');
    await expect(box.getByTestId('menu-shortcut')).toHaveCount(0);
    await box.getByTestId('menu-user-profile').click();
    // Both the bare profile address and its main child are accepted, so the check does not depend
    // on whether the app redirects.
    await expect.poll(() => decodedPath(page)).toMatch(/^\/myprofile(\/main)?$/);
  });
});

test('subsection lists open and close under their chevrons, several at once', async ({ page }) => {
  await page.goto('/menu');
  // Finds a whole section row by its name, so that the chevron can be looked up inside it. The
  // exact match matters because getByText otherwise accepts any text that contains the name, in
  // any case.
  const row = (name: string) =>
    page.getByTestId('menu-section').filter({
      has: page.getByTestId('menu-section-name').getByText(name, { exact: true }),
    });
  await expect(row('La Rioja')).toBeVisible();
  await expect(page.getByTestId('menu-subsection')).toHaveCount(0);
  await row('La Rioja').getByTestId('menu-section-toggle').click();
  await row('Deportes').getByTestId('menu-section-toggle').click();
  // The three entries of La Rioja followed by the two of Deportes prove that opening the second
  // list left the first one open, and that entries follow the order of the menu.
  await expect(page.getByTestId('menu-subsection')).toHaveText([
    'Logroño',
    'Rioja Alta',
    'Rioja Baja',
    'Fútbol',
    'Baloncesto',
  ]);
  await expect(row('La Rioja').getByTestId('menu-section-toggle')).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await row('La Rioja').getByTestId('menu-section-toggle').click();
  await expect(page.getByTestId('menu-subsection')).toHaveText(['Fútbol', 'Baloncesto']);
  // The chevron opened no page.
  expect(decodedPath(page)).toBe('/menu');
  await page.getByTestId('menu-subsection').filter({ hasText: 'Baloncesto' }).click();
  await expect.poll(() => decodedPath(page)).toBe('/subsection/Baloncesto');
});

test('a second edition reloads the menu of that edition', async ({ page, stubLog }) => {
  // The values are JSON text, which is why the edition keeps its inner quotes. The script runs on
  // each load of the page, so a full reload would write the first edition back.
  await page.addInitScript(() => {
    localStorage.setItem('capacitor-storage_isEditionSelected', 'true');
    localStorage.setItem('capacitor-storage_editionSelected', '"pramel"');
  });
  await remoteConfig(page, {
    content: {
      editions: [
        { name: 'La Rioja', value: 'pramel', default: true },
        { name: 'Navarra', value: 'navarra' },
      ],
    },
  });
  await page.goto('/menu');
  const chooser = page.getByTestId('menu-editions');
  await expect(chooser).toContainText('EDICIÓN');
  await expect(chooser.getByLabel('La Rioja')).toBeChecked();
  // A list is opened first so that its disappearance after the change shows that the menu was
  // built anew for the other edition.
  await page.getByTestId('menu-section-toggle').first().click();
  await expect(page.getByTestId('menu-subsection').first()).toBeVisible();
  await chooser.getByLabel('Navarra').check();
  // The request log is polled because the call for the new edition goes out some time after the
  // radio button is checked.
  await expect
    .poll(async () =>
      (await stubLog({ path: '/app-content/links' })).some((e) =>
        e.rawQuery.includes('edition=navarra'),
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('menu-subsection')).toHaveCount(0);
  await expect(chooser.getByLabel('Navarra')).toBeChecked();
});

test.describe('recommendations below an article', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, 'registered');
    await remoteConfig(page, {
      addons: {
        outbrain: {
          android: {
            partnerKey: 'PARTNERKEY000000000000000',
            widgetId: 'AR_1',
            consentString: 'C1',
          },
          ios: { partnerKey: 'PARTNERKEY000000000000000', widgetId: 'AR_2', consentString: 'C1' },
        },
      },
    });
    // The host page's widget script, standing in: it fills every container with two recommendations.
    await page.addInitScript(
      ([brand, foreign]) => {
        // This function runs in the page and cannot see the constants of the test, so both
        // addresses are handed over as arguments of the init script.
        const fill = () => {
          for (const box of Array.from(document.querySelectorAll('.OUTBRAIN'))) {
            // Each entry holds the click address, the address of the recommended page and the
            // text. The first leads to an article of the site behind a foreign click address; the
            // second is foreign in both.
            for (const [href, orig, text] of [
              ['https://clicks.recommend.example/r?u=brand-1', brand, 'De la casa'],
              [foreign, 'https://foreign.example/anuncio', 'De fuera'],
            ]) {
              const a = document.createElement('a');
              a.className = 'ob-dynamic-rec-link';
              a.href = href;
              a.setAttribute('data-origUrl', orig);
              a.textContent = text;
              box.appendChild(a);
            }
          }
        };
        (window as unknown as { OBR: unknown }).OBR = {
          extern: { reloadWidget: fill, researchWidget: fill, callClick: () => undefined },
          printLog: () => undefined,
        };
      },
      [BRAND_ITEM, FOREIGN_CLICK],
    );
  });

  test('a brand recommendation opens alone in the app', async ({ page }) => {
    await page.goto(`/detail/push/${encodeURIComponent(STANDARD)}`);
    const widget = page.locator('app-estandar app-outbrain');
    await expect(widget.locator('.OUTBRAIN')).toHaveAttribute('data-src', STANDARD);
    // The configuration names a different widget for each platform; AR_1 is the one listed under
    // android.
    await expect(widget.locator('.OUTBRAIN')).toHaveAttribute('data-widget-id', 'AR_1');
    await widget.getByText('De la casa').click();
    // The article is taken from data-origUrl, since the link's href holds the click address.
    await expect.poll(() => decodedPath(page)).toBe(`/detail/push/${BRAND_ITEM}`);
  });

  test('a foreign recommendation opens its click address outside, without the reader', async ({
    page,
  }) => {
    await page.goto(`/detail/push/${encodeURIComponent(STANDARD)}`);
    const widget = page.locator('app-estandar app-outbrain');
    // The listener is set up before the click; a popup that opened earlier than the listener would
    // be missed.
    const popup = page.waitForEvent('popup');
    await widget.getByText('De fuera').click();
    const outside = await popup;
    // The full comparison also proves that nothing about the reader was appended to the address.
    expect(outside.url()).toBe(FOREIGN_CLICK);
    expect(decodedPath(page)).toBe(`/detail/push/${STANDARD}`);
  });
});
