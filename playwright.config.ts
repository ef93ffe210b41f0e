/*
 * Runs the e2e tests in parallel at phone size on the Chromium found by `chromiumLaunchOptions`;
 * without retries, one failure fails the run.
 */
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    viewport: { width: 375, height: 812 },
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
  },
});
