// select-brand: errors for brands it cannot build, and a build of another brand that takes its
// own generated folder while every committed file stays as it is.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { after, test } from 'node:test';
import { shellFaults } from './start-shell.mjs';

const root = resolve(import.meta.dirname, '../..');
const script = join(root, 'scripts/select-brand.mjs');
const scratch = mkdtempSync(join(tmpdir(), 'select-brand-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const catalogue = JSON.parse(
  readFileSync(join(root, 'src/assets/configurations/brand-catalogue.json'), 'utf8'),
);
/**
 * The brand the committed files stand for, looked up in the catalogue so that the tests follow a
 * change of default.
 */
const reference = catalogue.brands.find((b) => b.id === catalogue.defaultBrand);

// A stand-in `ng` on the PATH that prints the arguments it was given.
const bin = join(scratch, 'bin');
/**
 * Only a path at this point: the folder is handed to the script as BRANDS_DIR, which keeps
 * generated files out of the workspace.
 */
const brands = join(scratch, 'brands');
spawnSync('mkdir', ['-p', bin]);
writeFileSync(join(bin, 'ng'), '#!/bin/sh\nprintf "%s\\n" "$@"\n');
// The PATH lookup passes over a file that is not executable, and a real `ng` could then run.
chmodSync(join(bin, 'ng'), 0o755);

const run = (env, ...command) =>
  spawnSync('node', [script, ...command], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, BRANDS_DIR: brands, ...env },
  });

const committed = [
  'src/assets/configurations/selected-brand.ts',
  'src/index.html',
  'src/index.local.html',
  'src/assets/configurations/setup/tarven/index.html',
  'src/assets/configurations/setup/tarven/index.local.html',
  'tsconfig.json',
];
const snapshot = () => committed.map((path) => readFileSync(join(root, path), 'utf8'));

test('an unknown brand fails, listing the known ones; a catalogued but unbuilt one says so', () => {
  const unknown = run({ BRAND: 'nosuch' }, 'ng', 'build');
  assert.equal(unknown.status, 1);
  assert.match(unknown.stderr, /Unknown brand "nosuch"\. Known brands: .*\bpramel\b/);
  // A configurations folder where the second brand has no file yet.
  const dir = join(scratch, 'configurations');
  spawnSync('mkdir', ['-p', dir]);
  // Only the catalogue is copied, so the brand is known there while its file is missing, which has
  // to give a different error from an unknown id.
  copyFileSync(
    join(root, 'src/assets/configurations/brand-catalogue.json'),
    join(dir, 'brand-catalogue.json'),
  );
  const unbuilt = catalogue.brands.find((b) => b.id !== reference.id);
  const missing = run({ BRAND: unbuilt.id, SELECT_BRAND_DIR: dir }, 'ng', 'build');
  assert.equal(missing.status, 1);
  assert.match(missing.stderr, new RegExp(`"${unbuilt.id}" .*in the catalogue but not built yet`));
});

// The cases also cover three spellings of the option: `-c local`, `--configuration
// production,tarven` and `--configuration=local,tarven-local`. With BRAND_FILE=older the folder
// gets a suffix, tarven-older, while the file is plain `tarven` without -v2.
for (const [name, env, args, label, file, page] of [
  [
    'a regional local build',
    { BRAND: 'nordak' },
    ['build', '-c', 'local'],
    'nordak',
    'nordak-v2',
    'local',
  ],
  [
    'a Tarven release build',
    { BRAND: 'tarvensol' },
    ['build', '--configuration', 'production,tarven'],
    'tarvensol',
    'tarvensol-v2',
    'release',
  ],
  [
    'an older file',
    { BRAND: 'tarven', BRAND_FILE: 'older' },
    ['build', '--configuration=local,tarven-local'],
    'tarven-older',
    'tarven',
    'local',
  ],
]) {
  test(`${name} takes its own folder; no committed file changes`, () => {
    const before = snapshot();
    const seen = run(env, 'ng', ...args);
    assert.equal(seen.status, 0, seen.stderr);
    const given = seen.stdout.split('\n');
    const flag = (name) => given[given.indexOf(name) + 1];
    assert.equal(flag('--ts-config'), fromRoot(label, 'tsconfig.app.json'));
    assert.equal(flag('--index'), fromRoot(label, page, 'index.html'));
    const tsconfig = JSON.parse(readFileSync(join(brands, label, 'tsconfig.app.json'), 'utf8'));
    // The leading slash and the end anchor make the name exact: `tarven` does not match
    // tarven-v2.ts.
    assert.match(tsconfig.compilerOptions.paths['@brand-file'][0], new RegExp(`/${file}\\.ts$`));
    assert.ok(tsconfig.compilerOptions.paths['ionic-common/*']);
    const row = catalogue.brands.find((b) => b.id === env.BRAND);
    const host = readFileSync(join(brands, label, page, 'index.html'), 'utf8');
    // The expected shell is worked out from `file`, so the older case is held against the older
    // file's values.
    assert.deepEqual(shellFaults(host, row, file), []);
    assert.deepEqual(snapshot(), before);
  });
}

test('a test run takes the unit-test TypeScript configuration; another command runs as given, its status passed on', () => {
  const unit = run({ BRAND: 'gastrem' }, 'ng', 'test', '--watch=false');
  assert.equal(unit.status, 0, unit.stderr);
  // Flag and path have to be on neighbouring lines, that is, passed as two consecutive arguments.
  assert.ok(unit.stdout.includes(`--ts-config\n${fromRoot('gastrem', 'tsconfig.spec.json')}\n`));
  // For `sh -c` the `x` becomes $0, so `$*` is just "build". That word must not turn the command
  // into an `ng` build, and exit code 3 has to come through unchanged.
  const other = run(
    { BRAND: 'gastrem' },
    'sh',
    '-c',
    'echo "$BRAND_FOLDER $*"; exit 3',
    'x',
    'build',
  );
  assert.equal(other.status, 3);
  assert.match(other.stdout, /^gastrem build$/m);
});

test("the committed alias names the reference brand's file", () => {
  const tsconfig = readFileSync(join(root, 'tsconfig.json'), 'utf8');
  // Compared as text, so the alias must list this one path and nothing else.
  assert.match(
    tsconfig,
    new RegExp(`"@brand-file": \\["\\./src/assets/configurations/${reference.file}\\.ts"\\]`),
  );
});

/** A path in the brands folder as the flags name it: from the workspace root. */
function fromRoot(...parts) {
  // `brands` lies under the system's temporary folder, so the result usually climbs out of the
  // workspace with `../`.
  return relative(root, join(brands, ...parts));
}

test("a local build's host page paints from the stub server; a release build's from the brand's hosts", () => {
  // Returns the host page that `ng` was told to use, found through the `--index` argument.
  const painterOf = (args) => {
    const seen = run({ BRAND: reference.id }, 'ng', 'build', ...args);
    assert.equal(seen.status, 0, seen.stderr);
    const given = seen.stdout.split('\n');
    return readFileSync(join(root, given[given.indexOf('--index') + 1]), 'utf8');
  };
  // Taken from the local environment's source, so the test follows a change of the stub's address.
  const stub = /localServices:\s*'([^']*)'/.exec(
    readFileSync(join(root, 'src/environments/environment.local.ts'), 'utf8'),
  )[1];
  // `JSON.stringify` adds the double quotes, so the address has to appear as a complete string
  // literal.
  assert.ok(painterOf(['-c', 'local']).includes(JSON.stringify(stub)));
  assert.ok(!painterOf(['--configuration', 'production']).includes(JSON.stringify(stub)));
});
