import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/**
 * The platform's protected key-value store (keychain or keystore). It holds texts only;
 * on the web build the plugin falls back to the page's local storage.
 */
export abstract class ProtectedStore {
  /** The stored text, or null when nothing is stored. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The prefix the secure storage plugin gives its keys in a browser's local storage. */
const WEB_PROTECTED_PREFIX = 'capacitor-storage_';

/** The plugin's browser form (local storage under its prefix), without fetching its web code. */
export class WebProtectedStore extends ProtectedStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {
    super();
  }

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(WEB_PROTECTED_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(WEB_PROTECTED_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(WEB_PROTECTED_PREFIX + key);
  }
}

@Injectable()
export class SecureStorageProtectedStore extends ProtectedStore {
  private readonly web = Capacitor.isNativePlatform() ? null : new WebProtectedStore();

  async get(key: string): Promise<string | null> {
    if (this.web) return this.web.get(key);
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.web) return this.web.set(key, value);
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.web) return this.web.remove(key);
    await SecureStorage.removeItem(key);
  }
}

/** Recording fake for tests. */
export class FakeProtectedStore extends ProtectedStore {
  readonly data = new Map<string, string>();
  readonly calls: string[] = [];

  async get(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.data.delete(key);
  }
}
