// Makes the build folders of journey workers (their indexes are the arguments): each a copy of
// the export, which was built for worker 0's servers, pointed at that worker's API and app-link
// host. Several are made at once, each in a process of its own, since compressing is the slow
// part. Only the page and the
// entry bundle name them; the worker file is written again for the changed page, and the
// changed files get fresh compressed copies, so the copy is served as the export would be.
import { spawn } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { e2eBuildEnv, e2eWorker } from '../../scripts/e2e-settings.mjs';
import { filesUnder } from '../../scripts/filesUnder.mjs';
import { precompress } from '../../scripts/precompress.mjs';
import { writeWebApp } from '../../scripts/webApp.mjs';

const TEXT = new Set(['.html', '.js']);

/** The addresses the build names, by what they are. */
function addresses(worker) {
  const env = e2eBuildEnv(worker);
  return [new URL(env.EXPO_PUBLIC_API_BASE_URL).host, env.EXPO_PUBLIC_APP_LINK_HOST];
}

/** host:port, not followed by another digit (so :9000 never matches inside :90001). */
const exactly = (host) => new RegExp(`${host.replaceAll('.', '\\.')}(?!\\d)`, 'g');

async function writeWorkerBuild(index) {
  const built = e2eWorker(0);
  const worker = e2eWorker(index);
  const pairs = addresses(built).map((from, i) => [exactly(from), addresses(worker)[i]]);

  rmSync(worker.dist, { recursive: true, force: true });
  cpSync(built.dist, worker.dist, { recursive: true });

  const changed = [];
  for (const file of filesUnder(worker.dist)) {
    if (!TEXT.has(extname(file))) continue;
    const text = readFileSync(file, 'utf8');
    const pointed = pairs.reduce((body, [from, to]) => body.replace(from, to), text);
    if (pointed === text) continue;
    writeFileSync(file, pointed);
    changed.push(file);
  }
  const names = addresses(built).join(' and ');
  if (!changed.some((file) => file.endsWith('.js'))) {
    throw new Error(
      `${built.dist} does not name ${names}: run npm run export:web:e2e with the same ZIV_E2E_* settings`,
    );
  }
  await writeWebApp(worker.dist);
  precompress(worker.dist, [
    ...changed,
    ...['sw.js', 'manifest.webmanifest'].map((name) => join(worker.dist, name)),
  ]);
}

/** Runs this script for one worker in a process of its own. */
function buildInOwnProcess(index) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [process.argv[1], index], { stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`The build of worker ${index} stopped (${code})`)),
    );
  });
}

const indexes = process.argv.slice(2);
if (indexes.length === 1) await writeWorkerBuild(Number(indexes[0]));
else await Promise.all(indexes.map(buildInOwnProcess));
