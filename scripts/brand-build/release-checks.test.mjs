/*
 * Checks the release faults on small made-up pages and bundles, without running a build. The page
 * half turns two family pages into address sets through a reader passed in place of the file
 * system, then holds built pages against those sets. The bundle half runs a table of cases that
 * share one brand row and one list of brands. Whole fault lists are compared, so the wording and
 * order of the messages count too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bundleFaults, hostPageFaults, hostPages } from './release-checks.mjs';

const catalogue = { families: { rgnl: { hostPage: 'r.html' }, tarven: { hostPage: 't.html' } } };
/**
 * Queries are dropped, so regional.js?v=1 is kept as regional.js. Both families name a.css, so it
 * can never be foreign to either.
 */
const pages = hostPages(catalogue, (path) =>
  path === 'r.html'
    ? `<!-- app-shell:head --><script>fetch('https://api.reference.example/page')</script><!-- /app-shell:head -->
       <script src="https://static.example/regional.js?v=1"></script><link href="https://ads.example/a.css">`
    : `document.write('<script src="https://static.example/tarven.js?v=' + Date.now())
       <link href="https://ads.example/a.css"><script src="https://widget.example/w.js" async>`,
);

test('a host page is its family own: every own address, no address only another family has', () => {
  const regional =
    '<script src="https://static.example/regional.js?v=1"></script> https://ads.example/a.css';
  assert.deepEqual(hostPageFaults(regional, 'rgnl', pages), []);
  // The shell's blocks are the brand's own: another brand's content host there is no fault.
  const otherBrand = `<!-- app-shell:head -->https://api.other.example/page<!-- /app-shell:head -->${regional}`;
  assert.deepEqual(hostPageFaults(otherBrand, 'rgnl', pages), []);
  // Missing addresses come first, in the order of the family's page, then the foreign ones.
  assert.deepEqual(hostPageFaults(regional, 'tarven', pages), [
    'missing https://static.example/tarven.js',
    'missing https://widget.example/w.js',
    'foreign https://static.example/regional.js',
  ]);
});

/**
 * `olderFile` is what allows tarvensol to be compiled together with tarvensol-v2. The brand is
 * also in `others`, where its own entry has to be passed over.
 */
const row = { id: 'tarvensol', file: 'tarvensol-v2', olderFile: 'tarvensol' };
const others = [
  { id: 'tarvensol', slug: 'tarvensol/v2', scheme: 'com.marbrook.tarvensol' },
  { id: 'tarven', slug: 'tarven/v2', scheme: 'com.marbrook.tarven' },
];
/**
 * The two fixed paths must never count as brand files: one is excluded by name, the other lies in
 * a subfolder.
 */
const inputs = (...files) => [
  'src/assets/configurations/selected-brand.ts',
  ...files.map((f) => `src/assets/configurations/${f}.ts`),
  'src/assets/configurations/setup/tarven/brand-default.ts',
];

// In the last case "tarvensoles" starts with the id but is not the id as a whole quoted text, so
// the id is still reported.
for (const [name, args, faults] of [
  [
    'its own file and id',
    { file: 'tarvensol-v2', inputs: inputs('tarvensol-v2'), js: 'a="tarvensol"' },
    [],
  ],
  [
    'an older file with its v2',
    { file: 'tarvensol', inputs: inputs('tarvensol', 'tarvensol-v2'), js: "'tarvensol'" },
    [],
  ],
  [
    'a sister brand compiled in',
    { file: 'tarvensol-v2', inputs: inputs('tarvensol-v2', 'tarven-v2'), js: '"tarvensol"' },
    ['other brand files tarven-v2'],
  ],
  [
    'another brand file instead',
    { file: 'tarvensol-v2', inputs: inputs('tarven-v2'), js: '"tarvensol"' },
    ['tarvensol-v2.ts not compiled', 'other brand files tarven-v2'],
  ],
  [
    'no own id, a foreign SLUG and scheme',
    {
      file: 'tarvensol-v2',
      inputs: inputs('tarvensol-v2'),
      js: 'x="tarven/v2";y=`com.marbrook.tarven`;z="tarvensoles"',
    },
    ['no "tarvensol"', 'tarven\'s "tarven/v2"', 'tarven\'s "com.marbrook.tarven"'],
  ],
]) {
  test(`bundle: ${name}`, () => {
    assert.deepEqual(bundleFaults({ row, others, ...args }), faults);
  });
}
