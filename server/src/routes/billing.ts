/*
 * Turns a checkout into a purchase, paid from the wallet or through the payment page. The handler
 * gathers the errors of all three body fields before answering, then leaves the decision to the
 * billing store, which returns either a refusal with its own HTTP status and message or a
 * transaction row. A wallet answer carries the outcome itself, while a channels answer carries the
 * address where the payment continues.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { ONLINE_PAYMENT_UNAVAILABLE, hasLocalPaymentPage, paymentPageUrl } from './payments';
import type { PaymentMethod } from '../domain/billing';
import type { TransactionRow } from '../domain/transactions';
import { currentUser } from '../http/authenticate';
import { FieldErrors, bodyOf, fail, required } from '../http/validation';

/**
 * The wallet deposit route tests its request ids against this too, so both routes accept the same
 * 1 to 100 characters.
 */
export const REQUEST_ID_PATTERN = /^[A-Za-z0-9_.:-]{1,100}$/;

const STATUS_MESSAGES: Record<string, string> = {
  successful: 'was successful.',
  pending: 'is pending confirmation.',
  processing: 'is being processed.',
  failed: 'failed.',
  refunded: 'failed and has been refunded.',
};

/**
 * A status missing from the table falls back to "is awaiting confirmation.", so the sentence is
 * complete for any row.
 */
export function outcomeMessage(row: TransactionRow): string {
  return `Your purchase of ${row.description} ${STATUS_MESSAGES[row.status] ?? 'is awaiting confirmation.'}`;
}

export function billingRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/billing/process', async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const checkoutId = required(body, 'checkout_id', errors, 'checkout id');
    const requestId = required(body, 'request_id', errors, 'request id');
    if (requestId && !REQUEST_ID_PATTERN.test(requestId)) {
      errors.add('request_id', 'The request id format is invalid.');
    }
    const method = required(body, 'payment_method', errors, 'payment method')?.toLowerCase();
    if (method && method !== 'wallet' && method !== 'channels') {
      errors.add('payment_method', 'The selected payment method is not supported.');
    }
    if (!errors.empty || !checkoutId || !requestId || !method) return errors.send(reply);
    // Checked before the store is called, so no purchase is processed that would have no page to
    // pay on.
    if (method === 'channels' && !hasLocalPaymentPage(ctx)) {
      return fail(reply, 503, ONLINE_PAYMENT_UNAVAILABLE);
    }

    const result = ctx.stores.billing.process(
      user.id,
      checkoutId,
      requestId,
      method as PaymentMethod,
      ctx.clock.now(),
    );
    if (result.kind === 'refused') return fail(reply, result.status, result.message);

    const row = result.transaction;
    // The branch follows the method the store reports, not the one in the body.
    if (result.method === 'channels') {
      return {
        success: true,
        method: 'channels',
        message: 'Continue to the payment page to complete your purchase.',
        redirect: paymentPageUrl(ctx, row),
        reference: row.reference,
        transaction_id: row.id,
      };
    }
    const message = outcomeMessage(row);
    return {
      success: true,
      method: 'wallet',
      status: row.status,
      message,
      reference: row.reference,
      api: { status: row.status, message, transaction_id: row.id, reference: row.reference },
    };
  });
}
