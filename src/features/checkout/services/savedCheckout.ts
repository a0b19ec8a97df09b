import { readInt, readObject, readText, type JsonObject } from '@/core/network/readers';
import { accountTabStorage, PER_USER_TAB_KEYS } from '@/shell/session/perUserPreferences';

import { CheckoutSession } from '../models/CheckoutSession';
import type { PaymentOutcome } from '../sheets/transactionStatusLook';

const KEY = PER_USER_TAB_KEYS.checkout;
const REQUEST_ID = /^[0-9a-f]{32}$/;

/**
 * Where a checkout stands: payable; paid from the wallet with an outcome not yet known (it
 * must not be paid again); or paid, with the outcome the server reported.
 */
export type CheckoutStage =
  | Readonly<{ kind: 'payable' }>
  | Readonly<{ kind: 'confirming' }>
  | Readonly<{ kind: 'paid'; outcome: PaymentOutcome }>;

/** The tab's checkout: a reload or Back returns to it with the same request id. */
export type SavedCheckout = Readonly<{
  session: CheckoutSession;
  requestId: string;
  stage: CheckoutStage;
}>;

export const PAYABLE: CheckoutStage = { kind: 'payable' };

function readStage(json: JsonObject | undefined): CheckoutStage | undefined {
  const kind = readText(json?.kind);
  if (kind === 'payable' || kind === 'confirming') return { kind };
  const outcome = readObject(json?.outcome);
  const status = readText(outcome?.status);
  const message = readText(outcome?.message);
  const transactionId = readInt(outcome?.transactionId);
  if (kind !== 'paid' || status === undefined || message === undefined) return undefined;
  if (transactionId === undefined) return undefined;
  return { kind, outcome: { status, message, transactionId } };
}

/** The tab's checkout, or undefined when there is none or what is stored cannot be read. */
export function readSavedCheckout(): SavedCheckout | undefined {
  const text = accountTabStorage.getItem(KEY);
  if (text === null) return undefined;
  let json: JsonObject | undefined;
  try {
    json = readObject(JSON.parse(text));
  } catch {
    return undefined;
  }
  const checkout = readObject(json?.checkout);
  const requestId = readText(json?.requestId);
  const stage = readStage(readObject(json?.stage));
  if (!checkout || !requestId || !REQUEST_ID.test(requestId) || !stage) return undefined;
  const session = CheckoutSession.fromJson(checkout);
  if (!session.checkoutId) return undefined;
  return { session, requestId, stage };
}

export function saveCheckout(saved: SavedCheckout): void {
  accountTabStorage.setItem(
    KEY,
    JSON.stringify({
      checkout: saved.session.toJson(),
      requestId: saved.requestId,
      stage: saved.stage,
    }),
  );
}
