import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiException } from '@/core/network/ApiException';
import { FAILURE } from '@/core/network/failureMessages';
import { readInt, readObject, readText, type JsonObject } from '@/core/network/readers';
import { allowedPaymentAddress } from '@/core/payments/paymentAddress';
import type { PaymentOutcome } from '@/domain/payments/paymentOutcome';
import { readDisplayTextOr } from '@/domain/text/displayText';

/** Without the full stop: no payment address, or no transaction id, in the reply. */
export const INCOMPLETE_REPLY = msg`Sorry, something went wrong`;
export const UNEXPECTED_REPLY = msg`Unexpected payment response received.`;

/** What the page does with a successful payment reply. */
export type PaymentStep =
  | Readonly<{ kind: 'openPaymentPage'; address: string }>
  | Readonly<{ kind: 'showOutcome'; outcome: PaymentOutcome }>
  | Readonly<{ kind: 'fail'; message: string }>;

/**
 * Reads the reply of a payment: an online payment gives the payment page, but only one on an
 * allowed origin; a wallet payment gives its outcome and the transaction it made.
 */
export function readPaymentReply(
  reply: JsonObject,
  paymentOrigins?: readonly string[],
): PaymentStep {
  const method = readText(reply.method);
  if (method === 'channels') {
    const redirect = readText(reply.redirect);
    if (!redirect) return { kind: 'fail', message: i18n._(INCOMPLETE_REPLY) };
    const address = allowedPaymentAddress(redirect, paymentOrigins);
    return address
      ? { kind: 'openPaymentPage', address }
      : { kind: 'fail', message: FAILURE.genericShort };
  }
  if (method === 'wallet') {
    const api = readObject(reply.api);
    const transactionId = api ? readInt(api.transaction_id) : undefined;
    if (transactionId === undefined) return { kind: 'fail', message: i18n._(INCOMPLETE_REPLY) };
    return {
      kind: 'showOutcome',
      outcome: {
        status: readText(reply.status),
        message: readDisplayTextOr(reply.message, i18n._(msg`Transaction status received.`)),
        transactionId,
      },
    };
  }
  return { kind: 'fail', message: i18n._(UNEXPECTED_REPLY) };
}

// A refused token (the session ended) and a request time-out say nothing of the payment.
const NOT_A_VERDICT: ReadonlySet<number> = new Set([401, 408]);

/**
 * The server refused a payment request and did not carry it out: its reply said so with a 4xx
 * or with success false. Anything else (no reply, an unreadable one, a 5xx, an expired session)
 * may hide a charge.
 */
export function isPaymentRefused(error: unknown): error is ApiException {
  if (!(error instanceof ApiException) || error.isTransient || error.isOutcomeUnknown) return false;
  return error.status === undefined || !NOT_A_VERDICT.has(error.status);
}
