/*
 * Runs the journeys in a phone-sized, touch-enabled Chromium against a server that Playwright
 * starts itself and waits for on its health path. The port ties the parts together: it sets the
 * base URL, the server command and the results folder.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * Runs given different ports keep their servers and results apart.
 */
const port = Number(process.env.E2E_PORT ?? 4319);
/**
 * Unless E2E_DIST names a folder, the port also picks the build: 4319 serves dist-e2e/4319.
 */
const dist = process.env.E2E_DIST ?? `dist-e2e/${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: `test-results/${port}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${port} --static ${dist}`,
    url: `http://127.0.0.1:${port}/health`,
    env: { NODE_ENV: 'test' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
