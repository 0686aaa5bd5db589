/*
 * Drives the article pager in a browser: a test opens an article from the cover, drags between
 * neighbours and checks the slide, the header and the requests that follow. Most expected texts
 * come from the stub server's own articles.json, so page and expectation share one source. Each
 * test starts with a stored subscriber login and with outside https pages answered locally. The
 * opening helpers wait for that login to show in the stub log before they tap a card, and swipe
 * waits for the pager to rest before it touches the screen.
 */
import { readFileSync } from 'node:fs';
import { expect, scrollContentTo, test, type Page, type StubLogEntry } from './fixtures';
import { reader, storeLogin } from './readers';

type StubLog = (filters?: { host?: string; path?: string }) => Promise<StubLogEntry[]>;

const SITE = 'https://www.pramel.example';
const FIRST = `${SITE}/la-rioja/noticia-1-n1000.html`;
const SECOND = `${SITE}/logrono/noticia-2-n1001.html`;
const NOTA_1 = `${SITE}/la-rioja/nota-1.html`;
const MISSING = `${SITE}/la-rioja/no-existe-n1096.html`;
const NOTA_12 = `${SITE}/la-rioja/nota-12.html`;
/**
 * Read once at load, from a path relative to the working directory, so the run has to start in the
 * folder that holds stub-server. The keys are full article addresses, which is why the constants
 * above serve as lookups.
 */
const ARTICLES: Record<string, { headline: string; section: { name: string } }> = JSON.parse(
  readFileSync('stub-server/fixtures/content/articles.json', 'utf8'),
);
const SUBSCRIBER = reader('subscriber');
/**
 * The article's address sits inside the path and may be percent-encoded there. Decoding the path
 * lets a test compare it with /detail/ followed by the plain address.
 */
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * A locator is resolved at each use, so the same expression follows the pager to whichever slide
 * is active after a swipe.
 */
const onScreen = (page: Page) => page.locator('swipe-detail swiper-slide.swiper-slide-active');
const headerTitle = (page: Page) => page.locator('swipe-detail app-detail-header ion-title');

// The route below is set on the context and not on the page, so it also answers pages that the app
// opens as popups. Its pattern takes https addresses only, and plain http ones pass through.
test.beforeEach(async ({ page, context }) => {
  await storeLogin(page, SUBSCRIBER, 'suscriptor');
  // Pages outside the app never reach the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

/** A horizontal drag across the middle of the screen, as a finger does it. */
async function swipe(page: Page, direction: 'next' | 'prev') {
  // A drag counts once the pager runs, has come to rest and holds the slide to go to.
  await page.waitForFunction((forward) => {
    const pager = document.querySelector('swipe-detail swiper-container') as
      | (Element & { swiper?: { animating?: boolean; activeIndex: number; slides: unknown[] } })
      | null;
    const swiper = pager?.swiper;
    // A false result makes waitForFunction ask again. Any animation in the document holds the drag
    // back, not only the pager's own, so one that never ends would run this into its timeout.
    if (!swiper || swiper.animating || document.getAnimations().length > 0) return false;
    // With three slides and index 1, a forward drag may start because 3 > 2. At index 2 it waits,
    // since 3 > 3 is false, until another slide is added. Going back needs an index of at least 1.
    return forward ? swiper.slides.length > swiper.activeIndex + 1 : swiper.activeIndex > 0;
  }, direction === 'next');
  const cdp = await page.context().newCDPSession(page);
  // A drag over a player frame would go to the frame.
  const y = await page.evaluate(() => {
    // Heights are tried from the middle of the screen downwards, then upwards, and the first one
    // not covered by a frame wins. If a frame covers them all, the drag starts at 500 anyway.
    const rows = [500, 550, 600, 650, 700, 750, 450, 400, 350, 300, 250, 200, 150];
    return rows.find((y) => document.elementFromPoint(195, y)?.tagName !== 'IFRAME') ?? 500;
  });
  // Going to the next article drags leftwards, and going back drags rightwards. Both cover 290
  // pixels, and the start points keep clear of the screen's edges.
  const [from, to] = direction === 'next' ? [330, 40] : [60, 350];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  // The finger travels in eight equal moves of 36.25 pixels. A forward drag passes 293.75 first
  // and lands on 40 at step 8, so the pager sees a movement and not a jump.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 8, y }],
    });
  }
  // The end of a touch carries no points: the empty list says that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each swipe opens its own protocol session, so it also closes it.
  await cdp.detach();
}

