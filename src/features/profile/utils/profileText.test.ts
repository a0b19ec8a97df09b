import { displayValue, fullName, usernameText } from './profileText';

describe('profile texts', () => {
  it.each([
    [undefined, 'Not provided'],
    ['   ', 'Not provided'],
    [' 0803 ', ' 0803 '],
  ])('a detail %p shows as %p', (value, shown) => {
    expect(displayValue(value)).toBe(shown);
  });

  it.each([
    ['Okafor', 'Ada', 'Okafor Ada'],
    ['  ', 'Ada', 'Ada'],
    ['Okafor ', undefined, 'Okafor '],
    [undefined, ' ', 'Not provided'],
  ])('surname %p and other name %p make the full name %p', (surname, otherName, shown) => {
    expect(fullName({ surname, otherName })).toBe(shown);
  });

  it('a blank username shows as "Username"', () => {
    expect(usernameText(' ')).toBe('Username');
    expect(usernameText('ada')).toBe('ada');
  });
});
