import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiException } from '@/core/network/ApiException';
import type { Kobo } from '@/domain/money/kobo';
import { isSameNetwork } from '@/domain/networks/normalizeNetwork';

import { recipientNumber } from './recipientNumber';
import type { CheckoutPurchase } from '../models/CheckoutPurchase';
import type { CheckoutSession } from '../models/CheckoutSession';

export const CHECKOUT_MISMATCH = msg`This checkout did not match your choice. Please try again.`;

/** The data plan as the list showed it; the price is absent when the list gave none. */
export type ChosenPlan = Readonly<{
  size: string;
  /** Days; 0 when the list gave none. */
  validity: number;
  price: Kobo | undefined;
}>;

/** What the user chose on a purchase page, to hold the checkout reply against. */
export type CheckoutChoice =
  | Readonly<{ type: 'airtime'; recipient: string; network: string; amount: Kobo; payable: Kobo }>
  | Readonly<{ type: 'data'; recipient: string; network: string; plan: ChosenPlan }>;

// Plan names as servers write them: "1GB", "1 GB" and "1gb" are one plan.
const planName = (size: string) => size.replace(/\s+/g, '').toLowerCase();

/** A plan the reply names is the chosen one; a reply that names none is judged by its price. */
function isChosenPlan(plan: ChosenPlan, purchase: CheckoutPurchase): boolean {
  if (purchase.size && planName(purchase.size) !== planName(plan.size)) return false;
  return !(
    purchase.validity !== undefined &&
    plan.validity > 0 &&
    purchase.validity !== plan.validity
  );
}

/**
 * The reply bills the choice it answers: the kind, the number (as a national number, however
 * it is written), the network and the money. A data payable below the price is a discount;
 * one above it, or nothing at all, is not.
 */
export function isCheckoutForChoice(choice: CheckoutChoice, session: CheckoutSession): boolean {
  const { purchase } = session;
  if (purchase.type !== choice.type) return false;
  const recipient = recipientNumber(purchase.recipient);
  if (recipient === undefined || recipient !== recipientNumber(choice.recipient)) return false;
  if (!isSameNetwork(purchase.provider, choice.network)) return false;
  if (choice.type === 'airtime') {
    return purchase.amount === choice.amount && purchase.payable === choice.payable;
  }
  const { plan } = choice;
  if (plan.price !== undefined && purchase.amount !== plan.price) return false;
  if (purchase.payable <= 0 || purchase.payable > purchase.amount) return false;
  return isChosenPlan(plan, purchase);
}

/**
 * Refuses a checkout that bills something else than was chosen (another number, network or
 * amount): its page would show one purchase while the wallet pays for another.
 */
export function checkCheckoutReply(choice: CheckoutChoice, session: CheckoutSession): void {
  if (!isCheckoutForChoice(choice, session)) throw new ApiException(i18n._(CHECKOUT_MISMATCH));
}
