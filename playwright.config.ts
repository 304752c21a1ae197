/*
 * Runs the e2e specs in a phone-sized Chromium that findChromium locates while this config loads,
 * after one global setup; failed tests leave their trace and screenshot under .test-results.
 */
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/findChromium';

/**
 * Anchored to this folder, so output lands here whatever the working directory; E2E_RESULTS moves
 * only the JSON report.
 */
const results = path.join(__dirname, '.test-results');

/**
 * Workers leave one core free, within 1 to 4: 8 cores give 4, 3 give 2, 1 gives 1.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  // Each worker runs its own Chromium, demo server and shell.
  workers: Math.max(1, Math.min(4, os.availableParallelism() - 1)),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: path.join(results, 'e2e-artifacts'),
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_RESULTS ?? path.join(results, 'e2e.json') }],
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    colorScheme: 'light',
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
