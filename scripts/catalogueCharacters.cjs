// Which characters the language catalogues write, for the font subsets: the app's face (Poppins)
// draws most of them; the letters and marks it lacks come from a second face.

/** A PO string's text: its quoted pieces joined, with the escapes undone. */
function unquote(quoted) {
  return quoted.replace(/\\(.)/g, (_, escaped) =>
    escaped === 'n' ? '\n' : escaped === 't' ? '\t' : escaped,
  );
}

/** The translations of a PO file (each msgstr, plural forms included), in file order. */
function translations(poText) {
  const texts = [];
  let current;
  for (const line of poText.split(/\r?\n/)) {
    const start = /^msgstr(?:\[\d+\])?\s+"(.*)"\s*$/.exec(line);
    const more = /^"(.*)"\s*$/.exec(line);
    if (start) {
      current = unquote(start[1]);
      texts.push(current);
    } else if (more && current !== undefined) {
      current += unquote(more[1]);
      texts[texts.length - 1] = current;
    } else {
      current = undefined;
    }
  }
  return texts;
}

// Drawn by the phone's or browser's own colour emoji face, as every app's are; and line breaks.
const NOT_FOR_A_TEXT_FACE =
  /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Cc}|[\u200d\u20e3\ufe0e\ufe0f]|[\u{1f3fb}-\u{1f3ff}])$/u;

/**
 * The characters the catalogues write that `covered` (a set of code points) lacks, each with
 * the locales that write it: `catalogues` maps a locale to its PO file's text.
 */
function charactersBeyond(catalogues, covered) {
  const found = new Map();
  for (const [locale, poText] of Object.entries(catalogues)) {
    for (const text of translations(poText)) {
      for (const character of text) {
        if (covered.has(character.codePointAt(0)) || NOT_FOR_A_TEXT_FACE.test(character)) continue;
        if (!found.has(character)) found.set(character, new Set());
        found.get(character).add(locale);
      }
    }
  }
  return found;
}

/**
 * Letters with combining marks that the two faces would split: the letter is drawn by the app's
 * face (it is not among `extra`, the second face's code points) while a mark is not. A browser
 * then draws the pair from a third, system face. Each with the locales that write it.
 */
function splitClusters(catalogues, extra) {
  const found = new Map();
  for (const [locale, poText] of Object.entries(catalogues)) {
    for (const text of translations(poText)) {
      for (const [cluster] of text.matchAll(/\P{M}\p{M}+/gu)) {
        const [base, ...marks] = cluster;
        const isSplit =
          !extra.has(base.codePointAt(0)) && marks.some((mark) => extra.has(mark.codePointAt(0)));
        if (!isSplit) continue;
        if (!found.has(cluster)) found.set(cluster, new Set());
        found.get(cluster).add(locale);
      }
    }
  }
  return found;
}

/** Code points as a CSS `unicode-range`, runs written as ranges: "U+300-301, U+1ECD". */
function unicodeRange(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs = [];
  for (const code of sorted) {
    const last = runs[runs.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  const hex = (code) => code.toString(16).toUpperCase();
  return runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** "ɗ (U+0257)", to name a character in a message. */
function describe(text) {
  const codes = [...text].map(
    (c) => `U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );
  return `${text} (${codes.join(' ')})`;
}

module.exports = { translations, charactersBeyond, splitClusters, unicodeRange, describe };
