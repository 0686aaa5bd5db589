import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium-path.mjs';

const port = Number(process.env.E2E_PORT || 4310);
// The local Tarvensol build (dist/tarvensol) runs on its own stub server.
const tarvenPort = port + 1000;
// So do the local builds of two regional titles: Gastrem (two editions) and Wendrow (no tier).
const regional = [
  { id: 'gastrem', port: port + 1100 },
  { id: 'wendrow', port: port + 1200 },
];

export default defineConfig({
  testDir: './e2e',
  outputDir: './reports/e2e-artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A test that passes only on a second try hides a fault: none is retried.
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'reference', testIgnore: /e2e\/(tarven|regional|matrix)\// },
    {
      name: 'tarvensol',
      testMatch: /e2e\/tarven\/.*\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${tarvenPort}` },
    },
    ...regional.map((brand) => ({
      name: brand.id,
      testMatch: new RegExp(`e2e/regional/${brand.id}\\.spec\\.ts$`),
      use: { baseURL: `http://127.0.0.1:${brand.port}` },
    })),
    // Every brand's local build on a stub server of its own (E2E_PORT + 2000 onwards).
    { name: 'matrix', testMatch: /e2e\/matrix\/.*\.spec\.ts$/ },
  ],
  webServer: [
    {
      command: `node stub-server/server.mjs`,
      env: { STUB_PORT: String(port), STUB_SERVE_DIST: 'dist/news-reader/browser' },
      url: `http://127.0.0.1:${port}/__log`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node stub-server/server.mjs`,
      env: { STUB_PORT: String(tarvenPort), STUB_SERVE_DIST: 'dist/tarvensol/browser' },
      url: `http://127.0.0.1:${tarvenPort}/__log`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    ...regional.map((brand) => ({
      command: `node stub-server/server.mjs`,
      env: { STUB_PORT: String(brand.port), STUB_SERVE_DIST: `dist/${brand.id}/browser` },
      url: `http://127.0.0.1:${brand.port}/__log`,
      reuseExistingServer: false,
      stdout: 'ignore' as const,
    })),
  ],
});
