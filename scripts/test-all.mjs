// Every test: lint, unit tests, the local build and the end-to-end tests.
// Prints one plain "N passed, N failed" line per runner and a total.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';
import { readCatalogue } from './brand-build/brand-values.mjs';
import { localBuildDir } from './brand-build/matrix-brands.mjs';
import { buildableBrands, buildLocal } from './brand-matrix.mjs';
import { chooseBrand, selectBrand } from './select-brand.mjs';

const catalogue = readCatalogue();

const NODE_TESTS = [
  'scripts/lint-plan/',
  'scripts/template-checks/',
  'scripts/brand-build/',
  'stub-server/test/',
  'bench/',
];

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

mkdirSync('reports', { recursive: true });
let failed = false;
const totals = { passed: 0, failed: 0 };

if (!chromiumPath()) {
  console.error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

// BRAND holds for every step below; the reference brand is named again at exit.
const { row: brand, error: brandError } = chooseBrand();
if (brandError) {
  console.error(brandError);
  process.exit(1);
}
selectBrand(brand);

const steps = [];
steps.push(['lint', run('npx', ['ng', 'lint'])]);
steps.push(['format', run('npx', ['prettier', '--check', '.'])]);

// Node's own runner: the lint plan's fixtures, the start-up check's builds, the stub's checks,
// the bench's trace breakdown and aims table.
const node = spawnSync('node', ['--test', '--test-reporter=tap', ...NODE_TESTS], {
  encoding: 'utf8',
});
process.stdout.write(node.stdout ?? '');
process.stderr.write(node.stderr ?? '');
steps.push(['node tests', node.status ?? 1]);
const count = (name) =>
  Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(node.stdout ?? '')?.[1] ?? 0);
console.log(`node: ${count('pass')} passed, ${count('fail')} failed`);
totals.passed += count('pass');
totals.failed += count('fail');

rmSync('reports/unit.json', { force: true });
const unit = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  '--output-file=reports/unit.json',
]);
steps.push(['unit tests', unit]);
if (existsSync('reports/unit.json')) {
  const r = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  console.log(`unit: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
  totals.passed += r.numPassedTests;
  totals.failed += r.numFailedTests;
}

// Specs that need real layout and drawing run in Chromium (Vitest browser mode).
rmSync('reports/chromium.json', { force: true });
const browserUnit = run(
  'npx',
  [
    'ng',
    'test',
    '--watch=false',
    '--browsers=ChromiumHeadless',
    '--include',
    'src/**/*.chromium.spec.ts',
    '--reporters=default',
    '--reporters=json',
    '--output-file=reports/chromium.json',
  ],
  { CHROME_BIN: chromiumPath() },
);
steps.push(['unit tests in Chromium', browserUnit]);
if (existsSync('reports/chromium.json')) {
  const r = JSON.parse(readFileSync('reports/chromium.json', 'utf8'));
  console.log(`chromium: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
  totals.passed += r.numPassedTests;
  totals.failed += r.numFailedTests;
}

const build = run('npx', ['ng', 'build', '--configuration', 'local', '--stats-json']);
steps.push(['local build', build]);
// Every other brand's local build, one at a time (one selected-brand.ts): the brand projects of
// the end-to-end run and the brand matrix (e2e/matrix/) start them on stub servers of their own.
const otherBrands = buildableBrands().filter((id) => id !== brand.id);
const builtBrands = build === 0 ? [brand.id] : [];
const buildSeconds = [];
for (const id of otherBrands) {
  const { row } = chooseBrand(id);
  const { status, seconds } = buildLocal(row);
  buildSeconds.push(seconds);
  const chunks =
    status === 0
      ? run('node', [
          'scripts/brand-build/check.mjs',
          `${localBuildDir(catalogue, row)}/stats.json`,
          id,
        ])
      : 1;
  steps.push([`${id} local build`, status]);
  steps.push([`${id} brand chunks`, chunks]);
  if (status === 0) builtBrands.push(id);
}
selectBrand(brand);
if (buildSeconds.length) {
  const total = buildSeconds.reduce((a, b) => a + b, 0);
  console.log(`${buildSeconds.length} brand local builds: ${total.toFixed(0)} s`);
}
if (build === 0) {
  // No other family's tables in the brand's start-up chunks.
  steps.push(['brand chunks', run('node', ['scripts/brand-build/check.mjs'])]);
  rmSync('reports/e2e.json', { force: true });
  const e2e = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json',
    MATRIX_BRANDS: builtBrands.join(','),
  });
  steps.push(['end-to-end tests', e2e]);
  if (existsSync('reports/e2e.json')) {
    const s = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats;
    console.log(`e2e: ${s.expected + s.flaky} passed, ${s.unexpected} failed`);
    totals.passed += s.expected + s.flaky;
    totals.failed += s.unexpected;
  }
}

for (const [name, status] of steps) {
  if (status !== 0) {
    failed = true;
    console.error(`FAILED: ${name}`);
  }
}
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failed ? 1 : 0);
