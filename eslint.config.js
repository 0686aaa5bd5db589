// @ts-check
const { readdirSync } = require('node:fs');
const path = require('node:path');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const globals = require('globals');

const APP = './src/app';
const folders = (dir) =>
  readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

// A page is a folder holding its routed unit (a *.module.ts); pages/profile/ only groups the
// profile's pages by route, and a page nested in another's folder is still a page of its own.
const isPage = (dir) =>
  readdirSync(path.join(__dirname, dir)).some((name) => name.endsWith('.module.ts'));
const pagesUnder = (dir) =>
  folders(dir).flatMap((name) => {
    const folder = `${dir}/${name}`;
    return [...(isPage(folder) ? [folder] : []), ...pagesUnder(folder)];
  });
const pages = pagesUnder(`${APP}/pages`);
const pageSet = new Set(pages);
// A page's own files: those beside its unit and in its folders that are not pages.
const ownFiles = (page) => [
  `${page}/*`,
  ...folders(page)
    .filter((name) => !pageSet.has(`${page}/${name}`))
    .map((name) => `${page}/${name}/**`),
];

/**
 * The areas from the bottom up: each imports only areas on lower rows, never one on its own row.
 * `served-html` (the served-HTML directives that cover modules, bodies, headings and help answers
 * all use) sits below the cards, which draw served modules, and the body, which draws cards. The
 * pages and the tab bar are the root's: they compose every area below them.
 */
/** The package's root re-exports every component: one import from it puts all of Ionic in the start-up bundle. */
const IONIC_ROOT = {
  name: '@ionic/angular',
  message:
    "Import each piece from its own entry point ('@ionic/angular/ion-button', '@ionic/angular/platform', ...).",
};
const START_UP_HEAVY = [
  [
    '@ionic/angular/modal-controller',
    'ModalOverlays (core/services/screen-state/overlay-controllers)',
  ],
  [
    '@ionic/angular/popover-controller',
    'PopoverOverlays (core/services/screen-state/overlay-controllers)',
  ],
  ['@ionic/angular/ion-router-outlet', 'AppRouterOutlet (core/router-outlet)'],
  ['@ionic/angular/provide', 'provideIonic (core/services/screen-state/ionic-providers)'],
  ['@ionic/angular/common', "the piece's own entry point ('@ionic/angular/nav-controller', ...)"],
].map(([name, instead]) => ({
  name,
  message: `Use ${instead}: it keeps the start-up bundle small.`,
}));

const LAYERS = [
  ['core'],
  ['shared'],
  ['identity'],
  ['content'],
  ['analytics'],
  ['ads', 'push', 'notice-views'],
  ['served-html'],
  ['cards'],
  ['body'],
  ['article'],
  ['profile-kit'],
  ['pages', 'tabs'],
];
const level = new Map(LAYERS.flatMap((row, index) => row.map((area) => [area, index])));
const unplaced = folders(APP).filter((name) => !level.has(name));
if (unplaced.length) {
  throw new Error(`Place the new area(s) ${unplaced.join(', ')} in the layer order (LAYERS).`);
}

const inside = (inner, outer) => inner.startsWith(`${outer}/`);

/** Where `area` may not import from `other`, the parts of `other` that are still below it. */
function allowedWithin(area, other) {
  return [...level]
    .filter(([part, row]) => inside(part, other) && (row < level.get(area) || part === area))
    .map(([part]) => `./${part.slice(other.length + 1)}`);
}

const layerZones = [...level].flatMap(([area, row]) =>
  [...level]
    .filter(([other, otherRow]) => other !== area && otherRow >= row && !inside(other, area))
    .map(([other]) => {
      const except = allowedWithin(area, other);
      return {
        target: `${APP}/${area}`,
        from: `${APP}/${other}`,
        ...(except.length ? { except } : {}),
        message: `Layer order: ${area} imports only the layers below it (LAYERS in eslint.config.js).`,
      };
    }),
);

/** The house plan: who may import whom. */
const planZones = [
  {
    target: `${APP}/core/platform`,
    from: APP,
    except: ['./core/platform', './core/entities', './core/constants', './core/build-flags.ts'],
    message: 'The platform adapters are a leaf: only entities, constants and build flags.',
  },
  {
    target: `${APP}/core/platform`,
    from: ['./src/environments', './src/assets'],
    message: 'The platform adapters read no brand file and no environment: take values from core.',
  },
  ...layerZones,
  ...pages.map((page) => ({
    target: ownFiles(page),
    from: `${APP}/pages/**`,
    except: ownFiles(page),
    message: 'No page imports another page.',
  })),
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'reports/**',
      'test-results/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are declared in NgModules, one lazily loaded unit per route.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The browser tests read page values loosely; the app code under src/ is held to it below.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/class-literal-property-style': 'off',
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: planZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // The logger is the one place that prints, so release builds print errors only.
      'no-console': 'error',
      // The package's root re-exports every component: one import from it puts all of Ionic in
      // the start-up bundle.
      'no-restricted-imports': ['error', { paths: [IONIC_ROOT] }],
    },
  },
  {
    // App code reaches overlays, the outlet and Ionic's set-up through the app's own forms of
    // them, which keep ion-modal, ion-popover and @angular/forms out of the start-up bundle.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.spec.ts',
      'src/**/*.testing.ts',
      'src/app/core/services/screen-state/*.lazy.ts',
      'src/app/core/services/screen-state/overlay-controllers.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [IONIC_ROOT, ...START_UP_HEAVY] }] },
  },
  {
    // Served records are typed: members the app reads are named, the rest is unknown and narrowed.
    files: ['src/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/app/core/services/logger/logger.service.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.node },
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
