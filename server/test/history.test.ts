/*
 * Checks paging, ledger sums, receipts and the dashboard through the HTTP API, against one server
 * that the suites share. Two seeded accounts are signed in once at load and their tokens reused
 * throughout. After those logins the requests only read, and the expected counts rest on the
 * seeded rows: a transaction added here for the demo account would upset the total of thirty. One
 * test leaves the server aside and seeds two in-memory databases to compare them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { SEED_ACCOUNTS, call, login, startServer } from './helpers';
import { openDatabase } from '../src/db/database';

const { app } = await startServer();
after(() => app.close());
const demo = await login(app);
const newbie = await login(app, SEED_ACCOUNTS.newbie);

describe('history', () => {
  it('pages thirty seeded transactions newest first and ends with no next page', async () => {
    const seen: number[] = [];
    const dates: string[] = [];
    let page: number | null = 1;
    let last;
    // The loop follows the server's own paging answers, so a page that claims to be the last too
    // early ends it short and fails the count below.
    while (page !== null) {
      last = await call(app, 'GET', `/api/transactions?page=${page}`, { token: demo });
      assert.equal(last.status, 200);
      seen.push(...last.json.transactions.map((t: { id: number }) => t.id));
      dates.push(...last.json.transactions.map((t: { created_at: string }) => t.created_at));
      page = last.json.pagination.has_more ? last.json.pagination.next_page : null;
    }
    assert.equal(seen.length, 30);
    // Thirty rows could still hide one row served twice and another skipped; thirty distinct ids
    // rule that out.
    assert.equal(new Set(seen).size, 30);
    // The dates are sorted as text, which matches time order only while they share one format with
    // the largest unit first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal(last!.json.pagination.current_page, 3);
    assert.equal(last!.json.pagination.has_more, false);
    assert.equal(last!.json.pagination.next_page, null);

    // Page 3 was the last, so page 4 lies past the end and must be an empty list, not an error.
    const beyond = await call(app, 'GET', '/api/transactions?page=4', { token: demo });
    assert.deepEqual(beyond.json.transactions, []);
    assert.equal(beyond.json.pagination.has_more, false);
    assert.equal(beyond.json.pagination.next_page, null);
  });

  it('defaults to page 1 and refuses a page that is not a positive whole number', async () => {
    const first = await call(app, 'GET', '/api/transactions', { token: demo });
    assert.equal(first.json.pagination.current_page, 1);
    assert.equal(first.json.pagination.next_page, 2);
    for (const page of ['0', '-1', 'two', '1.5']) {
      const reply = await call(app, 'GET', `/api/transactions?page=${page}`, { token: demo });
      assert.equal(reply.status, 422, page);
    }
  });

  it('seeds every purpose, order type and status', async () => {
    const all: Record<string, unknown>[] = [];
    for (const page of [1, 2, 3]) {
      all.push(
        ...(await call(app, 'GET', `/api/transactions?page=${page}`, { token: demo })).json
          .transactions,
      );
    }
    const values = (key: string) => new Set(all.map((t) => t[key]));
    assert.deepEqual([...values('purpose')].sort(), ['service_payment', 'wallet_funding']);
    // The default sort compares values as text, so null counts as 'null' and lands after 'data'.
    assert.deepEqual([...values('order_type')].sort(), ['airtime', 'data', null]);
    assert.deepEqual([...values('status')].sort(), [
      'failed',
      'pending',
      'processing',
      'refunded',
      'successful',
      'unknown',
    ]);
  });
});

describe('the seeded ledger', () => {
  type Receipt = {
    type: 'credit' | 'debit';
    status: string;
    payable: number;
    payment_method: string;
    created_at: string;
  };

  // Collects full receipts, oldest first. The list pages supply just the ids, and each receipt is
  // then fetched by its id. Pages run newest first, hence the reversal at the end: a running
  // balance makes sense only in the order the movements happened.
  async function receipts(token: string): Promise<Receipt[]> {
    const all: Receipt[] = [];
    for (let page: number | null = 1; page !== null;) {
      const reply = await call(app, 'GET', `/api/transactions?page=${page}`, { token });
      for (const item of reply.json.transactions as { id: number }[]) {
        all.push(
          (await call(app, 'GET', `/api/transaction/${item.id}`, { token })).json.transaction,
        );
      }
      page = reply.json.pagination.next_page;
    }
    return all.reverse();
  }

  // Only settled wallet movements count: card payments never touch the wallet.
  const movementKobo = (t: Receipt) => {
    if (t.status !== 'successful') return 0;
    // Whole kobo keep the sum exact: 19.99 * 100 gives 1998.9999999999998 in floating point, which
    // rounds to 1999.
    const kobo = Math.round(t.payable * 100);
    if (t.type === 'credit') return kobo;
    // A successful debit of 100 from the wallet counts as -10000, the same debit paid another way
    // as 0.
    return t.payment_method === 'wallet' ? -kobo : 0;
  };

  it('adds up to each wallet, and never runs below zero on the way', async () => {
    for (const token of [demo, newbie]) {
      let running = 0;
      for (const receipt of await receipts(token)) {
        running += movementKobo(receipt);
        // Testing after each receipt catches what the total would hide: a debit of 10000 kobo
        // before a credit of 50000 ends at a plausible 40000 but fails at the first step.
        assert.ok(running >= 0, `below zero on ${receipt.created_at}`);
      }
      const wallet = (await call(app, 'GET', '/api/wallet', { token })).json.wallet;
      assert.equal(running, Math.round(wallet.balance * 100));
    }
  });

  it('uses references that knowing the seeding time does not reproduce', async () => {
    // Both databases are seeded with this same time, so references derived from it alone would
    // come out equal. Sharing none between the two runs shows that something else goes into them.
    const seededAt = Date.now();
    const references = async () => {
      const db = await openDatabase(':memory:', seededAt, true);
      const rows = db.prepare('SELECT reference FROM transactions').all() as {
        reference: string;
      }[];
      db.close();
      return rows.map((row) => row.reference);
    };
    const first = await references();
    const second = new Set(await references());
    assert.equal(new Set(first).size, first.length);
    assert.ok(first.every((reference) => !second.has(reference)));
  });
});

describe('receipts', () => {
  it("show the owner's transaction by id and by reference", async () => {
    const item = (await call(app, 'GET', '/api/transactions?page=1', { token: demo })).json
      .transactions[0];
    const byId = await call(app, 'GET', `/api/transaction/${item.id}`, { token: demo });
    assert.equal(byId.json.transaction.reference, item.reference);
    // `in` asks only that the key is present, so a receipt with a null message passes too.
    assert.ok('failure_message' in byId.json.transaction);
    const byRef = await call(
      app,
      'GET',
      `/api/transactions/reference/${encodeURIComponent(item.reference)}`,
      {
        token: demo,
      },
    );
    assert.equal(byRef.json.transaction.id, item.id);
    assert.equal(byRef.json.api.transaction_id, item.id);
  });

  it("give nothing of another user's transaction", async () => {
    const item = (await call(app, 'GET', '/api/transactions?page=1', { token: demo })).json
      .transactions[0];
    const byId = await call(app, 'GET', `/api/transaction/${item.id}`, { token: newbie });
    const byRef = await call(app, 'GET', `/api/transactions/reference/${item.reference}`, {
      token: newbie,
    });
    // An id that should match nothing sets the standard: the refusals for a real transaction must
    // carry the same body, so the reply does not reveal that it exists.
    const missing = await call(app, 'GET', '/api/transaction/999999', { token: newbie });
    for (const reply of [byId, byRef]) {
      assert.equal(reply.status, 404);
      assert.deepEqual(reply.json, missing.json);
    }
  });
});

describe('dashboard', () => {
  it('gathers balance, wallet state, announcement, campaigns and the latest five', async () => {
    const reply = await call(app, 'GET', '/api/dashboard', { token: demo });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.wallet_balance, 25000);
    assert.equal(reply.json.username, 'demo');
    assert.equal(reply.json.profile_complete, true);
    assert.equal(reply.json.paystack_status, 'completed');
    assert.ok(reply.json.announcement.title && reply.json.announcement.message);
    assert.equal(reply.json.campaigns.length, 2);
    for (const campaign of reply.json.campaigns) {
      // Only the path of the absolute address is injected, so the image is fetched from this app
      // whatever host the address names.
      const image = await app.inject(new URL(campaign.image_url).pathname);
      assert.equal(image.statusCode, 200);
    }
    assert.equal(reply.json.transactions.length, 5);

    const fresh = await call(app, 'GET', '/api/dashboard', { token: newbie });
    assert.equal(fresh.json.profile_complete, false);
    assert.equal(fresh.json.paystack_status, null);
  });
});
