import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './harness';

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.e2e.ts',
  // Kept out of git and of the linters: a failing flow's trace, screenshot and error context.
  outputDir: 'artifacts',
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 90_000,
  reporter: [['list'], ['./summary.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    // Debian's chromium, not a browser build downloaded by Playwright.
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
