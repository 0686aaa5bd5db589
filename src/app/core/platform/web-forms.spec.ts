/*
 * Checks the browser versions of the key-value store, the protected store and the device details
 * against raw localStorage entries. The storage tests mix direct localStorage access with the
 * adapters' own calls, so key prefixes and stored text are pinned from both sides. The tests share
 * one localStorage, so it is emptied before each of them.
 */
import { WebKeyValueStore } from './key-value-store/key-value-store';
import { WebProtectedStore } from './protected-store/protected-store';
import { WEB_DEVICE_ID_KEY, browserDetails } from './device/device-info';

// The start-up bundle's own browser forms must read and write exactly what the plugins' web
// code did, so a reader's stored settings and session survive the change.
describe('browser forms of the start-up adapters', () => {
  beforeEach(() => localStorage.clear());

  it('keeps typed values under the Preferences prefix, and misses with code 2', async () => {
    const store = new WebKeyValueStore();
    localStorage.setItem('CapacitorStorage.darkMode', 'true');
    // Has no prefix, so keys() must not list it and clear() must leave it.
    localStorage.setItem('other', '1');
    // The stored text is parsed as JSON: 'true' comes back as a boolean.
    expect(await store.get('darkMode')).toBe(true);
    await store.set('editions', [{ id: 'a' }]);
    expect(localStorage.getItem('CapacitorStorage.editions')).toBe('[{"id":"a"}]');
    expect((await store.keys()).sort()).toEqual(['darkMode', 'editions']);
    await expect(store.get('missing')).rejects.toMatchObject({ code: 2 });
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem('other')).toBe('1');
  });

  it('keeps protected texts as they are under the secure storage prefix', async () => {
    const store = new WebProtectedStore();
    // This text is itself quoted JSON; get() must return it with its quotes, not parsed.
    localStorage.setItem('capacitor-storage_loggedUser', '"{\\"uid\\":\\"u1\\"}"');
    expect(await store.get('loggedUser')).toBe('"{\\"uid\\":\\"u1\\"}"');
    await store.set('token', 'abc');
    expect(localStorage.getItem('capacitor-storage_token')).toBe('abc');
    await store.remove('token');
    // A missing key resolves to null here, where the key-value store rejects.
    expect(await store.get('token')).toBeNull();
  });

  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A; wv) AppleWebKit/537.36 Chrome/120',
      'Pixel 8',
      'Android 14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15',
      'iPhone',
      '17.2.1',
    ],
  ])('reads the model and version from %s', (agent, model, osVersion) => {
    // Android keeps its name in the version, while the iPhone's 17_2_1 becomes 17.2.1.
    const details = browserDetails({ userAgent: agent } as Navigator, localStorage);
    expect(details).toMatchObject({ model, osVersion, platform: 'web' });
  });

  it('makes the browser identifier once and keeps it where the plugin kept it', () => {
    localStorage.setItem(WEB_DEVICE_ID_KEY, 'kept-id');
    expect(browserDetails(undefined, localStorage).uuid).toBe('kept-id');
    localStorage.clear();
    const made = browserDetails(undefined, localStorage).uuid;
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    // Storage was not cleared in between, so the identifier made above must be found again.
    expect(browserDetails(undefined, localStorage).uuid).toBe(made);
  });
});
