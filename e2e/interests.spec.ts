/*
 * Walks through the reader's interests page and compares what it shows with the requests that the
 * stub server logged. A subscriber's choices must each arrive as a signed POST, a registered
 * reader must meet a notice and send none, and an empty default list must lead to the search hint.
 * In each test the login is stored before the first navigation. Screenshots are written along the
 * way but compared with nothing.
 */
import { expect, settled, test, type Page, type StubLogEntry } from './fixtures';
import { reader, storeLogin } from './readers';

const SUBSCRIBER = reader('subscriber');
const REGISTERED = reader('registered');
const USER_API = '/app-user';

type Logged = StubLogEntry & { body?: string };

/**
 * Scoped to `app-interest-item`, so a row with the same test id elsewhere on the page is not
 * picked up.
 */
const sectionRow = (page: Page, value: string) =>
  page.locator(`app-interest-item [data-testid="interest-row"][data-value="${value}"]`);

async function openInterests(page: Page): Promise<void> {
  await page.goto('/myprofile/interests');
  await expect(page.locator('app-user-interests ion-title')).toHaveText('Mis intereses');
  await expect(page.getByTestId('interest-row').first()).toBeVisible();
}

/**
 * Saves a day and a night picture under the given name; reusing a name overwrites the earlier
 * pair. The `dark` class is taken off at the end so that the following steps go on in day colours.
 */
async function pictures(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `reports/screens/${name}-day.png` });
  await page.evaluate(() => document.body.classList.add('dark'));
  await settled(page);
  await page.screenshot({ path: `reports/screens/${name}-night.png` });
  await page.evaluate(() => document.body.classList.remove('dark'));
}

/**
 * Checks that the signature and timestamp are present and not empty, and that the uid is the
 * expected one; the signature's value is not verified.
 */
const signedBy = (entry: Logged, uid: string) =>
  entry.query['uid'] === uid && !!entry.query['uidSignature'] && !!entry.query['timestamp'];

