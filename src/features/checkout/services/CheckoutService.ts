import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readObject, readText, type JsonObject } from '@/core/network/readers';
import { referencePathSegment } from '@/domain/payments/paymentReference';
import type { PurchaseKind } from '@/domain/purchases/purchaseKind';

import { CheckoutSession } from '../models/CheckoutSession';

const PATHS: Readonly<Record<PurchaseKind, string>> = {
  airtime: 'checkout/airtime',
  data: 'checkout/data',
};

function failure(reply: JsonObject, fallback: string): ApiException {
  return new ApiException(readText(reply.message) ?? fallback);
}

/**
 * The checkout a successful reply describes, or the ApiException that refuses it. A checkout
 * kept for the tab is read back through this too, as if the server had just sent it.
 */
export function checkoutFromReply(reply: JsonObject): CheckoutSession {
  if (!readObject(reply.purchase))
    throw new ApiException(i18n._(msg`Invalid checkout purchase details.`));
  const session = CheckoutSession.fromJson(reply);
  // Without an id or a positive payable there is nothing the server could charge honestly.
  if (readText(reply.checkout_id) === undefined || !session.checkoutId.trim()) {
    throw new ApiException(i18n._(msg`Invalid checkout session.`));
  }
  if (session.purchase.payable <= 0) throw new ApiException(i18n._(msg`Invalid checkout session.`));
  return session;
}

/** The three requests of a checkout: create it, pay it, and find its transaction afterwards. */
export const CheckoutService = {
  async createCheckout(payload: JsonObject, service: string): Promise<CheckoutSession> {
    if (service !== 'airtime' && service !== 'data') {
      throw new ApiException(i18n._(msg`Unsupported checkout service.`));
    }
    const path = PATHS[service];
    const reply = await ApiClient.post(path, payload, true);
    if (!isSuccess(reply)) throw failure(reply, i18n._(msg`Unable to create checkout session.`));
    return checkoutFromReply(reply);
  },

  /** The whole reply: "method", and "api" for the wallet or "redirect" for the payment page. */
  async processPayment(
    checkoutId: string,
    paymentMethod: string,
    requestId: string,
  ): Promise<JsonObject> {
    const reply = await ApiClient.post(
      'billing/process',
      { checkout_id: checkoutId, request_id: requestId, payment_method: paymentMethod },
      true,
    );
    if (!isSuccess(reply)) throw failure(reply, i18n._(msg`Transaction could not be processed.`));
    return reply;
  },

  /** The whole reply for a payment reference: "transaction", "status" and "api". */
  async getTransactionByReference(reference: string): Promise<JsonObject> {
    const segment = referencePathSegment(reference);
    if (segment === undefined)
      throw new ApiException(i18n._(msg`Unable to retrieve transaction details.`));
    const reply = await ApiClient.get(`transactions/reference/${segment}`);
    if (!isSuccess(reply))
      throw failure(reply, i18n._(msg`Unable to retrieve transaction details.`));
    return reply;
  },
};
