/*
 * Checks the wording, look and detail rows worked out for a receipt, from raw server JSON to
 * displayed text. Three base payloads, for airtime, data and wallet funding, are spread into each
 * case with the status and a few fields changed. Small helpers parse the payload, describe it, and
 * pick out the row labels or a single row. The last group feeds in odd server text and checks what
 * reaches the reader.
 */
import { describeReceipt } from './receiptContent';
import { TransactionReceipt } from '../models/TransactionReceipt';

/**
 * The amount and the payable differ, as with a discounted purchase, and there is no status, so
 * each case has to add its own.
 */
const airtime = {
  purpose: 'service_payment',
  category: 'airtime',
  amount: 500,
  payable: 490,
  provider: 'Glo',
  recipient: '08051234567',
  reference: 'ZTA1',
  created_at: '2025-03-05T10:00:00',
};
const data = {
  purpose: 'service_payment',
  category: 'data',
  amount: 1000,
  payable: 1000,
  provider: 'MTN',
  recipient: '08031234567',
  plan_size: '1GB',
  validity: 30,
  reference: 'ZTD1',
  created_at: '2025-03-05T10:00:00',
};
/**
 * A provider and a recipient are present although a funding shows neither, so the row cases prove
 * that they are left out on purpose and not merely missing.
 */
const funding = {
  purpose: 'wallet_funding',
  amount: 5000,
  payable: 5000,
  provider: 'MTN',
  recipient: '08031234567',
  reference: 'ZTF1',
  created_at: '2025-03-05T10:00:00',
};

/**
 * The trailing underscore keeps this helper from shadowing Jest's own describe, which the file
 * calls below.
 */
const describe_ = (json: Record<string, unknown>) =>
  describeReceipt(TransactionReceipt.fromJson(json));
const labels = (json: Record<string, unknown>) => describe_(json).rows.map((row) => row.label);
/**
 * Gives the whole row, not just its value, so that a case can check the style too; undefined when
 * no row has that label.
 */
const rowValue = (json: Record<string, unknown>, label: string) =>
  describe_(json).rows.find((row) => row.label === label);

describe('the status look', () => {
  // The mixed capitals show that the server's status is read without regard to case. A missing
  // status and the word "unknown" share one look, while "reversed" gets the neutral one.
  it.each([
    ['successful', 'Transaction Successful', 'tick', 'success'],
    ['SUCCESS', 'Transaction Successful', 'tick', 'success'],
    ['failed', 'Transaction Failed', 'cross', 'danger'],
    ['Refunded', 'Transaction Failed', 'cross', 'danger'],
    ['PROCESSING', 'Transaction Processing', 'clock', 'warning'],
    ['pending', 'Transaction Pending', 'clock', 'warning'],
    ['unknown', 'Awaiting Confirmation', 'clock', 'warning'],
    ['reversed', 'Transaction Update', 'clock', 'warning'],
    [undefined, 'Awaiting Confirmation', 'clock', 'warning'],
  ])('%p reads %p with a %s in %s', (status, title, icon, tone) => {
    // A partial match: the description and the rows are left to the groups below.
    expect(describe_({ ...airtime, status })).toMatchObject({ title, icon, tone });
  });
});

describe('the description', () => {
  // The sentence depends on the status first, and on the purpose and category only after a
  // success. That is why the reversed airtime purchase gets the neutral sentence although its
  // payload would otherwise fill the airtime one.
  it.each([
    [
      'a refunded data purchase',
      { ...data, status: 'refunded' },
      'Sorry! Your transaction failed and your wallet has been refunded.',
    ],
    [
      'a failed one',
      { ...data, status: 'failed' },
      'Sorry! Your transaction could not be completed.',
    ],
    ['a processing one', { ...data, status: 'processing' }, 'Your transaction is being processed.'],
    [
      'a pending funding',
      { ...funding, status: 'pending' },
      'Your transaction is awaiting confirmation.',
    ],
    [
      'an unknown one',
      { ...data, status: 'unknown' },
      'Your transaction is awaiting confirmation.',
    ],
    [
      'a successful funding',
      { ...funding, status: 'successful' },
      'Your wallet funding was completed successfully.',
    ],
    [
      'a successful data purchase',
      { ...data, status: 'successful' },
      '1GB MTN data was successfully sent to 08031234567.',
    ],
    [
      'a data purchase without a plan size',
      { ...data, plan_size: null, status: 'success' },
      'Data MTN data was successfully sent to 08031234567.',
    ],
    [
      'a successful airtime purchase',
      { ...airtime, status: 'successful' },
      '₦500.00 airtime was successfully sent to 08051234567.',
    ],
    [
      'another successful payment',
      { purpose: 'service_payment', category: 'cable', status: 'successful' },
      'Your transaction has been completed successfully.',
    ],
    // Only a successful status earns a success sentence.
    [
      'a reversed airtime purchase',
      { ...airtime, status: 'reversed' },
      'Your transaction status has been updated.',
    ],
    [
      'a funding without a status',
      { ...funding, status: null },
      'Your transaction is awaiting confirmation.',
    ],
  ])('%s: %p', (caseName, json, description) => {
    expect(describe_(json).description).toBe(description);
  });
});

