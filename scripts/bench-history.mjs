// Loads a history of 20 and of 1,000 rows into the web build and prints, for each, the DOM
// node count and the time to scroll the list to its last row; then, at 4x slower CPU, the p95
// frame time and the frames over 50 ms of a steady scroll over 100 rows. A figure, not a test;
// every wait has a time-out.
// Uses the browser-test build and ports (run `npm run export:web:e2e` first).
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { E2E_API_PORT, E2E_BUILD_ENV, E2E_DIST, E2E_WEB_PORT } from './e2e-settings.mjs';
import { findChromium } from './findChromium.mjs';
import { within } from './within.mjs';

const webOrigin = `http://127.0.0.1:${E2E_WEB_PORT}`;
const apiOrigin = `http://127.0.0.1:${E2E_API_PORT}`;
const SIZES = [20, 1000];
const STEADY_ROWS = 100;
const CPU_SLOWDOWN = 4;
/** About a finger's steady swipe: 12 px a frame, 720 px a second at 60 frames a second. */
const STEADY_STEP_PX = 12;
const LONG_FRAME_MS = 50;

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

async function openHistory(browser, rows) {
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
  await page.getByTestId('transaction-tile').first().waitFor({ timeout: 30_000 });
  await sleep(500);
  return page;
}

async function measure(browser, rows) {
  const page = await openHistory(browser, rows);
  const nodesAtRest = await page.evaluate(() => document.querySelectorAll('*').length);
  // Scroll a screen at a time, as fast as frames come, until the last row is drawn.
  const scrollMs = await within(
    page.evaluate(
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
    ),
    `the last of ${rows} rows`,
  );
  const nodesAtEnd = await page.evaluate(() => document.querySelectorAll('*').length);
  const tilesAtEnd = await page.getByTestId('transaction-tile').count();
  await page.close();
  return { rows, nodesAtRest, nodesAtEnd, tilesAtEnd, scrollMs };
}

/** Scrolls the list down at a steady pace to its end and returns every frame's length. */
async function steadyScroll(browser, rows) {
  const page = await openHistory(browser, rows);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const frames = await within(
    page.evaluate(
      (step) =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="transaction-list"]');
          const lengths = [];
          let last = performance.now();
          const frame = (now) => {
            lengths.push(now - last);
            last = now;
            list.scrollTop += step;
            if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve(lengths);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(frame);
          });
        }),
      STEADY_STEP_PX,
    ),
    'the steady scroll to the end',
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    count: frames.length,
    p95: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)],
    long: frames.filter((length) => length > LONG_FRAME_MS).length,
  };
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
  const steady = await steadyScroll(browser, STEADY_ROWS);
  console.log(
    `steady scroll over ${STEADY_ROWS} rows (${STEADY_STEP_PX} px a frame, ${CPU_SLOWDOWN}x CPU): ` +
      `p95 frame ${steady.p95.toFixed(1)} ms, ${steady.long} of ${steady.count} frames over ${LONG_FRAME_MS} ms`,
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
