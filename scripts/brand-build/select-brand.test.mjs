// select-brand on a copy of the configurations folder: errors, one command's brand, the reference after.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const root = resolve(import.meta.dirname, '../..');
const script = join(root, 'scripts/select-brand.mjs');
const dir = mkdtempSync(join(tmpdir(), 'select-brand-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const catalogue = JSON.parse(
  readFileSync(join(root, 'src/assets/configurations/brand-catalogue.json'), 'utf8'),
);
const reference = catalogue.brands.find((b) => b.id === catalogue.defaultBrand);
const [other, unbuilt] = catalogue.brands.filter((b) => b.id !== reference.id);
copyFileSync(
  join(root, 'src/assets/configurations/brand-catalogue.json'),
  join(dir, 'brand-catalogue.json'),
);
writeFileSync(join(dir, `${reference.file}.ts`), '');
writeFileSync(join(dir, `${other.file}.ts`), '');
const selected = join(dir, 'selected-brand.ts');
const names = (file) => /from '\.\/([\w-]+)'/.exec(readFileSync(file, 'utf8'))?.[1];

const env = (brand) => ({ ...process.env, SELECT_BRAND_DIR: dir, BRAND: brand ?? '' });
const run = (brand, ...command) =>
  spawnSync('node', [script, ...command], { env: env(brand), encoding: 'utf8' });

test('an unknown brand fails, listing the known ones; a catalogued but unbuilt one says so', () => {
  run(undefined, '--reset');
  const unknown = run('nosuch');
  assert.equal(unknown.status, 1);
  assert.match(unknown.stderr, /Unknown brand "nosuch"\. Known brands: .*\bpramel\b/);
  const missing = run(unbuilt.id, 'true');
  assert.equal(missing.status, 1);
  assert.match(missing.stderr, new RegExp(`"${unbuilt.id}" .*in the catalogue but not built yet`));
  assert.equal(names(selected), reference.file);
});

test('another brand is named only while its command runs; its exit status passes through', () => {
  const seen = run(other.id, 'sh', '-c', `cat "${selected}"; exit 3`);
  assert.equal(seen.status, 3);
  assert.match(seen.stdout, new RegExp(`from './${other.file}'`));
  assert.equal(names(selected), reference.file);
  // Without a command the reference stays named, whatever BRAND says.
  assert.equal(run(other.id).status, 0);
  assert.equal(names(selected), reference.file);
});

test('a stopped command still leaves the reference brand named', async () => {
  const child = spawn('node', [script, 'sleep', '30'], { env: env(other.id) });
  await new Promise((done) => child.stdout.once('data', done));
  assert.equal(names(selected), other.file);
  child.kill('SIGTERM');
  await new Promise((done) => child.once('exit', done));
  assert.equal(names(selected), reference.file);
});

test('BRAND_FILE=older names the brand older file for the command, once it exists', () => {
  const older = (brand) =>
    spawnSync('node', [script, 'sh', '-c', `cat "${selected}"`], {
      env: { ...env(brand), BRAND_FILE: 'older' },
      encoding: 'utf8',
    });
  assert.equal(older(other.id).status, 1);
  writeFileSync(join(dir, `${other.olderFile}.ts`), '');
  const seen = older(other.id);
  assert.equal(seen.status, 0);
  assert.match(seen.stdout, new RegExp(`from './${other.olderFile}'`));
  assert.equal(names(selected), reference.file);
});
