/*
 * Checks that each web catalogue holds exactly the English ids, in the English order, with its own
 * words where it has them. The expected side is read from the compiled sources as text, the actual
 * side through the loaders.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CATALOGUE_LOADERS } from './catalogueLoaders';

/** The messages of a compiled catalogue (src/locales/<locale>/messages.ts), read as text. */
function compiled(locale: string): Record<string, unknown> {
  const code = readFileSync(join(__dirname, '../../locales', locale, 'messages.ts'), 'utf8');
  const literal = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(code)?.[1];
  // Parsed twice: first the quoted literal into JSON text, then that text into the messages.
  return JSON.parse(JSON.parse(literal!));
}

describe('the web catalogues', () => {
  const english = compiled('en');

  it.each(['pcm', 'ha', 'yo', 'ig'] as const)(
    '%s gives every English id its own translation, and nothing more',
    async (locale) => {
      const { messages } = await CATALOGUE_LOADERS[locale]!();
      const translated = compiled(locale);
      expect(Object.keys(messages)).toEqual(Object.keys(english));
      for (const id of Object.keys(english)) {
        // Comparing pairs makes a failure name the id.
        expect([id, messages[id]]).toEqual([id, translated[id] ?? english[id]]);
      }
    },
  );
});
