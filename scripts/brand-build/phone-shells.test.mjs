// The phone shells written per brand, on a temporary copy of android/ and ios/: what each file
// declares afterwards, the way back to the committed reference shells, and capacitor.config.ts
// agreeing with them.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, test } from 'node:test';
import { build } from 'esbuild';
import { brandFacts, readCatalogue, ROOT } from './brand-values.mjs';
import { shellValues } from '../phone-shells.mjs';

/**
 * The tests share this one copy, and each starts from whatever brand the one before it wrote last.
 * A test that compares with `committed` therefore has to write the reference brand itself first.
 */
const shells = mkdtempSync(join(tmpdir(), 'phone-shells-'));
after(() => rmSync(shells, { recursive: true, force: true }));
// Only the files the script reads or writes, not the build tools and pictures.
for (const dir of ['android/app/src/main', 'ios/App/App', 'ios/App/App.xcodeproj']) {
  // The copy keeps the paths its files have under ROOT, so one relative path names the same file
  // in both trees.
  cpSync(join(ROOT, dir), join(shells, dir), { recursive: true });
}
cpSync(join(ROOT, 'android/app/build.gradle'), join(shells, 'android/app/build.gradle'));

/**
 * Runs the real script in a child process that works in ROOT but is pointed at the copy. BRAND
 * comes after the spread, so it wins over one set in the caller's environment. A failing script
 * does not throw here: callers have to check `status` and `stderr`.
 */
const write = (brand) =>
  spawnSync('node', [join(ROOT, 'scripts/phone-shells.mjs')], {
    cwd: ROOT,
    env: { ...process.env, BRAND: brand, PHONE_SHELLS_ROOT: shells },
    encoding: 'utf8',
  });
const read = (path) => readFileSync(join(shells, path), 'utf8');

/** Every text file of the copy, by path, to compare whole shells. */
function snapshot(dir = shells) {
  // Keys are paths relative to `dir`, so a file that moves shows up as one key gone and one key
  // added. Folders are not recorded, so an empty one left behind makes no difference.
  return Object.fromEntries(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.endsWith('.png'))
      .map((entry) => {
        const path = join(entry.parentPath, entry.name);
        return [relative(dir, path), readFileSync(path, 'utf8')];
      }),
  );
}
/**
 * Has to be taken before the first `write`; later it would record a written brand, not the
 * committed state.
 */
const committed = snapshot();

/** What the shells declare, read back from the written files. */
function declared() {
  const gradle = read('android/app/build.gradle');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const plist = read('ios/App/App/Info.plist');
  // Collects every occurrence in the project file, so one that kept the former brand's id would
  // show up in the list.
  const bundleIds = [
    ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
      /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g,
    ),
  ].map((m) => m[1]);
  // The paths are relative to the java folder. A MainActivity left in the former brand's package
  // folder would be a second entry and fail the comparison.
  const activities = readdirSync(join(shells, 'android/app/src/main/java'), { recursive: true })
    .filter((path) => path.endsWith('MainActivity.java'))
    .map((path) => {
      const source = read(join('android/app/src/main/java', path));
      return { path, pkg: /^package ([\w.]+);/m.exec(source)?.[1] };
    });
  // Gives undefined for an absent string. The strict `deepEqual` tells undefined from null, so
  // `customScheme` turns it into the null that CASES uses.
  const string = (name) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
  return {
    namespace: /namespace = "([^"]*)"/.exec(gradle)?.[1],
    applicationId: /applicationId "([^"]*)"/.exec(gradle)?.[1],
    activities,
    appName: [string('app_name'), string('title_activity_main')],
    packageName: string('package_name'),
    customScheme: string('custom_url_scheme') ?? null,
    androidSchemes: [...manifest.matchAll(/android:scheme="([^"]*)"/g)].map((m) => m[1]),
    launcher: manifest.includes('android.intent.category.LAUNCHER'),
    bundleIds,
    displayName: /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</.exec(plist)?.[1],
    iosSchemes: [
      ...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>([^<]*)</g),
    ].map((m) => m[1]),
    urlTypes: plist.includes('CFBundleURLTypes'),
  };
}

/**
 * The order matters, as the cases run one after another on the same copy: a scheme, then none,
 * then one again. So the script has to take the scheme entries out for dunmere and put them back
 * for fendral. Fendral's app id also ends in another word than its brand id.
 */
const CASES = [
  // brand, app name, app id, scheme
  ['pramel', 'Pramel', 'com.marbrook.pramel', 'com.marbrook.pramel'],
  ['dunmere', 'Dunmere', 'com.marbrook.dunmere', null],
  ['fendral', 'Fendral', 'com.marbrook.fendraldigital', 'com.marbrook.fendraldigital'],
];

