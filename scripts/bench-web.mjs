// Builds the web export and prints the size of its main bundle, raw and gzipped.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const build = spawnSync('node', ['scripts/export-web.mjs'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const folder = 'dist/_expo/static/js/web';
const bundles = readdirSync(folder)
  .filter((name) => name.startsWith('entry-') && name.endsWith('.js'))
  .map((name) => join(folder, name));
if (bundles.length === 0) {
  console.error(`no entry bundle in ${folder}`);
  process.exit(1);
}
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const bundle of bundles) {
  const raw = statSync(bundle).size;
  const gzipped = gzipSync(readFileSync(bundle), { level: 9 }).length;
  console.log(`${bundle}: raw ${kib(raw)} (${raw} B), gzip ${kib(gzipped)} (${gzipped} B)`);
}
