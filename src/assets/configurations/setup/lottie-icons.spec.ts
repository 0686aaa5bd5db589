/*
 * Checks the icon sets of both families against the animation files they name. The expected sets
 * are rebuilt from a theme name and compared with the real ones, then the paths found in the real
 * sets are looked up on disk. The tables of animations, dark twins and colours drive the remaining
 * tests, which parse each file for its timing, canvas and state layer or search its text for
 * colours.
 */
import { existsSync, readFileSync } from 'node:fs';
import { ConfigLottieIcons } from '../../../app/core/entities/config/config';
import { LOTTIES_RGNL_BLUE, LOTTIES_RGNL_RED } from './rgnl/lottie-icons';
import { LOTTIES_TARVEN } from './tarven/lottie-icons';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * contains `src`.
 */
const onDisk = (assetPath: string) => `src/${assetPath}`;
const read = (assetPath: string) => JSON.parse(readFileSync(onDisk(assetPath), 'utf8'));

const NEGATIVE = [
  'assets/lotties/icon-anadir-negativo.json',
  'assets/lotties/icon-anadir-negativo-inverso.json',
];
/**
 * Order matters in `files`: the first path is the selected icon, the second the unselected one.
 * Without the argument, the negative pair is used.
 */
const toggle = (classSpecs: Record<string, string>, files = NEGATIVE) => ({
  icons: { selected: files[0], unselected: files[1] },
  classSpecs,
});
const set = (theme: 'red-theme' | 'blue-theme'): ConfigLottieIcons => ({
  fav: {
    normal: `assets/lotties/${theme}/icon-favorito.json`,
    reverse: `assets/lotties/${theme}/icon-favorito-inverso.json`,
  },
  favGrey: {
    normal: 'assets/lotties/icon-favorito-grey-border.json',
    reverse: 'assets/lotties/icon-favorito-inverso-grey-border.json',
  },
  myFeed: {
    interest: toggle({ maxWidth: '25px' }, [
      'assets/lotties/icon-anadir-positivo.json',
      'assets/lotties/icon-anadir-positivo-inverso.json',
    ]),
    building: {
      icon: `assets/lotties/${theme}/lottie-building.json`,
      classSpecs: { height: '149px', width: '149px' },
    },
  },
  notification: toggle({ maxWidth: '25px', paddingTop: '2px' }),
  sign: toggle({ maxWidth: '16px', paddingTop: '0', paddingBottom: '2px' }),
  newsletter: toggle({ width: '30px' }),
  interest: toggle({}),
  settings: toggle({ maxWidth: '25px', paddingTop: '1px' }),
});

function files(icons: ConfigLottieIcons): string[] {
  const found: string[] = [];
  // `classSpecs` is skipped by its key, so box sizes are never taken for paths. A string counts
  // only if it ends in '.json'; null and other plain values fall through both branches.
  const walk = (node: unknown, key = ''): void => {
    if (typeof node === 'string' && key !== 'classSpecs' && node.endsWith('.json'))
      found.push(node);
    else if (node && typeof node === 'object')
      Object.entries(node).forEach(([k, v]) => key !== 'classSpecs' && walk(v, k));
  };
  walk(icons);
  // Five toggles of a set share the negative pair, so without the Set those two paths would come
  // back five times.
  return [...new Set(found)];
}

/** canvas width, height, frame count, and the layer whose opacity shows the chosen state. */
const ANIMATIONS: Record<string, [number, number, number, string, 'in' | 'out']> = {
  'icon-anadir-negativo.json': [344, 344, 18, 'disc', 'in'],
  'icon-anadir-negativo-inverso.json': [344, 344, 9, 'disc', 'out'],
  'icon-anadir-positivo.json': [344, 344, 18, 'disc', 'in'],
  'icon-anadir-positivo-inverso.json': [344, 344, 9, 'disc', 'out'],
  'icon-favorito-grey-border.json': [302, 430, 20, 'ribbon', 'in'],
  'icon-favorito-inverso-grey-border.json': [302, 430, 17, 'ribbon', 'out'],
  'blue-theme/icon-favorito.json': [302, 430, 20, 'ribbon', 'in'],
  'red-theme/icon-favorito.json': [302, 430, 20, 'ribbon', 'in'],
  'blue-theme/icon-favorito-inverso.json': [302, 430, 17, 'ribbon', 'out'],
  'red-theme/icon-favorito-inverso.json': [302, 430, 17, 'ribbon', 'out'],
  'blue-theme/lottie-building.json': [385, 385, 96, '', 'in'],
  'red-theme/lottie-building.json': [385, 385, 96, '', 'in'],
};
/**
 * Only these have a `-dark.json` file next to them. The existence test fails for a missing twin as
 * well as for an extra one, so adding a dark file means adding its name here.
 */
