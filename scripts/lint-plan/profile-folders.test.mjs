// Each profile page's folder mirrors its address: myprofile/<route> lives in pages/profile/<route>/.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

const table = readFileSync(new URL('../../src/app/app-routing.module.ts', import.meta.url), 'utf8');

test('every myprofile route loads its unit from the folder named by its route', () => {
  const start = table.indexOf("path: 'myprofile'");
  assert.ok(start > 0, 'the myprofile routes');
  // The pattern needs loadChildren right after path, and cutting each unit at its last slash turns
  // './pages/profile/a/b' into './pages/profile/a'.
  const rows = [
    ...table
      .slice(start)
      .matchAll(/path: '([^']+)',\s*loadChildren: \(\) =>\s*import\('([^']+)'\)/g),
  ].map(([, route, unit]) => [route, unit.slice(0, unit.lastIndexOf('/'))]);
  // Without this floor, a reformatted table that matched nothing would let the loop below pass
  // without checking a route.
  assert.ok(rows.length >= 18, `found ${rows.length} routes`);
  for (const [route, folder] of rows) {
    assert.equal(folder, `./pages/profile/${route}`, `myprofile/${route}`);
  }
});
