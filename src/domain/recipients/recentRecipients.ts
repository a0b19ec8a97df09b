import { isCompleteNumber } from '../networks/phoneNumber';
import { isPurchaseKind } from '../purchases/purchaseKind';
import { singleLineText } from '../text/displayText';
import type { TransactionStatus } from '../transactions/transactionStatus';

/** How many recent recipients are kept. */
export const MAX_RECENT_RECIPIENTS = 5;

/** A recent recipient: the number and the network it was last bought on, when known. */
export type RecentPhone = Readonly<{ number: string; networkKey: string | undefined }>;

/** The stored numbers that are still usable: trimmed, complete, once each, newest first, five. */
export function readRecentNumbers(stored: readonly string[] | null): string[] {
  const numbers: string[] = [];
  for (const entry of stored ?? []) {
    const number = entry.trim();
    if (isCompleteNumber(number) && !numbers.includes(number)) numbers.push(number);
  }
  return numbers.slice(0, MAX_RECENT_RECIPIENTS);
}

/** The stored "number=networkKey" entries as a map; the first entry of a number wins. */
export function readRecentNetworks(stored: readonly string[] | null): Map<string, string> {
  const networks = new Map<string, string>();
  for (const entry of stored ?? []) {
    const [number = '', key = ''] = entry.split('=');
    if (isCompleteNumber(number) && key && !networks.has(number)) networks.set(number, key);
  }
  return networks;
}

/** The list after a purchase for `number`: it comes first, once, and the oldest fall off. */
export function withRecentNumber(numbers: readonly string[], number: string): string[] {
  return [number, ...numbers.filter((entry) => entry !== number)].slice(0, MAX_RECENT_RECIPIENTS);
}

/** The "number=networkKey" entries to store for the kept numbers, in their order. */
export function recentNetworkEntries(
  numbers: readonly string[],
  networks: ReadonlyMap<string, string>,
): string[] {
  return numbers.flatMap((number) => {
    const key = networks.get(number);
    return key ? [`${number}=${key}`] : [];
  });
}

/** Pairs each recent number with its network. */
export function recentPhones(
  numbers: readonly string[],
  networks: ReadonlyMap<string, string>,
): RecentPhone[] {
  return numbers.map((number) => ({ number, networkKey: networks.get(number) }));
}

/**
 * Whether a payment's recipient joins the recent numbers: only airtime or data that went
 * through; a failed, refunded or unsettled purchase may have been for a wrong number.
 */
export function shouldRememberRecipient(
  status: TransactionStatus,
  kind: string | undefined,
): boolean {
  return status === 'successful' && isPurchaseKind(kind);
}

/** The longest name a number may be given, in characters. */
export const MAX_RECIPIENT_NAME_LENGTH = 30;

/**
 * How many named numbers are kept. A name outlives its number's place among the five recent
 * ones, since the user chose it; the oldest named goes once there are more.
 */
export const MAX_NAMED_RECIPIENTS = 20;

/** What a typed name comes to: a name to keep, nothing (the name is removed), or too long. */
export type RecipientNameVerdict = 'named' | 'removed' | 'tooLong';

/** A typed name as it is kept: one line, cleaned like any text, trimmed. */
export function cleanRecipientName(text: string): string {
  return singleLineText(text);
}

/** Counted in characters as a person sees them, not in UTF-16 units. */
const nameLength = (name: string) => [...name].length;

export function checkRecipientName(text: string): RecipientNameVerdict {
  const name = cleanRecipientName(text);
  if (!name) return 'removed';
  return nameLength(name) > MAX_RECIPIENT_NAME_LENGTH ? 'tooLong' : 'named';
}

/**
 * The stored "number=name" entries as a map, newest named first. An entry whose number is no
 * recipient or whose name is blank or too long once cleaned is dropped; the first of a number wins.
 */
export function readRecipientNames(stored: readonly string[] | null): Map<string, string> {
  const names = new Map<string, string>();
  for (const entry of stored ?? []) {
    const separator = entry.indexOf('=');
    if (separator < 0) continue;
    const number = entry.slice(0, separator).trim();
    const name = cleanRecipientName(entry.slice(separator + 1));
    if (!isCompleteNumber(number) || names.has(number)) continue;
    if (checkRecipientName(name) === 'named') names.set(number, name);
    if (names.size === MAX_NAMED_RECIPIENTS) break;
  }
  return names;
}

/**
 * The names after `number` is given `text`: a name goes first and the oldest falls off; a blank
 * one removes the number's name. A name too long changes nothing (the field refuses it first).
 */
export function withRecipientName(
  names: ReadonlyMap<string, string>,
  number: string,
  text: string,
): Map<string, string> {
  const verdict = checkRecipientName(text);
  if (verdict === 'tooLong' || !isCompleteNumber(number)) return new Map(names);
  const others = [...names].filter(([named]) => named !== number);
  const next =
    verdict === 'named' ? [[number, cleanRecipientName(text)] as const, ...others] : others;
  return new Map(next.slice(0, MAX_NAMED_RECIPIENTS));
}

/** The "number=name" entries to store, in their order. */
export function recipientNameEntries(names: ReadonlyMap<string, string>): string[] {
  return [...names].map(([number, name]) => `${number}=${name}`);
}
