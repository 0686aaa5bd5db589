import { expect, settled, test, type Page } from './fixtures';

const SITE = 'https://www.pramel.example';
const SPONSORED = `${SITE}/la-rioja/bodegas-abiertas-n3101.html`;
const FEATURE = `${SITE}/la-rioja/pueblos-que-resisten-n3102.html`;
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;

const READER = {
  uid: 'stub-uid-2',
  signature: 'cmVnaXN0cmFkbw+/=',
  timestamp: '1700000100',
  email: 'registrado@pramel.example',
  userType: 'registrado',
};

test.use({ timezoneId: 'Europe/Madrid' });

test.beforeEach(async ({ context }) => {
  await context.addInitScript((record) => {
    localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(JSON.stringify(record)));
  }, READER);
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/** The magazine from the menu, as a reader reaches it: its cards open its articles. */
async function openMagazine(page: Page): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-sections').getByText('Zorvik', { exact: true }).click();
  await expect(page.getByTestId('section-header-logo')).toBeVisible();
}

async function shoot(page: Page, name: string, testInfo: { outputPath: (n: string) => string }) {
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-day.png`) });
  await page.evaluate(() => document.body.classList.add('dark'));
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-night.png`) });
  await page.evaluate(() => document.body.classList.remove('dark'));
}

test('a sponsored article shows the sponsor logo and its highlighted overhead', async ({
  page,
}, testInfo) => {
  await page.goto(pushPath(SPONSORED));
  const t = page.locator('app-patrocinada');
  const logo = t.getByTestId('sponsor-logo');
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('alt', '');
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
  expect((await logo.boundingBox())!.height).toBe(32);
  await expect(t.locator('.pretitle__text.highlight')).toHaveText('Enoturismo');
  await expect(t.locator('app-main-headline h1')).toHaveText(
    'Cinco bodegas abren sus puertas este otoño',
  );
  await expect(t.locator('.antetitulo')).toHaveCount(0);
  await expect(t.locator('app-main-news app-paragraph').first()).toBeVisible();
  await shoot(page, 'sponsored', testInfo);
});

test('a feature shows its centred header and its sign with the update date', async ({
  page,
}, testInfo) => {
  await page.goto(pushPath(FEATURE));
  const t = page.locator('app-reportaje');
  await expect(t.locator('app-main-pretitle')).toHaveText('Fin de semana');
  const headline = t.locator('app-main-headline h1');
  await expect(headline).toHaveClass(/bold-headline/);
  await expect(headline).toHaveCSS('text-align', 'center');
  await expect(t.locator('.sign__name')).toHaveText('IRENE ROS');
  // The reference brand has the first design: the sign's date is the article's last change.
  await expect(t.locator('.sign__date')).toHaveText(/^Jueves, 16 de noviembre de 2023, 1:00$/);
  await expect(t.locator('app-main-comment')).toBeVisible();
  await shoot(page, 'feature', testInfo);
});

test('a magazine interview opened from the magazine section has its look and no favourite', async ({
  page,
}, testInfo) => {
  await openMagazine(page);
  await page.getByText('Lucía Martín: «Canto para que el valle no se quede callado»').click();
  const t = page.locator('app-zorvik');
  await expect(t.getByTestId('zorvik-standard')).toHaveClass(/\bentrevista\b/);
  await expect(page.locator('body')).toHaveClass(/\bzorvik\b/);
  await expect(t.locator('.character .pretitle')).toHaveText('Lucía Martín');
  await expect(t.locator('.character .pretitle')).toHaveCSS('font-size', '42px');
  await expect(t.locator('.summary-entrevista')).toHaveText('Cantante y compositora');
  // no pretitle line in an interview
  await expect(t.locator('.block--pretitle')).toHaveCount(0);
  await expect(t.locator('.publication-reading-time')).toHaveText(/Tiempo de lectura:\s*4\s*min\./);
  const paragraph = t.locator('app-main-news app-paragraph p').first();
  await expect(paragraph).toBeVisible();
  expect(await paragraph.evaluate((p) => getComputedStyle(p).fontFamily)).toContain('Georgia');
  await expect(page.getByTestId('header-favorite')).toHaveCount(0);
  await expect(page.locator('app-favorite-btn:visible')).toHaveCount(0);
  await expect(t.locator('app-main-comment')).toHaveCount(0);
  await shoot(page, 'magazine-interview', testInfo);
});

for (const [key, headline] of [
  ['reportaje-especial', 'Un invierno entre viñas'],
  ['entrevista-especial', 'Lucía Martín, en la bodega donde nació su disco'],
  ['reportaje', 'Los últimos pastores de la sierra'],
  ['opinion', 'El valle que nos queda'],
  ['estandar', 'El teatro de la ciudad cumple cien años'],
] as const) {
  test(`the magazine's "${key}" layout`, async ({ page }, testInfo) => {
    await openMagazine(page);
    await page.getByText(headline).click();
    const t = page.locator('app-zorvik');
    await expect(t.locator('app-main-headline h1')).toHaveText(headline);
    if (key.endsWith('-especial')) {
      await expect(t.getByTestId('zorvik-cover')).toHaveClass(new RegExp(`\\b${key}\\b`));
      await expect(t.locator('.photoBackground')).toHaveCSS('background-image', /zorvik-estrecha/);
      await expect(t.locator('app-main-comment')).toBeVisible();
    } else {
      await expect(t.getByTestId('zorvik-standard')).toHaveClass(new RegExp(`\\b${key}\\b`));
    }
    await shoot(page, `magazine-${key}`, testInfo);
  });
}

test('a magazine article of an unknown gender takes the standard template', async ({ page }) => {
  await openMagazine(page);
  await page.getByText('Crónica de una vendimia tardía').click();
  await expect(page.locator('app-estandar app-main-headline h1')).toHaveText(
    'Crónica de una vendimia tardía',
  );
  await expect(page.locator('app-zorvik')).toHaveCount(0);
});
