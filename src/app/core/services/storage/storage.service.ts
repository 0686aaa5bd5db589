import { Injectable, inject } from '@angular/core';
import { ITEM_NOT_FOUND, KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { LoggerService } from '../logger/logger.service';

const EDITION_SELECTED = 'editionSelected';
const IS_EDITION_SELECTED = 'isEditionSelected';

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

  /** Clears everything but the reader's edition. Answers false on any failure. */
  async clearStorage(): Promise<boolean> {
    try {
      const isEditionSelected = await this.readKept(IS_EDITION_SELECTED);
      const editionSelected = await this.readKept(EDITION_SELECTED);
      const result = await this.store.clear();
      this.logger.debug('[Storage] clearStorage', result);
      if (isEditionSelected.present) {
        await this.store.set(IS_EDITION_SELECTED, isEditionSelected.value);
      }
      if (editionSelected.present) {
        await this.store.set(EDITION_SELECTED, editionSelected.value);
      }
      return true;
    } catch (error) {
      this.logger.error('error clearStorage: ', error);
      return false;
    }
  }

  private async readKept(key: string): Promise<{ present: boolean; value?: unknown }> {
    try {
      return { present: true, value: await this.store.get(key) };
    } catch (error) {
      if ((error as { code?: number })?.code === ITEM_NOT_FOUND) {
        return { present: false };
      }
      throw error;
    }
  }
}

/** True when a storage read failed because nothing was stored under the key. */
export function isItemNotFound(error: unknown): boolean {
  return (error as { code?: number } | null)?.code === ITEM_NOT_FOUND;
}
