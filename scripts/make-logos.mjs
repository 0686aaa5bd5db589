// Writes the regional brands' wordmarks under src/assets/logos/ and their night copies under
// src/assets/logos/dark-mode/: a square in the brand colour with the initial, then the name.
// Run: node scripts/make-logos.mjs — the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/logos');

// Day and night colours of the square and the name; the night square is lighter to read on black.
const SETS = {
  red: { day: '#C90022', night: '#E8475F' },
  blue: { day: '#1694D5', night: '#5CB8E8' },
};
const INK = { day: '#191919', night: '#F4F4F4' };

/** File names of the wordmark and the personal feed's logo, by brand. */
const BRANDS = [
  ['Kirnavia', 'red', 'kirnavia', 'logo-mikirnavia'],
  ['Velmora', 'red', 'velmora', 'logo-mivelmora'],
  ['Dunmere', 'blue', 'dunmere', 'logo-midunmere-dunmere'],
  ['Wendrow', 'red', 'wendrow', 'logo-miwendrow'],
  ['Brisant', 'red', 'brisant', 'logo-mibrisant'],
  ['Quelton', 'red', 'quelton', 'logo-miquelton-quelton'],
  ['Fendral', 'red', 'fendral', 'logo-mifendral'],
  ['Gastrem', 'red', 'gastrem', 'logo-migastrem'],
  ['Hurlina', 'blue', 'hurlina-120', 'logo-midiario-hurlina'],
  ['Jasperon', 'red', 'jasperon', 'logo-mijasperon'],
  ['Luvent', 'red', 'luvent', 'logo-miluvent'],
  ['Nordak', 'red', 'nordak', 'logo-minordak'],
  ['Sokrin', 'blue', 'sokrin', 'logo-misokrin-sokrin'],
  ['Trevask', 'red', 'trevask', 'logo-mitrevask-trevask'],
];

function wordmark(text, initial, set, mode) {
  const width = Math.ceil(34 + text.length * 12.2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="32" viewBox="0 0 ${width} 32">` +
    `<rect x="0" y="4" width="24" height="24" rx="5" fill="${SETS[set][mode]}"/>` +
    `<text x="12" y="22.5" text-anchor="middle" font-family="Georgia,'Times New Roman',serif" font-size="16" font-weight="700" fill="#fff">${initial}</text>` +
    `<text x="30" y="24" font-family="Georgia,'Times New Roman',serif" font-size="21" font-weight="700" fill="${INK[mode]}">${text}</text>` +
    `</svg>\n`
  );
}

let count = 0;
for (const [name, set, logo, myFeed] of BRANDS) {
  for (const mode of ['day', 'night']) {
    const dir = mode === 'day' ? out : join(out, 'dark-mode');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${logo}.svg`), wordmark(name, name[0], set, mode));
    writeFileSync(join(dir, `${myFeed}.svg`), wordmark(`Mi${name}`, name[0], set, mode));
    count += 2;
  }
}
console.log(`${count} logos written to ${out}`);
