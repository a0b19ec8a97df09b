import type { PurchaseKind } from './purchaseKind';
import type { Kobo } from '../money/kobo';
import { normalizeNetwork } from '../networks/normalizeNetwork';
import { isCompleteNumber, phoneNumberDigits } from '../networks/phoneNumber';

/** The plan a data purchase bought, as its record describes it (the record has no plan id). */
export type BoughtPlan = Readonly<{ size: string; validity: number | undefined; price: Kobo }>;

/** What a past purchase needs to be bought again: the same network, number and amount or plan. */
export type RepeatPurchase = Readonly<{
  kind: PurchaseKind;
  /** The network's comparable key, and its name as the record wrote it. */
  networkKey: string;
  networkName: string;
  number: string;
  /** Kobo: the face value of airtime, the price paid for a plan. */
  amount: Kobo;
  /** Data only. */
  plan?: BoughtPlan;
}>;

/** The fields of a transaction record that say what was bought. */
export type PurchaseRecord = Readonly<{
  purpose: string | undefined;
  category: string | undefined;
  provider: string | undefined;
  recipient: string | undefined;
  amount: Kobo | undefined;
  planSize: string | undefined;
  validity: number | undefined;
}>;

function purchaseKindOf(
  purpose: string | undefined,
  category: string | undefined,
): PurchaseKind | undefined {
  if (purpose?.trim().toLowerCase() === 'wallet_funding') return undefined;
  const word = category?.trim().toLowerCase();
  return word === 'airtime' || word === 'data' ? word : undefined;
}

/** Whether a list item is a purchase of airtime or data, which can be bought again. */
export function isRepeatableKind(
  purpose: string | undefined,
  orderType: string | undefined,
): boolean {
  return purchaseKindOf(purpose, orderType) !== undefined;
}

/**
 * A purchase of airtime or data, whatever its outcome, as it can be bought again; undefined for a
 * deposit, another kind, or a record that lacks the network, a whole number or the amount (a
 * data purchase also needs its plan's size).
 */
export function repeatPurchaseOf(record: PurchaseRecord): RepeatPurchase | undefined {
  const kind = purchaseKindOf(record.purpose, record.category);
  const networkName = record.provider?.trim();
  const networkKey = normalizeNetwork(networkName);
  const number = phoneNumberDigits(record.recipient);
  const { amount } = record;
  if (kind === undefined || networkKey === undefined || !networkName) return undefined;
  if (number === undefined || !isCompleteNumber(number)) return undefined;
  if (amount === undefined || amount <= 0) return undefined;
  const base = { kind, networkKey, networkName, number, amount };
  if (kind === 'airtime') return base;
  const size = record.planSize?.trim();
  if (!size) return undefined;
  return { ...base, plan: { size, validity: record.validity, price: amount } };
}
