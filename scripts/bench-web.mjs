// Builds the web export and prints its weight and the sign-in page's first paint on a slow
// phone: the JS (raw and gzipped; the first load apart from what is fetched after it), every
// font file, and the first contentful paint under a throttled network and CPU, the median of
// five cold loads. A figure, never a pass or fail.
// --no-build measures the dist/ already there.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from './findChromium.mjs';

const DIST = 'dist';
const RUNS = 5;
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
  const build = spawnSync('node', ['scripts/export-web.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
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

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(origin) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the web build was not served at ${origin}`);
}

async function firstContentfulPaint(browser, address) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(address, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const server = spawn('node', ['scripts/serve-web.mjs'], {
  env: { ...process.env, WEB_PORT: String(port), WEB_ROOT: DIST },
  stdio: 'ignore',
});
try {
  await waitForServer(origin);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const paints = [];
    for (let run = 0; run < RUNS; run += 1) {
      paints.push(await firstContentfulPaint(browser, `${origin}/login`));
    }
    const sorted = [...paints].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `First contentful paint of /login (150 ms RTT, 1.5 Mbit/s, ${CPU_SLOWDOWN}x CPU), ` +
        `median of ${RUNS}: ${Math.round(median)} ms ` +
        `(runs: ${paints.map((ms) => Math.round(ms)).join(', ')} ms)`,
    );
  } finally {
    await browser.close();
  }
} finally {
  server.kill('SIGTERM');
}
