// The start shell in the host pages: the brand's header, the tab bar and the front page's card
// placeholders as plain HTML and CSS, painted before any script of the app has run. Each host page
// holds two marked blocks (head: style and the inline decision script; body: the markup). The
// committed blocks are the reference brand's; another brand's build takes copies of the pages with
// its own blocks from its generated folder (brand-folder.mjs).
//   node scripts/brand-build/start-shell.mjs           write the reference brand's blocks
//   node scripts/brand-build/start-shell.mjs --check   fail when a committed block is stale
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONFIGURATIONS, ROOT, readCatalogue } from './brand-values.mjs';

/** Every host page of every family, local and release. */
export const HOST_PAGES = [
  'src/index.html',
  'src/index.local.html',
  'src/assets/configurations/setup/tarven/index.html',
  'src/assets/configurations/setup/tarven/index.local.html',
];

const MARK = {
  head: ['<!-- app-shell:head -->', '<!-- /app-shell:head -->'],
  body: ['<!-- app-shell:body -->', '<!-- /app-shell:body -->'],
};

/** The class the inline script puts on <html> on a front-page start, and the night one. */
export const SHOWN_CLASS = 'app-shell-on';
export const NIGHT_CLASS = 'app-shell-night';

const read = (path) => readFileSync(join(ROOT, path), 'utf8');

