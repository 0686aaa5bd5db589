/*
 * Checks what UserSettingsService keeps for the reader: the edition, the text size, the magazine
 * mode, the remembered push topics and the profile cache. The cases run it over an in-memory
 * key-value store and a recording push double, both created by setup, and compare what the service
 * answers with what ended up in the store. Storage work may still be running when a method
 * returns, so flush comes between an action and a look at the store. A relaunch makes a second
 * service over the same store, which separates what is persisted from what lives in memory.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueStore, KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { PushTopics } from './push-topics';
import { RecordingPushTopics } from './push-topics.testing';
import { FontSizeSetting, UserSettingsService } from './user-settings.service';
import { provideTestDefaults, testDefaults } from '../../test-defaults.testing';

interface Edition {
  name: string;
  value: string;
  default?: boolean;
}

/**
 * Keyed by the value of an edition, not its name. The edition "oeste" used below has no entry on
 * purpose: it stands for an edition without an alert topic.
 */
const ALERTS = { norte: { id: 'app_norte' }, sur: { id: 'app_sur' } };

/** Lets the fire-and-forget storage and plugin calls settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Prepares the store, the providers and the service in that order. The stored values must be in
 * place before the service is created, because creating it already starts the read of the text
 * size.
 */
function setup(options: { editions?: Edition[]; stored?: Record<string, unknown> } = {}) {
  const store = new FakeKeyValueStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    // The store holds JSON text, so a seeded empty text becomes two quote characters, which
    // differs from a missing key. A value that is itself JSON text ends up encoded twice. Writing
    // to data directly keeps the seed out of store.writes, so writesOf counts only what the
    // service wrote.
    store.data.set(key, JSON.stringify(value));
  }
  const push = new RecordingPushTopics();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideTestDefaults({
        platform: true,
        config: {
          content: { editions: options.editions },
          plugins: { indigitall: { alertasEdicion: ALERTS, config: {} } },
        },
      }),
      { provide: KeyValueStore, useValue: store },
      { provide: PushTopics, useValue: push },
    ],
  });
  const { error: errors } = testDefaults().logger;
  const service = TestBed.inject(UserSettingsService);
  /** A second instance over the same store, as on the next launch. */
  const relaunch = () => TestBed.runInInjectionContext(() => new UserSettingsService());
  // Undoes one layer of JSON. A missing key gives undefined, which a case can tell apart from a
  // stored null.
  const stored = (key: string) => {
    const raw = store.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  };
  // Counts writes instead of looking at the final value, so writing the same value again would
  // show up too.
  const writesOf = (key: string) => store.writes.filter((write) => write.key === key);
  return { service, store, push, errors, relaunch, stored, writesOf };
}

