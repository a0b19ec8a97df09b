/*
 * Checks the purchase address in both directions. The first table feeds raw parameters to the
 * reader and expects the strictly readable choices alone, with a bad value dropped instead of
 * failing the page. The second builds an address, compares its exact text, then parses it and
 * reads it back, so writer and reader cannot drift apart.
 */
import {
  purchaseHref,
  readPurchasePrefill,
  type PurchaseParams,
  type PurchasePrefill,
} from './PurchasePrefill';

describe('reading a purchase page’s address', () => {
  // Amounts are kobo: '100000' is 1,000 naira and is sold, while '1000' is only 10 naira and is
  // not. '1e5' equals 100000 as a number but fails the digits-only pattern. The last plan id has
  // eleven digits where the pattern allows nine.
  it.each<[string, 'airtime' | 'data', PurchaseParams, PurchasePrefill]>([
    [
      'a whole airtime repeat',
      'airtime',
      { network: 'mtn', number: '08031234567', amount: '100000' },
      { networkKey: 'mtn', recipient: '08031234567', amount: 100_000 },
    ],
    [
      'a whole data repeat',
      'data',
      { network: 'airtel', number: '+234 802 111 2233', plan: '12' },
      { networkKey: 'airtel', recipient: '08021112233', planId: 12 },
    ],
    [
      'a top-up request’s recipient',
      'airtime',
      { recipient: '08031234567' },
      { recipient: '08031234567' },
    ],
    ['a network written loosely', 'airtime', { network: ' MTN ' }, { networkKey: 'mtn' }],
    ['a network nobody sells', 'airtime', { network: 'smile' }, {}],
    ['a network as a path', 'airtime', { network: '../wallet' }, {}],
    ['an incomplete number', 'airtime', { number: '0803123456' }, {}],
    ['a number with markup', 'airtime', { number: '<b>08031234567</b>' }, {}],
    ['a repeated number', 'airtime', { number: ['08031234567', '08021112233'] }, {}],
    ['an amount the page does not sell', 'airtime', { amount: '123400' }, {}],
    ['an amount in naira', 'airtime', { amount: '1000' }, {}],
    ['an amount with a point', 'airtime', { amount: '1000.00' }, {}],
    ['an amount with an exponent', 'airtime', { amount: '1e5' }, {}],
    ['a negative amount', 'airtime', { amount: '-100000' }, {}],
    ['an amount on the data page', 'data', { amount: '100000' }, {}],
    ['a plan on the airtime page', 'airtime', { plan: '12' }, {}],
    ['a plan id of zero', 'data', { plan: '0' }, {}],
    ['a plan id that is not whole', 'data', { plan: '12.5' }, {}],
    ['a plan id past any id', 'data', { plan: '12345678901' }, {}],
    ['nothing', 'data', {}, {}],
  ])('%s', (_label, kind, params, expected) => {
    expect(readPurchasePrefill(kind, params)).toEqual(expected);
  });

  // Both full rows carry an amount and a plan id, yet the address holds only the one its kind
  // sells. The expected text also fixes the parameter order: network, number, then the choice.
  it.each<[string, 'airtime' | 'data', PurchasePrefill, string]>([
    [
      'airtime',
      'airtime',
      { networkKey: 'mtn', recipient: '08031234567', amount: 100_000, planId: 3 },
      '/airtime?network=mtn&number=08031234567&amount=100000',
    ],
    [
      'data',
      'data',
      { networkKey: '9mobile', recipient: '08091234567', amount: 100_000, planId: 12 },
      '/data?network=9mobile&number=08091234567&plan=12',
    ],
    ['no choice', 'data', {}, '/data'],
  ])('the address of a %s repeat reads back as its choices', (_label, kind, prefill, href) => {
    expect(purchaseHref(kind, prefill)).toBe(href);
    // '/data' has no query, so the split gives no second part and the empty string stands in,
    // which parses to no parameters.
    const params = Object.fromEntries(new URLSearchParams(href.split('?')[1] ?? ''));
    const { amount, planId, ...common } = prefill;
    // `toEqual` treats an undefined property as absent, so the row with no choice, which expects
    // `planId: undefined`, matches an empty result.
    expect(readPurchasePrefill(kind, params)).toEqual({
      ...common,
      ...(kind === 'airtime' ? { amount } : { planId }),
    });
  });
});
