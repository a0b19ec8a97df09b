/*
 * Runs checkouts and payments against one shared server. A checkout prices a purchase and returns
 * an id; a payment request then settles that id from the wallet or through a payment page. The
 * tests share one signed-in account whose balance and history carry over, so they compare with a
 * reading taken beforehand rather than with fixed totals. The exception is the opening balance of
 * 25000 in the first test, which has to run before anything is debited. Tests that need a genuine
 * connection share a listener that is opened on first use.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { call, decidePayment, listen, login, postFrom, register, startServer } from './helpers';

/**
 * The clock in `ctx` belongs to the server all these tests share, so a test that moves it has to
 * put it back.
 */
const { app, ctx } = await startServer();
after(() => app.close());
const token = await login(app);

/**
 * Sixteen random bytes give 32 hex digits, so each call stands for a new payment request. A test
 * that wants a repeat must keep the value and send it again.
 */
const requestId = () => randomBytes(16).toString('hex');
/**
 * Reads the balance through the API, as a client would see it. Pass another token to look at
 * another user's wallet.
 */
const balance = async (t = token) =>
  (await call(app, 'GET', '/api/wallet', { token: t })).json.wallet.balance as number;

/** The port of the one real listener that the tests over HTTP share. */
async function port(): Promise<number> {
  // One server cannot listen twice, so an open listener is reused. The cast holds because the
  // listener is on TCP; for a pipe, `address()` would be a string.
  if (app.server.listening) return (app.server.address() as { port: number }).port;
  return listen(app);
}

/**
 * POST over real HTTP, so that a closed connection is what a phone would meet; each on a
 * connection of its own, so none is reused after the server has closed it.
 */
async function postOverHttp(path: string, body: unknown) {
  return postFrom(await port(), '127.0.0.1', path, body, token);
}

/**
 * Takes the total from the pagination block instead of counting rows, so the result does not
 * depend on how many fit on page 1.
 */
const transactionCount = async () =>
  (await call(app, 'GET', '/api/transactions?page=1', { token })).json.pagination.total as number;

/**
 * Opens a checkout and returns its id, ready to be paid. The payable has to match the server's own
 * price, 98% of the amount rounded to a whole number: 500 gives 490 and 700 gives 686. Opening it
 * moves no money, so a balance may be read before or after this call.
 */
async function airtimeCheckout(amount: number, t = token) {
  const reply = await call(app, 'POST', '/api/checkout/airtime', {
    token: t,
    body: { provider_id: 1, recipient: '08031234567', amount, payable: Math.round(amount * 0.98) },
  });
  // With the reply text as the message, a refused checkout shows the server's reason and not just
  // a status mismatch.
  assert.equal(reply.status, 200, reply.text);
  return reply.json.checkout_id as string;
}

