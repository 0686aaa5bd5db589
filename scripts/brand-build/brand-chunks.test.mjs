// The start-up check on small builds of a brand of each family, and on a build that imports a
// family barrel, whose frozen tables count as side effects and so stay in.
import { build } from 'esbuild';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';
import { foreignTables, initialOutputs, pagesAtStart } from './brand-chunks.mjs';

const root = resolve(import.meta.dirname, '../..');
/**
 * The entries live outside the workspace, which is why brandFile imports by absolute path.
 */
const work = mkdtempSync(join(tmpdir(), 'brand-chunks-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Bundles a start-up entry as the app build does (ES modules, split, minified, tree-shaken). */
async function startUp(name, source) {
  const entry = join(work, `${name}.ts`);
  writeFileSync(entry, source);
  // Nothing is written to disk: the tests need only the metafile. With root as the working
  // directory, its input paths start at src/, the form the table and page checks match.
  const { metafile } = await build({
    entryPoints: { main: entry },
    absWorkingDir: root,
    bundle: true,
    splitting: true,
    format: 'esm',
    minify: true,
    write: false,
    outdir: join(work, name),
    metafile: true,
    logLevel: 'silent',
  });
  // The start-up entry is named as the app build names it.
  for (const output of Object.values(metafile.outputs)) {
    // initialOutputs starts from the output whose entry point is src/main.ts. Without this
    // renaming it would find none, and foreignTables would return an empty list whatever the
    // bundle held. The name test leaves lazy chunks alone, as they carry an entryPoint too.
    if (output.entryPoint?.endsWith(`${name}.ts`)) output.entryPoint = 'src/main.ts';
  }
  return metafile;
}

/**
 * Storing the whole namespace on globalThis counts as a use of every export, so tree-shaking
 * cannot drop the brand's tables before they are checked.
 */
const brandFile = (path) => `
  import * as brand from ${JSON.stringify(join(root, path))};
  (globalThis as any).brand = brand;
`;

test('the regional reference brand starts without a Tarven table', async () => {
  const metafile = await startUp('rgnl', brandFile('src/assets/configurations/pramel-v2.ts'));
  assert.deepEqual(foreignTables(metafile, 'rgnl'), []);
  // Shows that the empty list above comes from chunks that were really searched.
  assert.ok(initialOutputs(metafile).length >= 1);
});

test('a Tarven brand starts without a regional table', async () => {
  const metafile = await startUp(
    'tarven',
    brandFile('scripts/brand-build/fixtures/tarven-brand.ts'),
  );
  assert.deepEqual(foreignTables(metafile, 'tarven'), []);
});

test('a family barrel in the start-up code brings every table of that family', async () => {
  const metafile = await startUp(
    'barrel',
    brandFile('src/assets/configurations/pramel-v2.ts') +
      `import { USER_GUIDE } from ${JSON.stringify(join(root, 'src/assets/configurations/setup/tarven'))};
       (globalThis as any).guide = USER_GUIDE;`,
  );
  // The build is judged as 'rgnl', so files under setup/tarven/ count as foreign.
  const found = foreignTables(metafile, 'rgnl');
  assert.ok(found.includes('src/assets/configurations/setup/tarven/modals.ts'), found.join());
  assert.ok(found.includes('src/assets/configurations/setup/tarven/track-actions.ts'));
  // The guide is imported and used, yet not reported, because SHARED exempts that one file.
  assert.ok(!found.includes('src/assets/configurations/setup/tarven/user-guide.ts'));
});

test('only static imports count as start-up: a lazily loaded table does not', async () => {
  const metafile = await startUp(
    'lazy',
    brandFile('src/assets/configurations/pramel-v2.ts') +
      `(globalThis as any).later = () => import(${JSON.stringify(
        join(root, 'src/assets/configurations/setup/tarven/modals.ts'),
      )});`,
  );
  assert.deepEqual(foreignTables(metafile, 'rgnl'), []);
  // The table must still be somewhere in the build, here behind the dynamic import; otherwise the
  // empty result would prove nothing about lazy loading.
  const all = Object.values(metafile.outputs).flatMap((o) => Object.keys(o.inputs));
  assert.ok(all.some((p) => p.endsWith('setup/tarven/modals.ts')));
});

test('page code in the start-up outputs is found, merged into them or imported by them', () => {
  const input = (bytes) => ({ bytesInOutput: bytes });
  // A hand-written metafile with one page per case: main-menu is listed with 0 bytes, so it does
  // not count; main-cover is reached through a static import, so it does; main-detail sits behind
  // a dynamic import that is not followed.
  const metafile = {
    outputs: {
      'main.js': {
        entryPoint: 'src/main.ts',
        imports: [
          { path: 'chunk-a.js', kind: 'import-statement' },
          { path: 'chunk-lazy.js', kind: 'dynamic-import' },
        ],
        inputs: { 'src/main.ts': input(10), 'src/app/pages/main-menu/x.ts': input(0) },
      },
      'chunk-a.js': { inputs: { 'src/app/pages/main-cover/main-cover.component.ts': input(5) } },
      'chunk-lazy.js': { inputs: { 'src/app/pages/main-detail/page.ts': input(50) } },
    },
  };
  // The result is the page's folder, cut from the component's full path.
  assert.deepEqual(pagesAtStart(metafile), ['src/app/pages/main-cover']);
});
