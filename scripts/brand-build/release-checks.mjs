// What a brand's release build must hold: its family's host page and its own brand file only.
import { readFileSync } from 'node:fs';

// The start shell's blocks are written per brand (its painter asks the brand's own content host),
// so the family's page is compared outside them.
const outsideShell = (page) =>
  page.replace(/<!-- app-shell:(head|body) -->[\s\S]*?<!-- \/app-shell:\1 -->/g, '');

const addresses = (page) =>
  new Set([...page.matchAll(/https:\/\/[^"'\s)]+/g)].map((m) => m[0].replace(/[?#].*$/, '')));

/** Each family's host page addresses (scripts, style sheets, ad and widget hosts). */
export function hostPages(catalogue, read = (path) => readFileSync(path, 'utf8')) {
  return Object.fromEntries(
    Object.entries(catalogue.families).map(([name, f]) => [
      name,
      addresses(outsideShell(read(f.hostPage))),
    ]),
  );
}

/** Addresses of the family's page missing from the built page, and other families' present. */
export function hostPageFaults(builtPage, family, pages) {
  const builtIndex = outsideShell(builtPage);
  const own = pages[family];
  const faults = [...own].filter((a) => !builtIndex.includes(a)).map((a) => `missing ${a}`);
  for (const [name, set] of Object.entries(pages)) {
    if (name === family) continue;
    for (const a of set) if (!own.has(a) && builtIndex.includes(a)) faults.push(`foreign ${a}`);
  }
  return faults;
}

const quoted = (text, value) =>
  text.includes(`"${value}"`) || text.includes(`'${value}'`) || text.includes(`\`${value}\``);

/**
 * The build compiled `file` (an older file may take its v2 with it) and no other brand file;
 * its scripts hold the brand's id as a whole quoted text and no other brand's SLUG or scheme.
 */
export function bundleFaults({ row, file, inputs, js, others }) {
  const faults = [];
  const brandFiles = inputs
    .map((p) => /src\/assets\/configurations\/([\w-]+)\.ts$/.exec(p)?.[1])
    .filter((f) => f && f !== 'selected-brand');
  if (!brandFiles.includes(file)) faults.push(`${file}.ts not compiled`);
  const foreign = brandFiles.filter(
    (f) => f !== file && !(file === row.olderFile && f === row.file),
  );
  if (foreign.length) faults.push(`other brand files ${foreign.join(', ')}`);
  if (!quoted(js, row.id)) faults.push(`no "${row.id}"`);
  for (const other of others) {
    if (other.id === row.id) continue;
    for (const value of [other.slug, other.scheme]) {
      if (value && quoted(js, value)) faults.push(`${other.id}'s "${value}"`);
    }
  }
  return faults;
}
