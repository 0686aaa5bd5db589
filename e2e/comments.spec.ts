/*
 * Browser tests of an article's comments: reading, sorting, voting, writing, answering, and
 * answers from the server that hold nothing usable. Most of them go through openComments, which
 * logs in, opens the article and enters its comments; those whose article draws no comment, and
 * the picture tests, walk that path themselves. Comments are then found by their data-comment-id,
 * and what the app sent is read back from stubLog. Listeners and init scripts are set before the
 * first navigation, so that nothing from the first load is missed.
 */
import { expect, settled, test, type Page, type StubLogEntry } from './fixtures';
import { reader, storeLogin } from './readers';

const SITE = 'https://www.pramel.example';
const STANDARD = `${SITE}/la-rioja/comentarios-tres-n4008.html`;
const pushPath = (address: string) => `/detail/push/${encodeURIComponent(address)}`;
const SUBSCRIBER = reader('subscriber');

const THREADS = `${SITE}/la-rioja/comentarios-hilos-n4101.html`;
const NONE = `${SITE}/la-rioja/comentarios-cero-n4007.html`;
/**
 * The id is matched whole, so h1 does not also find h1-2 or h1-3.
 */
const item = (page: Page, id: string) =>
  page.locator(`app-comment-detail [data-comment-id="${id}"]`);

/**
 * Returns only once a first comment is visible, which lets callers check at once that something is
 * absent. For the same reason it would time out on an article without comments.
 */
async function openComments(page: Page, article = STANDARD): Promise<void> {
  await storeLogin(page, SUBSCRIBER, 'suscriptor');
  await page.goto(pushPath(article));
  const button = page.locator('app-main-comment button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(page.locator('app-comment-detail app-comment-item').first()).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test('a subscriber orders, votes, writes and answers; posts are signed, without key or secret', async ({
  page,
  stubLog,
}) => {
  await openComments(page);
  // The log may also hold the first read with another order, so the list of sort values only has
  // to contain votesDesc.
  await page.locator('ion-segment-button[data-value="votesDesc"]').click();
  await expect
    .poll(async () => (await stubLog({ path: '/comments.getComments' })).map((e) => e.query.sort))
    .toContain('votesDesc');

  // A locator is looked up anew at each use. When it serves again for the answer, it means
  // whichever comment is first by then, not necessarily the one that got the vote.
  const first = page.locator('app-comment-detail app-comment-item').first();
  await first.locator('.vote--pos').first().click();
  await expect(page.getByText('Se ha enviado tu voto, gracias.')).toBeVisible();

  // Without exact, the name would match as part of a longer one, such as a button reading
  // "Comentarios".
  await page.getByRole('button', { name: 'Comenta', exact: true }).click();
  const modal = page.locator('app-comment-modal');
  await modal.locator('textarea').fill('Primera línea\nsegunda <b>línea</b>');
  await modal.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Se ha enviado tu comentario, gracias.')).toBeVisible();
  // Typed markup is read as formatting, never drawn: only its words show.
  await expect(
    page.locator('.comment-text', { hasText: 'Primera línea\nsegunda línea' }),
  ).toBeVisible();

  await first.locator('.answer-button-theme').first().click();
  await page.locator('app-comment-modal textarea').fill('Una respuesta');
  await page.locator('app-comment-modal').getByRole('button', { name: 'Enviar' }).click();
  await expect(
    page.locator('.replyitem .comment-text', { hasText: 'Una respuesta' }),
  ).toBeVisible();

  const posts = await stubLog({ path: '/comments.postComment' });
  // One post for the comment and one for the answer.
  expect(posts.length).toBe(2);
  for (const entry of posts) expect(entry.status).toBe(200);
  // The whole log is turned into one string, so the check covers each logged field of each
  // request, in any letter case.
  const log = JSON.stringify(await stubLog());
  expect(log).not.toMatch(/apikey|secret/i);
});

