/*
 * Photographs an opened story in light and dark mode around leftward touch swipes: at rest,
 * mid-drag, once the first swipe has settled, and shortly after a second one. Storage and routes
 * are set up before the page loads, and the four PNG files go to reports/.
 */
import { readFileSync } from 'node:fs';
import { test } from './fixtures';
const READERS = JSON.parse(readFileSync('stub-server/fixtures/user/readers.json', 'utf8'));
for (const dark of [false, true]) {
  test(`shots ${dark}`, async ({ page, context }) => {
    const { uid, signature, timestamp, email } = READERS.find((r: any) => r.kind === 'subscriber');
    // Runs before the page's own scripts, so the reader and theme are stored when the app starts.
    // The function executes in the browser, so its values come in as an argument.
    await context.addInitScript(
      ([record, dark]) => {
        localStorage.setItem('capacitor-storage_loggedUser', JSON.stringify(record));
        if (dark) localStorage.setItem('capacitor-storage_darkMode', 'true');
      },
      [{ uid, signature, timestamp, email, userType: 'suscriptor' }, dark] as const,
    );
    // Answers https requests to other hosts with an empty 200; the local http server is untouched.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '' }));
    await page.goto('/');
    await page.waitForTimeout(1500);
    await page.getByText('El Ayuntamiento aprueba el nuevo plan de movilidad para el centro').first().click();
    await page.waitForTimeout(1500);
    if (dark) await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: `reports/shot-settled-${dark}.png` });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y: 500 }] });
    // Six 30 px steps take x from 300 to 150. No touchEnd follows yet, so the next shot catches
    // the drag half done.
    for (let s = 1; s <= 6; s++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 330 - s * 30, y: 500 }] });
    await page.waitForTimeout(100);
    await page.screenshot({ path: `reports/shot-mid-${dark}.png` });
    for (let s = 7; s <= 10; s++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 330 - s * 30, y: 500 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `reports/shot-second-${dark}.png` });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y: 500 }] });
    for (let s = 1; s <= 10; s++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 330 - s * 30, y: 500 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A much shorter wait than the 1200 ms above, to catch the screen before it settles.
    await page.waitForTimeout(150);
    await page.screenshot({ path: `reports/shot-loading-${dark}.png` });
  });
}
