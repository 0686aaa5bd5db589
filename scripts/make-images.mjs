// Writes the brand's bitmap pictures under src/assets/images/ (guide steps, guide footer,
// placeholder, subscription). Flat drawings, so they stay a few kilobytes each.
// Run: node scripts/make-images.mjs — the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images');

/**
 * CRC-32 remainder of each byte value, low bit first as PNG requires, so crc32 takes a byte per
 * step. The final shift by 0 makes the signed XOR result unsigned.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data, hence the subarray
 * from byte 4.
 */
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
};

/**
 * An RGB canvas of three bytes a pixel, row by row from the top left. Drawing paints over what is
 * there, so call order is stacking order; rect and circle return the picture for chaining.
 */
class Picture {
  constructor(w, h, bg) {
    this.w = w;
    this.h = h;
    this.px = Buffer.alloc(w * h * 3);
    this.rect(0, 0, w, h, bg);
  }
  set(x, y, [r, g, b]) {
    // Lets shapes hang over an edge, as the footer's hills do; without it an x past the right edge
    // would land on the next row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = r;
    this.px[i + 1] = g;
    this.px[i + 2] = b;
  }
  rect(x, y, w, h, colour, radius = 0) {
    const c = hex(colour);
    for (let j = 0; j < h; j++)
      for (let i = 0; i < w; i++) {
        // Distance to the block left after taking the radius off each side, zero outside the edge
        // bands. For a 100 by 100 square with radius 14, pixel (0, 0) gives 196 + 196 = 392, over
        // 196, so it stays unpainted; (5, 5) gives 81 + 81 = 162 and is painted.
        const dx = Math.max(radius - i, i - (w - 1 - radius), 0);
        const dy = Math.max(radius - j, j - (h - 1 - radius), 0);
        if (dx * dx + dy * dy <= radius * radius) this.set(x + i, y + j, c);
      }
    return this;
  }
  circle(cx, cy, r, colour) {
    const c = hex(colour);
    for (let y = -r; y <= r; y++)
      for (let x = -r; x <= r; x++) if (x * x + y * y <= r * r) this.set(cx + x, cy + y, c);
    return this;
  }
  png() {
    // Each PNG row starts with a filter byte. Buffer.alloc leaves it 0, meaning unfiltered, and
    // the pixels go in after it: a 560 pixel row takes 1681 bytes.
    const rows = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++)
      this.px.copy(rows, y * (this.w * 3 + 1) + 1, y * this.w * 3, (y + 1) * this.w * 3);
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Eight bits a channel and colour type 2, RGB without alpha; the three bytes a pixel in px
    // depend on this.
    ihdr.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
/**
 * '#C90022' gives [201, 0, 34]. Only the six-digit form with its # works. Picture uses this before
 * its declaration, which holds because no picture is made until this line has run.
 */
const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));

const RED = '#C90022';
const themes = {
  light: {
    page: '#FFFFFF',
    bg: '#F4F4F4',
    phone: '#FFFFFF',
    edge: '#333333',
    line: '#D8D8D8',
    accent: RED,
  },
  dark: {
    page: '#1C1C1E',
    bg: '#1C1C1E',
    phone: '#2C2C2E',
    edge: '#9D9D9D',
    line: '#48484A',
    accent: '#E8475F',
  },
};

/** A phone on a plain ground; `screen` draws inside it. */
function phone(t, screen) {
  const p = new Picture(560, 360, t.bg);
  // The body lies 8 pixels inside the frame at the sides and top, but both end at y = 360, the
  // picture's bottom.
  p.rect(190, 24, 180, 336, t.edge, 26).rect(198, 32, 164, 328, t.phone, 20);
  p.rect(254, 40, 52, 8, t.line, 4);
  // Content starts 8 pixels inside the body, leaving 148 pixels up to the same margin on the
  // right.
  screen(p, 206, 60);
  return p;
}

