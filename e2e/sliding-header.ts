import { expect, type Page } from '@playwright/test';

/**
 * Scrolls the page's list down by steps, as a finger would, and measures the band between the
 * bottom of the sliding header and the top of the list (0 when the list has taken its place).
 */
export async function bandUnderSlidHeader(page: Page, pageTag: string, header: string) {
  const content = page.locator(`${pageTag} ion-content`).first();
  await content.evaluate(async (el) => {
    const list = el as HTMLIonContentElement;
    for (let y = 50; y <= 400; y += 50) {
      await list.scrollToPoint(0, y);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  // The header and the list both slide over 0.6 s.
  await page.waitForTimeout(900);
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
