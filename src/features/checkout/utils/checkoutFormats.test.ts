/*
 * Pins both formatters: kobo become naira with two decimals and no grouping (98050 reads ₦980.50),
 * and zero days takes the plural.
 */
import { formatCurrency, formatValidity } from './checkoutFormats';

describe('checkout formats', () => {
  it.each([
    [100000, '₦1000.00'],
    [98050, '₦980.50'],
    [2500000000, '₦25000000.00'],
    [0, '₦0.00'],
  ])('%p kobo reads %p', (kobo, text) => {
    expect(formatCurrency(kobo)).toBe(text);
  });

  it.each([
    [undefined, '-'],
    [1, '1 Day'],
    [30, '30 Days'],
    [0, '0 Days'],
  ])('validity %p reads %p', (days, text) => {
    expect(formatValidity(days)).toBe(text);
  });
});
