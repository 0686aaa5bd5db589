/*
 * Exercises the storage service over an in-memory store: typed round trips, writes that are not
 * waited for, the clearing that spares the edition keys, and the repair of those keys. Tests write
 * through the service when they need well-formed values and straight into `store.data` when they
 * need broken text. `store.failNext` names the operation that is to fail, and the recording logger
 * shows what the service reported. Both fakes are built anew for each test, so no keys or log
 * calls carry over.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeKeyValueStore,
  ITEM_NOT_FOUND,
  KeyValueStore,
} from '../../platform/key-value-store/key-value-store';
import { RecordingLogger, provideTestDefaults } from '../../test-defaults.testing';
import { StorageService, isItemNotFound } from './storage.service';

describe('StorageService', () => {
  let store: FakeKeyValueStore;
  let storage: StorageService;
  let logger: RecordingLogger;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    logger = new RecordingLogger();
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStore, useValue: store }, ...provideTestDefaults({ logger })],
    });
    storage = TestBed.inject(StorageService);
  });

  // `setItem` and `removeItem` return nothing to await. A timer turn comes after the pending
  // promise callbacks, so the write and its log line are done by then.
  const settle = () => new Promise((r) => setTimeout(r));

  it('fails with code 2 for a key never written', async () => {
    const error = (await storage.getItem('nothing').catch((e) => e)) as { code: number };
    expect(error.code).toBe(ITEM_NOT_FOUND);
    expect(isItemNotFound(error)).toBe(true);
  });

  it.each([
    ['a boolean', true],
    ['a number', 0],
    ['a text', 'pramel'],
    ['a record', { uid: 'u', nested: { list: [1, 2] } }],
    ['a list', [{ url: 'https://www.pramel.example/a.html' }]],
  ])('gives back %s with its type', async (_label, value) => {
    await storage.setItemPromise('k', value);
    expect(await storage.getItem('k')).toEqual(value);
  });

  it('writes and removes without waiting, logging at debug level', async () => {
    storage.setItem('darkMode', true);
    await settle();
    expect(await storage.getItem('darkMode')).toBe(true);
    expect(logger.debug).toHaveBeenCalledWith(
      '[Storage] Item darkMode set to nativeStorage: ',
      true,
    );
    storage.removeItem('darkMode');
    await settle();
    // The catch turns the rejection into a value, so the check sees the error itself; a value
    // still stored under the key would fail it.
    expect(isItemNotFound(await storage.getItem('darkMode').catch((e) => e))).toBe(true);
  });

  it('logs a failed write and a failed removal as errors', async () => {
    // Set before the call, since the service reaches the store at once. The failure shows only in
    // the log, as the caller gets no promise.
    store.failNext = 'set';
    storage.setItem('k', 1);
    await settle();
    expect(logger.error).toHaveBeenCalledWith(
      '[Storage] Error setting item on nativeStorage',
      expect.anything(),
    );
    store.failNext = 'remove';
    storage.removeItem('k');
    await settle();
    expect(logger.error).toHaveBeenCalledWith('[Storage] removeItem', expect.anything());
  });

  describe('clearStorage', () => {
    it('keeps both edition keys and removes every other key', async () => {
      await storage.setItemPromise('editionSelected', 'bizkaia');
      await storage.setItemPromise('isEditionSelected', true);
      await storage.setItemPromise('recentNews', [1]);
      await storage.setItemPromise('darkMode', true);
      expect(await storage.clearStorage()).toBe(true);
      // Sorted because the kept keys are written back in the service's own order, confirmation
      // first, not in the order used above.
      expect((await store.keys()).sort()).toEqual(['editionSelected', 'isEditionSelected']);
      expect(await storage.getItem('editionSelected')).toBe('bizkaia');
      expect(await storage.getItem('isEditionSelected')).toBe(true);
    });

    it('writes back only what was there', async () => {
      await storage.setItemPromise('editionSelected', 'pramel');
      // The confirmation was not stored, so it is read as absent and must not come back as a key
      // with an undefined value.
      await storage.setItemPromise('favoriteIdList', {});
      expect(await storage.clearStorage()).toBe(true);
      expect(await store.keys()).toEqual(['editionSelected']);
    });

    it('answers false and logs when the store fails', async () => {
      // Both kept keys are read before the clear, so the failure strikes after the reads and the
      // catch turns it into false.
      store.failNext = 'clear';
      expect(await storage.clearStorage()).toBe(false);
      expect(logger.error).toHaveBeenCalledWith('error clearStorage: ', expect.anything());
    });

    // Each row breaks one kept key and names the one that must survive. Two kinds of damage are
    // covered: text that does not parse, such as `tru`, and text that parses to the wrong type,
    // such as `42`, a number where the edition must be a string.
    it.each([
      ['edition not JSON', 'editionSelected', 'bizk{aia', ['isEditionSelected']],
      ['edition a number', 'editionSelected', '42', ['isEditionSelected']],
      ['edition empty', 'editionSelected', '""', ['isEditionSelected']],
      ['edition null', 'editionSelected', 'null', ['isEditionSelected']],
      ['confirmation not JSON', 'isEditionSelected', 'tru', ['editionSelected']],
      ['confirmation a text', 'isEditionSelected', '"yes"', ['editionSelected']],
    ])(
      'removes every other key when a kept key is malformed (%s)',
      async (_name, key, raw, survivors) => {
        await storage.setItemPromise('editionSelected', 'bizkaia');
        await storage.setItemPromise('isEditionSelected', true);
        for (const other of ['recentNews', 'favoriteIdList', 'interestIdList']) {
          await storage.setItemPromise(other, [1]);
        }
        // Written past the service, which would serialize the text into valid JSON. It has to
        // follow the writes above, or they would overwrite it.
        store.data.set(key, raw);
        expect(await storage.clearStorage()).toBe(true);
        expect(await store.keys()).toEqual(survivors);
      },
    );
  });

  describe('repairKeptKeys', () => {
    it('removes only the kept keys whose value is malformed', async () => {
      store.data.set('editionSelected', '{bad');
      await storage.setItemPromise('isEditionSelected', true);
      // A text here is no fault: the repair looks at the two edition keys and leaves other keys
      // alone.
      await storage.setItemPromise('recentNews', 'not checked here');
      await storage.repairKeptKeys();
      expect((await store.keys()).sort()).toEqual(['isEditionSelected', 'recentNews']);
      expect(logger.error).toHaveBeenCalledWith(
        '[Storage] repairKeptKeys malformed value removed: ',
        'editionSelected',
      );
    });

    it('keeps sound values and never fails on a store failure', async () => {
      await storage.setItemPromise('editionSelected', 'pramel');
      // The confirmation key is read first and meets the failure. The error is caught inside the
      // loop, so the edition is still checked, found valid and kept.
      store.failNext = 'get';
      await expect(storage.repairKeptKeys()).resolves.toBeUndefined();
      // This read succeeds because the single failure was already used up during the repair.
      expect(await storage.getItem('editionSelected')).toBe('pramel');
    });
  });
});
