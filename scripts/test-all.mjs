// Every test: lint, format, every brand's local build (side by side) with its checks, node, unit and
// Chromium unit tests, and the end-to-end tests.
// Prints one plain "N passed, N failed" line per runner and a total, and one line per step with
// its seconds (the end-to-end step with its five slowest files).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium-path.mjs';
import { buildJobs, inPool, ng } from './brand-build/build-pool.mjs';
import { readCatalogue } from './brand-build/brand-values.mjs';
import { localBuildDir } from './brand-build/matrix-brands.mjs';
import { buildableBrands, buildLocal } from './brand-matrix.mjs';
import { brandCommand, chooseBrand, prepareBrand } from './select-brand.mjs';

const catalogue = readCatalogue();

const NODE_TESTS = [
  'scripts/lint-plan/',
  'scripts/template-checks/',
  'scripts/brand-build/',
  'stub-server/test/',
  'bench/',
  'scripts/chromium-path.test.mjs',
];

/** A command's exit status; its output goes straight to the terminal. */
const run = (cmd, args, env = {}) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(1));
    child.on('close', (code) => resolve(code ?? 1));
  });

/** A command's status and output, kept to be read. */
const capture = (cmd, args, env = {}) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', () => resolve({ status: 1, stdout, stderr }));
    child.on('close', (code) => resolve({ status: code ?? 1, stdout, stderr }));
  });

mkdirSync('reports', { recursive: true });
const totals = { passed: 0, failed: 0 };
const steps = [];
const times = [];
const seconds = (since) => (Date.now() - since) / 1000;

/** Runs one step (a function resolving to its exit status) and keeps its status and seconds. */
async function step(name, work) {
  const started = Date.now();
  const status = await work();
  steps.push([name, status]);
  times.push([name, seconds(started)]);
  return status;
}

/**
 * Steps that share nothing, run side by side: each one's output is held and printed whole when it
 * ends, so the log reads as if they had run one after another.
 */
async function together(named) {
  await Promise.all(
    named.map(([name, work]) =>
      step(name, async () => {
        const { status, stdout, stderr, after } = await work();
        process.stdout.write(stdout ?? '');
        process.stderr.write(stderr ?? '');
        after?.();
        return status;
      }),
    ),
  );
}

const chromium = ensureChromium();
if (!chromium) process.exit(1);

// BRAND holds for every step below: its own folder names its brand file (select-brand.mjs).
const { row: brand, error: brandError } = chooseBrand();
if (brandError) {
  console.error(brandError);
  process.exit(1);
}
const folder = prepareBrand(brand);
const ngCommand = (args) => brandCommand(['npx', 'ng', ...args], folder);
const captureNg = (args, env) => {
  const [cmd, ...rest] = ngCommand(args);
  return capture(cmd, rest, env);
};

// Both only read the tree.
await together([
  ['lint', () => captureNg(['lint'])],
  ['format', () => capture('npx', ['prettier', '--check', '.'])],
]);

// Every brand's local build, side by side, after lint (which, run beside them, slowed both): the
// brand's own into dist/news-reader for the reference end-to-end run, every other one for the
// brand projects and the brand matrix (e2e/matrix/), which start them on stub servers of their own.
const family = catalogue.families[brand.family].buildConfiguration;
const others = buildableBrands()
  .filter((id) => id !== brand.id)
  .map((id) => chooseBrand(id, false).row);
const jobs = buildJobs();
const buildsStarted = Date.now();
const building = inPool([brand, ...others], jobs, async (row) => {
  if (row !== brand) return buildLocal(row);
  const [, , ...args] = ngCommand([
    'build',
    '--configuration',
    family ? `local,${family}-local` : 'local',
    '--stats-json',
  ]);
  return ng(args);
}).then((results) => {
  times.push([`local builds (${others.length + 1}, ${jobs} at once)`, seconds(buildsStarted)]);
  return results;
});

const [own, ...built] = await building;
if (own.status !== 0) process.stderr.write(`${brand.id} local build:\n${own.output}`);
steps.push(['local build', own.status]);
const builtBrands = own.status === 0 ? [brand.id] : [];
for (const [at, row] of others.entries()) {
  const status = built[at].status;
  const chunks =
    status === 0
      ? await run('node', [
          'scripts/brand-build/check.mjs',
          `${localBuildDir(catalogue, row)}/stats.json`,
          row.id,
        ])
      : 1;
  steps.push([`${row.id} local build`, status]);
  steps.push([`${row.id} brand chunks`, chunks]);
  if (status === 0) builtBrands.push(row.id);
}

