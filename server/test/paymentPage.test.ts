/*
 * Opens wallet deposits and decides them on the payment page, by the grant in the redirect address
 * or, in one test, by the owner's session. The demo account pays, while newbie plays the stranger
 * who must get nothing. Server and wallet are shared between the tests, so balances are compared
 * with a reading taken just before the decision and not with a fixed sum. A second server in
 * production mode shows that the seeded accounts, the page and online payment are absent there.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { SEED_ACCOUNTS, call, decidePayment, login, startServer } from './helpers';
import { requestLogView } from '../src/http/requestLog';

const { app } = await startServer();
after(() => app.close());
const demo = await login(app);
const newbie = await login(app, SEED_ACCOUNTS.newbie);

async function openDeposit(amount = '1000.00') {
  // Each call sends a fresh request_id, 8 random bytes written as 16 hex digits, so two deposits
  // of the same amount remain separate requests.
  const reply = await call(app, 'POST', '/api/wallet/deposit', {
    token: demo,
    body: { email: SEED_ACCOUNTS.demo.email, amount, request_id: randomBytes(8).toString('hex') },
  });
  assert.equal(reply.status, 200, reply.text);
  return { redirect: reply.json.redirect as string, reference: reply.json.reference as string };
}

const balance = async () =>
  (await call(app, 'GET', '/api/wallet', { token: demo })).json.wallet.balance as number;
/**
 * Reads the outcome through the owner's API and not from the payment page, so a page that merely
 * says "successful" proves nothing here.
 */
const statusOf = async (reference: string) =>
  (await call(app, 'GET', `/api/transactions/reference/${reference}`, { token: demo })).json.status;

/**
 * `headers` is spread last, so a case can add an origin or even replace the content type. With an
 * empty object the post carries no origin at all.
 */
function post(url: string, headers: Record<string, string>, form: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(form).toString(),
  });
}

describe('local payment page', () => {
  it('shows and decides a payment only with the grant from its address', async () => {
    const { redirect, reference } = await openDeposit();
    const address = new URL(redirect);
    const grant = address.searchParams.get('grant')!;
    assert.match(grant, /^[0-9a-f]{64}$/);

    const bare = await app.inject(address.pathname);
    const forged = await app.inject(`${address.pathname}?grant=${'0'.repeat(64)}`);
    const missing = await app.inject('/pay/ZTNOSUCHREFERENCE');
    // No grant and a well-formed but wrong grant must both look exactly like an unknown reference;
    // any difference would tell a visitor that the payment exists.
    for (const page of [bare, forged]) {
      assert.equal(page.statusCode, 404);
      assert.equal(page.body, missing.body, 'a page without its grant tells nothing');
    }
    const page = await app.inject(`${address.pathname}${address.search}`);
    assert.equal(page.statusCode, 200);
    // The page passes the grant on as a form field, the same place from which the decision posts
    // send it.
    assert.match(page.body, new RegExp(`name="grant" value="${grant}"`));

    const before = await balance();
    for (const form of [{}, { grant: 'f'.repeat(64) }] as Record<string, string>[]) {
      const refused = await post(`${address.pathname}/approve`, {}, form);
      assert.equal(refused.statusCode, 404, JSON.stringify(form));
    }
    // A refused decision must leave both sides alone: the payment still waits and no money has
    // moved.
    assert.equal(await statusOf(reference), 'pending');
    assert.equal(await balance(), before);
  });

  it('spends a grant on its first decision', async () => {
    const { redirect, reference } = await openDeposit('500.00');
    const before = await balance();
    assert.equal((await decidePayment(app, redirect, 'approve')).statusCode, 303);
    // The replay asks for the opposite decision, so applying it would show: the status would no
    // longer be successful.
    const replay = await decidePayment(app, redirect, 'decline');
    assert.equal(replay.statusCode, 303, 'a replay only returns to the app');
    assert.equal(await statusOf(reference), 'successful');
    assert.equal(await balance(), before + 500);
    // A decided payment still opens at its old address, but as a result without the form field
    // that could decide it again.
    const revisit = await app.inject(new URL(redirect).pathname + new URL(redirect).search);
    assert.doesNotMatch(revisit.body, /name="grant"/);
    assert.match(revisit.body, /successful/);
  });

  it("lets the owner's session decide, and no one else's", async () => {
    const { reference } = await openDeposit('700.00');
    // Neither post carries a grant, so the session alone decides. The stranger goes first, while
    // the payment is pending; after the owner's decision a refusal would prove less.
    const stranger = await app.inject({
      method: 'POST',
      url: `/pay/${reference}/approve`,
      headers: { authorization: `Bearer ${newbie}` },
    });
    assert.equal(stranger.statusCode, 404);
    assert.equal(await statusOf(reference), 'pending');
    const owner = await app.inject({
      method: 'POST',
      url: `/pay/${reference}/decline`,
      headers: { authorization: `Bearer ${demo}` },
    });
    assert.equal(owner.statusCode, 303);
    assert.equal(await statusOf(reference), 'failed');
  });

  it('answers only posts from its own pages', async () => {
    const { redirect, reference } = await openDeposit();
    const address = new URL(redirect);
    const grant = address.searchParams.get('grant')!;
    const url = `${address.pathname}/approve`;
    // Each set marks the post as coming from some other page; browsers send the origin 'null' from
    // a sandboxed frame, for example. The grant is valid every time, so the 403 is due to the
    // headers alone. The same grant then works below, which shows that a refused post does not
    // spend it.
    const foreign: Record<string, string>[] = [
      { origin: 'https://attacker.example' },
      { origin: 'null' },
      { 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'same-site' },
    ];
    for (const headers of foreign) {
      const reply = await post(url, headers, { grant });
      assert.equal(reply.statusCode, 403, JSON.stringify(headers));
    }
    assert.equal(await statusOf(reference), 'pending');
    const own = await post(
      url,
      { origin: address.origin, 'sec-fetch-site': 'same-origin' },
      { grant },
    );
    assert.equal(own.statusCode, 303);
    assert.equal(await statusOf(reference), 'successful');
  });

  it('may not be framed, loads nothing from elsewhere and keeps its address to itself', async () => {
    const { redirect } = await openDeposit();
    const address = new URL(redirect);
    // A live page, an unknown reference and a decision's redirect are held to the same headers, so
    // setting them on the successful page alone would not pass.
    const replies = [
      await app.inject(`${address.pathname}${address.search}`),
      await app.inject('/pay/ZTNOSUCHREFERENCE'),
      await decidePayment(app, redirect, 'decline'),
    ];
    for (const reply of replies) {
      const policy = reply.headers['content-security-policy'] as string;
      assert.match(policy, /frame-ancestors 'none'/);
      assert.match(policy, /default-src 'none'/);
      // The decision redirects to the app link, which the form's policy must allow.
      assert.match(policy, /form-action 'self' http:\/\/localhost:8081/);
      assert.equal(reply.headers['x-frame-options'], 'DENY');
      assert.equal(reply.headers['referrer-policy'], 'same-origin');
      assert.equal(reply.headers['cache-control'], 'no-store');
    }
  });

  it('keeps the grant out of the request log', () => {
    // Only the grant's value is masked; its name and the other parameters stay readable, which
    // keeps the log useful for tracing requests.
    const view = requestLogView({ method: 'GET', url: '/pay/ZTREF?grant=secret1&x=1', ip: '::1' });
    assert.equal(view.url, '/pay/ZTREF?grant=…&x=1');
  });
});

