/*
 * Sets up the end-to-end run: Playwright starts two local servers, waits until both addresses
 * answer, then runs the tests one at a time in a phone-sized Chromium. The ports are read once and
 * used for the servers, the polled addresses and the browser's base URL, so these agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The browser is the system's (no download): CHROMIUM_PATH, else chromium on PATH.
function findChromium(): string | undefined {
  // A path that does not exist is passed over without a word, and the search goes on along PATH.
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // For an unknown name the shell exits with an error, which execFileSync throws; the catch
      // moves on to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  // Without an executablePath Playwright uses the browser it has installed itself.
  return undefined;
}

// Ports of the test run; `npm start` uses others, so both can run at once.
export const e2ePorts = {
  server: Number(process.env.E2E_SERVER_PORT ?? 4011),
  web: Number(process.env.E2E_WEB_PORT ?? 8091),
};

/**
 * The viewport stands after the Pixel 7 spread, so 390 by 844 replaces that device's own size.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.test-tmp/e2e-report.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${e2ePorts.web}`,
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node server/index.mjs',
      url: `http://127.0.0.1:${e2ePorts.server}/__test/requests`,
      env: { VORLANE_SERVER_PORT: String(e2ePorts.server), VORLANE_TEST_MODE: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-dist.mjs ${process.env.E2E_WEB_DIR ?? '.test-tmp/web'} ${e2ePorts.web}`,
      url: `http://127.0.0.1:${e2ePorts.web}/`,
      reuseExistingServer: false,
    },
  ],
});
