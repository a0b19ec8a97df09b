/*
 * Checks which payment method is selected when the checkout opens and what the pay button then
 * says. Sessions are built from raw replies, so method names and money pass through the same
 * reading as a server's answer.
 */
import { i18n } from '@/shell/i18n/activateLocale';

import { defaultPaymentMethod, payButtonLabel } from './paymentMethodChoice';
import { CheckoutSession } from '../models/CheckoutSession';

/**
 * Money is in naira text, and the payable is 980 unless a case gives another; a null balance
 * stands for a wallet without a known one.
 */
function session(names: string[], balance: string | null, payable = '980') {
  return CheckoutSession.fromJson({
    checkout_id: 'c1',
    purchase: { type: 'airtime', payable },
    wallet: { balance },
    methods: names.map((name) => ({ name, desc: name })),
  });
}

describe('defaultPaymentMethod', () => {
  // List order matters only in the last fallback: a balance of 10 is short of 980 and no online
  // payment is offered, so the wallet is still picked as the first entry.
  it.each([
    ['the wallet when its balance covers the payable', ['wallet', 'channels'], '2000', 'wallet'],
    ['the wallet when the balance is exactly the payable', ['channels', 'wallet'], '980', 'wallet'],
    ['online payment when the balance falls short', ['wallet', 'channels'], '500', 'channels'],
    ['online payment when there is no balance', ['wallet', 'channels'], null, 'channels'],
    ['a capitalised wallet, in lower case', ['Wallet'], '2000', 'wallet'],
    ['capitalised channels, in lower case', ['ussd', 'CHANNELS'], '2000', 'channels'],
    ['the first method otherwise', ['wallet', 'ussd'], '10', 'wallet'],
    ['an unknown method alone', ['USSD'], null, 'ussd'],
    ['nothing from an empty list', [], '2000', undefined],
  ])('picks %s', (caseName, names, balance, expected) => {
    expect(defaultPaymentMethod(session(names, balance))).toBe(expected);
  });

  // Nothing covers a payable of 0, so the wallet wins although online payment is listed first.
  it('takes a missing balance as nothing, so a free purchase may use the wallet', () => {
    expect(defaultPaymentMethod(session(['channels', 'wallet'], null, '0'))).toBe('wallet');
  });
});

// Only online payment leads on to another page; any other method, or none, reads as paying at
// once.
describe('payButtonLabel', () => {
  it.each([
    ['channels', 'Continue to Payment'],
    ['wallet', 'Pay Now'],
    ['ussd', 'Pay Now'],
    [undefined, 'Pay Now'],
  ])('%p reads %p', (method, label) => {
    expect(i18n._(payButtonLabel(method))).toBe(label);
  });
});
