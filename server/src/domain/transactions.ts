/*
 * Stores and looks up wallet and payment transactions, and shapes rows for replies. insert fills
 * in a reference when none is given and hands back the stored row, which summaryJson or
 * receiptJson turn into client JSON. Amounts stay in whole kobo and times in epoch milliseconds
 * until that last step, where they become naira and ISO strings. Status changes after the insert
 * are not made here.
 */
import type Database from 'better-sqlite3';

import { toNaira } from './money';
import { randomHex } from '../security/tokens';

export type Purpose = 'wallet_funding' | 'service_payment';
export type OrderType = 'airtime' | 'data';
export type Channel = 'wallet' | 'online' | 'transfer';
export type Status = 'successful' | 'pending' | 'processing' | 'failed' | 'refunded' | 'unknown';

export interface TransactionRow {
  id: number;
  user_id: number;
  reference: string;
  request_id: string | null;
  checkout_id: string | null;
  purpose: Purpose;
  order_type: OrderType | null;
  entry_type: 'credit' | 'debit';
  channel: Channel;
  description: string;
  amount_kobo: number;
  /**
   * What is credited when a wallet funding completes; kept apart from amount_kobo, the figure
   * shown as the amount.
   */
  payable_kobo: number;
  status: Status;
  failure_message: string | null;
  provider: string | null;
  recipient: string | null;
  plan_size: string | null;
  validity_days: number | null;
  /**
   * Epoch milliseconds at which a processing payment falls due; null when nothing is scheduled.
   */
  settle_at: number | null;
  created_at: number;
  updated_at: number;
}

/**
 * id comes from the database and updated_at starts equal to created_at, so callers supply neither.
 * Nullable columns must still be given, as null.
 */
export type NewTransaction = Omit<TransactionRow, 'id' | 'reference' | 'updated_at'> & {
  reference?: string;
};

/**
 * The time goes in as upper-case base 36, so nowMs 46655 yields ZTZZZ followed by the random part,
 * which keeps apart references made in the same millisecond.
 */
export function newReference(nowMs: number): string {
  return `ZT${nowMs.toString(36).toUpperCase()}${randomHex(5).toUpperCase()}`;
}

/** The list item form used by the dashboard and the history. */
export function summaryJson(row: TransactionRow) {
  return {
    id: row.id,
    reference: row.reference,
    desc: row.description,
    purpose: row.purpose,
    order_type: row.order_type,
    type: row.entry_type,
    amount: toNaira(row.amount_kobo),
    status: row.status,
    created_at: new Date(row.created_at).toISOString(),
  };
}

/**
 * Builds on summaryJson, so a field changed there changes in receipts too. order_type appears
 * twice, under its own name and as category.
 */
export function receiptJson(row: TransactionRow) {
  return {
    ...summaryJson(row),
    payable: toNaira(row.payable_kobo),
    failure_message: row.failure_message,
    provider: row.provider,
    category: row.order_type,
    recipient: row.recipient,
    plan_size: row.plan_size,
    validity: row.validity_days,
    payment_method: row.channel,
    updated_at: new Date(row.updated_at).toISOString(),
  };
}

export class Transactions {
  private readonly insertStmt;
  private readonly byIdForUserStmt;
  private readonly byReferenceStmt;
  private readonly byRequestStmt;
  private readonly byCheckoutStmt;
  private readonly pageStmt;
  private readonly countStmt;

  constructor(db: Database.Database) {
    this.insertStmt = db.prepare(
      `INSERT INTO transactions (user_id, reference, request_id, checkout_id, purpose, order_type,
         entry_type, channel, description, amount_kobo, payable_kobo, status, failure_message,
         provider, recipient, plan_size, validity_days, settle_at, created_at, updated_at)
       VALUES (@user_id, @reference, @request_id, @checkout_id, @purpose, @order_type,
         @entry_type, @channel, @description, @amount_kobo, @payable_kobo, @status,
         @failure_message, @provider, @recipient, @plan_size, @validity_days, @settle_at,
         @created_at, @created_at)`,
    );
    this.byIdForUserStmt = db.prepare<[number, number], TransactionRow>(
      'SELECT * FROM transactions WHERE id = ? AND user_id = ?',
    );
    this.byReferenceStmt = db.prepare<[string], TransactionRow>(
      'SELECT * FROM transactions WHERE reference = ?',
    );
    this.byRequestStmt = db.prepare<[number, string], TransactionRow>(
      'SELECT * FROM transactions WHERE user_id = ? AND request_id = ?',
    );
    this.byCheckoutStmt = db.prepare<[string], TransactionRow>(
      "SELECT * FROM transactions WHERE checkout_id = ? AND status <> 'failed'",
    );
    // id breaks ties between rows of the same millisecond; without it, pages could repeat or skip
    // rows.
    this.pageStmt = db.prepare<[number, number, number], TransactionRow>(
      `SELECT * FROM transactions WHERE user_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    );
    this.countStmt = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?',
    );
  }

  insert(transaction: NewTransaction): TransactionRow {
    const reference = transaction.reference ?? newReference(transaction.created_at);
    // reference follows the spread so that the generated value also replaces an explicit
    // undefined.
    const result = this.insertStmt.run({ ...transaction, reference });
    // Reading back by rowid relies on id being the table's integer key. The row was just written
    // for this user, hence the non-null assertion.
    return this.byIdForUser(Number(result.lastInsertRowid), transaction.user_id)!;
  }

  byIdForUser(id: number, userId: number): TransactionRow | undefined {
    return this.byIdForUserStmt.get(id, userId);
  }

  byReference(reference: string): TransactionRow | undefined {
    return this.byReferenceStmt.get(reference);
  }

  byReferenceForUser(reference: string, userId: number): TransactionRow | undefined {
    const row = this.byReference(reference);
    // Another user's reference gives the same undefined as one that doesn't exist, so callers
    // can't tell them apart.
    return row?.user_id === userId ? row : undefined;
  }

  /**
   * Request ids are matched per user, so two users may send the same one without meeting each
   * other's transaction.
   */
  byRequest(userId: number, requestId: string): TransactionRow | undefined {
    return this.byRequestStmt.get(userId, requestId);
  }

  /** The attempt that holds the checkout: any but a failed one, which leaves it payable. */
  liveByCheckout(checkoutId: string): TransactionRow | undefined {
    return this.byCheckoutStmt.get(checkoutId);
  }

  /** Newest first. */
  page(userId: number, limit: number, offset: number): TransactionRow[] {
    return this.pageStmt.all(userId, limit, offset);
  }

  count(userId: number): number {
    // COUNT yields a row even for a user without transactions, with n as 0, so the assertion
    // holds.
    return this.countStmt.get(userId)!.n;
  }
}
