// The brand matrix: each brand's local build, then the matrix end-to-end checks (e2e/matrix/)
// against every build on a stub server of its own. Brands one at a time, as ids after the
// command (default: every catalogued brand whose file exists).
//   npm run matrix [-- <id> ...]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readCatalogue } from './brand-build/brand-values.mjs';
import { localBuildArgs } from './brand-build/matrix-brands.mjs';
import { chooseBrand, resetBrand, selectBrand } from './select-brand.mjs';

const catalogue = readCatalogue();

/**
 * Builds the brand's local build; its status and seconds. The build's own output is printed only
 * when it fails. The reference brand is named again after.
 */
export function buildLocal(row) {
  selectBrand(row);
  const started = Date.now();
  const build = spawnSync('npx', ['ng', ...localBuildArgs(catalogue, row)], { encoding: 'utf8' });
  resetBrand();
  const status = build.status ?? 1;
  if (status !== 0) process.stderr.write(`${build.stdout ?? ''}${build.stderr ?? ''}`);
  return { status, seconds: (Date.now() - started) / 1000 };
}

/** Every catalogued brand whose brand file is there. */
export const buildableBrands = () =>
  catalogue.brands
    .filter((row) => existsSync(`src/assets/configurations/${row.file}.ts`))
    .map((row) => row.id);

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const ids = process.argv.slice(2).length ? process.argv.slice(2) : buildableBrands();
  const built = [];
  const failed = [];
  const times = [];
  for (const id of ids) {
    const { row, error } = chooseBrand(id);
    if (error) {
      console.error(error);
      failed.push(id);
      continue;
    }
    const { status, seconds } = buildLocal(row);
    times.push([id, seconds]);
    (status === 0 ? built : failed).push(id);
  }
  for (const [id, seconds] of times) console.log(`local build ${id}: ${seconds.toFixed(1)} s`);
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
