// After a build with --stats-json: fails when the built brand's start-up chunks hold another
// family's tables, or its index.html lacks the brand's own start shell.
// Usage: node scripts/brand-build/check.mjs [stats.json] [brand id]
// (the brand: BRAND, else the reference; BRAND_FILE=older for a build of its older file).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { foreignTables, initialOutputs, pagesAtStart } from './brand-chunks.mjs';
import { readCatalogue } from './brand-values.mjs';
import { shellFaults } from './start-shell.mjs';

const stats = process.argv[2] ?? 'dist/news-reader/stats.json';
const catalogue = readCatalogue();
const id = process.argv[3] ?? process.env.BRAND ?? catalogue.defaultBrand;
const row = catalogue.brands.find((b) => b.id === id);
if (!row) {
  console.error(`brand chunks: no catalogued brand "${id}".`);
  process.exit(1);
}
const file = process.env.BRAND_FILE === 'older' ? row.olderFile : row.file;
const metafile = JSON.parse(readFileSync(stats, 'utf8'));
const found = foreignTables(metafile, row.family);
if (found.length) {
  console.error(`brand chunks: ${row.id} (${row.family}) starts with other families' tables:`);
  for (const f of found) console.error(`  ${f}`);
  process.exit(1);
}
const pages = pagesAtStart(metafile);
if (pages.length) {
  console.error(`start-up chunks: ${row.id} starts with page code: ${pages.join(', ')}`);
  process.exit(1);
}
// A merged build starts from a few files; many mean the merge was skipped (a top-level await
// in the start-up code does that), and each file costs a cold start its module overhead.
const MERGED_AT_MOST = 4;
if (/^(1|true)$/i.test(process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '')) {
  const files = initialOutputs(metafile).filter((name) => name.endsWith('.js')).length;
  if (files > MERGED_AT_MOST) {
    console.error(`start-up chunks: ${row.id} starts with ${files} files, not merged`);
    process.exit(1);
  }
}
const index = readFileSync(join(dirname(stats), 'browser/index.html'), 'utf8');
const shell = shellFaults(index, row, file);
if (shell.length) {
  console.error(`start shell: ${row.id}'s index.html: ${shell.join(', ')}`);
  process.exit(1);
}
console.log(
  `brand chunks: ${row.id} starts with ${initialOutputs(metafile).length} chunks, ` +
    `no table of another family`,
);