describe('UserSettingsService', () => {
  // The document body outlives a case, so a class left on it would leak into the next one.
  afterEach(() => document.body.classList.remove('zorvik'));

  describe('initEdition', () => {
    const A = { name: 'A', value: 'norte' };
    const B = { name: 'B', value: 'sur' };
    // "current" is what getEdition must answer and "written" whether the service stores that
    // choice. With A first and B marked as default, a first launch gives "sur", but a stored
    // "norte" beats that mark. A stored "oeste" is kept although the list lacks it, while a stored
    // empty text is replaced by "norte" and written.
    const cases: {
      title: string;
      editions?: Edition[];
      stored?: unknown;
      current: string | undefined;
      written: boolean;
    }[] = [
      {
        title: 'first launch takes the default-marked edition',
        editions: [A, { ...B, default: true }],
        current: 'sur',
        written: true,
      },
      {
        title: 'first launch without a default takes the first',
        editions: [A, B],
        current: 'norte',
        written: true,
      },
      {
        title: 'a stored edition wins over the default',
        editions: [A, { ...B, default: true }],
        stored: 'norte',
        current: 'norte',
        written: false,
      },
      {
        title: 'a stored edition no longer listed stays',
        editions: [A, B],
        stored: 'oeste',
        current: 'oeste',
        written: false,
      },
      {
        title: 'an empty stored text counts as nothing stored',
        editions: [A, B],
        stored: '',
        current: 'norte',
        written: true,
      },
      {
        title: 'no editions leave it unset and store nothing',
        editions: [],
        current: undefined,
        written: false,
      },
      {
        title: 'a missing edition list leaves it unset',
        editions: undefined,
        current: undefined,
        written: false,
      },
    ];

    it.each(cases)('$title', async ({ editions, stored, current, written }) => {
      // Undefined seeds no key at all, so the row with an empty text really tests a key that is
      // present.
      const t = setup({
        editions,
        stored: stored === undefined ? {} : { editionSelected: stored },
      });
      // The promise carries no edition, so a caller has to ask getEdition once it has settled.
      await expect(t.service.initEdition()).resolves.toBeUndefined();
      await flush();
      expect(t.service.getEdition()).toBe(current);
      expect(t.writesOf('editionSelected').length).toBe(written ? 1 : 0);
      if (written) {
        expect(t.stored('editionSelected')).toBe(current);
      }
    });

    it('a first start with no edition stored takes the default and logs no error', async () => {
      const t = setup({ editions: [A, B] });
      // Lets the text size read begun at creation finish before the log is cleared, so an error
      // counted below can only come after that point.
      await flush();
      t.errors.mockClear();
      await t.service.initEdition();
      expect(t.service.getEdition()).toBe('norte');
      expect(t.errors).not.toHaveBeenCalled();
    });

    it('falls back to the default when the stored edition cannot be read', async () => {
      const t = setup({ editions: [A, B], stored: { editionSelected: 'sur' } });
      // Set after setup so that the failure hits the edition read. The store holds "sur", yet the
      // case must end on "norte", the first of the list, which shows that the stored value was not
      // used.
      t.store.failNext = 'get';
      await t.service.initEdition();
      expect(t.service.getEdition()).toBe('norte');
      expect(t.errors).toHaveBeenCalledWith(
        '[user-settings.service] [getEditionFromLocal] Error: ',
        expect.anything(),
      );
    });
  });

  describe('setEdition', () => {
    const editions = [
      { name: 'Norte', value: 'norte' },
      { name: 'Sur', value: 'sur' },
      { name: 'Oeste', value: 'oeste' },
    ];

    it('moves the alert topic from the stored edition to the new one and stores it', async () => {
      const t = setup({ editions, stored: { editionSelected: 'norte' } });
      // initEdition has not run here, so the edition whose topic is left has to come from the
      // store and not from memory.
      await t.service.setEdition('sur');
      await flush();
      // The outer list holds the calls, the next one the arguments of a call, and the inner one
      // the topic codes: one call with one argument, a list of one code.
      expect(t.push.callsOf('topicsUnsubscribe')).toEqual([[['app_norte']]]);
      expect(t.push.callsOf('topicsSubscribe')).toEqual([[['app_sur']]]);
      expect(t.stored('editionSelected')).toBe('sur');
      expect(t.stored('isEditionSelected')).toBe(true);
      expect(t.service.getEdition()).toBe('sur');
    });

    it('only leaves the old topic when the new edition has none', async () => {
      const t = setup({ editions, stored: { editionSelected: 'norte' } });
      await t.service.setEdition('oeste');
      await flush();
      expect(t.push.callsOf('topicsUnsubscribe')).toEqual([[['app_norte']]]);
      // The push double records nothing for an empty list, so this holds whether the service skips
      // the call or passes no codes.
      expect(t.push.callsOf('topicsSubscribe')).toEqual([]);
      expect(t.stored('editionSelected')).toBe('oeste');
    });

    it('sends no unsubscription when the old edition has no topic', async () => {
      const t = setup({ editions, stored: { editionSelected: 'oeste' } });
      await t.service.setEdition('sur');
      await flush();
      expect(t.push.callsOf('topicsUnsubscribe')).toEqual([]);
      expect(t.push.callsOf('topicsSubscribe')).toEqual([[['app_sur']]]);
    });

    it('with the stored edition only confirms the choice', async () => {
      const t = setup({ editions, stored: { editionSelected: 'sur' } });
      await t.service.setEdition('sur');
      await flush();
      expect(t.stored('isEditionSelected')).toBe(true);
      // The value is already stored, so confirming it must neither write it again nor move a
      // topic; isEditionSelected is the one key that changes.
      expect(t.writesOf('editionSelected')).toEqual([]);
      expect(t.push.calls).toEqual([]);
    });

    it('with nothing stored keeps the choice for the next launch and joins its topic', async () => {
      const t = setup({ editions });
      await t.service.setEdition('sur');
      await flush();
      expect(t.stored('editionSelected')).toBe('sur');
      expect(t.push.callsOf('topicsSubscribe')).toEqual([[['app_sur']]]);
      expect(t.push.callsOf('topicsUnsubscribe')).toEqual([]);

      // The new instance has no edition in memory. Were the choice not stored, it would fall back
      // to the first of the list, "norte", and not answer "sur".
      const next = t.relaunch();
      await next.initEdition();
      expect(next.getEdition()).toBe('sur');
    });

    it('with an empty value confirms and changes nothing else', async () => {
      const t = setup({ editions, stored: { editionSelected: 'norte' } });
      await t.service.initEdition();
      // An empty value counts as confirming without choosing: the flag is stored, while the
      // edition and its topics stay as they were.
      await t.service.setEdition('');
      await flush();
      expect(t.stored('isEditionSelected')).toBe(true);
      expect(t.service.getEdition()).toBe('norte');
      expect(t.push.calls).toEqual([]);
    });

    it('makes the edition current before it settles, for callers that do not wait', async () => {
      const t = setup({ editions, stored: { editionSelected: 'norte' } });
      await t.service.initEdition();
      // Left without await on purpose. The next line reads the edition in the same turn, so it
      // fails if the service sets it only after some storage or push work.
      const pending = t.service.setEdition('sur');
      expect(t.service.getEdition()).toBe('sur');
      // Lets the rest of the change finish inside this case.
      await pending;
    });

    it('never rejects, also when the push move fails', async () => {
      const t = setup({ editions, stored: { editionSelected: 'norte' } });
      // For this method the double does not throw; it calls the onFail callback in place of
      // onDone. The service must take both as the end of the move, or setEdition would hang and
      // the new edition might not be stored.
      t.push.failOnce('topicsUnsubscribe');
      await expect(t.service.setEdition('sur')).resolves.toBeUndefined();
      await flush();
      expect(t.stored('editionSelected')).toBe('sur');
    });
  });

  it('isEditionSelected rejects with code 2 until an edition is confirmed', async () => {
    const t = setup();
    // A missing confirmation arrives as a rejection and not as false, so callers need a handler
    // for it.
    await expect(t.service.isEditionSelected()).rejects.toMatchObject({ code: 2 });
    t.service.confirmEditionSelected();
    await flush();
    await expect(t.service.isEditionSelected()).resolves.toBe(true);
  });

  describe('text size', () => {
    const large: FontSizeSetting = { fontsize: 'lg_fontsize', userPrefersDefaultMode: false };
    const standard: FontSizeSetting = { fontsize: 'st_fontsize', userPrefersDefaultMode: true };

    // Subscribing before the flush matters: the subscriber gets the standard size at once, then
    // the stored one when the read begun at creation completes. A later subscriber would miss the
    // first.
    it('starts with the standard size and then emits the stored one', async () => {
      const t = setup({ stored: { appLetterConfig: large } });
      const seen: FontSizeSetting[] = [];
      t.service.userFontSizeChanges().subscribe((setting) => seen.push(setting));
      await flush();
      expect(seen).toEqual([standard, large]);
      expect(t.service.getUserFontSize()).toEqual(large);
    });

    it('survives a relaunch over the same store', async () => {
      const t = setup();
      // Ends the first read before the choice is made, so this case covers plain saving; the race
      // between the two has its own case below.
      await flush();
      t.service.setUserFontSize(large);
      await flush();
      const next = t.relaunch();
      await flush();
      // firstValueFrom takes the value given on subscription, which after the flush is the one
      // read from the store.
      expect(await firstValueFrom(next.userFontSizeChanges())).toEqual(large);
    });

    it('with nothing stored (a first start) keeps the standard size and logs no error', async () => {
      const t = setup();
      await flush();
      expect(t.service.getUserFontSize()).toEqual(standard);
      expect(t.errors).not.toHaveBeenCalled();
    });

    it('a read that fails otherwise logs the error and keeps the standard size', async () => {
      const t = setup({ stored: { appLetterConfig: large } });
      // The store does hold the large size, so ending on the standard one shows that the failed
      // read let nothing through.
      t.store.failNext = 'get';
      t.service.loadUserFontSize();
      await flush();
      expect(t.service.getUserFontSize()).toEqual(standard);
      expect(t.errors).toHaveBeenCalledWith(
        '[UserSettingsService] [appLetterConfig] ERROR',
        expect.anything(),
      );
    });

    // A usable setting is a record with a known size and its mode. The JSON text row is encoded
    // once more by setup, so after one decoding the service still has a text and not a record, and
    // must not decode it again.
    it.each([
      ['null', null],
      ['a text', 'lg_fontsize'],
      ['a JSON text of a setting', JSON.stringify({ fontsize: 'lg_fontsize' })],
      ['a list', [large]],
      ['an unknown size', { fontsize: 'huge', userPrefersDefaultMode: false }],
      ['a setting without its mode', { fontsize: 'lg_fontsize' }],
    ])('reads a stored value that is %s as the standard size', async (_name, value) => {
      const t = setup({ stored: { appLetterConfig: value } });
      const seen: FontSizeSetting[] = [];
      t.service.userFontSizeChanges().subscribe((setting) => seen.push(setting));
      await flush();
      // Two equal emissions are expected: the starting value, then the fallback that the read
      // gives for an unusable value. Dropping repeats would break this.
      expect(seen).toEqual([standard, standard]);
      expect(t.service.getUserFontSize().fontsize).toBe('st_fontsize');
    });

    it('a choice made before the stored size is read is not undone by the read', async () => {
      const t = setup({ stored: { appLetterConfig: standard } });
      // Called while the read of the stored standard size is still under way. When that read
      // completes, its older value must be discarded, both in memory and in the store.
      t.service.setUserFontSize(large);
      await flush();
      expect(t.service.getUserFontSize()).toEqual(large);
      expect(t.stored('appLetterConfig')).toEqual(large);
    });

    it('removing it keeps the current size until the next launch', async () => {
      const t = setup({ stored: { appLetterConfig: large } });
      await flush();
      // Clears the stored value only. The text on screen keeps its size, and the standard one
      // comes back when a new instance finds nothing to read.
      t.service.removeUserFontSize();
      await flush();
      expect(t.service.getUserFontSize()).toEqual(large);
      const next = t.relaunch();
      await flush();
      expect(next.getUserFontSize()).toEqual(standard);
    });
  });

  it('magazine mode switches the body class only on a change', () => {
    const t = setup();
    // The spy still calls the real toggle, so the class on the body really changes while the calls
    // are counted.
    const toggle = vi.spyOn(TestBed.inject(DOCUMENT).body.classList, 'toggle');
    t.service.setZorvikActive(true);
    t.service.setZorvikActive(true);
    expect(document.body.classList.contains('zorvik')).toBe(true);
    // Two requests for the same state must give one toggle; the count is taken before the mode is
    // switched off again.
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(t.service.getZorvikActive()).toBe(true);
    t.service.setZorvikActive(false);
    expect(document.body.classList.contains('zorvik')).toBe(false);
    expect(t.service.getZorvikActive()).toBe(false);
  });

  describe('remembered push topics', () => {
    const topics = [
      { code: 'ultima_hora', subscribed: true },
      { code: 'deportes', subscribed: false },
    ];

    it('round-trips the list as JSON text', async () => {
      const t = setup();
      t.service.setSubscribeTopics(topics);
      await flush();
      // stored has already removed the store's own layer of JSON, and a text remains. The list is
      // therefore encoded twice, and a reader of this key has to decode it a second time.
      expect(t.stored('appSubscribeTopics')).toBe(JSON.stringify(topics));
      await expect(t.service.loadSubscribeTopics()).resolves.toEqual(topics);
    });

    // faulty: whether the read logs an error; a missing key is no fault
    it.each([
      { title: 'a list stored as it is', stored: { appSubscribeTopics: topics }, expected: topics },
      { title: 'nothing stored', stored: {}, expected: [], faulty: false },
      {
        title: 'a broken JSON text',
        stored: { appSubscribeTopics: '[{' },
        expected: [],
        faulty: true,
      },
      {
        title: 'a record',
        stored: { appSubscribeTopics: { code: 'x' } },
        expected: [],
        faulty: true,
      },
      { title: 'a JSON record', stored: { appSubscribeTopics: '{"code":"x"}' }, expected: [] },
      { title: 'null', stored: { appSubscribeTopics: null }, expected: [] },
      { title: 'a number', stored: { appSubscribeTopics: 7 }, expected: [] },
      { title: 'an empty text', stored: { appSubscribeTopics: '' }, expected: [] },
      {
        title: 'a list with entries that are not records',
        stored: { appSubscribeTopics: JSON.stringify([topics[0], 'deportes', null, 3]) },
        expected: [topics[0]],
        faulty: false,
      },
    ])('reads $title', async ({ stored, expected, faulty }) => {
      const t = setup({ stored });
      // Unusable content gives an empty list and not a rejection. Within a list, entries that are
      // not records are dropped one by one: from a topic, "deportes", null and 3, the topic
      // remains.
      await expect(t.service.loadSubscribeTopics()).resolves.toEqual(expected);
      // Rows without "faulty" leave open whether an error is logged; only the list they give is
      // fixed.
      if (faulty !== undefined) expect(t.errors.mock.calls.length > 0).toBe(faulty);
    });

    it('removeSubscribeTopics forgets the list', async () => {
      const t = setup({ stored: { appSubscribeTopics: JSON.stringify(topics) } });
      t.service.removeSubscribeTopics();
      await flush();
      // After removal the key is missing, which reads as an empty list, the same as on a first
      // launch.
      await expect(t.service.loadSubscribeTopics()).resolves.toEqual([]);
    });
  });

  it('keeps the profile cache in memory, empty at start', () => {
    const t = setup();
    expect(Object.values(t.service.getUserProfile()).every((value) => value === '')).toBe(true);
    // Copies the empty profile first so that the fields other than the e-mail are still there.
    const profile = { ...t.service.getUserProfile(), email: 'lector@pramel.example' };
    t.service.setUserProfile(profile);
    expect(t.service.getUserProfile().email).toBe('lector@pramel.example');
    // The second instance shares the store but finds no e-mail, so the profile is not persisted
    // and has to be filled again after a launch.
    expect(t.relaunch().getUserProfile().email).toBe('');
  });
});