test('hostile comments run nothing: markup leaves its words only, line breaks kept, avatars only from the web', async ({
  page,
}) => {
  const dialogs: string[] = [];
  const errors: string[] = [];
  // Once a dialog listener exists, Playwright no longer closes dialogs by itself. Each one must be
  // dismissed here, or the page would hang on it.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await openComments(page, THREADS);
  // Waiting for x1 gives the zero count below real comments to search; on an empty list it would
  // pass without testing anything.
  await expect(item(page, 'x1')).toBeVisible();
  const texts = page.locator('app-comment-detail .comment-text');
  await expect(
    texts.locator('img, script, a, iframe, svg, b'),
    'no markup of a comment becomes an element',
  ).toHaveCount(0);
  // Parsed inertly: the image, script and link leave only the link's words.
  await expect(item(page, 'x1').locator('.comment-text')).toHaveText('pulsa');
  await expect(item(page, 'x1').locator('.name')).toHaveText(
    '<b onmouseover="window.__hostile=4">Nombre</b>',
  );
  await expect(item(page, 'x3').locator('.comment-text')).toContainText(
    "{{constructor.constructor('window.__hostile=7')()}}",
  );
  // Line breaks stay as breaks; the text is trimmed.
  const lines = await item(page, 'x2')
    .locator('.comment-text')
    .evaluate((el) => el.textContent);
  // The raw textContent is compared because toHaveText folds white space. The blank line and the
  // three spaces before "Cuarta" must survive, while the outer ends are trimmed.
  expect(lines).toBe('Primera línea\nSegunda línea\n\n   Cuarta tras una en blanco');
  const shown = await item(page, 'x2')
    .locator('.comment-text')
    .evaluate((el) => el.clientHeight);
  const single = await item(page, 'h3')
    .locator('.comment-text')
    .evaluate((el) => el.clientHeight);
  // The text of x2 has four lines, counting the blank one, and h3 serves as the height of a single
  // line. More than three times that height means the breaks are really drawn and not folded into
  // spaces.
  expect(shown).toBeGreaterThan(single * 3);

  // Avatars: javascript: and data: never load; a lost picture falls back once it fails.
  for (const id of ['x1', 'h1-3', 'h1-4', 'h1-2']) {
    await item(page, id).scrollIntoViewIfNeeded();
    await expect(item(page, id).locator('img.avatar').first()).toHaveAttribute(
      'src',
      'assets/images/avatar_default.png',
    );
  }
  await expect(item(page, 'h1').locator('img.avatar').first()).toHaveAttribute(
    'src',
    /\/imagenes\/perfil\/lectora-suscriptora\.jpg$/,
  );
  // Moving the pointer over the page gives mouseover handlers, like the one in the name of x1, a
  // chance to run before the flag is read. The texts checked above write different numbers, 4 and
  // 7, so a failure would also tell which of them ran.
  await page.mouse.move(100, 300);
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('threads: a rejected comment is an empty row with its replies; a badge for every served form of a badge role', async ({
  page,
}) => {
  await openComments(page, THREADS);
  await expect(item(page, 'h2')).toBeVisible();
  // The row itself stays visible, as checked just before, but holds no text, name or button; its
  // reply h2-1 is still drawn.
  await expect(item(page, 'h2').locator('.comment-text, .name, button')).toHaveCount(0);
  await expect(item(page, 'h2-1').locator('.comment-text')).toHaveText(
    'Respuesta a un comentario retirado',
  );
  // The path from :scope counts only a badge in the item's own heading, not one placed deeper
  // inside it. evaluateAll reads the page once without retrying, so the comments must already be
  // drawn.
  const withPill = await page
    .locator('app-comment-detail .item')
    .evaluateAll((items) =>
      items
        .filter((el) => el.querySelector(':scope > div > .who app-zazu-plus-pill'))
        .map((el) => el.getAttribute('data-comment-id')),
    );
  // Both lists are sorted, so the order on the page does not matter, yet a missing, extra or
  // repeated id still fails.
  expect(withPill.sort()).toEqual(
    [
      'h1',
      'h3',
      'r-trial',
      'r-empleado',
      'r-periodista',
      'r-mixto',
      'r-palabra',
      'r-texto-json',
    ].sort(),
  );
  // Own comments take no vote; voted ones take no second vote.
  await expect(item(page, 'h3').locator('.vote-box')).toHaveCount(0);
  for (const id of ['h4', 'h5']) {
    await expect(item(page, id).locator('.vote--pos')).toBeDisabled();
    await expect(item(page, id).locator('.vote--neg')).toBeDisabled();
  }
});

test('the subscriber answers down to the reply depth; the stub gets the JSON text and the signature', async ({
  page,
  stubLog,
}) => {
  await openComments(page, THREADS);
  // Top-level comments and their direct replies can be answered; deeper ones cannot.
  await expect(item(page, 'h1').locator('.answer-button-theme').first()).toBeVisible();
  await expect(item(page, 'h1-2').locator('.answer-button-theme').first()).toBeVisible();
  await expect(item(page, 'h1-3').locator('.answer-button-theme')).toHaveCount(0);
  await expect(item(page, 'h1-4').locator('.answer-button-theme')).toHaveCount(0);

  // The child selectors in the poll below keep to top-level comments, so a reply can never count
  // as the first. Polling gives the new order time to arrive.
  await page.locator('ion-segment-button[data-value="votesDesc"]').click();
  await expect
    .poll(() =>
      page
        .locator('app-comment-detail .mbk-comments-container > app-comment-item > .item')
        .first()
        .getAttribute('data-comment-id'),
    )
    .toBe('h1');

  await item(page, 'h1').locator('.vote--pos').click();
  await expect(page.getByText('Se ha enviado tu voto, gracias.')).toBeVisible();
  // Read again, the reader's vote comes back: no second vote.
  await expect(item(page, 'h1').locator('.vote--pos')).toBeDisabled();
  await expect(item(page, 'h1').locator('.vote--pos')).toHaveAccessibleName('10 votos a favor');
  // The cast only tells the compiler that the entry has a body; it changes nothing at run time.
  const [vote] = (await stubLog({ path: '/comments.vote' })) as (StubLogEntry & {
    body: string;
  })[];
  // The body is form-encoded, so all its values are text, which is why the timestamp is compared
  // as a string. toMatchObject lets the form carry other fields as well.
  expect(Object.fromEntries(new URLSearchParams(vote.body))).toMatchObject({
    streamID: 'n-comentarios-hilos',
    commentID: 'h1',
    vote: 'pos',
    UID: SUBSCRIBER.uid,
    UIDSignature: SUBSCRIBER.signature,
    signatureTimestamp: String(SUBSCRIBER.timestamp),
  });

  await item(page, 'h1-2').locator('.answer-button-theme').first().click();
  const modal = page.locator('app-comment-modal');
  await modal.locator('textarea').fill('Tercer nivel\ncon salto');
  await modal.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Se ha enviado tu comentario, gracias.')).toBeVisible();
  const added = item(page, 'c-new-1');
  await expect(added.locator('.comment-text')).toHaveText('Tercer nivel\ncon salto');
  // Drawn under the comment answered: the reply list's owner is h1-2.
  expect(
    await added.evaluate((el) =>
      el
        .closest('app-comment-reply-item')
        ?.parentElement?.querySelector(':scope > [data-comment-id]')
        ?.getAttribute('data-comment-id'),
    ),
  ).toBe('h1-2');
  // The new comment hangs below h1-2, itself a reply to h1, so it is too deep to be answered.
  // Being the reader's own, it takes no vote either.
  await expect(added.locator('.answer-button-theme')).toHaveCount(0);
  await expect(added.locator('.vote-box')).toHaveCount(0);

  const [post] = (await stubLog({ path: '/comments.postComment' })) as (StubLogEntry & {
    body: string;
  })[];
  expect(post.status).toBe(200);
  const form = Object.fromEntries(new URLSearchParams(post.body));
  // The commentText field holds JSON inside the form, so it is parsed a second time. The role
  // travels as a list even when there is just one.
  expect(JSON.parse(form.commentText)).toEqual({
    comment: 'Tercer nivel\ncon salto',
    role: ['suscriptor'],
  });
  expect(form).toMatchObject({
    streamID: 'n-comentarios-hilos',
    parentID: 'h1-2',
    UID: SUBSCRIBER.uid,
    UIDSignature: SUBSCRIBER.signature,
    signatureTimestamp: String(SUBSCRIBER.timestamp),
  });
  expect(Object.keys(form).map((k) => k.toLowerCase())).not.toEqual(
    expect.arrayContaining(['apikey', 'secret', 'userkey']),
  );
  expect(JSON.stringify(await stubLog())).not.toMatch(/apikey|secret/i);
});

test('a comment-less article opens the write modal at once; leaving it returns to the article', async ({
  page,
  stubLog,
}) => {
  // openComments cannot serve here, since it waits for a comment and this article has none.
  await storeLogin(page, SUBSCRIBER, 'suscriptor');
  await page.goto(pushPath(NONE));
  const button = page.locator('app-main-comment button');
  await button.scrollIntoViewIfNeeded();
  await expect(button).toHaveText('Comenta');
  await button.click();
  const modal = page.locator('app-comment-modal');
  await expect(modal.locator('textarea')).toBeVisible();
  // With nothing typed yet, sending has to be impossible.
  await expect(modal.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  await modal.getByRole('button', { name: 'Volver' }).click();
  await expect(modal).toHaveCount(0);
  // The address sits percent-encoded in the path, so it is decoded before it is compared with the
  // plain article address.
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).pathname))
    .toBe(`/detail/push/${NONE}`);
  await expect(page.locator('app-main-comment button')).toBeVisible();
  expect(await stubLog({ path: '/comments.postComment' })).toEqual([]);
});

