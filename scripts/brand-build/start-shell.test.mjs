// The host pages' start shell: committed for the reference brand, each brand's own values, nothing
// a paint metric could take for the first card, and the inline script's decisions.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';
import { CONFIGURATIONS, ROOT, readCatalogue } from './brand-values.mjs';
import {
  HOST_PAGES,
  NIGHT_CLASS,
  SHOWN_CLASS,
  brandShellValues,
  inlineSvg,
  painterScript,
  shellBlocks,
  shellFaults,
  shellScript,
  staleShells,
  startRules,
  withShell,
} from './start-shell.mjs';

const catalogue = readCatalogue();
/** The painter's inline script, raw bytes. */
const PAINTER_BUDGET = 11 * 1024;
const built = catalogue.brands.filter((row) => existsSync(join(CONFIGURATIONS, `${row.file}.ts`)));
const reference = built.find((row) => row.id === catalogue.defaultBrand);

test('every host page holds the reference brand shell the generator makes', () => {
  assert.deepEqual(staleShells(), []);
  for (const path of HOST_PAGES) {
    const page = readFileSync(join(ROOT, path), 'utf8');
    assert.deepEqual(shellFaults(page, reference), [], path);
    // The markup comes before the app, so it paints while the scripts load.
    assert.ok(page.indexOf('id="app-shell"') < page.indexOf('<app-root>'), path);
  }
});

test('each brand shell carries its own name, colours and tab labels, and only decoration', () => {
  const others = new Map(built.map((row) => [row.id, brandShellValues(row)]));
  for (const row of built) {
    const values = others.get(row.id);
    const { head, body } = shellBlocks(values);
    assert.ok(head.includes(`--shell-brand:${values.primary}`), row.id);
    assert.ok(head.includes(`--shell-brand:${values.night}`), row.id);
    assert.ok(values.logo, `${row.id}: its logo is drawn inline`);
    for (const tab of values.tabs) assert.ok(body.includes(`<span>${tab.label}</span>`), row.id);
    assert.equal(values.tabs.length, 5);
    // Nothing the first card's paint could be mistaken for, and nothing to reach or tap (the
    // painter's script draws cards only from an answer, after this markup has painted).
    for (const block of [head.replace(/<script>[\s\S]*?<\/script>/g, ''), body]) {
      assert.doesNotMatch(block, /<img|<image|<picture|<video|url\(|background-image/i, row.id);
      assert.doesNotMatch(block, /<(a|button|input|select|textarea)\b|tabindex|href=/i, row.id);
    }
    assert.match(body, /<div id="app-shell" class="app-shell" aria-hidden="true" inert>/);
    // Another brand's shell is not this one.
    const other = built.find((r) => r.id !== row.id && others.get(r.id).primary !== values.primary);
    if (other) assert.notDeepEqual(shellFaults(body + head, other), [], `${row.id} vs ${other.id}`);
  }
});

test('an SVG is inlined only when it holds no image, link or style', () => {
  const cases = [
    [
      '<svg viewBox="0 0 2 2"><path d="M0 0h2"/></svg>',
      '<svg viewBox="0 0 2 2"><path d="M0 0h2"/></svg>',
    ],
    [
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='i'><path d='M0'/></svg>",
      '<svg class="i"><path d="M0"/></svg>',
    ],
    ['<svg><image href="a.png"/></svg>', null],
    ['<svg><use href="#a"/></svg>', null],
    ['<svg><rect style="fill:url(#g)"/></svg>', null],
    ['<svg><foreignObject><img src="a.png"></foreignObject></svg>', null],
    ['<img src="logo.png">', null],
  ];
  for (const [input, expected] of cases) assert.equal(inlineSvg(input), expected, input);
});

test('a host page without its marks is refused rather than left without a shell', () => {
  const blocks = shellBlocks(brandShellValues(reference));
  assert.throws(() => withShell('<html><head></head><body></body></html>', blocks), /marks/);
  const page = readFileSync(join(ROOT, HOST_PAGES[0]), 'utf8');
  assert.equal(withShell(withShell(page, blocks), blocks), page);
});

/** Runs the inline script at `path` with `stored` as the web store's raw night-mode value. */
function decide(path, stored) {
  const classes = new Set();
  const rules = startRules();
  const context = {
    location: { pathname: path },
    localStorage: {
      getItem: (key) => {
        if (stored instanceof Error) throw stored;
        return key === rules.nightKey ? stored : null;
      },
    },
    document: { documentElement: { classList: { add: (name) => classes.add(name) } } },
  };
  vm.runInNewContext(shellScript(rules), context);
  return { shown: classes.has(SHOWN_CLASS), night: classes.has(NIGHT_CLASS) };
}

test('the inline script shows the shell only on a front-page start, at night only when stored', () => {
  const cases = [
    // [address, stored night-mode value, shown, night]
    ['/', null, true, false],
    ['/portada', 'true', true, true],
    ['/', 'false', true, false],
    ['/', '"true"', true, false],
    ['/', '1', true, false],
    ['/', 'not json', true, false],
    ['/', new Error('storage denied'), true, false],
    ['/portada/', 'true', false, false],
    ['/detail/push/https%3A%2F%2Fwww.pramel.example%2Fa-n1.html', 'true', false, false],
    ['/lastminute', null, false, false],
    ['/menu', null, false, false],
    ['/myprofile', null, false, false],
    ['/myfeed', null, false, false],
    ['/seccion/portada', null, false, false],
  ];
  for (const [path, stored, shown, night] of cases) {
    assert.deepEqual(decide(path, stored), { shown, night }, `${path} ${stored}`);
  }
});

test('the first-screen painter: small, for single-edition brands, asking the stub in local pages', () => {
  for (const row of built) {
    const values = brandShellValues(row);
    const { head } = shellBlocks(values);
    if (!values.painter) {
      // Where the app's address depends on the reader's edition (several editions, or the edition
      // always sent), the shell alone shows.
      assert.equal(head.match(/<script>/g).length, 1, row.id);
      continue;
    }
    const release = painterScript(values.painter, false);
    const local = painterScript(values.painter, true);
    assert.ok(head.includes(`<script>${release}</script>`), row.id);
    assert.match(values.painter.cover, /^https:\/\/[^/]+\/.*[?&]portion=0(&|$)/, row.id);
    assert.ok(local.includes('local:"/stub"') && release.includes('local:null'), row.id);
    assert.doesNotMatch(release, /<\/script/i, row.id);
    // The painter runs before the app's bundle on every front-page start: kept to a few kB.
    assert.ok(Buffer.byteLength(release) <= PAINTER_BUDGET, `${row.id}: ${release.length} bytes`);
  }
  const several = built.filter((row) => !brandShellValues(row).painter).map((row) => row.id);
  assert.deepEqual(several.sort(), ['gastrem', 'nordak', 'tarvensol']);
});