// Node's own runner: the lint plan's fixtures, the start-up check's builds, the stub's checks,
// the bench's trace breakdown and aims table, these scripts' own checks.
async function nodeTests() {
  const node = await capture('node', ['--test', '--test-reporter=tap', ...NODE_TESTS]);
  const count = (name) =>
    Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(node.stdout ?? '')?.[1] ?? 0);
  return {
    ...node,
    after: () => {
      console.log(`node: ${count('pass')} passed, ${count('fail')} failed`);
      totals.passed += count('pass');
      totals.failed += count('fail');
    },
  };
}

/** A Vitest run with its JSON report counted under `label`. */
async function vitest(label, report, args, env) {
  rmSync(report, { force: true });
  const result = await captureNg(
    [
      'test',
      '--watch=false',
      ...args,
      '--reporters=default',
      '--reporters=json',
      `--output-file=${report}`,
    ],
    env,
  );
  return {
    ...result,
    after: () => {
      if (!existsSync(report)) return;
      const r = JSON.parse(readFileSync(report, 'utf8'));
      console.log(`${label}: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
      totals.passed += r.numPassedTests;
      totals.failed += r.numFailedTests;
    },
  };
}

// Side by side: each runner builds its own test bundle in memory. The Chromium specs run in their
// own step: under jsdom they would only skip, and a skip that reads the user agent can be fooled
// by a spec before it that fakes one. Specs that need real layout and drawing run there
// (Vitest browser mode).
await together([
  ['node tests', nodeTests],
  [
    'unit tests',
    () => vitest('unit', 'reports/unit.json', ['--exclude', 'src/**/*.chromium.spec.ts']),
  ],
  [
    'unit tests in Chromium',
    () =>
      vitest(
        'chromium',
        'reports/chromium.json',
        ['--browsers=ChromiumHeadless', '--include', 'src/**/*.chromium.spec.ts'],
        { CHROME_BIN: chromium },
      ),
  ],
]);

let slowest = [];
if (own.status === 0) {
  // No other family's tables in the brand's start-up chunks, and its own start shell.
  steps.push([
    'brand chunks',
    await run('node', ['scripts/brand-build/check.mjs', 'dist/news-reader/stats.json', brand.id]),
  ]);
  rmSync('reports/e2e.json', { force: true });
  await step('end-to-end tests', () =>
    run('npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json',
      MATRIX_BRANDS: builtBrands.join(','),
    }),
  );
  if (existsSync('reports/e2e.json')) {
    const report = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
    const s = report.stats;
    console.log(`e2e: ${s.expected + s.flaky} passed, ${s.unexpected} failed`);
    totals.passed += s.expected + s.flaky;
    totals.failed += s.unexpected;
    slowest = slowestFiles(report, 5);
  }
}

/** The files whose tests took longest, summed over their tests (test time, not wall time). */
function slowestFiles(report, count) {
  const perFile = new Map();
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        for (const result of test.results ?? []) {
          perFile.set(file, (perFile.get(file) ?? 0) + (result.duration ?? 0) / 1000);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, file);
  };
  for (const suite of report.suites ?? []) walk(suite, suite.file ?? suite.title);
  return [...perFile].sort((a, b) => b[1] - a[1]).slice(0, count);
}

console.log('\nTime:');
for (const [name, s] of times) {
  console.log(`  ${name.padEnd(34)} ${s.toFixed(1).padStart(6)} s`);
  if (name === 'end-to-end tests') {
    for (const [file, t] of slowest)
      console.log(`    ${file.padEnd(32)} ${t.toFixed(1).padStart(6)} s of test time`);
  }
}
console.log(`  ${'whole run'.padEnd(34)} ${process.uptime().toFixed(1).padStart(6)} s`);

let failed = false;
for (const [name, status] of steps) {
  if (status !== 0) {
    failed = true;
    console.error(`FAILED: ${name}`);
  }
}
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failed ? 1 : 0);
