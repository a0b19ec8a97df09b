import { depositAmountInput } from '@/domain/money/depositAmount';

import { depositAmountError, depositAmountKobo } from './depositAmount';

const MINIMUM = 'Minimum deposit amount is ₦100.';
const KOBO_DIGITS_MESSAGE = 'Enter at most two digits after the decimal point.';
const TOO_LONG_MESSAGE = 'The amount is too long. Enter at most 9 naira digits.';

describe('deposit amount', () => {
  // What the field keeps of what was typed or pasted, the error under it, and the amount.
  it.each([
    ['', '', undefined, undefined],
    ['99', '99', MINIMUM, undefined],
    ['99.99', '99.99', MINIMUM, undefined],
    ['100', '100', undefined, 10_000],
    ['500.00', '500.00', undefined, 50_000],
    ['100.5', '100.5', undefined, 10_050],
    ['100.', '100.', undefined, 10_000],
    ['1,000', '1000', undefined, 100_000],
    ['₦ 5,000.75', '5000.75', undefined, 500_075],
    ['1a2.5', '12.5', MINIMUM, undefined],
    ['1.2.3.4', '1.234', KOBO_DIGITS_MESSAGE, undefined],
    ['100.555', '100.555', KOBO_DIGITS_MESSAGE, undefined],
    ['.50', '.50', MINIMUM, undefined],
    ['0', '0', MINIMUM, undefined],
    ['0100', '0100', undefined, 10_000],
    ['999999999.99', '999999999.99', undefined, 99_999_999_999],
    // Too long is refused as it stands, never shortened into a smaller amount.
    ['1000000000', '1000000000', TOO_LONG_MESSAGE, undefined],
    ['12345678901234567890', '12345678901234567890', TOO_LONG_MESSAGE, undefined],
  ])('typed %p keeps %p, error %p, amount %p kobo', (typed, kept, error, kobo) => {
    const text = depositAmountInput(typed);
    expect(text).toBe(kept);
    expect(depositAmountError(text)).toBe(error);
    expect(depositAmountKobo(text)).toBe(kobo);
  });

  // Text that reaches the rules some other way than the field's filter.
  it.each([
    ['   ', undefined, undefined],
    [' 150 ', undefined, 15_000],
    ['1e3', MINIMUM, undefined],
    ['-500', MINIMUM, undefined],
    ['1,000', MINIMUM, undefined],
  ])('the rule for %p gives error %p and amount %p', (text, error, kobo) => {
    expect(depositAmountError(text)).toBe(error);
    expect(depositAmountKobo(text)).toBe(kobo);
  });
});
