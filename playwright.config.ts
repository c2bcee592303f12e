/*
 * Sets up the browser tests: everything in `tests` except `unit` runs in parallel, with the
 * handset's settings, after the global setup.
 */
import { defineConfig } from '@playwright/test';
import { launchOptions } from './scripts/chromium';
import { HANDSET } from './tests/support/phone';

export default defineConfig({
  testDir: 'tests',
  testIgnore: 'unit/**',
  globalSetup: './tests/support/build.ts',
  outputDir: '.build/test-results',
  fullyParallel: true,
  forbidOnly: true,
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: 'list',
  use: { ...HANDSET, launchOptions, screenshot: 'only-on-failure' },
});
