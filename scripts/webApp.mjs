/**
 * What makes the web export an installable app that opens offline: the manifest, its icons
 * and a service worker that keeps the app's own files. The worker is written from the files
 * of this very build, so a new build is a new worker (and a new cache) that the browser takes
 * on the next load. It keeps nothing else: no API reply and nothing with user data.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { filesUnder } from './filesUnder.mjs';

/** A name that changes with the content, so the file may be cached for a year like the bundles. */
const contentHash = (path) =>
  createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 16);

const ICONS = [192, 512].map((size) => {
  const source = `assets/images/web-app-icon-${size}.png`;
  return { source, file: `web-app-icon-${size}-${contentHash(source)}.png`, size };
});

/** A colour of the app's tokens by its role, so the installed app wears the app's own. */
function tokenColour(role) {
  const tokens = readFileSync('src/shell/theme/tokens.ts', 'utf8');
  const swatch = new RegExp(`^\\s+${role}: palette\\.(\\w+),`, 'm').exec(tokens)?.[1];
  const hex = swatch && new RegExp(`^\\s+${swatch}: '(#[0-9A-F]{6})',`, 'm').exec(tokens)?.[1];
  if (!hex) throw new Error(`No opaque palette colour for the token "${role}"`);
  return hex;
}

function manifest() {
  return {
    name: 'zivTelmora',
    short_name: 'zivTelmora',
    description: 'Airtime and data for any Nigerian number, paid from your wallet.',
    start_url: '/dashboard',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: tokenColour('background'),
    background_color: tokenColour('background'),
    icons: ICONS.map(({ file, size }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

function worker(version, files) {
  return `// Written by the web export; see scripts/webApp.mjs.
const CACHE = 'ziv-app-${version}';
const FILES = ${JSON.stringify(files)};
const OWN = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only this app's own files: API calls, other hosts and anything else go to the network untouched.
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The page from the network while there is one, so a new version shows at once.
    event.respondWith(fetch(request).catch(() => caches.match('/index.html', { cacheName: CACHE })));
    return;
  }
  if (!OWN.has(url.pathname)) return;
  event.respondWith(
    caches.match(url.pathname, { cacheName: CACHE }).then((kept) => kept ?? fetch(request)),
  );
});
`;
}

/** The page's head tags that name the manifest and the app's colour. */
export function webAppHeadTags() {
  return [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${tokenColour('background')}" />`,
    `<link rel="apple-touch-icon" href="/${ICONS[0].file}" />`,
  ];
}

/**
 * Gives the export's favicon a name after its content, so browsers keep it instead of asking
 * for it on every page; returns its new address for the page's icon link.
 */
export function hashFavicon(outputDir) {
  const file = `favicon-${contentHash(join(outputDir, 'favicon.ico'))}.ico`;
  renameSync(join(outputDir, 'favicon.ico'), join(outputDir, file));
  return `/${file}`;
}

/** Writes the manifest, the icons and, last, the worker that keeps every file of the build. */
export function writeWebApp(outputDir) {
  for (const { source, file } of ICONS) copyFileSync(source, join(outputDir, file));
  writeFileSync(
    join(outputDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest(), null, 2)}\n`,
  );

  // The router's own debugging pictures and the export's notes are never drawn by the app.
  const files = filesUnder(outputDir)
    .map((path) => `/${relative(outputDir, path).split(sep).join('/')}`)
    .filter((file) => !/^\/(sw\.js|metadata\.json|assets\/node_modules\/)|\.map$/.test(file))
    .sort();
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(join(outputDir, file)));
  const version = hash.digest('hex').slice(0, 16);
  writeFileSync(join(outputDir, 'sw.js'), worker(version, files));
}
