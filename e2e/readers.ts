import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** A reader of the stub's identity service (`stub-server/fixtures/user/readers.json`). */
export interface Reader {
  kind: string;
  uid: string;
  signature: string;
  timestamp: string;
  email: string;
  profile?: { birthdate?: string; [key: string]: unknown };
}

export const READERS: Reader[] = JSON.parse(
  readFileSync('stub-server/fixtures/user/readers.json', 'utf8'),
);

/** The stub's reader of that kind ("subscriber", "registered", ...). */
export const reader = (kind: string): Reader => READERS.find((r) => r.kind === kind)!;

/**
 * The reader's login as kept by an earlier run, before the page loads: the record as JSON text,
 * as the app stores it, or with `serialisedTwice` that text serialised once more (older builds
 * kept it so; the app reads both).
 */
export async function storeLogin(
  page: Page,
  r: Reader,
  userType: string,
  { serialisedTwice = false } = {},
): Promise<void> {
  const record = JSON.stringify({
    uid: r.uid,
    signature: r.signature,
    timestamp: r.timestamp,
    email: r.email,
    userType,
  });
  await page.addInitScript(
    (text) => localStorage.setItem('capacitor-storage_loggedUser', text),
    serialisedTwice ? JSON.stringify(record) : record,
  );
}
