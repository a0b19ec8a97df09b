import { formatCheckTime, formatMoney, formatReceiptDate } from './receiptFormatters';

describe('formatMoney', () => {
  it.each([
    [undefined, '₦0.00'],
    [0, '₦0.00'],
    [150_000, '₦1,500.00'],
    [123_456_789, '₦1,234,567.89'],
    [50, '₦0.50'],
    [-150_000, '₦-1,500.00'],
  ])('%p kobo reads %p', (kobo, text) => {
    expect(formatMoney(kobo)).toBe(text);
  });
});

/**
 * The moment as a device in a zone with this fixed offset reads it: its local calendar getters
 * answer with that zone's wall clock. (Jest's sandbox cannot change the process's time zone.)
 */
function seenAtOffset(iso: string, offsetHours: number): Date {
  const moment = new Date(iso);
  const wall = new Date(moment.getTime() + offsetHours * 3_600_000);
  return Object.assign(moment, {
    getFullYear: () => wall.getUTCFullYear(),
    getMonth: () => wall.getUTCMonth(),
    getDate: () => wall.getUTCDate(),
    getHours: () => wall.getUTCHours(),
    getMinutes: () => wall.getUTCMinutes(),
  });
}

describe('formatReceiptDate', () => {
  it('is "Unavailable" without a date', () => {
    expect(formatReceiptDate(undefined)).toBe('Unavailable');
  });

  // Lagos is UTC+1 all year; New York is UTC-5 in winter. The day changes at local midnight.
  it.each([
    ['Lagos', 1, '2025-03-04T23:30:00Z', 'March 5, 2025, 12:30\u00A0AM'],
    ['Lagos', 1, '2025-03-04T22:59:59Z', 'March 4, 2025, 11:59\u00A0PM'],
    ['Lagos', 1, '2024-12-31T23:30:00Z', 'January 1, 2025, 12:30\u00A0AM'],
    ['New York', -5, '2025-03-05T04:30:00Z', 'March 4, 2025, 11:30\u00A0PM'],
    ['New York', -5, '2025-03-05T05:00:00Z', 'March 5, 2025, 12:00\u00A0AM'],
    ['New York', -5, '2025-01-01T02:00:00Z', 'December 31, 2024, 9:00\u00A0PM'],
  ])('in %s (UTC%i), %s is %p', (zone, offset, moment, text) => {
    expect(formatReceiptDate(seenAtOffset(moment, offset))).toBe(text);
  });

  it('reads a time without a zone as the local time it names', () => {
    expect(formatReceiptDate(new Date(2025, 2, 5, 0, 30))).toBe('March 5, 2025, 12:30\u00A0AM');
  });

  it('puts the time of day after the date', () => {
    expect(formatReceiptDate(new Date(2025, 2, 5, 15, 11))).toBe('March 5, 2025, 3:11\u00A0PM');
  });
});

describe('formatCheckTime', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [17, 7, '5:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %p', (hours, minutes, text) => {
    expect(formatCheckTime(new Date(2025, 2, 5, hours, minutes))).toBe(text);
  });
});
