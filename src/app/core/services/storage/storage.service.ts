import { Injectable, inject } from '@angular/core';
import { ITEM_NOT_FOUND, KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { LoggerService } from '../logger/logger.service';

const EDITION_SELECTED = 'editionSelected';
const IS_EDITION_SELECTED = 'isEditionSelected';

/** The keys logout keeps, each with the form its value must have. */
const KEPT_KEYS: [string, (value: unknown) => boolean][] = [
  [IS_EDITION_SELECTED, (value) => typeof value === 'boolean'],
  [EDITION_SELECTED, (value) => typeof value === 'string' && value !== ''],
];

type KeptRead = { state: 'absent' } | { state: 'malformed' } | { state: 'present'; value: unknown };

/** The app's key-value storage on the device. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly logger = inject(LoggerService);

  /** Writes without waiting; failures are only logged. */
  setItem(key: string, value: unknown): void {
    this.store.set(key, value).then(
      () => this.logger.debug('[Storage] Item ' + key + ' set to nativeStorage: ', value),
      (error) => this.logger.error('[Storage] Error setting item on nativeStorage', error),
    );
  }

  /** Writes and waits for the write. */
  setItemPromise(key: string, value: unknown): Promise<void> {
    return this.store.set(key, value);
  }

  /** The stored value; rejects with code 2 when nothing is stored under the key. */
  getItem<T = unknown>(key: string): Promise<T> {
    return this.store.get(key) as Promise<T>;
  }

  /** Removes without waiting. Failures are errors, so release builds still show them. */
  removeItem(key: string): void {
    this.store.remove(key).then(
      (result) => this.logger.debug('[Storage] removeItem', result),
      (error) => this.logger.error('[Storage] removeItem', error),
    );
  }

  /** Removes and waits for the removal. */
  removeItemPromise(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /**
   * Clears everything but the reader's edition. A kept key whose value is malformed is cleared
   * with the rest. Answers false on any failure of the store.
   */
  async clearStorage(): Promise<boolean> {
    try {
      const kept: [string, KeptRead][] = [];
      for (const [key, valid] of KEPT_KEYS) {
        kept.push([key, await this.readKept(key, valid)]);
      }
      const result = await this.store.clear();
      this.logger.debug('[Storage] clearStorage', result);
      for (const [key, read] of kept) {
        if (read.state === 'present') {
          await this.store.set(key, read.value);
        }
      }
      return true;
    } catch (error) {
      this.logger.error('error clearStorage: ', error);
      return false;
    }
  }

  /** Removes a kept key whose stored value is malformed, so that it reads as never stored. */
  async repairKeptKeys(): Promise<void> {
    for (const [key, valid] of KEPT_KEYS) {
      try {
        if ((await this.readKept(key, valid)).state === 'malformed') {
          this.logger.error('[Storage] repairKeptKeys malformed value removed: ', key);
          await this.store.remove(key);
        }
      } catch (error) {
        this.logger.error('[Storage] repairKeptKeys', error);
      }
    }
  }

  private async readKept(key: string, valid: (value: unknown) => boolean): Promise<KeptRead> {
    let value: unknown;
    try {
      value = await this.store.get(key);
    } catch (error) {
      if (isItemNotFound(error)) {
        return { state: 'absent' };
      }
      // A stored text that is no JSON at all.
      if (error instanceof SyntaxError) {
        return { state: 'malformed' };
      }
      throw error;
    }
    return valid(value) ? { state: 'present', value } : { state: 'malformed' };
  }
}

/** True when a storage read failed because nothing was stored under the key. */
export function isItemNotFound(error: unknown): boolean {
  return (error as { code?: number } | null)?.code === ITEM_NOT_FOUND;
}