describe('checkout', () => {
  it('prices airtime on the server and describes the purchase', async () => {
    const reply = await call(app, 'POST', '/api/checkout/airtime', {
      token,
      body: { provider_id: 1, recipient: '08031234567', amount: 1000, payable: 980 },
    });
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.json.checkout_id, 'string');
    // `sub_code` is overwritten with undefined on both sides because strict `deepEqual` tells a
    // missing key from an undefined one; its real value is left unchecked. The other fields are
    // exact, so an extra or missing one fails the test.
    assert.deepEqual(
      { ...reply.json.purchase, sub_code: undefined },
      {
        type: 'airtime',
        provider: 'MTN',
        provider_id: 1,
        recipient: '08031234567',
        amount: 1000,
        payable: 980,
        size: null,
        validity: null,
        plan_type: null,
        sub_code: undefined,
        condition: null,
      },
    );
    // A checkout reports the wallet but debits nothing, so the full opening balance must still be
    // there.
    assert.equal(reply.json.wallet.balance, 25000);
    assert.deepEqual(
      reply.json.methods.map((m: { name: string }) => m.name),
      ['wallet', 'channels'],
    );
  });

  it('rounds halves away from zero and refuses a payable that does not match', async () => {
    // 75 x 0.98 = 73.5 -> 74
    for (const payable of [74, '74', '74.00']) {
      // A whole price may arrive as a number or as plain decimal text, with or without zero
      // decimals.
      const ok = await call(app, 'POST', '/api/checkout/airtime', {
        token,
        body: { provider_id: 2, recipient: '08021234567', amount: 75, payable },
      });
      assert.equal(ok.status, 200, String(payable));
    }
    // Each case breaks one rule and names the field that must carry the error. The amount of 20
    // comes with a matching payable (19.6 rounds to 20), so only the amount itself can be at
    // fault; likewise 10.5 x 0.98 = 10.29, which rounds to the 10 sent.
    const cases: [Record<string, unknown>, string][] = [
      [{ provider_id: 1, recipient: '08031234567', amount: 1000, payable: 900 }, 'payable'],
      [{ provider_id: 1, recipient: '08031234567', amount: 1000 }, 'payable'],
      // 0x4a is 74 to a lenient reader; only decimal figures count.
      [{ provider_id: 2, recipient: '08021234567', amount: 75, payable: '0x4a' }, 'payable'],
      [{ provider_id: 2, recipient: '08021234567', amount: 75, payable: '7.4e1' }, 'payable'],
      [{ provider_id: 2, recipient: '08021234567', amount: 75, payable: '+74' }, 'payable'],
      [{ provider_id: 2, recipient: '08021234567', amount: 75, payable: '' }, 'payable'],
      [{ provider_id: 1, recipient: '08031234567', amount: 10.5, payable: 10 }, 'amount'],
      [{ provider_id: 1, recipient: '08031234567', amount: 20, payable: 20 }, 'amount'],
      [{ provider_id: 1, recipient: '0803123', amount: 100, payable: 98 }, 'recipient'],
      [{ provider_id: 42, recipient: '08031234567', amount: 100, payable: 98 }, 'provider_id'],
    ];
    for (const [body, fieldName] of cases) {
      const reply = await call(app, 'POST', '/api/checkout/airtime', { token, body });
      assert.equal(reply.status, 422, JSON.stringify(body));
      assert.ok(reply.json.errors[fieldName], JSON.stringify(body));
    }
  });

  it('prices data by plan and refuses a plan of another network', async () => {
    const plans = (await call(app, 'GET', '/api/data/plans/2', { token })).json.plans;
    // The plans come as an object of arrays, one per group. Flattening them and taking the first
    // keeps the test free of fixed plan ids, prices and group names.
    const plan = Object.values(plans).flat()[0] as {
      id: number;
      price: number;
      size: string;
      validity: number;
    };
    // No payable is sent: the plan id alone settles the price, which is then compared with the
    // price in the plan list.
    const reply = await call(app, 'POST', '/api/checkout/data', {
      token,
      body: { provider_id: 2, plan_id: plan.id, recipient: '08021234567' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.purchase.type, 'data');
    assert.equal(reply.json.purchase.payable, plan.price);
    assert.equal(reply.json.purchase.size, plan.size);
    assert.equal(reply.json.purchase.validity, plan.validity);

    // The recipient changes along with the network, to a number that belongs to network 1, so the
    // plan is the only thing that does not fit.
    const wrong = await call(app, 'POST', '/api/checkout/data', {
      token,
      body: { provider_id: 1, plan_id: plan.id, recipient: '08031234567' },
    });
    assert.equal(wrong.status, 422);
    assert.ok(wrong.json.errors.plan_id);
  });
});

describe('wallet payment', () => {
  it('debits once, records a successful transaction and answers with its id', async () => {
    const before = await balance();
    const checkoutId = await airtimeCheckout(500);
    const reply = await call(app, 'POST', '/api/billing/process', {
      token,
      body: { checkout_id: checkoutId, request_id: requestId(), payment_method: 'wallet' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.method, 'wallet');
    assert.equal(reply.json.status, 'successful');
    assert.ok(reply.json.message);
    assert.equal(reply.json.api.status, 'successful');
    // The discounted price leaves the wallet, not the face value: 500 x 0.98 = 490. The receipt
    // below keeps both figures.
    assert.equal(await balance(), before - 490);

    const receipt = await call(app, 'GET', `/api/transaction/${reply.json.api.transaction_id}`, {
      token,
    });
    assert.equal(receipt.json.transaction.payable, 490);
    assert.equal(receipt.json.transaction.amount, 500);
    assert.equal(receipt.json.transaction.category, 'airtime');
    assert.equal(receipt.json.transaction.purpose, 'service_payment');
  });

  it('debits exactly once for twenty concurrent repeats of one request', async () => {
    // Waiting for the port first means the listener is already open when the twenty requests
    // start.
    const address = { port: await port() };
    const before = await balance();
    const checkoutId = await airtimeCheckout(1000);
    // Serialised once, so that all twenty requests carry the same checkout id and the same request
    // id. Calling `requestId()` per request would turn them into rival payments.
    const body = JSON.stringify({
      checkout_id: checkoutId,
      request_id: requestId(),
      payment_method: 'wallet',
    });
    // The requests are started together and not awaited in turn, so later ones can reach the
    // server while the first is still being handled.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        fetch(`http://127.0.0.1:${address.port}/api/billing/process`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body,
        }).then(async (r) => ({
          status: r.status,
          json: (await r.json()) as { api: { transaction_id: number } },
        })),
      ),
    );
    // A repeat is not a conflict: each copy must succeed and name the same transaction, which
    // leaves one id in the set. The wallet falls by 980 once, not by 20 x 980 = 19600.
    assert.ok(replies.every((r) => r.status === 200));
    assert.equal(new Set(replies.map((r) => r.json.api.transaction_id)).size, 1);
    assert.equal(await balance(), before - 980);
  });

  it('refuses a payment larger than the balance and leaves the balance untouched', async () => {
    // A newly registered account has an empty wallet, so even the payable of 98 is more than it
    // holds.
    const poor = await register(app, 'poor_user');
    const checkoutId = await airtimeCheckout(100, poor);
    const reply = await call(app, 'POST', '/api/billing/process', {
      token: poor,
      body: { checkout_id: checkoutId, request_id: requestId(), payment_method: 'wallet' },
    });
    assert.equal(reply.status, 402);
    assert.equal(reply.json.success, false);
    assert.ok(reply.json.message);
    assert.equal(await balance(poor), 0);
    const history = await call(app, 'GET', '/api/transactions?page=1', { token: poor });
    // A refusal for lack of funds leaves no trace in the history, not even a failed transaction.
    assert.equal(history.json.pagination.total, 0);
  });

  it('refuses to pay one checkout twice, or an expired or foreign one', async () => {
    const checkoutId = await airtimeCheckout(100);
    // Each call makes a new request id, so paying the same checkout again counts as a second
    // payment and gets 409, not the stored answer that a true repeat gets.
    const pay = (t: string, id = checkoutId) =>
      call(app, 'POST', '/api/billing/process', {
        token: t,
        body: { checkout_id: id, request_id: requestId(), payment_method: 'wallet' },
      });
    assert.equal((await pay(token)).status, 200);
    assert.equal((await pay(token)).status, 409);

    const stranger = await register(app, 'stranger');
    // Someone else's checkout is answered as not found, so the reply does not confirm that the id
    // exists.
    assert.equal((await pay(stranger, await airtimeCheckout(100))).status, 404);

    const stale = await airtimeCheckout(100);
    // Moves the server 31 minutes ahead, past the life of the checkout but not of the session,
    // since the expected answer is 410 and not 401.
    ctx.clock.advance(31 * 60 * 1000);
    const expired = await pay(token, stale);
    // Put back before the assertion, so that a failure here does not leave later tests running in
    // the future.
    ctx.clock.reset();
    assert.equal(expired.status, 410);
  });

  it('refuses a request id already used for another checkout or for a deposit', async () => {
    const id = requestId();
    const first = await airtimeCheckout(100);
    // Here the request id defaults to one shared value, so that different checkouts collide on it.
    const pay = (checkoutId: string, rid = id) =>
      call(app, 'POST', '/api/billing/process', {
        token,
        body: { checkout_id: checkoutId, request_id: rid, payment_method: 'wallet' },
      });
    assert.equal((await pay(first)).status, 200);
    const before = await balance();
    const second = await airtimeCheckout(200);
    // Same request id, different checkout: the server must neither replay the first outcome nor
    // pay the second checkout.
    const reused = await pay(second);
    assert.equal(reused.status, 409);
    assert.ok(reused.json.message);
    assert.equal(await balance(), before, 'the second checkout is not paid');
    // The conflict did not use up the checkout; with a fresh request id the same one goes through.
    assert.equal((await pay(second, requestId())).status, 200, 'it stays payable');

    // Deposits and purchases draw on the same set of request ids, so an id spent on a deposit
    // cannot pay a bill.
    const deposit = await call(app, 'POST', '/api/wallet/deposit', {
      token,
      body: { email: 'demo@zivtelmora.test', amount: '500.00', request_id: 'dep_then_bill' },
    });
    assert.equal(deposit.status, 200);
    assert.equal((await pay(await airtimeCheckout(100), 'dep_then_bill')).status, 409);
  });

  it('validates the request', async () => {
    const reply = await call(app, 'POST', '/api/billing/process', {
      token,
      body: { checkout_id: 'x', request_id: 'bad id with spaces', payment_method: 'cash' },
    });
    assert.equal(reply.status, 422);
    // Sorting makes the comparison independent of the order of the errors. `checkout_id` is not
    // among them, so 'x' is not reported as a malformed field.
    assert.deepEqual(Object.keys(reply.json.errors).sort(), ['payment_method', 'request_id']);
  });
});

