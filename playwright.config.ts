import { defineConfig, devices } from '@playwright/test';

import { E2E_API_PORT, E2E_BUILD_ENV, E2E_DIST, E2E_WEB_PORT } from './scripts/e2e-settings.mjs';
import { findChromium } from './scripts/findChromium.mjs';

const webOrigin = `http://127.0.0.1:${E2E_WEB_PORT}`;
const apiOrigin = `http://127.0.0.1:${E2E_API_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    // The offline worker answers page loads itself; journeys that route or cut requests need
    // the page's own requests, so only the installable-app journey lets it run.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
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
  webServer: [
    {
      // A fresh in-memory server with the fault control on; journeys reset it as they need.
      command: 'npm run server',
      env: {
        ZIV_SERVER_DB: ':memory:',
        ZIV_SERVER_TEST_CONTROL: '1',
        ZIV_SERVER_PORT: String(E2E_API_PORT),
        ZIV_SERVER_PUBLIC_URL: apiOrigin,
        ZIV_APP_LINK_SCHEME: 'http',
        ZIV_APP_LINK_HOST: `127.0.0.1:${E2E_WEB_PORT}`,
        // Every journey signs in from this one address; the limit itself has contract tests.
        ZIV_AUTH_ADDRESS_LIMIT: '300',
      },
      url: `${apiOrigin}/health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
    {
      command: 'node scripts/serve-web.mjs',
      env: {
        WEB_PORT: String(E2E_WEB_PORT),
        WEB_ROOT: E2E_DIST,
        WEB_API_BASE_URL: E2E_BUILD_ENV.EXPO_PUBLIC_API_BASE_URL,
      },
      url: webOrigin,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
  ],
});
