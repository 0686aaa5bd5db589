import { Provider } from '@angular/core';
import { KeyValueStore, PreferencesKeyValueStore } from './key-value-store/key-value-store';
import { ProtectedStore, SecureStorageProtectedStore } from './protected-store/protected-store';

/**
 * The web implementations of the platform adapters, provided once at the root.
 * Tests provide the recording fakes in their place.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
  { provide: ProtectedStore, useClass: SecureStorageProtectedStore },
];
