import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { balanceCoversPayable } from '@/domain/money/walletBalance';

import type { CheckoutSession } from '../models/CheckoutSession';
import type { PaymentMethod } from '../models/PaymentMethod';

export const WALLET = 'wallet';
export const CHANNELS = 'channels';

/** A method's key as the page compares and sends it. */
export function methodKey(method: PaymentMethod): string {
  return method.name.toLowerCase();
}

export function isWalletAvailable(session: CheckoutSession): boolean {
  return session.methods.some((method) => methodKey(method) === WALLET);
}

export function hasSufficientBalance(session: CheckoutSession): boolean {
  return balanceCoversPayable(session.walletBalance, session.purchase.payable);
}

/**
 * The method chosen when the page opens: the wallet when its balance suffices, else online
 * payment, else the first on offer; none for an empty list.
 */
export function defaultPaymentMethod(session: CheckoutSession): string | undefined {
  const keys = session.methods.map(methodKey);
  if (keys.includes(WALLET) && hasSufficientBalance(session)) return WALLET;
  if (keys.includes(CHANNELS)) return CHANNELS;
  return keys[0];
}

export function payButtonLabel(selectedMethod: string | undefined): MessageDescriptor {
  return selectedMethod === CHANNELS ? msg`Continue to Payment` : msg`Pay Now`;
}
