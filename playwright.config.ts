/*
 * Sets up the end-to-end run: a phone-sized Chromium page driven against local stand servers. One
 * stand is started per worker, each on the port standPort gives for its index, and Playwright
 * waits for its config address to answer before testing.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { FIRST_PORT, WORKERS, standPort } from './e2e/stand-ports';

/**
 * CHROMIUM_PATH wins and is not checked. Otherwise the names are tried in order; a name not on
 * PATH makes the shell command fail and execSync throw, which moves on to the next.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH');
}


/**
 * The browser and viewport keys must stay after the iPhone 13 spread, since later keys override
 * it.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/out/results',
  // Files run side by side, each worker against its own stand (e2e/fixtures.ts); the tests of one
  // file run in order, as they share a stand's state.
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${FIRST_PORT}`,
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `npx tsx stand/src/main.ts`,
    env: { PORT: String(standPort(i)), STAND_DIST: 'dist-dev' },
    url: `http://127.0.0.1:${standPort(i)}/_stand/config`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
  })),
});
