// The inputs one brand's build needs, generated into .brands/<label>/ (git-ignored): a TypeScript
// configuration that points the `@brand-file` alias (which src/assets/configurations/
// selected-brand.ts exports) at the brand's file, and the brand's host pages with its start shell.
// A build names them with `--ts-config` and `--index`, so no committed file is rewritten and
// builds of two brands can run side by side.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { CONFIGURATIONS, ROOT } from './brand-values.mjs';
import { brandShellValues, shellBlocks, withShell } from './start-shell.mjs';

/** Where the folders go; BRANDS_DIR moves them (the scripts' own tests). */
export const brandsRoot = () => process.env.BRANDS_DIR || join(ROOT, '.brands');

/** The folder's name: the brand id, with `-older` for a build of its older file. */
export const brandLabel = (row, older = false) => (older ? `${row.id}-older` : row.id);

/** `compilerOptions` of a JSON-with-comments TypeScript configuration. */
function compilerOptions(path) {
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return JSON.parse(text).compilerOptions ?? {};
}

const writeIfChanged = (path, text) => {
  mkdirSync(dirname(path), { recursive: true });
  if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
};

/** Posix path from `from` (a folder) to `to`, with a leading `./` when it stays below. */
const rel = (from, to) => {
  const path = relative(from, to).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
};

/**
 * Writes `row`'s folder (only files whose text changes, so a running development server does not
 * rebuild for nothing) and returns its paths, relative to the workspace root.
 */
export function writeBrandFolder(row, { older = false, family, label = brandLabel(row, older) }) {
  const file = older ? row.olderFile : row.file;
  const dir = join(brandsRoot(), label);
  // The alias replaces the whole `paths` table, so the root configuration's other aliases are
  // carried over, rebased on this folder.
  const rootPaths = compilerOptions(join(ROOT, 'tsconfig.json')).paths ?? {};
  const paths = Object.fromEntries(
    Object.entries(rootPaths).map(([key, targets]) => [
      key,
      targets.map((target) => rel(dir, join(ROOT, target))),
    ]),
  );
  paths['@brand-file'] = [rel(dir, join(CONFIGURATIONS, `${file}.ts`))];
  const tsconfig = (base) =>
    `${JSON.stringify({ extends: rel(dir, join(ROOT, base)), compilerOptions: { paths } }, null, 2)}\n`;
  writeIfChanged(join(dir, 'tsconfig.app.json'), tsconfig('tsconfig.app.json'));
  writeIfChanged(join(dir, 'tsconfig.spec.json'), tsconfig('tsconfig.spec.json'));

  const values = brandShellValues(row, file);
  const release = family.hostPage;
  const local = release.replace(/index\.html$/, 'index.local.html');
  for (const [kind, page] of [
    ['release', release],
    ['local', local],
  ]) {
    // The local page's painter asks the stub server, as the local build's services do.
    const blocks = shellBlocks(values, undefined, { local: kind === 'local' });
    writeIfChanged(
      join(dir, kind, 'index.html'),
      withShell(readFileSync(join(ROOT, page), 'utf8'), blocks),
    );
  }
  const fromRoot = (path) => relative(ROOT, join(dir, path)).split('\\').join('/');
  return {
    label,
    file,
    appTsconfig: fromRoot('tsconfig.app.json'),
    specTsconfig: fromRoot('tsconfig.spec.json'),
    releaseIndex: fromRoot('release/index.html'),
    localIndex: fromRoot('local/index.html'),
  };
}

const configurationOf = (args) => {
  for (let i = 0; i < args.length; i++) {
    const m = /^(?:--configuration|-c)(?:=(.*))?$/.exec(args[i]);
    if (m) return m[1] ?? args[i + 1] ?? '';
  }
  return '';
};

const has = (args, flag) => args.some((arg) => arg === flag || arg.startsWith(`${flag}=`));

/**
 * `ng` arguments with the brand folder's files added: `build` takes its TypeScript configuration
 * and its host page (the local one for the local and development builds), `test` the unit-test
 * configuration. Flags given already are left as they are; other commands pass unchanged.
 */
export function withBrandArgs(args, folder) {
  const [command] = args;
  const out = [...args];
  if (command === 'build') {
    const local = /(^|,)(local|development)(,|$)/.test(configurationOf(args));
    if (!has(args, '--ts-config')) out.push('--ts-config', folder.appTsconfig);
    if (!has(args, '--index')) out.push('--index', local ? folder.localIndex : folder.releaseIndex);
  } else if (command === 'test' && !has(args, '--ts-config')) {
    out.push('--ts-config', folder.specTsconfig);
  }
  return out;
}
