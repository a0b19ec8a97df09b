/*
 * Exercises the wallet through the server's API: reading it, opening its dedicated account, and
 * funding it by a payment that is approved or declined. Most tests share one server without a
 * processing delay and one demo sign-in, so a deposit in one test changes the balance the next one
 * sees. The payments that take time run on a second server with its own data and clock.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  COMPLETE_PROFILE,
  SEED_ACCOUNTS,
  call,
  decidePayment,
  login,
  startServer,
} from './helpers';

/**
 * With no delay an approval is credited at once, so the deposit tests can read the balance
 * straight after it.
 */
const { app, ctx } = await startServer({ paymentProcessingDelayMs: 0 });
after(() => app.close());
const demo = await login(app);

/**
 * Gives the body alone; a test that needs the status has to make the call itself.
 */
const wallet = async (token: string) => (await call(app, 'GET', '/api/wallet', { token })).json;

/**
 * The e-mail sent is the demo account's, so this helper fits only the demo token: a deposit under
 * another address is refused with 422.
 */
async function deposit(token: string, amount: string, requestId: string) {
  return call(app, 'POST', '/api/wallet/deposit', {
    token,
    body: { email: SEED_ACCOUNTS.demo.email, amount, request_id: requestId },
  });
}

describe('wallet', () => {
  it('shows the funded demo wallet with its ready dedicated account', async () => {
    const reply = await wallet(demo);
    assert.equal(reply.success, true);
    // The seeded balance. This test has to come before the approved deposit below, which raises it
    // to 27,500.
    assert.equal(reply.wallet.balance, 25000);
    assert.match(reply.wallet.account_number, /^\d{10}$/);
    assert.ok(reply.wallet.bank_name);
    assert.ok(reply.wallet.account_name);
    assert.deepEqual(reply.user, {
      username: 'demo',
      email: SEED_ACCOUNTS.demo.email,
      profile_complete: true,
      paystack_status: 'completed',
    });
  });

  it('sets up the dedicated account a while after the profile is completed', async () => {
    const newbie = await login(app, SEED_ACCOUNTS.newbie);
    const before = await wallet(newbie);
    assert.equal(before.user.profile_complete, false);
    // Null means setup has not begun; it turns to "pending" once the profile is complete and to
    // "completed" after the delay.
    assert.equal(before.user.paystack_status, null);

    const update = await call(app, 'POST', '/api/profile/update-profile', {
      token: newbie,
      body: { ...COMPLETE_PROFILE, email: SEED_ACCOUNTS.newbie.email },
    });
    assert.equal(update.status, 200);
    const pending = await wallet(newbie);
    assert.equal(pending.user.paystack_status, 'pending');
    assert.equal(pending.wallet.account_number, null);

    // Advances by the server's own setting instead of waiting. Both reads must happen before the
    // clock is reset, or the account could still be pending.
    ctx.clock.advance(ctx.settings.accountSetupDelayMs);
    const ready = await wallet(newbie);
    const dashboard = await call(app, 'GET', '/api/dashboard', { token: newbie });
    ctx.clock.reset();
    assert.equal(ready.user.paystack_status, 'completed');
    assert.match(ready.wallet.account_number, /^\d{10}$/);
    assert.equal(ready.wallet.account_name, 'ZIVTELMORA/BELLO TUNDE');
    assert.equal(dashboard.json.paystack_status, 'completed');
  });
});

