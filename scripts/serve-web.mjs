// Serves the exported web build as a single-page app: unknown paths get index.html. Text and
// uncompressed fonts go out compressed when the browser accepts it (the .br or .gz the export
// wrote beside a file, else gzipped on the fly), and every reply carries the security headers,
// as a web host sends them (the README lists them for a deployment). With WEB_TLS_CERT and
// WEB_TLS_KEY (PEM files) it serves https and adds Strict-Transport-Security.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { gzip as gzipCallback } from 'node:zlib';
import { promisify } from 'node:util';

import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { COMPRESSIBLE } from './precompress.mjs';

const gzip = promisify(gzipCallback);

const root = resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 4173);
const host = process.env.WEB_HOST ?? '127.0.0.1';
// The API the build talks to, for the policy; the build's own setting is the default.
const apiBaseUrl =
  process.env.WEB_API_BASE_URL?.trim() ||
  JSON.parse(readFileSync('src/configDefaults.json', 'utf8')).apiBaseUrl;
const tls =
  process.env.WEB_TLS_CERT && process.env.WEB_TLS_KEY
    ? { cert: readFileSync(process.env.WEB_TLS_CERT), key: readFileSync(process.env.WEB_TLS_KEY) }
    : undefined;

const SECURITY_HEADERS = {
  // frame-ancestors works only as a header, never in the page's meta policy.
  'Content-Security-Policy': `${contentSecurityPolicy(apiBaseUrl)}; frame-ancestors 'none'`,
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
  // A page that opened the app gets no handle on its tab (the payment page opens with noopener).
  'Cross-Origin-Opener-Policy': 'same-origin',
  // Browsers heed it only over https, and it would pin a plain-http host to https.
  ...(tls ? { 'Strict-Transport-Security': 'max-age=31536000; includeSubDomains' } : {}),
};

// The export names each bundle, font and image after a hash of its content, so a name never
// changes content and may be kept for a year; index.html names the current ones and never is.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/;

function cacheControl(file) {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-store';
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve outside the build folder.
  if (candidate !== root && !candidate.startsWith(root + '/')) return undefined;
  try {
    return statSync(candidate).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/** What the export may have written beside a file, best first. */
const PRECOMPRESSED = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

function accepts(req, coding) {
  return new RegExp(`\\b${coding}\\b`).test(req.headers['accept-encoding'] ?? '');
}

/** The body to send and its coding: a precompressed sibling, a gzip made now, or the file. */
async function bodyFor(req, file) {
  if (!COMPRESSIBLE.has(extname(file))) return { body: await readFile(file) };
  for (const { coding, suffix } of PRECOMPRESSED) {
    if (accepts(req, coding) && existsSync(file + suffix)) {
      return { body: await readFile(file + suffix), coding };
    }
  }
  const body = await readFile(file);
  return accepts(req, 'gzip') ? { body: await gzip(body), coding: 'gzip' } : { body };
}

async function answer(req, res) {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  const file = fileFor(urlPath) ?? join(root, 'index.html');
  let reply;
  try {
    reply = await bodyFor(req, file);
  } catch (error) {
    // A disk that fails one read fails that request, not the server.
    console.error(`Could not read ${file}: ${error.code ?? error.message}`);
    res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS });
    res.end('The server could not read this file.');
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Length': reply.body.length,
    'Cache-Control': cacheControl(file),
    ...SECURITY_HEADERS,
    Vary: 'Accept-Encoding',
    ...(reply.coding ? { 'Content-Encoding': reply.coding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : reply.body);
}

const handler = (req, res) => void answer(req, res);
const server = tls ? createHttpsServer(tls, handler) : createHttpServer(handler);
server.listen(port, host, () =>
  console.log(`Web build served at ${tls ? 'https' : 'http'}://${host}:${server.address().port}`),
);
