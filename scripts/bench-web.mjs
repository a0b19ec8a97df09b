// Builds the web export and, in the same run, a bare Expo Router app from the same packages
// (scripts/bareApp.mjs), and prints, beside the bare app's: the JS weight (gzipped; the first
// load apart from what is fetched after it), every font file, and under a throttled network and
// CPU the median of five cold loads of the first contentful paint, of the sign-in form becoming
// usable (its Sign In button on screen; the bare app's first text, plus the 1.2 s splash), and
// of the time from a click on Sign In, made as soon as the form is usable, to the balance,
// beside the sign-in and dashboard replies' own time. Then the bytes over the wire of a first
// visit (sign in, dashboard, ₦1,000 of airtime from the wallet, its receipt; offline worker on)
// and of a return visit. A figure, never a pass or fail; every wait has a time-out that ends the
// run with a message. Uses the browser-test build and ports with an in-memory local server, so
// the sign-in is real. --no-build measures the build already there.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { dirname, extname, join, relative } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { exportBareApp } from './bareApp.mjs';
import { E2E_API_PORT, E2E_BUILD_ENV, E2E_DIST, E2E_WEB_PORT } from './e2e-settings.mjs';
import { filesUnder } from './filesUnder.mjs';
import { findChromium } from './findChromium.mjs';
import { within } from './within.mjs';

const RUNS = 5;
const SPLASH_MS = 1200;
/** A slow phone on a slow network: 150 ms round trip, 1.5 Mbit/s down, 4x slower CPU. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.5 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const CONDITIONS = `150 ms RTT, 1.5 Mbit/s, ${CPU_SLOWDOWN}x CPU`;
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

function exportApp() {
  // The browser-test build, less its test-only catalogue, which no user is ever sent.
  const build = spawnSync(
    'node',
    ['scripts/export-web.mjs', '--for-e2e', '--without-pseudo-locale'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      timeout: 10 * 60_000,
    },
  );
  if (build.status !== 0) throw new Error('the web export failed');
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (value, bare) => `${(value / bare).toFixed(2)}x`;

/**
 * The messages a compiled catalogue holds, from the string literal of its `JSON.parse("...")`
 * (in the source and in a bundle alike; only that literal is evaluated).
 */
function catalogueMessages(code) {
  const literal = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(code)?.[1];
  return literal === undefined ? undefined : JSON.stringify(JSON.parse(runInNewContext(literal)));
}

/**
 * Which language a bundle's catalogue is, by the compiled catalogues in src/locales (the web's
 * form of one, web/messages.ts, where there is one: see scripts/packCatalogues.mjs).
 */
function catalogueLocale(code) {
  const messages = catalogueMessages(code);
  const locales = readdirSync('src/locales', { withFileTypes: true }).filter((entry) =>
    entry.isDirectory(),
  );
  return locales.find(({ name }) => {
    const compiled = ['web/messages.ts', 'messages.ts']
      .map((file) => join('src/locales', name, file))
      .find((file) => existsSync(file));
    return compiled && catalogueMessages(readFileSync(compiled, 'utf8')) === messages;
  })?.name;
}

/**
 * The gzipped JS of an export: the page's own <script> tags are the first load; a language's
 * catalogue is a bundle of its own (`messages-<hash>.js`), fetched only by its readers.
 */
function scriptWeight(dist, print) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const totals = { first: 0, later: 0 };
  const catalogues = [];
  for (const file of filesUnder(dist).filter((name) => name.endsWith('.js'))) {
    const name = relative(dist, file);
    const isFirstLoad = page.includes(`src="/${name}"`);
    const gzipped = gzipSync(readFileSync(file), { level: 9 }).length;
    totals[isFirstLoad ? 'first' : 'later'] += gzipped;
    if (/(^|\/)messages-[0-9a-f]+\.js$/.test(name)) catalogues.push({ file, gzipped });
    if (print) {
      console.log(
        `${name}${isFirstLoad ? ' (first load)' : ''}: raw ${statSync(file).size} B, gzip ${gzipped} B`,
      );
    }
  }
  const all = totals.first + totals.later;
  const largest = catalogues.sort((a, b) => b.gzipped - a.gzipped)[0];
  const others =
    catalogues.reduce((sum, { gzipped }) => sum + gzipped, 0) - (largest?.gzipped ?? 0);
  return {
    first: totals.first,
    all,
    oneLanguage: all - others,
    language: largest && catalogueLocale(readFileSync(largest.file, 'utf8')),
  };
}

/**
 * A TCP relay that counts the bytes servers send to the browser, headers and compression
 * included: what a metered connection pays for.
 */
function countingRelay(listenPort, targetPort) {
  const counter = { bytes: 0 };
  const relay = createServer((client) => {
    const upstream = createConnection({ host: '127.0.0.1', port: targetPort });
    upstream.on('data', (chunk) => {
      counter.bytes += chunk.length;
    });
    client.pipe(upstream).pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', close);
    upstream.on('error', close);
  });
  return within(
    new Promise((resolve, reject) => {
      relay.once('error', reject);
      relay.listen(listenPort, '127.0.0.1', () => resolve({ counter, relay }));
    }),
    `a relay on port ${listenPort}`,
  );
}

