// Chooses the brand compiled into the build: BRAND=<brand id> (default from the catalogue).
// Writes src/assets/configurations/selected-brand.ts, which re-exports that brand's file.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'src/assets/configurations');
const catalogue = JSON.parse(readFileSync(join(dir, 'brand-catalogue.json'), 'utf8'));
const brand = (process.env.BRAND || catalogue.defaultBrand).trim().toLowerCase();
const row = catalogue.brands.find((entry) => entry.id === brand);

if (!row) {
  const known = catalogue.brands.map((entry) => entry.id).join(', ');
  console.error(`Unknown brand "${brand}". Known brands: ${known}`);
  process.exit(1);
}
if (!existsSync(join(dir, `${row.file}.ts`))) {
  console.error(
    `Brand "${brand}" (${row.name}) is in the catalogue but not built yet: ` +
      `src/assets/configurations/${row.file}.ts does not exist.`,
  );
  process.exit(1);
}

const target = join(dir, 'selected-brand.ts');
const text =
  `// Written by scripts/select-brand.mjs for BRAND=${brand}; do not edit.\n` +
  `export { config, categories, profileSections, suffixesNews } from './${row.file}';\n`;
if (!existsSync(target) || readFileSync(target, 'utf8') !== text) {
  writeFileSync(target, text);
}
const family = catalogue.families[row.family];
const hostPage = family.buildConfiguration
  ? `${family.hostPage} (release build: ng build --configuration production,${family.buildConfiguration})`
  : family.hostPage;
console.log(`Brand: ${brand} (${family.name} family, host page ${hostPage})`);