/** The stored login is back once the cover's favourite marks are asked for with its uid. */
async function loggedIn(stubLog: StubLog) {
  await expect
    .poll(async () =>
      (await stubLog({ path: '/app-user/' })).some((e) => e.rawQuery.includes(SUBSCRIBER.uid)),
    )
    .toBe(true);
}

async function openFromCover(page: Page, stubLog: StubLog, headline: string) {
  await page.goto('/');
  // The tap waits for the login, otherwise the article could open before the app knows its reader.
  await loggedIn(stubLog);
  await page.getByText(headline).first().click();
}

/** The cover with its last portion loaded, where the swipe articles stand. */
async function openFromCoverEnd(page: Page, stubLog: StubLog, headline: string) {
  await page.goto('/');
  await loggedIn(stubLog);
  // The cover grows by portions, so portion 2 is asked for only after portion 1 was seen in the
  // log.
  for (let portion = 1; portion <= 2; portion++) {
    await expect
      .poll(async () => {
        // The scroll is repeated at every poll, because a portion that arrives later pushes the
        // bottom further down. The duration of 0 jumps there without an animation.
        await page
          .locator('ion-content.main-cover__content')
          .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
        return (await stubLog({ path: '/app-content/page' })).filter((e) =>
          e.rawQuery.includes(`portion=${portion}`),
        ).length;
      })
      .toBeGreaterThan(0);
  }
  await page.getByText(headline).first().click();
}

test('a subscriber swipes from a cover card and back, the title area left empty', async ({
  page,
  stubLog,
}) => {
  await openFromCover(page, stubLog, ARTICLES[FIRST].headline);
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${FIRST}`);
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[FIRST].headline);
  await expect(headerTitle(page)).toHaveText('');
  await swipe(page, 'next');
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[SECOND].headline);
  await expect(headerTitle(page)).toHaveText('');
  await page.screenshot({ path: 'reports/swipe-second.png' });
  await swipe(page, 'prev');
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[FIRST].headline);
  await expect(headerTitle(page)).toHaveText('');
});

test('a failing neighbour drops out and the next article takes its place', async ({
  page,
  stubLog,
}) => {
  await openFromCoverEnd(page, stubLog, ARTICLES[NOTA_1].headline);
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${NOTA_1}`);
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[NOTA_1].headline);
  // The neighbour is requested before any swipe. Waiting for its 404 shows that the slide checked
  // next replaced a failed article.
  await expect
    .poll(async () =>
      (await stubLog({ path: '/app-content/page' })).some(
        (e) => e.rawQuery.includes('no-existe-n1096') && e.status === 404,
      ),
    )
    .toBe(true);
  // nota-12 has taken the missing article's slide
  await expect(
    page.locator('swipe-detail app-main-detail h1', { hasText: ARTICLES[NOTA_12].headline }),
  ).toHaveCount(1);
  await swipe(page, 'next');
  // an address that extends another's name still gets its own article and header
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[NOTA_12].headline);
  await expect(headerTitle(page)).toHaveText('');
  // These words belong to the missing article's headline, so no slide of the pager may carry them.
  await expect(
    page.locator('swipe-detail app-main-detail h1', { hasText: 'ya no existe' }),
  ).toHaveCount(0);
  await swipe(page, 'prev');
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[NOTA_1].headline);
  await expect(headerTitle(page)).toHaveText('');
});

test('a failing article on screen opens in the in-app browser and the page goes back', async ({
  page,
  stubLog,
}) => {
  // Listening starts before the tap, since waitForEvent only hears events that come after it is
  // called.
  const popup = page.waitForEvent('popup');
  await openFromCoverEnd(page, stubLog, 'Una noticia que ya no existe');
  const browser = await popup;
  // A popup can be reported before it has gone to its address, so the address is read only once it
  // matches.
  await browser.waitForURL(/pramel\.example/);
  expect(decodeURIComponent(browser.url())).toContain(MISSING);
  await expect.poll(() => decodedPath(page)).toBe('/portada');
});

