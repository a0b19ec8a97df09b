/* global describe, it, expect */
const {
  translations,
  charactersBeyond,
  splitClusters,
  unicodeRange,
  describe: describeText,
} = require('./catalogueCharacters.cjs');

/**
 * Holds numbers, since `charactersBeyond` looks up `codePointAt(0)`: ú (U+00FA) is covered, ọ
 * (U+1ECD) is not.
 */
const LATIN_1 = new Set(Array.from({ length: 0x100 }, (_, code) => code));
const codes = (text) => new Set([...text].map((character) => character.codePointAt(0)));
/**
 * Sorting the locales keeps the expectations independent of catalogue order: `ha` is passed before
 * `en` below, yet `['en', 'ha']` is expected.
 */
const asObject = (found) =>
  Object.fromEntries([...found].map(([text, locales]) => [text, [...locales].sort()]));

/**
 * The doubled backslashes leave one in the text, so `unquote` has PO escapes to undo.
 */
const YORUBA = `# header
msgid ""
msgstr ""
"Language: yo\\n"

msgid "Week"
msgstr "ọ̀sẹ̀"

msgid "{0, plural, one {# day} other {# days}}"
msgstr[0] "ọjọ́ #"
msgstr[1] ""
"ọjọ́ \\"#\\" "
"púpọ̀"

msgid "Hot ✨"
msgstr "Gbajúmọ̀ 🔥"

msgid "Ìrànwọ́ was never translated here"
msgstr ""
`;

const HAUSA = `msgid "Send"
msgstr "Aika ɗaya"

msgid "Sum"
msgstr "Kuɗi ₦"
`;

describe('the characters the catalogues write', () => {
  // An untranslated message still yields an empty string, hence the last entry.
  it('reads every translation, continued lines and plural forms included, but no source text', () => {
    expect(translations(YORUBA)).toEqual([
      'Language: yo\n',
      'ọ̀sẹ̀',
      'ọjọ́ #',
      'ọjọ́ "#" púpọ̀',
      'Gbajúmọ̀ 🔥',
      '',
    ]);
  });

  it('names each character the covered set lacks with the locales writing it, leaving emoji and line breaks', () => {
    const found = charactersBeyond({ yo: YORUBA, ha: HAUSA, en: HAUSA }, LATIN_1);
    expect(asObject(found)).toEqual({
      ọ: ['yo'],
      '\u0300': ['yo'],
      ẹ: ['yo'],
      '\u0301': ['yo'],
      ɗ: ['en', 'ha'],
      '₦': ['en', 'ha'],
    });
    // Ì in the untranslated source text is not a translation's.
    expect(found.has('Ì')).toBe(false);
  });

  it('finds nothing once the covered set has every character', () => {
    // Emoji stay outside this set; the count is still 0 because `charactersBeyond` skips them.
    const covered = new Set([...LATIN_1, ...codes('ọẹɗ₦\u0300\u0301')]);
    expect(charactersBeyond({ yo: YORUBA, ha: HAUSA }, covered).size).toBe(0);
  });

  // A pair is split only when its mark is in the second face and its letter is not; a precomposed
  // ò has no separate mark to match.
  it.each([
    ['a mark on a letter of the second face', 'msgstr "ọ̀sẹ̀"', {}],
    [
      'a mark on a Latin-1 letter',
      'msgstr "m\u0300 o\u0301"',
      { 'm\u0300': ['yo'], 'o\u0301': ['yo'] },
    ],
    ['a precomposed letter', 'msgstr "ò"', {}],
  ])('tells a letter and mark the faces would split: %s', (_, poText, expected) => {
    expect(asObject(splitClusters({ yo: poText }, codes('ọẹ\u0300\u0301')))).toEqual(expected);
  });

  // The first row is unsorted and repeats 0x300: sorting and deduplicating come before neighbours
  // such as 300 and 301 join.
  it.each([
    [[0x301, 0x300, 0x1ecd, 0x253, 0x1ecc, 0x300], 'U+253, U+300-301, U+1ECC-1ECD'],
    [[0x144], 'U+144'],
    [[], ''],
  ])('writes %j as the unicode-range %j', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range);
  });

  it('names a character by its code points', () => {
    // `describe` pads to four digits (U+0300), where `unicodeRange` writes U+300.
    expect(describeText('ọ̀')).toBe('ọ̀ (U+1ECD U+0300)');
  });
});