/** Starts a child in its own process group; resolves once `ready` matches its output. */
function startChild(command, args, env, ready, what) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.push(child);
  let out = '';
  const started = new Promise((resolve, reject) => {
    const read = (chunk) => {
      out += chunk;
      const found = ready.exec(out);
      if (found) resolve(found);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => reject(new Error(`${what} ended with ${code}:\n${out}`)));
  });
  return within(started, `${what} to start`);
}

const children = [];
const relays = [];
let bareDist;

function stopAll() {
  if (bareDist) rmSync(dirname(bareDist), { recursive: true, force: true });
  for (const { relay } of relays) relay.close();
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Notes, from the first script on, when `label` is first on screen in a `role` element. */
function watchFor([role, label]) {
  const observer = new MutationObserver(() => {
    for (const element of document.querySelectorAll(`[role="${role}"]`)) {
      if (element.textContent?.trim() === label && element.getBoundingClientRect().height > 0) {
        window.usableAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** One cold load: first contentful paint and when `usable` is on screen, then `then(page)`. */
async function coldLoad(browser, address, usable, then) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(watchFor, usable);
    const page = await context.newPage();
    await throttled(context, page);
    await within(page.goto(address, { waitUntil: 'commit' }), `${address} to answer`);
    const paint = await within(
      page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      ),
      `the first paint of ${address}`,
    );
    const usableAt = await within(
      page.waitForFunction(() => window.usableAt, null, { timeout: 0 }).then((h) => h.jsonValue()),
      `"${usable[1]}" on ${address}`,
    );
    return { paint, usable: usableAt, ...(then ? await then(page) : {}) };
  } finally {
    await context.close();
  }
}

/** Signs in as soon as the form is usable; the click-to-balance time and the two replies'. */
async function signInNow(page) {
  await page.getByLabel('Username or Email', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
  const shown = page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.textContent?.trim() === 'Sign In',
        );
        const clickedAt = performance.now();
        const check = () =>
          document.querySelector('[data-testid="wallet-balance"]')?.textContent?.includes('₦')
            ? resolve(performance.now() - clickedAt)
            : requestAnimationFrame(check);
        requestAnimationFrame(check);
        button.click();
      }),
  );
  const toBalance = await within(shown, 'the balance after signing in');
  const replies = await page.evaluate(() => {
    const took = (path) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => new URL(resource.name).pathname === path);
      return entry ? entry.responseEnd - entry.startTime : NaN;
    };
    return { login: took('/api/login'), dashboard: took('/api/dashboard') };
  });
  return { toBalance, requests: replies.login + replies.dashboard };
}

/** Sign in, the dashboard, ₦1,000 of MTN airtime from the wallet, its receipt. */
async function firstVisit(page, webOrigin) {
  const visible = (locator, what) =>
    within(locator.waitFor({ state: 'visible', timeout: 0 }), what);
  await within(page.goto(`${webOrigin}/login`), 'the sign-in page');
  await page.getByLabel('Username or Email', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await visible(page.getByTestId('wallet-balance').filter({ hasText: '₦' }), 'the balance');
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.getByLabel('Phone number', { exact: true }).fill('08031234567');
  await visible(page.getByText('Mobile number matches MTN.'), 'the number lookup');
  await page.getByRole('radio', { name: /^₦1,000 airtime/ }).click();
  await visible(page.getByRole('button', { name: 'Pay Now' }), 'the checkout');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await visible(page.getByRole('button', { name: 'View Details' }), 'the payment outcome');
  await page.getByRole('button', { name: 'View Details' }).click();
  await visible(
    page.getByTestId('receipt-card').getByRole('heading', { name: 'Transaction Successful' }),
    'the receipt',
  );
  // The worker finishes keeping the build's files: a first visit pays for them too.
  await within(
    page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined)),
    'the offline worker',
  );
  await within(
    page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 0 }),
    'the offline worker to take the page',
  );
}

