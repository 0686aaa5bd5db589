// A brand's start-up JavaScript holds its own family's tables and no other family's.
// Reads an esbuild metafile (`ng build --stats-json` writes one as dist/<app>/stats.json).

const SETUP = 'src/assets/configurations/setup/';
/** The one table of a family folder that every brand of both families takes. */
export const SHARED = new Set([`${SETUP}tarven/user-guide.ts`]);

const inputPath = (path) => path.replace(/\\/g, '/').replace(/^.*?(?=src\/)/, '');

/** The outputs a cold start loads: the entry points' chunks and their static imports. */
export function initialOutputs(metafile, entries = ['src/main.ts']) {
  const outputs = metafile.outputs;
  const queue = Object.keys(outputs).filter((name) =>
    entries.includes(inputPath(outputs[name].entryPoint ?? '')),
  );
  const seen = new Set();
  while (queue.length) {
    const name = queue.shift();
    if (seen.has(name) || !outputs[name]) continue;
    seen.add(name);
    for (const imported of outputs[name].imports ?? []) {
      if (imported.kind === 'import-statement' && !imported.external) queue.push(imported.path);
    }
  }
  return [...seen];
}

/** Family table files of families other than `family` that put code into the start-up outputs. */
export function foreignTables(metafile, family, entries) {
  const found = new Set();
  for (const name of initialOutputs(metafile, entries)) {
    for (const [path, input] of Object.entries(metafile.outputs[name].inputs ?? {})) {
      const file = inputPath(path);
      const m = file.startsWith(SETUP) ? /^([^/]+)\//.exec(file.slice(SETUP.length)) : null;
      if (m && m[1] !== family && !SHARED.has(file) && input.bytesInOutput > 0) found.add(file);
    }
  }
  return [...found].sort();
}

/**
 * Page code in the start-up outputs: every page is a lazily loaded unit, and merging the chunks
 * (`NG_BUILD_OPTIMIZE_CHUNKS`) must not pull one into the bundle a cold start loads.
 */
export function pagesAtStart(metafile, entries) {
  const found = new Set();
  for (const name of initialOutputs(metafile, entries)) {
    for (const [path, input] of Object.entries(metafile.outputs[name].inputs ?? {})) {
      const m = /^src\/app\/pages\/[^/]+/.exec(inputPath(path));
      if (m && input.bytesInOutput > 0) found.add(m[0]);
    }
  }
  return [...found].sort();
}
