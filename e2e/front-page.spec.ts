import { expect, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';
import { expectListInHeaderPlace } from './sliding-header';

const SITE = 'https://www.pramel.example';
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
const list = (page: Page) => page.getByTestId('cover-headlines');
const card = (page: Page, headline: string) =>
  page.locator('app-big-news, app-little-news').filter({ hasText: headline });

/** Portions asked by this test, in order. */
async function portions(
  stubLog: (f?: { path?: string }) => Promise<{ query: Record<string, string> }[]>,
) {
  return (await stubLog({ path: '/app-content/page' }))
    .filter((entry) => 'portion' in entry.query)
    .map((entry) => Number(entry.query['portion']));
}

/**
 * Scrolls the cover list to its end; with `untilScrollEnd`, also until the page has heard the
 * scroll end (when there was anything left to scroll) and acted on it.
 */
async function scrollToEnd(page: Page, options: { untilScrollEnd?: boolean } = {}) {
  // Entries are drawn a few per frame: the end is where the last one is drawn.
  await expect(page.locator('.main-cover__entry:not([data-drawn])')).toHaveCount(0);
  await page.evaluate(async (untilScrollEnd) => {
    const content = document.querySelector('ion-content.main-cover__content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
      scrollToBottom(duration?: number): Promise<void>;
    };
    const scroller = await content.getScrollElement();
    const moves = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop >= 1;
    const heard = new Promise((resolve) =>
      content.addEventListener('ionScrollEnd', resolve, { once: true }),
    );
    await content.scrollToBottom(0);
    if (untilScrollEnd && moves) {
      await heard;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    }
  }, options.untilScrollEnd === true);
}

/** The remote configuration, with these content keys changed. */
async function remoteContent(page: Page, content: Record<string, unknown>) {
  await page.route(/\/app-content\/config\//, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.data.content = { ...body.data.content, ...content };
    await route.fulfill({ response: answer, json: body });
  });
}

/** The tracked actions whose record mentions the text. */
const adobeActions = (page: Page, text: string) =>
  page.evaluate(
    (text) =>
      (
        (window as unknown as { __newsReaderTracking?: { adobe: { type: string }[] } })
          .__newsReaderTracking?.adobe ?? []
      ).filter((entry) => entry.type !== 'state' && JSON.stringify(entry).includes(text)).length,
    text,
  );

test.beforeEach(async ({ context }) => {
  // Nothing leaves for the real sites.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

test('a cold start shows groups, cards, modules, inline ads and the sticky megabanner', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/portada$/);
  await expect(list(page).locator('app-big-news').first()).toContainText(
    'El Ayuntamiento aprueba el nuevo plan de movilidad para el centro',
  );
  await expect(list(page).locator('app-group-tematica')).toHaveCount(1);
  await expect(page.getByTestId('cover-branded').locator('app-code')).toHaveCount(2);
  await expect(page.getByText('La Rioja al día')).toBeAttached();
  // Without the strip the headband stays a module and its video a card.
  await expect(card(page, 'El mercado de abastos cumple cien años')).toHaveCount(1);
  // The first entry's megabanner is the sticky one, never an inline slot.
  await expect(list(page).locator('[data-position="megabanner"]')).toHaveCount(0);
  const inline = list(page).getByTestId('cover-ad').first();
  await inline.scrollIntoViewIfNeeded();
  await expect(inline.getByText('PUBLICIDAD')).toBeVisible();

  const sticky = page.getByTestId('sticky-megabanner');
  await expect(sticky.locator('.fake-creative')).toHaveText('Anuncio 320x50');
  const close = sticky.locator('.sticky-btn-close');
  await expect(close).toBeVisible();
  await close.click();
  await expect(sticky).toHaveCount(0);
  await expect.poll(() => adobeActions(page, 'cerrar-sticky')).toBe(1);
  await scrollToEnd(page);
  // The next portion drawn is what could bring a slot back.
  await expect(page.locator('app-main-news-more')).toContainText('Lo más leído');
  await settled(page);
  await expect(sticky).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the sticky megabanner, the inline slots and their creatives come after the opening card', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __adTimes: Record<string, number> }).__adTimes = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier?: string;
        renderTime?: number;
      })[]) {
        if (entry.identifier === 'first-card') seen['card'] ??= entry.renderTime || entry.startTime;
      }
    }).observe({ type: 'element', buffered: true });
    new MutationObserver(() => {
      const now = performance.now();
      if (document.querySelector('.fake-creative')) seen['creative'] ??= now;
      if (document.querySelector('app-sticky')) seen['sticky'] ??= now;
      if (document.querySelector('app-advertising-smart')) seen['slot'] ??= now;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/portada');
  await expect(page.getByTestId('sticky-megabanner').locator('.fake-creative')).toHaveText(
    'Anuncio 320x50',
  );
  await expect(list(page).getByTestId('cover-ad').first()).toBeAttached();
  const times = await page.evaluate(
    () => (window as unknown as { __adTimes: Record<string, number> }).__adTimes,
  );
  expect(Object.keys(times).sort()).toEqual(['card', 'creative', 'slot', 'sticky']);
  for (const later of ['creative', 'sticky', 'slot']) {
    expect(times[later], later).toBeGreaterThan(times['card']);
  }
});

test("the list takes the sliding header's place: no empty band above it", async ({ page }) => {
  await page.goto('/portada');
  await expect(list(page).locator('app-little-news').first()).toBeVisible();
  await expectListInHeaderPlace(page, 'app-main-cover', 'app-main-header');
  await page.evaluate(() => document.body.classList.add('dark'));
  await page.screenshot({ path: 'reports/screens/front-page-slid-night.png' });
});

