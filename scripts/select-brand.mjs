// Chooses the brand compiled into a build: BRAND=<brand id> (default: the catalogue's reference);
// BRAND_FILE=older takes the brand's older file instead of its v2 file.
// The committed files always name the reference brand, so a bare `ng build` or `ng test` builds
// it. For another brand this script writes the brand's folder (.brands/<label>/, git-ignored:
// scripts/brand-build/brand-folder.mjs) and adds its TypeScript configuration and host page to
// the `ng build` / `ng test` command it runs; nothing committed is rewritten.
//   node scripts/select-brand.mjs [ng|npx ng] build|test [args...]
//   node scripts/select-brand.mjs <other command...>   (BRAND_FOLDER names the folder)
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONFIGURATIONS } from './brand-build/brand-values.mjs';
import { withBrandArgs, writeBrandFolder } from './brand-build/brand-folder.mjs';

// SELECT_BRAND_DIR: another configurations folder, for the script's own tests.
const dir = process.env.SELECT_BRAND_DIR || CONFIGURATIONS;
const catalogue = JSON.parse(readFileSync(join(dir, 'brand-catalogue.json'), 'utf8'));

const older = () => process.env.BRAND_FILE === 'older';

/** The file a build of `row` compiles: its v2 file unless BRAND_FILE=older. */
const fileOf = (row, old = older()) => (old ? row.olderFile : row.file);

/** The catalogue row of BRAND, or an error line saying why there is none. */
export function chooseBrand(name = process.env.BRAND || catalogue.defaultBrand, old = older()) {
  const brand = name.trim().toLowerCase();
  const row = catalogue.brands.find((entry) => entry.id === brand);
  if (!row) {
    const known = catalogue.brands.map((entry) => entry.id).join(', ');
    return { error: `Unknown brand "${brand}". Known brands: ${known}` };
  }
  if (!fileOf(row, old) || !existsSync(join(dir, `${fileOf(row, old)}.ts`))) {
    return {
      error:
        `Brand "${brand}" (${row.name}) is in the catalogue but not built yet: ` +
        `src/assets/configurations/${fileOf(row, old)}.ts does not exist.`,
    };
  }
  return { row };
}

/** Writes `row`'s build folder; its paths (brand-folder.mjs). */
export function prepareBrand(row, { old = older(), label } = {}) {
  return writeBrandFolder(row, { older: old, family: catalogue.families[row.family], label });
}

/** The command with the brand's flags added when it is an `ng build` or `ng test`. */
export function brandCommand(command, folder) {
  const at = command[0] === 'ng' ? 1 : command[0] === 'npx' && command[1] === 'ng' ? 2 : -1;
  return at < 0 ? command : [...command.slice(0, at), ...withBrandArgs(command.slice(at), folder)];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { row, error } = chooseBrand();
  if (error) {
    console.error(error);
    process.exit(1);
  }
  const folder = prepareBrand(row);
  const family = catalogue.families[row.family];
  console.log(`Brand: ${row.id} (${folder.file}.ts, ${family.name} family, ${folder.label})`);
  const [first, ...rest] = brandCommand(process.argv.slice(2), folder);
  if (first) {
    const child = spawn(first, rest, {
      stdio: 'inherit',
      env: { ...process.env, BRAND_FOLDER: folder.label },
    });
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
    child.on('error', (err) => {
      console.error(`${first}: ${err.message}`);
      process.exit(1);
    });
    child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  }
}
