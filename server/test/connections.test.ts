/*
 * Talks to the server over raw sockets to check that slow, silent and surplus connections are
 * closed. Each test opens a connection, lets the server end it, and judges the bytes received by
 * then. The time limits are set to fractions of a second so that the tests wait only briefly.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, describe, it } from 'node:test';

import { listen, startServer } from './helpers';

const MAX_CONNECTIONS = 4;
const { app } = await startServer({
  headersTimeoutMs: 300,
  requestTimeoutMs: 600,
  idleTimeoutMs: 300,
  maxConnections: MAX_CONNECTIONS,
});
after(() => app.close());
const port = await listen(app);

type Outcome = { received: string; closed: Promise<string> };

/** Opens a raw connection, runs `client` on it, and resolves with what came back once it closes. */
function connect(client: (socket: net.Socket) => void = () => {}): Promise<Outcome> {
  // Settles as soon as the connection is up, so a test can hold it open; the full text comes from
  // `closed`, which settles later.
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    // Listening for the close starts before the connection is made, so an immediate hang-up is not
    // missed.
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.on('connect', () => {
      client(socket);
      resolve({ received, closed });
    });
    // Once the promise has resolved, a late error such as a reset changes nothing, and the close
    // event still follows.
    socket.on('error', reject);
  });
}

/** Writes a little every 50 ms until the server hangs up. */
function trickle(socket: net.Socket, head: string, drip: string) {
  socket.write(head);
  // A drip every 50 ms keeps the connection from ever being idle for 300 ms, so only a limit on
  // the total time can end it.
  const timer = setInterval(() => socket.writable && socket.write(drip), 50);
  socket.on('close', () => clearInterval(timer));
}

// A server that never hangs up would otherwise keep these tests waiting for ever.
const bounded = { timeout: 10_000 };

describe('slow clients', bounded, () => {
  it('are cut off when the headers never finish', async () => {
    const connection = await connect((socket) =>
      trickle(socket, 'GET /health HTTP/1.1\r\nHost: x\r\n', 'X-Slow: 1\r\n'),
    );
    assert.match(await connection.closed, /^HTTP\/1\.1 408/);
  });

  it('are cut off when the body never finishes', async () => {
    // At one byte per 50 ms, about 12 of the promised 100000 bytes arrive within the 600 ms limit.
    const connection = await connect((socket) =>
      trickle(
        socket,
        'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
        ' ',
      ),
    );
    assert.match(await connection.closed, /^HTTP\/1\.1 408/);
  });

  it('are cut off when they connect and send nothing', async () => {
    const connection = await connect();
    assert.match(await connection.closed, /^HTTP\/1\.1 408/);
  });

  it('lose an idle kept-alive connection after the idle time', async () => {
    const connection = await connect((socket) =>
      socket.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n'),
    );
    // `closed` settles only when the server hangs up, so this also proves that the connection did
    // not stay open after the reply.
    assert.match(await connection.closed, /^HTTP\/1\.1 200/);
  });
});

describe('the connection cap', bounded, () => {
  it('turns away connections beyond it, and the server answers again once they are gone', async () => {
    // These connections send nothing and fill all four places. They time out after a while, which
    // is what frees the places again for the last request.
    const held = await Promise.all(Array.from({ length: MAX_CONNECTIONS }, () => connect()));
    const extra = await connect((socket) =>
      socket.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    );
    assert.equal(await extra.closed, '', 'closed without an answer');
    await Promise.all(held.map((connection) => connection.closed));
    const health = await fetch(`http://127.0.0.1:${port}/health`);
    assert.equal(health.status, 200);
  });
});
