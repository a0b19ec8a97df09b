// Writes what the phones read of the compiled catalogues, from what `lingui compile` wrote (run
// after it, so both always hold the same words):
// - src/locales/<locale>/messages.catalogue for every language but English and the browser-test
//   pseudo-locale: the same JSON, as a file the app carries beside its bundle and reads only
//   when that language is chosen;
// - src/locales/en/messages.native.ts, English as the bundle holds it: the same module with its
//   few letters beyond ASCII written as JSON escapes. Hermes keeps a string with any such letter
//   at two bytes a letter, so the escapes halve the catalogue in the bundle.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LOCALES = 'src/locales';
const SOURCE_LOCALE = 'en';
const IN_BUNDLE = new Set([SOURCE_LOCALE, 'pseudo']);
// What `lingui compile` writes for a TypeScript catalogue: one JSON text in a string literal.
const COMPILED =
  /^(\/\*eslint-disable\*\/.*export const messages=JSON\.parse\()("(?:[^"\\]|\\.)*")(\)as Messages;\s*)$/s;

function compiledParts(locale) {
  const compiled = join(LOCALES, locale, 'messages.ts');
  if (!existsSync(compiled)) return undefined;
  const match = COMPILED.exec(readFileSync(compiled, 'utf8'));
  if (!match) throw new Error(`${compiled} is not in the form lingui compile writes`);
  const json = JSON.parse(match[2]);
  JSON.parse(json); // a catalogue that is not JSON fails here, not on a phone
  return { before: match[1], json, after: match[3] };
}

for (const locale of readdirSync(LOCALES)) {
  if (IN_BUNDLE.has(locale)) continue;
  const parts = compiledParts(locale);
  if (parts) writeFileSync(join(LOCALES, locale, 'messages.catalogue'), parts.json);
}

const english = compiledParts(SOURCE_LOCALE);
if (english) {
  const asciiJson = english.json.replace(
    /[^\x00-\x7f]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  writeFileSync(
    join(LOCALES, SOURCE_LOCALE, 'messages.native.ts'),
    english.before + JSON.stringify(asciiJson) + english.after,
  );
}
