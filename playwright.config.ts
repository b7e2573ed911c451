/*
 * Runs the browser tests one at a time in Chromium with a Pixel 7 profile, against two servers:
 * the app, which relative addresses resolve to, and a harness for widgets tested alone. Each
 * server's address is polled before the tests begin.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/lib/chromium.mjs';

const APP = process.env.APP_URL ?? 'http://127.0.0.1:5173';
/**
 * Feeds both the Vite command and the polled address; --strictPort makes Vite fail on a taken port
 * instead of moving to another.
 */
const HARNESS_PORT = Number(process.env.HARNESS_PORT ?? 5174);
export const HARNESS = `http://127.0.0.1:${HARNESS_PORT}`;

/**
 * Outside CI a server already answering is reused; with CI set, both are started afresh and a
 * failed test gets one retry.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.browser.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: APP,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // A customer in Bangkok who allowed the location.
    permissions: ['geolocation'],
    geolocation: { latitude: 13.7563, longitude: 100.5018 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node scripts/start.mjs --serve-only',
      url: `${APP}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Widgets that no page shows yet are tested on their own harness page.
      command: `npx vite --port ${HARNESS_PORT} --strictPort --bypass-lock`,
      url: `${HARNESS}/harness/preview.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