describe('production mode', async () => {
  const production = await startServer({
    mode: 'production',
    testControl: false,
    googleDevSigningKey: undefined,
  });
  after(() => production.app.close());

  it('seeds no accounts, so the published passwords open nothing', async () => {
    // Counting rows directly shows that the refused login is due to missing accounts, not to other
    // passwords. This test has to run before the next one, which registers a user in the same
    // database and would raise the count to 1.
    const { n } = production.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as {
      n: number;
    };
    assert.equal(n, 0);
    const reply = await call(production.app, 'POST', '/api/login', {
      body: { identifier: SEED_ACCOUNTS.demo.username, password: SEED_ACCOUNTS.demo.password },
    });
    assert.equal(reply.status, 422);
  });

  it('serves no payment page and opens no online payment', async () => {
    for (const [method, url] of [
      ['GET', '/pay/ZTANY'],
      ['POST', '/pay/ZTANY/approve'],
      ['POST', '/pay/ZTANY/decline'],
    ] as const) {
      assert.equal((await call(production.app, method, url, { body: {} })).status, 404, url);
    }
    const token = (
      await call(production.app, 'POST', '/api/register', {
        body: { username: 'first_user', password: 'Secret@123', email: 'first@example.test' },
      })
    ).json.token;
    // With the details filled in, the refusal of the deposit below cannot be put down to an
    // incomplete profile.
    await call(production.app, 'POST', '/api/profile/update-profile', {
      token,
      body: {
        surname: 'Bello',
        other_name: 'Tunde',
        mobile: '08061234567',
        email: 'first@example.test',
      },
    });
    const deposit = await call(production.app, 'POST', '/api/wallet/deposit', {
      token,
      body: { email: 'first@example.test', amount: '500.00', request_id: 'prod_dep_1' },
    });
    assert.equal(deposit.status, 503);
    assert.ok(deposit.json.message);
    // A total of 0 shows that the refused deposit left no pending transaction behind.
    assert.equal(
      (await call(production.app, 'GET', '/api/transactions', { token })).json.pagination.total,
      0,
    );
  });
});
