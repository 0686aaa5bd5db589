/*
 * Checks how a configuration answer is laid over the built record under a mask of overridable
 * keys. configMerge changes the current record in place and returns it, while filterApiConfig
 * copies the masked part of a record into a target. The merge tests therefore compare the result
 * with a separately built record, and one holds on to the brand's object to show that it was not
 * changed. The mask decides what gets through, whatever else an answer contains.
 */
import { AppConfig } from '../../entities/config/app-config';
import { configMap } from './config-map';
import { configMerge, configOverrideMap, filterApiConfig } from './config-override-map';
import { testBrand } from './config.testing';

/**
 * Maps a test brand anew on each call, giving a record to merge into or one to compare with.
 */
function fresh(): AppConfig {
  return configMap(testBrand(), 'pk.token');
}

/** The projected record, as far as the tests read it. */
interface ProjectedConfig {
  core: object;
  plugins: { indigitall?: unknown };
  texts: { userGuide?: unknown };
}

describe('configMerge under configOverrideMap', () => {
  it('applies each answer as the mask says', () => {
    const cases: {
      name: string;
      answer: unknown;
      check: (before: AppConfig, after: AppConfig) => void;
    }[] = [
      {
        name: 'a whole text',
        answer: { core: { medio: 'remote' } },
        check: (_, after) => expect(after.core.medio).toBe('remote'),
      },
      {
        name: 'a whole record merged shallowly over the current one',
        answer: { texts: { contact: { phone: '999 999 999' } } },
        // Only phone is answered; email and schedule stay from the build.
        check: (_, after) =>
          expect(after.texts.contact).toEqual({
            phone: '999 999 999',
            email: 'help@testbrand.example',
            schedule: 'de 9:00h a 14:00h',
          }),
      },
      {
        name: 'a whole record that is null in the build takes the answer',
        answer: { addons: { outbrain: { ios: { widgetId: 'W' } } } },
        // With null in the build there is nothing to merge over, so the result has no android key.
        check: (_, after) => expect(after.addons.outbrain).toEqual({ ios: { widgetId: 'W' } }),
      },
      {
        name: 'a whole record with a non-record answer stays',
        answer: { texts: { contact: 'call us' } },
        check: (before, after) => expect(after.texts.contact).toEqual(before.texts.contact),
      },
      {
        name: 'a whole list is replaced, the brand entries not kept',
        answer: { content: { categories: [{ name: 'X', value: 'x', path: '', selected: false }] } },
        // Lists are not merged by position or value: one answered entry leaves exactly one.
        check: (_, after) => expect(after.content.categories.map((c) => c.value)).toEqual(['x']),
      },
      {
        name: 'null and empty lists replace non-record values',
        answer: { content: { editions: [], showTopics: null } },
        // An explicit null counts as an answer and overwrites the built value.
        check: (_, after) => {
          expect(after.content.editions).toEqual([]);
          expect(after.content.showTopics).toBeNull();
        },
      },
      {
        name: 'a nested key keeps its siblings',
        answer: { api: { apiGate: { base: 'https://auth.testbrand.example/other?' } } },
        check: (_, after) =>
          expect(after.api.apiGate).toEqual({
            base: 'https://auth.testbrand.example/other?',
            targetNonVerified: 'https://www.testbrand.example',
          }),
      },
      {
        name: 'a nested list under a branch is replaced',
        answer: {
          plugins: {
            indigitall: { intereses: [{ name: 'A', code: 'a' }], config: { appToken: 'x' } },
          },
        },
        // Both keys sit in the same answer, but only intereses is in the mask, so the new appToken
        // is dropped.
        check: (before, after) => {
          expect(after.plugins.indigitall.intereses).toEqual([{ name: 'A', code: 'a' }]);
          expect(after.plugins.indigitall.config).toEqual(before.plugins.indigitall.config);
        },
      },
      {
        name: 'keys outside the mask are ignored',
        answer: {
          style: { isTarvenTheme: true },
          media: { appLogo: 'x' },
          definitions: { disableSubscriptorType: true },
          core: { version: '9', designVersion: 3 },
          content: { redirection: { deeplink: { urlSchema: 'evil' } }, newsDetailOffset: 1 },
          plugins: { mapbox: { accessToken: 'pk.remote' }, adobe: {} },
          addons: { playerVideo: { playerIdZorvik: 'z' } },
        },
        check: (before, after) => expect(after).toEqual(before),
      },
      {
        name: 'a branch answered with a non-record leaves that level',
        answer: { api: 'https://elsewhere.example/', content: { redirection: ['x'] } },
        // A list is no record either, so ['x'] leaves redirection as it was.
        check: (before, after) => expect(after).toEqual(before),
      },
    ];
    for (const { name, answer, check } of cases) {
      // Stays unmerged as the reference, because the merge writes into current.
      const before = fresh();
      const current = fresh();
      const result = configMerge(answer, current, configOverrideMap);
      // Same object, not just equal: code that already holds the record sees the new values.
      expect(result, name).toBe(current);
      check(before, result);
    }
  });

  it('takes nothing from an answer that is not a record', () => {
    // The last case wraps a usable record in a list, and must still be refused whole.
    for (const answer of [null, undefined, 'text', 3, [{ core: { medio: 'x' } }]]) {
      expect(configMerge(answer, fresh(), configOverrideMap)).toEqual(fresh());
    }
  });

  it('replaces a whole record by a copy, leaving the brand file untouched', () => {
    const brand = testBrand();
    const current = configMap(brand, 'pk.token');
    // configMap passes this very object on, so a merge in place would write the answer's url into
    // the brand.
    const original = brand.config.GIGYA!;
    configMerge(
      { plugins: { gigya: { url: 'https://identity-proxy.group.example/v2/' } } },
      current,
      configOverrideMap,
    );
    expect(current.plugins.gigya).not.toBe(original);
    expect(current.plugins.gigya!.url).toBe('https://identity-proxy.group.example/v2/');
    // Not in the answer, so the copy must have kept it from the brand.
    expect(current.plugins.gigya!.domain).toBe('testbrand.example');
    expect(original.url).toBe('https://identity-proxy.group.example/');
  });

  it('starts a branch the built record lacks', () => {
    const current = fresh();
    // The cast is needed because delete accepts only optional members.
    delete (current.api as { apiGate?: unknown }).apiGate;
    configMerge({ api: { apiGate: { base: 'b' } } }, current, configOverrideMap);
    expect(current.api.apiGate).toEqual({ base: 'b' });
  });
});

