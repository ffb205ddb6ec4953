import { defineConfig, devices } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: a plain ES module shared with the scripts
import { requireChromium } from './scripts/find-chromium.mjs';
import { WORKERS } from './e2e/test-build';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // WebKit's journeys run in their own stage (scripts/test-webkit.mjs), through WebKitWebDriver.
  testIgnore: 'webkit/**',
  // One build of the app, then each worker starts a stand-in of its own on it (e2e/fixtures.ts):
  // its own port, request log, faults and users' state, so tests run side by side.
  globalSetup: './e2e/global-setup.ts',
  workers: WORKERS,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: requireChromium() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
