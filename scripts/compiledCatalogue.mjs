// Reads what `lingui compile` wrote for a TypeScript catalogue (src/locales/<locale>/messages.ts):
// one JSON text in a string literal, which the phones' and the web's other forms are made from.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCALES = 'src/locales';
export const SOURCE_LOCALE = 'en';

const COMPILED =
  /^(\/\*eslint-disable\*\/.*export const messages=JSON\.parse\()("(?:[^"\\]|\\.)*")(\)as Messages;\s*)$/s;

/**
 * The compiled module of `locale` in three parts (the code before the JSON text, the text, the
 * code after it), or undefined when it was not compiled.
 */
export function compiledCatalogue(locale) {
  const compiled = join(LOCALES, locale, 'messages.ts');
  if (!existsSync(compiled)) return undefined;
  const match = COMPILED.exec(readFileSync(compiled, 'utf8'));
  if (!match) throw new Error(`${compiled} is not in the form lingui compile writes`);
  const json = JSON.parse(match[2]);
  // A catalogue that is not JSON fails here, not in the app.
  return { before: match[1], json, after: match[3], messages: JSON.parse(json) };
}
