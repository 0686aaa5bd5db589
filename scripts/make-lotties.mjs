// Writes the animated icons under src/assets/lotties/ (Lottie JSON 5.6.5, 24 fps).
// Run: node scripts/make-lotties.mjs — the output is committed; re-run after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/lotties');

/**
 * Lottie takes channels from 0 to 1 plus alpha: '#C90022' becomes [0.788, 0, 0.133, 1].
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for leaving one key and reaching the next, flat at both ends so that moves start
 * and stop gently.
 */
const ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
/** Keyframes from [frame, value] pairs; the last pair holds its value. */
const anim = (...pairs) => ({
  a: 1,
  k: pairs.map(([t, s], n) =>
    n < pairs.length - 1 ? { t, s: [s].flat(), ...ease } : { t, s: [s].flat() },
  ),
});
/**
 * An override replaces a whole property, so it must already be wrapped by still or anim.
 */
const transform = (over = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...over,
});
/**
 * Layers sit at the middle of the composition, so shapes are drawn around (0, 0).
 */
const layerTransform = (w, h, over = {}) => ({
  o: still(100),
  r: still(0),
  p: still([w / 2, h / 2, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...over,
});
const fill = (c) => ({
  ty: 'fl',
  c: typeof c === 'string' ? still(rgb(c)) : c,
  o: still(100),
  r: 1,
});
/**
 * A string is a fixed hex colour; anything else is used as a ready property, which is how addIcon
 * passes keyframes.
 */
const stroke = (c, w) => ({
  ty: 'st',
  c: typeof c === 'string' ? still(rgb(c)) : c,
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
});
const ellipse = (d) => ({ ty: 'el', p: still([0, 0]), s: still([d, d]), d: 1 });
const rect = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
  d: 1,
});
/**
 * Zero tangents give straight edges. Paths that morph into each other need equal numbers of
 * points, as PLUS and CHECK have.
 */
const path = (points, closed = false) => ({
  i: points.map(() => [0, 0]),
  o: points.map(() => [0, 0]),
  v: points,
  c: closed,
});
/**
 * A bare path has no a field and is wrapped as a still; keyframes from anim pass through.
 */