const steps = {
  // Personal feed: chosen topics as chips, then a list made of them.
  'cuadro-2': (t) =>
    phone(t, (p, x, y) => {
      // Offset x, offset y and width; each row of two fills the 148 pixels, as in 72 + 76.
      const chips = [
        [0, 0, 64],
        [72, 0, 76],
        [0, 34, 90],
        [98, 34, 50],
        [0, 68, 56],
        [64, 68, 84],
      ];
      chips.forEach(([dx, dy, w], n) =>
        p.rect(x + dx, y + dy, w, 26, n % 3 ? t.line : t.accent, 13),
      );
      for (let n = 0; n < 3; n++) {
        p.rect(x, y + 116 + n * 62, 56, 50, t.line, 6);
        p.rect(x + 66, y + 120 + n * 62, 82, 10, t.edge, 5).rect(
          x + 66,
          y + 140 + n * 62,
          60,
          8,
          t.line,
          4,
        );
      }
    }),
  // Latest news: a timeline of times and headlines.
  'cuadro-3': (t) =>
    phone(t, (p, x, y) => {
      // Drawn first so that the dots cover it.
      p.rect(x + 14, y, 4, 290, t.line);
      for (let n = 0; n < 5; n++) {
        p.circle(x + 16, y + 12 + n * 58, 9, n === 0 ? t.accent : t.edge);
        p.rect(x + 36, y + 4 + n * 58, 40, 10, t.accent, 5);
        p.rect(x + 36, y + 22 + n * 58, 112, 10, t.edge, 5).rect(
          x + 36,
          y + 38 + n * 58,
          84,
          8,
          t.line,
          4,
        );
      }
    }),
  // Profile: an avatar and the rows of the profile menu with switches.
  'cuadro-4': (t) =>
    phone(t, (p, x, y) => {
      p.circle(x + 82, y + 34, 30, t.line)
        .circle(x + 82, y + 26, 12, t.edge)
        .rect(x + 62, y + 42, 40, 16, t.edge, 8);
      for (let n = 0; n < 5; n++) {
        p.rect(x, y + 86 + n * 44, 16, 16, t.edge, 4).rect(
          x + 26,
          y + 89 + n * 44,
          80,
          10,
          t.edge,
          5,
        );
        p.rect(x + 122, y + 86 + n * 44, 30, 16, n % 2 ? t.line : t.accent, 8);
        p.rect(x, y + 114 + n * 44, 152, 2, t.line);
      }
    }),
};

/** The footer band under the guide: rolling hills of vineyards. */
function footer(t) {
  const p = new Picture(780, 120, t.page);
  const hills = [
    [120, 150, t.line],
    [420, 170, t.edge === '#333333' ? '#E6E6E6' : '#3A3A3C'],
    [700, 140, t.line],
  ];
  // A centre at r + 60 puts each hilltop at y = 60 whatever the radius: 150 gives a centre of 210.
  // What falls below the picture is dropped by set.
  for (const [cx, r, c] of hills) p.circle(cx, 120 + r - 60, r, c);
  for (let x = 20; x < 780; x += 46) p.rect(x, 104, 6, 16, t.accent, 3);
  return p;
}

const files = {};
for (const [name, draw] of Object.entries(steps)) {
  files[`${name}-min.png`] = draw(themes.light);
  files[`${name}-dark-min.png`] = draw(themes.dark);
}
files['pie-min.png'] = footer(themes.light);
files['pie-min-nocturno.png'] = footer(themes.dark);
files['placeholders/pramel-placeholder.png'] = new Picture(640, 360, '#E6E6E6')
  .rect(270, 130, 100, 100, '#C8C8C8', 14)
  .circle(320, 180, 28, '#E6E6E6');
files['suscription-pramel.png'] = new Picture(640, 320, RED)
  .rect(60, 70, 300, 28, '#FFFFFF', 14)
  .rect(60, 116, 220, 20, '#F2B8C2', 10)
  .rect(60, 220, 160, 44, '#FFFFFF', 22)
  .circle(500, 160, 90, '#97001A')
  .rect(460, 120, 80, 80, '#FFFFFF', 10);

// The regional titles' placeholders and subscription pictures, in their icon set's colour
// (Wendrow has no subscription picture).
const BLUE = '#1694D5';
const REGIONAL = [
  ['kirnavia', RED, true],
  ['velmora', RED, true],
  ['dunmere', BLUE, true],
  ['wendrow', RED, false],
  ['brisant', RED, true],
  ['quelton', RED, true],
  ['fendral', RED, true],
  ['gastrem', RED, true],
  ['hurlina', BLUE, true],
  ['jasperon', RED, true],
  ['luvent', RED, true],
  ['nordak', RED, true],
  ['sokrin', BLUE, true],
  ['trevask', RED, true],
];
for (const [id, colour, subscription] of REGIONAL) {
  files[`placeholders/${id}-placeholder.png`] = new Picture(640, 360, '#E6E6E6')
    .rect(270, 130, 100, 100, '#C8C8C8', 14)
    .circle(320, 180, 28, '#E6E6E6')
    .rect(300, 250, 40, 6, colour, 3);
  if (subscription) {
    // The last circle, in the ground colour, hollows the white one into a ring 20 pixels wide.
    files[`suscription-${id}.png`] = new Picture(640, 320, colour)
      .rect(60, 70, 300, 28, '#FFFFFF', 14)
      .rect(60, 116, 220, 20, '#FFFFFF', 10)
      .rect(60, 220, 160, 44, '#FFFFFF', 22)
      .circle(500, 160, 90, '#FFFFFF')
      .circle(500, 160, 70, colour);
  }
}

// Some names hold a folder, so each target's own folder is made first.
for (const [name, picture] of Object.entries(files)) {
  const target = join(out, name);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, picture.png());
}
console.log(`${Object.keys(files).length} pictures written to ${out}`);