describe('a repeated wallet payment request', () => {
  // The caller supplies both ids, so a test decides whether a call is a repeat. The method can
  // vary because it plays no part in recognising one.
  const pay = (checkoutId: string, id: string, payment_method = 'wallet') =>
    postOverHttp('/api/billing/process', {
      checkout_id: checkoutId,
      request_id: id,
      payment_method,
    });

  it('answers the first outcome again, whatever method the repeat names', async () => {
    const before = await balance();
    const checkoutId = await airtimeCheckout(300);
    const id = requestId();
    const first = await pay(checkoutId, id);
    assert.equal(first.status, 200);
    // Even a repeat that asks for `channels` gets the whole first reply back, a wallet payment,
    // and no payment page.
    for (const method of ['wallet', 'channels']) {
      const repeat = await pay(checkoutId, id, method);
      assert.equal(repeat.status, 200, method);
      assert.deepEqual(repeat.json, first.json, method);
    }
    // Three requests were sent and one was charged: 300 x 0.98 = 294.
    assert.equal(await balance(), before - 294);
  });

  it('charges once and answers the outcome when the first reply never arrived', async () => {
    const before = await balance();
    const countBefore = await transactionCount();
    const checkoutId = await airtimeCheckout(700);
    const id = requestId();
    // The server carries out the payment and then closes the connection instead of answering. With
    // `times: 1` the rule is spent on the first attempt, so the repeats get their replies.
    await call(app, 'POST', '/__control/faults', {
      body: { route: 'POST /api/billing/process', loseReply: true, times: 1 },
    });
    await assert.rejects(pay(checkoutId, id), 'the connection closes without a reply');
    // Checked before the repeat is sent. Had the fault stopped the payment itself, the repeat
    // would have paid and the later balance and count would look just the same.
    assert.equal(await balance(), before - 686, 'the lost attempt was charged');

    const repeat = await pay(checkoutId, id);
    assert.equal(repeat.status, 200);
    assert.equal(repeat.json.status, 'successful');
    assert.equal(repeat.json.api.status, 'successful');
    const again = await pay(checkoutId, id);
    assert.equal(again.json.api.transaction_id, repeat.json.api.transaction_id);
    assert.equal(await balance(), before - 686, 'asking again charged nothing');

    const receipt = await call(app, 'GET', `/api/transaction/${repeat.json.api.transaction_id}`, {
      token,
    });
    assert.equal(receipt.json.transaction.payable, 686);
    assert.equal(await transactionCount(), countBefore + 1, 'one transaction for three attempts');
  });
});

