// Loads a history of 20 and of 1,000 rows into the web build and prints, for each, the DOM
// node count and the time to scroll the list to its last row. A figure, not a test.
// Uses the browser-test build and ports (run `npm run export:web:e2e` first).
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { E2E_API_PORT, E2E_BUILD_ENV, E2E_DIST, E2E_WEB_PORT } from './e2e-settings.mjs';
import { findChromium } from './findChromium.mjs';

const webOrigin = `http://127.0.0.1:${E2E_WEB_PORT}`;
const apiOrigin = `http://127.0.0.1:${E2E_API_PORT}`;
const SIZES = [20, 1000];

function start(args, env) {
  return spawn('npm', args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

async function waitFor(address) {
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(250);
  }
  throw new Error(`${address} did not come up`);
}

/** One history page holding every row, so the list alone is measured. */
function historyReply(rows) {
  const statuses = ['successful', 'pending', 'failed', 'refunded'];
  const transactions = Array.from({ length: rows }, (_, index) => ({
    id: rows - index,
    desc: `Bench transaction ${index + 1}`,
    purpose: index % 3 === 0 ? 'wallet_funding' : 'service_payment',
    order_type: index % 2 === 0 ? 'data' : 'airtime',
    type: index % 3 === 0 ? 'credit' : 'debit',
    amount: String(100 + index),
    status: statuses[index % statuses.length],
    created_at: new Date(Date.now() - index * 3_600_000).toISOString(),
  }));
  return JSON.stringify({ success: true, transactions, pagination: { has_more: false } });
}

/** The amount text of the last row, unique in the list: every row's amount differs. */
function lastAmount(rows) {
  return `₦${(100 + rows - 1).toLocaleString('en-US')}.00`;
}

async function measure(browser, rows) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route('**/api/transactions?page=*', (route) =>
    route.fulfill({ contentType: 'application/json', body: historyReply(rows) }),
  );
  await page.goto(`${webOrigin}/login`);
  await page.getByLabel('Username or Email', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 20_000 });
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByTestId('transaction-tile').first().waitFor();
  await sleep(500);

  const nodesAtRest = await page.evaluate(() => document.querySelectorAll('*').length);
  // Scroll a screen at a time, as fast as frames come, until the last row is drawn.
  const scrollMs = await page.evaluate(
    (amount) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="transaction-list"]');
        const started = performance.now();
        const step = () => {
          list.scrollTop += list.clientHeight;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          const drawn = [...document.querySelectorAll('[data-testid="transaction-tile"]')].some(
            (tile) => tile.textContent.includes(amount),
          );
          if (atEnd && drawn) resolve(performance.now() - started);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    lastAmount(rows),
  );
  const nodesAtEnd = await page.evaluate(() => document.querySelectorAll('*').length);
  const tilesAtEnd = await page.getByTestId('transaction-tile').count();
  await page.close();
  return { rows, nodesAtRest, nodesAtEnd, tilesAtEnd, scrollMs };
}

const children = [
  start(['run', 'server'], {
    ZIV_SERVER_DB: ':memory:',
    ZIV_SERVER_TEST_CONTROL: '1',
    ZIV_SERVER_PORT: String(E2E_API_PORT),
    ZIV_SERVER_PUBLIC_URL: apiOrigin,
    ZIV_APP_LINK_SCHEME: 'http',
    ZIV_APP_LINK_HOST: `127.0.0.1:${E2E_WEB_PORT}`,
    ZIV_AUTH_ADDRESS_LIMIT: '300',
  }),
  spawn('node', ['scripts/serve-web.mjs'], {
    env: {
      ...process.env,
      WEB_PORT: String(E2E_WEB_PORT),
      WEB_ROOT: E2E_DIST,
      WEB_API_BASE_URL: E2E_BUILD_ENV.EXPO_PUBLIC_API_BASE_URL,
    },
    stdio: 'ignore',
    detached: true,
  }),
];
let browser;
try {
  await waitFor(`${apiOrigin}/health`);
  await waitFor(webOrigin);
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const results = [];
  for (const rows of SIZES) results.push(await measure(browser, rows));
  for (const { rows, nodesAtRest, nodesAtEnd, tilesAtEnd, scrollMs } of results) {
    console.log(
      `${String(rows).padStart(5)} rows: ${nodesAtRest} DOM nodes at first draw, ${nodesAtEnd} at the end ` +
        `(${tilesAtEnd} rows drawn), ${scrollMs.toFixed(0)} ms to scroll to the last row`,
    );
  }
  const [small, large] = results;
  console.log(
    `rows x${(large.rows / small.rows).toFixed(0)}, DOM nodes at the end x${(large.nodesAtEnd / small.nodesAtEnd).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  // Each child leads its own process group, so its server goes with it.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
