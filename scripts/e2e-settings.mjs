/**
 * Ports, build folder and build settings of the browser-test harness, kept apart from the
 * development ones. ZIV_E2E_WEB_PORT, ZIV_E2E_API_PORT and ZIV_E2E_DIST let two harnesses run
 * side by side on one machine.
 *
 * Every Playwright worker gets an API server and a web server of its own, on the base ports
 * plus its index, so journeys in different workers never share data, faults or the server's
 * clock. Playwright loads this module again in each worker with TEST_PARALLEL_INDEX set; the
 * runner itself (and every script outside the journeys) sees worker 0, the base ports.
 */
import { availableParallelism } from 'node:os';

const BASE_WEB_PORT = Number(process.env.ZIV_E2E_WEB_PORT || 4173);
const BASE_API_PORT = Number(process.env.ZIV_E2E_API_PORT || 8788);
const BASE_DIST = process.env.ZIV_E2E_DIST || 'dist';

/**
 * How many workers the journeys run in: ZIV_E2E_WORKERS, else half the cores, at most 6, since
 * each worker drives its own Chromium and two servers.
 */
export const E2E_WORKERS = Math.max(
  1,
  Number(process.env.ZIV_E2E_WORKERS) || Math.min(6, Math.floor(availableParallelism() / 2)),
);

/**
 * The servers and build folder of one worker. The export is built once, for worker 0; the
 * others serve a copy pointed at their own servers (e2e/support/workerBuild.mjs).
 */
export function e2eWorker(index) {
  return {
    webPort: BASE_WEB_PORT + index,
    apiPort: BASE_API_PORT + index,
    dist: index === 0 ? BASE_DIST : `${BASE_DIST}-worker-${index}`,
  };
}

/** The settings of the browser-test build, pointed at one worker's servers. */
export function e2eBuildEnv({ webPort, apiPort }) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}/api`,
    EXPO_PUBLIC_APP_LINK_HOST: `127.0.0.1:${webPort}`,
    EXPO_PUBLIC_APP_LINK_SCHEME: 'http',
    // Makes the pseudo-locale loadable, for the journey that looks for words left in English.
    EXPO_PUBLIC_PSEUDO_LOCALE: '1',
  };
}

const own = e2eWorker(Number(process.env.TEST_PARALLEL_INDEX || 0));

/** This process's worker: its web port, API port and build folder. */
export const E2E_WEB_PORT = own.webPort;
export const E2E_API_PORT = own.apiPort;
export const E2E_DIST = own.dist;

/** What the export is built with: worker 0's servers. */
export const E2E_BUILD_ENV = e2eBuildEnv(e2eWorker(0));
