/*
 * Drives the news app through a table of screens and checks the accessibility of each one. A row's
 * open function leads the page to its screen; openScreen stores the row's login before that and
 * waits for animations after it. Each test then expects one top heading, no focusable element
 * outside the window and no grave axe finding, switches night mode on in local storage, opens the
 * screen again and repeats the axe check. The open functions therefore run twice on one page and
 * must work from wherever the first run ended. A second group, run only with A11Y_SHOTS set, just
 * takes pictures with doubled text.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, scrollContentTo, settled, test, type Page } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const STANDARD = `${SITE}/logrono/plan-urbano-n3001.html`;
const OPINION = `${SITE}/opinion/tribuna-n6001.html`;
/**
 * The whole address has to travel as one path segment, so its own slashes and colon are escaped:
 * "/" becomes %2F and ":" becomes %3A. Unescaped, the router would see several segments instead of
 * one parameter.
 */
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;

/** The rules of the check: WCAG 2.2 A/AA and the best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** Rules the check leaves out, each with why. */
const RULES_LEFT_OUT: Record<string, string> = {};

/**
 * These names double as the argument of reader() and as the keys of USER_TYPES. Leaving the login
 * out of a row has the same effect as 'anonymous': openScreen stores nothing for either.
 */
type Login = 'anonymous' | 'registered' | 'subscriber';

/**
 * The name also becomes part of the test title and, through shotName, of the picture file, so it
 * has to stay unique in the table. Since open is called for the day and again for the night pass,
 * it should begin with a page load and leave nothing behind that makes the second run differ.
 */
interface Screen {
  /** What the test is called. */
  name: string;
  /** Who reads it: a stored login of the stub's reader of that kind. */
  as?: Login;
  /** Leads the page to the screen and waits until it stands. */
  open: (page: Page) => Promise<void>;
}

/**
 * Serves two purposes: the whole way to the 'menu' row, and the first leg for the rows that go on
 * from the menu to a section or to the search.
 */
async function fromMenu(page: Page): Promise<void> {
  await page.goto('/menu');
  await expect(page.getByTestId('menu-sections')).toBeVisible();
}

/** A magazine article, from its card in the magazine section. */
async function openMagazineArticle(page: Page, headline: string): Promise<void> {
  // The section is picked by exact text, so a longer entry that merely contains the word does not
  // match. The final wait names the template element as well as a paragraph, which proves that the
  // article opened in this template and has its text.
  await page.goto('/menu');
  await page.getByTestId('menu-sections').getByText('Zorvik', { exact: true }).click();
  await page.getByText(headline).click();
  await expect(page.locator('app-zorvik app-main-news app-paragraph').first()).toBeVisible();
}

/** The personal data page from the profile tab, once the start-up profile load has answered. */
async function openPersonalData(page: Page): Promise<void> {
  // The wait is set up before the page load that causes the answer. Set up after goto, it could
  // miss an answer that had already arrived and then run into its timeout. The method is compared
  // too, so that a request of another kind to the same address does not end the wait.
  const loaded = page.waitForResponse(
    (answer) => answer.url().includes('/app-user/profile?') && answer.request().method() === 'GET',
  );
  await page.goto('/myprofile/main');
  await loaded;
  // The row is clicked only after the profile has answered, and the alias field must then hold at
  // least one character. An empty form would otherwise pass for the finished screen.
  await page.locator('[data-testid="profile-row"][data-route="myprofile/userdata"]').click();
  await expect(page.getByTestId('userdata-input-alias')).toHaveValue(/.+/);
  await settled(page);
}

