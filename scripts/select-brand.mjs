// Chooses the brand compiled into the build: BRAND=<brand id> (default: the catalogue's reference);
// BRAND_FILE=older takes the brand's older file instead of its v2 file.
// src/assets/configurations/selected-brand.ts names the reference brand at rest, so a bare
// `ng build` or `ng test` always builds it; another brand is selected only while the command
// given after this script runs, and the reference is written back when it ends. The host pages'
// start shells (scripts/brand-build/start-shell.mjs) follow the same brand.
//   node scripts/select-brand.mjs [command args...]   check BRAND, run the command with it
//   node scripts/select-brand.mjs --reset             name the reference brand again
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeShells } from './brand-build/start-shell.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// SELECT_BRAND_DIR: another configurations folder, for the script's own tests.
const dir = process.env.SELECT_BRAND_DIR || join(root, 'src/assets/configurations');
const target = join(dir, 'selected-brand.ts');
const catalogue = JSON.parse(readFileSync(join(dir, 'brand-catalogue.json'), 'utf8'));
// The host pages' start shells follow the brand only for the app's own configurations folder.
const withShells = !process.env.SELECT_BRAND_DIR;

/** The file a build of `row` compiles: its v2 file unless BRAND_FILE=older. */
const fileOf = (row) => (process.env.BRAND_FILE === 'older' ? row.olderFile : row.file);

const selection = (row, file = row.file) =>
  row.id === catalogue.defaultBrand && file === row.file
    ? `// The reference brand; scripts/select-brand.mjs names another only while one command runs.\n` +
      `export { config, categories, profileSections, suffixesNews } from './${row.file}';\n`
    : `// BRAND=${row.id} for the command scripts/select-brand.mjs runs; the reference comes back after.\n` +
      `export { config, categories, profileSections, suffixesNews } from './${file}';\n`;

const write = (text) => {
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
};

/** The catalogue row of BRAND, or an error line saying why there is none. */
export function chooseBrand(name = process.env.BRAND || catalogue.defaultBrand) {
  const brand = name.trim().toLowerCase();
  const row = catalogue.brands.find((entry) => entry.id === brand);
  if (!row) {
    const known = catalogue.brands.map((entry) => entry.id).join(', ');
    return { error: `Unknown brand "${brand}". Known brands: ${known}` };
  }
  if (!existsSync(join(dir, `${fileOf(row)}.ts`))) {
    return {
      error:
        `Brand "${brand}" (${row.name}) is in the catalogue but not built yet: ` +
        `src/assets/configurations/${fileOf(row)}.ts does not exist.`,
    };
  }
  return { row };
}

/** Names the reference brand in selected-brand.ts. */
export function resetBrand() {
  const reference = catalogue.brands.find((entry) => entry.id === catalogue.defaultBrand);
  write(selection(reference));
  if (withShells) {
    try {
      writeShells(reference);
    } catch (error) {
      console.error(`The reference brand's start shell was not written back: ${error.message}`);
      process.exitCode = 1;
    }
  }
}

/** Names `row`'s brand file until the returned function is called (and at the latest at exit). */
export function selectBrand(row) {
  write(selection(row, fileOf(row)));
  if (withShells) writeShells(row, fileOf(row));
  const family = catalogue.families[row.family];
  const hostPage = family.buildConfiguration
    ? `${family.hostPage} (release build: ng build --configuration production,${family.buildConfiguration})`
    : family.hostPage;
  console.log(`Brand: ${row.id} (${fileOf(row)}.ts, ${family.name} family, host page ${hostPage})`);
  process.once('exit', resetBrand);
  return resetBrand;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [first, ...rest] = process.argv.slice(2);
  if (first === '--reset') {
    resetBrand();
  } else {
    const { row, error } = chooseBrand();
    if (error) {
      console.error(error);
      process.exit(1);
    }
    if (first) {
      let child;
      // A stop asked for before the command has started still brings the reference back.
      for (const signal of ['SIGINT', 'SIGTERM']) {
        process.on(signal, () => (child ? child.kill(signal) : process.exit(1)));
      }
      const restore = selectBrand(row);
      child = spawn(first, rest, { stdio: 'inherit' });
      child.on('error', (err) => {
        console.error(`${first}: ${err.message}`);
        process.exit(1);
      });
      child.on('exit', (code, signal) => {
        restore();
        process.exit(code ?? (signal ? 1 : 0));
      });
    } else {
      resetBrand();
      if (row.id !== catalogue.defaultBrand) {
        console.log(
          `Brand "${row.id}" is built; it is selected for a command given after this script.`,
        );
      }
    }
  }
}
