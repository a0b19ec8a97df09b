import { cpus } from 'node:os';

import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test';

import { E2E_WEB_PORT, E2E_WORKERS, e2eBuildEnv, e2eWorker } from './scripts/e2e-settings.mjs';
import { findChromium } from './scripts/findChromium.mjs';

/**
 * A worker count given on the command line (`--workers 2`, `-j 2`, `--workers 50%`), which beats
 * the config's, so there are as many servers as workers.
 */
function commandLineWorkers(): number | undefined {
  const args = process.argv.slice(2);
  for (const [i, arg] of args.entries()) {
    const value =
      /^--workers=(.+)$/.exec(arg)?.[1] ?? (/^(--workers|-j)$/.test(arg) ? args[i + 1] : undefined);
    const count = /^(\d+)(%?)$/.exec(value ?? '');
    if (!count) continue;
    // A share of the cores, as Playwright itself reckons it.
    const share = Math.floor((cpus().length * Number(count[1])) / 100);
    return count[2] ? Math.max(1, share) : Number(count[1]);
  }
  return undefined;
}

const workers = commandLineWorkers() ?? E2E_WORKERS;
const others = Array.from({ length: workers - 1 }, (_, i) => i + 1);

type WebServer = Exclude<PlaywrightTestConfig['webServer'], unknown[] | undefined>;

/** Worker i's own in-memory API server and web server, on the base ports plus i. */
function serversOf(index: number): WebServer[] {
  const { webPort, apiPort, dist } = e2eWorker(index);
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const webOrigin = `http://127.0.0.1:${webPort}`;
  return [
    {
      // A fresh in-memory server with the fault control on; journeys reset it as they need.
      // Before the first, the other workers' build folders are made, all at once.
      command:
        index === 0 && workers > 1
          ? `node e2e/support/workerBuild.mjs ${others.join(' ')} && npm run server`
          : 'npm run server',
      env: {
        ZIV_SERVER_DB: ':memory:',
        ZIV_SERVER_TEST_CONTROL: '1',
        ZIV_SERVER_PORT: String(apiPort),
        ZIV_SERVER_PUBLIC_URL: apiOrigin,
        ZIV_APP_LINK_SCHEME: 'http',
        ZIV_APP_LINK_HOST: `127.0.0.1:${webPort}`,
        // Every journey signs in from this one address; the limit itself has contract tests.
        ZIV_AUTH_ADDRESS_LIMIT: '300',
      },
      url: `${apiOrigin}/health`,
      // Worker 0's server first makes the other workers' build folders: slow on a busy machine.
      timeout: 180_000,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
    {
      // Worker 0 serves the export itself; the others a copy pointed at their own servers.
      command: 'node scripts/serve-web.mjs',
      env: {
        WEB_PORT: String(webPort),
        WEB_ROOT: dist,
        WEB_API_BASE_URL: e2eBuildEnv({ webPort, apiPort }).EXPO_PUBLIC_API_BASE_URL,
      },
      url: webOrigin,
      timeout: 180_000,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Files run side by side, each worker on its own servers; the journeys of one file run in
  // order, since some of them go on from what the one before left.
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    // Read in each worker, so every worker opens its own web server.
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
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
  webServer: Array.from({ length: workers }, (_, index) => serversOf(index)).flat(),
});