const shape = (k) => ({ ty: 'sh', ks: k.a === 1 ? k : still(k) });
const group = (name, items, tr = {}) => ({ ty: 'gr', nm: name, it: [...items, transform(tr)] });
const layer = (ind, name, w, h, op, shapes, ks = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: name,
  sr: 1,
  ks: layerTransform(w, h, ks),
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Layers are renumbered here, so the 0 passed to layer is only a filler. The first one listed is
 * drawn on top.
 */
const animation = (name, w, h, frames, layers) => ({
  v: '5.6.5',
  fr: 24,
  ip: 0,
  op: frames,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers: layers.map((l, n) => ({ ...l, ind: n + 1, op: frames })),
});

// Add icon: a plus in an empty circle turning into a check on a filled disc.
const PLUS = [
  path([
    [0, -70],
    [0, 70],
  ]),
  path([
    [-70, 0],
    [70, 0],
  ]),
];
// The mark layer ends turned by MARK_TURN degrees, so the check is drawn turned back by as much:
// the reader sees an upright tick on the filled disc.
const MARK_TURN = 45;
/**
 * With y growing downwards, positive degrees turn clockwise. At -45, [-62, 6] becomes [-40, 48],
 * and both copies of [-20, 48] become [20, 48], so the arms of the check still meet.
 */
const turned = (points, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return points.map(([x, y]) => [
    Math.round(x * Math.cos(a) - y * Math.sin(a)),
    Math.round(x * Math.sin(a) + y * Math.cos(a)),
  ]);
};
const CHECK = [
  path(
    turned(
      [
        [-62, 6],
        [-20, 48],
      ],
      -MARK_TURN,
    ),
  ),
  path(
    turned(
      [
        [-20, 48],
        [66, -42],
      ],
      -MARK_TURN,
    ),
  ),
];
/**
 * Reverse swaps start and end values, playing the check back to the plus. The plus takes the
 * ring's colour unless from is given.
 */
function addIcon(name, { ring, disc, mark, from = ring }, reverse) {
  const W = 344;
  // Frames count from 0, so 18 frames end at 17. Going forward, the shape is done by frame 8 and
  // the colour runs on to 17.
  const last = reverse ? 8 : 17;
  const frames = reverse ? 9 : 18;
  const bar = (n) =>
    group(`bar-${n}`, [
      shape(anim([0, reverse ? CHECK[n] : PLUS[n]], [8, reverse ? PLUS[n] : CHECK[n]])),
      stroke(anim([0, rgb(reverse ? mark : from)], [last, rgb(reverse ? from : mark)]), 22),
    ]);
  // The disc, of radius 150, hides only the inner half of the ring's stroke, which spans 143 to
  // 157.
  return animation(name, W, W, frames, [
    layer(0, 'mark', W, W, frames, [bar(0), bar(1)], {
      r: anim([0, reverse ? MARK_TURN : 0], [8, reverse ? 0 : MARK_TURN]),
      s: anim([0, [100, 100, 100]], [4, [92, 92, 100]], [8, [100, 100, 100]]),
    }),
    layer(0, 'disc', W, W, frames, [group('disc', [ellipse(300), fill(disc)])], {
      o: reverse ? anim([0, 100], [8, 0]) : anim([0, 0], [8, 100]),
    }),
    layer(0, 'ring', W, W, frames, [group('ring', [ellipse(300), stroke(ring, 14)])]),
  ]);
}

// Bookmark ribbon: outline, and the filled ribbon dropping in (or shrinking away upwards).
const RIBBON = path(
  [
    [-111, -175],
    [111, -175],
    [111, 175],
    [0, 95],
    [-111, 175],
  ],
  true,
);
function ribbon(name, { outline, body }, reverse) {
  const W = 302;
  const H = 430;
  const frames = reverse ? 17 : 20;
  const outlineLayer = layer(
    0,
    'outline',
    W,
    H,
    frames,
    [group('outline', [shape(RIBBON), stroke(outline, 18)])],
    {
      s: reverse
        ? still([100, 100, 100])
        : anim([0, [100, 100, 100]], [5, [106, 106, 100]], [10, [100, 100, 100]]),
    },
  );
  // The anchor is the ribbon's top edge, so shrinking the height to 0 folds it upwards. It rests
  // at y = 40 because the outline, centred at 215, has its top at 215 - 175 = 40. The drop begins
  // at -360, where the 350 high ribbon is wholly above the picture, and overshoots to 52 before
  // settling.
  const bodyLayer = layer(
    0,
    'ribbon',
    W,
    H,
    frames,
    [group('ribbon', [shape(RIBBON), fill(body)])],
    {
      a: still([0, -175, 0]),
      p: reverse
        ? anim([0, [W / 2, 40, 0]], [6, [W / 2, 30, 0]], [16, [W / 2, -10, 0]])
        : anim(
            [0, [W / 2, -360, 0]],
            [8, [W / 2, -120, 0]],
            [15, [W / 2, 52, 0]],
            [20, [W / 2, 40, 0]],
          ),
      s: reverse
        ? anim([0, [100, 100, 100]], [6, [96, 116, 100]], [16, [60, 0, 100]])
        : anim([0, [100, 100, 100]], [15, [100, 104, 100]], [20, [100, 100, 100]]),
      o: reverse ? anim([0, 100], [14, 100], [16, 0]) : anim([0, 0], [4, 100]),
    },
  );
  return animation(name, W, H, frames, [bodyLayer, outlineLayer]);
}

// Personal feed being built: two figures bringing two puzzle pieces together, looped.
function building(name, [accent, deep]) {
  const W = 385;
  // Four seconds at 24 frames a second. Moves return at frame 95 to their values at 0, so the loop
  // has no jump.
  const F = 96;
  // The circle is centred on the square's right edge, so half of it stands out as a knob; the one
  // fill paints both.
  const piece = (colour) => [rect(70, 70, 6), { ...ellipse(28), p: still([35, 0]) }, fill(colour)];
  // dir is 1 on the left and -1 on the right, so the arm and the 26 pixel step both point to the
  // middle.
  const figure = (x, colour, dir) =>
    layer(
      0,
      `figure-${dir}`,
      W,
      W,
      F,
      [
        group('head', [{ ...ellipse(44), p: still([0, -86]) }, fill('#333333')]),
        group('body', [rect(56, 110, 24, [0, 0]), fill(colour)]),
        group('arm', [
          shape(
            path([
              [0, -30],
              [dir * 56, -6],
            ]),
          ),
          stroke('#333333', 14),
        ]),
      ],
      {
        p: anim(
          [0, [x, 250, 0]],
          [40, [x + dir * 26, 250, 0]],
          [56, [x + dir * 26, 250, 0]],
          [95, [x, 250, 0]],
        ),
      },
    );
  // Turning the right piece by 180 makes its knob face left. From frame 40 to 56 the centres stand
  // at 156.5 and 228.5, 72 apart for squares 70 wide, so only the knobs overlap the other piece.
  const pieceLayer = (x, colour, dir) =>
    layer(
      0,
      `piece-${dir}`,
      W,
      W,
      F,
      [group('piece', piece(colour), { r: still(dir > 0 ? 0 : 180) })],
      {
        p: anim(
          [0, [x, 200, 0]],
          [40, [W / 2 - dir * 36, 200, 0]],
          [56, [W / 2 - dir * 36, 200, 0]],
          [95, [x, 200, 0]],
        ),
        r: anim([0, dir * -20], [40, 0], [56, 0], [95, dir * -20]),
      },
    );
  // The accent piece comes first, so its knob shows over the other piece, whose own knob slides
  // beneath it.
  return animation(name, W, W, F, [
    pieceLayer(120, accent, 1),
    pieceLayer(265, deep, -1),
    figure(60, deep, 1),
    figure(325, accent, -1),
    layer(0, 'floor', W, W, F, [group('floor', [rect(300, 8, 4, [0, 128]), fill('#D8D8D8')])]),
  ]);
}

/**
 * Both directions of an icon are given the same colours, so one ends looking as the other begins.
 */
const files = {
  'icon-anadir-negativo.json': addIcon(
    'anadir-negativo',
    { ring: '#9D9D9D', disc: '#191919', mark: '#FFFFFF' },
    false,
  ),
  'icon-anadir-negativo-inverso.json': addIcon(
    'anadir-negativo-inverso',
    { ring: '#9D9D9D', disc: '#191919', mark: '#FFFFFF' },
    true,
  ),
  'icon-anadir-positivo.json': addIcon(
    'anadir-positivo',
    { ring: '#9D9D9D', disc: '#FFFFFF', mark: '#333333' },
    false,
  ),
  'icon-anadir-positivo-inverso.json': addIcon(
    'anadir-positivo-inverso',
    { ring: '#9D9D9D', disc: '#FFFFFF', mark: '#333333' },
    true,
  ),
  'icon-anadir-negativo-dark.json': addIcon(
    'anadir-negativo-dark',
    { ring: '#D8D8D8', disc: '#D8D8D8', mark: '#000000' },
    false,
  ),
  'icon-anadir-negativo-inverso-dark.json': addIcon(
    'anadir-negativo-inverso-dark',
    { ring: '#D8D8D8', disc: '#D8D8D8', mark: '#000000' },
    true,
  ),
  'icon-favorito-grey-border.json': ribbon(
    'favorito-grey',
    { outline: '#646566', body: '#646566' },
    false,
  ),
  'icon-favorito-inverso-grey-border.json': ribbon(
    'favorito-inverso-grey',
    { outline: '#646566', body: '#646566' },
    true,
  ),
  'icon-favorito-grey-border-dark.json': ribbon(
    'favorito-grey-dark',
    { outline: '#9D9D9D', body: '#9D9D9D' },
    false,
  ),
  'icon-favorito-inverso-grey-border-dark.json': ribbon(
    'favorito-inverso-grey-dark',
    { outline: '#9D9D9D', body: '#9D9D9D' },
    true,
  ),
};
// The main colour serves as ribbon body and as the building scene's accent; the outline stays the
// same in both themes.
for (const [theme, main, deep] of [
  ['blue-theme', '#1694D5', '#225280'],
  ['red-theme', '#C90022', '#97001A'],
]) {
  files[`${theme}/icon-favorito.json`] = ribbon(
    `favorito-${theme}`,
    { outline: '#191919', body: main },
    false,
  );
  files[`${theme}/icon-favorito-inverso.json`] = ribbon(
    `favorito-inverso-${theme}`,
    { outline: '#191919', body: main },
    true,
  );
  files[`${theme}/lottie-building.json`] = building(`building-${theme}`, [main, deep]);
}

for (const [name, data] of Object.entries(files)) {
  const target = join(out, name);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, JSON.stringify(data) + '\n');
}
console.log(`${Object.keys(files).length} animations written to ${out}`);
