// Brand builds side by side: each build has its own folder of inputs (brand-folder.mjs). Each
// build runs several threads and, with its chunks merged, peaks at about 2 GB: one build per two
// cores, within the free memory, keeps them from starving each other (fourteen at once on fifteen
// cores took ten times as long as seven). BUILD_JOBS sets the number.
import { spawn } from 'node:child_process';
import { availableParallelism, freemem } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './brand-values.mjs';

const BUILD_MEMORY = 2.5 * 1024 ** 3;

/** How many builds run at once. */
export function buildJobs(env = process.env) {
  const asked = Number(env.BUILD_JOBS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const cores = Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(cores, Math.floor(freemem() / BUILD_MEMORY)));
}

/** Calls `work` on every item, at most `jobs` at once; the results in the items' order. */
export async function inPool(items, jobs, work) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at], at);
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, items.length) }, worker));
  return results;
}

/**
 * Runs `ng <args>` (the workspace's own CLI); its status, seconds and output, which is kept rather
 * than printed so that builds running together do not mix their lines.
 */
export function ng(args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), ...args],
      {
        cwd: ROOT,
        env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (code) =>
      resolve({ status: code ?? 1, seconds: (Date.now() - started) / 1000, output }),
    );
  });
}
