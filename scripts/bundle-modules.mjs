// Lists what each JS file of the web export holds: the minified bytes of every package (and of
// the app's own folders), largest first, from a build with source maps made for this listing in
// a folder of its own. Answers "what is in the first load, and what could leave it".
// --bare lists the bare Expo Router app (scripts/bareApp.mjs) instead, to see what both carry.
// --android lists the Android bundle, exported as JS (not bytecode) so that it has a map.
// Usage: node scripts/bundle-modules.mjs [--android] [--bare] [--top N] [--files]
//        [--dist <export with maps>]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { exportBareApp } from './bareApp.mjs';
import { filesUnder } from './filesUnder.mjs';

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const top = Number(argument('--top') ?? 25);
// --files lists source files, not packages.
const byFile = process.argv.includes('--files');
const platform = process.argv.includes('--android') ? 'android' : 'web';
// Hermes bytecode has no source map; its JS before compiling is what the map describes.
const mapArguments =
  platform === 'android' ? ['--source-maps', '--no-bytecode'] : ['--source-maps'];

function exportWithMaps() {
  const folder = mkdtempSync(join(tmpdir(), 'ziv-bundle-modules-'));
  const output = join(folder, 'dist');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', ...mapArguments, '--output-dir', output],
    {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: folder },
      stdio: ['ignore', 'ignore', 'inherit'],
      timeout: 10 * 60_000,
    },
  );
  if (result.status !== 0) throw new Error(`the ${platform} export failed`);
  return { output, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** `node_modules/@scope/name/...` -> `@scope/name`; `src/features/x/...` -> `src/features/x`. */
function groupOf(source) {
  const path = source.replace(/^.*?(node_modules\/|src\/)/, '$1');
  const packagePath = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (byFile) return path;
  if (packagePath) return packagePath[1];
  const own = /^src\/([^/]+)(?:\/([^/]+))?/.exec(path);
  if (own) return own[2] && !own[2].includes('.') ? `src/${own[1]}/${own[2]}` : `src/${own[1]}`;
  return path;
}

/** Bytes of the generated file per group, by walking the mappings line by line. */
function sizesOf(file) {
  const code = readFileSync(file, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const sizes = new Map();
  let previous;
  const add = (until) => {
    if (!previous) return;
    const { line, column, group } = previous;
    const length = until.line === line ? until.column - column : code[line - 1].length - column;
    sizes.set(group, (sizes.get(group) ?? 0) + Math.max(0, length));
  };
  consumer.eachMapping((mapping) => {
    const at = { line: mapping.generatedLine, column: mapping.generatedColumn };
    add(at);
    previous = { ...at, group: mapping.source ? groupOf(mapping.source) : '(no source)' };
  });
  add({ line: -1, column: 0 });
  return sizes;
}

function exportBareWithMaps() {
  const output = exportBareApp(platform, mapArguments);
  return { output, remove: () => rmSync(dirname(output), { recursive: true, force: true }) };
}

const given = argument('--dist');
const build = given
  ? { output: given, remove: () => undefined }
  : process.argv.includes('--bare')
    ? exportBareWithMaps()
    : exportWithMaps();
try {
  // A phone loads its one bundle whole; only the web page names what it loads first.
  const page = platform === 'web' ? readFileSync(join(build.output, 'index.html'), 'utf8') : '';
  for (const file of filesUnder(build.output).filter((name) => name.endsWith('.js'))) {
    const name = relative(build.output, file);
    const sizes = [...sizesOf(file)].sort((a, b) => b[1] - a[1]);
    const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
    const when =
      platform !== 'web'
        ? platform
        : page.includes(`src="/${name}"`)
          ? 'first load'
          : 'fetched later';
    console.log(`\n${name} (${when}): ${total} B minified`);
    for (const [group, bytes] of sizes.slice(0, top)) {
      console.log(`  ${String(bytes).padStart(8)} B  ${group}`);
    }
    if (sizes.length > top) console.log(`  ... ${sizes.length - top} more`);
  }
} finally {
  build.remove();
}
