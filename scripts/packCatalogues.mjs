// Writes each translated catalogue a second time for the web (src/locales/<loc>/web/messages.ts,
// beside the compiled messages.ts, not kept in git): its messages alone, as a list in the order
// of the English catalogue's ids, which the first load holds anyway. The ids are six random
// characters each that compress poorly; sent once, not once per language. An id only an old
// translation still has is left out (no page asks for it); one a translation lacks gets the
// English text, as the compiled catalogue does. The module puts ids and messages back together
// (src/shell/i18n/catalogueLoaders.web.ts fetches it).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compiledCatalogue, LOCALES, SOURCE_LOCALE } from './compiledCatalogue.mjs';

/** The messages of `messages` in the order of `ids`, English where one is missing. */
function packedMessages(ids, messages, english) {
  return ids.map((id) => messages[id] ?? english[id]);
}

/**
 * The web module of a catalogue: its messages under the English ids again, once fetched. A list
 * of another length is of another build and would put every message under the wrong id.
 */
function packedModule(values) {
  return (
    '/*eslint-disable*/import type{Messages}from"@lingui/core";' +
    'import{messages as english}from"@/locales/en/messages";' +
    `const values:Messages[string][]=JSON.parse(${JSON.stringify(JSON.stringify(values))});` +
    'const ids=Object.keys(english);' +
    'if(values.length!==ids.length)throw new Error("The catalogue is not of this build");' +
    'export const messages:Messages=Object.fromEntries(ids.map((id,at)=>[id,values[at]!]));'
  );
}

const english = compiledCatalogue(SOURCE_LOCALE).messages;
// The same order as Object.keys in the app: both parse the same text by the same rules.
const ids = Object.keys(english);
for (const { name } of readdirSync(LOCALES, { withFileTypes: true })) {
  if (name === SOURCE_LOCALE) continue;
  const catalogue = compiledCatalogue(name);
  if (!catalogue) continue;
  const values = packedMessages(ids, catalogue.messages, english);
  mkdirSync(join(LOCALES, name, 'web'), { recursive: true });
  writeFileSync(join(LOCALES, name, 'web', 'messages.ts'), packedModule(values));
}
