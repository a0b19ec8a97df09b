/*
 * Pins which characters `cleanServerText` strips and which it must leave alone. Both tables
 * compare whole strings, so a lost visible character fails as surely as a kept invisible one.
 */
import { cleanServerText } from './serverText';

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

  // The line feed sits in the gap the pattern leaves between U+0009 and U+000B. Outer spaces stay
  // because nothing is trimmed.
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
