// No two areas of src/app import each other, whatever the lint zones say.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own URL, so the test gives the same result from any working
 * directory.
 */
const APP = fileURLToPath(new URL('../../src/app', import.meta.url));

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.name.endsWith('.ts')) yield full;
  }
}

/** The area of a file: its top-level folder under src/app (the root's own files are none). */
const areaOf = (file) => {
  // `content/menu/menu.service.ts` gives three parts and the area `content`; `main.ts` gives one
  // part and null.
  const parts = path.relative(APP, file).split(path.sep);
  return parts.length > 1 ? parts[0] : null;
};

export function areaImports() {
  const edges = new Map();
  // Only specifiers starting with a dot match: group 1 holds the one after `from`, in imports and
  // re-exports, group 2 the one inside `import()`.
  const pattern =
    /(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;
  for (const file of files(APP)) {
    const from = areaOf(file);
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      const target = path.resolve(path.dirname(file), match[1] ?? match[2]);
      const to = target.startsWith(APP) ? areaOf(target) : null;
      if (!from || !to || from === to) {
        continue;
      }
      const key = `${from} -> ${to}`;
      // One entry is added per matching import, so a key is present only with at least one file,
      // which the test's message relies on when it reads `[0]`.
      edges.set(key, [...(edges.get(key) ?? []), path.relative(APP, file)]);
    }
  }
  return edges;
}

test('no two areas import each other', () => {
  const edges = areaImports();
  // Keys have a direction, so `from < to` reports each pair once: `ads -> push` is looked up
  // against `push -> ads`, and the reverse key is dropped.
  const pairs = [...edges.keys()]
    .map((key) => key.split(' -> '))
    .filter(([from, to]) => from < to && edges.has(`${to} -> ${from}`))
    .map(
      ([a, b]) => `${a} <-> ${b}: ${edges.get(`${a} -> ${b}`)[0]}, ${edges.get(`${b} -> ${a}`)[0]}`,
    );
  assert.deepEqual(pairs, []);
});
