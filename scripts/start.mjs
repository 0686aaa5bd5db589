// npm start: the stub server, then the development server for the chosen brand (BRAND). The
// server's build takes the brand from .brands/served/ (the `brand` serve configuration).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chooseBrand, prepareBrand } from './select-brand.mjs';

const { row, error } = chooseBrand();
if (error) {
  console.error(error);
  process.exit(1);
}
prepareBrand(row, { label: 'served' });
console.log(`Brand: ${row.id}`);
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
const ng = spawn(
  'npx',
  ['ng', 'serve', '--configuration', 'brand', '--host', '127.0.0.1', ...process.argv.slice(2)],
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