/** A constant's literal value from a source file that cannot be evaluated from plain Node. */
function literal(path, name) {
  const m = new RegExp(`export const ${name}\\s*=\\s*([^;]+);`).exec(read(path));
  if (!m) throw new Error(`${name} not found in ${path}`);
  return JSON.parse(m[1].replace(/'/g, '"').replace(/,\s*]/, ']'));
}

/** The front-page start addresses and the web store's key of the stored night-mode flag. */
export function startRules() {
  return {
    coverPaths: literal('src/app/app-routing.module.ts', 'COVER_START_PATHS'),
    nightKey:
      literal('src/app/core/platform/key-value-store/key-value-store.ts', 'WEB_STORE_PREFIX') +
      literal('src/app/core/services/dark-mode/dark-mode.service.ts', 'DARK_MODE_KEY'),
  };
}

/**
 * The inline script: marks a front-page start, and night mode when the stored flag is exactly
 * true, as the app's night-mode service reads it (anything else, or no storage, is day).
 */
export function shellScript({ coverPaths, nightKey }) {
  return (
    `(function (root) {` +
    `if (${JSON.stringify(coverPaths)}.indexOf(location.pathname) < 0) return;` +
    `root.classList.add(${JSON.stringify(SHOWN_CLASS)});` +
    `try {` +
    `if (JSON.parse(localStorage.getItem(${JSON.stringify(nightKey)})) === true) ` +
    `root.classList.add(${JSON.stringify(NIGHT_CLASS)});` +
    `} catch (e) {}` +
    `})(document.documentElement);`
  );
}

/** Modules of the app the shell takes its values from, evaluated at once (no async step). */
function appValues(file) {
  const out = buildSync({
    stdin: {
      contents: [
        `export * as brand from './${file}';`,
        `export { configMap } from '../../app/core/services/config/config-map';`,
        `export { buildEndpoints } from '../../app/core/services/config/endpoints';`,
        `export { fillTemplate, queryPart } from '../../app/core/utils/url-template';`,
        `export { appTexts } from '../../app/core/constants/app-texts';`,
        `export { nightColour, brandColourCss } from '../../app/core/services/config/brand-colours';`,
        `export { newspaper, starOutline, personOutline, timeOutline, menu } from 'ionicons/icons';`,
      ].join('\n'),
      resolveDir: CONFIGURATIONS,
      loader: 'ts',
    },
    bundle: true,
    format: 'cjs',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const module = { exports: {} };
  new Function('module', 'exports', out.outputFiles[0].text)(module, module.exports);
  return module.exports;
}

/** An SVG with nothing a paint metric could take for an image, else null. */
export function inlineSvg(text) {
  const svg = text.trim().replace(/^data:image\/svg\+xml;utf8,/, '');
  if (
    !/^<svg[\s>]/.test(svg) ||
    /<(image|foreignObject|script|use|style)\b|href|url\(/i.test(svg)
  ) {
    return null;
  }
  // Double quotes throughout, as the build's index processing writes attributes back.
  return svg.replace(/\s+xmlns="[^"]*"|\s+xmlns='[^']*'/g, '').replace(/='([^'"]*)'/g, '="$1"');
}

const esc = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

/** What the shell shows of a brand: its colours, logos (day and night), tab labels and icons. */
export function brandShellValues(row, file = row.file) {
  const {
    brand,
    configMap,
    buildEndpoints,
    fillTemplate,
    queryPart,
    appTexts,
    nightColour,
    brandColourCss,
    ...icons
  } = appValues(file);
  const { config } = brand;
  const logoFile = (path) => {
    try {
      return inlineSvg(readFileSync(join(ROOT, 'src', path), 'utf8'));
    } catch {
      return null;
    }
  };
  const general = appTexts.general;
  return {
    name: row.name,
    primary: config.COLOURS.primary.toLowerCase(),
    night: nightColour(config.COLOURS),
    logo: logoFile(config.APPLOGO),
    darkLogo: logoFile(config.APPLOGO.replace(/^assets\/logos\//, 'assets/logos/dark-mode/')),
    saved: inlineSvg(read('src/assets/icon/icon-favorito-lleno-bruto.svg')),
    painter: painterSetup(brand, { configMap, buildEndpoints, fillTemplate, queryPart }, () =>
      config.COLOURS
        ? brandColourCss(config.COLOURS)
            .replace(/\s*([{};:])\s*/g, '$1')
            .trim()
        : '',
    ),
    tabs: [
      [general.cover, icons.newspaper],
      [config.TEXTOS.MY_FEED, icons.starOutline],
      [general.myProfile, icons.personOutline],
      [general.lastNews, icons.timeOutline],
      [general.sections, icons.menu],
    ].map(([label, icon]) => ({ label, icon: inlineSvg(icon) })),
  };
}

/**
 * What the first-screen painter needs of a brand, or null where it cannot tell the address the
 * app asks (several editions, or the edition always sent): that start is left to the app.
 */
export function painterSetup(
  brand,
  { configMap, buildEndpoints, fillTemplate, queryPart },
  colourCss = () => '',
) {
  const app = configMap(brand, '');
  const editions = app.content?.editions;
  if ((Array.isArray(editions) && editions.length > 1) || app.content?.forceEditionQueryParams) {
    return null;
  }
  return {
    cover: fillTemplate(buildEndpoints(app).news.get, {
      PORTION: '0',
      EDITIONSLUG: '',
      EDITION: queryPart('edition', ''),
    }),
    ...cardLayouts(app.definitions?.news),
    tarven: app.style?.isTarvenTheme === true,
    related: app.content?.showRelated === true,
    placeholder: app.media?.placeholderImage,
    colours: colourCss(),
  };
}

/** The gender table of the cards in the painter's short form (see `PainterSetup`). */
function cardLayouts(news) {
  const layouts = {};
  const byDefault = news?.gender?.default ?? 'estandar';
  for (const [gender, layout] of Object.entries(news?.gender ?? {})) {
    if (gender === 'default' || layout === byDefault) continue;
    layouts[layout] = layouts[layout] ? `${layouts[layout]} ${gender}` : gender;
  }
  return { layouts, layout: byDefault, media: Object.keys(news?.mediaType ?? {}).join(' ') };
}

/** The painter's script for one host page (local pages ask the stub server), or '' for none. */
export function painterScript(setup, local) {
  if (!setup) return '';
  const out = buildSync({
    stdin: {
      contents:
        `import { startPainter } from './src/first-screen/painter';\n` +
        `startPainter(${JSON.stringify({ ...setup, ...(local ? LOCAL_SETUP() : { local: null }) })});`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    charset: 'utf8',
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  // Kept inline in the page: nothing in it may close the script element.
  return out.outputFiles[0].text.trim().replace(/<\/(script)/gi, '<\\/$1');
}

/** Local pages: where the service addresses go (the local environment's `localServices`) and the network switch. */
const LOCAL_SETUP = () => ({
  local: literalValue('src/environments/environment.local.ts', 'localServices'),
  offline: literal('src/app/core/platform/network/network.ts', 'LOCAL_OFFLINE_SWITCH'),
});

function literalValue(path, name) {
  const m = new RegExp(`${name}:\\s*'([^']*)'`).exec(read(path));
  if (!m) throw new Error(`${name} not found in ${path}`);
  return m[1];
}

// Sizes and colours as the app draws its front page at a phone's width (header, bar, cards).
const STYLE = (v) =>
  `
.app-shell{display:none}
html.${SHOWN_CLASS} .app-shell{display:block;position:fixed;inset:0;z-index:1;overflow:hidden;pointer-events:none;user-select:none;background:#fff;color:#000;font-family:Roboto,"Helvetica Neue",sans-serif;--shell-brand:${v.primary};--shell-bone:#e6e6e6;--shell-line:#eee;--shell-bar:#fff;--shell-tabs:#fff;--shell-rule:rgba(0,0,0,.12)}
html.${NIGHT_CLASS} .app-shell{background:#121212;color:#f2f2f2;--shell-brand:${v.night};--shell-bone:#262626;--shell-line:#2e2e2e;--shell-bar:#1e1e1e;--shell-tabs:#121212;--shell-rule:#333}
.app-shell__header{display:flex;align-items:center;box-sizing:content-box;height:56px;padding-top:env(safe-area-inset-top,0px);background:var(--shell-bar);border-bottom:2px solid var(--shell-brand)}
.app-shell__title{flex:1;display:flex;justify-content:center;align-items:center;min-width:0}
.app-shell__title svg{height:28px;width:auto;max-width:60vw}
.app-shell__title--night,html.${NIGHT_CLASS} .app-shell__title--day{display:none}
html.${NIGHT_CLASS} .app-shell__title--night{display:flex}
.app-shell__saved{width:22px;height:22px;margin:0 16px 0 12px;color:#000}
html.${NIGHT_CLASS} .app-shell__saved{filter:invert(1)}
.app-shell__saved svg{width:22px;height:22px;display:block}
.app-shell__bone{background:var(--shell-bone)}
.app-shell__line{height:14px;margin:0 16px 10px;border-radius:3px;background:var(--shell-line)}
.app-shell__opening{aspect-ratio:16/9}
.app-shell__kicker{width:72px;height:12px;margin:18px 16px 16px;border-radius:3px;background:var(--shell-brand);opacity:.35}
.app-shell__headline{height:26px;margin:0 16px 9px;border-radius:4px;background:var(--shell-bone)}
.app-shell__row{display:flex;gap:14px;margin:28px 16px 0;padding-top:16px;border-top:1px solid var(--shell-rule)}
.app-shell__row>div:first-child{flex:1}
.app-shell__row .app-shell__line{margin:0 0 10px}
.app-shell__thumb{width:130px;height:88px;border-radius:2px}
.app-shell__tabs{position:absolute;left:0;right:0;bottom:0;display:flex;box-sizing:border-box;min-height:calc(50px + env(safe-area-inset-bottom,0px));padding-bottom:env(safe-area-inset-bottom,0px);background:var(--shell-tabs);border-top:1px solid var(--shell-rule)}
.app-shell__tab{flex:1 1 0;min-width:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;padding:4px 2px;opacity:.55}
.app-shell__tab:first-child{opacity:1}
.app-shell__tab svg{width:22px;height:22px;fill:currentColor;stroke:currentColor}
.app-shell__tab .ionicon-fill-none{fill:none}
.app-shell__tab .ionicon-stroke-width{stroke-width:32px}
.app-shell__tab span{max-width:100%;text-align:center;font-size:11px;line-height:1.2}
.app-shell--painted>:not(.app-shell__header):not(.app-shell__tabs):not(.app-shell__painted){display:none}
.app-shell__painted{position:absolute;left:0;right:0;top:calc(58px + env(safe-area-inset-top,0px));bottom:0;overflow:hidden;pointer-events:auto;background:var(--card-background,#fff)}
`
    .trim()
    .replace(/\n/g, '');

const widths = (list, cls = 'app-shell__line') =>
  list.map((w) => `<div class="${cls}" style="width:${w}"></div>`).join('');

/** The body block's markup: decoration only, hidden from assistive technology, nothing to focus. */
export function shellMarkup(v) {
  const logo = (svg, kind) =>
    `<div class="app-shell__title app-shell__title--${kind}">${svg ?? ''}</div>`;
  const row = `<div class="app-shell__row"><div>${widths(['100%', '92%', '60%'])}</div><div class="app-shell__thumb app-shell__bone"></div></div>`;
  return (
    `<div id="app-shell" class="app-shell" aria-hidden="true" inert>` +
    `<div class="app-shell__header">${logo(v.logo, 'day')}${logo(v.darkLogo ?? v.logo, 'night')}` +
    `<div class="app-shell__saved">${v.saved ?? ''}</div></div>` +
    `<div class="app-shell__opening app-shell__bone"></div>` +
    `<div class="app-shell__kicker"></div>` +
    widths(['calc(100% - 32px)', 'calc(100% - 48px)', '40%'], 'app-shell__headline') +
    `<div style="height:14px"></div>` +
    widths(['55%', '88%', '70%']) +
    row +
    row +
    `<div class="app-shell__tabs">` +
    v.tabs
      .map((t) => `<div class="app-shell__tab">${t.icon ?? ''}<span>${esc(t.label)}</span></div>`)
      .join('') +
    `</div></div>`
  );
}

/** Both blocks of one brand, as they stand in a host page (prettier leaves them alone). */
export function shellBlocks(values, rules = startRules(), { local = false } = {}) {
  const painter = painterScript(values.painter, local);
  return {
    head:
      `${MARK.head[0]}\n    <!-- prettier-ignore -->\n` +
      `    <style>${STYLE(values)}</style>\n    <!-- prettier-ignore -->\n` +
      `    <script>${shellScript(rules)}</script>\n` +
      // In the head, so portion 0 is asked before the page's body is parsed.
      (painter ? `    <!-- prettier-ignore -->\n    <script>${painter}</script>\n` : '') +
      `    ${MARK.head[1]}`,
    body: `${MARK.body[0]}\n    <!-- prettier-ignore -->\n    ${shellMarkup(values)}\n    ${MARK.body[1]}`,
  };
}

/** The page with its two blocks replaced; throws when a page lacks its marks. */
export function withShell(page, blocks) {
  let out = page;
  for (const part of ['head', 'body']) {
    const [start, end] = MARK[part];
    const from = out.indexOf(start);
    const to = out.indexOf(end);
    if (from < 0 || to < from) throw new Error(`host page without its ${part} shell marks`);
    out = out.slice(0, from) + blocks[part] + out.slice(to + end.length);
  }
  return out;
}

const isLocalPage = (path) => path.endsWith('.local.html');

/** Writes `row`'s shell into every host page (only pages that change). */
export function writeShells(row, file = row.file) {
  const values = brandShellValues(row, file);
  for (const path of HOST_PAGES) {
    const page = read(path);
    const next = withShell(page, shellBlocks(values, startRules(), { local: isLocalPage(path) }));
    if (next !== page) writeFileSync(join(ROOT, path), next);
  }
}

/** What a built index.html lacks of `row`'s shell (its markup and its inline script). */
export function shellFaults(builtIndex, row, file = row.file) {
  const values = brandShellValues(row, file);
  const faults = [];
  if (!builtIndex.includes(shellMarkup(values))) faults.push(`not ${row.id}'s start shell`);
  if (!builtIndex.includes(shellScript(startRules()))) faults.push('no start shell script');
  const painters = [false, true].map((local) => painterScript(values.painter, local));
  if (values.painter && !painters.some((script) => builtIndex.includes(script))) {
    faults.push(`not ${row.id}'s first-screen painter`);
  }
  return faults;
}

/** Host pages whose committed blocks are not the reference brand's. */
export function staleShells() {
  const catalogue = readCatalogue();
  const reference = catalogue.brands.find((b) => b.id === catalogue.defaultBrand);
  const values = brandShellValues(reference);
  return HOST_PAGES.filter((path) => {
    const page = read(path);
    return (
      withShell(page, shellBlocks(values, startRules(), { local: isLocalPage(path) })) !== page
    );
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv[2] === '--check') {
    const stale = staleShells();
    if (stale.length) {
      console.error(`Stale start shell in ${stale.join(', ')}: run node ${process.argv[1]}`);
      process.exit(1);
    }
  } else {
    const catalogue = readCatalogue();
    writeShells(catalogue.brands.find((b) => b.id === catalogue.defaultBrand));
  }
}
