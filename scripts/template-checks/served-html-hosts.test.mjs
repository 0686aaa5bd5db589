// Every element that draws served HTML sits under the link handling, in its own template or at
// every place its component is used, so no served link can navigate the app's window.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '../../src/app');
const LINK_HANDLING = /(^|\s)(appReplaceLink|appSimpleLink|appChapterLink)(\s|=|$)/;
const SERVED_HOST = /\[innerHTML\]\s*=/;
// A page that sorts its served links itself (the club detail) hands every tap to its `openLink`.
const OWN_LINK_HANDLER = /\(click\)\s*=\s*"openLink\(\$event\)"/;
const VOID = new Set(['img', 'input', 'br', 'hr', 'meta', 'link', 'source', 'col', 'wbr']);
// The body renderer draws these blocks inside each <app-factory>.
const FACTORY_TABLE = 'body/factory/body-block-components.ts';
// Components a block creates at run time in its own host: file of the components, their blocks.
const CREATED_IN = {
  'body/blocks/related/related-cards.ts': ['app-cuerpo-relacionada', 'app-cuerpo-relacionadas'],
};

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** Elements of a template with their attribute text and whether an ancestor or they handle links. */
export function elements(template) {
  const found = [];
  const stack = [];
  const tag = /<(\/?)([a-zA-Z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  const text = template.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of text.matchAll(tag)) {
    const [, closing, rawName, attrs] = match;
    const name = rawName.toLowerCase();
    if (closing) {
      const at = stack.map((e) => e.name).lastIndexOf(name);
      if (at >= 0) stack.length = at;
      continue;
    }
    const handles =
      LINK_HANDLING.test(attrs.replace(/"[^"]*"|'[^']*'/g, '""')) || OWN_LINK_HANDLER.test(attrs);
    const covered = handles || stack.some((e) => e.handles);
    found.push({ name, attrs, covered });
    if (!VOID.has(name) && !attrs.trim().endsWith('/')) {
      stack.push({ name, handles });
    }
  }
  return found;
}

/** Components of the app: selector, class name, file and template text. */
function components() {
  const list = [];
  for (const file of files(ROOT)) {
    if (!file.endsWith('.ts') || /\.(spec|testing)\.ts$/.test(file)) continue;
    const source = readFileSync(file, 'utf8');
    const decorator = /@Component\(\{([\s\S]*?)\}\)\s*export\s+(?:abstract\s+)?class\s+(\w+)/g;
    for (const [, body, className] of source.matchAll(decorator)) {
      const selector = /selector:\s*'([^']+)'/.exec(body)?.[1];
      const inline = /template:\s*`([\s\S]*?)`,\s*\n\s*(styles|styleUrl|host|providers|\w+:)/.exec(
        body,
      )?.[1];
      const url = /templateUrl:\s*'([^']+)'/.exec(body)?.[1];
      const template = inline ?? (url ? readFileSync(join(dirname(file), url), 'utf8') : '');
      list.push({ selector, className, file: relative(ROOT, file), template });
    }
  }
  return list;
}

test('every served HTML host sits under the link handling', () => {
  const all = components();
  const bySelector = new Map(all.filter((c) => c.selector).map((c) => [c.selector, c]));
  const factoryClasses = new Set(
    [...readFileSync(join(ROOT, FACTORY_TABLE), 'utf8').matchAll(/:\s*(\w+Component)\b/g)].map(
      (m) => m[1],
    ),
  );
  // Every place each selector is drawn, and whether that place handles links.
  const uses = new Map();
  const addUse = (selector, covered, owner) =>
    uses.set(selector, [...(uses.get(selector) ?? []), { covered, owner }]);
  for (const component of all) {
    for (const element of elements(component.template)) {
      if (bySelector.has(element.name)) addUse(element.name, element.covered, component);
      if (element.name === 'app-factory') {
        for (const block of all.filter((c) => factoryClasses.has(c.className))) {
          addUse(block.selector, element.covered, component);
        }
      }
    }
  }
  for (const [file, blocks] of Object.entries(CREATED_IN)) {
    for (const created of all.filter((c) => c.file === file && c.selector)) {
      for (const block of blocks) {
        const owner = bySelector.get(block);
        assert.ok(owner, `${block} is not a component`);
        addUse(created.selector, false, owner);
      }
    }
  }
  // A place counts when it handles links itself or its own component is always drawn so.
  const drawnUnderLinks = (component, seen = new Set()) => {
    if (seen.has(component)) return false;
    seen.add(component);
    const places = uses.get(component.selector) ?? [];
    return (
      places.length > 0 &&
      places.every((place) => place.covered || drawnUnderLinks(place.owner, new Set(seen)))
    );
  };

  const outside = [];
  let hosts = 0;
  for (const component of all) {
    for (const element of elements(component.template)) {
      if (!SERVED_HOST.test(element.attrs)) continue;
      hosts++;
      if (!element.covered && !drawnUnderLinks(component)) {
        outside.push(`${component.file}: <${element.name}${element.attrs.slice(0, 80)}`);
      }
    }
  }
  assert.ok(hosts >= 10, `only ${hosts} served HTML hosts found: the walk lost its way`);
  assert.deepEqual(outside, []);
});

test('the walk sees link handling on the host or an ancestor, and nowhere else', () => {
  const html = `<div appReplaceLink [replaceLinkPath]="x"><p [innerHTML]="a | safeHtml"></p></div>
    <img src="x" /><span [innerHTML]="b | safeHtml"></span>
    <div class="x" [title]="'appSimpleLink'"><b [innerHTML]="c"></b></div>
    <i appChapterLink [innerHTML]="d"></i>`;
  const found = elements(html)
    .filter((e) => SERVED_HOST.test(e.attrs))
    .map((e) => [e.name, e.covered]);
  assert.deepEqual(found, [
    ['p', true],
    ['span', false],
    ['b', false],
    ['i', true],
  ]);
});