describe('online payment', () => {
  // Starts an online payment of 196 (200 x 0.98) and hands back both ids, so that a caller can
  // repeat the request exactly. The transaction stays pending until the payment page is approved
  // or declined.
  async function startOnline() {
    const checkoutId = await airtimeCheckout(200);
    const id = requestId();
    const reply = await call(app, 'POST', '/api/billing/process', {
      token,
      body: { checkout_id: checkoutId, request_id: id, payment_method: 'channels' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.method, 'channels');
    return { reply, checkoutId, id };
  }

  it('opens a pending transaction and answers with the payment page, the same on repeat', async () => {
    const { reply, checkoutId, id } = await startOnline();
    const repeat = await call(app, 'POST', '/api/billing/process', {
      token,
      body: { checkout_id: checkoutId, request_id: id, payment_method: 'channels' },
    });
    // Only the path of the page has to be the same; the query string may differ between the two
    // replies.
    assert.equal(new URL(repeat.json.redirect).pathname, new URL(reply.json.redirect).pathname);
    assert.equal(repeat.json.transaction_id, reply.json.transaction_id);
    const byRef = await call(app, 'GET', `/api/transactions/reference/${reply.json.reference}`, {
      token,
    });
    assert.equal(byRef.json.transaction.status, 'pending');
    assert.equal(byRef.json.api.transaction_id, reply.json.transaction_id);

    const address = new URL(reply.json.redirect);
    // `inject` takes a path, so the origin of the redirect is dropped, but the query has to go
    // along with it.
    const page = await app.inject(`${address.pathname}${address.search}`);
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Approve/);
    assert.match(page.body, /Decline/);
    assert.match(page.body, /₦196\.00/);
  });

  // `as const` keeps the actions as literal types instead of widening them to string. Each pair
  // becomes a test of its own with a payment of its own.
  for (const [action, status] of [
    ['approve', 'successful'],
    ['decline', 'failed'],
  ] as const) {
    it(`${action} marks the transaction ${status} and returns through the app link`, async () => {
      const before = await balance();
      const { reply } = await startOnline();
      const decided = await decidePayment(app, reply.json.redirect, action);
      // A 303 tells the browser to fetch the next address with GET, and that address leads back to
      // the app. The redirect is inspected here, not followed.
      assert.equal(decided.statusCode, 303);
      const back = new URL(decided.headers.location as string);
      assert.equal(`${back.origin}${back.pathname}`, 'http://localhost:8081/open-app');
      assert.equal(back.searchParams.get('type'), 'payment');
      assert.equal(back.searchParams.get('reference'), reply.json.reference);
      assert.equal(back.searchParams.get('trxref'), reply.json.reference);
      const byRef = await call(app, 'GET', `/api/transactions/reference/${reply.json.reference}`, {
        token,
      });
      assert.equal(byRef.json.status, status);
      assert.equal(await balance(), before, 'an online purchase never touches the wallet');
    });
  }

  it('leaves a checkout payable after a declined attempt, and only then', async () => {
    const { reply, checkoutId } = await startOnline();
    // A new request id each time, so each call is a fresh attempt at the checkout and not a repeat
    // of an earlier one.
    const retry = (payment_method: string) =>
      call(app, 'POST', '/api/billing/process', {
        token,
        body: { checkout_id: checkoutId, request_id: requestId(), payment_method },
      });
    assert.equal((await retry('wallet')).status, 409, 'a pending attempt holds the checkout');
    await decidePayment(app, reply.json.redirect, 'decline');

    const before = await balance();
    const again = await retry('channels');
    assert.equal(again.status, 200, again.text);
    // The retry gets a reference of its own, so the declined attempt keeps its record.
    assert.notEqual(again.json.reference, reply.json.reference);
    assert.equal((await decidePayment(app, again.json.redirect, 'approve')).statusCode, 303);
    assert.equal((await retry('wallet')).status, 409, 'a paid checkout stays paid');
    assert.equal(await balance(), before);
    const history = (await call(app, 'GET', '/api/transactions?page=1', { token })).json
      .transactions as { reference: string; status: string }[];
    // Keyed by reference, so the order of the history does not matter. The later success must not
    // rewrite the status of the declined attempt.
    const statuses = Object.fromEntries(history.map((t) => [t.reference, t.status]));
    assert.equal(statuses[reply.json.reference], 'failed');
    assert.equal(statuses[again.json.reference], 'successful');
  });
});
