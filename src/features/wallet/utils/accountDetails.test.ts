/*
 * Checks the account card's texts: which number is copied, what stands in for an absent detail and
 * how the greeting reads without a name.
 */
import { copyableAccountNumber, displayValue, profileIncompleteMessage } from './accountDetails';

describe('account details', () => {
  // Blanks, hyphens and the invisible text-direction marks (U+202E, U+2066, U+2069) are dropped,
  // but letters refuse the whole value: "ACCT-9000000001" is not cut down to its digits.
  it.each([
    ['9000000001', '9000000001'],
    [' 9000 000-001 ', '9000000001'],
    ['\u202E1000000009', '1000000009'],
    ['\u20661000000009\u2069', '1000000009'],
    ['ACCT-9000000001', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('the account number %j copies %p', (value, copied) => {
    expect(copyableAccountNumber(value)).toBe(copied);
  });

  it.each([
    ['Zenith Bank', 'Zenith Bank'],
    ['   ', 'NIL'],
    [undefined, 'NIL'],
  ])('a detail %p shows as %p', (value, shown) => {
    expect(displayValue(value)).toBe(shown);
  });

  it.each([
    ['ada', 'Hello ada, complete'],
    ['', 'Hello, complete'],
    [undefined, 'Hello, complete'],
  ])('greets %p', (username, start) => {
    expect(profileIncompleteMessage(username)).toBe(
      `${start} your profile to activate your wallet and get your dedicated bank account.`,
    );
  });
});
