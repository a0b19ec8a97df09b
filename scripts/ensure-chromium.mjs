// The browser journeys need Chromium. When none is on the PATH (or in CHROMIUM_PATH), install
// Debian's package, as CI does, so a fresh machine needs no step by hand. Nothing is downloaded
// from outside the system's own package registry.
import { execFileSync, spawnSync } from 'node:child_process';

import { findChromium } from './findChromium.mjs';

function found() {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

function canRun(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

const existing = found();
if (existing) {
  console.log(`Chromium: ${existing}`);
  process.exit(0);
}

if (!canRun('apt-get', ['--version'])) {
  console.error(
    'Chromium not found and apt-get is missing: install Chromium or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const isRoot = process.getuid?.() === 0;
const prefix = isRoot ? [] : canRun('sudo', ['-n', 'true']) ? ['sudo', '-n'] : undefined;
if (!prefix) {
  console.error('Chromium not found: run `sudo apt-get install chromium`, or set CHROMIUM_PATH.');
  process.exit(1);
}

const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
function apt(args) {
  const [command, ...rest] = [...prefix, 'apt-get', ...args];
  execFileSync(command, rest, { stdio: 'inherit', env });
}
console.log("Chromium not found: installing Debian's chromium package…");
apt(['update', '-qq']);
apt(['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core']);
console.log(`Chromium: ${findChromium()}`);
