import { defineConfig, devices } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './scripts/find-chromium.cjs';

// The journeys run against the emulator that scripts/e2e.mjs starts; it serves the web build
// and the API from one origin with a self-signed certificate.
const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

const faultJourneys = [
  'publish-media.test.ts',
  'publish-offline.test.ts',
  'publish-outcomes.test.ts',
  'publish-status-faults.test.ts',
  'hostile-status-answer.test.ts',
  'sign-in-ends-while-checking.test.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  workers: 4,
  forbidOnly: !!process.env.CI,
  // One more try on CI only, where a loaded machine can starve a journey of time; a journey that
  // needs it is still reported as flaky in the list, and locally every failure shows at once.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  outputDir: 'test-results',
  use: {
    ...devices['Desktop Chrome'],
    baseURL: 'https://127.0.0.1:7200',
    ignoreHTTPSErrors: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath, args: quietChromiumArgs },
  },
  // The emulator's faults act on every request to their path, whoever makes it: the journeys that
  // set them run one at a time, after the others, so no other journey meets a fault meant for them.
  projects: [
    { name: 'journeys', testIgnore: faultJourneys },
    { name: 'fault journeys', testMatch: faultJourneys, dependencies: ['journeys'], workers: 1 },
  ],
});
