import { secureRandomHex } from '@/core/platform/secureRandom';

import { PAYABLE, readSavedCheckout, saveCheckout, type SavedCheckout } from './savedCheckout';
import type { CheckoutSession } from '../models/CheckoutSession';

/** 16 secure random bytes as 32 lower-case hex digits: the id of every attempt of a checkout. */
const REQUEST_ID_BYTES = 16;

/**
 * The checkout a page shows: the one handed over, which becomes the tab's checkout with a new
 * request id (or keeps the one it already has), else the tab's own; undefined without either.
 */
export function checkoutForPage(handed: CheckoutSession | undefined): SavedCheckout | undefined {
  const saved = readSavedCheckout();
  if (!handed) return saved;
  if (saved?.session.checkoutId === handed.checkoutId) return saved;
  const fresh: SavedCheckout = {
    session: handed,
    requestId: secureRandomHex(REQUEST_ID_BYTES),
    stage: PAYABLE,
  };
  saveCheckout(fresh);
  return fresh;
}
