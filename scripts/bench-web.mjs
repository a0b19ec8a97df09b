// Builds the web export and prints its weight and the sign-in page on a slow phone: the JS
// (raw and gzipped; the first load apart from what is fetched after it), every font file, and,
// under a throttled network and CPU, the median of five cold loads of the first contentful
// paint, of the sign-in form becoming usable (its Sign In button on screen), and of the time
// from the click on Sign In to the balance, for a user who signs in 4 s after the form shows.
// A figure, never a pass or fail. Uses the browser-test build, ports and an in-memory local
// server, so the sign-in is real. --no-build measures the build already there.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from './e2e-settings.mjs';
import { findChromium } from './findChromium.mjs';
import { filesUnder } from './filesUnder.mjs';

const DIST = E2E_DIST;
const RUNS = 5;
const READING_MS = 4000;
/** A bare Expo Router 56 app exported the same way, gzipped JS (measured once, for scale). */
const BARE_APP_GZIP = 292_834;
/** A slow phone on a slow network: 150 ms round trip, 1.5 Mbit/s down, 4x slower CPU. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.5 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/export-web.mjs', '--for-e2e'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const files = filesUnder(DIST);

const scripts = files.filter((file) => file.endsWith('.js'));
// The page's own <script> tags are the first load; the rest are fetched after the first page.
const page = readFileSync(join(DIST, 'index.html'), 'utf8');
const isFirstLoad = (file) => page.includes(`src="/${relative(DIST, file)}"`);
const totals = { first: { raw: 0, gzip: 0 }, later: { raw: 0, gzip: 0 } };
for (const file of scripts) {
  const raw = statSync(file).size;
  const gzipped = gzipSync(readFileSync(file), { level: 9 }).length;
  const total = isFirstLoad(file) ? totals.first : totals.later;
  total.raw += raw;
  total.gzip += gzipped;
  console.log(
    `${relative(DIST, file)}${isFirstLoad(file) ? ' (first load)' : ''}: ` +
      `raw ${kib(raw)} (${raw} B), gzip ${kib(gzipped)} (${gzipped} B)`,
  );
}
const againstBare = (bytes) =>
  `${(bytes / BARE_APP_GZIP).toFixed(2)}x a bare Expo Router app's ${BARE_APP_GZIP} B`;
const allGzip = totals.first.gzip + totals.later.gzip;
console.log(
  `JS of the first load: raw ${totals.first.raw} B, gzip ${totals.first.gzip} B (${againstBare(totals.first.gzip)})`,
);
console.log(
  `JS fetched after the first page: raw ${totals.later.raw} B, gzip ${totals.later.gzip} B`,
);
console.log(
  `JS total: raw ${totals.first.raw + totals.later.raw} B, gzip ${allGzip} B (${againstBare(allGzip)})`,
);

const fonts = files.filter((file) => FONT_EXTENSIONS.has(extname(file)));
let fontTotal = 0;
for (const file of fonts) {
  const size = statSync(file).size;
  fontTotal += size;
  console.log(`font ${relative(DIST, file)}: ${kib(size)} (${size} B)`);
}
console.log(`Fonts: ${fonts.length} files, ${fontTotal} B`);

async function waitForServer(address) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`nothing answered at ${address}`);
}

/** Notes, from the first script on, when the Sign In button is first on screen. */
function watchForSignIn() {
  const observer = new MutationObserver(() => {
    const buttons = document.querySelectorAll('[role="button"]');
    for (const button of buttons) {
      if (button.textContent?.trim() === 'Sign In' && button.getBoundingClientRect().height > 0) {
        window.signInUsableAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function coldSignIn(browser, address) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchForSignIn);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(address, { waitUntil: 'commit' });
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const usable = await (
      await page.waitForFunction(() => window.signInUsableAt, null, { timeout: 60_000 })
    ).jsonValue();

    // The user reads the form, types, and signs in.
    await sleep(READING_MS);
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (element) => element.textContent?.trim() === 'Sign In',
      );
      window.balanceShown = new Promise((resolve) => {
        const clickedAt = performance.now();
        const check = () =>
          document.querySelector('[data-testid="wallet-balance"]')?.textContent?.includes('₦')
            ? resolve(performance.now() - clickedAt)
            : requestAnimationFrame(check);
        requestAnimationFrame(check);
      });
      button.click();
    });
    const toBalance = await page.evaluate(() => window.balanceShown);
    return { paint, usable, toBalance };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const runsOf = (values) => values.map((ms) => Math.round(ms)).join(', ');

const webOrigin = `http://127.0.0.1:${E2E_WEB_PORT}`;
const apiOrigin = `http://127.0.0.1:${E2E_API_PORT}`;
// Each child leads its own process group, so its server goes with it.
const children = [
  spawn('npm', ['run', 'server'], {
    env: {
      ...process.env,
      ZIV_SERVER_DB: ':memory:',
      ZIV_SERVER_PORT: String(E2E_API_PORT),
      ZIV_SERVER_PUBLIC_URL: apiOrigin,
      ZIV_APP_LINK_SCHEME: 'http',
      ZIV_APP_LINK_HOST: `127.0.0.1:${E2E_WEB_PORT}`,
      ZIV_AUTH_ADDRESS_LIMIT: '300',
    },
    stdio: 'ignore',
    detached: true,
  }),
  spawn('node', ['scripts/serve-web.mjs'], {
    env: { ...process.env, WEB_PORT: String(E2E_WEB_PORT), WEB_ROOT: DIST },
    stdio: 'ignore',
    detached: true,
  }),
];
try {
  await waitForServer(`${apiOrigin}/health`);
  await waitForServer(webOrigin);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1)
      runs.push(await coldSignIn(browser, `${webOrigin}/login`));
    const paints = runs.map((run) => run.paint);
    const usable = runs.map((run) => run.usable);
    const toBalance = runs.map((run) => run.toBalance);
    const conditions = `150 ms RTT, 1.5 Mbit/s, ${CPU_SLOWDOWN}x CPU`;
    console.log(
      `/login (${conditions}), median of ${RUNS}: first contentful paint ${Math.round(median(paints))} ms ` +
        `(runs: ${runsOf(paints)} ms), sign-in form usable ${Math.round(median(usable))} ms ` +
        `(runs: ${runsOf(usable)} ms)`,
    );
    console.log(
      `Click on Sign In to the balance, signing in ${READING_MS / 1000} s after the form shows ` +
        `(${conditions}), median of ${RUNS}: ${Math.round(median(toBalance))} ms (runs: ${runsOf(toBalance)} ms)`,
    );
  } finally {
    await browser.close();
  }
} finally {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
