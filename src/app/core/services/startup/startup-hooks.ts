/**
 * What start-up asks of the areas above core (content, identity, push, analytics, the player,
 * the pages); the root binds it (`app-startup-hooks.ts`), so the start-up services stay in core.
 */
export abstract class StartupHooks {
  /** Portion 0 of the front page, asked before its page exists. */
  abstract prefetchCover(): Promise<void>;
  /** The menu tab's answer and code, readied for the next tap. */
  abstract readyMenuTab(edition: string): Promise<void>;
  abstract setIdfa(): Promise<unknown>;
  /** The stored login checked and the reader's record brought up to date. */
  abstract restoreLogin(): Promise<unknown>;
  /** The phone's system version as the device record has it. */
  abstract systemVersion(): Promise<unknown>;
  abstract startPush(requestLocation: boolean): void;
  /** The push that brought the app back, read on every resume. */
  abstract readPush(): void;
  abstract startMeasurement(optIn: boolean): void;
  abstract pauseVideos(): void;
  /** Where the reader came from, for the tracking of the next screen. */
  abstract trackRouting(fromFrontPage: boolean, fromSearch: boolean): void;
}

/** The log tag of every start-up line (kept from the root, where the lines first came from). */
export const STARTUP_TAG = '[app.component]';

/** Runs one start-up step; a throw or a rejection is logged and swallowed. */
export async function runStep(
  logger: { error(...args: unknown[]): void },
  name: string,
  run: () => unknown,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`${STARTUP_TAG} [${name}] Error: `, error);
  }
}
