/*
 * Shows the wallet and opens deposits into it. A deposit starts as a pending credit and the client
 * is sent to the payment page; this code does not touch the balance. The client's request id makes
 * the call repeatable: the same id with the same amount leads back to the same transaction, and
 * the rest of the handler exists to keep that true when requests run at once.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { REQUEST_ID_PATTERN } from './billing';
import { ONLINE_PAYMENT_UNAVAILABLE, hasLocalPaymentPage, paymentPageUrl } from './payments';
import { isConstraintViolation } from '../db/errors';
import { formatNaira, koboOf, toNaira } from '../domain/money';
import { isProfileComplete } from '../domain/users';
import { currentUser } from '../http/authenticate';
import { DECIMAL_PATTERN, FieldErrors, bodyOf, fail, field, required } from '../http/validation';

/**
 * Limits are held in kobo, like the amount they are compared with, and both ends are allowed.
 */
const MIN_DEPOSIT_KOBO = koboOf(100);
const MAX_DEPOSIT_KOBO = koboOf(1_000_000);

export function walletRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { transactions } = ctx.stores;

  app.get('/wallet', async (request) => {
    const user = currentUser(request);
    const status = ctx.accountStatus(user);
    // Bank details are given out only for a completed account; with any other status all three are
    // null, even if the row holds values.
    const ready = status === 'completed';
    return {
      success: true,
      wallet: {
        balance: toNaira(user.balance_kobo),
        account_number: ready ? user.account_number : null,
        account_name: ready ? user.account_name : null,
        bank_name: ready ? user.bank_name : null,
      },
      user: {
        username: user.username,
        email: user.email,
        profile_complete: isProfileComplete(user),
        paystack_status: status,
      },
    };
  });

  app.post('/wallet/deposit', async (request, reply) => {
    const user = currentUser(request);
    if (!isProfileComplete(user)) {
      return fail(reply, 403, 'Complete your profile to activate your wallet.');
    }
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const email = required(body, 'email', errors);
    // Case is ignored, and an account without an email matches no address.
    if (email && email.toLowerCase() !== user.email?.toLowerCase()) {
      errors.add('email', 'The email does not match your account.');
    }
    const amountText = field(body, 'amount')?.trim();
    // A missing, empty or malformed amount becomes undefined and gets the same error as one out of
    // range.
    const amountKobo =
      amountText && DECIMAL_PATTERN.test(amountText) ? koboOf(Number(amountText)) : undefined;
    if (
      amountKobo === undefined ||
      amountKobo < MIN_DEPOSIT_KOBO ||
      amountKobo > MAX_DEPOSIT_KOBO
    ) {
      errors.add(
        'amount',
        `The amount must be between ${formatNaira(MIN_DEPOSIT_KOBO)} and ${formatNaira(MAX_DEPOSIT_KOBO)}.`,
      );
    }
    const requestId = required(body, 'request_id', errors, 'request id');
    if (requestId && !REQUEST_ID_PATTERN.test(requestId)) {
      errors.add('request_id', 'The request id format is invalid.');
    }
    if (!errors.empty || !requestId || amountKobo === undefined) return errors.send(reply);
    // Checked before the transaction opens, so no pending deposit is left behind without a page to
    // pay it on.
    if (!hasLocalPaymentPage(ctx)) return fail(reply, 503, ONLINE_PAYMENT_UNAVAILABLE);

    // A repeated request id is answered with the deposit it opened the first time.
    const open = () => {
      // The lookup is by user and request id, so two users may send the same id without meeting
      // each other's deposits.
      const first = transactions.byRequest(user.id, requestId);
      if (first) return first;
      return transactions.insert({
        user_id: user.id,
        request_id: requestId,
        checkout_id: null,
        purpose: 'wallet_funding',
        order_type: null,
        entry_type: 'credit',
        channel: 'online',
        description: 'Wallet funding online',
        amount_kobo: amountKobo,
        payable_kobo: amountKobo,
        status: 'pending',
        failure_message: null,
        provider: null,
        recipient: null,
        plan_size: null,
        validity_days: null,
        settle_at: null,
        created_at: ctx.clock.now(),
      });
    };
    let row;
    try {
      // An immediate transaction takes SQLite's write lock before the lookup, so no other writer
      // can insert the same request id between the lookup and the insert.
      row = ctx.db.transaction(open).immediate();
    } catch (error) {
      if (!isConstraintViolation(error)) throw error;
      // The constraint violation is taken to mean that a row with this request id exists, so that
      // row is used as if the lookup had found it.
      row = transactions.byRequest(user.id, requestId)!;
    }
    // A request id belongs to one deposit: another purpose or amount is another request.
    if (row.purpose !== 'wallet_funding' || row.amount_kobo !== amountKobo) {
      return fail(reply, 409, 'This request id has already been used for another payment.');
    }
    // A repeat returns the same reference and transaction id, but the redirect differs because
    // each call issues a new grant.
    return {
      success: true,
      message: 'Continue to the payment page to fund your wallet.',
      redirect: paymentPageUrl(ctx, row),
      reference: row.reference,
      transaction_id: row.id,
    };
  });
}
