/*
 * Walks through the list pages of the app: sections opened from the menu, the last-minute timeline
 * and the search. The tests compare the cards on screen with the page requests in the stub's log,
 * so a list that looks right but was fetched twice or in the wrong order still fails. Most routes
 * carry a full address in encoded form and are compared after decoding. Pictures are a by-product,
 * taken only on request.
 */
import { test, expect, settled, type Page } from './fixtures';
import { reader, storeLogin } from './readers';
import { expectListInHeaderPlace } from './sliding-header';

const SITE = 'https://www.pramel.example';
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

async function openSectionFromMenu(page: Page, name: string): Promise<void> {
  await page.goto('/menu');
  // The exact match keeps a section whose name merely contains the wanted one from being picked.
  await page.getByTestId('menu-sections').getByText(name, { exact: true }).click();
}

async function shoot(page: Page, name: string): Promise<void> {
  // Without SHOTS the page is left untouched. With it the day picture comes first, and the dark
  // class is removed at the end so the test goes on in day mode.
  if (!process.env.SHOTS) return;
  await settled(page);
  await page.screenshot({ path: `reports/shots/${name}-day.png` });
  await page.evaluate(() => document.body.classList.add('dark'));
  await settled(page);
  await page.screenshot({ path: `reports/shots/${name}-night.png` });
  await page.evaluate(() => document.body.classList.remove('dark'));
}

async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      // `ion-content` does not scroll itself; its scrolling element is inside and is handed out by
      // this method. Setting `scrollTop` to the full height is more than it can take, and the
      // browser stops at the end.
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

