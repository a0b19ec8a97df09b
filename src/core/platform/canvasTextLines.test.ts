import { canvasTextLines } from './canvasTextLines';

/** A context whose characters are 10 px wide; counts what it was asked to measure. */
function fixedWidthContext() {
  const measured = { calls: 0, characters: 0 };
  const ctx = {
    measureText(text: string) {
      measured.calls += 1;
      measured.characters += text.length;
      return { width: text.length * 10 } as TextMetrics;
    },
  };
  return { ctx, measured };
}

describe('canvasTextLines', () => {
  // 100 px: ten characters a line.
  it.each([
    ['a short value', 'REF-1', ['REF-1']],
    ['an empty value', '', ['']],
    ['words, broken at blanks', 'airtime was sent to you', ['airtime', 'was sent', 'to you']],
    ['a long word, broken inside', 'ABCDEFGHIJKLMNO', ['ABCDEFGHIJ', 'KLMNO']],
    [
      'exactly four lines',
      'A'.repeat(40),
      ['A'.repeat(10), 'A'.repeat(10), 'A'.repeat(10), 'A'.repeat(10)],
    ],
    [
      'more than four lines',
      'B'.repeat(41),
      ['B'.repeat(10), 'B'.repeat(10), 'B'.repeat(10), `${'B'.repeat(9)}…`],
    ],
    [
      'many words past four lines',
      'one two three four five six',
      ['one two', 'three four', 'five six'],
    ],
    [
      'words past four lines',
      'aaaa bbbb cccc dddd eeee ffff gggg hhhh iiii',
      ['aaaa bbbb', 'cccc dddd', 'eeee ffff', 'gggg hhhh…'],
    ],
  ])('%s', (caseName, text, lines) => {
    expect(canvasTextLines(fixedWidthContext().ctx, text, 100)).toEqual(lines);
  });

  it.each([5_000, 100_000])(
    'a %i-character reference costs a few dozen measurements of short text',
    (length) => {
      const { ctx, measured } = fixedWidthContext();
      const lines = canvasTextLines(ctx, 'Z'.repeat(length), 100);
      expect(lines).toHaveLength(4);
      expect(lines[3].endsWith('…')).toBe(true);
      expect(measured.calls).toBeLessThan(100);
      // Only the start of the text is ever measured, however long it is.
      expect(measured.characters).toBeLessThan(2_000);
    },
  );
});