/** One row per screen a reader reaches; a new screen adds its row. */
const SCREENS: Screen[] = [
  {
    name: 'comments page',
    as: 'subscriber',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/comentarios-tres-n4008.html`));
      // On this article the button leads to the list of comments, so the row waits for the first
      // item in it.
      await page.locator('app-main-comment button').click();
      await expect(page.locator('app-comment-detail app-comment-item').first()).toBeVisible();
    },
  },
  {
    name: 'comment write modal',
    as: 'subscriber',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/comentarios-cero-n4007.html`));
      // The same button as in the row above, pressed on another article, brings up the write modal
      // here and not the list. What the stub holds for the two articles decides which screen
      // appears, so their addresses cannot be swapped.
      await page.locator('app-main-comment button').click();
      await expect(page.locator('app-comment-modal textarea')).toBeVisible();
    },
  },
  {
    name: 'front page',
    open: async (page) => {
      await page.goto('/portada');
      // Either kind of card will do, because the row needs the front page to be drawn and not a
      // particular layout. The first match is taken since Playwright refuses a visibility check on
      // a locator that matches several elements.
      await expect(
        page.locator('app-main-cover app-big-news, app-main-cover app-little-news').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'article, standard template',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(STANDARD));
      // The template's own element is part of the selector, here and in the other article rows. If
      // the app chose a different template for the address, the wait would fail instead of
      // checking the wrong screen under this name.
      await expect(page.locator('app-estandar app-main-news app-paragraph').first()).toBeVisible();
    },
  },
  {
    name: 'article, end-of-article modules',
    as: 'subscriber',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/economia/noticia-12-n1011.html`));
      // The modules stand below the article text, and a visibility check does not scroll by
      // itself. This step brings the first one into the window before the related news are
      // awaited.
      await page.locator('app-main-modules [data-module]').first().scrollIntoViewIfNeeded();
      await expect(page.locator('app-main-modules app-main-news-related')).toBeVisible();
    },
  },
  {
    name: 'article, media and related blocks',
    as: 'subscriber',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/antes-y-despues-n2030.html`));
      await page.locator('app-juxtaposicion').first().scrollIntoViewIfNeeded();
      await expect(page.locator('app-juxtaposicion .juxta-compare').first()).toBeVisible();
      // The related card only has to exist in the document, while the comparison above it has to
      // be visible. The page stays scrolled to the comparison for the checks that follow.
      await expect(page.locator('app-cuerpo-relacionadas .related-card').first()).toBeAttached();
    },
  },
  {
    name: 'article, opinion template',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(OPINION));
      await expect(page.locator('app-opinion app-main-news app-paragraph').first()).toBeVisible();
    },
  },
  {
    name: 'article, story template',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/historia-grafica-n6004.html`));
      await expect(page.locator('app-historia app-main-news app-paragraph').first()).toBeVisible();
    },
  },
  {
    name: 'article, graphic template',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/grafico-n2003.html`));
      await expect(page.locator('app-graphic .block--picture img').first()).toBeVisible();
    },
  },
  {
    name: 'article, video template',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/video-n2004.html`));
      await expect(page.locator('app-video .video-text p').first()).toBeVisible();
    },
  },
  {
    name: 'article, reading options menu',
    as: 'subscriber',
    open: async (page) => {
      await page.goto(pushPath(OPINION));
      await expect(page.locator('app-opinion app-main-news app-paragraph').first()).toBeVisible();
      await page.getByTestId('header-dots').click();
      await expect(page.getByTestId('config-menu-night-toggle')).toBeVisible();
      // Waits once more after the menu's toggle is visible, because an element counts as visible
      // for Playwright while it is still fading in, when its mixed colours would give false
      // contrast values.
      await settled(page);
    },
  },
  {
    name: 'article, text-size modal',
    as: 'subscriber',
    open: async (page) => {
      await page.goto(pushPath(OPINION));
      await expect(page.locator('app-opinion app-main-news app-paragraph').first()).toBeVisible();
      await page.getByTestId('header-dots').click();
      // The text-size entry exists only inside the reading options menu, so the dots button has to
      // be pressed first. Both steps are repeated in the night pass, which starts from a fresh
      // page load.
      await page.getByTestId('config-menu-letter').click();
      await expect(page.getByTestId('letterchange-accept')).toBeVisible();
      // the modal fades in; its colours are read once it stands
      await expect
        .poll(() =>
          page
            .locator('ion-modal.warning-class')
            .evaluate(
              (m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).opacity,
            ),
        )
        .toBe('1');
      await settled(page);
    },
  },
  {
    name: 'article, sponsored template',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/bodegas-abiertas-n3101.html`));
      await expect(page.locator('app-patrocinada [data-testid="sponsor-logo"]')).toBeVisible();
      await expect(page.locator('app-main-news app-paragraph').first()).toBeVisible();
    },
  },
  {
    name: 'article, feature template',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/pueblos-que-resisten-n3102.html`));
      await expect(page.locator('app-reportaje .sign__date')).toBeVisible();
      await expect(page.locator('app-main-news app-paragraph').first()).toBeVisible();
    },
  },
  {
    name: 'article, magazine interview',
    as: 'registered',
    open: async (page) => {
      await openMagazineArticle(
        page,
        'Lucía Martín: «Canto para que el valle no se quede callado»',
      );
      await expect(page.locator('app-zorvik .summary-entrevista')).toBeVisible();
    },
  },
  {
    name: 'article, magazine cover',
    as: 'registered',
    open: async (page) => {
      await openMagazineArticle(page, 'Un invierno entre viñas');
      await expect(page.locator('app-zorvik .photoBackground')).toBeVisible();
    },
  },
  // Live coverage.
  {
    name: 'article, live template',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/directo-n2005.html`));
      await expect(
        page.locator('app-directo .live-items-container .news-live').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'article, live template scrolled up, with its floating button',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/directo-n2005.html`));
      const content = page.locator('app-main-detail ion-content');
      await expect(page.locator('app-directo .live-post').first()).toBeVisible();
      // Two jumps are needed to get an upward movement: down to 1500 and then back to 1400, which
      // is 100 pixels up. A single jump to 1400 would be a downward scroll from the top and would
      // not reach the state this row is named after.
      for (const y of [1500, 1400]) await scrollContentTo(content, y);
      await expect(page.locator('app-live-update-scroll-btn')).toHaveClass(/visible/);
      await settled(page);
    },
  },
  {
    name: 'article, live template in the first format, with a scoreboard',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/directo-primer-formato-n2105.html`));
      await expect(page.locator('app-directo .live-scoreboard')).toBeVisible();
    },
  },
  {
    name: 'article, live standard template',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/directo-sin-pestanas-n2006.html`));
      await expect(
        page.locator('app-directo-estandar app-main-directo-entry .item-list-container').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'article, periphery blocks',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/bloques-periferia-n2020.html`));
      await expect(page.locator('app-main-news app-valoracion').first()).toBeVisible();
    },
  },
  {
    name: 'article, top ten',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/los-cinco-rincones-n2021.html`));
      await expect(page.locator('app-main-news app-top-ten .top-ten__tab').first()).toBeVisible();
    },
  },
  {
    name: 'article with a scroll story and its map',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/ruta-del-vino-mapa-n1093.html`));
      await expect(page.locator('app-main-scroll-story .step--show')).toBeVisible();
      // Both end states of the map are accepted, so the row also stands where the map cannot be
      // drawn. Any other value of the attribute keeps the wait going.
      await expect(page.locator('#scroll__map')).toHaveAttribute(
        'data-map-state',
        /idle|unavailable/,
      );
    },
  },
  {
    name: 'article with a picture scroll story',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/ruta-del-vino-historia-n1091.html`));
      await expect(page.locator('app-main-scroll-story .step--show')).toBeVisible();
    },
  },
  {
    name: 'swipe',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/portada');
      await page.getByText('El Ayuntamiento aprueba el nuevo plan de movilidad').first().click();
      // The heading is looked for in the active slide only. A swiper can hold neighbouring slides
      // with headings of their own, and an unrestricted search for h1 might settle on one of
      // those.
      await expect(page.locator('swipe-detail swiper-slide.swiper-slide-active h1')).toBeVisible();
    },
  },
  {
    name: 'section',
    open: async (page) => {
      await fromMenu(page);
      await page.getByTestId('menu-sections').getByText('Deportes', { exact: true }).click();
      await expect(
        page.locator('app-main-section app-little-news, app-main-section app-big-news').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'last minute',
    open: async (page) => {
      await page.goto('/lastminute');
      await expect(
        page.getByTestId('last-minute-timeline').locator('app-entry-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await fromMenu(page);
      // Focus on the menu's search bar is enough to bring up the search itself, whose field is a
      // different element with its own test id. The word is therefore typed into that second field
      // and sent with Enter.
      await page.getByTestId('search-bar').locator('input').focus();
      const field = page.getByTestId('search-field').locator('input');
      await field.fill('vino');
      await field.press('Enter');
      await expect(
        page.getByTestId('search-list').locator('app-little-news').first(),
      ).toBeVisible();
    },
  },
  { name: 'menu', open: fromMenu },
  {
    name: 'personal feed',
    open: async (page) => {
      await page.goto('/myfeed');
      await expect(page.getByTestId('configure-feed')).toBeVisible();
    },
  },
  {
    name: 'profile, anonymous',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await expect(page.getByTestId('profile-login')).toBeVisible();
    },
  },
  {
    name: 'profile, subscriber',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      // The logout button is shown only to a reader who is logged in, so it tells this screen from
      // the anonymous profile. Up to ten seconds are allowed for it.
      await expect(page.getByTestId('profile-logout')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'notice modal',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(STANDARD));
      // The follow button is pressed by a registered reader, who gets the notice modal. The row
      // depends on that login: its screen is the notice and not the article behind it.
      await page.locator('app-estandar .sign__follow').click();
      await expect(page.locator('ion-modal.warning-class app-modal-warning')).toBeVisible();
      // The modal's entrance runs inside its shadow root: read colours only once it has ended.
      await page.waitForFunction(() => {
        const wrapper = document
          .querySelector('ion-modal.warning-class')
          ?.shadowRoot?.querySelector('.modal-wrapper');
        // A missing wrapper gives false and not an error, so the wait simply goes on until the
        // modal exists. Computed opacity is a string, and a value such as '0.98' in the middle of
        // the fade does not count as finished.
        return !!wrapper && getComputedStyle(wrapper).opacity === '1';
      });
      await settled(page);
    },
  },
  {
    name: 'personal data',
    as: 'registered',
    open: openPersonalData,
  },
  {
    name: 'personal data, password dialog',
    as: 'registered',
    open: async (page) => {
      await openPersonalData(page);
      await page.getByTestId('userdata-password').click();
      await expect(page.getByTestId('password-oldPassword')).toBeVisible();
      // The same wait as for the notice modal, on the class of the form dialog. The old-password
      // field is already visible during the fade, so the check before this one is not enough for
      // reading colours.
      await page.waitForFunction(() => {
        const wrapper = document
          .querySelector('ion-modal.form-modal')
          ?.shadowRoot?.querySelector('.modal-wrapper');
        return !!wrapper && getComputedStyle(wrapper).opacity === '1';
      });
    },
  },
  {
    name: 'push preferences',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/notifications');
      await expect(page.locator('ion-toggle[data-code="ultima_hora"]')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'football team alerts',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/notifications');
      // The division is found by its data attribute, accents included, so the value must match the
      // stub's data letter by letter.
      await page.locator('[data-division="Primera División"]').click();
      await expect(page.locator('app-team-item').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'alerts inbox',
    as: 'registered',
    open: async (page) => {
      await page.goto('/myprofile/notifications/latest-notifications');
      await expect(page.getByTestId('inbox-alert').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'newsletters',
    as: 'registered',
    open: async (page) => {
      await page.goto('/myprofile/newsletters');
      await expect(page.getByTestId('newsletter-card').first()).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'user guide',
    open: async (page) => {
      await page.goto('/myprofile/main');
      // Each goto loads the app anew. The guide is thus opened straight by its address, with the
      // profile page before it in the browser history; the rows below that load the profile first
      // work the same way.
      await page.goto('/myprofile/userguide');
      await expect(page.getByTestId('userguide-title')).toBeVisible();
    },
  },
  {
    name: 'devices',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/devices');
      await expect(page.getByTestId('device-card').first()).toBeVisible();
      // A count of zero is also met before a spinner has appeared. That is why this line comes
      // after the first device card is visible, when the loading has done its work.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    name: 'subscription',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/usersubscription');
      await expect(page.getByTestId('subscription-product')).toBeVisible();
      // An alert would lie over the page and be measured in its place, so the row insists that
      // none is open beside the product.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'club',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/elclub');
      // The finished entries are behind a toggle. Every run reaches it after a fresh page load, so
      // one click is meant to open the list; a state kept open between loads would make the second
      // run close it.
      await page.getByTestId('club-finished-toggle').click();
      await expect(page.getByTestId('club-finished')).toBeVisible();
    },
  },
  {
    name: 'club promotion detail',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/elclub');
      // Narrows the entries to the one promotion by its text and only then looks for the button
      // inside it, since the entries share the same test id for their buttons.
      await page
        .getByTestId('promo-entry')
        .filter({ hasText: '2x1 en el mercado de abastos' })
        .first()
        .getByTestId('promo-more')
        .click();
      await expect(page.getByTestId('club-coupon-code')).toBeVisible();
    },
  },
  {
    name: 'club card',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/elclub');
      await page.getByTestId('club-card-row').click();
      await expect(page.getByTestId('card-download')).toBeVisible();
    },
  },
  {
    name: 'contact',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/contact');
      // The subjects have answered once the first choice holds more than its placeholder.
      await expect
        .poll(() => page.getByTestId('contact-subject1').locator('ion-select-option').count())
        .toBeGreaterThan(1);
    },
  },
  {
    name: 'help',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/help');
      await page.getByTestId('help-question').first().locator('button').click();
      await expect(page.getByTestId('help-answer')).toBeVisible();
    },
  },
  {
    name: 'interests, authors found by name',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/interests');
      await expect(page.getByTestId('interest-row').first()).toBeVisible();
      await page.getByTestId('tab-authors').click();
      const field = page.getByTestId('author-search').locator('input');
      await field.click();
      // Types letter by letter, which sends key events for each of the four characters. fill()
      // would set the value in one go and skip those events, which a search that reacts to typing
      // may rely on.
      await field.pressSequentially('Mart');
      await expect(
        page.getByTestId('found-authors').getByTestId('author-row').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'settings',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/usersettings');
      await expect(page.getByTestId('settings-offline-link')).toBeVisible();
      // The pattern asks for a digit after the word, so a footer whose version number has not been
      // filled in yet does not count as ready.
      await expect(page.getByTestId('footer-version')).toHaveText(/VERSIÓN \d/);
    },
  },
  {
    name: 'my news, saved',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/usernews');
      // Waits for exactly eight cards, the number the stub's subscriber has saved. A change to
      // that list in the stub needs the same change here, and the night pass must still find all
      // eight.
      await expect(page.getByTestId('usernews-saved').locator('app-little-news')).toHaveCount(8);
    },
  },
  {
    name: 'my news, notice',
    as: 'registered',
    open: async (page) => {
      await page.goto('/myprofile/usernews');
      await expect(page.getByTestId('action-warning')).toBeVisible();
    },
  },
  {
    name: 'offline download',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/downloadoffile');
      await expect(page.getByTestId('download-sections').locator('li').first()).toBeVisible();
    },
  },
  {
    name: 'offline download, finished modal',
    as: 'subscriber',
    open: async (page) => {
      await page.goto('/myprofile/main');
      await page.goto('/myprofile/downloadoffile');
      // The modal fades in: its colours are checked once it has been presented.
      const presented = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
          ),
      );
      // The listener above was sent to the page first, without being awaited, because its promise
      // can only resolve after this click. Awaiting it earlier would block the test for good;
      // adding it later could miss the event, which is fired once for the modal.
      await page.getByTestId('download-save').click();
      await presented;
      // The accept button is given up to twenty seconds, as it belongs to the finished download
      // and not to the opening of the modal.
      await expect(page.getByTestId('downloading-accept')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'photo gallery',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/galeria-n2002.html`));
      await expect(page.locator('app-gallery .gallery-photo').first()).toBeVisible();
    },
  },
  {
    name: 'special report, full cover',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/especial-vendimia-n2201.html`));
      // The data-cover value tells the cover forms apart: 'full' here, 'fifty' in the next row.
      // Waiting for the bare element would accept either.
      await expect(page.locator('app-especial [data-cover="full"]')).toBeVisible();
    },
  },
  {
    name: 'special report, coloured half cover',
    as: 'registered',
    open: async (page) => {
      await page.goto(pushPath(`${SITE}/la-rioja/especial-cuadro-color-n2204.html`));
      await expect(page.locator('app-especial [data-cover="fifty"]')).toBeVisible();
    },
  },
];

/**
 * Maps the login names of this test to the words the app uses for its user types. The Record type
 * makes the compiler ask for an entry when a login is added. The anonymous entry exists for that
 * completeness only; openScreen does not read it.
 */
const USER_TYPES: Record<Login, string> = {
  anonymous: '',
  registered: 'registrado',
  subscriber: 'suscriptor',
};

/** Page transitions and fades finished, so colours are read as the reader sees them. */
async function standing(page: Page): Promise<void> {
  // Passes as soon as no finite animation is running; paused and finished ones do not hold it up.
  // Endless ones, such as a spinner, are let through because waiting for them would always end in
  // the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The screen by day, as its reader: the stored login first. */
async function openScreen(page: Page, screen: Screen): Promise<void> {
  // Runs once in a test. The night pass calls screen.open directly and goes on with the login
  // stored here.
  if (screen.as && screen.as !== 'anonymous') {
    await storeLogin(page, reader(screen.as), USER_TYPES[screen.as]);
  }
  await screen.open(page);
  await standing(page);
}

/** The serious and critical axe violations of the page as it stands. */
async function graveViolations(page: Page) {
  // Only the keys of RULES_LEFT_OUT are handed to axe; the reasons beside them are for the reader
  // of the table. With an empty table every rule that carries one of the tags is run.
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(Object.keys(RULES_LEFT_OUT))
    .analyze();
  // Minor and moderate findings are dropped. The rest is cut down to what a failure message needs,
  // with at most five elements for each rule: one that fails on 40 elements is still reported
  // once, with the first five of them.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    }));
}

/** What a screen reader or a keyboard can reach that the reader does not see. */
function strayElements(page: Page) {
  // The function is sent to the browser as source text, so its helpers have to be defined inside
  // it and cannot use anything from this module. For the same reason it returns descriptions: DOM
  // elements cannot be passed back as plain values.
  return page.evaluate(() => {
    // Up the tree as it is drawn: through slots and out of shadow roots.
    const up = (el: Element): Element | null =>
      el.assignedSlot ??
      el.parentElement ??
      ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    // Starts at the element itself and climbs to the root, because inert and aria-hidden on any
    // ancestor apply to everything below it, across shadow roots too.
    const hiddenFromReaders = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = up(at)) {
        if (at.hasAttribute('inert') || at.getAttribute('aria-hidden') === 'true') return true;
      }
      // Covers display and visibility, but leaves opacity out on purpose: a fully transparent
      // button still takes the focus and is still read aloud, so it has to stay in the check.
      return !el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    };
    // Tells whether an element below or above the window can be scrolled to. An overflow style
    // alone is not enough; the content must really be taller than its box, for example 2000 pixels
    // in a box of 700. The search begins at the parent, as an element's own scrolling does not
    // move it.
    const scrolls = (el: Element): boolean => {
      for (let at: Element | null = up(el); at; at = up(at)) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight) return true;
      }
      return false;
    };
    // A row that scrolls sideways (a tab row) holds its far entries off screen on purpose.
    const scrollsSideways = (el: Element): boolean => {
      for (let at: Element | null = up(el); at; at = up(at)) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    // querySelectorAll stops at shadow roots, so each element that has an open one is searched
    // again from inside, to any depth. Without this, the buttons and inputs within Ionic's
    // components would be missed.
    const all = (root: Document | ShadowRoot, selector: string): Element[] => {
      const found = [...root.querySelectorAll(selector)];
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) found.push(...all(el.shadowRoot, selector));
      }
      return found;
    };
    // Gives a short label for the failure message, such as button#save.round "Guardar". The text
    // is cut at 40 characters so that a large container does not flood the report.
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const headings = all(document, 'h1, [role="heading"][aria-level="1"]').filter(
      (el) => !hiddenFromReaders(el),
    );
    // The selector still takes in a link or button that carries tabindex="-1", because it matches
    // by tag name; the tabIndex test in the filter then removes it. Elements hidden from screen
    // readers are left out first, so what remains can really take the focus.
    const focusable = all(
      document,
      'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])',
    ).filter((el) => !hiddenFromReaders(el) && (el as HTMLElement).tabIndex >= 0);
    // An element counts as outside only when no part of it is in the window. At a width of 390, a
    // left edge at 389 is still inside and one at 390 is not. The sideways case is decided first
    // and can be excused only by a row that scrolls sideways, even if the page scrolls vertically.
    const outside = focusable.filter((el) => {
      const r = el.getBoundingClientRect();
      if (r.right <= 0 || r.left >= innerWidth) return !scrollsSideways(el);
      return (r.bottom <= 0 || r.top >= innerHeight) && !scrolls(el);
    });
    return { headings: headings.map(describe), outside: outside.map(describe) };
  });
}

/**
 * Text at `scale` times its size, as the phone's text zoom does it: every element's font size
 * multiplied, the layout left at the screen's width; article text at the reader's largest size.
 */
async function enlargeText(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    // The class goes on before any size is read, so the factor is applied on top of the reader's
    // largest article text and not on the default one.
    document.body.classList.add('xl_fontsize');
    const all: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);
    // All sizes are read before the first one is written. In a single pass a child that inherits
    // its size would be enlarged twice: a parent goes from 16 to 32, the child then reads 32 and
    // ends at 64 where 32 is wanted.
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) =>
      (el as HTMLElement).style?.setProperty('font-size', `${sizes[i] * factor}px`),
    );
  }, scale);
}

/**
 * Each run of characters other than letters becomes one hyphen, so 'article, top ten' gives
 * 'article-top-ten'. Digits and accented letters are replaced as well: two names that differ only
 * in those would write to the same file.
 */
const shotName = (screen: Screen) => screen.name.replace(/[^a-z]+/gi, '-').toLowerCase();

/**
 * Does nothing unless A11Y_SHOTS is set. The mode keeps the day and night pictures of one screen
 * apart.
 */
const shot = async (page: Page, screen: Screen, mode: string) => {
  if (process.env.A11Y_SHOTS) {
    await page.screenshot({ path: `reports/shots/a11y-${shotName(screen)}-${mode}.png` });
  }
};

// The tests are made while the file is loaded, one for each row. Playwright refuses two tests with
// the same title in a file, another reason for names to be unique.
for (const screen of SCREENS) {
  test(`${screen.name}: one h1, nothing focusable off screen, no serious or critical axe violation by day or night`, async ({
    page,
  }) => {
    // Three checks and two starts of the app: the time of the two tests it was before.
    test.setTimeout(60_000);
    await openScreen(page, screen);
    await shot(page, screen, 'day');
    const { headings, outside } = await strayElements(page);
    // Soft expectations record a failure and let the test go on, so one run reports the heading,
    // focus, day and night results together. The length must be exactly one: a page without a top
    // heading fails just like a page with two.
    expect.soft(headings, 'one h1').toHaveLength(1);
    expect.soft(outside, 'focusable off screen').toEqual([]);
    expect.soft(await graveViolations(page), 'by day').toEqual([]);

    // Night mode is read from the reader's stored setting at start, so the screen is reached
    // again on the same page with the setting stored, as a reader's next start would.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
    await screen.open(page);
    // A hard expectation, unlike the others. If the dark class were missing, the night check would
    // measure the day colours again and its result would mean nothing.
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await standing(page);
    await shot(page, screen, 'night');
    // Only axe is run again here; headings and off-screen elements were looked at in the day pass.
    expect.soft(await graveViolations(page), 'by night').toEqual([]);
  });
}

test.describe('large text', () => {
  // The condition is evaluated for the whole group, so without the variable its tests are reported
  // as skipped and no page is opened.
  test.skip(!process.env.A11Y_SHOTS, 'pictures to look at: A11Y_SHOTS=1');
  for (const screen of SCREENS) {
    test(`${screen.name} at the largest size and 200% text`, async ({ page }) => {
      await openScreen(page, screen);
      // A factor of 2 turns 16 pixel text into 32. It has to follow openScreen, since the sizes
      // are written onto the elements present at that moment and a later page load would lose
      // them.
      await enlargeText(page, 2);
      await settled(page);
      await page.screenshot({ path: `reports/shots/a11y-${shotName(screen)}-200.png` });
    });
  }
});