test('a section opens from the menu, pages in on scroll, and keeps list and page after an article', async ({
  page,
  stubLog,
}) => {
  await openSectionFromMenu(page, 'Deportes');
  await expect.poll(() => decodedPath(page)).toBe(`/section/${SITE}/deportes/`);
  const list = page.getByTestId('section-list');
  // The leading megabanner is not listed: the first entry is 1_1.
  await expect(list.locator('[data-entry-id="1_1"]')).toBeVisible();
  await expect(list.locator('[data-entry-id="1_0"]')).toHaveCount(0);
  await expect(page.getByTestId('section-header').getByTestId('page-title')).toHaveText('Deportes');
  await shoot(page, 'section');

  // The infinite scroll listens to the content once it has loaded.
  await expect(page.locator('app-main-section ion-infinite-scroll.hydrated')).toBeAttached();
  await scrollToEnd(page, 'app-main-section ion-content');
  await expect(list.locator('[data-entry-id^="2_"]').first()).toBeAttached();
  // Lists the page numbers asked for this section, in log order. Other addresses, such as the
  // front page's, are filtered out.
  const pages = async () =>
    (await stubLog({ path: '/app-content/page' }))
      .filter((entry) => entry.query.url === `${SITE}/deportes/`)
      .map((entry) => entry.query.pag);
  // Page 2 is on screen by now, so exactly these two requests are expected, with no repeat.
  expect(await pages()).toEqual(['1', '2']);

  await list.locator('[data-entry-id="2_0"]').locator('h2, h3, .headline, a').first().click();
  await expect.poll(() => decodedPath(page)).toMatch(/^\/detail\//);
  await page.goBack();
  await expect.poll(() => decodedPath(page)).toBe(`/section/${SITE}/deportes/`);
  // Entries of page 2 right after going back show that the list was kept, not begun again at page
  // 1.
  await expect(list.locator('[data-entry-id^="2_"]').first()).toBeAttached();
  await expect
    .poll(async () => {
      // Scrolls again on each try, since one scroll may come before the restored list is ready to
      // react.
      await scrollToEnd(page, 'app-main-section ion-content');
      return (await pages()).join(',');
    })
    .toMatch(/^1,2,3(,4)?$/);
});

test("on a section page the list takes the sliding header's place", async ({ page }) => {
  await openSectionFromMenu(page, 'Deportes');
  // The helper below measures the list against the header, so the list has to be drawn first.
  await expect(page.getByTestId('section-list').locator('app-little-news').first()).toBeVisible();
  await expectListInHeaderPlace(page, 'app-main-section', 'app-section-header');
});

test('a media section shows its first six entries as big cards', async ({ page }) => {
  await openSectionFromMenu(page, 'Vídeos');
  const list = page.getByTestId('section-list');
  await expect(list.locator('app-big-news').first()).toBeVisible();
  // Big cards at indexes 0 to 5 (the ad at index 2 counts), little ones after; plain articles none.
  const kinds = await list
    .locator('app-big-news, app-little-news, [data-testid="section-ad"]')
    .evaluateAll((els) =>
      els.map((el) => `${el.getAttribute('data-entry-id')}:${el.tagName.toLowerCase()}`),
    );
  // Entry 1_6 matches none of the three selectors and is missing from the result, so the seventh
  // item is 1_7. The "div" at 1_2 is the ad: it uses up one of the six places, which leaves five
  // big cards.
  expect(kinds.slice(0, 7)).toEqual([
    '1_0:app-big-news',
    '1_1:app-big-news',
    '1_2:div',
    '1_3:app-big-news',
    '1_4:app-big-news',
    '1_5:app-big-news',
    '1_7:app-little-news',
  ]);
  await shoot(page, 'section-videos');
});

test('the magazine from the menu stays in magazine mode with its logo and modules', async ({
  page,
}) => {
  await openSectionFromMenu(page, 'Zorvik');
  await expect(page.getByTestId('section-header-logo')).toBeVisible();
  // Once the section's modules are drawn, the magazine mode has outlived the navigation.
  await expect(page.getByTestId('section-list').getByTestId('section-code').first()).toBeAttached();
  // The word boundaries look for the mode's own class among the others on the body.
  await expect(page.locator('body')).toHaveClass(/\bzorvik\b/);
  await shoot(page, 'section-magazine');
});

test('last minute shows live marks, and its notice to an anonymous reader', async ({ page }) => {
  await page.goto('/lastminute');
  const timeline = page.getByTestId('last-minute-timeline');
  await expect(timeline.locator('app-entry-card').first()).toBeVisible();
  await expect(timeline.getByTestId('entry-live').first()).toHaveText('En directo');
  await expect(timeline.locator('.entry-card__dot--live').first()).toBeVisible();
  // No login is stored in this test, so the notice has to ask for one.
  await expect(page.locator('app-action-warning')).toContainText('iniciar sesión');
  await shoot(page, 'lastminute');
});

// Each part of the entry gets its own test, as a tap on any of the four must open the article.
for (const part of ['time', 'dot', 'meta row', 'headline'] as const) {
  test(`a last-minute entry opens its article from its ${part}`, async ({ page }) => {
    // A subscriber: no access notice lies over the timeline.
    await storeLogin(page, reader('subscriber'), 'suscriptor');
    await page.goto('/lastminute');
    const first = page.getByTestId('last-minute-timeline').getByTestId('entry-card').first();
    await expect(first).toBeVisible();
    // Locators are not resolved until used, so building all four and picking one costs nothing.
    const target = {
      time: first.locator('.entry-card__time'),
      dot: first.locator('.entry-card__dot'),
      'meta row': first.locator('.entry-card__meta'),
      headline: first.locator('.entry-card__title'),
    }[part];
    const box = (await target.boundingBox())!;
    // The meta row is tapped at its empty right end, away from the time and the badges.
    const x = part === 'meta row' ? box.x + box.width - 4 : box.x + box.width / 2;
    // Taps a point on the screen rather than an element, so whatever lies on top receives it. With
    // a box at x 16 and 300 wide, the meta row is tapped at 312, the other parts at their middle,
    // 166.
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect.poll(() => decodedPath(page)).toMatch(/^\/detail\//);
  });
}

test('search shows trending, then results with their total, and sends a new order raw', async ({
  page,
  stubLog,
}) => {
  await page.goto('/menu');
  // Focus alone must lead to the search page; nothing is typed in the menu's bar.
  await page.getByTestId('search-bar').locator('input').focus();
  await expect.poll(() => decodedPath(page)).toBe('/search');
  const trending = page.getByTestId('search-trending');
  await expect(trending.getByText('Vendimia')).toBeVisible();
  await shoot(page, 'search-trending');
  const field = page.getByTestId('search-field').locator('input');
  await field.fill('vino');
  await field.press('Enter');
  await expect(page.getByTestId('search-total')).toHaveText('19 Entradas');
  await expect(page.getByTestId('search-word')).toHaveText("'vino'");
  await expect(page.getByTestId('search-list').locator('app-little-news').first()).toBeVisible();
  await shoot(page, 'search-results');
  // The plus sign is why the raw query is compared: decoding a query turns "+" into a space, which
  // would hide whether it was sent as it stands.
  await page.locator('app-sort-results [data-value="+fecha"]').click();
  await expect
    // Only first pages: the shorter new list may ask its next page at once.
    .poll(async () =>
      (await stubLog({ path: '/app-content/search' }))
        .map((e) => e.rawQuery)
        .filter((query) => query.endsWith('&pag=1')),
    )
    .toEqual([
      expect.stringContaining('word=vino&sortby=relevance&pag=1'),
      expect.stringContaining('word=vino&sortby=+fecha&pag=1'),
    ]);
  // A search without results must still show its total, and replace the earlier 19.
  await field.fill('sinresultados');
  await field.press('Enter');
  await expect(page.getByTestId('search-total')).toHaveText('0 Entradas');
});

test.describe('on a tablet', () => {
  // Exactly the width at which the card choice changes, so this also tests that 768 itself counts
  // as a tablet.
  test.use({ viewport: { width: 768, height: 1024 } });

  test('the magazine shows its "mediumPhoto" entries as little cards', async ({ page }) => {
    await openSectionFromMenu(page, 'Zorvik');
    const list = page.getByTestId('section-list');
    await expect(list.locator('app-little-news').first()).toBeVisible();
    // Odd entries are "mediumPhoto": big on a phone, little from 768 px.
    await expect(list.locator('app-little-news[data-entry-id="1_1"]')).toBeAttached();
    // An entry of the other kind stays big at this width, so the change is not one for the whole
    // list.
    await expect(list.locator('app-big-news[data-entry-id="1_0"]')).toBeAttached();
    await shoot(page, 'section-magazine-tablet');
  });
});
