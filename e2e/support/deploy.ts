import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST } from '../../scripts/e2e-settings.mjs';
import { precompress } from '../../scripts/precompress.mjs';
import { writeWebApp } from '../../scripts/webApp.mjs';

/** What a deploy of a build with a changed page writes; every other file stays the same. */
const CHANGED = ['index.html', 'sw.js', 'manifest.webmanifest'].map((name) => join(E2E_DIST, name));
const WITH_COPIES = CHANGED.flatMap((file) => [file, `${file}.br`, `${file}.gz`]);

/**
 * Serves a next build over the one under test, as a host does on a deploy: the same bundles
 * and a changed page, with the worker written for it. Returns the step back to the first build,
 * for the journeys after this one.
 */
export async function deployNextBuild(): Promise<() => void> {
  const kept = new Map(WITH_COPIES.map((file) => [file, readFileSync(file)]));
  const page = join(E2E_DIST, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</body>', '<!-- next build -->\n</body>'),
  );
  await writeWebApp(E2E_DIST);
  precompress(E2E_DIST, CHANGED);
  return () => {
    for (const [file, body] of kept) writeFileSync(file, body);
  };
}
