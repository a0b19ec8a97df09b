/*
 * Starts one server with small limits and posts to its sign-in, registration and reset endpoints
 * until they answer 429. The limits work on two keys, the client address and the account, so each
 * test varies one key and holds the other still. The server's counters, clock and mailbox are
 * shared by the whole file; a test that moves the clock or counts mails has to put that state
 * right itself.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { SEED_ACCOUNTS, call, listen, postFrom, startServer } from './helpers';

const ADDRESS_LIMIT = 6;
const ACCOUNT_LIMIT = 4;
const { app, ctx } = await startServer({
  authAddressLimit: ADDRESS_LIMIT,
  authAccountLimit: ACCOUNT_LIMIT,
});
after(() => app.close());
const port = await listen(app);

// Every test speaks from its own addresses, so that only the limit under test can bite.
let lastOctet = 10;
const freshAddress = () => `127.0.0.${lastOctet++}`;

const signIn = (from: string, identifier: string, password: string) =>
  postFrom(port, from, '/api/login', { identifier, password });
const demoPassword = SEED_ACCOUNTS.demo.password;

describe('sign-in limit per account', () => {
  it('refuses the account after repeated failures, from anywhere, even the right password', async () => {
    // The four guesses alternate between the e-mail (i = 0, 2) and the username (i = 1, 3), and
    // the fifth request says "DEMO". A 429 there means that all three spellings share one count.
    for (let i = 0; i < ACCOUNT_LIMIT; i++) {
      const reply = await signIn(
        freshAddress(),
        i % 2 ? 'demo' : SEED_ACCOUNTS.demo.email,
        'guess',
      );
      assert.equal(reply.status, 422);
    }
    // The password is right this time, so the lock has to win over a correct sign-in.
    const locked = await signIn(freshAddress(), 'DEMO', demoPassword);
    assert.equal(locked.status, 429);
    assert.match(locked.json.message, /Too many failed sign-in attempts.*15 minutes/);
    assert.equal(locked.json.errors, undefined, 'a toast, not a field error');
    assert.ok(Number(locked.headers['retry-after']) > 0);

    const other = await signIn(freshAddress(), 'newbie', SEED_ACCOUNTS.newbie.password);
    assert.equal(other.status, 200, 'other accounts are not affected');

    // Moves the server's clock by the 15 minutes the message names. It is reset before the
    // assertion, so that a failure here leaves no shifted time to later tests.
    ctx.clock.advance(15 * 60 * 1000);
    const later = await signIn(freshAddress(), 'demo', demoPassword);
    ctx.clock.reset();
    assert.equal(later.status, 200);
  });

  it('does not count successful sign-ins', async () => {
    // Eight sign-ins are twice the limit: if successes counted, the fifth would be refused.
    for (let i = 0; i < ACCOUNT_LIMIT * 2; i++) {
      const reply = await signIn(freshAddress(), 'newbie', SEED_ACCOUNTS.newbie.password);
      assert.equal(reply.status, 200);
    }
  });

  it('holds against a burst of concurrent guesses', async () => {
    const from = Array.from({ length: 12 }, freshAddress);
    const replies = await Promise.all(from.map((address) => signIn(address, 'nobody', 'guess')));
    // 12 guesses less the 4 allowed leaves 8 refused. A count raised only after each password
    // check had finished could let the whole burst through.
    const refused = replies.filter((r) => r.status === 429).length;
    assert.equal(refused, 12 - ACCOUNT_LIMIT);
  });
});

describe('limit per client address', () => {
  it('refuses a flood from one address while another address signs in', async () => {
    const flood = freshAddress();
    // Each of the ten requests names another user, so no account reaches its own limit of 4. The
    // address allows 6 and refuses the other 4.
    const replies = await Promise.all(
      Array.from({ length: ADDRESS_LIMIT + 4 }, (_, i) => signIn(flood, `user${i}`, 'guess')),
    );
    assert.equal(replies.filter((r) => r.status === 429).length, 4);
    const refused = replies.find((r) => r.status === 429)!;
    assert.match(refused.json.message, /Too many requests\. Please wait 1 minute/);
    assert.ok(Number(refused.headers['retry-after']) > 0);

    const elsewhere = await signIn(freshAddress(), 'newbie', SEED_ACCOUNTS.newbie.password);
    assert.equal(elsewhere.status, 200);
  });

  it('also covers registration, Google sign-in and the reset requests', async () => {
    for (const [path, body] of [
      ['/api/register', { username: 'x', password: 'y' }],
      ['/api/google', { id_token: 'a.b.c' }],
      ['/api/validate-reset-email', { email: 'bad' }],
      ['/api/reset-password', { email: 'bad' }],
    ] as const) {
      // One address per path: the seventh request is refused because of the six before it on the
      // same path, whatever those were answered.
      const from = freshAddress();
      for (let i = 0; i < ADDRESS_LIMIT; i++) await postFrom(port, from, path, body);
      assert.equal((await postFrom(port, from, path, body)).status, 429, path);
    }
  });
});

describe('password reset limits', () => {
  it('send a bounded number of mails to one address, answering alike for unknown ones', async () => {
    ctx.mailbox.clear();
    const ask = (email: string) =>
      postFrom(port, freshAddress(), '/api/validate-reset-email', { email });
    for (const email of [SEED_ACCOUNTS.newbie.email, 'nobody@example.test']) {
      for (let i = 0; i < ACCOUNT_LIMIT; i++) assert.equal((await ask(email)).status, 200);
      // The upper-case spelling must fall under the same count as the four requests before it.
      const refused = await ask(email.toUpperCase());
      assert.equal(refused.status, 429, email);
      assert.match(refused.json.message, /Too many password reset requests/);
    }
    // Both addresses got the same replies, yet only four mails went out in all; eight would mean
    // the unknown address was written to as well.
    assert.equal(ctx.mailbox.list().length, ACCOUNT_LIMIT);
  });

  it('refuse further tokens for an account after repeated wrong ones', async () => {
    // The new password and its confirmation agree, which leaves the token as the reason for the
    // 422.
    const attempt = (token: string) =>
      postFrom(port, freshAddress(), '/api/reset-password', {
        email: SEED_ACCOUNTS.demo.email,
        token,
        password: 'Another@123',
        password_confirmation: 'Another@123',
      });
    for (let i = 0; i < ACCOUNT_LIMIT; i++) assert.equal((await attempt(`wrong${i}`)).status, 422);
    assert.equal((await attempt('wrong')).status, 429);
  });
});

describe('resetting the data', () => {
  it('also clears the limits', async () => {
    for (let i = 0; i < ACCOUNT_LIMIT; i++) await signIn(freshAddress(), 'newbie', 'guess');
    assert.equal((await signIn(freshAddress(), 'newbie', 'guess')).status, 429);
    assert.equal((await call(app, 'POST', '/__control/reset-db')).status, 200);
    // The clock has not moved since the 429, so only the reset can have lifted the lock.
    const reply = await signIn(freshAddress(), 'newbie', SEED_ACCOUNTS.newbie.password);
    assert.equal(reply.status, 200);
  });
});