describe('filterApiConfig', () => {
  it('projects the record onto the mask', () => {
    // In a mask, true takes the value whole and a nested record goes one level down.
    const mask = {
      a: true as const,
      b: { c: true as const, d: { e: true as const } },
      f: { g: true as const },
    };
    const source = { a: 1, x: 2, b: { c: 3, y: 4, d: { e: 5, z: 6 } } };
    // x, y and z are not in the mask and disappear; f is in the mask but not in the source, and
    // still gives an empty record.
    expect(filterApiConfig({}, source, mask)).toEqual({ a: 1, b: { c: 3, d: { e: 5 } }, f: {} });
  });

  it('keeps only the overridable part of the configuration', () => {
    const projected = filterApiConfig({}, fresh(), configOverrideMap) as unknown as ProjectedConfig;
    // media, style and definitions are missing from this list, as no key of theirs can be
    // overridden.
    expect(Object.keys(projected)).toEqual([
      'core',
      'texts',
      'content',
      'api',
      'addons',
      'plugins',
    ]);
    expect(Object.keys(projected.core)).toEqual(['medio', 'domain']);
    // config and alertasEdicion are left out, which matches the ignored appToken in the merge
    // cases.
    expect(projected.plugins.indigitall).toEqual({
      intereses: fresh().plugins.indigitall.intereses,
    });
    expect(projected.texts.userGuide).toBeUndefined();
  });
});
