// Writes the selected brand into the Android and iOS shells: app id (Android namespace and
// package folder, iOS bundle id), app name, and the deep-link scheme of the intent filter and of
// CFBundleURLTypes, which a brand without a scheme does not declare at all. `cap sync` leaves
// these alone, so run this before it whenever the brand changes:
//   BRAND=dunmere node scripts/phone-shells.mjs
// The committed shells are the reference brand's. PHONE_SHELLS_ROOT: the folder holding
// android/ and ios/ (default: the repository), for the script's own tests.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brandFacts, ROOT } from './brand-build/brand-values.mjs';
import { chooseBrand } from './select-brand.mjs';

/** A reverse-domain id that is also a Java package name and a bundle id. */
const REVERSE_DOMAIN = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

/**
 * The shell values of a brand: its deep-link scheme as app id (so each brand installs as its own
 * app), else the group's form for it; the same rule as capacitor.config.ts.
 */
export function shellValues(row, facts) {
  const scheme = facts.scheme ?? null;
  const appId = scheme ?? `com.marbrook.${row.id}`;
  for (const value of [appId, scheme]) {
    if (value !== null && !REVERSE_DOMAIN.test(value)) {
      throw new Error(`"${value}" of ${row.id} is not a reverse-domain id`);
    }
  }
  return { appId, appName: row.name, scheme };
}

const xmlText = (text) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** `text` with `pattern` replaced; a shell that no longer has it is an error, never skipped. */
function replaceIn(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  return text.replace(pattern, replacement);
}

/** The new texts by file, written only once every file has been worked out. */
function edit(plan, root, path, change) {
  plan.set(join(root, path), change(readFileSync(join(root, path), 'utf8'), path));
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const DEEP_LINK_COMMENT = "<!-- The brand's deep links (its DEEPLINK urlSchema) open the app. -->";

function planAndroid(plan, root, { appId, appName, scheme }) {
  edit(plan, root, 'android/app/build.gradle', (text, path) => {
    text = replaceIn(text, /namespace = "[^"]*"/, `namespace = "${appId}"`, `${path}: namespace`);
    return replaceIn(
      text,
      /applicationId "[^"]*"/,
      `applicationId "${appId}"`,
      `${path}: applicationId`,
    );
  });

  edit(plan, root, 'android/app/src/main/res/values/strings.xml', (text, path) => {
    const string = (name, value) => `    <string name="${name}">${xmlText(value)}</string>\n`;
    text = replaceIn(
      text,
      / {4}<string name="app_name">[^<]*<\/string>\n/,
      string('app_name', appName),
      `${path}: app_name`,
    );
    text = replaceIn(
      text,
      / {4}<string name="title_activity_main">[^<]*<\/string>\n/,
      string('title_activity_main', appName),
      `${path}: title_activity_main`,
    );
    text = replaceIn(
      text,
      / {4}<string name="package_name">[^<]*<\/string>\n( {4}<string name="custom_url_scheme">[^<]*<\/string>\n)?/,
      string('package_name', appId) + (scheme ? string('custom_url_scheme', scheme) : ''),
      `${path}: package_name`,
    );
    return text;
  });

  edit(plan, root, 'android/app/src/main/AndroidManifest.xml', (text, path) => {
    const deepLinks = new RegExp(
      `\\n {12}${escapeRegExp(DEEP_LINK_COMMENT)}\\n {12}<intent-filter>[\\s\\S]*?</intent-filter>\\n`,
    );
    text = text.replace(deepLinks, '');
    if (!scheme) return text;
    const block =
      `            ${DEEP_LINK_COMMENT}\n` +
      '            <intent-filter>\n' +
      '                <action android:name="android.intent.action.VIEW" />\n' +
      '                <category android:name="android.intent.category.DEFAULT" />\n' +
      '                <category android:name="android.intent.category.BROWSABLE" />\n' +
      `                <data android:scheme="${scheme}" />\n` +
      '            </intent-filter>\n';
    return replaceIn(
      text,
      /(<category android:name="android\.intent\.category\.LAUNCHER" \/>\n {12}<\/intent-filter>\n\n)/,
      `$1${block}\n`,
      `${path}: the launcher intent filter`,
    );
  });

  // The activity lives in the package folder of the app id; the old folder goes.
  const javaRoot = join(root, 'android/app/src/main/java');
  const found = findFiles(javaRoot, 'MainActivity.java');
  if (found.length !== 1) {
    throw new Error(`android: expected one MainActivity.java, found ${found.length}`);
  }
  const source = readFileSync(found[0], 'utf8');
  const target = join(javaRoot, ...appId.split('.'), 'MainActivity.java');
  const rewritten = replaceIn(
    source,
    /^package [\w.]+;/m,
    `package ${appId};`,
    `${relative(root, found[0])}: package`,
  );
  plan.set(target, rewritten);
  if (found[0] !== target) plan.set(found[0], null);
}

