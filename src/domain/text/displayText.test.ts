import {
  cleanServerText,
  digitsOnly,
  displayDigits,
  readDisplayText,
  readNonBlankDisplayText,
} from './displayText';

describe('cleanServerText', () => {
  it.each([
    ['a right-to-left override', '\u202E1000000009', '1000000009'],
    ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['the isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the Arabic letter mark', 'a\u061Cb', 'ab'],
    [
      'zero-width space, joiners and direction marks',
      'a\u200Bb\u200Cc\u200Dd\u200Ee\u200Ff',
      'abcdef',
    ],
    ['a byte-order mark', '\uFEFFMTN', 'MTN'],
    ['C0 controls and DEL', 'a\u0000b\u0007c\u001Bd\u007Fe', 'abcde'],
    ['C1 controls', 'a\u0085b\u009Bc', 'abc'],
    ['a tab and a carriage return', 'a\tb\rc', 'abc'],
  ])('removes %s', (caseName, raw, shown) => {
    expect(cleanServerText(raw)).toBe(shown);
  });

  it.each([
    ['a line feed', 'Line one\nLine two'],
    ['the naira sign and accents', '₦1,500 — Adébáyọ̀'],
    ['Arabic and Hebrew letters', 'مرحبا שלום'],
    ['an emoji with a variation selector', '✔️ Done'],
    ['ordinary spaces', '  a  b  '],
  ])('keeps %s', (caseName, raw) => {
    expect(cleanServerText(raw)).toBe(raw);
  });
});

describe('reading server values', () => {
  it.each([
    [null, undefined, undefined],
    [42, '42', '42'],
    ['\u202Eabc', 'abc', 'abc'],
    ['\u200B \u200B', ' ', undefined],
    ['  Ada\u2066 ', '  Ada ', 'Ada'],
  ])('%j reads %j, non-blank %j', (value, text, nonBlank) => {
    expect(readDisplayText(value)).toBe(text);
    expect(readNonBlankDisplayText(value)).toBe(nonBlank);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['1000000009', '1000000009'],
    ['\u202E1000000009', '1000000009'],
    ['0803 123 4567', '08031234567'],
    ['0803-123-4567', '08031234567'],
    [' 0803\u00A0123\t4567 ', '08031234567'],
    ['\u200B0803\uFEFF1234567', '08031234567'],
  ])('%j is the digits %j', (raw, digits) => {
    expect(digitsOnly(raw)).toBe(digits);
    expect(displayDigits(raw)).toBe(digits);
  });

  it.each([
    [undefined],
    [''],
    ['   '],
    ['- -'],
    ['+2348031234567'],
    ['0803.123.4567'],
    ['١٢٣٤٥'],
    ['１２３'],
    ['12a34'],
    ['(0803) 123 4567'],
  ])('%j is no number: "NIL", nothing to copy', (raw) => {
    expect(digitsOnly(raw)).toBeUndefined();
    expect(displayDigits(raw)).toBe('NIL');
  });
});
