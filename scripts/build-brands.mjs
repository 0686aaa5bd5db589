// Release builds of every brand, side by side (brand-build/build-pool.mjs), each into
// dist/brands/<id>, each checked:
//  - its host page is its family's (every address of that page is in the built index.html, none
//    that only another family's page has);
//  - its host page holds its own start shell;
//  - its bundle compiles its own brand file and no other brand's, holds its own id as a whole
//    quoted text and no other brand's SLUG or deep-link scheme as one.
// It goes on after a failure, names every failing brand and exits non-zero. Each build takes its
// brand from its own generated folder (scripts/select-brand.mjs); no committed file changes.
//   npm run build:brands [-- <id> ... | <id>:older ...]
// Without ids: every catalogued brand whose file exists, and the older files of the Tarven family.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialOutputs } from './brand-build/brand-chunks.mjs';
import { brandFacts, readCatalogue } from './brand-build/brand-values.mjs';
import { bundleFaults, hostPageFaults, hostPages } from './brand-build/release-checks.mjs';
import { shellFaults } from './brand-build/start-shell.mjs';
import { buildJobs, inPool, ng } from './brand-build/build-pool.mjs';
import { brandCommand, prepareBrand } from './select-brand.mjs';

const catalogue = readCatalogue();
const fileExists = (file) => existsSync(`src/assets/configurations/${file}.ts`);

/** The builds asked for: [row, older] pairs. */
function wanted(args) {
  if (args.length) {
    return args.map((arg) => {
      const [id, kind] = arg.split(':');
      return [catalogue.brands.find((b) => b.id === id) ?? { id, missing: true }, kind === 'older'];
    });
  }
  const rows = catalogue.brands.filter((row) => fileExists(row.file));
  return [
    ...rows.map((row) => [row, false]),
    // Older files that are files of their own (regional older files re-export their v2).
    ...rows
      .filter((row) => row.family === 'tarven' && row.olderFile && fileExists(row.olderFile))
      .map((row) => [row, true]),
  ];
}

function checkBuild(row, file, out, others) {
  const index = readFileSync(join(out, 'browser/index.html'), 'utf8');
  const metafile = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const js = readdirSync(join(out, 'browser'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(out, 'browser', name), 'utf8'))
    .join('\n');
  const faults = [
    ...hostPageFaults(index, row.family, hostPages(catalogue)).map((f) => `host page: ${f}`),
    ...bundleFaults({ row, file, inputs: Object.keys(metafile.inputs), js, others }).map(
      (f) => `bundle: ${f}`,
    ),
    ...shellFaults(index, row, file).map((f) => `host page: ${f}`),
  ];
  // What a cold start fetches: the entry chunks, their static imports and the global styles.
  const initial = [
    ...initialOutputs(metafile),
    ...readdirSync(join(out, 'browser')).filter((n) => /^styles-.*\.css$/.test(n)),
  ];
  const bytes = [...new Set(initial)]
    .map((name) => join(out, 'browser', name))
    .filter((path) => existsSync(path))
    .reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  return { faults, bytes };
}

async function main() {
  const builds = wanted(process.argv.slice(2));
  // Every catalogued brand's SLUG and scheme, for the foreign-text check.
  const others = [];
  for (const row of catalogue.brands.filter((r) => fileExists(r.file))) {
    const { slug, scheme, id } = await brandFacts(row);
    others.push({ id, slug, scheme });
  }
  const jobs = buildJobs();
  const started = Date.now();
  const results = await inPool(builds, jobs, async ([row, older]) => {
    const label = older ? `${row.id}:older` : row.id;
    if (row.missing || !fileExists(older ? row.olderFile : row.file)) {
      return { label, faults: ['no such brand file'] };
    }
    const file = older ? row.olderFile : row.file;
    const family = catalogue.families[row.family].buildConfiguration;
    const out = `dist/brands/${older ? `${row.id}-older` : row.id}`;
    rmSync(out, { recursive: true, force: true });
    const folder = prepareBrand(row, { old: older });
    const [, ...args] = brandCommand(
      [
        'ng',
        'build',
        '--configuration',
        family ? `production,${family}` : 'production',
        '--stats-json',
        '--output-path',
        out,
      ],
      folder,
    );
    const build = await ng(args);
    if (build.status !== 0) {
      process.stderr.write(`${label}:\n${build.output}`);
      return { label, seconds: build.seconds, faults: [`build exited with ${build.status}`] };
    }
    const { faults, bytes } = checkBuild(row, file, out, others);
    console.log(`${label}: ${build.seconds.toFixed(1)} s, ${faults.length ? 'FAILED' : 'ok'}`);
    return { label, seconds: build.seconds, bytes, faults };
  });
  console.log(
    `${results.length} builds, ${jobs} at once: ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );

  const reference =
    results.find((r) => r.label === catalogue.defaultBrand && r.bytes) ?? results[0];
  const ratio = (value, ref) => (value && ref ? (value / ref).toFixed(2) : '-');
  console.log('\nbrand            build s   ratio   initial kB (gzip)   ratio');
  for (const r of results) {
    console.log(
      `${r.label.padEnd(16)} ${(r.seconds?.toFixed(1) ?? '-').padStart(7)}   ${ratio(r.seconds, reference?.seconds).padStart(5)}   ${(r.bytes ? (r.bytes / 1024).toFixed(1) : '-').padStart(17)}   ${ratio(r.bytes, reference?.bytes).padStart(5)}`,
    );
  }
  const failing = results.filter((r) => r.faults.length);
  for (const r of failing) console.error(`\n${r.label} failed:\n  ${r.faults.join('\n  ')}`);
  if (failing.length) {
    console.error(`\nFailing brands: ${failing.map((r) => r.label).join(', ')}`);
    process.exit(1);
  }
  console.log(`\nAll ${results.length} builds passed (reference: ${reference?.label}).`);
}

await main();
