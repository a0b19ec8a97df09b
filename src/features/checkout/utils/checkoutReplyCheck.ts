import { ApiException } from '@/core/network/ApiException';
import type { Kobo } from '@/domain/money/kobo';

import type { CheckoutSession } from '../models/CheckoutSession';

export const INVALID_CHECKOUT = 'Invalid checkout session.';

/**
 * What the user chose on a purchase page, to hold the checkout reply against. A data plan
 * listed without a price has nothing to compare; its checkout shows what will be charged.
 */
export type CheckoutChoice =
  | Readonly<{ type: 'airtime'; recipient: string; amount: Kobo; payable: Kobo }>
  | Readonly<{ type: 'data'; recipient: string; price: Kobo | undefined }>;

/** The reply bills exactly the choice it answers: the kind, the number and the money. */
export function isCheckoutForChoice(choice: CheckoutChoice, session: CheckoutSession): boolean {
  const { purchase } = session;
  if (purchase.type !== choice.type || purchase.recipient !== choice.recipient) return false;
  if (choice.type === 'airtime') {
    return purchase.amount === choice.amount && purchase.payable === choice.payable;
  }
  return (
    choice.price === undefined ||
    (purchase.amount === choice.price && purchase.payable === choice.price)
  );
}

/**
 * Refuses a checkout that bills something else than was chosen (another number, another
 * amount): its page would show one purchase while the wallet pays for another.
 */
export function checkCheckoutReply(choice: CheckoutChoice, session: CheckoutSession): void {
  if (!isCheckoutForChoice(choice, session)) throw new ApiException(INVALID_CHECKOUT);
}
