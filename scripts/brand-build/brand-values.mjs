// A brand file's compiled configuration, read from plain Node: the TypeScript file is bundled
// with esbuild (which the Angular build brings) and evaluated, so scripts and checks compare
// builds with the values the app itself compiles rather than with a second list of them.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const CONFIGURATIONS = join(ROOT, 'src/assets/configurations');

/** The brand catalogue (brand-catalogue.json). */
export function readCatalogue(dir = CONFIGURATIONS) {
  return JSON.parse(readFileSync(join(dir, 'brand-catalogue.json'), 'utf8'));
}

const cache = new Map();

/** The exports of `src/assets/configurations/<file>.ts` (config, categories, ...). */
export async function brandFileExports(file, dir = CONFIGURATIONS) {
  const path = join(dir, `${file}.ts`);
  if (!cache.has(path)) {
    cache.set(
      path,
      (async () => {
        const out = await build({
          entryPoints: [path],
          bundle: true,
          format: 'esm',
          platform: 'neutral',
          write: false,
          logLevel: 'silent',
        });
        const code = out.outputFiles[0].text;
        return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
      })(),
    );
  }
  return cache.get(path);
}

/** What a build of a catalogue row must show, from its compiled configuration. */
export async function brandFacts(row, file = row.file) {
  const { config } = await brandFileExports(file);
  return {
    id: row.id,
    name: row.name,
    family: row.family,
    logo: config.APPLOGO,
    darkLogo: config.APPLOGO.replace(/^assets\/logos\//, 'assets/logos/dark-mode/'),
    myFeed: config.TEXTOS.MY_FEED,
    colours: config.COLOURS,
    slug: config.APIs.SLUG,
    scheme: config.DEEPLINK?.urlSchema,
    // The host of the brand's own article pages.
    site: config.DOMINIOS?.open_in_app?.[0] ?? `www.${config.domain}`,
    editions: config.EDICIONES.map((e) => e.name),
    lottieBuilding: config.LOTTIE_ICONS.myFeed.building.icon,
    config,
  };
}

// node scripts/brand-build/brand-values.mjs <brand id> [file]: the facts as JSON, for checks that
// cannot load this module themselves (the end-to-end runner compiles its imports to CommonJS).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const catalogue = readCatalogue();
  const row = catalogue.brands.find((b) => b.id === process.argv[2]);
  if (!row) {
    console.error(`Unknown brand "${process.argv[2]}"`);
    process.exit(1);
  }
  const { config: _config, ...facts } = await brandFacts(row, process.argv[3] ?? row.file);
  console.log(JSON.stringify(facts));
}
