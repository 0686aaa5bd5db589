// Runs every benchmark in turn, on to the next when one fails (a build it does not fit), and
// says at the end which failed and how long the run took; exits non-zero if any failed.
import { spawnSync } from 'node:child_process';

const BENCHES = [
  'startup',
  'offline',
  'article',
  'front-page',
  'lists',
  'custom-feed',
  'menu',
  'links',
  'swipe',
  'scroll-story',
  'photo',
  'gallery',
  'comments',
  'live',
  // Last, so the aims table and the trace breakdown end the output.
  'aims',
];

const began = Date.now();
const failed = [];
for (const name of BENCHES) {
  const { status } = spawnSync('node', [`bench/${name}.mjs`], { stdio: 'inherit' });
  if (status !== 0) failed.push(`bench/${name}.mjs (exit ${status})`);
}
console.log(`\nbench run: ${((Date.now() - began) / 60000).toFixed(1)} min`);
if (failed.length) {
  console.log(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