/** Serves portion 0 with its first articles at these addresses, in this order. */
async function coverLedBy(page: Page, addresses: string[]) {
  // A page route is asked before the context's routes. It has to be in place before the cover is
  // loaded, or portion 0 arrives unchanged.
  await page.route(/\/app-content\/page\?.*portion=0/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // Entries without news are skipped, so the addresses land on articles only. The filtered list
    // holds the same objects as the body, and changing them changes the answer sent on. It needs
    // at least as many articles as there are addresses, and each address needs an entry in
    // ARTICLES.
    const news = body.coverPage.contents.filter((e: { news?: unknown }) => e.news);
    addresses.forEach((address, i) => {
      news[i].news.url = address;
      news[i].news.header.headline = ARTICLES[address].headline;
    });
    // Status and headers come from the real answer, and only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
}

test('the header follows the comment count of the article on screen', async ({ page, stubLog }) => {
  const [three, many, none] = ['tres-n4008', 'mil-n4009', 'cero-n4007'].map(
    (slug) => `${SITE}/la-rioja/comentarios-${slug}.html`,
  );
  await coverLedBy(page, [three, many, none]);
  await openFromCover(page, stubLog, ARTICLES[three].headline);
  // The badge is looked up in the whole pager and not in one slide. The text checks accept a
  // single match, so a second badge anywhere in it would fail them.
  const badge = page.locator('swipe-detail').getByTestId('header-comments-badge');
  await expect(badge).toHaveText('3');
  await swipe(page, 'next');
  await expect(badge).toHaveText('999+');
  await swipe(page, 'next');
  // The comments button is awaited first, so the missing badge is judged on a header that is
  // really drawn.
  await expect(page.locator('swipe-detail').getByTestId('header-comments')).toBeVisible();
  await expect(badge).toHaveCount(0);
  await swipe(page, 'prev');
  await expect(badge).toHaveText('999+');
});

const TAG_LIBRARY = '/stub/tags.marbrook.example/pellix/v1/pellix.min.js';

// article, how its player starts, where the player sits
const VIDEOS: [string, string, string][] = [
  ['an inline video', `${SITE}/la-rioja/video-en-el-cuerpo-n4010.html`, 'app-video-player-inline'],
  ['a lead video', `${SITE}/logrono/video-genero-n3004.html`, 'app-video-player'],
];

for (const [name, video, host] of VIDEOS) {
  test(`${name} is paused when swiped away`, async ({ page, stubLog }) => {
    // The cover's first article is the video one.
    await coverLedBy(page, [video]);
    await page.goto('/');
    // Injected after goto, because a page load drops added script tags, and before the article
    // opens, so the library is there when the player is built.
    await page.addScriptTag({ url: TAG_LIBRARY });
    await loggedIn(stubLog);
    await page.getByText(ARTICLES[video].headline).first().click();
    const poster = onScreen(page).getByTestId('video-poster');
    // The inline player starts from a tap on its poster, while the lead player gets no tap.
    if (host === 'app-video-player-inline') {
      await poster.first().click();
    }
    // The tapped article is the list's first slide.
    const frame = page
      .locator('swipe-detail swiper-slide')
      .first()
      .locator(`${host} iframe.stub-player-frame`)
      .first();
    await expect(frame).toBeVisible();
    const player = frame.contentFrame();
    // Checked before the swipe, so that the paused state found later can only have come after this
    // point.
    await expect(player.locator('#state')).not.toHaveAttribute('data-paused', 'true');
    await swipe(page, 'next');
    await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(
      ARTICLES[SECOND].headline,
    );
    await expect(player.locator('#state')).toHaveAttribute('data-paused', 'true');
    const origin = new URL(page.url()).origin;
    // The whole list is compared, so a second message or one from another origin fails. Reading
    // the frame's own property through contentWindow needs the frame to share the page's origin.
    expect(
      await player
        .owner()
        .evaluate(
          (el: HTMLIFrameElement) =>
            (el.contentWindow as unknown as { received: { data: string; origin: string }[] })
              .received,
        ),
    ).toEqual([{ data: 'pauseVideo', origin }]);
  });
}

/** What a screen reader or the tab key reaches: not inert, not hidden, not aria-hidden. */
const reachable = (page: Page, selector: string) =>
  page.evaluate(
    (css) =>
      Array.from(document.querySelectorAll(css)).filter(
        (el) =>
          !el.closest('[inert], [aria-hidden="true"]') &&
          (el as HTMLElement).checkVisibility({ visibilityProperty: true }),
      ).length,
    selector,
  );

test('a card that is not the first opens with one view, three live pages and one main region', async ({
  page,
  stubLog,
}) => {
  await openFromCover(page, stubLog, ARTICLES[SECOND].headline);
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${SECOND}`);
  await expect(onScreen(page).locator('app-main-detail h1')).toHaveText(ARTICLES[SECOND].headline);
  // Reads the tracking list afresh at each call and leaves out the cover's own view. An absent
  // list counts as empty, which lets the poll below start early.
  const views = async () =>
    (
      await page.evaluate(
        () =>
          (
            window as unknown as {
              __newsReaderTracking?: {
                adobe: { type: string; context: Record<string, string> }[];
              };
            }
          ).__newsReaderTracking?.adobe ?? [],
      )
    ).filter((e) => e.type === 'state' && e.context['nombrePantalla'] !== 'portada');
  await expect.poll(async () => (await views()).length).toBe(1);
  // the screen name is the headline in address form
  expect((await views())[0].context['nombrePantalla']).toBe(
    ARTICLES[SECOND].headline.toLowerCase().replaceAll(' ', '-'),
  );
  // The pager has settled: its start was no swipe, so no fourth page was built.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // The article on screen and one neighbour on each side make three.
  await expect(page.locator('swipe-detail app-main-detail')).toHaveCount(3);
  // Counted again after the pager has come to rest, to catch a second view sent late.
  expect(await views()).toHaveLength(1);
  // Only the slide on screen is reachable.
  expect(await reachable(page, 'main, [role="main"]')).toBe(1);
  expect(await reachable(page, 'h1')).toBe(1);
  await swipe(page, 'next');
  // The test does not fix which article follows, only that it is another one.
  await expect(onScreen(page).locator('app-main-detail h1')).not.toHaveText(
    ARTICLES[SECOND].headline,
  );
  await expect.poll(async () => (await views()).length).toBe(2);
  expect(await reachable(page, 'h1')).toBe(1);
});

test('two live slides: the floating button of the live article on screen shows on scrolling up', async ({
  page,
  stubLog,
}) => {
  const live = `${SITE}/la-rioja/directo-n2005.html`;
  await openFromCoverEnd(page, stubLog, ARTICLES[live].headline);
  await expect.poll(() => decodedPath(page)).toBe(`/detail/${live}`);
  // The neighbour is a live article too, drawn beside the one on screen.
  await expect(page.locator('swipe-detail app-directo')).toHaveCount(2);
  await expect(
    onScreen(page).locator('app-directo .live-items-container .live-post').first(),
  ).toBeVisible();
  const scrollTo = (y: number) =>
    scrollContentTo(onScreen(page).locator('app-main-detail ion-content'), y);
  const floating = onScreen(page).locator('app-live-update-scroll-btn');
  // Going from 1400 to 1800 is a downward scroll and must keep the button hidden. The step back to
  // 1700 is upward, and those 100 pixels are enough to show it.
  await scrollTo(1400);
  await scrollTo(1800);
  await expect(floating).not.toHaveClass(/visible/);
  await scrollTo(1700);
  await expect(floating).toHaveClass(/visible/);
  await expect(floating).toContainText('Volver al inicio');
  // the other slide's button heard nothing
  await expect(page.locator('swipe-detail app-live-update-scroll-btn.visible')).toHaveCount(1);
});
