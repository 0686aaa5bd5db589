import { test as base, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export { expect, type Page } from '@playwright/test';

/** The request header the stub server files each logged request under (`GET /__log?mark=`). */
const MARK_HEADER = 'x-stub-mark';

export interface StubLogEntry {
  method: string;
  host: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  status?: number;
  mark: string | null;
}

interface StubFixtures {
  /** This test's own mark; every request of its pages carries it. */
  stubMark: string;
  /** The stub server's log of this test's requests only, with the log's other filters. */
  stubLog: (filters?: { host?: string; path?: string }) => Promise<StubLogEntry[]>;
}

export const test = base.extend<StubFixtures>({
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  stubMark: async ({}, use, testInfo) => {
    await use(`${testInfo.testId}.${testInfo.retry}.${testInfo.repeatEachIndex}.${randomUUID()}`);
  },
  context: async ({ context, stubMark }, use) => {
    // On the context, so windows the app opens carry the mark as well.
    await context.setExtraHTTPHeaders({ [MARK_HEADER]: stubMark });
    await use(context);
  },
  stubLog: async ({ request, stubMark }, use) => {
    await use(async (filters = {}) => {
      const query = new URLSearchParams({ ...filters, mark: stubMark });
      const answer = await request.get(`/__log?${query}`);
      return (await answer.json()) as StubLogEntry[];
    });
  },
});

/**
 * Resolves once the page has stopped moving: its finite animations and transitions have ended
 * and the images on screen have loaded or failed, with nothing new started in the frame after
 * (a load may start a fade). For screenshots and "nothing else happens".
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const onScreen = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      return (
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth &&
        box.width > 0
      );
    };
    for (;;) {
      await frame();
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
      const loading = [...document.images].filter((image) => !image.complete && onScreen(image));
      if (!running.length && !loading.length) return;
      await Promise.all([
        ...running.map((animation) => animation.finished.catch(() => undefined)),
        ...loading.map(
          (image) =>
            new Promise((resolve) => {
              image.addEventListener('load', resolve, { once: true });
              image.addEventListener('error', resolve, { once: true });
            }),
        ),
      ]);
    }
  });
}

/** Resolves after `count` frames of the page: the pace of a finger's moves. */
export async function frames(page: Page, count = 1): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/** Scrolls a page's content area to `y` and lets it report the scroll (one report per frame). */
export async function scrollContentTo(content: Locator, y: number): Promise<void> {
  await content.evaluate(async (el: HTMLIonContentElement, top) => {
    await el.scrollToPoint(0, top, 0);
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, y);
}
