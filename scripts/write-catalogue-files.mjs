// Writes each compiled catalogue but English (which the bundle holds) and the browser-test
// pseudo-locale as src/locales/<locale>/messages.catalogue: the same JSON, as a file the phones'
// bundle carries beside it and reads only when that language is chosen. Run after
// `lingui compile`, from its output, so both forms always hold the same words.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LOCALES = 'src/locales';
const IN_BUNDLE = new Set(['en', 'pseudo']);
// What `lingui compile` writes for a TypeScript catalogue: one JSON text in a string literal.
const COMPILED =
  /^\/\*eslint-disable\*\/.*export const messages=JSON\.parse\(("(?:[^"\\]|\\.)*")\)as Messages;\s*$/s;

for (const locale of readdirSync(LOCALES)) {
  const compiled = join(LOCALES, locale, 'messages.ts');
  if (IN_BUNDLE.has(locale) || !existsSync(compiled)) continue;
  const match = COMPILED.exec(readFileSync(compiled, 'utf8'));
  if (!match) throw new Error(`${compiled} is not in the form lingui compile writes`);
  const json = JSON.parse(match[1]);
  JSON.parse(json); // a catalogue that is not JSON fails here, not on a phone
  writeFileSync(join(LOCALES, locale, 'messages.catalogue'), json);
}
