// The test command's Chromium: found, installed with apt-get where the run may, or one line naming
// the command to run. The command runner is faked; nothing is installed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ensureChromium, INSTALL_COMMAND } from './chromium-path.mjs';

const BINARY = '/usr/lib/chromium/chromium';

/** A machine: Chromium present or not, apt-get's result, whether sudo needs a password. */
function machine({ present = false, aptWorks = true, sudoWithoutPassword = false, uid = 1000 }) {
  // The fake `find` and `run` share this flag because `ensureChromium` looks for the binary a
  // second time after apt-get, and that second look has to see the effect of the install.
  let installed = present;
  const calls = [];
  const lines = { log: [], fail: [] };
  const result = ensureChromium({
    find: () => (installed ? BINARY : undefined),
    run: (cmd, args) => {
      calls.push([cmd, ...args].join(' '));
      // The sudo probe is answered before `aptWorks` is read, so a failing apt-get is not mistaken
      // for a sudo that asks a password.
      if (cmd === 'sudo' && args.join(' ') === '-n true') return sudoWithoutPassword ? 0 : 1;
      if (!aptWorks) return 100;
      // `apt-get update` also succeeds but leaves Chromium missing; only the install makes it
      // appear.
      if (args.includes('install')) installed = true;
      return 0;
    },
    uid,
    log: (line) => lines.log.push(line),
    fail: (line) => lines.fail.push(line),
  });
  return { result, calls, lines };
}

test('a Chromium that is there is used as it is, nothing run', () => {
  // Root could install at once, so an empty `calls` shows that the search comes first.
  const { result, calls, lines } = machine({ present: true, uid: 0 });
  assert.equal(result, BINARY);
  assert.deepEqual(calls, []);
  assert.deepEqual(lines, { log: [], fail: [] });
});

for (const [name, setup, commands] of [
  ['as root', { uid: 0 }, ['apt-get update -qq', 'apt-get install -y -qq chromium']],
  [
    'with sudo that asks no password',
    { sudoWithoutPassword: true },
    ['sudo -n true', 'sudo -n apt-get update -qq', 'sudo -n apt-get install -y -qq chromium'],
  ],
]) {
  test(`a missing Chromium is installed ${name}, saying so in one line`, () => {
    const { result, calls, lines } = machine(setup);
    assert.equal(result, BINARY);
    assert.deepEqual(calls, commands);
    assert.equal(lines.log.length, 1);
    assert.match(lines.log[0], /installing Debian's "chromium" package/);
    assert.deepEqual(lines.fail, []);
  });
}

// With the empty setup, uid 1000 fails the sudo probe and apt-get is not reached. With `aptWorks`
// false, the update returns 100, which skips the install, so one command is recorded.
for (const [name, setup, commands] of [
  ['where sudo asks a password', {}, ['sudo -n true']],
  ['when apt-get fails', { uid: 0, aptWorks: false }, ['apt-get update -qq']],
]) {
  test(`the run stops with one line naming the command ${name}`, () => {
    const { result, calls, lines } = machine(setup);
    assert.equal(result, undefined);
    assert.deepEqual(calls, commands);
    // Only `fail` is counted: in the apt-get case the installing line has already gone to `log`.
    assert.equal(lines.fail.length, 1);
    assert.ok(lines.fail[0].includes(`"${INSTALL_COMMAND}"`), lines.fail[0]);
  });
}
