/*
 * Turns a checkout into a transaction, taking the money from the wallet or leaving an online
 * payment pending. process runs decide inside a database transaction and translates constraint
 * errors, while decide makes the checks, the debit and the insert. Expected refusals come back as
 * values with an HTTP status; other errors are thrown. The order of checks in decide matters,
 * since a repeated request must find its first result before anything else can refuse it.
 */
import type Database from 'better-sqlite3';

import type { Catalogue } from './catalogue';
import { purchaseDescription, type Checkouts } from './checkouts';
import type { TransactionRow, Transactions } from './transactions';
import { isConstraintViolation } from '../db/errors';

/**
 * 'channels' is stored on the transaction as the channel 'online'; firstOutcome maps it back.
 */
export type PaymentMethod = 'wallet' | 'channels';

/**
 * 'done' means that a transaction exists, not that it succeeded: an online payment is returned
 * while still pending.
 */
export type BillingResult =
  | { kind: 'done'; transaction: TransactionRow; method: PaymentMethod }
  | { kind: 'refused'; status: number; message: string };

const ALREADY_PAID: BillingResult = {
  kind: 'refused',
  status: 409,
  message: 'This checkout has already been paid.',
};

const REQUEST_REUSED: BillingResult = {
  kind: 'refused',
  status: 409,
  message: 'This request id has already been used for another payment.',
};

/** A request id answers again only for the checkout it first paid. */
function firstOutcome(transaction: TransactionRow, checkoutId: string): BillingResult {
  if (transaction.checkout_id !== checkoutId) return REQUEST_REUSED;
  return {
    kind: 'done',
    transaction,
    method: transaction.channel === 'wallet' ? 'wallet' : 'channels',
  };
}

/**
 * Pays a checkout once; a failed attempt leaves it payable with a new request id. The whole
 * decision runs in one write transaction, and the unique (user, request_id) index makes a
 * repeated request find the first outcome instead of paying again, even across processes
 * sharing the database file.
 */
export class Billing {
  private readonly debitStmt;
  /**
   * decide wrapped in a transaction; call this and not decide itself, or the debit and the insert
   * could come apart.
   */
  private readonly run: (
    userId: number,
    checkoutId: string,
    requestId: string,
    method: PaymentMethod,
    nowMs: number,
  ) => BillingResult;

  constructor(
    db: Database.Database,
    private readonly checkouts: Checkouts,
    private readonly catalogue: Catalogue,
    private readonly transactions: Transactions,
  ) {
    // Tests and lowers the balance in one statement, so no other write can come between the two.
    this.debitStmt = db.prepare(
      `UPDATE users SET balance_kobo = balance_kobo - @amount, updated_at = @nowMs
       WHERE id = @id AND balance_kobo >= @amount`,
    );
    // The immediate mode takes the write lock before the first read. Two processes therefore
    // cannot both find the request unused and then both debit. The bind keeps this pointing to the
    // instance.
    this.run = db.transaction(this.decide.bind(this)).immediate;
  }

  process(
    userId: number,
    checkoutId: string,
    requestId: string,
    method: PaymentMethod,
    nowMs: number,
  ): BillingResult {
    try {
      return this.run(userId, checkoutId, requestId, method, nowMs);
    } catch (error) {
      if (!isConstraintViolation(error)) throw error;
      // By now the failed transaction has been rolled back, including any debit, so this lookup
      // sees only committed rows.
      const first = this.transactions.byRequest(userId, requestId);
      // With no transaction under this request id, the clash is reported as the checkout being
      // paid already.
      return first ? firstOutcome(first, checkoutId) : ALREADY_PAID;
    }
  }

  private decide(
    userId: number,
    checkoutId: string,
    requestId: string,
    method: PaymentMethod,
    nowMs: number,
  ): BillingResult {
    // Comes before the expiry and paid checks, so a client that repeats a request after the
    // checkout ran out still gets its result instead of a 410 or 409.
    const first = this.transactions.byRequest(userId, requestId);
    if (first) return firstOutcome(first, checkoutId);
    // Another user's checkout gets the same 404 as one that does not exist.
    const checkout = this.checkouts.byIdForUser(checkoutId, userId);
    if (!checkout) return { kind: 'refused', status: 404, message: 'Checkout session not found.' };
    // The limit itself counts as expired: a checkout with expires_at 1000 is refused at 1000 and
    // accepted at 999.
    if (checkout.expires_at <= nowMs) {
      return {
        kind: 'refused',
        status: 410,
        message: 'This checkout has expired. Please start again.',
      };
    }
    if (this.transactions.liveByCheckout(checkout.id)) return ALREADY_PAID;
    const network = this.catalogue.network(checkout.network_id)!;
    // Airtime checkouts have no plan, which leaves the plan fields of the transaction null.
    const plan = checkout.plan_id === null ? undefined : this.catalogue.plan(checkout.plan_id);

    if (method === 'wallet') {
      const debited = this.debitStmt.run({ id: userId, amount: checkout.payable_kobo, nowMs });
      // Zero changed rows means the balance was too low: 35000 kobo due against 30000 leaves the
      // wallet as it was. Nothing has been written yet, so returning normally is enough.
      if (debited.changes !== 1) {
        return {
          kind: 'refused',
          status: 402,
          message: 'Insufficient wallet balance. Fund your wallet or pay online.',
        };
      }
    }
    // Follows the debit in the same transaction, so an insert that breaks a unique index also
    // gives the money back.
    const transaction = this.transactions.insert({
      user_id: userId,
      request_id: requestId,
      checkout_id: checkout.id,
      purpose: 'service_payment',
      order_type: checkout.kind,
      entry_type: 'debit',
      channel: method === 'wallet' ? 'wallet' : 'online',
      description: purchaseDescription(checkout, network, plan),
      amount_kobo: checkout.amount_kobo,
      payable_kobo: checkout.payable_kobo,
      // Delivery from the wallet is immediate here; online payments wait for the payment page.
      status: method === 'wallet' ? 'successful' : 'pending',
      failure_message: null,
      provider: network.name,
      recipient: checkout.recipient,
      plan_size: plan?.size ?? null,
      validity_days: plan?.validity_days ?? null,
      settle_at: null,
      created_at: nowMs,
    });
    return { kind: 'done', transaction, method };
  }
}
