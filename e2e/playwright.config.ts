import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './support/chromium';

export default defineConfig({
  testDir: './journeys',
  globalSetup: './global-setup.ts',
  // Every screen a journey reaches is checked with axe, and four journeys share the machine with
  // their backends: generous bounds, so that a busy machine is slow rather than red.
  timeout: 300_000,
  expect: { timeout: 20_000 },
  fullyParallel: false,
  // Each journey starts its own backend beside its browser: half the cores, two to four at once.
  workers: Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2))),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: './test-results',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    geolocation: { latitude: 52.2297, longitude: 21.0122 },
    permissions: ['geolocation'],
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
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
  },
});