function planIos(plan, root, { appId, appName, scheme }) {
  edit(plan, root, 'ios/App/App.xcodeproj/project.pbxproj', (text, path) =>
    replaceIn(
      text,
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
      `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`,
      `${path}: PRODUCT_BUNDLE_IDENTIFIER`,
    ),
  );

  edit(plan, root, 'ios/App/App/Info.plist', (text, path) => {
    text = replaceIn(
      text,
      /(<key>CFBundleDisplayName<\/key>\n\s*<string>)[^<]*(<\/string>)/,
      `$1${xmlText(appName)}$2`,
      `${path}: CFBundleDisplayName`,
    );
    text = text.replace(/\t<key>CFBundleURLTypes<\/key>\n\t<array>\n[\s\S]*?\n\t<\/array>\n/, '');
    if (!scheme) return text;
    const urlTypes =
      '\t<key>CFBundleURLTypes</key>\n' +
      '\t<array>\n' +
      '\t\t<dict>\n' +
      '\t\t\t<key>CFBundleURLName</key>\n' +
      `\t\t\t<string>${scheme}</string>\n` +
      '\t\t\t<key>CFBundleURLSchemes</key>\n' +
      '\t\t\t<array>\n' +
      `\t\t\t\t<string>${scheme}</string>\n` +
      '\t\t\t</array>\n' +
      '\t\t</dict>\n' +
      '\t</array>\n';
    return replaceIn(
      text,
      /(<plist version="1\.0">\n<dict>\n)/,
      `$1${urlTypes}`,
      `${path}: <dict>`,
    );
  });
}

function findFiles(dir, name) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(path, name);
    return entry.name === name ? [path] : [];
  });
}

/** Removes `dir` and its parents while empty, up to (not including) `stop`. */
function pruneEmpty(dir, stop) {
  while (dir !== stop && readdirSync(dir).length === 0) {
    rmdirSync(dir);
    dir = dirname(dir);
  }
}

/**
 * Writes the values into the shells under `root`. Every file is worked out first, so a shell that
 * has lost a marker fails without a half-written shell.
 */
export function writePhoneShells(root, values) {
  const plan = new Map();
  planAndroid(plan, root, values);
  planIos(plan, root, values);
  const javaRoot = join(root, 'android/app/src/main/java');
  for (const [file, text] of plan) {
    if (text === null) {
      rmSync(file);
      pruneEmpty(dirname(file), javaRoot);
    } else if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { row, error } = chooseBrand();
  if (error) {
    console.error(error);
    process.exit(1);
  }
  const values = shellValues(row, await brandFacts(row));
  const root = process.env.PHONE_SHELLS_ROOT || ROOT;
  try {
    writePhoneShells(root, values);
  } catch (failure) {
    console.error(`The phone shells were not written: ${failure.message}`);
    process.exit(1);
  }
  const webDir = `dist/brands/${row.id}/browser`;
  console.log(
    `Phone shells: ${values.appName} (${values.appId}), ` +
      (values.scheme ? `links ${values.scheme}://` : 'no link scheme') +
      `; web build ${webDir}` +
      (existsSync(join(ROOT, webDir)) ? '' : ` (not built yet: npm run build:brands -- ${row.id})`),
  );
}
