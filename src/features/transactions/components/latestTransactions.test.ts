/*
 * Pins down the texts and colours of the transaction list: amounts, titles, icon looks, status
 * badges, entry types and relative dates. Most cases are table rows fed through the real
 * formatters, with transactions built from raw JSON. Expected colours are compared by theme token,
 * so a changed shade passes while a swapped token fails.
 */
import { formatNaira } from '@/domain/money/formatNaira';
import { Transaction } from '@/domain/transactions/Transaction';
import { colors } from '@/shell/theme/tokens';

import {
  capitalize,
  formatAmount,
  formatDate,
  getAppearance,
  getEntryType,
  getStatus,
  getTitle,
  titleCase,
} from './latestTransactions';

/**
 * Takes the snake_case keys of the raw record, so each case names only the fields it depends on.
 */
const transaction = (json: Record<string, unknown>) => Transaction.fromJson(json);

describe('money', () => {
  // Amounts are whole kobo, 100 to the naira: 123456789 becomes ₦1,234,567.89. The minus goes
  // before the currency sign, negative zero shows no minus, and the largest safe integer must keep
  // its last kobo.
  it.each([
    [0, '₦0.00'],
    [123456789, '₦1,234,567.89'],
    [-150000, '-₦1,500.00'],
    [-0, '₦0.00'],
    [1, '₦0.01'],
    [100000, '₦1,000.00'],
    [Number.MAX_SAFE_INTEGER, '₦90,071,992,547,409.91'],
  ])('the balance of %p kobo reads %p', (value, text) => {
    expect(formatNaira(value)).toBe(text);
  });

  // The same grouping and two decimals, but without the currency sign, which the tile adds itself.
  it.each([
    [150000, '1,500.00'],
    [99950, '999.50'],
    [-123450, '-1,234.50'],
    [0, '0.00'],
    [100000000, '1,000,000.00'],
  ])('formatAmount(%p kobo) is %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('texts', () => {
  // Only the first character is raised and the rest is left alone, so capitals already there
  // survive.
  it.each([
    [undefined, ''],
    ['', ''],
    ['airtime purchase', 'Airtime purchase'],
    ['debit', 'Debit'],
    ['ÉCLAIR', 'ÉCLAIR'],
  ])('capitalize(%p) is %p', (value, text) => {
    expect(capitalize(value)).toBe(text);
  });

  // Runs of blanks collapse because empty pieces are dropped after the split, so a text of blanks
  // alone gives an empty title.
  it.each([
    ['  airtime   and  top up ', 'Airtime And Top Up'],
    ['', ''],
    ['   ', ''],
    ['mTN data', 'MTN Data'],
  ])('titleCase(%p) is %p', (value, text) => {
    expect(titleCase(value)).toBe(text);
  });

  // The order of the checks matters: wallet funding wins over the order type, and a known order
  // type wins over the description. Matching is case-sensitive, so "Data" falls through to the
  // description. Only a missing description gives "Transaction"; an empty one stays empty.
  it.each([
    [{ purpose: 'wallet_funding', order_type: 'data' }, 'Wallet Top-up'],
    [{ purpose: 'service_payment', order_type: 'airtime' }, 'Mobile Airtime'],
    [{ order_type: 'data', desc: 'ignored' }, 'Mobile Data'],
    [{ order_type: 'Data', desc: ' electricity   bill ' }, 'Electricity Bill'],
    [{ purpose: 'Wallet_Funding' }, 'Transaction'],
    [{ desc: '' }, ''],
  ])('getTitle(%p) is %p', (json, title) => {
    expect(getTitle(transaction(json))).toBe(title);
  });
});

describe('looks', () => {
  // Looks are stricter than titles: an order type counts only together with the service_payment
  // purpose. A bare "data" order is therefore titled "Mobile Data" yet gets the neutral receipt
  // icon.
  it.each([
    [{ purpose: 'wallet_funding', order_type: 'data' }, 'receipt-outline', colors.success],
    [{ purpose: 'service_payment', order_type: 'data' }, 'wifi', colors.accent],
    [{ purpose: 'service_payment', order_type: 'airtime' }, 'phone-portrait-outline', colors.info],
    [{ order_type: 'data' }, 'receipt-outline', colors.shellTextSecondary],
    [{ purpose: 'service_payment' }, 'receipt-outline', colors.shellTextSecondary],
  ])('getAppearance(%p) is %p in %p', (json, icon, iconColor) => {
    expect(getAppearance(transaction(json))).toMatchObject({ icon, iconColor });
  });

  it('draws each appearance with its own tint', () => {
    expect(getAppearance(transaction({ purpose: 'wallet_funding' }))).toEqual({
      icon: 'receipt-outline',
      background: colors.successSoft,
      border: colors.successSoftStrong,
      iconColor: colors.success,
    });
    expect(getAppearance(transaction({}))).toMatchObject({
      background: colors.shellSurfaceMuted,
      border: colors.shellDivider,
    });
  });

  // Case is ignored when a status is read. The word "unknown" reads as pending, while a missing
  // status gets the neutral "Unknown" badge. An unrecognised word keeps the neutral colours but
  // shows its own text, so " COMPLETED " is trimmed, lowercased and capitalised to "Completed".
  it.each([
    ['successful', 'Successful', colors.successText, colors.successBright],
    ['SUCCESSFUL', 'Successful', colors.successText, colors.successBright],
    ['pending', 'Pending', colors.warningText, colors.warningBright],
    ['Processing', 'Pending', colors.warningText, colors.warningBright],
    ['unknown', 'Pending', colors.warningText, colors.warningBright],
    ['refunded', 'Refunded', colors.warningText, colors.warningBright],
    ['failed', 'Failed', colors.danger, colors.dangerBright],
    ['reversed', 'Reversed', colors.shellTextMuted, colors.shellPlaceholder],
    [' COMPLETED ', 'Completed', colors.shellTextMuted, colors.shellPlaceholder],
    [undefined, 'Unknown', colors.shellTextMuted, colors.shellPlaceholder],
  ])('getStatus(%p) is %p', (status, label, textColor, dotColor) => {
    expect(getStatus(status)).toEqual({ label, textColor, dotColor });
  });

  it.each([
    ['debit', 'Debit'],
    [' CREDIT ', 'Credit'],
    ['reversal', 'Reversal'],
    // A word that names something on every object is still only a word
    ['constructor', 'Constructor'],
    [undefined, ''],
  ])('getEntryType(%p) is %p', (type, label) => {
    expect(getEntryType(type)).toBe(label);
  });
});

describe('formatDate', () => {
  // Lagos keeps one offset all year, so local midnights are 24 hours apart.
  const previousZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Africa/Lagos';
  });
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  // Wednesday 2024-03-13, read at 15:00 local time unless a case says otherwise.
  const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
    new Date(2024, 2, day, hours, minutes, seconds);
  const now = at(13, 15);

  // Units round down, so 59 min 59 s is still 59 minutes. Days are counted by calendar: 23:50 read
  // at 00:10 is "Yesterday" though only 20 minutes passed. Up to six days away shows the weekday,
  // even across New Year; from seven days the date appears, with the year only when it differs
  // from the reading's.
  it.each([
    ['30 s ago', at(13, 14, 59, 30), now, 'Just now'],
    ['61 s ago', at(13, 14, 58, 59), now, '1 minute ago'],
    ['5 min ago', at(13, 14, 55), now, '5 minutes ago'],
    ['59 min 59 s ago', at(13, 14, 0, 1), now, '59 minutes ago'],
    ['60 min ago', at(13, 14), now, '1 hour ago'],
    ['5 h ago', at(13, 10), now, '5 hours ago'],
    ['later today', at(13, 18), now, 'Just now'],
    ['yesterday 23:50 read at 00:10', at(12, 23, 50), at(13, 0, 10), 'Yesterday'],
    ['three days ago at noon', at(10, 12), now, 'Sun, 12:00 PM'],
    ['three days ago at midnight', at(10, 0), now, 'Sun, 12:00 AM'],
    ['a Friday morning', at(8, 9, 5), now, 'Fri, 9:05 AM'],
    ['tomorrow', at(14, 9), now, 'Thu, 9:00 AM'],
    ['six days ago', at(7, 15, 11), now, 'Thu, 3:11 PM'],
    ['seven days ago', at(6, 15, 11), now, '6 Mar, 3:11 PM'],
    ['five weeks ago', new Date(2024, 1, 7, 15, 11), now, '7 Feb, 3:11 PM'],
    ['400 days ago', new Date(2023, 1, 7, 15, 11), now, '7 Feb 2023, 3:11 PM'],
    ['eight days ahead', at(21, 9), now, '21 Mar, 9:00 AM'],
    [
      'last year, across the year boundary',
      new Date(2023, 11, 24, 23, 5),
      new Date(2024, 0, 2, 8),
      '24 Dec 2023, 11:05 PM',
    ],
    [
      '31 Dec, six days later in the new year',
      new Date(2023, 11, 31, 0, 1),
      new Date(2024, 0, 6, 8),
      'Sun, 12:01 AM',
    ],
  ])('%s reads %p', (caseName, time, reading, text) => {
    // The case name is there only for the test title; passing the reading time keeps the result
    // independent of the real clock.
    expect(formatDate(time, reading)).toBe(text);
  });

  it('gives the empty text without a date', () => {
    expect(formatDate(undefined, now)).toBe('');
  });

  it('reads the clock when no time is given', () => {
    // Freezes the clock at 15:00, so a time of 14:30 is exactly 30 minutes old through the default
    // argument.
    jest.useFakeTimers({ now: at(13, 15) });
    try {
      expect(formatDate(at(13, 14, 30))).toBe('30 minutes ago');
    } finally {
      // Runs even when the expectation throws, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
