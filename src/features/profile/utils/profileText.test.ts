/*
 * Pins how missing, blank and oddly written profile details are shown. Blank values get a
 * placeholder, while other plain values keep their own spaces.
 */
import { displayMobile, displayValue, fullName, usernameText } from './profileText';

describe('profile texts', () => {
  it.each([
    [undefined, 'Not provided'],
    ['   ', 'Not provided'],
    [' 0803 ', ' 0803 '],
  ])('a detail %p shows as %p', (value, shown) => {
    expect(displayValue(value)).toBe(shown);
  });

  // Both +234 forms end as 08031234567, with or without the bracketed zero. The direction mark is
  // dropped, and text without a number becomes NIL.
  it.each([
    [undefined, 'Not provided'],
    ['  ', 'Not provided'],
    ['0803 123-4567', '08031234567'],
    ['\u202E7654321308', '7654321308'],
    ['+2348031234567', '08031234567'],
    ['+234 (0) 803 123 4567', '08031234567'],
    ['not given', 'NIL'],
  ])('a mobile number %j shows as %p', (value, shown) => {
    expect(displayMobile(value)).toBe(shown);
  });

  // The trailing space of "Okafor " survives, since parts are tested for blankness but not
  // trimmed.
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
