// The JavaScript a cold start loads before the app runs: the host page's scripts and,
// transitively, their static imports (a dynamic import() loads later).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** Sizes of the start-up files in `dist`; `marker` tells whether any of them holds that text. */
export function initialJs(dist, marker) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set();
  let raw = 0;
  let gz = 0;
  let found = false;
  while (queue.length) {
    const f = queue.shift();
    if (files.has(f)) continue;
    files.add(f);
    const buf = readFileSync(join(dist, f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
    found ||= marker !== undefined && buf.includes(marker);
    for (const m of buf
      .toString('utf8')
      .matchAll(
        /(?:import|export)[^"'()]*?from\s*["']\.\/([\w-]+\.js)["']|import\s*["']\.\/([\w-]+\.js)["']/g,
      )) {
      queue.push(m[1] ?? m[2]);
    }
  }
  return { files: files.size, raw, gz, found };
}
