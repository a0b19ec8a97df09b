import { readInt, readObject, readText, type JsonObject } from '@/core/network/readers';
import type { PurchaseRecord } from '@/domain/purchases/repeatPurchase';
import { isStatusInProgress, readTransactionStatus } from '@/domain/transactions/transactionStatus';
import { accountPreferences, PER_USER_PREFERENCE_KEYS } from '@/shell/session/perUserPreferences';

const KEY = PER_USER_PREFERENCE_KEYS.buyAgainFacts;
/** More than the dashboard offers, fewer than would make the text worth its reading. */
const MAX_KEPT = 8;

/** Receipt ids and what each bought, as read from a final receipt. */
export type KeptPurchases = ReadonlyMap<number, PurchaseRecord>;

const readKobo = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

function readRecord(json: JsonObject): PurchaseRecord {
  return {
    purpose: readText(json.purpose),
    category: readText(json.category),
    provider: readText(json.provider),
    recipient: readText(json.recipient),
    amount: readKobo(json.amount),
    planSize: readText(json.planSize),
    validity: readInt(json.validity),
  };
}

/**
 * The purchases the signed-in account has kept; none for nobody, for another account's or for
 * an unreadable text. What is kept is checked again when it is offered, as a receipt's is.
 */
export async function readKeptPurchases(): Promise<KeptPurchases> {
  const kept = new Map<number, PurchaseRecord>();
  const text = await accountPreferences.getText(KEY).catch(() => null);
  if (text === null) return kept;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return kept;
  }
  for (const [id, value] of Object.entries(readObject(json) ?? {})) {
    const record = readObject(value);
    const number = readInt(id);
    if (record && number !== undefined && number > 0) kept.set(number, readRecord(record));
  }
  return kept;
}

/**
 * Keeps `purchases` (only these, so the list stays as short as the offers) for `account`, the
 * one they were read for; nothing when another account has signed in meanwhile.
 */
export async function keepPurchases(purchases: KeptPurchases, account: string | undefined) {
  const json = Object.fromEntries(
    [...purchases].map(([id, record]) => [
      String(id),
      {
        purpose: record.purpose,
        category: record.category,
        provider: record.provider,
        recipient: record.recipient,
        amount: record.amount,
        planSize: record.planSize,
        validity: record.validity,
      },
    ]),
  );
  await accountPreferences.setText(KEY, JSON.stringify(json), account).catch(() => false);
}

/**
 * Keeps what a receipt read elsewhere (the receipt page) bought, beside the rest, once it is
 * final, so the dashboard need not read it again; only the newest few are kept.
 */
export async function keepFinalReceipt(
  id: number,
  receipt: PurchaseRecord & Readonly<{ status: string | undefined }>,
  account: string | undefined,
) {
  if (account === undefined || isStatusInProgress(readTransactionStatus(receipt.status))) return;
  const kept = new Map(await readKeptPurchases());
  if (kept.has(id)) return;
  kept.set(id, receipt);
  await keepPurchases(new Map([...kept].slice(-MAX_KEPT)), account);
}
