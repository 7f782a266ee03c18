import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';

export default defineConfig({
  testDir: './e2e',
  // Parts run side by side write their results apart.
  outputDir: process.env['PW_OUTPUT_DIR'] ?? './test-results',
  fullyParallel: false,
  // One stand-in with one request log: tests run one at a time.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: 'http://127.0.0.1:4300',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx stand-in/server.ts',
      url: 'http://127.0.0.1:8787/__requests',
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'node scripts/serve-www.mjs',
      url: 'http://127.0.0.1:4300/',
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