/** The same user opens the app again: the dashboard, signed in. */
async function returnVisit(page, webOrigin) {
  await within(page.goto(`${webOrigin}/dashboard`), 'the dashboard on return');
  await within(
    page
      .getByTestId('wallet-balance')
      .filter({ hasText: '₦' })
      .waitFor({ state: 'visible', timeout: 0 }),
    'the balance on return',
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const runsOf = (values) => values.map((ms) => Math.round(ms)).join(', ');
const summary = (values) => `${Math.round(median(values))} ms (runs: ${runsOf(values)} ms)`;

async function main() {
  if (!process.argv.includes('--no-build')) exportApp();
  bareDist = exportBareApp('web');

  const app = scriptWeight(E2E_DIST, true);
  const bare = scriptWeight(bareDist, false);
  console.log(
    `JS of the first load, gzip: ${app.first} B; bare app ${bare.first} B (${ratio(app.first, bare.first)})`,
  );
  console.log(
    `JS in all, gzip: ${app.all} B; bare app ${bare.all} B (${ratio(app.all, bare.all)})`,
  );
  console.log(
    `JS a user of one language can fetch (all but the other languages' catalogues; counted: ` +
      `${app.language ?? 'English'}, the largest catalogue), gzip: ${app.oneLanguage} B; ` +
      `bare app ${bare.all} B (${ratio(app.oneLanguage, bare.all)})`,
  );

  const fonts = filesUnder(E2E_DIST).filter((file) => FONT_EXTENSIONS.has(extname(file)));
  let fontTotal = 0;
  for (const file of fonts) {
    const size = statSync(file).size;
    fontTotal += size;
    console.log(`font ${relative(E2E_DIST, file)}: ${kib(size)} (${size} B)`);
  }
  console.log(`Fonts: ${fonts.length} files, ${fontTotal} B`);

  // The build talks to the API on E2E_API_PORT and is served on E2E_WEB_PORT; both are relays
  // in front of the real servers, so every byte the browser receives is counted.
  const webOrigin = `http://127.0.0.1:${E2E_WEB_PORT}`;
  const [, apiPort] = await startChild(
    'npm',
    ['run', 'server'],
    {
      ZIV_SERVER_DB: ':memory:',
      ZIV_SERVER_PORT: '0',
      ZIV_SERVER_PUBLIC_URL: `http://127.0.0.1:${E2E_API_PORT}`,
      ZIV_APP_LINK_SCHEME: 'http',
      ZIV_APP_LINK_HOST: `127.0.0.1:${E2E_WEB_PORT}`,
      ZIV_AUTH_ADDRESS_LIMIT: '300',
    },
    /local server on http:\/\/[^:]+:(\d+)/,
    'the local server',
  );
  const [, webPort] = await startChild(
    'node',
    ['scripts/serve-web.mjs'],
    { WEB_PORT: '0', WEB_ROOT: E2E_DIST, WEB_API_BASE_URL: E2E_BUILD_ENV.EXPO_PUBLIC_API_BASE_URL },
    /served at http:\/\/[^:]+:(\d+)/,
    'the web server',
  );
  const [, barePort] = await startChild(
    'node',
    ['scripts/serve-web.mjs'],
    { WEB_PORT: '0', WEB_ROOT: bareDist },
    /served at http:\/\/[^:]+:(\d+)/,
    'the bare app server',
  );
  const web = await countingRelay(E2E_WEB_PORT, Number(webPort));
  const api = await countingRelay(E2E_API_PORT, Number(apiPort));
  relays.push(web, api);

  const browser = await within(
    chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] }),
    'Chromium to start',
  );
  try {
    const bareRuns = [];
    const appRuns = [];
    for (let run = 0; run < RUNS; run += 1) {
      bareRuns.push(
        await coldLoad(browser, `http://127.0.0.1:${barePort}/`, ['heading', 'Bare app']),
      );
      appRuns.push(await coldLoad(browser, `${webOrigin}/login`, ['button', 'Sign In'], signInNow));
    }
    const pick = (runs, key) => runs.map((run) => run[key]);
    const bareUsable = median(pick(bareRuns, 'usable'));
    const appUsable = median(pick(appRuns, 'usable'));
    console.log(`Median of ${RUNS} cold loads (${CONDITIONS}):`);
    console.log(
      `  first contentful paint: app ${summary(pick(appRuns, 'paint'))}; bare app ${summary(pick(bareRuns, 'paint'))}`,
    );
    console.log(
      `  sign-in form usable: app ${summary(pick(appRuns, 'usable'))}; bare app ${summary(pick(bareRuns, 'usable'))}, ` +
        `with the ${SPLASH_MS} ms splash ${Math.round(bareUsable + SPLASH_MS)} ms ` +
        `(${ratio(appUsable, bareUsable + SPLASH_MS)})`,
    );
    const toBalance = median(pick(appRuns, 'toBalance'));
    const requests = median(pick(appRuns, 'requests'));
    console.log(
      `  click on Sign In (as soon as the form is usable) to the balance: ${summary(pick(appRuns, 'toBalance'))}; ` +
        `the sign-in and dashboard replies' own time ${summary(pick(appRuns, 'requests'))} ` +
        `(${ratio(toBalance, requests)})`,
    );

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'allow',
    });
    try {
      const page = await context.newPage();
      const counted = async (visit) => {
        web.counter.bytes = 0;
        api.counter.bytes = 0;
        await visit(page, webOrigin);
        return { web: web.counter.bytes, api: api.counter.bytes };
      };
      const first = await counted(firstVisit);
      const again = await counted(returnVisit);
      const bytes = ({ web: files, api: replies }) =>
        `${files + replies} B (${kib(files + replies)}: the app's files ${files} B, API ${replies} B)`;
      console.log(
        `First visit (sign in, dashboard, ₦1,000 airtime, receipt; offline worker on), over the wire: ${bytes(first)}`,
      );
      console.log(`Return visit (the dashboard, signed in), over the wire: ${bytes(again)}`);
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

try {
  await main();
} catch (error) {
  console.error(`bench:web stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  stopAll();
}
// A relay's open connections would keep the process alive.
await sleep(100);
process.exit();
