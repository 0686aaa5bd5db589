// News images of the brands' sites ("https://www.<brand>.example/imagenes/...", or the same
// without its scheme), served here
// because the server rewrites those addresses to itself. Only images the fixtures name exist;
// each is a small PNG whose colour comes from its name. A test setting can fail one with 500.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SITE = /^www\.[a-z0-9-]+\.example$/;
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
let known;

function knownImages() {
  if (known) return known;
  known = new Set();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.json')) {
        const text = readFileSync(full, 'utf8');
        for (const m of text.matchAll(
          /(?:https:)?\/\/(www\.[a-z0-9-]+\.example)(\/imagenes\/[^"'\s\\?#)]+)/g,
        )) {
          known.add(m[2]);
        }
      }
    }
  };
  walk(fixturesDir);
  return known;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 64 x 36 PNG of one colour, with a darker band so two images tell apart. */
export function placeholderPng(name) {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = [hash & 0xff, (hash >> 8) & 0xff, (hash >> 16) & 0xff].map(
    (v) => 80 + (v % 150),
  );
  const width = 64;
  const height = 36;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const band = y > 24 ? 0.6 : 1;
      row[1 + x * 3] = r * band;
      row[2 + x * 3] = g * band;
      row[3 + x * 3] = b * band;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export default function register(router) {
  router.get(SITE, /^\/imagenes\/.+/, (req, ctx) => {
    const fail = ctx.settings?.failImage;
    if (fail && (fail === ctx.path || fail === `https://${ctx.host}${ctx.path}`)) {
      return { status: 500, json: { error: 'stub failure' } };
    }
    // Profile pictures named "rota-..." stand for a picture the server has lost.
    if (!knownImages().has(ctx.path) || ctx.path.startsWith('/imagenes/perfil/rota-')) {
      return { status: 404, json: { error: 'not found' } };
    }
    return {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
      body: placeholderPng(ctx.path),
    };
  });
}
