// Finds Debian's Chromium (or the one named by CHROMIUM_PATH / CHROME_BIN), and installs Debian's
// package when there is none and the run may do so (root, or sudo without a password):
// scripts/ensure-chromium.mjs. Playwright's configuration loads this file too, so it keeps to
// plain imports (no import.meta).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function chromiumPath() {
  const named = process.env.CHROMIUM_PATH || process.env.CHROME_BIN;
  if (named) return named;
  // The binary itself, not the /usr/bin wrapper, which prints a harmless shell error.
  for (const candidate of [
    '/usr/lib/chromium/chromium',
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}

const quietly = (cmd, args) =>
  spawnSync(cmd, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  }).status;

export const INSTALL_COMMAND = 'sudo apt-get install chromium';

/**
 * Chromium's path. When none is found: as root, or where `sudo -n` needs no password, Debian's
 * `chromium` package is installed with apt-get (one line says so); otherwise one line names the
 * command to run and the result is undefined. `run` (status of a command) and `uid` are the
 * machine's unless given.
 */
export function ensureChromium({
  find = chromiumPath,
  run = quietly,
  uid = process.getuid?.() ?? -1,
  log = (line) => console.log(line),
  fail = (line) => console.error(line),
} = {}) {
  const found = find();
  if (found) return found;
  const prefix = uid === 0 ? [] : run('sudo', ['-n', 'true']) === 0 ? ['sudo', '-n'] : null;
  if (!prefix) {
    fail(`Chromium not found: run "${INSTALL_COMMAND}" (or set CHROMIUM_PATH), then try again.`);
    return undefined;
  }
  log(
    `Chromium not found: installing Debian's "chromium" package with ${prefix.length ? 'sudo ' : ''}apt-get.`,
  );
  const apt = (...args) =>
    prefix.length ? run(prefix[0], [...prefix.slice(1), 'apt-get', ...args]) : run('apt-get', args);
  if (apt('update', '-qq') !== 0 || apt('install', '-y', '-qq', 'chromium') !== 0) {
    fail(`Chromium could not be installed with apt-get: run "${INSTALL_COMMAND}", then try again.`);
    return undefined;
  }
  const installed = find();
  if (!installed) fail(`Chromium was installed but is not found: set CHROMIUM_PATH.`);
  return installed;
}

/** Flags for a headless Chromium on a machine without outside network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
