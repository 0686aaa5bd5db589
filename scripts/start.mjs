// npm start: the stub server, then the development server for the chosen brand.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

if (spawnSync('node', ['scripts/select-brand.mjs'], { stdio: 'inherit' }).status !== 0)
  process.exit(1);
const port = process.env.STUB_PORT || '4300';
const portFree = await new Promise((resolve) => {
  const probe = createServer();
  probe.once('error', () => resolve(false));
  probe.listen(Number(port), process.env.STUB_HOST || '127.0.0.1', () =>
    probe.close(() => resolve(true)),
  );
});
if (!portFree) {
  console.error(`[stub] port ${port} is already in use: stop what uses it or set STUB_PORT.`);
  process.exit(1);
}
const stub = spawn('node', ['stub-server/server.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, STUB_PORT: port },
});
// Through select-brand, which names BRAND's file while the server runs and the reference after.
const ng = spawn(
  'node',
  [
    'scripts/select-brand.mjs',
    'npx',
    'ng',
    'serve',
    '--configuration',
    'development',
    '--host',
    '127.0.0.1',
    ...process.argv.slice(2),
  ],
  {
    stdio: 'inherit',
  },
);
const stop = () => {
  stub.kill();
  ng.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
ng.on('exit', (code) => {
  stub.kill();
  process.exit(code ?? 0);
});
// The stub server has said why it stopped; the development server goes with it.
stub.on('exit', (code) => {
  if (code) {
    ng.kill();
    process.exit(code);
  }
});
