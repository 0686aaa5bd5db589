import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Error code of a read for a key under which nothing is stored. */
export const ITEM_NOT_FOUND = 2;

export interface StoreError {
  code: number;
  message: string;
}

export function itemNotFound(key: string): StoreError {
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

/** Capacitor Preferences (native store on the phone, local storage on the web). */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      throw itemNotFound(key);
    }
    return JSON.parse(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  async keys(): Promise<string[]> {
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
