import { depositAmountError, depositAmountInput, depositAmountKobo } from './depositAmount';

const MINIMUM = 'Minimum deposit amount is ₦100.';

describe('deposit amount', () => {
  // What the field keeps of what was typed, the error under it, and the amount it enables.
  it.each([
    ['', '', undefined, undefined],
    ['99', '99', MINIMUM, undefined],
    ['100', '100', undefined, 10_000],
    ['2500', '2500', undefined, 250_000],
    ['1a2.5', '125', undefined, 12_500],
    ['12.50', '1250', undefined, 125_000],
    ['₦ 5,000', '5000', undefined, 500_000],
    ['0', '0', MINIMUM, undefined],
    ['0100', '0100', undefined, 10_000],
    ['12345678901234567890', '123456789', undefined, 12_345_678_900],
  ])('typed %p keeps %p, error %p, amount %p kobo', (typed, kept, error, kobo) => {
    const text = depositAmountInput(typed);
    expect(text).toBe(kept);
    expect(depositAmountError(text)).toBe(error);
    expect(depositAmountKobo(text)).toBe(kobo);
  });

  // Text that reaches the rules some other way than the field's filter.
  it.each([
    ['   ', undefined],
    [' 150 ', undefined],
    ['1e3', MINIMUM],
    ['-500', MINIMUM],
    ['100.5', MINIMUM],
    ['12345678901234567890', MINIMUM],
  ])('the rule for %p gives error %p', (text, error) => {
    expect(depositAmountError(text)).toBe(error);
    if (error) expect(depositAmountKobo(text)).toBeUndefined();
  });
});