test("each brand's app id, name and link scheme, in both shells", () => {
  for (const [brand, name, appId, scheme] of CASES) {
    const run = write(brand);
    assert.equal(run.status, 0, run.stderr);
    // The Java folder follows the app id: com.marbrook.pramel gives
    // com/marbrook/pramel/MainActivity.java.
    const folder = join(...appId.split('.'), 'MainActivity.java');
    assert.deepEqual(
      declared(),
      {
        namespace: appId,
        applicationId: appId,
        activities: [{ path: folder, pkg: appId }],
        appName: [name, name],
        packageName: appId,
        customScheme: scheme,
        androidSchemes: scheme ? [scheme] : [],
        launcher: true,
        bundleIds: [appId, appId],
        displayName: name,
        iosSchemes: scheme ? [scheme] : [],
        urlTypes: scheme !== null,
      },
      brand,
    );
  }
});

test('writing the reference brand again gives back the committed shells, file for file', () => {
  assert.equal(write('dunmere').status, 0);
  // Without this check, a script that wrote nothing at all would pass the comparison below.
  assert.notDeepEqual(snapshot(), committed);
  assert.equal(write('pramel').status, 0);
  assert.deepEqual(snapshot(), committed);
  // A second run changes nothing.
  assert.equal(write('pramel').status, 0);
  assert.deepEqual(snapshot(), committed);
});

test('an unknown brand, or a shell without its markers, fails and leaves every file as it was', () => {
  // Brings the copy back to the committed state, whichever brand the earlier tests left in it.
  assert.equal(write('pramel').status, 0);
  const unknown = write('nosuch');
  assert.equal(unknown.status, 1);
  assert.match(unknown.stderr, /Unknown brand "nosuch"/);
  assert.deepEqual(snapshot(), committed);

  const plist = join(shells, 'ios/App/App/Info.plist');
  const original = readFileSync(plist, 'utf8');
  // Takes out only the key and leaves its value, so the script can no longer find where the
  // display name goes.
  writeFileSync(plist, original.replace('<key>CFBundleDisplayName</key>', ''));
  try {
    const run = write('dunmere');
    assert.equal(run.status, 1);
    assert.match(run.stderr, /CFBundleDisplayName not found/);
    // Android was worked out before iOS failed, yet nothing of it was written.
    const { [relative(shells, plist)]: _plist, ...rest } = snapshot();
    // The plist is left out on both sides because the test itself changed it; every other file has
    // to match.
    const { [relative(shells, plist)]: _committedPlist, ...committedRest } = committed;
    assert.deepEqual(rest, committedRest);
  } finally {
    // Restored even when an assertion fails, so the damaged plist does not reach a later write.
    writeFileSync(plist, original);
  }
});

/** capacitor.config.ts as the Capacitor CLI reads it for a brand. */
async function capacitorConfig(brand) {
  // Bundled in memory into a single module, because a data: URL has no folder from which relative
  // imports could be resolved. `define` swaps `process.env` for an object holding only BRAND, so
  // the config sees no other variable of the caller.
  const out = await build({
    entryPoints: [join(ROOT, 'capacitor.config.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
    // The brand is read when the file is evaluated.
    define: { 'process.env': JSON.stringify({ BRAND: brand }) },
  });
  const code = out.outputFiles[0].text;
  // The working directory belongs to the whole process, so it is changed just for the import and
  // put back even if evaluating the config throws.
  const cwd = process.cwd();
  process.chdir(ROOT);
  try {
    // Node caches modules by URL; the brand after the # keeps each brand's module apart.
    const module = await import(
      `data:text/javascript;base64,${Buffer.from(code).toString('base64')}#${brand}`
    );
    return module.default;
  } finally {
    process.chdir(cwd);
  }
}

test('capacitor.config.ts names the same app as the shells, with the brand its own web build', async () => {
  const catalogue = readCatalogue();
  // Catalogued brands without a brand file of their own are skipped.
  const built = catalogue.brands.filter((row) =>
    existsSync(join(ROOT, 'src/assets/configurations', `${row.file}.ts`)),
  );
  // One brand at a time: `capacitorConfig` changes the process's working directory, and
  // overlapping calls could restore the wrong one.
  for (const row of built) {
    const { appId, appName } = shellValues(row, await brandFacts(row));
    const config = await capacitorConfig(row.id);
    assert.deepEqual(
      [config.appId, config.appName, config.webDir],
      [appId, appName, `dist/brands/${row.id}/browser`],
      row.id,
    );
  }
});