describe('the detail rows', () => {
  // Each list is the full set of labels in display order. Paid appears for a successful or
  // processing purchase, Credited Amount for a successful funding, and Message for a failure with
  // a message that is not blank. The empty receipt shows the three rows that do not depend on any
  // field being present.
  it.each([
    [
      'a successful data purchase',
      { ...data, status: 'successful' },
      [
        'Service',
        'Network',
        'Number',
        'Plan Size',
        'Validity',
        'Price',
        'Paid',
        'Date',
        'Reference',
      ],
    ],
    [
      'a refunded data purchase with a message',
      { ...data, status: 'refunded', failure_message: 'Network down.' },
      [
        'Service',
        'Network',
        'Number',
        'Plan Size',
        'Validity',
        'Price',
        'Date',
        'Message',
        'Reference',
      ],
    ],
    [
      'a failed airtime purchase with a blank message',
      { ...airtime, status: 'failed', failure_message: '   ' },
      ['Service', 'Network', 'Number', 'Amount', 'Date', 'Reference'],
    ],
    [
      'a processing airtime purchase',
      { ...airtime, status: 'processing' },
      ['Service', 'Network', 'Number', 'Amount', 'Paid', 'Date', 'Reference'],
    ],
    [
      'a successful funding, with a network and number present',
      { ...funding, status: 'successful' },
      ['Service', 'Amount', 'Credited Amount', 'Date', 'Reference'],
    ],
    [
      'a pending funding',
      { ...funding, status: 'pending' },
      ['Service', 'Amount', 'Date', 'Reference'],
    ],
    [
      'a data purchase with an empty plan size and empty texts elsewhere',
      { ...data, status: 'successful', plan_size: '', provider: '', recipient: '', reference: '' },
      ['Service', 'Plan Size', 'Validity', 'Price', 'Paid', 'Date'],
    ],
    ['an empty receipt', {}, ['Service', 'Amount', 'Date']],
  ])('%s', (caseName, json, expected) => {
    // Order counts here, so moving a row in the content breaks these cases even when no row is
    // added or lost.
    expect(labels(json)).toEqual(expected);
  });

  it('writes money, days, dates and the looks of the rows', () => {
    // The third decimal tests rounding to kobo: 1234567.891 is shown as 1,234,567.89. The payable
    // stays at 1000 from the base payload, which shows that Paid is not taken from the amount.
    const json = { ...data, status: 'successful', amount: 1234567.891, validity: 1 };
    expect(rowValue(json, 'Service')).toEqual({
      label: 'Service',
      value: 'Mobile Data',
      style: 'plain',
    });
    expect(rowValue(json, 'Price')?.value).toBe('₦1,234,567.89');
    expect(rowValue(json, 'Paid')).toEqual({
      label: 'Paid',
      value: '₦1,000.00',
      style: 'emphasis',
    });
    expect(rowValue(json, 'Validity')?.value).toBe('1 day');
    expect(rowValue({ ...json, validity: 30 }, 'Validity')?.value).toBe('30 days');
    // The payload's time names no zone and is read as local, so this text is the same on a machine
    // in any zone. A no-break space stands before AM.
    expect(rowValue(json, 'Date')?.value).toBe('March 5, 2025, 10:00\u00A0AM');
    expect(rowValue(json, 'Reference')?.style).toBe('muted');
    // Blank messages are dropped by a trimmed check, but a message that passes is shown untrimmed,
    // hence the spaces kept in the value.
    expect(rowValue({ ...data, status: 'failed', failure_message: ' x ' }, 'Message')).toEqual({
      label: 'Message',
      value: ' x ',
      style: 'danger',
    });
  });

  // A funding is named by its purpose even when a category is present. The category is matched
  // exactly, so "Data" with a capital is not taken for "data" and the server's own description is
  // used.
  it.each([
    [{ purpose: 'wallet_funding', category: 'data' }, 'Wallet Top-up'],
    [{ category: 'airtime' }, 'Mobile Airtime'],
    [{ category: 'Data', desc: 'Bundle' }, 'Bundle'],
    [{}, 'Service Payment'],
  ])('names the service of %p %p', (json, name) => {
    expect(rowValue(json, 'Service')?.value).toBe(name);
  });

  it('shows an absent amount as ₦0.00 and an absent date as "Unavailable"', () => {
    expect(rowValue({}, 'Amount')?.value).toBe('₦0.00');
    expect(rowValue({}, 'Date')?.value).toBe('Unavailable');
  });
});

describe('server text drawn on the receipt', () => {
  // Separators, a direction override and the +234 prefix are all reduced to the national digits.
  // Letters are not stripped out, since 0803ABC4567 would then leave a shorter, different number;
  // the whole value becomes NIL.
  it.each([
    ['a direction override', '\u202E08031234567', '08031234567'],
    ['spaces and dashes', '0803 123-4567', '08031234567'],
    ['the international form', '+2348031234567', '08031234567'],
    ['letters', '0803ABC4567', 'NIL'],
  ])(
    'a recipient with %s shows as %p, in the row and the sentence',
    (caseName, recipient, shown) => {
      const json = { ...airtime, status: 'successful', recipient };
      // The row and the sentence get the number by separate paths in the content code, so both are
      // checked.
      expect(rowValue(json, 'Number')?.value).toBe(shown);
      expect(describe_(json).description).toContain(`sent to ${shown}.`);
    },
  );

  it('leaves no drawing control in any text of the receipt', () => {
    const json = {
      ...data,
      status: 'successful',
      provider: 'MTN\u202E',
      plan_size: '\u20661GB\u2069',
    };
    const content = describe_(json);
    // JSON.stringify leaves these characters unescaped, so one search over the serialised content
    // covers the title, the description and every row at once.
    expect(JSON.stringify(content)).not.toMatch(/[\u202a-\u202e\u2066-\u2069\u200b-\u200f\ufeff]/);
    expect(rowValue(json, 'Plan Size')?.value).toBe('1GB');
  });
});
