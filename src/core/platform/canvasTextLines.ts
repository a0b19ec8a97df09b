/** What line breaking needs of a canvas context. */
type Measuring = Pick<CanvasRenderingContext2D, 'measureText'>;

/** No text of the picture runs past this many lines; a longer one ends with "…". */
const MAX_LINES = 4;
const ELLIPSIS = '…';

/** No line holds more characters than it has pixels, which bounds what is ever measured. */
function characterLimit(maxWidth: number): number {
  return Math.max(1, Math.floor(maxWidth));
}

/**
 * The length of the longest start of `text` that fits in `maxWidth`, at least 1. Found by
 * halving, so a very long word costs a few dozen measurements, not one per character.
 */
function fittingLength(ctx: Measuring, text: string, maxWidth: number): number {
  let low = 1;
  let high = Math.min(text.length, characterLimit(maxWidth));
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (ctx.measureText(text.slice(0, middle)).width <= maxWidth) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The line with "…" at its end, shortened until both fit. */
function withEllipsis(ctx: Measuring, line: string, maxWidth: number): string {
  const room = maxWidth - ctx.measureText(ELLIPSIS).width;
  const kept = room > 0 ? fittingLength(ctx, line, room) : 0;
  return `${line.slice(0, kept).trimEnd()}${ELLIPSIS}`;
}

/**
 * Breaks text into at most MAX_LINES lines no wider than `maxWidth`, at blanks where it can; a
 * word too long for a line is broken inside it. A text that runs on ends with "…".
 */
export function canvasTextLines(ctx: Measuring, text: string, maxWidth: number): string[] {
  const limit = characterLimit(maxWidth);
  const lines: string[] = [];
  // One line more than is shown says that the text runs on; nothing after it is looked at.
  const isFull = () => lines.length > MAX_LINES;
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (isFull()) break;
    if (!word) continue;
    const candidate = line ? `${line} ${word}` : word;
    if (candidate.length <= limit && ctx.measureText(candidate).width <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line) lines.push(line);
    let rest = word;
    while (
      !isFull() &&
      rest.length > 1 &&
      (rest.length > limit || ctx.measureText(rest).width > maxWidth)
    ) {
      const cut = fittingLength(ctx, rest, maxWidth);
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  if (!isFull() && (line || lines.length === 0)) lines.push(line);
  if (lines.length <= MAX_LINES) return lines;
  const shown = lines.slice(0, MAX_LINES);
  shown[MAX_LINES - 1] = withEllipsis(ctx, shown[MAX_LINES - 1], maxWidth);
  return shown;
}
