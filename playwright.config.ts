import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/find-chromium.mjs';

// Workers inherit the environment, so the port chosen here is the one they use.
if (!process.env.E2E_PORT) {
  process.env.E2E_PORT = execFileSync(process.execPath, ['scripts/free-port.mjs']).toString();
}
const port = Number(process.env.E2E_PORT);
const baseURL = `http://localhost:${port}`;
const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME
    ? [['list'], ['json']]
    : [['list']],
  use: {
    baseURL,
    trace: 'retain-on-failure',
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 412, height: 915 },
        permissions: ['clipboard-read', 'clipboard-write'],
      },
    },
  ],
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: baseURL,
    env: { PORT: String(port) },
    timeout: 600_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
