/*
 * Drives the app in a browser and checks which analytics calls come out of a front page view and
 * of a tap on the menu tab. Both tests read one page global through handovers, which holds three
 * lists of calls, and poll it because the calls follow the navigation with some delay. Every test
 * gets a page of its own, so the counts cover that test alone.
 */
import { expect, test, type Page } from '@playwright/test';

/** What the stub build's analytics adapters were handed (see the tracking hand-over global). */
interface Handovers {
  adobe: { type: string; state?: string; context: Record<string, string> }[];
  firebase: { name: string; params: Record<string, string> }[];
  measurement: {
    type: string;
    config?: Record<string, unknown>;
    params?: Record<string, string>;
  }[];
}

/**
 * While the global does not exist yet this gives three empty lists, so an early poll sees no
 * entries instead of throwing. The result is a copy sent over from the page: one kept in a
 * variable does not grow with later calls.
 */
const handovers = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __newsReaderTracking?: Handovers }).__newsReaderTracking ?? {
        adobe: [],
        firebase: [],
        measurement: [],
      },
  );

const states = async (page: Page) =>
  (await handovers(page)).adobe.filter((entry) => entry.type === 'state');

test('the front page view reaches the Adobe and measurement forms', async ({ page }) => {
  await page.goto('/');
  await expect
    .poll(async () => (await states(page)).map((s) => s.state))
    .toContain('portada:portada');
  const cover = (await states(page)).find((s) => s.state === 'portada:portada')!;
  expect(cover.context).toMatchObject({
    seccion: 'portada',
    nombrePantalla: 'portada',
    tipoContenido: 'portada',
    autorizacionContenido: 'allow-access',
    nombreActivo: 'pramel',
    tipologiaLogin: 'anonimo',
  });
  // On a front page start the measurement starts once the first card is drawn.
  await expect
    .poll(async () => (await handovers(page)).measurement.some((m) => m.type === 'start'))
    .toBe(true);
  // Taken after the poll has seen a start entry. Checking index 0 therefore also demands that
  // nothing was handed over before the start.
  const measurement = (await handovers(page)).measurement;
  // The brand sets no opt-in and a browser asks no tracking prompt.
  expect(measurement[0]).toMatchObject({
    type: 'start',
    config: {
      type: 'APP',
      optin: false,
      url: 'https://loader.measurement.example/loader/s2s-web.js',
    },
  });
  expect(measurement.filter((m) => m.type === 'start')).toHaveLength(1);
  await expect
    .poll(async () => (await handovers(page)).measurement.filter((m) => m.type === 'impression'))
    .toContainEqual({
      type: 'impression',
      contentId: 'default',
      params: { c1: 'pramel.example', c2: 'homepage' },
    });
  // Nothing was loaded from the measurement vendor.
  expect(await page.locator('script#gfkS2s').count()).toBe(0);
});

test('entering the menu tab names the front page as previous page and logs a page_view of an anonymous reader', async ({
  page,
}) => {
  await page.goto('/');
  await expect
    .poll(async () => (await states(page)).map((s) => s.state))
    .toContain('portada:portada');
  // The tap waits for the front page state, because the menu state must name it as its
  // predecessor.
  await page.locator('#app-bottom-menu [data-tab="menu"]').click();
  await expect.poll(async () => (await states(page)).map((s) => s.state)).toContain('menu:menu');
  const menu = (await states(page)).find((s) => s.state === 'menu:menu')!;
  expect(menu.context).toMatchObject({ pagenameAnterior: 'portada:portada', titular: 'menu' });
  const views = (await handovers(page)).firebase.filter((e) => e.name === 'page_view');
  // The last page_view counts, as the front page may have logged one before it. toEqual also
  // refuses extra parameters, so the unknown reader fields must be there as empty strings.
  expect(views.at(-1)).toEqual({
    name: 'page_view',
    params: {
      IDGigya: '',
      tipologiaLogin: 'anonimo',
      nombrePantalla: 'menu',
      codigoPostal: '',
      edad: '',
      genero: '',
      screen_name: 'menu',
    },
  });
});