describe('deposit', () => {
  it('credits the wallet exactly once when the payment is approved', async () => {
    // Read here rather than assumed, so the checks below compare against whatever earlier tests
    // left.
    const before = (await wallet(demo)).wallet.balance;
    const opened = await deposit(demo, '2500.00', 'dep_1_1');
    assert.equal(opened.status, 200);
    // The same request id with the same amount is a repeat: it leads back to the first transaction
    // instead of opening another.
    const again = await deposit(demo, '2500.00', 'dep_1_1');
    assert.equal(again.json.transaction_id, opened.json.transaction_id);

    // Both addresses carry a grant; every press after the first changes nothing.
    for (const redirect of [opened.json.redirect, opened.json.redirect, again.json.redirect]) {
      const approved = await decidePayment(app, redirect, 'approve');
      assert.equal(approved.statusCode, 303);
    }
    // Three approvals of 2,500 would add 7,500 if each one counted; the balance may rise by 2,500
    // only.
    assert.equal((await wallet(demo)).wallet.balance, before + 2500);
    const receipt = await call(app, 'GET', `/api/transaction/${opened.json.transaction_id}`, {
      token: demo,
    });
    assert.equal(receipt.json.transaction.purpose, 'wallet_funding');
    assert.equal(receipt.json.transaction.status, 'successful');

    // Declining after the approval changes nothing either.
    await decidePayment(app, again.json.redirect, 'decline');
    assert.equal((await wallet(demo)).wallet.balance, before + 2500);

    // The request id belongs to that deposit: another amount under it is another request.
    const otherAmount = await deposit(demo, '9000.00', 'dep_1_1');
    assert.equal(otherAmount.status, 409);
    assert.ok(otherAmount.json.message);
  });

  it('refuses bad amounts, another address, and an incomplete profile', async () => {
    // Below the minimum, not a number, grouped with a comma, and empty. Each amount gets its own
    // request id, so no refusal can come from a reused one.
    for (const amount of ['99.00', 'abc', '1,000.00', '']) {
      const reply = await deposit(demo, amount, `dep_bad_${amount}`);
      assert.equal(reply.status, 422, amount);
      assert.ok(reply.json.errors.amount, amount);
    }
    const otherEmail = await call(app, 'POST', '/api/wallet/deposit', {
      token: demo,
      body: { email: 'else@example.test', amount: '500.00', request_id: 'dep_2_2' },
    });
    assert.equal(otherEmail.status, 422);
    assert.ok(otherEmail.json.errors.email);

    // A new account has a token but no completed profile. Its own address and an accepted amount
    // are sent below, so the 403 can only be about the profile.
    const incomplete = await call(app, 'POST', '/api/register', {
      body: { username: 'no_profile', password: 'Secret@123', email: 'np@example.test' },
    });
    const reply = await call(app, 'POST', '/api/wallet/deposit', {
      token: incomplete.json.token,
      body: { email: 'np@example.test', amount: '500.00', request_id: 'dep_3_3' },
    });
    assert.equal(reply.status, 403);
  });
});

describe('payments with a processing delay', async () => {
  // A server of its own, because the delay is fixed at start. The suite's callback is async so
  // that the server is up before its test runs.
  const slow = await startServer({ paymentProcessingDelayMs: 5000 });
  after(() => slow.app.close());

  it('passes through processing and credits when the delay has passed', async () => {
    const token = await login(slow.app);
    const opened = await call(slow.app, 'POST', '/api/wallet/deposit', {
      token,
      body: { email: SEED_ACCOUNTS.demo.email, amount: '1000.00', request_id: 'dep_slow_1' },
    });
    const reference = opened.json.reference;
    await decidePayment(slow.app, opened.json.redirect, 'approve');
    // Approved but not yet settled: the status says "processing" and the balance has not moved.
    const during = await call(slow.app, 'GET', `/api/transactions/reference/${reference}`, {
      token,
    });
    assert.equal(during.json.status, 'processing');
    assert.equal(
      (await call(slow.app, 'GET', '/api/wallet', { token })).json.wallet.balance,
      25000,
    );

    // Exactly the configured delay, so the payment must settle at 5,000 ms and not just after it:
    // 25,000 + 1,000 = 26,000.
    slow.ctx.clock.advance(5000);
    const done = await call(slow.app, 'GET', `/api/transactions/reference/${reference}`, { token });
    assert.equal(done.json.status, 'successful');
    assert.equal(
      (await call(slow.app, 'GET', '/api/wallet', { token })).json.wallet.balance,
      26000,
    );
    // Read a second time, since looking at a settled payment again must not credit it again.
    assert.equal(
      (await call(slow.app, 'GET', '/api/wallet', { token })).json.wallet.balance,
      26000,
    );
  });
});
