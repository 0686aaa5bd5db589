// Where each brand's local build goes, how it is made, and which builds the brand matrix
// end-to-end run (e2e/matrix/) looks at.
import { existsSync } from 'node:fs';

/** The local build's folder: the reference brand's is the usual one. */
export function localBuildDir(catalogue, row) {
  return row.id === catalogue.defaultBrand ? 'dist/news-reader' : `dist/${row.id}`;
}

/** `ng build` arguments of a brand's local build: its family's local host page when it has one. */
export function localBuildArgs(catalogue, row) {
  const family = catalogue.families[row.family].buildConfiguration;
  const configuration = family ? `local,${family}-local` : 'local';
  return [
    'build',
    '--configuration',
    configuration,
    '--stats-json',
    '--output-path',
    localBuildDir(catalogue, row),
  ];
}

/** MATRIX_BRANDS (comma-separated ids), else the brands whose local build is there. */
export function matrixBrands(catalogue, env = process.env) {
  if (env.MATRIX_BRANDS) {
    return env.MATRIX_BRANDS.split(',')
      .map((id) => id.trim())
      .filter(Boolean);
  }
  return catalogue.brands
    .filter((row) => existsSync(`${localBuildDir(catalogue, row)}/browser/index.html`))
    .map((row) => row.id);
}

// node scripts/brand-build/matrix-brands.mjs: the matrix's brands, each with its build folder.
if (process.argv[1] === (await import('node:url')).fileURLToPath(import.meta.url)) {
  const { readCatalogue } = await import('./brand-values.mjs');
  const catalogue = readCatalogue();
  const rows = matrixBrands(catalogue).map((id) => {
    const row = catalogue.brands.find((b) => b.id === id);
    return {
      id,
      dist: row ? localBuildDir(catalogue, row) : null,
      subscriberTier: row?.subscriberTier ?? true,
    };
  });
  console.log(JSON.stringify(rows));
}
