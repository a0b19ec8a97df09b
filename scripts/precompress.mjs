// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of a build, at the
// strongest settings, once at export, so the static server sends them without compressing
// on every request (scripts/serve-web.mjs picks the one the browser accepts).
import { readFileSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './filesUnder.mjs';

/**
 * The kinds of file worth compressing: text, and fonts and icons (the favicon's bitmaps) not
 * compressed by their format.
 */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.svg',
  '.ttf',
  '.ico',
]);

/** Compresses `files` (paths that start with the folder), every one of the folder by default. */
export function precompress(outputDir, files = filesUnder(outputDir)) {
  for (const file of files) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const body = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}
