import { Injectable, inject } from '@angular/core';
import { NativeShell } from '../../core/platform/native-shell/native-shell';
import { StorageService, isItemNotFound } from '../../core/services/storage/storage.service';

/**
 * Where the reader's selections are kept as JSON text: the key-value storage inside the native
 * shell, the page's local storage outside it (development in a plain browser).
 */
@Injectable({ providedIn: 'root' })
export class SelectionStore {
  private readonly nativeShell = inject(NativeShell);
  private readonly storageService = inject(StorageService);

  write(key: string, list: unknown[]): void {
    const text = JSON.stringify(list ?? []);
    if (this.nativeShell.isPresent()) {
      this.storageService.setItem(key, text);
      return;
    }
    localStorage.setItem(key, text);
  }

  remove(key: string): void {
    if (this.nativeShell.isPresent()) {
      this.storageService.removeItem(key);
      return;
    }
    localStorage.removeItem(key);
  }

  /** The stored list; nothing stored is an empty list, a broken entry rejects. */
  async read<T>(key: string): Promise<T[]> {
    let stored: unknown;
    if (this.nativeShell.isPresent()) {
      try {
        stored = await this.storageService.getItem<unknown>(key);
      } catch (error) {
        if (isItemNotFound(error)) {
          return [];
        }
        throw error;
      }
    } else {
      stored = localStorage.getItem(key);
    }
    if (stored === null || stored === undefined || stored === '') {
      return [];
    }
    const value = typeof stored === 'string' ? JSON.parse(stored) : stored;
    if (!Array.isArray(value)) {
      throw new Error(`stored ${key} is not a list`);
    }
    return value as T[];
  }
}
