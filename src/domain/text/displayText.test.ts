/*
 * Checks the readers that turn server values into text for the screen: multi-line text, single
 * lines, and digit strings. They clean invisible marks out first, so what counts as blank, as a
 * line or as a number is decided on the cleaned text.
 */
import {
  digitsOnly,
  displayDigits,
  readDisplayText,
  readNonBlankDisplayText,
  readSingleLineText,
} from './displayText';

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

describe('single-line values', () => {
  it.each([
    ['MTN\n\nNumber … 08099999999\nPayable … ₦9.80', 'MTN Number … 08099999999 Payable … ₦9.80'],
    ['1GB\t30 days', '1GB 30 days'],
    ['Glo\r\nMobile', 'Glo Mobile'],
    ['Airtel \u2028 Nigeria\u2029', 'Airtel Nigeria'],
    ['\nZT-1\u000b\u000c', 'ZT-1'],
    ['MTN \n\u200B\n Nigeria', 'MTN Nigeria'],
    ['\u202EMTN', 'MTN'],
    ['9mobile  Plus', '9mobile  Plus'],
    [51, '51'],
    [null, undefined],
  ])('%j is drawn as %j', (value, line) => {
    // The invisible mark between two breaks goes before the breaks are joined, so one blank
    // results, not two. Double blanks with no break beside them stay, as in the 9mobile case.
    expect(readSingleLineText(value)).toBe(line);
  });

  it('paragraphs keep their line breaks', () => {
    expect(readDisplayText('Dear customer,\nWe are upgrading.\u202E')).toBe(
      'Dear customer,\nWe are upgrading.',
    );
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
    // Only whitespace and dashes are dropped, so a plus sign, a dot or a bracket refuses the whole
    // value. The digit test accepts 0 to 9 alone, not Arabic or full-width digits.
    expect(digitsOnly(raw)).toBeUndefined();
    expect(displayDigits(raw)).toBe('NIL');
  });
});
