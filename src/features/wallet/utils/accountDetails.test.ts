import { copyableAccountNumber, displayValue, profileIncompleteMessage } from './accountDetails';

describe('account details', () => {
  it.each([
    ['9000000001', '9000000001', '9000000001'],
    [' 9000000001 ', ' 9000000001 ', '9000000001'],
    ['   ', 'NIL', undefined],
    ['', 'NIL', undefined],
    [undefined, 'NIL', undefined],
  ])('%p shows as %p and copies %p', (value, shown, copied) => {
    expect(displayValue(value)).toBe(shown);
    expect(copyableAccountNumber(value)).toBe(copied);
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
