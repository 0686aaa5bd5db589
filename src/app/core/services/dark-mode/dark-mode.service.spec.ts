/*
 * Runs the night-mode service over a fake key-value store and watches its outputs: the body class,
 * the stream, the stored flag and the copy in the page's localStorage. The service starts reading
 * the stored flag in its constructor, so stored values have to be in place before it is created
 * and results are checked after a flush. The body and localStorage outlive a single test, hence
 * the clean-up hooks.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { provideTestDefaults } from '../../test-defaults.testing';
import { DarkModeService } from './dark-mode.service';

/**
 * A timer callback runs after the promise callbacks already queued, which gives the restore time
 * to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored?: unknown) {
  const store = new FakeKeyValueStore();
  if (stored !== undefined) {
    store.data.set('darkMode', JSON.stringify(stored));
  }
  TestBed.configureTestingModule({
    providers: [{ provide: KeyValueStore, useValue: store }, ...provideTestDefaults()],
  });
  const service = TestBed.inject(DarkModeService);
  // Calls the constructor directly because the injector would return the existing instance; the
  // injection context is needed for the inject calls in its fields.
  const relaunch = () => TestBed.runInInjectionContext(() => new DarkModeService());
  return { service, store, relaunch };
}

const bodyIsDark = () => document.body.classList.contains('dark');

describe('DarkModeService', () => {
  afterEach(() => document.body.classList.remove('dark'));

  it('restores a stored true: body class, stream and flag', async () => {
    const { service } = setup(true);
    const seen: boolean[] = [];
    service.changesDarkMode().subscribe((dark) => seen.push(dark));
    await flush();
    // The stream starts with false and the restore is asynchronous, so a subscriber that comes
    // before the flush sees both values.
    expect(seen).toEqual([false, true]);
    expect(service.isDarkMode()).toBe(true);
    expect(bodyIsDark()).toBe(true);
  });

  // Just the boolean true counts, so the text "true" leaves night mode off.
  it.each([
    { title: 'false', stored: false },
    { title: 'the text "true"', stored: 'true' },
    { title: 'nothing', stored: undefined },
  ])('leaves night mode off for a stored $title, without a write', async ({ stored }) => {
    const { service, store } = setup(stored);
    const seen: boolean[] = [];
    service.changesDarkMode().subscribe((dark) => seen.push(dark));
    await flush();
    expect(seen).toEqual([false]);
    expect(bodyIsDark()).toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('survives a relaunch over the same store, and switching off removes the class', async () => {
    const { service, store, relaunch } = setup();
    service.setActiveDarkMode(true);
    expect(bodyIsDark()).toBe(true);
    await flush();
    // Cleared by hand, so the class found after the relaunch can come only from the new instance's
    // restore.
    document.body.classList.remove('dark');

    const next = relaunch();
    await flush();
    expect(next.isDarkMode()).toBe(true);
    expect(bodyIsDark()).toBe(true);

    next.setActiveDarkMode(false);
    await flush();
    expect(bodyIsDark()).toBe(false);
    expect(JSON.parse(store.data.get('darkMode')!)).toBe(false);
  });

  it('a choice made before the stored flag is read is not undone by the read', async () => {
    const { service } = setup(true);
    // Runs before the pending read resolves; the service notes the change and ignores the stored
    // true when it arrives.
    service.setActiveDarkMode(false);
    await flush();
    expect(service.isDarkMode()).toBe(false);
    expect(bodyIsDark()).toBe(false);
  });

  describe("the copy the host page's start shell reads", () => {
    const COPY = 'CapacitorStorage.darkMode';
    afterEach(() => localStorage.removeItem(COPY));

    it("follows every choice, so a native store's flag reaches the next start's shell", async () => {
      const { service } = setup();
      service.setActiveDarkMode(true);
      await flush();
      expect(localStorage.getItem(COPY)).toBe('true');
      service.setActiveDarkMode(false);
      await flush();
      expect(localStorage.getItem(COPY)).toBe('false');
    });

    it.each([
      { title: 'is copied when the store says night', stored: true, copy: null, expected: 'true' },
      {
        title: 'is turned off when left on by a cleared store',
        stored: undefined,
        copy: 'true',
        expected: 'false',
      },
      {
        title: 'is not written when the store has nothing',
        stored: undefined,
        copy: null,
        expected: null,
      },
    ])('at start, $title', async ({ stored, copy, expected }) => {
      // Has to precede setup, whose service begins its restore at once.
      if (copy !== null) localStorage.setItem(COPY, copy);
      setup(stored);
      // The stale-copy check starts only after the stored flag has been read, so it is a second
      // asynchronous step behind the first.
      await flush();
      await flush();
      expect(localStorage.getItem(COPY)).toBe(expected);
    });
  });
});
