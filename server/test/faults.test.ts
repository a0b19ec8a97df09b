/*
 * Tests the control endpoints that make the server misbehave on purpose, move its clock, set
 * balances and reset its data, and then checks where those endpoints must not exist. The first
 * group shares one server, and its last test resets the data and ends the shared session, so tests
 * that use that token have to come before it. The later groups start servers of their own, because
 * they need a separate connection history or different settings.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import http from 'node:http';
import type { Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { call, login, startServer } from './helpers';
import { isLoopbackHost } from '../src/settings';

const { app, ctx } = await startServer();
after(() => app.close());
const token = await login(app);

/**
 * Adds one fault rule. A rule with `times` wears off after that many matching requests; without
 * it, the rule stays until a reset.
 */
const addFault = (body: Record<string, unknown>) =>
  call(app, 'POST', '/__control/faults', { body });

describe('fault control', () => {
  before(async () => {
    await call(app, 'POST', '/__control/reset');
  });

  it('answers a chosen route with a status and raw body, the given number of times', async () => {
    const added = await addFault({
      route: 'GET /api/dashboard',
      status: 500,
      body: '<html>oops</html>',
      contentType: 'text/html',
      times: 2,
    });
    assert.equal(added.status, 200);
    for (let i = 0; i < 2; i++) {
      const reply = await call(app, 'GET', '/api/dashboard', { token });
      assert.equal(reply.status, 500);
      assert.equal(reply.text, '<html>oops</html>');
      assert.match(reply.headers['content-type'] as string, /text\/html/);
    }
    // Both uses are spent, so the third request reaches the real route again.
    assert.equal((await call(app, 'GET', '/api/dashboard', { token })).status, 200);
  });

  it('matches route patterns and odd success bodies, until reset', async () => {
    // The pattern with `:id` has to catch the request for transaction 1. No `times` is given, so
    // only the reset below ends the rule.
    await addFault({ route: 'GET /api/transaction/:id', status: 200, body: '[]' });
    const reply = await call(app, 'GET', '/api/transaction/1', { token });
    assert.equal(reply.status, 200);
    assert.equal(reply.text, '[]');
    await call(app, 'POST', '/__control/reset');
    assert.equal((await call(app, 'GET', '/api/transaction/1', { token })).json.success, true);
  });

  it('delays a reply and then answers normally', async () => {
    await addFault({ route: 'GET /api/wallet', delayMs: 150, times: 1 });
    const started = Date.now();
    const reply = await call(app, 'GET', '/api/wallet', { token });
    // Allows 10 ms less than the delay, because timers and the millisecond clock can disagree
    // slightly.
    assert.ok(Date.now() - started >= 140);
    assert.equal(reply.json.success, true);
  });

  it('drops the connection', async () => {
    // A dropped connection needs a real socket, so the server listens here; port 0 lets the system
    // pick a free one.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    await addFault({ route: 'GET /api/profile', drop: true, times: 1 });
    await assert.rejects(
      fetch(`http://127.0.0.1:${port}/api/profile`, {
        headers: { authorization: `Bearer ${token}` },
      }),
    );
    const ok = await fetch(`http://127.0.0.1:${port}/api/profile`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(ok.status, 200);
  });

  it('refuses malformed fault rules', async () => {
    // In turn: no route, a route without a method, a status below 100, a negative delay, and a
    // flag that is text instead of a boolean.
    for (const body of [
      {},
      { route: 'dashboard' },
      { route: 'GET /x', status: 99 },
      { route: 'GET /x', delayMs: -1 },
      { route: 'GET /x', loseReply: 'yes' },
    ]) {
      assert.equal((await addFault(body)).status, 422, JSON.stringify(body));
    }
  });

  it('moves the clock only within bounds, so that every later date stays printable', async () => {
    const year = 366 * 24 * 60 * 60 * 1000;
    // The largest single step is 366 days, so one millisecond more is refused, as are negative,
    // fractional, textual and missing values.
    for (const advanceMs of [1e308, year + 1, -1, 1.5, '1000', null]) {
      const reply = await call(app, 'POST', '/__control/clock', { body: { advanceMs } });
      assert.equal(reply.status, 422, String(advanceMs));
    }
    let last;
    // Each step is allowed by itself, but together they add up. Only the eleventh reply is
    // checked, and it must be refused for passing the total.
    for (let i = 0; i < 11; i++) {
      last = await call(app, 'POST', '/__control/clock', { body: { advanceMs: year } });
    }
    assert.equal(last!.status, 422, 'at most ten years ahead in all');
    // Ten years on, a sign-in still dates its session and profile.
    const later = await login(app).finally(() => ctx.clock.reset());
    assert.ok(later);
  });

  it('sets a balance within bounds, seen by the account at once', async () => {
    const setBalance = (body: Record<string, unknown>) =>
      call(app, 'POST', '/__control/wallet-balance', { body });
    // 100,000,000,000 is just one above the highest accepted balance, which is set further down.
    for (const balanceKobo of [-1, 1.5, 100_000_000_000, '100', null]) {
      const reply = await setBalance({ username: 'demo', balanceKobo });
      assert.equal(reply.status, 422, String(balanceKobo));
    }
    assert.equal((await setBalance({ username: 'nobody', balanceKobo: 1 })).status, 404);
    assert.equal((await setBalance({ username: 'demo', balanceKobo: 99_999_999_999 })).status, 200);
    const wallet = await call(app, 'GET', '/api/wallet', { token });
    // The control takes kobo and the wallet answers in naira: 99,999,999,999 / 100 =
    // 999,999,999.99.
    assert.equal(wallet.json.wallet.balance, 999_999_999.99);
  });

  it('resets the data to the seed', async () => {
    // Leaves a visible change behind, so that finding the old name afterwards proves the data was
    // restored.
    await call(app, 'POST', '/api/profile/update-username', {
      token,
      body: { username: 'renamed' },
    });
    const reset = await call(app, 'POST', '/__control/reset-db');
    assert.equal(reset.status, 200);
    // The reset wipes the sessions too, so `token` is dead from here on and a new sign-in is
    // needed.
    assert.equal((await call(app, 'GET', '/api/profile', { token })).status, 401);
    const fresh = await login(app);
    assert.equal(
      (await call(app, 'GET', '/api/profile', { token: fresh })).json.profile.username,
      'demo',
    );
  });
});

describe('a lost reply', async () => {
  const { app: served } = await startServer();
  after(() => served.close());
  await served.listen({ host: '127.0.0.1', port: 0 });
  const { port } = served.server.address() as { port: number };
  const servedToken = await login(served);
  // One kept-alive connection at a time, as a browser reuses its idle ones.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  after(() => agent.destroy());
  // Resolves with the reply's Connection header and the socket it came on. `resume()` discards the
  // body; unread, the response would never end and the agent could not reuse the socket. `socket`
  // is declared further down but is set before a response can arrive.
  const get = (path: string) =>
    new Promise<{ connection: unknown; socket: Socket }>((resolve, reject) => {
      const request = http.get(
        {
          host: '127.0.0.1',
          port,
          path,
          agent,
          headers: { authorization: `Bearer ${servedToken}` },
        },
        (response) =>
          response
            .resume()
            .on('end', () => resolve({ connection: response.headers.connection, socket })),
      );
      let socket: Socket;
      request.on('socket', (s) => (socket = s));
      request.on('error', reject);
    });

  it('arrives on a connection of its own, so a client that resends on reused ones cannot', async () => {
    const first = await get('/health');
    assert.equal(first.connection, 'keep-alive');
    // The wait begins before the fault is added, because adding it makes the server close idle
    // connections; a listener attached afterwards could miss the event.
    const closed = once(first.socket, 'close');

    await call(served, 'POST', '/__control/faults', {
      body: { route: 'GET /api/profile', loseReply: true, times: 1 },
    });
    await closed;
    // While the fault is pending, other replies also close their connection, so the request that
    // will lose its reply cannot land on a reused one. A client that quietly resends after a
    // failure on a reused connection would otherwise hide the loss.
    assert.equal((await get('/health')).connection, 'close');
    await assert.rejects(get('/api/profile'), 'the connection closes without a reply');

    // Spent: connections are kept again.
    assert.equal((await get('/api/profile')).connection, 'keep-alive');
  });
});

describe('the development pages and the control', () => {
  // Shared by the tests below, which expect 404 for each of these under different settings.
  const devRequests = [
    ['GET', '/dev/mailbox'],
    ['GET', '/dev/mailbox.json'],
    ['POST', '/dev/google/id-token'],
    ['POST', '/__control/reset-db'],
    ['POST', '/__control/clock'],
    ['POST', '/__control/wallet-balance'],
  ] as const;

  it('tells loopback hosts from the others', () => {
    // The whole 127 range counts as loopback, and so does IPv6 with or without brackets or with an
    // IPv4 address mapped into it.
    for (const host of [
      '127.0.0.1',
      '127.8.9.10',
      'localhost',
      '::1',
      '[::1]',
      '::ffff:127.0.0.1',
    ]) {
      assert.equal(isLoopbackHost(host), true, host);
    }
    // The first two mean every interface, not this machine alone. The last only begins like a
    // loopback address, so comparing prefixes would let it through.
    for (const host of [
      '0.0.0.0',
      '::',
      '192.168.1.20',
      '10.0.0.5',
      'example.test',
      '127.0.0.1.evil',
    ]) {
      assert.equal(isLoopbackHost(host), false, host);
    }
  });

  it('do not exist on a server set to listen beyond this machine', async () => {
    // This server never starts listening; the host setting alone is enough to remove the routes.
    const exposed = await startServer({ host: '0.0.0.0' });
    try {
      for (const [method, url] of devRequests) {
        assert.equal((await call(exposed.app, method, url, { body: {} })).status, 404, url);
      }
    } finally {
      await exposed.app.close();
    }
  });

  it('answer nothing while the server listens on every interface', async () => {
    const { app: misbound } = await startServer({ host: '127.0.0.1' });
    try {
      // The setting says loopback but the real listener is open to every interface, and the
      // listener has to win. The request itself comes from this machine, so the caller's address
      // makes no difference.
      await misbound.listen({ host: '0.0.0.0', port: 0 });
      const { port } = misbound.server.address() as { port: number };
      const mailbox = await fetch(`http://127.0.0.1:${port}/dev/mailbox.json`);
      assert.equal(mailbox.status, 404);
      // Other routes still answer, which shows that the 404 is aimed at the development pages and
      // not at the whole server.
      assert.equal((await fetch(`http://127.0.0.1:${port}/health`)).status, 200);
    } finally {
      await misbound.close();
    }
  });

  it('do not exist in production, even with the test switch on', async () => {
    // `testControl` is switched on so that production mode alone must be what removes the routes.
    const production = await startServer({ mode: 'production', testControl: true });
    try {
      for (const [method, url] of devRequests) {
        assert.equal((await call(production.app, method, url, { body: {} })).status, 404, url);
      }
    } finally {
      await production.app.close();
    }
  });
});

describe('without the test switch', async () => {
  const plain = await startServer({
    testControl: false,
    mode: 'production',
    googleDevSigningKey: undefined,
  });
  after(() => plain.app.close());

  it('offers no control, mailbox or token endpoints', async () => {
    for (const [method, url] of [
      ['POST', '/__control/faults'],
      ['POST', '/__control/reset'],
      ['GET', '/dev/mailbox'],
      ['POST', '/dev/google/id-token'],
    ] as const) {
      assert.equal((await call(plain.app, method, url, { body: {} })).status, 404, url);
    }
    const google = await call(plain.app, 'POST', '/api/google', { body: { id_token: 'a.b.c' } });
    // Google sign-in is still a route without the development key, so it answers as unavailable
    // and not as missing.
    assert.equal(google.status, 503);
  });
});
