import { readObject, readText, type JsonObject } from '@/core/network/readers';
import { accountTabStorage, PER_USER_TAB_KEYS } from '@/shell/session/perUserPreferences';

import { checkoutFromReply } from './CheckoutService';
import { checkoutOrderJson, readCheckoutOrder, type CheckoutOrder } from '../models/CheckoutOrder';
import type { CheckoutSession } from '../models/CheckoutSession';
import { isCheckoutForChoice } from '../utils/checkoutReplyCheck';

const KEY = PER_USER_TAB_KEYS.checkout;
const REQUEST_ID = /^[0-9a-f]{32}$/;

/**
 * Where a checkout stands: payable; paid from the wallet (it must not be paid again, and its
 * outcome is asked of the server, never read back from the tab); or a card payment page was
 * opened with its request id, which the wallet then never sends.
 */
export type CheckoutStage =
  Readonly<{ kind: 'payable' }> | Readonly<{ kind: 'walletSent' }> | Readonly<{ kind: 'card' }>;

/** The tab's checkout: a reload or Back returns to it with the same request id. */
export type SavedCheckout = Readonly<{
  order: CheckoutOrder;
  session: CheckoutSession;
  requestId: string;
  stage: CheckoutStage;
}>;

export const PAYABLE: CheckoutStage = { kind: 'payable' };
export const WALLET_SENT: CheckoutStage = { kind: 'walletSent' };
export const CARD_STARTED: CheckoutStage = { kind: 'card' };

function readStage(json: JsonObject | undefined): CheckoutStage | undefined {
  const kind = readText(json?.kind);
  if (kind === 'payable' || kind === 'walletSent' || kind === 'card') return { kind };
  return undefined;
}

/**
 * The tab's checkout, read and checked exactly like a fresh reply to its order; undefined when
 * there is none, or what is stored cannot be read or does not bill the order it names.
 */
export function readSavedCheckout(): SavedCheckout | undefined {
  const text = accountTabStorage.getItem(KEY);
  if (text === null) return undefined;
  let json: JsonObject | undefined;
  try {
    json = readObject(JSON.parse(text));
  } catch {
    return undefined;
  }
  const order = readCheckoutOrder(json?.order);
  const reply = readObject(json?.checkout);
  const requestId = readText(json?.requestId);
  const stage = readStage(readObject(json?.stage));
  if (!order || !reply || !requestId || !REQUEST_ID.test(requestId) || !stage) return undefined;
  let session: CheckoutSession;
  try {
    session = checkoutFromReply(reply);
  } catch {
    return undefined;
  }
  if (!isCheckoutForChoice(order.choice, session)) return undefined;
  return { order, session, requestId, stage };
}

export function saveCheckout(saved: SavedCheckout): void {
  accountTabStorage.setItem(
    KEY,
    JSON.stringify({
      order: checkoutOrderJson(saved.order),
      checkout: saved.session.toJson(),
      requestId: saved.requestId,
      stage: saved.stage,
    }),
  );
}
