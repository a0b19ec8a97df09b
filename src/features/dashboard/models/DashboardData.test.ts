/*
 * Checks how the dashboard's records read loosely typed JSON, where a wrong type gives undefined,
 * false, zero or a shorter list instead of an error. Tables fix the exact reading of single
 * fields, first for DashboardData and then for the Transaction records it holds. A property test
 * at the end sends random replies through the same entry point.
 */
import * as fc from 'fast-check';

import { Transaction } from '@/domain/transactions/Transaction';

import { DashboardData } from './DashboardData';

describe('DashboardData.fromJson', () => {
  // Amounts arrive in naira and are kept in kobo: '2500.50' × 100 = 250050. An unreadable balance
  // is undefined, not 0, so it can't pass for an empty wallet.
  it.each([
    ['2500.50', 250050],
    [2500.5, 250050],
    [' 12 ', 1200],
    [0.1, 10],
    ['lots', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('wallet_balance %p reads as %p kobo', (value, expected) => {
    expect(DashboardData.fromJson({ wallet_balance: value }).walletBalance).toBe(expected);
  });

  // The number 1 and the boolean true count as set; their text forms do not.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('profile_complete %p reads as %p', (value, expected) => {
    expect(DashboardData.fromJson({ profile_complete: value }).profileComplete).toBe(expected);
  });

  // Of four entries, the empty address and the 5 go. The address of three spaces stays, because
  // the filter compares with '' and the reader doesn't trim.
  it('keeps only object campaigns with an image, in order', () => {
    const data = DashboardData.fromJson({
      campaigns: [
        { image_url: '', cta_url: 'https://a.test' },
        5,
        { image_url: 'https://img.test/1.png', cta_url: null },
        { image_url: '   ' },
      ],
    });
    expect(data.campaigns.map((c) => [c.imageUrl, c.ctaUrl])).toEqual([
      ['https://img.test/1.png', undefined],
      ['   ', undefined],
    ]);
  });

  // A lone campaign object is not wrapped into a list of one.
  it.each([[null], ['text'], [{ image_url: 'x' }], [undefined]])(
    'campaigns of %p give an empty list',
    (campaigns) => {
      expect(DashboardData.fromJson({ campaigns }).campaigns).toEqual([]);
    },
  );

  // An array doesn't count as an object here, while an empty object still gives an announcement,
  // with both texts empty.
  it('reads an announcement only from an object', () => {
    expect(DashboardData.fromJson({ announcement: 'Notice' }).announcement).toBeUndefined();
    expect(DashboardData.fromJson({ announcement: [] }).announcement).toBeUndefined();
    const empty = DashboardData.fromJson({ announcement: {} }).announcement;
    expect(empty).toMatchObject({ title: '', message: '' });
    const numeric = DashboardData.fromJson({ announcement: { title: 7, message: null } });
    expect(numeric.announcement).toMatchObject({ title: '7', message: '' });
  });

  it('skips transactions that are not objects', () => {
    const data = DashboardData.fromJson({ transactions: [{ id: 1 }, 'x', null, { id: 2 }] });
    expect(data.transactions.map((t) => t.id)).toEqual([1, 2]);
  });

  it('owns its lists', () => {
    const campaigns = [{ image_url: 'a' }];
    const data = DashboardData.fromJson({ campaigns });
    // Changing the source list after the read must not reach the record.
    campaigns.push({ image_url: 'b' });
    expect(data.campaigns).toHaveLength(1);
    expect(Object.isFrozen(data.campaigns)).toBe(true);
  });
});

describe('Transaction.fromJson', () => {
  // Unlike the wallet balance, an unreadable amount is 0: the comma in '1,500.00' makes it so. An
  // id must be a whole number or plain digits, so '17.0' and 17.5 both give 0.
  it.each([
    [{ id: '17', amount: '1,500.00' }, 17, 0],
    [{ amount: 250 }, 0, 25000],
    [{ id: '17.0', amount: ' 99.5 ' }, 0, 9950],
    [{ id: 17.5, amount: true }, 0, 0],
  ])('%p has id %p and amount %p', (json, id, amount) => {
    const transaction = Transaction.fromJson(json);
    expect(transaction.id).toBe(id);
    expect(transaction.amount).toBe(amount);
  });

  // Months count from 0 in Date, so 2 is March. The expected value without a zone is built in
  // local time too, which keeps the test independent of the machine's zone.
  it('reads dates with a zone as instants and without one as local time', () => {
    expect(Transaction.fromJson({ created_at: '2024-03-05T10:00:00Z' }).createdAt).toEqual(
      new Date(Date.UTC(2024, 2, 5, 10)),
    );
    expect(Transaction.fromJson({ created_at: '2024-03-05T10:00:00' }).createdAt).toEqual(
      new Date(2024, 2, 5, 10),
    );
    expect(Transaction.fromJson({ created_at: 'yesterday' }).createdAt).toBeUndefined();
  });

  it('reads texts by their text form', () => {
    const transaction = Transaction.fromJson({
      desc: 12,
      purpose: 'service_payment',
      order_type: null,
      type: false,
      status: 'SUCCESSFUL',
    });
    expect(transaction).toMatchObject({
      desc: '12',
      purpose: 'service_payment',
      orderType: undefined,
      type: 'false',
      status: 'SUCCESSFUL',
    });
  });
});

describe('dashboard records on any reply', () => {
  const anyJson = fc.jsonValue();
  // Keys come mostly from the real field names, since random strings would hardly ever hit one.
  // Invalid dates are kept out because toISOString throws on them.
  const reply = fc.dictionary(
    fc.constantFrom(
      'wallet_balance',
      'username',
      'profile_complete',
      'paystack_status',
      'announcement',
      'campaigns',
      'transactions',
      'other',
    ),
    fc.oneof(
      anyJson,
      fc.array(fc.oneof(anyJson, fc.dictionary(fc.string(), anyJson))),
      fc.record({
        id: anyJson,
        amount: anyJson,
        created_at: fc.oneof(
          fc.string(),
          fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        ),
        image_url: anyJson,
      }),
    ),
  );

  it('never throw and always give lists', () => {
    fc.assert(
      fc.property(reply, (json) => {
        // The call is itself a check: a throw fails the property.
        const data = DashboardData.fromJson(json);
        expect(Array.isArray(data.campaigns)).toBe(true);
        expect(Array.isArray(data.transactions)).toBe(true);
        for (const transaction of data.transactions) {
          // Rules out NaN, fractions and amounts too large for exact arithmetic.
          expect(Number.isSafeInteger(transaction.amount)).toBe(true);
          expect(Number.isInteger(transaction.id)).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
