import { expect, frames, settled, type Page } from './fixtures';

/**
 * Scrolls the page's list down by steps, as a finger would, and measures the band between the
 * bottom of the sliding header and the top of the list (0 when the list has taken its place).
 */
export async function bandUnderSlidHeader(page: Page, pageTag: string, header: string) {
  const content = page.locator(`${pageTag} ion-content`).first();
  for (let y = 50; y <= 400; y += 50) {
    await content.evaluate((el: HTMLIonContentElement, to) => el.scrollToPoint(0, to), y);
    await frames(page, 3);
  }
  // The header and the list both slide (0.6 s transitions): measured once they have ended.
  await settled(page);
  const headerBox = (await page.locator(`${pageTag} ${header}`).first().boundingBox())!;
  const contentBox = (await content.boundingBox())!;
  return {
    headerHidden: headerBox.y + headerBox.height <= 1,
    band: Math.round(contentBox.y - Math.max(0, headerBox.y + headerBox.height)),
  };
}

export async function expectListInHeaderPlace(page: Page, pageTag: string, header: string) {
  expect(await bandUnderSlidHeader(page, pageTag, header)).toEqual({ headerHidden: true, band: 0 });
}
