import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateMessageId } from '@lingui/message-utils/generateMessageId';

import { messages as pseudoMessages } from '../../src/locales/pseudo/messages';

/** The languages the app ships, as their catalogues are named. */
export const SHIPPED_LOCALES = ['en', 'pcm', 'ha', 'yo', 'ig'] as const;
export type ShippedLocale = (typeof SHIPPED_LOCALES)[number];
/** A shipped language, or the browser-test build's accented English. */
export type CatalogueLocale = ShippedLocale | 'pseudo';

const cache = new Map<string, ReadonlyMap<string, string>>();

/** A PO string's quoted pieces joined, with its escapes read. */
function poText(pieces: readonly string[]): string {
  return pieces.map((piece) => JSON.parse(piece) as string).join('');
}

/** Every msgid of a locale's PO file and its msgstr (empty when not translated yet). */
function entries(locale: string): ReadonlyMap<string, string> {
  const known = cache.get(locale);
  if (known) return known;
  const file = readFileSync(join(__dirname, '../../src/locales', locale, 'messages.po'), 'utf8');
  const map = new Map<string, string>();
  let id: string[] | undefined;
  let text: string[] | undefined;
  let current: string[] | undefined;
  const flush = () => {
    if (id && text) map.set(poText(id), poText(text));
    id = text = current = undefined;
  };
  for (const line of file.split('\n')) {
    const trimmed = line.trim();
    if (trimmed.startsWith('msgid ')) {
      flush();
      current = id = [trimmed.slice(6)];
    } else if (trimmed.startsWith('msgstr ')) {
      current = text = [trimmed.slice(7)];
    } else if (trimmed.startsWith('"') && current) {
      current.push(trimmed);
    } else if (trimmed === '' || trimmed.startsWith('#')) {
      if (text) flush();
    }
  }
  flush();
  cache.set(locale, map);
  return map;
}

/**
 * A message as the pseudo-locale's compiled catalogue writes it, its placeholders back as
 * `{name}`, as the PO catalogues write theirs.
 */
function pseudoText(english: string): string {
  if (!entries('en').has(english)) throw new Error(`"${english}" is not a message of the app`);
  const compiled: unknown = pseudoMessages[generateMessageId(english)];
  const pieces = typeof compiled === 'string' ? [compiled] : compiled;
  if (!Array.isArray(pieces)) throw new Error(`the pseudo catalogue lacks "${english}"`);
  return pieces
    .map((piece: unknown) => {
      if (typeof piece === 'string') return piece;
      if (Array.isArray(piece) && piece.length === 1) return `{${String(piece[0])}}`;
      throw new Error(`"${english}" is more than text and placeholders`);
    })
    .join('');
}

/**
 * The text the app shows in `locale` for an English message, read from its catalogue, so a
 * journey never writes a translation itself. Throws while the catalogue lacks it.
 */
export function translated(locale: CatalogueLocale, english: string): string {
  if (locale === 'en') return english;
  if (locale === 'pseudo') return pseudoText(english);
  const text = entries(locale).get(english);
  if (text === undefined) throw new Error(`"${english}" is not a message of the app`);
  if (text === '')
    throw new Error(`the ${locale} catalogue has no translation of "${english}" yet`);
  return text;
}

/** The branch of an ICU plural message for `count`, with # as the count. */
export function pluralText(locale: ShippedLocale, message: string, count: number): string {
  const icu = translated(locale, message);
  const options = new Map<string, string>();
  for (const [, key, body] of icu.matchAll(/(=\d+|zero|one|two|few|many|other)\s*\{([^{}]*)\}/g)) {
    options.set(key!, body!);
  }
  const rules = Intl.PluralRules.supportedLocalesOf([locale]).length ? locale : 'en';
  const body =
    options.get(`=${count}`) ??
    options.get(new Intl.PluralRules(rules).select(count)) ??
    options.get('other');
  if (body === undefined) throw new Error(`no plural form for ${count} in "${icu}"`);
  return body.replace(/#/g, String(count));
}