test("a logged-in reader's front page takes the focus without a ring round the list", async ({
  page,
}) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await page.goto('/portada');
  await expect(list(page).locator('app-little-news').first()).toBeVisible();
  // The list's scroll element, inside the content's shadow root, takes the focus on entering
  // (given again here, as the page gives it, so the check does not hang on when it lands): no ring.
  const focus = () =>
    page.evaluate(() => {
      const content = document.querySelector('ion-content.main-cover__content');
      const inner = content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (!inner) return null;
      if (content!.shadowRoot!.activeElement !== inner) inner.focus();
      return [inner.matches(':focus-visible'), getComputedStyle(inner).outlineStyle];
    });
  await expect.poll(focus).toEqual([true, 'none']);
});

test('scrolling loads portions 1 and 2 and stops; served scripts never run', async ({
  page,
  stubLog,
}) => {
  await page.goto('/');
  await expect(list(page).locator('app-big-news').first()).toBeVisible();
  await scrollToEnd(page);
  await expect(page.locator('app-main-news-more')).toContainText('Lo más leído');
  // Portion 1 opens a zone-3 block, joins the themed block of portion 0 and starts a new branded pair.
  await expect(list(page).locator('app-group-z3')).toHaveCount(1);
  await expect(list(page).locator('app-group-tematica app-little-news')).toHaveCount(1);
  await expect(page.getByTestId('cover-branded')).toHaveCount(2);
  // The next portion is asked when a scroll comes to rest at the end; one that rests while the
  // last portion is still being taken asks nothing, so scroll up a little and down again, as a
  // reader would.
  await expect
    .poll(
      async () => {
        await page.evaluate(async () => {
          const content = document.querySelector(
            'ion-content.main-cover__content',
          ) as HTMLElement & {
            getScrollElement(): Promise<HTMLElement>;
          };
          (await content.getScrollElement()).scrollTop -= 200;
        });
        await scrollToEnd(page, { untilScrollEnd: true });
        return card(page, 'Crónica del valle').count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await expect(page.getByTestId('cover-end-ad')).toBeAttached();
  for (let i = 0; i < 3; i++) {
    await scrollToEnd(page, { untilScrollEnd: true });
  }
  expect(await portions(stubLog)).toEqual([0, 1, 2]);
  // The repeated article is drawn again where it stands; the megabanner of a later portion is inline.
  // Portions 0 and 1 both hold n1001; portion 2's n1019 shares its headline.
  await expect(card(page, 'La vendimia arranca con una cosecha de alta calidad')).toHaveCount(3);
  await expect(list(page).locator('[data-position="megabanner"]')).toHaveCount(1);
  expect(
    await page.evaluate(() => (window as { __injected?: boolean }).__injected),
  ).toBeUndefined();
});

test('pull-to-refresh reloads portion 0', async ({ page, stubLog }) => {
  await page.goto('/');
  await expect(list(page).locator('app-big-news').first()).toBeVisible();
  await page.evaluate(() => {
    const refresher = document.querySelector('ion-refresher')!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
  await expect.poll(() => portions(stubLog)).toEqual([0, 0]);
  await expect(list(page).locator('app-big-news').first()).toBeVisible();
  await expect(page.locator('ion-refresher')).not.toHaveAttribute('disabled', /.*/);
});

test('two editions open the chooser; another edition reloads the cover', async ({
  page,
  stubLog,
}) => {
  await remoteContent(page, {
    editions: [
      { name: 'La Rioja', value: 'rioja', default: true },
      { name: 'Rioja Baja', value: 'rioja-baja' },
    ],
  });
  await page.goto('/');
  const options = page.getByTestId('edition-option');
  await expect(options).toHaveCount(2);
  await options.filter({ hasText: 'Rioja Baja' }).click();
  await expect(list(page).getByText('Edición rioja-baja').first()).toBeVisible();
  const editions = (await stubLog({ path: '/app-content/page' }))
    .filter((entry) => entry.query['portion'] === '0')
    .map((entry) => entry.query['edition'] ?? '');
  expect(editions.at(-1)).toBe('rioja-baja');
});

test('with the strip on, a slide opens its article', async ({ page }) => {
  await remoteContent(page, { showVideoCarousel: true });
  await page.goto('/');
  const strip = page.getByTestId('cover-video');
  await strip.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await expect(strip.getByText('VÍDEOS')).toBeVisible();
  await expect(card(page, 'El mercado de abastos cumple cien años')).toHaveCount(0);
  await strip.locator('swiper-slide').first().click();
  await expect
    .poll(() => decodedPath(page))
    .toMatch(/^\/detail\/push\/https:\/\/www\.pramel\.example\//);
});

test('a reader refused ads sees only the native positions', async ({ page, stubLog }) => {
  await storeLogin(page, reader('subscriber'), 'suscriptor');
  await page.goto('/');
  await expect(list(page).locator('app-big-news').first()).toBeVisible();
  await scrollToEnd(page);
  await expect.poll(() => portions(stubLog)).toContain(1);
  await expect(list(page).locator('app-main-news-more')).toHaveCount(1);
  const slots = list(page).locator('app-advertising-smart');
  await expect(slots).toHaveCount(2);
  await expect(list(page).locator('app-advertising-smart.button_native')).toHaveCount(1);
  await expect(page.getByTestId('sticky-megabanner')).toHaveCount(0);
  expect(SITE).toContain('pramel');
});

for (const mode of ['day', 'night'] as const) {
  test(`front page screenshot, ${mode}`, async ({ page }, info) => {
    await page.goto('/');
    if (mode === 'night') {
      await page.evaluate(() => document.body.classList.add('dark'));
    }
    await expect(list(page).locator('app-big-news').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`front-page-${mode}.png`) });
  });
}
