/*
 * Follows one reader through login and logout and checks that the push side keeps step. The login
 * runs through the identity popup; the result is then read from two places, the stub server's log
 * for the device calls and the browser's local storage for the subscribed groups. Both are polled,
 * as they change some time after the page does.
 */
import { expect, test, type Page } from './fixtures';

// The push device and the reader's lists follow the account's login and logout.
const SUBSCRIBER = 'stub-uid-1';

// Answers every https request outside the local machine with a tiny page, so no test depends on
// the network. It is set on the context and not on the page, so the popup is covered too.
test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
  );
});

async function logIn(page: Page): Promise<void> {
  await page.goto('/myprofile');
  // Listens before the click, because the popup may open before a later wait has started.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('profile-login').click();
  const identity = await popup;
  await identity.waitForLoadState('domcontentloaded');
  await identity.locator('#reader').selectOption(SUBSCRIBER);
  await identity.locator('button[data-source="userlogged"]').click();
  await expect(page.getByTestId('profile-rows')).toHaveAttribute('data-user-type', 'suscriptor', {
    timeout: 10_000,
  });
}

/** The group topics the browser form of the push plugin holds subscribed. */
const groups = (page: Page) =>
  page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('web-push-state') ?? '{}') as {
      topics?: { code: string; subscribed: boolean }[];
    };
    return (state.topics ?? [])
      .filter((topic) => topic.subscribed && topic.code.startsWith('app_'))
      .map((topic) => topic.code);
  });

test('a login registers the push device and joins its group; a logout removes both', async ({
  page,
  stubLog,
}) => {
  // Reduces each logged call to whether it removes the device, for whom, and how it was answered.
  // Comparing the full list also catches a repeated or misplaced call.
  const deviceCalls = async () =>
    (await stubLog({ path: '/app-user/notifications/device/' })).map((entry) => ({
      removal: entry.path.endsWith('/delete'),
      uid: (JSON.parse((entry as unknown as { body: string }).body) as { uid?: string }).uid,
      status: entry.status,
    }));

  await logIn(page);
  await expect.poll(deviceCalls).toEqual([{ removal: false, uid: SUBSCRIBER, status: 200 }]);
  await expect.poll(() => groups(page)).toEqual(['app_suscriptores']);

  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('profile-login')).toBeVisible();
  // The removal is signed by the reader who left, though the session is already cleared.
  await expect.poll(deviceCalls).toEqual([
    { removal: false, uid: SUBSCRIBER, status: 200 },
    { removal: true, uid: SUBSCRIBER, status: 200 },
  ]);
  await expect.poll(() => groups(page)).toEqual([]);
});
