import { secureRandomHex } from '@/core/platform/secureRandom';

import { PAYABLE, readSavedCheckout, saveCheckout, type SavedCheckout } from './savedCheckout';
import type { CheckoutSession } from '../models/CheckoutSession';
import type { CreatedCheckout } from '../models/CreatedCheckout';

/** 16 secure random bytes as 32 lower-case hex digits: the id of every attempt of a checkout. */
const REQUEST_ID_BYTES = 16;

/** The same checkout of the same purchase: a server may hand one open checkout id out again. */
function isSamePurchase(a: CheckoutSession, b: CheckoutSession): boolean {
  const [x, y] = [a.purchase, b.purchase];
  return (
    a.checkoutId === b.checkoutId &&
    x.type === y.type &&
    x.provider === y.provider &&
    x.recipient === y.recipient &&
    x.amount === y.amount &&
    x.payable === y.payable &&
    x.size === y.size &&
    x.validity === y.validity
  );
}

/** A checkout the tab starts afresh: payable, with a request id no attempt has used. */
export function freshCheckout(created: CreatedCheckout): SavedCheckout {
  const fresh: SavedCheckout = {
    order: created.order,
    session: created.session,
    requestId: secureRandomHex(REQUEST_ID_BYTES),
    stage: PAYABLE,
  };
  saveCheckout(fresh);
  return fresh;
}

/**
 * The checkout a page shows: always the one handed over, when there is one, which becomes the
 * tab's checkout. It keeps the tab's request id and stage only when it is the very purchase the
 * tab already has; anything else gets a new request id. Without a handover, the tab's own;
 * undefined without either.
 */
export function checkoutForPage(handed: CreatedCheckout | undefined): SavedCheckout | undefined {
  const saved = readSavedCheckout();
  if (!handed) return saved;
  if (!saved || !isSamePurchase(saved.session, handed.session)) return freshCheckout(handed);
  const same: SavedCheckout = { ...saved, order: handed.order, session: handed.session };
  saveCheckout(same);
  return same;
}
