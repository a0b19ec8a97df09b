/*
 * Exercises sign-in, registration, session tokens, Google sign-in and password reset against one
 * server instance. Requests go through the whole app, and some tests also look into the database,
 * mailbox or clock through ctx to check what a reply cannot show. State is shared: accounts, mails
 * and changed passwords from one test remain for the next, so order matters and new names must not
 * collide. The reset suite therefore clears the mailbox first, and the test that moves the clock
 * puts it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SEED_ACCOUNTS, call, login, register, startServer } from './helpers';
import { issueGoogleIdToken } from '../src/security/googleIdToken';
import { DEFAULT_GOOGLE_CLIENT_ID, readSettings } from '../src/settings';

type Body = { errors?: Record<string, string[]> };

// The sign-in limits have their own tests; here they would only count this file's requests.
const { app, ctx } = await startServer({ authAddressLimit: 1000 });
// Closing ends the listening socket opened by the concurrency test, which would otherwise keep the
// process alive, and runs the server's own cleanup.
after(() => app.close());

describe('login', () => {
  it('accepts the username or the e-mail address and returns a working token', async () => {
    // After the trim the second entry is sent as 'DEMO', so it checks that upper and lower case do
    // not matter.
    for (const identifier of ['demo', '  DEMO ', SEED_ACCOUNTS.demo.email]) {
      const reply = await call(app, 'POST', '/api/login', {
        body: { identifier: identifier.trim(), password: SEED_ACCOUNTS.demo.password },
      });
      assert.equal(reply.status, 200, identifier);
      assert.match(reply.json.token, /^[0-9a-f]{64}$/);
      assert.equal(reply.json.user.username, 'demo');
      const profile = await call(app, 'GET', '/api/profile', { token: reply.json.token });
      assert.equal(profile.json.profile.username, 'demo');
    }
  });

  it('answers a wrong password and an unknown account alike', async () => {
    const wrong = await call(app, 'POST', '/api/login', {
      body: { identifier: 'demo', password: 'not-the-password' },
    });
    const unknown = await call(app, 'POST', '/api/login', {
      body: { identifier: 'nobody-here', password: 'not-the-password' },
    });
    assert.equal(wrong.status, 422);
    // Comparing whole bodies catches any difference, in wording or in field names, that would tell
    // a caller whether the account exists.
    assert.deepEqual(unknown.json, wrong.json);
    assert.equal(unknown.status, wrong.status);
    assert.ok(wrong.json.errors.identifier[0]);
  });

  it('reports missing fields per field', async () => {
    // Two kinds of missing: the identifier holds only spaces, the password is not sent at all.
    const reply = await call(app, 'POST', '/api/login', { body: { identifier: '  ' } });
    assert.equal(reply.status, 422);
    assert.deepEqual(Object.keys(reply.json.errors).sort(), ['identifier', 'password']);
    assert.equal(typeof reply.json.message, 'string');
  });

  it('keeps the stored token only as a digest', async () => {
    const token = await login(app);
    const rows = ctx.db.prepare('SELECT token_hash FROM access_tokens').all() as {
      token_hash: string;
    }[];
    // every() is true for an empty list, so without this check a missing row would pass the next
    // one.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((row) => row.token_hash !== token));
  });
});

describe('registration', () => {
  it('creates an account and signs it in', async () => {
    const reply = await call(app, 'POST', '/api/register', {
      body: { username: 'fresh_user', password: 'Secret@123' },
    });
    assert.equal(reply.status, 201);
    assert.equal(reply.json.user.email, null);
    assert.equal(reply.json.user.profile_complete, false);
    assert.equal(reply.json.user.paystack_status, null);
    const again = await login(app, { username: 'fresh_user', password: 'Secret@123' });
    assert.ok(again);
  });

  it('refuses bad or taken values with field errors', async () => {
    // Each case pairs a body with the fields expected to fail, in alphabetical order because the
    // reply's keys are sorted before comparing. 'Demo' collides with the seeded 'demo' despite the
    // capital. The blank-looking passwords have eight characters each, so length alone would let
    // them through, and the long address has 250 + 7 = 257 characters.
    const cases: [Record<string, string>, string[]][] = [
      [{ username: 'ab', password: 'Secret@123' }, ['username']],
      [{ username: 'a'.repeat(26), password: 'Secret@123' }, ['username']],
      [{ username: 'has space', password: 'Secret@123' }, ['username']],
      [{ username: 'Demo', password: 'Secret@123' }, ['username']],
      [{ username: 'okname', password: 'short' }, ['password']],
      // Long enough, but nothing a person could type and see.
      [{ username: 'okname', password: ' '.repeat(8) }, ['password']],
      [{ username: 'okname', password: '\u0000'.repeat(8) }, ['password']],
      [{ username: 'okname', password: '\u200b\u00a0'.repeat(4) }, ['password']],
      [{ username: 'okname', password: 'Secret@123', email: 'nul\u0000@example.test' }, ['email']],
      [{ username: 'okname', password: 'Secret@123', email: 'evil\u202e@example.test' }, ['email']],
      [
        { username: 'okname', password: 'Secret@123', email: `${'e'.repeat(250)}@x.test` },
        ['email'],
      ],
      [{ username: 'bell\u0007', password: 'Secret@123' }, ['username']],
      [{ username: 'okname', password: 'Secret@123', email: 'not-an-email' }, ['email']],
      [{ username: 'okname', password: 'Secret@123', email: SEED_ACCOUNTS.demo.email }, ['email']],
      [{}, ['password', 'username']],
    ];
    for (const [body, fields] of cases) {
      const reply = await call(app, 'POST', '/api/register', { body });
      assert.equal(reply.status, 422, JSON.stringify(body));
      assert.deepEqual(Object.keys(reply.json.errors).sort(), fields, JSON.stringify(body));
      assert.ok(Array.isArray(reply.json.errors[fields[0]!]));
    }
  });
});

describe('concurrent registrations of one name', () => {
  it('give one account and "has already been taken" to the rest, never a 500', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    // The addresses differ, racer0 to racer9, so the username is the only value that can clash.
    // Sending all ten before awaiting any lets the registrations overlap.
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        fetch(`http://127.0.0.1:${port}/api/register`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            username: 'racer',
            password: 'Secret@123',
            email: `racer${i}@example.test`,
          }),
        }).then(async (r) => ({ status: r.status, json: (await r.json()) as Body })),
      ),
    );
    const statuses = replies.map((r) => r.status).sort();
    // Which request wins is open, so the statuses are sorted: one 201, then nine 422.
    assert.deepEqual(statuses, [201, ...Array<number>(9).fill(422)]);
    for (const reply of replies.filter((r) => r.status === 422)) {
      assert.match(reply.json.errors!.username![0]!, /has already been taken/);
    }
  });
});

describe('tokens', () => {
  it('requires a live bearer token on every authenticated request', async () => {
    // In turn: no header, a bearer scheme without a token, a token nobody was given, and another
    // scheme.
    for (const headers of [undefined, 'Bearer ', 'Bearer nonsense', 'Basic abc']) {
      const response = await app.inject({
        method: 'GET',
        url: '/api/dashboard',
        headers: headers ? { authorization: headers } : {},
      });
      assert.equal(response.statusCode, 401);
      assert.ok(response.json().message);
    }
  });

  it('stops working after logout, while other sessions continue', async () => {
    // Two sign-ins to one account give separate sessions; ending the first must turn only its own
    // token into a 401.
    const first = await login(app);
    const second = await login(app);
    const out = await call(app, 'POST', '/api/logout', { token: first, body: {} });
    assert.equal(out.status, 200);
    assert.equal(out.json.success, true);
    assert.equal((await call(app, 'GET', '/api/wallet', { token: first })).status, 401);
    assert.equal((await call(app, 'GET', '/api/wallet', { token: second })).status, 200);
  });

  it('stops working once the account is deleted', async () => {
    const token = await register(app, 'leaving_soon');
    const reply = await call(app, 'POST', '/api/account-delete', { token, body: {} });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.success, true);
    assert.equal((await call(app, 'GET', '/api/profile', { token })).status, 401);
    const relogin = await call(app, 'POST', '/api/login', {
      body: { identifier: 'leaving_soon', password: 'Secret@123' },
    });
    assert.equal(relogin.status, 422);
  });
});

describe('Google sign-in', () => {
  // Goes through the development route, which buildServer registers only in development mode on a
  // loopback host. Without a name the JSON leaves the key out.
  const googleToken = async (email: string, name?: string) =>
    (await call(app, 'POST', '/dev/google/id-token', { body: { email, name } })).json.id_token;

  it('creates an account for a new address and signs the same account in later', async () => {
    const idToken = await googleToken('ada.lovelace@example.test', 'Ada Lovelace');
    const first = await call(app, 'POST', '/api/google', { body: { id_token: idToken } });
    assert.equal(first.status, 200);
    assert.equal(first.json.user.email, 'ada.lovelace@example.test');
    // The same ID token is accepted again while it is unexpired; the account stays the same but
    // each sign-in gets its own session token.
    const second = await call(app, 'POST', '/api/google', { body: { id_token: idToken } });
    assert.equal(second.json.user.id, first.json.user.id);
    assert.notEqual(second.json.token, first.json.token);
  });

  it('signs in an existing account with the same, proven address', async () => {
    const idToken = await googleToken(SEED_ACCOUNTS.newbie.email);
    const reply = await call(app, 'POST', '/api/google', { body: { id_token: idToken } });
    assert.equal(reply.json.user.username, 'newbie');
  });

  // Three stages with one ID token: refused with 409 while the address is only typed in, then a
  // password reset through the mailed link, then accepted. The order is the point, since only the
  // reset changes between the two Google calls.
  it("does not hand the address's Google sign-in to whoever typed it at registration", async () => {
    const victim = 'victim.owner@example.test';
    const squatter = await call(app, 'POST', '/api/register', {
      body: { username: 'squatter', password: 'Secret@123', email: victim },
    });
    assert.equal(squatter.status, 201);
    const idToken = await googleToken(victim);
    const refused = await call(app, 'POST', '/api/google', { body: { id_token: idToken } });
    assert.equal(refused.status, 409);
    assert.match(refused.json.message, /already exists/);
    assert.equal(refused.json.token, undefined);
    // Checks the row itself, because a refused sign-in could still have linked the Google account
    // and let the next attempt in.
    const row = ctx.db.prepare('SELECT google_sub FROM users WHERE username = ?').get('squatter');
    assert.deepEqual(row, { google_sub: null });

    // The reset link reaches only the address's owner; using it proves the address.
    await call(app, 'POST', '/api/validate-reset-email', { body: { email: victim } });
    const link = new URL(ctx.mailbox.list()[0]!.link);
    const reset = await call(app, 'POST', '/api/reset-password', {
      body: {
        email: victim,
        token: link.searchParams.get('token'),
        password: 'Owner@2468',
        password_confirmation: 'Owner@2468',
      },
    });
    assert.equal(reset.status, 200);
    const linked = await call(app, 'POST', '/api/google', { body: { id_token: idToken } });
    assert.equal(linked.status, 200);
    assert.equal(linked.json.user.username, 'squatter');
  });

  // The first sign-in proves the old address, and the profile update then swaps in one that nobody
  // has proven. A Google token for it meets the same 409 as in the squatter test.
  it('treats a changed address as unproven again', async () => {
    const first = await call(app, 'POST', '/api/google', {
      body: { id_token: await googleToken('n.eze@example.test') },
    });
    const changed = await call(app, 'POST', '/api/profile/update-profile', {
      token: first.json.token,
      body: {
        surname: 'Eze',
        other_name: 'Ngozi',
        mobile: '08031112222',
        email: 'ngozi@example.test',
      },
    });
    assert.equal(changed.status, 200);
    const reply = await call(app, 'POST', '/api/google', {
      body: { id_token: await googleToken('ngozi@example.test') },
    });
    assert.equal(reply.status, 409);
  });

  it('refuses an address no account may have, and makes no account for it', async () => {
    // The tokens are signed here with the server's own key, so they pass verification and the 422
    // comes from the address. The subjects become g-5013 and g-17 from the address lengths, which
    // the query below finds by their prefix.
    const key = ctx.settings.googleDevSigningKey!;
    const nowMs = ctx.clock.now();
    for (const email of [`${'a'.repeat(5000)}@example.test`, 'ctl\u0000@example.test']) {
      const idToken = issueGoogleIdToken(
        { sub: `g-${email.length}`, email },
        { key, audience: DEFAULT_GOOGLE_CLIENT_ID, nowMs },
      );
      const reply = await call(app, 'POST', '/api/google', { body: { id_token: idToken } });
      assert.equal(reply.status, 422, email.slice(0, 20));
      assert.ok(reply.json.message);
    }
    const { n } = ctx.db
      .prepare("SELECT COUNT(*) AS n FROM users WHERE google_sub LIKE 'g-%'")
      .get() as { n: number };
    assert.equal(n, 0);
  });

  it('refuses tokens it cannot verify', async () => {
    const key = ctx.settings.googleDevSigningKey!;
    const nowMs = ctx.clock.now();
    // Valid claims throughout, so each issued token fails for its one changed option.
    const claims = { sub: 'g-1', email: 'x@example.test' };
    // Wrong key, wrong audience, and a token issued two hours ago: with exp at iat + 3600 it ran
    // out one hour ago. The last has three parts, but its header is not JSON, so parseJson gives
    // null.
    const forged = [
      issueGoogleIdToken(claims, { key: 'another key', audience: DEFAULT_GOOGLE_CLIENT_ID, nowMs }),
      issueGoogleIdToken(claims, { key, audience: 'someone-else', nowMs }),
      issueGoogleIdToken(claims, {
        key,
        audience: DEFAULT_GOOGLE_CLIENT_ID,
        nowMs: nowMs - 2 * 3600_000,
      }),
      'not.a.token',
    ];
    for (const idToken of forged) {
      const reply = await call(app, 'POST', '/api/google', { body: { id_token: idToken } });
      assert.equal(reply.status, 401, idToken);
    }
    const missing = await call(app, 'POST', '/api/google', { body: {} });
    assert.equal(missing.status, 422);
    assert.ok(missing.json.errors.id_token);
  });

  it('has no built-in signing key in production', () => {
    assert.equal(readSettings({ NODE_ENV: 'production' }).googleDevSigningKey, undefined);
    assert.equal(
      readSettings({ NODE_ENV: 'production', ZIV_GOOGLE_DEV_SIGNING_KEY: 'k' }).googleDevSigningKey,
      'k',
    );
  });
});

describe('password reset', () => {
  // Reads the mailbox at the moment of the call, so it must run after the reset request whose link
  // is wanted.
  const latestLink = () => new URL(ctx.mailbox.list()[0]!.link);

  // The Google tests above left a reset mail behind, which would break the count of one below.
  before(() => ctx.mailbox.clear());

  it('answers the same for known and unknown addresses, and mails only the known one', async () => {
    const known = await call(app, 'POST', '/api/validate-reset-email', {
      body: { email: SEED_ACCOUNTS.newbie.email },
    });
    const unknown = await call(app, 'POST', '/api/validate-reset-email', {
      body: { email: 'nobody@example.test' },
    });
    assert.equal(known.status, 200);
    assert.deepEqual(unknown.json, known.json);
    // One mail after two requests: the unknown address got the same reply but nothing was sent.
    assert.equal(ctx.mailbox.list().length, 1);
    const link = latestLink();
    assert.equal(
      `${link.protocol}//${link.host}${link.pathname}`,
      'http://localhost:8081/open-app',
    );
    assert.equal(link.searchParams.get('type'), 'reset-password');
    assert.equal(link.searchParams.get('email'), SEED_ACCOUNTS.newbie.email);
    const mailbox = await call(app, 'GET', '/dev/mailbox');
    assert.match(mailbox.headers['content-type'] as string, /text\/html/);
    assert.ok(mailbox.text.includes('open-app?type=reset-password'));
  });

  it('refuses a malformed address', async () => {
    // 'x@y' has an at sign but no dot in the domain. Unlike the unknown address above it is
    // refused openly, since its form says nothing about accounts.
    const reply = await call(app, 'POST', '/api/validate-reset-email', { body: { email: 'x@y' } });
    assert.equal(reply.status, 422);
    assert.ok(reply.json.errors.email);
  });

  it('resets once per token, signs out old sessions, and refuses the second use', async () => {
    // Opened before the reset, so that its 401 at the end can be put down to the password change.
    const oldSession = await login(app, SEED_ACCOUNTS.newbie);
    await call(app, 'POST', '/api/validate-reset-email', {
      body: { email: SEED_ACCOUNTS.newbie.email },
    });
    const token = latestLink().searchParams.get('token')!;
    const body = {
      email: SEED_ACCOUNTS.newbie.email,
      token,
      password: 'Brand@New123',
      password_confirmation: 'Brand@New123',
    };

    // The failed confirmation comes first and must not use up the token, or the call after it
    // would fail.
    const mismatch = await call(app, 'POST', '/api/reset-password', {
      body: { ...body, password_confirmation: 'different1' },
    });
    assert.equal(mismatch.status, 422);
    assert.ok(mismatch.json.errors.password);

    const first = await call(app, 'POST', '/api/reset-password', { body });
    assert.equal(first.status, 200, first.text);
    assert.equal(first.json.success, true);
    const second = await call(app, 'POST', '/api/reset-password', { body });
    assert.equal(second.status, 422);
    assert.ok(second.json.errors.token);

    assert.equal((await call(app, 'GET', '/api/profile', { token: oldSession })).status, 401);
    // newbie has this password from here on; the one in SEED_ACCOUNTS no longer works for later
    // tests.
    await login(app, { username: 'newbie', password: 'Brand@New123' });
  });

  it('expires a token after 60 minutes', async () => {
    await call(app, 'POST', '/api/validate-reset-email', {
      body: { email: SEED_ACCOUNTS.demo.email },
    });
    const token = latestLink().searchParams.get('token')!;
    // Moves the server's clock instead of waiting: 61 minutes is one past the limit.
    ctx.clock.advance(61 * 60 * 1000);
    const reply = await call(app, 'POST', '/api/reset-password', {
      body: {
        email: SEED_ACCOUNTS.demo.email,
        token,
        password: 'Another@123',
        password_confirmation: 'Another@123',
      },
    });
    // Comes before the assertion so that a failure does not leave later tests running an hour
    // ahead.
    ctx.clock.reset();
    assert.equal(reply.status, 422);
    await login(app);
  });
});