const TWINNED = [
  'icon-anadir-negativo.json',
  'icon-anadir-negativo-inverso.json',
  'icon-favorito-grey-border.json',
  'icon-favorito-inverso-grey-border.json',
];
/**
 * Turns a hex colour into the text of a Lottie colour: channels from 0 to 1, rounded to three
 * decimals, then an opacity of 1. '#C90022' has channels 201, 0 and 34 and becomes
 * `[0.788,0,0.133,1]`. The text has no spaces, so a reformatted animation file would no longer
 * match.
 */
const colour = (hex: string) =>
  JSON.stringify(
    [1, 3, 5]
      .map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000)
      .concat(1),
  );

describe('animated icon sets', () => {
  it.each([
    ['LOTTIES_RGNL_RED', LOTTIES_RGNL_RED, set('red-theme')],
    ['LOTTIES_RGNL_BLUE', LOTTIES_RGNL_BLUE, set('blue-theme')],
    ['LOTTIES_TARVEN', LOTTIES_TARVEN, set('blue-theme')],
  ])('%s has every slot, path and box style, in order', (_, icons, expected) => {
    expect(icons).toEqual(expected);
    // `toEqual` ignores key order, so the order of the slots needs its own check.
    expect(Object.keys(icons)).toEqual(Object.keys(expected));
  });

  it('names files that all exist, with dark twins for exactly the four allowed ones', () => {
    const named = files(LOTTIES_RGNL_RED).concat(files(LOTTIES_RGNL_BLUE), files(LOTTIES_TARVEN));
    // Each set names 9 files: 6 common to all and 3 of its theme. With two themes that makes 6 + 3
    // + 3 = 12, the number of rows in `ANIMATIONS`, so a new file needs a row there.
    expect(new Set(named).size).toBe(Object.keys(ANIMATIONS).length);
    for (const path of named) {
      expect(existsSync(onDisk(path)), path).toBe(true);
      const twin = path.replace(/\.json$/, '-dark.json');
      const allowed = TWINNED.includes(path.replace('assets/lotties/', ''));
      expect(existsSync(onDisk(twin)), twin).toBe(allowed);
    }
  });

  // A dark twin is held to the same numbers as its light file, which gives 12 + 4 = 16 cases.
  const all = Object.entries(ANIMATIONS).flatMap(([name, spec]) => [
    [name, spec] as const,
    ...(TWINNED.includes(name) ? [[name.replace('.json', '-dark.json'), spec] as const] : []),
  ]);
  it.each(all)(
    '%s is a 5.6.5 animation at 24 fps with its canvas, frames and two states',
    (name, spec) => {
      const [w, h, frames, stateLayer, direction] = spec;
      const data = read(`assets/lotties/${name}`);
      expect([data.v, data.fr, data.ip, data.op - data.ip, data.w, data.h]).toEqual([
        '5.6.5',
        24,
        0,
        frames,
        w,
        h,
      ]);
      expect(data.layers.length).toBeGreaterThan(0);
      // Each layer must span the whole animation, so none disappears before the last frame.
      for (const layer of data.layers) expect([layer.ip, layer.op]).toEqual([0, frames]);
      // The building animations have an empty layer name, as they show no state, and skip this
      // part.
      if (stateLayer) {
        // `ks.o.k` holds the opacity keyframes of the layer. If the layer is renamed, `find`
        // returns undefined and the test stops with a TypeError rather than a failed comparison.
        const keys = data.layers.find((l: { nm: string }) => l.nm === stateLayer).ks.o.k;
        const [first, last] = [keys[0].s[0], keys.at(-1).s[0]];
        expect([first, last]).toEqual(direction === 'in' ? [0, 100] : [100, 0]);
        // The last keyframe must fall before the end, or playback would finish without reaching
        // the final opacity. In an 18-frame file it can be at frame 17 at the latest.
        expect(keys.at(-1).t).toBeLessThan(frames);
      }
    },
  );

  it.each([
    ['red-theme/icon-favorito.json', ['#C90022', '#191919']],
    ['blue-theme/icon-favorito.json', ['#1694D5', '#191919']],
    ['red-theme/lottie-building.json', ['#C90022', '#97001A']],
    ['blue-theme/lottie-building.json', ['#1694D5', '#225280']],
    ['icon-favorito-grey-border.json', ['#646566']],
    ['icon-favorito-grey-border-dark.json', ['#9D9D9D']],
    ['icon-anadir-negativo.json', ['#9D9D9D', '#191919', '#FFFFFF']],
    ['icon-anadir-positivo.json', ['#9D9D9D', '#FFFFFF', '#333333']],
    ['icon-anadir-negativo-dark.json', ['#D8D8D8', '#000000']],
  ])('%s is drawn in its colours', (name, colours) => {
    const text = readFileSync(onDisk(`assets/lotties/${name}`), 'utf8');
    // Each colour only has to occur somewhere in the file; which shape uses it, and whether other
    // colours occur, is not checked.
    for (const hex of colours) expect(text, hex).toContain(colour(hex));
  });
});