test('a subscriber picks sections and follows an author found by name, each change signed', async ({
  page,
  stubLog,
}) => {
  await storeLogin(page, SUBSCRIBER, 'suscriptor');
  await openInterests(page);
  await expect(page.getByTestId('action-warning')).toHaveCount(0);

  // Waiting for each row to be pressed before touching the next keeps the two changes apart, and
  // each must produce its own POST.
  for (const value of ['logrono', 'deportes']) {
    await sectionRow(page, value).click();
    await expect(sectionRow(page, value)).toHaveAttribute('aria-pressed', 'true');
  }
  // Reads the log anew at each call, so it can be used inside a poll.
  const posted = async (path: string) =>
    ((await stubLog({ path })) as Logged[]).filter((e) => e.method === 'POST');
  await expect.poll(async () => (await posted(`${USER_API}/interests`)).length).toBe(2);
  const sent = await posted(`${USER_API}/interests`);
  for (const entry of sent) {
    expect(entry.method).toBe('POST');
    expect(entry.status).toBe(200);
    expect(signedBy(entry, SUBSCRIBER.uid)).toBe(true);
  }
  // A change sends the selection so far, not just the row touched: after `logrono` and then
  // `deportes`, the second body must mark both. Sorting makes their order irrelevant here.
  const chosen = JSON.parse(sent.at(-1)!.body ?? '{}').interests.filter(
    (i: { userStatus?: boolean }) => i.userStatus === true,
  );
  expect(chosen.map((i: { sectionTag: string }) => i.sectionTag).sort()).toEqual([
    'deportes',
    'logrono',
  ]);
  await pictures(page, 'interests-sections');

  // The authors tab suggests by the chosen sections, from page 1.
  await page.getByTestId('tab-authors').click();
  await expect(
    page.getByTestId('suggested-authors').getByTestId('author-row').first(),
  ).toBeVisible();
  const suggested = await stubLog({ path: '/search/last-news-authors' });
  // Order does matter in this comparison, because the sections travel as one comma-separated text.
  expect(suggested.at(-1)?.query).toMatchObject({ categories: 'logrono,deportes', pag: '1' });

  // A search by name, typed as a reader does.
  const field = page.getByTestId('author-search').locator('input');
  await field.click();
  // The five letters arrive 60 ms apart, so a search fired per key would show up as extra entries
  // in the log.
  await field.pressSequentially('Vidal', { delay: 60 });
  const found = page.getByTestId('found-authors').getByTestId('author-row');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('Martín Vidal');
  const searches = await stubLog({ path: '/search/last-news-authors' });
  // One search for the whole word, none for its first letters.
  expect(searches.filter((e) => 'word' in e.query).map((e) => e.query['word'])).toEqual(['Vidal']);
  await expect(found.locator('img')).toHaveAttribute('src', /autor-martin-vidal/);
  await pictures(page, 'interests-authors-search');

  await found.click();
  await expect(found).toHaveAttribute('aria-pressed', 'true');
  // The row can look pressed before its request is logged, so the count is polled before the entry
  // is taken.
  await expect.poll(async () => (await posted(`${USER_API}/authors`)).length).toBe(1);
  const [follow] = await posted(`${USER_API}/authors`);
  expect(follow.method).toBe('POST');
  expect(follow.status).toBe(200);
  expect(signedBy(follow, SUBSCRIBER.uid)).toBe(true);
  expect(JSON.parse(follow.body ?? '{}')).toEqual({ authors: ['a105'] });

  // Cleared and left, the followed author heads the suggestions.
  await page.getByTestId('author-search').locator('button.searchbar-clear-button').click();
  await expect(field).toHaveValue('');
  const followed = page.getByTestId('followed-authors').getByTestId('author-row');
  // The clear button gives the field its focus back a moment later; the reader then leaves it.
  await expect(async () => {
    await field.blur();
    await expect(followed).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await expect(followed).toContainText('Martín Vidal');
  // Once followed, the author must appear in one list and not in both.
  await expect(page.getByTestId('suggested-authors')).not.toContainText('Martín Vidal');
  await pictures(page, 'interests-authors');
});

test('a registered reader sees the notice over unselected sections and sends nothing', async ({
  page,
  stubLog,
}) => {
  await storeLogin(page, REGISTERED, 'registrado');
  await page.goto('/myprofile/main');
  await page.locator('[data-testid="profile-row"][data-route="myprofile/interests"]').click();
  await expect(page.getByTestId('interest-row').first()).toBeVisible();
  await expect(page.getByTestId('action-warning')).toBeVisible();
  const pressed = await page
    .getByTestId('interest-row')
    .evaluateAll((all) => all.map((row) => row.getAttribute('aria-pressed')));
  // Comparing sets checks all rows at once: one pressed row or a missing attribute adds another
  // value, and an empty list gives an empty set, which fails too.
  expect(new Set(pressed)).toEqual(new Set(['false']));
  await pictures(page, 'interests-notice');
  // Leaving hides the notice.
  await page.locator('app-user-interests').getByTestId('section-header-back').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/myprofile/main');
  await expect(page.getByTestId('action-warning')).toBeHidden();
  // Read after leaving the page, so a POST sent on the way out would be caught as well.
  const posts = (await stubLog({ path: `${USER_API}/interests` })).filter(
    (e) => e.method === 'POST',
  );
  expect(posts).toEqual([]);
});

test('with no section chosen and an empty default list, the authors tab opens on the search hint', async ({
  page,
  request,
  stubMark,
}) => {
  // The setting has to be in place before the page opens, since the authors tab must already find
  // the default list empty.
  await request.post(`/__settings?mark=${encodeURIComponent(stubMark)}`, {
    data: { emptyDefaultAuthors: true },
  });
  await storeLogin(page, SUBSCRIBER, 'suscriptor');
  await openInterests(page);
  await page.getByTestId('tab-authors').click();
  await expect(page.getByTestId('search-hint')).toHaveText(
    'Seleccione intereses para mostrar sugerencias de autores o busque un autor',
  );
  // Counted after the hint is shown, so that zero rows is not merely a tab that has yet to draw.
  await expect(page.getByTestId('author-row')).toHaveCount(0);
});
