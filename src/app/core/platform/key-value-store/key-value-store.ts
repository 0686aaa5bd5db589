import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Error code of a read for a key under which nothing is stored. */
export const ITEM_NOT_FOUND = 2;

interface StoreError {
  code: number;
  message: string;
}

function itemNotFound(key: string): StoreError {
  return { code: ITEM_NOT_FOUND, message: `Item not found: ${key}` };
}

/**
 * The device's key-value store. Values keep their type: booleans, numbers, texts,
 * records and lists come back as written; a missing key rejects with code 2.
 */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract keys(): Promise<string[]>;
}

/** The prefix Capacitor Preferences gives its keys in a browser's local storage. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/**
 * The page's local storage under the Preferences prefix, so values written by the plugin's
 * own web code read back: the plugin's web code would be fetched lazily on the start-up road.
 */
export class WebKeyValueStore extends KeyValueStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {
    super();
  }

  async get(key: string): Promise<unknown> {
    const value = this.storage().getItem(WEB_STORE_PREFIX + key);
    if (value === null) {
      throw itemNotFound(key);
    }
    return JSON.parse(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage().setItem(WEB_STORE_PREFIX + key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(WEB_STORE_PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const key of this.rawKeys()) this.storage().removeItem(key);
  }

  async keys(): Promise<string[]> {
    return this.rawKeys().map((key) => key.slice(WEB_STORE_PREFIX.length));
  }

  private rawKeys(): string[] {
    return Object.keys(this.storage()).filter((key) => key.startsWith(WEB_STORE_PREFIX));
  }
}

/** Capacitor Preferences on the phone; the web form above in a browser. */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  private readonly web = Capacitor.isNativePlatform() ? null : new WebKeyValueStore();

  async get(key: string): Promise<unknown> {
    if (this.web) return this.web.get(key);
    const { value } = await Preferences.get({ key });
    if (value === null) {
      throw itemNotFound(key);
    }
    return JSON.parse(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.web) return this.web.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    if (this.web) return this.web.remove(key);
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    if (this.web) return this.web.clear();
    await Preferences.clear();
  }

  async keys(): Promise<string[]> {
    if (this.web) return this.web.keys();
    return (await Preferences.keys()).keys;
  }
}

/** In-memory store for tests; records every write and can be told to fail. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  readonly writes: { key: string; value: unknown }[] = [];
  failNext: 'get' | 'set' | 'remove' | 'clear' | null = null;

  private check(op: 'get' | 'set' | 'remove' | 'clear'): void {
    if (this.failNext === op) {
      this.failNext = null;
      throw { code: 99, message: `fake ${op} failure` } satisfies StoreError;
    }
  }

  async get(key: string): Promise<unknown> {
    this.check('get');
    const value = this.data.get(key);
    if (value === undefined) {
      throw itemNotFound(key);
    }
    return JSON.parse(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.check('set');
    this.writes.push({ key, value });
    this.data.set(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.check('remove');
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.check('clear');
    this.data.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}
