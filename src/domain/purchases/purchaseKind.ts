/** What a purchase buys: airtime or a data plan. */
export type PurchaseKind = 'airtime' | 'data';

const KINDS: ReadonlySet<string> = new Set<PurchaseKind>(['airtime', 'data']);

/** Whether a server word (a transaction's category, in any letter case) names a purchase kind. */
export function isPurchaseKind(word: string | undefined): boolean {
  return word !== undefined && KINDS.has(word.trim().toLowerCase());
}
