// Exports the Android bundle and prints its weight: the Hermes bytecode bundle beside a bare
// Expo Router app's, exported the same way in the same run (scripts/bareApp.mjs), and the
// assets beside it (fonts, images, the language catalogues the app reads when one is chosen, the
// rest). A figure, never a pass or fail. --no-build
// measures the dist-android/ already there (the bare app is always built).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { exportBareApp } from './bareApp.mjs';
import { filesUnder } from './filesUnder.mjs';

const DIST = 'dist-android';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'export:android'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const sizeOf = (files) => files.reduce((total, file) => total + statSync(file).size, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const bundles = filesUnder(join(DIST, '_expo'));
const bareDist = exportBareApp('android');
const bareBundles = filesUnder(join(bareDist, '_expo'));
const bareSize = sizeOf(bareBundles);
rmSync(dirname(bareDist), { recursive: true, force: true });
console.log(
  `Android bundle: ${bundles.length} file(s), ${sizeOf(bundles)} B (${kib(sizeOf(bundles))}); ` +
    `bare app ${bareSize} B (${kib(bareSize)}), ${(sizeOf(bundles) / bareSize).toFixed(2)}x`,
);

// Assets are stored under their hashes; the metadata names each one's type.
const metadata = JSON.parse(readFileSync(join(DIST, 'metadata.json'), 'utf8'));
const kinds = { fonts: [], images: [], catalogues: [], other: [] };
for (const { path, ext } of metadata.fileMetadata.android.assets) {
  const kind = ['ttf', 'otf'].includes(ext)
    ? 'fonts'
    : ['png', 'jpg', 'webp'].includes(ext)
      ? 'images'
      : ext === 'catalogue'
        ? 'catalogues'
        : 'other';
  kinds[kind].push(join(DIST, path));
}
const assets = Object.values(kinds).flat();
console.log(`Android assets: ${assets.length} files, ${sizeOf(assets)} B (${kib(sizeOf(assets))})`);
for (const [kind, files] of Object.entries(kinds)) {
  console.log(`  ${kind}: ${files.length} files, ${sizeOf(files)} B`);
}
// Words moved out of the bytecode are still carried by the app: the two together, beside the bare app.
const catalogues = sizeOf(kinds.catalogues);
console.log(
  `Android bundle + language catalogues: ${sizeOf(bundles) + catalogues} B, ` +
    `${((sizeOf(bundles) + catalogues) / bareSize).toFixed(2)}x the bare bundle`,
);
