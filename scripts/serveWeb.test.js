/* global describe, it, expect, beforeAll, afterAll, Buffer */
const { execFileSync, spawn } = require('node:child_process');
const { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } = require('node:fs');
const https = require('node:https');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

/** Starts the static server on a free port over a build folder; resolves to its address. */
function startServer(root, env = {}) {
  // Port 0 lets the system pick a free port, so the real one is known only from the server's
  // output. The script path is relative, so the tests must run from the repository root. `env` is
  // spread last and can override the settings before it.
  const child = spawn('node', ['scripts/serve-web.mjs'], {
    env: { ...process.env, WEB_ROOT: root, WEB_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const address = new Promise((resolve, reject) => {
    let out = '';
    // Output is gathered before matching, since "served at" may arrive split over two chunks.
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /served at (\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    // A server that dies before printing its address fails the test with its exit code instead of
    // leaving it to time out. Once the address is resolved, this reject does nothing, so the kill
    // in afterAll is harmless.
    child.on('exit', (code) => reject(new Error(`serve-web ended with ${code}`)));
  });
  return { child, address };
}

/** A GET that reports the status, the headers and the raw (still encoded) body. */
function get(address, path, headers = {}) {
  const url = new URL(path, address);
  const client = url.protocol === 'https:' ? https : require('node:http');
  return new Promise((resolve, reject) => {
    // The https test uses a self-signed certificate, which the client would refuse without
    // rejectUnauthorized: false.
    const request = client.get(url, { headers, rejectUnauthorized: false }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      // latin1 maps each byte to one character, so compressed bytes survive as a string and can be
      // turned back with Buffer.from(body, 'latin1').
      reply.on('end', () =>
        resolve({
          status: reply.statusCode,
          headers: reply.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    });
    request.on('error', reject);
  });
}

const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
const servers = [];

// The entry's name ends in 20 hex digits, enough for the server's hashed-name pattern (16 or
// more), so it gets the year-long cache header. Its .br and .gz siblings hold plain words, not
// compressed data, so the body shows which file was sent.
beforeAll(() => {
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, '_expo', 'entry-0123456789abcdef0123.js'), 'plain();');
  writeFileSync(join(root, '_expo', 'entry-0123456789abcdef0123.js.br'), 'brotli bytes');
  writeFileSync(join(root, '_expo', 'entry-0123456789abcdef0123.js.gz'), 'gzip bytes');
  writeFileSync(join(root, 'loose.js'), 'no siblings();');
  // Reading this file fails with EIO, as a failing disk does.
  symlinkSync('/proc/self/mem', join(root, 'broken.js'));
});

afterAll(() => {
  for (const child of servers) child.kill();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The child is listed before its address is known, so afterAll also kills a server that never came
 * up.
 */
function serve(env) {
  const started = startServer(root, env);
  servers.push(started.child);
  return started.address;
}

describe('serve-web', () => {
  let address;
  beforeAll(async () => {
    address = await serve();
  });

  // No file is called /login, so the 200 also shows the fallback to index.html.
  it('sends the opener policy, and no transport pin over plain http', async () => {
    const reply = await get(address, '/login');
    expect(reply.status).toBe(200);
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(reply.headers['strict-transport-security']).toBeUndefined();
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });

  // Columns are the accepted codings, the expected Content-Encoding and the body. "br, gzip"
  // matches both siblings and Brotli wins by the server's order; "identity" matches neither, so
  // the file goes out as it is, with no coding header.
  it.each([
    ['br, gzip', 'br', 'brotli bytes'],
    ['gzip, deflate', 'gzip', 'gzip bytes'],
    ['identity', undefined, 'plain();'],
  ])(
    'with Accept-Encoding "%s" sends the %s copy the export wrote',
    async (accept, coding, body) => {
      const reply = await get(address, '/_expo/entry-0123456789abcdef0123.js', {
        'accept-encoding': accept,
      });
      expect(reply.headers['content-encoding']).toBe(coding);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.body).toBe(body);
    },
  );

  // The client accepts Brotli too, but the server sends that only from a .br file; what it
  // compresses on request is gzip.
  it('gzips a text file that has no precompressed copy', async () => {
    const reply = await get(address, '/loose.js', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(require('node:zlib').gunzipSync(Buffer.from(reply.body, 'latin1')).toString()).toBe(
      'no siblings();',
    );
  });

  // The link passes the server's is-it-a-file check and fails only when read, so this reaches the
  // 500 branch and not the index.html fallback. The second request shows that the process
  // survived.
  it('answers 500 to a file it cannot read and goes on serving', async () => {
    const failed = await get(address, '/broken.js');
    expect(failed.status).toBe(500);
    expect(failed.headers['cross-origin-opener-policy']).toBe('same-origin');

    const next = await get(address, '/loose.js');
    expect(next.status).toBe(200);
    expect(next.body).toBe('no siblings();');
  });
});

describe('serve-web over https', () => {
  it('pins the transport with Strict-Transport-Security', async () => {
    const key = join(root, 'key.pem');
    const cert = join(root, 'cert.pem');
    // Needs openssl on the PATH. -nodes leaves the key without a passphrase, which the server has
    // no setting for.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-subj',
        '/CN=127.0.0.1',
        '-days',
        '1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    const address = await serve({ WEB_TLS_CERT: cert, WEB_TLS_KEY: key });
    expect(address).toMatch(/^https:/);

    const reply = await get(address, '/');
    expect(reply.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
  });
});
