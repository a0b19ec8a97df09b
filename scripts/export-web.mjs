// Exports the web build to dist/ and writes the Content-Security-Policy into its page.
// With --for-e2e the build points at the browser-test harness instead of the local server;
// --without-pseudo-locale leaves that build's test-only catalogue out (the benchmark's build).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { precompress } from './precompress.mjs';
import { E2E_BUILD_ENV, E2E_DIST } from './e2e-settings.mjs';
import releasePaymentOrigins from './releasePaymentOrigins.cjs';
import { hashFavicon, webAppHeadTags, writeWebApp } from './webApp.mjs';

const defaults = JSON.parse(readFileSync('src/configDefaults.json', 'utf8'));
const forE2e = process.argv.includes('--for-e2e');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(forE2e ? E2E_BUILD_ENV : {}) };
const outputDir = forE2e ? E2E_DIST : 'dist';
if (process.argv.includes('--without-pseudo-locale')) delete env.EXPO_PUBLIC_PSEUDO_LOCALE;

const originsProblem = releasePaymentOrigins.paymentOriginsProblem(env, defaults.apiBaseUrl);
if (originsProblem) {
  console.error(`Web export stopped: ${originsProblem}`);
  process.exit(1);
}
// Settings are inlined when files are transformed, so the transform cache is cleared on every
// build, and each build folder (by its full path) gets a cache of its own so parallel builds,
// also from other checkouts, don't meet.
env.TMPDIR = join(tmpdir(), `ziv-metro-${resolve(outputDir).replace(/[^\w-]/g, '_')}`);
mkdirSync(env.TMPDIR, { recursive: true });

// The catalogues are compiled from their PO files for every build; the output is not kept in git.
const compiled = spawnSync('npm', ['run', 'i18n:compile'], { env, stdio: 'inherit' });
if (compiled.status !== 0) process.exit(compiled.status ?? 1);

const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
  {
    env,
    stdio: 'inherit',
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL?.trim() || defaults.apiBaseUrl;
const page = `${outputDir}/index.html`;
const html = readFileSync(page, 'utf8');
const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBaseUrl)}" />`;
if (!html.includes('<meta charset="utf-8" />')) {
  console.error(`${page} has no charset meta to anchor the policy to`);
  process.exit(1);
}
const favicon = '<link rel="icon" href="/favicon.ico" />';
if (!html.includes(favicon)) {
  console.error(`${page} has no favicon link to point at the kept copy`);
  process.exit(1);
}
// The code the lazily fetched bundles share stays off the first page: named in a meta tag
// with the bundles that lean on it (those with a module that needs one of its modules; a
// language catalogue or a helper fetched on its own does not), it is fetched beside the first
// of them (src/shell/router/sharedPageCode.web.ts reads the tag).
const sharedScript =
  /\s*<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const shared = sharedScript.exec(html)?.[1];
const bundleFolder = join(outputDir, '_expo/static/js/web');
// Each module of a bundle ends `},<its id>,[<the ids it needs>]);`.
const modulesOf = (name) => [
  ...readFileSync(join(bundleFolder, name), 'utf8').matchAll(/\},(\d+),\[([\d,]*)\]\);/g),
];
const sharedIds = new Set(shared ? modulesOf(shared.split('/').pop()).map(([, id]) => id) : []);
const sharers = readdirSync(bundleFolder)
  .filter((name) => name.endsWith('.js') && !/^(entry|__common|__expo-metro-runtime)-/.test(name))
  .filter((name) => !html.includes(`/_expo/static/js/web/${name}"`))
  .filter((name) =>
    modulesOf(name).some(([, , needs]) => needs.split(',').some((id) => sharedIds.has(id))),
  )
  .map((name) => `/_expo/static/js/web/${name}`);
const sharedMeta = shared
  ? [`<meta name="ziv-shared-page-code" content="${shared}" data-bundles="${sharers.join(' ')}" />`]
  : [];
const head = [meta, ...webAppHeadTags(), ...sharedMeta].join('\n    ');
writeFileSync(
  page,
  html
    .replace(sharedScript, '')
    .replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${head}`)
    .replace(favicon, `<link rel="icon" href="${hashFavicon(outputDir)}" />`),
);
console.log(`Content-Security-Policy written for API ${new URL(apiBaseUrl).origin}`);
await writeWebApp(outputDir);
console.log('Web app manifest and offline worker written');
precompress(outputDir);
console.log('Brotli and gzip copies of the text files written');
