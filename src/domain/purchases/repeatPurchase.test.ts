/*
 * Checks how a past transaction record becomes something that can be bought again, or undefined
 * when it cannot. Two valid records, one airtime and one data, are the starting point, and each
 * case spreads one of them with a small change, so a refusal can only come from what was changed.
 */
import { repeatPurchaseOf, type PurchaseRecord } from './repeatPurchase';

const AIRTIME: PurchaseRecord = {
  purpose: 'service_payment',
  category: 'airtime',
  provider: 'MTN',
  recipient: '08031234567',
  amount: 100_000,
  planSize: undefined,
  validity: undefined,
};
const DATA: PurchaseRecord = {
  ...AIRTIME,
  category: 'data',
  provider: 'Airtel Nigeria',
  amount: 120_000,
  planSize: ' 1.5GB ',
  validity: 30,
};

describe('repeatPurchaseOf', () => {
  it('an airtime and a data purchase are bought again on the same network, number and amount', () => {
    expect(repeatPurchaseOf(AIRTIME)).toEqual({
      kind: 'airtime',
      networkKey: 'mtn',
      networkName: 'MTN',
      number: '08031234567',
      amount: 100_000,
    });
    // The +234 form comes out as the local 11 digits. The 120,000 kobo paid appears twice, as the
    // amount and as the plan's price.
    expect(repeatPurchaseOf({ ...DATA, recipient: '+234 803 123 4567' })).toEqual({
      kind: 'data',
      networkKey: 'airtel',
      networkName: 'Airtel Nigeria',
      number: '08031234567',
      amount: 120_000,
      plan: { size: '1.5GB', validity: 30, price: 120_000 },
    });
  });

  // prettier-ignore
  it.each<[string, Partial<PurchaseRecord>]>([
    ['a deposit', { purpose: 'wallet_funding', category: undefined }],
    ['a deposit that names a kind', { purpose: 'wallet_funding' }],
    ['another kind of service', { category: 'electricity' }],
    ['no network', { provider: '  ' }],
    ['a number that is not a whole mobile number', { recipient: '0803123' }],
    ['a recipient that is no number', { recipient: 'Mum' }],
    ['no amount', { amount: undefined }],
    ['a zero amount', { amount: 0 }],
  ])('%s is not bought again', (caseName, change) => {
    expect(repeatPurchaseOf({ ...AIRTIME, ...change })).toBeUndefined();
  });

  it('a data purchase without its plan size is not bought again', () => {
    expect(repeatPurchaseOf({ ...DATA, planSize: ' ' })).toBeUndefined();
    // The category is matched in any letter case, and a missing validity, unlike a missing size,
    // does not stop a repeat.
    expect(repeatPurchaseOf({ ...DATA, category: 'DATA', validity: undefined })?.plan).toEqual({
      size: '1.5GB',
      validity: undefined,
      price: 120_000,
    });
  });
});
