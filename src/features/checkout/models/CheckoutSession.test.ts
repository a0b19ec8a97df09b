/*
 * Checks how checkout replies are read into CheckoutSession and CheckoutPurchase. Tables pin the
 * result for chosen inputs, and fast-check feeds arbitrary JSON to show that reading does not
 * throw, that money stays in whole kobo, and that a session survives being written out and read
 * again.
 */
import * as fc from 'fast-check';

import { CheckoutPurchase } from './CheckoutPurchase';
import { CheckoutSession } from './CheckoutSession';

describe('CheckoutSession.fromJson', () => {
  // An absent or unreadable balance is undefined and not 0, which keeps "unknown" apart from an
  // empty wallet. Naira become kobo: '1500.00' gives 150000, and 0.1 gives exactly 10 with no
  // floating-point remainder.
  it.each([
    [{}, undefined],
    [{ wallet: 'rich' }, undefined],
    [{ wallet: { balance: null } }, undefined],
    [{ wallet: { balance: '1500.00' } }, 150000],
    [{ wallet: { balance: 0.1 } }, 10],
    [{ wallet: { balance: 'lots' } }, undefined],
  ])('%p has the wallet balance %p kobo', (json, balance) => {
    expect(CheckoutSession.fromJson(json).walletBalance).toBe(balance);
  });

  // The bare string 'channels' is dropped because only objects count as methods; the two objects
  // keep their order, and the missing description becomes an empty text.
  it('keeps object methods in order and reads the id by its text form', () => {
    const session = CheckoutSession.fromJson({
      checkout_id: 51,
      methods: [{ name: 'wallet', desc: 'Wallet' }, 'channels', { name: 'channels', id: 2 }],
    });
    expect(session.checkoutId).toBe('51');
    expect(session.methods.map((method) => [method.name, method.desc])).toEqual([
      ['wallet', 'Wallet'],
      ['channels', ''],
    ]);
  });

  it('never throws and always holds whole kobo', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (purchase, wallet) => {
        // The same random value serves as purchase and as methods, so both readers meet objects,
        // lists, numbers and null.
        const session = CheckoutSession.fromJson({ purchase, wallet, methods: purchase });
        expect(Number.isSafeInteger(session.purchase.payable)).toBe(true);
        const balance = session.walletBalance;
        expect(balance === undefined || Number.isSafeInteger(balance)).toBe(true);
      }),
    );
  });
});

describe('CheckoutPurchase.fromJson', () => {
  // Unlike the balance, an unreadable amount falls back to 0: the comma in '1,000' makes it
  // unreadable, and so does 'free'.
  it.each([
    [{ amount: '1000' }, 100000, 0],
    [{ amount: 1000, payable: '980' }, 100000, 98000],
    [{ amount: '1,000', payable: 'free' }, 0, 0],
  ])('%p has amount %p and payable %p kobo', (json, amount, payable) => {
    const purchase = CheckoutPurchase.fromJson(json);
    expect([purchase.amount, purchase.payable]).toEqual([amount, payable]);
  });

  // A text must be a number as a whole: '7' reads as 7, but '30 days' is not cut down to 30.
  it.each([
    [30, 30],
    ['7', 7],
    [null, undefined],
    [undefined, undefined],
    ['30 days', undefined],
  ])('validity %p reads as %p days', (validity, days) => {
    expect(CheckoutPurchase.fromJson({ validity }).validity).toBe(days);
  });

  // The type is matched exactly, so 'Data' is neither kind.
  it.each([
    ['data', true, false],
    ['airtime', false, true],
    ['Data', false, false],
  ])('type %p: data %p, airtime %p', (type, isData, isAirtime) => {
    const purchase = CheckoutPurchase.fromJson({ type });
    expect([purchase.isData, purchase.isAirtime]).toEqual([isData, isAirtime]);
  });

  it('reads back from its own JSON as the same session, for any reply', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (purchase, wallet, id) => {
        const session = CheckoutSession.fromJson({
          checkout_id: id,
          purchase,
          wallet,
          methods: [{ name: 'wallet', desc: 'Pay from wallet' }, purchase],
        });
        // Relies on toJson writing kobo back as decimals: 150000 has to leave as naira, or the
        // second read would multiply it by 100 again.
        expect(CheckoutSession.fromJson(session.toJson())).toEqual(session);
      }),
    );
  });
});
