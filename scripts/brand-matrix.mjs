// The brand matrix: each brand's local build, then the matrix end-to-end checks (e2e/matrix/)
// against every build on a stub server of its own. The builds run side by side
// (brand-build/build-pool.mjs); brands as ids after the command (default: every catalogued brand
// whose file exists).
//   npm run matrix [-- <id> ...]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { buildJobs, inPool, ng } from './brand-build/build-pool.mjs';
import { readCatalogue } from './brand-build/brand-values.mjs';
import { localBuildArgs } from './brand-build/matrix-brands.mjs';
import { ensureChromium } from './chromium-path.mjs';
import { brandCommand, chooseBrand, prepareBrand } from './select-brand.mjs';

const catalogue = readCatalogue();

/** Makes the brand's local build; its status and seconds (its output is printed when it fails). */
export async function buildLocal(row) {
  const folder = prepareBrand(row, { old: false });
  const [, ...args] = brandCommand(['ng', ...localBuildArgs(catalogue, row)], folder);
  const result = await ng(args);
  if (result.status !== 0) process.stderr.write(`${row.id} local build:\n${result.output}`);
  return result;
}

/** Every catalogued brand whose brand file is there. */
export const buildableBrands = () =>
  catalogue.brands
    .filter((row) => existsSync(`src/assets/configurations/${row.file}.ts`))
    .map((row) => row.id);

if (process.argv[1] === new URL(import.meta.url).pathname) {
  if (!ensureChromium()) process.exit(1);
  const ids = process.argv.slice(2).length ? process.argv.slice(2) : buildableBrands();
  const failed = [];
  const rows = ids.flatMap((id) => {
    const { row, error } = chooseBrand(id, false);
    if (error) {
      console.error(error);
      failed.push(id);
    }
    return row ? [row] : [];
  });
  const jobs = buildJobs();
  const started = Date.now();
  const results = await inPool(rows, jobs, buildLocal);
  const built = rows.filter((row, at) => results[at].status === 0).map((row) => row.id);
  failed.push(...rows.filter((row, at) => results[at].status !== 0).map((row) => row.id));
  rows.forEach((row, at) =>
    console.log(`local build ${row.id}: ${results[at].seconds.toFixed(1)} s`),
  );
  console.log(
    `${rows.length} local builds, ${jobs} at once: ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  let e2e = 0;
  if (built.length) {
    e2e =
      spawnSync('npx', ['playwright', 'test', '--project', 'matrix'], {
        stdio: 'inherit',
        env: { ...process.env, MATRIX_BRANDS: built.join(',') },
      }).status ?? 1;
  }
  if (failed.length) console.error(`Builds failed: ${failed.join(', ')}`);
  console.log('Pictures: reports/matrix/<brand>-day.png and -night.png');
  process.exit(failed.length || e2e ? 1 : 0);
}
