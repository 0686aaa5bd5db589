// npm start: the stub server, then the development server for the chosen brand.
import { spawn, spawnSync } from 'node:child_process';

if (spawnSync('node', ['scripts/select-brand.mjs'], { stdio: 'inherit' }).status !== 0)
  process.exit(1);
const port = process.env.STUB_PORT || '4300';
const stub = spawn('node', ['stub-server/server.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, STUB_PORT: port },
});
const ng = spawn(
  'npx',
  [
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
stub.on('exit', (code) => {
  if (code) {
    console.error(`[stub] exited with ${code}`);
    ng.kill();
  }
});
