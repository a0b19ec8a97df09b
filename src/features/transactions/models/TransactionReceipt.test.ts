/*
 * Feeds single raw fields to TransactionReceipt.fromJson and checks the one property each ends up
 * in, so the table shows which odd values are read, cleaned or dropped as undefined.
 */
import { TransactionReceipt } from './TransactionReceipt';

describe('TransactionReceipt.fromJson', () => {
  // The JSON uses the server's names and the third column the property's, as with plan_size and
  // planSize. Amounts come in naira and are expected in kobo: 2000 becomes 200_000, and
  // 1234567.891 becomes 123_456_789 without its third decimal.
  it.each([
    ['a grouped amount', { amount: '2,000' }, 'amount', undefined],
    ['an amount with blanks around it', { amount: ' 2000 ' }, 'amount', 200_000],
    ['a fractional amount', { amount: 1234567.891 }, 'amount', 123_456_789],
    ['a blank amount', { amount: '   ' }, 'amount', undefined],
    ['a word for the payable', { payable: 'free' }, 'payable', undefined],
    ['validity as text', { validity: '30' }, 'validity', 30],
    ['validity with a unit', { validity: '30 days' }, 'validity', undefined],
    ['a fractional validity', { validity: 30.5 }, 'validity', undefined],
    ['an empty validity', { validity: '' }, 'validity', undefined],
    ['a number recipient', { recipient: 8031234567 }, 'recipient', '8031234567'],
    ['a boolean description', { desc: true }, 'desc', 'true'],
    ['a null status', { status: null }, 'status', undefined],
    ['an empty plan size', { plan_size: '' }, 'planSize', ''],
    [
      'a provider with line breaks',
      { provider: 'MTN\n\nPayable … ₦9.80' },
      'provider',
      'MTN Payable … ₦9.80',
    ],
    ['a reference with a tab', { reference: 'ZT-1\tZT-2' }, 'reference', 'ZT-1 ZT-2'],
    [
      'a failure message keeps its lines',
      { failure_message: 'Declined.\nTry a card.' },
      'failureMessage',
      'Declined.\nTry a card.',
    ],
    ['a date that is no date', { created_at: 'yesterday' }, 'createdAt', undefined],
  ] as const)('%s', (caseName, json, field, expected) => {
    expect(TransactionReceipt.fromJson(json)[field]).toEqual(expected);
  });

  it('reads an empty object as a receipt with every field absent', () => {
    // 13 is the number of constructor fields; a new field has to raise it.
    expect(Object.values(TransactionReceipt.fromJson({}))).toEqual(new Array(13).fill(undefined));
  });
});
