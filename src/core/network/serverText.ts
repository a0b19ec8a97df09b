/**
 * Characters that change how text is drawn without being seen: direction overrides, embeddings
 * and isolates (U+202A–U+202E, U+2066–U+2069, and the Arabic letter mark U+061C), zero-width
 * characters and direction marks (U+200B–U+200F, U+FEFF), and every other control character
 * but the line feed. "\u202E1000000009" draws as 9000000001; with them gone, what is drawn
 * is what is copied.
 */
const INVISIBLE =
  /[\u202a-\u202e\u2066-\u2069\u061c\u200b-\u200f\ufeff\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g;

/**
 * A server text as it may be shown. Records clean their texts as they read them, and every
 * failure sentence is cleaned as it becomes an ApiException.
 */
export function cleanServerText(raw: string): string {
  return raw.replace(INVISIBLE, '');
}