// Each pair becomes a test of its own, with the first text in its title and the second as the
// article's file name.
for (const [name, article] of [
  ['a read answering 500', 'comentarios-fallo-n4102'],
  ['an empty answer', 'comentarios-vacio-n4103'],
  ['an answer without a list', 'comentarios-sin-lista-n4104'],
]) {
  test(`comments after ${name}: no comment drawn, nothing breaks`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await storeLogin(page, SUBSCRIBER, 'suscriptor');
    await page.goto(pushPath(`${SITE}/la-rioja/${article}.html`));
    const button = page.locator('app-main-comment button');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(page.locator('app-comment-detail')).toBeVisible();
    // The page and its content must be there before comments are counted, or the zero would hold
    // merely because nothing had been drawn.
    await expect(page.locator('app-comment-detail ion-content')).toBeVisible();
    await expect(page.locator('app-comment-detail app-comment-item')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const night of [false, true]) {
  test(`comments page and write modal pictures, ${night ? 'night' : 'day'}`, async ({ page }) => {
    if (night) {
      // Capacitor's web storage keeps its values in localStorage under the CapacitorStorage
      // prefix, as text. Writing it in an init script puts the setting in place before the app's
      // own code starts.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.darkMode', 'true'));
    }
    await storeLogin(page, SUBSCRIBER, 'suscriptor');
    await page.goto(pushPath(THREADS));
    // This is the element around the button, so the picture takes in the whole box; the click
    // further down goes to the button inside it.
    const button = page.locator('app-main-comment');
    await button.scrollIntoViewIfNeeded();
    await settled(page);
    const mode = night ? 'night' : 'day';
    await button.screenshot({ path: `reports/shots/comments-button-${mode}.png` });
    await button.locator('button').click();
    await expect(page.locator('app-comment-detail app-comment-item').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `reports/shots/comments-page-${mode}.png` });
    await page.getByRole('button', { name: 'Comenta', exact: true }).click();
    await expect(page.locator('app-comment-modal textarea')).toBeVisible();
    // Playwright counts an element with opacity 0 as visible, so the textarea check can pass while
    // the modal is still fading in. Waiting for full opacity keeps a half-faded modal out of the
    // picture.
    await expect(page.locator('ion-modal.my-custom-class .modal-wrapper')).toHaveCSS(
      'opacity',
      '1',
    );
    await settled(page);
    await page.screenshot({ path: `reports/shots/comments-modal-${mode}.png` });
  });
}
