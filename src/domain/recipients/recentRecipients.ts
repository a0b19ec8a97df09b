import { isCompleteNumber } from '../networks/phoneNumber';
import { isPurchaseKind } from '../purchases/purchaseKind';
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
