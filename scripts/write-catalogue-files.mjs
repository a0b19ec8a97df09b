// Writes what the phones read of the compiled catalogues, from what `lingui compile` wrote (run
// after it, so both always hold the same words):
// - src/locales/<locale>/messages.catalogue for every language but English and the browser-test
//   pseudo-locale: the same JSON, as a file the app carries beside its bundle and reads only
//   when that language is chosen;
// - src/locales/en/messages.native.ts, English as the bundle holds it: the same module with its
//   few letters beyond ASCII written as JSON escapes. Hermes keeps a string with any such letter
//   at two bytes a letter, so the escapes halve the catalogue in the bundle.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compiledCatalogue, LOCALES, SOURCE_LOCALE } from './compiledCatalogue.mjs';

const IN_BUNDLE = new Set([SOURCE_LOCALE, 'pseudo']);

for (const locale of readdirSync(LOCALES)) {
  if (IN_BUNDLE.has(locale)) continue;
  const parts = compiledCatalogue(locale);
  if (parts) writeFileSync(join(LOCALES, locale, 'messages.catalogue'), parts.json);
}

const english = compiledCatalogue(SOURCE_LOCALE);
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
