import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { readTimeZone } from './server/src/config';

// Journeys run the built client in the system Chromium at phone size; each test gets its own
// reference service on a fresh temporary database (see e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Kept apart from the unit report, which the runner would otherwise wipe with its output folder.
  outputDir: 'test-results/playwright',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    // The services' zone (e2e/fixtures.ts): the app and the service must agree on the day.
    timezoneId: readTimeZone(),
    permissions: ['geolocation'],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
