/**
 * What makes the web export an installable app that opens offline: the manifest, its icons
 * and a service worker that keeps the app's own files. The worker (webAppWorker/worker.js) is
 * minified and given this very build's files with a revision of each, so a new
 * build is a new worker that fetches only the files that changed, and the open page offers to
 * reload. It keeps nothing else: no API reply and nothing with user data.
 */
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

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

/**
 * What the worker keeps: the page, every bundle, the fonts and the app's own pictures, which
 * the signed-in pages need offline. The install icons and the favicon are the browser's. The
 * language catalogues and the faces of the Hausa, Yoruba and Igbo letters are left out: only the
 * chosen language's are needed, and the worker keeps them when the app fetches them. So are the
 * bundles of what a visit seldom draws (a reset link's page, the not-found page, the language
 * sheet, the return from a card payment page, which needs a connection anyway): a first visit
 * pays only for what it uses, and each is kept once it is fetched.
 */
const KEPT = [
  'index.html',
  '_expo/static/js/web/*.js',
  'assets/assets/fonts/web/*.woff2',
  'assets/assets/images/*.{png,webp}',
];
const LEFT_TO_DEMAND = [
  '_expo/static/js/web/messages-*.js',
  '_expo/static/js/web/{ResetPasswordScreen,NotFoundScreen,LanguageSheet}-*.js',
  '_expo/static/js/web/startPaymentCompletion-*.js',
  'assets/assets/fonts/web/NotoSans_*.woff2',
];
/** Names made from the content change with it, so they need no revision of their own. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/** Writes the manifest, the icons and, last, the worker that keeps the build's own files. */
export async function writeWebApp(outputDir) {
  for (const { source, file } of ICONS) copyFileSync(source, join(outputDir, file));
  writeFileSync(
    join(outputDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest(), null, 2)}\n`,
  );

  const work = mkdtempSync(join(tmpdir(), 'ziv-worker-'));
  try {
    const bundled = join(work, 'sw.js');
    await build({
      entryPoints: ['scripts/webAppWorker/worker.js'],
      bundle: true,
      format: 'iife',
      minify: true,
      outfile: bundled,
      logLevel: 'warning',
    });
    const { warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(outputDir, 'sw.js'),
      globDirectory: outputDir,
      globPatterns: KEPT,
      globIgnores: LEFT_TO_DEMAND,
      dontCacheBustURLsMatching: HASHED,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Every kept file's address starts at the site's root.
      modifyURLPrefix: { '': '/' },
    });
    for (const warning of warnings) console.warn(`Offline worker: ${warning}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
