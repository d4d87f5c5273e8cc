import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from './e2e/chromium_path';

const appPort = Number(process.env.APP_PORT ?? 4173);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 7001);
const h5Port = Number(process.env.SANDBOX_H5_PORT ?? sandboxPort + 1);
const dev = process.env.E2E_DEV === '1';
const outDir = process.env.OUT_DIR ?? 'dist';
const env = {
  ...process.env,
  APP_PORT: String(appPort),
  SANDBOX_PORT: String(sandboxPort),
  SANDBOX_H5_PORT: String(h5Port),
  OUT_DIR: outDir,
  // The browser tests drive the app through its test layer (the dev server builds it on the fly).
  VITE_TEST_HOOKS: '1',
} as Record<string, string>;

export default defineConfig({
  testDir: 'e2e',
  // `npm test` hands each shard its files (E2E_FILES, names in e2e/); alone, every test file.
  testMatch: process.env.E2E_FILES ? process.env.E2E_FILES.split(/\s+/).filter(Boolean) : '**/*.e2e.ts',
  // One sandbox holds the state of every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...PHONE_CONTEXT,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx sandbox/main.ts --test`,
      url: `http://127.0.0.1:${sandboxPort}/health`,
      env,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: dev ? `npx vite --bypass-lock --port ${appPort}` : `npx vite preview --bypass-lock --port ${appPort} --outDir ${outDir}`,
      url: `http://127.0.0.1:${appPort}/`,
      env,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
