// The Tarven family's host page is the release page but for its web script and style sheet
// (both with the current time as cache breaker) and the recommendation widget, loaded last.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

const root = resolve(import.meta.dirname, '../..');
const read = (path) => readFileSync(resolve(root, path), 'utf8');
const release = read('src/index.html');
const family = read('src/assets/configurations/setup/tarven/index.html');

/** Step 2 (the group's web script and style sheet) with its comment, and the widget script. */
const STEP_2 = /<!--\s*2\.[\s\S]*?(?=<!--\s*3\.)/;
const WIDGET = /\s*<!--[^>]*recommendation widget[\s\S]*?<\/script>/;

test('the family page equals the release page outside step 2 and the widget', () => {
  const strip = (page) => page.replace(STEP_2, '').replace(WIDGET, '');
  assert.match(family, WIDGET);
  assert.equal(strip(family), strip(release));
});

test('the family script and style sheet break caches with the current time', () => {
  const step2 = STEP_2.exec(family)[0];
  assert.match(step2, /tarven\.js\?v=' \+\s*Date\.now\(\)/);
  assert.match(step2, /tarven\.css\?version=' \+\s*Date\.now\(\)/);
  assert.doesNotMatch(family, /19082020/);
  assert.doesNotMatch(step2, /regional/);
});

test('the widget script loads without waiting, after every other script of the page', () => {
  const scripts = [...family.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
  assert.match(scripts.at(-1), /^<script src="https:\/\/[^"]+" async>$/);
  assert.match(scripts.at(-1), /recommendation/);
  for (const page of [release, family]) {
    for (const [, address] of page.matchAll(/(?:src|href)="([^"]+)"/g)) {
      if (!['/', 'favicon.ico'].includes(address)) assert.match(address, /^https:\/\//, address);
    }
  }
});
