/*
 * Runs each `*.e2e.ts` file under `e2e` once per project, in Chromium emulating a touch phone at
 * two screen sizes.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/support/chromium'

/**
 * Chromium won't start its own sandbox as root, so the flag is passed only then; Windows has no
 * `getuid`, hence the type check.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0

const phone = (width: number, height: number) => ({
  viewport: { width, height },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  launchOptions: { executablePath: chromiumPath(), args: isRoot ? ['--no-sandbox'] : [] },
})

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone-360', use: phone(360, 640) },
    { name: 'phone-390', use: phone(390, 844) },
  ],
})
