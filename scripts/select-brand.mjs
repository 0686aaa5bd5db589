// Chooses the brand compiled into the build: BRAND=<brand id> (default "pramel").
// Writes src/assets/configurations/selected-brand.ts, which re-exports that brand's file.
import { existsSync, readdirSync, writeFileSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'src/assets/configurations');
const brand = (process.env.BRAND || 'pramel').trim().toLowerCase();
const known = readdirSync(dir)
  .filter((f) => f.endsWith('-v2.ts'))
  .map((f) => f.slice(0, -'-v2.ts'.length));

if (!/^[a-z0-9_]+$/.test(brand) || !existsSync(join(dir, `${brand}-v2.ts`))) {
  console.error(`Unknown brand "${brand}". Known brands: ${known.join(', ')}`);
  process.exit(1);
}

const target = join(dir, 'selected-brand.ts');
const text =
  `// Written by scripts/select-brand.mjs for BRAND=${brand}; do not edit.\n` +
  `export { config, categories, profileSections, suffixesNews } from './${brand}-v2';\n`;
if (!existsSync(target) || readFileSync(target, 'utf8') !== text) {
  writeFileSync(target, text);
}
console.log(`Brand: ${brand}`);
