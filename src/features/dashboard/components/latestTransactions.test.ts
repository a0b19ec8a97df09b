/*
 * Pins down the texts, colours and dates used by the transaction list, mostly as tables of input
 * and expected result. Transactions are built from raw JSON through the model, so field names such
 * as order_type are covered along with the formatting. The date cases pass their own reading time,
 * which keeps them independent of the real clock.
 */
import { _formatBalance } from './WalletOverview';
import {
  _capitalize,
  _formatAmount,
  _formatDate,
  _getAppearance,
  _getStatus,
  _getTitle,
  _titleCase,
} from './latestTransactions';
import { DashboardTransaction } from '../models/DashboardTransaction';

/**
 * Takes any fields, so a case can leave some out and show what happens when they are missing.
 */
const transaction = (json: Record<string, unknown>) => DashboardTransaction.fromJson(json);

describe('money', () => {
  // Amounts are whole kobo, 100 to the naira, so 123456789 reads as 1,234,567.89. Negative zero
  // must not show a minus sign, and the largest exact integer must keep its last digit.
  it.each([
    [0, '₦0.00'],
    [123456789, '₦1,234,567.89'],
    [-150000, '-₦1,500.00'],
    [-0, '₦0.00'],
    [1, '₦0.01'],
    [100000, '₦1,000.00'],
    [Number.MAX_SAFE_INTEGER, '₦90,071,992,547,409.91'],
  ])('_formatBalance(%p kobo) is %p', (value, text) => {
    expect(_formatBalance(value)).toBe(text);
  });

  // Same division by 100, but without the currency sign: 99950 gives 999.50, with the trailing
  // zero kept.
  it.each([
    [150000, '1,500.00'],
    [99950, '999.50'],
    [-123450, '-1,234.50'],
    [0, '0.00'],
    [100000000, '1,000,000.00'],
  ])('_formatAmount(%p kobo) is %p', (value, text) => {
    expect(_formatAmount(value)).toBe(text);
  });
});

describe('texts', () => {
  // Just the first character changes, so text already in capitals stays as it is; undefined gives
  // an empty text.
  it.each([
    [undefined, ''],
    ['', ''],
    ['airtime purchase', 'Airtime purchase'],
    ['debit', 'Debit'],
    ['ÉCLAIR', 'ÉCLAIR'],
  ])('_capitalize(%p) is %p', (value, text) => {
    expect(_capitalize(value)).toBe(text);
  });

  // Runs of spaces collapse to one and outer spaces vanish. Later letters are left alone, which is
  // why "mTN" becomes "MTN" and not "Mtn".
  it.each([
    ['  airtime   and  top up ', 'Airtime And Top Up'],
    ['', ''],
    ['   ', ''],
    ['mTN data', 'MTN Data'],
  ])('_titleCase(%p) is %p', (value, text) => {
    expect(_titleCase(value)).toBe(text);
  });

  // Shows the order of the checks: funding wins over the order type, and a known order type wins
  // over the description. Matching is exact, so "Data" falls through to the description. A missing
  // description gives "Transaction", an empty one stays empty.
  it.each([
    [{ purpose: 'wallet_funding', order_type: 'data' }, 'Wallet Top-up'],
    [{ purpose: 'service_payment', order_type: 'airtime' }, 'Mobile Airtime'],
    [{ order_type: 'data', desc: 'ignored' }, 'Mobile Data'],
    [{ order_type: 'Data', desc: ' electricity   bill ' }, 'Electricity Bill'],
    [{ purpose: 'Wallet_Funding' }, 'Transaction'],
    [{ desc: '' }, ''],
  ])('_getTitle(%p) is %p', (json, title) => {
    expect(_getTitle(transaction(json))).toBe(title);
  });
});

describe('looks', () => {
  // The order type counts only together with service_payment: with data alone the neutral look is
  // used, although the title would still be "Mobile Data".
  it.each([
    [{ purpose: 'wallet_funding', order_type: 'data' }, 'receipt-outline', '#16A34A'],
    [{ purpose: 'service_payment', order_type: 'data' }, 'wifi', '#0891B2'],
    [{ purpose: 'service_payment', order_type: 'airtime' }, 'phone-portrait-outline', '#2563EB'],
    [{ order_type: 'data' }, 'receipt-outline', '#475569'],
    [{ purpose: 'service_payment' }, 'receipt-outline', '#475569'],
  ])('_getAppearance(%p) is %p in %p', (json, icon, iconColor) => {
    expect(_getAppearance(transaction(json))).toMatchObject({ icon, iconColor });
  });

  // Funding and the neutral look share an icon, so the tints are what tells them apart.
  it('draws each appearance with its own tint', () => {
    expect(_getAppearance(transaction({ purpose: 'wallet_funding' }))).toEqual({
      icon: 'receipt-outline',
      background: '#F0FDF4',
      border: '#DCFCE7',
      iconColor: '#16A34A',
    });
    expect(_getAppearance(transaction({}))).toMatchObject({
      background: '#F8FAFC',
      border: '#E2E8F0',
    });
  });

  // Letter case is ignored. Processing and unknown count as pending, while reversed and a missing
  // status end up as failed.
  it.each([
    ['successful', 'Successful', '#15803D', '#22C55E'],
    ['SUCCESSFUL', 'Successful', '#15803D', '#22C55E'],
    ['pending', 'Pending', '#B45309', '#F59E0B'],
    ['Processing', 'Pending', '#B45309', '#F59E0B'],
    ['unknown', 'Pending', '#B45309', '#F59E0B'],
    ['refunded', 'Refunded', '#B45309', '#F59E0B'],
    ['failed', 'Failed', '#DC2626', '#EF4444'],
    ['reversed', 'Failed', '#DC2626', '#EF4444'],
    [undefined, 'Failed', '#DC2626', '#EF4444'],
  ])('_getStatus(%p) is %p', (status, label, textColor, dotColor) => {
    expect(_getStatus(status)).toEqual({ label, textColor, dotColor });
  });
});

describe('_formatDate', () => {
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
  // The 13th at 15:00; the 2 in the helper above means March, because Date counts months from 0.
  const now = at(13, 15);

  // The cases sit on the edges: 59 min 59 s is still rounded down to 59 minutes, and 60 minutes
  // turn into an hour. Twenty minutes across midnight read "Yesterday", since calendar days are
  // compared first. A later time today gives "Just now", and tomorrow gives a weekday.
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
    ['a Tuesday morning', at(5, 9, 5), now, 'Tue, 9:05 AM'],
    ['tomorrow', at(14, 9), now, 'Thu, 9:00 AM'],
  ])('%s reads %p', (_case, time, reading, text) => {
    expect(_formatDate(time, reading)).toBe(text);
  });

  it('gives the empty text without a date', () => {
    expect(_formatDate(undefined, now)).toBe('');
  });

  it('reads the clock when no time is given', () => {
    // The default reading time comes from new Date(), so the clock is frozen at 15:00 and 14:30
    // lies 30 minutes back. The finally block restores the real timers even if the expectation
    // fails.
    jest.useFakeTimers({ now: at(13, 15) });
    try {
      expect(_formatDate(at(13, 14, 30))).toBe('30 minutes ago');
    } finally {
      jest.useRealTimers();
    }
  });
});
